import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { addIcons } from 'ionicons';
import { clipboard, listCircle, pin, statsChart } from 'ionicons/icons';

import { PestanasComponent } from '../../app/pestanas/pestanas.component';
import { ItemAgendaComponent } from '../../components/calendarios/item-agenda.component';
import { Cronograma } from '../../domain/cronograma';
import { pestanasResumen } from './pestanas-resumen';
import { CabeceraComponent } from '../../components/shared/cabecera.component';

/** Summary of one competition: its agenda item fixed on top, and tabs that depend on its kind. */
@Component({
  selector: 'page-resumen-cronograma',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CabeceraComponent, ItemAgendaComponent, PestanasComponent],
  template: `
    <ion-header appCabecera titulo="Resumen de Evento">
      @if (agendado(); as a) {
        <item-agenda class="agendado" [cronograma]="a" [completo]="false"></item-agenda>
      }
    </ion-header>
    <div class="pestanas">
      @if (agendado()) {
        <quorvel-pestanas barra="top" [pestanas]="pestanas()" [parametros]="parametros()" [inicial]="pestana()"></quorvel-pestanas>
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
  /** The tab to show first, when opened by an address that names one. */
  readonly pestana = input<string>();

  /**
   * Recomputed when the record changes, but the lists are constants, so a new record of the same
   * kind leaves the tabs untouched.
   */
  protected readonly pestanas = computed(() => pestanasResumen(this.agendado()?.ParametroTipoId));
  /** Every tab's root gets the record itself. */
  protected readonly parametros = computed(() => ({ agendado: this.agendado() }));

  constructor() {
    // The keys must equal the `icono` names in the tab lists. `stats` and `list-box` are names
    // used here for the statsChart and listCircle drawings, so they need the explicit mapping.
    addIcons({ pin, stats: statsChart, clipboard, 'list-box': listCircle });
  }
}
