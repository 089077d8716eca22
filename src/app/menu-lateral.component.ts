/*
 * Draws the side menu from what its parent hands in and keeps no state of its own. The entries
 * become a list of buttons between the logo and the mascot, and a click sends the chosen entry
 * back out through `elegir`; opening the screen is left to the listener. The template calls the
 * `marca` function for every entry while it renders, so signals read inside that function also
 * redraw the icon colours.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { IconoMenu, iconosMenu } from './iconos-menu';
import { IonHeaderNucleo } from './ion-header';
import type { NombrePantalla } from './pantallas';

/**
 * One row of the menu. `component` is a screen's registry name, not its class, so a list of
 * entries pulls in no screen code. It is also the key the template tracks rows by, so it must be
 * unique within the list.
 */
export interface EntradaMenu {
  readonly title: string;
  readonly component: NombrePantalla;
  readonly icon: IconoMenu;
}

/** The side menu's content: the event's logo, one entry per root screen, the mascot. */
@Component({
  selector: 'quorvel-menu-lateral',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeaderNucleo, IonToolbar, IonContent, IonList, IonItem, IonIcon, IonLabel, IonThumbnail],
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar class="cabecera-menu">
        @if (logo()) {
          <img class="logo-menu" [src]="logo()" alt="Logo del evento" />
        }
      </ion-toolbar>
    </ion-header>
    <ion-content class="contenido-menu">
      <ion-list lines="none" class="lista-menu">
        @for (p of entradas(); track p.component) {
          <ion-item button detail="false" class="entrada-menu" (click)="elegir.emit(p)">
            <ion-icon slot="start" aria-hidden="true" [name]="p.icon" [color]="marca()(p)"></ion-icon>
            <ion-label>{{ p.title }}</ion-label>
          </ion-item>
        }
        <ion-item class="fila-mascota" lines="none">
          <ion-thumbnail slot="end">
            @if (mascota()) {
              <img [src]="mascota()" alt="Mascota del evento" />
            }
          </ion-thumbnail>
        </ion-item>
      </ion-list>
    </ion-content>
  `,
  styles: `
    /* The menu lays out the header and the content as its own children. */
    :host {
      display: contents;
    }
    .cabecera-menu {
      text-align: center;
      padding: 12px 0;
    }
    .logo-menu {
      display: block;
      width: 90%;
      margin: 0 auto;
    }
    .contenido-menu {
      --background: #1e2023;
    }
    .entrada-menu {
      --color: #f4f5f8;
    }
    .entrada-menu ion-icon:not([color]) {
      color: #c9ccd1;
    }
    .fila-mascota ion-thumbnail {
      --size: 72px;
    }
  `,
})
export class MenuLateral {
  readonly entradas = input.required<readonly EntradaMenu[]>();
  /** The colour of an entry's icon: the active screen's entry is marked. */
  readonly marca = input.required<(entrada: EntradaMenu) => string | undefined>();
  /**
   * While this is empty the template leaves the image out, rather than drawing one without a
   * source. `mascota` works the same way, but its row stays in the list.
   */
  readonly logo = input('');
  readonly mascota = input('');
  readonly elegir = output<EntradaMenu>();

  constructor() {
    // The template names its icons by text, and `ion-icon` looks such names up among the
    // registered ones, so they are registered before the first render.
    addIcons(iconosMenu);
  }
}
