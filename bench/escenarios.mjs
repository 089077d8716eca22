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
  {
    nombre: 'Agenda de 200 competencias: respuesta → tarjetas con todas sus imágenes',
    objetivo: '≤ 300 ms',
    async medir({ browser, appUrl, perfilTelefono }) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, deviceScaleFactor: 3 });
      // A first run stores the picture lists; the measured run reads them like any later start.
      const primera = await context.newPage();
      await hastaContenido(primera, appUrl);
      const page = await context.newPage();
      await primera.close();
      await perfilTelefono(page);
      await page.goto(appUrl, { waitUntil: 'commit' });
      const medida = await page.waitForFunction(
        () => {
          const tarjetas = document.querySelectorAll('page-home listado-agenda > item-agenda');
          const ultima = tarjetas[tarjetas.length - 1];
          if (tarjetas.length < 200 || !ultima) return false;
          const imagenes = [...ultima.querySelectorAll('img')];
          if (imagenes.length < 3 || !imagenes.every((i) => i.complete && i.naturalWidth > 0)) return false;
          const respuesta = performance
            .getEntriesByType('resource')
            .filter((e) => e.name.includes('/api/Site/getCronogramaDelegacion?'))
            .at(-1);
          return respuesta ? { tarjetas: tarjetas.length, ms: performance.now() - respuesta.responseEnd } : false;
        },
        null,
        { timeout: LIMITE, polling: 'raf' },
      );
      const { tarjetas, ms } = await medida.jsonValue();
      await context.close();
      if (tarjetas !== 200) throw new Error(`se esperaban 200 competencias hoy, hay ${tarjetas}`);
      return ms;
    },
  },
];
