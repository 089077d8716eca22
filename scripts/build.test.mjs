// What the production build writes into index.html.
import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { brotliDecompressSync } from 'node:zlib';
import {
  comprimirBrotli,
  escribirModulosInicio,
  escribirPrecargaModulos,
  escribirPolitica,
  escribirPrecarga,
  escribirPreconexion,
  eventoConfigurado,
  modulosDelArmazon,
  modulosPrimeraPantalla,
  politicaSeguridad,
} from './build.mjs';

const directiva = (politica, nombre) => politica.split('; ').find((d) => d.startsWith(`${nombre} `));

describe('content security policy of the build', () => {
  it('lets the app reach the data server’s origin, whatever its path', () => {
    for (const [url, origen] of [
      ['http://localhost:8100/', ' http://localhost:8100'],
      ['https://datos.mievento.bo/api/v2/', ' https://datos.mievento.bo'],
      ['/datos/', ''], // same origin as the app: 'self' covers it
    ]) {
      const politica = politicaSeguridad(url);
      assert.equal(directiva(politica, 'connect-src'), `connect-src 'self'${origen}`, url);
      assert.equal(directiva(politica, 'img-src'), `img-src 'self' data: blob: https:${origen}`, url);
      assert.equal(directiva(politica, 'script-src'), "script-src 'self'", url);
    }
  });

  it('goes right after the charset, ahead of every style, once however often it is written', () => {
    const carpeta = mkdtempSync(join(tmpdir(), 'csp-'));
    try {
      writeFileSync(join(carpeta, 'index.html'), '<html><head><meta charset="utf-8"><style>a{}</style></head><body></body></html>');
      escribirPolitica(carpeta, 'http://a.example:1/');
      escribirPolitica(carpeta, 'https://b.example/');
      const html = readFileSync(join(carpeta, 'index.html'), 'utf8');
      const metas = [...html.matchAll(/<meta http-equiv="Content-Security-Policy" content="([^"]+)">/g)];
      assert.equal(metas.length, 1);
      assert.match(metas[0][1], /connect-src 'self' https:\/\/b\.example;/);
      assert.ok(html.indexOf('<meta charset') < metas[0].index && metas[0].index < html.indexOf('<style>'));
    } finally {
      rmSync(carpeta, { recursive: true, force: true });
    }
  });

  it('preconnects to the data server once, credential-less, and not to the app’s own origin', () => {
    const carpeta = mkdtempSync(join(tmpdir(), 'pre-'));
    const html = () => readFileSync(join(carpeta, 'index.html'), 'utf8');
    try {
      writeFileSync(join(carpeta, 'index.html'), '<html><head><meta charset="utf-8"><style>a{}</style></head><body></body></html>');
      escribirPolitica(carpeta, 'https://datos.example/api/');
      escribirPreconexion(carpeta, 'http://viejo.example:1/');
      escribirPreconexion(carpeta, 'https://datos.example/api/');
      const enlaces = [...html().matchAll(/<link rel="preconnect"[^>]*>/g)].map((m) => m[0]);
      assert.deepEqual(enlaces, ['<link rel="preconnect" href="https://datos.example" crossorigin>']);
      assert.ok(html().indexOf('Content-Security-Policy') < html().indexOf('preconnect'));
      escribirPreconexion(carpeta, '/datos/');
      assert.doesNotMatch(html(), /preconnect/);
    } finally {
      rmSync(carpeta, { recursive: true, force: true });
    }
  });

  it('preloads the start-up’s event request once, at the address the app asks for, credential-less', () => {
    const carpeta = mkdtempSync(join(tmpdir(), 'pre-'));
    const html = () => readFileSync(join(carpeta, 'index.html'), 'utf8');
    const precargas = () => [...html().matchAll(/<link rel="preload"[^>]*>/g)].map((m) => m[0]);
    try {
      writeFileSync(join(carpeta, 'index.html'), '<html><head><meta charset="utf-8"><style>a{}</style></head><body></body></html>');
      escribirPolitica(carpeta, 'https://datos.example/api/');
      escribirPreconexion(carpeta, 'https://datos.example/api/');
      escribirPrecarga(carpeta, 'http://viejo.example:1/', 3);
      escribirPrecarga(carpeta, 'https://datos.example/api/', 7);
      assert.deepEqual(precargas(), [
        '<link rel="preload" as="fetch" href="https://datos.example/api/api/Site/getEvento?eventoId=7" crossorigin>',
      ]);
      assert.ok(html().indexOf('preconnect') < html().indexOf('preload'));
      // On the app's own origin too; an address's quotes cannot end the attribute.
      escribirPreconexion(carpeta, '/datos"x/');
      escribirPrecarga(carpeta, '/datos"x/', 7);
      assert.deepEqual(precargas(), ['<link rel="preload" as="fetch" href="/datos&quot;x/api/Site/getEvento?eventoId=7" crossorigin>']);
    } finally {
      rmSync(carpeta, { recursive: true, force: true });
    }
  });

  it('reads the configured event from the app’s settings, and fails without one', () => {
    assert.ok(Number.isInteger(eventoConfigurado()) && eventoConfigurado() > 0);
    const carpeta = mkdtempSync(join(tmpdir(), 'pre-'));
    try {
      writeFileSync(join(carpeta, 'global.ts'), 'export const eventoIdConfigurado = Number(x);');
      assert.throws(() => eventoConfigurado(join(carpeta, 'global.ts')), /eventoIdConfigurado/);
    } finally {
      rmSync(carpeta, { recursive: true, force: true });
    }
  });

});

describe('first screen’s files in the page', () => {
  it('names the first screen’s chunk and all it imports statically, but not the first download nor what loads when used', () => {
    const estatico = (path) => ({ path, kind: 'import-statement' });
    const dinamico = (path) => ({ path, kind: 'dynamic-import' });
    const stats = {
      outputs: {
        'main-M.js': { entryPoint: 'src/main.ts', inputs: { 'src/main.ts': {} }, imports: [estatico('chunk-S.js'), dinamico('chunk-H.js')] },
        'styles-X.css': { entryPoint: 'angular:styles/global:styles', inputs: {}, imports: [] },
        'chunk-S.js': { inputs: { 'node_modules/x/index.js': {} }, imports: [] },
        'chunk-H.js': {
          inputs: { 'src/pages/home/home.page.ts': {}, 'src/pages/home/home.module.ts': {} },
          imports: [estatico('chunk-A.js'), estatico('chunk-S.js'), estatico('main-M.js'), dinamico('chunk-D.js')],
        },
        'chunk-A.js': { inputs: {}, imports: [estatico('chunk-B.js'), estatico('main-M.js')] },
        'chunk-B.js': { inputs: {}, imports: [estatico('chunk-A.js')] },
        'chunk-D.js': { inputs: {}, imports: [estatico('chunk-E.js')] },
        'chunk-E.js': { inputs: {}, imports: [] },
      },
    };
    assert.deepEqual(modulosPrimeraPantalla(stats).sort(), ['chunk-A.js', 'chunk-B.js', 'chunk-H.js']);
    assert.deepEqual(modulosPrimeraPantalla(stats, 'src/main.ts'), []);
    assert.throws(() => modulosPrimeraPantalla(stats, 'src/pages/otra/otra.page.ts'), /otra\.page\.ts/);
  });

  it('names the shell’s lazy files every start loads: the menu’s and what the root components import once drawn', () => {
    const estatico = (path) => ({ path, kind: 'import-statement' });
    const stats = {
      inputs: {
        'node_modules/@ionic/core/components/ion-app.js': {
          imports: [{ path: 'node_modules/@ionic/core/components/p-tap.js', kind: 'dynamic-import' }, { path: 'node_modules/@ionic/core/components/p-x.js', kind: 'import-statement' }],
        },
        'node_modules/@ionic/core/components/ion-nav.js': { imports: [] },
      },
      outputs: {
        'main-M.js': { entryPoint: 'src/main.ts', inputs: { 'node_modules/@ionic/core/components/ion-app.js': {} }, imports: [estatico('chunk-S.js')] },
        'chunk-S.js': { inputs: { 'node_modules/@ionic/core/components/p-x.js': {} }, imports: [] },
        'chunk-T.js': { inputs: { 'node_modules/@ionic/core/components/p-tap.js': {} }, imports: [estatico('chunk-G.js'), estatico('main-M.js')] },
        'chunk-G.js': { inputs: {}, imports: [estatico('chunk-S.js')] },
        'chunk-M.js': { inputs: { 'src/app/menu-elementos.ts': {} }, imports: [estatico('chunk-G.js')] },
        'chunk-O.js': { inputs: { 'src/pages/otra/otra.page.ts': {} }, imports: [estatico('chunk-G.js')] },
      },
    };
    assert.deepEqual(modulosDelArmazon(stats).sort(), ['chunk-G.js', 'chunk-M.js', 'chunk-T.js']);
    // A rule that no longer finds its code stops the build instead of leaving the files split.
    assert.throws(() => modulosDelArmazon(stats, ['src/app/otro-menu.ts']), /otro-menu\.ts/);
    assert.throws(() => modulosDelArmazon(stats, undefined, ['node_modules/@ionic/core/components/ion-otro.js']), /ion-otro\.js/);
  });

  it('writes the first screen’s files into the page once, and drops them when there are none', () => {
    const carpeta = mkdtempSync(join(tmpdir(), 'mod-'));
    const metas = () => [...readFileSync(join(carpeta, 'index.html'), 'utf8').matchAll(/<meta name="modulos-inicio"[^>]*>/g)].map((m) => m[0]);
    try {
      writeFileSync(join(carpeta, 'index.html'), '<html><head><meta charset="utf-8"></head><body></body></html>');
      escribirModulosInicio(carpeta, ['chunk-Viejo.js']);
      escribirModulosInicio(carpeta, ['chunk-A.js', 'chunk-B.js']);
      assert.deepEqual(metas(), ['<meta name="modulos-inicio" content="chunk-A.js chunk-B.js">']);
      escribirModulosInicio(carpeta, undefined);
      assert.deepEqual(metas(), []);
    } finally {
      rmSync(carpeta, { recursive: true, force: true });
    }
  });

  it('has the page ask for the shell’s files with the main file, once, and for none when there are none', () => {
    const carpeta = mkdtempSync(join(tmpdir(), 'pre-'));
    const indice = () => readFileSync(join(carpeta, 'index.html'), 'utf8');
    try {
      writeFileSync(
        join(carpeta, 'index.html'),
        '<html><head><meta charset="utf-8"><link rel="preload" as="fetch" href="x"><title>t</title></head><body></body></html>',
      );
      escribirPrecargaModulos(carpeta, ['arranque-Viejo.js']);
      escribirPrecargaModulos(carpeta, ['arranque-A.js', 'rolldown-runtime-B.js']);
      const enlaces = [...indice().matchAll(/<link rel="modulepreload"[^>]*>/g)].map((m) => m[0]);
      assert.deepEqual(enlaces, ['<link rel="modulepreload" href="arranque-A.js">', '<link rel="modulepreload" href="rolldown-runtime-B.js">']);
      // Early in the head, beside the other preloads.
      assert.ok(indice().indexOf('modulepreload') < indice().indexOf('<title>'));
      escribirPrecargaModulos(carpeta, []);
      assert.doesNotMatch(indice(), /modulepreload/);
    } finally {
      rmSync(carpeta, { recursive: true, force: true });
    }
  });
});

describe('Brotli copies of the build', () => {
  it('are written beside the files named by their content only, and hold the same bytes', () => {
    const carpeta = mkdtempSync(join(tmpdir(), 'br-'));
    try {
      const archivos = ['main-AB12cd_-.js', 'chunk--x9YzQ1w.js', 'styles-I76Y4UXA.css', 'index.html', 'ngsw-worker.js', 'ngsw.json', 'safety-worker.js'];
      for (const f of archivos) writeFileSync(join(carpeta, f), `contenido de ${f} `.repeat(50));
      comprimirBrotli(carpeta);
      const copias = readdirSync(carpeta).filter((f) => f.endsWith('.br')).sort();
      assert.deepEqual(copias, ['chunk--x9YzQ1w.js.br', 'main-AB12cd_-.js.br', 'styles-I76Y4UXA.css.br']);
      for (const c of copias) {
        assert.equal(brotliDecompressSync(readFileSync(join(carpeta, c))).toString(), readFileSync(join(carpeta, c.slice(0, -3)), 'utf8'));
      }
    } finally {
      rmSync(carpeta, { recursive: true, force: true });
    }
  });
});
