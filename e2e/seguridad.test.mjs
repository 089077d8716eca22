// The production page's Content-Security-Policy, and a normal run that breaks none of it and writes
// nothing to the console.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { abrirApp, appUrl, dataUrl, usarNavegador } from './harness.mjs';

const nav = usarNavegador();

/** The policy of the page's <meta http-equiv>, as directive → sources. */
function leerPolitica(html) {
  const metas = [...html.matchAll(/<meta http-equiv="Content-Security-Policy" content="([^"]*)"/gi)];
  // Browsers enforce every policy a page carries, so with two of them, reading one would not tell
  // what is really allowed.
  assert.equal(metas.length, 1, 'one policy in index.html');
  return Object.fromEntries(
    metas[0][1]
      .split(';')
      .map((d) => d.trim().split(/\s+/))
      .filter(([nombre]) => nombre)
      .map(([nombre, ...fuentes]) => [nombre, fuentes]),
  );
}

/** Reports every policy violation of every page of the context to `violaciones`. */
async function vigilarPolitica(context) {
  // This array is returned at once and keeps filling while pages run, so it should be read only at
  // the end of a test.
  const violaciones = [];
  await context.exposeBinding('__violacion', (_origen, v) => violaciones.push(v));
  // Init scripts apply to documents loaded afterwards and run before the page's own scripts. The
  // function must therefore be called before the app is opened, or the violations of the start
  // would be missed.
  await context.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (e) =>
      window.__violacion({ directiva: e.effectiveDirective, bloqueado: e.blockedURI, fuente: e.sourceFile, linea: e.lineNumber }),
    );
  });
  return violaciones;
}

const menu = async (page, entrada) => {
  await page.locator('ion-nav#main > .ion-page:not(.ion-page-hidden) ion-menu-button').first().click();
  await page.locator('ion-menu.show-menu').waitFor();
  await page.locator('ion-menu ion-item.entrada-menu', { hasText: entrada }).click();
  await page.locator('ion-menu.show-menu').waitFor({ state: 'detached' });
};

describe('content security policy', () => {
  it('index.html allows only the app’s own scripts and the data server, with nothing inline to run', async () => {
    const html = await (await fetch(appUrl)).text();
    const datos = new URL(dataUrl).origin;
    assert.deepEqual(leerPolitica(html), {
      'default-src': ["'self'"],
      'script-src': ["'self'"],
      'style-src': ["'self'", "'unsafe-inline'"],
      'img-src': ["'self'", 'data:', 'blob:', 'https:', datos],
      'connect-src': ["'self'", datos],
      'font-src': ["'self'", 'data:'],
      'object-src': ["'none'"],
      'base-uri': ["'self'"],
      'form-action': ["'none'"],
    });
    // The policy comes before anything it governs.
    assert.ok(html.indexOf('Content-Security-Policy') < html.search(/<(style|link|script)\b/i));
    const enLinea = (patron) => html.match(patron)?.[0] ?? null;
    assert.equal(enLinea(/<script(?![^>]*\bsrc=)[^>]*>/i), null, 'inline script');
    assert.equal(enLinea(/<[^>]+\son[a-z]+=[^>]*>/i), null, 'inline event handler');
  });

  it('a start and a walk through the menu’s screens break no rule and write nothing to the console', async () => {
    const { page, context } = nav;
    const violaciones = await vigilarPolitica(context);
    await abrirApp(page);
    const inicio = page.locator('ion-nav#main > page-home');
    await inicio.locator('listado-agenda > item-agenda').first().waitFor();
    // A card's flag, drawn: its picture is a background the policy's image rule governs.
    const bandera = await inicio
      .locator('listado-agenda > item-agenda .bandera')
      .first()
      .evaluate((b) => new Promise((listo) => requestAnimationFrame(() => requestAnimationFrame(() => listo(getComputedStyle(b).backgroundImage)))));
    assert.match(bandera, /^url\("data:image\//);
    await inicio.locator('.banda quorvel-slides-inicio img').first().waitFor();

    // Every stylesheet applies to the screen (none left waiting for a blocked handler).
    const hojas = await page.evaluate(() => [...document.styleSheets].map((s) => s.media.mediaText));
    assert.ok(hojas.length > 0);
    assert.deepEqual(hojas.filter((m) => m !== '' && m !== 'all'), []);
    assert.equal(await page.evaluate(() => getComputedStyle(document.body).overflow), 'hidden', 'global styles applied');

    await menu(page, 'Cronograma y Resultados');
    await page.locator('ion-nav#main > page-cronograma').waitFor();
    await menu(page, 'Atletas');
    await page.locator('ion-nav#main > page-atletas').waitFor();
    await menu(page, 'Links');
    await page.locator('ion-nav#main > page-link .socios img').first().waitFor();
    await menu(page, 'Noticias y Fotos');
    await page.locator('ion-nav#main > page-noticias-galeria item-noticia').first().click();
    await page.locator('ion-nav#main > page-detalle-noticia').waitFor();
    await page.locator('ion-nav#main > page-detalle-noticia ion-back-button').first().click();
    await page.locator('ion-nav#main > page-detalle-noticia').waitFor({ state: 'detached' });
    // Let pending pictures and requests settle, so late violations and messages are seen.
    await page.waitForLoadState('networkidle');

    assert.deepEqual(violaciones, []);
    assert.deepEqual(nav.consola, []);
  });

  it('sends no form anywhere, the app’s own origin included', async () => {
    const { page, context } = nav;
    const violaciones = await vigilarPolitica(context);
    await abrirApp(page);
    const enviados = [];
    page.on('request', (r) => r.method() === 'POST' && enviados.push(r.url()));
    // One at a time (a page plans one navigation at once), each submitted after the call returns: a
    // form the policy let through would take the page away mid-call.
    for (const [i, destino] of [dataUrl, appUrl].entries()) {
      await page.evaluate((accion) => {
        const formulario = Object.assign(document.createElement('form'), { method: 'post', action: accion });
        document.body.append(formulario);
        setTimeout(() => formulario.submit());
      }, destino);
      const limite = Date.now() + 10_000;
      while (violaciones.length <= i && enviados.length === 0 && Date.now() < limite) await new Promise((listo) => setTimeout(listo, 50));
    }
    assert.deepEqual(enviados, []);
    assert.deepEqual(violaciones.map((v) => v.directiva), ['form-action', 'form-action']);
  });
});
