/*
 * Puts the competitors' sheet of one match in a scrollable card. The page only passes the match id
 * on to the component inside, which does the rest.
 */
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
      <!-- Nothing in the field takes the focus: a Tab stop of its own lets the arrow keys scroll it. -->
      <div class="planilla" tabindex="0" role="region" aria-label="Planilla de competidores">
        <ion-card>
          <ion-card-content>
            <planilla-individual [cronogramaId]="agendado()?.CronogramaId"></planilla-individual>
          </ion-card-content>
        </ion-card>
      </div>
    </ion-content>
  `,
  styles: `
    .planilla:focus-visible {
      outline: 2px solid var(--ion-color-primary);
      outline-offset: -2px;
    }
    ion-card-content {
      padding: 0 8px;
    }
  `,
})
export class PlanillaIndividualPage {
  /**
   * Optional, and unlike on the team sheet page the card is drawn even without it. The inner
   * component then receives undefined as its match id and gets the real one when this input is
   * set, so it must cope with both.
   */
  readonly agendado = input<Cronograma>();
}
