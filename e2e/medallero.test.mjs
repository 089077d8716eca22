// The medal table screen: the whole event's table, a sport's blocks per kind of competition
// with their prueba strips, and back to the whole event.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { abrirApp, control, dataUrl, peticiones, usarNavegador } from './harness.mjs';

const nav = usarNavegador();

const pantalla = (page) => page.locator('ion-nav#main > page-medallero');
/**
 * Leaves out modals that are still in the DOM but hidden, so only an open one can match.
 */
const modal = (page) => page.locator('ion-modal:not(.overlay-hidden)');

/**
 * Asks the data server directly, outside the page, so the expected values do not depend on how the
 * app reads them. The path is the assertion message, which tells which of several parallel
 * requests failed.
 */
async function delServidor(ruta) {
  const r = await fetch(new URL(ruta, dataUrl));
  assert.equal(r.status, 200, ruta);
  return r.json();
}

/** Each row of a table as the user reads it: Nro, name, the four counts, and whether a flag shows. */
const filasDe = (tabla) =>
  tabla.locator('cantidad-medallas').evaluateAll((filas) =>
    filas.map((f) => {
      // The second of the seven cells holds the flag and has no text to compare, so it is skipped
      // here and its image is looked up separately. A row without an image gives null.
      const [nro, , nombre, oro, plata, bronce, total] = [...f.querySelectorAll('[role=cell]')].map((c) => c.textContent.trim());
      return { nro, nombre, cuentas: [oro, plata, bronce, total], bandera: f.querySelector('.bandera img')?.getAttribute('src') ?? null };
    }),
  );
/**
 * Builds the same shape as filasDe, so both can be compared whole, order included. Numbers become
 * strings because the DOM gives text, and ids are compared as strings so that 7 and "7" match.
 * Total is taken as sent, never added up.
 */
const esperadas = (medallero, banderas) =>
  medallero.map((m) => ({
    nro: String(m.Nro),
    nombre: m.Nombre,
    cuentas: [m.ORO, m.PLATA, m.BRONCE, m.Total].map(String),
    bandera: banderas.find((b) => String(b.ImagenId) === String(m.DelegacionId))?.Imagen ?? null,
  }));

/**
 * The actual argument is the text the button shows now, "Deportes" or the chosen sport, and it has
 * to match or the click waits in vain.
 */
async function elegirDeporte(page, actual, deporte) {
  await pantalla(page).locator('select-deportes ion-button', { hasText: actual }).click();
  // A second item in the list shows that the sports have arrived, not just the frame of the modal.
  await modal(page).locator('ion-item').nth(1).waitFor();
  await modal(page).locator('ion-button, ion-item', { hasText: deporte }).first().click();
  // Waits until the modal is gone from the DOM, so that it cannot cover the next click.
  await modal(page).waitFor({ state: 'detached' });
}

describe('medal table screen', () => {
  it('#/medallero opens on the whole event’s table: the server’s rows in its order, Nro and Total as sent, a delegation without a flag listed', async () => {
    const { page } = nav;
    const [medallero, banderas] = await Promise.all([
      delServidor('api/Site/GetMedalleroGeneral?eventoId=3'),
      delServidor('api/Site/GetImagesFile?eventoId=3&directorio=delegaciones'),
    ]);
    // The sample holds what this test is about.
    assert.ok(medallero.some((m, i) => i > 0 && m.Nro === medallero[i - 1].Nro), 'a shared position');
    assert.ok(medallero.some((m) => m.Total !== m.ORO + m.PLATA + m.BRONCE), 'a Total off the sum');
    // Uses the same matching as the comparison below, so null here means exactly what the table is
    // expected to show as no flag.
    const sinBandera = esperadas(medallero, banderas).filter((m) => m.bandera === null);
    assert.ok(sinBandera.length > 0, 'a delegation without a flag');

    await abrirApp(page, '#/medallero');
    // Waiting for the last expected row ensures that the table is complete before it is read.
    await pantalla(page).locator('cantidad-medallas').nth(medallero.length - 1).waitFor();
    assert.equal(await pantalla(page).locator('ion-title').textContent(), 'Medallero');
    assert.equal((await pantalla(page).locator('select-deportes').textContent()).trim(), 'Deportes');
    const tablas = pantalla(page).locator('medallero');
    assert.equal(await tablas.count(), 1);
    assert.deepEqual(await filasDe(tablas), esperadas(medallero, banderas));

    // Header and rows share their columns: 1/12, 2/12, 4/12, then 5/12 split in four; medals at 70 %, flags at 40 %.
    const medidas = await tablas.evaluate((t) => {
      // Everything is measured in one evaluate, so all boxes belong to the same layout.
      const caja = (e) => e.getBoundingClientRect();
      const ancho = caja(t.querySelector('[role=table]')).width;
      const cabecera = [...t.querySelectorAll('[role=columnheader]')].map(caja);
      const fila = [...t.querySelector('cantidad-medallas').querySelectorAll('[role=cell]')].map(caja);
      const medallas = [...t.querySelectorAll('[role=columnheader] img')].map(caja);
      const bandera = caja(t.querySelector('cantidad-medallas .bandera img'));
      return { ancho, cabecera, fila, medallas, bandera };
    });
    // Allows 1.5 pixels for fractional widths and rounding.
    const cerca = (a, b, que) => assert.ok(Math.abs(a - b) < 1.5, `${que}: ${a} ≠ ${b}`);
    // The units add up to 12: 1 + 2 + 4 + 4 × 1.25. In a table 360 wide, the columns measure 30,
    // 60, 120 and four times 37.5.
    [1, 2, 4, 1.25, 1.25, 1.25, 1.25].forEach((unidades, i) => {
      cerca(medidas.cabecera[i].width, (medidas.ancho * unidades) / 12, `columna ${i}`);
      cerca(medidas.fila[i].left, medidas.cabecera[i].left, `columna ${i} alineada`);
    });
    medidas.medallas.forEach((m, i) => {
      // The first three headers come before the medals, so medal image 0 belongs to column 3.
      const columna = medidas.cabecera[3 + i];
      cerca(m.width, columna.width * 0.7, `medalla ${i}`);
      cerca(m.left + m.width / 2, columna.left + columna.width / 2, `medalla ${i} centrada`);
    });
    // The image may come from a later row than the measured cell, since the first row need not
    // have a flag. The columns are equally wide in every row.
    cerca(medidas.bandera.width, medidas.fila[1].width * 0.4, 'bandera');
  });

  it('a sport with two kinds shows two blocks with heading, strip and table; a tapped prueba asks its table again; "Todos" brings the whole event back', async () => {
    const { page } = nav;
    // The pruebas asked for with isIndividual=0 are expected in the first block and those with 1
    // in the second.
    const [tipos, individuales, relevos, atletismo, general, banderas] = await Promise.all([
      delServidor('api/Site/GetIsIndividual?eventoId=3&deporteId=1'),
      delServidor('api/Site/GetPruebas?eventoId=3&deporteId=1&isIndividual=0'),
      delServidor('api/Site/GetPruebas?eventoId=3&deporteId=1&isIndividual=1'),
      delServidor('api/Site/GetMedalleroDeporte?eventoId=3&deporteId=1&pruebaId=0&parametroRamaId=0'),
      delServidor('api/Site/GetMedalleroGeneral?eventoId=3'),
      delServidor('api/Site/GetImagesFile?eventoId=3&directorio=delegaciones'),
    ]);
    assert.equal(tipos.length, 2);
    // Needs more than one individual prueba, because the second one is tapped later on.
    assert.ok(atletismo.length > 0 && relevos.length > 0 && individuales.length > 1);

    await abrirApp(page, '#/medallero');
    await pantalla(page).locator('cantidad-medallas').first().waitFor();
    // Placed after the direct fetches and the first load, so that the exact request lists below
    // cover only what choosing the sport sets off.
    await control('reset');
    await elegirDeporte(page, 'Deportes', 'Atletismo');
    const bloques = pantalla(page).locator('section.bloque');
    // The function runs in the browser and cannot see the test's variables, so the row count is
    // passed as an argument. Both tables must be full before anything is read.
    await page.waitForFunction((n) => {
      const tablas = [...document.querySelectorAll('page-medallero section.bloque medallero')];
      return tablas.length === 2 && tablas.every((t) => t.querySelectorAll('cantidad-medallas').length === n);
    }, atletismo.length);
    assert.deepEqual(await bloques.locator('h2').allTextContents(), tipos.map((t) => t.Detalle));
    const botones = (i) => bloques.nth(i).locator('pruebas-medallero button');
    await botones(1).first().waitFor();
    assert.deepEqual((await botones(0).allTextContents()).map((t) => t.trim()), individuales.map((p) => p.Prueba));
    assert.deepEqual((await botones(1).allTextContents()).map((t) => t.trim()), relevos.map((p) => p.Prueba));
    assert.equal(await botones(0).first().getAttribute('aria-pressed'), 'true');
    // Both blocks are compared with the same rows: the table's address carries no kind of
    // competition, and its prueba is 0.
    for (const i of [0, 1]) assert.deepEqual(await filasDe(bloques.nth(i).locator('medallero')), esperadas(atletismo, banderas));
    const tira = await botones(0).first().evaluate((b) => b.closest('.tira').getBoundingClientRect());
    assert.equal(Math.round(tira.height), 55);
    const pedidas = (await peticiones()).map((p) => `${p.path}?${p.query}`);
    // Sorted because the two blocks ask for their pruebas independently and may do so in either
    // order.
    const de = (ruta) => pedidas.filter((p) => p.startsWith(ruta)).sort();
    assert.deepEqual(de('api/Site/GetIsIndividual?'), ['api/Site/GetIsIndividual?eventoId=3&deporteId=1']);
    assert.deepEqual(de('api/Site/GetPruebas?'), [0, 1].map((i) => `api/Site/GetPruebas?eventoId=3&deporteId=1&isIndividual=${i}`));

    // The prueba is not sent, so the table asks for the same address again.
    const otraVez = page.waitForResponse((r) => r.url().includes('/api/Site/GetMedalleroDeporte?'));
    // The second button is tapped because the first is already pressed, so the change of selection
    // can be seen.
    await botones(0).nth(1).click();
    assert.equal(new URL((await otraVez).url()).search, '?eventoId=3&deporteId=1&pruebaId=0&parametroRamaId=0');
    // Exactly one button is pressed. With three pruebas the list would be false, true, false.
    assert.deepEqual(await botones(0).evaluateAll((bs) => bs.map((b) => b.getAttribute('aria-pressed'))), individuales.map((_, i) => String(i === 1)));

    await elegirDeporte(page, 'Atletismo', 'Todos');
    // The blocks have to go first, or their tables could be taken for the general one.
    await page.waitForFunction(() => document.querySelectorAll('page-medallero section.bloque').length === 0);
    await pantalla(page).locator('medallero cantidad-medallas').nth(general.length - 1).waitFor();
    assert.equal(await pantalla(page).locator('medallero').count(), 1);
    assert.deepEqual((await filasDe(pantalla(page).locator('medallero'))).map((f) => f.nombre), general.map((m) => m.Nombre));
    assert.equal((await pantalla(page).locator('select-deportes').textContent()).trim(), 'Deportes');
  });

  it('a bad answer leaves the screen as it was: the header alone at opening, the former kinds when they cannot be read', async () => {
    const { page } = nav;
    const judo = await delServidor('api/Site/GetMedalleroDeporte?eventoId=3&deporteId=9&pruebaId=0&parametroRamaId=0');
    // Set before opening, so that the very first request for the general table gets the bad
    // answer.
    await control('fault', { path: 'api/Site/GetMedalleroGeneral', body: 'invalid' });
    const general = page.waitForResponse((r) => r.url().includes('/api/Site/GetMedalleroGeneral?'));
    await abrirApp(page, '#/medallero');
    await general;
    // With the third medal image in the header visible, the table has been drawn, and the zero
    // rows checked next mean something.
    await pantalla(page).locator('medallero [role=columnheader] img').nth(2).waitFor();
    assert.equal(await pantalla(page).locator('cantidad-medallas').count(), 0);

    await elegirDeporte(page, 'Deportes', 'Atletismo');
    await pantalla(page).locator('section.bloque').nth(1).waitFor();
    // Set only once Atletismo's two blocks are shown, because the test needs earlier kinds for the
    // screen to keep.
    await control('fault', { path: 'api/Site/GetIsIndividual', status: 500 });
    const tipos = page.waitForResponse((r) => r.url().includes('/api/Site/GetIsIndividual?eventoId=3&deporteId=9'));
    await elegirDeporte(page, 'Atletismo', 'Judo');
    // Confirms that the request for Judo's kinds did meet the fault, so the blocks that remain are
    // not a fresh answer.
    assert.equal((await tipos).status(), 500);
    // The blocks keep Atletismo's kinds, now with Judo's tables.
    await page.waitForFunction((n) => {
      const tablas = [...document.querySelectorAll('page-medallero section.bloque medallero')];
      return tablas.length === 2 && tablas.every((t) => t.querySelectorAll('cantidad-medallas').length === n);
    }, judo.length);
    assert.deepEqual(await pantalla(page).locator('section.bloque h2').allTextContents(), ['Pruebas individuales', 'Relevos']);
  });
});
