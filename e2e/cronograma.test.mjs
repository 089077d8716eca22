// "Cronograma y Resultados": the grid narrowed by the pickers (the app's modal screens), a day's
// competitions with the expandable header, a competition, the "Atleta" segment, and back.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { abrirApp, control, dataUrl, peticiones, usarNavegador } from './harness.mjs';

const nav = usarNavegador();

const cronograma = (page) => page.locator('ion-nav#main > page-cronograma');
const listado = (page) => page.locator('ion-nav#main > page-cronograma-listado');
/**
 * Leaves out modals that are in the document but marked hidden, so waiting for this locator to
 * detach means that no picker is showing.
 */
const modal = (page) => page.locator('ion-modal:not(.overlay-hidden)');
/**
 * The two pickers' texts in page order, sports first. Each shows its default word or the name
 * chosen in it.
 */
const textosPickers = (page) => cronograma(page).locator('.filtros ion-button').allTextContents().then((t) => t.map((x) => x.trim()));
const filasGrilla = (page) => cronograma(page).locator('calendario tbody th').allTextContents();
/**
 * The depth of the main nav: 1 with the schedule alone, 2 with a day's listing on top, 3 with a
 * competition over that.
 */
const pilaPrincipal = (page) => page.evaluate(() => document.querySelectorAll('ion-nav#main > .ion-page').length);

async function delServidor(ruta) {
  const r = await fetch(new URL(ruta, dataUrl));
  assert.equal(r.status, 200, ruta);
  return r.json();
}

/**
 * Delegation 0 asks for the grid of every delegation, which is what the screen shows before a
 * choice is made.
 */
const calendarioDe = (delegacionId = 0) => delServidor(`api/Site/getCalendarioDelegacion?eventoId=3&delegacionId=${delegacionId}`);
/**
 * A row of the grid mixes fields such as `Deporte` with one key per day, made of eight digits:
 * year, month, day. The pattern keeps only the days.
 */
const diasDe = (fila) => Object.keys(fila).filter((k) => /^\d{8}$/.test(k));
/**
 * Gives the query strings as sent, so the assertions on them also fix the order of the parameters.
 */
const pedidasGrilla = async () =>
  (await peticiones()).filter((p) => p.path === 'api/Site/getCalendarioDelegacion').map((p) => p.query);

async function abrirCronograma(page) {
  await abrirApp(page);
  await page.locator('ion-nav#main .ion-page:not(.ion-page-hidden) ion-menu-button').first().click();
  await page.locator('ion-menu.show-menu').waitFor();
  await page.locator('ion-menu ion-item.entrada-menu', { hasText: 'Cronograma y Resultados' }).click();
  await page.locator('ion-menu.show-menu').waitFor({ state: 'detached' });
  // Waits for a row of the grid and not just for the page, so callers can read the grid straight
  // away.
  await cronograma(page).locator('calendario tbody tr').first().waitFor();
}

/** Opens a picker and waits for its rows. */
async function abrirPicker(page, texto) {
  // The button is found by its present text, so once a choice is made the picker must be opened by
  // the chosen name.
  await cronograma(page).locator('.filtros ion-button', { hasText: texto }).click();
  // Waits for the second item, so a list that holds only one does not count as filled.
  await modal(page).locator('ion-item').nth(1).waitFor();
}

describe('schedule screen', () => {
  it('shows the title, the segments, both pickers and the grid of every sport of every delegation', async () => {
    const { page } = nav;
    const filas = await calendarioDe();
    await abrirCronograma(page);
    assert.equal(await cronograma(page).locator('ion-title').textContent(), 'Calendario');
    assert.deepEqual(
      (await cronograma(page).locator('ion-segment-button').allTextContents()).map((t) => t.trim()),
      ['General', 'Atleta'],
    );
    // Read as a property of the live element, which holds the current segment whether or not the
    // markup has a `value` attribute.
    assert.equal(await cronograma(page).locator('ion-segment').evaluate((s) => s.value), 'general');
    assert.deepEqual(await textosPickers(page), ['Deportes', 'Delegaciones']);
    assert.deepEqual(await filasGrilla(page), filas.map((f) => f.Deporte));
    const dias = diasDe(filas[0]).sort();
    // The empty first heading is the corner above the sports' names. Each other heading is the
    // last two digits of its day key.
    assert.deepEqual(await cronograma(page).locator('calendario thead th').allTextContents(), ['', ...dias.map((d) => d.slice(6))]);
    // Cells by their codes, numbers or texts alike: a picture button for 1, the cup for 2, nothing for 0.
    const celdas = await cronograma(page).locator('calendario tbody tr').evaluateAll((trs) =>
      trs.map((tr) => [...tr.querySelectorAll('td')].map((td) => (td.querySelector('button.copa') ? 2 : td.querySelector('button') ? 1 : 0))),
    );
    // `Number` brings codes sent as text and as numbers together, so "1" and 1 both match a cell
    // read as 1. The days are taken from the first row and looked up in all of them.
    assert.deepEqual(celdas, filas.map((f) => dias.map((d) => Number(f[d]))));
    const caja = await cronograma(page).locator('calendario button').first().boundingBox();
    assert.ok(caja.width >= 40 && caja.height >= 40, `tap target ${caja.width}×${caja.height}`);
  });

  it('the sports picker is a modal that hands its choice back; "Todos" brings every sport again', async () => {
    const { page } = nav;
    await abrirCronograma(page);
    await abrirPicker(page, 'Deportes');
    assert.equal(await modal(page).locator('ion-menu-button').count(), 0);
    assert.equal((await modal(page).locator('ion-button, ion-item').first().textContent()).trim(), 'Todos');
    await control('reset');
    await modal(page).locator('ion-item', { hasText: 'Judo' }).click();
    await modal(page).waitFor({ state: 'detached' });
    // The modal can be gone before the narrowed grid is drawn, so the row count is waited for
    // separately.
    await page.waitForFunction(() => document.querySelectorAll('page-cronograma calendario tbody tr').length === 1);
    assert.deepEqual(await filasGrilla(page), ['Judo']);
    assert.deepEqual(await textosPickers(page), ['Judo', 'Delegaciones']);
    // The picker now reads "Judo", so that is the text to open it by.
    await abrirPicker(page, 'Judo');
    await modal(page).locator('ion-button, ion-item', { hasText: 'Todos' }).first().click();
    await modal(page).waitFor({ state: 'detached' });
    await page.waitForFunction(() => document.querySelectorAll('page-cronograma calendario tbody tr').length > 1);
    assert.deepEqual(await textosPickers(page), ['Deportes', 'Delegaciones']);
  });

  // Each pair holds the words for the test's title and the action that closes the picker.
  for (const [como, cerrar] of [
    ['Escape', (page) => page.keyboard.press('Escape')],
    ['the browser’s back button', (page) => page.goBack()],
  ]) {
    it(`closing a picker by ${como} changes nothing and leaves the schedule on screen`, async () => {
      const { page } = nav;
      await abrirCronograma(page);
      const antes = await filasGrilla(page);
      await abrirPicker(page, 'Delegaciones');
      // The open picker has a history entry marked `quorvel`. Going back before that entry is in
      // place would leave the schedule's own entry instead of closing the picker.
      await page.waitForFunction(() => history.state?.quorvel === true);
      // Done with the picker already open, so the log checked below holds only what closing it
      // sends, which must be nothing.
      await control('reset');
      await cerrar(page);
      await modal(page).waitFor({ state: 'detached' });
      assert.deepEqual(await textosPickers(page), ['Deportes', 'Delegaciones']);
      assert.deepEqual(await filasGrilla(page), antes);
      assert.deepEqual(await pedidasGrilla(), []);
      // A depth of 1 shows that the back button closed the modal and did not take a page off the
      // nav as well.
      assert.equal(await pilaPrincipal(page), 1);
      assert.ok(await cronograma(page).isVisible());
    });
  }

  it('a chosen delegation narrows the grid; a tapped day lists its competitions under the delegation’s name and flag; a competition opens; back returns', async () => {
    const { page } = nav;
    const filas = await calendarioDe(3);
    const [banderas] = await Promise.all([delServidor('api/Site/GetImagesFile?eventoId=3&directorio=delegaciones')]);
    await abrirCronograma(page);
    await abrirPicker(page, 'Delegaciones');
    await control('reset');
    await modal(page).locator('ion-item', { hasText: 'Santa Cruz' }).click();
    await modal(page).waitFor({ state: 'detached' });
    await page.waitForFunction(() => document.querySelector('page-cronograma .filtros')?.textContent.includes('Santa Cruz'));
    // One query for one choice: the grid is asked again once, with the new delegation and no sport
    // in the query.
    assert.deepEqual(await pedidasGrilla(), ['eventoId=3&delegacionId=3']);
    // The first sport's first day with a competition.
    const fila = filas.find((f) => diasDe(f).some((d) => Number(f[d]) > 0));
    // The keys are sorted to get the earliest day. Any code above 0 counts, so a day with a cup
    // serves as well as a plain one.
    const dia = diasDe(fila).sort().find((d) => Number(fila[d]) > 0);
    // The day key is cut into year (0 to 4), month (4 to 6) and day (6 on) and joined with
    // hyphens, the form this query takes.
    const competencias = await delServidor(
      `api/Site/getCronogramaDelegacion?eventoId=3&delegacionId=3&deporteId=${fila.DeporteId}&fecha=${dia.slice(0, 4)}-${dia.slice(4, 6)}-${dia.slice(6)}&pruebaId=0&parametroRamaId=0`,
    );
    assert.ok(competencias.length > 0);
    // The cell's accessible name joins the sport and the two-digit day, which singles out one
    // button in the grid.
    await cronograma(page).locator(`calendario button[aria-label="${fila.Deporte}, día ${dia.slice(6)}"]`).click();
    await listado(page).locator('listado-agenda > item-agenda').first().waitFor();
    assert.equal(await listado(page).locator('ion-title').textContent(), 'Competiciones');
    assert.equal((await listado(page).locator('expandable-header h1').textContent()).trim(), 'Santa Cruz');
    // `String` lets the id match whether it comes as text or as a number. The delegation must have
    // a picture on the server: without one this is undefined, and the comparison with the image's
    // `src` fails.
    const bandera = banderas.find((b) => String(b.ImagenId) === '3')?.Imagen;
    assert.equal(await listado(page).locator('expandable-header ion-thumbnail img').getAttribute('src'), bandera);
    // Built from its parts as a local date, with months counted from 0, hence the minus one.
    // Parsing a hyphenated date would mean midnight UTC, which falls on the previous day west of
    // Greenwich.
    const esperado = new Date(Number(dia.slice(0, 4)), Number(dia.slice(4, 6)) - 1, Number(dia.slice(6))).toLocaleDateString('es-BO', {
      weekday: 'long',
      day: 'numeric',
      month: 'long',
      year: 'numeric',
    });
    assert.equal((await listado(page).locator('ion-card-header.fecha').textContent()).trim(), esperado);
    assert.equal(await listado(page).locator('listado-agenda > item-agenda').count(), competencias.length);
    await listado(page).locator('ion-back-button').waitFor({ state: 'visible' });
    await listado(page).locator('listado-agenda > item-agenda').first().click();
    await page.locator('ion-nav#main > page-resumen-cronograma').waitFor();
    await page.locator('ion-nav#main > page-resumen-cronograma ion-back-button').click();
    // Going back from the competition must leave the schedule and the listing; only then is the
    // listing's own back button pressed.
    await page.waitForFunction(() => document.querySelectorAll('ion-nav#main > .ion-page').length === 2);
    await listado(page).locator('ion-back-button').click();
    await page.waitForFunction(() => document.querySelectorAll('ion-nav#main > .ion-page').length === 1);
    // The schedule kept its state under the other pages, so the chosen delegation still shows.
    assert.deepEqual(await textosPickers(page), ['Deportes', 'Santa Cruz']);
  });

  it('with no delegation chosen the listing reads "Todos" with the mascot, and its header shrinks as the list scrolls', async () => {
    const { page } = nav;
    const evento = await delServidor('api/Site/GetImagesFile?eventoId=3&directorio=evento').catch(() => null);
    await abrirCronograma(page);
    // A long day, so the list can scroll past the header.
    await page.route(/getCronogramaDelegacion/, async (route) => {
      const real = await route.fetch();
      const lista = await real.json();
      // Repeats the real rows in turn up to twelve: three rows would give 0, 1, 2, 0, 1, 2 and so
      // on. It needs at least one real row, which the tapped day has because the grid puts a
      // button on it.
      await route.fulfill({ response: real, json: Array.from({ length: 12 }, (_, i) => lista[i % lista.length]) });
    });
    await cronograma(page).locator('calendario button').first().click();
    // Index 11 is the twelfth row, so the whole lengthened list has been drawn before any
    // scrolling.
    await listado(page).locator('listado-agenda > item-agenda').nth(11).waitFor();
    assert.equal((await listado(page).locator('expandable-header h1').textContent()).trim(), 'Todos');
    const mascota = await listado(page).locator('expandable-header ion-thumbnail img').getAttribute('src');
    assert.ok(mascota, 'the mascot is shown');
    if (Array.isArray(evento)) assert.ok(!evento.some((e) => e.Imagen === '') || mascota);
    // A function, so that the height is measured anew at each call.
    const alto = () => listado(page).locator('expandable-header').evaluate((e) => Math.round(e.getBoundingClientRect().height));
    assert.equal(await alto(), 90);
    // Pairs of scroll position and expected height. The header loses a pixel for each one
    // scrolled, down to nothing: 90 − 45 is 45, 200 is past the end and gives 0, and back at the
    // top it is 90 again.
    for (const [desplazamiento, esperado] of [
      [45, 45],
      [200, 0],
      [0, 90],
    ]) {
      // The last argument is the duration; 0 jumps there without an animation.
      await listado(page).locator('ion-content').evaluate((c, y) => c.scrollToPoint(0, y, 0), desplazamiento);
      // The header changes in response to the scrolling, possibly a little later, so the height is
      // waited for instead of read once.
      await page.waitForFunction(
        (h) => Math.round(document.querySelector('page-cronograma-listado expandable-header').getBoundingClientRect().height) === h,
        esperado,
      );
    }
  });

  it('"Atleta" shows the athletes list; an athlete opens and back returns; "General" again asks the grid with the kept filters, pickers at their default texts', async () => {
    const { page } = nav;
    await abrirCronograma(page);
    await abrirPicker(page, 'Delegaciones');
    await modal(page).locator('ion-item', { hasText: 'Oruro' }).click();
    await modal(page).waitFor({ state: 'detached' });
    await page.waitForFunction(() => document.querySelector('page-cronograma .filtros')?.textContent.includes('Oruro'));
    await cronograma(page).locator('ion-segment-button[value="atleta"]').click();
    await cronograma(page).locator('listado-atletas .fila-atleta').first().waitFor();
    // The grid is taken out of the document, not just hidden, while the athletes are shown.
    assert.equal(await cronograma(page).locator('calendario').count(), 0);
    const nombre = await cronograma(page).locator('listado-atletas .fila-atleta .nombre').first().textContent();
    await cronograma(page).locator('listado-atletas .fila-atleta').first().click();
    await page.locator('ion-nav#main > page-atleta-detalle detalle-atleta .nombre', { hasText: nombre }).waitFor();
    await page.locator('ion-nav#main > page-atleta-detalle ion-back-button').click();
    await page.waitForFunction(() => document.querySelectorAll('ion-nav#main > .ion-page').length === 1);
    // Coming back from the athlete must keep the "Atleta" segment, not fall back to the grid.
    assert.ok(await cronograma(page).locator('listado-atletas').isVisible());
    // Clears the query made when Oruro was chosen, so the log below holds only the one sent by
    // returning to "General".
    await control('reset');
    await cronograma(page).locator('ion-segment-button[value="general"]').click();
    await cronograma(page).locator('calendario tbody tr').first().waitFor();
    assert.deepEqual(await textosPickers(page), ['Deportes', 'Delegaciones']);
    // Oruro's id, 4, is still in the query although the pickers show their default texts again:
    // the filter outlives the label.
    assert.deepEqual(await pedidasGrilla(), ['eventoId=3&delegacionId=4']);
  });
});
