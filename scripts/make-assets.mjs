// Generates the app's fixed pictures (assets/images/), its icons (assets/icons/) and
// the picture-carrying data files (assets/data/images/*.json, assets/data/fechaEvento.json).
//
//   node scripts/make-assets.mjs
//
// The outputs are committed; nothing regenerates them at build or test time. The
// script is deterministic (no clock, no randomness) and needs nothing beyond Node:
// drawings are rasterised from signed-distance shapes with 5x5 supersampling, PNGs
// are written with node:zlib and the two JPEGs with the small baseline encoder
// below, so no image tool has to be installed.

import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { constants, deflateSync } from 'node:zlib';

const ASSETS = resolve(dirname(fileURLToPath(import.meta.url)), '..', 'assets');

// ---------------------------------------------------------------------------
// Colours and paints

function rgba(hex, alpha = 1) {
  const h = hex.replace('#', '');
  const a = h.length === 8 ? parseInt(h.slice(6, 8), 16) / 255 : 1;
  return [parseInt(h.slice(0, 2), 16), parseInt(h.slice(2, 4), 16), parseInt(h.slice(4, 6), 16), a * alpha];
}

const clamp = (v, lo, hi) => (v < lo ? lo : v > hi ? hi : v);

function mix(stops, t) {
  const s = stops.map(([at, c]) => [at, typeof c === 'string' ? rgba(c) : c]);
  if (t <= s[0][0]) return s[0][1];
  for (let i = 1; i < s.length; i++) {
    if (t <= s[i][0]) {
      const [t0, a] = s[i - 1];
      const [t1, b] = s[i];
      const k = (t - t0) / (t1 - t0 || 1);
      return a.map((v, j) => v + (b[j] - v) * k);
    }
  }
  return s[s.length - 1][1];
}

function linear(x0, y0, x1, y1, stops) {
  const dx = x1 - x0;
  const dy = y1 - y0;
  const l2 = dx * dx + dy * dy;
  return (x, y) => mix(stops, clamp(((x - x0) * dx + (y - y0) * dy) / l2, 0, 1));
}

function radial(cx, cy, r, stops) {
  return (x, y) => mix(stops, clamp(Math.hypot(x - cx, y - cy) / r, 0, 1));
}

// ---------------------------------------------------------------------------
// Shapes: { d(x, y) -> signed distance (negative inside), bb: [x0, y0, x1, y1] }

function circle(cx, cy, r) {
  return { d: (x, y) => Math.hypot(x - cx, y - cy) - r, bb: [cx - r, cy - r, cx + r, cy + r] };
}

function ring(cx, cy, r, w) {
  const o = r + w / 2;
  return { d: (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) - w / 2, bb: [cx - o, cy - o, cx + o, cy + o] };
}

function ellipse(cx, cy, rx, ry, rot = 0) {
  const c = Math.cos(rot);
  const s = Math.sin(rot);
  const m = Math.max(rx, ry);
  return {
    d: (x, y) => {
      const dx = x - cx;
      const dy = y - cy;
      const qx = c * dx + s * dy;
      const qy = -s * dx + c * dy;
      const k0 = Math.hypot(qx / rx, qy / ry);
      const k1 = Math.hypot(qx / (rx * rx), qy / (ry * ry));
      return k1 === 0 ? -Math.min(rx, ry) : (k0 * (k0 - 1)) / k1;
    },
    bb: [cx - m, cy - m, cx + m, cy + m],
  };
}

function rect(x, y, w, h, r = 0, rot = 0) {
  const cx = x + w / 2;
  const cy = y + h / 2;
  const hx = w / 2 - r;
  const hy = h / 2 - r;
  const c = Math.cos(rot);
  const s = Math.sin(rot);
  const e = Math.hypot(w, h) / 2;
  return {
    d: (px, py) => {
      const dx = px - cx;
      const dy = py - cy;
      const qx = Math.abs(c * dx + s * dy) - hx;
      const qy = Math.abs(-s * dx + c * dy) - hy;
      return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
    },
    bb: rot ? [cx - e, cy - e, cx + e, cy + e] : [x, y, x + w, y + h],
  };
}

function segDist(px, py, ax, ay, bx, by) {
  const pax = px - ax;
  const pay = py - ay;
  const bax = bx - ax;
  const bay = by - ay;
  const l = bax * bax + bay * bay;
  const h = l ? clamp((pax * bax + pay * bay) / l, 0, 1) : 0;
  return Math.hypot(pax - bax * h, pay - bay * h);
}

function boundsOf(points, pad) {
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  return [Math.min(...xs) - pad, Math.min(...ys) - pad, Math.max(...xs) + pad, Math.max(...ys) + pad];
}

// A stroked open path with round caps and joins.
function stroke(points, w) {
  return {
    d: (x, y) => {
      let m = Infinity;
      for (let i = 1; i < points.length; i++) {
        const v = segDist(x, y, points[i - 1][0], points[i - 1][1], points[i][0], points[i][1]);
        if (v < m) m = v;
      }
      return m - w / 2;
    },
    bb: boundsOf(points, w / 2),
  };
}

function polygon(points) {
  const n = points.length;
  return {
    d: (px, py) => {
      let d = (px - points[0][0]) ** 2 + (py - points[0][1]) ** 2;
      let s = 1;
      for (let i = 0, j = n - 1; i < n; j = i, i++) {
        const [vix, viy] = points[i];
        const [vjx, vjy] = points[j];
        const ex = vjx - vix;
        const ey = vjy - viy;
        const wx = px - vix;
        const wy = py - viy;
        const l = ex * ex + ey * ey;
        const h = l ? clamp((wx * ex + wy * ey) / l, 0, 1) : 0;
        const bx = wx - ex * h;
        const by = wy - ey * h;
        d = Math.min(d, bx * bx + by * by);
        const c1 = py >= viy;
        const c2 = py < vjy;
        const c3 = ex * wy > ey * wx;
        if ((c1 && c2 && c3) || (!c1 && !c2 && !c3)) s = -s;
      }
      return s * Math.sqrt(d);
    },
    bb: boundsOf(points, 0),
  };
}

function union(...shapes) {
  return {
    d: (x, y) => {
      let m = Infinity;
      for (const s of shapes) {
        const v = s.d(x, y);
        if (v < m) m = v;
      }
      return m;
    },
    bb: [
      Math.min(...shapes.map((s) => s.bb[0])),
      Math.min(...shapes.map((s) => s.bb[1])),
      Math.max(...shapes.map((s) => s.bb[2])),
      Math.max(...shapes.map((s) => s.bb[3])),
    ],
  };
}

function intersect(a, b) {
  return {
    d: (x, y) => Math.max(a.d(x, y), b.d(x, y)),
    bb: [Math.max(a.bb[0], b.bb[0]), Math.max(a.bb[1], b.bb[1]), Math.min(a.bb[2], b.bb[2]), Math.min(a.bb[3], b.bb[3])],
  };
}

function subtract(a, b) {
  return { d: (x, y) => Math.max(a.d(x, y), -b.d(x, y)), bb: a.bb };
}

// Points helpers (angles in radians, y grows downwards).
function arcPoints(cx, cy, rx, ry, a0, a1, n = 32) {
  const out = [];
  for (let i = 0; i <= n; i++) {
    const a = a0 + ((a1 - a0) * i) / n;
    out.push([cx + rx * Math.cos(a), cy + ry * Math.sin(a)]);
  }
  return out;
}

function quadPoints([x0, y0], [x1, y1], [x2, y2], n = 16) {
  const out = [];
  for (let i = 0; i <= n; i++) {
    const t = i / n;
    const u = 1 - t;
    out.push([u * u * x0 + 2 * u * t * x1 + t * t * x2, u * u * y0 + 2 * u * t * y1 + t * t * y2]);
  }
  return out;
}

function starPoints(cx, cy, ro, ri, n = 5, rot = -Math.PI / 2) {
  const out = [];
  for (let i = 0; i < n * 2; i++) {
    const r = i % 2 ? ri : ro;
    const a = rot + (i * Math.PI) / n;
    out.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return out;
}

const star = (cx, cy, ro, ri) => polygon(starPoints(cx, cy, ro, ri));

// An arrow from (x0, y0) to (x1, y1): shaft plus triangular head.
function arrow(x0, y0, x1, y1, w, head) {
  const l = Math.hypot(x1 - x0, y1 - y0);
  const ux = (x1 - x0) / l;
  const uy = (y1 - y0) / l;
  const bx = x1 - ux * head;
  const by = y1 - uy * head;
  const hw = head * 0.8;
  return union(
    stroke([[x0, y0], [bx + ux * 1, by + uy * 1]], w),
    polygon([[x1, y1], [bx - uy * hw, by + ux * hw], [bx + uy * hw, by - ux * hw]]),
  );
}

// ---------------------------------------------------------------------------
// Digits drawn as strokes in a 6 x 10 box, for numbered icons and the podium.

const DIGITS = {
  0: [arcPoints(3, 5, 2.5, 4.3, 0, Math.PI * 2, 40)],
  1: [[[1.4, 2.4], [3.6, 0.7], [3.6, 9.3]]],
  2: [[...arcPoints(3, 3.1, 2.4, 2.4, -Math.PI * 0.95, Math.PI * 0.2, 24), [0.7, 9.3], [5.4, 9.3]]],
  3: [
    [
      ...arcPoints(3, 2.85, 2.25, 2.15, -Math.PI * 0.9, Math.PI * 0.5, 24),
      ...arcPoints(3, 7.1, 2.45, 2.25, -Math.PI * 0.5, Math.PI * 0.9, 24),
    ],
  ],
  4: [[[4.3, 9.3], [4.3, 0.7], [0.5, 6.7], [5.6, 6.7]]],
  5: [[[5.1, 0.7], [1.3, 0.7], [0.9, 4.8], ...arcPoints(3, 6.8, 2.5, 2.5, -Math.PI * 0.8, Math.PI * 0.8, 28)]],
  6: [arcPoints(3, 6.8, 2.5, 2.5, 0, Math.PI * 2, 32), quadPoints([0.5, 6.8], [0.5, 0.9], [4.7, 0.8])],
  7: [[[0.6, 0.7], [5.4, 0.7], [2.3, 9.3]]],
  8: [arcPoints(3, 2.8, 2.1, 2.1, 0, Math.PI * 2, 28), arcPoints(3, 7.1, 2.45, 2.2, 0, Math.PI * 2, 28)],
  9: [arcPoints(3, 3.2, 2.5, 2.5, 0, Math.PI * 2, 32), quadPoints([5.5, 3.2], [5.5, 9.1], [1.3, 9.2])],
};

// The text centred on (cx, cy), `h` pixels high.
function digits(text, cx, cy, h, weight = 1.4) {
  const k = h / 10;
  const adv = 7.2;
  const width = (text.length * adv - 1.2) * k;
  const x0 = cx - width / 2;
  const y0 = cy - h / 2;
  const strokes = [];
  [...text].forEach((ch, i) => {
    for (const path of DIGITS[ch]) {
      strokes.push(stroke(path.map(([x, y]) => [x0 + (i * adv + x) * k, y0 + y * k]), weight * k));
    }
  });
  return union(...strokes);
}

// ---------------------------------------------------------------------------
// Canvas: premultiplied float RGBA.

const SS = 5;

// Drawings use their own units; `scale` maps them to pixels, so one drawing can
// be written at the size its use needs.
class Canvas {
  constructor(w, h, background, scale = 1) {
    this.scale = scale;
    this.w = Math.round(w * scale);
    this.h = Math.round(h * scale);
    this.px = new Float64Array(this.w * this.h * 4);
    if (background) this.fill(rect(0, 0, w, h), background);
  }

  // Paints `shape` with a colour (hex or rgba array) or a paint function (x, y) -> rgba.
  fill(shape, paint, { alpha = 1, erase = false } = {}) {
    const fixed = typeof paint === 'string' ? rgba(paint) : typeof paint === 'function' ? null : paint;
    const k = this.scale;
    const d = k === 1 ? shape.d : (x, y) => shape.d(x / k, y / k) * k;
    const x0 = Math.max(0, Math.floor(shape.bb[0] * k) - 1);
    const y0 = Math.max(0, Math.floor(shape.bb[1] * k) - 1);
    const x1 = Math.min(this.w, Math.ceil(shape.bb[2] * k) + 1);
    const y1 = Math.min(this.h, Math.ceil(shape.bb[3] * k) + 1);
    for (let y = y0; y < y1; y++) {
      for (let x = x0; x < x1; x++) {
        const cov = coverage(d, x, y);
        if (cov === 0) continue;
        const col = fixed ?? paint((x + 0.5) / k, (y + 0.5) / k);
        const a = cov * alpha * col[3];
        const i = (y * this.w + x) * 4;
        const px = this.px;
        if (erase) {
          for (let k = 0; k < 4; k++) px[i + k] *= 1 - a;
        } else {
          px[i] = (col[0] / 255) * a + px[i] * (1 - a);
          px[i + 1] = (col[1] / 255) * a + px[i + 1] * (1 - a);
          px[i + 2] = (col[2] / 255) * a + px[i + 2] * (1 - a);
          px[i + 3] = a + px[i + 3] * (1 - a);
        }
      }
    }
    return this;
  }

  erase(shape) {
    return this.fill(shape, [0, 0, 0, 1], { erase: true });
  }

  // Straight 8-bit RGBA.
  rgba8() {
    const out = new Uint8Array(this.w * this.h * 4);
    for (let i = 0; i < out.length; i += 4) {
      const a = this.px[i + 3];
      const a8 = Math.round(clamp(a, 0, 1) * 255);
      out[i + 3] = a8;
      if (a8 === 0) continue;
      for (let k = 0; k < 3; k++) out[i + k] = Math.round(clamp(this.px[i + k] / a, 0, 1) * 255);
    }
    return out;
  }

  // 8-bit RGB over a background colour.
  rgb8(background = '#ffffff') {
    const bg = rgba(background).map((v) => v / 255);
    const out = new Uint8Array(this.w * this.h * 3);
    for (let p = 0, q = 0; p < this.px.length; p += 4, q += 3) {
      const a = this.px[p + 3];
      for (let k = 0; k < 3; k++) out[q + k] = Math.round(clamp(this.px[p + k] + bg[k] * (1 - a), 0, 1) * 255);
    }
    return out;
  }
}

function coverage(d, x, y) {
  const c = d(x + 0.5, y + 0.5);
  if (c > 1.5) return 0;
  if (c < -1.5) return 1;
  let n = 0;
  for (let j = 0; j < SS; j++) {
    for (let i = 0; i < SS; i++) {
      if (d(x + (i + 0.5) / SS, y + (j + 0.5) / SS) <= 0) n++;
    }
  }
  return n / (SS * SS);
}

// ---------------------------------------------------------------------------
// PNG encoder (8-bit RGB or RGBA, adaptive filters, zlib).

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

function paeth(a, b, c) {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

// Rows with the filter that minimises the sum of absolute differences (a common
// heuristic); `adaptive` false keeps every row unfiltered, which suits palettes.
function filterRows(pix, w, h, bpp, adaptive) {
  const stride = w * bpp;
  const raw = Buffer.alloc((stride + 1) * h);
  const line = new Uint8Array(stride);
  const zero = new Uint8Array(stride);
  for (let y = 0; y < h; y++) {
    const cur = pix.subarray(y * stride, (y + 1) * stride);
    const prev = y ? pix.subarray((y - 1) * stride, y * stride) : zero;
    let best = cur;
    let bestType = 0;
    let bestCost = Infinity;
    for (let type = 0; type < (adaptive ? 5 : 1); type++) {
      let cost = 0;
      for (let i = 0; i < stride; i++) {
        const a = i >= bpp ? cur[i - bpp] : 0;
        const b = prev[i];
        const c = i >= bpp ? prev[i - bpp] : 0;
        const pred = type === 0 ? 0 : type === 1 ? a : type === 2 ? b : type === 3 ? (a + b) >> 1 : paeth(a, b, c);
        const v = (cur[i] - pred) & 0xff;
        line[i] = v;
        cost += v < 128 ? v : 256 - v;
      }
      if (cost < bestCost) {
        bestCost = cost;
        bestType = type;
        best = Uint8Array.from(line);
      }
    }
    raw[y * (stride + 1)] = bestType;
    raw.set(best, y * (stride + 1) + 1);
  }
  return raw;
}

function pngFile(w, h, colourType, raw, extra = []) {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0);
  ihdr.writeUInt32BE(h, 4);
  ihdr[8] = 8;
  ihdr[9] = colourType;
  const packed = [constants.Z_DEFAULT_STRATEGY, constants.Z_FILTERED]
    .map((strategy) => deflateSync(raw, { level: 9, memLevel: 9, strategy }))
    .reduce((a, b) => (b.length < a.length ? b : a));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    ...extra,
    chunk('IDAT', packed),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function truecolourPng(w, h, src) {
  let opaque = true;
  for (let i = 3; i < src.length; i += 4) if (src[i] !== 255) opaque = false;
  const bpp = opaque ? 3 : 4;
  const pix = new Uint8Array(w * h * bpp);
  for (let p = 0, q = 0; p < src.length; p += 4, q += bpp) {
    for (let k = 0; k < bpp; k++) pix[q + k] = src[p + k];
  }
  return pngFile(w, h, opaque ? 2 : 6, filterRows(pix, w, h, bpp, true));
}

// Indexed PNG when the picture has at most 256 colours; null otherwise.
function palettePng(w, h, src, adaptive) {
  const view = new DataView(src.buffer, src.byteOffset, src.byteLength);
  const counts = new Map();
  for (let i = 0; i < src.length; i += 4) {
    const v = view.getUint32(i);
    counts.set(v, (counts.get(v) ?? 0) + 1);
    if (counts.size > 256) return null;
  }
  // Translucent entries first keeps tRNS short; ties broken by value for a stable file.
  const opaque = (v) => ((v & 0xff) === 255 ? 1 : 0);
  const colours = [...counts.keys()].sort((a, b) => opaque(a) - opaque(b) || counts.get(b) - counts.get(a) || a - b);
  const index = new Map(colours.map((v, i) => [v, i]));
  const pix = new Uint8Array(w * h);
  for (let i = 0; i < src.length; i += 4) pix[i >> 2] = index.get(view.getUint32(i));
  const plte = Buffer.alloc(colours.length * 3);
  colours.forEach((v, i) => plte.writeUIntBE(v >>> 8, i * 3, 3));
  const alphas = colours.map((v) => v & 0xff);
  const translucent = alphas.findLastIndex((a) => a !== 255) + 1;
  const extra = [chunk('PLTE', plte)];
  if (translucent) extra.push(chunk('tRNS', Buffer.from(alphas.slice(0, translucent))));
  return pngFile(w, h, 3, filterRows(pix, w, h, 1, adaptive), extra);
}

// Rounds every channel to a multiple of `step` (fully transparent pixels to 0).
function posterize(src, step) {
  const out = new Uint8Array(src.length);
  for (let i = 0; i < src.length; i += 4) {
    if (src[i + 3] === 0) continue;
    for (let k = 0; k < 4; k++) out[i + k] = Math.min(255, Math.round(src[i + k] / step) * step);
  }
  return out;
}

// The smallest of truecolour and palette. `step` rounds the colours first: the
// pictures inside the data files use it to fit a small palette.
function encodePng(canvas, { step = 0 } = {}) {
  const { w, h } = canvas;
  const src = step ? posterize(canvas.rgba8(), step) : canvas.rgba8();
  const files = [truecolourPng(w, h, src)];
  if (palettePng(w, h, src, false)) files.push(palettePng(w, h, src, false), palettePng(w, h, src, true));
  return files.reduce((a, b) => (b.length < a.length ? b : a));
}

// ---------------------------------------------------------------------------
// Baseline JPEG encoder (JFIF, YCbCr 4:4:4, the standard Huffman tables).

const ZIGZAG = [
  0, 1, 8, 16, 9, 2, 3, 10, 17, 24, 32, 25, 18, 11, 4, 5, 12, 19, 26, 33, 40, 48, 41, 34, 27, 20, 13, 6, 7, 14, 21, 28,
  35, 42, 49, 56, 57, 50, 43, 36, 29, 22, 15, 23, 30, 37, 44, 51, 58, 59, 52, 45, 38, 31, 39, 46, 53, 60, 61, 54, 47,
  55, 62, 63,
];

const Q_LUMA = [
  16, 11, 10, 16, 24, 40, 51, 61, 12, 12, 14, 19, 26, 58, 60, 55, 14, 13, 16, 24, 40, 57, 69, 56, 14, 17, 22, 29, 51,
  87, 80, 62, 18, 22, 37, 56, 68, 109, 103, 77, 24, 35, 55, 64, 81, 104, 113, 92, 49, 64, 78, 87, 103, 121, 120, 101,
  72, 92, 95, 98, 112, 100, 103, 99,
];

const Q_CHROMA = [
  17, 18, 24, 47, 99, 99, 99, 99, 18, 21, 26, 66, 99, 99, 99, 99, 24, 26, 56, 99, 99, 99, 99, 99, 47, 66, 99, 99, 99,
  99, 99, 99, ...new Array(32).fill(99),
];

const DC_LUMA = { bits: [0, 1, 5, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0, 0, 0], vals: [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11] };
const DC_CHROMA = { bits: [0, 3, 1, 1, 1, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0], vals: [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11] };
const AC_LUMA = {
  bits: [0, 2, 1, 3, 3, 2, 4, 3, 5, 5, 4, 4, 0, 0, 1, 0x7d],
  vals: [
    0x01, 0x02, 0x03, 0x00, 0x04, 0x11, 0x05, 0x12, 0x21, 0x31, 0x41, 0x06, 0x13, 0x51, 0x61, 0x07, 0x22, 0x71, 0x14,
    0x32, 0x81, 0x91, 0xa1, 0x08, 0x23, 0x42, 0xb1, 0xc1, 0x15, 0x52, 0xd1, 0xf0, 0x24, 0x33, 0x62, 0x72, 0x82, 0x09,
    0x0a, 0x16, 0x17, 0x18, 0x19, 0x1a, 0x25, 0x26, 0x27, 0x28, 0x29, 0x2a, 0x34, 0x35, 0x36, 0x37, 0x38, 0x39, 0x3a,
    0x43, 0x44, 0x45, 0x46, 0x47, 0x48, 0x49, 0x4a, 0x53, 0x54, 0x55, 0x56, 0x57, 0x58, 0x59, 0x5a, 0x63, 0x64, 0x65,
    0x66, 0x67, 0x68, 0x69, 0x6a, 0x73, 0x74, 0x75, 0x76, 0x77, 0x78, 0x79, 0x7a, 0x83, 0x84, 0x85, 0x86, 0x87, 0x88,
    0x89, 0x8a, 0x92, 0x93, 0x94, 0x95, 0x96, 0x97, 0x98, 0x99, 0x9a, 0xa2, 0xa3, 0xa4, 0xa5, 0xa6, 0xa7, 0xa8, 0xa9,
    0xaa, 0xb2, 0xb3, 0xb4, 0xb5, 0xb6, 0xb7, 0xb8, 0xb9, 0xba, 0xc2, 0xc3, 0xc4, 0xc5, 0xc6, 0xc7, 0xc8, 0xc9, 0xca,
    0xd2, 0xd3, 0xd4, 0xd5, 0xd6, 0xd7, 0xd8, 0xd9, 0xda, 0xe1, 0xe2, 0xe3, 0xe4, 0xe5, 0xe6, 0xe7, 0xe8, 0xe9, 0xea,
    0xf1, 0xf2, 0xf3, 0xf4, 0xf5, 0xf6, 0xf7, 0xf8, 0xf9, 0xfa,
  ],
};
const AC_CHROMA = {
  bits: [0, 2, 1, 2, 4, 4, 3, 4, 7, 5, 4, 4, 0, 1, 2, 0x77],
  vals: [
    0x00, 0x01, 0x02, 0x03, 0x11, 0x04, 0x05, 0x21, 0x31, 0x06, 0x12, 0x41, 0x51, 0x07, 0x61, 0x71, 0x13, 0x22, 0x32,
    0x81, 0x08, 0x14, 0x42, 0x91, 0xa1, 0xb1, 0xc1, 0x09, 0x23, 0x33, 0x52, 0xf0, 0x15, 0x62, 0x72, 0xd1, 0x0a, 0x16,
    0x24, 0x34, 0xe1, 0x25, 0xf1, 0x17, 0x18, 0x19, 0x1a, 0x26, 0x27, 0x28, 0x29, 0x2a, 0x35, 0x36, 0x37, 0x38, 0x39,
    0x3a, 0x43, 0x44, 0x45, 0x46, 0x47, 0x48, 0x49, 0x4a, 0x53, 0x54, 0x55, 0x56, 0x57, 0x58, 0x59, 0x5a, 0x63, 0x64,
    0x65, 0x66, 0x67, 0x68, 0x69, 0x6a, 0x73, 0x74, 0x75, 0x76, 0x77, 0x78, 0x79, 0x7a, 0x82, 0x83, 0x84, 0x85, 0x86,
    0x87, 0x88, 0x89, 0x8a, 0x92, 0x93, 0x94, 0x95, 0x96, 0x97, 0x98, 0x99, 0x9a, 0xa2, 0xa3, 0xa4, 0xa5, 0xa6, 0xa7,
    0xa8, 0xa9, 0xaa, 0xb2, 0xb3, 0xb4, 0xb5, 0xb6, 0xb7, 0xb8, 0xb9, 0xba, 0xc2, 0xc3, 0xc4, 0xc5, 0xc6, 0xc7, 0xc8,
    0xc9, 0xca, 0xd2, 0xd3, 0xd4, 0xd5, 0xd6, 0xd7, 0xd8, 0xd9, 0xda, 0xe2, 0xe3, 0xe4, 0xe5, 0xe6, 0xe7, 0xe8, 0xe9,
    0xea, 0xf2, 0xf3, 0xf4, 0xf5, 0xf6, 0xf7, 0xf8, 0xf9, 0xfa,
  ],
};

// Canonical codes: symbol -> [code, length].
function huffmanCodes({ bits, vals }) {
  const codes = new Map();
  let code = 0;
  let k = 0;
  for (let len = 1; len <= 16; len++) {
    for (let i = 0; i < bits[len - 1]; i++) codes.set(vals[k++], [code++, len]);
    code <<= 1;
  }
  return codes;
}

function scaledTable(base, quality) {
  const scale = quality < 50 ? 5000 / quality : 200 - quality * 2;
  return base.map((v) => clamp(Math.floor((v * scale + 50) / 100), 1, 255));
}

const DCT = Array.from({ length: 8 }, (_, u) =>
  Array.from({ length: 8 }, (_, x) => (u ? 0.5 : Math.SQRT1_2 / 2) * Math.cos(((2 * x + 1) * u * Math.PI) / 16)),
);

function fdct(block) {
  const tmp = new Float64Array(64);
  const out = new Float64Array(64);
  for (let y = 0; y < 8; y++) {
    for (let u = 0; u < 8; u++) {
      let s = 0;
      for (let x = 0; x < 8; x++) s += DCT[u][x] * block[y * 8 + x];
      tmp[y * 8 + u] = s;
    }
  }
  for (let u = 0; u < 8; u++) {
    for (let v = 0; v < 8; v++) {
      let s = 0;
      for (let y = 0; y < 8; y++) s += DCT[v][y] * tmp[y * 8 + u];
      out[v * 8 + u] = s;
    }
  }
  return out;
}

class BitWriter {
  constructor() {
    this.bytes = [];
    this.acc = 0;
    this.n = 0;
  }

  put(code, len) {
    for (let i = len - 1; i >= 0; i--) {
      this.acc = (this.acc << 1) | ((code >> i) & 1);
      if (++this.n === 8) this.flushByte();
    }
  }

  flushByte() {
    this.bytes.push(this.acc);
    if (this.acc === 0xff) this.bytes.push(0);
    this.acc = 0;
    this.n = 0;
  }

  end() {
    while (this.n) this.put(1, 1);
    return Buffer.from(this.bytes);
  }
}

function segment(marker, data) {
  const head = Buffer.from([0xff, marker, (data.length + 2) >> 8, (data.length + 2) & 0xff]);
  return Buffer.concat([head, Buffer.from(data)]);
}

function encodeJpeg(canvas, quality = 90, background = '#ffffff') {
  const { w, h } = canvas;
  const rgb = canvas.rgb8(background);
  const qt = [scaledTable(Q_LUMA, quality), scaledTable(Q_CHROMA, quality)];
  const dc = [huffmanCodes(DC_LUMA), huffmanCodes(DC_CHROMA)];
  const ac = [huffmanCodes(AC_LUMA), huffmanCodes(AC_CHROMA)];
  const bw = new BitWriter();
  const prevDc = [0, 0, 0];
  const planes = [new Float64Array(64), new Float64Array(64), new Float64Array(64)];

  const magnitude = (v) => {
    let n = 0;
    for (let a = Math.abs(v); a; a >>= 1) n++;
    return n;
  };
  const emitValue = (v, n) => bw.put(v < 0 ? v + (1 << n) - 1 : v, n);

  for (let by = 0; by < h; by += 8) {
    for (let bx = 0; bx < w; bx += 8) {
      for (let y = 0; y < 8; y++) {
        for (let x = 0; x < 8; x++) {
          const i = (Math.min(by + y, h - 1) * w + Math.min(bx + x, w - 1)) * 3;
          const r = rgb[i];
          const g = rgb[i + 1];
          const b = rgb[i + 2];
          planes[0][y * 8 + x] = 0.299 * r + 0.587 * g + 0.114 * b - 128;
          planes[1][y * 8 + x] = -0.168736 * r - 0.331264 * g + 0.5 * b;
          planes[2][y * 8 + x] = 0.5 * r - 0.418688 * g - 0.081312 * b;
        }
      }
      for (let c = 0; c < 3; c++) {
        const t = c ? 1 : 0;
        const coef = fdct(planes[c]);
        const q = ZIGZAG.map((nat) => Math.round(coef[nat] / qt[t][nat]));
        const diff = q[0] - prevDc[c];
        prevDc[c] = q[0];
        const dn = magnitude(diff);
        bw.put(...dc[t].get(dn));
        if (dn) emitValue(diff, dn);
        let run = 0;
        for (let k = 1; k < 64; k++) {
          if (q[k] === 0) {
            run++;
            continue;
          }
          while (run > 15) {
            bw.put(...ac[t].get(0xf0));
            run -= 16;
          }
          const n = magnitude(q[k]);
          bw.put(...ac[t].get((run << 4) | n));
          emitValue(q[k], n);
          run = 0;
        }
        if (run) bw.put(...ac[t].get(0x00));
      }
    }
  }

  const dht = (cls, id, table) => [(cls << 4) | id, ...table.bits, ...table.vals];
  return Buffer.concat([
    Buffer.from([0xff, 0xd8]),
    segment(0xe0, [0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0]),
    segment(0xdb, [0, ...ZIGZAG.map((nat) => qt[0][nat]), 1, ...ZIGZAG.map((nat) => qt[1][nat])]),
    segment(0xc0, [8, h >> 8, h & 0xff, w >> 8, w & 0xff, 3, 1, 0x11, 0, 2, 0x11, 1, 3, 0x11, 1]),
    segment(0xc4, [...dht(0, 0, DC_LUMA), ...dht(1, 0, AC_LUMA), ...dht(0, 1, DC_CHROMA), ...dht(1, 1, AC_CHROMA)]),
    segment(0xda, [3, 1, 0x00, 2, 0x11, 3, 0x11, 0, 63, 0]),
    bw.end(),
    Buffer.from([0xff, 0xd9]),
  ]);
}

// ---------------------------------------------------------------------------
// Palette

const NAVY = '#0d2b5c';
const RED = '#d52b1e';
const YELLOW = '#f9d616';
const GREEN = '#007a33';
const WHITE = '#ffffff';
const ORANGE = '#f39c12';

// ---------------------------------------------------------------------------
// Incident icons: white shapes on transparent, 50 x 50, shown small over the
// incident's colour. Kinds without a drawing of their own show their number;
// the 10xx kinds show the number of the kind they extend, inside a ring.

function footballBall(c, cx, cy, r) {
  c.fill(circle(cx, cy, r), WHITE);
  const pentagon = (x, y, size, rot) => polygon(starPoints(x, y, size, size, 5, rot).filter((_, i) => i % 2 === 0));
  const p = r * 0.34;
  c.erase(pentagon(cx, cy, p, -Math.PI / 2));
  for (let i = 0; i < 5; i++) {
    const a = -Math.PI / 2 + (i * 2 * Math.PI) / 5;
    c.erase(stroke([[cx + p * Math.cos(a), cy + p * Math.sin(a)], [cx + r * Math.cos(a), cy + r * Math.sin(a)]], r * 0.08));
    c.erase(pentagon(cx + r * 0.97 * Math.cos(a), cy + r * 0.97 * Math.sin(a), r * 0.36, a + Math.PI));
  }
  // Keep the outline round so the ball does not read as a gear.
  c.fill(ring(cx, cy, r - r * 0.05, r * 0.1), WHITE);
}

function card(x, y, w, h, rot) {
  return rect(x, y, w, h, 3, rot);
}

const ICONS = {
  // goal
  1: (c) => footballBall(c, 25, 25, 19),
  // card
  2: (c) => c.fill(card(14, 9, 22, 32, 0.2), WHITE),
  // second card
  3: (c) => {
    c.fill(card(9, 10, 20, 29, -0.25), WHITE, { alpha: 0.75 });
    c.erase(card(17, 7, 26, 35, 0.2));
    c.fill(card(19, 9, 22, 31, 0.2), WHITE);
  },
  // substitution
  4: (c) => {
    c.fill(arrow(17, 41, 17, 8, 5, 10), WHITE);
    c.fill(arrow(33, 9, 33, 42, 5, 10), WHITE);
  },
  // foul: whistle
  5: (c) => {
    const body = union(circle(19, 30, 12), rect(19, 18, 25, 10, 3));
    c.fill(body, WHITE);
    c.erase(circle(19, 30, 4.5));
    c.erase(rect(27, 17, 4, 5));
    c.fill(ring(10, 12, 5, 2.5), WHITE);
  },
  // own goal: ball with a backwards arrow
  6: (c) => {
    footballBall(c, 30, 30, 14);
    c.fill(arrow(26, 9, 5, 9, 4, 8), WHITE);
  },
  // penalty: goal frame, net and ball on the spot
  7: (c) => {
    for (let x = 14; x < 40; x += 6) c.fill(stroke([[x, 12], [x, 34]], 1.2), WHITE, { alpha: 0.6 });
    for (let y = 18; y < 36; y += 6) c.fill(stroke([[8, y], [42, y]], 1.2), WHITE, { alpha: 0.6 });
    c.fill(stroke([[7, 36], [7, 10], [43, 10], [43, 36]], 3.5), WHITE);
    c.erase(circle(25, 40, 8));
    c.fill(circle(25, 40, 6), WHITE);
  },
  // time-out: stopwatch
  8: (c) => {
    c.fill(ring(25, 28, 15, 4), WHITE);
    c.fill(rect(21, 4, 8, 5, 1.5), WHITE);
    c.fill(stroke([[25, 9], [25, 13]], 3), WHITE);
    c.fill(stroke([[37, 12], [40, 9]], 3.5), WHITE);
    c.fill(stroke([[25, 28], [25, 18]], 3), WHITE);
    c.fill(stroke([[25, 28], [31, 32]], 3), WHITE);
  },
  // corner: flag
  9: (c) => {
    c.fill(stroke([[16, 44], [16, 6]], 3.5), WHITE);
    c.fill(polygon([[17, 6], [40, 14], [17, 23]]), WHITE);
    c.fill(stroke([[7, 44], [42, 44]], 2.5), WHITE);
  },
  // injury: medical cross
  10: (c) => c.fill(union(rect(19, 7, 12, 36, 2.5), rect(7, 19, 36, 12, 2.5)), WHITE),
  // start
  14: (c) => c.fill(polygon([[16, 10], [40, 25], [16, 40]]), WHITE),
  // half time
  15: (c) => c.fill(union(rect(13, 11, 9, 28, 2), rect(28, 11, 9, 28, 2)), WHITE),
  // end
  16: (c) => c.fill(rect(12, 12, 26, 26, 3.5), WHITE),
};

const ICON_IDS = [
  1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 14, 15, 16, 18, 19, 20, 21, 22, 23, 24, 25, 26, 27, 28, 29, 30, 31, 32, 1015, 1016, 1018,
  1019, 1022, 1023, 1024, 1026, 1027,
];

function incidentIcon(id) {
  const c = new Canvas(50, 50);
  if (ICONS[id]) {
    ICONS[id](c);
  } else if (id > 1000) {
    c.fill(ring(25, 25, 20.5, 3.5), WHITE);
    c.fill(digits(String(id - 1000), 25, 25, 18, 1.5), WHITE);
  } else {
    c.fill(digits(String(id), 25, 25, 26, 1.45), WHITE);
  }
  return c;
}

// ---------------------------------------------------------------------------
// Medals, default athlete, cup, cover

const METALS = {
  medOro: ['#fff3b0', '#f4c430', '#b8860b'],
  medPlata: ['#ffffff', '#c9ced6', '#7d8590'],
  medBronce: ['#f6c9a0', '#cd7f32', '#8a4f1d'],
};

function medal([light, base, dark]) {
  const c = new Canvas(64, 64);
  c.fill(polygon([[13, 0], [25, 0], [38, 30], [27, 35]]), '#1f5fbf');
  c.fill(polygon([[51, 0], [39, 0], [26, 30], [37, 35]]), RED);
  c.fill(polygon([[18, 0], [21, 0], [33, 28], [30, 30]]), WHITE, { alpha: 0.5 });
  c.fill(circle(32, 42, 20), dark);
  c.fill(circle(32, 42, 18), radial(26, 36, 24, [[0, light], [0.55, base], [1, dark]]));
  c.fill(ring(32, 42, 13.5, 1.5), dark, { alpha: 0.6 });
  c.fill(star(32, 42.5, 10.5, 4.6), dark, { alpha: 0.7 });
  c.fill(star(32, 42.5, 9, 3.8), light);
  return c;
}

function defaultAthlete() {
  const c = new Canvas(128, 128, '#e4e7eb');
  c.fill(circle(64, 50, 23), '#a3acb7');
  c.fill(intersect(ellipse(64, 122, 46, 40), rect(0, 0, 128, 128)), '#a3acb7');
  return c;
}

function cup() {
  const c = new Canvas(128, 128, WHITE);
  const gold = linear(28, 0, 100, 0, [[0, '#c98f0a'], [0.35, '#ffe27a'], [0.6, '#f4c430'], [1, '#a8740a']]);
  c.fill(ellipse(64, 118, 40, 6), '#000000', { alpha: 0.12 });
  c.fill(subtract(ring(28, 44, 13, 6), rect(28, 20, 40, 60)), '#d9a520');
  c.fill(subtract(ring(100, 44, 13, 6), rect(60, 20, 40, 60)), '#d9a520');
  c.fill(intersect(circle(64, 28, 38), rect(20, 24, 88, 60)), gold);
  c.fill(rect(24, 20, 80, 8, 3), gold);
  c.fill(polygon([[56, 64], [72, 64], [69, 92], [59, 92]]), gold);
  c.fill(polygon([[44, 100], [84, 100], [76, 92], [52, 92]]), gold);
  c.fill(rect(38, 100, 52, 14, 3), '#8a5a0b');
  c.fill(star(64, 42, 13, 5.5), WHITE, { alpha: 0.9 });
  return c;
}

function cover() {
  const c = new Canvas(800, 400, linear(0, 0, 0, 400, [[0, '#1e3c72'], [0.55, '#4a6fb5'], [0.8, '#f3b37a']]));
  c.fill(circle(610, 190, 64), radial(610, 190, 64, [[0, '#fff6c2'], [1, '#ffc857']]));
  c.fill(circle(610, 190, 100), '#ffe08a', { alpha: 0.18 });
  const far = [[0, 300], [110, 210], [190, 260], [300, 170], [420, 270], [520, 215], [660, 290], [800, 230]];
  const near = [[0, 320], [140, 262], [260, 300], [380, 245], [520, 305], [640, 268], [800, 310]];
  c.fill(polygon([...far, [800, 330], [0, 330]]), '#3d4a7a');
  c.fill(polygon([...near, [800, 340], [0, 340]]), '#2c355c');
  c.fill(rect(0, 320, 800, 80), '#2e8b57');
  const ground = rect(0, 330, 800, 70);
  const band = (rx, ry, w) => subtract(ellipse(400, 560, rx + w, ry + w), ellipse(400, 560, rx - w, ry - w));
  c.fill(intersect(subtract(ellipse(400, 560, 760, 250), ellipse(400, 560, 620, 190)), ground), '#c0392b');
  for (const k of [0.25, 0.5, 0.75]) {
    c.fill(intersect(band(620 + 140 * k, 190 + 60 * k, 1.5), ground), WHITE, { alpha: 0.85 });
  }
  c.fill(rect(0, 318, 800, 4), WHITE, { alpha: 0.5 });
  return c;
}

// ---------------------------------------------------------------------------
// Event pictures (data files)

// Pictures inside the data files are kept flat (no gradients) so they fit a
// small palette: the data files travel to every device at first start.
const DATA_SCALE = 0.8;

function eventLogo() {
  const c = new Canvas(240, 240, null, DATA_SCALE);
  c.fill(circle(120, 120, 114), WHITE);
  c.fill(circle(120, 120, 104), NAVY);
  const inner = circle(120, 120, 96);
  c.fill(inner, '#173f80');
  const band = (off, colour) => c.fill(intersect(rect(-40, 150 + off, 320, 18, 0, -0.45), inner), colour);
  band(0, RED);
  band(22, YELLOW);
  band(44, GREEN);
  c.fill(star(120, 96, 40, 16.5), WHITE);
  c.fill(ring(120, 120, 109, 3), YELLOW);
  return c;
}

function secondLogo() {
  const c = new Canvas(240, 240, null, DATA_SCALE);
  c.fill(circle(120, 120, 112), NAVY);
  c.fill(ring(120, 120, 100, 6), YELLOW);
  const inner = circle(120, 120, 94);
  c.fill(intersect(circle(150, 92, 26), inner), YELLOW);
  c.fill(intersect(polygon([[26, 160], [86, 86], [118, 124], [150, 98], [214, 160]]), inner), WHITE);
  c.fill(intersect(polygon([[86, 86], [100, 103], [90, 99], [80, 108], [72, 103]]), inner), '#c7d3e6');
  c.fill(polygon([[68, 168], [118, 158], [118, 196], [68, 202]]), WHITE);
  c.fill(polygon([[172, 168], [122, 158], [122, 196], [172, 202]]), WHITE);
  c.fill(rect(118, 158, 4, 38), NAVY);
  return c;
}

function mascot() {
  const c = new Canvas(220, 220, null, 0.9);
  const dark = '#37474f';
  const darker = '#263238';
  c.fill(ellipse(110, 208, 52, 7), '#000000', { alpha: 0.18 });
  c.fill(ellipse(88, 198, 17, 8), ORANGE);
  c.fill(ellipse(132, 198, 17, 8), ORANGE);
  c.fill(ellipse(58, 146, 17, 34, 0.35), darker);
  c.fill(ellipse(168, 100, 15, 32, 0.75), darker);
  c.fill(circle(110, 142, 56), dark);
  c.fill(ellipse(110, 156, 36, 36), '#f5efe3');
  c.fill(ellipse(110, 104, 42, 13), WHITE);
  c.fill(circle(110, 70, 44), dark);
  c.fill(intersect(circle(110, 70, 44), rect(60, 38, 100, 12, 0, -0.08)), RED);
  c.fill(circle(100, 26, 9), '#c0392b');
  c.fill(circle(113, 22, 10), '#c0392b');
  c.fill(circle(92, 68, 14), WHITE);
  c.fill(circle(128, 68, 14), WHITE);
  c.fill(circle(95, 70, 7), '#1b1b1b');
  c.fill(circle(125, 70, 7), '#1b1b1b');
  c.fill(circle(97.5, 67, 2.6), WHITE);
  c.fill(circle(127.5, 67, 2.6), WHITE);
  c.fill(circle(78, 90, 7), '#ff8a80', { alpha: 0.65 });
  c.fill(circle(142, 90, 7), '#ff8a80', { alpha: 0.65 });
  c.fill(polygon([[99, 84], [121, 84], [110, 102]]), ORANGE);
  c.fill(ellipse(110, 85, 11, 4), '#ffb74d');
  c.fill(stroke(arcPoints(110, 146, 16, 10, 0.2 * Math.PI, 0.8 * Math.PI, 12), 3), '#c8bba4');
  return c;
}

function mainPicture() {
  const c = new Canvas(640, 220, '#1560b8', 0.75);
  c.fill(circle(90, 40, 120), WHITE, { alpha: 0.06 });
  c.fill(circle(560, 200, 150), WHITE, { alpha: 0.06 });
  c.fill(circle(380, 10, 60), WHITE, { alpha: 0.05 });
  const stripe = (off, colour) => c.fill(rect(-80, 196 + off, 800, 12, 0, -0.12), colour, { alpha: 0.9 });
  stripe(0, RED);
  stripe(12, YELLOW);
  stripe(24, GREEN);
  return c;
}

function podium() {
  const c = new Canvas(240, 160, null, DATA_SCALE);
  c.fill(rect(14, 150, 212, 6, 3), '#90a4ae');
  c.fill(rect(20, 86, 64, 64, 4), '#9ea7b3');
  c.fill(rect(88, 58, 64, 92, 4), '#e0a800');
  c.fill(rect(156, 104, 64, 46, 4), '#b06a2c');
  c.fill(digits('2', 52, 116, 30), WHITE);
  c.fill(digits('1', 120, 96, 36), WHITE);
  c.fill(digits('3', 188, 126, 26), WHITE);
  c.fill(star(120, 30, 20, 8.5), '#f9d616');
  c.fill(star(62, 54, 10, 4.2), '#f9d616', { alpha: 0.85 });
  c.fill(star(180, 66, 10, 4.2), '#f9d616', { alpha: 0.85 });
  return c;
}

// Slides: rounded cards.
function slideCanvas(background) {
  const c = new Canvas(300, 200, null, DATA_SCALE);
  const frame = rect(0, 0, 300, 200, 18);
  c.fill(frame, background);
  return { c, frame };
}

function slideAthletics() {
  const { c, frame } = slideCanvas('#a9dcfb');
  c.fill(intersect(rect(0, 90, 300, 110), frame), '#43a047');
  const track = subtract(circle(150, 330, 230), circle(150, 330, 170));
  c.fill(intersect(track, frame), '#d35400');
  for (const r of [185, 200, 215]) c.fill(intersect(ring(150, 330, r, 2.5), frame), WHITE);
  c.fill(circle(240, 42, 22), '#ffd54f');
  c.fill(stroke([[28, 58], [28, 110]], 4), WHITE);
  c.fill(polygon([[30, 58], [66, 68], [30, 80]]), RED);
  return c;
}

function slideBasketball() {
  const { c, frame } = slideCanvas('#e9a955');
  for (let x = 30; x < 300; x += 30) c.fill(intersect(stroke([[x, 0], [x, 200]], 1.5), frame), '#c98532');
  c.fill(intersect(ring(150, 200, 70, 4), frame), WHITE, { alpha: 0.9 });
  c.fill(intersect(stroke([[0, 196], [300, 196]], 4), frame), WHITE, { alpha: 0.9 });
  const ball = circle(150, 92, 58);
  c.fill(ball, '#ef7d22');
  const seam = '#3a1f0b';
  c.fill(intersect(stroke([[150, 30], [150, 154]], 3.5), ball), seam);
  c.fill(intersect(stroke([[88, 92], [212, 92]], 3.5), ball), seam);
  c.fill(intersect(ring(78, 92, 52, 3.5), ball), seam);
  c.fill(intersect(ring(222, 92, 52, 3.5), ball), seam);
  return c;
}

function slideVolleyball() {
  const { c, frame } = slideCanvas('#7cc8f0');
  c.fill(intersect(rect(0, 150, 300, 50), frame), '#f2cf6b');
  c.fill(rect(30, 60, 5, 100), '#546e7a');
  c.fill(rect(265, 60, 5, 100), '#546e7a');
  for (let x = 42; x < 262; x += 12) c.fill(stroke([[x, 66], [x, 108]], 1.2), '#263238', { alpha: 0.55 });
  for (let y = 72; y < 108; y += 10) c.fill(stroke([[35, y], [265, y]], 1.2), '#263238', { alpha: 0.55 });
  c.fill(rect(35, 62, 230, 6), WHITE);
  const ball = circle(200, 40, 28);
  c.fill(ball, WHITE);
  c.fill(intersect(ring(178, 14, 30, 3), ball), '#1565c0');
  c.fill(intersect(ring(230, 58, 30, 3), ball), '#fbc02d');
  c.fill(intersect(ring(168, 70, 30, 3), ball), '#1565c0');
  c.fill(ring(200, 40, 28, 1.5), '#90a4ae');
  return c;
}

// Tutorial pictures: light drawings for a dark background.
function welcomePicture() {
  const c = new Canvas(200, 200, null, DATA_SCALE);
  c.fill(circle(100, 100, 84), WHITE, { alpha: 0.12 });
  c.fill(star(100, 104, 62, 26), '#ffd54f');
  c.fill(star(100, 104, 40, 17), '#ffe082');
  const confetti = [[30, 40, RED], [166, 34, '#4caf50'], [176, 150, '#29b6f6'], [24, 160, ORANGE], [100, 18, WHITE]];
  for (const [x, y, col] of confetti) c.fill(circle(x, y, 7), col);
  return c;
}

function introPicture() {
  const c = new Canvas(200, 200, null, DATA_SCALE);
  c.fill(rect(56, 14, 88, 172, 16), WHITE);
  c.fill(rect(64, 32, 72, 132, 4), '#e3ecf7');
  c.fill(rect(88, 20, 24, 5, 2.5), '#b0bec5');
  c.fill(circle(100, 175, 5), '#b0bec5');
  const cells = ['#1e88e5', '#43a047', '#fb8c00', '#8e24aa', '#e53935', '#00897b'];
  for (let i = 0; i < 9; i++) {
    const x = 70 + (i % 3) * 21;
    const y = 40 + Math.floor(i / 3) * 21;
    c.fill(rect(x, y, 17, 17, 3), cells[i % cells.length], { alpha: i % 4 === 1 ? 0.35 : 1 });
  }
  c.fill(circle(100, 134, 14), '#f4c430');
  c.fill(star(100, 134.5, 8, 3.4), WHITE);
  return c;
}

function continuePicture() {
  const c = new Canvas(200, 200, null, DATA_SCALE);
  c.fill(circle(100, 100, 80), '#2e7d32');
  c.fill(ring(100, 100, 86, 4), WHITE, { alpha: 0.5 });
  c.fill(arrow(58, 100, 146, 100, 16, 38), WHITE);
  return c;
}

// ---------------------------------------------------------------------------
// Partner logos

function partnerRegional() {
  const c = new Canvas(160, 170);
  const shield = polygon([[14, 12], [146, 12], [146, 86], ...arcPoints(80, 86, 66, 76, 0, Math.PI, 24), [14, 86]]);
  c.fill(shield, '#1b7f3b');
  c.fill(intersect(circle(104, 62, 18), shield), YELLOW);
  c.fill(intersect(polygon([[14, 122], [62, 52], [86, 84], [106, 64], [146, 118], [146, 170], [14, 170]]), shield), WHITE);
  c.fill(intersect(rect(0, 122, 160, 12), shield), RED);
  c.fill(intersect(rect(0, 134, 160, 12), shield), YELLOW);
  c.fill(stroke([[14, 12], [146, 12], [146, 86], ...arcPoints(80, 86, 66, 76, 0, Math.PI, 24), [14, 86], [14, 12]], 5), NAVY);
  return c;
}

function partnerOlympic() {
  const c = new Canvas(160, 170);
  c.fill(circle(80, 85, 76), WHITE);
  c.fill(ring(80, 85, 72, 5), '#1565c0');
  for (const side of [-1, 1]) {
    for (let i = 0; i < 6; i++) {
      const a = Math.PI / 2 + side * (0.45 + i * 0.3);
      const x = 80 + 54 * Math.cos(a);
      const y = 85 + 54 * Math.sin(a);
      c.fill(ellipse(x, y, 5, 11, a + side * 0.5), '#2e7d32');
    }
  }
  c.fill(polygon([[70, 92], [90, 92], [84, 140], [76, 140]]), '#78909c');
  c.fill(rect(64, 84, 32, 10, 3), '#546e7a');
  c.fill(ellipse(80, 62, 16, 26), RED);
  c.fill(ellipse(80, 68, 11, 18), ORANGE);
  c.fill(ellipse(80, 74, 6, 10), '#ffe082');
  return c;
}

function partnerMinistry() {
  const c = new Canvas(480, 240);
  const band = (y, colour) => c.fill(rect(20, y, 440, 34, 8), colour);
  band(66, RED);
  band(103, YELLOW);
  band(140, GREEN);
  c.fill(circle(240, 120, 88), WHITE);
  c.fill(ring(240, 120, 80, 6), NAVY);
  for (const side of [-1, 1]) {
    for (let i = 0; i < 7; i++) {
      const a = Math.PI / 2 + side * (0.5 + i * 0.27);
      c.fill(ellipse(240 + 62 * Math.cos(a), 120 + 62 * Math.sin(a), 5, 12, a + side * 0.5), '#2e7d32');
    }
  }
  c.fill(star(240, 116, 36, 15), '#f4c430');
  return c;
}

// ---------------------------------------------------------------------------
// App icons (web app manifest): the favicon's mark, in its 32-unit geometry.

const APP_BLUE = '#1b3a6b';
const APP_GOLD = '#f2a900';

function appMark(k) {
  const p = ([x, y]) => [16 + (x - 16) * k, 16 + (y - 16) * k];
  return stroke([[9, 17], [14, 22], [23, 10]].map(p), 4 * k);
}

function appIcon(size) {
  const c = new Canvas(32, 32, null, size / 32);
  c.fill(circle(16, 16, 15), APP_BLUE);
  c.fill(appMark(1), APP_GOLD);
  return c;
}

// Maskable: full bleed, with the mark inside the central safe circle (radius 40 %) that every mask keeps.
function maskableAppIcon(size) {
  const c = new Canvas(32, 32, APP_BLUE, size / 32);
  c.fill(appMark(0.8), APP_GOLD);
  return c;
}

// ---------------------------------------------------------------------------
// Output

function write(rel, data) {
  const file = join(ASSETS, rel);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, data);
  return data.length;
}

const png = (c) => encodePng(c);
// The data files label some pictures as JPEG while the bytes are PNG, as the
// organisers' own files do; consumers must sniff the content.
const dataUri = (c, type = 'image/png') => `data:${type};base64,${encodePng(c, { step: 16 }).toString('base64')}`;
const json = (value) => `${JSON.stringify(value, null, 2)}\n`;

const report = [];
const out = (rel, data) => report.push([rel, write(rel, data)]);

for (const id of ICON_IDS) out(`images/iconoscontrol/${id}.png`, png(incidentIcon(id)));
for (const [name, colours] of Object.entries(METALS)) out(`images/${name}.png`, png(medal(colours)));
out('images/defaultAtleta.png', png(defaultAthlete()));
out('images/Copa.jpg', encodeJpeg(cup(), 90));
out('images/slide-1.jpg', encodeJpeg(cover(), 85));
out('images/partners/partner-1.png', png(partnerRegional()));
out('images/partners/partner-2.png', png(partnerOlympic()));
out('images/partners/partner-3.png', png(partnerMinistry()));
out('icons/icono-192.png', png(appIcon(192)));
out('icons/icono-512.png', png(appIcon(512)));
out('icons/icono-maskable-512.png', png(maskableAppIcon(512)));

const slides = [
  { Imagen: dataUri(slideAthletics(), 'image/jpeg'), Descripcion: 'Atletismo en la pista del estadio departamental' },
  { Imagen: dataUri(slideBasketball(), 'image/jpeg'), Descripcion: 'Baloncesto en el coliseo cerrado' },
  { Imagen: dataUri(slideVolleyball(), 'image/jpeg'), Descripcion: 'Voleibol en el polideportivo municipal' },
];
out('data/images/slider.json', json(slides));
out('data/images/sponsors.json', json(slides));

out(
  'data/images/imagenesEvento.json',
  `\ufeff${json({
    LogoEvento: dataUri(eventLogo()),
    MascotaEvento: dataUri(mascot()),
    SegundoLogo: dataUri(secondLogo()),
    ImagenPrincipal: dataUri(mainPicture(), 'image/jpeg'),
    Imagen: dataUri(podium()),
  })}`,
);

out(
  'data/images/acerca.json',
  json({
    Bienvenida: 'la fiesta del deporte estudiantil',
    DescripcionBienvenida:
      'Miles de estudiantes de todo el país compiten durante dos semanas en atletismo, fútbol, baloncesto, ' +
      'voleibol, natación y muchas disciplinas más. Esta aplicación te acompaña en cada jornada.',
    ImagenBienvenida: dataUri(welcomePicture()),
    TituloIntroduccion: 'Todo el evento en tu bolsillo',
    Introduccion:
      'Revisa el cronograma por día, deporte o delegación, sigue los resultados de cada partido, ' +
      'busca a tus atletas y mira cómo avanza el medallero.',
    ImagenIntroduccion: dataUri(introPicture()),
    ImagenContinuar: dataUri(continuePicture()),
  }),
);

out('data/fechaEvento.json', json({ fechaEvento: '2027/01/10' }));

for (const [rel, size] of report) console.log(`${String(size).padStart(7)}  assets/${rel}`);
