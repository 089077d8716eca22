// A sport's and a delegation's detail screens: their tabs, each with a stack of its own, the
// listing and the athlete opened inside a tab, the browser's back button, and the back controls.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { abrirApp, control, dataUrl, peticiones, usarNavegador } from './harness.mjs';

/**
 * Tests read `nav.page` inside their own bodies, not while the file loads, so the page they get is
 * the one `nav` holds when they run.
 */
const nav = usarNavegador();

/**
 * The child combinator counts only pages that stand directly on the main stack. A listing or an
 * athlete opened inside a tab belongs to that tab's stack, so the count stays at 2 (directory and
 * detail) while one is open.
 */
const principal = (page) => page.locator('ion-nav#main > .ion-page');
/**
 * A locator is resolved again at each use, so a `pestana` kept by a test follows the tab switch:
 * after `elegirPestana` the same constant points into the newly shown tab.
 */
const pestanaVisible = (page, detalle) => page.locator(`ion-nav#main > ${detalle} ion-tab:not(.tab-hidden)`);
/**
 * `evaluateAll` does not wait and gives an empty list when nothing matches, so callers first wait
 * for a row or for the bar.
 */
const textos = (locator) => locator.evaluateAll((els) => els.map((e) => e.textContent.trim()));
/** Waits until the page has drawn what it received. */
const unCuadro = (page) => page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0))));

/**
 * Asks the data server from Node, past the page, to get the expected rows. Tests that later count
 * requests call `control('reset')` after this, so that only the app's own requests are compared.
 */
async function delServidor(ruta, consulta) {
  const r = await fetch(new URL(`api/Site/${ruta}?${new URLSearchParams(consulta)}`, dataUrl));
  assert.equal(r.status, 200, ruta);
  return r.json();
}

/**
 * Queries the server logged for one route, in order. Values come back as strings:
 * `eventoId=3&delegacionId=0` becomes { eventoId: '3', delegacionId: '0' }, which is why
 * expectations quote their numbers.
 */
const consultas = async (ruta) => (await peticiones()).filter((p) => p.path === `api/Site/${ruta}`).map((p) => Object.fromEntries(new URLSearchParams(p.query)));

/** Side menu entry → directory → the row named `nombre`; waits for the detail's first tab. */
async function abrirDetalle(page, entrada, directorio, nombre, detalle) {
  await abrirApp(page);
  await page.locator('ion-nav#main .ion-page:not(.ion-page-hidden) ion-menu-button').first().click();
  await page.locator('ion-menu.show-menu').waitFor();
  await page.locator('ion-menu ion-item.entrada-menu', { hasText: entrada }).click();
  // `detached` here means that no menu carries the `show-menu` class any more; the element itself
  // may stay. The row is tapped once the menu has closed over the directory.
  await page.locator('ion-menu.show-menu').waitFor({ state: 'detached' });
  // `hasText` matches part of the text and ignores case, so `first()` settles the choice if
  // several rows contain the name.
  await page.locator(`${directorio} ion-item`, { hasText: nombre }).first().click();
  await pestanaVisible(page, detalle).locator('.ion-page').first().waitFor();
}

/** Tab titles and icon names of the bar, which stands at the bottom of the screen. */
async function barraDePestanas(page, detalle) {
  const barra = page.locator(`ion-nav#main > ${detalle} ion-tab-bar`);
  const caja = await barra.boundingBox();
  // One pixel of rounding is allowed: a lower edge at 843.5 passes, one at 842 fails.
  assert.ok(caja.y + caja.height >= 844 - 1, `tab bar at the bottom (${caja.y})`);
  // Every icon is registered: each draws an svg.
  await page.waitForFunction(
    (d) => [...document.querySelectorAll(`${d} ion-tab-button ion-icon`)].every((i) => i.shadowRoot?.querySelector('svg')),
    detalle,
  );
  const botones = barra.locator('ion-tab-button');
  return { titulos: await textos(botones), iconos: await botones.locator('ion-icon').evaluateAll((is) => is.map((i) => i.getAttribute('name'))) };
}

async function elegirPestana(page, detalle, titulo) {
  await page.locator(`ion-nav#main > ${detalle} ion-tab-button`, { hasText: titulo }).click();
  // The click returns before the switch is done; waiting for the selected mark keeps the next step
  // from reading the tab being left.
  await page.locator(`ion-nav#main > ${detalle} ion-tab-button.tab-selected`, { hasText: titulo }).waitFor();
}

/** The back control of the visible tab leaves for the directory, alone on the main stack, in list mode. */
async function volverAlDirectorio(page, detalle, directorio, titulo) {
  // Two back controls exist: `ion-button.volver` leaves the whole detail, while `ion-back-button`
  // pops a page within the tab. The tab's stack must be at its first page for this one to be the
  // visible control, so callers close a listing or an athlete before calling.
  await pestanaVisible(page, detalle).locator('.ion-page:not(.ion-page-hidden) ion-header ion-button.volver').click();
  await page.locator(`ion-nav#main > ${detalle}`).waitFor({ state: 'detached' });
  await page.locator(`ion-nav#main > ${directorio} ion-title`, { hasText: titulo }).waitFor();
  await page.waitForFunction(() => document.querySelectorAll('ion-nav#main > .ion-page').length === 1);
  await page.locator(`ion-nav#main > ${directorio} ion-menu-button`).waitFor({ state: 'visible' });
  // Counts visible back buttons only, because a hidden one may remain in the header's markup.
  assert.equal(await page.locator(`ion-nav#main > ${directorio} ion-header ion-back-button:visible`).count(), 0);
}

/** The first cell of the grid with a competition: its sport, its day key and its button. */
async function primeraCelda(filas, pestana) {
  // Day columns are the keys made of eight digits; `Deporte` and `DeporteId` fail the pattern and
  // are skipped. At least one row must have a day above 0, otherwise `fila` is undefined and the
  // next line throws.
  const fila = filas.find((f) => Object.keys(f).some((k) => /^\d{8}$/.test(k) && Number(f[k]) > 0));
  // Keys written as year, month, day sort by date when sorted as text. For '20270203' the label
  // built below ends in "día 03"; it holds no month, so it singles out one button only while the
  // day numbers in the grid do not repeat.
  const dia = Object.keys(fila).filter((k) => /^\d{8}$/.test(k) && Number(fila[k]) > 0).sort()[0];
  return { fila, dia, boton: pestana.locator(`calendario button[aria-label="${fila.Deporte}, día ${dia.slice(6)}"]`) };
}

/**
 * Must agree with the server's sample data: the name finds the directory row and the id filters
 * the grid rows. The listing query further down repeats the 9 as a literal.
 */
const judo = { DeporteId: 9, Deporte: 'Judo' };
/**
 * The delegation's id equals the event id used in the queries, both 3, so take care which of the
 * two a literal '3' stands for when changing either.
 */
const santaCruz = { DelegacionId: 3, Nombre: 'Santa Cruz' };

describe('sport detail', () => {
  const detalle = 'page-detalle-deportes';
  const abrir = (page) => abrirDetalle(page, 'Deportes', 'page-deporte', judo.Deporte, detalle);

  it('opens on its schedule tab: the sport’s title, its grid alone, the two tabs in the bar and no menu entry marked', async () => {
    const { page } = nav;
    // Fetched before the reset, so that this request is not counted among the app's own below.
    const todas = await delServidor('getCalendarioDelegacion', { eventoId: 3, delegacionId: 0 });
    await control('reset');
    await abrir(page);
    const pestana = pestanaVisible(page, detalle);
    await pestana.locator('calendario tbody tr').first().waitFor();
    assert.deepEqual(await barraDePestanas(page, detalle), { titulos: ['Cronograma', 'Medallero'], iconos: ['calendar', 'medal'] });
    assert.deepEqual(await textos(page.locator(`${detalle} ion-tab-button.tab-selected`)), ['Cronograma']);
    assert.equal(await pestana.locator('ion-title').textContent(), 'Cronograma Judo');
    assert.deepEqual(await textos(pestana.locator('calendario tbody th')), ['Judo']);
    const dias = Object.keys(todas[0]).filter((k) => /^\d{8}$/.test(k));
    // One header cell per day plus the corner cell above the sports' names: 10 days give 11.
    assert.equal(await pestana.locator('calendario thead th').count(), dias.length + 1);
    assert.equal(await pestana.locator('ion-menu-button:visible').count(), 0);
    assert.equal(await pestana.locator('ion-header ion-button.volver ion-icon').getAttribute('name'), 'arrow-round-back');
    // The single request names no sport, yet the grid shows Judo alone: the app asks for the full
    // grid and narrows it itself.
    assert.deepEqual(await consultas('getCalendarioDelegacion'), [{ eventoId: '3', delegacionId: '0' }]);
    await page.waitForFunction(() => {
      const iconos = [...document.querySelectorAll('ion-menu ion-item.entrada-menu ion-icon')];
      // The length check matters: without it, a menu with no icons drawn yet would pass, since
      // `some` is false on an empty list.
      return iconos.length === 7 && !iconos.some((i) => i.classList.contains('ion-color-selected'));
    });
    assert.equal(await principal(page).count(), 2);
  });

  it('a tapped day lists its competitions inside the tab under "Todos"; its back control and the browser’s back button return to the grid', async () => {
    const { page } = nav;
    // Narrowed to Judo, because the tab draws only that row and `primeraCelda` must choose a cell
    // that is on screen.
    const filas = (await delServidor('getCalendarioDelegacion', { eventoId: 3, delegacionId: 0 })).filter((f) => f.DeporteId === judo.DeporteId);
    await abrir(page);
    const pestana = pestanaVisible(page, detalle);
    const { dia, boton } = await primeraCelda(filas, pestana);
    const listado = pestana.locator('page-cronograma-listado');
    // Turns the day key into the date form the listing route takes: '20270203' becomes
    // '2027-02-03'.
    const fecha = `${dia.slice(0, 4)}-${dia.slice(4, 6)}-${dia.slice(6)}`;
    const competencias = await delServidor('getCronogramaDelegacion', { eventoId: 3, delegacionId: 0, deporteId: 9, fecha, pruebaId: 0, parametroRamaId: 0 });
    // With no competitions the index below would be -1, which Playwright reads as the last
    // element, and the wait would fail without telling why.
    assert.ok(competencias.length > 0);

    // Both ways back run against the same cell, so the second pass also proves that the grid can
    // be tapped again after the first return.
    for (const volver of [() => listado.locator('ion-back-button').click(), () => page.goBack()]) {
      await boton.click();
      await listado.locator('listado-agenda > item-agenda').nth(competencias.length - 1).waitFor();
      assert.equal((await listado.locator('expandable-header h1').textContent()).trim(), 'Todos');
      // Inside the tab: the main stack holds the sports and the detail, and the tab bar stays.
      assert.equal(await principal(page).count(), 2);
      assert.ok(await page.locator(`${detalle} ion-tab-bar`).isVisible());
      // The browser's back button pops the listing by way of the history entry the app adds. Going
      // back before that entry is current would act on another one, so both passes wait for its
      // mark.
      await page.waitForFunction(() => history.state?.quorvel === true);
      await volver();
      await listado.waitFor({ state: 'detached' });
      assert.ok(await pestana.locator('page-deporte-cronograma calendario').isVisible());
      assert.equal(await principal(page).count(), 2);
    }
  });

  it('the medal tab shows the sport’s table; switching back keeps the schedule tab’s listing', async () => {
    const { page } = nav;
    await abrir(page);
    const pestana = pestanaVisible(page, detalle);
    await pestana.locator('calendario tbody button').first().click();
    await pestana.locator('page-cronograma-listado listado-agenda > item-agenda').first().waitFor();
    // Reset once the listing has loaded: from here the log holds only what switching tabs asks
    // for.
    await control('reset');

    await elegirPestana(page, detalle, 'Medallero');
    await pestana.locator('page-deporte-medallero').waitFor();
    assert.equal(await pestana.locator('ion-title').textContent(), 'Medallero Judo');
    await elegirPestana(page, detalle, 'Cronograma');
    // `isVisible` does not wait, so the listing must already be there when the tab returns; one
    // that was loaded anew could fail here.
    assert.ok(await pestana.locator('page-cronograma-listado').isVisible());
    const nuevas = (await peticiones()).map((p) => p.path);
    assert.ok(!nuevas.includes('api/Site/getCronogramaDelegacion') && !nuevas.includes('api/Site/getCalendarioDelegacion'), `${nuevas}`);
  });

  it('a failing grid answer leaves the schedule tab empty; the medal tab still works', async () => {
    const { page } = nav;
    await control('fault', { path: 'api/Site/getCalendarioDelegacion', body: 'invalid' });
    // Set up before the screen opens and awaited afterwards; started later, it could miss the
    // answer.
    const fallida = page.waitForResponse((r) => r.url().includes('api/Site/getCalendarioDelegacion'));
    await abrir(page);
    await fallida;
    // The response event can come before the page has handled the body. Without this pause the
    // count of 0 rows below would pass merely because nothing had been drawn yet.
    await unCuadro(page);
    const pestana = pestanaVisible(page, detalle);
    assert.equal(await pestana.locator('ion-title').textContent(), 'Cronograma Judo');
    assert.equal(await pestana.locator('calendario tbody tr').count(), 0);
    await elegirPestana(page, detalle, 'Medallero');
    await pestana.locator('page-deporte-medallero medallero').waitFor();
  });

  for (const titulo of ['Cronograma', 'Medallero']) {
    it(`the back control of the "${titulo}" tab shows the sports list with the menu button`, async () => {
      const { page } = nav;
      await abrir(page);
      // The detail opens on "Cronograma", so that case needs no tap.
      if (titulo !== 'Cronograma') await elegirPestana(page, detalle, titulo);
      await volverAlDirectorio(page, detalle, 'page-deporte', 'Deportes');
    });
  }
});

describe('delegation detail', () => {
  const detalle = 'page-detalle-delegaciones';
  const abrir = (page) => abrirDetalle(page, 'Delegaciones', 'page-delegacion', santaCruz.Nombre, detalle);
  const filasAtletas = (page) => pestanaVisible(page, detalle).locator('page-delegacion-atletas .fila-atleta');
  // Drops missing or empty parts, so that { Nombres: 'Ana', Paterno: 'Roca', Materno: null } gives
  // 'Ana Roca' with no stray space, as the row shows it.
  const nombre = (a) => [a.Nombres, a.Paterno, a.Materno].filter(Boolean).join(' ');
  const atletasDelServidor = (search = '') =>
    delServidor('GetCompetidorEvento', { EventoId: 3, PersonaId: 0, DeporteId: 0, DelegacionId: santaCruz.DelegacionId, search });

  it('the schedule tab shows the delegation’s grid; a tapped day lists inside the tab under its name; back control → delegations', async () => {
    const { page } = nav;
    const filas = await delServidor('getCalendarioDelegacion', { eventoId: 3, delegacionId: 3 });
    await control('reset');
    await abrir(page);
    const pestana = pestanaVisible(page, detalle);
    await pestana.locator('calendario tbody tr').first().waitFor();
    assert.deepEqual(await barraDePestanas(page, detalle), {
      titulos: ['Delegacion cronograma', 'Delegacion atletas'],
      iconos: ['calendar', 'people'],
    });
    assert.equal(await pestana.locator('ion-title').textContent(), 'Cronograma Santa Cruz');
    // Compares order as well as content: the tab keeps the server's row order.
    assert.deepEqual(await textos(pestana.locator('calendario tbody th')), filas.map((f) => f.Deporte));
    assert.deepEqual(await consultas('getCalendarioDelegacion'), [{ eventoId: '3', delegacionId: '3' }]);

    const { boton } = await primeraCelda(filas, pestana);
    // Leaves only the requests caused by the tap, so that the exact count of one listing request
    // below holds.
    await control('reset');
    await boton.click();
    const listado = pestana.locator('page-cronograma-listado');
    await listado.locator('listado-agenda > item-agenda').first().waitFor();
    assert.equal((await listado.locator('expandable-header h1').textContent()).trim(), 'Santa Cruz');
    // Fails on a missing `src` as well as on an empty one.
    assert.ok(await listado.locator('expandable-header ion-thumbnail img').getAttribute('src'));
    const dia = await consultas('getCronogramaDelegacion');
    assert.equal(dia.length, 1);
    assert.equal(dia[0].delegacionId, '3');
    assert.equal(await principal(page).count(), 2);
    await listado.locator('ion-back-button').click();
    await listado.waitFor({ state: 'detached' });
    await volverAlDirectorio(page, detalle, 'page-delegacion', 'Delegaciones');
  });

  it('the athletes tab lists the delegation alone; a search stays in it; an athlete opens inside the tab and back keeps text, rows and scroll', async () => {
    const { page } = nav;
    const todos = await atletasDelServidor();
    // Tied to the sample data; a change to Santa Cruz's athletes there changes this number.
    assert.equal(todos.length, 77);
    assert.ok(todos.every((a) => a.DelegacionId === santaCruz.DelegacionId));
    // A letter that about half of the delegation's names hold: the answer still scrolls.
    const buscado = 'u';
    const hallados = await atletasDelServidor(buscado);
    // The lower bound keeps enough rows to scroll, the upper one proves that the search leaves
    // somebody out.
    assert.ok(hallados.length > 20 && hallados.length < todos.length, `${hallados.length} found`);
    await abrir(page);
    // Placed between opening the detail and choosing the tab. The log is later expected to start
    // with the empty search, so the athletes must be requested when their tab is chosen, not when
    // the detail opens.
    await control('reset');
    await elegirPestana(page, detalle, 'Delegacion atletas');
    const pestana = pestanaVisible(page, detalle);
    await filasAtletas(page).first().waitFor();
    assert.equal(await pestana.locator('ion-title').textContent(), 'Atletas Santa Cruz');
    const vistos = await textos(filasAtletas(page).locator('.nombre'));
    // The list may have drawn only its first rows, so these are compared with as many names from
    // the start of the server's answer.
    assert.deepEqual(vistos, todos.slice(0, vistos.length).map(nombre));
    assert.deepEqual([...new Set(await textos(filasAtletas(page).locator('.delegacion')))], ['Santa Cruz']);

    await pestana.locator('ion-searchbar input').fill(buscado);
    // Rows of the earlier, unfiltered list may still be on screen, so this waits until each row
    // drawn matches the search result at its place. Fewer rows than results are accepted, none is
    // not.
    await page.waitForFunction(
      (esperados) => {
        const nombres = [...document.querySelectorAll('page-delegacion-atletas .fila-atleta .nombre')].map((n) => n.textContent.trim());
        return nombres.length > 0 && nombres.every((n, i) => n === esperados[i]);
      },
      hallados.map(nombre),
    );
    const pedidas = await consultas('GetCompetidorEvento');
    // Exactly two requests: the tab's first load and the search, which `fill` enters in one step.
    assert.deepEqual(pedidas.map((q) => q.search), ['', buscado]);
    assert.ok(pedidas.every((q) => q.EventoId === '3' && q.DelegacionId === '3'));

    // Scrolled, so that coming back has an offset to keep.
    const lista = pestana.locator('page-delegacion-atletas .lista');
    await lista.evaluate((e) => (e.scrollTop = 88 * 10));
    // The browser caps `scrollTop` at the end of the content, so this also proves that the list is
    // at least 880 pixels longer than its box.
    await page.waitForFunction(() => document.querySelector('page-delegacion-atletas .lista').scrollTop === 880);
    // Lets the rows for the new offset be drawn before their names are noted for the comparison
    // after coming back.
    await unCuadro(page);
    const antes = await textos(filasAtletas(page).locator('.nombre'));
    // A row well inside the list's box, so the tap does not scroll it.
    const indice = await filasAtletas(page).evaluateAll((f) => {
      const caja = f[0].closest('.lista').getBoundingClientRect();
      // With the list's box starting at 200, this picks the first row whose top lies below 300.
      return f.findIndex((e) => e.getBoundingClientRect().top > caja.top + 100);
    });
    const fila = filasAtletas(page).nth(indice);
    const elegido = await fila.locator('.nombre').textContent();
    await fila.click();
    const ficha = pestana.locator('page-atleta-detalle');
    await ficha.locator('detalle-atleta .nombre', { hasText: elegido }).waitFor();
    assert.equal(await principal(page).count(), 2);
    assert.ok(await page.locator(`${detalle} ion-tab-bar`).isVisible());
    await ficha.locator('ion-back-button').click();
    await ficha.waitFor({ state: 'detached' });
    await unCuadro(page);
    assert.equal(await pestana.locator('ion-searchbar input').inputValue(), buscado);
    assert.deepEqual(await textos(filasAtletas(page).locator('.nombre')), antes);
    assert.equal(await lista.evaluate((e) => e.scrollTop), 880);
    // Still the same two searches: coming back from the athlete shows the rows kept in the tab and
    // asks for nothing.
    assert.deepEqual((await consultas('GetCompetidorEvento')).map((q) => q.search), ['', buscado]);

    await volverAlDirectorio(page, detalle, 'page-delegacion', 'Delegaciones');
  });
});
