import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { addIcons } from 'ionicons';
import { calendar, medal } from 'ionicons/icons';

import { Pestana, PestanasComponent } from '../../app/pestanas/pestanas.component';
import { Deporte } from '../../domain/deporte';

const pestanas: readonly Pestana[] = [
  { clave: 'cronograma', titulo: 'Cronograma', icono: 'calendar', pantalla: 'DeporteCronogramaPage' },
  { clave: 'medallero', titulo: 'Medallero', icono: 'medal', pantalla: 'DeporteMedalleroPage' },
];

/** A sport's detail: its schedule and its medal table; each tab's title bar leads back to the sports. */
@Component({
  selector: 'page-detalle-deportes',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PestanasComponent],
  template: `<quorvel-pestanas barra="bottom" [pestanas]="pestanas" [parametros]="parametros()" [inicial]="pestana()"></quorvel-pestanas>`,
})
export class DetalleDeportesPage {
  readonly deporte = input.required<Deporte>();

  /** The tab to show first, when opened by an address that names one. */
  readonly pestana = input<string>();

  protected readonly pestanas = pestanas;
  /** Both tabs' roots get the record itself. */
  protected readonly parametros = computed(() => ({ deporte: this.deporte() }));

  constructor() {
    addIcons({ calendar, medal });
  }
}
