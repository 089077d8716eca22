import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { map } from 'rxjs';

import { ultimaRespuesta } from '../../app/ultima-respuesta';
import { Medallero } from '../../domain/medallero';
import { comoLista } from '../../domain/registro';
import { EventoActual } from '../../providers/almacen/evento-actual';
import { MedalleroProvider } from '../../providers/medallero/medallero';
import { CantidadMedallasComponent } from './cantidad-medallas.component';

const sinMedallas: readonly Medallero[] = Object.freeze([]);

/**
 * The medal table of the whole event (`deporteId` 0) or of one sport, in the server's order and
 * with the server's positions and totals.
 */
@Component({
  selector: 'medallero',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CantidadMedallasComponent, IonSkeletonText],
  template: `
    <div class="tabla" role="table" aria-label="Medallero" [attr.aria-busy]="cargando() ? 'true' : null">
      <div class="cabecera" role="row">
        <span role="columnheader"><span class="solo-lectores">Posición</span></span>
        <span role="columnheader"><span class="solo-lectores">Bandera</span></span>
        <span role="columnheader"><span class="solo-lectores">Delegación</span></span>
        <span role="columnheader" class="medalla"><img src="assets/images/medOro.png" alt="Oro" /></span>
        <span role="columnheader" class="medalla"><img src="assets/images/medPlata.png" alt="Plata" /></span>
        <span role="columnheader" class="medalla"><img src="assets/images/medBronce.png" alt="Bronce" /></span>
        <span role="columnheader"><span class="solo-lectores">Total</span></span>
      </div>
      @if (cargando()) {
        @for (i of esbozos; track i) {
          <div class="esbozo" aria-hidden="true">
            <ion-skeleton-text [animated]="true" class="esbozo-bandera" />
            <ion-skeleton-text [animated]="true" class="esbozo-nombre" />
          </div>
        }
      }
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
    /* Placeholder rows while the first answer is awaited, as high as a row. */
    .esbozo {
      display: flex;
      grid-column: 1 / -1;
      align-items: center;
      gap: 12px;
      height: 44px;
      padding: 0 12px;
    }
    .esbozo ion-skeleton-text {
      margin: 0;
    }
    .esbozo-bandera {
      width: 42px;
      height: 28px;
    }
    .esbozo-nombre {
      width: 50%;
      height: 14px;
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
  private readonly actual = inject(EventoActual);
  private readonly medallero = inject(MedalleroProvider);

  readonly deporteId = input(0);
  readonly pruebaId = input(0);
  /** Moved by the host's pull to refresh: the same table is asked for again. */
  readonly actualizacion = input(0);
  /** Whether the latest request still waits for its answer. */
  readonly pendiente = signal(false);
  protected readonly esbozos = [0, 1, 2, 3, 4, 5];

  /**
   * The rows of the answer to the latest inputs, in the order received. Nothing is asked until the
   * stored event is read, and nothing while none is stored: the rows stay.
   */
  readonly medallas = ultimaRespuesta(
    () => {
      const eventoId = this.actual.eventoId();
      if (!eventoId) return undefined;
      return { eventoId, deporteId: this.deporteId(), pruebaId: this.pruebaId(), actualizacion: this.actualizacion() };
    },
    ({ eventoId, deporteId, pruebaId }) =>
      (deporteId === 0 ? this.medallero.getMedalleroTotal(eventoId) : this.medallero.getMedalleroDeporte(eventoId, deporteId, pruebaId, 0)).pipe(
        map((r) => comoLista<Medallero>(r)),
      ),
    sinMedallas,
    { pendiente: this.pendiente },
  );
  /** Grey rows under the header until the first answer or failure, the wait for the stored event included. */
  protected readonly cargando = computed(
    () => (this.pendiente() || this.actual.eventoId() === undefined) && this.medallas() === sinMedallas,
  );
}
