/*
 * Runs the start-up service against a stub server made of observables and an in-memory IndexedDB,
 * and checks which branch it ends in, what the store holds afterwards and which pictures the menu
 * gets. Most tests seed the store, build the service with short bounds, start it and then read the
 * store back through a new injector. Seeding has to come before building, since each helper relies
 * on the state in which the previous one left TestBed. The last group swaps real time for a fake
 * clock and keeps the default bounds, to pin down the exact millisecond at which the splash may
 * go.
 */
import { TestBed } from '@angular/core/testing';
import { IDBFactory } from 'fake-indexeddb';
import { NEVER, Observable, Subject, map, of, throwError, timer } from 'rxjs';
import { Almacen, claves } from '../../providers/almacen/almacen';
import { SharedProvider } from '../../providers/shared/shared';
import { Arranque, ESPERA_ARRANQUE_MS, ESPERA_CON_EVENTO_MS, valorAGuardar } from './arranque';

/**
 * The two ids are the ones the service searches for when it fills its logo and mascot signals;
 * with another id the signal would stay empty.
 */
const logo = { ImagenId: 'LogoEvento', Imagen: 'data:image/png;base64,TE9HTw==' };
const mascota = { ImagenId: 'MascotaEvento', Imagen: 'data:image/png;base64,TUFTQ09UQQ==' };

/**
 * Keying the answers by the provider's own members makes a misspelt request name a compile error
 * instead of a stub that is silently ignored.
 */
type Respuestas = Partial<Record<keyof SharedProvider, () => Observable<unknown>>>;

/**
 * By default each request the refresh makes gets an answer of the right shape, so a refresh can
 * fill all its keys. Entries in `otras` are spread last and replace the default of the same name,
 * which lets a test break or hang a single request.
 */
function servidor(evento: () => Observable<unknown>, otras: Respuestas = {}): Partial<SharedProvider> {
  // One entry with both an id and a text picture passes the check for picture lists as well as the
  // looser one for slides, so the same helper serves both. The name inside the picture tells which
  // request a stored list came from.
  const lista = (nombre: string) => () => of([{ ImagenId: 1, Imagen: `data:${nombre}` }]);
  const base: Respuestas = {
    getEvento: evento,
    getImagenEvento: () => of([logo, mascota]),
    getImagenesDelegaciones: lista('delegaciones'),
    getImagenesInstalaciones: lista('instalaciones'),
    getImagenesDeportes: lista('deportes'),
    getImagenesEsponsors: lista('sponsors'),
    getImagenesSlider: lista('slider'),
    // This request and the next answer with a record, not a list: their keys have the record form,
    // and a list would be refused and not stored.
    getImagenesEvento: () => of({ LogoEvento: 'l', MascotaEvento: 'm' }),
    getImagenesAcerceDe: () => of({ Bienvenida: 'Juegos' }),
    ...otras,
  };
  return base as unknown as Partial<SharedProvider>;
}

/** Raw IndexedDB contents, as a later run would find them. */
async function guardado(): Promise<Record<string, unknown>> {
  // The reset drops the current injector, so the next `inject` builds a new store service instead
  // of handing back the one the test used. An `arranque` obtained earlier can still be read
  // afterwards, because the test holds its own reference to it.
  TestBed.resetTestingModule();
  const otro = TestBed.inject(Almacen);
  const salida: Record<string, unknown> = {};
  for (const clave of Object.values(claves)) {
    const valor = await otro.read(clave);
    // Absent keys are left out, not stored as undefined, because one test compares the exact list
    // of keys.
    if (valor !== undefined) salida[clave] = valor;
  }
  return salida;
}

/**
 * Waits for all the writes before resetting, so the data is in IndexedDB when the next injector
 * starts. The reset is also what lets `arrancar` configure TestBed, which refuses configuration
 * once something has been injected.
 */
async function sembrar(valores: Record<string, unknown>): Promise<void> {
  const almacen = TestBed.inject(Almacen);
  await Promise.all(Object.entries(valores).map(([k, v]) => almacen.write(k as never, v)));
  TestBed.resetTestingModule();
}

/**
 * Both bounds are 60 ms. With the default of 0 for a stored event, the deadline could win the race
 * with 'cache' before the server's answer was compared, and the refresh cases could not see their
 * own result. Requests that never answer still end quickly.
 */
function arrancar(shared: Partial<SharedProvider>): Arranque {
  TestBed.configureTestingModule({
    providers: [
      { provide: SharedProvider, useValue: shared },
      { provide: ESPERA_ARRANQUE_MS, useValue: 60 },
      { provide: ESPERA_CON_EVENTO_MS, useValue: 60 },
    ],
  });
  return TestBed.inject(Arranque);
}

/**
 * The tutorial key is excluded because a refresh only reads it. Sorted, since it is compared with
 * a sorted list of the keys found.
 */
const todasLasClaves = Object.values(claves).filter((c) => c !== claves.hasSeenTutorial).sort();

describe('Arranque', () => {
  beforeEach(() => {
    // A new factory for each test means an empty database, so nothing stored by one case reaches
    // the next.
    globalThis.indexedDB = new IDBFactory();
  });

  describe('outcome by stored and served release', () => {
    // `antes` is what is stored beforehand, nothing if omitted; `version` is the release expected
    // in the store at the end, undefined where no event should be there.
    const casos: {
      caso: string;
      antes?: Record<string, unknown>;
      respuesta: () => Observable<unknown>;
      rama: 'refresco' | 'cache';
      version?: number;
    }[] = [
      { caso: 'first run, release 1', respuesta: () => of([{ EventoId: 3, VersionRelease: 1, Nombre: 'Juegos' }]), rama: 'refresco', version: 1 },
      { caso: 'first run, release 0', respuesta: () => of([{ EventoId: 3, VersionRelease: 0 }]), rama: 'cache' },
      { caso: 'first run, record without release', respuesta: () => of([{ EventoId: 3 }]), rama: 'cache' },
      { caso: 'first run, server fails', respuesta: () => throwError(() => new Error('500')), rama: 'cache' },
      { caso: 'first run, empty answer', respuesta: () => of([]), rama: 'cache' },
      { caso: 'first run, answer is no list of records', respuesta: () => of([null, 'x']), rama: 'cache' },
      { caso: 'first run, never answers', respuesta: () => NEVER, rama: 'cache' },
      {
        caso: 'stored 2, served 3',
        antes: { datosEvento: { EventoId: 3, VersionRelease: 2, Nombre: 'viejo' } },
        // 3 > 2, so the served record replaces the stored one and the picture lists are requested.
        respuesta: () => of([{ EventoId: 3, VersionRelease: 3, Nombre: 'nuevo' }]),
        rama: 'refresco',
        version: 3,
      },
      {
        caso: 'stored 2, served 2',
        antes: { datosEvento: { EventoId: 3, VersionRelease: 2, Nombre: 'viejo' } },
        // Equal releases do not refresh, as the comparison is strict: 2 > 2 is false, and the
        // different name served must not reach the store.
        respuesta: () => of([{ EventoId: 3, VersionRelease: 2, Nombre: 'otro' }]),
        rama: 'cache',
        version: 2,
      },
      {
        caso: 'stored 2, served 1',
        antes: { datosEvento: { EventoId: 3, VersionRelease: 2, Nombre: 'viejo' } },
        // A lower release is ignored too: 1 > 2 is false, so the store keeps release 2.
        respuesta: () => of([{ EventoId: 3, VersionRelease: 1, Nombre: 'otro' }]),
        rama: 'cache',
        version: 2,
      },
      // A stored value that is no usable event counts as none, so the start repairs it.
      ...[{ EventoId: 3, Nombre: 'viejo' }, {}, { EventoId: 'x', VersionRelease: 1 }, { EventoId: 3, VersionRelease: 'abc' }, 'texto'].map(
        (roto) => ({
          caso: `stored ${JSON.stringify(roto)}, served 9`,
          antes: { datosEvento: roto },
          // With the stored value rejected, the local release counts as 0 and 9 > 0 refreshes. If
          // a record without a readable release were accepted as usable, its release would be
          // undefined and the start would end in 'cache'.
          respuesta: () => of([{ EventoId: 3, VersionRelease: 9 }]),
          rama: 'refresco' as const,
          version: 9,
        }),
      ),
      {
        caso: 'first run, served release without a usable id',
        // The release alone would pass, 5 > 0, but the served record must also be a usable event,
        // so nothing is written.
        respuesta: () => of([{ EventoId: null, VersionRelease: 5 }]),
        rama: 'cache',
      },
    ];

    it.each(casos)('$caso → $rama', async ({ antes, respuesta, rama, version }) => {
      if (antes) await sembrar(antes);
      const arranque = arrancar(servidor(respuesta));
      expect(await arranque.iniciar()).toBe(rama);
      if (rama === 'refresco') await arranque.terminado();
      const despues = await guardado();
      if (rama === 'refresco') {
        expect(Object.keys(despues).sort()).toEqual(todasLasClaves);
        expect(despues['imagenEvento']).toEqual([logo, mascota]);
        expect(arranque.imagenLogo()).toBe(logo.Imagen);
        expect(arranque.mascotaEvento()).toBe(mascota.Imagen);
      } else {
        // On this branch the store must hold exactly what was seeded, or nothing on a first run.
        expect(despues).toEqual(antes ?? {});
      }
      expect((despues['datosEvento'] as { VersionRelease?: number } | undefined)?.VersionRelease).toBe(version);
    });
  });

  it('a cached start shows the stored logo and mascot and writes nothing', async () => {
    // The mascot comes first here, the reverse of the stub's order, which shows that the pictures
    // are found by id and not by position.
    await sembrar({ datosEvento: { EventoId: 3, VersionRelease: 4 }, imagenEvento: [mascota, logo] });
    const arranque = arrancar(servidor(() => of([{ EventoId: 3, VersionRelease: 4 }])));
    // The spy goes on the same store instance the service holds, and before the start. The seeding
    // writes went through an earlier instance, so they are not counted.
    const escritura = vi.spyOn(TestBed.inject(Almacen), 'write');
    expect(await arranque.iniciar()).toBe('cache');
    expect(escritura).not.toHaveBeenCalled();
    expect(arranque.imagenLogo()).toBe(logo.Imagen);
    expect(arranque.mascotaEvento()).toBe(mascota.Imagen);
  });

  it('tells the stored event as soon as it is read, before the server answers, with the home screen\'s lists in memory', async () => {
    const deportes = [{ ImagenId: 5, Imagen: 'data:deporte' }];
    await sembrar({ datosEvento: { EventoId: 3, VersionRelease: 4 }, imagenesDeporte: deportes });
    const arranque = arrancar(servidor(() => NEVER));
    // Not awaited: the server never answers, so this promise would settle only when the bound
    // passes, while the event must be known from the store alone.
    void arranque.iniciar();
    expect(await arranque.eventoInicial).toEqual({ EventoId: 3, VersionRelease: 4 });
    const almacen = TestBed.inject(Almacen);
    expect(almacen.enMemoria(claves.imagenesDeporte)).toEqual({ valor: deportes });
    // The expected value is a wrapper holding undefined, not a bare undefined: this key is among
    // the preloaded ones although nothing is stored under it.
    expect(almacen.enMemoria(claves.imagenesDelegaciones)).toEqual({ valor: undefined });
  });

  describe('without a usable stored event, tells the one the first screen will read once the server decides it', () => {
    const casos: { caso: string; antes: Record<string, unknown>; respuesta: () => Observable<unknown>; inicial: unknown }[] = [
      { caso: 'a first run: the server\'s record, before the picture lists answer', antes: {}, respuesta: () => of([{ EventoId: 3, VersionRelease: 1 }]), inicial: { EventoId: 3, VersionRelease: 1 } },
      { caso: 'a stored record without id, repaired by the server\'s', antes: { datosEvento: { Nombre: 'sin id' } }, respuesta: () => of([{ EventoId: 3, VersionRelease: 2 }]), inicial: { EventoId: 3, VersionRelease: 2 } },
      { caso: 'a server without a release: none', antes: {}, respuesta: () => of([{ EventoId: 3, VersionRelease: 0 }]), inicial: undefined },
      { caso: 'a failed server: none', antes: { datosEvento: { Nombre: 'sin id' } }, respuesta: () => throwError(() => new Error('500')), inicial: undefined },
    ];
    it.each(casos)('$caso', async ({ antes, respuesta, inicial }) => {
      await sembrar(antes);
      // One picture request hangs, so the refresh can never finish; the event has to be announced
      // before the refresh is awaited, or the first two cases would time out.
      const arranque = arrancar(servidor(respuesta, { getImagenesInstalaciones: () => NEVER }));
      void arranque.iniciar();
      expect(await arranque.eventoInicial).toEqual(inicial);
    });
  });

  it('only the first record of the answer counts', async () => {
    // The second record has the higher release, 7, yet the stored result is the first one with
    // release 1.
    const arranque = arrancar(servidor(() => of([{ EventoId: 3, VersionRelease: 1, Nombre: 'a' }, { EventoId: 3, VersionRelease: 7 }])));
    await arranque.iniciar();
    expect((await guardado())['datosEvento']).toEqual({ EventoId: 3, VersionRelease: 1, Nombre: 'a' });
  });

  it('writes the event record before any picture answer, and keeps a failed key as it was', async () => {
    await sembrar({
      datosEvento: { EventoId: 3, VersionRelease: 1 },
      imagenesDeporte: [{ ImagenId: 4, Imagen: 'viejo' }],
    });
    // A subject keeps the sports answer open until the test decides to fail it.
    const deportes = new Subject<unknown>();
    const arranque = arrancar(
      servidor(() => of([{ EventoId: 3, VersionRelease: 2 }]), { getImagenesDeportes: () => deportes }),
    );
    const almacen = TestBed.inject(Almacen);
    const fin = arranque.iniciar();
    // Seeing release 2 in the store while the sports request is still pending proves that the
    // event is not held back by the lists. The failure must follow within the 60 ms bound for the
    // start to report 'refresco'.
    await vi.waitFor(async () => expect(await almacen.readRegistro(claves.datosEvento)).toEqual({ EventoId: 3, VersionRelease: 2 }));
    deportes.error(new Error('500'));
    expect(await fin).toBe('refresco');
    const despues = await guardado();
    // Each request handles its own failure, so the failed key keeps its old list while the
    // slider's answer is written.
    expect(despues['imagenesDeporte']).toEqual([{ ImagenId: 4, Imagen: 'viejo' }]);
    expect(despues['imagenesSlider']).toEqual([{ ImagenId: 1, Imagen: 'data:slider' }]);
  });

  it('an answer of the wrong shape is not stored', async () => {
    const arranque = arrancar(servidor(() => of([{ EventoId: 3, VersionRelease: 1 }]), { getImagenesSlider: () => of({ no: 'lista' }) }));
    await arranque.iniciar();
    expect((await guardado())['imagenesSlider']).toBeUndefined();
  });

  it('a picture request that never answers does not hold the start-up; the others are stored', async () => {
    const arranque = arrancar(servidor(() => of([{ EventoId: 3, VersionRelease: 1 }]), { getImagenesDelegaciones: () => NEVER }));
    // The hanging request keeps the refresh open, so the 60 ms bound wins and reports 'cache',
    // even though the event and the other lists were already written.
    expect(await arranque.iniciar()).toBe('cache');
    const despues = await guardado();
    expect(despues['imagenesDelegaciones']).toBeUndefined();
    expect(despues['imagenesSlider']).toEqual([{ ImagenId: 1, Imagen: 'data:slider' }]);
  });

  // Each row gives a key, an answer and the value to store, where undefined means keeping the old
  // one. An empty list is stored as it is, so the server can clear a list, whereas a non-empty
  // list without a single good entry is refused.
  it.each([
    ['a list of texts', 'imagenesDeporte', ['a', 'b'], undefined],
    ['a list of nulls', 'imagenesDelegaciones', [null, null], undefined],
    ['entries without a picture', 'imagenEvento', [{ ImagenId: 'LogoEvento' }, { Imagen: 'x' }], undefined],
    ['a record where a list belongs', 'imagenesSlider', { Imagen: 'x' }, undefined],
    ['a mixed list: the good entries', 'imagenesDeporte', [{ ImagenId: 4, Imagen: 'p' }, 'x', null], [{ ImagenId: 4, Imagen: 'p' }]],
    ['an empty list', 'imagenesSponsor', [], []],
    ['slides, which need no id', 'imagenesSlider', [{ Imagen: 's', Descripcion: 'd' }, { Descripcion: 'sin' }], [{ Imagen: 's', Descripcion: 'd' }]],
    ['a list where a record belongs', 'imagenesEvento', [{ a: 1 }], undefined],
  ])('what is stored of %s', (_caso, clave, valor, esperado) => {
    expect(valorAGuardar(clave as never, valor)).toEqual(esperado);
  });

  it('a broken picture list keeps the stored one', async () => {
    await sembrar({ datosEvento: { EventoId: 3, VersionRelease: 1 }, imagenesDeporte: [{ ImagenId: 4, Imagen: 'bueno' }] });
    const arranque = arrancar(servidor(() => of([{ EventoId: 3, VersionRelease: 2 }]), { getImagenesDeportes: () => of(['x', null]) }));
    await arranque.iniciar();
    expect((await guardado())['imagenesDeporte']).toEqual([{ ImagenId: 4, Imagen: 'bueno' }]);
  });

  // The failed request yields no list, so the service falls back on the stored one. That holds
  // just the logo, hence the empty mascot.
  it('a failed logo list keeps the stored pictures in the menu', async () => {
    await sembrar({ datosEvento: { EventoId: 3, VersionRelease: 1 }, imagenEvento: [logo] });
    const arranque = arrancar(
      servidor(() => of([{ EventoId: 3, VersionRelease: 2 }]), { getImagenEvento: () => throwError(() => new Error('x')) }),
    );
    await arranque.iniciar();
    expect(arranque.imagenLogo()).toBe(logo.Imagen);
    expect(arranque.mascotaEvento()).toBe('');
  });

  describe('one bound for the whole start-up', () => {
    // Without IndexedDB the store answers from memory at once, so only the fake clock sets the pace.
    let resuelto: string | undefined;
    beforeEach(() => {
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      globalThis.indexedDB = undefined as unknown as IDBFactory;
      // Only timers and the date are faked, so promise callbacks still run by themselves. RxJS's
      // `timer` relies on the interval and the date, so the delayed server answers follow the same
      // clock as the bounds.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
      resuelto = undefined;
    });
    // Without this, later tests that wait on real timers would hang.
    afterEach(() => vi.useRealTimers());

    // The bounds are not overridden, so the defaults apply: 8000 ms on a first run and 0 ms with a
    // stored event. TestBed is not reset after seeding, because the data lives only in this store
    // instance. The outcome is noted in `resuelto` instead of awaited, since the clock moves only
    // when the test advances it.
    function arrancarConReloj(shared: Partial<SharedProvider>, guardadoAntes?: Record<string, unknown>) {
      TestBed.configureTestingModule({ providers: [{ provide: SharedProvider, useValue: shared }] });
      const almacen = TestBed.inject(Almacen);
      for (const [k, v] of Object.entries(guardadoAntes ?? {})) void almacen.write(k as never, v);
      const arranque = TestBed.inject(Arranque);
      void arranque.iniciar().then((rama) => (resuelto = rama));
      return { arranque, almacen };
    }

    it('an event answer at 7.5 s followed by picture lists that hang lets the splash go at 8 s', async () => {
      // The bound runs from the start and is not renewed by the event's answer: after 7500 ms only
      // 500 ms are left for the lists. The 0 ms timer also fires, but does not release the splash
      // because no event was stored.
      arrancarConReloj(servidor(() => timer(7500).pipe(map(() => [{ EventoId: 3, VersionRelease: 1 }])), { getImagenEvento: () => NEVER }));
      await vi.advanceTimersByTimeAsync(7999);
      expect(resuelto).toBeUndefined();
      await vi.advanceTimersByTimeAsync(1);
      expect(resuelto).toBe('cache');
    });

    it('with an event stored, the splash does not wait for the server; a higher release found later still refreshes the store', async () => {
      const { arranque, almacen } = arrancarConReloj(
        servidor(() => timer(5000).pipe(map(() => [{ EventoId: 3, VersionRelease: 3 }]))),
        { datosEvento: { EventoId: 3, VersionRelease: 2 } },
      );
      // Advancing by 0 fires the 0 ms timer and lets pending promises run, which is enough to read
      // the stored event and release the splash.
      await vi.advanceTimersByTimeAsync(0);
      expect(resuelto).toBe('cache');
      await vi.advanceTimersByTimeAsync(5000);
      // The start-up already reported 'cache', but `terminado` returns the work still going on
      // behind it, which ends in 'refresco' because 3 > 2.
      expect(await arranque.terminado()).toBe('refresco');
      expect(await almacen.read(claves.datosEvento)).toEqual({ EventoId: 3, VersionRelease: 3 });
    });

    it('an event answer after the bound is still stored, with its pictures, and the menu shows them', async () => {
      const { arranque, almacen } = arrancarConReloj(servidor(() => timer(9000).pipe(map(() => [{ EventoId: 3, VersionRelease: 1 }]))));
      await vi.advanceTimersByTimeAsync(8000);
      expect(resuelto).toBe('cache');
      // At 8000 ms the store has no pictures yet, so the logo is empty; the answer at 9000 ms
      // fills it through the same signal.
      expect(arranque.imagenLogo()).toBe('');
      await vi.advanceTimersByTimeAsync(1000);
      expect(await arranque.terminado()).toBe('refresco');
      expect(await almacen.read(claves.datosEvento)).toEqual({ EventoId: 3, VersionRelease: 1 });
      expect(almacen.version(claves.datosEvento)()).toBe(1);
      expect(arranque.imagenLogo()).toBe(logo.Imagen);
    });
  });
});
