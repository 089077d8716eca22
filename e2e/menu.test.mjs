// Side menu, the root screen's header, and opening a screen by its address.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import * as iconos from 'ionicons/icons';
import { abrirApp, usarNavegador } from './harness.mjs';

const nav = usarNavegador();

/**
 * Each pair holds the label and the icon's export name in the icon package. The order is that of
 * the menu: tests turn a label into a position with findIndex, and the colour lists and the
 * literal index 5 rely on it too.
 */
const entradas = [
  ['Inicio', 'home'],
  ['Cronograma y Resultados', 'calendar'],
  ['Deportes', 'walk'],
  ['Atletas', 'people'],
  ['Delegaciones', 'flag'],
  ['Noticias y Fotos', 'images'],
  ['Links', 'link'],
];

/**
 * Works only where the visible screen has a menu button, that is on a root screen. On a pushed
 * screen the tests call the menu element's own open method instead.
 */
async function abrirMenu(page) {
  await page.locator('ion-nav#main .ion-page:not(.ion-page-hidden) ion-menu-button').first().click();
  await page.locator('ion-menu.show-menu').waitFor();
}

/** Component name of the main stack's top screen, as the page element's tag. */
const pantallaVisible = (page) =>
  page.evaluate(() => {
    // With no page in the stack this yields undefined, so the comparison in the test fails with a
    // readable message instead of an exception inside the page. Tag names of HTML elements come in
    // capitals, hence the lower case.
    const paginas = [...document.querySelectorAll('ion-nav#main > .ion-page:not(.ion-page-hidden)')];
    return paginas.at(-1)?.tagName.toLowerCase();
  });

describe('side menu', () => {
  it('lists the seven entries in order with their icons, and marks the active one', async () => {
    const { page } = nav;
    await abrirApp(page);
    await abrirMenu(page);
    const filas = page.locator('ion-menu ion-item.entrada-menu');
    assert.deepEqual(await filas.locator('ion-label').allTextContents(), entradas.map(([t]) => t));
    // Each entry shows the toolkit's picture of its icon: the same shapes, in the same order.
    await page.waitForFunction(() => [...document.querySelectorAll('ion-menu ion-item.entrada-menu ion-icon')].every((i) => i.shadowRoot?.querySelector('svg')));
    // Gives one list per entry: the d of each path and, for circles, which have no d, the radius.
    const formas = await filas
      .locator('ion-icon')
      .evaluateAll((iconos) =>
        iconos.map((i) => [...i.shadowRoot.querySelectorAll('svg path, svg circle')].map((f) => f.getAttribute('d') ?? f.getAttribute('r'))),
      );
    // The icon package exports each picture as a data address, so the prefix is cut off and the
    // escapes decoded before the shapes are read. The pattern expects single quotes and d as the
    // first attribute of a path. It collects values in document order, as the query on the drawn
    // icons does.
    const esperadas = entradas.map(([, nombre]) => {
      const svg = decodeURIComponent(iconos[nombre].replace(/^data:image\/svg\+xml;utf8,/, ''));
      return [...svg.matchAll(/<(?:path d|circle [^>]*r)='([^']+)'/g)].map((m) => m[1]);
    });
    assert.deepEqual(formas, esperadas);
    const colores = await filas.locator('ion-icon').evaluateAll((iconos) => iconos.map((i) => getComputedStyle(i).color));
    const gris = 'rgb(201, 204, 209)';
    // The app opened on its home screen, so the first of the seven entries has the selected colour
    // and the other six the grey.
    assert.deepEqual(colores, ['rgb(195, 66, 75)', gris, gris, gris, gris, gris, gris]);
  });

  it('tapping an entry closes the menu and sets its screen as the only one of the stack', async () => {
    const { page } = nav;
    await abrirApp(page);
    // The new screen has the same tag as the old one, so only a mark on the element can tell them
    // apart. The assignment returns '1', which the assertion below confirms.
    const primera = await page.locator('ion-nav#main > .ion-page').first().evaluate((e) => (e.dataset.prueba = '1'));
    assert.ok(primera);
    await abrirMenu(page);
    await page.locator('ion-menu ion-item.entrada-menu', { hasText: 'Inicio' }).click();
    await page.locator('ion-menu.show-menu').waitFor({ state: 'detached' });
    // The screen is created anew: the old element is gone.
    await page.waitForFunction(() => !document.querySelector('ion-nav#main > [data-prueba]'));
    assert.equal(await page.locator('ion-nav#main > .ion-page').count(), 1);
    assert.equal(await pantallaVisible(page), 'page-home');
  });

  for (const [titulo, pantalla] of [
    ['Cronograma y Resultados', 'page-cronograma'],
    ['Deportes', 'page-deporte'],
    ['Atletas', 'page-atletas'],
    ['Delegaciones', 'page-delegacion'],
  ]) {
    it(`"${titulo}" opens ${pantalla} as the only screen, with the menu button and its entry marked`, async () => {
      const { page } = nav;
      await abrirApp(page);
      await abrirMenu(page);
      await page.locator('ion-menu ion-item.entrada-menu', { hasText: titulo }).click();
      await page.locator('ion-menu.show-menu').waitFor({ state: 'detached' });
      await page.locator(`ion-nav#main > ${pantalla}`).waitFor();
      // The previous root can stay in the stack until the transition ends, so the count is awaited
      // and not asserted at once.
      await page.waitForFunction(() => document.querySelectorAll('ion-nav#main > .ion-page').length === 1);
      assert.equal(await pantallaVisible(page), pantalla);
      await page.locator(`ion-nav#main > ${pantalla} ion-menu-button`).waitFor({ state: 'visible' });
      // The position in entradas is also the position of the icon in the menu: "Atletas" gives 3,
      // the fourth icon.
      const indice = entradas.findIndex(([t]) => t === titulo);
      await page.waitForFunction((i) => document.querySelectorAll('ion-menu ion-item.entrada-menu ion-icon')[i]?.classList.contains('ion-color-selected'), indice);
    });
  }

  it('the root screen shows the menu button and no back button', async () => {
    const { page } = nav;
    await abrirApp(page);
    const raiz = page.locator('ion-nav#main > .ion-page:not(.ion-page-hidden)');
    await raiz.locator('ion-menu-button').waitFor({ state: 'visible' });
    // Only visible back buttons are counted, so one that is present in the header but hidden is
    // acceptable.
    assert.equal(await raiz.locator('ion-back-button:visible').count(), 0);
  });
});

describe('stack and back', () => {
  const visible = (page) => page.locator('ion-nav#main > .ion-page:not(.ion-page-hidden)').last();

  // Leaves a stack of two: the news list below, hidden but still in the document, and the detail
  // on top. The final wait matters because the tests that follow pop exactly one screen.
  async function abrirDetalleNoticia(page) {
    await abrirApp(page);
    await abrirMenu(page);
    await page.locator('ion-menu ion-item.entrada-menu', { hasText: 'Noticias y Fotos' }).click();
    await page.locator('page-noticias-galeria item-noticia').first().click();
    await page.locator('page-detalle-noticia').waitFor();
    await page.waitForFunction(() => document.querySelectorAll('ion-nav#main > .ion-page').length === 2);
  }

  it('a pushed screen shows a back button and no menu button; the back button pops it', async () => {
    const { page } = nav;
    await abrirDetalleNoticia(page);
    const cabecera = visible(page).locator('ion-header');
    await cabecera.locator('ion-back-button').waitFor({ state: 'visible' });
    // isVisible answers at once and is also false for a missing element. The wait for the back
    // button before it makes sure the header has been drawn.
    assert.equal(await cabecera.locator('ion-menu-button').isVisible(), false);
    await cabecera.locator('ion-back-button').click();
    await page.waitForFunction(() => document.querySelectorAll('ion-nav#main > .ion-page').length === 1);
    assert.equal(await pantallaVisible(page), 'page-noticias-galeria');
    await visible(page).locator('ion-menu-button').waitFor({ state: 'visible' });
  });

  it("the browser's back button pops the visible stack and then leaves the app's screens alone", async () => {
    const { page } = nav;
    await abrirDetalleNoticia(page);
    // The app keeps one history entry while something can be popped; it is added right after the push.
    await page.waitForFunction(() => history.state?.quorvel === true);
    // This uses up the app's extra history entry, so the browser stays on the same document and
    // the app pops its own stack. Going back before that entry exists would leave the app instead.
    await page.goBack();
    await page.waitForFunction(() => document.querySelectorAll('ion-nav#main > .ion-page').length === 1);
    assert.equal(await pantallaVisible(page), 'page-noticias-galeria');
    assert.match(page.url(), /^http:\/\/127\.0\.0\.1/);
  });

  it('back with the side menu open closes the menu first; a second back pops the stack', async () => {
    const { page } = nav;
    await abrirDetalleNoticia(page);
    await page.waitForFunction(() => history.state?.quorvel === true);
    // On a pushed screen the menu opens by a swipe from the edge; the element's own method does the same.
    await page.locator('ion-menu').evaluate((menu) => menu.open());
    await page.locator('ion-menu.show-menu').waitFor();
    await page.waitForFunction(() => history.state?.quorvel === true);

    await page.goBack();
    await page.locator('ion-menu.show-menu').waitFor({ state: 'detached' });
    // The detail is still on top: the first back was spent on the menu and did not touch the
    // stack.
    assert.equal(await pantallaVisible(page), 'page-detalle-noticia');
    // The first back consumed the extra entry. It has to be there again before the second one,
    // which would otherwise leave the app.
    await page.waitForFunction(() => history.state?.quorvel === true);

    await page.goBack();
    await page.waitForFunction(() => document.querySelectorAll('ion-nav#main > .ion-page').length === 1);
    assert.equal(await pantallaVisible(page), 'page-noticias-galeria');
    assert.match(page.url(), /#\/noticias-galeria$/);
  });

  it('back with the menu open over the root screen closes it and stays in the app', async () => {
    const { page } = nav;
    await abrirApp(page);
    await abrirMenu(page);
    // The stack holds a single screen here, so the open menu alone is reason enough for the extra
    // entry.
    await page.waitForFunction(() => history.state?.quorvel === true);
    await page.goBack();
    await page.locator('ion-menu.show-menu').waitFor({ state: 'detached' });
    assert.equal(await pantallaVisible(page), 'page-home');
    assert.match(page.url(), /^http:\/\/127\.0\.0\.1.*#\/home$/);
  });

  it('the side menu marks the entry of the root screen, and none while a tab screen is shown', async () => {
    const { page } = nav;
    await abrirApp(page);
    // The marked entry's icon is drawn in the theme's "selected" colour, the others in the menu's grey.
    const colores = () =>
      page.locator('ion-menu ion-item.entrada-menu ion-icon').evaluateAll((iconos) => iconos.map((i) => getComputedStyle(i).color));
    await abrirMenu(page);
    await page.locator('ion-menu ion-item.entrada-menu', { hasText: 'Noticias y Fotos' }).click();
    await page.locator('page-noticias-galeria').waitFor();
    // Index 5 is "Noticias y Fotos" in entradas. The mark is awaited because it can follow the
    // appearance of the screen.
    await page.waitForFunction(() => document.querySelectorAll('ion-menu ion-item.entrada-menu ion-icon')[5]?.classList.contains('ion-color-selected'));
    const gris = 'rgb(201, 204, 209)';
    // The full list shows both halves of the change: the news entry is marked and the home entry,
    // marked at the start, is grey again.
    assert.deepEqual(await colores(), [gris, gris, gris, gris, gris, 'rgb(195, 66, 75)', gris]);
  });
});

describe('addresses', () => {
  for (const [hash, esperado] of [
    ['#/cuenta-regresiva', 'page-cuenta-regresiva'],
    ['#/tutorial', 'page-tutorial'],
    ['#/cronograma', 'page-cronograma'],
    ['#/atletas', 'page-atletas'],
  ]) {
    it(`${hash} runs the start-up and opens ${esperado} alone`, async () => {
      const { page } = nav;
      await abrirApp(page, hash);
      assert.equal(await pantallaVisible(page), esperado);
      // A count of one means that the addressed screen is itself the root, with no home screen
      // beneath it.
      assert.equal(await page.locator('ion-nav#main > .ion-page').count(), 1);
      // The start-up's pictures reach the menu, which a phone draws once the first screen is up.
      await page.locator('ion-menu img.logo-menu').waitFor({ state: 'attached' });
      assert.equal(await page.locator('ion-menu img.logo-menu').count(), 1);
    });
  }

  // Three kinds of address end at home: an unknown name, names of screens that do not open from
  // these bare addresses, and a broken escape. The last one ends in a percent sign with a single
  // digit, on which decodeURIComponent throws, so the start-up has to cope with that as well.
  for (const [hash, esperado] of [
    ['#/desconocido', 'page-home'],
    ['#/resumen-cronograma', 'page-home'],
    ['#/atleta-detalle', 'page-home'],
    ['#/cronograma-listado', 'page-home'],
    ['#/%E0%A4%A', 'page-home'],
  ]) {
    it(`${hash} opens ${esperado}`, async () => {
      const { page } = nav;
      await abrirApp(page, hash);
      assert.equal(await pantallaVisible(page), esperado);
      assert.equal(await page.locator('ion-nav#main > .ion-page').count(), 1);
    });
  }

  // Each walk pushes a screen, then picks an entry in the side menu, then reloads.
  for (const [desde, empujar, entrada, esperado, segmento] of [
    ['Noticias y Fotos', 'page-noticias-galeria item-noticia', 'Links', 'page-link', 'link'],
    ['Inicio', 'page-home item-agenda', 'Deportes', 'page-deporte', 'deporte'],
    ['Deportes', 'page-deporte ion-item.fila-directorio', 'Noticias y Fotos', 'page-noticias-galeria', 'noticias-galeria'],
  ]) {
    // The second row, for instance, pushes an agenda item from home, picks "Deportes" and expects
    // the address to end in deporte, with page-deporte opening again after the reload.
    it(`after a push from "${desde}", the menu entry "${entrada}" names its screen in the address, and a reload opens it`, async () => {
      const { page } = nav;
      await abrirApp(page);
      await abrirMenu(page);
      await page.locator('ion-menu ion-item.entrada-menu', { hasText: desde }).click();
      await page.locator('ion-menu.show-menu').waitFor({ state: 'detached' });
      await page.locator(empujar).first().click();
      // Two pages and the extra history entry are the starting point under test. Choosing an entry
      // earlier would only replace a root screen, with nothing pushed to clean up.
      await page.waitForFunction(() => document.querySelectorAll('ion-nav#main > .ion-page').length === 2);
      await page.waitForFunction(() => history.state?.quorvel === true);

      // The pushed screen shows no menu button, so abrirMenu cannot be used at this point.
      await page.locator('ion-menu').evaluate((menu) => menu.open());
      await page.locator('ion-menu.show-menu').waitFor();
      await page.locator('ion-menu ion-item.entrada-menu', { hasText: entrada }).click();
      await page.locator(esperado).waitFor();
      // The guard entry goes away with the stack, and the entry left names the new root.
      await page.waitForFunction((s) => location.hash === '#/' + s && history.state === null, segmento);

      // A reload keeps the address with its fragment but discards the stack in memory, so what
      // opens next depends on what the address names.
      await page.reload();
      // The wait is for attached because an element that has been hidden would never satisfy the
      // default wait for visibility.
      await page.waitForSelector('#splash.oculto', { state: 'attached' });
      await page.locator(esperado).waitFor();
      assert.equal(await pantallaVisible(page), esperado);
      assert.match(page.url(), new RegExp(`#/${segmento}$`));
    });
  }
});
