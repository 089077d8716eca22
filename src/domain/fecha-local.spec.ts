/*
 * Checks which server date-times `leerFechaLocal` accepts and the instant each one names.
 */
import { leerFechaLocal } from './fecha-local';

describe('leerFechaLocal', () => {
  // Zoneless cases expect local dates, so they hold in any time zone; 08:30 at -04:00 is 12:30
  // UTC.
  it.each([
    ['2026-03-10T08:30:00', new Date(2026, 2, 10, 8, 30, 0)],
    ['2026-03-10T08:30', new Date(2026, 2, 10, 8, 30, 0)],
    ['2026-03-10', new Date(2026, 2, 10)],
    ['2024-02-29T00:00:00', new Date(2024, 1, 29)],
    ['2026-03-10T08:30:00Z', new Date(Date.UTC(2026, 2, 10, 8, 30))],
    ['2026-03-10T08:30:00-04:00', new Date(Date.UTC(2026, 2, 10, 12, 30))],
    ['2017-9-5', new Date(2017, 8, 5)],
  ])('reads %s', (texto, esperado) => {
    expect(leerFechaLocal(texto)?.getTime()).toBe(esperado.getTime());
  });

  // 30 February would roll over to 2 March, and 2 is not 30.
  it.each([['2026-02-30T00:00:00'], ['2026-13-01'], ['2026-03-10T24:00:00'], ['mañana'], [''], [20260310], [null], [{}]])(
    'rejects %j',
    (valor) => {
      expect(leerFechaLocal(valor)).toBeUndefined();
    },
  );
});
