import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { from, map } from 'rxjs';

import { ultimaRespuesta } from '../../app/ultima-respuesta';
import { Evento } from '../../domain/evento';
import { Medallero } from '../../domain/medallero';
import { comoLista, entero } from '../../domain/registro';
import { Almacen, claves } from '../../providers/almacen/almacen';
import { MedalleroProvider } from '../../providers/medallero/medallero';
import { CantidadMedallasComponent } from './cantidad-medallas.component';

interface Consulta {
  readonly eventoId: number;
  readonly deporteId: number;
  readonly pruebaId: number;
}

const sinMedallas: readonly Medallero[] = Object.freeze([]);

/**
 * The medal table of the whole event (`deporteId` 0) or of one sport, in the server's order and
 * with the server's positions and totals.
 */
@Component({
  selector: 'medallero',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CantidadMedallasComponent],
  template: `
    <div class="tabla" role="table" aria-label="Medallero">
      <div class="cabecera" role="row">
        <span role="columnheader"><span class="solo-lectores">Posición</span></span>
        <span role="columnheader"><span class="solo-lectores">Bandera</span></span>
        <span role="columnheader"><span class="solo-lectores">Delegación</span></span>
        <span role="columnheader" class="medalla"><img src="assets/images/medOro.png" alt="Oro" /></span>
        <span role="columnheader" class="medalla"><img src="assets/images/medPlata.png" alt="Plata" /></span>
        <span role="columnheader" class="medalla"><img src="assets/images/medBronce.png" alt="Bronce" /></span>
        <span role="columnheader"><span class="solo-lectores">Total</span></span>
      </div>
      @for (m of medallas(); track $index) {
        <cantidad-medallas [medalla]="m"></cantidad-medallas>
      }
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    /* 1/12 position, 2/12 flag, 4/12 name, the four counts sharing the other 5/12. */
    .tabla {
      display: grid;
      grid-template-columns: minmax(0, 1fr) minmax(0, 2fr) minmax(0, 4fr) repeat(4, minmax(0, 1.25fr));
    }
    .cabecera {
      display: grid;
      grid-column: 1 / -1;
      grid-template-columns: subgrid;
      align-items: center;
      padding: 4px 0;
    }
    .medalla {
      text-align: center;
    }
    .medalla img {
      width: 70%;
      vertical-align: middle;
    }
  `,
})
export class MedalleroComponent {
  private readonly almacen = inject(Almacen);
  private readonly medallero = inject(MedalleroProvider);

  readonly deporteId = input(0);
  readonly pruebaId = input(0);

  /** What to ask for: undefined while the event is being read, or when none is stored. */
  private readonly consulta = ultimaRespuesta(
    () => ({ deporteId: this.deporteId(), pruebaId: this.pruebaId() }),
    ({ deporteId, pruebaId }) =>
      from(this.almacen.readRegistro<Evento>(claves.datosEvento)).pipe(
        map((evento): Consulta | undefined => (evento ? { eventoId: entero(evento.EventoId), deporteId, pruebaId } : undefined)),
      ),
    undefined as Consulta | undefined,
  );

  /** The rows of the answer to the latest inputs, in the order received. */
  readonly medallas = ultimaRespuesta(
    () => this.consulta(),
    ({ eventoId, deporteId, pruebaId }) =>
      (deporteId === 0
        ? this.medallero.getMedalleroTotal(eventoId)
        : this.medallero.getMedalleroDeporte(eventoId, deporteId, pruebaId, 0)
      ).pipe(map((r) => comoLista<Medallero>(r))),
    sinMedallas,
  );
}
