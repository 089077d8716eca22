/*
 * Shows a heading for one delegation, or for all of them, above the agenda of one day and sport.
 * The opener supplies the inputs; ngOnInit then starts independent store reads whose results land
 * in signals, and computed values derive the name, picture and date. The agenda is created only
 * when the event id has arrived, while the heading can render earlier and receive its picture
 * later. No order between the reads is assumed.
 */
import { formatDate } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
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
import { ImagenEntry } from '../../domain/images/imagen-entry';
import { ImagenesEvento, imagenesEventoVacio } from '../../domain/images/imagenes-evento';
import { texto } from '../../domain/registro';
import { Almacen, claves } from '../../providers/almacen/almacen';
import { leerEventoId } from '../../providers/almacen/evento-guardado';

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
export class CronogramaListadoPage implements OnInit {
  private readonly almacen = inject(Almacen);

  /**
   * The same day travels in two forms: this Date feeds only the heading, and the string
   * fechaSelected goes to the agenda. The opener must keep the two in step.
   */
  readonly fechaSeleccionada = input<Date>();
  readonly fechaSelected = input<string>('');
  readonly deporteId = input(0);
  /**
   * Ignored when delegacionId is 0, so undefined or 0 is acceptable there.
   */
  readonly delegacion = input<string | number | null>();
  readonly delegacionId = input(0);

  readonly imagenes = signal<ImagenesEvento>(imagenesEventoVacio);
  /**
   * Stays empty until a flag is found, and the template renders no img for an empty string.
   */
  readonly imagenDelegacion = signal('');
  /** The stored event's id; undefined until read, so the agenda never asks for event 0 first (0 when none is stored). */
  protected readonly eventoId = signal<number | undefined>(undefined);

  /**
   * Id 0 stands for all delegations. Name and picture both depend on this one test, so they cannot
   * disagree about the case.
   */
  private readonly todas = computed(() => sonIguales(this.delegacionId(), 0));

  protected readonly nombre = computed(() => (this.todas() ? 'Todos' : texto(this.delegacion())));
  /**
   * Id 0 shows the mascot, a positive id its flag, and anything else nothing. A delegation such as
   * 7 with no stored flag therefore gets an empty thumbnail and not the mascot, which would
   * suggest all delegations.
   */
  protected readonly imagen = computed(() =>
    this.todas() ? texto(this.imagenes().MascotaEvento) : Number(this.delegacionId()) > 0 ? this.imagenDelegacion() : '',
  );
  protected readonly fecha = computed(() => {
    const dia = this.fechaSeleccionada();
    // A Date object can still hold an invalid time, and formatDate throws on that, so both checks
    // come first and the heading stays blank instead. Locale data covering es-BO must be
    // registered beforehand, or formatDate throws as well. For 5 September 2017 the result is
    // "martes, 5 de septiembre de 2017".
    return dia instanceof Date && !Number.isNaN(dia.getTime()) ? formatDate(dia, 'fullDate', 'es-BO') : '';
  });

  /** Inputs are set by now; the store is read once for the screen's whole life. */
  ngOnInit(): void {
    void leerEventoId(this.almacen).then((id) => this.eventoId.set(id));
    // When nothing is stored the signal keeps imagenesEventoVacio, so imagen can read
    // MascotaEvento without a null check.
    void this.almacen.readRegistro<ImagenesEvento>(claves.imagenesEvento).then((imagenes) => {
      if (imagenes) this.imagenes.set(imagenes);
    });
    // Taken once, so the flag is looked up for the id the page was opened with, however late the
    // list arrives.
    const delegacionId = this.delegacionId();
    // With id 0 the mascot is shown, so the list of delegation pictures need not be read.
    if (Number(delegacionId) > 0) {
      void this.almacen
        .readLista<ImagenEntry>(claves.imagenesDelegaciones)
        .then((lista) => this.imagenDelegacion.set(imagenDe(lista, delegacionId)));
    }
  }
}
