import { Injectable } from '@angular/core';
import { UseStore, createStore, getMany, set } from 'idb-keyval';

import { ClaveAlmacen, baseDatosAlmacen } from './claves';
import { tomarLecturaTemprana } from './lectura-temprana';

export { claves } from './claves';
export type { ClaveAlmacen, ClaveListaImagenes } from './claves';

const sinBase = 'Almacén local: IndexedDB no está disponible; los valores se guardan en memoria solo durante esta sesión.';
const baseMuda = 'Almacén local: IndexedDB no responde; los valores se guardan en memoria solo durante esta sesión.';
const AGOTADO = Symbol('agotado');

/**
 * The app's persistent key-value store of JSON values.
 *
 * - Operations complete in the order issued, so a read right after a write that nobody awaited
 *   yields the written value.
 * - Each key is read from IndexedDB at most once per instance; after that, and after any write,
 *   it is served from memory.
 * - Values are kept as JSON text, so a corrupt or foreign value is detected and reads as
 *   undefined. Nothing here ever rejects: without IndexedDB (private mode, quota, no support)
 *   writes still reach memory for this run and reads of unwritten keys yield undefined.
 * - Nothing here waits for ever either: an IndexedDB that does not answer in time (blocked by
 *   another tab, deleted underneath) is given up for the run, and the store goes on from memory.
 */
@Injectable({ providedIn: 'root' })
export class Almacen {
  private readonly memoria = new Map<ClaveAlmacen, unknown>();
  /** First IndexedDB reads still in flight, shared by reads issued before they end. */
  private readonly lecturas = new Map<ClaveAlmacen, Promise<unknown>>();
  private cola: Promise<unknown> = Promise.resolve();
  /** undefined: not opened yet; null: IndexedDB unusable. */
  private tienda: UseStore | null | undefined;
  private readonly avisos = new Set<string>();
  /** Keys whose IndexedDB value was there but could not be decoded, until written again. */
  private readonly ilegibles = new Set<ClaveAlmacen>();
  /** How long one IndexedDB operation may take. */
  limiteBaseMs = 2000;

  /** The stored value, or undefined when the key was never written or cannot be decoded. */
  async leer<T = unknown>(clave: ClaveAlmacen): Promise<T | undefined> {
    const [valor] = await this.leerVarias([clave]);
    return valor as T | undefined;
  }

  /** Whether a read found a value under `clave` that cannot be decoded (it read as undefined). */
  ilegible(clave: ClaveAlmacen): boolean {
    return this.ilegibles.has(clave);
  }

  /**
   * The stored values of `lista`, in its order. The keys this run does not hold yet are read in
   * one IndexedDB request; each value is what was stored when this call was issued.
   */
  leerVarias(lista: readonly ClaveAlmacen[]): Promise<readonly unknown[]> {
    // Memory is captured now: a write issued after this read must not leak into its answer.
    const ya = new Map(lista.filter((clave) => this.memoria.has(clave)).map((clave) => [clave, this.memoria.get(clave)]));
    const faltan = [...new Set(lista)].filter((clave) => !ya.has(clave) && !this.lecturas.has(clave));
    if (faltan.length > 0) {
      const lote = this.enCola(async () => {
        const valores = await this.leerBase(faltan);
        faltan.forEach((clave, i) => {
          this.lecturas.delete(clave);
          // A write issued meanwhile is newer than what IndexedDB held when this read ran.
          if (!this.memoria.has(clave)) this.memoria.set(clave, valores[i]);
        });
        return valores;
      });
      faltan.forEach((clave, i) => this.lecturas.set(clave, lote.then((valores) => valores[i])));
    }
    const pendientes = new Map(lista.filter((clave) => !ya.has(clave)).map((clave) => [clave, this.lecturas.get(clave)]));
    return this.enCola(() => Promise.all(lista.map((clave) => (ya.has(clave) ? ya.get(clave) : pendientes.get(clave)))));
  }

  /**
   * Stores a JSON value, replacing the earlier one. Memory sees it at once; the returned promise
   * settles once IndexedDB has it (or has failed, which only logs). A value JSON cannot hold
   * (undefined, a cycle) is not stored.
   */
  escribir(clave: ClaveAlmacen, valor: unknown): Promise<void> {
    const texto = comoJson(valor);
    if (texto === undefined) {
      this.avisar(`Almacén local: ${clave} no se guardó, JSON no puede contener su valor.`, valor);
      return this.enCola(() => undefined);
    }
    // Keep what a later run will read, not the caller's object.
    this.memoria.set(clave, JSON.parse(texto));
    this.ilegibles.delete(clave);
    return this.enCola(() => this.escribirBase(clave, texto));
  }

  private enCola<R>(operacion: () => R | PromiseLike<R>): Promise<R> {
    const resultado = this.cola.then(operacion);
    this.cola = resultado.catch(() => undefined);
    return resultado;
  }

  /** The first read takes the one the page started before the app ran, when it holds its keys. */
  private async leerBase(lista: readonly ClaveAlmacen[]): Promise<readonly unknown[]> {
    const tienda = this.abrir();
    const ninguno = lista.map(() => undefined);
    if (!tienda) return ninguno;
    const temprana = tomarLecturaTemprana();
    try {
      const leidos =
        temprana && lista.every((clave) => temprana.claves.includes(clave))
          ? temprana.valores.then((valores) => lista.map((clave) => valores[temprana.claves.indexOf(clave)]))
          : getMany<unknown>([...lista], tienda);
      const crudos = await this.conLimite(leidos);
      if (crudos === AGOTADO) return ninguno;
      return crudos.map((crudo, i) => {
        const valor = decodificar(crudo);
        if (valor === undefined && crudo !== undefined) this.ilegibles.add(lista[i] as ClaveAlmacen);
        return valor;
      });
    } catch (error) {
      this.avisar(sinBase, error);
      return ninguno;
    }
  }

  private async escribirBase(clave: ClaveAlmacen, texto: string): Promise<void> {
    const tienda = this.abrir();
    if (!tienda) return;
    try {
      await this.conLimite(set(clave, texto, tienda));
    } catch (error) {
      this.avisar(sinBase, error);
    }
  }

  private abrir(): UseStore | null {
    if (this.tienda === undefined) {
      try {
        this.tienda = createStore(baseDatosAlmacen.nombre, baseDatosAlmacen.tabla);
      } catch (error) {
        this.tienda = null;
        this.avisar(sinBase, error);
      }
    }
    return this.tienda;
  }

  /** The operation's result, or AGOTADO once the bound passed, after which IndexedDB is left alone. */
  private conLimite<T>(operacion: Promise<T>): Promise<T | typeof AGOTADO> {
    let reloj: ReturnType<typeof setTimeout> | undefined;
    const limite = new Promise<typeof AGOTADO>((resolver) => {
      reloj = setTimeout(() => {
        this.tienda = null;
        this.avisar(baseMuda, undefined);
        resolver(AGOTADO);
      }, this.limiteBaseMs);
    });
    return Promise.race([operacion, limite]).finally(() => clearTimeout(reloj));
  }

  /** One warning per cause is enough to tell why the store forgets. */
  private avisar(mensaje: string, detalle: unknown): void {
    if (this.avisos.has(mensaje)) return;
    this.avisos.add(mensaje);
    if (detalle === undefined) console.warn(mensaje);
    else console.warn(mensaje, detalle);
  }
}

/** A stored JSON text's value; anything else (a foreign or corrupt value) reads as undefined. */
function decodificar(crudo: unknown): unknown {
  if (typeof crudo !== 'string') return undefined;
  try {
    return JSON.parse(crudo) as unknown;
  } catch {
    return undefined;
  }
}

function comoJson(valor: unknown): string | undefined {
  try {
    return JSON.stringify(valor);
  } catch {
    return undefined;
  }
}
