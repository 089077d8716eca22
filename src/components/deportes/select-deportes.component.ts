import { ChangeDetectionStrategy, Component, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { walk } from 'ionicons/icons';

import { Deporte } from '../../domain/deporte';
import { selectorDirectorio } from '../shared/eleccion-directorio';

/** The sports picker: a button that opens the sports screen as a modal and reports the choice. */
@Component({
  selector: 'select-deportes',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon],
  template: `
    <ion-button expand="full" color="dark" (click)="abrir()">
      <ion-icon name="walk" slot="start" aria-hidden="true"></ion-icon>
      <span class="texto">{{ textoBoton() }}</span>
    </ion-button>
  `,
  // A server name of any length: two lines at most, as the competition header keeps its texts.
  styleUrl: '../shared/boton-selector.scss',
})
export class SelectDeportesComponent {
  /** A sport, or the all-sports record (`DeporteId` 0). */
  readonly selectedDeporte = output<Deporte>();

  private readonly selector = selectorDirectorio<Deporte>(
    { pantalla: 'DeportePage', titulo: 'Deportes', textoInicial: 'Deportes', id: 'DeporteId', nombre: 'Deporte' },
    (deporte) => this.selectedDeporte.emit(deporte),
  );
  readonly textoBoton = this.selector.textoBoton;
  protected readonly abrir = this.selector.abrir;

  constructor() {
    addIcons({ walk });
  }
}
