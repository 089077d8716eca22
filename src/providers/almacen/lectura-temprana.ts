import { ClaveAlmacen, baseDatosAlmacen } from './claves';

/** What the page read from the store before the app's code ran. */
export interface LecturaTemprana {
  readonly claves: readonly ClaveAlmacen[];
  /** The stored values as IndexedDB holds them, in the order of `claves`; undefined when unread. */
  readonly valores: Promise<readonly unknown[] | undefined>;
  /** false: the device holds no store yet; true: it does; undefined: there is no telling. */
  readonly hayBase: Promise<boolean | undefined>;
}

/** One read of the store's database. */
interface Leido {
  readonly hayBase: boolean | undefined;
  readonly valores: readonly unknown[] | undefined;
}

const marca = Symbol.for('quorvel.lecturaTemprana');

/**
 * Reads `claves` from the store's database. A device without a store yet keeps none: the open
 * backs out of creating it, which is the store's job, with its table.
 */
function leerBase(bases: IDBFactory, claves: readonly ClaveAlmacen[]): Promise<Leido> {
  return new Promise((resolver) => {
    let hayBase: boolean | undefined;
    const sinValores = () => resolver({ hayBase, valores: undefined });
    let pedido: IDBOpenDBRequest;
    try {
      pedido = bases.open(baseDatosAlmacen.nombre);
    } catch {
      sinValores();
      return;
    }
    pedido.onupgradeneeded = () => {
      hayBase = false;
      pedido.transaction?.abort();
    };
    pedido.onerror = sinValores;
    pedido.onsuccess = () => {
      const base = pedido.result;
      hayBase = true;
      try {
        const transaccion = base.transaction(baseDatosAlmacen.tabla, 'readonly');
        const tabla = transaccion.objectStore(baseDatosAlmacen.tabla);
        const lecturas = claves.map((clave) => tabla.get(clave));
        // The last read answers after all the others; waiting for the commit as well took one
        // more task of the page's, which came after the app's own.
        const ultima = lecturas[lecturas.length - 1];
        if (ultima) ultima.onsuccess = () => resolver({ hayBase, valores: lecturas.map((lectura) => lectura.result as unknown) });
        transaccion.onabort = sinValores;
      } catch {
        sinValores();
      } finally {
        // Closes once the reads are done, so that this connection never holds up another.
        base.close();
      }
    };
  });
}

/**
 * Reads `claves` from the store before the app runs, and leaves the read for the store
 * (`tomarLecturaTemprana`). Run by the page's first small file, it overlaps the main file's
 * start: IndexedDB answers while the app is built, so the start-up finds its event sooner than
 * opening the store itself, once the app runs.
 */
export function leerTemprano(
  bases: IDBFactory | undefined,
  claves: readonly ClaveAlmacen[],
  global: object = globalThis,
): LecturaTemprana | undefined {
  if (!bases || claves.length === 0) return undefined;
  const leido = leerBase(bases, claves);
  const lectura: LecturaTemprana = {
    claves,
    valores: leido.then((l) => l.valores),
    hayBase: leido.then((l) => l.hayBase),
  };
  Object.defineProperty(global, marca, { value: lectura, configurable: true });
  return lectura;
}

/** The read `leerTemprano` left, once: a later caller gets undefined. */
export function tomarLecturaTemprana(global: object = globalThis): LecturaTemprana | undefined {
  const lectura = (global as { [marca]?: LecturaTemprana })[marca];
  delete (global as { [marca]?: LecturaTemprana })[marca];
  return lectura;
}
