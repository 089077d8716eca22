import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';

import { PlanillaIndividualComponent } from '../../components/resumen-cronograma/planilla-individual.component';
import { Cronograma } from '../../domain/cronograma';

/** Sheet tab of an individual competition. */
@Component({
  selector: 'page-planilla-individual',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonCard, IonCardContent, PlanillaIndividualComponent],
  template: `
    <ion-content>
      <ion-card>
        <ion-card-content>
          <planilla-individual [cronogramaId]="agendado()?.CronogramaId"></planilla-individual>
        </ion-card-content>
      </ion-card>
    </ion-content>
  `,
  styles: `
    ion-card-content {
      padding: 0 8px;
    }
  `,
})
export class PlanillaIndividualPage {
  readonly agendado = input<Cronograma>();
}
