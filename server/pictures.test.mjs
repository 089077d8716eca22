/*
 * Draws the pictures with fixed arguments, decodes them with sharp and checks the pixels that come
 * back rather than the SVG or the encoder's internals. The three tests cover size and proportions,
 * the sharp borders between flag stripes, and the colour of half transparent edge pixels.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import sharp from 'sharp';
import { athletePng, flagPng, logoPng, mainPicturePng, mascotPng, newsPng, sportPng, venuePng } from './pictures.mjs';

async function decode(png) {
  const { data, info } = await sharp(png).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  const at = (x, y) => [...data.subarray((y * info.width + x) * 4, (y * info.width + x) * 4 + 4)];
  // The colour type is byte 25 of a PNG: 8 bytes of signature, 8 of chunk length and name, then 9
  // into the header data. It is read from the raw file because sharp's output is already expanded
  // to RGBA.
  return { width: info.width, height: info.height, colourType: png[25], data, at };
}

test('each picture keeps the proportions the layouts were made for, at least twice the width shown', async () => {
  // [picture, width / height, the widest the app shows it on a 390 px phone]
  const cases = [
    ['flag', flagPng([[200, 16, 46], [255, 255, 255], [0, 122, 61]]), 3 / 2, 64],
    ['sport', sportPng([230, 81, 0], 'AT'), 1, 44],
    ['venue', venuePng(2, [170, 60, 80]), 16 / 9, 370],
    ['logo', logoPng(2025), 1, 273.6],
    ['mascot', mascotPng(), 1, 72],
    ['main picture', mainPicturePng(), 2, 390],
    ['athlete', athletePng({ id: 10001, femenino: true, shirt: [200, 16, 46] }), 1, 100],
    ['news', newsPng(3), 16 / 9, 370],
  ];
  for (const [name, png, ratio, shown] of cases) {
    const { width, height, colourType } = await decode(png);
    assert.equal(colourType, 3, `${name}: a palette PNG`);
    assert.ok(Math.abs(width / height - ratio) < 0.005, `${name}: ${width} x ${height}`);
    assert.ok(width >= 2 * shown, `${name}: ${width} px wide`);
  }
});

test('flag stripes keep their colours and meet on whole pixels', async () => {
  const stripes = [[0, 56, 168], [252, 209, 22], [206, 17, 38]];
  const { width, height, at } = await decode(flagPng(stripes));
  // Stripes of 11, 10 and 11 units out of 32 on 96 rows give edges at 0, 33, 63 and 96. The loop
  // below samples the first and last row of each stripe, where a blended border would show.
  const edges = [0, (11 / 32) * height, (21 / 32) * height, height];
  assert.ok(edges.every(Number.isInteger), `${height} rows`);
  stripes.forEach((colour, i) => {
    for (const y of [edges[i], edges[i + 1] - 1]) assert.deepEqual(at(width >> 1, y), [...colour, 255], `stripe ${i}, row ${y}`);
  });
});

test("a disc's soft edge keeps the rim's colour over a transparent ground", async () => {
  const { width, height, data, at } = await decode(sportPng([21, 101, 192], 'JU'));
  assert.deepEqual(at(0, 0), [0, 0, 0, 0]);
  assert.deepEqual(at(width - 1, height - 1), [0, 0, 0, 0]);
  // From 21, 101 and 192: 14.7, 70.7 and 134.4, rounded.
  const rim = [15, 71, 134]; // the colour at 0.7
  let edge = 0;
  for (let i = 0; i < data.length; i += 4) {
    // Faint pixels are left out because undoing premultiplication magnifies rounding: at alpha 64
    // half a step is already about 2 levels, the tolerance used here.
    if (data[i + 3] < 64 || data[i + 3] === 255) continue;
    edge++;
    for (let k = 0; k < 3; k++) assert.ok(Math.abs(data[i + k] - rim[k]) <= 2, `pixel ${i / 4}: ${[...data.subarray(i, i + 4)]}`);
  }
  assert.ok(edge > 50, `${edge} edge pixels`);
});
