import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { Navegacion } from '../../app/navegacion';
import { NombrePantalla } from '../../app/pantallas';

/**
 * Title bar of a tab inside a detail screen: its back control leaves the whole detail screen by
 * making `raiz` (the directory it came from) the main stack's only screen, as the side menu does.
 * Placed inside the tab screen's `ion-header`.
 */
@Component({
  selector: 'barra-volver',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonToolbar, IonButtons, IonButton, IonIcon, IonTitle],
  template: `
    <ion-toolbar color="primary">
      <ion-buttons slot="start">
        <ion-button class="volver" fill="clear" color="light" aria-label="Volver" (click)="volver()">
          <ion-icon slot="icon-only" name="arrow-round-back"></ion-icon>
        </ion-button>
      </ion-buttons>
      <ion-title>{{ titulo() }}</ion-title>
    </ion-toolbar>
  `,
  styles: `
    :host {
      display: block;
    }
    .volver ion-icon {
      font-size: 1.9em;
    }
  `,
})
export class BarraVolverComponent {
  private readonly navegacion = inject(Navegacion);

  readonly titulo = input.required<string>();
  readonly raiz = input.required<NombrePantalla>();

  protected volver(): void {
    this.navegacion.setRoot(this.raiz()).catch((error: unknown) => Navegacion.informarRechazo(error));
  }
}
