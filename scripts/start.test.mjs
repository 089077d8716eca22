// `npm start` with two stand-in commands: when either ends, or start is stopped, nothing is left running.
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

const start = fileURLToPath(new URL('./start.mjs', import.meta.url));
const carpeta = mkdtempSync(join(tmpdir(), 'start-'));

// Data server stand-in: stays up; SIGUSR2 makes it end on its own with code 3.
const datos = join(carpeta, 'datos.mjs');
writeFileSync(datos, `console.log('datos:' + process.pid);
process.on('SIGUSR2', () => process.exit(3));
setInterval(() => {}, 1000);
`);
// Dev server stand-in: like npx, a wrapper whose own child (the real server) outlives it when it dies.
const app = join(carpeta, 'app.mjs');
writeFileSync(app, `import { spawn } from 'node:child_process';
const nieto = spawn(process.execPath, ['-e', 'setInterval(() => {}, 1000)'], { stdio: 'ignore' });
console.log('nieto:' + nieto.pid);
console.log('app:' + process.pid);
setInterval(() => {}, 1000);
`);

const todos = new Set();
after(() => {
  for (const pid of todos) if (vivo(pid)) process.kill(pid, 'SIGKILL');
  rmSync(carpeta, { recursive: true, force: true });
});

/** Alive and not a zombie waiting to be reaped. */
function vivo(pid) {
  const stat = `/proc/${pid}/stat`;
  if (existsSync(stat)) {
    try {
      return !/^\d+ \(.*\) Z/.test(readFileSync(stat, 'utf8'));
    } catch {
      return false;
    }
  }
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}

async function hasta(condicion, mensaje, ms = 10000) {
  const fin = Date.now() + ms;
  while (!condicion()) {
    if (Date.now() > fin) assert.fail(mensaje());
    await new Promise((r) => setTimeout(r, 50));
  }
}

/** Runs start.mjs with the stand-ins and waits until the three processes report their ids. */
async function arrancar() {
  const proceso = spawn(process.execPath, [start], {
    env: { ...process.env, QUORVEL_START_COMMANDS: JSON.stringify([[process.execPath, [datos]], [process.execPath, [app]]]) },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const pids = {};
  let salida = '';
  proceso.stdout.on('data', (t) => {
    salida += t;
    for (const [, nombre, pid] of salida.matchAll(/(datos|app|nieto):(\d+)/g)) pids[nombre] = Number(pid);
  });
  const fin = new Promise((resolve) => proceso.on('exit', (codigo) => resolve(codigo)));
  todos.add(proceso.pid);
  await hasta(() => pids.datos && pids.app && pids.nieto, () => `stand-ins did not start: ${salida}`);
  for (const pid of Object.values(pids)) todos.add(pid);
  return { proceso, pids, fin };
}

describe('npm start', () => {
  const casos = [
    // [what happens, how, exit code of start]
    ['the dev server’s wrapper is killed', ({ pids }) => process.kill(pids.app, 'SIGKILL'), 1],
    ['the data server ends on its own', ({ pids }) => process.kill(pids.datos, 'SIGUSR2'), 3],
    ['start gets SIGTERM', ({ proceso }) => proceso.kill('SIGTERM'), 0],
    ['start gets SIGINT (Ctrl-C)', ({ proceso }) => proceso.kill('SIGINT'), 0],
  ];
  for (const [caso, provocar, esperado] of casos) {
    it(`stops everything when ${caso}`, async () => {
      const corrida = await arrancar();
      provocar(corrida);
      const codigo = await corrida.fin;
      const { pids } = corrida;
      await hasta(
        () => Object.values(pids).every((pid) => !vivo(pid)),
        () => `still running: ${Object.entries(pids).filter(([, pid]) => vivo(pid)).map(([n]) => n).join(', ')}`,
        3000,
      );
      assert.equal(codigo, esperado, 'exit code');
    });
  }
});
