/*
 * Checks that `aislar` wraps a text in U+2068 and U+2069 for right-to-left letters or direction
 * controls, and returns accented Latin text unchanged.
 */
import { aislar } from './aislar';

describe('aislar', () => {
  it.each([
    ['Final', 'Final'],
    ['José Ñandú - 3er', 'José Ñandú - 3er'],
    ['', ''],
    ['\u202EFinal', '\u2068\u202EFinal\u2069'],
    ['\u202BFinal', '\u2068\u202BFinal\u2069'],
    ['\u2067x', '\u2068\u2067x\u2069'],
    ['שלום', '\u2068שלום\u2069'],
    ['مرحبا', '\u2068مرحبا\u2069'],
    ['\u{10900}', '\u2068\u{10900}\u2069'],
  ])('%j → %j', (texto, esperado) => expect(aislar(texto)).toBe(esperado));
});
