/*
 * Shows the venue cards of one competition. The bound id drives a request whose rows become a
 * signal, and everything else is derived from that signal: the card texts, the picture and its
 * alternative text. The picture comes from a second source, the picture list held by EventoActual,
 * joined to the answer through the venue id of the first row. Because the derivations are computed
 * signals, a new answer or a newly stored list updates the cards without further calls.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { addIcons } from 'ionicons';
import { navigate } from 'ionicons/icons';
import { map } from 'rxjs';

import { ultimaRespuesta } from '../../app/ultima-respuesta';
import { CronogramaInstalacion } from '../../domain/cronograma-instalacion';
import { claves } from '../../providers/almacen/claves';
import { EventoActual } from '../../providers/almacen/evento-actual';
import { buscarImagen } from '../../providers/almacen/buscar-imagen';
import { ResultadosCronogramaProvider } from '../../providers/resultados-cronograma/resultados-cronograma';
import { comoLista, texto } from '../../domain/registro';

/**
 * The texts of one card, already turned into strings so the template can print them without
 * checking for null.
 */
interface TarjetaInstalacion {
  readonly instalacion: string;
  readonly direccion: string;
  readonly capacidad: string;
}

/** The venue of a competition: one card per row of the answer, all with the first venue's picture. */
@Component({
  selector: 'detalle-instalacion',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonCard, IonCardHeader, IonCardTitle, IonCardSubtitle, IonItem, IonLabel, IonButton, IonIcon],
  template: `
    @for (t of tarjetas(); track $index) {
      <ion-card class="instalacion">
        @if (ImagenInstalacion()) {
          <img class="imagen-instalacion" [src]="ImagenInstalacion()" [alt]="nombreImagen()" />
        }
        <ion-card-header>
          <ion-card-title>{{ t.instalacion }}</ion-card-title>
          <ion-card-subtitle class="direccion">{{ t.direccion }}</ion-card-subtitle>
        </ion-card-header>
        <ion-item lines="none" class="capacidad">
          <ion-label>Capacidad <span class="valor-capacidad">({{ t.capacidad }})</span></ion-label>
          <ion-button slot="end" fill="clear" aria-label="Navegar">
            <ion-icon slot="icon-only" name="navigate" aria-hidden="true"></ion-icon>
          </ion-button>
        </ion-item>
      </ion-card>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .imagen-instalacion {
      display: block;
      width: 100%;
      max-height: 240px;
      object-fit: cover;
    }
    ion-card-title {
      font-size: 1.2rem;
    }
    ion-card-header {
      overflow-wrap: anywhere;
    }
    /* Each server text keeps its direction to itself. */
    ion-card-title,
    .direccion,
    .valor-capacidad {
      unicode-bidi: isolate;
    }
    .valor-capacidad {
      font-weight: 600;
    }
  `,
})
export class DetalleInstalacionComponent {
  private readonly resultados = inject(ResultadosCronogramaProvider);
  private readonly actual = inject(EventoActual);

  /**
   * Undefined while the parent has bound nothing; it is the key of the request below.
   */
  readonly cronogramaId = input<number>();

  /** Rows of the last answer; undefined until one arrives. */
  readonly instalacion = ultimaRespuesta(
    () => this.cronogramaId(),
    (id) => this.resultados.getCronogramaInstalacion(id).pipe(map((r) => comoLista<CronogramaInstalacion>(r))),
    undefined as readonly CronogramaInstalacion[] | undefined,
  );

  /**
   * The picture is looked up only once the texts are there, keyed by the first row's venue: the
   * venues' list, which the start-up does not read, is not read before.
   */
  readonly ImagenInstalacion = computed(() => {
    // Undefined both before an answer and for an empty list, so the next line covers the two
    // cases.
    const primera = this.instalacion()?.[0];
    // Returning here also keeps the picture list from being requested, since a computed only
    // evaluates what it reaches.
    if (!primera) return '';
    // The second pair of parentheses reads the signal inside the computed, which makes the list a
    // dependency: a list stored after the answer still brings the picture up.
    const lista = this.actual.lista(claves.imagenesInstalaciones)();
    const clave = primera.InstalacionId;
    // An id that is neither number nor text, such as null, gives the empty string, and the
    // template then leaves the image out. A numeric 0 does go to the lookup here.
    return typeof clave === 'number' || typeof clave === 'string' ? buscarImagen(lista, clave) : '';
  });

  /** The picture is the first venue's, whichever card shows it. */
  protected readonly nombreImagen = computed(() => this.tarjetas()[0]?.instalacion ?? '');

  /**
   * No answer and an empty answer both give no cards. The order and number of cards follow the
   * rows, so index 0 here is the same venue the picture is looked up for.
   */
  protected readonly tarjetas = computed<readonly TarjetaInstalacion[]>(() =>
    (this.instalacion() ?? []).map((fila) => ({
      instalacion: texto(fila.Instalacion),
      direccion: texto(fila.Direccion),
      capacidad: texto(fila.Capacidad),
    })),
  );

  constructor() {
    // The template names its icon by text; registering the drawing under the same name lets
    // ion-icon draw it without fetching an SVG file.
    addIcons({ navigate });
  }
}
