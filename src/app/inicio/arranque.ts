import { Injectable, InjectionToken, inject, signal } from '@angular/core';
import { Observable, firstValueFrom } from 'rxjs';
import { numeroLaxo } from '../../domain/comparar';
import { Evento, esEventoUsable, eventoVacio } from '../../domain/evento';
import { esRegistro } from '../../domain/registro';
import { ImagenEntry } from '../../domain/images/imagen-entry';
import { Almacen, ClaveAlmacen, claves } from '../../providers/almacen/almacen';
import { clavesDelArranque } from '../../providers/almacen/claves';
import { buscarImagen } from '../../providers/almacen/buscar-imagen';
import { SharedProvider } from '../../providers/shared/shared';
import { diagnostico } from '../diagnostico';

/** How long the splash waits for the data server when no event is stored yet. */
export const ESPERA_ARRANQUE_MS = new InjectionToken<number>('ESPERA_ARRANQUE_MS', {
  providedIn: 'root',
  factory: () => 8000,
});

/**
 * How long the splash waits for the data server when an event is stored: not at all. The app
 * opens on the stored event at once (a weak network would otherwise hold every repeat visit), and
 * a higher release found meanwhile refreshes the store, which the screens follow.
 */
export const ESPERA_CON_EVENTO_MS = new InjectionToken<number>('ESPERA_CON_EVENTO_MS', {
  providedIn: 'root',
  factory: () => 0,
});

export type Rama = 'refresco' | 'cache';

/** Release number of a record, or undefined when it has none. */
export function versionDe(evento: Evento | undefined): number | undefined {
  return numeroLaxo(evento?.VersionRelease);
}

type Forma = 'imagenes' | 'diapositivas' | 'registro';

const formas: Partial<Record<ClaveAlmacen, Forma>> = {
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

/**
 * The value to store for an answer, or undefined to keep the stored one. Entries of a picture
 * list that carry no picture are dropped; a list none of whose entries does is refused, so a
 * broken answer never replaces good pictures.
 */
export function valorAGuardar(clave: ClaveAlmacen, valor: unknown): unknown {
  const forma = formas[clave] ?? 'registro';
  if (forma === 'registro') return esRegistro(valor) ? valor : undefined;
  if (!Array.isArray(valor)) return undefined;
  const buenas = valor.filter(forma === 'imagenes' ? esImagen : esDiapositiva);
  return buenas.length > 0 || valor.length === 0 ? buenas : undefined;
}

/**
 * Brings the stored event record and picture lists up to date with the data server when its
 * release number rose, and yields the side menu's pictures. The splash waits for it only so
 * long: after the bound the app opens from the store and the refresh finishes behind it, the
 * screens following the store as it changes.
 */
@Injectable({ providedIn: 'root' })
export class Arranque {
  private readonly almacen = inject(Almacen);
  private readonly shared = inject(SharedProvider);
  private readonly espera = inject(ESPERA_ARRANQUE_MS);
  private readonly esperaConEvento = inject(ESPERA_CON_EVENTO_MS);

  readonly evento = signal<Evento>(eventoVacio);
  readonly eventoBD = signal<Evento>(eventoVacio);
  readonly imagenLogo = signal('');
  readonly mascotaEvento = signal('');

  private todo?: Promise<Rama>;
  private avisarInicial: (evento: Evento | undefined) => void = () => undefined;
  /**
   * The event the first screen reads, as soon as it is known: the stored one once it is read, or on
   * a first run the server's once the refresh that stores it is decided; undefined when there is none.
   */
  readonly eventoInicial = new Promise<Evento | undefined>((resolver) => (this.avisarInicial = resolver));

  /** Resolves once the splash may go: the start-up ended, or its one bound passed. */
  iniciar(): Promise<Rama> {
    let hayEvento = (): void => undefined;
    let guardado = false;
    const plazo = new Promise<void>((resolver) => {
      let corto = false;
      setTimeout(resolver, this.espera);
      setTimeout(() => {
        corto = true;
        if (guardado) resolver();
      }, this.esperaConEvento);
      hayEvento = () => {
        guardado = true;
        if (corto) resolver();
      };
    });
    this.todo = this.sincronizar(() => hayEvento());
    return Promise.race([
      this.todo,
      plazo.then(async (): Promise<Rama> => {
        // Opening on a stored event is the usual path; only a first run cut short is worth a line.
        if (!guardado) diagnostico('El arranque siguió sin esperar más al servidor');
        await this.desdeAlmacen();
        return 'cache';
      }),
    ]);
  }

  /** The whole start-up, a refresh that outlived the splash included. */
  terminado(): Promise<Rama> {
    return this.todo ?? this.iniciar();
  }

  private async sincronizar(hayEvento: () => void): Promise<Rama> {
    const pedido = this.pedirEvento();
    // Everything the menu and the home screen read, in one go while the app still boots, so that
    // the home's first frame has its slides and its cards their pictures.
    this.almacen.precargar(clavesDelArranque);
    const guardado = await this.almacen.readRegistro(claves.datosEvento);
    // A stored value that is no usable event counts as none, so this start repairs it.
    const eventoBD = esEventoUsable(guardado) ? guardado : undefined;
    if (eventoBD) {
      this.eventoBD.set(eventoBD);
      hayEvento();
      this.avisarInicial(eventoBD);
    }
    const evento = await pedido;
    if (evento) this.evento.set(evento);

    const servidor = versionDe(evento);
    const local = eventoBD ? versionDe(eventoBD) : 0;
    if (evento && esEventoUsable(evento) && servidor !== undefined && local !== undefined && servidor > local) {
      // A first run: the record about to be stored is the one the first screen will read.
      this.avisarInicial(evento);
      await this.refrescar(evento);
      return 'refresco';
    }
    this.avisarInicial(undefined);
    await this.desdeAlmacen();
    return 'cache';
  }

  /** First record of the server's answer; undefined when it failed or holds no usable record. */
  private async pedirEvento(): Promise<Evento | undefined> {
    try {
      const lista: unknown = await firstValueFrom(this.shared.getEvento());
      const primero: unknown = Array.isArray(lista) ? lista[0] : undefined;
      return esRegistro(primero) ? (primero as Evento) : undefined;
    } catch (error) {
      diagnostico('getEvento falló:', error instanceof Error ? error.message : error);
      return undefined;
    }
  }

  private async refrescar(evento: Evento): Promise<void> {
    void this.almacen.write(claves.datosEvento, evento);
    const id = evento.EventoId;
    await Promise.all([
      this.guardar(this.shared.getImagenesEvento(), claves.imagenesEvento),
      this.guardar(this.shared.getImagenesAcerceDe(), claves.imagenesAcercaDe),
      this.guardar(this.shared.getImagenEvento(id), claves.imagenEvento).then(async (lista) => {
        // A failed request keeps the stored list, so the menu shows what the store holds.
        const imagenes = (lista as readonly ImagenEntry[] | undefined) ?? (await this.almacen.readLista<ImagenEntry>(claves.imagenEvento));
        this.mostrarImagenes(imagenes);
      }),
      this.guardar(this.shared.getImagenesDelegaciones(id), claves.imagenesDelegaciones),
      this.guardar(this.shared.getImagenesInstalaciones(id), claves.imagenesInstalaciones),
      this.guardar(this.shared.getImagenesDeportes(id), claves.imagenesDeporte),
      this.guardar(this.shared.getImagenesEsponsors(), claves.imagenesSponsor),
      this.guardar(this.shared.getImagenesSlider(), claves.imagenesSlider),
    ]);
    await this.almacen.read(claves.hasSeenTutorial);
  }

  /** Writes the answer as soon as it arrives; a failure or a wrong shape leaves the stored value alone. */
  private async guardar(fuente: Observable<unknown>, clave: ClaveAlmacen): Promise<unknown> {
    try {
      const valor = valorAGuardar(clave, await firstValueFrom(fuente));
      if (valor === undefined) {
        diagnostico(`Respuesta inesperada para ${clave}`);
        return undefined;
      }
      void this.almacen.write(clave, valor);
      return valor;
    } catch (error) {
      diagnostico(`No se pudo actualizar ${clave}:`, error instanceof Error ? error.message : error);
      return undefined;
    }
  }

  private async desdeAlmacen(): Promise<void> {
    const [, imagenes] = await Promise.all([
      this.almacen.readRegistro(claves.imagenesEvento),
      this.almacen.readLista<ImagenEntry>(claves.imagenEvento),
    ]);
    this.mostrarImagenes(imagenes);
  }

  private mostrarImagenes(lista: readonly ImagenEntry[] | undefined): void {
    this.imagenLogo.set(buscarImagen(lista, 'LogoEvento'));
    this.mascotaEvento.set(buscarImagen(lista, 'MascotaEvento'));
  }
}
