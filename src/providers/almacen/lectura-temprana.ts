import { ClaveAlmacen, baseDatosAlmacen } from './claves';

/** What the page read from the store before the app's code ran. */
export interface LecturaTemprana {
  readonly claves: readonly ClaveAlmacen[];
  /** The stored values as IndexedDB holds them, in the order of `claves`; undefined when unread. */
  readonly valores: Promise<readonly unknown[] | undefined>;
  /** false: the device holds no store yet; true: it does; undefined: there is no telling. */
  readonly hayBase: Promise<boolean | undefined>;
}

const marca = Symbol.for('quorvel.lecturaTemprana');

/**
 * Reads `claves` straight from IndexedDB, and leaves the read for the store (`tomarLecturaTemprana`).
 * Run by the page's first small file, it overlaps the main file's start: IndexedDB answers while
 * the app is built, so the start-up finds its event at once instead of opening the store after.
 * A device without a store yet keeps none: creating it is the store's job, with its table.
 */
export function leerTemprano(
  bases: IDBFactory | undefined,
  claves: readonly ClaveAlmacen[],
  global: object = globalThis,
): LecturaTemprana | undefined {
  if (!bases || claves.length === 0) return undefined;
  let avisarBase: (hay: boolean | undefined) => void = () => undefined;
  const hayBase = new Promise<boolean | undefined>((resolver) => (avisarBase = resolver));
  const valores = new Promise<readonly unknown[] | undefined>((resolver) => {
    const sinLectura = () => {
      avisarBase(undefined);
      resolver(undefined);
    };
    let pedido: IDBOpenDBRequest;
    try {
      pedido = bases.open(baseDatosAlmacen.nombre);
    } catch {
      sinLectura();
      return;
    }
    pedido.onupgradeneeded = () => {
      // Backing out of the creation leaves the device as it was: no database at all.
      avisarBase(false);
      pedido.transaction?.abort();
    };
    pedido.onerror = sinLectura;
    pedido.onsuccess = () => {
      const base = pedido.result;
      avisarBase(true);
      try {
        const transaccion = base.transaction(baseDatosAlmacen.tabla, 'readonly');
        const tabla = transaccion.objectStore(baseDatosAlmacen.tabla);
        const lecturas = claves.map((clave) => tabla.get(clave));
        transaccion.oncomplete = () => resolver(lecturas.map((lectura) => lectura.result as unknown));
        transaccion.onabort = () => resolver(undefined);
      } catch {
        resolver(undefined);
      } finally {
        // Closes once the reads are done, so that this connection never holds up another.
        base.close();
      }
    };
  });
  const lectura: LecturaTemprana = { claves, valores, hayBase };
  Object.defineProperty(global, marca, { value: lectura, configurable: true });
  return lectura;
}

/** The read `leerTemprano` left, once: a later caller gets undefined. */
export function tomarLecturaTemprana(global: object = globalThis): LecturaTemprana | undefined {
  const lectura = (global as { [marca]?: LecturaTemprana })[marca];
  delete (global as { [marca]?: LecturaTemprana })[marca];
  return lectura;
}
