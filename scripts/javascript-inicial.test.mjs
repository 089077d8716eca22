// Initial JavaScript on a tiny build: static imports and module preloads count, dynamic imports do not.
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';
import { gzipSync } from 'node:zlib';
import { javascriptInicial, revisarPresupuesto } from './javascript-inicial.mjs';

/**
 * Writes a small fake build to a temporary folder once, measures it with the real functions, and
 * removes it after the tests. Both tests only read the folder, so their order does not matter.
 */
const carpeta = mkdtempSync(join(tmpdir(), 'js-inicial-'));
after(() => rmSync(carpeta, { recursive: true, force: true }));

const archivos = {
  'index.html':
    '<link rel="modulepreload" href="chunk-A.js"><link rel="modulepreload" href="chunk-PRE.js"><link rel="stylesheet" href="styles.css">' +
    '<script src="polyfills-P.js" type="module"></script><script src="main-M.js" type="module"></script>',
  'polyfills-P.js': 'globalThis.p=1;',
  // Minified forms: `import{…}from"…"`, bare `import"…"`, and a lazy screen through `import(…)`.
  'main-M.js': 'import{a}from"./chunk-A.js";import"./chunk-B.js";const l=()=>import("./chunk-LAZY.js");a(l);',
  'chunk-A.js': "export{c as a}from './chunk-C.js';",
  'chunk-B.js': 'import "./chunk-A.js";console.log("b");',
  // Cycle back to A, and a dynamic import of a chunk that only the lazy one imports statically.
  'chunk-C.js': 'import{x}from"./chunk-A.js";export const c=()=>import("./chunk-LAZY2.js");',
  'chunk-LAZY.js': 'import{z}from"./chunk-LAZY2.js";export default z;',
  'chunk-LAZY2.js': 'export const z=' + JSON.stringify('x'.repeat(5000)) + ';',
  // Imported by nobody at first, but the page downloads it with the main file.
  'chunk-PRE.js': 'export const p=2;',
  'styles.css': 'body{}',
};
for (const [nombre, contenido] of Object.entries(archivos)) writeFileSync(join(carpeta, nombre), contenido);

const iniciales = ['chunk-A.js', 'chunk-B.js', 'chunk-C.js', 'chunk-PRE.js', 'main-M.js', 'polyfills-P.js'];
/**
 * Applies f to each file on its own, as the measured code does; compressing the joined files would
 * give another total.
 */
const suma = (f) => iniciales.reduce((n, a) => n + f(Buffer.from(archivos[a])), 0);

describe('initial JavaScript', () => {
  it('counts the entry scripts, the module preloads and their static imports, once each, and nothing loaded lazily', () => {
    assert.deepEqual(javascriptInicial(carpeta), {
      archivos: iniciales,
      crudo: suma((b) => b.length),
      gzip: suma((b) => gzipSync(b, { level: 9 }).length),
    });
  });

  it('passes at the budget and fails one byte under it, naming the size', () => {
    const { gzip } = javascriptInicial(carpeta);
    assert.equal(revisarPresupuesto(carpeta, gzip, iniciales.length).ok, true);
    const excedido = revisarPresupuesto(carpeta, gzip - 1, iniciales.length);
    assert.equal(excedido.ok, false);
    assert.match(excedido.mensaje, new RegExp(`${(gzip / 1024).toFixed(1)} kB gzip supera el presupuesto`));
  });

  it('fails a first download split into more files than the build merges it into, naming them', () => {
    const partido = revisarPresupuesto(carpeta, Infinity, iniciales.length - 1);
    assert.equal(partido.ok, false);
    assert.match(partido.mensaje, /Llega en 6 archivos, más de 5: el optimizador de chunks/);
    assert.match(partido.mensaje, /chunk-PRE\.js/);
  });
});
