import { ApplicationRef, DOCUMENT, DestroyRef, Injectable, InjectionToken, inject, signal } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { Observable, firstValueFrom } from 'rxjs';

import { numeroLaxo } from '../../domain/comparar';
import { Evento, esEventoUsable, eventoVacio } from '../../domain/evento';
import { esRegistro } from '../../domain/registro';
import { Almacen, claves } from '../../providers/almacen/almacen';
import { ClaveEvento, ClaveRefresco, EventoActual } from '../../providers/almacen/evento-actual';
import { CronogramaProvider } from '../../providers/cronograma/cronograma';
import { SharedProvider } from '../../providers/shared/shared';
import { adelantarAgendaInicio } from '../../pages/home/fecha-agenda';
import { permitirRegistroTrabajador } from '../conexion/registro-trabajador';
import { diagnostico } from '../diagnostico';
import { Navegacion } from '../navegacion';
import type { NombrePantalla } from '../pantallas';
import { terminarSplash } from '../plataforma';
import { registrarNotificaciones } from '../push/notificaciones';

/** How long the splash waits for the data server when no event is stored yet. */
export const ESPERA_ARRANQUE_MS = new InjectionToken<number>('ESPERA_ARRANQUE_MS', {
  providedIn: 'root',
  factory: () => 8000,
});

/** Reading both sources, then the branch taken, then the root screen set. */
export type FaseArranque = 'leyendo' | 'refrescando' | 'restaurando' | 'iniciado';

export type Rama = 'refresco' | 'cache';

/** Release number of a record, or undefined when it has none. */
export function versionDe(evento: Evento | undefined): number | undefined {
  return numeroLaxo(evento?.VersionRelease);
}

/**
 * Whether the server's record replaces the stored one: a higher release, or another event (a new
 * edition of the games on the same server). Without a stored record the stored release counts as 0.
 */
export function debeRefrescar(servidor: Evento, guardado: Evento | undefined): boolean {
  if (!esEventoUsable(servidor)) return false;
  if (guardado && numeroLaxo(servidor.EventoId) !== numeroLaxo(guardado.EventoId)) return true;
  return (versionDe(servidor) ?? 0) > (guardado ? (versionDe(guardado) ?? 0) : 0);
}

/** Pauses before the event is asked for again while none is stored; the last one repeats. */
export const PAUSAS_REINTENTO_MS: readonly number[] = [5000, 15000, 30000, 60000];

const nunca = new Promise<never>(() => undefined);

/**
 * The start-up, from the first read to the root screen: the stored event and the server's are
 * asked for together; a higher server release refreshes the store, else the app starts from it;
 * then the first screen becomes the root and the splash goes. The splash waits for it only so
 * long: with an event stored not at all, on a first run 8 s at most. The refresh then finishes
 * behind the open app, and what it stores reaches the screens through `EventoActual`.
 */
@Injectable({ providedIn: 'root' })
export class Arranque {
  private readonly actual = inject(EventoActual);
  private readonly almacen = inject(Almacen);
  private readonly shared = inject(SharedProvider);
  private readonly navegacion = inject(Navegacion);
  private readonly plataforma = inject(Platform);
  private readonly documento = inject(DOCUMENT);
  private readonly aplicacion = inject(ApplicationRef);
  private readonly espera = inject(ESPERA_ARRANQUE_MS);
  private readonly cronogramas = inject(CronogramaProvider);
  private readonly destruir = inject(DestroyRef);
  /** The first root screen; the home's agenda is asked for as soon as its event is known. */
  private raiz?: NombrePantalla;

  readonly fase = signal<FaseArranque>('leyendo');
  /** The server's record; the empty one until it answers. */
  readonly evento = signal<Evento>(eventoVacio);
  /** The record the store held at start; the empty one when none. */
  readonly eventoBD = signal<Evento>(eventoVacio);
  readonly imagenLogo = this.actual.logo;
  readonly mascotaEvento = this.actual.mascota;
  /** The first root screen, once the start-up has set it. */
  readonly rootPage = signal<NombrePantalla | undefined>(undefined);
  /** The refresh or cached start, which may end after the app opened. */
  private sincronizacion?: Promise<Rama>;

  /**
   * Runs the start-up once, opening the app on `raiz` (after `antes`, what the shell draws with
   * the first screen) through `abrir` (a screen opened by its address fetches its record first);
   * resolves when the splash has gone.
   */
  async iniciar(raiz: NombrePantalla, antes?: Promise<unknown>, abrir = () => this.navegacion.setRoot(raiz)): Promise<void> {
    void registrarNotificaciones();
    // The first screen's code loads while the server is asked.
    this.navegacion.componente(raiz).catch(() => undefined);
    this.raiz = raiz;
    this.sincronizacion ??= this.sincronizar();
    await Promise.all([this.acotar(this.sincronizacion), antes]);
    this.rootPage.set(raiz);
    try {
      await abrir();
    } catch (error) {
      Navegacion.informarRechazo(error);
    }
    this.fase.set('iniciado');
    await this.plataforma.ready();
    await terminarSplash(this.documento);
    // The worker, which holds back the page's requests while it installs, once the first screen has its data.
    void this.aplicacion.whenStable().then(permitirRegistroTrabajador);
  }

  /** The whole refresh or cached start, one that outlived the splash included. */
  terminado(): Promise<Rama> {
    this.sincronizacion ??= this.sincronizar();
    return this.sincronizacion;
  }

  /** The splash's one bound: the start-up's end, a usable stored event, or `espera`, whichever comes first. */
  private async acotar(sincronizacion: Promise<Rama>): Promise<void> {
    let reloj: ReturnType<typeof setTimeout> | undefined;
    const plazo = new Promise<'plazo'>((listo) => (reloj = setTimeout(() => listo('plazo'), this.espera)));
    const guardado = this.actual.cargar().then((evento) => (evento ? 'guardado' : nunca));
    const primero = await Promise.race([sincronizacion, guardado, plazo]);
    clearTimeout(reloj);
    if (primero === 'plazo') diagnostico('El arranque siguió sin esperar más al servidor');
  }

  private async sincronizar(): Promise<Rama> {
    const pedido = this.pedirEvento();
    const guardado = await this.actual.cargar();
    if (guardado) {
      this.eventoBD.set(guardado);
      this.adelantarAgenda(guardado);
    }
    const evento = await pedido;
    if (evento) this.evento.set(evento);

    if (evento && debeRefrescar(evento, guardado)) {
      this.avanzar('refrescando');
      // A first run: the record about to be stored is the one the home screen will read.
      if (!guardado) this.adelantarAgenda(evento);
      await this.refrescar(evento);
      return 'refresco';
    }
    this.avanzar('restaurando');
    if (guardado) await this.repararListas(guardado);
    // With nothing stored, every screen stays empty until a record comes: it is asked for again.
    else if (!esEventoUsable(evento)) this.reintentarEvento();
    return 'cache';
  }

  /** Today's agenda of `evento`, asked for while the home screen is still being built. */
  private adelantarAgenda(evento: Evento): void {
    if (this.raiz === 'HomePage') adelantarAgendaInicio(this.cronogramas, evento, new Date());
  }

  /** A phase of the start-up's data, unless the app has opened meanwhile. */
  private avanzar(fase: FaseArranque): void {
    if (this.fase() !== 'iniciado') this.fase.set(fase);
  }

  /** First record of the server's answer; undefined when it failed or holds no usable record. */
  private async pedirEvento(informar = true): Promise<Evento | undefined> {
    try {
      const lista: unknown = await firstValueFrom(this.shared.getEvento());
      const primero: unknown = Array.isArray(lista) ? lista[0] : undefined;
      return esRegistro(primero) ? (primero as Evento) : undefined;
    } catch (error) {
      if (informar) diagnostico('getEvento falló:', error instanceof Error ? error.message : error);
      return undefined;
    }
  }

  /**
   * Asks for the event again, after growing pauses and whenever the browser is back online, until
   * a usable record comes; a record to refresh from then takes the refresh's path, as a late
   * answer does. Ends with the app.
   */
  private reintentarEvento(): void {
    const ventana = this.documento.defaultView;
    let intento = 0;
    let reloj: ReturnType<typeof setTimeout> | undefined;
    let enCurso = false;
    let hecho = false;
    const parar = () => {
      hecho = true;
      clearTimeout(reloj);
      ventana?.removeEventListener('online', pedir);
    };
    const programar = () => {
      clearTimeout(reloj);
      reloj = setTimeout(pedir, PAUSAS_REINTENTO_MS[Math.min(intento++, PAUSAS_REINTENTO_MS.length - 1)]);
    };
    const intentar = async (): Promise<void> => {
      if (hecho || enCurso) return;
      enCurso = true;
      clearTimeout(reloj);
      const evento = await this.pedirEvento(false);
      enCurso = false;
      if (hecho) return;
      if (!esEventoUsable(evento)) return programar();
      parar();
      this.evento.set(evento);
      if (debeRefrescar(evento, undefined)) await this.refrescar(evento);
    };
    const pedir = () => void intentar();
    ventana?.addEventListener('online', pedir);
    this.destruir.onDestroy(parar);
    programar();
  }

  /** The refresh's request for each key it stores, the event record aside. */
  private peticiones(id: Evento['EventoId']): Record<ClaveRefresco, () => Observable<unknown>> {
    return {
      [claves.imagenesEvento]: () => this.shared.getImagenesEvento(),
      [claves.imagenesAcercaDe]: () => this.shared.getImagenesAcerceDe(),
      [claves.imagenEvento]: () => this.shared.getImagenEvento(id),
      [claves.imagenesDelegaciones]: () => this.shared.getImagenesDelegaciones(id),
      [claves.imagenesInstalaciones]: () => this.shared.getImagenesInstalaciones(id),
      [claves.imagenesDeporte]: () => this.shared.getImagenesDeportes(id),
      [claves.imagenesSponsor]: () => this.shared.getImagenesEsponsors(),
      [claves.imagenesSlider]: () => this.shared.getImagenesSlider(),
    };
  }

  private async refrescar(evento: Evento): Promise<void> {
    this.actual.guardar(claves.datosEvento, evento);
    const peticiones = this.peticiones(evento.EventoId);
    await Promise.all((Object.keys(peticiones) as ClaveRefresco[]).map((clave) => this.guardar(clave, peticiones[clave]())));
    await this.almacen.leer(claves.hasSeenTutorial);
  }

  /**
   * A cached start fetches again each list the store holds in a shape no reader can use, once the
   * first screen has its answers (the lists the start does not show are read for it then).
   */
  private async repararListas(evento: Evento): Promise<void> {
    await this.aplicacion.whenStable();
    const rotas = await this.actual.rotas();
    if (rotas.length === 0) return;
    const peticiones = this.peticiones(evento.EventoId);
    await Promise.all(rotas.map((clave) => this.guardar(clave, peticiones[clave]())));
  }

  /** Stores the answer as soon as it arrives; a failure or a wrong shape leaves the stored value alone. */
  private async guardar(clave: ClaveEvento, fuente: Observable<unknown>): Promise<void> {
    try {
      if (this.actual.guardar(clave, await firstValueFrom(fuente)) === undefined) diagnostico(`Respuesta inesperada para ${clave}`);
    } catch (error) {
      diagnostico(`No se pudo actualizar ${clave}:`, error instanceof Error ? error.message : error);
    }
  }
}
