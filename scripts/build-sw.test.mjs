// What the production build makes of the service worker's table after `ng build`.
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { escribirCabeza, escribirTrabajador } from './build.mjs';

/**
 * Hex digest in the form hashTable holds. A string is hashed as its UTF-8 bytes, so the page's
 * text and the same page read back as a Buffer give equal values.
 */
const sha1 = (bytes) => createHash('sha1').update(bytes).digest('hex');

/** A dist folder as `ng build` leaves it, its table made before index.html was rewritten. */
function distFalso() {
  const carpeta = mkdtempSync(join(tmpdir(), 'ngsw-'));
  writeFileSync(join(carpeta, 'index.html'), '<html><head><meta charset="utf-8"><title>Q</title></head><body></body></html>');
  writeFileSync(join(carpeta, 'main-ABC.js'), 'console.log(1)');
  writeFileSync(join(carpeta, 'ngsw-worker.js'), '// worker');
  writeFileSync(join(carpeta, 'trabajador.js'), "importScripts('ngsw-worker.js');");
  writeFileSync(join(carpeta, 'ngsw.json'), JSON.stringify({ configVersion: 1, hashTable: { '/index.html': 'viejo' } }));
  return carpeta;
}

describe('service worker table of the build', () => {
  it('is made by Angular’s generator over the final files, without the worker scripts and without a data group', () => {
    const carpeta = distFalso();
    try {
      escribirCabeza(carpeta, 'http://127.0.0.1:8100/');
      escribirTrabajador(carpeta);
      const { hashTable, dataGroups, assetGroups } = JSON.parse(readFileSync(join(carpeta, 'ngsw.json'), 'utf8'));
      assert.match(readFileSync(join(carpeta, 'index.html'), 'utf8'), /Content-Security-Policy/);
      assert.deepEqual(hashTable, {
        '/index.html': sha1(readFileSync(join(carpeta, 'index.html'))),
        '/main-ABC.js': sha1(readFileSync(join(carpeta, 'main-ABC.js'))),
      });
      assert.deepEqual(assetGroups.flatMap((g) => g.urls).sort(), ['/index.html', '/main-ABC.js']);
      // Angular's data groups would keep an empty or broken 200 answer over a good one: src/trabajador.js keeps them.
      assert.deepEqual(dataGroups ?? [], []);
    } finally {
      rmSync(carpeta, { recursive: true, force: true });
    }
  });
});
