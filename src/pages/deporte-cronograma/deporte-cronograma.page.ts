/*
 * Narrows the shared calendar to one sport: the record given as input yields a title and a sport
 * id, and only the id goes to the calendar. No delegation is passed, so the calendar keeps its own
 * default for it.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { CalendarioPestanaComponent } from '../../components/calendarios/calendario-pestana.component';
import { CabeceraComponent } from '../../components/shared/cabecera.component';
import { Deporte } from '../../domain/deporte';
import { entero, texto } from '../../domain/registro';

/** The "Cronograma" tab of a sport's detail: the grid of that sport alone, for every delegation. */
@Component({
  selector: 'page-deporte-cronograma',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CabeceraComponent, IonContent, CalendarioPestanaComponent],
  template: `
    <ion-header appCabecera [titulo]="titulo()" raiz="DeportePage"></ion-header>
    <ion-content>
      <quorvel-calendario-pestana [deporteId]="deporteId()"></quorvel-calendario-pestana>
    </ion-content>
  `,
})
export class DeporteCronogramaPage {
  readonly deporte = input.required<Deporte>();

  protected readonly titulo = computed(() => `Cronograma ${texto(this.deporte().Deporte)}`);
  /**
   * The id goes through entero because a decoded record may carry it as text: '9' has to match the
   * row whose DeporteId is the number 9. A new record with the same id leaves this value equal, so
   * the calendar's input does not change.
   */
  protected readonly deporteId = computed(() => entero(this.deporte().DeporteId));
}
