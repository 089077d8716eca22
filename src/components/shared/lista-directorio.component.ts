import { ChangeDetectionStrategy, Component, Signal, computed, inject, input, output, signal } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { Observable, map } from 'rxjs';

import { ultimaRespuesta } from '../../app/ultima-respuesta';
import { Registro, comoLista, texto } from '../../domain/registro';
import { ClaveListaImagenes } from '../../providers/almacen/claves';
import { EventoActual } from '../../providers/almacen/evento-actual';
import { imagenDe } from '../calendarios/imagenes-agenda';

/** One row of a directory (sports, delegations) as drawn. */
export interface FilaDirectorio<T extends Registro = Registro> {
  readonly registro: T;
  readonly nombre: string;
  /** "" when the record has no picture. */
  readonly imagen: string;
  readonly fondo: string;
}

/** A directory's rows, and whether its first answer is still awaited. */
export type FilasDirectorio<T extends Registro> = Signal<readonly FilaDirectorio<T>[]> & { readonly cargando: Signal<boolean> };

/** Placeholder rows while the first answer is awaited: about a phone's screenful. */
const ESBOZOS = Array.from({ length: 8 }, (_, i) => i);

/** Where a directory's records keep their key (of the picture too) and their name. */
export interface CamposDirectorio<T extends Registro> {
  readonly id: keyof T & string;
  readonly nombre: keyof T & string;
}

const franjas = ['#ffffff', '#dddddd'] as const;

/**
 * A directory's rows: the event's id alone starts the request, and rows show as soon as it
 * answers, their pictures whenever the list arrives (or is stored anew). No stored event, no
 * request. Call in an injection context.
 */
export function filasDirectorio<T extends Registro>(
  claveImagenes: ClaveListaImagenes,
  pedir: (eventoId: number) => Observable<unknown>,
  campos: CamposDirectorio<T>,
): FilasDirectorio<T> {
  const actual = inject(EventoActual);
  const imagenes = actual.lista(claveImagenes);
  const sinRegistros: readonly T[] = [];
  const pendiente = signal(false);
  const registros = ultimaRespuesta(
    // 0: no event is stored, there is nothing to ask for.
    () => actual.eventoId() || undefined,
    (id) => pedir(id).pipe(map((respuesta) => comoLista<T>(respuesta))),
    sinRegistros,
    { pendiente },
  );
  const cargando = computed(() => registros() === sinRegistros && (!actual.leido() || pendiente()));
  const filas = computed(() => {
    const lista = imagenes();
    return registros().map((registro, i) => ({
      registro,
      nombre: texto(registro[campos.nombre]),
      imagen: imagenDe(lista, registro[campos.id]),
      fondo: i % 2 === 0 ? franjas[0] : franjas[1],
    }));
  });
  return Object.assign(filas, { cargando });
}

/** The rows of a directory: thumbnail and name, alternating backgrounds; a tap reports the record. */
@Component({
  selector: 'quorvel-lista-directorio',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonList, IonItem, IonThumbnail, IonLabel, IonSkeletonText],
  template: `
    <ion-list class="ion-no-padding" lines="none" [attr.aria-busy]="cargando() ? 'true' : null">
      @if (cargando()) {
        @for (i of esbozos; track i) {
          <ion-item class="esbozo" aria-hidden="true" [style.--background]="i % 2 === 0 ? '${franjas[0]}' : '${franjas[1]}'">
            <ion-thumbnail slot="start"><ion-skeleton-text [animated]="true" /></ion-thumbnail>
            <ion-label><ion-skeleton-text [animated]="true" class="esbozo-nombre" /></ion-label>
          </ion-item>
        }
      }
      @for (fila of filas(); track $index) {
        <ion-item class="fila-directorio" button [detail]="false" [style.--background]="fila.fondo" (click)="tocar.emit(fila.registro)">
          <ion-thumbnail slot="start">
            @if (fila.imagen) {
              <img [src]="fila.imagen" alt="" />
            }
          </ion-thumbnail>
          <ion-label>
            <h2>{{ fila.nombre }}</h2>
          </ion-label>
        </ion-item>
      }
    </ion-list>
  `,
  styles: `
    :host {
      display: block;
    }
    /* The rows' white and grey are the same in both colour schemes, and so is their dark text. */
    .fila-directorio,
    .esbozo {
      --color: #000000;
    }
    ion-thumbnail {
      --size: 40px;
    }
    ion-thumbnail img {
      object-fit: contain;
    }
    /* A long name ends in an ellipsis inside its row, its direction kept to itself. */
    ion-label {
      min-width: 0;
    }
    .esbozo-nombre {
      width: 55%;
      height: 16px;
    }
    ion-label h2 {
      overflow: hidden;
      text-overflow: ellipsis;
      unicode-bidi: isolate;
    }
  `,
})
export class ListaDirectorioComponent<T extends Registro = Registro> {
  readonly filas = input.required<readonly FilaDirectorio<T>[]>();
  /** While the first answer is awaited: grey rows in the shape of the real ones. */
  readonly cargando = input(false);
  protected readonly esbozos = ESBOZOS;
  readonly tocar = output<T>();
}
