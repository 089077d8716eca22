/*
 * Shows one entry of a medal table as seven cells, in the same order as the table's header. The
 * parent hands in the record, and two computed signals derive what the template prints: one gives
 * the cell texts, the other the flag, which also depends on a stored picture list. The texts can
 * therefore appear first and the flag join them once that list has been read. Nothing is requested
 * or added up here.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';

import { Medallero } from '../../domain/medallero';
import { texto } from '../../domain/registro';
import { claves } from '../../providers/almacen/claves';
import { EventoActual } from '../../providers/almacen/evento-actual';
import { imagenDe } from '../calendarios/imagenes-agenda';

/**
 * One delegation's row of a medal table: position, flag, name and counts, as the server sent
 * them. Its columns are those of the table around it (a subgrid), so rows and header line up.
 */
@Component({
  selector: 'cantidad-medallas',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { role: 'row' },
  template: `
    <span role="cell" class="nro">{{ celdas().nro }}</span>
    <span role="cell" class="bandera">
      @if (bandera()) {
        <!-- In a column of its own, headed "Bandera": it names the delegation. -->
        <img [src]="bandera()" [alt]="celdas().nombre" />
      }
    </span>
    <span role="cell" class="nombre">{{ celdas().nombre }}</span>
    <span role="cell" class="cantidad">{{ celdas().oro }}</span>
    <span role="cell" class="cantidad">{{ celdas().plata }}</span>
    <span role="cell" class="cantidad">{{ celdas().bronce }}</span>
    <span role="cell" class="cantidad total">{{ celdas().total }}</span>
  `,
  styles: `
    :host {
      display: grid;
      grid-column: 1 / -1;
      grid-template-columns: subgrid;
      align-items: center;
      min-height: 44px;
      border-bottom: 1px solid var(--ion-color-light-shade, #d7d8da);
      font-size: 14px;
    }
    .nro,
    .cantidad {
      text-align: center;
    }
    .bandera {
      text-align: center;
    }
    .bandera img {
      width: 40%;
      vertical-align: middle;
    }
    .nombre,
    .nro,
    .cantidad {
      min-width: 0;
      overflow-wrap: anywhere;
      unicode-bidi: isolate;
    }
    .nombre {
      padding: 0 4px;
    }
    .total {
      font-weight: 600;
    }
  `,
})
export class CantidadMedallasComponent {
  readonly medalla = input.required<Medallero>();

  /** Undefined until read or when no list is stored. */
  private readonly imagenes = inject(EventoActual).lista(claves.imagenesDelegaciones);
  /**
   * Looks up the record's DelegacionId among the stored pictures; reading both signals here makes
   * the flag follow a change in either. A falsy result leaves the cell empty but present, so the
   * name and counts stay in their columns.
   */
  protected readonly bandera = computed(() => imagenDe(this.imagenes(), this.medalla().DelegacionId));
  /**
   * Total is printed as received, not summed: counts 0, 2 and 1 with a Total of 9 show 9.
   */
  protected readonly celdas = computed(() => {
    const m = this.medalla();
    return { nro: texto(m.Nro), nombre: texto(m.Nombre), oro: texto(m.ORO), plata: texto(m.PLATA), bronce: texto(m.BRONCE), total: texto(m.Total) };
  });
}
