/*
 * Holds `enTitulo` to Angular's own `TitleCasePipe`: the expected text is computed by the pipe,
 * not written by hand.
 */
import { TitleCasePipe } from '@angular/common';
import { enTitulo } from './en-titulo';

describe('enTitulo', () => {
  it.each([
    'martes, 5 de septiembre de 2017',
    'JUAN PÉREZ ñandú',
    'ángel  de-la cruz',
    'o’brien 3er',
    '',
  ])('matches titlecase for %j', (texto) => {
    expect(enTitulo(texto)).toBe(new TitleCasePipe().transform(texto));
  });
});
