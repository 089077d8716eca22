// `npm run bench`: production build against the sample data server, measured on a phone profile
// (4× CPU slowdown, 40 ms round trip, 10 Mbit/s) in Debian's Chromium, then Lighthouse's mobile
// audit. Prints a table.
import { rmSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { createDataServer } from '../server/app.mjs';
import { DATA_DIR } from '../server/db.mjs';
import { build } from '../scripts/build.mjs';
import { findChromium, sinChromium } from '../scripts/chromium.mjs';
import { javascriptInicial } from '../scripts/javascript-inicial.mjs';
import { serveStatic } from '../scripts/static-server.mjs';
import { escenarios } from './escenarios.mjs';
import { medirLighthouse } from './lighthouse.mjs';

const raiz = join(dirname(fileURLToPath(import.meta.url)), '..');
const RONDAS = Number(process.env.BENCH_RUNS ?? 5);
const RONDAS_LIGHTHOUSE = 3;
const ejecutable = findChromium();
if (!ejecutable) {
  console.error(sinChromium);
  process.exit(1);
}

const kb = (n) => `${(n / 1024).toFixed(1)} kB`;
const ms = (n) => `${Math.round(n)} ms`;

/** Applies the phone profile to a page through the DevTools protocol; `red` overrides its network. */
export async function perfilTelefono(page, { latencia = 40, mbit = 10 } = {}) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: latencia,
    downloadThroughput: (mbit * 1024 * 1024) / 8,
    uploadThroughput: (mbit * 1024 * 1024) / 8,
  });
  return cdp;
}

function resumen(valores) {
  const orden = [...valores].sort((a, b) => a - b);
  return { mediana: orden[Math.floor(orden.length / 2)], min: orden[0], max: orden[orden.length - 1] };
}

/**
 * The data server, always on the same port (the build names it). `agendaLarga` lays the event out
 * a day earlier, so that the app's today is the bench seed's 2,000-competition day.
 */
const ayer = () => {
  const d = new Date();
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() - 1);
};
const diasDatos = {
  normal: { today: new Date() },
  agendaLarga: { today: ayer(), dbFile: join(DATA_DIR, 'quorvel-bench-ayer.sqlite') },
};
let diaDatos = 'normal';
let datos = createDataServer({ size: 'bench', ...diasDatos.normal });
const { port } = await datos.listen(0);
async function servirDatos(dia) {
  if (dia === diaDatos) return;
  await datos.close();
  datos = createDataServer({ size: 'bench', ...diasDatos[dia] });
  await datos.listen(port);
  diaDatos = dia;
}

const salida = join(raiz, 'dist', `bench-${process.pid}`);
console.log('Compilando la versión de producción…');
const carpeta = await build({ outputPath: salida, env: { ...process.env, QUORVEL_URL_DEPORTES: `http://127.0.0.1:${port}/` }, quiet: true });
const app = await serveStatic(carpeta);
const browser = await chromium.launch({
  executablePath: ejecutable,
  args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
});

const filas = [];
const js = javascriptInicial(carpeta);
filas.push(['JavaScript inicial (crudo)', kb(js.crudo), '', '', '']);
filas.push(['JavaScript inicial (gzip)', kb(js.gzip), '', '', '≤ 150 kB']);

// BENCH_SOLO=texto measures only the rows whose name holds that text.
const solo = process.env.BENCH_SOLO;
const elegido = (nombre) => !solo || nombre.includes(solo);
let navegadorAbierto = true;
try {
  for (const escenario of escenarios) {
    // A scenario gives one row (`nombre`, `objetivo`, `unidad`) or several (`filas`, one figure each).
    const suyas = escenario.filas ?? [escenario];
    if (!suyas.some((f) => elegido(f.nombre))) continue;
    const falta = escenario.falta?.({ carpeta });
    if (falta) {
      for (const f of suyas) filas.push([f.nombre, falta, '', '', f.objetivo ?? '']);
      continue;
    }
    await servirDatos(escenario.datos ?? 'normal');
    const medidas = suyas.map(() => []);
    for (let i = 0; i < RONDAS; i++) {
      const m = await escenario.medir({ browser, appUrl: app.url, dataUrl: `http://127.0.0.1:${port}/`, perfilTelefono });
      (Array.isArray(m) ? m : [m]).forEach((v, c) => medidas[c].push(v));
    }
    suyas.forEach((f, c) => {
      const { mediana, min, max } = resumen(medidas[c]);
      const formato = f.formato ?? (f.unidad ? (n) => `${Math.round(n)} ${f.unidad}` : ms);
      filas.push([f.nombre, formato(mediana), formato(min), formato(max), f.objetivo ?? '']);
    });
  }

  // Lighthouse starts its own Chromium: the bench's one is closed first, so they do not share the CPU.
  const nombreLighthouse = `Lighthouse 12 móvil: rendimiento (${RONDAS_LIGHTHOUSE} pasadas)`;
  if (elegido(nombreLighthouse)) {
    await browser.close();
    navegadorAbierto = false;
    await servirDatos('normal');
    const pasadas = await medirLighthouse({ url: app.url, chromePath: ejecutable, rondas: RONDAS_LIGHTHOUSE });
    const fila = (nombre, clave, formato, objetivo = '') => {
      const { mediana, min, max } = resumen(pasadas.map((p) => p[clave]));
      filas.push([nombre, formato(mediana), formato(min), formato(max), objetivo]);
    };
    const puntos = (n) => String(Math.round(n));
    fila(nombreLighthouse, 'puntaje', puntos, '≥ 90');
    fila('  · LCP', 'lcp', ms);
    fila('  · TBT', 'tbt', ms);
    fila('  · CLS', 'cls', (n) => n.toFixed(3));
  }
} finally {
  if (navegadorAbierto) await browser.close();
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
