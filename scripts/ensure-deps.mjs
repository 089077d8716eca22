// Installs the dependencies when node_modules is missing or does not match package-lock.json,
// so a fresh clone needs only `npm start` or `npm test`.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Compares the installed version of the direct dependencies with the locked one and runs npm ci in
 * the project root when there is a reason to. It imports only Node built-ins, so it can run before
 * any package is installed.
 */
const raiz = join(dirname(fileURLToPath(import.meta.url)), '..');

/**
 * Returns the first mismatch as text for the log, or null when the direct dependencies agree.
 * Packages they pull in are not compared.
 */
function desactualizado() {
  const lock = JSON.parse(readFileSync(join(raiz, 'package-lock.json'), 'utf8'));
  const paquete = JSON.parse(readFileSync(join(raiz, 'package.json'), 'utf8'));
  const directos = Object.keys({ ...paquete.dependencies, ...paquete.devDependencies });
  for (const nombre of directos) {
    const esperado = lock.packages?.[`node_modules/${nombre}`]?.version;
    const instalado = join(raiz, 'node_modules', nombre, 'package.json');
    if (!esperado || !existsSync(instalado)) return `${nombre} falta`;
    const version = JSON.parse(readFileSync(instalado, 'utf8')).version;
    if (version !== esperado) return `${nombre} ${version} ≠ ${esperado}`;
  }
  return null;
}

const motivo = existsSync(join(raiz, 'node_modules')) ? desactualizado() : 'node_modules no existe';
if (motivo) {
  console.log(`Instalando dependencias (${motivo})…`);
  const r = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], { cwd: raiz, stdio: 'inherit' });
  // The status is null when npm could not start or a signal ended it; that becomes 1.
  if (r.status !== 0) process.exit(r.status ?? 1);
}
