import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { IonBackButton } from '../../app/ion-back-button';

/**
 * A screen's title bar, placed inside its `ion-header` (which stays the page's direct child, so
 * the menu button hides on pushed screens and the back button shows there). Without buttons for
 * a screen shown as a modal: the menu would open behind it and there is no stack to go back in.
 */
@Component({
  selector: 'barra-titulo',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonToolbar, IonButtons, IonMenuButton, IonBackButton, IonTitle],
  template: `
    <ion-toolbar color="primary">
      @if (!sinBotones()) {
        <ion-buttons slot="start">
          <ion-menu-button></ion-menu-button>
          <ion-back-button text="" aria-label="Volver"></ion-back-button>
        </ion-buttons>
      }
      @if (titulo()) {
        <ion-title>{{ titulo() }}</ion-title>
      }
    </ion-toolbar>
  `,
  styles: ':host { display: block; }',
})
export class BarraTituloComponent {
  readonly titulo = input('');
  readonly sinBotones = input(false);
}
