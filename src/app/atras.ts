import { DOCUMENT, Injectable, inject } from '@angular/core';
import { esNativo } from './plataforma';

/** What the back handling needs of an `ion-nav` element (its own public methods). */
export interface ElementoNav {
  canGoBack(): Promise<boolean>;
  pop(): Promise<boolean>;
  getActive(): Promise<{ element?: HTMLElement } | undefined>;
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

/** The part of a window the history owner uses; tests hand in a fake one. */
export interface Ventana {
  readonly history: Pick<History, 'pushState' | 'replaceState' | 'back'>;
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
 * The one writer of the browser history. The address always names the root screen
 * (`#/segment`), so a reload opens it again. While something can be closed (the side menu, a
 * modal, a pushed screen) one guard entry stands on top of it, so the browser's back button
 * (and Android's back key) closes that instead of leaving the app.
 */
@Injectable({ providedIn: 'root' })
export class BotonAtras {
  private readonly documento = inject(DOCUMENT);
  private ventana?: Ventana;
  private principal?: ElementoNav;
  private menu?: MenuLateral;
  private readonly modales: Cerrable[] = [];
  private segmento?: string;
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

  /** The main stack's root changed to the screen of `segmento`. */
  raiz(segmento: string): void {
    this.segmento = segmento;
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
      const hay = await this.hayQueCerrar();
      if (hay && !this.guarda) {
        this.guarda = true;
        ventana.history.pushState({ quorvel: true }, '', this.direccion());
      } else if (!hay && this.guarda) {
        this.guarda = false;
        this.volviendo = true;
        ventana.history.back();
      }
    });
  }

  private alVolver(): void {
    if (this.volviendo) {
      // Back on the entry below the guard, which may still carry the address of an earlier root.
      this.volviendo = false;
      this.escribirDireccion();
      this.sincronizar();
      return;
    }
    // The user went back: the guard entry is gone, and what it guarded closes.
    this.guarda = false;
    this.escribirDireccion();
    this.enCadena(() => this.atras());
    this.sincronizar();
  }

  private direccion(): string | undefined {
    return this.segmento === undefined ? undefined : '#/' + this.segmento;
  }

  private escribirDireccion(): void {
    const direccion = this.direccion();
    if (this.ventana && direccion !== undefined) {
      this.ventana.history.replaceState(this.guarda ? { quorvel: true } : null, '', direccion);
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
