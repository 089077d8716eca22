// `npm start`: the sample data server on :8100 and the app's development server on :4200.
import { spawn } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { defines } from './build.mjs';

const raiz = join(dirname(fileURLToPath(import.meta.url)), '..');
const puertoDatos = process.env.QUORVEL_SERVER_PORT ?? '8100';
const puertoApp = process.env.QUORVEL_APP_PORT ?? '4200';

// The app asks the sample server on the port it really listens on, unless another server is named.
const entorno = { ...process.env, QUORVEL_URL_DEPORTES: process.env.QUORVEL_URL_DEPORTES ?? `http://localhost:${puertoDatos}/` };

const hijos = [
  spawn(process.execPath, [join(raiz, 'server/main.mjs'), '--port', puertoDatos], { cwd: raiz, stdio: 'inherit' }),
  spawn('npx', ['ng', 'serve', '--port', puertoApp, '--host', '127.0.0.1', ...defines(entorno)], {
    cwd: raiz,
    stdio: ['ignore', 'pipe', 'inherit'],
  }),
];

hijos[1].stdout.on('data', (trozo) => {
  process.stdout.write(trozo);
  if (/Local:|localhost:|127\.0\.0\.1:/.test(String(trozo))) {
    console.log(`\n  Quorvel: abra http://localhost:${puertoApp}/ (datos de muestra en http://localhost:${puertoDatos}/). Ctrl-C detiene ambos.\n`);
  }
});

let cerrando = false;
function cerrar(codigo = 0) {
  if (cerrando) return;
  cerrando = true;
  for (const hijo of hijos) if (hijo.exitCode === null) hijo.kill('SIGTERM');
  setTimeout(() => process.exit(codigo), 500).unref();
}
process.on('SIGINT', () => cerrar(0));
process.on('SIGTERM', () => cerrar(0));
for (const hijo of hijos) hijo.on('exit', (codigo) => cerrar(codigo ?? 0));
