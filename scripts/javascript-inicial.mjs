// Initial JavaScript of a production build: what the browser must load before the app starts.
// Usage: node scripts/javascript-inicial.mjs <build folder>   (exits 1 over the budget)
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

/** `desde` and every file `importa` names for them, in any depth, each once. */
function cierre(desde, importa) {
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

/** Budget for the initial JavaScript, gzip. */
export const presupuestoGzip = 150 * 1024;

export const kb = (n) => `${(n / 1024).toFixed(1)} kB`;

/**
 * The entry scripts of index.html, the files it preloads as modules (they download with the page),
 * and every chunk they import statically, with their sizes (bytes).
 */
export function javascriptInicial(carpeta) {
  const html = readFileSync(join(carpeta, 'index.html'), 'utf8');
  const entradas = [
    ...[...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((m) => m[1]),
    ...[...html.matchAll(/<link rel="modulepreload" href="([^"]+\.js)"/g)].map((m) => m[1]),
  ];
  // Static imports only (`import … from "./x.js"`, `export … from "./x.js"`, `import "./x.js"`); `import("./x.js")` loads later.
  const importa = (archivo) =>
    [...readFileSync(join(carpeta, archivo), 'utf8').matchAll(/(?:\bfrom|\bimport)\s*["']\.\/([^"']+\.js)["']/g)].map((m) => m[1]);
  const archivos = cierre(entradas, importa);
  let crudo = 0;
  let gzip = 0;
  for (const archivo of archivos) {
    const contenido = readFileSync(join(carpeta, archivo));
    crudo += contenido.length;
    gzip += gzipSync(contenido, { level: 9 }).length;
  }
  return { crudo, gzip, archivos: [...archivos].sort() };
}

/**
 * Files of the first download at most: the main file and the page's first small file. The build
 * has the builder's chunk optimiser merge the rest into the main file; a builder that no longer
 * does leaves some forty small files, each a wait on a phone's network (scripts/DISENO.md).
 */
export const maximoArchivos = 2;

/** Measures a build against the budget and the files' count; `mensaje` names both either way. */
export function revisarPresupuesto(carpeta, limite = presupuestoGzip, maximo = maximoArchivos) {
  const medida = javascriptInicial(carpeta);
  const cabe = medida.gzip <= limite;
  const unido = medida.archivos.length <= maximo;
  const partes = [
    cabe
      ? `JavaScript inicial: ${kb(medida.gzip)} gzip (${medida.archivos.length} archivos), presupuesto ${kb(limite)}.`
      : `JavaScript inicial: ${kb(medida.gzip)} gzip supera el presupuesto de ${kb(limite)} en ${kb(medida.gzip - limite)}.`,
  ];
  if (!unido) partes.push(`Llega en ${medida.archivos.length} archivos, más de ${maximo}: el optimizador de chunks de la compilación ya no los une.`);
  if (!cabe || !unido) partes.push(`Archivos: ${medida.archivos.join(', ')}.`);
  return { ...medida, ok: cabe && unido, mensaje: partes.join(' ') };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const carpeta = process.argv[2];
  if (!carpeta) {
    console.error('Uso: node scripts/javascript-inicial.mjs <carpeta de la compilación>');
    process.exit(2);
  }
  const r = revisarPresupuesto(carpeta);
  (r.ok ? console.log : console.error)(r.mensaje);
  process.exit(r.ok ? 0 : 1);
}
