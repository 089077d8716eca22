// Manual check that the bench's profiles reach the service worker's own requests: under a long
// round trip, a data request the worker serves must take at least that round trip. Page-level
// emulation alone (shown for contrast) lets it through in a few milliseconds.
//
//   node bench/comprobar-trabajador.mjs [--puerto 8199] [--ida-y-vuelta 1500] <build folder>
//
// The build must be made with QUORVEL_URL_DEPORTES=http://127.0.0.1:<puerto>/. Exits 1 when the
// throttled request comes back sooner than the round trip.
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { createDataServer } from '../server/app.mjs';
import { findChromium, sinChromium } from '../scripts/chromium.mjs';
import { serveStatic } from '../scripts/static-server.mjs';
import { conServiceWorker } from './escenarios.mjs';
import { abrirNavegador, perfiles } from './perfiles.mjs';

const { values, positionals } = parseArgs({
  allowPositionals: true,
  options: { puerto: { type: 'string', default: '8199' }, 'ida-y-vuelta': { type: 'string', default: '1500' } },
});
const dada = resolve(positionals[0] ?? '');
const carpeta = existsSync(join(dada, 'browser', 'index.html')) ? join(dada, 'browser') : dada;
const dataUrl = `http://127.0.0.1:${values.puerto}/`;
const latencia = Number(values['ida-y-vuelta']);
const ejecutable = findChromium();
if (!ejecutable) throw new Error(sinChromium);
if (!existsSync(join(carpeta, 'ngsw-worker.js'))) throw new Error(`${carpeta} no tiene service worker`);
// The page's policy names the data server's origin, its port ended by the directive's ";".
if (!readFileSync(join(carpeta, 'index.html'), 'utf8').includes(`${new URL(dataUrl).origin};`)) throw new Error(`la compilación no usa ${dataUrl}`);

/** Milliseconds for one data request from a page the worker controls, and whether the worker served it. */
async function medirPedido(browser, appUrl, frenar) {
  const context = await browser.newContext({ serviceWorkers: 'allow' });
  try {
    const primera = await context.newPage();
    await primera.goto(appUrl);
    await conServiceWorker(primera);
    const page = await context.newPage();
    await frenar(page);
    await page.goto(appUrl, { waitUntil: 'commit' });
    await page.waitForFunction(() => navigator.serviceWorker?.controller != null);
    return await page.evaluate(async (base) => {
      // An address never asked for before, so no kept answer stands in for the network.
      const url = `${base}api/Site/getEvento?eventoId=3&comprobar=${Math.random()}`;
      const desde = performance.now();
      await (await fetch(url)).text();
      const ms = performance.now() - desde;
      return { ms, porTrabajador: (performance.getEntriesByName(url)[0]?.workerStart ?? 0) > 0 };
    }, dataUrl);
  } finally {
    await context.close();
  }
}

const datos = createDataServer({});
await datos.listen(Number(values.puerto));
const app = await serveStatic(carpeta);
let bien = true;
try {
  for (const perfil of Object.values(perfiles)) {
    const { browser, perfilTelefono, cerrar } = await abrirNavegador(perfil, ejecutable);
    try {
      const soloPagina = await medirPedido(browser, app.url, async (page) => {
        const cdp = await page.context().newCDPSession(page);
        await cdp.send('Network.enable');
        await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: latencia, downloadThroughput: -1, uploadThroughput: -1 });
      });
      const conPerfil = await medirPedido(browser, app.url, (page) => perfilTelefono(page, { latencia }));
      const ok = conPerfil.porTrabajador && conPerfil.ms >= latencia;
      bien &&= ok;
      console.log(
        `${perfil.nombre}: ida y vuelta ${latencia} ms; solo la página ${Math.round(soloPagina.ms)} ms, ` +
          `con el perfil ${Math.round(conPerfil.ms)} ms${conPerfil.porTrabajador ? '' : ' (no pasó por el service worker)'} ${ok ? 'bien' : 'MAL'}`,
      );
    } finally {
      await cerrar();
    }
  }
} finally {
  await app.close();
  await datos.close();
}
process.exit(bien ? 0 : 1);
