import { createStore, getMany } from 'idb-keyval';

import { ClaveAlmacen, baseDatosAlmacen } from './claves';

/** A read of the store started before the app ran, for the store's first read of the same keys. */
export interface LecturaTemprana {
  readonly claves: readonly ClaveAlmacen[];
  readonly valores: Promise<readonly unknown[]>;
}

// The page's first file and the main file are bundled apart, each with its own copy of this
// module: the read passes from one to the other through the page's global object.
const marca = Symbol.for('quorvel.lecturaTemprana');
type ConLectura = { [marca]?: LecturaTemprana };

/** Starts reading `claves`; the page's first small file calls it while the main file downloads. */
export function leerAntes(claves: readonly ClaveAlmacen[]): void {
  try {
    const valores = getMany([...claves], createStore(baseDatosAlmacen.nombre, baseDatosAlmacen.tabla));
    valores.catch(() => undefined);
    (globalThis as ConLectura)[marca] = { claves, valores };
  } catch {
    // Without IndexedDB the store finds out for itself.
  }
}

/** The read `leerAntes` started, once; undefined when there is none. */
export function tomarLecturaTemprana(): LecturaTemprana | undefined {
  const global = globalThis as ConLectura;
  const tomada = global[marca];
  delete global[marca];
  return tomada;
}
