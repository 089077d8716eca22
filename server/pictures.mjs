// The generated pictures: flags, sport discs, venues, event artwork, athlete photos and
// news pictures. Each is an SVG drawing in its own units, rendered at twice the size the app
// shows it at on a 390 px wide phone, in the drawing's proportions. The seed builds them while
// it writes the database, so the renderer has to be synchronous: resvg (sharp is async only).
import { Resvg } from '@resvg/resvg-js';
import { arcPoints, quadPoints } from './curves.mjs';
import { encodePalettePng } from './png.mjs';

const WHITE = [255, 255, 255];
const shade = (c, f) => c.map((v) => Math.max(0, Math.min(255, Math.round(v * f))));
const num = (v) => String(Math.round(v * 100) / 100);
const rgb = ([r, g, b]) => `rgb(${r},${g},${b})`;
const pts = (points) => points.map(([x, y]) => `${num(x)},${num(y)}`).join(' ');

const arc = (cx, cy, rx, ry, a0, a1, n = 24) => arcPoints(cx, cy, rx, ry, a0, a1, n);
const quad = (p0, p1, p2, n = 12) => quadPoints(p0, p1, p2, n);

const PI = Math.PI;
const ring = (cx, cy, rx, ry) => arc(cx, cy, rx, ry, 0, 2 * PI, 32);

// A stroke font in the 5 x 7 cell the pictures' text has always had: centre lines in
// 0..4 x 0..6, drawn one unit wide, so the letters keep their place and weight.
const FONT = {
  A: [[[0, 6], [2, 0], [4, 6]], [[0.7, 4], [3.3, 4]]],
  B: [[[0, 3], [0, 0], [2.4, 0], ...arc(2.4, 1.5, 1.5, 1.5, -PI / 2, PI / 2, 12), [0, 3], [2.5, 3],
    ...arc(2.5, 4.5, 1.5, 1.5, -PI / 2, PI / 2, 12), [0, 6], [0, 3]]],
  C: [arc(2, 3, 2, 3, -PI / 4, -7 * PI / 4)],
  E: [[[4, 0], [0, 0], [0, 6], [4, 6]], [[0, 3], [3, 3]]],
  F: [[[4, 0], [0, 0], [0, 6]], [[0, 3], [3, 3]]],
  G: [[...arc(2, 3, 2, 3, -PI / 4, -2 * PI), [2.2, 3]]],
  I: [[[1, 0], [3, 0]], [[2, 0], [2, 6]], [[1, 6], [3, 6]]],
  J: [[[1.5, 0], [4, 0]], [[3, 0], ...arc(1.5, 4.5, 1.5, 1.5, 0, PI, 12)]],
  K: [[[0, 0], [0, 6]], [[4, 0], [0, 3.6]], [[1.4, 2.5], [4, 6]]],
  M: [[[0, 6], [0, 0], [2, 3.6], [4, 0], [4, 6]]],
  N: [[[0, 6], [0, 0], [4, 6], [4, 0]]],
  O: [ring(2, 3, 2, 3)],
  P: [[[0, 6], [0, 0], [2.3, 0], ...arc(2.3, 1.7, 1.7, 1.7, -PI / 2, PI / 2, 12), [0, 3.4]]],
  S: [[...arc(2, 1.5, 2, 1.5, -0.15 * PI, -1.5 * PI, 16), ...arc(2, 4.5, 2, 1.5, -PI / 2, 0.85 * PI, 16)]],
  T: [[[0, 0], [4, 0]], [[2, 0], [2, 6]]],
  U: [[[0, 0], ...arc(2, 4, 2, 2, PI, 0, 16), [4, 0]]],
  V: [[[0, 0], [2, 6], [4, 0]]],
  0: [ring(2, 3, 2, 3)],
  1: [[[0.8, 1.2], [2.2, 0], [2.2, 6]], [[0.8, 6], [3.6, 6]]],
  2: [[...arc(2, 1.9, 2, 1.9, -PI, 0.2 * PI, 16), [0, 6], [4, 6]]],
  3: [[...arc(2, 1.5, 1.9, 1.5, -0.9 * PI, PI / 2, 16), ...arc(2, 4.5, 2, 1.5, -PI / 2, 0.9 * PI, 16)]],
  4: [[[3, 6], [3, 0], [0, 4.2], [4, 4.2]]],
  5: [[[4, 0], [0.4, 0], [0.2, 2.9], ...arc(2, 4.1, 2, 1.9, -0.8 * PI, 0.8 * PI, 20)]],
  6: [ring(2, 4.2, 2, 1.8), quad([0, 4.2], [0, 0.2], [3.6, 0.1])],
  7: [[[0, 0], [4, 0], [1.4, 6]]],
  8: [ring(2, 1.45, 1.75, 1.45), ring(2, 4.4, 2, 1.6)],
  9: [ring(2, 1.8, 2, 1.8), quad([4, 1.8], [4, 5.9], [0.4, 6])],
};

// The renderer's pixels are premultiplied; undone as its own PNG writer does.
function demultiply(px) {
  for (let i = 0; i < px.length; i += 4) {
    const a = px[i + 3] / 255;
    if (a === 1 || a === 0) continue;
    for (let k = i; k < i + 3; k++) px[k] = Math.min(255, Math.floor(px[k] / a + 0.5));
  }
  return px;
}

/** A drawing in `w` x `h` units, painted in order. */
class Drawing {
  constructor(w, h, background) {
    this.w = w;
    this.h = h;
    this.defs = [];
    this.body = [];
    if (background) this.rect(0, 0, w, h, background);
  }

  rect(x, y, w, h, c) {
    this.body.push(`<rect x="${num(x)}" y="${num(y)}" width="${num(w)}" height="${num(h)}" fill="${this.paint(c)}"/>`);
    return this;
  }

  ellipse(cx, cy, rx, ry, c) {
    this.body.push(`<ellipse cx="${num(cx)}" cy="${num(cy)}" rx="${num(rx)}" ry="${num(ry)}" fill="${rgb(c)}"/>`);
    return this;
  }

  circle(cx, cy, r, c) { return this.ellipse(cx, cy, r, r, c); }

  polygon(points, c) {
    this.body.push(`<polygon points="${pts(points)}" fill="${rgb(c)}"/>`);
    return this;
  }

  /** A band from y0 to y1, `top` at its top edge and `bottom` at its bottom one. */
  verticalGradient(top, bottom, y0, y1) {
    const id = `g${this.defs.length}`;
    this.defs.push(`<linearGradient id="${id}" gradientUnits="userSpaceOnUse" x1="0" y1="${num(y0)}" x2="0" y2="${num(y1)}">` +
      `<stop offset="0" stop-color="${rgb(top)}"/><stop offset="1" stop-color="${rgb(bottom)}"/></linearGradient>`);
    return this.rect(0, y0, this.w, y1 - y0, `url(#${id})`);
  }

  paint(c) { return typeof c === 'string' ? c : rgb(c); }

  static textWidth(text, scale) { return text.length * 6 * scale - scale; }

  /** Text in the stroke font, its cells' top left corner at (x, y), `scale` units to a cell unit. */
  text(text, x, y, scale, c) {
    const lines = [];
    [...text.toUpperCase()].forEach((ch, i) => {
      for (const line of FONT[ch] ?? []) {
        lines.push(`<polyline points="${pts(line.map(([gx, gy]) => [x + (i * 6 + gx + 0.5) * scale, y + (gy + 0.5) * scale]))}"/>`);
      }
    });
    this.body.push(`<g fill="none" stroke="${rgb(c)}" stroke-width="${num(scale * 1.05)}" stroke-linecap="round" stroke-linejoin="round">${lines.join('')}</g>`);
    return this;
  }

  centredText(text, cy, scale, c) {
    return this.text(text, (this.w - Drawing.textWidth(text, scale)) / 2, cy - 3.5 * scale, scale, c);
  }

  svg(width, height) {
    return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${this.w} ${this.h}">` +
      `<defs>${this.defs.join('')}</defs>${this.body.join('')}</svg>`;
  }

  /** Palette PNG bytes, `width` x `height` pixels. */
  png(width, height) {
    const image = new Resvg(this.svg(width, height), { font: { loadSystemFonts: false } }).render();
    return encodePalettePng(width, height, demultiply(image.pixels));
  }
}

// Sizes: twice the largest place the app shows each picture on a 390 px wide phone.

// The schedule's header for one delegation: a 64 px thumbnail, contained (64 x 42.7); the
// agenda cards' 42 x 28 frame is smaller. 3 x 32 rows puts each stripe's edge on a whole pixel.
export function flagPng(stripes) {
  const c = new Drawing(48, 32, WHITE);
  const h = [11, 10, 11];
  let y = 0;
  stripes.forEach((colour, i) => { c.rect(0, y, 48, h[i], colour); y += h[i]; });
  return c.png(144, 96);
}

// The agenda cards and the individual results: 44 x 44.
export function sportPng(colour, glyph) {
  const c = new Drawing(64, 64);
  c.circle(32, 32, 31, shade(colour, 0.7));
  c.circle(32, 32, 28, colour);
  c.centredText(glyph, 32, 3, WHITE);
  return c.png(88, 88);
}

// The venue card: the card's width (370 px with its margins), 16:9 under its 240 px cap.
export function venuePng(id, colour) {
  const c = new Drawing(160, 90);
  c.verticalGradient([135, 190, 235], [220, 236, 248], 0, 60);
  c.rect(0, 60, 160, 30, [96, 160, 72]);
  const left = 30 + (id % 3) * 10;
  c.rect(left, 34, 100 - (id % 3) * 20, 34, colour);
  c.ellipse(80, 36, 50 - (id % 3) * 10, 12, shade(colour, 0.8));
  for (let x = left + 6; x < 126 - (id % 3) * 10; x += 12) c.rect(x, 46, 6, 10, [250, 250, 240]);
  c.text(String(id), 6, 6, 2, [40, 40, 60]);
  return c.png(752, 423);
}

// The side menu: 90 % of its 304 px (the countdown shows 251 px, the home slide show 156).
export function logoPng(year) {
  const c = new Drawing(120, 120);
  c.circle(60, 60, 58, [0, 56, 168]);
  c.circle(60, 60, 50, [252, 209, 22]);
  c.circle(60, 60, 44, [206, 17, 38]);
  c.centredText('JEP', 50, 5, WHITE);
  c.centredText(String(year), 80, 2, WHITE);
  return c.png(548, 548);
}

// The side menu's 72 px thumbnail (the day banner's is 60, the schedule header's 64).
export function mascotPng() {
  const c = new Drawing(96, 96);
  c.polygon([[20, 30], [30, 4], [42, 26]], [200, 120, 40]);
  c.polygon([[54, 26], [66, 4], [76, 30]], [200, 120, 40]);
  c.circle(48, 54, 38, [230, 150, 60]);
  c.ellipse(48, 68, 22, 16, [250, 225, 190]);
  c.circle(36, 46, 7, WHITE);
  c.circle(60, 46, 7, WHITE);
  c.circle(37, 47, 3.5, [30, 30, 30]);
  c.circle(61, 47, 3.5, [30, 30, 30]);
  c.ellipse(48, 62, 5, 3.5, [60, 30, 20]);
  c.rect(40, 72, 16, 3, [140, 40, 40]);
  return c.png(144, 144);
}

// The home band, 390 x 160, covered: 390 x 195.
export function mainPicturePng() {
  const c = new Drawing(320, 160);
  c.verticalGradient([40, 90, 170], [250, 190, 120], 0, 110);
  // The sky's last colour down to the ground, behind the mountains' foot.
  c.rect(0, 110, 320, 10, [250, 190, 120]);
  c.polygon([[0, 120], [70, 40], [130, 110], [190, 30], [260, 100], [320, 55], [320, 130], [0, 130]], [90, 80, 110]);
  c.polygon([[178, 44], [190, 30], [203, 45], [195, 42], [190, 47]], [245, 245, 250]);
  c.verticalGradient([70, 140, 60], [40, 100, 40], 120, 160);
  return c.png(780, 390);
}

const SKIN = [[241, 194, 150], [224, 172, 105], [198, 134, 66], [141, 85, 36]];
const HAIR = [[40, 28, 20], [20, 20, 20], [90, 60, 30]];

// The athlete's card: 100 x 100 (lists and line-ups show it smaller).
export function athletePng({ id, femenino, shirt }) {
  const c = new Drawing(64, 64, shade(shirt, 0.35).map((v) => 200 + Math.round(v / 5)));
  const skin = SKIN[id % SKIN.length], hair = HAIR[(id >> 2) % HAIR.length];
  if (femenino) c.ellipse(32, 30, 17, 20, hair);
  c.ellipse(32, 66, 26, 20, shirt);
  c.rect(28, 40, 8, 8, skin);
  c.ellipse(32, 27, 12, 14, skin);
  c.ellipse(32, 16, 12, 6, hair);
  return c.png(200, 200);
}

// The news card's full width (370 px with its margins), 16:9.
export function newsPng(id) {
  const c = new Drawing(320, 180);
  const hue = [[30, 90, 160], [160, 60, 40], [40, 120, 80], [110, 60, 140]][id % 4];
  c.verticalGradient(hue, [235, 235, 240], 0, 120);
  c.verticalGradient([60, 140, 60], [30, 90, 30], 120, 180);
  c.rect(0, 148, 320, 2, WHITE);
  c.circle(60 + (id * 37) % 200, 132, 12, WHITE);
  c.circle(60 + (id * 37) % 200, 132, 5, [30, 30, 30]);
  c.text(`N ${id}`, 12, 12, 3, WHITE);
  return c.png(752, 423);
}

/** A picture as the text clients use as an image source. */
export function dataUri(png, mime = 'image/png') {
  return `data:${mime};base64,${png.toString('base64')}`;
}
