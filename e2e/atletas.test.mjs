// Athletes: the directory with its search, an athlete's detail with pruebas and competitions, and back.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { abrirApp, control, dataUrl, peticiones, usarNavegador } from './harness.mjs';

/**
 * The tests read `page` from this object when they run, not here while the module loads.
 */
const nav = usarNavegador();

/**
 * The child combinator limits the match to a page placed directly in the main nav, so a
 * `page-atletas` anywhere else in the document does not count.
 */
const pantalla = (page) => page.locator('ion-nav#main > page-atletas');
const filas = (page) => pantalla(page).locator('.fila-atleta');
const detalle = (page) => page.locator('ion-nav#main > page-atleta-detalle');

/**
 * Asks the data server from this process, past the browser, to learn what the screen should show.
 * The path is the assertion message, so a failure names the request.
 */
async function delServidor(ruta) {
  const r = await fetch(new URL(ruta, dataUrl));
  assert.equal(r.status, 200, ruta);
  return r.json();
}

/**
 * The text is encoded so that a name with spaces or "&" stays one value: "a & b" travels as
 * "a%20%26%20b". Without an argument it asks for the whole directory.
 */
const atletasDelServidor = (search = '') =>
  delServidor(`api/Site/GetCompetidorEvento?EventoId=3&PersonaId=0&DeporteId=0&DelegacionId=0&search=${encodeURIComponent(search)}`);

/**
 * The decoded `search` values in the order the log holds them. A query with an empty text gives
 * '', one without the parameter would give null.
 */
const busquedas = async () =>
  (await peticiones()).filter((p) => p.path === 'api/Site/GetCompetidorEvento').map((p) => new URLSearchParams(p.query).get('search'));

async function abrirAtletas(page) {
  await abrirApp(page);
  // The nav can keep covered pages in the document, marked hidden, so the selector skips those and
  // takes the button of the page on screen.
  await page.locator('ion-nav#main .ion-page:not(.ion-page-hidden) ion-menu-button').first().click();
  await page.locator('ion-menu.show-menu').waitFor();
  await page.locator('ion-menu ion-item.entrada-menu', { hasText: 'Atletas' }).click();
  // The closing menu hands the focus back when it is gone; typing before that would go nowhere.
  await page.locator('ion-menu.show-menu').waitFor({ state: 'detached' });
  // Returns only when a row is drawn, so the tests can read names right after it.
  await filas(page).first().waitFor();
}

/** Waits until the page has drawn what it received. */
const unCuadro = (page) => page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0))));

/**
 * Reads the rows present in the page, which are only part of a long list, so callers cut the
 * server's answer to this length before comparing.
 */
const nombresVisibles = (page) => filas(page).locator('.nombre').allTextContents();
/**
 * Empty or null parts are dropped before joining: "Ana", "Paz" and null give "Ana Paz", with no
 * trailing space.
 */
const nombre = (a) => [a.Nombres, a.Paterno, a.Materno].filter(Boolean).join(' ');

describe('athletes directory', () => {
  it('opens from the side menu with the title, the search field and the athletes in the server’s order', async () => {
    const { page } = nav;
    // Fetched before the reset, so this process's own request cannot count among the searches
    // checked at the end.
    const esperados = await atletasDelServidor();
    await control('reset');
    await abrirAtletas(page);
    assert.equal(await pantalla(page).locator('ion-title').textContent(), 'Atletas');
    assert.equal(await pantalla(page).locator('ion-searchbar').getAttribute('placeholder'), 'Buscador de Deportistas...');
    const vistos = await nombresVisibles(page);
    assert.deepEqual(vistos, esperados.slice(0, vistos.length).map(nombre));
    // Opening the directory sends exactly one query, with the empty text.
    assert.deepEqual(await busquedas(), ['']);
    // Hundreds of athletes, but only the rows near the screen are in the page.
    assert.ok(esperados.length > 300);
    assert.ok(vistos.length < 40, `${vistos.length} rows in the page`);
  });

  it('each change of the text sends one query with the whole text, and the list shows the answer to the latest', async () => {
    const { page } = nav;
    await abrirAtletas(page);
    const [primero] = await atletasDelServidor();
    // Taken from the data rather than written here, so the test follows whatever athletes the
    // server holds.
    const buscado = primero.Paterno.slice(0, 3);
    const esperados = await atletasDelServidor(buscado);
    await control('reset');
    const campo = pantalla(page).locator('ion-searchbar input');
    // The wait is set up before typing, because an answer that came before it would be missed.
    const ultima = page.waitForResponse((r) => new URL(r.url()).searchParams.get('search') === buscado);
    // Types key by key. `fill` would set the text in one step and there would be no intermediate
    // queries to check.
    await campo.pressSequentially(buscado);
    await ultima;
    await unCuadro(page);
    // Every prefix, shortest first: typing "abc" must log "a", "ab", "abc", with none skipped or
    // repeated.
    assert.deepEqual(await busquedas(), [...buscado].map((_, i) => buscado.slice(0, i + 1)));
    const vistos = await nombresVisibles(page);
    assert.deepEqual(vistos, esperados.slice(0, vistos.length).map(nombre));
    await campo.fill('');
    await page.waitForFunction(() => document.querySelectorAll('page-atletas .fila-atleta').length > 10);
    // Only the last entry is compared, since the log still holds the typed prefixes.
    assert.equal((await busquedas()).at(-1), '');
  });

  it('a text with spaces, "&", "=" and "#" reaches the server whole, as the one search value', async () => {
    const { page } = nav;
    await abrirAtletas(page);
    // Drops the query sent on opening, so the count of one below covers the typed text alone.
    await control('reset');
    await pantalla(page).locator('ion-searchbar input').fill('ana & b=c #1');
    // The full list was on screen before, so an empty one shows that the answer to this text has
    // been drawn.
    await page.waitForFunction(() => document.querySelectorAll('page-atletas .fila-atleta').length === 0);
    const registro = (await peticiones()).filter((p) => p.path === 'api/Site/GetCompetidorEvento');
    assert.equal(registro.length, 1);
    const consulta = new URLSearchParams(registro[0].query);
    // An unescaped text would show here: "&" would start a further key, " b", and "#1" would be
    // cut off as the fragment.
    assert.deepEqual([...consulta.keys()], ['EventoId', 'PersonaId', 'DeporteId', 'DelegacionId', 'search']);
    assert.equal(consulta.get('search'), 'ana & b=c #1');
  });

  it('answers that come back out of order leave the answer to the latest text', async () => {
    const { page } = nav;
    await abrirAtletas(page);
    const [primero] = await atletasDelServidor();
    const corto = primero.Paterno.slice(0, 1);
    const exacto = await atletasDelServidor(nombre(primero));
    // The first letter's answer is held until the full name's has been shown.
    let soltar;
    // The executor runs at once, so `soltar` already holds the resolver when it is called further
    // down.
    const retenida = new Promise((r) => (soltar = r));
    // Only a search equal to the single letter is held. The full name's query does not match and
    // goes straight to the server.
    await page.route((u) => u.searchParams.get('search') === corto, async (route) => {
      await retenida;
      await route.continue();
    });
    const campo = pantalla(page).locator('ion-searchbar input');
    await campo.fill(corto);
    await campo.fill(nombre(primero));
    // The function runs in the browser and cannot see `exacto`, so the count goes in as an
    // argument. It counts drawn rows, so the full name must match few enough athletes for all of
    // them to be drawn.
    await page.waitForFunction((n) => document.querySelectorAll('page-atletas .fila-atleta').length === n, exacto.length);
    const tardia = page.waitForResponse((r) => new URL(r.url()).searchParams.get('search') === corto);
    soltar();
    await tardia;
    // Gives the page time to draw the late answer; comparing at once could pass before a wrong
    // redraw showed.
    await unCuadro(page);
    assert.deepEqual(await nombresVisibles(page), exacto.map(nombre));
  });

  it('a failed search keeps the rows shown', async () => {
    const { page } = nav;
    await abrirAtletas(page);
    const antes = await nombresVisibles(page);
    // Set once the list has loaded, so the failure falls on the search and not on the opening
    // query.
    await control('fault', { path: 'api/Site/GetCompetidorEvento', status: 500 });
    const fallida = page.waitForResponse((r) => new URL(r.url()).searchParams.get('search') === 'zz');
    await pantalla(page).locator('ion-searchbar input').fill('zz');
    assert.equal((await fallida).status(), 500);
    await unCuadro(page);
    assert.deepEqual(await nombresVisibles(page), antes);
  });
});

describe('athlete detail', () => {
  it('opens with the athlete’s card and pruebas; a prueba lists its competitions; back returns to the list where it was', async () => {
    const { page } = nav;
    await abrirAtletas(page);
    const lista = pantalla(page).locator('.lista');
    await lista.evaluate((e) => (e.scrollTop = 88 * 120));
    // 88 × 120 is 10,560, so passing 10,000 proves that the list is long enough to scroll there
    // and that the position was taken.
    await page.waitForFunction(() => document.querySelector('page-atletas .lista').scrollTop > 10000);
    await unCuadro(page);
    const enPantalla = await filas(page).evaluateAll((f) => f.length);
    assert.ok(enPantalla < 60, `${enPantalla} rows in the page while scrolled to the middle`);
    // A row well inside the list's box, so the tap does not scroll it.
    const indice = await filas(page).evaluateAll((f) => {
      const caja = f[0].closest('.lista').getBoundingClientRect();
      return f.findIndex((e) => e.getBoundingClientRect().top > caja.top + 100);
    });
    const fila = filas(page).nth(indice);
    const elegido = await fila.locator('.nombre').textContent();
    // Read just before the tap. The same number is expected after coming back, so nothing between
    // may scroll the list.
    const offset = await lista.evaluate((e) => e.scrollTop);
    await fila.click();
    await detalle(page).waitFor();
    assert.equal(await detalle(page).locator('detalle-atleta .nombre').textContent(), elegido);
    // The date is optional: the label followed by nothing passes too, for an athlete without one.
    assert.match(await detalle(page).locator('.nacimiento').textContent(), /^Fecha Nacimiento: (\d{2}\/\d{2}\/\d{4})?$/);
    assert.equal(await detalle(page).locator('ion-title').count(), 0);
    await detalle(page).locator('ion-back-button').waitFor({ state: 'visible' });
    await detalle(page).locator('atleta-deportes button.pildora').first().waitFor();
    // Competitions appear only after a prueba is tapped, so none may be there yet.
    assert.equal(await detalle(page).locator('.competiciones').count(), 0);
    await detalle(page).locator('atleta-deportes button.pildora').first().click();
    await detalle(page).locator('.competiciones ion-card-title', { hasText: 'Competiciones' }).waitFor();
    await detalle(page).locator('ion-back-button').click();
    // Waits for the detail to leave the document, not just the screen, before the list is
    // measured.
    await page.waitForFunction(() => document.querySelectorAll('ion-nav#main > .ion-page').length === 1);
    assert.equal(await lista.evaluate((e) => e.scrollTop), offset);
    assert.ok((await nombresVisibles(page)).includes(elegido));
  });
});
