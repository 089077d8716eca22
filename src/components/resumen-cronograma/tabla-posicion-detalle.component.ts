/*
 * Shows the standings for the sport and branch of the bound competition, with a flag beside each
 * team. Three ids of the competition form the request key, and the answer is held as a signal from
 * which headings, rows and minimum width are computed. Figures are picked by walking one fixed
 * field list, so headings and cells share its order whatever the order in the JSON. The flags come
 * separately from the picture list in EventoActual and are joined by delegation id, so rows can
 * appear first and flags later.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { map } from 'rxjs';

import { ultimaRespuesta } from '../../app/ultima-respuesta';
import { Cronograma } from '../../domain/cronograma';
import { TablaPosicion, camposCifraTablaPosicion, tablaPosicionVacia } from '../../domain/tabla-posicion';
import { claves } from '../../providers/almacen/claves';
import { EventoActual } from '../../providers/almacen/evento-actual';
import { buscarImagen } from '../../providers/almacen/buscar-imagen';
import { TablaPosicionProvider } from '../../providers/tabla-posicion/tabla-posicion';
import { comoLista, texto } from '../../domain/registro';

/** A field is present unless absent altogether; null is a value. */
export function validColum(valor: unknown): boolean {
  // A null figure thus keeps its column and shows as an empty cell; were it treated as absent, the
  // figures after it in that row would move one column to the left.
  return valor !== undefined;
}

/**
 * One row ready for the template.
 */
interface FilaPosicion {
  readonly grupo: string;
  /**
   * Empty when there is no flag; the template then draws the cell without an image, which keeps
   * the columns in place.
   */
  readonly imagen: string;
  readonly equipo: string;
  /**
   * Texts only, without field names: a figure's column is decided by its position in this list.
   */
  readonly cifras: readonly string[];
}

/** Narrowest readable figure cell; past that the table scrolls sideways. */
const anchoMinimoCelda = 30;

/**
 * The standings of the competition's sport and branch. Figure columns follow the data: a
 * heading for each figure the first row holds, a cell for each figure a row holds.
 */
@Component({
  selector: 'tabla-posicion-detalle',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <!-- It scrolls sideways: a stop of the Tab key, so the arrow keys can scroll it. -->
    <div class="desplazable" tabindex="0" role="region" aria-label="Tabla de posiciones">
      <div class="tabla" role="table" aria-label="Posiciones" [style.min-width.px]="anchoMinimo()">
        <div class="fila encabezado" role="row">
          <div class="celda" role="columnheader"></div>
          <div class="celda" role="columnheader"></div>
          <div class="celda equipo" role="columnheader">Equipos</div>
          @for (c of encabezados(); track c) {
            <div class="celda" role="columnheader">{{ c }}</div>
          }
        </div>
        @for (f of filas(); track $index; let impar = $odd) {
          <div class="fila equipo-fila" role="row" [class.impar]="impar">
            <div class="celda grupo" role="cell">{{ f.grupo }}</div>
            <div class="celda imagen" role="cell">
              @if (f.imagen) {
                <img [src]="f.imagen" [alt]="f.equipo" />
              }
            </div>
            <div class="celda equipo" role="cell">{{ f.equipo }}</div>
            @for (v of f.cifras; track $index) {
              <div class="celda" role="cell">{{ v }}</div>
            }
          </div>
        }
      </div>
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .desplazable {
      overflow-x: auto;
    }
    .desplazable:focus-visible {
      outline: 2px solid var(--ion-color-primary);
      outline-offset: -2px;
    }
    .tabla {
      font-size: 0.8rem;
    }
    .fila {
      display: flex;
      align-items: center;
      min-height: 36px;
      background: #fff;
      color: #222;
    }
    .fila.impar {
      background: #f1f1f1;
    }
    /* The table's rows are light in both colour schemes: its heading keeps the event's navy. */
    .encabezado {
      font-weight: 700;
      color: #1b3a6b;
      border-bottom: 2px solid #1b3a6b;
    }
    .celda {
      flex: 1 1 0;
      min-width: 0;
      padding: 4px 1px;
      text-align: center;
      font-variant-numeric: tabular-nums;
      overflow-wrap: anywhere;
      unicode-bidi: isolate;
    }
    .celda.equipo {
      /* A sixth of the row, but never so narrow that a one-word name breaks on a phone. */
      flex: 0 0 max(16.6667%, 76px);
      text-align: start;
      font-size: 0.75rem;
      line-height: 1.2;
    }
    .celda.imagen img {
      display: block;
      margin: 0 auto;
      width: 22px;
      height: 22px;
      object-fit: contain;
    }
    .grupo {
      font-weight: 600;
    }
  `,
})
export class TablaPosicionDetalleComponent {
  private readonly tablas = inject(TablaPosicionProvider);

  /**
   * Only the event, sport and branch ids are used from it, not the id of the competition itself.
   */
  readonly cronograma = input<Cronograma>();

  /** Rows of the last answer; undefined until one arrives. */
  readonly tablaPosicion = ultimaRespuesta(
    () => {
      const c = this.cronograma();
      // The tuple type keeps the three ids apart for the destructuring in the request function.
      // Without a competition the key is undefined, as there are no ids to ask with.
      return c ? ([c.EventoId, c.DeporteId, c.ParametroRamaId] as const) : undefined;
    },
    ([evento, deporte, rama]) => this.tablas.getTablaPosicion(evento, deporte, rama, 0).pipe(map((r) => comoLista<TablaPosicion>(r))),
    undefined as readonly TablaPosicion[] | undefined,
  );

  /** The row whose fields decide the headings. */
  readonly tablaHeader = computed<TablaPosicion>(() => this.tablaPosicion()?.[0] ?? tablaPosicionVacia);

  /**
   * This holds the signal, not its present value. It is read while the rows are computed, so
   * storing the list later redraws the flags without a new request.
   */
  readonly imagenDelegacion = inject(EventoActual).lista(claves.imagenesDelegaciones);

  protected readonly encabezados = computed(() => camposCifraTablaPosicion.filter((c) => validColum(this.tablaHeader()[c])));

  /**
   * Each row is filtered by its own fields, not by the headings, so a row holding fewer figures
   * than the first gets fewer cells. No answer yet gives no rows.
   */
  protected readonly filas = computed<readonly FilaPosicion[]>(() =>
    (this.tablaPosicion() ?? []).map((fila) => ({
      grupo: texto(fila.Grupo),
      imagen: this.getImagenDelegacion(fila.DelegacionId),
      equipo: texto(fila.Equipo),
      cifras: camposCifraTablaPosicion.filter((c) => validColum(fila[c])).map((c) => texto(fila[c])),
    })),
  );

  /**
   * With seven figures, 7 + 2 makes 9 cells, 9 × 30 is 270, and 270 × 6 / 5 gives 324 pixels: the
   * 270 are the five sixths left beside the team name. With no figures at all the result is 72.
   */
  protected readonly anchoMinimo = computed(() => {
    // A later row can hold more figures than the first, so the widest row counts as well as the
    // headings. The headings' length also gives Math.max an argument when there are no rows; with
    // none it would return -Infinity.
    const cifras = Math.max(this.encabezados().length, ...this.filas().map((f) => f.cifras.length));
    // Two cells before the team name, and the team name takes a sixth of the width.
    return Math.round(((cifras + 2) * anchoMinimoCelda * 6) / 5);
  });

  /** Picture of a row's delegation: none for the number 0, and none while the list is unread. */
  getImagenDelegacion(delegacionId: unknown): string {
    // The comparison is strict, so the text "0" passes on and is looked up like any other id.
    if (delegacionId === 0) return '';
    // A null or missing id ends here, which also narrows the type to what the lookup accepts.
    if (typeof delegacionId !== 'number' && typeof delegacionId !== 'string') return '';
    // Reading the signal here, during the computation of the rows, is what ties them to the
    // picture list.
    return buscarImagen(this.imagenDelegacion(), delegacionId);
  }
}
