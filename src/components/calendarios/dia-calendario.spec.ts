/*
 * Checks how a day key such as "20170905" is split into a local date and a dashed day text, with
 * the sport and the delegation filter carried over unchanged.
 */
import { parametrosListado } from './dia-calendario';

describe('parametrosListado', () => {
  it('turns a day key into the day text with its zeros and local midnight, and passes the rest on', () => {
    const p = parametrosListado({ fecha: '20170905', deporteId: 4 }, { delegacion: 'La Paz', delegacionId: 2 });
    // toEqual overlooks keys whose value is undefined, so the exact set of keys is pinned
    // separately.
    expect(Object.keys(p).sort()).toEqual(['delegacion', 'delegacionId', 'deporteId', 'fechaSeleccionada', 'fechaSelected']);
    expect(p).toEqual({
      fechaSeleccionada: new Date(2017, 8, 5, 0, 0, 0, 0),
      fechaSelected: '2017-09-05',
      deporteId: 4,
      delegacion: 'La Paz',
      delegacionId: 2,
    });
    expect([p.fechaSeleccionada.getHours(), p.fechaSeleccionada.getMinutes()]).toEqual([0, 0]);
  });

  // Date counts months from zero: December must become 11 and January 0, without slipping into the
  // neighbouring year.
  it.each([
    ['20171231', '2017-12-31', new Date(2017, 11, 31)],
    ['20180101', '2018-01-01', new Date(2018, 0, 1)],
  ])('%s → %s', (fecha, texto, dia) => {
    const p = parametrosListado({ fecha, deporteId: 0 }, { delegacionId: 0 });
    expect([p.fechaSelected, p.fechaSeleccionada]).toEqual([texto, dia]);
    expect(p.delegacion).toBeUndefined();
  });
});
