// Production build with the deployment settings taken from the environment:
//   QUORVEL_URL_DEPORTES  data server base address, ending with "/"
//   QUORVEL_PUSH_APP_ID, QUORVEL_PUSH_SENDER_ID  push-service identifiers
//   QUORVEL_LINKS  JSON with the links screen's addresses
// After `ng build`, index.html gets a Content-Security-Policy for that data server and a preconnect
// to it; the service worker's table is then made again by Angular's own generator, over the final files.
// Usage: node scripts/build.mjs [--output-path dir]
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { brotliCompressSync, constants } from 'node:zlib';
import { fileURLToPath } from 'node:url';

const raiz = join(dirname(fileURLToPath(import.meta.url)), '..');

export function defines(env = process.env) {
  const nombres = ['QUORVEL_URL_DEPORTES', 'QUORVEL_PUSH_APP_ID', 'QUORVEL_PUSH_SENDER_ID', 'QUORVEL_LINKS'];
  return nombres.filter((n) => env[n]).flatMap((n) => ['--define', `${n}=${JSON.stringify(env[n])}`]);
}

/** The app's own default (src/providers/global/global.ts), passed explicitly so app and policy agree. */
export const urlDeportesPorDefecto = 'http://localhost:8100/';

/** The data server's origin; undefined for an address on the app's own origin. */
function origenDe(urlDeportes) {
  try {
    return new URL(urlDeportes).origin;
  } catch {
    return undefined;
  }
}

/**
 * The page's policy. Scripts come only from the app's own files (the build inlines none); styles
 * also inline, because the toolkit's components and Angular insert <style> elements at run time.
 * The data server's picture lists may name any https picture. What a <meta> cannot carry
 * (`frame-ancestors`, `X-Content-Type-Options`) is the web server's to send (README).
 */
export function politicaSeguridad(urlDeportes) {
  const origen = origenDe(urlDeportes) ? ` ${origenDe(urlDeportes)}` : '';
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' data: blob: https:${origen}`,
    `connect-src 'self'${origen}`,
    "font-src 'self' data:",
    "object-src 'none'",
    "base-uri 'self'",
    // The app has no form to send anywhere.
    "form-action 'none'",
  ].join('; ');
}

/**
 * The build's head tags, in order: the policy (ahead of every style and script it covers) and a
 * preconnect to the data server (none on the app's own origin), so the connection is open by the
 * time the start-up asks; credential-less like the app's requests (`crossorigin`), or the browser
 * would not reuse it. No preload of the event request: nothing can end one, and a server that
 * never answers would hold its connection for the life of the page; the page's first file starts
 * that request instead (src/providers/shared/evento-temprano.ts).
 */
export function etiquetasCabeza(urlDeportes) {
  const origen = origenDe(urlDeportes);
  return [
    `<meta http-equiv="Content-Security-Policy" content="${politicaSeguridad(urlDeportes)}">`,
    ...(origen ? [`<link rel="preconnect" href="${origen}" crossorigin>`] : []),
  ];
}

const marcaEtiquetas = /\s*<!-- quorvel -->[\s\S]*?<!-- \/quorvel -->/;

/** Writes `etiquetasCabeza` right after the page's charset, replacing what an earlier run wrote. */
export function escribirCabeza(carpeta, urlDeportes) {
  const archivo = join(carpeta, 'index.html');
  const html = readFileSync(archivo, 'utf8').replace(marcaEtiquetas, '');
  const charset = /<meta charset[^>]*>/i;
  if (!charset.test(html)) throw new Error('index.html no tiene <meta charset>');
  const etiquetas = ['<!-- quorvel -->', ...etiquetasCabeza(urlDeportes), '<!-- /quorvel -->'].join('\n    ');
  writeFileSync(archivo, html.replace(charset, (hallada) => `${hallada}\n    ${etiquetas}`));
}

/**
 * Makes the worker's table (ngsw.json) again with Angular's generator, over the files as they are
 * now: the worker drops a version whose file does not match its hash, and index.html changed
 * after `ng build` made it. The table has no data group: the data server's answers are kept by
 * the app's own worker script (src/trabajador.js).
 */
export function escribirTrabajador(carpeta) {
  if (!existsSync(join(carpeta, 'ngsw.json'))) return;
  const generador = join(raiz, 'node_modules/@angular/service-worker/ngsw-config.js');
  const r = spawnSync(process.execPath, [generador, relative(raiz, carpeta) || '.', 'ngsw-config.json'], { cwd: raiz, encoding: 'utf8' });
  if (r.status !== 0) throw new Error(`ngsw-config falló: ${r.stderr || r.stdout}`);
}

/** V8's hint to compile every function of a file on another thread while it downloads. */
export const pistaCompilacion = '//# allFunctionsCalledOnLoad';

/**
 * Opens the page's main file with `pistaCompilacion`: the start-up calls most of its functions
 * at once, and each would otherwise be compiled on the page's thread at its first call (other
 * browsers read the line as a comment). Once only, however often it runs.
 */
export function escribirPista(carpeta) {
  const principal = /<script src="(main-[\w-]+\.js)" type="module"><\/script>/.exec(readFileSync(join(carpeta, 'index.html'), 'utf8'))?.[1];
  if (!principal) throw new Error('index.html no carga un main-*.js');
  const archivo = join(carpeta, principal);
  const codigo = readFileSync(archivo, 'utf8');
  if (!codigo.startsWith(pistaCompilacion)) writeFileSync(archivo, `${pistaCompilacion}\n${codigo}`);
}

/** Files named by their content: the code and the styles, but not the service worker's own files. */
const conHash = /^(?!ngsw-worker|safety-worker|worker-basic)[\w-]+-[\w-]{8}\.(js|css)$/;

/**
 * Writes a Brotli copy (`.br`) beside each file named by its content, for a server to send to the
 * browsers that accept it: the main file is about an eighth smaller than with gzip. Only those
 * files, whose content never changes under their name, so no copy can go stale.
 */
export function comprimirBrotli(carpeta) {
  for (const archivo of readdirSync(carpeta).filter((f) => conHash.test(f))) {
    const contenido = readFileSync(join(carpeta, archivo));
    const br = brotliCompressSync(contenido, {
      params: { [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY, [constants.BROTLI_PARAM_SIZE_HINT]: contenido.length },
    });
    writeFileSync(join(carpeta, `${archivo}.br`), br);
  }
}

/** Builds production; resolves to the folder holding index.html. */
export function build({ outputPath, env = process.env, quiet = false } = {}) {
  const urlDeportes = env.QUORVEL_URL_DEPORTES || urlDeportesPorDefecto;
  const args = ['ng', 'build', '--configuration', 'production', ...defines({ ...env, QUORVEL_URL_DEPORTES: urlDeportes })];
  if (outputPath) args.push('--output-path', outputPath);
  // The builder's own chunk optimiser (an environment switch): the first download becomes one
  // file instead of some forty, each a wait for one of HTTP/1.1's six connections (scripts/DISENO.md).
  const r = spawnSync('npx', args, { cwd: raiz, stdio: quiet ? 'pipe' : 'inherit', env: { NG_BUILD_OPTIMIZE_CHUNKS: '1', ...env }, encoding: 'utf8' });
  if (r.status !== 0) {
    if (quiet) process.stderr.write((r.stdout ?? '') + (r.stderr ?? ''));
    throw new Error('La compilación falló');
  }
  // A custom --output-path puts the browser files in its "browser" subfolder.
  const base = outputPath ?? join(raiz, 'dist', 'quorvel');
  const carpeta = existsSync(join(base, 'browser', 'index.html')) ? join(base, 'browser') : base;
  escribirCabeza(carpeta, urlDeportes);
  escribirPista(carpeta);
  escribirTrabajador(carpeta);
  comprimirBrotli(carpeta);
  return carpeta;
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
