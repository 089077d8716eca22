// The end of the start-up as the user sees it: the splash goes in one step once the root screen is
// drawn, and the side menu, whose code comes after the first download, is there and works.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { abrirApp, appUrl, control, esperarRaiz, usarNavegador } from './harness.mjs';

const nav = usarNavegador();

/** Records, at the moment the splash gets `oculto`, how it and the page look (`window.__alOcultar`). */
function observarSplash() {
  document.addEventListener('DOMContentLoaded', () => {
    const splash = document.getElementById('splash');
    new MutationObserver(() => {
      if (!splash.classList.contains('oculto') || window.__alOcultar) return;
      const menu = document.querySelector('ion-menu');
      const caja = (e) => e?.getBoundingClientRect().toJSON();
      window.__alOcultar = {
        display: getComputedStyle(splash).display,
        pantalla: document.querySelector('ion-nav#main > .ion-page:not(.ion-page-hidden)')?.localName ?? null,
        entradas: document.querySelectorAll('ion-menu ion-item.entrada-menu').length,
        menuAlLado: menu?.classList.contains('menu-pane-visible') ?? false,
        menu: caja(menu),
        contenido: caja(document.querySelector('ion-nav#main')),
      };
    }).observe(splash, { attributes: true, attributeFilter: ['class'] });
  });
}

describe('splash', () => {
  it('stays in the accessibility tree while up, then goes in one step, with the root screen drawn under it, and leaves the tree', async () => {
    const { page } = nav;
    await page.addInitScript(observarSplash);
    // A slow answer, so the splash is seen up first.
    await control('fault', { path: 'api/Site/getEvento', delay: 1500 });
    await page.goto(appUrl);
    const cargando = page.getByRole('progressbar', { name: 'Cargando' });
    await cargando.waitFor();
    await esperarRaiz(page);
    const { display, pantalla } = await page.evaluate(() => window.__alOcultar);
    // No fade over the screen: the splash is not drawn at all once it has the class.
    assert.deepEqual({ display, pantalla }, { display: 'none', pantalla: 'page-home' });
    assert.equal(await cargando.count(), 0);
    assert.equal(await page.locator('#splash').getAttribute('aria-hidden'), 'true');
  });
});

describe('side menu at the end of the start-up', () => {
  it('on a wide screen sits beside the content, with its entries, when the splash goes, even when its code comes late', async () => {
    const context = await nav.browser.newContext({ viewport: { width: 1280, height: 800 } });
    const errores = [];
    try {
      const page = await context.newPage();
      page.on('pageerror', (e) => errores.push(String(e)));
      await page.addInitScript(observarSplash);
      // The menu's code arrives well after the start-up would have ended.
      await page.route('**/*.js', async (route) => {
        const respuesta = await route.fetch();
        const codigo = await respuesta.text();
        if (codigo.includes('quorvel-menu-lateral')) await new Promise((r) => setTimeout(r, 1500));
        await route.fulfill({ response: respuesta, body: codigo });
      });
      await abrirApp(page);
      const { entradas, menuAlLado, menu, contenido } = await page.evaluate(() => window.__alOcultar);
      assert.equal(entradas, 7);
      assert.equal(menuAlLado, true);
      assert.ok(menu.width > 0 && contenido.left >= menu.right - 1, `menu ${JSON.stringify(menu)}, content ${JSON.stringify(contenido)}`);
      assert.equal(await page.locator('ion-menu ion-item.entrada-menu').first().isVisible(), true);
    } finally {
      await context.close();
    }
    assert.deepEqual(errores, []);
  });

  it('on a narrow screen opens by a swipe from the left edge and shows its entries', async () => {
    const { page } = nav;
    await abrirApp(page);
    // Touches made in the page: Chromium turns a real touch swipe from the edge into going back.
    await page.evaluate(async () => {
      const blanco = document.elementFromPoint(4, 420);
      const tocar = (tipo, x) => {
        const t = new Touch({ identifier: 1, target: blanco, clientX: x, clientY: 420, pageX: x, pageY: 420 });
        const activos = tipo === 'touchend' ? [] : [t];
        blanco.dispatchEvent(new TouchEvent(tipo, { bubbles: true, cancelable: true, touches: activos, targetTouches: activos, changedTouches: [t] }));
      };
      tocar('touchstart', 4);
      for (let x = 20; x <= 320; x += 25) {
        tocar('touchmove', x);
        await new Promise((r) => requestAnimationFrame(r));
      }
      tocar('touchend', 320);
    });
    await page.locator('ion-menu.show-menu').waitFor();
    // Open all the way: its first entry stands inside the screen.
    await page.waitForFunction(() => document.querySelector('ion-menu ion-item.entrada-menu')?.getBoundingClientRect().left === 0);
    const titulos = await page.locator('ion-menu ion-item.entrada-menu ion-label').allTextContents();
    assert.deepEqual(titulos, ['Inicio', 'Cronograma y Resultados', 'Deportes', 'Atletas', 'Delegaciones', 'Noticias y Fotos', 'Links']);
    assert.equal(await page.locator('ion-menu ion-item.entrada-menu').first().isVisible(), true);
  });

  it('whose code cannot load is written to the diagnostic log, and the app still opens and works', async () => {
    const { page } = nav;
    await page.route('**/*.js', async (route) => {
      const respuesta = await route.fetch();
      const codigo = await respuesta.text();
      if (codigo.includes('quorvel-menu-lateral') && !codigo.includes('bootstrapApplication')) return route.abort('connectionreset');
      return route.fulfill({ response: respuesta, body: codigo });
    });
    const aviso = page.waitForEvent('console', { predicate: (m) => m.text().startsWith('No se pudo cargar el menú:') });
    await abrirApp(page);
    await page.locator('page-home listado-agenda > item-agenda').first().waitFor();
    await aviso;
    assert.equal(await page.locator('ion-menu ion-item.entrada-menu').count(), 0);
  });
});
