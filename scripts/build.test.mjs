// What the production build writes into index.html.
import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { brotliDecompressSync } from 'node:zlib';
import { comprimirBrotli, escribirCabeza, escribirPista, etiquetasCabeza, pistaCompilacion, politicaSeguridad } from './build.mjs';

/**
 * Returns undefined when no directive has that name. The space after the name makes the match
 * exact: `script-src` does not pick up a `script-src-elem` entry.
 */
const directiva = (politica, nombre) => politica.split('; ').find((d) => d.startsWith(`${nombre} `));

describe('content security policy of the build', () => {
  it('lets the app reach the data server’s origin, whatever its path', () => {
    // Each expected origin carries its own leading space, so the empty one leaves nothing after
    // `'self'`. The second row has a path, `/api/v2/`, which must not reach the policy.
    for (const [url, origen] of [
      ['http://localhost:8100/', ' http://localhost:8100'],
      ['https://datos.mievento.bo/api/v2/', ' https://datos.mievento.bo'],
      ['/datos/', ''], // same origin as the app: 'self' covers it
    ]) {
      const politica = politicaSeguridad(url);
      assert.equal(directiva(politica, 'connect-src'), `connect-src 'self'${origen}`, url);
      assert.equal(directiva(politica, 'img-src'), `img-src 'self' data: blob: https:${origen}`, url);
      assert.equal(directiva(politica, 'script-src'), "script-src 'self'", url);
      assert.equal(directiva(politica, 'form-action'), "form-action 'none'", url);
      // A <meta> policy ignores these: the web server sends them.
      assert.equal(directiva(politica, 'frame-ancestors'), undefined, url);
    }
  });

  it('goes right after the charset, ahead of every style, with the preconnect, once however often it is written', () => {
    const carpeta = mkdtempSync(join(tmpdir(), 'csp-'));
    const html = () => readFileSync(join(carpeta, 'index.html'), 'utf8');
    try {
      writeFileSync(join(carpeta, 'index.html'), '<html><head><meta charset="utf-8"><style>a{}</style></head><body></body></html>');
      escribirCabeza(carpeta, 'http://a.example:1/');
      escribirCabeza(carpeta, 'https://b.example/api/');
      const metas = [...html().matchAll(/<meta http-equiv="Content-Security-Policy" content="([^"]+)">/g)];
      assert.equal(metas.length, 1);
      assert.match(metas[0][1], /connect-src 'self' https:\/\/b\.example;/);
      const enlaces = [...html().matchAll(/<link rel="[^"]+"[^>]*>/g)].map((m) => m[0]);
      assert.deepEqual(enlaces, ['<link rel="preconnect" href="https://b.example" crossorigin>']);
      // Offsets in the same text give the order: charset, policy, end of the preconnect link,
      // first style. `html()` rereads the file, but nothing writes it after `metas` was taken, so
      // `metas[0].index` still applies.
      assert.ok(html().indexOf('<meta charset') < metas[0].index && html().lastIndexOf('crossorigin>') < html().indexOf('<style>'));
    } finally {
      rmSync(carpeta, { recursive: true, force: true });
    }
  });

  it('preloads no request, which nothing could end: the page’s first file asks for the event itself', () => {
    for (const url of ['http://a.example:1/', '/datos/']) assert.deepEqual(etiquetasCabeza(url).filter((e) => /rel="preload"/.test(e)), [], url);
    // `slice(1)` sets the first tag aside, so the check is that nothing follows it when the data
    // server's address is relative.
    assert.deepEqual(etiquetasCabeza('/datos/').slice(1), [], 'no preconnect on the app’s own origin');
  });
});

describe('compile hint of the main file', () => {
  it('opens the main file the page loads, once however often it runs, and nothing else', () => {
    const carpeta = mkdtempSync(join(tmpdir(), 'pista-'));
    try {
      // The polyfills script comes first, so taking the page's first script would mark the wrong
      // file. The main file's name has `_` and `-` in its last part, which a pattern of letters
      // and digits alone would miss.
      writeFileSync(join(carpeta, 'index.html'), '<script src="polyfills-P.js" type="module"></script><script src="main-AB12cd_-.js" type="module"></script>');
      writeFileSync(join(carpeta, 'main-AB12cd_-.js'), 'var a=1;');
      writeFileSync(join(carpeta, 'polyfills-P.js'), 'var p=1;');
      escribirPista(carpeta);
      escribirPista(carpeta);
      assert.equal(readFileSync(join(carpeta, 'main-AB12cd_-.js'), 'utf8'), `${pistaCompilacion}\nvar a=1;`);
      assert.equal(readFileSync(join(carpeta, 'polyfills-P.js'), 'utf8'), 'var p=1;');
      // `main-AB12cd_-.js` is still in the folder, so the error has to come from what the page
      // loads and not from a listing of the files.
      writeFileSync(join(carpeta, 'index.html'), '<script src="otro.js" type="module"></script>');
      assert.throws(() => escribirPista(carpeta), /main-\*\.js/);
    } finally {
      rmSync(carpeta, { recursive: true, force: true });
    }
  });
});

describe('Brotli copies of the build', () => {
  it('are written beside the files named by their content only, and hold the same bytes', () => {
    const carpeta = mkdtempSync(join(tmpdir(), 'br-'));
    try {
      // The first three names end in an eight-character hash, one of them starting with `-` and
      // another ending with it. `ngsw-worker.js` and `safety-worker.js` have a similar shape, but
      // `worker` is a plain six-letter word, so they must get no copy.
      const archivos = ['main-AB12cd_-.js', 'chunk--x9YzQ1w.js', 'styles-I76Y4UXA.css', 'index.html', 'ngsw-worker.js', 'ngsw.json', 'safety-worker.js'];
      // Each file's text includes its own name, so a copy made from the wrong file fails the
      // comparison below.
      for (const f of archivos) writeFileSync(join(carpeta, f), `contenido de ${f} `.repeat(50));
      comprimirBrotli(carpeta);
      const copias = readdirSync(carpeta).filter((f) => f.endsWith('.br')).sort();
      assert.deepEqual(copias, ['chunk--x9YzQ1w.js.br', 'main-AB12cd_-.js.br', 'styles-I76Y4UXA.css.br']);
      for (const c of copias) {
        // `slice(0, -3)` drops `.br` to find the original: `main-AB12cd_-.js.br` is compared with
        // `main-AB12cd_-.js`.
        assert.equal(brotliDecompressSync(readFileSync(join(carpeta, c))).toString(), readFileSync(join(carpeta, c.slice(0, -3)), 'utf8'));
      }
    } finally {
      rmSync(carpeta, { recursive: true, force: true });
    }
  });
});
