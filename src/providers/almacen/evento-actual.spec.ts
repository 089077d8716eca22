/*
 * Exercises the signals of `EventoActual` against an in-memory store that records each batch of
 * keys read and exposes what was written. Most tests go through `crear`, fill the store first,
 * wait for `cargar`, then compare signal values with the recorded reads or writes. The last table
 * calls `valorAGuardar` directly, since accepting or refusing an answer needs no store.
 */
import { TestBed } from '@angular/core/testing';

import { almacenEnMemoria } from '../../testing/almacen-en-memoria';
import { claves } from './claves';
import { EventoActual, valorAGuardar } from './evento-actual';

const logo = { ImagenId: 'LogoEvento', Imagen: 'data:logo' };

/**
 * Builds the subject through the injector because `EventoActual` obtains its store with `inject`.
 * The provider has to be registered before `TestBed.inject` creates the instance.
 */
function crear(valores: Parameters<typeof almacenEnMemoria>[0] = {}) {
  const { almacen, proveedor } = almacenEnMemoria(valores);
  TestBed.configureTestingModule({ providers: [proveedor] });
  return { actual: TestBed.inject(EventoActual), almacen };
}

describe('EventoActual', () => {
  it('reads the start-up keys in one request, once, and tells when the event is known', async () => {
    const { actual, almacen } = crear({ datosEvento: { EventoId: '7', VersionRelease: 2, Inicio: '2027-03-05T09:00:00' }, imagenEvento: [logo] });
    expect(actual.eventoId()).toBeUndefined();
    // Both calls get the same promise, since `cargar` keeps its first one, so a single batch is
    // recorded.
    await Promise.all([actual.cargar(), actual.cargar()]);
    expect(almacen.lecturas).toEqual([[...['datosEvento', 'imagenesEvento', 'imagenEvento', 'imagenesSlider', 'imagenesDeporte', 'imagenesDelegaciones']]]);
    // The text id '7' comes out as the number 7, and month 2 is March because `Date` counts months
    // from 0.
    expect([actual.leido(), actual.eventoId(), actual.logo(), actual.inicio()]).toEqual([true, 7, 'data:logo', new Date(2027, 2, 5, 9)]);
  });

  it('reads a list the start-up does not need only when first asked for', async () => {
    const { actual, almacen } = crear({ imagenesInstalaciones: [{ ImagenId: 1, Imagen: 'data:coliseo' }] });
    await actual.cargar();
    expect(almacen.lecturas.flat()).not.toContain('imagenesInstalaciones');
    const lista = actual.lista(claves.imagenesInstalaciones);
    actual.lista(claves.imagenesInstalaciones);
    // `lista` returns its signal before the read answers and hands back no promise, so the test
    // polls until the value arrives.
    await vi.waitFor(() => expect(lista()).toEqual([{ ImagenId: 1, Imagen: 'data:coliseo' }]));
    expect(almacen.lecturas.filter((l) => l.includes('imagenesInstalaciones'))).toHaveLength(1);
  });

  it.each<[string, Parameters<typeof almacenEnMemoria>[0]]>([
    ['an event without a release', { datosEvento: { EventoId: 3 } }],
    ['a list where the event belongs', { datosEvento: [{ EventoId: 3, VersionRelease: 1 }] }],
    ['a record where a list belongs', { imagenEvento: logo, imagenesSlider: { Imagen: 'x' } }],
    ['a list where a record belongs', { imagenesEvento: [{ LogoEvento: 'x' }] }],
  ])('a stored value of another shape reads as none: %s', async (_caso, valores) => {
    const { actual } = crear(valores);
    await actual.cargar();
    // The doubled calls are deliberate: `diapositivas()` returns a signal, and the second call
    // reads it. Both keys belong to the start-up batch, so no further read begins here.
    expect([actual.evento(), actual.eventoId(), actual.logo(), actual.diapositivas()(), actual.imagenesEvento()()]).toEqual([
      { EventoId: 0, VersionRelease: 0 },
      0,
      '',
      undefined,
      undefined,
    ]);
  });

  it('shows what the start-up stores at once, and an older read answering later does not undo it', async () => {
    const { actual, almacen } = crear({ datosEvento: { EventoId: 3, VersionRelease: 1 }, imagenEvento: [] });
    const carga = actual.cargar();
    // Both values are stored while the read is still pending. Its callback finds the two keys in
    // `guardadas` and skips them, so event 3 never replaces event 4.
    actual.guardar(claves.datosEvento, { EventoId: 4, VersionRelease: 2 });
    actual.guardar(claves.imagenEvento, [logo]);
    await carga;
    expect([actual.eventoId(), actual.logo()]).toEqual([4, 'data:logo']);
    expect(almacen.guardado.get(claves.datosEvento)).toEqual({ EventoId: 4, VersionRelease: 2 });
  });

  it('an answer it refuses leaves the stored value and what is shown', async () => {
    const buenas = [{ ImagenId: 4, Imagen: 'bueno' }];
    const { actual, almacen } = crear({ imagenesDeporte: buenas });
    await actual.cargar();
    // Filtering leaves 0 of 2 entries, which counts as a refusal; nothing is written and the
    // signal is untouched.
    expect(actual.guardar(claves.imagenesDeporte, ['x', null])).toBeUndefined();
    expect(actual.lista(claves.imagenesDeporte)()).toEqual(buenas);
    expect(almacen.guardado.get(claves.imagenesDeporte)).toEqual(buenas);
  });

  // An empty result is accepted only when the answer itself was empty: `[]` gives `[]`, while
  // `[null, null]` gives undefined.
  it.each([
    ['a list of texts', 'imagenesDeporte', ['a', 'b'], undefined],
    ['a list of nulls', 'imagenesDelegaciones', [null, null], undefined],
    ['entries without a picture', 'imagenEvento', [{ ImagenId: 'LogoEvento' }, { Imagen: 'x' }], undefined],
    ['a record where a list belongs', 'imagenesSlider', { Imagen: 'x' }, undefined],
    ['a mixed list: the good entries', 'imagenesDeporte', [{ ImagenId: 4, Imagen: 'p' }, 'x', null], [{ ImagenId: 4, Imagen: 'p' }]],
    ['an empty list', 'imagenesSponsor', [], []],
    ['slides, which need no id', 'imagenesSlider', [{ Imagen: 's', Descripcion: 'd' }, { Descripcion: 'sin' }], [{ Imagen: 's', Descripcion: 'd' }]],
    ['a list where a record belongs', 'imagenesEvento', [{ a: 1 }], undefined],
    ['an event without a usable release', 'datosEvento', { EventoId: 3, VersionRelease: 'x' }, undefined],
  ])('what is stored of %s', (_caso, clave, valor, esperado) => {
    expect(valorAGuardar(clave as never, valor)).toEqual(esperado);
  });
});
