// Requests of a closed screen: a screen left while its request gets no answer must end that
// request, or a few such screens hold every connection the browser keeps to the data server.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { abrirApp, clavesRefresco, control, dataUrl, esperarClaves, usarNavegador } from './harness.mjs';

const nav = usarNavegador();

/**
 * More than one page can be unhidden while a transition runs, and a click on a locator with
 * several matches fails, so the last one in the stack is taken.
 */
const pantalla = (page) => page.locator('ion-nav#main > .ion-page:not(.ion-page-hidden)').last();
const tarjetasInicio = (page) => page.locator('ion-nav#main > page-home listado-agenda > item-agenda');
const esDeInstalacion = (r) => new URL(r.url()).pathname.endsWith('/api/Site/GetCronogramaInstalacion');

/** Every request the page sends to `filtro`, each with how it ended (undefined while open). */
function seguir(page, filtro) {
  // The key is the request object, not its address, so six requests to the same address count as
  // six. The `has` checks below ignore the end of a request that the filter refused.
  const vistas = new Map();
  page.on('request', (r) => filtro(r) && vistas.set(r, undefined));
  page.on('requestfinished', (r) => vistas.has(r) && vistas.set(r, 'respondida'));
  // A request the page cancels also arrives here. The fallback text matters: an undefined value
  // would make `abiertas` count an ended request as open.
  page.on('requestfailed', (r) => vistas.has(r) && vistas.set(r, r.failure()?.errorText ?? 'fallida'));
  return {
    total: () => vistas.size,
    abiertas: () => [...vistas.values()].filter((fin) => fin === undefined).length,
    finales: () => [...vistas.values()],
  };
}

/** Polls a condition of the test process until it holds. */
async function esperar(condicion, mensaje, timeout = 5000) {
  const fin = Date.now() + timeout;
  // The condition must be synchronous, since a promise is truthy and would end the wait at once.
  // `mensaje` is a function so that the error shows the counts at the time of the failure.
  while (!condicion()) {
    if (Date.now() > fin) throw new Error(`timed out: ${mensaje()}`);
    await new Promise((r) => setTimeout(r, 25));
  }
}

async function irPorMenu(page, entrada) {
  await pantalla(page).locator('ion-menu-button').click();
  await page.locator('ion-menu.show-menu').waitFor();
  await page.locator('ion-menu ion-item.entrada-menu', { hasText: entrada }).click();
}

describe('requests of closed screens', () => {
  it('six summaries left while their venue never answers end those requests; news and the home agenda still load', async () => {
    const { page } = nav;
    await control('fault', { path: 'api/Site/GetCronogramaInstalacion', hang: 1 });
    const instalacion = seguir(page, esDeInstalacion);

    await abrirApp(page);
    await tarjetasInicio(page).nth(5).waitFor({ timeout: 15000 });
    for (let i = 0; i < 6; i++) {
      // The wait starts before the tap, so a request sent straight away is not missed. It is
      // awaited before going back, so that each summary is left with its request already sent.
      const pedida = page.waitForRequest(esDeInstalacion);
      await tarjetasInicio(page).nth(i).click();
      const resumen = page.locator('ion-nav#main > page-resumen-cronograma');
      await resumen.locator('ion-tab-button.tab-selected', { hasText: 'Escenario' }).waitFor();
      await pedida;
      await resumen.locator('ion-back-button').click();
      // The next tap needs home in front again, and the locator must match a single summary.
      await resumen.waitFor({ state: 'detached' });
    }

    // The browser's own view: six requests sent, none answered, every one ended by the app.
    await esperar(() => instalacion.abiertas() === 0, () => `${instalacion.abiertas()} of ${instalacion.total()} still open`);
    // Zero open requests would also hold if none had been sent, so the total is checked too.
    assert.equal(instalacion.total(), 6);
    assert.ok(
      instalacion.finales().every((fin) => fin !== 'respondida'),
      `none answered: ${instalacion.finales().join(', ')}`,
    );

    await irPorMenu(page, 'Noticias y Fotos');
    await page.locator('page-noticias-galeria item-noticia').first().waitFor({ timeout: 10000 });

    await irPorMenu(page, 'Inicio');
    await tarjetasInicio(page).first().waitFor({ timeout: 10000 });
  });
});

describe('requests of a first run', () => {
  it('on a slow network every answer the app reads ends as received, none cancelled after it was read', async () => {
    const { page } = nav;
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Network.enable');
    // Latency is in milliseconds and throughput in bytes per second. The limits are set before the
    // app opens, so its first downloads are slowed as well.
    await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 300, downloadThroughput: 200_000, uploadThroughput: 200_000 });
    const datos = seguir(page, (r) => r.url().startsWith(dataUrl));
    await abrirApp(page);
    await tarjetasInicio(page).first().waitFor({ timeout: 20000 });
    await esperarClaves(page, clavesRefresco, 20000);
    await esperar(() => datos.abiertas() === 0, () => `${datos.abiertas()} still open`, 10000);
    // This minimum keeps the next check from passing on an empty list.
    assert.ok(datos.total() >= 6, `${datos.total()} requests`);
    assert.deepEqual(datos.finales().filter((fin) => fin !== 'respondida'), []);
  });
});
