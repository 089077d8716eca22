/*
 * Keeps the chosen view and the filters in signals and feeds them to the calendar grid or to the
 * athletes list, whichever the segment selects. The pickers report a record, the page reduces it
 * to an id, and the changed input makes the grid ask again. A tapped day combines the cell with
 * the current delegation and opens the listing. The filters belong to the page rather than to the
 * pickers, so they survive a switch to the athletes and back, although the pickers are rebuilt.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { abridorDePantalla } from '../../app/abrir-pantalla';
import { abrirAtleta } from '../../components/atletas/abrir-atleta';
import { ListadoAtletasComponent } from '../../components/atletas/listado-atletas.component';
import { CalendarioComponent, ClickDeporte } from '../../components/calendarios/calendario.component';
import { parametrosListado } from '../../components/calendarios/dia-calendario';
import { SelectDelegacionesComponent } from '../../components/delegaciones/select-delegaciones.component';
import { SelectDeportesComponent } from '../../components/deportes/select-deportes.component';
import { CabeceraComponent } from '../../components/shared/cabecera.component';
import { Deporte } from '../../domain/deporte';
import { Registro, entero, texto } from '../../domain/registro';
import { EventoActual } from '../../providers/almacen/evento-actual';

type Opcion = 'general' | 'atleta';

/**
 * "Cronograma y Resultados": the calendar grid of sports against days, narrowed by a sport and a
 * delegation, or the athletes list. A tapped day opens its competitions; a tapped athlete, the athlete.
 */
@Component({
  selector: 'page-cronograma',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    CabeceraComponent,
    IonToolbar,
    IonContent,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    SelectDeportesComponent,
    SelectDelegacionesComponent,
    CalendarioComponent,
    ListadoAtletasComponent,
  ],
  template: `
    <ion-header appCabecera titulo="Calendario">
      <ion-toolbar class="segmentos">
        <ion-segment [value]="opcion()" (ionChange)="elegirOpcion($event)">
          <ion-segment-button value="general">
            <ion-label>General</ion-label>
          </ion-segment-button>
          <ion-segment-button value="atleta">
            <ion-label>Atleta</ion-label>
          </ion-segment-button>
        </ion-segment>
      </ion-toolbar>
    </ion-header>
    <!-- The athletes list scrolls itself; only the grid's view scrolls the content. -->
    <ion-content [scrollY]="opcion() === 'general'">
      @switch (opcion()) {
        @case ('general') {
          <div class="filtros">
            <select-deportes (selectedDeporte)="elegirDeporte($event)"></select-deportes>
            <select-delegaciones (selectedDelegacion)="elegirDelegacion($event)"></select-delegaciones>
          </div>
          @if (eventoId() !== undefined) {
            <calendario
              [eventoId]="eventoId() ?? 0"
              [deporteId]="deporteIdOfSelect()"
              [delegacionId]="delegacionIdOfSelect()"
              (clickDeporte)="abrirListado($event)"
            ></calendario>
          }
        }
        @case ('atleta') {
          <listado-atletas [eventoId]="eventoId()" (clickAtleta)="abrirAtleta($event)"></listado-atletas>
        }
      }
    </ion-content>
  `,
  styles: `
    .segmentos {
      --background: var(--ion-color-light, #f4f5f8);
    }
    .filtros {
      display: grid;
      grid-template-columns: 1fr 1fr;
      gap: 4px;
      padding: 4px;
    }
    .filtros > * {
      min-width: 0;
    }
  `,
})
export class CronogramaPage {
  readonly opcion = signal<Opcion>('general');
  /**
   * 0 means no narrowing, for the sport here and for the delegation below.
   */
  readonly deporteIdOfSelect = signal(0);
  readonly delegacionIdOfSelect = signal(0);
  /**
   * Belongs to `delegacionIdOfSelect`: both are set in `elegirDelegacion`, and a change to one
   * without the other would open a listing under the wrong name.
   */
  readonly delegacionOfSelect = signal<string | undefined>(undefined);

  /**
   * The stored event's id; undefined until it is read, so the grid and the list never ask for
   * event 0 first (0 when none is stored).
   */
  protected readonly eventoId = inject(EventoActual).eventoId;

  /**
   * Takes the screen's name once and gives back the function that `abrirListado` calls with the
   * parameters; the screen is pushed onto the navigation stack this page is in.
   */
  private readonly abrirCronogramaListado = abridorDePantalla('CronogramaListadoPage');
  protected readonly abrirAtleta = abrirAtleta();

  protected elegirOpcion(evento: Event): void {
    // The template types the event as a plain `Event`, hence the cast; a missing `detail` gives
    // undefined, which the next check rejects.
    const valor = (evento as CustomEvent<{ value?: unknown }>).detail?.value;
    // Other values are ignored and the current view stays, which also narrows `unknown` to
    // `Opcion` without a cast.
    if (valor === 'general' || valor === 'atleta') this.opcion.set(valor);
  }

  protected elegirDeporte(deporte: Deporte): void {
    // Choosing the same sport again stores an equal number, so the signal doesn't notify and the
    // grid isn't asked a second time.
    this.deporteIdOfSelect.set(entero(deporte.DeporteId));
  }

  /** The all-delegations record has no name: no name is passed on then. */
  protected elegirDelegacion(delegacion: Registro): void {
    // `{ DelegacionId: 5, Nombre: 'Oruro' }` gives 5 and 'Oruro'; `{ DelegacionId: 0, Descripcion:
    // 'Delegaciones' }` gives 0 and undefined.
    this.delegacionIdOfSelect.set(entero(delegacion['DelegacionId']));
    const nombre = delegacion['Nombre'];
    // Null and undefined are caught before `texto`, so that a missing name stays undefined instead
    // of becoming a text.
    this.delegacionOfSelect.set(nombre === undefined || nombre === null ? undefined : texto(nombre));
  }

  /**
   * The sport comes from the tapped cell, not from the sport filter, which may be 0; the
   * delegation comes from the filter, since a cell doesn't carry one. A cell with '20170905' and
   * sport 4 yields the `Date`, '2017-09-05' and 4, next to the delegation's id and name.
   */
  protected abrirListado(celda: ClickDeporte): void {
    const parametros = parametrosListado(celda, {
      delegacion: this.delegacionOfSelect(),
      delegacionId: this.delegacionIdOfSelect(),
    });
    this.abrirCronogramaListado({ ...parametros });
  }
}
