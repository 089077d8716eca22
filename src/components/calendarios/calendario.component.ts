import { ChangeDetectionStrategy, Component, computed, inject, input, linkedSignal, output, signal } from '@angular/core';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { map } from 'rxjs';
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
const sinColumnas: readonly string[] = Object.freeze([]);
const fuera = new Set(['Deporte', 'DeporteId']);
const entero = /^(0|[1-9]\d*)$/;

/** Whole numbers of any length, compared without losing digits. */
function compararEnteros(a: string, b: string): number {
  return a.length - b.length || (a < b ? -1 : a > b ? 1 : 0);
}

/**
 * The columns a row gives: whole-number keys in ascending order, then the other keys as the
 * server sent them. Sorting ourselves, since the engine only orders keys below 2^32 so.
 */
export function columnasDe(fila: FilaCalendario): readonly string[] {
  const claves = Object.keys(fila).filter((clave) => !fuera.has(clave));
  const numeros = claves.filter((clave) => entero.test(clave)).sort(compararEnteros);
  return [...numeros, ...claves.filter((clave) => !entero.test(clave))];
}

type Marca = 'deporte' | 'copa' | undefined;

interface Celda {
  readonly fecha: string;
  readonly marca: Marca;
  readonly etiqueta: string;
}

interface FilaVista {
  readonly fila: FilaCalendario;
  readonly deporte: string;
  readonly imagen: string;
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
    <div class="area" tabindex="0" role="region" aria-label="Calendario de competencias" [attr.aria-busy]="cargando() ? 'true' : null">
      <table>
        <thead>
          <tr>
            <th></th>
            @for (columna of columnas(); track $index) {
              <th scope="col">{{ columna.titulo }}</th>
            }
          </tr>
        </thead>
        <tbody>
          @if (cargando()) {
            <!-- Grey rows of sports and days until the first answer. -->
            @for (i of esbozos; track i) {
              <tr class="esbozo" aria-hidden="true">
                <th scope="row"><ion-skeleton-text [animated]="true" class="esbozo-deporte" /></th>
                @for (j of esbozos; track j) {
                  <td><ion-skeleton-text [animated]="true" class="esbozo-celda" /></td>
                }
              </tr>
            }
          }
          @for (f of filas(); track $index) {
            <tr>
              <th scope="row">{{ f.deporte }}</th>
              @for (c of f.celdas; track $index) {
                <td>
                  @switch (c.marca) {
                    @case ('deporte') {
                      <button type="button" class="celda" [attr.aria-label]="c.etiqueta" (click)="tocar(f.fila, c.fecha)">
                        @if (f.imagen) {
                          <img [src]="f.imagen" alt="" />
                        }
                      </button>
                    }
                    @case ('copa') {
                      <button type="button" class="celda copa" [attr.aria-label]="c.etiqueta" (click)="tocar(f.fila, c.fecha)">
                        <img src="assets/images/Copa.jpg" alt="" />
                      </button>
                    }
                  }
                </td>
              }
            </tr>
          }
        </tbody>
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
  protected readonly cargando = computed(() => this.pendiente() && this.calendario() === sinFilas);

  /** The day keys of the columns; an answer without rows leaves them as they were. */
  readonly cabecera = linkedSignal<readonly FilaCalendario[], readonly string[]>({
    source: this.calendario,
    computation: (filas, previo) => (filas[0] ? columnasDe(filas[0]) : (previo?.value ?? sinColumnas)),
  });

  readonly imagenesDeporte = inject(EventoActual).lista(claves.imagenesDeporte);

  protected readonly columnas = computed(() => this.cabecera().map((clave) => ({ clave, titulo: encabezado(clave) })));

  protected readonly filas = computed<readonly FilaVista[]>(() => {
    const columnas = this.columnas();
    const imagenes = this.imagenesDeporte();
    return this.calendario().map((fila) => {
      const deporte = texto(fila.Deporte);
      return {
        fila,
        deporte,
        imagen: imagenDe(imagenes, fila.DeporteId),
        celdas: columnas.map(({ clave, titulo }) => ({
          fecha: clave,
          marca: Object.hasOwn(fila, clave) ? marcaDe(fila[clave]) : undefined,
          etiqueta: `${deporte}, día ${titulo}`,
        })),
      };
    });
  });

  protected tocar(fila: FilaCalendario, fecha: string): void {
    this.clickDeporte.emit({ fecha, deporteId: fila.DeporteId, deporte: fila.Deporte });
  }
}
