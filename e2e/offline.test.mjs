// The build's service worker: a repeat visit starts without the network and shows the last data,
// with a notice while offline, and a new build is offered in a toast and taken only on request.
import assert from 'node:assert/strict';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { escribirTrabajador } from '../scripts/build.mjs';
import { serveStatic } from '../scripts/static-server.mjs';
import { abrirApp, control, dataUrl, esperarEnPagina, esperarRaiz, esperarServiceWorker, peticiones, telefono, usarNavegador } from './harness.mjs';

const nav = usarNavegador({ ...telefono, serviceWorkers: 'allow' });

const textoAviso = 'Sin conexión: se muestran los últimos datos guardados';
const inicio = (page) => page.locator('ion-nav#main > page-home');
const tarjetas = (page) => inicio(page).locator('listado-agenda > item-agenda');
const aviso = (page) => page.locator('quorvel-sin-conexion');

/** Adds `window.__enCache()` to the context's pages: the addresses the worker's data caches hold (not its copies of the app). */
const conCache = (context) =>
  context.addInitScript(() => {
    window.__enCache = async () => {
      const urls = [];
      for (const nombre of await caches.keys()) {
        if (nombre === 'quorvel:datos') urls.push(...(await (await caches.open(nombre)).keys()).map((r) => r.url));
      }
      return urls;
    };
  });

async function abrirDelMenu(page, entrada, pantalla) {
  await page.locator('ion-nav#main > .ion-page:not(.ion-page-hidden) ion-menu-button').first().click();
  await page.locator('ion-menu.show-menu').waitFor();
  await page.locator('ion-menu ion-item.entrada-menu', { hasText: entrada }).click();
  // A reload may already show that screen (its address): the new root replaces it.
  await page.locator(`ion-nav#main > ${pantalla}`).last().waitFor();
  await page.waitForFunction(() => document.querySelectorAll('ion-nav#main > .ion-page').length === 1);
}

describe('a first visit', () => {
  it('registers the worker only once the home screen shows its agenda: its first install holds back none of the visit\'s requests', async () => {
    const { page, context } = nav;
    await context.addInitScript(() => {
      const registrar = ServiceWorkerContainer.prototype.register;
      ServiceWorkerContainer.prototype.register = function (...args) {
        window.__alRegistrar = document.querySelectorAll('ion-nav#main > page-home listado-agenda > item-agenda').length;
        return registrar.apply(this, args);
      };
    });
    await abrirApp(page);
    await tarjetas(page).first().waitFor();
    await esperarServiceWorker(page);
    assert.ok((await page.evaluate(() => window.__alRegistrar)) > 0);
  });
});

describe('without the network', () => {
  it('a repeat visit opens the home screen with the last agenda and the notice, which goes when the network returns', async () => {
    const { page, context } = nav;
    await conCache(context);
    await abrirApp(page);
    await tarjetas(page).first().waitFor();
    await esperarServiceWorker(page);
    // The first visit's answers came before the worker took over the page; this visit's go through it.
    await page.reload();
    await esperarRaiz(page);
    await tarjetas(page).first().waitFor();
    const agenda = await tarjetas(page).allTextContents();
    await esperarEnPagina(page, async () => {
      const urls = await window.__enCache();
      return ['api/Site/getEvento', 'api/Site/getCronogramaDelegacion'].every((p) => urls.some((u) => u.includes(p)));
    });
    // The test switches are the server's, never data to keep.
    assert.equal(await page.evaluate((url) => fetch(url).then((r) => r.status), new URL('__control/requests', dataUrl).href), 200);
    const guardadas = await page.evaluate(() => window.__enCache());
    assert.deepEqual(guardadas.filter((u) => u.includes('__control')), []);
    assert.ok(guardadas.every((u) => u.startsWith(dataUrl)), guardadas.join('\n'));
    assert.equal(await aviso(page).textContent(), '');

    await control('reset');
    await context.setOffline(true);
    await page.reload();
    await esperarRaiz(page);
    await tarjetas(page).first().waitFor();
    assert.deepEqual(await tarjetas(page).allTextContents(), agenda);
    // Chromium's emulation tells only the page open at the time that the connection changed
    // (a page loaded afterwards reads navigator.onLine as true), so the cut is told to this one.
    await context.setOffline(false);
    await context.setOffline(true);
    await aviso(page).getByText(textoAviso, { exact: true }).waitFor();
    assert.equal(await aviso(page).getAttribute('role'), 'status');
    // The notice sits above the screen's header, which moves down: it covers none of its controls.
    const franja = await aviso(page).boundingBox();
    const cabecera = await inicio(page).locator('.barra').boundingBox();
    assert.ok(franja.height > 0 && franja.y + franja.height <= cabecera.y + 0.5, JSON.stringify({ franja, cabecera }));
    assert.ok(await aviso(page).evaluate((e) => e.scrollWidth <= e.clientWidth), 'the notice fits on one line');

    // A screen not opened before also comes from the worker's copy of the app.
    await abrirDelMenu(page, 'Atletas', 'page-atletas');
    assert.deepEqual(await peticiones(), [], 'nothing reached the data server');

    await context.setOffline(false);
    await aviso(page).getByText(textoAviso).waitFor({ state: 'detached' });
    const cabeceraEnLinea = await page.locator('ion-nav#main > page-atletas ion-header').boundingBox();
    assert.equal(cabeceraEnLinea.y, 0);
  });
});

describe('the kept copy of a data answer', () => {
  it('is replaced by no 200 answer whose body is empty or not JSON: without the network the last good rows show', async () => {
    const { page } = nav;
    const filas = () => page.locator('ion-nav#main > page-deporte ion-item h2').allTextContents();
    /** Opens "Deportes" from the home screen, once the page has the whole answer of the data server. */
    const abrirDeportes = async () => {
      await page.reload();
      await esperarRaiz(page);
      await abrirDelMenu(page, 'Deportes', 'page-deporte');
      await esperarEnPagina(page, () =>
        performance.getEntriesByType('resource').some((e) => e.name.includes('/api/Site/GetDeportes?') && e.responseEnd > 0),
      );
    };
    /** The rows of each copy of the answer the worker's caches hold ("no JSON" for a broken one). */
    const guardadas = () =>
      page.evaluate(async () => {
        const filas = [];
        for (const nombre of await caches.keys()) {
          const cache = await caches.open(nombre);
          for (const clave of (await cache.keys()).filter((r) => r.url.includes('/api/Site/GetDeportes?'))) {
            const texto = await (await cache.match(clave)).text();
            try {
              const valor = JSON.parse(texto);
              // Angular's age records of its data groups are not copies.
              if (Array.isArray(valor)) filas.push(valor.length);
            } catch {
              filas.push('no JSON');
            }
          }
        }
        return filas;
      });

    await abrirApp(page);
    await tarjetas(page).first().waitFor();
    await esperarServiceWorker(page);
    await abrirDeportes();
    await page.locator('ion-nav#main > page-deporte ion-item').nth(11).waitFor();
    const enLinea = await filas();
    assert.equal(enLinea.length, 12);
    for (const limite = Date.now() + 10_000; (await guardadas()).length === 0 && Date.now() < limite; ) await page.waitForTimeout(100);
    assert.deepEqual(await guardadas(), [12]);

    for (const body of ['invalid', 'empty']) {
      await control('fault', { path: 'api/Site/GetDeportes', body });
      await abrirDeportes();
      assert.ok((await peticiones()).some((p) => p.path === 'api/Site/GetDeportes'), `${body}: the server was asked`);
      assert.deepEqual(await guardadas(), [12], body);
      await control('reset');
    }

    await nav.context.setOffline(true);
    await abrirDeportes();
    await page.locator('ion-nav#main > page-deporte ion-item').nth(11).waitFor({ timeout: 10_000 });
    assert.deepEqual(await filas(), enLinea);
    assert.deepEqual(await peticiones(), [], 'nothing reached the data server');
  });
});

describe('a new build', () => {
  it('is offered in a toast, and the app moves to it only when the user taps Actualizar', async () => {
    const { page } = nav;
    // A copy of the build on a server of its own, so changing it leaves the other tests' build alone.
    const carpeta = mkdtempSync(join(tmpdir(), 'quorvel-sw-'));
    cpSync(process.env.E2E_APP_DIR, carpeta, { recursive: true });
    const servidor = await serveStatic(carpeta);
    try {
      await page.goto(servidor.url);
      await esperarRaiz(page);
      const versionA = await esperarServiceWorker(page);

      // Build B: another index.html, with the worker's table hashed again as the build does.
      const indice = join(carpeta, 'index.html');
      writeFileSync(indice, readFileSync(indice, 'utf8').replace('</head>', '<meta name="version-prueba" content="B"></head>'));
      escribirTrabajador(carpeta);
      const enB = () => page.locator('meta[name="version-prueba"]').count();

      // The worker looks for a new version after a navigation, once the page has gone quiet.
      await page.reload();
      await esperarRaiz(page);
      await page.getByText('Nueva versión disponible', { exact: true }).waitFor({ timeout: 60000 });
      const boton = page.locator('ion-toast').getByRole('button');
      assert.deepEqual(await boton.allTextContents(), ['Actualizar']);
      assert.equal(await enB(), 0, 'nothing reloads on its own');

      await Promise.all([page.waitForEvent('load'), boton.click()]);
      await esperarRaiz(page);
      assert.equal(await enB(), 1);
      assert.notEqual(await esperarServiceWorker(page), versionA);
    } finally {
      servidor.server.closeAllConnections();
      await servidor.close();
      rmSync(carpeta, { recursive: true, force: true });
    }
  });
});
