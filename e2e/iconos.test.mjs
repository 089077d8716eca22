// Icons: every icon a screen shows is registered by the time the icon is on the page. An icon
// whose name is not registered then draws nothing, for good, and asks the server for svg/<name>.svg.
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';
import { abrirApp, dataUrl, usarNavegador } from './harness.mjs';

const nav = usarNavegador();

const futbol = 339;
let partido;

before(async () => {
  const d = new Date();
  const fecha = `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
  const consulta = new URLSearchParams({ eventoId: 3, delegacionId: 0, deporteId: 0, fecha, pruebaId: 0, parametroRamaId: 0 });
  const r = await fetch(new URL(`api/Site/getCronogramaDelegacion?${consulta}`, dataUrl));
  partido = (await r.json()).find((c) => c.CronogramaId === futbol);
  assert.ok(partido, `the seed has competition ${futbol} today`);
});

/**
 * Watches every page of the test: each ion-icon is checked as soon as it is on the page (a
 * mutation observer runs right after the view that inserted it was drawn), and every request for
 * an icon's file is kept. Returns what was found so far.
 */
async function vigilarIconos(context) {
  const archivos = [];
  context.on('request', (r) => {
    if (/\/svg\/[^/]+\.svg$/.test(new URL(r.url()).pathname)) archivos.push(r.url());
  });
  await context.addInitScript(() => {
    const vistos = new Set();
    window.__iconos = { sinRegistrar: [], vistos };
    const revisar = (icono) => {
      const nombre = icono.name ?? icono.getAttribute('name');
      if (!nombre) return;
      vistos.add(nombre);
      if (!window.Ionicons?.map?.has(nombre)) window.__iconos.sinRegistrar.push(`${nombre} (${location.hash})`);
    };
    new MutationObserver((cambios) => {
      for (const c of cambios)
        for (const n of c.addedNodes) {
          if (n.nodeType !== 1) continue;
          if (n.localName === 'ion-icon') revisar(n);
          n.querySelectorAll('ion-icon').forEach(revisar);
        }
    }).observe(document, { childList: true, subtree: true });
  });
  const sinRegistrar = [];
  const vistos = new Set();
  /** Adds up what the page's current document found; call it before the page leaves the document. */
  const anotar = async (page) => {
    const hallado = await page.evaluate(() => ({ sinRegistrar: window.__iconos.sinRegistrar, vistos: [...window.__iconos.vistos] }));
    sinRegistrar.push(...hallado.sinRegistrar);
    hallado.vistos.forEach((n) => vistos.add(n));
  };
  return { anotar, informe: () => ({ archivos, sinRegistrar, vistos: [...vistos] }) };
}

const visible = (page) => page.locator('ion-nav#main > .ion-page:not(.ion-page-hidden)').last();

async function abrirMenu(page) {
  const boton = visible(page).locator('ion-menu-button:visible');
  // A detail screen's tabs have back controls instead: the menu opens by itself, as by a swipe.
  if ((await boton.count()) > 0) await boton.first().click();
  else await page.locator('ion-menu').evaluate((menu) => menu.open());
  await page.locator('ion-menu.show-menu').waitFor();
}

async function entrada(page, titulo, pantalla) {
  await abrirMenu(page);
  await page.locator('ion-menu ion-item.entrada-menu', { hasText: titulo }).click();
  await page.locator(`ion-nav#main > ${pantalla}`).waitFor();
  await page.locator('ion-menu.show-menu').waitFor({ state: 'detached' });
}

/** Shows each tab of the detail screen in turn, so each tab's root is drawn. */
async function recorrerPestanas(page, detalle) {
  const botones = page.locator(`ion-nav#main > ${detalle} ion-tab-button`);
  await botones.first().waitFor();
  for (let i = 0; i < (await botones.count()); i++) {
    await botones.nth(i).click();
    await page.locator(`ion-nav#main > ${detalle} ion-tab:not(.tab-hidden) .ion-page`).first().waitFor();
  }
}

/** Every icon drawn in the visible screen and the menu gets its picture; names those that do not. */
async function todosDibujados(page, donde = 'ion-nav#main > .ion-page:not(.ion-page-hidden) ion-icon[name]') {
  const sinDibujo = () =>
    page.evaluate(
      (donde) =>
        [...document.querySelectorAll(donde)]
          .filter((i) => i.getBoundingClientRect().width > 0 && !i.shadowRoot?.querySelector('.icon-inner svg'))
          .map((i) => i.name),
      donde,
    );
  const fin = Date.now() + 5000;
  let faltan = await sinDibujo();
  while (faltan.length > 0 && Date.now() < fin) {
    await page.waitForTimeout(100);
    faltan = await sinDibujo();
  }
  assert.deepEqual(faltan, [], 'icons drawn without their picture');
}

describe('icons', () => {
  it('the home screen, the side menu and every screen it opens, with their tabs, show registered icons only', async () => {
    const { context, page } = nav;
    const { anotar, informe } = await vigilarIconos(context);
    // The page of `usarNavegador` opened before the watch: a fresh one gets it.
    const pagina = await nav.nuevaPagina();
    await page.close();

    await abrirApp(pagina);
    await todosDibujados(pagina);
    await abrirMenu(pagina);
    // Each entry's picture is there, with a size.
    await pagina.waitForFunction(() => [...document.querySelectorAll('ion-menu ion-item.entrada-menu ion-icon')].every((i) => i.shadowRoot?.querySelector('svg')));
    const menu = await pagina.locator('ion-menu ion-item.entrada-menu ion-icon').evaluateAll((iconos) =>
      iconos.map((i) => {
        const svg = i.shadowRoot.querySelector('svg');
        const caja = svg?.getBoundingClientRect();
        return Boolean(svg?.querySelector('path, circle') && caja.width > 0 && caja.height > 0);
      }),
    );
    assert.deepEqual(menu, Array(7).fill(true));
    await pagina.locator('ion-menu ion-item.entrada-menu', { hasText: 'Inicio' }).click();
    await pagina.locator('ion-menu.show-menu').waitFor({ state: 'detached' });

    for (const [titulo, pantalla] of [
      ['Cronograma y Resultados', 'page-cronograma'],
      ['Atletas', 'page-atletas'],
      ['Noticias y Fotos', 'page-noticias-galeria'],
      ['Links', 'page-link'],
    ]) {
      await entrada(pagina, titulo, pantalla);
      await todosDibujados(pagina);
    }

    for (const [titulo, directorio, fila, detalle] of [
      ['Deportes', 'page-deporte', 'Judo', 'page-detalle-deportes'],
      ['Delegaciones', 'page-delegacion', 'Santa Cruz', 'page-detalle-delegaciones'],
    ]) {
      await entrada(pagina, titulo, directorio);
      await pagina.locator(`${directorio} ion-item`, { hasText: fila }).first().click();
      await recorrerPestanas(pagina, detalle);
      await todosDibujados(pagina);
    }

    // A match's summary, opened from today's agenda, with each of its tabs.
    await entrada(pagina, 'Inicio', 'page-home');
    await pagina
      .locator('page-home listado-agenda item-agenda')
      .filter({ hasText: partido.Equipo_A })
      .filter({ hasText: partido.Equipo_B })
      .filter({ hasText: partido.HoraProgramada.slice(0, 5) })
      .first()
      .click();
    await recorrerPestanas(pagina, 'page-resumen-cronograma');
    await todosDibujados(pagina);

    for (const [hash, pantalla] of [
      ['#/tutorial', 'page-tutorial'],
      ['#/cuenta-regresiva', 'page-cuenta-regresiva'],
      ['#/medallero', 'page-medallero'],
    ]) {
      // A new document each time: the app starts again on that screen.
      await anotar(pagina);
      await pagina.goto('about:blank');
      await abrirApp(pagina, hash);
      await pagina.locator(`ion-nav#main > ${pantalla}`).waitFor();
      await todosDibujados(pagina);
    }
    await anotar(pagina);

    const { sinRegistrar, archivos, vistos } = informe();
    assert.deepEqual(sinRegistrar, [], 'icons on the page before their name was registered');
    assert.deepEqual(archivos, [], 'requests for the files of unregistered icons');
    // The walk did meet the icons of the tab bars and the widgets.
    for (const nombre of ['calendar', 'medal', 'people', 'pin', 'clipboard', 'arrow-round-back', 'arrow-forward']) {
      assert.ok(vistos.includes(nombre), `the walk met the icon "${nombre}"`);
    }
  });
});
