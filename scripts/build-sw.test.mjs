// What the production build makes of the service worker's table after `ng build`.
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { configuracionTrabajador, escribirCabeza, escribirTrabajador, globDatos } from './build.mjs';

const sha1 = (bytes) => createHash('sha1').update(bytes).digest('hex');

/** A dist folder as `ng build` leaves it, its table made before index.html was rewritten. */
function distFalso() {
  const carpeta = mkdtempSync(join(tmpdir(), 'ngsw-'));
  writeFileSync(join(carpeta, 'index.html'), '<html><head><meta charset="utf-8"><title>Q</title></head><body></body></html>');
  writeFileSync(join(carpeta, 'main-ABC.js'), 'console.log(1)');
  writeFileSync(join(carpeta, 'ngsw-worker.js'), '// worker');
  writeFileSync(join(carpeta, 'ngsw.json'), JSON.stringify({ configVersion: 1, hashTable: { '/index.html': 'viejo' } }));
  return carpeta;
}

describe('service worker table of the build', () => {
  it('is made by Angular’s generator over the final files, the data group on the data server’s operations', () => {
    const carpeta = distFalso();
    try {
      escribirCabeza(carpeta, 'http://127.0.0.1:8100/');
      escribirTrabajador(carpeta, 'http://127.0.0.1:8100/');
      const { hashTable, dataGroups } = JSON.parse(readFileSync(join(carpeta, 'ngsw.json'), 'utf8'));
      assert.match(readFileSync(join(carpeta, 'index.html'), 'utf8'), /Content-Security-Policy/);
      assert.deepEqual(hashTable, {
        '/index.html': sha1(readFileSync(join(carpeta, 'index.html'))),
        '/main-ABC.js': sha1(readFileSync(join(carpeta, 'main-ABC.js'))),
      });
      assert.equal(dataGroups.length, 1);
      assert.equal(dataGroups[0].strategy, 'freshness');
    } finally {
      rmSync(carpeta, { recursive: true, force: true });
    }
  });

  it('refuses a configuration without the data group, which would leave the answers unkept', () => {
    assert.throws(() => configuracionTrabajador('http://127.0.0.1:8100/', { dataGroups: [] }), /datos/);
  });

  // The worker tests each pattern with `new RegExp(p).test(request.url)`; the generator turns the glob into it.
  const casos = [
    ['http://127.0.0.1:8100/', [
      ['http://127.0.0.1:8100/api/Site/getEvento?eventoId=3', true],
      ['http://127.0.0.1:8100/api/Site/getCronogramaDelegacion?eventoId=3&fecha=2027-1-10', true],
      ['http://127.0.0.1:8100/__control/fault?mode=500', false],
      ['http://127.0.0.1:8100/__control/requests', false],
      ['http://127.0.0.1:8101/api/Site/getEvento?eventoId=3', false],
      ['http://127.0.0.1:4200/main-ABC.js', false],
      ['http://otro.example/?u=http://127.0.0.1:8100/api/Site/getEvento', false],
    ]],
    ['https://datos.mievento.bo:443/v2/', [
      ['https://datos.mievento.bo/v2/api/Site/getEvento?eventoId=3', true],
      ['https://datos.mievento.bo/v2/__control/reset', false],
      ['https://datos.mievento.bo/otro/api/Site/getEvento', false],
      ['https://datos.mievento.bo.example/v2/api/Site/getEvento', false],
      ['http://datos.mievento.bo/v2/api/Site/getEvento', false],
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
    it(`for ${base} keeps the data server’s answers and nothing else`, () => {
      const carpeta = distFalso();
      try {
        escribirTrabajador(carpeta, base);
        const [patron] = JSON.parse(readFileSync(join(carpeta, 'ngsw.json'), 'utf8')).dataGroups[0].patterns;
        for (const [url, esperado] of urls) assert.equal(new RegExp(patron).test(url), esperado, `${globDatos(base)} ${url}`);
      } finally {
        rmSync(carpeta, { recursive: true, force: true });
      }
    });
  }
});
