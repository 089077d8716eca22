// The schedule grid with a very large answer: every row and cell drawn, taps on the last rows.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { abrirApp, usarNavegador } from './harness.mjs';

const nav = usarNavegador();

const cronograma = (page) => page.locator('ion-nav#main > page-cronograma');

/** 100 days from 1 February 2027 against 60 sports, with the codes 0, 1 and 2 in turn. */
const dias = Array.from({ length: 100 }, (_, i) => new Date(Date.UTC(2027, 1, 1 + i)).toISOString().slice(0, 10).replaceAll('-', ''));
const filas = Array.from({ length: 60 }, (_, j) => ({
  Deporte: `Deporte ${j + 1}`,
  DeporteId: 1000 + j,
  ...Object.fromEntries(dias.map((d, i) => [d, (i + j) % 3])),
}));

describe('schedule grid with 100 days × 60 sports', () => {
  it('draws every sport, day and cell, in order, and a tap on the last row reports its day and sport', async () => {
    const { page } = nav;
    await page.route('**/api/Site/getCalendarioDelegacion?*', (ruta) =>
      ruta.fulfill({ contentType: 'application/json', body: JSON.stringify(filas) }),
    );
    await abrirApp(page, '#/cronograma');
    await page.waitForFunction(
      (n) => document.querySelectorAll('page-cronograma calendario tbody td').length === n,
      filas.length * dias.length,
      { timeout: 30000 },
    );
    const grilla = await cronograma(page)
      .locator('calendario table')
      .evaluate((tabla) => ({
        cabecera: [...tabla.querySelectorAll('thead th')].map((th) => th.textContent.trim()),
        filas: [...tabla.querySelectorAll('tbody tr')].map((tr) => [
          tr.querySelector('th').textContent.trim(),
          ...[...tr.querySelectorAll('td')].map((td) => (td.querySelector('button.copa') ? 2 : td.querySelector('button') ? 1 : 0)),
        ]),
      }));
    assert.deepEqual(grilla.cabecera, ['', ...dias.map((d) => d.slice(6))]);
    assert.deepEqual(
      grilla.filas,
      filas.map((f) => [f.Deporte, ...dias.map((d) => f[d])]),
    );
    // A button of the last slice: the day's listing opens for that sport.
    const fila = filas.at(-1);
    const columna = dias.findLastIndex((d) => fila[d] === 1);
    const dia = dias[columna];
    const pedida = page.waitForRequest((r) => r.url().includes('api/Site/getCronogramaDelegacion?'));
    // Day numbers repeat across months: the cell by its place.
    const boton = cronograma(page).locator('calendario tbody tr').last().locator('td').nth(columna).locator('button');
    assert.equal(await boton.getAttribute('aria-label'), `${fila.Deporte}, día ${dia.slice(6)}`);
    await boton.click();
    const consulta = new URL((await pedida).url()).searchParams;
    assert.equal(consulta.get('deporteId'), String(fila.DeporteId));
    assert.equal(consulta.get('fecha'), `${dia.slice(0, 4)}-${dia.slice(4, 6)}-${dia.slice(6)}`);
  });
});
