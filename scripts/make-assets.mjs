// Generates the app's fixed pictures (assets/images/), its icons (assets/icons/) and
// the picture-carrying data files (assets/data/images/*.json, assets/data/fechaEvento.json).
//
//   node scripts/make-assets.mjs
//
// The outputs are committed; nothing regenerates them at build or test time. Each picture
// is an SVG drawing in its own units, rendered by sharp at the pixel size its use needs
// (twice the size the app shows it at on a 390 px wide phone). No clock and no randomness:
// a run on the same machine writes the same bytes.

import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import sharp from 'sharp';
import { arcPoints as arcAt, quadPoints as quadAt } from '../server/curves.mjs';

const ASSETS = resolve(dirname(fileURLToPath(import.meta.url)), '..', 'assets');

// ---------------------------------------------------------------------------
// Shapes: { el(paint, drawing) -> SVG markup }. Strokes and rings take the paint
// as their stroke, the others as their fill.

const num = (v) => String(Math.round(v * 100) / 100);
const deg = (rad) => num((rad * 180) / Math.PI);
const pts = (points) => points.map(([x, y]) => `${num(x)},${num(y)}`).join(' ');
const rotation = (rot, cx, cy) => (rot ? ` transform="rotate(${deg(rot)} ${num(cx)} ${num(cy)})"` : '');

function circle(cx, cy, r) {
  return { el: (p) => `<circle cx="${num(cx)}" cy="${num(cy)}" r="${num(r)}" fill="${p}"/>` };
}

function ring(cx, cy, r, w) {
  return { el: (p) => `<circle cx="${num(cx)}" cy="${num(cy)}" r="${num(r)}" fill="none" stroke="${p}" stroke-width="${num(w)}"/>` };
}

function ellipse(cx, cy, rx, ry, rot = 0) {
  return {
    el: (p) => `<ellipse cx="${num(cx)}" cy="${num(cy)}" rx="${num(rx)}" ry="${num(ry)}"${rotation(rot, cx, cy)} fill="${p}"/>`,
  };
}

function rect(x, y, w, h, r = 0, rot = 0) {
  const corner = r ? ` rx="${num(r)}"` : '';
  return {
    el: (p) =>
      `<rect x="${num(x)}" y="${num(y)}" width="${num(w)}" height="${num(h)}"${corner}${rotation(rot, x + w / 2, y + h / 2)} fill="${p}"/>`,
  };
}

// An open path with round caps and joins.
function stroke(points, w) {
  return {
    el: (p) =>
      `<polyline points="${pts(points)}" fill="none" stroke="${p}" stroke-width="${num(w)}" stroke-linecap="round" stroke-linejoin="round"/>`,
  };
}

function polygon(points) {
  return { el: (p) => `<polygon points="${pts(points)}" fill="${p}"/>` };
}

function union(...shapes) {
  return { el: (p, d) => shapes.map((s) => s.el(p, d)).join('') };
}

// Masks rather than clip paths: a mask also takes strokes, and its edge is antialiased.
function intersect(a, b) {
  return { el: (p, d) => `<g mask="url(#${d.mask(b.el('#fff', d))})">${a.el(p, d)}</g>` };
}

function subtract(a, b) {
  return { el: (p, d) => `<g mask="url(#${d.mask(d.everywhere() + b.el('#000', d))})">${a.el(p, d)}</g>` };
}

// Points helpers (angles in radians, y grows downwards).
const arcPoints = (cx, cy, rx, ry, a0, a1, n = 32) => arcAt(cx, cy, rx, ry, a0, a1, n);
const quadPoints = (p0, p1, p2, n = 16) => quadAt(p0, p1, p2, n);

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

// Paints: a colour, or a gradient in the drawing's units.
const linear = (x0, y0, x1, y1, stops) => ({ tag: 'linearGradient', at: { x1: x0, y1: y0, x2: x1, y2: y1 }, stops });
const radial = (cx, cy, r, stops) => ({ tag: 'radialGradient', at: { cx, cy, r }, stops });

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

// The text centred on (cx, cy), `h` units high.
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
// A drawing: SVG markup in `w` x `h` units, painted in order.

class Canvas {
  constructor(w, h, background) {
    this.w = w;
    this.h = h;
    this.defs = [];
    this.body = [];
    if (background) this.fill(rect(0, 0, w, h), background);
  }

  fill(shape, paint, { alpha = 1 } = {}) {
    const el = shape.el(this.paint(paint), this);
    // Group opacity, so overlapping parts of one shape do not add up.
    this.body.push(alpha === 1 ? el : `<g opacity="${num(alpha)}">${el}</g>`);
    return this;
  }

  // Clears `shape` from everything painted so far; later fills cover it again.
  erase(shape) {
    const id = this.mask(this.everywhere() + shape.el('#000', this));
    this.body = [`<g mask="url(#${id})">${this.body.join('')}</g>`];
    return this;
  }

  paint(p) {
    if (typeof p === 'string') return p;
    const id = `p${this.defs.length}`;
    const at = Object.entries(p.at).map(([k, v]) => ` ${k}="${num(v)}"`).join('');
    const stops = p.stops.map(([o, c]) => `<stop offset="${num(o)}" stop-color="${c}"/>`).join('');
    this.defs.push(`<${p.tag} id="${id}" gradientUnits="userSpaceOnUse"${at}>${stops}</${p.tag}>`);
    return `url(#${id})`;
  }

  // The mask region is the whole drawing: the default one is cut to the shape's box, which
  // loses the width of strokes.
  mask(content) {
    const id = `m${this.defs.length}`;
    this.defs.push(`<mask id="${id}" maskUnits="userSpaceOnUse" x="0" y="0" width="${this.w}" height="${this.h}">${content}</mask>`);
    return id;
  }

  everywhere() {
    return `<rect width="${this.w}" height="${this.h}" fill="#fff"/>`;
  }

  // The drawing scaled to `width` x `height` pixels.
  svg(width, height) {
    return (
      `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${this.w} ${this.h}">` +
      `<defs>${this.defs.join('')}</defs>${this.body.join('')}</svg>`
    );
  }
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

function eventLogo() {
  const c = new Canvas(240, 240);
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
  const c = new Canvas(240, 240);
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
  const c = new Canvas(220, 220);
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
  const c = new Canvas(640, 220, '#1560b8');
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
  const c = new Canvas(240, 160);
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
  const c = new Canvas(300, 200);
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
  const c = new Canvas(200, 200);
  c.fill(circle(100, 100, 84), WHITE, { alpha: 0.12 });
  c.fill(star(100, 104, 62, 26), '#ffd54f');
  c.fill(star(100, 104, 40, 17), '#ffe082');
  const confetti = [[30, 40, RED], [166, 34, '#4caf50'], [176, 150, '#29b6f6'], [24, 160, ORANGE], [100, 18, WHITE]];
  for (const [x, y, col] of confetti) c.fill(circle(x, y, 7), col);
  return c;
}

function introPicture() {
  const c = new Canvas(200, 200);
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
  const c = new Canvas(200, 200);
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
// App icons (web app manifest and favicon): the splash's mark, in its 32-unit geometry.

const APP_BLUE = '#1b3a6b';
const APP_GOLD = '#f2a900';

function appMark(k) {
  const p = ([x, y]) => [16 + (x - 16) * k, 16 + (y - 16) * k];
  return stroke([[9, 17], [14, 22], [23, 10]].map(p), 4 * k);
}

function appIcon() {
  const c = new Canvas(32, 32);
  c.fill(circle(16, 16, 15), APP_BLUE);
  c.fill(appMark(1), APP_GOLD);
  return c;
}

// Maskable: full bleed, with the mark inside the central safe circle (radius 40 %) that every mask keeps.
function maskableAppIcon() {
  const c = new Canvas(32, 32, APP_BLUE);
  c.fill(appMark(0.8), APP_GOLD);
  return c;
}

// ---------------------------------------------------------------------------
// Output

// PNGs with a palette: the drawings are flat, and the few gradients are too small to band.
function render(drawing, width, height, { jpeg = false } = {}) {
  const image = sharp(Buffer.from(drawing.svg(width, height)));
  if (jpeg) return image.flatten({ background: '#ffffff' }).jpeg({ quality: 80, mozjpeg: true }).toBuffer();
  return image.png({ palette: true, quality: 90, compressionLevel: 9, effort: 10 }).toBuffer();
}

// The data files label some pictures as JPEG while the bytes are PNG, as the
// organisers' own files do; consumers must sniff the content.
async function dataUri(drawing, width, height, type = 'image/png') {
  return `data:${type};base64,${(await render(drawing, width, height)).toString('base64')}`;
}

const json = (value) => `${JSON.stringify(value, null, 2)}\n`;

// Every output as [path under assets/, contents]. Sizes are twice those shown on a 390 px wide
// phone; the comments say where.
export async function assets() {
  const files = [];
  const add = async (rel, data) => files.push([rel, await data]);

  // time-line: 25 x 25.
  for (const id of ICON_IDS) await add(`images/iconoscontrol/${id}.png`, render(incidentIcon(id), 50, 50));
  // planilla-individual: 28 x 28; the medal table's header: 70 % of a 1.25/12 column, 28.4.
  for (const [name, colours] of Object.entries(METALS)) {
    await add(`images/${name}.png`, render(medal(colours), 57, 57));
  }
  // The athlete's card: 100 x 100 (lists and line-ups show it smaller).
  await add('images/defaultAtleta.png', render(defaultAthlete(), 200, 200));
  // The schedule grid's cup cell: 28 wide.
  await add('images/Copa.jpg', render(cup(), 56, 56, { jpeg: true }));
  // The athlete screen's cover: 100 % x 160 px, cropped from 390 x 195.
  await add('images/slide-1.jpg', render(cover(), 780, 390, { jpeg: true }));
  // Links: 80 x 85 side by side, then one 120 high (240 x 120 once contained).
  await add('images/partners/partner-1.png', render(partnerRegional(), 160, 170));
  await add('images/partners/partner-2.png', render(partnerOlympic(), 160, 170));
  await add('images/partners/partner-3.png', render(partnerMinistry(), 480, 240));
  // The tab's icon: 16 px at three device pixels per pixel. A PNG, since the page decodes an SVG
  // icon on its own thread, twice, while the app starts.
  await add('icons/favicon-48.png', render(appIcon(), 48, 48));
  // Sizes fixed by the manifest.
  await add('icons/icono-192.png', render(appIcon(), 192, 192));
  await add('icons/icono-512.png', render(appIcon(), 512, 512));
  await add('icons/icono-maskable-512.png', render(maskableAppIcon(), 512, 512));

  // The home band's slide show: 40vw, 156 x 104.
  const slide = (drawing) => dataUri(drawing, 312, 208, 'image/jpeg');
  const slides = [
    { Imagen: await slide(slideAthletics()), Descripcion: 'Atletismo en la pista del estadio departamental' },
    { Imagen: await slide(slideBasketball()), Descripcion: 'Baloncesto en el coliseo cerrado' },
    { Imagen: await slide(slideVolleyball()), Descripcion: 'Voleibol en el polideportivo municipal' },
  ];
  await add('data/images/slider.json', json(slides));
  await add('data/images/sponsors.json', json(slides));

  // Only the mascot is shown (the competitions header's 64 px thumbnail); the others keep
  // the sizes they always had.
  await add(
    'data/images/imagenesEvento.json',
    `\ufeff${json({
      LogoEvento: await dataUri(eventLogo(), 192, 192),
      MascotaEvento: await dataUri(mascot(), 128, 128),
      SegundoLogo: await dataUri(secondLogo(), 192, 192),
      ImagenPrincipal: await dataUri(mainPicture(), 480, 165, 'image/jpeg'),
      Imagen: await dataUri(podium(), 192, 128),
    })}`,
  );

  // The tutorial: min(60 %, 240 px) of its 334 px column, 200 x 200.
  const tutorial = (drawing) => dataUri(drawing, 400, 400);
  await add(
    'data/images/acerca.json',
    json({
      Bienvenida: 'la fiesta del deporte estudiantil',
      DescripcionBienvenida:
        'Miles de estudiantes de todo el país compiten durante dos semanas en atletismo, fútbol, baloncesto, ' +
        'voleibol, natación y muchas disciplinas más. Esta aplicación te acompaña en cada jornada.',
      ImagenBienvenida: await tutorial(welcomePicture()),
      TituloIntroduccion: 'Todo el evento en tu bolsillo',
      Introduccion:
        'Revisa el cronograma por día, deporte o delegación, sigue los resultados de cada partido, ' +
        'busca a tus atletas y mira cómo avanza el medallero.',
      ImagenIntroduccion: await tutorial(introPicture()),
      ImagenContinuar: await tutorial(continuePicture()),
    }),
  );

  await add('data/fechaEvento.json', json({ fechaEvento: '2027/01/10' }));
  return files;
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  for (const [rel, data] of await assets()) {
    const file = join(ASSETS, rel);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, data);
    console.log(`${String(Buffer.byteLength(data)).padStart(7)}  assets/${rel}`);
  }
}
