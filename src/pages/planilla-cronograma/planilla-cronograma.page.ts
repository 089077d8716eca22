/*
 * Lays out the team sheet of a match as cards, with side A on the left and side B on the right.
 * The sport of the match decides the sections, and the template draws one card for each. The page
 * loads nothing itself: every half gets the match, side, role and sport, and fetches its own
 * players, so one side can fail while the other is shown.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';

import { AlineacionEquipoComponent } from '../../components/resumen-cronograma/alineacion-equipo.component';
import { sonIguales } from '../../domain/comparar';
import { Cronograma } from '../../domain/cronograma';

/**
 * One card of the sheet, used for both sides of the match.
 */
interface Seccion {
  readonly titulo: string;
  /**
   * Goes into the request as the role, and is also the key of the card loop, so two sections must
   * not share a value.
   */
  readonly rol: number;
}

/**
 * These two are shared constants. When the sport changes, the starters section remains the same
 * object with the same key, so its card is kept and not built again.
 */
const titulares: Seccion = { titulo: 'Titulares', rol: 1 };
const sustituciones: Seccion = { titulo: 'Sustituciones', rol: 2 };

/** Team sheet tab: both sides' starters, and for football their substitutes too. */
@Component({
  selector: 'page-planilla-cronograma',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonCard, IonCardHeader, IonCardTitle, IonCardContent, AlineacionEquipoComponent],
  template: `
    <ion-content>
      <!-- Nothing in the sheet takes the focus: a Tab stop of its own lets the arrow keys scroll it. -->
      <div class="planilla" tabindex="0" role="region" aria-label="Planilla del partido">
        @if (agendado(); as a) {
          @for (s of secciones(); track s.rol) {
            <ion-card class="seccion">
              <ion-card-header><ion-card-title>{{ s.titulo }}</ion-card-title></ion-card-header>
              <ion-card-content>
                <div class="mitades">
                  <alineacion-equipo
                    class="mitad"
                    [cronogramaId]="a.CronogramaId"
                    [competidorId]="a.CompetidorIdA"
                    [parametroRolId]="s.rol"
                    [deporteId]="a.DeporteId"
                    [posicion]="1"
                  ></alineacion-equipo>
                  <alineacion-equipo
                    class="mitad"
                    [cronogramaId]="a.CronogramaId"
                    [competidorId]="a.CompetidorIdB"
                    [parametroRolId]="s.rol"
                    [deporteId]="a.DeporteId"
                    [posicion]="2"
                  ></alineacion-equipo>
                </div>
              </ion-card-content>
            </ion-card>
          }
        }
      </div>
    </ion-content>
  `,
  styles: `
    .planilla:focus-visible {
      outline: 2px solid var(--ion-color-primary);
      outline-offset: -2px;
    }
    ion-card {
      margin-inline: 6px;
    }
    ion-card-title {
      font-size: 1.05rem;
    }
    ion-card-content {
      padding: 0 4px 8px;
    }
    .mitades {
      display: grid;
      grid-template-columns: minmax(0, 1fr) minmax(0, 1fr);
      gap: 4px;
    }
  `,
})
export class PlanillaCronogramaPage {
  /**
   * Optional: until a match is set, the template draws the empty scroll area without cards, and no
   * half is created that could ask for players.
   */
  readonly agendado = input<Cronograma>();

  /**
   * Recomputed when the match changes. Sport 4 or 5 gives both sections, and so does '5' as text,
   * since sonIguales accepts it; sport 6 gives the starters alone. The order of the array is the
   * order of the cards. Without a match the result is the starters section, but the template does
   * not use it then.
   */
  protected readonly secciones = computed<readonly Seccion[]>(() => {
    const deporte = this.agendado()?.DeporteId;
    return sonIguales(deporte, 4) || sonIguales(deporte, 5) ? [titulares, sustituciones] : [titulares];
  });
}
