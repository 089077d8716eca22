import { ChangeDetectionStrategy, Component, Injector, booleanAttribute, computed, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';

import { IonBackButton } from '../../app/ion-back-button';
import { IonHeaderNucleo } from '../../app/ion-header';
import { Navegacion } from '../../app/navegacion';
import type { NombrePantalla } from '../../app/pantallas';

type Controles = 'ninguno' | 'raiz' | 'volver' | 'menu';

/**
 * A screen's title bar, as the screen's own `ion-header` (which stays the page's direct child, so
 * the menu button hides on pushed screens and the back button shows there). Children of the
 * header follow the bar (segments, a fixed card); an `[slot=end]` child goes at the bar's end.
 *
 * - `sinBotones`: no menu or back control, for a screen shown as a modal (the menu would open
 *   behind it and there is no stack to go back in).
 * - `raiz`: a tab's root inside a detail screen; its back control leaves the whole detail screen
 *   by making `raiz` the main stack's only screen, as the side menu does.
 * - `soloVolver`: the stack's back control alone.
 * - `transparente`: over a cover picture, out of the page's flow.
 */
@Component({
  selector: 'ion-header[appCabecera]',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonToolbar, IonButtons, IonMenuButton, IonBackButton, IonButton, IonIcon, IonTitle],
  hostDirectives: [{ directive: IonHeaderNucleo, inputs: ['collapse', 'translucent'] }],
  host: { '[class.transparente]': 'transparente()' },
  template: `
    <ion-toolbar [color]="transparente() ? undefined : color()">
      @switch (controles()) {
        @case ('menu') {
          <ion-buttons slot="start">
            <ion-menu-button aria-label="Menú"></ion-menu-button>
            <ion-back-button text="" aria-label="Volver"></ion-back-button>
          </ion-buttons>
        }
        @case ('volver') {
          <ion-buttons slot="start">
            <ion-back-button text="" aria-label="Volver"></ion-back-button>
          </ion-buttons>
        }
        @case ('raiz') {
          <ion-buttons slot="start">
            <ion-button class="volver" fill="clear" color="light" aria-label="Volver" (click)="volverARaiz()">
              <ion-icon slot="icon-only" name="arrow-round-back" aria-hidden="true"></ion-icon>
            </ion-button>
          </ion-buttons>
        }
      }
      @if (titulo()) {
        <!-- The screen's heading; focus lands here after a navigation (src/app/foco.ts). -->
        <ion-title role="heading" aria-level="1" tabindex="-1">{{ titulo() }}</ion-title>
      }
      <ng-content select="[slot=end]"></ng-content>
    </ion-toolbar>
    <ng-content></ng-content>
  `,
  styles: `
    .volver ion-icon {
      font-size: 1.9em;
    }
    :host(.transparente) {
      position: absolute;
      inset: 0 0 auto 0;
      box-shadow: none;
    }
    :host(.transparente) ion-toolbar {
      --background: transparent;
      --border-width: 0;
      --color: #fff;
    }
    /* Light controls stay readable over a light picture. */
    :host(.transparente) ion-menu-button,
    :host(.transparente) ion-back-button {
      --color: #fff;
      filter: drop-shadow(0 1px 2px rgba(0, 0, 0, 0.6));
    }
  `,
})
export class CabeceraComponent {
  /** Navigation is looked up on the first tap: most bars never need it. */
  private readonly inyector = inject(Injector);

  readonly titulo = input('');
  /** The toolbar's colour; a transparent bar has none. */
  readonly color = input<string | undefined>('primary');
  readonly sinBotones = input(false, { transform: booleanAttribute });
  readonly soloVolver = input(false, { transform: booleanAttribute });
  readonly raiz = input<NombrePantalla>();
  readonly transparente = input(false, { transform: booleanAttribute });

  protected readonly controles = computed<Controles>(() => {
    if (this.sinBotones()) return 'ninguno';
    if (this.raiz()) return 'raiz';
    if (this.soloVolver()) return 'volver';
    return 'menu';
  });

  constructor() {
    // The old name of the back arrow, kept by the tab roots' back control.
    addIcons({ 'arrow-round-back': arrowBack });
  }

  protected volverARaiz(): void {
    const raiz = this.raiz();
    if (!raiz) return;
    this.inyector.get(Navegacion).setRoot(raiz).catch((error: unknown) => Navegacion.informarRechazo(error));
  }
}
