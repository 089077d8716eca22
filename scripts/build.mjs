// Production build with the deployment settings taken from the environment:
//   QUORVEL_URL_DEPORTES  data server base address, ending with "/"
//   QUORVEL_PUSH_APP_ID, QUORVEL_PUSH_SENDER_ID  push-service identifiers
//   QUORVEL_LINKS  JSON with the links screen's addresses
// Usage: node scripts/build.mjs [--output-path dir]
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const raiz = join(dirname(fileURLToPath(import.meta.url)), '..');

export function defines(env = process.env) {
  const nombres = ['QUORVEL_URL_DEPORTES', 'QUORVEL_PUSH_APP_ID', 'QUORVEL_PUSH_SENDER_ID', 'QUORVEL_LINKS'];
  return nombres.filter((n) => env[n]).flatMap((n) => ['--define', `${n}=${JSON.stringify(env[n])}`]);
}

/** Builds production; returns the folder holding index.html. */
export function build({ outputPath, env = process.env, quiet = false } = {}) {
  const args = ['ng', 'build', '--configuration', 'production', ...defines(env)];
  if (outputPath) args.push('--output-path', outputPath);
  const r = spawnSync('npx', args, { cwd: raiz, stdio: quiet ? 'pipe' : 'inherit', env, encoding: 'utf8' });
  if (r.status !== 0) {
    if (quiet) process.stderr.write((r.stdout ?? '') + (r.stderr ?? ''));
    throw new Error('La compilación falló');
  }
  // A custom --output-path puts the browser files in its "browser" subfolder.
  const base = outputPath ?? join(raiz, 'dist', 'quorvel');
  return existsSync(join(base, 'browser', 'index.html')) ? join(base, 'browser') : base;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const i = process.argv.indexOf('--output-path');
  try {
    build({ outputPath: i > 0 ? process.argv[i + 1] : undefined });
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
}
