import { formatDate } from '@angular/common';
import { ChangeDetectionStrategy, Component, LOCALE_ID, computed, inject, input } from '@angular/core';
import { textoDiaEvento } from './dia-competencia';
import { enTitulo } from '../../domain/en-titulo';

/**
 * Days to the opening, or the competition day, beside today's date and the mascot. Plain markup in
 * the look of the toolkit's item, label and thumbnail: it is part of the first screen, where each
 * of the toolkit's elements costs its own render on the way to the first frame.
 */
@Component({
  selector: 'dia-competencia',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="dia-competencia">
      <div class="textos">
        <h2 class="dia">{{ diaEvento() }}</h2>
        <p class="hoy">{{ hoy() }}</p>
      </div>
      <div class="miniatura">
        @if (imagenMascota()) {
          <!-- Decoration beside the day's text: it says nothing the text does not. -->
          <img [src]="imagenMascota()" alt="" />
        }
      </div>
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .dia-competencia {
      display: flex;
      align-items: center;
      min-height: 76px;
      padding-inline: 16px 12px;
      background: var(--ion-item-background, var(--ion-background-color, #fff));
      color: var(--ion-item-color, var(--ion-text-color, #000));
      font-size: 1rem;
    }
    .textos {
      flex: 1;
      min-width: 0;
      margin: 10px 0;
      overflow: hidden;
      text-overflow: ellipsis;
      white-space: nowrap;
    }
    .dia {
      margin: 2px 0;
      font-size: 1.25rem;
      font-weight: 700;
      line-height: 1.2;
      color: var(--ion-color-primary);
      white-space: pre;
      overflow: hidden;
      text-overflow: ellipsis;
    }
    .hoy {
      margin: 0 0 2px;
      font-size: 0.85rem;
      line-height: 20px;
      color: var(--ion-color-step-600, var(--ion-text-color-step-400, #666666));
      white-space: normal;
    }
    .miniatura {
      flex: none;
      width: 60px;
      height: 60px;
      margin: 8px 0 8px 16px;
      border-radius: 8px;
      overflow: hidden;
    }
    .miniatura img {
      display: block;
      width: 100%;
      height: 100%;
      object-fit: contain;
    }
    :host-context(.ios) .textos {
      margin-inline-end: 8px;
    }
    :host-context(.ios) .dia {
      margin: 0 0 2px;
    }
    :host-context(.ios) .hoy {
      margin: 0;
      line-height: normal;
      color: var(--ion-color-step-400, var(--ion-text-color-step-600, #999999));
    }
    :host-context(.ios) .miniatura {
      margin: 8px;
    }
  `,
})
export class DiaCompetenciaComponent {
  private readonly idioma = inject(LOCALE_ID);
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
    return Number.isFinite(ahora.getTime()) ? enTitulo(formatDate(ahora, 'fullDate', this.idioma)) : '';
  });
}
