/*
 * Checks how row offsets and visible spans follow from a mix of measured and estimated heights.
 * The cases share one ten-row list whose starts are 0, 100, 200, 500, 550, then 100 more per row
 * up to 1150.
 */
import { AlturasVariables } from './alturas-variables';

describe('AlturasVariables', () => {
  /** 10 rows estimated at 100 px, rows 2 and 3 measured at 300 and 50. */
  const medidas = () => {
    const a = new AlturasVariables(10, 100);
    a.medir(2, 300);
    a.medir(3, 50);
    return a;
  };

  it.each([
    ['a row before the measured ones', 2, 200],
    ['a row after them', 4, 550],
    ['the whole list', 10, 1150],
    ['an index past the end', 99, 1150],
  ])('the start of %s sums measures and estimates', (_caso, fila, inicio) => {
    expect(medidas().inicio(fila)).toBe(inicio);
  });

  // `fin` is exclusive: 450 falls in row 2 (200 to 500) and 560 in row 4 (550 to 650), so the span
  // is 2 to 5.
  it.each([
    ['the top', 0, 150, { inicio: 0, fin: 2 }],
    ['inside a tall measured row', 250, 260, { inicio: 2, fin: 3 }],
    ['across measured rows', 450, 560, { inicio: 2, fin: 5 }],
    ['above the top (an over-scroll)', -500, -10, { inicio: 0, fin: 1 }],
    ['past the end', 5000, 6000, { inicio: 9, fin: 10 }],
  ])('the rows overlapping %s', (_caso, desde, hasta, esperada) => {
    expect(medidas().ventana(desde, hasta)).toEqual(esperada);
  });

  // Shrinking row 2 to 100 must discard the sums already built: row 4 then starts at 100 + 100 +
  // 100 + 50 = 350.
  it('takes no measure of a box not laid out, and a new measure moves the rows after it', () => {
    const a = medidas();
    a.medir(5, 0);
    expect(a.inicio(10)).toBe(1150);
    a.medir(2, 100);
    expect(a.inicio(4)).toBe(350);
    expect(new AlturasVariables(0, 100).ventana(0, 100)).toEqual({ inicio: 0, fin: 0 });
  });
});
