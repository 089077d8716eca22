// `npm run bench`: production build against the sample data server, measured on a phone profile
// (4× CPU slowdown, 40 ms round trip, 10 Mbit/s) in Debian's Chromium. Prints a table.
import { rmSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { createDataServer } from '../server/app.mjs';
import { build } from '../scripts/build.mjs';
import { findChromium, sinChromium } from '../scripts/chromium.mjs';
import { javascriptInicial, presupuestoGzip } from '../scripts/javascript-inicial.mjs';
import { serveStatic } from '../scripts/static-server.mjs';
import { escenarios } from './escenarios.mjs';

const raiz = join(dirname(fileURLToPath(import.meta.url)), '..');
const RONDAS = Number(process.env.BENCH_RUNS ?? 5);
const ejecutable = findChromium();
if (!ejecutable) {
  console.error(sinChromium);
  process.exit(1);
}

const kb = (n) => `${(n / 1024).toFixed(1)} kB`;
const ms = (n) => `${Math.round(n)} ms`;

/** Applies the phone profile to a page through the DevTools protocol. */
export async function perfilTelefono(page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 40,
    downloadThroughput: (10 * 1024 * 1024) / 8,
    uploadThroughput: (10 * 1024 * 1024) / 8,
  });
  return cdp;
}

function resumen(valores) {
  const orden = [...valores].sort((a, b) => a - b);
  return { mediana: orden[Math.floor(orden.length / 2)], min: orden[0], max: orden[orden.length - 1] };
}

const datos = createDataServer({ size: 'bench' });
const { port } = await datos.listen(0);
const salida = join(raiz, 'dist', `bench-${process.pid}`);
console.log('Compilando la versión de producción…');
const carpeta = build({ outputPath: salida, env: { ...process.env, QUORVEL_URL_DEPORTES: `http://127.0.0.1:${port}/` }, quiet: true });
const app = await serveStatic(carpeta);
const browser = await chromium.launch({
  executablePath: ejecutable,
  args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
});

const filas = [];
const js = javascriptInicial(carpeta);
filas.push(['JavaScript inicial (crudo)', kb(js.crudo), '', '', '']);
filas.push(['JavaScript inicial (gzip)', kb(js.gzip), '', '', `≤ ${presupuestoGzip / 1024} kB`]);

try {
  // BENCH_SOLO=texto measures only the rows whose name holds that text.
  const solo = process.env.BENCH_SOLO;
  for (const escenario of escenarios.filter((e) => !solo || e.nombre.includes(solo))) {
    const medidas = [];
    for (let i = 0; i < RONDAS; i++) {
      medidas.push(await escenario.medir({ browser, appUrl: app.url, dataUrl: `http://127.0.0.1:${port}/`, perfilTelefono }));
    }
    const { mediana, min, max } = resumen(medidas);
    const formato = escenario.unidad ? (n) => `${Math.round(n)} ${escenario.unidad}` : ms;
    filas.push([escenario.nombre, formato(mediana), formato(min), formato(max), escenario.objetivo ?? '']);
  }
} finally {
  await browser.close();
  await app.close();
  await datos.close();
  rmSync(salida, { recursive: true, force: true });
}

const cabecera = ['medida', `mediana (${RONDAS})`, 'mín', 'máx', 'objetivo'];
const anchos = cabecera.map((_, c) => Math.max(...[cabecera, ...filas].map((f) => String(f[c]).length)));
const linea = (f) => '| ' + f.map((v, c) => String(v).padEnd(anchos[c])).join(' | ') + ' |';
console.log('\n' + linea(cabecera));
console.log('|' + anchos.map((a) => '-'.repeat(a + 2)).join('|') + '|');
for (const f of filas) console.log(linea(f));
