/*
 * Exercises the store against an in-memory IndexedDB, using idb-keyval directly to plant or
 * inspect the raw stored value. A second Almacen on the same database plays the part of a reload:
 * its memory starts empty, so what it reads must come from IndexedDB. The cases cover the order of
 * reads and writes, how many transactions and gets they cost, values that cannot be decoded, and a
 * database that is missing, failing or mute. The early read is held outside the stores, so a test
 * that starts one must account for who takes it.
 */
import { IDBFactory } from 'fake-indexeddb';
import { createStore, get, set } from 'idb-keyval';

import { Cronograma } from '../../domain/cronograma';
import { Evento } from '../../domain/evento';
import { Almacen, claves } from './almacen';
import { baseDatosAlmacen } from './claves';
import { leerAntes, tomarLecturaTemprana } from './lectura-temprana';

/**
 * Includes a null, an empty text, a zero and a nested array under Extra, which must all come
 * through the JSON round trip unchanged.
 */
const cronograma: Cronograma = {
  CronogramaId: 41,
  EventoId: 3,
  DeporteId: 3,
  Deporte: 'Baloncesto',
  Prueba: '',
  Rama: 'Varones',
  Fase: 'Final',
  ParametroTipoId: 0,
  ParametroRamaId: 2,
  Fecha: '2017-09-05T00:00:00',
  HoraProgramada: '15:30:00',
  Instalacion: 'Coliseo',
  Estado: 'Programado',
  Equipo_A: 'Norte',
  Equipo_B: 'Sur',
  Representacion_A: 'Colegio A',
  Representacion_B: 'Colegio B',
  MarcadorEquipoA: null,
  DelgacionId_A: 4,
  DelegacionId_B: 9,
  CompetidorIdA: 100,
  CompetidorIdB: 101,
  HoraInicio: '15:35:00',
  Extra: { anidado: [1, '2', null] },
};

/** Writes a raw value under a key, bypassing the store's encoding. */
const escribirCrudo = (clave: string, valor: unknown) =>
  set(clave, valor, createStore(baseDatosAlmacen.nombre, baseDatosAlmacen.tabla));

// A store opens its database at its first operation, not in its constructor, so replacing the
// global factory here reaches the stores made inside a test.
beforeEach(() => {
  // A fresh, empty IndexedDB for each test.
  globalThis.indexedDB = new IDBFactory();
});

describe('Almacen', () => {
  it('reads a key never written as undefined', async () => {
    const almacen = new Almacen();
    expect(await almacen.leer(claves.datosEvento)).toBeUndefined();
  });

  it('keeps records whole across a reload, unknown fields included', async () => {
    const primero = new Almacen();
    const evento: Evento = { EventoId: 3, VersionRelease: 2, Inicio: '2017-09-05T08:00:00', Lema: 'Juntos' };
    // This write and the next are not awaited. The queue runs operations in issue order, so
    // awaiting the third means the earlier two have finished as well.
    void primero.escribir(claves.datosEvento, evento);
    void primero.escribir(claves.imagenesDelegaciones, [cronograma]);
    await primero.escribir(claves.hasSeenTutorial, 'true');

    const segundo = new Almacen();
    expect(await segundo.leerVarias([claves.datosEvento, claves.imagenesDelegaciones, claves.hasSeenTutorial])).toEqual([
      evento,
      [cronograma],
      'true',
    ]);
  });

  it('stores values as JSON text, so they survive the way a later run reads them', async () => {
    const almacen = new Almacen();
    // JSON.stringify drops a property whose value is undefined, so quitado is absent from the
    // stored text and also from memory, which holds that text parsed again.
    await almacen.escribir(claves.imagenesEvento, { LogoEvento: 'x', quitado: undefined });
    const crudo = await get(claves.imagenesEvento, createStore(baseDatosAlmacen.nombre, baseDatosAlmacen.tabla));
    expect(crudo).toBe('{"LogoEvento":"x"}');
    expect(await almacen.leer(claves.imagenesEvento)).toEqual({ LogoEvento: 'x' });
  });

  describe('order of operations', () => {
    it('a read issued after a write nobody awaited yields the written value', async () => {
      const almacen = new Almacen();
      // escribir puts the value in memory before it returns. The read captures it at once,
      // although its promise still waits behind the write in the queue.
      void almacen.escribir(claves.datosEvento, { EventoId: 3 });
      expect(await almacen.leer(claves.datosEvento)).toEqual({ EventoId: 3 });
    });

    it('each read yields what was stored when it was issued, and operations settle in issue order', async () => {
      // Seeds through another instance, so the store under test starts with the value in IndexedDB
      // but not in memory.
      await new Almacen().escribir(claves.datosEvento, { EventoId: 1 });
      const almacen = new Almacen();
      const orden: string[] = [];
      const seguir = <T>(nombre: string, p: Promise<T>) => p.then((v) => (orden.push(nombre), v));

      // Read 1 queues the IndexedDB request, and read 2 finds the key in lecturas and shares it.
      // Write 2 then sets memory to 2 at once, so read 3 captures 2 before write 3 replaces it
      // with 3 for read 4.
      const antes = seguir('read 1', almacen.leer(claves.datosEvento));
      const antes2 = seguir('read 2', almacen.leer(claves.datosEvento));
      const escritura = seguir('write 2', almacen.escribir(claves.datosEvento, { EventoId: 2 }));
      const despues = seguir('read 3', almacen.leer(claves.datosEvento));
      const escritura3 = seguir('write 3', almacen.escribir(claves.datosEvento, { EventoId: 3 }));
      const ultima = seguir('read 4', almacen.leer(claves.datosEvento));

      expect(await Promise.all([antes, antes2, escritura, despues, escritura3, ultima])).toEqual([
        { EventoId: 1 },
        { EventoId: 1 },
        undefined,
        { EventoId: 2 },
        undefined,
        { EventoId: 3 },
      ]);
      // Answers from memory also pass through the queue; without that, read 3 could settle before
      // write 2.
      expect(orden).toEqual(['read 1', 'read 2', 'write 2', 'read 3', 'write 3', 'read 4']);
      // The first read found the old value in IndexedDB; it must not replace the newer one in memory.
      expect(await almacen.leer(claves.datosEvento)).toEqual({ EventoId: 3 });
      // An instance with empty memory shows that the last write also won in IndexedDB.
      expect(await new Almacen().leer(claves.datosEvento)).toEqual({ EventoId: 3 });
    });
  });

  it('reads several keys in one IndexedDB transaction, each later read served from memory in issue order', async () => {
    const antes = new Almacen();
    void antes.escribir(claves.datosEvento, { EventoId: 1 });
    await antes.escribir(claves.imagenesDeporte, [{ ImagenId: 3, Imagen: 'b' }]);
    // The spy sits on the prototype because idb-keyval opens the connection itself. It is
    // installed after the seeding, so those transactions are not counted.
    const transacciones = vi.spyOn(globalThis.IDBDatabase.prototype, 'transaction');
    const almacen = new Almacen();

    const varias = almacen.leerVarias([claves.datosEvento, claves.imagenesDeporte, claves.imagenesSlider]);
    // The key is already in lecturas, so this read joins the pending batch and opens no
    // transaction.
    const evento = almacen.leer(claves.datosEvento);
    // Issued after the first read, so that read (still pending) must not hide it.
    void almacen.escribir(claves.imagenesDeporte, [{ ImagenId: 4, Imagen: 'c' }]);
    // The batch still answers with picture 3, the value stored when it was issued. On finishing,
    // it fills memory only for keys that no write has set meanwhile, so the later read below gets
    // picture 4.
    expect(await varias).toEqual([{ EventoId: 1 }, [{ ImagenId: 3, Imagen: 'b' }], undefined]);
    expect(await evento).toEqual({ EventoId: 1 });
    expect(await almacen.leer(claves.imagenesDeporte)).toEqual([{ ImagenId: 4, Imagen: 'c' }]);
    // An absent key is remembered too: memory holds undefined under it, and has() tells that apart
    // from a key not read yet.
    expect(await almacen.leer(claves.imagenesSlider)).toBeUndefined();
    // One read transaction for all three; the write has its own.
    expect(transacciones.mock.calls.filter(([, modo]) => modo !== 'readwrite')).toHaveLength(1);
    transacciones.mockRestore();
  });

  it('its first read takes the one the page started before the app ran, when that holds its keys', async () => {
    const antes = new Almacen();
    void antes.escribir(claves.datosEvento, { EventoId: 1 });
    await antes.escribir(claves.imagenesDeporte, [{ ImagenId: 3, Imagen: 'b' }]);
    const transacciones = vi.spyOn(globalThis.IDBDatabase.prototype, 'transaction');
    leerAntes([claves.datosEvento, claves.imagenesDeporte, claves.imagenesSlider]);
    const almacen = new Almacen();
    // Asks for two of the three early keys in a different order: imagenesDeporte is second in the
    // early read and first here, so values must be matched by key, not by position.
    expect(await almacen.leerVarias([claves.imagenesDeporte, claves.datosEvento])).toEqual([[{ ImagenId: 3, Imagen: 'b' }], { EventoId: 1 }]);
    expect(transacciones.mock.calls.filter(([, modo]) => modo !== 'readwrite')).toHaveLength(1);
    // Taken once: a later store of the run reads for itself, as does one whose keys it does not hold.
    expect(tomarLecturaTemprana()).toBeUndefined();
    // This early read lacks imagenesDeporte, so the store below reads both keys itself. That makes
    // three read transactions: the first early read, this one and the store's own.
    leerAntes([claves.datosEvento]);
    expect(await new Almacen().leerVarias([claves.datosEvento, claves.imagenesDeporte])).toEqual([{ EventoId: 1 }, [{ ImagenId: 3, Imagen: 'b' }]]);
    expect(transacciones.mock.calls.filter(([, modo]) => modo !== 'readwrite')).toHaveLength(3);
  });

  it('reads each key from IndexedDB once per run, then from memory', async () => {
    await new Almacen().escribir(claves.imagenesDeporte, [{ ImagenId: 3, Imagen: 'b' }]);
    const lecturas = vi.spyOn(globalThis.IDBObjectStore.prototype, 'get');
    const almacen = new Almacen();

    // All fifty reads are issued before any settles: the first queues the IndexedDB request and
    // the other 49 share its pending promise.
    const listas = await Promise.all(Array.from({ length: 50 }, () => almacen.leer(claves.imagenesDeporte)));
    await almacen.leer(claves.imagenesDeporte);
    await almacen.leer(claves.imagenesSlider);
    await almacen.leer(claves.imagenesSlider);

    // One get for each of the two keys; the second read of the absent imagenesSlider is answered
    // from memory.
    expect(lecturas).toHaveBeenCalledTimes(2);
    // The same list every time, so picture lookups share one index.
    expect(new Set(listas).size).toBe(1);
  });

  it('does not keep the caller\'s object: later changes to it are not stored', async () => {
    const almacen = new Almacen();
    const lista = [{ ImagenId: 1, Imagen: 'a' }];
    void almacen.escribir(claves.imagenesSlider, lista);
    // escribir has already turned the list into text by now, so this push reaches neither memory
    // nor the queued write.
    lista.push({ ImagenId: 2, Imagen: 'b' });
    expect(await almacen.leer(claves.imagenesSlider)).toEqual([{ ImagenId: 1, Imagen: 'a' }]);
  });

  describe('values that cannot be read back read as undefined, and are told apart from a key never written', () => {
    // The first case fails in JSON.parse; the other two are turned down earlier because they are
    // not strings, even though 7 would be a valid JSON value.
    it.each<[string, unknown]>([
      ['not JSON', '{"EventoId":'],
      ['not text', { EventoId: 3 }],
      ['a number', 7],
    ])('%s', async (_nombre, crudo) => {
      await escribirCrudo(claves.datosEvento, crudo);
      const almacen = new Almacen();
      // imagenEvento was never written and reads as the same undefined; only ilegible separates
      // the two.
      expect(await almacen.leerVarias([claves.datosEvento, claves.imagenEvento])).toEqual([undefined, undefined]);
      expect([almacen.ilegible(claves.datosEvento), almacen.ilegible(claves.imagenEvento)]).toEqual([true, false]);
      await almacen.escribir(claves.datosEvento, { EventoId: 3 });
      expect(almacen.ilegible(claves.datosEvento)).toBe(false);
    });
  });

  it('does not store what JSON cannot hold', async () => {
    const aviso = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const almacen = new Almacen();
    await almacen.escribir(claves.datosEvento, { EventoId: 1 });
    const ciclo: Record<string, unknown> = {};
    // An object that contains itself makes JSON.stringify throw, while undefined makes it return
    // undefined. comoJson yields undefined for both, so escribir leaves the earlier value in place
    // in memory and in IndexedDB.
    ciclo['yo'] = ciclo;
    await expect(almacen.escribir(claves.datosEvento, ciclo)).resolves.toBeUndefined();
    await almacen.escribir(claves.datosEvento, undefined);
    expect(await almacen.leer(claves.datosEvento)).toEqual({ EventoId: 1 });
    expect(await new Almacen().leer(claves.datosEvento)).toEqual({ EventoId: 1 });
    expect(aviso).toHaveBeenCalled();
  });

  describe('without a working IndexedDB', () => {
    // Factories rather than values, so each fake is built inside its own test, after beforeEach
    // has run. They fail at different moments: no IndexedDB at all, an exception from open(), and
    // an error event after open() has returned.
    const fallos: [string, () => unknown][] = [
      ['missing', () => undefined],
      [
        'open throws',
        () => ({
          open: () => {
            throw new DOMException('denied', 'SecurityError');
          },
        }),
      ],
      [
        'open fails',
        () => ({
          open: () => {
            const req: { error: DOMException; onerror?: () => void } = { error: new DOMException('private', 'InvalidStateError') };
            // The caller can attach onerror only once it has the request, so the event must fire
            // later, from a timer.
            setTimeout(() => req.onerror?.());
            return req;
          },
        }),
      ],
    ];

    it.each(fallos)('IndexedDB %s: nothing throws, this run still serves its writes', async (_nombre, fabrica) => {
      const aviso = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      globalThis.indexedDB = fabrica() as IDBFactory;
      const almacen = new Almacen();

      expect(await almacen.leer(claves.datosEvento)).toBeUndefined();
      void almacen.escribir(claves.datosEvento, { EventoId: 3 });
      // The promise resolves although nothing was persisted; the value was already in memory
      // before the queue reached IndexedDB.
      await expect(almacen.escribir(claves.imagenEvento, [{ ImagenId: 'LogoEvento', Imagen: 'logo' }])).resolves.toBeUndefined();
      expect(await almacen.leer(claves.datosEvento)).toEqual({ EventoId: 3 });
      expect(await almacen.leer(claves.imagenEvento)).toEqual([{ ImagenId: 'LogoEvento', Imagen: 'logo' }]);
      expect(await almacen.leer(claves.imagenesSlider)).toBeUndefined();
      // A new instance shares no memory with the first, so the value is gone. It also keeps its
      // own set of warnings already given, which accounts for the second one.
      expect(await new Almacen().leer(claves.imagenEvento)).toBeUndefined();
      expect(aviso).toHaveBeenCalledTimes(2); // once per instance
    });

    it('an IndexedDB that never answers is given up after the bound, and the run goes on from memory', async () => {
      const aviso = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      // A blocked open: the request never succeeds nor fails.
      globalThis.indexedDB = { open: () => ({}) } as unknown as IDBFactory;
      const almacen = new Almacen();
      // Must be set before the first operation, since conLimite reads it when it starts each
      // timer; 20 ms instead of 2000 keeps the test short.
      almacen.limiteBaseMs = 20;

      // The timer wins the race here, sets tienda to null and lets the read yield undefined. Later
      // operations find tienda null and skip IndexedDB, so they neither wait nor warn again.
      expect(await almacen.leer(claves.datosEvento)).toBeUndefined();
      await almacen.escribir(claves.datosEvento, { EventoId: 3 });
      expect(await almacen.leer(claves.datosEvento)).toEqual({ EventoId: 3 });
      expect(await almacen.leer(claves.imagenesSlider)).toBeUndefined();
      expect(aviso).toHaveBeenCalledTimes(1);
    });

    it('a failing write is not noticed by the writer', async () => {
      const aviso = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      // The exception becomes a rejected promise inside idb-keyval, which escribirBase catches and
      // logs.
      vi.spyOn(globalThis.IDBObjectStore.prototype, 'put').mockImplementation(() => {
        throw new DOMException('full', 'QuotaExceededError');
      });
      const almacen = new Almacen();
      await expect(almacen.escribir(claves.imagenesDelegaciones, [{ ImagenId: 4, Imagen: 'bandera' }])).resolves.toBeUndefined();
      // Unlike a timeout, a failed write leaves the database in use, so this one tries and fails
      // too; its warning has the same text and is dropped, leaving a count of one.
      await almacen.escribir(claves.imagenesDeporte, []);
      expect(await almacen.leer(claves.imagenesDelegaciones)).toEqual([{ ImagenId: 4, Imagen: 'bandera' }]);
      expect(aviso).toHaveBeenCalledTimes(1);
    });
  });
});
