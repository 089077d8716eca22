// Browser tests: builds the app for a sample data server on a free port, serves the build,
// and runs e2e/*.test.mjs one file at a time (they share the data server's fault switches).
import { spawn } from 'node:child_process';
import { readdirSync, rmSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createDataServer } from '../server/app.mjs';
import { build } from './build.mjs';
import { findChromium, sinChromium } from './chromium.mjs';
import { revisarPresupuesto } from './javascript-inicial.mjs';
import { serveStatic } from './static-server.mjs';

const raiz = join(dirname(fileURLToPath(import.meta.url)), '..');
const chromium = findChromium();
if (!chromium) {
  console.error(sinChromium);
  process.exit(1);
}

const filtro = process.argv.slice(2);
const archivos = readdirSync(join(raiz, 'e2e'))
  .filter((f) => f.endsWith('.test.mjs'))
  .filter((f) => filtro.length === 0 || filtro.some((x) => f.includes(x)))
  .map((f) => join('e2e', f));
if (archivos.length === 0) {
  // node --test given no file would run every test file of the project instead.
  console.error(`Ningún archivo de e2e/ coincide con: ${filtro.join(' ')}`);
  process.exit(1);
}

const datos = createDataServer({ control: true });
const { port } = await datos.listen(0);
// One folder per run, so runs started side by side do not overwrite each other's build.
const salida = join(raiz, 'dist', `e2e-${process.pid}`);
console.log(`Compilando la app para el servidor de datos en 127.0.0.1:${port}…`);
const carpeta = await build({ outputPath: salida, env: { ...process.env, QUORVEL_URL_DEPORTES: `http://127.0.0.1:${port}/` }, quiet: true });
// The initial JavaScript budget is checked on this same production build; the tests run either way.
const presupuesto = revisarPresupuesto(carpeta);
(presupuesto.ok ? console.log : console.error)(presupuesto.mensaje);
const app = await serveStatic(carpeta);

// Asynchronous: the data server and the app's files are served from this process meanwhile.
// The bound covers each test and also each file as a whole: the accessibility file walks every
// screen three times, which takes over 90 s on a slow machine.
const pruebas = spawn(process.execPath, ['--test', '--test-concurrency=1', '--test-timeout=240000', ...archivos], {
  cwd: raiz,
  stdio: 'inherit',
  env: { ...process.env, E2E_APP_URL: app.url, E2E_APP_DIR: carpeta, E2E_DATA_URL: `http://127.0.0.1:${port}/`, CHROMIUM_PATH: chromium },
});
const codigo = await new Promise((resolve) => pruebas.on('exit', (c) => resolve(c ?? 1)));
await app.close();
await datos.close();
rmSync(salida, { recursive: true, force: true });
if (!presupuesto.ok) console.error(`\n${presupuesto.mensaje}`);
process.exit(codigo !== 0 ? codigo : presupuesto.ok ? 0 : 1);
