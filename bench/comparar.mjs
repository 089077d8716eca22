// Interleaved comparison of production builds on the three start-up rows a user feels: first run,
// reload without the service worker, repeat visit served by it.
//
//   node bench/comparar.mjs --puerto 8199 --rondas 11 [--size bench] [--perfiles 4x,iguales]
//        [--salida medidas.json] base=/tmp/builds/base otra=/tmp/builds/otra …
//
// Each folder is a build made with QUORVEL_URL_DEPORTES=http://127.0.0.1:<puerto>/ (its browser
// files, or the folder holding them in `browser/`). The sample data server listens on that port
// and each build has a file server of its own. In every round, for each profile and row, every
// build is measured once, the builds' order rotating from round to round so that none always goes
// first (the first of a series warms what the others then find warm). Prints, per profile and
// row, each build's median and trimmed mean (min and max dropped) and their ratio to the first
// build named; writes every measurement to `--salida` after each round.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { createDataServer } from '../server/app.mjs';
import { findChromium, sinChromium } from '../scripts/chromium.mjs';
import { javascriptInicial, kb } from '../scripts/javascript-inicial.mjs';
import { serveStatic } from '../scripts/static-server.mjs';
import { escenarios, faltaServiceWorker, medirPrimerArranque, medirRecarga, medirVisitaRepetida } from './escenarios.mjs';
import { abrirNavegador, elegirPerfiles } from './perfiles.mjs';

const nombreDe = (medir) => escenarios.find((e) => e.medir === medir).nombre;
const filas = [
  { clave: 'primer', nombre: nombreDe(medirPrimerArranque), medir: medirPrimerArranque },
  { clave: 'recarga', nombre: nombreDe(medirRecarga), medir: medirRecarga },
  { clave: 'repetida', nombre: nombreDe(medirVisitaRepetida), medir: medirVisitaRepetida, falta: faltaServiceWorker },
];

/** The median and the mean without the lowest and highest value (all of them under three). */
export function resumir(valores) {
  const orden = [...valores].sort((a, b) => a - b);
  const n = orden.length;
  if (n === 0) return { n, mediana: NaN, recortada: NaN };
  const mediana = n % 2 ? orden[(n - 1) / 2] : (orden[n / 2 - 1] + orden[n / 2]) / 2;
  const centro = n >= 3 ? orden.slice(1, -1) : orden;
  return { n, mediana, recortada: centro.reduce((a, b) => a + b, 0) / centro.length };
}

/** `lista` started at its `ronda`-th element: in round r, build r goes first. */
export const rotar = (lista, ronda) => lista.map((_, i) => lista[(i + ronda) % lista.length]);

function leerArgumentos(argv) {
  const { values, positionals } = parseArgs({
    args: argv,
    allowPositionals: true,
    options: {
      puerto: { type: 'string', default: '8199' },
      rondas: { type: 'string', default: '11' },
      size: { type: 'string' },
      perfiles: { type: 'string' },
      salida: { type: 'string' },
    },
  });
  const builds = positionals.map((texto) => {
    const igual = texto.indexOf('=');
    if (igual <= 0) throw new Error(`se esperaba nombre=carpeta, no ${texto}`);
    const nombre = texto.slice(0, igual);
    const dada = resolve(texto.slice(igual + 1));
    const carpeta = existsSync(join(dada, 'browser', 'index.html')) ? join(dada, 'browser') : dada;
    if (!existsSync(join(carpeta, 'index.html'))) throw new Error(`${dada} no tiene index.html ni browser/index.html`);
    return { nombre, carpeta };
  });
  if (builds.length === 0) throw new Error('falta al menos una compilación: nombre=carpeta');
  if (new Set(builds.map((b) => b.nombre)).size !== builds.length) throw new Error('dos compilaciones con el mismo nombre');
  const puerto = Number(values.puerto);
  const rondas = Number(values.rondas);
  if (!Number.isInteger(puerto) || puerto <= 0) throw new Error(`--puerto inválido: ${values.puerto}`);
  if (!Number.isInteger(rondas) || rondas <= 0) throw new Error(`--rondas inválido: ${values.rondas}`);
  return { puerto, rondas, size: values.size, perfiles: elegirPerfiles(values.perfiles), salida: values.salida, builds };
}

const ms = (n) => (Number.isFinite(n) ? `${Math.round(n)} ms` : '—');
const razon = (n, base) => (Number.isFinite(n) && Number.isFinite(base) && base > 0 ? (n / base).toFixed(3) : '—');

function tabla(cabecera, filasTabla) {
  const anchos = cabecera.map((_, c) => Math.max(...[cabecera, ...filasTabla].map((f) => String(f[c]).length)));
  const linea = (f) => '| ' + f.map((v, c) => String(v).padEnd(anchos[c])).join(' | ') + ' |';
  return [linea(cabecera), '|' + anchos.map((a) => '-'.repeat(a + 2)).join('|') + '|', ...filasTabla.map(linea)].join('\n');
}

/** The printed summary of `medidas` ({ perfil, fila, build, ms }). */
export function informe({ builds, perfiles, medidas }) {
  const partes = [];
  partes.push(
    tabla(
      ['compilación', 'JavaScript inicial (gzip)', 'crudo', 'archivos'],
      builds.map((b) => [b.nombre, kb(b.js.gzip), kb(b.js.crudo), b.js.archivos.length]),
    ),
  );
  for (const perfil of perfiles) {
    for (const fila of filas) {
      const resumenes = builds.map((b) =>
        resumir(medidas.filter((m) => m.perfil === perfil.clave && m.fila === fila.clave && m.build === b.nombre && m.ms !== null).map((m) => m.ms)),
      );
      const [base] = resumenes;
      const errores = (b) => medidas.filter((m) => m.perfil === perfil.clave && m.fila === fila.clave && m.build === b.nombre && m.ms === null).length;
      partes.push(
        `${perfil.nombre} · ${fila.nombre}\n` +
          tabla(
            ['compilación', 'n', 'mediana', 'media recortada', 'mediana / ' + builds[0].nombre, 'recortada / ' + builds[0].nombre, 'fallos'],
            builds.map((b, i) => [
              b.nombre,
              resumenes[i].n,
              ms(resumenes[i].mediana),
              ms(resumenes[i].recortada),
              razon(resumenes[i].mediana, base.mediana),
              razon(resumenes[i].recortada, base.recortada),
              errores(b),
            ]),
          ),
      );
    }
  }
  return partes.join('\n\n');
}

async function main() {
  const opciones = leerArgumentos(process.argv.slice(2));
  const ejecutable = findChromium();
  if (!ejecutable) throw new Error(sinChromium);
  const dataUrl = `http://127.0.0.1:${opciones.puerto}/`;
  for (const b of opciones.builds) {
    // A build made for another port would measure a start-up whose data requests all fail.
    // The page's policy names the data server's origin, its port ended by the directive's ";".
    if (!readFileSync(join(b.carpeta, 'index.html'), 'utf8').includes(`${new URL(dataUrl).origin};`)) throw new Error(`${b.nombre} no se compiló para ${dataUrl}`);
    b.js = javascriptInicial(b.carpeta);
  }
  const datos = createDataServer(opciones.size ? { size: opciones.size } : {});
  await datos.listen(opciones.puerto);
  const servidores = [];
  const navegadores = [];
  const medidas = [];
  const guardar = () => {
    if (!opciones.salida) return;
    const { builds, perfiles, ...resto } = opciones;
    writeFileSync(
      opciones.salida,
      JSON.stringify(
        {
          ...resto,
          perfiles: perfiles.map((p) => p.clave),
          filas: filas.map(({ clave, nombre }) => ({ clave, nombre })),
          builds: builds.map(({ nombre, carpeta, js }) => ({ nombre, carpeta, jsGzip: js.gzip, jsCrudo: js.crudo })),
          medidas,
        },
        null,
        1,
      ),
    );
  };
  try {
    for (const b of opciones.builds) {
      const servidor = await serveStatic(b.carpeta);
      servidores.push(servidor);
      b.url = servidor.url;
    }
    for (const perfil of opciones.perfiles) navegadores.push({ perfil, ...(await abrirNavegador(perfil, ejecutable)) });
    const inicio = Date.now();
    for (let ronda = 0; ronda < opciones.rondas; ronda++) {
      const orden = rotar(opciones.builds, ronda);
      for (const { perfil, browser, perfilTelefono } of navegadores) {
        for (const fila of filas) {
          for (const [posicion, b] of orden.entries()) {
            const falta = fila.falta?.({ carpeta: b.carpeta });
            if (falta) continue;
            let valor = null;
            let error;
            try {
              valor = await fila.medir({ browser, appUrl: b.url, dataUrl, perfilTelefono });
            } catch (e) {
              // One failed visit is noted and the series goes on; the summary counts them.
              error = String(e?.message ?? e).split('\n')[0];
              console.error(`ronda ${ronda + 1}, ${perfil.nombre}, ${fila.clave}, ${b.nombre}: ${error}`);
            }
            medidas.push({ ronda, perfil: perfil.clave, fila: fila.clave, build: b.nombre, posicion, ms: valor, ...(error ? { error } : {}) });
          }
        }
      }
      guardar();
      const segundos = Math.round((Date.now() - inicio) / 1000);
      console.error(`ronda ${ronda + 1}/${opciones.rondas} (${segundos} s)`);
    }
  } finally {
    for (const n of navegadores) await n.cerrar();
    for (const s of servidores) await s.close();
    await datos.close();
  }
  console.log(informe({ builds: opciones.builds, perfiles: opciones.perfiles, medidas }));
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(new URL(import.meta.url).pathname)) {
  main().catch((error) => {
    console.error(error.message ?? error);
    process.exit(1);
  });
}
