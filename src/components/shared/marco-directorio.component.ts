import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { IonBackButton } from '../../app/ion-back-button';

/**
 * Title bar of a directory screen, placed inside its `ion-header`. As a picker (modal) it has
 * no button: the menu would open behind the modal and there is no stack to go back in.
 */
@Component({
  selector: 'barra-directorio',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonToolbar, IonButtons, IonMenuButton, IonBackButton, IonTitle],
  template: `
    <ion-toolbar color="primary">
      @if (!enModal()) {
        <ion-buttons slot="start">
          <ion-menu-button></ion-menu-button>
          <ion-back-button text="" aria-label="Volver"></ion-back-button>
        </ion-buttons>
      }
      <ion-title>{{ titulo() }}</ion-title>
    </ion-toolbar>
  `,
  styles: ':host { display: block; }',
})
export class BarraDirectorioComponent {
  readonly titulo = input.required<string>();
  readonly enModal = input(false);
}

/** The card holding a directory's list; as a picker, the "Todos" choice stands above it. */
@Component({
  selector: 'tarjeta-directorio',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonCard, IonButton],
  template: `
    <ion-card>
      @if (enModal()) {
        <ion-button class="todos" expand="full" fill="clear" (click)="todos.emit()"><h2>Todos</h2></ion-button>
      }
      <ng-content></ng-content>
    </ion-card>
  `,
  styles: `
    :host {
      display: block;
    }
    .todos {
      margin: 0;
    }
  `,
})
export class TarjetaDirectorioComponent {
  readonly enModal = input(false);
  readonly todos = output();
}
