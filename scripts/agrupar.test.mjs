// Merging a build's chunks into group files: the code must run as before, from fewer files.
import assert from 'node:assert/strict';
import { existsSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { describe, it } from 'node:test';
import { agruparChunks, compilarAlCargar, fachadasDeGrupos, reemplazarEnServiceWorker } from './agrupar.mjs';

/**
 * A build as the builder splits it: main loads two screens when asked; the home screen's code is
 * spread over three chunks, one of them shared with the other screen, and every chunk uses main's.
 * Each chunk logs when its code runs, so the order can be checked.
 */
function compilacion() {
  // A new folder for each call, since merging rewrites the folder it is given; the test that asks
  // for it removes it.
  const carpeta = mkdtempSync(join(tmpdir(), 'agrupar-'));
  // Node needs the `package.json` to load the `.js` files as ES modules when the test imports the
  // merged main file. The names end in a dash and eight characters because `nombreConHash` cuts
  // that ending off: `main-AAAAAAAA` becomes `main` before the new hash is added.
  const archivos = {
    'package.json': '{"type":"module"}',
    'main-AAAAAAAA.js':
      'export const orden=[];export const base=(x)=>`[${x}]`;' +
      'export const inicio=()=>import("./chunk-H1111111.js").then((m)=>m.pantalla());' +
      'export const otra=()=>import("./chunk-O1111111.js").then((m)=>m.pantalla());' +
      'export const tarjetaSola=()=>import("./chunk-F1111111.js").then((m)=>m.tarjeta());' +
      'export const otraSola=()=>import("./chunk-F2222222.js").then((m)=>m.pantalla());' +
      'export const soloEfecto=()=>import("./chunk-F3333333.js");',
    'chunk-S1111111.js': 'import{base,orden}from"./main-AAAAAAAA.js";orden.push("S");export const comun=(x)=>base(x+"!");',
    'chunk-H2222222.js': 'import{comun}from"./chunk-S1111111.js";import{orden}from"./main-AAAAAAAA.js";orden.push("H2");export const tarjeta=()=>comun("tarjeta");',
    'chunk-H1111111.js':
      'import{tarjeta}from"./chunk-H2222222.js";import{orden}from"./main-AAAAAAAA.js";orden.push("H1");export const pantalla=()=>`inicio ${tarjeta()}`;',
    'chunk-O1111111.js': 'import{comun}from"./chunk-S1111111.js";import{orden}from"./main-AAAAAAAA.js";orden.push("O");export const pantalla=()=>`otra ${comun("x")}`;',
    // What the builder writes for a dynamic import of a module that lives in a shared chunk.
    'chunk-F1111111.js': 'import"./main-AAAAAAAA.js";import{tarjeta as t}from"./chunk-H2222222.js";export{t as tarjeta};',
    'chunk-F2222222.js': 'import{pantalla as p}from"./chunk-O1111111.js";export{p as pantalla};',
    'chunk-F3333333.js': 'import"./main-AAAAAAAA.js";import"./chunk-H2222222.js";import"./chunk-H1111111.js";',
  };
  for (const [nombre, texto] of Object.entries(archivos)) writeFileSync(join(carpeta, nombre), texto);
  return carpeta;
}

/**
 * Sorted, so the comparisons don't depend on the order in which the folder is read; `package.json`
 * is left out by its ending.
 */
const js = (carpeta) => readdirSync(carpeta).filter((f) => f.endsWith('.js')).sort();

describe('merging chunks into group files', () => {
  it('puts a group’s chunks in one file that runs them in their order, and the code gives what it gave before', async () => {
    const carpeta = compilacion();
    try {
      // The group lists the screen's chunk ahead of the ones it imports, so the order S, H2, H1
      // checked further down must come from the imports, not from this list.
      const r = await agruparChunks(carpeta, 'main-AAAAAAAA.js', { inicio: ['chunk-H1111111.js', 'chunk-H2222222.js', 'chunk-S1111111.js'] });
      // `nuevos` leaves out any written file whose name the build already had, so this equality
      // also shows that no old name is left, not even for code outside the group.
      assert.deepEqual(js(carpeta), [...r.nuevos].sort());
      for (const f of r.quitados) assert.equal(existsSync(join(carpeta, f)), false, f);
      assert.match(r.principal, /^main-[\w-]+\.js$/);
      assert.notEqual(r.principal, 'main-AAAAAAAA.js', 'new content, new name: browsers keep the old one for a year');
      // The list also holds what the group's file imports statically, hence the search by prefix;
      // with no match `grupo` is undefined and the next check prints the whole result.
      const [grupo] = r.archivosDe.inicio.filter((f) => f.startsWith('inicio-'));
      assert.ok(grupo, JSON.stringify(r.archivosDe));
      assert.ok(!r.archivosDe.inicio.includes(r.principal));
      const textoGrupo = readFileSync(join(carpeta, grupo), 'utf8');
      // The dots around the mark accept whichever quote character the bundler prints.
      for (const marca of ['S', 'H2', 'H1']) assert.match(textoGrupo, new RegExp(`orden\\.push\\(.${marca}.\\)`), marca);
      // A file that only passes on the group's code joins it; one passing on another chunk's does not.
      assert.ok(r.quitados.includes('chunk-F1111111.js'));
      // This one has bare imports and no export list; it still counts as passing code on, because
      // its imports other than the main file all belong to one group.
      assert.ok(r.quitados.includes('chunk-F3333333.js'));
      assert.doesNotMatch(textoGrupo, /otra/);
      // The start-up's files ask to be compiled while they download; a later screen's do not.
      for (const f of r.nuevos) {
        // The hint has to be the whole first line, and the comparison works both ways: a file
        // missing it fails, and so does a later screen's file that has it.
        const primera = readFileSync(join(carpeta, f), 'utf8').split('\n')[0];
        assert.equal(primera === compilarAlCargar, f === r.principal || f === grupo, f);
      }

      // Loading the main file runs no screen's code, so `orden` starts empty and records only what
      // the calls below load.
      const main = await import(pathToFileURL(join(carpeta, r.principal)).href);
      // `pantalla` calls `tarjeta`, which calls `comun("tarjeta")`, which calls `base("tarjeta!")`
      // and gets `[tarjeta!]`: the call crosses the three merged chunks and ends in the main file.
      assert.equal(await main.inicio(), 'inicio [tarjeta!]');
      // `orden` is the main file's own array. If the group carried a second copy of the main
      // file's code, the marks would land in that copy and this list would stay empty.
      assert.deepEqual(main.orden, ['S', 'H2', 'H1']);
      assert.equal(await main.otra(), 'otra [x!]');
      // Only O is added: the other screen takes `comun` from the group's file, which has already
      // run, so S does not appear twice.
      assert.deepEqual(main.orden, ['S', 'H2', 'H1', 'O']);
      // The file this import named is now part of the group, yet `tarjeta` must still be found
      // under its exported name.
      assert.equal(await main.tarjetaSola(), '[tarjeta!]');
      assert.equal(await main.otraSola(), 'otra [x!]');
      assert.doesNotMatch(readFileSync(join(carpeta, r.principal), 'utf8'), /chunk-F1111111/);
    } finally {
      rmSync(carpeta, { recursive: true, force: true });
    }
  });

  it('refuses a group naming a file the build lacks, or the main file', async () => {
    const carpeta = compilacion();
    try {
      // Both refusals come before anything is bundled or written, which is why one folder serves
      // the two calls and is compared with the original list afterwards.
      await assert.rejects(agruparChunks(carpeta, 'main-AAAAAAAA.js', { inicio: ['chunk-Z.js'] }), /chunk-Z\.js/);
      await assert.rejects(agruparChunks(carpeta, 'main-AAAAAAAA.js', { inicio: ['main-AAAAAAAA.js'] }), /principal/);
      assert.deepEqual(js(carpeta), [
        'chunk-F1111111.js',
        'chunk-F2222222.js',
        'chunk-F3333333.js',
        'chunk-H1111111.js',
        'chunk-H2222222.js',
        'chunk-O1111111.js',
        'chunk-S1111111.js',
        'main-AAAAAAAA.js',
      ]);
    } finally {
      rmSync(carpeta, { recursive: true, force: true });
    }
  });
});

describe('files that only pass on a group’s code', () => {
  it('join the group whose chunks they import, the main file aside, and no other file does', () => {
    const grupoDe = new Map([
      ['chunk-A.js', 'arranque'],
      ['chunk-B.js', 'arranque'],
      ['chunk-I.js', 'inicio'],
    ]);
    // Why the others stay out: `main-M.js` is skipped by name and the chunks already in a group by
    // the map; `con-codigo.js` declares a constant; `dos-grupos.js` reaches two groups;
    // `de-otro.js` imports a chunk that has no group, which counts as a second value;
    // `solo-main.js` has no source left once the main file is set aside; `export *` is a kind of
    // statement the check doesn't accept; `roto.js` fails to parse and is passed over.
    const codigo = new Map([
      ['main-M.js', 'import"./chunk-A.js";export{x as y}from"./chunk-A.js";'],
      ['chunk-A.js', 'export const a=1;'],
      ['chunk-B.js', 'export const b=1;'],
      ['chunk-I.js', 'export const i=1;'],
      ['fachada-efecto.js', 'import"./main-M.js";import"./chunk-A.js";import"./chunk-B.js";'],
      ['fachada-nombres.js', 'import"./chunk-B.js";import{a as K}from"./chunk-A.js";export{K as startKeyboardAssist};'],
      ['fachada-reexporta.js', 'export{i as pantalla}from"./chunk-I.js";'],
      ['con-codigo.js', 'import{a}from"./chunk-A.js";const b=a+1;export{b};'],
      ['dos-grupos.js', 'import"./chunk-A.js";export{i}from"./chunk-I.js";'],
      ['de-otro.js', 'import"./chunk-A.js";export{o}from"./chunk-O.js";'],
      ['solo-main.js', 'import{n as b}from"./main-M.js";export{b as mdTransitionAnimation};'],
      ['export-estrella.js', 'export*from"./chunk-A.js";'],
      ['roto.js', 'import{'],
    ]);
    assert.deepEqual(
      Object.fromEntries(fachadasDeGrupos(codigo, 'main-M.js', grupoDe)),
      { 'fachada-efecto.js': 'arranque', 'fachada-nombres.js': 'arranque', 'fachada-reexporta.js': 'inicio' },
    );
  });
});

describe('the worker’s table after merging', () => {
  it('drops the removed files from their group and the table, and lists the new ones in that group', () => {
    const carpeta = mkdtempSync(join(tmpdir(), 'ngsw-agrupar-'));
    try {
      // The index sits under `/app/`, so the file names passed in must get that prefix before they
      // match any entry. Only the table is needed: the function doesn't open the files it lists.
      writeFileSync(
        join(carpeta, 'ngsw.json'),
        JSON.stringify({
          index: '/app/index.html',
          assetGroups: [
            { name: 'app', urls: ['/app/index.html', '/app/main-A.js', '/app/chunk-B.js', '/app/chunk-C.js'] },
            { name: 'assets', urls: ['/app/assets/x.json'] },
          ],
          hashTable: { '/app/index.html': '1', '/app/main-A.js': '2', '/app/chunk-B.js': '3', '/app/chunk-C.js': '4', '/app/assets/x.json': '5' },
        }),
      );
      // `main-A.js` is listed in the first group, so that group receives both new files; the last
      // argument would decide only if no group listed a removed file.
      reemplazarEnServiceWorker(carpeta, ['main-A.js', 'chunk-B.js'], ['main-N.js', 'inicio-G.js'], 'main-N.js');
      const m = JSON.parse(readFileSync(join(carpeta, 'ngsw.json'), 'utf8'));
      assert.deepEqual(m.assetGroups[0].urls, ['/app/chunk-C.js', '/app/index.html', '/app/inicio-G.js', '/app/main-N.js']);
      assert.deepEqual(m.assetGroups[1].urls, ['/app/assets/x.json']);
      // Just the names are compared, sorted because new entries are added after the kept ones.
      assert.deepEqual(Object.keys(m.hashTable).sort(), ['/app/assets/x.json', '/app/chunk-C.js', '/app/index.html', '/app/inicio-G.js', '/app/main-N.js']);
    } finally {
      rmSync(carpeta, { recursive: true, force: true });
    }
  });
});
