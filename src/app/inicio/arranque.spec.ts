/*
 * Exercises `Arranque` from the first event request to the first screen, against an in-memory
 * store and a stubbed server. `servidor` supplies the answers, `arrancar` wires them with a spied
 * navigation, and each test then awaits `terminado` for the data outcome or `iniciar` for the
 * opening of the app. The outcome is 'refresco' when the served event replaces the stored one and
 * 'cache' when the stored data stands. The later groups cover repairing unreadable lists, retrying
 * the event request, asking for the agenda ahead and the time limit on opening. Several groups
 * fake the clock, so time moves there only when a test advances it.
 */
import { PendingTasks } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { MockInstance } from 'vitest';
import { Platform } from '@ionic/angular/platform';
import { NEVER, Observable, Subject, map, of, throwError, timer } from 'rxjs';
import { claves } from '../../providers/almacen/almacen';
import { EventoActual } from '../../providers/almacen/evento-actual';
import { CronogramaProvider } from '../../providers/cronograma/cronograma';
import { SharedProvider } from '../../providers/shared/shared';
import { AlmacenEnMemoria, almacenEnMemoria } from '../../testing/almacen-en-memoria';
import { Navegacion } from '../navegacion';
import { REGISTRO_PANTALLAS } from '../registro-pantallas';
import { Arranque, ESPERA_ARRANQUE_MS } from './arranque';

const logo = { ImagenId: 'LogoEvento', Imagen: 'data:image/png;base64,TE9HTw==' };
const mascota = { ImagenId: 'MascotaEvento', Imagen: 'data:image/png;base64,TUFTQ09UQQ==' };

/**
 * Keying by `SharedProvider` makes a misspelt request name a type error, while
 * `Observable<unknown>` still lets a test answer with a malformed value.
 */
type Respuestas = Partial<Record<keyof SharedProvider, () => Observable<unknown>>>;

function servidor(evento: () => Observable<unknown>, otras: Respuestas = {}): Partial<SharedProvider> {
  // The outer call fixes the name and the inner one is the request, so each list carries its own
  // marker, such as `data:sponsors`, and a mixed-up key would be noticed.
  const lista = (nombre: string) => () => of([{ ImagenId: 1, Imagen: `data:${nombre}` }]);
  const base: Respuestas = {
    getEvento: evento,
    getImagenEvento: () => of([logo, mascota]),
    getImagenesDelegaciones: lista('delegaciones'),
    getImagenesInstalaciones: lista('instalaciones'),
    getImagenesDeportes: lista('deportes'),
    getImagenesEsponsors: lista('sponsors'),
    getImagenesSlider: lista('slider'),
    // These two requests answer with a plain record instead of a list, a difference the table of
    // broken values further down depends on.
    getImagenesEvento: () => of({ LogoEvento: 'l', MascotaEvento: 'm' }),
    getImagenesAcerceDe: () => of({ Bienvenida: 'Juegos' }),
    ...otras,
  };
  return base as unknown as Partial<SharedProvider>;
}

interface Montaje {
  arranque: Arranque;
  almacen: AlmacenEnMemoria;
  setRoot: ReturnType<typeof vi.fn>;
  adelantar: MockInstance<CronogramaProvider['adelantarCronograma']>;
}

/**
 * `antes` seeds the store and `espera` is the start-up limit in milliseconds. The default of 60
 * keeps tests on the real clock short; the tests about the limit pass 8000.
 */
function arrancar(shared: Partial<SharedProvider>, antes: Parameters<typeof almacenEnMemoria>[0] = {}, espera = 60): Montaje {
  const { almacen, proveedor } = almacenEnMemoria(antes);
  TestBed.configureTestingModule({
    providers: [
      proveedor,
      { provide: SharedProvider, useValue: shared },
      { provide: ESPERA_ARRANQUE_MS, useValue: espera },
      { provide: Platform, useValue: { ready: () => Promise.resolve('dom') } },
      { provide: REGISTRO_PANTALLAS, useValue: {} },
    ],
  });
  const navegacion = TestBed.inject(Navegacion);
  // The spy forwards to this separate mock, so a test can change its result after `arrancar`
  // returns, as the refused root screen does.
  const setRoot = vi.fn().mockResolvedValue(undefined);
  vi.spyOn(navegacion, 'setRoot').mockImplementation(setRoot);
  // The screen registry is empty here, so resolving a screen's component is stubbed with a bare
  // class.
  vi.spyOn(navegacion, 'componente').mockResolvedValue(class {});
  // The agenda request is silenced and recorded before `Arranque` is injected below, so a call
  // made as early as its construction would be counted too.
  const adelantar = vi.spyOn(TestBed.inject(CronogramaProvider), 'adelantarCronograma').mockImplementation(() => undefined);
  return { arranque: TestBed.inject(Arranque), almacen, setRoot, adelantar };
}

const guardado = (almacen: AlmacenEnMemoria) => Object.fromEntries(almacen.guardado);
/**
 * The tutorial flag is left out because a refresh does not write it; the remaining keys are what a
 * complete refresh is expected to fill.
 */
const todasLasClaves = Object.values(claves).filter((c) => c !== claves.hasSeenTutorial).sort();

describe('Arranque', () => {
  describe('outcome by stored and served release', () => {
    const casos: {
      caso: string;
      antes?: Record<string, unknown>;
      respuesta: () => Observable<unknown>;
      rama: 'refresco' | 'cache';
      /**
       * The release expected in the store afterwards. When omitted, either no event is stored or
       * the stored one has no release.
       */
      version?: number;
    }[] = [
      { caso: 'first run, release 1', respuesta: () => of([{ EventoId: 3, VersionRelease: 1, Nombre: 'Juegos' }]), rama: 'refresco', version: 1 },
      { caso: 'first run, release 0', respuesta: () => of([{ EventoId: 3, VersionRelease: 0 }]), rama: 'cache' },
      { caso: 'first run, record without release', respuesta: () => of([{ EventoId: 3 }]), rama: 'cache' },
      { caso: 'first run, server fails', respuesta: () => throwError(() => new Error('500')), rama: 'cache' },
      { caso: 'first run, empty answer', respuesta: () => of([]), rama: 'cache' },
      { caso: 'first run, answer is no list of records', respuesta: () => of([null, 'x']), rama: 'cache' },
      {
        caso: 'stored 2, served 3',
        antes: { datosEvento: { EventoId: 3, VersionRelease: 2, Nombre: 'viejo' } },
        respuesta: () => of([{ EventoId: 3, VersionRelease: 3, Nombre: 'nuevo' }]),
        rama: 'refresco',
        version: 3,
      },
      {
        caso: 'stored 2, served 2',
        antes: { datosEvento: { EventoId: 3, VersionRelease: 2, Nombre: 'viejo' } },
        // Equal releases keep the stored record, name included: 'viejo' stays although the server
        // sent 'otro'.
        respuesta: () => of([{ EventoId: 3, VersionRelease: 2, Nombre: 'otro' }]),
        rama: 'cache',
        version: 2,
      },
      {
        caso: 'stored 2, served 1',
        antes: { datosEvento: { EventoId: 3, VersionRelease: 2, Nombre: 'viejo' } },
        // A lower release for the same event does not replace the stored one, so the store stays
        // at 2.
        respuesta: () => of([{ EventoId: 3, VersionRelease: 1, Nombre: 'otro' }]),
        rama: 'cache',
        version: 2,
      },
      // Another event on the same server is a new edition of the games, whatever its release.
      ...[1, 5].map((stored) => ({
        caso: `stored event 7 release ${stored}, served event 3 release 1`,
        antes: { datosEvento: { EventoId: 7, VersionRelease: stored } },
        // Releases are compared only within one event. Here the id changes from 7 to 3, so release
        // 1 replaces even a stored release 5.
        respuesta: () => of([{ EventoId: 3, VersionRelease: 1 }]),
        rama: 'refresco' as const,
        version: 1,
      })),
      {
        caso: 'stored event "3" release 2, served event 3 release 2',
        antes: { datosEvento: { EventoId: '3', VersionRelease: 2 } },
        // The ids are compared as numbers: "3" and 3 are the same event, and the equal release
        // then leaves the stored data in place.
        respuesta: () => of([{ EventoId: 3, VersionRelease: 2 }]),
        rama: 'cache',
        version: 2,
      },
      // A stored value that is no usable event counts as none, so the start repairs it.
      ...[{ EventoId: 3, Nombre: 'viejo' }, {}, { EventoId: 'x', VersionRelease: 1 }, { EventoId: 3, VersionRelease: 'abc' }, 'texto'].map(
        (roto) => ({
          caso: `stored ${JSON.stringify(roto)}, served 9`,
          antes: { datosEvento: roto },
          // Each broken record is replaced by release 9, whether it lacks the release, lacks both
          // fields, has a field that is no number, or is a text.
          respuesta: () => of([{ EventoId: 3, VersionRelease: 9 }]),
          rama: 'refresco' as const,
          version: 9,
        }),
      ),
      { caso: 'first run, served release without a usable id', respuesta: () => of([{ EventoId: null, VersionRelease: 5 }]), rama: 'cache' },
    ];

    // A refresh must fill every expected key, while a cached outcome must leave the store exactly
    // as seeded, so a stray write fails the test in either branch.
    it.each(casos)('$caso → $rama', async ({ antes, respuesta, rama, version }) => {
      const { arranque, almacen } = arrancar(servidor(respuesta), antes);
      expect(await arranque.terminado()).toBe(rama);
      const despues = guardado(almacen);
      if (rama === 'refresco') {
        expect(Object.keys(despues).sort()).toEqual(todasLasClaves);
        expect(despues['imagenEvento']).toEqual([logo, mascota]);
        expect(arranque.imagenLogo()).toBe(logo.Imagen);
        expect(arranque.mascotaEvento()).toBe(mascota.Imagen);
      } else {
        expect(despues).toEqual(antes ?? {});
      }
      // The optional access covers first runs that end without a stored event, where both sides
      // are undefined.
      expect((despues['datosEvento'] as { VersionRelease?: number } | undefined)?.VersionRelease).toBe(version);
    });
  });

  // The stored pictures are in the reverse of the server's order, so the logo and the mascot have
  // to be found by `ImagenId` and not by position. `iniciar` is not called, and the phase stays at
  // 'restaurando'.
  it('a cached start shows the stored logo and mascot, writes nothing, and tells the stored record', async () => {
    const { arranque, almacen } = arrancar(servidor(() => of([{ EventoId: 3, VersionRelease: 4 }])), {
      datosEvento: { EventoId: 3, VersionRelease: 4, Nombre: 'guardado' },
      imagenEvento: [mascota, logo],
    });
    const escritura = vi.spyOn(almacen, 'escribir');
    expect(await arranque.terminado()).toBe('cache');
    expect(escritura).not.toHaveBeenCalled();
    expect([arranque.imagenLogo(), arranque.mascotaEvento(), arranque.eventoBD().Nombre, arranque.fase()]).toEqual([
      logo.Imagen,
      mascota.Imagen,
      'guardado',
      'restaurando',
    ]);
  });

  // The second record has the higher release, 7, yet the stored and the shown event are both the
  // first one, with release 1.
  it('only the first record of the answer counts', async () => {
    const { arranque, almacen } = arrancar(servidor(() => of([{ EventoId: 3, VersionRelease: 1, Nombre: 'a' }, { EventoId: 3, VersionRelease: 7 }])));
    await arranque.terminado();
    expect(guardado(almacen)['datosEvento']).toEqual({ EventoId: 3, VersionRelease: 1, Nombre: 'a' });
    expect(arranque.evento()).toEqual({ EventoId: 3, VersionRelease: 1, Nombre: 'a' });
  });

  it('writes the event record before any picture answer, and keeps a failed or broken key as it was', async () => {
    // A subject that has not emitted keeps the sport pictures pending, which holds the refresh
    // open while the store is inspected.
    const deportes = new Subject<unknown>();
    const { arranque, almacen } = arrancar(
      servidor(() => of([{ EventoId: 3, VersionRelease: 2 }]), { getImagenesDeportes: () => deportes, getImagenesSlider: () => of({ no: 'lista' }) }),
      { datosEvento: { EventoId: 3, VersionRelease: 1 }, imagenesDeporte: [{ ImagenId: 4, Imagen: 'viejo' }] },
    );
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const fin = arranque.terminado();
    // At this point the sport request is still unanswered, so finding release 2 in the store
    // proves that the event is not held back by the lists.
    await vi.waitFor(() => expect(almacen.guardado.get(claves.datosEvento)).toEqual({ EventoId: 3, VersionRelease: 2 }));
    expect(arranque.fase()).toBe('refrescando');
    deportes.error(new Error('500'));
    expect(await fin).toBe('refresco');
    // A failed request leaves the earlier list in place, and the rejected slider answer writes
    // nothing: its key was absent before and is absent still.
    expect(guardado(almacen)['imagenesDeporte']).toEqual([{ ImagenId: 4, Imagen: 'viejo' }]);
    expect(guardado(almacen)['imagenesSlider']).toBeUndefined();
    expect(log).toHaveBeenCalledWith('No se pudo actualizar imagenesDeporte:', '500');
    expect(log).toHaveBeenCalledWith('Respuesta inesperada para imagenesSlider');
  });

  it('a failed logo list keeps the stored pictures in the menu', async () => {
    const { arranque } = arrancar(servidor(() => of([{ EventoId: 3, VersionRelease: 2 }]), { getImagenEvento: () => throwError(() => new Error('x')) }), {
      datosEvento: { EventoId: 3, VersionRelease: 1 },
      imagenEvento: [logo],
    });
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await arranque.terminado();
    // Only the logo was stored, so the mascot stays an empty text even though the event itself was
    // refreshed.
    expect([arranque.imagenLogo(), arranque.mascotaEvento()]).toEqual([logo.Imagen, '']);
  });

  describe('a cached start fetches again a list stored in a shape no reader takes', () => {
    const peticionDe: Record<string, keyof SharedProvider> = {
      imagenEvento: 'getImagenEvento',
      imagenesDelegaciones: 'getImagenesDelegaciones',
      imagenesInstalaciones: 'getImagenesInstalaciones',
      imagenesDeporte: 'getImagenesDeportes',
      imagenesSponsor: 'getImagenesEsponsors',
      imagenesSlider: 'getImagenesSlider',
      imagenesEvento: 'getImagenesEvento',
      imagenesAcercaDe: 'getImagenesAcerceDe',
    };
    const evento = { EventoId: 3, VersionRelease: 2 };
    /** The picture requests of `shared` that were made, by name. */
    function espiar(shared: Partial<SharedProvider>): () => string[] {
      // `vi.spyOn` calls through by default, so the stubs go on answering while their calls are
      // recorded. The tests set these spies before `arrancar`, so early requests are counted.
      const espias = Object.values(peticionDe).map((nombre) => [nombre, vi.spyOn(shared as Record<string, () => Observable<unknown>>, nombre)] as const);
      // Names come back in the order of `peticionDe`, once each however often the request was
      // made.
      return () => espias.filter(([, espia]) => espia.mock.calls.length > 0).map(([nombre]) => nombre);
    }

    // Every key gets 'nope', 7 and null. The two record keys, `imagenesEvento` and
    // `imagenesAcercaDe`, add the list [1]; the six list keys add an object and a list whose item
    // has neither `ImagenId` nor `Imagen`. That makes 2 × 4 + 6 × 5 = 38 cases.
    it.each(Object.keys(peticionDe).flatMap((clave) => ['nope', 7, null, ...(clave.startsWith('imagenesA') || clave === 'imagenesEvento' ? [[1]] : [{ a: 1 }, [{ x: 1 }]])].map((roto) => [clave, roto] as const)))(
      '%s = %j',
      async (clave, roto) => {
        const shared = servidor(() => of([evento]));
        const pedidas = espiar(shared);
        const { arranque, almacen } = arrancar(shared, { datosEvento: evento, [clave]: roto });
        expect(await arranque.terminado()).toBe('cache');
        // Exact equality matters: one broken list must cause its own request and no other, since
        // the event's release has not changed.
        expect(pedidas()).toEqual([peticionDe[clave]]);
        expect(almacen.guardado.get(clave as never)).not.toEqual(roto);
        // Only the event and the repaired key may exist afterwards; lists that were never stored
        // are not filled in by a repair.
        expect(Object.keys(guardado(almacen)).sort()).toEqual(['datosEvento', clave].sort());
      },
    );

    it('a value the store cannot decode at all is fetched again too', async () => {
      const shared = servidor(() => of([evento]));
      const pedidas = espiar(shared);
      const { arranque, almacen } = arrancar(shared, { datosEvento: evento, imagenesSponsor: '{"roto' });
      // The mark makes the store treat the key as undecodable, a different situation from a
      // decoded value of the wrong shape.
      almacen.ilegibles.add(claves.imagenesSponsor);
      expect(await arranque.terminado()).toBe('cache');
      expect(pedidas()).toEqual(['getImagenesEsponsors']);
      expect(almacen.guardado.get(claves.imagenesSponsor)).toEqual([{ ImagenId: 1, Imagen: 'data:sponsors' }]);
    });

    it('asks nothing for lists that are readable or were never stored, and keeps a bad list whose repair fails', async () => {
      const shared = servidor(() => of([evento]), { getImagenesSlider: () => throwError(() => new Error('500')) });
      const pedidas = espiar(shared);
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      // An empty list is readable and needs no repair, and the lists missing here count as never
      // stored. Only the slider text is requested again, and since that request fails the text
      // stays.
      const antes = { datosEvento: evento, imagenEvento: [logo], imagenesDeporte: [], imagenesSlider: 'nope' };
      const { arranque, almacen } = arrancar(shared, antes);
      expect(await arranque.terminado()).toBe('cache');
      expect(pedidas()).toEqual(['getImagenesSlider']);
      expect(guardado(almacen)).toEqual(antes);
    });

    it('a repaired logo list reaches the menu', async () => {
      // The event request fails as well, which shows that repairing a list does not depend on the
      // server confirming the event.
      const { arranque } = arrancar(servidor(() => throwError(() => new Error('sin red'))), { datosEvento: evento, imagenEvento: 'nope' });
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      expect(await arranque.terminado()).toBe('cache');
      expect([arranque.imagenLogo(), arranque.mascotaEvento()]).toEqual([logo.Imagen, mascota.Imagen]);
    });
  });

  describe('a first start without an event asks for it again until one comes', () => {
    // Only timeouts and the date are faked. Promise callbacks stay real, which is why the tests
    // use the async form of advancing.
    beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] }));
    afterEach(() => vi.useRealTimers());

    /** A server whose event request fails until `respuestas` holds an answer for the try. */
    function servidorIntermitente(respuestas: (() => Observable<unknown>)[]) {
      let intento = 0;
      // The counter picks the answer for each try, and any try beyond the list fails, so a test
      // lists only the answers it cares about.
      const getEvento = vi.fn(() => (respuestas[intento++] ?? (() => throwError(() => new Error('500'))))());
      return { shared: servidor(getEvento), getEvento };
    }

    it('after 5, 15, 30, 60 and then every 60 s; the record that comes is stored with its lists and reaches the screens', async () => {
      const fallo = () => throwError(() => new Error('500'));
      const { shared, getEvento } = servidorIntermitente([fallo, fallo, fallo, fallo, fallo, fallo, () => of([{ EventoId: 3, VersionRelease: 1 }])]);
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      const { arranque, almacen } = arrancar(shared);
      expect(await arranque.terminado()).toBe('cache');
      const actual = TestBed.inject(EventoActual);
      const veces: number[] = [];
      for (const pausa of [5000, 15000, 30000, 60000, 60000, 60000]) {
        // Stopping one millisecond short shows that no try comes early; the last millisecond then
        // triggers it. The pauses add up to 5, 20, 50, 110, 170 and 230 seconds, so the seventh
        // request, the first to succeed, comes at 230 s.
        await vi.advanceTimersByTimeAsync(pausa - 1);
        veces.push(getEvento.mock.calls.length);
        await vi.advanceTimersByTimeAsync(1);
      }
      expect(veces).toEqual([1, 2, 3, 4, 5, 6]);
      expect(getEvento).toHaveBeenCalledTimes(7);
      await vi.waitFor(() => expect(Object.keys(guardado(almacen)).sort()).toEqual(todasLasClaves));
      expect([actual.eventoId(), arranque.evento().EventoId, arranque.imagenLogo()]).toEqual([3, 3, logo.Imagen]);
      // Ten more minutes without an eighth request show that the retries ended with the record.
      await vi.advanceTimersByTimeAsync(600_000);
      expect(getEvento).toHaveBeenCalledTimes(7);
      // One line for the start's own failure, none for each try after it.
      expect(log.mock.calls.filter(([linea]) => linea === 'getEvento falló:')).toHaveLength(1);
    });

    it('asks at once when the browser is back online, and a record of release 0 ends the tries with nothing stored', async () => {
      const { shared, getEvento } = servidorIntermitente([() => throwError(() => new Error('sin red')), () => of([{ EventoId: 3, VersionRelease: 0 }])]);
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      const { arranque, almacen } = arrancar(shared);
      await arranque.terminado();
      // One second is well short of the first retry at five, so the second request below can only
      // come from the `online` event.
      await vi.advanceTimersByTimeAsync(1000);
      window.dispatchEvent(new Event('online'));
      await vi.advanceTimersByTimeAsync(0);
      expect(getEvento).toHaveBeenCalledTimes(2);
      await vi.advanceTimersByTimeAsync(600_000);
      expect(getEvento).toHaveBeenCalledTimes(2);
      // A record of release 0 is an answer, so it stops the retries, but it is not stored.
      expect(guardado(almacen)).toEqual({});
    });

    // Both cases rule out retries for different reasons: one has a stored event to work with, the
    // other got a record. The `online` event must not restart the requests either.
    it.each([
      ['an event is stored', { datosEvento: { EventoId: 3, VersionRelease: 2 } }, () => throwError(() => new Error('500'))],
      ['the first answer is a record of release 0', {}, () => of([{ EventoId: 3, VersionRelease: 0 }])],
    ])('asks once per start when %s', async (_caso, antes, respuesta) => {
      const getEvento = vi.fn(respuesta);
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      const { arranque } = arrancar(servidor(getEvento), antes);
      await arranque.terminado();
      await vi.advanceTimersByTimeAsync(600_000);
      window.dispatchEvent(new Event('online'));
      await vi.advanceTimersByTimeAsync(0);
      expect(getEvento).toHaveBeenCalledTimes(1);
    });

    it('stops asking when the app ends', async () => {
      const getEvento = vi.fn(() => throwError(() => new Error('500')));
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      const { arranque } = arrancar(servidor(getEvento));
      await arranque.terminado();
      // Resetting the module destroys its services, standing in for the end of the app. Both the
      // pending retry and the `online` listener must be gone afterwards.
      TestBed.resetTestingModule();
      await vi.advanceTimersByTimeAsync(600_000);
      window.dispatchEvent(new Event('online'));
      expect(getEvento).toHaveBeenCalledTimes(1);
    });
  });

  describe('the home screen\'s agenda asked for ahead', () => {
    beforeEach(() => {
      // Only the date is frozen; the timers stay real, so `iniciar` can run to its end without
      // being advanced.
      vi.useFakeTimers({ toFake: ['Date'] });
      // Months count from 0, so 11 is December and the expected day text is '2026-12-24'.
      vi.setSystemTime(new Date(2026, 11, 24, 9, 0));
    });
    afterEach(() => vi.useRealTimers());

    // The server offers event 5 in all three cases. With event "3" stored the agenda is asked
    // once, for 3 as a number and not for 5; without a stored event it has to wait for the served
    // id.
    it.each<[string, Parameters<typeof almacenEnMemoria>[0], 'HomePage' | 'CronogramaPage', unknown[][]]>([
      ['a stored event, the home first', { datosEvento: { EventoId: '3', VersionRelease: 2 } }, 'HomePage', [[3, 0, 0, '2026-12-24', 0, 0]]],
      ['a stored event, another screen first', { datosEvento: { EventoId: 3, VersionRelease: 2 } }, 'CronogramaPage', []],
      ['a first run: the server\'s event, once the refresh is decided', {}, 'HomePage', [[5, 0, 0, '2026-12-24', 0, 0]]],
    ])('%s', async (_caso, antes, raiz, llamadas) => {
      const { arranque, adelantar } = arrancar(servidor(() => of([{ EventoId: 5, VersionRelease: 9 }])), antes);
      await arranque.iniciar(raiz);
      expect(adelantar.mock.calls).toEqual(llamadas);
    });
  });

  it('resolves once the splash has gone, while the first screen still waits for its answers', async () => {
    const { arranque, setRoot } = arrancar(servidor(() => of([{ EventoId: 3, VersionRelease: 1 }])));
    // An answer the first screen still waits for keeps the app from being stable.
    TestBed.inject(PendingTasks).add();
    // The pending task added above is never removed, so an `iniciar` that waited for the app to
    // become stable would hang here.
    await arranque.iniciar('HomePage');
    expect([setRoot.mock.calls.length, arranque.fase()]).toEqual([1, 'iniciado']);
  });

  describe('one bound for the whole start-up', () => {
    let log: MockInstance<typeof console.log>;
    beforeEach(() => {
      log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      // Intervals are faked along with timeouts because the RxJS `timer` used by these servers
      // schedules its delays through them.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
    });
    afterEach(() => vi.useRealTimers());

    function iniciar(shared: Partial<SharedProvider>, antes: Parameters<typeof almacenEnMemoria>[0] = {}) {
      const montaje = arrancar(shared, antes, 8000);
      // The promise is deliberately not awaited: it cannot settle until the test advances the
      // clock.
      void montaje.arranque.iniciar('HomePage');
      return montaje;
    }
    const sinArranque = () => log.mock.calls.filter(([linea]) => linea === 'El arranque siguió sin esperar más al servidor');

    it('a first run waits for the server; an event at 7.5 s followed by picture lists that hang opens at 8 s, and says so', async () => {
      // The limit covers both stages together. The event uses 7500 of the 8000 ms, so the hanging
      // pictures get the remaining 500 and not a fresh allowance.
      const { setRoot, arranque } = iniciar(servidor(() => timer(7500).pipe(map(() => [{ EventoId: 3, VersionRelease: 1 }])), { getImagenEvento: () => NEVER }));
      await vi.advanceTimersByTimeAsync(7999);
      expect(setRoot).not.toHaveBeenCalled();
      expect(arranque.fase()).toBe('refrescando');
      await vi.advanceTimersByTimeAsync(1);
      expect(setRoot).toHaveBeenCalledWith('HomePage');
      expect(arranque.rootPage()).toBe('HomePage');
      expect(sinArranque()).toHaveLength(1);
    });

    it('a first run the server answers at once opens at once, and nothing is written about the bound later', async () => {
      const { setRoot, arranque } = iniciar(servidor(() => timer(100).pipe(map(() => [{ EventoId: 3, VersionRelease: 1 }]))));
      await vi.advanceTimersByTimeAsync(100);
      expect(setRoot).toHaveBeenCalledTimes(1);
      // Advancing far beyond 8000 ms shows that the limit does not log its message after an app
      // that has already opened.
      await vi.advanceTimersByTimeAsync(20_000);
      expect(arranque.fase()).toBe('iniciado');
      expect(sinArranque()).toEqual([]);
    });

    it('with an event stored, the app opens when the store answers, however late, without waiting for the server', async () => {
      const { setRoot, almacen, arranque } = arrancar(servidor(() => NEVER), { datosEvento: { EventoId: 3, VersionRelease: 2 } }, 8000);
      // The real read is bound before the spy takes its place; calling `almacen.leerVarias` inside
      // the replacement would call the replacement itself again.
      const leer = almacen.leerVarias.bind(almacen);
      vi.spyOn(almacen, 'leerVarias').mockImplementation((lista) => new Promise((listo) => setTimeout(() => listo(leer(lista)), 3000)));
      void arranque.iniciar('CronogramaPage');
      await vi.advanceTimersByTimeAsync(2999);
      expect(setRoot).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(setRoot).toHaveBeenCalledWith('CronogramaPage');
      expect(TestBed.inject(EventoActual).eventoId()).toBe(3);
      // This brings the clock to 13 s, past the limit, and the server never answered. No message
      // is expected because the app had opened from the store.
      await vi.advanceTimersByTimeAsync(10_000);
      expect(sinArranque()).toEqual([]);
    });

    it('a higher release found after the app opened on the stored event still refreshes what is shown', async () => {
      const { arranque, almacen, setRoot } = iniciar(servidor(() => timer(5000).pipe(map(() => [{ EventoId: 3, VersionRelease: 3 }]))), {
        datosEvento: { EventoId: 3, VersionRelease: 2 },
      });
      await vi.advanceTimersByTimeAsync(0);
      expect(setRoot).toHaveBeenCalled();
      // No picture list was seeded, so the logo is empty until the refresh at five seconds brings
      // one.
      expect(arranque.imagenLogo()).toBe('');
      await vi.advanceTimersByTimeAsync(5000);
      expect(await arranque.terminado()).toBe('refresco');
      expect(almacen.guardado.get(claves.datosEvento)).toEqual({ EventoId: 3, VersionRelease: 3 });
      expect(arranque.imagenLogo()).toBe(logo.Imagen);
      expect(arranque.fase()).toBe('iniciado');
    });

    it('an event answer after the bound is still stored, with its pictures, and the screens get it', async () => {
      const { arranque } = iniciar(servidor(() => timer(9000).pipe(map(() => [{ EventoId: 3, VersionRelease: 1 }]))));
      await vi.advanceTimersByTimeAsync(8000);
      const actual = TestBed.inject(EventoActual);
      // The app has opened at the limit without an event, which the screens see as id 0 and an
      // empty logo.
      expect([actual.eventoId(), arranque.imagenLogo()]).toEqual([0, '']);
      await vi.advanceTimersByTimeAsync(1000);
      expect(await arranque.terminado()).toBe('refresco');
      expect([actual.eventoId(), arranque.imagenLogo()]).toEqual([3, logo.Imagen]);
    });

    it('a refused root screen is logged, and the splash still goes', async () => {
      // `arrancar` is used directly because the rejection has to be set before `iniciar` runs,
      // which the local helper would start at once.
      const { setRoot } = arrancar(servidor(() => of([{ EventoId: 3, VersionRelease: 1 }])), {}, 8000);
      setRoot.mockRejectedValue(new Error('transition busy'));
      const splash = document.createElement('div');
      splash.id = 'splash';
      document.body.append(splash);
      try {
        await TestBed.inject(Arranque).iniciar('HomePage').catch(() => undefined);
        // `vi.waitFor` advances the faked timers between its checks, so a delayed removal of the
        // splash can still take place.
        await vi.waitFor(() => expect(splash.classList.contains('oculto')).toBe(true));
        expect(log).toHaveBeenCalledWith("Didn't set nav root: transition busy");
      } finally {
        // Removed even when an expectation fails, so the element does not leak into the tests that
        // follow.
        splash.remove();
      }
    });
  });
});
