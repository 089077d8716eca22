import { sonIguales } from './comparar';

describe('sonIguales', () => {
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
    ['LogoEvento', 'LogoEvento', true],
  ])('%j vs %j → %s', (a, b, esperado) => {
    expect(sonIguales(a, b)).toBe(esperado);
  });
});
