import { DOCUMENT, Injectable, afterNextRender, inject } from '@angular/core';
import { ElementoNav, pilaVisible } from './atras';

/** What cannot take the focus: hidden screens and tabs, inert parts, and all of it while the menu covers it. */
const oculto = '.ion-page-hidden, .tab-hidden, [inert], [aria-hidden="true"]';

/** The first match of `selector` inside `pagina` that is shown. */
function mostrado(pagina: HTMLElement, selector: string): HTMLElement | undefined {
  return [...pagina.querySelectorAll<HTMLElement>(selector)].find((el) => !el.closest(oculto));
}

/**
 * Where the focus goes on `pagina`, the visible stack's top screen: its title (or h1), else that
 * of the screen holding it (a tab's screen inside a detail screen), else its first h2. Undefined
 * while the screen is hidden. `definitivo` is false when only the screen itself could be found:
 * its title may come with a tab drawn a moment later.
 */
export function destinoFoco(pagina: HTMLElement): { elemento: HTMLElement; definitivo: boolean } | undefined {
  if (pagina.closest(oculto)) return undefined;
  for (let p: HTMLElement | null | undefined = pagina; p; p = p.parentElement?.closest<HTMLElement>('.ion-page')) {
    const titulo = mostrado(p, 'ion-title, h1');
    if (titulo) return { elemento: titulo, definitivo: true };
  }
  const encabezado = mostrado(pagina, 'h2');
  return encabezado ? { elemento: encabezado, definitivo: true } : { elemento: pagina, definitivo: false };
}

/**
 * After a push, a pop or a new root (not the app's first screen), and after the side menu
 * closes, the focus moves to the title of the screen now shown, so a screen reader announces
 * where the user is and the keyboard starts from there instead of from the page's top.
 */
@Injectable({ providedIn: 'root' })
export class FocoPantalla {
  private readonly documento = inject(DOCUMENT);
  private principal?: ElementoNav;
  /** Stacks that already showed a first screen: a stack's first one is the app's or a tab's first. */
  private readonly conPantalla = new WeakSet<EventTarget>();
  /** A screen that got the focus for want of a title: a stack drawn inside it may still bring one. */
  private sinTitulo?: HTMLElement;
  private menuAbierto = false;
  private cadena: Promise<unknown> = Promise.resolve();

  iniciar(principal: ElementoNav, documento: Pick<Document, 'addEventListener' | 'activeElement'> = this.documento): void {
    this.principal = principal;
    // These events do not all bubble: the capture phase hears every stack and the menu.
    documento.addEventListener('ionNavDidChange', (e) => this.alCambiarPila(e, documento), true);
    documento.addEventListener('ionDidOpen', (e) => (this.menuAbierto ||= esMenu(e)), true);
    documento.addEventListener(
      'ionDidClose',
      (e) => {
        // The toolkit also says "closed" when a closed menu is disabled (the tutorial does so).
        if (!esMenu(e) || !this.menuAbierto) return;
        this.menuAbierto = false;
        this.enfocar(documento);
      },
      true,
    );
  }

  private alCambiarPila(evento: Event, documento: Pick<Document, 'activeElement'>): void {
    const pila = evento.target;
    if (!pila) return;
    const primera = !this.conPantalla.has(pila);
    this.conPantalla.add(pila);
    // A first screen moves no focus (a tab's screen keeps it on the tab the user chose), unless
    // its stack is drawn inside the screen still waiting for a title.
    if (primera && !(pila instanceof Node && this.sinTitulo?.contains(pila))) return;
    this.enfocar(documento, esPila(pila) ? pila : undefined);
  }

  /** One attempt at a time, so the last change decides. `origen` is the stack that changed. */
  private enfocar(documento: Pick<Document, 'activeElement'>, origen?: ElementoNav): void {
    this.cadena = this.cadena
      .then(async () => {
        if (!this.principal) return;
        const pila = await pilaVisible(this.principal);
        // A tab's stack just created may have no screen yet: the tab stands in for it.
        const pagina = (await pila.getActive())?.element ?? (pila instanceof HTMLElement ? pila.closest<HTMLElement>('.ion-page') : null);
        const destino = pagina && destinoFoco(pagina);
        if (!destino) return;
        this.sinTitulo = destino.definitivo ? undefined : destino.elemento;
        const { elemento } = destino;
        // The user already moved on into the screen shown (a fast Tab, a tap): their focus stays.
        // That screen is also the one its stack just showed, when the change is told late: a
        // push still sliding in while the user reaches the new screen's tabs.
        const activo = documento.activeElement;
        const mostrada = origen && origen !== pila ? (await origen.getActive())?.element : undefined;
        const enMostrada = !!mostrada && activo !== mostrada && mostrada.contains(activo) && !activo?.closest(oculto);
        if (activo && activo !== pagina && activo !== elemento && (pagina.contains(activo) || enMostrada)) return;
        if (!elemento.hasAttribute('tabindex')) elemento.setAttribute('tabindex', '-1');
        if (documento.activeElement !== elemento) elemento.focus();
      })
      .catch(() => undefined);
  }
}

function esPila(objetivo: EventTarget): objetivo is EventTarget & ElementoNav {
  return typeof (objetivo as Partial<ElementoNav>).getActive === 'function';
}

function esMenu(evento: Event): boolean {
  return evento.target instanceof Element && evento.target.localName === 'ion-menu';
}

/** Starts moving the focus on navigation once the app's view exists. Call in an injection context. */
export function enfocarAlNavegar(principal: () => ElementoNav): void {
  const foco = inject(FocoPantalla);
  afterNextRender(() => foco.iniciar(principal()));
}
