/*
 * Fetches the players of one side of a match and lists them with photo, name, shirt number,
 * position and badges. The inputs form a request whose latest answer is held in a signal; a
 * computed list turns each player into ready-made texts, taking the badges from a plain function
 * that can be used without the component. The template then only prints that list and mirrors it
 * for the right-hand side. A change of schedule, competitor, role or sport asks again, while a
 * change of side only alters the layout.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { addIcons } from 'ionicons';
import { analytics, gitCompare, star } from 'ionicons/icons';
import { map } from 'rxjs';

import { ultimaRespuesta } from '../../app/ultima-respuesta';
import { sonIguales } from '../../domain/comparar';
import { PlanillaJugador } from '../../domain/planilla-jugador';
import { ResultadosCronogramaProvider } from '../../providers/resultados-cronograma/resultados-cronograma';
import { FotoAtletaDirective } from '../shared/foto-atleta.directive';
import { comoLista, texto, tieneCampo } from '../../domain/registro';
import { enTitulo } from '../../domain/en-titulo';
import { aislar } from '../../domain/aislar';

export interface Insignias {
  /**
   * Shown as a star, with the word "Capitán" for screen readers.
   */
  readonly capitan: boolean;
  /** Text of the substitution badge, when there is one. */
  readonly cambio?: string;
  /** Texts of the points badges (`Pts`, then `PTS`), when present. */
  readonly puntos: readonly string[];
}

/** Which badges a player's row earns. */
export function insigniasDe(jugador: PlanillaJugador): Insignias {
  // Accepts both true and 1 as the captain's mark.
  const capitan = tieneCampo(jugador, 'Capitan') && (jugador.Capitan === true || sonIguales(jugador.Capitan, 1));
  // Both false and 0 mean no substitution; another value in a present field gives a badge. The
  // text comes from Tiempo, not from Cambio: a Tiempo of 63 gives 63'. The result is undefined
  // rather than '' when there is no badge, and the template tests for exactly that.
  const cambio =
    tieneCampo(jugador, 'Cambio') && (jugador.Cambio as unknown) !== false && !sonIguales(jugador.Cambio, 0)
      ? `${texto(jugador.Tiempo)}'`
      : undefined;
  // The two spellings are separate fields and each can give its own badge, Pts first. The
  // comparisons are strict, so only the empty string and the number 0 are left out: Pts 12 with
  // PTS 0 gives the single badge "12", while the text "0" would still give one.
  const puntos = (['Pts', 'PTS'] as const)
    .filter((c) => tieneCampo(jugador, c) && jugador[c] !== '' && jugador[c] !== 0)
    .map((c) => texto(jugador[c]));
  return { capitan, cambio, puntos };
}

/**
 * A player as the template needs it: texts already formatted, badges already decided.
 */
interface EntradaJugador extends Insignias {
  /**
   * Kept as unknown because it is passed unchanged to the photo directive, which takes care of the
   * image.
   */
  readonly foto: unknown;
  readonly nombre: string;
  readonly detalle: string;
}

/** One side's players of a match sheet; side B mirrors side A. */
@Component({
  selector: 'alineacion-equipo',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonList, IonItem, IonAvatar, IonLabel, IonButton, IonIcon, FotoAtletaDirective],
  template: `
    <ion-list lines="full" [class.derecha]="derecha()">
      @for (j of entradas(); track $index) {
        <ion-item class="jugador">
          <ion-avatar [slot]="derecha() ? 'end' : 'start'">
            <img [appFotoAtleta]="j.foto" alt="" />
          </ion-avatar>
          <ion-label class="ion-text-wrap">
            <h3 class="nombre">{{ j.nombre }}</h3>
            <p class="detalle">{{ j.detalle }}</p>
            @if (j.capitan || j.cambio !== undefined || j.puntos.length) {
              <!-- Badges that do nothing: inert, so the Tab key skips them; screen readers read the hidden text instead. -->
              <div class="insignias">
                @if (j.capitan) {
                  <ion-button class="capitan" size="small" fill="solid" color="warning" inert>
                    <ion-icon slot="icon-only" name="star" aria-hidden="true"></ion-icon>
                  </ion-button>
                  <span class="solo-lectores">Capitán</span>
                }
                @if (j.cambio !== undefined) {
                  <ion-button class="cambio" size="small" fill="outline" color="tertiary" inert>
                    <ion-icon slot="start" name="git-compare" aria-hidden="true"></ion-icon><span class="texto">{{ j.cambio }}</span>
                  </ion-button>
                  <span class="solo-lectores">Cambio {{ j.cambio }}</span>
                }
                @for (p of j.puntos; track $index) {
                  <ion-button class="puntos" size="small" fill="outline" color="success" inert>
                    <ion-icon slot="start" name="analytics" aria-hidden="true"></ion-icon><span class="texto">{{ p }}</span>
                  </ion-button>
                  <span class="solo-lectores">Puntos {{ p }}</span>
                }
              </div>
            }
          </ion-label>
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
    ion-item.jugador {
      --padding-start: 4px;
      --inner-padding-end: 4px;
      --min-height: 64px;
    }
    ion-avatar {
      width: 40px;
      height: 40px;
      margin-inline: 4px 8px;
    }
    .derecha ion-avatar {
      margin-inline: 8px 4px;
    }
    .derecha ion-label {
      text-align: end;
    }
    ion-label {
      min-width: 0;
      overflow-wrap: anywhere;
    }
    /* Each server text keeps its direction to itself. */
    .nombre,
    .detalle,
    .insignias .texto {
      unicode-bidi: isolate;
    }
    .nombre {
      font-size: 0.85rem;
      font-weight: 600;
      line-height: 1.2;
    }
    .detalle {
      font-size: 0.75rem;
      line-height: 1.3;
    }
    .insignias {
      display: flex;
      flex-wrap: wrap;
      gap: 2px;
      margin-top: 2px;
    }
    .derecha .insignias {
      justify-content: flex-end;
    }
    .insignias ion-button {
      max-width: 100%;
      margin: 0;
      height: 24px;
      --padding-start: 6px;
      --padding-end: 6px;
      font-size: 0.7rem;
    }
    /* The toolkit's green reads 1.9:1 on white; this one 5.1:1, still green. */
    .insignias .puntos {
      --ion-color-success: #1a7f37;
      --ion-color-success-rgb: 26, 127, 55;
      --ion-color-success-shade: #176f30;
      --ion-color-success-tint: #318c4b;
    }
  `,
})
export class AlineacionEquipoComponent {
  private readonly resultados = inject(ResultadosCronogramaProvider);

  /**
   * While this is undefined no request is made, so the list stays empty until the parent supplies
   * it.
   */
  readonly cronogramaId = input<number>();
  readonly competidorId = input<number>();
  /** 1: starting line-up, 2: substitutes. */
  readonly parametroRolId = input<number>(1);
  /**
   * Besides being sent to the server, it chooses the provider method: 3 uses
   * getPlanillaBaloncesto, other values getPlanillaResultados.
   */
  readonly deporteId = input<number>();
  /** 1: left half (side A), 2: right half (side B). */
  readonly posicion = input<number>(1);

  /** Players of the last answer; undefined until one arrives. */
  readonly planilla = ultimaRespuesta(
    () => {
      // The signals read in this function are the ones that cause a new request when they change.
      // The casts only satisfy the provider's types: a competitor or sport that has not been set
      // is still undefined at run time. With sport 3 the role is not sent, although it remains
      // part of the request's inputs.
      const cronogramaId = this.cronogramaId();
      if (cronogramaId === undefined) return undefined;
      return { cronogramaId, competidorId: this.competidorId() as number, rol: this.parametroRolId(), deporteId: this.deporteId() as number };
    },
    ({ cronogramaId, competidorId, rol, deporteId }) =>
      (sonIguales(deporteId, 3)
        ? this.resultados.getPlanillaBaloncesto(cronogramaId, competidorId)
        : this.resultados.getPlanillaResultados(cronogramaId, competidorId, rol, deporteId)
      ).pipe(map((r) => comoLista<PlanillaJugador>(r))),
    undefined as readonly PlanillaJugador[] | undefined,
  );

  /**
   * Only position 2 mirrors the row, moving the avatar to the end and aligning the texts there;
   * other values use the left layout.
   */
  protected readonly derecha = computed(() => sonIguales(this.posicion(), 2));

  /**
   * An answer still awaited and an empty list both give no rows. Name, number and position go
   * through texto first, so they are text before being formatted. Number and position are wrapped
   * separately by aislar, leaving the fixed "Nro:" and dash outside: shirt 10 and position Base
   * read as "Nro: 10 - Base". The badges are spread in last, which completes the entry's fields.
   */
  protected readonly entradas = computed<readonly EntradaJugador[]>(() =>
    (this.planilla() ?? []).map((j) => ({
      foto: j.FotoUrl,
      nombre: enTitulo(texto(j.NombreJugador)),
      detalle: `Nro: ${aislar(texto(j.NumeroCamiseta))} - ${aislar(texto(j.Posicion))}`,
      ...insigniasDe(j),
    })),
  );

  constructor() {
    // Icons are registered under the names the template uses, and ion-icon looks them up by that
    // name. The key 'git-compare' therefore has to match the name attribute exactly, hyphen
    // included.
    addIcons({ star, 'git-compare': gitCompare, analytics });
  }
}
