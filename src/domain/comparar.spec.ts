/*
 * Pins down how loosely data fields compare: which values `numeroLaxo` reads as numbers, and how
 * `sonIguales` builds on that reading when a number meets a text.
 */
import { numeroLaxo, sonIguales } from './comparar';

describe('numeroLaxo', () => {
  // Blank texts matter here because plain `Number('')` gives 0, which would turn an empty field
  // into a real id.
  it.each<[unknown, number | undefined]>([
    [3, 3],
    [-2.5, -2.5],
    [0, 0],
    ['3', 3],
    [' 12 ', 12],
    ['\t7\n', 7],
    ['-4', -4],
    ['2.5', 2.5],
    ['1e3', 1000],
    ['', undefined],
    ['   ', undefined],
    ['1 2', undefined],
    ['12abc', undefined],
    ['tres', undefined],
    ['NaN', undefined],
    ['Infinity', undefined],
    [Number.NaN, undefined],
    [Number.POSITIVE_INFINITY, undefined],
    [Number.NEGATIVE_INFINITY, undefined],
    [null, undefined],
    [undefined, undefined],
    [true, undefined],
    [false, undefined],
    [{}, undefined],
    [[3], undefined],
    [[], undefined],
  ])('%j → %j', (valor, esperado) => expect(numeroLaxo(valor)).toBe(esperado));
});

describe('sonIguales', () => {
  // '01' and '1' differ because two texts are compared as texts, while '' against 0 fails because
  // a blank reads as undefined.
  it.each([
    [1, 1, true],
    [1, '1', true],
    ['1', 1, true],
    ['12', 12, true],
    [' 12 ', 12, true],
    ['', 0, false],
    [' ', 0, false],
    ['1', '1', true],
    ['01', '1', false],
    [1, 2, false],
    [1, true, false],
    [0, null, false],
    [null, undefined, false],
    ['abc', Number.NaN, false],
    ['Infinity', Number.POSITIVE_INFINITY, false],
    ['LogoEvento', 'LogoEvento', true],
  ])('%j vs %j → %s', (a, b, esperado) => {
    expect(sonIguales(a, b)).toBe(esperado);
  });
});
