import { ChangeDetectionStrategy, Component, computed, effect, inject, input, linkedSignal, output, signal } from '@angular/core';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { map } from 'rxjs';
import { urlCss } from '../../app/fondos';
import { ultimaRespuesta } from '../../app/ultima-respuesta';
import { sonIguales } from '../../domain/comparar';
import { FilaCalendario } from '../../domain/fila-calendario';
import { comoLista, texto } from '../../domain/registro';
import { claves } from '../../providers/almacen/claves';
import { EventoActual } from '../../providers/almacen/evento-actual';
import { CronogramaProvider } from '../../providers/cronograma/cronograma';
import { imagenDe } from './imagenes-agenda';

/** A tapped cell: the column's day key as received ("YYYYMMDD") and the row's sport. */
export interface ClickDeporte {
  readonly fecha: string;
  readonly deporteId: number;
  readonly deporte: string;
}

const sinFilas: readonly FilaCalendario[] = Object.freeze([]);
/**
 * Cells drawn per slice. A 100-day × 60-sport grid drawn at once held the slow-phone profile's
 * page for about 0.9 s, half in building the cells and half in styling and laying them out.
 */
export const CELDAS_POR_TANDA = 400;
const sinColumnas: readonly string[] = Object.freeze([]);
const fuera = new Set(['Deporte', 'DeporteId']);
const entero = /^(0|[1-9]\d*)$/;

/** Whole numbers of any length, compared without losing digits. */
function compararEnteros(a: string, b: string): number {
  // Without leading zeros the longer number is the larger, and equal lengths compare as text: "9"
  // against "10" gives -1 by length, "20170906" against "20170905" gives 1 by the last digit.
  return a.length - b.length || (a < b ? -1 : a > b ? 1 : 0);
}

/**
 * The columns a row gives: whole-number keys in ascending order, then the other keys as the
 * server sent them. Sorting ourselves, since the engine only orders keys below 2^32 so.
 */
export function columnasDe(fila: FilaCalendario): readonly string[] {
  // Inside this function claves means the row's own keys and hides the imported storage keys.
  const claves = Object.keys(fila).filter((clave) => !fuera.has(clave));
  const numeros = claves.filter((clave) => entero.test(clave)).sort(compararEnteros);
  return [...numeros, ...claves.filter((clave) => !entero.test(clave))];
}

/**
 * An undefined mark matches no case in the template's switch, so the cell is drawn empty and
 * cannot be tapped.
 */
type Marca = 'deporte' | 'copa' | undefined;

interface Celda {
  readonly fecha: string;
  readonly marca: Marca;
  readonly copa: boolean;
  readonly etiqueta: string;
}

interface FilaVista {
  readonly fila: FilaCalendario;
  readonly deporte: string;
  /** The sport's picture as a CSS value, the background of the row's buttons; null without one. */
  readonly fondo: string | null;
  readonly celdas: readonly Celda[];
}

function marcaDe(codigo: unknown): Marca {
  if (sonIguales(codigo, 1)) return 'deporte';
  if (sonIguales(codigo, 2)) return 'copa';
  return undefined;
}

/** The day of the month a day key is headed with. */
const encabezado = (clave: string) => clave.slice(6, 13);

/**
 * The event's programme as sports against competition days; a cell with a picture reports its
 * day and sport to the host when tapped.
 */
@Component({
  selector: 'calendario',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonSkeletonText],
  template: `
    <!-- It scrolls both ways: a stop of the Tab key, so the arrow keys can scroll it. -->
    <div class="area" [style.--copa]="copa" tabindex="0" role="region" aria-label="Calendario de competencias" [attr.aria-busy]="cargando() ? 'true' : null">
      <table>
        <thead>
          <tr>
            <th></th>
            @for (columna of columnas(); track $index) {
              <th scope="col">{{ columna.titulo }}</th>
            }
          </tr>
        </thead>
        @if (cargando()) {
          <!-- Grey rows of sports and days until the first answer. -->
          <tbody>
            @for (i of esbozos; track i) {
              <tr class="esbozo" aria-hidden="true">
                <th scope="row"><ion-skeleton-text [animated]="true" class="esbozo-deporte" /></th>
                @for (j of esbozos; track j) {
                  <td><ion-skeleton-text [animated]="true" class="esbozo-celda" /></td>
                }
              </tr>
            }
          </tbody>
        }
        <!-- One body per slice: a slice added later leaves the ones drawn before as they were. -->
        @for (tanda of tandas(); track $index) {
          <tbody>
            @for (f of tanda; track $index) {
              <tr [style.--imagen]="f.fondo">
                <th scope="row">{{ f.deporte }}</th>
                @for (c of f.celdas; track $index) {
                  <td>
                    @if (c.marca) {
                      <button type="button" class="celda" [class.copa]="c.copa" [attr.aria-label]="c.etiqueta" (click)="tocar(f.fila, c.fecha)"></button>
                    }
                  </td>
                }
              </tr>
            }
          </tbody>
        }
      </table>
    </div>
  `,
  styleUrl: './calendario.component.scss',
})
export class CalendarioComponent {
  private readonly cronogramas = inject(CronogramaProvider);

  readonly eventoId = input.required<number>();
  readonly delegacionId = input(0);
  readonly deporteId = input(0);
  readonly clickDeporte = output<ClickDeporte>();

  private readonly pendiente = signal(false);
  protected readonly esbozos = [0, 1, 2, 3, 4, 5];
  /** The rows of the latest answer, in the order received. */
  readonly calendario = ultimaRespuesta(
    () => ({ eventoId: this.eventoId(), delegacionId: this.delegacionId(), deporteId: this.deporteId() }),
    (f) =>
      this.cronogramas
        .getCalendarioFiltro(f.eventoId, f.delegacionId, f.deporteId)
        .pipe(map((respuesta) => comoLista<FilaCalendario>(respuesta))),
    sinFilas,
    { pendiente: this.pendiente },
  );
  /**
   * A pending request is not enough: once the rows are anything but the initial array, a changed
   * filter does not bring the grey rows back.
   */
  protected readonly cargando = computed(() => this.pendiente() && this.calendario() === sinFilas);

  /** The day keys of the columns; an answer without rows leaves them as they were. */
  readonly cabecera = linkedSignal<readonly FilaCalendario[], readonly string[]>({
    source: this.calendario,
    // Only the first row is asked for its keys. With no rows the previous columns stay, and on the
    // very first run, when there is no previous value, the list is empty.
    computation: (filas, previo) => (filas[0] ? columnasDe(filas[0]) : (previo?.value ?? sinColumnas)),
  });

  /**
   * Pictures are backgrounds, the sport's set once per row and the cup once for the grid: an
   * `<img>` per cell made each one an image load of its own, a third of the grid's drawing time.
   */
  protected readonly copa = urlCss('assets/images/Copa.jpg');

  readonly imagenesDeporte = inject(EventoActual).lista(claves.imagenesDeporte);

  /**
   * For "20170905" the heading is "05", while clave keeps the full key for looking up cells and
   * reporting taps.
   */
  protected readonly columnas = computed(() => this.cabecera().map((clave) => ({ clave, titulo: encabezado(clave) })));

  protected readonly filas = computed<readonly FilaVista[]>(() => {
    const columnas = this.columnas();
    const imagenes = this.imagenesDeporte();
    return this.calendario().map((fila) => {
      const deporte = texto(fila.Deporte);
      const imagen = imagenDe(imagenes, fila.DeporteId);
      return {
        fila,
        deporte,
        fondo: imagen ? urlCss(imagen) : null,
        celdas: columnas.map(({ clave, titulo }) => {
          const marca = Object.hasOwn(fila, clave) ? marcaDe(fila[clave]) : undefined;
          return { fecha: clave, marca, copa: marca === 'copa', etiqueta: `${deporte}, día ${titulo}` };
        }),
      };
    });
  });

  /** Whole rows per slice, at least one however many days there are. */
  private readonly porTanda = computed(() => Math.max(1, Math.floor(CELDAS_POR_TANDA / Math.max(1, this.cabecera().length))));
  /** Slices drawn so far: each answer starts again with one. */
  private readonly cuantas = linkedSignal({ source: this.calendario, computation: () => 1 });
  private readonly todas = computed(() => {
    const filas = this.filas();
    const paso = this.porTanda();
    return Array.from({ length: Math.ceil(filas.length / paso) }, (_, i) => filas.slice(i * paso, (i + 1) * paso));
  });
  protected readonly tandas = computed(() => this.todas().slice(0, this.cuantas()));

  constructor() {
    // Each further slice waits for the frame that shows the previous one, then runs as a task of its own.
    effect((alLimpiar) => {
      if (this.cuantas() >= this.todas().length) return;
      let tarea: ReturnType<typeof setTimeout> | undefined;
      const marco = requestAnimationFrame(() => (tarea = setTimeout(() => this.cuantas.update((n) => n + 1))));
      alLimpiar(() => {
        cancelAnimationFrame(marco);
        clearTimeout(tarea);
      });
    });
  }

  protected tocar(fila: FilaCalendario, fecha: string): void {
    this.clickDeporte.emit({ fecha, deporteId: fila.DeporteId, deporte: fila.Deporte });
  }
}
