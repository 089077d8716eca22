import { ChangeDetectionStrategy, Component, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { flag } from 'ionicons/icons';

import { selectorDirectorio } from '../shared/eleccion-directorio';
import type { EleccionDelegacion } from './listado-delegaciones.component';

/** The delegations picker: a button that opens the delegations screen as a modal and reports the choice. */
@Component({
  selector: 'select-delegaciones',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon],
  template: `
    <ion-button expand="full" color="dark" (click)="abrir()">
      <ion-icon name="flag" slot="start" aria-hidden="true"></ion-icon>
      <span class="texto">{{ textoBoton() }}</span>
    </ion-button>
  `,
  // A server name of any length: two lines at most, as the competition header keeps its texts.
  styleUrl: '../shared/boton-selector.scss',
})
export class SelectDelegacionesComponent {
  /** A delegation, or the all-delegations record (`DelegacionId` 0, no `Nombre`). */
  readonly selectedDelegacion = output<EleccionDelegacion>();

  private readonly selector = selectorDirectorio<EleccionDelegacion>(
    { pantalla: 'DelegacionPage', titulo: 'Delegaciones', textoInicial: 'Delegaciones', id: 'DelegacionId', nombre: 'Nombre' },
    (delegacion) => this.selectedDelegacion.emit(delegacion),
  );
  readonly textoBoton = this.selector.textoBoton;
  protected readonly abrir = this.selector.abrir;

  constructor() {
    addIcons({ flag });
  }
}
