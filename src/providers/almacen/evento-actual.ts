import { Injectable, Signal, WritableSignal, computed, inject, signal } from '@angular/core';

import { Evento, esEventoUsable, eventoVacio } from '../../domain/evento';
import { leerFechaLocal } from '../../domain/fecha-local';
import { ImagenLista } from '../../domain/images/entrada-imagen';
import { ImagenSlider } from '../../domain/images/imagen-slider';
import { ImagenesEvento } from '../../domain/images/imagenes-evento';
import { entero, esRegistro } from '../../domain/registro';
import { Almacen } from './almacen';
import { buscarImagen } from './buscar-imagen';
import { ClaveListaImagenes, claves, clavesDelArranque } from './claves';

/** The keys the current event's owner keeps: the event record and what its refresh fetches. */
export type ClaveEvento = Exclude<(typeof claves)[keyof typeof claves], typeof claves.hasSeenTutorial>;

/** The keys a refresh fetches after the event record. */
export type ClaveRefresco = Exclude<ClaveEvento, typeof claves.datosEvento>;

type Forma = 'evento' | 'imagenes' | 'diapositivas' | 'registro';

const formas: Record<ClaveEvento, Forma> = {
  [claves.datosEvento]: 'evento',
  [claves.imagenEvento]: 'imagenes',
  [claves.imagenesDelegaciones]: 'imagenes',
  [claves.imagenesInstalaciones]: 'imagenes',
  [claves.imagenesDeporte]: 'imagenes',
  [claves.imagenesSlider]: 'diapositivas',
  [claves.imagenesSponsor]: 'diapositivas',
  [claves.imagenesEvento]: 'registro',
  [claves.imagenesAcercaDe]: 'registro',
};

const esImagen = (v: unknown) => esRegistro(v) && v['ImagenId'] != null && typeof v['Imagen'] === 'string';
const esDiapositiva = (v: unknown) => esRegistro(v) && typeof v['Imagen'] === 'string';

/** A stored value as its readers take it: a value of another shape counts as none. */
function comoLeido(clave: ClaveEvento, valor: unknown): unknown {
  switch (formas[clave]) {
    case 'evento':
      return esEventoUsable(valor) ? valor : undefined;
    case 'registro':
      return esRegistro(valor) ? valor : undefined;
    default:
      return Array.isArray(valor) ? valor : undefined;
  }
}

/**
 * The value to store for an answer, or undefined to keep the stored one. Entries of a picture
 * list that carry no picture are dropped; a list none of whose entries does is refused, so a
 * broken answer never replaces good pictures.
 */
export function valorAGuardar(clave: ClaveEvento, valor: unknown): unknown {
  const forma = formas[clave];
  if (forma === 'evento') return esEventoUsable(valor) ? valor : undefined;
  if (forma === 'registro') return esRegistro(valor) ? valor : undefined;
  if (!Array.isArray(valor)) return undefined;
  const buenas = valor.filter(forma === 'imagenes' ? esImagen : esDiapositiva);
  return buenas.length > 0 || valor.length === 0 ? buenas : undefined;
}

/**
 * The event the app follows and its picture lists, as signals: what the local store holds, read
 * once per run, and every value the start-up stores later (a first run, a higher release, an
 * answer that came after the app opened). The menu, the screens and the widgets read them here,
 * so whatever is stored later reaches what is on screen.
 */
@Injectable({ providedIn: 'root' })
export class EventoActual {
  private readonly almacen = inject(Almacen);
  private readonly valores = new Map<ClaveEvento, WritableSignal<unknown>>();
  /** Keys stored in this run: a later read of the store is older. */
  private readonly guardadas = new Set<ClaveEvento>();
  /** Reads of the store under way or done, by key. */
  private readonly lecturas = new Map<ClaveEvento, Promise<void>>();
  /** Keys whose stored value is there but in a shape no reader takes. */
  private readonly ilegibles = new Set<ClaveEvento>();
  private carga?: Promise<Evento | undefined>;

  /** Whether the stored event has been read: until then the screens do not know the event. */
  readonly leido = signal(false);
  /** The stored event; the empty record (`EventoId` 0) when none, or none usable, is stored. */
  readonly evento: Signal<Evento> = computed(() => (this.valor(claves.datosEvento)() as Evento | undefined) ?? eventoVacio);
  /** `EventoId` of the stored event: undefined until it is read, 0 when none is stored. */
  readonly eventoId = computed(() => (this.leido() ? entero(this.evento().EventoId) : undefined));
  /** The opening instant, when the stored event gives a real one. */
  readonly inicio = computed(() => leerFechaLocal(this.evento().Inicio));
  readonly logo = computed(() => this.imagenDelEvento('LogoEvento'));
  readonly mascota = computed(() => this.imagenDelEvento('MascotaEvento'));
  readonly imagenPrincipal = computed(() => this.imagenDelEvento('ImagenPrincipal'));

  /** Reads what the app shows as it starts, in one request; resolves with the stored event, if any. */
  cargar(): Promise<Evento | undefined> {
    this.carga ??= this.leer(clavesDelArranque).then(() => {
      this.leido.set(true);
      return this.valor(claves.datosEvento)() as Evento | undefined;
    });
    return this.carga;
  }

  /** A picture list (absent when never stored), read from the store on first use. */
  lista(clave: ClaveListaImagenes): Signal<ImagenLista | undefined> {
    return this.pedir(clave) as Signal<ImagenLista | undefined>;
  }

  /** The home screen's slides. */
  diapositivas(): Signal<readonly ImagenSlider[] | undefined> {
    return this.pedir(claves.imagenesSlider) as Signal<readonly ImagenSlider[] | undefined>;
  }

  /** The event's pictures record of the bundled file. */
  imagenesEvento(): Signal<ImagenesEvento | undefined> {
    return this.pedir(claves.imagenesEvento) as Signal<ImagenesEvento | undefined>;
  }

  /**
   * Stores an answer of the start-up and shows it at once. Returns what was stored, or undefined
   * when the answer's shape was refused and the stored value stays.
   */
  guardar(clave: ClaveEvento, respuesta: unknown): unknown {
    const valor = valorAGuardar(clave, respuesta);
    if (valor === undefined) return undefined;
    this.guardadas.add(clave);
    void this.almacen.escribir(clave, valor);
    this.valor(clave).set(valor);
    return valor;
  }

  /**
   * The refresh's keys that the store holds in a shape no reader takes (corrupt, another type),
   * once every one of them has been read; a key stored in this run is not among them.
   */
  async rotas(): Promise<ClaveRefresco[]> {
    const todas = (Object.keys(formas) as ClaveEvento[]).filter((c): c is ClaveRefresco => c !== claves.datosEvento);
    const sinLeer = todas.filter((clave) => !this.lecturas.has(clave));
    if (sinLeer.length > 0) void this.leer(sinLeer);
    await Promise.all(todas.map((clave) => this.lecturas.get(clave) ?? Promise.resolve()));
    return todas.filter((clave) => this.ilegibles.has(clave) && !this.guardadas.has(clave));
  }

  /** The event's own picture `nombre` (read with the start-up's keys). */
  private imagenDelEvento(nombre: string): string {
    return buscarImagen(this.valor(claves.imagenEvento)() as ImagenLista | undefined, nombre);
  }

  private pedir(clave: ClaveEvento): Signal<unknown> {
    if (!this.lecturas.has(clave) && !this.guardadas.has(clave)) void this.leer([clave]);
    return this.valor(clave);
  }

  private leer(lista: readonly ClaveEvento[]): Promise<void> {
    const lectura = this.almacen.leerVarias(lista).then((leidos) =>
      lista.forEach((clave, i) => {
        // A value the store cannot decode, or one a refresh would refuse to store, serves no reader.
        if (this.almacen.ilegible(clave) || (leidos[i] !== undefined && valorAGuardar(clave, leidos[i]) === undefined)) this.ilegibles.add(clave);
        // A value stored in this run is newer than what the store held when the read was issued.
        if (!this.guardadas.has(clave)) this.valor(clave).set(comoLeido(clave, leidos[i]));
      }),
    );
    lista.forEach((clave) => this.lecturas.set(clave, lectura));
    return lectura;
  }

  private valor(clave: ClaveEvento): WritableSignal<unknown> {
    let valor = this.valores.get(clave);
    if (!valor) this.valores.set(clave, (valor = signal<unknown>(undefined)));
    return valor;
  }
}
