/*
 * Covers the hand-over of a store read begun before the app to the first preload of `Almacen`,
 * using a simulated IndexedDB. Tests usually prepare the database, start the early read, then
 * create a store and call `precargar` before reading values. The remaining cases make the early
 * read absent, failing, partial or endless, and expect the store to go on working. Two globals
 * carry state between steps: `indexedDB` and the pending read.
 */
import { IDBFactory } from 'fake-indexeddb';
import { createStore, set } from 'idb-keyval';

import { Almacen, claves } from './almacen';
import { baseDatosAlmacen, clavesDelArranque } from './claves';
import { leerTemprano, tomarLecturaTemprana } from './lectura-temprana';

const evento = { EventoId: 3, VersionRelease: 2 };
const logo = [{ ImagenId: 'LogoEvento', Imagen: 'logo' }];

/** A store as an earlier run left it. */
async function guardado(): Promise<void> {
  // Callers expect both values afterwards, though only the second write is awaited.
  const almacen = new Almacen();
  void almacen.write(claves.datosEvento, evento);
  await almacen.write(claves.imagenEvento, logo);
}

const nombresDeBases = async () => (await globalThis.indexedDB.databases()).map((b) => b.name);

// A new factory starts with no databases, but a pending read lives on the global object and would
// survive it. Taking that read here keeps one test's leftover out of the next.
beforeEach(() => {
  globalThis.indexedDB = new IDBFactory();
  tomarLecturaTemprana();
});

describe('reading the store before the app runs', () => {
  it('reads the stored values, and the store’s first preload takes them without asking IndexedDB again', async () => {
    await guardado();
    const lectura = leerTemprano(globalThis.indexedDB, clavesDelArranque);
    expect(await lectura?.hayBase).toBe(true);
    const valores = await lectura?.valores;
    // Values come back in the order of the keys requested, hence the lookup by index. They are
    // still raw JSON text at this stage; parsing is left to the store.
    expect(valores?.[clavesDelArranque.indexOf(claves.datosEvento)]).toBe(JSON.stringify(evento));
    expect(valores?.[clavesDelArranque.indexOf(claves.imagenesSlider)]).toBeUndefined();

    const almacen = new Almacen();
    // The spy goes in after the setup and the early read have opened the database, so it counts
    // only opens made from the preload onwards.
    const abrir = vi.spyOn(globalThis.indexedDB, 'open');
    almacen.precargar(clavesDelArranque);
    expect(await almacen.readRegistro(claves.datosEvento)).toEqual(evento);
    expect(await almacen.readLista(claves.imagenEvento)).toEqual(logo);
    expect(await almacen.readLista(claves.imagenesSlider)).toBeUndefined();
    expect(abrir).not.toHaveBeenCalled();
    // The read is handed over once: a later store reads IndexedDB itself.
    expect(tomarLecturaTemprana()).toBeUndefined();
  });

  it('leaves a device without a store as it was, and says so', async () => {
    const lectura = leerTemprano(globalThis.indexedDB, clavesDelArranque);
    expect(await lectura?.hayBase).toBe(false);
    expect(await lectura?.valores).toBeUndefined();
    // Opening an absent IndexedDB database normally creates it, so an empty list shows the early
    // read left nothing behind.
    expect(await nombresDeBases()).toEqual([]);

    // The store then creates it as ever, and its preload reads it itself.
    const almacen = new Almacen();
    almacen.precargar(clavesDelArranque);
    expect(await almacen.read(claves.datosEvento)).toBeUndefined();
    await almacen.write(claves.datosEvento, evento);
    // A second instance is used so that the value has to come from the database and not from
    // anything the first one holds.
    expect(await new Almacen().readRegistro(claves.datosEvento)).toEqual(evento);
  });

  it('a store whose value is not its JSON text reads it as undefined, as from IndexedDB', async () => {
    await guardado();
    // `set` from idb-keyval stores the object as it is, bypassing the store's JSON encoding. It
    // has to finish before the early read starts.
    await set(claves.imagenEvento, { no: 'texto' }, createStore(baseDatosAlmacen.nombre, baseDatosAlmacen.tabla));
    leerTemprano(globalThis.indexedDB, clavesDelArranque);
    const almacen = new Almacen();
    almacen.precargar(clavesDelArranque);
    expect(await almacen.readLista(claves.imagenEvento)).toBeUndefined();
    expect(await almacen.readRegistro(claves.datosEvento)).toEqual(evento);
  });

  it.each([
    ['IndexedDB throws on open', () => ({ open: () => { throw new DOMException('no', 'SecurityError'); } })],
    ['a database of that name has no table for the store', () => {
      const bases = new IDBFactory();
      const pedido = bases.open(baseDatosAlmacen.nombre);
      // Creates the database with only the table 'otra'. Later opens that name no version trigger
      // no upgrade, so the expected table is never added.
      pedido.onupgradeneeded = () => pedido.result.createObjectStore('otra');
      pedido.onsuccess = () => pedido.result.close();
      return bases;
    }],
  ])('%s: nothing read, and the store reads on its own', async (_caso, fabrica) => {
    // Only the early read receives this factory; the store still uses the empty global one from
    // `beforeEach`.
    const bases = fabrica() as unknown as IDBFactory;
    const lectura = leerTemprano(bases, clavesDelArranque);
    expect(await lectura?.valores).toBeUndefined();
    const almacen = new Almacen();
    const leerVarias = vi.spyOn(almacen as unknown as { leerBaseVarias: () => unknown }, 'leerBaseVarias');
    almacen.precargar(clavesDelArranque);
    expect(await almacen.read(claves.datosEvento)).toBeUndefined();
    // One batch serves both the preload and the read that follows it.
    expect(leerVarias).toHaveBeenCalledTimes(1);
  });

  it('a preload of keys the early read lacks reads them from IndexedDB', async () => {
    await guardado();
    leerTemprano(globalThis.indexedDB, [claves.imagenEvento]);
    const almacen = new Almacen();
    // The early read holds one of these two keys, so it cannot answer the whole preload.
    almacen.precargar([claves.datosEvento, claves.imagenEvento]);
    expect(await almacen.readRegistro(claves.datosEvento)).toEqual(evento);
    expect(await almacen.readLista(claves.imagenEvento)).toEqual(logo);
  });

  it('an early read that never answers is given up after the store’s bound', async () => {
    const aviso = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // A blocked open: the request never succeeds nor fails.
    leerTemprano({ open: () => ({}) } as unknown as IDBFactory, clavesDelArranque);
    const almacen = new Almacen();
    // Shortened to 20 ms before the preload, so the test does not sit through the normal wait.
    almacen.limiteBaseMs = 20;
    almacen.precargar(clavesDelArranque);
    expect(await almacen.read(claves.datosEvento)).toBeUndefined();
    await almacen.write(claves.datosEvento, evento);
    expect(await almacen.readRegistro(claves.datosEvento)).toEqual(evento);
    // Giving up warns once; the later write and read add no further warning.
    expect(aviso).toHaveBeenCalledTimes(1);
  });
});
