import { ChangeDetectionStrategy, Component, DOCUMENT, DestroyRef, inject, signal } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';

/**
 * The title bar's side-menu button: the toolkit's menu button in its look and behaviour (it opens
 * the menu, and hides while the menu cannot open: beside the content on a wide screen, or turned
 * off), as a plain button with the toolkit's menu icon drawn inline. The toolkit's element brings
 * its icon element (which loads and cleans its picture) and its ripple into the first screen's creation.
 */
@Component({
  selector: 'quorvel-boton-menu',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.oculto]': '!activo()', '[class.ios]': 'esIos', '[class.md]': '!esIos' },
  template: `
    <button type="button" class="nativo" aria-label="Menú" (click)="alternar()">
      <!-- The toolkit's "menu" icon of each mode: outline on iOS, sharp elsewhere. -->
      <svg viewBox="0 0 512 512" aria-hidden="true" focusable="false">
        @if (esIos) {
          <path d="M80 160h352M80 256h352M80 352h352" fill="none" stroke="currentColor" stroke-linecap="round" stroke-miterlimit="10" stroke-width="32" />
        } @else {
          <path d="M64 384h384v-42.67H64Zm0-106.67h384v-42.66H64ZM64 128v42.67h384V128Z" />
        }
      </svg>
    </button>
  `,
  styles: `
    /* The toolkit's colour chain: the toolbar's colour when it sets one, else --color (the mode's). */
    :host {
      display: block;
      color: var(--ion-toolbar-color, var(--color));
      text-align: center;
    }
    :host(.oculto) {
      display: none;
    }
    .nativo {
      position: relative;
      display: flex;
      align-items: center;
      justify-content: center;
      width: 100%;
      height: 100%;
      min-height: inherit;
      margin: 0;
      padding: 0 var(--relleno);
      border: 0;
      border-radius: var(--radio);
      outline: none;
      background: transparent;
      color: inherit;
      font-size: inherit;
      line-height: 1;
      cursor: pointer;
      overflow: hidden;
      user-select: none;
      appearance: none;
    }
    .nativo::after {
      position: absolute;
      inset: 0;
      content: '';
      opacity: 0;
      background: currentColor;
    }
    .nativo:focus-visible::after {
      opacity: var(--opacidad-foco);
    }
    svg {
      display: block;
      width: 1em;
      height: 1em;
      fill: currentColor;
      pointer-events: none;
    }
    :host(.md) {
      --color: initial;
      --relleno: 8px;
      --radio: 50%;
      --opacidad-foco: 0.12;
      width: 3rem;
      height: 3rem;
      font-size: 1.5rem;
    }
    @media (any-hover: hover) {
      :host(.md) .nativo:hover::after {
        opacity: 0.04;
      }
      :host(.ios:hover) {
        opacity: 0.6;
      }
    }
    :host(.md) .nativo:active::after {
      opacity: 0.12;
    }
    :host(.ios) {
      --color: var(--ion-color-primary, #0054e9);
      --relleno: 5px;
      --radio: 4px;
      --opacidad-foco: 0.1;
      min-height: 32px;
      font-size: clamp(31px, 1.9375rem, 38.13px);
    }
    :host(.ios:active) {
      opacity: 0.4;
    }
    /* In a coloured bar, the bar's own (contrast) colour, as the toolkit's bar buttons. */
    :host-context(.ion-color) {
      --color: initial;
    }
  `,
})
export class BotonMenuComponent {
  private readonly menus = inject(MenuController);
  private readonly documento = inject(DOCUMENT);
  readonly esIos = this.documento.documentElement.classList.contains('ios');
  /** Hidden until the menu says it can open, as the toolkit's button. */
  readonly activo = signal(false);

  constructor() {
    const cuerpo = this.documento.body;
    const revisar = () => {
      this.menus
        .get()
        .then((menu) => menu?.isActive() ?? false)
        .then(
          (activo) => this.activo.set(activo),
          () => this.activo.set(false),
        );
    };
    // The same two signals the toolkit's button follows: a menu turned on or off, the split pane shown or hidden.
    cuerpo.addEventListener('ionMenuChange', revisar);
    cuerpo.addEventListener('ionSplitPaneVisible', revisar);
    inject(DestroyRef).onDestroy(() => {
      cuerpo.removeEventListener('ionMenuChange', revisar);
      cuerpo.removeEventListener('ionSplitPaneVisible', revisar);
    });
    revisar();
  }

  alternar(): void {
    void this.menus.toggle();
  }
}
