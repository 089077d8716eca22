// A competition's summary, opened from today's agenda on the home screen: its tabs, their
// content for each kind of competition, failures of one tab, back, and the header rule.
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';
import { abrirApp, control, dataUrl, peticiones, usarNavegador } from './harness.mjs';

const nav = usarNavegador();

// Today's competitions the sample seed singles out (server/README.md).
const ids = { baloncesto: 336, voleibol: 335, futbol: 339, carrera: 338, judo: 349 };
/**
 * Agenda rows by `CronogramaId`, filled once before the tests and then read by them to find cards
 * and to build the expected values.
 */
const hoy = new Map();

/** A data server answer, read straight from the server (not through the app). */
async function api(ruta, consulta) {
  // The answer comes straight from the data server, so expected values do not pass through the
  // code under test. A status other than 200 fails here with the route as its message.
  const r = await fetch(new URL(`api/Site/${ruta}?${new URLSearchParams(consulta)}`, dataUrl));
  assert.equal(r.status, 200, ruta);
  return r.json();
}

before(async () => {
  const d = new Date();
  // `getMonth` counts from zero, hence the added 1. Nothing is padded: the fifth of March ends in
  // `-3-5`. The date is the local one of the test process.
  const fecha = `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
  const agenda = await api('getCronogramaDelegacion', { eventoId: 3, delegacionId: 0, deporteId: 0, fecha, pruebaId: 0, parametroRamaId: 0 });
  for (const c of agenda) hoy.set(c.CronogramaId, c);
  // A seed without one of these competitions stops the run here, instead of as a timeout while
  // looking for a card.
  for (const id of Object.values(ids)) assert.ok(hoy.has(id), `the seed has competition ${id} today`);
});

const resumen = (page) => page.locator('page-resumen-cronograma');
const botonesPestana = (page) => resumen(page).locator('ion-tab-button');
/**
 * Tabs already visited stay in the document with `tab-hidden`, so content is looked up through
 * this locator to avoid matching another tab's widgets. It is resolved again at each use and
 * follows the selected tab.
 */
const pestanaVisible = (page) => resumen(page).locator('ion-tab:not(.tab-hidden)');

/** The home screen's agenda card of a competition: same venue line, name line and time. */
function itemDeInicio(page, c) {
  // The first five characters leave out the seconds: `14:30:00` is searched as `14:30`.
  let item = page.locator('page-home listado-agenda item-agenda').filter({ hasText: c.HoraProgramada.slice(0, 5) });
  // Each text narrows the match further. Empty or null names were dropped before, so a competition
  // without teams is found by its time and venue.
  for (const t of [c.Instalacion, c.Equipo_A, c.Equipo_B].filter(Boolean)) item = item.filter({ hasText: t });
  return item.first();
}

/** Starts the app, taps the competition's card on home, and waits for the summary's tabs. */
async function abrirResumen(page, id) {
  await abrirApp(page);
  const item = itemDeInicio(page, hoy.get(id));
  await item.waitFor({ timeout: 15000 });
  await item.click();
  await botonesPestana(page).first().waitFor();
  // The agenda row is returned because the tests take the competitor, sport and branch ids for
  // their own queries from it.
  return hoy.get(id);
}

async function elegirPestana(page, titulo) {
  // `hasText` looks for a part of the text, so the titles passed in must each fit a single tab.
  // The wait that follows matters because `pestanaVisible` would otherwise still point to the tab
  // being left.
  await botonesPestana(page).filter({ hasText: titulo }).click();
  await resumen(page).locator('ion-tab-button.tab-selected', { hasText: titulo }).waitFor();
}

const fotoPorDefecto = 'assets/images/defaultAtleta.png';
/**
 * An empty address counts as failing without a request. For the others the status decides, and a
 * fetch that rejects fails the test.
 */
const fotoFalla = async (j) => j.FotoUrl === '' || (await fetch(j.FotoUrl)).status !== 200;
/**
 * Sport 3 has its own sheet route, which takes no role. The other sports share one route, where
 * role 1 asks for the starters.
 */
const titulares = (c, competidorId) =>
  c.DeporteId === 3
    ? api('GetPlanillaBaloncesto', { cronogramaId: c.CronogramaId, competidorId })
    : api('GetPlanilla', { cronogramaId: c.CronogramaId, competidorId, parametroRolId: 1, deporteId: c.DeporteId });

/** Polls a condition of the test process (not of the page) until it holds. */
async function esperar(condicion, timeout = 10000) {
  const fin = Date.now() + timeout;
  // `condicion` has to return its value directly: a promise would be truthy and end the wait on
  // the first pass.
  while (!condicion()) {
    if (Date.now() > fin) throw new Error('timed out');
    await new Promise((r) => setTimeout(r, 25));
  }
}

/** Waits until exactly `n` side-menu entries are marked as the active screen. */
const marcadas = (page, n) =>
  page.waitForFunction(
    (n) => [...document.querySelectorAll('ion-menu ion-item.entrada-menu ion-icon.ion-color-selected')].length === n,
    n,
  );

/**
 * `evaluateAll` reads what is there at that moment and does not wait, so callers first wait for
 * the last element they expect.
 */
const textos = (locator) => locator.evaluateAll((els) => els.map((e) => e.textContent.trim()));
/**
 * A cell with a picture is read as the first 11 characters of its address, which for an embedded
 * image is exactly `data:image/`. Rows can then be compared without the image's contents. Other
 * cells give their trimmed text.
 */
const filasTabla = (locator) =>
  locator.evaluateAll((filas) => filas.map((f) => Array.from(f.children, (c) => c.querySelector('img')?.getAttribute('src')?.slice(0, 11) ?? c.textContent.trim())));

describe('competition summary', () => {
  it('a match opens with its four tabs, the venue first, a back button and no menu button or marked entry', async () => {
    const { page } = nav;
    await abrirApp(page);
    // Home must have its entry marked first, so that the zero expected later shows that opening
    // the summary removed the mark.
    await marcadas(page, 1);
    const c = await abrirResumen(page, ids.futbol);

    assert.deepEqual(await textos(botonesPestana(page)), ['Escenario', 'Resumen', 'Planilla', 'Posicion']);
    assert.deepEqual(
      await botonesPestana(page).locator('ion-icon').evaluateAll((i) => i.map((x) => x.getAttribute('name'))),
      ['pin', 'stats', 'clipboard', 'list-box'],
    );
    // Every icon is registered: each draws an svg.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('page-resumen-cronograma ion-tab-button ion-icon')].every((i) => i.shadowRoot?.querySelector('svg')),
    );
    assert.deepEqual(await textos(resumen(page).locator('ion-tab-button.tab-selected')), ['Escenario']);

    const cabecera = resumen(page).locator('ion-header');
    assert.equal(await cabecera.locator('ion-title').textContent(), 'Resumen de Evento');
    assert.ok(await cabecera.locator('ion-back-button').isVisible());
    assert.equal(await cabecera.locator('ion-menu-button').isVisible(), false);
    // The short agenda item: the match with its score, no sport picture and no footer.
    const item = cabecera.locator('item-agenda');
    assert.equal(await item.locator('.marcador-a').textContent(), String(c.MarcadorEquipoA));
    assert.equal(await item.locator('.imagen-deporte, .pie').count(), 0);
    await marcadas(page, 0);

    // The answer is a list, and its first row is the venue the card must show.
    const [venue] = await api('GetCronogramaInstalacion', { cronogramaId: c.CronogramaId });
    const tarjeta = pestanaVisible(page).locator('detalle-instalacion ion-card');
    // The title and capacity are read once without retrying for a given text, so the card has to
    // be there first.
    await tarjeta.waitFor();
    assert.equal(await tarjeta.locator('ion-card-title').textContent(), venue.Instalacion);
    assert.equal((await tarjeta.locator('.capacidad ion-label').textContent()).trim(), `Capacidad (${venue.Capacidad})`);
    await tarjeta.locator('img.imagen-instalacion').waitFor();
    assert.match(await tarjeta.locator('img.imagen-instalacion').getAttribute('src'), /^data:image\//);
    assert.equal(await tarjeta.locator('ion-button ion-icon').getAttribute('name'), 'navigate');
  });

  it('basketball: quarters per team, then the timeline', async () => {
    const { page } = nav;
    const c = await abrirResumen(page, ids.baloncesto);
    await elegirPestana(page, 'Resumen');
    const esperado = await api('GetResultadosBaloncesto', { cronogramaId: c.CronogramaId });
    const tabla = pestanaVisible(page).locator('resultado-baloncesto .fila');
    // Row 0 holds the headings, so index `esperado.length` is the last team: with two teams, row
    // 2. Waiting for it means the whole table is drawn before it is read.
    await tabla.nth(esperado.length).waitFor();
    assert.equal(await pestanaVisible(page).locator('ion-card-title').textContent(), 'Resultados por Cuarto');
    // The column names serve both as headings and as keys of the server's row. A missing or null
    // quarter is expected as an empty cell, while a 0 stays `0`.
    assert.deepEqual(await filasTabla(tabla), [
      ['Equipos', '1C', '2C', '3C', '4C'],
      ...esperado.map((r) => [r.Equipo, ...['1C', '2C', '3C', '4C'].map((k) => String(r[k] ?? ''))]),
    ]);
    await pestanaVisible(page).locator('time-line .suceso').first().waitFor();
    assert.equal(await pestanaVisible(page).locator('time-line .inicio .minuto').textContent(), '0’');
  });

  it('volleyball: sets and points of five sets', async () => {
    const { page } = nav;
    const c = await abrirResumen(page, ids.voleibol);
    await elegirPestana(page, 'Resumen');
    const esperado = await api('GetGetResultadosVoley', { cronogramaId: c.CronogramaId });
    const tabla = pestanaVisible(page).locator('resultado-voleibol .fila');
    await tabla.nth(esperado.length).waitFor();
    // These names are the headings and also the keys read from each row, so their order here is
    // the column order the test demands.
    const columnas = ['Sets', '1S', '2S', '3S', '4S', '5S', 'Total'];
    assert.deepEqual(await filasTabla(tabla), [
      ['Equipos', ...columnas],
      ...esperado.map((r) => [r.Equipo, ...columnas.map((k) => String(r[k] ?? ''))]),
    ]);
    assert.deepEqual(await textos(pestanaVisible(page).locator('ion-card-title')), ['Resultados por Set']);
  });

  it('football: no table, the incidents on side A, side B or neither, in the server’s order', async () => {
    const { page } = nav;
    const c = await abrirResumen(page, ids.futbol);
    await elegirPestana(page, 'Resumen');
    const sucesos = await api('GetHistorialCronograma', { cronogramaId: c.CronogramaId });
    const entradas = pestanaVisible(page).locator('time-line .suceso');
    // The timeline's incidents have no heading row, so the last one is at length minus 1, unlike
    // in the tables.
    await entradas.nth(sucesos.length - 1).waitFor();
    // This is checked after the incidents are drawn; earlier, an empty tab would pass as well.
    assert.equal(await pestanaVisible(page).locator('ion-card').count(), 0);

    const mostrado = await entradas.evaluateAll((es) =>
      es.map((e) => {
        // Describes one side of an incident, or gives null when that side has no child elements.
        // `color` is true when the icon has a background, as the unset value is fully transparent
        // black.
        const lado = (sel) => {
          const l = e.querySelector(sel);
          if (!l.children.length) return null;
          const icono = l.querySelector('.icono');
          return {
            lineas: [...l.querySelectorAll('.bloque > div')].map((d) => d.textContent),
            icono: icono.querySelector('img')?.getAttribute('src') ?? null,
            color: getComputedStyle(icono).backgroundColor !== 'rgba(0, 0, 0, 0)',
          };
        };
        return { minuto: e.querySelector('.minuto').textContent, a: lado('.lado-a'), b: lado('.lado-b') };
      }),
    );
    // Incident ids expected to have a picture. The `Array.from` part adds 15 consecutive ids, 18
    // to 32. An id outside the list, such as 11, must show no picture.
    const enviados = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 14, 15, 16, ...Array.from({ length: 15 }, (_, i) => 18 + i), 1015, 1016, 1018, 1019, 1022, 1023, 1024, 1026, 1027];
    const esperado = sucesos.map((s) => {
      // The expected block has a surname and shirt number line when the incident records a person,
      // and then the incident's name in capitals by Spanish rules.
      const bloque = {
        lineas: [...(s.RegistraPersona >= 1 ? [`${s.Paterno}-${s.NumeroCamiseta}`] : []), s.Parametro.toLocaleUpperCase('es')],
        icono: enviados.includes(s.ParametroSucesoId) ? `assets/images/iconoscontrol/${s.ParametroSucesoId}.png` : null,
        color: true,
      };
      // An incident whose competitor is neither A nor B leaves both sides null and shows just its
      // minute.
      return { minuto: `${s.Tiempo}’`, a: s.CompetidorId === c.CompetidorIdA ? bloque : null, b: s.CompetidorId === c.CompetidorIdB ? bloque : null };
    });
    // The lists are compared by position, so this also checks that the server's order is kept.
    assert.deepEqual(mostrado, esperado);
    // The seed covers each placement and an incident kind without a picture.
    assert.ok(mostrado.some((m) => m.a) && mostrado.some((m) => m.b) && mostrado.some((m) => !m.a && !m.b));
    assert.ok(mostrado.some((m) => (m.a ?? m.b)?.icono === null));
    // Every shipped icon loaded.
    const rotas = await pestanaVisible(page).locator('time-line .icono img').evaluateAll((imgs) => imgs.filter((i) => i.complete && i.naturalWidth === 0).length);
    // An image that is complete but has a natural width of 0 failed to load.
    assert.equal(rotas, 0);
  });

  it('standings: both groups in the server’s order, with the figure columns the rows carry', async () => {
    const { page } = nav;
    const c = await abrirResumen(page, ids.futbol);
    await elegirPestana(page, 'Posicion');
    // Group 0 brings the rows of both groups, as the check on A and B below confirms.
    const tabla = await api('GetTablaPosicion', { eventoId: 3, deporteId: c.DeporteId, parametroRamaId: c.ParametroRamaId, grupoid: 0 });
    const filas = pestanaVisible(page).locator('tabla-posicion-detalle .fila');
    await filas.nth(tabla.length).waitFor();
    // The pictures are awaited apart from the rows, because the comparison expects `data:image/`
    // in the cells of delegations.
    await pestanaVisible(page).locator('tabla-posicion-detalle .imagen img').first().waitFor();
    // The fixed list gives the column order, and the first row decides which columns exist. `in`
    // tests the key, so a column whose value is null stays and shows an empty cell.
    const cifras = ['PJ', 'PG', 'PE', 'PP', 'GF', 'GC', 'SF', 'SC', 'PRS', 'PF', 'PC', 'PRP', 'CF', 'CC', 'PR', 'PT'].filter((k) => k in tabla[0]);
    // The group and picture columns have empty headings. A row with delegation 0 has no picture,
    // so its second cell must be empty.
    assert.deepEqual(await filasTabla(filas), [
      ['', '', 'Equipos', ...cifras],
      ...tabla.map((r) => [String(r.Grupo), r.DelegacionId === 0 ? '' : 'data:image/', r.Equipo, ...cifras.filter((k) => k in r).map((k) => String(r[k] ?? ''))]),
    ]);
    // A set keeps the order of first appearance, so this also proves that group A comes before B.
    assert.deepEqual([...new Set(tabla.map((r) => r.Grupo))], ['A', 'B']);
    // The slice skips the heading row and takes the first two teams, whose backgrounds must
    // alternate between white and light grey.
    const fondos = await filas.evaluateAll((fs) => fs.slice(1, 3).map((f) => getComputedStyle(f).backgroundColor));
    assert.deepEqual(fondos, ['rgb(255, 255, 255)', 'rgb(241, 241, 241)']);
  });

  it('basketball sheet: starters of both sides with captains and both points fields', async () => {
    const { page } = nav;
    const c = await abrirResumen(page, ids.baloncesto);
    await elegirPestana(page, 'Planilla');
    const [a, b] = await Promise.all(
      [c.CompetidorIdA, c.CompetidorIdB].map((competidorId) => api('GetPlanillaBaloncesto', { cronogramaId: c.CronogramaId, competidorId })),
    );
    assert.deepEqual(await textos(pestanaVisible(page).locator('ion-card-title')), ['Titulares']);
    const mitades = pestanaVisible(page).locator('alineacion-equipo');
    // Both halves are awaited up to their last player, since each side's sheet is a separate
    // answer and may arrive at a different time.
    await mitades.nth(0).locator('ion-item').nth(a.length - 1).waitFor();
    await mitades.nth(1).locator('ion-item').nth(b.length - 1).waitFor();
    // Gives one list per player, each badge as its icon name followed by its text: `star` for a
    // captain, `analytics12` for 12 points.
    const insignias = (mitad) =>
      mitad.locator('ion-item').evaluateAll((items) =>
        items.map((i) => [...i.querySelectorAll('.insignias ion-button')].map((x) => `${x.querySelector('ion-icon').getAttribute('name')}${x.querySelector('.texto')?.textContent ?? ''}`)),
      );
    // `Pts` and `PTS` are two different keys, and a player may have both: 8 and 10 give
    // `analytics8` and `analytics10`, in that order. Blank and 0 give no badge. The text `true`
    // does not make a captain, but `1` does, as number or text.
    const esperadas = (jugadores) =>
      jugadores.map((j) => [
        ...(j.Capitan === true || j.Capitan === 1 || j.Capitan === '1' ? ['star'] : []),
        ...['Pts', 'PTS'].filter((k) => k in j && j[k] !== '' && j[k] !== 0).map((k) => `analytics${j[k]}`),
      ]);
    assert.deepEqual(await insignias(mitades.nth(0)), esperadas(a));
    assert.deepEqual(await insignias(mitades.nth(1)), esperadas(b));
    // The seed's captains come as "1" on side A and "true" on side B: only A's shows.
    assert.equal(await mitades.nth(0).locator('ion-button.capitan').count(), 1);
    assert.equal(await mitades.nth(1).locator('ion-button.capitan').count(), 0);
    // At least one player must show two points badges, or the case with both fields would go
    // untested.
    assert.ok((await insignias(mitades.nth(0))).some((i) => i.filter((x) => x.startsWith('analytics')).length === 2));
    // Side B mirrors side A: its photos stand at the end.
    assert.equal(await mitades.nth(1).locator('ion-avatar').first().getAttribute('slot'), 'end');
  });

  it('football sheet: starters and substitutes, with substitution minutes and a photo fallback', async () => {
    const { page } = nav;
    const c = await abrirResumen(page, ids.futbol);
    await elegirPestana(page, 'Planilla');
    assert.deepEqual(await textos(pestanaVisible(page).locator('ion-card-title')), ['Titulares', 'Sustituciones']);
    // Role 2 asks for the substitutes; `titulares` uses role 1 for the starters.
    const suplentesA = await api('GetPlanilla', { cronogramaId: c.CronogramaId, competidorId: c.CompetidorIdA, parametroRolId: 2, deporteId: c.DeporteId });
    // The second card is the one for substitutions, and its first half is side A.
    const sustituciones = pestanaVisible(page).locator('ion-card').nth(1).locator('alineacion-equipo').first();
    await sustituciones.locator('ion-item').nth(suplentesA.length - 1).waitFor();
    // The text `0` is truthy, so it has to be excluded by name. The minute ends in a straight
    // apostrophe here, while the timeline uses a curved one.
    const cambios = suplentesA.filter((j) => j.Cambio && j.Cambio !== '0').map((j) => `${j.Tiempo}'`);
    assert.ok(cambios.length > 0);
    assert.deepEqual(await textos(sustituciones.locator('ion-button.cambio .texto')), cambios);
    assert.equal(await pestanaVisible(page).locator('ion-button.capitan').count(), 2);
    // Photos that are missing or do not load show the default picture; none stays broken.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('page-resumen-cronograma ion-tab:not(.tab-hidden) ion-avatar img')].every((i) => i.complete && i.naturalWidth > 0),
    );
  });

  it('photos that are missing or do not load show the default picture', async () => {
    const { page } = nav;
    // A match of today whose starters include a player without a photo address and one whose photo is gone.
    let c, esperado;
    // The match is searched for rather than fixed by id, because it depends on which photos load.
    // The filter leaves competitions of type 0 that have a side A.
    for (const candidato of [...hoy.values()].filter((x) => x.ParametroTipoId === 0 && x.CompetidorIdA)) {
      const lados = await Promise.all([candidato.CompetidorIdA, candidato.CompetidorIdB].map((id) => titulares(candidato, id)));
      const jugadores = lados.flat();
      // Counts players whose address is not empty but does not load. Those without an address are
      // tested separately in the next condition, as both cases must occur in the same match.
      const rotas = (await Promise.all(jugadores.map((j) => j.FotoUrl !== '' && fotoFalla(j)))).filter(Boolean).length;
      if (jugadores.some((j) => j.FotoUrl === '') && rotas > 0) {
        c = candidato;
        // Keeps one list of picture addresses per side, in the order of the sheet, with the
        // default in place of each photo that fails.
        esperado = await Promise.all(lados.map((js) => Promise.all(js.map(async (j) => ((await fotoFalla(j)) ? fotoPorDefecto : j.FotoUrl)))));
        break;
      }
    }
    assert.ok(c, 'the seed has a match today with missing and broken photos');
    await abrirResumen(page, c.CronogramaId);
    await elegirPestana(page, 'Planilla');
    const mitades = pestanaVisible(page).locator('alineacion-equipo');
    for (const [i, fotos] of esperado.entries()) {
      await mitades.nth(i).locator('ion-item').nth(fotos.length - 1).waitFor();
      // The function runs in the page and cannot see the test's variables, so the side's index and
      // its photos are passed as an argument. It is polled because the default picture appears
      // after the original has failed.
      await page.waitForFunction(
        ([i, fotos]) => {
          const imgs = [...document.querySelectorAll('page-resumen-cronograma ion-tab:not(.tab-hidden) alineacion-equipo')][i].querySelectorAll('ion-avatar img');
          // If an image is not there yet, `?.` gives undefined, the comparison fails and the later
          // reads of `imgs[k]` are skipped.
          return fotos.every((f, k) => imgs[k]?.getAttribute('src') === f && imgs[k].complete && imgs[k].naturalWidth > 0);
        },
        [i, fotos],
      );
    }
  });

  it('individual competition: two tabs, placings, medals for the winners, ties share their medal', async () => {
    const { page } = nav;
    const c = await abrirResumen(page, ids.judo);
    assert.deepEqual(await textos(botonesPestana(page)), ['Escenario', 'Planilla']);
    await elegirPestana(page, 'Planilla');
    const filas = await api('GetCompetidorPrueba', { cronogramaId: c.CronogramaId });
    const items = pestanaVisible(page).locator('planilla-individual ion-item');
    await items.nth(filas.length - 1).waitFor();
    const medallas = { 1: 'assets/images/medOro.png', 2: 'assets/images/medPlata.png', 3: 'assets/images/medBronce.png' };
    const mostrado = await items.evaluateAll((is) =>
      is.map((i) => [i.querySelector('.posicion').textContent, i.querySelector('.medalla img')?.getAttribute('src') ?? null, i.querySelector('.marca').textContent]),
    );
    // A medal needs both a winner's mark and a placing: third place without `EsGanador` expects
    // null. The mark is the time or, when that is null or missing, `Marca`.
    assert.deepEqual(
      mostrado,
      filas.map((f) => [String(f.Posicion), f.EsGanador === 1 ? medallas[f.Posicion] : null, String(f.Tiempo ?? f.Marca)]),
    );
    // Two bronze medals must appear, which shows that tied competitors each get their own.
    assert.equal(mostrado.filter(([, m]) => m === medallas[3]).length, 2);
  });

  it('a race shows each time as its mark, with gold, silver and bronze', async () => {
    const { page } = nav;
    const c = await abrirResumen(page, ids.carrera);
    await elegirPestana(page, 'Planilla');
    const filas = await api('GetCompetidorPrueba', { cronogramaId: c.CronogramaId });
    const items = pestanaVisible(page).locator('planilla-individual ion-item');
    await items.nth(filas.length - 1).waitFor();
    assert.deepEqual(await textos(items.locator('.marca')), filas.map((f) => String(f.Tiempo)));
    // The exact list also rules out a fourth medal or a different order.
    assert.deepEqual(
      await items.locator('.medalla img').evaluateAll((is) => is.map((i) => i.getAttribute('src'))),
      ['assets/images/medOro.png', 'assets/images/medPlata.png', 'assets/images/medBronce.png'],
    );
    await page.waitForFunction(() =>
      [...document.querySelectorAll('planilla-individual .medalla img')].every((i) => i.complete && i.naturalWidth > 0),
    );
  });

  it('a failing request empties only its own widget; the other tabs keep working', async () => {
    const { page } = nav;
    const diagnosticos = [];
    // The listener is added before the app opens, so messages logged during the start are kept
    // too.
    page.on('console', (m) => diagnosticos.push(m.text()));
    // Counts the messages whose whole text is `error`. The count runs over the whole test, so the
    // second failure is awaited with 2, not 1.
    const errores = (n) => esperar(() => diagnosticos.filter((t) => t === 'error').length >= n);
    // Both faults are set before the summary opens, so the first request of each widget already
    // meets them.
    await control('fault', { path: 'api/Site/GetHistorialCronograma', status: 500 });
    await control('fault', { path: 'api/Site/GetTablaPosicion', body: 'invalid' });
    await abrirResumen(page, ids.baloncesto);
    await pestanaVisible(page).locator('detalle-instalacion ion-card').waitFor();

    await elegirPestana(page, 'Resumen');
    // Row 2 is the second team under the headings: the table of quarters loads although the
    // timeline beside it fails.
    await pestanaVisible(page).locator('resultado-baloncesto .fila').nth(2).waitFor();
    await errores(1);
    // With no incidents the timeline still draws its start and one spacer, so a failed answer
    // leaves an empty frame rather than removing the widget.
    assert.equal(await pestanaVisible(page).locator('time-line .inicio').count(), 1);
    assert.equal(await pestanaVisible(page).locator('time-line .espaciador').count(), 1);
    assert.equal(await pestanaVisible(page).locator('time-line .suceso').count(), 0);

    await elegirPestana(page, 'Planilla');
    await pestanaVisible(page).locator('alineacion-equipo ion-item').first().waitFor();

    await elegirPestana(page, 'Posicion');
    await errores(2);
    // The figure columns come from the rows, so without rows just the three fixed headings remain.
    assert.deepEqual(await filasTabla(pestanaVisible(page).locator('tabla-posicion-detalle .fila')), [['', '', 'Equipos']]);
  });

  it('switching tabs keeps each tab’s screen, scroll and data, with the tab bar in view', async () => {
    const { page } = nav;
    await abrirResumen(page, ids.futbol);
    await elegirPestana(page, 'Planilla');
    const contenido = pestanaVisible(page).locator('ion-content');
    // The second card's players must be drawn first, or the content could be too short to scroll
    // down to 600.
    await pestanaVisible(page).locator('ion-card').nth(1).locator('ion-item').first().waitFor();
    // The mark is put on the element itself. A screen built again after the tab change would not
    // have it, so finding it later proves that the same element was kept.
    await pestanaVisible(page).locator('page-planilla-cronograma').evaluate((p) => (p.dataset.marca = 'planilla'));
    await contenido.evaluate((c) => c.scrollToPoint(0, 600));
    // The number of requests so far. Slicing the later list from here leaves those sent after this
    // point.
    const antes = (await peticiones()).length;

    await elegirPestana(page, 'Posicion');
    await pestanaVisible(page).locator('tabla-posicion-detalle .fila').nth(1).waitFor();
    await elegirPestana(page, 'Planilla');

    assert.equal(await pestanaVisible(page).locator('page-planilla-cronograma[data-marca="planilla"]').count(), 1);
    const arriba = await contenido.evaluate(async (c) => (await c.getScrollElement()).scrollTop);
    // A margin under 2 pixels allows for fractional scroll positions.
    assert.ok(Math.abs(arriba - 600) < 2, `scroll kept (${arriba})`);
    const nuevas = (await peticiones()).slice(antes).map((p) => p.path);
    assert.ok(!nuevas.includes('api/Site/GetPlanilla'), `no new sheet request: ${nuevas}`);
    assert.ok(await resumen(page).locator('ion-tab-bar').isVisible());
  });

  it('back returns to home without asking for the agenda again', async () => {
    const { page } = nav;
    await abrirResumen(page, ids.voleibol);
    await pestanaVisible(page).locator('detalle-instalacion ion-card').waitFor();
    const agenda = async () => (await peticiones()).filter((p) => p.path === 'api/Site/getCronogramaDelegacion').length;
    // Counted once the summary is showing its venue, so a request made on the way back would raise
    // the number.
    const antes = await agenda();
    // Without this, equal counts of zero would also pass the final comparison.
    assert.ok(antes >= 1);

    await resumen(page).locator('ion-header ion-back-button').click();
    // The summary must be gone from the document, not just hidden, before home is checked.
    await resumen(page).waitFor({ state: 'detached' });
    await page.locator('ion-nav#main > page-home:not(.ion-page-hidden)').waitFor();
    assert.ok(await itemDeInicio(page, hoy.get(ids.voleibol)).isVisible());
    assert.equal(await agenda(), antes);
    await marcadas(page, 1);
  });
});
