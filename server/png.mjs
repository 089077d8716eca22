// Palette PNGs for the generated pictures: the renderer's own PNGs are 32-bit RGBA, two to
// three times the bytes, and these pictures travel inside JSON lists.
import { crc32, deflateSync } from 'node:zlib';

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

function chunk(type, data) {
  const out = Buffer.alloc(12 + data.length);
  out.writeUInt32BE(data.length, 0);
  out.write(type, 4, 'latin1');
  data.copy(out, 8);
  out.writeUInt32BE(crc32(out.subarray(4, 8 + data.length)), 8 + data.length);
  return out;
}

// A pixel as one 32-bit number, red in the low byte (the byte order of a little-endian read).
const channel = (c, k) => (c >>> (8 * k)) & 0xff;

/**
 * At most 256 colours for the histogram `counts` (colour → pixels): the colours themselves
 * when they fit (flat drawings with smooth edges usually do), else a median cut, each box
 * averaged by its pixels, which keeps a gradient's steps a few levels apart.
 */
function palette(counts) {
  const colours = [...counts.keys()];
  if (colours.length <= 256) return colours;
  const box = (list) => {
    let widest = 0, range = -1;
    for (let k = 0; k < 4; k++) {
      let lo = 255, hi = 0;
      for (const c of list) { const v = channel(c, k); if (v < lo) lo = v; if (v > hi) hi = v; }
      if (hi - lo > range) { range = hi - lo; widest = k; }
    }
    return { list, widest, range };
  };
  const boxes = [box(colours)];
  while (boxes.length < 256) {
    let i = -1;
    boxes.forEach((b, j) => { if (b.list.length > 1 && (i < 0 || b.range > boxes[i].range)) i = j; });
    if (i < 0) break;
    const { list, widest } = boxes[i];
    list.sort((a, b) => channel(a, widest) - channel(b, widest) || a - b);
    const half = list.reduce((s, c) => s + counts.get(c), 0) / 2;
    let cut = 1;
    for (let seen = counts.get(list[0]); cut < list.length - 1 && seen + counts.get(list[cut]) <= half; cut++) seen += counts.get(list[cut]);
    boxes.splice(i, 1, box(list.slice(0, cut)), box(list.slice(cut)));
  }
  return boxes.map(({ list }) => {
    const sum = [0, 0, 0, 0];
    let n = 0;
    for (const c of list) {
      const w = counts.get(c);
      for (let k = 0; k < 4; k++) sum[k] += channel(c, k) * w;
      n += w;
    }
    return sum.reduceRight((acc, s) => acc * 256 + Math.round(s / n), 0);
  });
}

/** Encodes straight (not premultiplied) RGBA pixels as an 8-bit palette PNG. */
export function encodePalettePng(width, height, rgba) {
  const aligned = rgba.byteOffset % 4 ? Uint8Array.from(rgba) : rgba;
  const pixels = new Uint32Array(aligned.buffer, aligned.byteOffset, width * height);
  const counts = new Map();
  // Runs of one colour are counted at once: most rows are long runs.
  for (let i = 0; i < pixels.length;) {
    const c = pixels[i];
    let j = i + 1;
    while (j < pixels.length && pixels[j] === c) j++;
    counts.set(c, (counts.get(c) ?? 0) + j - i);
    i = j;
  }
  // Translucent entries first, so the transparency chunk stops at the last of them.
  const entries = palette(counts).sort((a, b) => (channel(a, 3) === 255) - (channel(b, 3) === 255));
  const index = new Map();
  for (const c of counts.keys()) {
    let best = 0, bestDistance = Infinity;
    entries.forEach((p, j) => {
      let d = 0;
      for (let k = 0; k < 4; k++) d += (channel(c, k) - channel(p, k)) ** 2;
      if (d < bestDistance) { bestDistance = d; best = j; }
    });
    index.set(c, best);
  }

  const raw = Buffer.alloc(height * (width + 1)); // filter 0 on every row
  let last = -1, lastIndex = 0;
  for (let y = 0, i = 0; y < height; y++) {
    const row = y * (width + 1) + 1;
    for (let x = 0; x < width; x++, i++) {
      if (pixels[i] !== last) { last = pixels[i]; lastIndex = index.get(last); }
      raw[row + x] = lastIndex;
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 3; // palette
  const plte = Buffer.from(entries.flatMap((c) => [channel(c, 0), channel(c, 1), channel(c, 2)]));
  const alphas = entries.map((c) => channel(c, 3));
  const translucent = alphas.findLastIndex((a) => a !== 255) + 1;
  return Buffer.concat([
    SIGNATURE,
    chunk('IHDR', ihdr),
    chunk('PLTE', plte),
    ...(translucent ? [chunk('tRNS', Buffer.from(alphas.slice(0, translucent)))] : []),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
