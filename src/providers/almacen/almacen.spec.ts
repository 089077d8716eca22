/*
 * Pins down the contract of the key-value store: values are kept as JSON text in IndexedDB and
 * served from memory once known, operations take effect in the order they are issued, and storage
 * failures do not reach the caller. A new `Almacen` has empty memory, so the tests create a second
 * instance to stand for a later run and see what was really stored. Each test starts with an empty
 * fake database, and some replace it or spy on its prototypes to count accesses or force errors.
 */
import { IDBFactory } from 'fake-indexeddb';
import { createStore, get, set } from 'idb-keyval';

import { Cronograma } from '../../domain/cronograma';
import { Evento } from '../../domain/evento';
import { Almacen, claves } from './almacen';
import { baseDatosAlmacen } from './claves';

/**
 * A full record with a null, an empty text and a nested extra field, to show that storing loses
 * none of them.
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

beforeEach(() => {
  // A fresh, empty IndexedDB for each test.
  globalThis.indexedDB = new IDBFactory();
});

describe('Almacen', () => {
  // All the readers agree on undefined for an absent key, so callers can tell it from a stored
  // empty list.
  it('reads a key never written as undefined', async () => {
    const almacen = new Almacen();
    expect(await almacen.read(claves.datosEvento)).toBeUndefined();
    expect(await almacen.readLista(claves.imagenesDeporte)).toBeUndefined();
    expect(await almacen.readRegistro(claves.imagenesEvento)).toBeUndefined();
  });

  it('keeps records whole across a reload, unknown fields included', async () => {
    const primero = new Almacen();
    const evento: Evento = { EventoId: 3, VersionRelease: 2, Inicio: '2017-09-05T08:00:00', Lema: 'Juntos' };
    // The first two writes are not awaited. Awaiting the last is enough, because operations settle
    // in the order of issue.
    void primero.write(claves.datosEvento, evento);
    void primero.write(claves.imagenesDelegaciones, [cronograma]);
    await primero.write(claves.hasSeenTutorial, 'true');

    // Has nothing in memory, so these values can only come from IndexedDB.
    const segundo = new Almacen();
    expect(await segundo.readRegistro(claves.datosEvento)).toEqual(evento);
    expect(await segundo.readLista(claves.imagenesDelegaciones)).toEqual([cronograma]);
    expect(await segundo.read(claves.hasSeenTutorial)).toBe('true');
    expect(await segundo.readTexto(claves.hasSeenTutorial)).toBe('true');
  });

  it('stores values as JSON text, so they survive the way a later run reads them', async () => {
    const almacen = new Almacen();
    // JSON drops a property that is undefined, so `quitado` must be missing from the stored text
    // and from what is read back.
    await almacen.write(claves.imagenesEvento, { LogoEvento: 'x', quitado: undefined });
    // Reads past the store to see the raw text, in the same database and table the store uses.
    const crudo = await get(claves.imagenesEvento, createStore(baseDatosAlmacen.nombre, baseDatosAlmacen.tabla));
    expect(crudo).toBe('{"LogoEvento":"x"}');
    expect(await almacen.read(claves.imagenesEvento)).toEqual({ LogoEvento: 'x' });
  });

  describe('order of operations', () => {
    it('a read issued after a write nobody awaited yields the written value', async () => {
      const almacen = new Almacen();
      void almacen.write(claves.datosEvento, { EventoId: 3 });
      expect(await almacen.read(claves.datosEvento)).toEqual({ EventoId: 3 });
    });

    it('each read yields what was stored when it was issued, and operations settle in issue order', async () => {
      // Written by another instance, so the first read below has to go to IndexedDB.
      await new Almacen().write(claves.datosEvento, { EventoId: 1 });
      const almacen = new Almacen();
      const orden: string[] = [];
      // Notes the name when the promise settles and passes its value on, so both results and order
      // can be checked.
      const seguir = <T>(nombre: string, p: Promise<T>) => p.then((v) => (orden.push(nombre), v));

      // None of these six operations is awaited before the next is issued, so reads and writes
      // overlap.
      const antes = seguir('read 1', almacen.read(claves.datosEvento));
      const antes2 = seguir('read 2', almacen.read(claves.datosEvento));
      const escritura = seguir('write 2', almacen.write(claves.datosEvento, { EventoId: 2 }));
      const despues = seguir('read 3', almacen.read(claves.datosEvento));
      const escritura3 = seguir('write 3', almacen.write(claves.datosEvento, { EventoId: 3 }));
      const ultima = seguir('read 4', almacen.read(claves.datosEvento));

      // With 1 stored at the start, the two reads before the first write give 1, the read between
      // the writes gives 2 and the last gives 3. Writes resolve to undefined.
      expect(await Promise.all([antes, antes2, escritura, despues, escritura3, ultima])).toEqual([
        { EventoId: 1 },
        { EventoId: 1 },
        undefined,
        { EventoId: 2 },
        undefined,
        { EventoId: 3 },
      ]);
      expect(orden).toEqual(['read 1', 'read 2', 'write 2', 'read 3', 'write 3', 'read 4']);
      // The first read found the old value in IndexedDB; it must not replace the newer one in memory.
      expect(await almacen.read(claves.datosEvento)).toEqual({ EventoId: 3 });
      // IndexedDB must end with the last write too, not just memory.
      expect(await new Almacen().read(claves.datosEvento)).toEqual({ EventoId: 3 });
    });
  });

  it('tells synchronously what a read would yield once the run holds the key, and never before', async () => {
    await new Almacen().write(claves.datosEvento, { EventoId: 1 });
    const almacen = new Almacen();
    // Undefined here means "not known yet", in contrast to `{ valor: undefined }`, which means
    // "known to be empty".
    expect(almacen.enMemoria(claves.datosEvento)).toBeUndefined();
    const lectura = almacen.read(claves.datosEvento);
    // Still in IndexedDB: a caller must wait for the read.
    expect(almacen.enMemoria(claves.datosEvento)).toBeUndefined();
    await lectura;
    expect(almacen.enMemoria(claves.datosEvento)).toEqual({ valor: { EventoId: 1 } });
    void almacen.write(claves.datosEvento, { EventoId: 2 });
    // The write is not awaited: memory holds the new value as soon as `write` has been called.
    expect(almacen.enMemoria(claves.datosEvento)).toEqual({ valor: { EventoId: 2 } });
    // A key read and found empty is known to be empty.
    await almacen.read(claves.imagenesSlider);
    expect(almacen.enMemoria(claves.imagenesSlider)).toEqual({ valor: undefined });
  });

  it('hands a value over in the same call once memory holds it, else after the read, in the shape asked for', async () => {
    await new Almacen().write(claves.imagenesSlider, [{ Imagen: 'a' }]);
    const almacen = new Almacen();
    const vistos: unknown[] = [];
    // Memory does not hold the key yet, so the callback has to wait, and the list is still empty
    // on the next line.
    almacen.usarAlLeer(claves.imagenesSlider, 'lista', (v) => vistos.push(v));
    expect(vistos).toEqual([]);
    // Issued after the callback's own read, so once this one settles the callback has run.
    await almacen.read(claves.imagenesSlider);
    expect(vistos).toEqual([[{ Imagen: 'a' }]]);
    // Now the key is in memory, and the callback runs before this call returns.
    almacen.usarAlLeer(claves.imagenesSlider, 'lista', (v) => vistos.push(v));
    // A list asked for as a record is none.
    almacen.usarAlLeer(claves.imagenesSlider, 'registro', (v) => vistos.push(v));
    // The third entry is undefined: on a shape mismatch the callback is still called, just without
    // a value.
    expect(vistos).toEqual([[{ Imagen: 'a' }], [{ Imagen: 'a' }], undefined]);
  });

  it('preloads keys in one IndexedDB transaction, each later read served from memory in issue order', async () => {
    const antes = new Almacen();
    void antes.write(claves.datosEvento, { EventoId: 1 });
    // Awaited so that both writes are finished before the spy below starts counting.
    await antes.write(claves.imagenesDeporte, [{ ImagenId: 3, Imagen: 'b' }]);
    const transacciones = vi.spyOn(globalThis.IDBDatabase.prototype, 'transaction');
    const almacen = new Almacen();

    // The third key was never written; it is preloaded all the same and later reads as undefined.
    almacen.precargar([claves.datosEvento, claves.imagenesDeporte, claves.imagenesSlider]);
    // Joins the pending preload and must not open a read transaction of its own.
    const evento = almacen.read(claves.datosEvento);
    // Issued after the preload, so its read (still pending) must not hide it.
    void almacen.write(claves.imagenesDeporte, [{ ImagenId: 4, Imagen: 'c' }]);
    expect(await evento).toEqual({ EventoId: 1 });
    // The preload found ImagenId 3 in IndexedDB, but the later write of ImagenId 4 wins.
    expect(await almacen.read(claves.imagenesDeporte)).toEqual([{ ImagenId: 4, Imagen: 'c' }]);
    expect(await almacen.read(claves.imagenesSlider)).toBeUndefined();
    expect(almacen.enMemoria(claves.datosEvento)).toEqual({ valor: { EventoId: 1 } });
    // One read transaction for all three; the write has its own.
    expect(transacciones.mock.calls.filter(([, modo]) => modo !== 'readwrite')).toHaveLength(1);
    transacciones.mockRestore();
  });

  it('reads each key from IndexedDB once per run, then from memory', async () => {
    await new Almacen().write(claves.imagenesDeporte, [{ ImagenId: 3, Imagen: 'b' }]);
    // Counts the actual lookups in IndexedDB, whatever the number of calls to the store.
    const lecturas = vi.spyOn(globalThis.IDBObjectStore.prototype, 'get');
    const almacen = new Almacen();

    // Fifty reads issued at once, before any has an answer, must share a single lookup.
    const listas = await Promise.all(Array.from({ length: 50 }, () => almacen.readLista(claves.imagenesDeporte)));
    await almacen.read(claves.imagenesDeporte);
    await almacen.read(claves.imagenesSlider);
    await almacen.read(claves.imagenesSlider);

    // One lookup for each of the two keys. The second key is absent, and that result is remembered
    // as well.
    expect(lecturas).toHaveBeenCalledTimes(2);
    // The same list every time, so picture lookups share one index.
    expect(new Set(listas).size).toBe(1);
  });

  it('does not keep the caller\'s object: later changes to it are not stored', async () => {
    const almacen = new Almacen();
    const lista = [{ ImagenId: 1, Imagen: 'a' }];
    void almacen.write(claves.imagenesSlider, lista);
    // Changes the array right after the call, while the write is still pending. The stored list
    // must keep its single entry, so the value has to be encoded inside `write` itself.
    lista.push({ ImagenId: 2, Imagen: 'b' });
    expect(await almacen.read(claves.imagenesSlider)).toEqual([{ ImagenId: 1, Imagen: 'a' }]);
  });

  describe('values that cannot be read back read as undefined', () => {
    // The object and the number are values IndexedDB holds perfectly well, yet they count as
    // unreadable because the store expects JSON text.
    it.each<[string, unknown]>([
      ['not JSON', '{"EventoId":'],
      ['not text', { EventoId: 3 }],
      ['a number', 7],
    ])('%s', async (_nombre, crudo) => {
      await escribirCrudo(claves.datosEvento, crudo);
      const almacen = new Almacen();
      expect(await almacen.read(claves.datosEvento)).toBeUndefined();
      // The typed reader must give undefined as well, instead of rejecting on what it cannot
      // decode.
      expect(await almacen.readRegistro(claves.datosEvento)).toBeUndefined();
    });

    // The values here are valid JSON of the wrong shape, so it is the typed readers that turn them
    // down.
    it.each<[string, unknown, 'lista' | 'registro' | 'texto']>([
      ['an object where a list is expected', { ImagenId: 1 }, 'lista'],
      ['text where a list is expected', 'hola', 'lista'],
      ['a list where a record is expected', [], 'registro'],
      ['null where a record is expected', null, 'registro'],
      ['a truth value where a text is expected', true, 'texto'],
    ])('%s', async (_nombre, valor, lector) => {
      await escribirCrudo(claves.imagenesEvento, JSON.stringify(valor));
      const almacen = new Almacen();
      const leido =
        lector === 'lista'
          ? almacen.readLista(claves.imagenesEvento)
          : lector === 'registro'
            ? almacen.readRegistro(claves.imagenesEvento)
            : almacen.readTexto(claves.imagenesEvento);
      expect(await leido).toBeUndefined();
      // The plain read still yields the value, even the null, which shows that the shape check
      // belongs to the typed readers and not to decoding.
      expect(await almacen.read(claves.imagenesEvento)).toEqual(valor);
    });
  });

  it('does not store what JSON cannot hold', async () => {
    const aviso = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const almacen = new Almacen();
    await almacen.write(claves.datosEvento, { EventoId: 1 });
    const ciclo: Record<string, unknown> = {};
    // An object that contains itself makes `JSON.stringify` throw.
    ciclo['yo'] = ciclo;
    await expect(almacen.write(claves.datosEvento, ciclo)).resolves.toBeUndefined();
    // `JSON.stringify(undefined)` gives no text at all, so there is nothing to store and the
    // earlier value must remain.
    await almacen.write(claves.datosEvento, undefined);
    expect(await almacen.read(claves.datosEvento)).toEqual({ EventoId: 1 });
    // A new instance confirms that IndexedDB kept the earlier value too, not just memory.
    expect(await new Almacen().read(claves.datosEvento)).toEqual({ EventoId: 1 });
    expect(aviso).toHaveBeenCalled();
  });

  describe('without a working IndexedDB', () => {
    // Three ways a browser can refuse storage: no IndexedDB object, an `open` that throws at once,
    // and a request that fails later.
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
            // Imitates just the part of an open request that matters here. The timer leaves the
            // caller time to attach `onerror` before it fires.
            const req: { error: DOMException; onerror?: () => void } = { error: new DOMException('private', 'InvalidStateError') };
            setTimeout(() => req.onerror?.());
            return req;
          },
        }),
      ],
    ];

    it.each(fallos)('IndexedDB %s: nothing throws, this run still serves its writes', async (_nombre, fabrica) => {
      const aviso = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      // Replaced before the store is created, so the store meets the broken database from its
      // first operation.
      globalThis.indexedDB = fabrica() as IDBFactory;
      const almacen = new Almacen();

      expect(await almacen.read(claves.datosEvento)).toBeUndefined();
      void almacen.write(claves.datosEvento, { EventoId: 3 });
      await expect(almacen.write(claves.imagenEvento, [{ ImagenId: 'LogoEvento', Imagen: 'logo' }])).resolves.toBeUndefined();
      // The write could not reach a database, so this value is served from memory.
      expect(await almacen.read(claves.datosEvento)).toEqual({ EventoId: 3 });
      expect(await almacen.imagen(claves.imagenEvento, 'LogoEvento')).toBe('logo');
      expect(await almacen.read(claves.imagenesSlider)).toBeUndefined();
      // A second instance has neither memory nor database, so the value is gone: without
      // IndexedDB, writes last for the run alone.
      expect(await new Almacen().read(claves.imagenEvento)).toBeUndefined();
      expect(aviso).toHaveBeenCalledTimes(2); // once per instance
    });

    // Neither success nor error arrives here, so without a time limit the first read would wait
    // forever and hold up the operations behind it.
    it('an IndexedDB that never answers is given up after the bound, and the run goes on from memory', async () => {
      const aviso = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      // A blocked open: the request never succeeds nor fails.
      globalThis.indexedDB = { open: () => ({}) } as unknown as IDBFactory;
      const almacen = new Almacen();
      // Shortened to 20 ms, before the first operation, so the test does not sit through the
      // normal limit.
      almacen.limiteBaseMs = 20;

      expect(await almacen.read(claves.datosEvento)).toBeUndefined();
      await almacen.write(claves.datosEvento, { EventoId: 3 });
      expect(await almacen.read(claves.datosEvento)).toEqual({ EventoId: 3 });
      // A key not touched before also gets its answer, so giving up applies to the whole store and
      // not to one key.
      expect(await almacen.readLista(claves.imagenesSlider)).toBeUndefined();
      // One warning for four operations: the problem is reported once, not for each call.
      expect(aviso).toHaveBeenCalledTimes(1);
    });

    it('a failing write is not noticed by the writer', async () => {
      const aviso = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      // The database opens normally and only the storing step fails, as with a full disk quota.
      vi.spyOn(globalThis.IDBObjectStore.prototype, 'put').mockImplementation(() => {
        throw new DOMException('full', 'QuotaExceededError');
      });
      const almacen = new Almacen();
      await expect(almacen.write(claves.imagenesDelegaciones, [{ ImagenId: 4, Imagen: 'bandera' }])).resolves.toBeUndefined();
      await almacen.write(claves.imagenesDeporte, []);
      // The picture is still found, because memory took the value although IndexedDB refused it.
      expect(await almacen.imagen(claves.imagenesDelegaciones, 4)).toBe('bandera');
      // Two writes failed, but a single warning is given.
      expect(aviso).toHaveBeenCalledTimes(1);
    });
  });

  it('each key’s version moves on its writes only', async () => {
    const almacen = new Almacen();
    // `version` returns a function that is called later, so the check at the end sees the current
    // count and not the one at this point.
    const eventos = almacen.version(claves.datosEvento);
    const banderas = almacen.version(claves.imagenesDelegaciones);
    void almacen.write(claves.datosEvento, { EventoId: 3 });
    await almacen.write(claves.datosEvento, { EventoId: 4 });
    await almacen.read(claves.imagenesDelegaciones);
    // Two writes moved the first key from 0 to 2, even though one was not awaited. The other key
    // was only read, so it stays at 0.
    expect([eventos(), banderas()]).toEqual([2, 0]);
  });

  it('looks up a picture in a stored list', async () => {
    const almacen = new Almacen();
    // One id is stored as text and the other as number, and each is looked up below in the
    // opposite form.
    void almacen.write(claves.imagenesDelegaciones, [
      { ImagenId: '4', Imagen: 'bandera-4' },
      { ImagenId: 9, Imagen: 'bandera-9' },
    ]);
    expect(await almacen.imagen(claves.imagenesDelegaciones, 4)).toBe('bandera-4');
    expect(await almacen.imagen(claves.imagenesDelegaciones, '9')).toBe('bandera-9');
    // An id missing from the list and a key never written both give an empty text, not undefined,
    // so callers always get a string.
    expect(await almacen.imagen(claves.imagenesDelegaciones, 5)).toBe('');
    expect(await almacen.imagen(claves.imagenesDeporte, 4)).toBe('');
  });
});
