// `npm run bench`: production build against the sample data server, measured in Debian's Chromium
// on two phone profiles (bench/perfiles.mjs: 4× CPU slowdown, and equal threads on two cores; both
// 40 ms round trip, 10 Mbit/s), then Lighthouse's mobile audit. Prints one table.
// BENCH_RUNS=n rounds, BENCH_SOLO=text only the rows holding it, BENCH_PERFILES=4x,iguales.
import { rmSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createDataServer } from '../server/app.mjs';
import { DATA_DIR } from '../server/db.mjs';
import { build } from '../scripts/build.mjs';
import { findChromium, sinChromium } from '../scripts/chromium.mjs';
import { javascriptInicial } from '../scripts/javascript-inicial.mjs';
import { serveStatic } from '../scripts/static-server.mjs';
import { escenarios } from './escenarios.mjs';
import { medirLighthouse } from './lighthouse.mjs';
import { abrirNavegador, elegirPerfiles } from './perfiles.mjs';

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
const elegidos = elegirPerfiles(process.env.BENCH_PERFILES);
const navegadores = [];
for (const perfil of elegidos) navegadores.push({ perfil, ...(await abrirNavegador(perfil, ejecutable)) });

// A row: its name, per profile a median and a range, and its target.
const filas = [];
const fila = (nombre, porPerfil, objetivo = '') => filas.push([nombre, ...porPerfil.flat(), objetivo]);
const igualEnTodos = (valor) => elegidos.map(() => [valor, '']);
const js = javascriptInicial(carpeta);
fila('JavaScript inicial (crudo)', igualEnTodos(kb(js.crudo)));
fila('JavaScript inicial (gzip)', igualEnTodos(kb(js.gzip)), '≤ 150 kB');

// BENCH_SOLO=texto measures only the rows whose name holds that text.
const solo = process.env.BENCH_SOLO;
const elegido = (nombre) => !solo || nombre.includes(solo);
async function cerrarNavegadores() {
  while (navegadores.length > 0) await navegadores.pop().cerrar();
}
try {
  for (const escenario of escenarios) {
    // A scenario gives one row (`nombre`, `objetivo`, `unidad`) or several (`filas`, one figure each).
    const suyas = escenario.filas ?? [escenario];
    if (!suyas.some((f) => elegido(f.nombre))) continue;
    const falta = escenario.falta?.({ carpeta });
    if (falta) {
      for (const f of suyas) fila(f.nombre, igualEnTodos(falta), f.objetivo ?? '');
      continue;
    }
    await servirDatos(escenario.datos ?? 'normal');
    // medidas[profile][row]: the profiles take turns within each round, so that a slow spell of
    // the machine does not fall on one profile only.
    const medidas = navegadores.map(() => suyas.map(() => []));
    for (let i = 0; i < RONDAS; i++) {
      for (const [p, { browser, perfilTelefono }] of navegadores.entries()) {
        const m = await escenario.medir({ browser, appUrl: app.url, dataUrl: `http://127.0.0.1:${port}/`, perfilTelefono });
        (Array.isArray(m) ? m : [m]).forEach((v, c) => medidas[p][c].push(v));
      }
    }
    suyas.forEach((f, c) => {
      const formato = f.formato ?? (f.unidad ? (n) => `${Math.round(n)} ${f.unidad}` : ms);
      const porPerfil = medidas.map((dePerfil) => {
        const { mediana, min, max } = resumen(dePerfil[c]);
        return [formato(mediana), `${formato(min)} – ${formato(max)}`];
      });
      fila(f.nombre, porPerfil, f.objetivo ?? '');
    });
  }

  // Lighthouse starts its own Chromium: the bench's one is closed first, so they do not share the CPU.
  const nombreLighthouse = `Lighthouse 12 móvil: rendimiento (${RONDAS_LIGHTHOUSE} pasadas)`;
  if (elegido(nombreLighthouse)) {
    await cerrarNavegadores();
    await servirDatos('normal');
    const pasadas = await medirLighthouse({ url: app.url, chromePath: ejecutable, rondas: RONDAS_LIGHTHOUSE });
    // Lighthouse runs once, on its own mobile profile: its figures stand in the first profile's columns.
    const filaLighthouse = (nombre, clave, formato, objetivo = '') => {
      const { mediana, min, max } = resumen(pasadas.map((p) => p[clave]));
      fila(nombre, elegidos.map((_, p) => (p === 0 ? [formato(mediana), `${formato(min)} – ${formato(max)}`] : ['(perfil de Lighthouse)', ''])), objetivo);
    };
    const puntos = (n) => String(Math.round(n));
    filaLighthouse(nombreLighthouse, 'puntaje', puntos, '≥ 90');
    filaLighthouse('  · LCP', 'lcp', ms);
    filaLighthouse('  · TBT', 'tbt', ms);
    filaLighthouse('  · CLS', 'cls', (n) => n.toFixed(3));
  }
} finally {
  await cerrarNavegadores();
  await app.close();
  await datos.close();
  rmSync(salida, { recursive: true, force: true });
}

const cabecera = ['medida', ...elegidos.flatMap((p) => [`${p.nombre} mediana (${RONDAS})`, `${p.nombre} mín–máx`]), 'objetivo'];
const anchos = cabecera.map((_, c) => Math.max(...[cabecera, ...filas].map((f) => String(f[c]).length)));
const linea = (f) => '| ' + f.map((v, c) => String(v).padEnd(anchos[c])).join(' | ') + ' |';
console.log('\n' + linea(cabecera));
console.log('|' + anchos.map((a) => '-'.repeat(a + 2)).join('|') + '|');
for (const f of filas) console.log(linea(f));
