/*
 * Checks the range of drawn rows that `ventanaVisible` returns, with rows 88 pixels high and a
 * margin of 5.
 */
import { ventanaVisible } from './ventana-virtual';

describe('ventanaVisible', () => {
  // Middle case: 220010 / 88 floors to row 2500, less 5 is 2495; 220710 / 88 rounds up to 2509,
  // plus 5 is 2514.
  it.each([
    ['top of a long list', 5000, 0, 700, { inicio: 0, fin: 13 }],
    ['the middle', 5000, 88 * 2500 + 10, 700, { inicio: 2495, fin: 2514 }],
    ['the very end', 5000, 88 * 5000 - 700, 700, { inicio: 4987, fin: 5000 }],
    ['a list shorter than the box', 3, 0, 700, { inicio: 0, fin: 3 }],
    ['an over-scroll above the top', 5000, -60, 700, { inicio: 0, fin: 13 }],
    ['an offset past the end (a list that just shrank)', 10, 88 * 4000, 700, { inicio: 4, fin: 10 }],
    ['a box not laid out yet', 5000, 0, 0, { inicio: 0, fin: 6 }],
    ['no rows', 0, 0, 700, { inicio: 0, fin: 0 }],
  ])('%s', (_caso, total, desplazamiento, alto, esperado) => {
    expect(ventanaVisible(total, 88, desplazamiento, alto, 5)).toEqual(esperado);
  });
});
