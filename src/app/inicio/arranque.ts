import { Injectable, InjectionToken, inject, signal } from '@angular/core';
import { Observable, firstValueFrom } from 'rxjs';
import { Evento, eventoVacio } from '../../domain/evento';
import { esRegistro } from '../../domain/registro';
import { ImagenEntry } from '../../domain/images/imagen-entry';
import { Almacen, ClaveAlmacen, claves } from '../../providers/almacen/almacen';
import { buscarImagen } from '../../providers/almacen/buscar-imagen';
import { SharedProvider } from '../../providers/shared/shared';
import { diagnostico } from '../diagnostico';

/** How long the start-up waits for an answer before going on without it. */
export const ESPERA_ARRANQUE_MS = new InjectionToken<number>('ESPERA_ARRANQUE_MS', {
  providedIn: 'root',
  factory: () => 8000,
});

export type Rama = 'refresco' | 'cache';

const AGOTADO = Symbol('agotado');

/** Whole release number of a record, or undefined when it has none. */
export function versionDe(evento: Evento | undefined): number | undefined {
  const valor: unknown = evento?.VersionRelease;
  if (typeof valor === 'number') return Number.isFinite(valor) ? valor : undefined;
  if (typeof valor === 'string' && valor.trim() !== '' && Number.isFinite(Number(valor))) return Number(valor);
  return undefined;
}

/**
 * Brings the stored event record and picture lists up to date with the data server
 * when its release number rose, and yields the side menu's pictures.
 */
@Injectable({ providedIn: 'root' })
export class Arranque {
  private readonly almacen = inject(Almacen);
  private readonly shared = inject(SharedProvider);
  private readonly espera = inject(ESPERA_ARRANQUE_MS);

  readonly evento = signal<Evento>(eventoVacio);
  readonly eventoBD = signal<Evento>(eventoVacio);
  readonly imagenLogo = signal('');
  readonly mascotaEvento = signal('');

  async iniciar(): Promise<Rama> {
    const [guardado, remoto] = await Promise.all([
      this.conLimite(this.almacen.readRegistro<Evento>(claves.datosEvento)),
      this.conLimite(this.pedirEvento()),
    ]);
    const eventoBD = guardado !== AGOTADO && guardado ? guardado : undefined;
    const evento = remoto !== AGOTADO ? remoto : undefined;
    if (eventoBD) this.eventoBD.set(eventoBD);
    if (evento) this.evento.set(evento);

    const servidor = versionDe(evento);
    const local = eventoBD ? versionDe(eventoBD) : 0;
    if (evento && servidor !== undefined && local !== undefined && servidor > local) {
      await this.refrescar(evento);
      return 'refresco';
    }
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
    const pasos: Promise<unknown>[] = [
      this.guardar(this.shared.getImagenesEvento(), claves.imagenesEvento),
      this.guardar(this.shared.getImagenesAcerceDe(), claves.imagenesAcercaDe),
      this.guardar(this.shared.getImagenEvento(id), claves.imagenEvento).then(async (lista) => {
        // A failed request keeps the stored list, so the menu shows what the store holds.
        const imagenes = lista ?? (await this.almacen.readLista<ImagenEntry>(claves.imagenEvento));
        this.mostrarImagenes(imagenes);
      }),
      this.guardar(this.shared.getImagenesDelegaciones(id), claves.imagenesDelegaciones),
      this.guardar(this.shared.getImagenesInstalaciones(id), claves.imagenesInstalaciones),
      this.guardar(this.shared.getImagenesDeportes(id), claves.imagenesDeporte),
      this.guardar(this.shared.getImagenesEsponsors(), claves.imagenesSponsor),
      this.guardar(this.shared.getImagenesSlider(), claves.imagenesSlider),
    ];
    await this.conLimite(Promise.all(pasos));
    await this.conLimite(this.almacen.read(claves.hasSeenTutorial));
  }

  /** Writes the answer as soon as it arrives; a failure or a wrong shape leaves the stored value alone. */
  private async guardar<T>(fuente: Observable<T>, clave: ClaveAlmacen): Promise<T | undefined> {
    try {
      const valor = await firstValueFrom(fuente);
      const esLista = clave !== claves.imagenesEvento && clave !== claves.imagenesAcercaDe;
      if (esLista ? !Array.isArray(valor) : !esRegistro(valor)) {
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
      this.conLimite(this.almacen.readRegistro(claves.imagenesEvento)),
      this.conLimite(this.almacen.readLista<ImagenEntry>(claves.imagenEvento)),
    ]);
    this.mostrarImagenes(imagenes === AGOTADO ? undefined : imagenes);
  }

  private mostrarImagenes(lista: readonly ImagenEntry[] | undefined): void {
    this.imagenLogo.set(buscarImagen(lista, 'LogoEvento'));
    this.mascotaEvento.set(buscarImagen(lista, 'MascotaEvento'));
  }

  private conLimite<T>(promesa: Promise<T>): Promise<T | typeof AGOTADO> {
    return new Promise((resolver) => {
      const reloj = setTimeout(() => {
        diagnostico('El arranque dejó de esperar una respuesta');
        resolver(AGOTADO);
      }, this.espera);
      promesa.then(
        (valor) => {
          clearTimeout(reloj);
          resolver(valor);
        },
        () => {
          clearTimeout(reloj);
          resolver(AGOTADO);
        },
      );
    });
  }
}
