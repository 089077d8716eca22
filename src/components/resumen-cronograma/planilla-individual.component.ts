/*
 * Lists the competitors of an individual competition with placing, photo, names, medal and mark.
 * The bound id drives the request, the answer is held as a signal, and one computed turns its rows
 * into display entries for the template. Two plain functions make the choices that need rules:
 * which medal a row earns and whether its time or its mark is shown. They depend only on the row
 * passed in, so they can be used and tested without the component.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonButton } from '@ionic/angular/ion-button';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { map } from 'rxjs';

import { ultimaRespuesta } from '../../app/ultima-respuesta';
import { sonIguales } from '../../domain/comparar';
import { CompetidorPrueba } from '../../domain/competidor-prueba';
import { ResultadosCronogramaProvider } from '../../providers/resultados-cronograma/resultados-cronograma';
import { FotoAtletaDirective } from '../shared/foto-atleta.directive';
import { comoLista, texto } from '../../domain/registro';

/**
 * Placing, picture path and spoken name. The placing is compared by value, so the order of the
 * rows does not matter, but the order inside each tuple does: medallaDe takes it apart by
 * position.
 */
const medallas: readonly (readonly [number, string, string])[] = [
  [1, 'assets/images/medOro.png', 'Medalla de oro'],
  [2, 'assets/images/medPlata.png', 'Medalla de plata'],
  [3, 'assets/images/medBronce.png', 'Medalla de bronce'],
];

/**
 * The name is required and the picture is not, so a winner outside the first three places is still
 * announced as having a medal.
 */
export interface Medalla {
  /** Picture for the placing; none past third place. */
  readonly imagen?: string;
  /** What a screen reader says for it. */
  readonly nombre: string;
}

/** The medal of a row: only winners get one, its picture chosen by the placing. */
export function medallaDe(competidor: CompetidorPrueba): Medalla | undefined {
  // The winner flag decides before the placing is looked at: a row placed first whose flag does
  // not equal 1 gets no medal.
  if (!sonIguales(competidor.EsGanador, 1)) return undefined;
  // Placing 2 finds the second tuple and gives medPlata.png with "Medalla de plata". Placing 5
  // finds nothing; the empty array then stands in, since destructuring undefined would throw, and
  // leaves the picture undefined and the name at its default "Medalla".
  const [, imagen, nombre = 'Medalla'] = medallas.find(([posicion]) => sonIguales(competidor.Posicion, posicion)) ?? [];
  return { imagen, nombre };
}

/** The mark shown: the time, unless there is none (absent or null); then the mark. */
export function marcaDe(competidor: CompetidorPrueba): string {
  // The test is against undefined and null, not truthiness, so a time of 0 or an empty text still
  // counts as a time and is shown instead of the mark. With Tiempo null and Marca 7.5 the result
  // is "7.5".
  return texto(competidor.Tiempo !== undefined && competidor.Tiempo !== null ? competidor.Tiempo : competidor.Marca);
}

/**
 * One row as the template prints it. The texts are ready to show; only the photo is still the raw
 * field.
 */
interface EntradaCompetidor {
  readonly posicion: string;
  /**
   * Handed to the photo directive exactly as received, hence unknown: no check of it is made here.
   */
  readonly foto: unknown;
  readonly nombre: string;
  readonly delegacion: string;
  readonly representacion: string;
  /**
   * Undefined for a row that is not a winner's, which makes the template skip the button and the
   * hidden text together.
   */
  readonly medalla?: Medalla;
  readonly marca: string;
}

/** The field of an individual competition, in the server's order with each row's own placing. */
@Component({
  selector: 'planilla-individual',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonList, IonItem, IonAvatar, IonLabel, IonButton, FotoAtletaDirective],
  template: `
    <ion-list lines="full">
      @for (c of entradas(); track $index) {
        <ion-item class="competidor">
          <div slot="start" class="inicio">
            <span class="posicion">{{ c.posicion }}</span>
            <ion-avatar>
              <img [appFotoAtleta]="c.foto" alt="" />
            </ion-avatar>
          </div>
          <ion-label class="ion-text-wrap">
            <h2 class="nombre">{{ c.nombre }}</h2>
            <p class="delegacion">{{ c.delegacion }}</p>
            <p class="representacion">{{ c.representacion }}</p>
          </ion-label>
          <div slot="end" class="fin">
            @if (c.medalla; as m) {
              <!-- A picture, not a control: inert, so the Tab key skips it; the hidden text names the medal. -->
              <ion-button class="medalla" fill="clear" size="small" inert>
                @if (m.imagen) {
                  <img [src]="m.imagen" alt="" />
                }
              </ion-button>
              <span class="solo-lectores">{{ m.nombre }}</span>
            }
            <span class="marca">{{ c.marca }}</span>
          </div>
        </ion-item>
      }
    </ion-list>
  `,
  styles: `
    :host {
      display: block;
    }
    ion-list {
      padding: 0;
    }
    ion-item.competidor {
      --padding-start: 0;
      --inner-padding-end: 0;
      --min-height: 72px;
    }
    .inicio {
      display: flex;
      align-items: center;
      gap: 8px;
      margin-inline-end: 10px;
    }
    .posicion {
      min-width: 1.6em;
      max-width: 3.2em;
      overflow: hidden;
      text-overflow: ellipsis;
      white-space: nowrap;
      font-size: 1.6rem;
      font-weight: 700;
      text-align: center;
      color: var(--ion-color-primary);
      font-variant-numeric: tabular-nums;
    }
    ion-avatar {
      width: 44px;
      height: 44px;
    }
    .nombre {
      font-weight: 600;
    }
    ion-label {
      min-width: 0;
      overflow-wrap: anywhere;
    }
    /* Each server text keeps its direction to itself. */
    .posicion,
    .nombre,
    .delegacion,
    .representacion,
    .marca {
      unicode-bidi: isolate;
    }
    .fin {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 2px;
      margin-inline-start: 8px;
      max-width: 96px;
      min-width: 0;
    }
    .medalla {
      width: 30px;
      height: 30px;
      margin: 0;
      --padding-start: 0;
      --padding-end: 0;
    }
    .medalla img {
      width: 28px;
      height: 28px;
      object-fit: contain;
    }
    .marca {
      font-size: 0.85rem;
      font-weight: 600;
      text-align: center;
      overflow-wrap: anywhere;
      font-variant-numeric: tabular-nums;
    }
  `,
})
export class PlanillaIndividualComponent {
  private readonly resultados = inject(ResultadosCronogramaProvider);

  /**
   * The key of the request; undefined until the parent binds it.
   */
  readonly cronogramaId = input<number>();

  /** Competitors of the last answer; undefined until one arrives. */
  readonly planilla = ultimaRespuesta(
    () => this.cronogramaId(),
    (id) => this.resultados.getPlanillaIndividual(id).pipe(map((r) => comoLista<CompetidorPrueba>(r))),
    undefined as readonly CompetidorPrueba[] | undefined,
  );

  /**
   * Nothing is sorted or numbered here: the placing is read from the row, so two tied competitors
   * can both show 2. The template tracks by index for the same reason, as no field is relied on to
   * be unique. Before the first answer the list is simply empty.
   */
  protected readonly entradas = computed<readonly EntradaCompetidor[]>(() =>
    (this.planilla() ?? []).map((c) => ({
      posicion: texto(c.Posicion),
      foto: c.FotoUrl,
      nombre: texto(c.Nombre),
      delegacion: texto(c.Delegacion),
      representacion: texto(c.Representacion),
      medalla: medallaDe(c),
      marca: marcaDe(c),
    })),
  );
}
