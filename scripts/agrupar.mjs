// Merges named sets of a build's chunks into one file each, after `ng build`.
//
// The builder splits the code by screen: every set of screens sharing some code gets a chunk of its
// own, so the first screen arrives as a dozen files of a few hundred bytes to a few kilobytes, and
// the toolkit's root components fetch six more once drawn. Over HTTP/1.1 a browser opens six
// connections to a host; on a phone's network each further wave of small files is a round trip
// more before the start-up's own requests (the picture lists) get a connection.
import { existsSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { rolldown } from 'rolldown';
import { parseAst } from 'rolldown/parseAst';

const esCodigo = (archivo) => /^[\w-]+\.js$/.test(archivo);

/**
 * V8's hint to compile every function of a file while the file downloads, on another thread. The
 * start-up files run most of their code at once; without it, each function is compiled on the
 * page's thread when first called. A visit the service worker serves has no code cache to skip
 * that (the browser writes a module's cache only once it has run it from the worker's cache), and
 * those compiles held the page's thread for about as long as the main file's own code. It must
 * open the file.
 */
export const compilarAlCargar = '//# allFunctionsCalledOnLoad';

const nombreConHash = (chunk) => `${chunk.name.replace(/-[\w-]{8}$/, '')}-[hash].js`;

/**
 * Bundles the build's code again from `principal` (the page's main file), the chunks of each group
 * of `grupos` ({ name: [chunk files] }) into one file named after the group. The other chunks keep
 * their split. Rewrites the folder: the new files are written and the replaced ones (with their
 * source maps) removed. Returns the removed and the written files, the new name of the main file
 * and, per group, its file with every file it imports statically (the main file's own aside).
 * Chunks that only pass on a group's code join that group. The main file and the groups' files
 * open with `compilarAlCargar`.
 */
export async function agruparChunks(carpeta, principal, grupos) {
  const codigo = new Map(readdirSync(carpeta).filter(esCodigo).map((f) => [f, readFileSync(join(carpeta, f), 'utf8')]));
  if (!codigo.has(principal)) throw new Error(`la compilación no tiene ${principal}`);
  const grupoDe = new Map();
  for (const [nombre, archivos] of Object.entries(grupos)) {
    for (const archivo of archivos) {
      if (!codigo.has(archivo)) throw new Error(`el grupo ${nombre} nombra ${archivo}, que la compilación no tiene`);
      if (archivo === principal) throw new Error(`el grupo ${nombre} no puede llevar el archivo principal`);
      grupoDe.set(archivo, nombre);
    }
  }
  for (const [archivo, nombre] of fachadasDeGrupos(codigo, principal, grupoDe)) grupoDe.set(archivo, nombre);
  const leidos = new Set();
  const paquete = await rolldown({
    input: principal,
    // The main file keeps its exports and may gain some: those the group files import from it.
    preserveEntrySignatures: 'allow-extension',
    plugins: [
      {
        name: 'chunks-de-la-compilacion',
        resolveId(fuente) {
          const archivo = fuente.startsWith('./') ? fuente.slice(2) : fuente;
          return codigo.has(archivo) ? archivo : { id: fuente, external: true };
        },
        load(id) {
          leidos.add(id);
          return { code: codigo.get(id) };
        },
      },
    ],
  });
  let salida;
  try {
    ({ output: salida } = await paquete.generate({
      // The chunks are minified already; only the joins are new.
      minify: { mangle: false, compress: false },
      // Every file named by its new content, the main one too: a browser keeps these for a year.
      entryFileNames: nombreConHash,
      chunkFileNames: nombreConHash,
      // The main file and the groups' files all run as the page starts.
      postBanner: (chunk) => (chunk.isEntry || Object.hasOwn(grupos, chunk.name) ? compilarAlCargar : undefined),
      codeSplitting: {
        // A group takes its own chunks only: what they import from the rest stays where it is. A
        // group must hold what its chunks import statically (the main file's code aside), so that
        // no two files import each other and each chunk's code still runs after what it imports.
        includeDependenciesRecursively: false,
        groups: Object.keys(grupos).map((nombre) => ({ name: nombre, test: (id) => grupoDe.get(id) === nombre })),
      },
    }));
  } finally {
    await paquete.close();
  }
  const chunks = salida.filter((s) => s.type === 'chunk');
  const escritos = chunks.map((c) => c.fileName);
  const quitados = [...leidos].filter((f) => !escritos.includes(f));
  for (const archivo of quitados) {
    rmSync(join(carpeta, archivo));
    rmSync(join(carpeta, `${archivo}.map`), { force: true });
  }
  for (const chunk of chunks) writeFileSync(join(carpeta, chunk.fileName), chunk.code);
  const nuevoPrincipal = chunks.find((c) => c.isEntry).fileName;
  const porNombre = new Map(chunks.map((c) => [c.fileName, c]));
  const importa = (archivo) => porNombre.get(archivo)?.imports.filter((f) => f !== nuevoPrincipal && porNombre.has(f)) ?? [];
  const archivosDe = {};
  for (const nombre of Object.keys(grupos)) {
    const chunk = chunks.find((c) => c.name === nombre && !c.isEntry);
    archivosDe[nombre] = chunk ? [...cierre([chunk.fileName], importa)] : [];
  }
  return { quitados, nuevos: escritos.filter((f) => !codigo.has(f)), principal: nuevoPrincipal, archivosDe };
}

/** `desde` and every file `importa` names for them, in any depth, each once, in the order found. */
export function cierre(desde, importa) {
  const vistos = new Set();
  const pila = [...desde];
  while (pila.length > 0) {
    const archivo = pila.pop();
    if (vistos.has(archivo)) continue;
    vistos.add(archivo);
    pila.push(...importa(archivo));
  }
  return vistos;
}

/**
 * Chunks that only pass on what a group's chunks export, and the group each joins. The builder
 * writes one for a dynamic import of a module that lives in a shared chunk; left apart, it is one
 * more file to wait for between the import and the group's code. A chunk counts when it holds
 * nothing but imports and export lists, imports one group's chunks, and otherwise only the main
 * file: in the group, it still runs after all it imports. `codigo`: file → text; `grupoDe`: file →
 * group, for the files the groups name.
 */
export function fachadasDeGrupos(codigo, principal, grupoDe) {
  const fachadas = new Map();
  for (const [archivo, texto] of codigo) {
    // Such a file is a few hundred bytes: the build's real code is not worth parsing for this.
    if (archivo === principal || grupoDe.has(archivo) || texto.length > 2000) continue;
    let cuerpo;
    try {
      ({ body: cuerpo } = parseAst(texto));
    } catch {
      continue;
    }
    const soloPasa = cuerpo.every(
      (n) => n.type === 'ImportDeclaration' || (n.type === 'ExportNamedDeclaration' && !n.declaration),
    );
    if (!soloPasa) continue;
    const fuentes = cuerpo.filter((n) => n.source).map((n) => n.source.value.replace(/^\.\//, ''));
    const grupos = new Set(fuentes.filter((f) => f !== principal).map((f) => grupoDe.get(f)));
    const [grupo] = grupos;
    if (grupos.size === 1 && grupo !== undefined) fachadas.set(archivo, grupo);
  }
  return fachadas;
}

/**
 * The service worker's table after `agruparChunks`: the removed files leave the asset group that
 * listed them and the table, the new ones join that group (the group of the first removed file,
 * else the main file's). Their hashes are written with the rest by `escribirServiceWorker`.
 */
export function reemplazarEnServiceWorker(carpeta, quitados, nuevos, principal) {
  const archivo = join(carpeta, 'ngsw.json');
  if (!existsSync(archivo)) return;
  const manifiesto = JSON.parse(readFileSync(archivo, 'utf8'));
  const base = manifiesto.index.replace(/index\.html$/, '');
  const url = (f) => `${base}${f}`;
  const fuera = new Set(quitados.map(url));
  const grupos = manifiesto.assetGroups ?? [];
  const destino =
    grupos.find((g) => g.urls.some((u) => fuera.has(u))) ?? grupos.find((g) => g.urls.includes(url(principal)));
  if (!destino) throw new Error('ngsw.json no tiene el grupo de los archivos de la app');
  for (const grupo of grupos) grupo.urls = grupo.urls.filter((u) => !fuera.has(u));
  for (const f of nuevos) if (!destino.urls.includes(url(f))) destino.urls.push(url(f));
  destino.urls.sort();
  for (const u of fuera) delete manifiesto.hashTable[u];
  for (const f of nuevos) manifiesto.hashTable[url(f)] ??= '';
  writeFileSync(archivo, JSON.stringify(manifiesto, null, 2));
}
