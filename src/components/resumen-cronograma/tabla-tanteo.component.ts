import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

/**
 * A score grid: a heading row, then one row per team. The first column ("Equipos") takes a
 * third of the width and the other columns share the rest equally.
 */
@Component({
  selector: 'quorvel-tabla-tanteo',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="tabla" role="table" [style.grid-template-columns]="columnasCss()">
      <div class="fila encabezado" role="row">
        @for (c of encabezados(); track $index) {
          <div class="celda" role="columnheader">{{ c }}</div>
        }
      </div>
      @for (f of filas(); track $index) {
        <div class="fila" role="row">
          @for (v of f; track $index) {
            <div class="celda" role="cell">{{ v }}</div>
          }
        </div>
      }
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .tabla {
      display: grid;
      font-size: 0.9rem;
    }
    .fila {
      display: contents;
    }
    .celda {
      padding: 6px 1px;
      text-align: center;
      border-bottom: 1px solid var(--ion-color-light-shade, #d7d8da);
      font-variant-numeric: tabular-nums;
      min-width: 0;
      overflow-wrap: anywhere;
      unicode-bidi: isolate;
    }
    .celda:first-child {
      text-align: start;
      padding-inline-start: 4px;
      color: var(--ion-text-color, #1e2023);
    }
    .encabezado .celda {
      font-size: 0.8rem;
      font-weight: 700;
      white-space: nowrap;
      color: var(--ion-color-primary);
    }
    .fila:last-child .celda {
      border-bottom: none;
    }
  `,
})
export class TablaTanteoComponent {
  /** Headings, the team column's first. */
  readonly encabezados = input.required<readonly string[]>();
  /** One list of cell texts per row, as long as the headings. */
  readonly filas = input.required<readonly (readonly string[])[]>();

  protected readonly columnasCss = computed(() => {
    const otras = Math.max(this.encabezados().length - 1, 1);
    // The team column is half as wide as all the others together: a third of the grid.
    return `minmax(0, ${otras / 2}fr) repeat(${otras}, minmax(0, 1fr))`;
  });
}
