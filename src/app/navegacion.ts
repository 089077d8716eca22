import { EnvironmentInjector, Injectable, Type, createEnvironmentInjector, inject, signal } from '@angular/core';
import type { IonNav } from '@ionic/angular/ion-nav';
import type { ModalController } from '@ionic/angular/modal-controller';
import { BotonAtras } from './atras';
import { diagnostico } from './diagnostico';
import type { NombrePantalla, ParametrosDe } from './pantallas';
import { REGISTRO_PANTALLAS, pantallaDeSegmento, pantallaInicial } from './registro-pantallas';

/** An address of a segment alone, which names a screen without a record, or none. */
const soloSegmento = /^(#\/?)?([a-z-]+\/?)?(\?[^/]*)?$/;

/** Named parameters as a stack hands them to a screen's inputs. */
export type Parametros = Readonly<Record<string, unknown>>;

/** What the navigation needs of a stack: IonNav and the ion-nav element both fit. */
export interface Pila {
  setRoot(component: unknown, componentProps?: Parametros | null): Promise<boolean>;
  push(component: unknown, componentProps?: Parametros | null): Promise<boolean>;
  pop(): Promise<boolean>;
  canGoBack(): Promise<boolean>;
}

/** The screen on top of the main stack. */
export interface PantallaActiva {
  readonly nombre: NombrePantalla;
  /** A tab screen: no side-menu entry is marked while one is shown. */
  readonly pestanas: boolean;
}

/**
 * One navigation model for the whole app: screens are opened by name through the registry,
 * on the main stack (set root), on the stack that hosts the caller (push), or as modals.
 */
@Injectable({ providedIn: 'root' })
export class Navegacion {
  private readonly inyector = inject(EnvironmentInjector);
  private controlModales?: Promise<ModalController>;
  private readonly historial = inject(BotonAtras);
  private readonly registro = inject(REGISTRO_PANTALLAS);
  private avisarPrincipal: (pila: Pila) => void = () => undefined;
  /** The main stack, once the shell has drawn it. */
  private readonly principal = new Promise<Pila>((listo) => (this.avisarPrincipal = listo));
  private readonly cargadas = new Map<Type<unknown>, NombrePantalla>();

  readonly activa = signal<PantallaActiva | undefined>(undefined);
  /** Root changes and pushes asked for so far: an address waiting for its event opens only while this stays. */
  pedidos = 0;

  constructor() {
    this.historial.usarDirecciones({
      de: async (componente, parametros) => {
        const nombre = this.nombreDe(componente);
        return nombre && this.direccion(nombre, parametros);
      },
      abrir: (hash) => void this.abrirDireccion(hash).catch((error) => Navegacion.informarRechazo(error)),
    });
  }

  registrarPrincipal(pila: Pila): void {
    this.avisarPrincipal(pila);
  }

  async componente(nombre: NombrePantalla): Promise<Type<unknown>> {
    const pantalla = Object.hasOwn(this.registro, nombre) ? this.registro[nombre] : undefined;
    if (!pantalla) throw new Error(`Pantalla no registrada: ${nombre}`);
    const { pantalla: componente } = await pantalla.cargar();
    this.cargadas.set(componente, nombre);
    return componente;
  }

  /** Registry name of a loaded screen component. */
  nombreDe(componente: unknown): NombrePantalla | undefined {
    return this.cargadas.get(componente as Type<unknown>);
  }

  /**
   * Empties the main stack and shows the named screen alone, once the stack is drawn. Rejects
   * when the change is refused.
   */
  async setRoot<N extends NombrePantalla>(nombre: N, parametros?: ParametrosDe<N>): Promise<void> {
    this.pedidos++;
    const [componente, principal] = await Promise.all([this.componente(nombre), this.principal]);
    const hecho = await principal.setRoot(componente, parametros ?? null);
    if (!hecho) throw new Error(`La pila rechazó ${nombre}`);
    this.historial.raiz((await this.direccion(nombre, parametros)).slice(2));
  }

  /** Opens the named screen on top of `pila` (the caller's own stack: `inject(IonNav)`). */
  async push<N extends NombrePantalla>(pila: Pila | IonNav, nombre: N, parametros: ParametrosDe<N>): Promise<void> {
    this.pedidos++;
    const componente = await this.componente(nombre);
    await pila.push(componente, parametros);
  }

  /** Shows the named screen as a modal and resolves with the value it hands back on closing. */
  async abrirModal<T>(nombre: NombrePantalla, titulo: string): Promise<T | undefined> {
    const [component, modales] = await Promise.all([this.componente(nombre), this.modales()]);
    // A dialog needs a name for screen readers: the toolkit moves this one onto its dialog element.
    const modal = await modales.create({ component, componentProps: { isModal: true }, htmlAttributes: { 'aria-label': titulo } });
    await modal.present();
    this.historial.modalAbierto(modal);
    const { data } = await modal.onDidDismiss<T>();
    this.historial.modalCerrado(modal);
    return data;
  }

  /** Closes the top modal with a value for its opener. */
  async cerrarModal<T>(valor?: T): Promise<boolean> {
    return (await this.modales()).dismiss(valor);
  }

  /** The modal element's code is big and only pickers need it: it loads with the first modal. */
  private modales(): Promise<ModalController> {
    this.controlModales ??= import('@ionic/angular/modal-controller').then(({ ModalController }) =>
      createEnvironmentInjector([ModalController], this.inyector).get(ModalController),
    );
    return this.controlModales;
  }

  /**
   * The address of screen `nombre` shown with `parametros`. The forms of record addresses load
   * with the first screen that has one, apart from the first download.
   */
  private async direccion(nombre: NombrePantalla, parametros: Parametros | null | undefined): Promise<string> {
    if (this.registro[nombre].requeridos.length === 0) return '#/' + this.registro[nombre].segmento;
    const { direccionDe } = await import('./direcciones');
    return direccionDe(nombre, parametros, this.registro);
  }

  /** The screen an address's segment names (its code can load while the start-up runs); HomePage for none. */
  primeraPantalla(hash: string): NombrePantalla {
    // A record's address: the code that reads it and fetches the record loads while the start-up runs.
    if (!soloSegmento.test(hash)) import('./buscar-destino').catch(() => undefined);
    const segmento = /^#\/?([a-z-]+)/.exec(hash)?.[1];
    return (segmento && pantallaDeSegmento(segmento, this.registro)) || 'HomePage';
  }

  /**
   * Shows what an address leads to as the only screen of the main stack; anything that is not one
   * of the app's addresses opens the home screen. A record's address is read, and its record
   * fetched, by code that loads apart from the first download.
   */
  async abrirDireccion(hash: string): Promise<void> {
    if (soloSegmento.test(hash)) return this.setRoot(pantallaInicial(hash, this.registro));
    const { abrirDireccion } = await import('./buscar-destino');
    return abrirDireccion(hash, this, this.registro, this.inyector);
  }

  /** Called by the main stack after each change, to know which side-menu entry is active. */
  actualizarActiva(componente: unknown): void {
    const nombre = this.nombreDe(componente);
    this.activa.set(nombre && { nombre, pestanas: this.registro[nombre].pestanas === true });
  }

  /** Writes the refusal of a root change to the diagnostic log. */
  static informarRechazo(error: unknown): void {
    diagnostico("Didn't set nav root: " + (error instanceof Error ? error.message : String(error)));
  }
}
