/*
 * Checks the palette encoder by a round trip: synthetic RGBA pixels go in, sharp decodes the file,
 * and the two pixel arrays are compared. One image stays under the palette limit and must match
 * exactly; the other exceeds it and may differ slightly.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import sharp from 'sharp';
import { encodePalettePng } from './png.mjs';

// An independent reader: sharp decodes, and the header says which kind of PNG it is.
async function decode(png) {
  const { data, info } = await sharp(png).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  return { width: info.width, height: info.height, colourType: png[25], px: new Uint8Array(data) };
}

function image(width, height, colour) {
  const px = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++) for (let x = 0; x < width; x++) px.set(colour(x, y), (y * width + x) * 4);
  return px;
}

test('up to 256 colours come back exactly, translucent and transparent ones too', async () => {
  // At most 229 colours: 1 transparent, 11 translucent (alpha 40 to 140), and 31 opaque columns
  // with up to 7 blue values each, so the palette holds them unreduced.
  const px = image(37, 11, (x, y) =>
    x < 3 ? [0, 0, 0, 0] : x < 6 ? [200, 16, 46, 40 + y * 10] : [x * 5, 255 - x * 3, (x * y) % 7, 255]);
  const out = await decode(encodePalettePng(37, 11, px));
  assert.deepEqual([out.width, out.height, out.colourType], [37, 11, 3]);
  assert.deepEqual(out.px, px);
});

test('more colours are reduced to a palette close to every pixel', async () => {
  const px = image(64, 64, (x, y) => [x * 4, y * 4, 255 - x * 2, 255]); // 4,096 colours
  const out = await decode(encodePalettePng(64, 64, px));
  assert.equal(out.colourType, 3);
  let worst = 0;
  for (let i = 0; i < px.length; i++) worst = Math.max(worst, Math.abs(out.px[i] - px[i]));
  assert.ok(worst <= 8, `a channel off by ${worst}`);
  // an unaligned copy of the same pixels encodes alike
  const shifted = new Uint8Array(px.length + 1).fill(9);
  // Starting at byte 1 makes the view unusable as 32-bit words in place, which forces the encoder
  // to copy the pixels first.
  shifted.set(px, 1);
  assert.ok(encodePalettePng(64, 64, shifted.subarray(1)).equals(encodePalettePng(64, 64, px)));
});
