/*
 * Checks that `entero` reads whole numbers and their texts, and turns fractions, blanks and
 * non-numbers into 0.
 */
import { entero } from './registro';

describe('entero', () => {
  it.each([
    [3, 3],
    ['3', 3],
    [' 12 ', 12],
    [0, 0],
    ['', 0],
    [' ', 0],
    [null, 0],
    [undefined, 0],
    [true, 0],
    [2.5, 0],
    ['2.5', 0],
    ['tres', 0],
    [{}, 0],
  ])('%j → %d', (valor, esperado) => expect(entero(valor)).toBe(esperado));
});
