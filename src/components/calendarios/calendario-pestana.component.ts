import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';

import { abridorDePantalla } from '../../app/abrir-pantalla';
import { EventoActual } from '../../providers/almacen/evento-actual';
import { CalendarioComponent, ClickDeporte } from './calendario.component';
import { parametrosListado } from './dia-calendario';

/**
 * The grid of a detail screen's schedule tab, fixed to one sport or one delegation. A tapped
 * day lists its competitions on the tab's own stack, headed by `delegacion` (0: "Todos").
 */
@Component({
  selector: 'quorvel-calendario-pestana',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CalendarioComponent],
  template: `
    <!-- Shown once the stored event is read, so the grid never asks for event 0 first. -->
    @if (eventoId() !== undefined) {
      <calendario [eventoId]="eventoId()!" [deporteId]="deporteId()" [delegacionId]="delegacionId()" (clickDeporte)="abrir($event)"></calendario>
    }
  `,
})
export class CalendarioPestanaComponent {
  readonly deporteId = input(0);
  readonly delegacionId = input(0);
  /** The name the listing is headed with. */
  readonly delegacion = input<string | number>(0);

  /** Undefined until the stored event is read; 0 when none is stored. */
  protected readonly eventoId = inject(EventoActual).eventoId;
  private readonly abrirListado = abridorDePantalla('CronogramaListadoPage');

  protected abrir(celda: ClickDeporte): void {
    this.abrirListado({ ...parametrosListado(celda, { delegacion: this.delegacion(), delegacionId: this.delegacionId() }) });
  }
}
