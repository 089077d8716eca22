/*
 * Turns the inputs of a tapped grid cell into a heading, a picture and a formatted date, and hands
 * the ids and the date string on to the agenda list, which does the asking. Delegation id 0 stands
 * for all delegations and decides both the name and the picture. The stored event supplies the
 * pictures and the event id through signals, so the view updates by itself when they arrive. The
 * agenda is held back until the event id is known.
 */
import { formatDate } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { ListadoAgendaComponent } from '../../components/calendarios/listado-agenda.component';
import { imagenDe } from '../../components/calendarios/imagenes-agenda';
import { ExpandableHeader } from '../../components/shared/expandable-header.component';
import { CabeceraComponent } from '../../components/shared/cabecera.component';
import { sonIguales } from '../../domain/comparar';
import { imagenesEventoVacio } from '../../domain/images/imagenes-evento';
import { texto } from '../../domain/registro';
import { claves } from '../../providers/almacen/claves';
import { EventoActual } from '../../providers/almacen/evento-actual';

/** The competitions of one day, one sport and one delegation (or all of them): a tapped grid cell. */
@Component({
  selector: 'page-cronograma-listado',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    CabeceraComponent,
    IonContent,
    IonItem,
    IonThumbnail,
    IonLabel,
    IonCard,
    IonCardHeader,
    ExpandableHeader,
    ListadoAgendaComponent,
  ],
  template: `
    <ion-header appCabecera titulo="Competiciones">
      <expandable-header [scrollArea]="contenido" headerHeight="90">
        <ion-item color="primary" lines="none" class="delegacion">
          <ion-thumbnail slot="start">
            @if (imagen()) {
              <img [src]="imagen()" alt="" />
            }
          </ion-thumbnail>
          <ion-label>
            <h1>{{ nombre() }}</h1>
          </ion-label>
        </ion-item>
      </expandable-header>
    </ion-header>
    <ion-content #contenido>
      <ion-card>
        <ion-card-header class="fecha">{{ fecha() }}</ion-card-header>
        @if (eventoId() !== undefined) {
          <listado-agenda
            [fecha]="fechaSelected()"
            [deporteId]="deporteId()"
            [eventoId]="eventoId() ?? 0"
            [delegacionId]="delegacionId()"
          ></listado-agenda>
        }
      </ion-card>
    </ion-content>
  `,
  styles: `
    .delegacion {
      --min-height: 90px;
    }
    .delegacion h1 {
      font-size: 1.6rem;
      font-weight: 600;
      white-space: normal;
      overflow-wrap: anywhere;
      unicode-bidi: isolate;
    }
    ion-thumbnail {
      --size: 64px;
    }
    ion-thumbnail img {
      object-fit: contain;
    }
    .fecha {
      font-weight: 600;
    }
  `,
})
export class CronogramaListadoPage {
  private readonly actual = inject(EventoActual);

  /**
   * Used for the card heading only; the agenda is asked with `fechaSelected`. The caller has to
   * pass the same day in both, as nothing here compares them.
   */
  readonly fechaSeleccionada = input<Date>();
  readonly fechaSelected = input<string>('');
  readonly deporteId = input(0);
  readonly delegacion = input<string | number | null>();
  readonly delegacionId = input(0);

  private readonly imagenesEvento = this.actual.imagenesEvento();
  /**
   * The empty record stands in while no event pictures are available, so `MascotaEvento` can be
   * read without a null check.
   */
  readonly imagenes = computed(() => this.imagenesEvento() ?? imagenesEventoVacio);
  /** The flag of a real delegation (an id above 0); the list is not even looked at otherwise. */
  readonly imagenDelegacion = computed(() => {
    const delegacionId = this.delegacionId();
    // For id 2 this looks up the picture of delegation 2 in the stored list; for 0 or a negative
    // id it gives '' and the computed takes no dependency on that list.
    return Number(delegacionId) > 0 ? imagenDe(this.actual.lista(claves.imagenesDelegaciones)(), delegacionId) : '';
  });
  /** The stored event's id; undefined until read, so the agenda never asks for event 0 first (0 when none is stored). */
  protected readonly eventoId = this.actual.eventoId;

  private readonly todas = computed(() => sonIguales(this.delegacionId(), 0));

  protected readonly nombre = computed(() => (this.todas() ? 'Todos' : texto(this.delegacion())));
  /**
   * Id 0 gives the mascot, id 2 the flag of delegation 2, and a negative id ''. A delegation
   * without a flag also ends up with '', not with the mascot, and the template then renders no
   * image.
   */
  protected readonly imagen = computed(() =>
    this.todas() ? texto(this.imagenes().MascotaEvento) : Number(this.delegacionId()) > 0 ? this.imagenDelegacion() : '',
  );
  /**
   * 5 September 2017 becomes 'martes, 5 de septiembre de 2017'. An absent date gives ''.
   */
  protected readonly fecha = computed(() => {
    const dia = this.fechaSeleccionada();
    // An invalid date is still an instance of `Date`, so its time is tested too; `formatDate`
    // would throw on it and break the rendering. The locale data for Spanish must have been
    // registered beforehand.
    return dia instanceof Date && !Number.isNaN(dia.getTime()) ? formatDate(dia, 'fullDate', 'es-BO') : '';
  });
}
