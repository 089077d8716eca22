import { formatDate } from '@angular/common';
import { ChangeDetectionStrategy, Component, LOCALE_ID, computed, inject, input } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { textoDiaEvento } from './dia-competencia';
import { enTitulo } from '../../domain/en-titulo';

/** Days to the opening, or the competition day, beside today's date and the mascot. */
@Component({
  selector: 'dia-competencia',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonItem, IonLabel, IonThumbnail],
  template: `
    <ion-item lines="none" class="dia-competencia">
      <ion-label>
        <h2 class="dia">{{ diaEvento() }}</h2>
        <p class="hoy">{{ hoy() }}</p>
      </ion-label>
      <ion-thumbnail slot="end">
        @if (imagenMascota()) {
          <!-- Decoration beside the day's text: it says nothing the text does not. -->
          <img [src]="imagenMascota()" alt="" />
        }
      </ion-thumbnail>
    </ion-item>
  `,
  styles: `
    :host {
      display: block;
    }
    ion-item {
      --padding-start: 16px;
      --inner-padding-end: 12px;
      --min-height: 76px;
    }
    .dia {
      font-size: 1.25rem;
      font-weight: 700;
      color: var(--ion-color-primary);
      white-space: pre;
    }
    .hoy {
      font-size: 0.85rem;
      white-space: normal;
    }
    ion-thumbnail {
      --size: 60px;
      --border-radius: 8px;
    }
    ion-thumbnail img {
      object-fit: contain;
    }
  `,
})
export class DiaCompetenciaComponent {
  private readonly locale = inject(LOCALE_ID);
  // Both instants default to the same moment: the banner then reads day 1.
  private readonly creado = new Date();

  /** Undefined while the event is unknown: there is then no day to count. */
  readonly fechaEvento = input<Date | undefined>(this.creado);
  readonly fechaActual = input<Date>(this.creado);
  readonly imagenMascota = input('');

  readonly diaEvento = computed(() => {
    const apertura = this.fechaEvento();
    return apertura ? textoDiaEvento(apertura, this.fechaActual()) : '';
  });
  protected readonly hoy = computed(() => {
    const ahora = this.fechaActual();
    return Number.isFinite(ahora.getTime()) ? enTitulo(formatDate(ahora, 'fullDate', this.locale)) : '';
  });
}
