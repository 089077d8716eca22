// `npm start`: the sample data server on :8100 and the app's development server on :4200.
// Each runs in its own process group, so stopping one takes every process it started with it
// (a dev server left behind would hold its port for the next start).
import { spawn } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { defines } from './build.mjs';

const raiz = join(dirname(fileURLToPath(import.meta.url)), '..');

/** The two commands: `[file, args, options]`, data server first. */
export function comandosPorDefecto(env = process.env) {
  const puertoDatos = env.QUORVEL_SERVER_PORT ?? '8100';
  const puertoApp = env.QUORVEL_APP_PORT ?? '4200';
  // The app asks the sample server on the port it really listens on, unless another server is named.
  const entorno = { ...env, QUORVEL_URL_DEPORTES: env.QUORVEL_URL_DEPORTES ?? `http://localhost:${puertoDatos}/` };
  const ng = join(raiz, 'node_modules', '@angular', 'cli', 'bin', 'ng.js');
  return {
    puertoDatos,
    puertoApp,
    comandos: [
      [process.execPath, [join(raiz, 'server/main.mjs'), '--port', puertoDatos], {}],
      [process.execPath, [ng, 'serve', '--port', puertoApp, '--host', '127.0.0.1', ...defines(entorno)], { env: entorno }],
    ],
  };
}

function matarGrupo(hijo, senal) {
  try {
    process.kill(-hijo.pid, senal);
    return true;
  } catch {
    return false; // ESRCH: the whole group is gone
  }
}

const grupoVivo = (hijo) => matarGrupo(hijo, 0);

/**
 * Starts the commands, each in a process group of its own. When one ends, or this process is
 * asked to stop, every group gets SIGTERM (SIGKILL after `espera` ms) and this process exits.
 * The second command's output goes through `alSalir` (to show the address once it is ready).
 */
export function arrancar(comandos, { alSalir = (trozo) => process.stdout.write(trozo), espera = 5000 } = {}) {
  const hijos = comandos.map(([archivo, args, opciones], i) =>
    spawn(archivo, args, {
      cwd: raiz,
      ...opciones,
      detached: true,
      stdio: ['ignore', i === 1 ? 'pipe' : 'inherit', 'inherit'],
    }),
  );
  hijos[1]?.stdout.on('data', alSalir);

  let cerrando = false;
  function cerrar(codigo) {
    if (cerrando) return;
    cerrando = true;
    for (const hijo of hijos) matarGrupo(hijo, 'SIGTERM');
    const limite = Date.now() + espera;
    const vigilar = setInterval(() => {
      const vivos = hijos.filter(grupoVivo);
      if (vivos.length > 0 && Date.now() < limite) return;
      for (const hijo of vivos) matarGrupo(hijo, 'SIGKILL');
      clearInterval(vigilar);
      process.exit(codigo);
    }, 50);
  }
  process.on('SIGINT', () => cerrar(0));
  process.on('SIGTERM', () => cerrar(0));
  process.on('SIGHUP', () => cerrar(0));
  // Last resort if this process ends some other way.
  process.on('exit', () => {
    for (const hijo of hijos) matarGrupo(hijo, 'SIGKILL');
  });
  for (const hijo of hijos) {
    hijo.on('exit', (codigo, senal) => cerrar(codigo ?? (senal ? 1 : 0)));
    hijo.on('error', (error) => {
      console.error(`No se pudo iniciar ${hijo.spawnfile}: ${error.message}`);
      cerrar(1);
    });
  }
  return hijos;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const { comandos, puertoDatos, puertoApp } = comandosPorDefecto();
  // QUORVEL_START_COMMANDS (JSON `[[file, [args…]], …]`) replaces both commands, for tests.
  const elegidos = process.env.QUORVEL_START_COMMANDS
    ? JSON.parse(process.env.QUORVEL_START_COMMANDS).map(([archivo, args = []]) => [archivo, args, {}])
    : comandos;
  let avisado = false;
  arrancar(elegidos, {
    alSalir(trozo) {
      process.stdout.write(trozo);
      if (!avisado && /Local:|localhost:|127\.0\.0\.1:/.test(String(trozo))) {
        avisado = true;
        console.log(`\n  Quorvel: abra http://localhost:${puertoApp}/ (datos de muestra en http://localhost:${puertoDatos}/). Ctrl-C detiene ambos.\n`);
      }
    },
  });
}
