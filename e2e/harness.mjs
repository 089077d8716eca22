// Shared set-up of the browser tests: one Chromium per file, a fresh phone context per test,
// the data server's switches, and a check that no page error escaped.
import assert from 'node:assert/strict';
import { after, afterEach, before, beforeEach } from 'node:test';
import { chromium } from 'playwright-core';

export const appUrl = process.env.E2E_APP_URL;
export const dataUrl = process.env.E2E_DATA_URL;

export const telefono = { viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, deviceScaleFactor: 3 };

/** Calls a control switch of the sample data server. */
export async function control(ruta, parametros = {}) {
  const url = new URL(`__control/${ruta}`, dataUrl);
  for (const [k, v] of Object.entries(parametros)) url.searchParams.set(k, String(v));
  const r = await fetch(url);
  assert.equal(r.status, 200, `control ${ruta}`);
  return r.json();
}

/** Requests the data server received since the last reset (control requests excluded). */
export const peticiones = () => control('requests');

/** What Playwright writes in the page's console when it refuses a service worker (`serviceWorkers: 'block'`). */
const registroBloqueado = 'Service Worker registration blocked by Playwright';

/**
 * Registers hooks for a test file and returns an object whose `page` and `context` are fresh for each test.
 * Every uncaught page error fails the test that caused it. `consola` holds the console messages
 * of the test's pages (`{ tipo, texto, url }`), for tests that check what the app writes there.
 * The build's service worker is blocked unless the options say `serviceWorkers: 'allow'`: answering
 * from its cache, it would hide the faults that tests inject into the data server and the network.
 */
export function usarNavegador(opciones = telefono) {
  const estado = { browser: undefined, context: undefined, page: undefined, errores: [], consola: [] };
  before(async () => {
    estado.browser = await chromium.launch({
      executablePath: process.env.CHROMIUM_PATH,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    });
  });
  after(async () => {
    await estado.browser?.close();
  });
  beforeEach(async () => {
    await control('reset');
    estado.errores = [];
    estado.consola = [];
    estado.context = await estado.browser.newContext({ serviceWorkers: 'block', ...opciones });
    estado.page = await nuevaPagina(estado);
  });
  afterEach(async () => {
    await estado.context?.close();
    assert.deepEqual(estado.errores, [], 'errores de página');
  });
  estado.nuevaPagina = () => nuevaPagina(estado);
  return estado;
}

async function nuevaPagina(estado) {
  const page = await estado.context.newPage();
  page.on('pageerror', (e) => estado.errores.push(String(e?.stack ?? e)));
  page.on('console', (m) => {
    // The browser's refusal, not the app's output.
    if (m.text() === registroBloqueado) return;
    estado.consola.push({ tipo: m.type(), texto: m.text(), url: m.location()?.url ?? '' });
  });
  return page;
}

/** Opens the app and waits until the start-up has put a screen on the main stack. */
export async function abrirApp(page, hash = '') {
  await page.goto(appUrl + hash);
  await esperarRaiz(page);
}

export async function esperarRaiz(page, timeout = 15000) {
  await page.waitForSelector('#splash.oculto', { state: 'attached', timeout });
  await page.waitForSelector('ion-nav#main > .ion-page:not(.ion-page-hidden)', { timeout });
}

/**
 * Waits until the build's service worker controls the page and holds every file of the version
 * being served (its state page answers before it has them all); returns that version's hash.
 */
export function esperarServiceWorker(page, timeout = 60000) {
  return esperarEnPagina(
    page,
    async () => {
      if (!navigator.serviceWorker.controller) return false;
      const manifiesto = await (await fetch(`ngsw.json?ngsw-cache-bust=${Math.random()}`)).json();
      const guardados = new Set();
      for (const nombre of await caches.keys()) {
        if (!/:assets:[^:]+:cache$/.test(nombre)) continue;
        for (const r of await (await caches.open(nombre)).keys()) guardados.add(new URL(r.url).pathname);
      }
      if (!manifiesto.assetGroups.every((g) => g.urls.every((u) => guardados.has(u)))) return false;
      const texto = await (await fetch('ngsw/state')).text();
      const hash = /Latest manifest hash: ([0-9a-f]{40})/.exec(texto)?.[1];
      return /Driver state: NORMAL/.test(texto) && hash ? hash : false;
    },
    { timeout },
  );
}

/**
 * Runs `comprobar` (which may be async) in the page until it gives a truthy value, and returns that value.
 * `page.waitForFunction` cannot do this: it takes the promise an async function returns as truthy at once.
 */
export async function esperarEnPagina(page, comprobar, { timeout = 30000, cada = 100 } = {}) {
  const limite = Date.now() + timeout;
  for (;;) {
    const valor = await page.evaluate(comprobar);
    if (valor) return valor;
    if (Date.now() > limite) throw new Error(`esperarEnPagina: sin resultado en ${timeout} ms`);
    await new Promise((r) => setTimeout(r, cada));
  }
}

/** Raw values under the app's store keys, read straight from IndexedDB. */
export function leerAlmacen(page) {
  return page.evaluate(async () => {
    const dbs = await indexedDB.databases();
    const salida = {};
    for (const { name } of dbs) {
      const db = await new Promise((ok, mal) => {
        const r = indexedDB.open(name);
        r.onsuccess = () => ok(r.result);
        r.onerror = () => mal(r.error);
      });
      for (const nombreStore of db.objectStoreNames) {
        const tx = db.transaction(nombreStore, 'readonly');
        const store = tx.objectStore(nombreStore);
        const [claves, valores] = await Promise.all(
          [store.getAllKeys(), store.getAll()].map((r) => new Promise((ok) => (r.onsuccess = () => ok(r.result)))),
        );
        claves.forEach((k, i) => (salida[String(k)] = valores[i]));
      }
      db.close();
    }
    return salida;
  });
}

/** Records, per page load, the store keys written to IndexedDB (`window.__escrituras`). */
export async function contarEscrituras(context) {
  await context.addInitScript(() => {
    window.__escrituras = [];
    const put = IDBObjectStore.prototype.put;
    IDBObjectStore.prototype.put = function (valor, clave) {
      window.__escrituras.push(String(clave));
      return put.call(this, valor, clave);
    };
  });
}

/** Waits until the store holds at least `claves`, and returns its decoded contents. */
export async function esperarClaves(page, claves, timeout = 10000) {
  const fin = Date.now() + timeout;
  for (;;) {
    const crudo = await leerAlmacen(page);
    const decodificado = Object.fromEntries(Object.entries(crudo).map(([k, v]) => [k, typeof v === 'string' ? JSON.parse(v) : v]));
    if (claves.every((c) => c in decodificado)) return decodificado;
    if (Date.now() > fin) throw new Error(`faltan claves: ${claves.filter((c) => !(c in decodificado)).join(', ')}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

export const clavesRefresco = [
  'datosEvento',
  'imagenEvento',
  'imagenesDelegaciones',
  'imagenesDeporte',
  'imagenesInstalaciones',
  'imagenesSlider',
  'imagenesSponsor',
  'imagenesEvento',
  'imagenesAcercaDe',
];
