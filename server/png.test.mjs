import { test } from 'node:test';
import assert from 'node:assert/strict';
import { inflateSync } from 'node:zlib';
import { Canvas, crc32, encodePng } from './png.mjs';

// An independent reader: checks every chunk CRC and undoes all five row filters.
function decodePng(buf) {
  assert.deepEqual([...buf.subarray(0, 8)], [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  let pos = 8, ihdr, idat = [];
  while (pos < buf.length) {
    const len = buf.readUInt32BE(pos), type = buf.toString('latin1', pos + 4, pos + 8);
    const data = buf.subarray(pos + 8, pos + 8 + len);
    assert.equal(buf.readUInt32BE(pos + 8 + len), crc32(buf.subarray(pos + 4, pos + 8 + len)), `${type} CRC`);
    if (type === 'IHDR') ihdr = data;
    if (type === 'IDAT') idat.push(data);
    pos += 12 + len;
    if (type === 'IEND') break;
  }
  const width = ihdr.readUInt32BE(0), height = ihdr.readUInt32BE(4), colourType = ihdr[9];
  assert.equal(ihdr[8], 8);
  const bpp = colourType === 6 ? 4 : 3, stride = width * bpp;
  const raw = inflateSync(Buffer.concat(idat));
  assert.equal(raw.length, height * (stride + 1));
  const px = new Uint8Array(height * stride);
  for (let y = 0; y < height; y++) {
    const f = raw[y * (stride + 1)];
    for (let i = 0; i < stride; i++) {
      const a = i >= bpp ? px[y * stride + i - bpp] : 0, b = y ? px[(y - 1) * stride + i] : 0;
      const c = y && i >= bpp ? px[(y - 1) * stride + i - bpp] : 0;
      const p = a + b - c, pa = Math.abs(p - a), pb = Math.abs(p - b), pc = Math.abs(p - c);
      const pred = [0, a, b, (a + b) >> 1, pa <= pb && pa <= pc ? a : pb <= pc ? b : c][f];
      px[y * stride + i] = (raw[y * (stride + 1) + 1 + i] + pred) & 0xff;
    }
  }
  return { width, height, colourType, px };
}

test('encoded pixels decode back unchanged, with and without transparency', () => {
  let seed = 1;
  const noise = () => { seed = (seed * 16807) % 2147483647; return seed & 0xff; };
  for (const [w, h, opaque] of [[1, 1, true], [7, 5, false], [33, 17, true], [64, 3, false]]) {
    const rgba = new Uint8Array(w * h * 4);
    for (let i = 0; i < rgba.length; i++) rgba[i] = i % 4 === 3 && opaque ? 255 : (i % 4 === 3 ? noise() : (i * 7 + (i >> 5) * 13 + noise() % 4) & 0xff);
    const out = decodePng(encodePng(w, h, rgba));
    assert.deepEqual([out.width, out.height, out.colourType], [w, h, opaque ? 2 : 6]);
    const expected = opaque ? rgba.filter((_, i) => i % 4 !== 3) : rgba;
    assert.deepEqual(out.px, expected, `${w}x${h}`);
  }
});

test('canvas shapes land where drawn', () => {
  const c = new Canvas(20, 10, [255, 255, 255, 255]);
  c.fillRect(0, 0, 5, 10, [255, 0, 0]);
  c.fillCircle(14, 5, 4, [0, 0, 255]);
  const { px } = decodePng(c.png());
  const at = (x, y) => [...px.subarray((y * 20 + x) * 3, (y * 20 + x) * 3 + 3)];
  assert.deepEqual(at(2, 5), [255, 0, 0]);
  assert.deepEqual(at(14, 5), [0, 0, 255]);
  assert.deepEqual(at(8, 5), [255, 255, 255]);
  assert.deepEqual(at(19, 0), [255, 255, 255]);
});
