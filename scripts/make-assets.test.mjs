// The fixed pictures: the generator is repeatable, and the committed files are its current
// outputs, in the format their names say and the sizes their users declare.
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { before, describe, it } from 'node:test';
import sharp from 'sharp';
import { assets } from './make-assets.mjs';

/**
 * Resolves to the parent of this script's folder and ends in a slash, so the paths given to `leer`
 * are appended to it whatever the working directory.
 */
const raiz = new URL('..', import.meta.url);
const leer = (ruta) => readFileSync(new URL(ruta, raiz));
const huella = (data) => createHash('sha256').update(data).digest('hex');

/**
 * The format comes from the decoded bytes, not from a file name. The result reads like `png
 * 192x192`, a shape the manifest test relies on when it puts `image/` in front.
 */
async function medida(data) {
  const { format, width, height } = await sharp(data).metadata();
  return `${format} ${width}x${height}`;
}

// A data file with each picture replaced by its label, format and size: what must match
// once the pixels are set aside.
async function forma(texto) {
  const dentro = [];
  // JSON.parse rejects a leading byte order mark, so it is removed here and reported separately as
  // `bom`. The reviver swaps each data URI for its position in `dentro`: the first becomes `#0`,
  // the second `#1`, so a moved picture still shows up as a difference.
  const valor = JSON.parse(texto.replace(/^\uFEFF/, ''), (_, v) => {
    if (typeof v !== 'string' || !v.startsWith('data:')) return v;
    dentro.push(v);
    return `#${dentro.length - 1}`;
  });
  // Everything after the first comma is the base64 payload; the part before it is compared as text
  // through `cabeceras`.
  const medidas = await Promise.all(dentro.map((v) => medida(Buffer.from(v.slice(v.indexOf(',') + 1), 'base64'))));
  return { bom: texto.startsWith('\ufeff'), valor, cabeceras: dentro.map((v) => v.slice(0, v.indexOf(','))), medidas };
}

describe('make-assets', () => {
  let generados;
  before(async () => {
    generados = await assets();
  });

  it('writes the same bytes on a second run', async () => {
    const otra = await assets();
    assert.deepEqual(
      otra.map(([ruta, data]) => [ruta, huella(data)]),
      generados.map(([ruta, data]) => [ruta, huella(data)]),
    );
  });

  it('the committed files are its outputs: same names, formats, sizes and data-file shapes', async () => {
    // sharp reports `jpeg` for files named `.jpg`. An extension missing from this table gives
    // undefined and fails the assertion.
    const formatos = { png: 'png', jpg: 'jpeg' };
    for (const [ruta, data] of generados) {
      const guardado = leer(`assets/${ruta}`);
      const extension = ruta.slice(ruta.lastIndexOf('.') + 1);
      if (extension === 'json') {
        assert.deepEqual(await forma(guardado.toString('utf8')), await forma(data), ruta);
      } else {
        assert.equal(await medida(guardado), await medida(data), ruta);
        assert.equal((await sharp(guardado).metadata()).format, formatos[extension], `${ruta} is what its name says`);
      }
    }
  });

  it('the app icons and the favicon are the sizes the manifest and the page declare, the maskable one without transparency', async () => {
    const { icons } = JSON.parse(leer('src/manifest.webmanifest').toString('utf8'));
    assert.ok(icons.length > 0);
    // The pattern needs `type`, `sizes` and `href` in exactly this order, so reordering the
    // attributes in the page fails the test.
    const favicon = /<link rel="icon" type="([^"]+)" sizes="([^"]+)" href="([^"]+)"/.exec(leer('src/index.html').toString('utf8'));
    assert.ok(favicon, 'index.html links a favicon with its type and size');
    const [, tipo, medidas, ruta] = favicon;
    // The favicon takes the shape of a manifest icon but has no `purpose`, so it skips the opacity
    // check.
    for (const { src, sizes, type, purpose } of [...icons, { src: ruta, sizes: medidas, type: tipo }]) {
      const png = leer(src);
      assert.equal(`image/${await medida(png)}`, `${type} ${sizes}`, src);
      if (purpose === 'maskable') assert.ok((await sharp(png).stats()).isOpaque, `${src} bleeds to the edges`);
    }
  });
});
