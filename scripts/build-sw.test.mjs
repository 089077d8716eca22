// What the production build writes into the service worker's ngsw.json after `ng build`.
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, it } from 'node:test';
import { acelerarServiceWorker, escribirServiceWorker, patronDatos, posprocesar } from './build.mjs';

/**
 * Hex digest in the form hashTable holds. A string is hashed as its UTF-8 bytes, so the page's
 * text and the same page read back as a Buffer give equal values.
 */
const sha1 = (bytes) => createHash('sha1').update(bytes).digest('hex');

/** A dist folder as `ng build` leaves it: the table hashes index.html before the build rewrites it. */
function distFalso({ grupos = [{ name: 'datos', patterns: ['http:\\/\\/localhost:8100\\/.*'] }] } = {}) {
  const carpeta = mkdtempSync(join(tmpdir(), 'ngsw-'));
  const html = '<html><head><meta charset="utf-8"><title>Q</title></head><body></body></html>';
  writeFileSync(join(carpeta, 'index.html'), html);
  writeFileSync(join(carpeta, 'main-ABC.js'), 'console.log(1)');
  // The index hash is true for the bytes just written and goes stale once the build edits the
  // page. The script's forty f's are not its digest, so a test that finds both entries right
  // proves both were recomputed.
  writeFileSync(
    join(carpeta, 'ngsw.json'),
    JSON.stringify({
      configVersion: 1,
      index: '/index.html',
      assetGroups: [{ name: 'app', urls: ['/index.html', '/main-ABC.js'], patterns: [] }],
      dataGroups: grupos,
      hashTable: { '/index.html': sha1(html), '/main-ABC.js': 'f'.repeat(40) },
    }),
  );
  // The caller owns the folder and removes it in its finally block.
  return carpeta;
}

const leer = (carpeta) => JSON.parse(readFileSync(join(carpeta, 'ngsw.json'), 'utf8'));

describe('the worker answering data before caching it', () => {
  // The worker is the one in node_modules, found from this script's own location, so an upgrade
  // that rewords the patched line shows up here whatever the working directory.
  const instalado = fileURLToPath(new URL('../node_modules/@angular/service-worker/ngsw-worker.js', import.meta.url));

  it('patches the installed worker: online answers no longer wait for the cache writes, which go on in the background', () => {
    const carpeta = mkdtempSync(join(tmpdir(), 'ngsw-'));
    try {
      const original = readFileSync(instalado, 'utf8');
      writeFileSync(join(carpeta, 'ngsw-worker.js'), original);
      acelerarServiceWorker(carpeta);
      const parchado = readFileSync(join(carpeta, 'ngsw-worker.js'), 'utf8');
      // These two lines repeat constants that build.mjs does not export, so they must match them
      // character for character. The copy from res.clone() matters because a response body can be
      // read only once, and both the page and the cache need it.
      const enEspera = 'await this.safeCacheResponse(req, res, lru, okToCacheOpaque);';
      const enFondo = 'event.waitUntil(this.safeCacheResponse(req, res.clone(), lru, okToCacheOpaque));';
      assert.doesNotMatch(parchado, /await this\.safeCacheResponse\(req, res,/);
      // Splitting on a text found twice gives three pieces, so pieces minus one is the number of
      // patched places.
      assert.equal(parchado.split(enFondo).length - 1, 2, 'the network-first and the cache-first groups');
      // Nothing else changes, and a second pass leaves it as it is.
      assert.equal(parchado.replaceAll(enFondo, enEspera), original);
      // The second call finds the background line already there and returns before writing.
      acelerarServiceWorker(carpeta);
      assert.equal(readFileSync(join(carpeta, 'ngsw-worker.js'), 'utf8'), parchado);
    } finally {
      rmSync(carpeta, { recursive: true, force: true });
    }
  });

  it('fails the build on a worker without that line, rather than ship it slow', () => {
    const carpeta = mkdtempSync(join(tmpdir(), 'ngsw-'));
    try {
      // The file has to exist for the error to appear: with no ngsw-worker.js in the folder the
      // function returns quietly. The message quotes the missing line, which is what the pattern
      // below looks for.
      writeFileSync(join(carpeta, 'ngsw-worker.js'), 'self.addEventListener("fetch", () => {});');
      assert.throws(() => acelerarServiceWorker(carpeta), /safeCacheResponse/);
    } finally {
      rmSync(carpeta, { recursive: true, force: true });
    }
  });
});

describe('service worker manifest of the build', () => {
  it('hashes index.html as served, after the policy is written, and every other listed file', () => {
    const carpeta = distFalso();
    try {
      // Runs the steps in their real order, with the manifest last, and reads the event id from
      // the app's own settings file.
      posprocesar(carpeta, 'http://127.0.0.1:8100/');
      const html = readFileSync(join(carpeta, 'index.html'));
      assert.match(html.toString(), /Content-Security-Policy/);
      const { hashTable, dataGroups } = leer(carpeta);
      // The page is hashed from the bytes on disk after the policy, preconnect and preload went
      // in, so hashing any earlier would fail here.
      assert.equal(hashTable['/index.html'], sha1(html));
      assert.equal(hashTable['/main-ABC.js'], sha1(readFileSync(join(carpeta, 'main-ABC.js'))));
      // The pattern the folder started with is replaced, not added to.
      assert.deepEqual(dataGroups[0].patterns, [patronDatos('http://127.0.0.1:8100/')]);
    } finally {
      rmSync(carpeta, { recursive: true, force: true });
    }
  });

  it('refuses a manifest without the data group, which would leave the answers uncached', () => {
    const carpeta = distFalso({ grupos: [] });
    try {
      // Called directly, since the group check needs none of the page rewriting. The error names
      // the group and comes before ngsw.json is written.
      assert.throws(() => escribirServiceWorker(carpeta, 'http://127.0.0.1:8100/'), /datos/);
    } finally {
      rmSync(carpeta, { recursive: true, force: true });
    }
  });

  // The worker tests each pattern with `new RegExp(p).test(request.url)`.
  const casos = [
    ['http://127.0.0.1:8100/', [
      ['http://127.0.0.1:8100/api/Site/getEvento?eventoId=3', true],
      ['http://127.0.0.1:8100/api/Site/getCronogramaDelegacion?eventoId=3&fecha=2027-1-10', true],
      ['http://127.0.0.1:8100/fotos/atleta/12.png', true],
      ['http://127.0.0.1:8100/__control/fault?mode=500', false],
      ['http://127.0.0.1:8100/__control/requests', false],
      ['http://127.0.0.1:8100/__control', false],
      ['http://127.0.0.1:8101/api/Site/getEvento?eventoId=3', false],
      ['http://127.0.0.1:4200/main-ABC.js', false],
      ['http://otro.example/?u=http://127.0.0.1:8100/api/Site/getEvento', false],
    ]],
    ['https://datos.mievento.bo:443/api/v2/', [
      ['https://datos.mievento.bo/api/v2/api/Site/getEvento?eventoId=3', true],
      ['https://datos.mievento.bo/api/v2/__control/reset', false],
      ['https://datos.mievento.bo/otro/api/Site/getEvento', false],
      ['https://datos.mievento.bo.example/api/v2/api/Site/getEvento', false],
      ['http://datos.mievento.bo/api/v2/api/Site/getEvento', false],
    ]],
    ['https://d.example/a.b+(c)/', [
      ['https://d.example/a.b+(c)/api/Site/getEvento', true],
      ['https://d.example/aXb+(c)/api/Site/getEvento', false],
    ]],
    ['/datos/', [
      ['https://app.example/datos/api/Site/getEvento', true],
      ['https://app.example/datos/__control/reset', false],
      ['https://app.example/index.html', false],
    ]],
  ];
  for (const [base, urls] of casos) {
    it(`for ${base} matches the data server’s answers and nothing else`, () => {
      // Built without the g flag, so test() keeps no position from one address to the next.
      const patron = new RegExp(patronDatos(base));
      for (const [url, esperado] of urls) assert.equal(patron.test(url), esperado, url);
    });
  }
});
