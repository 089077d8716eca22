/*
 * Hands the record it receives straight to the standings table inside the page content. It
 * requests and transforms nothing itself, so what appears depends on the table component alone.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { TablaPosicionDetalleComponent } from '../../components/resumen-cronograma/tabla-posicion-detalle.component';
import { Cronograma } from '../../domain/cronograma';

/** Standings tab: the table of the competition's sport and branch. */
@Component({
  selector: 'page-posicion-cronograma',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, TablaPosicionDetalleComponent],
  template: `
    <ion-content>
      <tabla-posicion-detalle [cronograma]="agendado()"></tabla-posicion-detalle>
    </ion-content>
  `,
})
export class PosicionCronogramaPage {
  /**
   * Optional: until the parent sets it the value is undefined, and the table gets that undefined
   * too.
   */
  readonly agendado = input<Cronograma>();
}
