import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { addIcons } from 'ionicons';
import { calendar, people } from 'ionicons/icons';

import { Pestana, PestanasComponent } from '../../app/pestanas/pestanas.component';
import { Delegacion } from '../../domain/delegacion';

const pestanas: readonly Pestana[] = [
  { clave: 'cronograma', titulo: 'Delegacion cronograma', icono: 'calendar', pantalla: 'DelegacionCronogramaPage' },
  { clave: 'atletas', titulo: 'Delegacion atletas', icono: 'people', pantalla: 'DelegacionAtletasPage' },
];

/** A delegation's detail: its schedule and its athletes; each tab's title bar leads back to the delegations. */
@Component({
  selector: 'page-detalle-delegaciones',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PestanasComponent],
  template: `<quorvel-pestanas barra="bottom" [pestanas]="pestanas" [parametros]="parametros()" [inicial]="pestana()"></quorvel-pestanas>`,
})
export class DetalleDelegacionesPage {
  readonly delegacion = input.required<Delegacion>();

  /** The tab to show first, when opened by an address that names one. */
  readonly pestana = input<string>();

  protected readonly pestanas = pestanas;
  /** Both tabs' roots get the record itself. */
  protected readonly parametros = computed(() => ({ delegacion: this.delegacion() }));

  constructor() {
    addIcons({ calendar, people });
  }
}
