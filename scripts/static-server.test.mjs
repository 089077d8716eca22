// The browser tests' file server: real files, the app's page for addresses, 404 for missing files.
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { get } from 'node:http';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { brotliCompressSync, brotliDecompressSync, gunzipSync } from 'node:zlib';
import { serveStatic } from './static-server.mjs';

// One folder and one server are shared by the tests, so a file that a test writes is still there
// for the tests after it.
describe('static server', () => {
  let carpeta;
  let servidor;
  before(async () => {
    carpeta = mkdtempSync(join(tmpdir(), 'static-'));
    mkdirSync(join(carpeta, 'assets'));
    writeFileSync(join(carpeta, 'index.html'), '<p>app</p>');
    writeFileSync(join(carpeta, 'main-A1.js'), 'export {};');
    writeFileSync(join(carpeta, 'assets', 'logo.png'), Buffer.from([137, 80, 78, 71]));
    servidor = await serveStatic(carpeta);
  });
  after(async () => {
    // Closing is awaited first, so the folder is not removed under a server still answering.
    await servidor.close();
    rmSync(carpeta, { recursive: true, force: true });
  });

  // Reads `servidor` at call time, since it is set only once `before` has run.
  const pedir = (ruta) => fetch(new URL(ruta, servidor.url));

  // Paths without a file extension get index.html, even /assets, which is a real folder. Paths
  // with one must exist: a missing chunk answered with the page would reach the browser as HTML
  // instead of a script. The last case ends in a cut-off escape that cannot be decoded, hence 400.
  it('answers each address with the right status and body', async () => {
    const casos = [
      // [path, status, body (null: not checked)]
      ['/', 200, '<p>app</p>'],
      ['/main-A1.js', 200, 'export {};'],
      ['/assets/logo.png', 200, null],
      ['/cronograma', 200, '<p>app</p>'],
      ['/atleta/12/', 200, '<p>app</p>'],
      ['/assets', 200, '<p>app</p>'],
      ['/assets/x.png', 404, ''],
      ['/chunk-ABC.js', 404, ''],
      ['/assets/data/images/slider.json', 404, ''],
      ['/styles-X.css?v=2', 404, ''],
      ['/%E0%A4%A', 400, ''],
    ];
    for (const [ruta, estado, cuerpo] of casos) {
      const r = await pedir(ruta);
      assert.equal(r.status, estado, ruta);
      // Read even when it is not compared, so the response does not hold its connection open.
      const texto = await r.text();
      if (cuerpo !== null) assert.equal(texto, cuerpo, ruta);
    }
  });

  it('never serves a file outside the folder', async () => {
    // The encoded slashes keep this a single path segment; plain `../` would be resolved by `new
    // URL` and never reach the server.
    const r = await pedir('/..%2F..%2Fetc%2Fpasswd');
    assert.ok([403, 404].includes(r.status), String(r.status));
  });

  it('gzips text when asked and sends types the browser accepts for modules', async () => {
    // fetch inflates on its own; a raw request shows what was sent.
    const r = await new Promise((resolve, reject) => {
      get(new URL('/main-A1.js', servidor.url), { headers: { 'Accept-Encoding': 'gzip' } }, (res) => {
        const trozos = [];
        res.on('data', (t) => trozos.push(t));
        res.on('end', () => resolve({ res, cuerpo: Buffer.concat(trozos) }));
      }).on('error', reject);
    });
    assert.equal(r.res.headers['content-encoding'], 'gzip');
    // Browsers refuse a module script without a JavaScript type; the pattern leaves room for a
    // charset after it.
    assert.match(r.res.headers['content-type'], /^text\/javascript/);
    assert.equal(gunzipSync(r.cuerpo).toString(), 'export {};');
  });

  it('sends the build’s Brotli copy to a browser that accepts it, unless the copy is older than its file', async () => {
    const crudo = (ruta, aceptadas) =>
      new Promise((resolve, reject) => {
        get(new URL(ruta, servidor.url), { headers: { 'Accept-Encoding': aceptadas } }, (res) => {
          const trozos = [];
          res.on('data', (t) => trozos.push(t));
          res.on('end', () => resolve({ res, cuerpo: Buffer.concat(trozos) }));
        }).on('error', reject);
      });
    writeFileSync(join(carpeta, 'chunk-B1.js'), 'export const b = 1;');
    // Written after its file, so the copy is not the older of the two.
    writeFileSync(join(carpeta, 'chunk-B1.js.br'), brotliCompressSync('export const b = 1;'));
    const br = await crudo('/chunk-B1.js', 'gzip, deflate, br');
    assert.equal(br.res.headers['content-encoding'], 'br');
    assert.equal(brotliDecompressSync(br.cuerpo).toString(), 'export const b = 1;');
    // The copy is still there, but a client that does not offer br must not get it.
    assert.equal((await crudo('/chunk-B1.js', 'gzip')).res.headers['content-encoding'], 'gzip');
    // A file rewritten after its copy was made: the copy would be another version.
    writeFileSync(join(carpeta, 'chunk-B1.js'), 'export const b = 2;');
    // Two writes in a row can carry almost the same time; five seconds ahead makes the file
    // clearly newer than its copy.
    const despues = new Date(Date.now() + 5000);
    utimesSync(join(carpeta, 'chunk-B1.js'), despues, despues);
    const nuevo = await crudo('/chunk-B1.js', 'gzip, deflate, br');
    assert.equal(nuevo.res.headers['content-encoding'], 'gzip');
    assert.equal(gunzipSync(nuevo.cuerpo).toString(), 'export const b = 2;');
  });
});
