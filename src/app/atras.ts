import { DOCUMENT, Injectable, inject } from '@angular/core';
import { esNativo } from './plataforma';

/** What the back handling needs of an `ion-nav` element (its own public methods). */
export interface ElementoNav {
  canGoBack(): Promise<boolean>;
  pop(): Promise<boolean>;
  getActive(): Promise<{ element?: HTMLElement; component?: unknown; params?: Readonly<Record<string, unknown>> } | undefined>;
}
type ElementoPestanas = HTMLElement & { getSelected(): Promise<string | undefined>; getTab(clave: string): Promise<HTMLElement | undefined> };

/** What the back handling needs of an open modal. */
export interface Cerrable {
  dismiss(): Promise<boolean>;
}

/** What the back handling needs of the side menu (the toolkit's MenuController fits). */
export interface MenuLateral {
  isOpen(): Promise<boolean>;
  close(): Promise<boolean>;
}

/** How the history owner names the screen shown, and opens an address it did not write itself. */
export interface Direcciones {
  /** The address of a screen shown with its parameters; undefined for a component that is no registered screen. */
  de(componente: unknown, parametros: Readonly<Record<string, unknown>> | undefined): Promise<string | undefined>;
  abrir(hash: string): void;
}

/** The part of a window the history owner uses; tests hand in a fake one. */
export interface Ventana {
  readonly history: Pick<History, 'pushState' | 'replaceState' | 'back'>;
  readonly location: Pick<Location, 'hash'>;
  readonly document: Pick<Document, 'addEventListener'>;
  addEventListener(tipo: 'popstate', oyente: () => void): void;
}

/** The visible stack under `nav`: inside the shown screen, the selected tab's own stack, recursively. */
export async function pilaVisible(nav: ElementoNav): Promise<ElementoNav> {
  const pestanas = (await nav.getActive())?.element?.querySelector<ElementoPestanas>('ion-tabs');
  if (!pestanas) return nav;
  const elegida = await pestanas.getSelected();
  const pestana = elegida ? await pestanas.getTab(elegida) : undefined;
  const interna = pestana?.querySelector('ion-nav') as (HTMLElement & ElementoNav) | null | undefined;
  return interna ? pilaVisible(interna) : nav;
}

/**
 * The one writer of the browser history. The address always names the screen the user sees, on
 * top of the visible stack, with its record (`#/atleta-detalle/901`), so a reload opens it again.
 * While something can be closed (the side menu, a modal, a pushed screen) one guard entry
 * stands on top of the entry the last root screen wrote, so the browser's back button (and
 * Android's back key) closes that instead of leaving the app. An entry reached otherwise (back
 * after a reload, forward, an address typed in) is opened as an address.
 */
@Injectable({ providedIn: 'root' })
export class BotonAtras {
  private readonly documento = inject(DOCUMENT);
  private ventana?: Ventana;
  private principal?: ElementoNav;
  private menu?: MenuLateral;
  private readonly modales: Cerrable[] = [];
  private direcciones?: Direcciones;
  /** The address of what the user sees, once known. */
  private actual?: string;
  private guarda = false;
  /** Our own `history.back()` is on its way; its popstate is not the user's. */
  private volviendo = false;
  private cadena: Promise<unknown> = Promise.resolve();

  iniciar(principal: ElementoNav, menu: MenuLateral, ventana: Ventana | null = this.documento.defaultView): void {
    this.principal = principal;
    this.menu = menu;
    if (!ventana) return;
    this.ventana = ventana;
    ventana.addEventListener('popstate', () => this.alVolver());
    const sincronizar = () => this.sincronizar();
    // These events do not all bubble: listen in the capture phase to hear every stack and the menu.
    for (const evento of ['ionNavDidChange', 'ionTabsDidChange', 'ionDidOpen', 'ionDidClose']) {
      ventana.document.addEventListener(evento, sincronizar, true);
    }
    this.escribirDireccion();
    this.sincronizar();
    if (esNativo()) void this.escucharTeclaAtras();
  }

  /** How screens are named and addresses opened (the navigation hands itself in). */
  usarDirecciones(direcciones: Direcciones): void {
    this.direcciones = direcciones;
  }

  /** The main stack's root changed to the screen at `ruta` (`atleta-detalle/901`). */
  raiz(ruta: string): void {
    this.actual = '#/' + ruta;
    this.escribirDireccion();
    this.sincronizar();
  }

  modalAbierto(modal: Cerrable): void {
    this.modales.push(modal);
    this.sincronizar();
  }

  modalCerrado(modal: Cerrable): void {
    const i = this.modales.indexOf(modal);
    if (i >= 0) this.modales.splice(i, 1);
    this.sincronizar();
  }

  /** Closes what the user sees on top; false when there was nothing to close. */
  async atras(): Promise<boolean> {
    if (await this.menu?.isOpen()) {
      await this.menu?.close();
      return true;
    }
    const cerrar = await this.queCerrar();
    if (!cerrar) return false;
    await ('dismiss' in cerrar ? cerrar.dismiss() : cerrar.pop());
    return true;
  }

  /** What going back closes: the top modal, else the visible stack, else the main stack behind a tab screen. */
  private async queCerrar(): Promise<Cerrable | ElementoNav | undefined> {
    const modal = this.modales[this.modales.length - 1];
    if (modal) return modal;
    if (!this.principal) return undefined;
    const pila = await pilaVisible(this.principal);
    if (await pila.canGoBack()) return pila;
    if (pila !== this.principal && (await this.principal.canGoBack())) return this.principal;
    return undefined;
  }

  private async hayQueCerrar(): Promise<boolean> {
    return (await this.menu?.isOpen()) === true || (await this.queCerrar()) !== undefined;
  }

  /** Adds or removes the guard entry; one step at a time, so two changes never push two guards. */
  private sincronizar(): void {
    this.enCadena(async () => {
      const ventana = this.ventana;
      if (!ventana || this.volviendo) return;
      await this.nombrarVisible();
      const hay = await this.hayQueCerrar();
      if (hay && !this.guarda) {
        // The entry below keeps the address it had: back after a reload returns there.
        this.guarda = true;
        ventana.history.pushState({ quorvel: true }, '', this.actual);
      } else if (!hay && this.guarda) {
        this.guarda = false;
        this.volviendo = true;
        ventana.history.back();
      } else if (this.actual !== undefined && this.actual !== ventana.location.hash) {
        this.escribirDireccion();
      }
    });
  }

  /** The address of the screen on top of the visible stack, once that screen is a registered one. */
  private async nombrarVisible(): Promise<void> {
    if (!this.principal || !this.direcciones) return;
    const vista = await (await pilaVisible(this.principal)).getActive();
    const direccion = vista?.component === undefined ? undefined : await this.direcciones.de(vista.component, vista.params);
    if (direccion !== undefined) this.actual = direccion;
  }

  private alVolver(): void {
    if (this.volviendo) {
      // Back on the entry below the guard, which may still carry the address of an earlier root.
      this.volviendo = false;
      this.escribirDireccion();
      this.sincronizar();
      return;
    }
    if (!this.guarda) {
      // No entry of ours was left: the browser shows one the user came to, which names a screen.
      const hash = this.ventana?.location.hash ?? '';
      if (hash !== this.actual) this.direcciones?.abrir(hash);
      return;
    }
    // The user went back: the guard entry is gone, and what it guarded closes.
    this.guarda = false;
    this.escribirDireccion();
    this.enCadena(() => this.atras());
    this.sincronizar();
  }

  private escribirDireccion(): void {
    if (this.ventana && this.actual !== undefined) {
      this.ventana.history.replaceState(this.guarda ? { quorvel: true } : null, '', this.actual);
    }
  }

  private enCadena(paso: () => Promise<unknown>): void {
    this.cadena = this.cadena.then(paso).catch(() => undefined);
  }

  private async escucharTeclaAtras(): Promise<void> {
    const { App } = await import('@capacitor/app');
    const alPulsar = async () => {
      if (!(await this.atras())) await App.exitApp();
    };
    await App.addListener('backButton', () => void alPulsar());
  }
}
