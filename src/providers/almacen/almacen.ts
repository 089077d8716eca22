import { Injectable, Signal, WritableSignal, signal } from '@angular/core';
import { UseStore, createStore, get, getMany, set } from 'idb-keyval';

import { ImagenEntry } from '../../domain/images/imagen-entry';
import { esRegistro } from '../../domain/registro';
import { buscarImagen } from './buscar-imagen';
import { LecturaTemprana, tomarLecturaTemprana } from './lectura-temprana';
import { ClaveAlmacen, ClaveListaImagenes, baseDatosAlmacen } from './claves';

export { claves } from './claves';
export type { ClaveAlmacen, ClaveListaImagenes } from './claves';

const sinBase = 'Local store: IndexedDB unavailable, values are kept in memory for this run only.';
const baseMuda = 'Local store: IndexedDB does not answer, values are kept in memory for this run only.';
const AGOTADO = Symbol('agotado');

/**
 * The app's persistent key-value store of JSON values.
 *
 * - Operations complete in the order issued, so a read right after a write that nobody awaited
 *   yields the written value.
 * - Each key is read from IndexedDB at most once per instance; after that, and after any write,
 *   it is served from memory (screens ask for a picture list once per row they show).
 * - Values are kept as JSON text, so a corrupt or foreign value is detected and reads as
 *   undefined. Nothing here ever rejects: without IndexedDB (private mode, quota, no support)
 *   writes still reach memory for this run and reads of unwritten keys yield undefined.
 * - Nothing here waits for ever either: an IndexedDB that does not answer in time (blocked by
 *   another tab, deleted underneath) is given up for the run, and the store goes on from memory.
 * - Each key has a version signal that moves on every write, so what is on screen can follow
 *   values stored after it was drawn.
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
  private readonly versiones = new Map<ClaveAlmacen, WritableSignal<number>>();
  /** How long one IndexedDB operation may take. */
  limiteBaseMs = 2000;

  /** Moves on every write of `clave` in this run. */
  version(clave: ClaveAlmacen): Signal<number> {
    return this.senal(clave).asReadonly();
  }

  /** The stored value, or undefined when the key was never written or cannot be decoded. */
  read<T>(clave: ClaveAlmacen): Promise<T | undefined> {
    // Capture memory now: a write issued after this read must not leak into its answer.
    if (this.memoria.has(clave)) {
      const valor = this.memoria.get(clave);
      return this.enCola(() => valor as T | undefined);
    }
    const pendiente = this.lecturas.get(clave);
    if (pendiente) return this.enCola(() => pendiente as Promise<T | undefined>);

    const lectura = this.enCola(async () => {
      const valor = await this.leerBase(clave);
      this.lecturas.delete(clave);
      // A write issued meanwhile is newer than what IndexedDB held when this read ran.
      if (!this.memoria.has(clave)) this.memoria.set(clave, valor);
      return valor;
    });
    this.lecturas.set(clave, lectura);
    return lectura as Promise<T | undefined>;
  }

  /**
   * Reads the keys the run does not hold yet in one IndexedDB request, as many `read`s would:
   * the start-up asks for what the first screen reads, and each later read finds it in memory.
   * The first call takes what the page read before the app ran, when that holds all its keys.
   */
  precargar(lista: readonly ClaveAlmacen[]): void {
    const faltan = [...new Set(lista)].filter((clave) => !this.memoria.has(clave) && !this.lecturas.has(clave));
    if (faltan.length === 0) return;
    const temprana = tomarLecturaTemprana();
    const lote = this.enCola(async () => {
      const valores = (await this.leidasAntes(temprana, faltan)) ?? (await this.leerBaseVarias(faltan));
      faltan.forEach((clave, i) => {
        this.lecturas.delete(clave);
        if (!this.memoria.has(clave)) this.memoria.set(clave, valores[i]);
      });
      return valores;
    });
    faltan.forEach((clave, i) => this.lecturas.set(clave, lote.then((valores) => valores[i])));
  }

  /**
   * What a read issued now would yield, when this run already holds it in memory (read before,
   * or written): a screen created after the start-up read its keys can draw them in its first
   * frame. `undefined` when the key still has to come from IndexedDB. With a `forma`, the value
   * only when it is a list (`readLista`) or a record (`readRegistro`).
   */
  enMemoria<T>(clave: ClaveAlmacen, forma?: Forma): { readonly valor: T | undefined } | undefined {
    if (!this.memoria.has(clave)) return undefined;
    const valor = this.memoria.get(clave);
    return { valor: (forma ? filtros[forma](valor) : valor) as T | undefined };
  }

  /**
   * Hands `usar` the stored list (`readLista`) or record (`readRegistro`): in this call when the
   * run holds the key in memory, else once it is read.
   */
  usarAlLeer<T>(clave: ClaveAlmacen, forma: Forma, usar: (valor: T | undefined) => void): void {
    const guardado = this.enMemoria<T>(clave, forma);
    if (guardado) usar(guardado.valor);
    else void this.read(clave).then((valor) => usar(filtros[forma](valor) as T | undefined));
  }

  /** The stored value when it is a list. */
  async readLista<T = unknown>(clave: ClaveAlmacen): Promise<readonly T[] | undefined> {
    return comoLista(await this.read<unknown>(clave)) as readonly T[] | undefined;
  }

  /** The stored value when it is a plain object (not a list, not null). */
  async readRegistro<T extends object = Readonly<Record<string, unknown>>>(clave: ClaveAlmacen): Promise<T | undefined> {
    return comoRegistro(await this.read<unknown>(clave)) as T | undefined;
  }

  /** The stored value when it is a text. */
  async readTexto(clave: ClaveAlmacen): Promise<string | undefined> {
    const valor = await this.read<unknown>(clave);
    return typeof valor === 'string' ? valor : undefined;
  }

  /**
   * Stores a JSON value, replacing the earlier one. Memory sees it at once; the returned promise
   * settles once IndexedDB has it (or has failed, which only logs). A value JSON cannot hold
   * (undefined, a cycle) is not stored.
   */
  write(clave: ClaveAlmacen, valor: unknown): Promise<void> {
    const texto = comoJson(valor);
    if (texto === undefined) {
      this.avisar(`Local store: ${clave} not stored, JSON cannot hold its value.`, valor);
      return this.enCola(() => undefined);
    }
    // Keep what a later run will read, not the caller's object.
    this.memoria.set(clave, JSON.parse(texto));
    this.senal(clave).update((n) => n + 1);
    return this.enCola(() => this.escribirBase(clave, texto));
  }

  /** Picture of `clave` in the image list stored under `claveLista`; "" when there is none. */
  async imagen(claveLista: ClaveListaImagenes, clave: number | string): Promise<string> {
    return buscarImagen(await this.readLista<ImagenEntry>(claveLista), clave);
  }

  private enCola<R>(operacion: () => R | PromiseLike<R>): Promise<R> {
    const resultado = this.cola.then(operacion);
    this.cola = resultado.catch(() => undefined);
    return resultado;
  }

  private async leerBase(clave: ClaveAlmacen): Promise<unknown> {
    const tienda = this.abrir();
    if (!tienda) return undefined;
    try {
      const crudo = await this.conLimite(get<unknown>(clave, tienda));
      return crudo === AGOTADO ? undefined : decodificar(crudo);
    } catch (error) {
      this.avisar(sinBase, error);
      return undefined;
    }
  }

  private async leerBaseVarias(lista: readonly ClaveAlmacen[]): Promise<readonly unknown[]> {
    const tienda = this.abrir();
    const ninguno = lista.map(() => undefined);
    if (!tienda) return ninguno;
    try {
      const crudos = await this.conLimite(getMany<unknown>([...lista], tienda));
      return crudos === AGOTADO ? ninguno : crudos.map(decodificar);
    } catch (error) {
      this.avisar(sinBase, error);
      return ninguno;
    }
  }

  /** `lista` as the page read it before the app ran (`leerTemprano`), when that read holds it all. */
  private async leidasAntes(temprana: LecturaTemprana | undefined, lista: readonly ClaveAlmacen[]): Promise<readonly unknown[] | undefined> {
    if (!temprana || !lista.every((clave) => temprana.claves.includes(clave))) return undefined;
    const crudos = await this.conLimite(temprana.valores);
    if (crudos === AGOTADO || crudos === undefined) return undefined;
    return lista.map((clave) => decodificar(crudos[temprana.claves.indexOf(clave)]));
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

  private senal(clave: ClaveAlmacen): WritableSignal<number> {
    let version = this.versiones.get(clave);
    if (!version) this.versiones.set(clave, (version = signal(0)));
    return version;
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

const comoLista = (valor: unknown) => (Array.isArray(valor) ? (valor as readonly unknown[]) : undefined);
const comoRegistro = (valor: unknown) => (esRegistro(valor) ? valor : undefined);

/** The shapes a stored value is read as. */
type Forma = 'lista' | 'registro';
const filtros: Record<Forma, (valor: unknown) => unknown> = { lista: comoLista, registro: comoRegistro };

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
