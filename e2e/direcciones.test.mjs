// Every screen's address names its record: a reload shows the same screen with the same record,
// the address opened in a fresh browser (a first run) opens it too, back after a reload returns to
// the entry before, and an address that is not one of the app's opens the home screen.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { abrirApp, esperarRaiz, peticiones, telefono, usarNavegador } from './harness.mjs';

const nav = usarNavegador();

/**
 * Direct children of the main stack only; pages within a tab's own stack are left out, so a detail
 * with tabs counts as one.
 */
const pantallas = (page) => page.locator('ion-nav#main > .ion-page');

/** The texts of what `selectores` find, in order: what identifies the record on screen. */
function huella(page, selectores) {
  // Gives one string per selector, with runs of white space collapsed and the elements joined:
  // "Judo" and "Final  A" read "Judo | Final A". A selector that finds nothing gives an empty
  // string. The selectors go in as an argument because the function runs in the page and cannot
  // see this module.
  return page.evaluate(
    (s) => s.map((x) => [...document.querySelectorAll(x)].map((e) => e.textContent.replace(/\s+/g, ' ').trim()).join(' | ')),
    selectores,
  );
}

/** Waits until the screen shows `esperada` (texts as `huella` reads them). */
async function esperarHuella(page, selectores, esperada) {
  try {
    // Repeats the reading done by `huella`, since a function run in the page cannot call it; the
    // two must change together or equal screens will compare as different. Both sides are compared
    // as JSON text.
    await page.waitForFunction(
      ([s, e]) => JSON.stringify(s.map((x) => [...document.querySelectorAll(x)].map((el) => el.textContent.replace(/\s+/g, ' ').trim()).join(' | '))) === e,
      [selectores, JSON.stringify(esperada)],
      { timeout: 15000 },
    );
  } catch (error) {
    const hash = await page.evaluate(() => location.hash);
    // A bare timeout would not say what was on screen, so the error adds the address, the texts
    // found, those expected and the console output; `cause` keeps the original error.
    throw new Error(`${hash}: ${JSON.stringify(await huella(page, selectores))} en vez de ${JSON.stringify(esperada)} ${JSON.stringify(nav.consola)}`, { cause: error });
  }
}

/**
 * Takes the page name and tab title first and returns the step that needs the page, hence the
 * double call `tab(...)(page)`. It ends once the tab is marked as selected.
 */
const tab = (pagina, titulo) => async (page) => {
  await page.locator(`ion-nav#main > ${pagina} ion-tab-button`, { hasText: titulo }).click();
  await page.locator(`ion-nav#main > ${pagina} ion-tab-button.tab-selected`, { hasText: titulo }).waitFor();
};

// Each kind of record screen: where the walk starts, how it reaches the record, the address form,
// what on screen names the record, and the screen the entry before leads back to.
const recorridos = [
  {
    nombre: 'an athlete',
    desde: '#/atletas',
    // The third row, not the first: a screen that fell back to the first record after the reload
    // would show another name. Other walks also avoid the first row where they can.
    abrir: (page) => page.locator('ion-nav#main > page-atletas .fila-atleta').nth(2).click(),
    forma: /^#\/atleta-detalle\/\d+$/,
    selectores: ['ion-nav#main > page-atleta-detalle detalle-atleta .nombre'],
    antes: 'page-atletas',
  },
  {
    nombre: 'a sport on its medal table tab',
    desde: '#/deporte',
    abrir: async (page) => {
      // The second row; its title, read from the visible tab, identifies the sport after the
      // reload.
      await page.locator('ion-nav#main > page-deporte ion-item.fila-directorio').nth(1).click();
      await tab('page-detalle-deportes', 'Medallero')(page);
    },
    forma: /^#\/detalle-deportes\/\d+\/medallero$/,
    selectores: ['ion-nav#main > page-detalle-deportes ion-tab-button.tab-selected', 'ion-nav#main > page-detalle-deportes ion-tab:not(.tab-hidden) ion-title'],
    antes: 'page-deporte',
  },
  {
    nombre: 'a delegation on its athletes tab',
    desde: '#/delegacion',
    abrir: async (page) => {
      await page.locator('ion-nav#main > page-delegacion ion-item.fila-directorio').nth(2).click();
      await tab('page-detalle-delegaciones', 'Delegacion atletas')(page);
    },
    forma: /^#\/detalle-delegaciones\/\d+\/atletas$/,
    selectores: ['ion-nav#main > page-detalle-delegaciones ion-tab-button.tab-selected', 'ion-nav#main > page-detalle-delegaciones ion-tab:not(.tab-hidden) ion-title'],
    antes: 'page-delegacion',
  },
  {
    nombre: 'a day’s listing of a sport',
    desde: '#/cronograma',
    abrir: (page) => page.locator('ion-nav#main > page-cronograma calendario button').first().click(),
    forma: /^#\/cronograma-listado\/\d{4}-\d{2}-\d{2}\/\d+\/0$/,
    selectores: ['ion-nav#main > page-cronograma-listado .fecha', 'ion-nav#main > page-cronograma-listado h1', 'ion-nav#main > page-cronograma-listado item-agenda'],
    antes: 'page-cronograma',
  },
  {
    nombre: 'a competition on its standings tab',
    desde: '',
    // Starts at the home screen, with no address given, and ends on a tab other than the first, so
    // that the address has to carry the tab as well as the competition.
    abrir: async (page) => {
      // A match: its summary has a standings tab.
      await page.locator('page-home listado-agenda item-agenda').filter({ has: page.locator('.marcador-a') }).first().click();
      await tab('page-resumen-cronograma', 'Posicion')(page);
    },
    forma: /^#\/resumen-cronograma\/\d{4}-\d{2}-\d{2}\/\d+\/\d+\/posicion$/,
    selectores: ['ion-nav#main > page-resumen-cronograma ion-header item-agenda', 'ion-nav#main > page-resumen-cronograma ion-tab-button.tab-selected'],
    antes: 'page-home',
  },
  {
    nombre: 'a news item',
    desde: '#/noticias-galeria',
    abrir: (page) => page.locator('ion-nav#main > page-noticias-galeria item-noticia').nth(3).click(),
    forma: /^#\/detalle-noticia\/\d+$/,
    selectores: ['ion-nav#main > page-detalle-noticia item-noticia .titulo'],
    antes: 'page-noticias-galeria',
  },
];

describe('a record screen’s address', () => {
  for (const r of recorridos) {
    it(`of ${r.nombre} survives a reload, opens in a fresh browser, and back after the reload returns to the screen before`, async () => {
      const { page, browser } = nav;
      await abrirApp(page, r.desde);
      await r.abrir(page);
      // The pattern travels as its source text and is rebuilt in the page. The wait is needed
      // because the address may change only after the screen or tab has appeared.
      await page.waitForFunction((f) => new RegExp(f).test(location.hash), r.forma.source);
      const direccion = await page.evaluate(() => location.hash);
      // What names the record has been drawn.
      await page.waitForFunction((s) => s.every((x) => document.querySelector(x)?.textContent.trim()), r.selectores);
      // Taken before the reload; both the reloaded page and the fresh browser are measured against
      // it.
      const vista = await huella(page, r.selectores);

      await page.reload();
      await esperarRaiz(page);
      await esperarHuella(page, r.selectores, vista);
      assert.equal(await page.evaluate(() => location.hash), direccion);
      // Opened by its address, the screen stands alone on the main stack.
      assert.equal(await pantallas(page).count(), 1);

      // The reload dropped the stack kept in memory, so the directory or home screen has to be
      // built again from the address of the earlier history entry, and it too stands alone.
      await page.goBack();
      await page.locator(`ion-nav#main > ${r.antes}`).waitFor();
      assert.equal(await pantallas(page).count(), 1);

      // A new context shares no storage or cookies with the first, so the record can be found only
      // through the address and the server. Service workers are blocked so that none can answer
      // requests in place of the server.
      const otro = await browser.newContext({ serviceWorkers: 'block', ...telefono });
      const errores = [];
      try {
        const nueva = await otro.newPage();
        // Attached before the address is opened, so that errors thrown during start-up are caught
        // too.
        nueva.on('pageerror', (e) => errores.push(String(e)));
        await abrirApp(nueva, direccion);
        await esperarHuella(nueva, r.selectores, vista);
        assert.equal(await nueva.evaluate(() => location.hash), direccion);
      } finally {
        // Runs on failure as well, so that the extra context does not outlive the test.
        await otro.close();
      }
      assert.deepEqual(errores, []);
    });
  }
});

describe('an address that is not one of the app’s', () => {
  // Matched as a case-sensitive part of the path. Requests the home screen makes for itself must
  // stay outside this pattern, or the cases below would fail.
  const deRegistro = /GetCompetidorEvento|GetDeportes|GetDelegaciones|GetNoticias|getPersonaPrueba|GetCronogramaInstalacion/;
  // These break the address in different places: an id that is not a number, is negative or
  // exceeds what a number holds exactly, an unknown tab, an unknown screen. 2027-02-30 has the
  // right shape, but February 2027 has 28 days; a plain Date would roll it over to 2 March.
  for (const direccion of [
    '#/atleta-detalle/abc',
    '#/atleta-detalle/-5',
    '#/atleta-detalle/99999999999999999999',
    '#/atleta-detalle/../home',
    '#/detalle-noticia/%3Cscript%3Ealert(1)%3C%2Fscript%3E',
    '#/detalle-deportes/3/nada',
    '#/resumen-cronograma/2027-02-30/3/1',
    '#/desconocido/1',
  ]) {
    it(`${direccion} opens the home screen, nothing fetched for it`, async () => {
      const { page } = nav;
      await abrirApp(page, direccion);
      await page.locator('ion-nav#main > page-home').waitFor();
      assert.equal(await pantallas(page).count(), 1);
      // The bad address is also replaced, so a later reload would not meet it again. The requests
      // are read after this, when the app has settled on the home screen.
      await page.waitForFunction(() => location.hash === '#/home');
      const pedidas = (await peticiones()).map((p) => p.path);
      // Comparing the filtered list with an empty one, rather than its length with 0, makes a
      // failure name the routes that were asked for.
      assert.deepEqual(pedidas.filter((u) => deRegistro.test(u)), []);
    });
  }

  // These are well formed, so the app can learn that the record is missing only from the server's
  // answer. That is why requests are not checked here, unlike in the cases above.
  for (const direccion of ['#/atleta-detalle/999999', '#/detalle-noticia/999999', '#/resumen-cronograma/2020-01-01/3/1']) {
    it(`${direccion}, a record the server does not have, opens the home screen`, async () => {
      const { page } = nav;
      await abrirApp(page, direccion);
      await page.locator('ion-nav#main > page-home').waitFor();
      await page.waitForFunction(() => location.hash === '#/home');
      // Counted after the address has changed, so a record screen left beneath or above the home
      // screen would show up as a second page.
      assert.equal(await pantallas(page).count(), 1);
    });
  }
});
