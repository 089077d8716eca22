// The generated pictures: flags, sport discs, venues, event artwork,
// athlete photos and news pictures. Small on purpose (hundreds of bytes to a few kB).
import { Canvas } from './png.mjs';

const WHITE = [255, 255, 255];
const shade = (c, f) => c.map((v) => Math.max(0, Math.min(255, Math.round(v * f))));

export function flagPng(stripes) {
  const c = new Canvas(48, 32, [255, 255, 255, 255]);
  const h = [11, 10, 11];
  let y = 0;
  stripes.forEach((colour, i) => { c.fillRect(0, y, 48, h[i], colour); y += h[i]; });
  return c.png();
}

export function sportPng(colour, glyph) {
  const c = new Canvas(64, 64);
  c.fillCircle(32, 32, 31, shade(colour, 0.7));
  c.fillCircle(32, 32, 28, colour);
  c.centredText(glyph, 32, 3, WHITE);
  return c.png();
}

export function venuePng(id, colour) {
  const c = new Canvas(160, 90);
  c.verticalGradient([135, 190, 235], [220, 236, 248], 0, 60);
  c.fillRect(0, 60, 160, 30, [96, 160, 72]);
  const left = 30 + (id % 3) * 10;
  c.fillRect(left, 34, 100 - (id % 3) * 20, 34, colour);
  c.fillEllipse(80, 36, 50 - (id % 3) * 10, 12, shade(colour, 0.8));
  for (let x = left + 6; x < 126 - (id % 3) * 10; x += 12) c.fillRect(x, 46, 6, 10, [250, 250, 240]);
  c.text(String(id), 6, 6, 2, [40, 40, 60]);
  return c.png();
}

export function logoPng(year) {
  const c = new Canvas(120, 120);
  c.fillCircle(60, 60, 58, [0, 56, 168]);
  c.fillCircle(60, 60, 50, [252, 209, 22]);
  c.fillCircle(60, 60, 44, [206, 17, 38]);
  c.centredText('JEP', 50, 5, WHITE);
  c.centredText(String(year), 80, 2, WHITE);
  return c.png();
}

export function mascotPng() {
  const c = new Canvas(96, 96);
  c.fillPolygon([[20, 30], [30, 4], [42, 26]], [200, 120, 40]);
  c.fillPolygon([[54, 26], [66, 4], [76, 30]], [200, 120, 40]);
  c.fillCircle(48, 54, 38, [230, 150, 60]);
  c.fillEllipse(48, 68, 22, 16, [250, 225, 190]);
  c.fillCircle(36, 46, 7, WHITE);
  c.fillCircle(60, 46, 7, WHITE);
  c.fillCircle(37, 47, 3.5, [30, 30, 30]);
  c.fillCircle(61, 47, 3.5, [30, 30, 30]);
  c.fillEllipse(48, 62, 5, 3.5, [60, 30, 20]);
  c.fillRect(40, 72, 16, 3, [140, 40, 40]);
  return c.png();
}

export function mainPicturePng() {
  const c = new Canvas(320, 160);
  c.verticalGradient([40, 90, 170], [250, 190, 120], 0, 110);
  c.fillPolygon([[0, 120], [70, 40], [130, 110], [190, 30], [260, 100], [320, 55], [320, 130], [0, 130]], [90, 80, 110]);
  c.fillPolygon([[178, 44], [190, 30], [203, 45], [195, 42], [190, 47]], [245, 245, 250]);
  c.verticalGradient([70, 140, 60], [40, 100, 40], 120, 160);
  return c.png();
}

const SKIN = [[241, 194, 150], [224, 172, 105], [198, 134, 66], [141, 85, 36]];
const HAIR = [[40, 28, 20], [20, 20, 20], [90, 60, 30]];

export function athletePng({ id, femenino, shirt }) {
  const c = new Canvas(64, 64, [...shade(shirt, 0.35).map((v) => 200 + Math.round(v / 5)), 255]);
  const skin = SKIN[id % SKIN.length], hair = HAIR[(id >> 2) % HAIR.length];
  if (femenino) c.fillEllipse(32, 30, 17, 20, hair);
  c.fillEllipse(32, 66, 26, 20, shirt);
  c.fillRect(28, 40, 8, 8, skin);
  c.fillEllipse(32, 27, 12, 14, skin);
  c.fillEllipse(32, 16, 12, 6, hair);
  return c.png();
}

export function newsPng(id) {
  const c = new Canvas(320, 180);
  const hue = [[30, 90, 160], [160, 60, 40], [40, 120, 80], [110, 60, 140]][id % 4];
  c.verticalGradient(hue, [235, 235, 240], 0, 120);
  c.verticalGradient([60, 140, 60], [30, 90, 30], 120, 180);
  c.fillRect(0, 148, 320, 2, WHITE);
  c.fillCircle(60 + (id * 37) % 200, 132, 12, WHITE);
  c.fillCircle(60 + (id * 37) % 200, 132, 5, [30, 30, 30]);
  c.text(`N ${id}`, 12, 12, 3, WHITE);
  return c.png();
}

/** A picture as the text clients use as an image source. */
export function dataUri(png, mime = 'image/png') {
  return `data:${mime};base64,${png.toString('base64')}`;
}
