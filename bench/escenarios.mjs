// What `npm run bench` measures, one entry per row. Each `medir` returns milliseconds.
const LIMITE = 30000;

/** Milliseconds from navigation start until the root screen's content is on screen. */
async function hastaContenido(page, url) {
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(() => Boolean(document.querySelector('[data-contenido-raiz]')), null, { timeout: LIMITE, polling: 'raf' });
  return page.evaluate(() => performance.now());
}

export const escenarios = [
  {
    nombre: 'Primer arranque → contenido de inicio',
    objetivo: '≤ 1800 ms',
    async medir({ browser, appUrl, perfilTelefono }) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, deviceScaleFactor: 3 });
      const page = await context.newPage();
      await perfilTelefono(page);
      const t = await hastaContenido(page, appUrl);
      await context.close();
      return t;
    },
  },
  {
    nombre: 'Recarga (versión guardada) → contenido',
    objetivo: '≤ 1200 ms',
    async medir({ browser, appUrl, perfilTelefono }) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, deviceScaleFactor: 3 });
      const page = await context.newPage();
      await hastaContenido(page, appUrl);
      await page.waitForTimeout(300);
      const segunda = await context.newPage();
      await page.close();
      await perfilTelefono(segunda);
      const t = await hastaContenido(segunda, appUrl);
      await context.close();
      return t;
    },
  },
];
