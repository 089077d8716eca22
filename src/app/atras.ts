import { DOCUMENT, Injectable, inject } from '@angular/core';
import { esNativo } from './plataforma';

type NavElement = HTMLElement & { canGoBack(): Promise<boolean>; pop(): Promise<boolean> };
type ModalElement = HTMLElement & { dismiss(): Promise<boolean> };

/** The visible stack under `nav`: inside the shown screen, the selected tab's own stack, recursively. */
export function pilaVisible(nav: NavElement): NavElement {
  const paginas = Array.from(nav.children).filter(
    (hijo) => hijo.classList.contains('ion-page') && !hijo.classList.contains('ion-page-hidden'),
  );
  const activa = paginas[paginas.length - 1];
  const interna = activa?.querySelector<NavElement>('ion-tab:not(.tab-hidden) ion-nav');
  return interna ? pilaVisible(interna) : nav;
}

/**
 * Makes the browser's back button and Android's back key pop the stack the user sees
 * (a modal first). One history entry is kept while something can be popped, so going back
 * never leaves the app while a screen is stacked.
 */
@Injectable({ providedIn: 'root' })
export class BotonAtras {
  private readonly documento = inject(DOCUMENT);
  private principal?: NavElement;
  private guarda = false;
  private ignorarSiguiente = false;

  iniciar(principal: HTMLElement): void {
    this.principal = principal as NavElement;
    const ventana = this.documento.defaultView;
    if (!ventana) return;
    ventana.addEventListener('popstate', () => void this.alVolver());
    const sincronizar = () => void this.sincronizar();
    // These events do not bubble: listen in the capture phase to hear every stack of the page.
    for (const evento of ['ionNavDidChange', 'ionModalDidPresent', 'ionModalDidDismiss', 'ionTabsDidChange']) {
      this.documento.addEventListener(evento, sincronizar, true);
    }
    if (esNativo()) void this.escucharTeclaAtras();
  }

  /** Pops what the user sees; false when there was nothing to pop. */
  async atras(): Promise<boolean> {
    const cerrar = await this.queCerrar();
    if (!cerrar) return false;
    await ('dismiss' in cerrar ? cerrar.dismiss() : cerrar.pop());
    return true;
  }

  /** What going back closes: the top modal, else the visible stack, else the main stack behind a tab screen. */
  private async queCerrar(): Promise<ModalElement | NavElement | undefined> {
    const modal = this.modalAbierto();
    if (modal) return modal;
    if (!this.principal) return undefined;
    const pila = pilaVisible(this.principal);
    if (await pila.canGoBack()) return pila;
    if (pila !== this.principal && (await this.principal.canGoBack())) return this.principal;
    return undefined;
  }

  /** The modal on top, if one is shown (the last one presented stands last in the page). */
  private modalAbierto(): ModalElement | undefined {
    const abiertos = Array.from(this.documento.querySelectorAll<ModalElement>('ion-modal:not(.overlay-hidden)'));
    return abiertos[abiertos.length - 1];
  }

  private async sincronizar(): Promise<void> {
    const ventana = this.documento.defaultView;
    if (!ventana) return;
    const puede = (await this.queCerrar()) !== undefined;
    if (puede && !this.guarda) {
      this.guarda = true;
      ventana.history.pushState({ quorvel: true }, '');
    } else if (!puede && this.guarda) {
      this.guarda = false;
      this.ignorarSiguiente = true;
      ventana.history.back();
    }
  }

  private async alVolver(): Promise<void> {
    if (this.ignorarSiguiente) {
      this.ignorarSiguiente = false;
      return;
    }
    this.guarda = false;
    await this.atras();
    await this.sincronizar();
  }

  private async escucharTeclaAtras(): Promise<void> {
    const { App } = await import('@capacitor/app');
    await App.addListener('backButton', async () => {
      if (!(await this.atras())) await App.exitApp();
    });
  }
}
