import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonBackButton } from '../../app/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { clipboard, listCircle, pin, statsChart } from 'ionicons/icons';

import { PestanasComponent } from '../../app/pestanas/pestanas.component';
import { ItemAgendaComponent } from '../../components/calendarios/item-agenda.component';
import { Cronograma } from '../../domain/cronograma';
import { pestanasResumen } from './pestanas-resumen';

/** Summary of one competition: its agenda item fixed on top, and tabs that depend on its kind. */
@Component({
  selector: 'page-resumen-cronograma',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonMenuButton, IonBackButton, IonTitle, ItemAgendaComponent, PestanasComponent],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          <ion-menu-button></ion-menu-button>
          <ion-back-button text="" aria-label="Volver"></ion-back-button>
        </ion-buttons>
        <ion-title>Resumen de Evento</ion-title>
      </ion-toolbar>
      @if (agendado(); as a) {
        <item-agenda class="agendado" [cronograma]="a" [completo]="false"></item-agenda>
      }
    </ion-header>
    <div class="pestanas">
      @if (agendado()) {
        <quorvel-pestanas barra="top" [pestanas]="pestanas()" [parametros]="parametros()"></quorvel-pestanas>
      }
    </div>
  `,
  styles: `
    .agendado {
      border-bottom: 1px solid var(--ion-color-light-shade, #d7d8da);
    }
    .pestanas {
      position: relative;
      flex: 1;
    }
  `,
})
export class ResumenCronogramaPage {
  readonly agendado = input<Cronograma>();

  protected readonly pestanas = computed(() => pestanasResumen(this.agendado()?.ParametroTipoId));
  /** Every tab's root gets the record itself. */
  protected readonly parametros = computed(() => ({ agendado: this.agendado() }));

  constructor() {
    addIcons({ pin, stats: statsChart, clipboard, 'list-box': listCircle });
  }
}
