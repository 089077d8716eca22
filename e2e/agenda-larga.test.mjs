// A 20,000-competition answer: the agenda list keeps a few cards in the page wherever it is
// scrolled, reaches the last one, and leaves the page free (the side menu opens at once).
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { abrirApp, usarNavegador } from './harness.mjs';

const nav = usarNavegador();

const TOTAL = 20000;
/** Far below the 2,000 cards a whole list holds, and above any phone's screenful with its margins. */
const MAXIMO_EN_PAGINA = 60;

/**
 * Answers every agenda request with 20,000 competitions made from the server's real answer: each
 * venue names its place in the list, and every fifth record has a long name that wraps, so cards
 * are of unequal heights.
 */
async function servirAgendaEnorme(page) {
  await page.route(/getCronogramaDelegacion/, async (route) => {
    const real = await route.fetch();
    const lista = await real.json();
    assert.ok(lista.length > 0, 'the sample server has competitions');
    const enorme = Array.from({ length: TOTAL }, (_, i) => ({
      ...lista[i % lista.length],
      CronogramaId: i + 1,
      Instalacion: `Sede ${i + 1}`,
      ...(i % 5 === 0 ? { Equipo_A: 'Unidad Educativa de Nombre Largo Que Ocupa Varias Líneas '.repeat(3) } : {}),
    }));
    await route.fulfill({ response: real, json: enorme });
  });
}

/** Cards in the page, and the venue of the card under the middle of the screen. */
function estado(page, pantalla) {
  return page.evaluate((pantalla) => {
    const tarjetas = document.querySelectorAll(`ion-nav#main > ${pantalla} listado-agenda > item-agenda`);
    const centro = document.elementFromPoint(innerWidth / 2, innerHeight / 2)?.closest('item-agenda');
    return { tarjetas: tarjetas.length, centro: centro?.querySelector('.instalacion')?.textContent ?? null };
  }, pantalla);
}

/** Scrolls the screen's content as a user's drag does, in steps, until `hecho` holds. */
async function desplazarHasta(page, pantalla, destino, hecho) {
  const contenido = page.locator(`ion-nav#main > ${pantalla} ion-content`);
  for (let i = 0; i < 40; i++) {
    await contenido.evaluate(async (c, destino) => {
      const caja = await c.getScrollElement();
      await c.scrollToPoint(0, destino === 'fin' ? caja.scrollHeight : caja.scrollHeight * destino, 0);
      await new Promise((listo) => requestAnimationFrame(() => requestAnimationFrame(listo)));
    }, destino);
    const e = await estado(page, pantalla);
    if (hecho(e)) return e;
  }
  return estado(page, pantalla);
}

const sede = (texto) => Number(/^Sede (\d+)$/.exec(texto ?? '')?.[1] ?? NaN);

describe('agenda of 20,000 competitions', () => {
  for (const [caso, pantalla, abrir] of [
    ['home screen', 'page-home', (page) => abrirApp(page)],
    [
      'schedule listing',
      'page-cronograma-listado',
      async (page) => {
        await abrirApp(page, '');
        await page.locator('ion-nav#main .ion-page:not(.ion-page-hidden) ion-menu-button').first().click();
        await page.locator('ion-menu.show-menu').waitFor();
        await page.locator('ion-menu ion-item.entrada-menu', { hasText: 'Cronograma y Resultados' }).click();
        await page.locator('ion-menu.show-menu').waitFor({ state: 'detached' });
        await page.locator('ion-nav#main > page-cronograma calendario button').first().click();
      },
    ],
  ]) {
    it(`${caso}: a bounded number of cards while scrolling, the last one reached, and taps still open it`, async () => {
      const { page } = nav;
      await servirAgendaEnorme(page);
      await abrir(page);
      const tarjetas = page.locator(`ion-nav#main > ${pantalla} listado-agenda > item-agenda`);
      await tarjetas.first().waitFor();
      assert.equal(await page.locator(`ion-nav#main > ${pantalla} listado-agenda`).getAttribute('aria-label'), '20000 competencias');
      assert.ok((await estado(page, pantalla)).tarjetas <= MAXIMO_EN_PAGINA);

      const mitad = await desplazarHasta(page, pantalla, 0.5, (e) => sede(e.centro) > 5000);
      assert.ok(sede(mitad.centro) > 5000 && sede(mitad.centro) < 15000, `a card in the middle of the list under the screen's middle: ${mitad.centro}`);
      assert.ok(mitad.tarjetas <= MAXIMO_EN_PAGINA, `${mitad.tarjetas} cards in the page`);

      const fin = await desplazarHasta(page, pantalla, 'fin', () => false);
      assert.ok(fin.tarjetas <= MAXIMO_EN_PAGINA, `${fin.tarjetas} cards in the page`);
      const ultima = tarjetas.last();
      await ultima.locator('.instalacion', { hasText: `Sede ${TOTAL}` }).waitFor();
      assert.ok(await ultima.isVisible());
      await ultima.click();
      await page.locator('ion-nav#main > page-resumen-cronograma').waitFor();
    });
  }

  it('the side menu opens at once over the list, and the keyboard walks on from card to card', async () => {
    const { page } = nav;
    await servirAgendaEnorme(page);
    await abrirApp(page);
    const tarjetas = page.locator('ion-nav#main > page-home listado-agenda > item-agenda');
    await tarjetas.first().waitFor();
    await page.locator('ion-nav#main > page-home ion-menu-button').click();
    // The whole list in the page held the menu for seconds.
    await page.locator('ion-menu.show-menu').waitFor({ timeout: 3000 });
    await page.locator('ion-menu ion-item.entrada-menu', { hasText: 'Inicio' }).click();
    await page.locator('ion-menu.show-menu').waitFor({ state: 'detached' });

    await tarjetas.first().focus();
    // Each focused card is scrolled into view; the list draws the next ones by the following frame.
    for (let i = 0; i < 30; i++) {
      await page.keyboard.press('Tab');
      await page.evaluate(() => new Promise((listo) => requestAnimationFrame(() => requestAnimationFrame(listo))));
    }
    const enfocada = await page.evaluate(() => document.activeElement?.closest('item-agenda')?.querySelector('.instalacion')?.textContent ?? null);
    assert.equal(enfocada, 'Sede 31');
    assert.ok((await estado(page, 'page-home')).tarjetas <= MAXIMO_EN_PAGINA);
  });
});
