/*
 * Passes the id of the competition it is given to the venue detail component, and does no reading
 * of its own.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { DetalleInstalacionComponent } from '../../components/resumen-cronograma/detalle-instalacion.component';
import { Cronograma } from '../../domain/cronograma';

/** Venue tab of a competition's summary. */
@Component({
  selector: 'page-escenario-cronograma',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, DetalleInstalacionComponent],
  template: `
    <ion-content>
      <detalle-instalacion [cronogramaId]="agendado()?.CronogramaId"></detalle-instalacion>
    </ion-content>
  `,
})
export class EscenarioCronogramaPage {
  /**
   * Undefined until a parent sets it; the template's `?.` then hands on an undefined id instead of
   * failing.
   */
  readonly agendado = input<Cronograma>();
}
