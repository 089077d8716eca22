// Lighthouse's mobile performance audit (its default config), run in Debian's Chromium against
// the local servers only.
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';

// No traffic besides 127.0.0.1: chrome-launcher already turns off background networking,
// component updates and sync; every other host name fails to resolve.
const banderas = [
  '--headless=new',
  '--no-sandbox',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1',
];

/** Requests of a report that left the machine (anything but 127.0.0.1, `data:` and `blob:`). */
function externas(lhr) {
  const items = lhr.audits['network-requests']?.details?.items ?? [];
  return items.map((i) => i.url).filter((url) => !/^(data:|blob:|https?:\/\/127\.0\.0\.1[:/])/.test(url));
}

/**
 * One audit per round on a fresh Chromium, each with an empty store (Lighthouse's default).
 * Returns, per round, the score (0–100), LCP and TBT (ms) and CLS.
 */
export async function medirLighthouse({ url, chromePath, rondas }) {
  const medidas = [];
  for (let i = 0; i < rondas; i++) {
    const chrome = await chromeLauncher.launch({ chromePath, chromeFlags: banderas, logLevel: 'silent' });
    try {
      const resultado = await lighthouse(url, {
        port: chrome.port,
        logLevel: 'error',
        output: 'json',
        onlyCategories: ['performance'],
        enableErrorReporting: false,
      });
      const lhr = resultado?.lhr;
      if (!lhr) throw new Error('Lighthouse no devolvió informe');
      if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.code} ${lhr.runtimeError.message}`);
      const fuera = externas(lhr);
      if (fuera.length > 0) throw new Error(`Lighthouse pidió direcciones fuera de 127.0.0.1: ${fuera.join(', ')}`);
      const puntaje = lhr.categories.performance.score;
      if (puntaje === null) throw new Error('Lighthouse no pudo puntuar el rendimiento');
      medidas.push({
        puntaje: puntaje * 100,
        lcp: lhr.audits['largest-contentful-paint'].numericValue,
        tbt: lhr.audits['total-blocking-time'].numericValue,
        cls: lhr.audits['cumulative-layout-shift'].numericValue,
      });
    } finally {
      await chrome.kill();
    }
  }
  return medidas;
}
