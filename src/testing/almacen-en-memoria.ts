import { Provider } from '@angular/core';

import { Almacen, ClaveAlmacen } from '../providers/almacen/almacen';

/**
 * A local store held in memory for a test: it answers like the real one (later, in the order asked)
 * and keeps what is written in `guardado`.
 */
export class AlmacenEnMemoria {
  readonly guardado: Map<ClaveAlmacen, unknown>;
  /** Keys held in a form the real store cannot decode: they read as undefined. */
  readonly ilegibles = new Set<ClaveAlmacen>();
  /** The keys of each `leerVarias`, in order. */
  readonly lecturas: (readonly ClaveAlmacen[])[] = [];

  constructor(valores: Partial<Record<ClaveAlmacen, unknown>> = {}) {
    this.guardado = new Map(Object.entries(valores) as [ClaveAlmacen, unknown][]);
  }

  async leer<T = unknown>(clave: ClaveAlmacen): Promise<T | undefined> {
    const [valor] = await this.leerVarias([clave]);
    return valor as T | undefined;
  }

  leerVarias(lista: readonly ClaveAlmacen[]): Promise<readonly unknown[]> {
    this.lecturas.push(lista);
    const valores = lista.map((clave) => (this.ilegibles.has(clave) ? undefined : structuredClone(this.guardado.get(clave))));
    return Promise.resolve(valores);
  }

  ilegible(clave: ClaveAlmacen): boolean {
    return this.ilegibles.has(clave);
  }

  escribir(clave: ClaveAlmacen, valor: unknown): Promise<void> {
    this.ilegibles.delete(clave);
    this.guardado.set(clave, structuredClone(valor));
    return Promise.resolve();
  }
}

/** The provider of a store in memory holding `valores`; `almacen` is handed back for the test to read. */
export function almacenEnMemoria(valores: Partial<Record<ClaveAlmacen, unknown>> = {}): { almacen: AlmacenEnMemoria; proveedor: Provider } {
  const almacen = new AlmacenEnMemoria(valores);
  return { almacen, proveedor: { provide: Almacen, useValue: almacen } };
}
