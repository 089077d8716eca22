// Production build with the deployment settings taken from the environment:
//   QUORVEL_URL_DEPORTES  data server base address, ending with "/"
//   QUORVEL_PUSH_APP_ID, QUORVEL_PUSH_SENDER_ID  push-service identifiers
//   QUORVEL_LINKS  JSON with the links screen's addresses
// The built index.html carries a Content-Security-Policy that lets the app reach that data server,
// and the service worker's ngsw.json caches that server's answers and matches the files as served.
// Usage: node scripts/build.mjs [--output-path dir]
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { brotliCompressSync, constants } from 'node:zlib';
import { fileURLToPath } from 'node:url';
import { agruparChunks, cierre, reemplazarEnServiceWorker } from './agrupar.mjs';

const raiz = join(dirname(fileURLToPath(import.meta.url)), '..');

export function defines(env = process.env) {
  const nombres = ['QUORVEL_URL_DEPORTES', 'QUORVEL_PUSH_APP_ID', 'QUORVEL_PUSH_SENDER_ID', 'QUORVEL_LINKS'];
  return nombres.filter((n) => env[n]).flatMap((n) => ['--define', `${n}=${JSON.stringify(env[n])}`]);
}

/** The app's own default (src/providers/global/global.ts), passed explicitly so app and policy agree. */
export const urlDeportesPorDefecto = 'http://localhost:8100/';

/**
 * The page's policy. Scripts come only from the app's own files (the build inlines none); styles
 * also inline, because the toolkit's components and Angular insert <style> elements at run time.
 * The data server's picture lists may name any https picture.
 */
export function politicaSeguridad(urlDeportes) {
  let origen = '';
  try {
    origen = ` ${new URL(urlDeportes).origin}`;
  } catch {
    // A relative address is the app's own origin, which 'self' covers.
  }
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' data: blob: https:${origen}`,
    `connect-src 'self'${origen}`,
    "font-src 'self' data:",
    "object-src 'none'",
    "base-uri 'self'",
  ].join('; ');
}

/**
 * Rewrites index.html without the tags `vieja` matches and, unless `etiqueta` is undefined, with
 * `etiqueta` right after the first of `anclas` it holds; a page without any of them fails.
 */
function ponerEnCabeza(carpeta, vieja, etiqueta, anclas) {
  const archivo = join(carpeta, 'index.html');
  const html = readFileSync(archivo, 'utf8').replace(vieja, '');
  if (etiqueta === undefined) {
    writeFileSync(archivo, html);
    return;
  }
  const ancla = anclas.find((a) => a.test(html));
  const conEtiqueta = ancla ? html.replace(ancla, (hallada) => `${hallada}\n    ${etiqueta}`) : html;
  if (!conEtiqueta.includes(etiqueta)) throw new Error('index.html no tiene <head>');
  writeFileSync(archivo, conEtiqueta);
}

const charset = /<meta charset[^>]*>/i;
const politica = /<meta http-equiv="Content-Security-Policy"[^>]*>/i;
const preconexion = /<link rel="preconnect"[^>]*>/i;

/** Writes the policy into index.html right after the charset, ahead of every style and script it covers. */
export function escribirPolitica(carpeta, urlDeportes) {
  const meta = `<meta http-equiv="Content-Security-Policy" content="${politicaSeguridad(urlDeportes)}">`;
  ponerEnCabeza(carpeta, /\s*<meta http-equiv="Content-Security-Policy"[^>]*>/gi, meta, [charset, /<head[^>]*>/i]);
}

/**
 * A preconnect to the data server, so the connection is open by the time the start-up asks for
 * the event. Credential-less like the app's requests (`crossorigin`), or the browser would not
 * reuse it. Nothing for an address on the app's own origin.
 */
export function escribirPreconexion(carpeta, urlDeportes) {
  let enlace;
  try {
    enlace = `<link rel="preconnect" href="${new URL(urlDeportes).origin}" crossorigin>`;
  } catch {
    // A relative address: the app's own origin.
  }
  ponerEnCabeza(carpeta, /\s*<link rel="preconnect"[^>]*>/gi, enlace, [politica, charset]);
}

/** The event every start-up asks for, read from the app's settings so the two cannot disagree. */
export function eventoConfigurado(archivo = join(raiz, 'src/providers/global/global.ts')) {
  const id = /export const eventoIdConfigurado = (\d+);/.exec(readFileSync(archivo, 'utf8'))?.[1];
  if (!id) throw new Error(`${archivo} no declara eventoIdConfigurado`);
  return Number(id);
}

const atributo = (texto) => texto.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/**
 * A preload of the start-up's first request, the event record (the same address the app builds),
 * so that it travels while the app's code downloads and starts, instead of after. Credential-less
 * like the app's requests (`crossorigin`), or the browser would not hand it to the app's fetch.
 */
export function escribirPrecarga(carpeta, urlDeportes, eventoId) {
  const enlace = `<link rel="preload" as="fetch" href="${atributo(`${urlDeportes}api/Site/getEvento?eventoId=${eventoId}`)}" crossorigin>`;
  ponerEnCabeza(carpeta, /\s*<link rel="preload" as="fetch"[^>]*>/gi, enlace, [preconexion, politica, charset]);
}

/** The start-up's picture lists, in the order it asks for them (the data server's take the event's id). */
export function listasDelArranque(urlDeportes, eventoId) {
  const imagenes = (directorio) => `${urlDeportes}api/Site/GetImagesFile?eventoId=${eventoId}&directorio=${directorio}`;
  return [
    'assets/data/images/imagenesEvento.json',
    'assets/data/images/acerca.json',
    imagenes('evento'),
    imagenes('delegaciones'),
    imagenes('instalaciones'),
    imagenes('deportes'),
    'assets/data/images/sponsors.json',
    'assets/data/images/slider.json',
  ];
}

/**
 * Names the start-up's picture lists in the page (`<meta name="listas-primer-arranque">`), for the
 * page to ask for them at once on a first visit (src/primer-arranque.ts), the same addresses the app builds.
 */
export function escribirListasPrimerArranque(carpeta, urlDeportes, eventoId) {
  const meta = `<meta name="listas-primer-arranque" content="${atributo(listasDelArranque(urlDeportes, eventoId).join(' '))}">`;
  ponerEnCabeza(carpeta, /\s*<meta name="listas-primer-arranque"[^>]*>/gi, meta, [politica, charset]);
}

/** The first screen's source, whose code the start-up loads while it waits for the data server. */
const fuentePrimeraPantalla = 'src/pages/home/home.page.ts';

/** Sources of the shell's code that every start loads apart from the first download: the menu's elements. */
const fuentesArmazon = ['src/app/menu-elementos.ts'];

/**
 * The toolkit's components of the shell, drawn at every start: once drawn they import code of their
 * own (tap and focus handling, the keyboard, the back button, the page transitions).
 */
const raicesDelToolkit = ['node_modules/@ionic/core/components/ion-app.js', 'node_modules/@ionic/core/components/ion-nav.js'];

const importaciones = (salidas, archivo) =>
  (salidas[archivo]?.imports ?? []).filter((i) => i.kind === 'import-statement').map((i) => i.path);

/** `desde` and every file they import statically, in any depth. */
const cierreEstatico = (salidas, desde) => cierre(desde, (archivo) => importaciones(salidas, archivo));

/** The page's first download: the entry points and what they import statically. */
const archivosIniciales = (salidas) =>
  cierreEstatico(salidas, Object.keys(salidas).filter((archivo) => salidas[archivo].entryPoint && archivo.endsWith('.js')));

/** The files holding `fuente`; a build where none does fails, rather than lose the list. */
function archivosCon(salidas, fuente) {
  const con = Object.keys(salidas).filter((archivo) => fuente in (salidas[archivo].inputs ?? {}));
  if (con.length === 0) throw new Error(`ningún archivo de la compilación contiene ${fuente}`);
  return con;
}

/**
 * The files of the first screen's code, from the build's metafile (`stats.json`): the chunk that
 * holds `fuente` and every chunk it imports statically, in any depth, except the page's first
 * download (main and what it imports), which is loaded already: none when `fuente` is part of it.
 * Dynamic imports are left out: they load when used.
 */
export function modulosPrimeraPantalla(stats, fuente = fuentePrimeraPantalla) {
  const salidas = stats.outputs ?? {};
  const inicial = archivosIniciales(salidas);
  return [...cierreEstatico(salidas, archivosCon(salidas, fuente))].filter((archivo) => !inicial.has(archivo));
}

/**
 * The files of the shell's code that every start loads after the first download: those holding
 * `fuentes`, and those that `raices` import dynamically, with what they import statically.
 */
export function modulosDelArmazon(stats, fuentes = fuentesArmazon, raices = raicesDelToolkit) {
  const salidas = stats.outputs ?? {};
  const desde = fuentes.flatMap((fuente) => archivosCon(salidas, fuente));
  for (const raiz of raices) {
    // Keyed by the path as the bundler found it: under a linked node_modules, the link's target.
    const clave = Object.keys(stats.inputs ?? {}).find((k) => k === raiz || k.endsWith(`/${raiz}`));
    const entrada = clave === undefined ? undefined : stats.inputs[clave];
    if (!entrada) throw new Error(`la compilación no contiene ${raiz}`);
    for (const i of entrada.imports ?? []) if (i.kind === 'dynamic-import') desde.push(...archivosCon(salidas, i.path));
  }
  const inicial = archivosIniciales(salidas);
  return [...cierreEstatico(salidas, desde)].filter((archivo) => !inicial.has(archivo));
}

/** The file the build made of `src/main.ts`, which index.html loads. */
export function archivoPrincipal(stats) {
  const salidas = stats.outputs ?? {};
  const principal = Object.keys(salidas).find((archivo) => salidas[archivo].entryPoint === 'src/main.ts');
  if (!principal) throw new Error('la compilación no tiene el archivo de src/main.ts');
  return principal;
}

/**
 * Merges the first screen's chunks into one file and the shell's into another (`agruparChunks`),
 * then points index.html and the worker's table at the new files. Returns the files of both
 * groups, for the page to ask for at once (`modulos`), and the shell's (`precargas`), which every
 * start loads.
 */
export async function agruparArranque(carpeta, stats) {
  const inicio = modulosPrimeraPantalla(stats);
  const arranque = modulosDelArmazon(stats).filter((archivo) => !inicio.includes(archivo));
  const principal = archivoPrincipal(stats);
  const r = await agruparChunks(carpeta, principal, { inicio, arranque });
  const indice = join(carpeta, 'index.html');
  const html = readFileSync(indice, 'utf8');
  if (!html.includes(`"${principal}"`)) throw new Error(`index.html no carga ${principal}`);
  writeFileSync(indice, html.replaceAll(`"${principal}"`, `"${r.principal}"`));
  reemplazarEnServiceWorker(carpeta, r.quitados, r.nuevos, r.principal);
  return {
    modulos: [...new Set([...r.archivosDe.inicio, ...r.archivosDe.arranque])],
    precargas: r.archivosDe.arranque,
  };
}

/**
 * Asks for `archivos` from the page itself (`<link rel="modulepreload">`), with the main file. The
 * main file asks for the shell's code only halfway through building the app, which holds the
 * page's thread: the browser reads that file, and finds what it imports, only once that is over,
 * and runs it after a few more of the build's tasks. Asked for here, it is read and its imports
 * found before the main file runs. None when `archivos` is empty.
 */
export function escribirPrecargaModulos(carpeta, archivos = []) {
  const enlaces = archivos.map((archivo) => `<link rel="modulepreload" href="${atributo(archivo)}">`).join('\n    ');
  ponerEnCabeza(carpeta, /\s*<link rel="modulepreload"[^>]*>/gi, enlaces || undefined, [/<link rel="preload" as="fetch"[^>]*>/i, politica, charset]);
}

/**
 * Names the first screen's files in the page (`<meta name="modulos-inicio">`), for the start-up to
 * ask for them all at once when they come over the network. None when `modulos` is undefined.
 */
export function escribirModulosInicio(carpeta, modulos) {
  const meta = modulos === undefined ? undefined : `<meta name="modulos-inicio" content="${atributo(modulos.join(' '))}">`;
  ponerEnCabeza(carpeta, /\s*<meta name="modulos-inicio"[^>]*>/gi, meta, [politica, charset]);
}

const literal = (texto) => texto.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');

/**
 * The service worker's pattern for the data server's answers: any address under its base except
 * the sample server's test switches (`__control/`). The worker tests it unanchored against the
 * whole request URL, so it is anchored here. A relative base is on the app's origin, unknown
 * until the page runs, so any origin matches its path.
 */
export function patronDatos(urlDeportes) {
  let base;
  try {
    const url = new URL(urlDeportes);
    base = literal(url.origin + url.pathname);
  } catch {
    base = '[a-z][a-z0-9+.-]*:\\/\\/[^/?#]+' + literal(new URL(urlDeportes, 'http://x/').pathname);
  }
  return `^${base}(?!__control(?:[/?#]|$))`;
}

/** Name of the data group of ngsw-config.json whose pattern the build writes. */
export const grupoDatos = 'datos';

/**
 * Points the service worker's data group at the data server and hashes every file ngsw.json lists
 * as it is now: the worker treats a version whose file does not match its hash as broken, and the
 * build rewrites index.html after `ng build` made the table.
 */
export function escribirServiceWorker(carpeta, urlDeportes) {
  const archivo = join(carpeta, 'ngsw.json');
  if (!existsSync(archivo)) return;
  const manifiesto = JSON.parse(readFileSync(archivo, 'utf8'));
  const grupo = (manifiesto.dataGroups ?? []).find((g) => g.name === grupoDatos);
  if (!grupo) throw new Error(`ngsw.json no tiene el grupo de datos "${grupoDatos}"`);
  grupo.patterns = [patronDatos(urlDeportes)];
  // Table keys carry the base href, like the index's own address.
  const base = manifiesto.index.replace(/index\.html$/, '');
  for (const url of Object.keys(manifiesto.hashTable)) {
    const contenido = readFileSync(join(carpeta, decodeURIComponent(url.slice(base.length))));
    manifiesto.hashTable[url] = createHash('sha1').update(contenido).digest('hex');
  }
  writeFileSync(archivo, JSON.stringify(manifiesto, null, 2));
}

/**
 * Rewrites every `como` of the build's worker into `en`; a worker already rewritten stays as it
 * is, and one holding neither fails the build.
 */
function parcharTrabajador(carpeta, como, en) {
  const archivo = join(carpeta, 'ngsw-worker.js');
  if (!existsSync(archivo)) return;
  const codigo = readFileSync(archivo, 'utf8');
  if (codigo.includes(en)) return;
  if (!codigo.includes(como)) throw new Error(`ngsw-worker.js no tiene: ${como}`);
  writeFileSync(archivo, codigo.replaceAll(como, en));
}

/** The data groups' online path in the worker as it ships, and the same path caching in the background. */
const respuestaEsperandoCache = 'await this.safeCacheResponse(req, res, lru, okToCacheOpaque);';
const respuestaSinEsperar = 'event.waitUntil(this.safeCacheResponse(req, res.clone(), lru, okToCacheOpaque));';

/**
 * Online, the worker's data groups answer the page only after three writes to the browser's cache
 * storage (the answer, its age, the group's use order): up to a few hundred milliseconds per answer
 * at a phone's start-up. The worker's own slow-network path already writes in the background, kept
 * alive by the fetch event; the online path is made to do the same, with a copy of the answer, so
 * the page gets the network's answer as soon as it arrives. A worker without that line (another
 * version) fails the build rather than ship unpatched.
 */
export function acelerarServiceWorker(carpeta) {
  parcharTrabajador(carpeta, respuestaEsperandoCache, respuestaSinEsperar);
}

/**
 * Everything the build does to `ng build`'s output; the service worker's table goes last, over the
 * final bytes. `modulos` and `precargas` as `agruparArranque` returns them.
 */
export function posprocesar(carpeta, urlDeportes, { modulos, precargas } = {}) {
  escribirPolitica(carpeta, urlDeportes);
  escribirPreconexion(carpeta, urlDeportes);
  const eventoId = eventoConfigurado();
  escribirPrecarga(carpeta, urlDeportes, eventoId);
  escribirListasPrimerArranque(carpeta, urlDeportes, eventoId);
  escribirModulosInicio(carpeta, modulos);
  escribirPrecargaModulos(carpeta, precargas);
  acelerarServiceWorker(carpeta);
  escribirServiceWorker(carpeta, urlDeportes);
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
export async function build({ outputPath, env = process.env, quiet = false } = {}) {
  const urlDeportes = env.QUORVEL_URL_DEPORTES || urlDeportesPorDefecto;
  const entorno = { ...env, QUORVEL_URL_DEPORTES: urlDeportes };
  // The metafile (stats.json, beside the browser folder) tells which chunks the first screen needs.
  const args = ['ng', 'build', '--configuration', 'production', '--stats-json', ...defines(entorno)];
  if (outputPath) args.push('--output-path', outputPath);
  // The builder's chunk optimiser merges the many small chunks of the code split: the first
  // download becomes one file, and a screen's code a few, each a round trip less on a phone.
  const r = spawnSync('npx', args, {
    cwd: raiz,
    stdio: quiet ? 'pipe' : 'inherit',
    env: { NG_BUILD_OPTIMIZE_CHUNKS: '1', ...env },
    encoding: 'utf8',
  });
  if (r.status !== 0) {
    if (quiet) process.stderr.write((r.stdout ?? '') + (r.stderr ?? ''));
    throw new Error('La compilación falló');
  }
  // A custom --output-path puts the browser files in its "browser" subfolder.
  const base = outputPath ?? join(raiz, 'dist', 'quorvel');
  const carpeta = existsSync(join(base, 'browser', 'index.html')) ? join(base, 'browser') : base;
  const stats = JSON.parse(readFileSync(join(base, 'stats.json'), 'utf8'));
  posprocesar(carpeta, urlDeportes, await agruparArranque(carpeta, stats));
  comprimirBrotli(carpeta);
  return carpeta;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const i = process.argv.indexOf('--output-path');
  try {
    await build({ outputPath: i > 0 ? process.argv[i + 1] : undefined });
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
}
