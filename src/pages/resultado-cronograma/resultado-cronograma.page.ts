/*
 * Turns the sport of the given match into a choice of blocks. Two computed flags compare DeporteId
 * with fixed ids, and the template puts the matching table card above the timeline, which appears
 * for a match of any sport. The tables receive the whole record, the timeline just the match id
 * and the two competitor ids. Nothing is drawn inside the content until a record is set.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';

import { ResultadoBaloncestoComponent } from '../../components/resumen-cronograma/resultado-baloncesto.component';
import { ResultadoVoleibolComponent } from '../../components/resumen-cronograma/resultado-voleibol.component';
import { TimeLineComponent } from '../../components/resumen-cronograma/time-line.component';
import { sonIguales } from '../../domain/comparar';
import { Cronograma } from '../../domain/cronograma';

/** Result tab of a match: the score table of its sport, if it has one, then the incident timeline. */
@Component({
  selector: 'page-resultado-cronograma',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent, IonCard, IonCardHeader, IonCardTitle, IonCardContent,
    ResultadoBaloncestoComponent, ResultadoVoleibolComponent, TimeLineComponent,
  ],
  template: `
    <ion-content>
      @if (agendado(); as a) {
        @if (baloncesto()) {
          <ion-card class="tabla-resultado">
            <ion-card-header><ion-card-title>Resultados por Cuarto</ion-card-title></ion-card-header>
            <ion-card-content><resultado-baloncesto [cronograma]="a"></resultado-baloncesto></ion-card-content>
          </ion-card>
        }
        @if (voleibol()) {
          <ion-card class="tabla-resultado">
            <ion-card-header><ion-card-title>Resultados por Set</ion-card-title></ion-card-header>
            <ion-card-content><resultado-voleibol [cronograma]="a"></resultado-voleibol></ion-card-content>
          </ion-card>
        }
        <time-line [cronogramaId]="a.CronogramaId" [CompetidorIdA]="a.CompetidorIdA" [CompetidorIdB]="a.CompetidorIdB"></time-line>
      }
    </ion-content>
  `,
  styles: `
    ion-card-title {
      font-size: 1.05rem;
    }
    ion-card {
      margin-inline: 8px;
    }
    ion-card-content {
      padding-inline: 6px;
    }
  `,
})
export class ResultadoCronogramaPage {
  /**
   * Undefined until the parent sets it; the flags below read it with `?.` for that reason.
   */
  readonly agendado = input<Cronograma>();

  /**
   * The id may come as number or text: 3 and '3' both select the quarter table. A record with
   * DeporteId 4 makes this flag and the next false, which leaves the timeline alone.
   */
  protected readonly baloncesto = computed(() => sonIguales(this.agendado()?.DeporteId, 3));
  protected readonly voleibol = computed(() => sonIguales(this.agendado()?.DeporteId, 6));
}
