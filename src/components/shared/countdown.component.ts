/*
 * Shows the time left until an instant and recomputes it once a second. The interval started in
 * the constructor calls `actualizar`, which measures the distance from the device clock to the
 * target, splits it into units and stores them in the signal the template reads. The heading
 * depends on a flag in that same value, so numbers and heading change together.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, input, signal } from '@angular/core';
import { TiempoContador, dividirTiempo, segundosHasta, tiempoContadorVacio } from './tiempo-contador';

/**
 * Only sets how often the count is refreshed: the time left comes from the clock, so late ticks do
 * not add up to an error.
 */
const periodoMs = 1000;

/** Days, hours, minutes and seconds left until `future`, refreshed every second while shown. */
@Component({
  selector: 'countdown',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let t = tiempoRestante();
    <div class="fila" role="timer" aria-live="off">
      <div class="columna">
        <span class="numero">{{ t.dias }}</span>
        <span class="etiqueta">Dias</span>
      </div>
      <div class="columna">
        <span class="numero">{{ t.horas }}</span>
        <span class="etiqueta">Horas</span>
      </div>
      <div class="columna">
        <span class="numero">{{ t.minutos }}</span>
        <span class="etiqueta">Minutos</span>
      </div>
      <div class="columna">
        <span class="numero">{{ t.segundos }}</span>
        <span class="etiqueta">Segundos</span>
      </div>
    </div>
    @if (t.diaAlcanzado) {
      <h2 class="competicion">Dias de Competicion</h2>
    }
  `,
  styles: `
    :host {
      display: block;
      color: inherit;
      text-align: center;
    }
    .fila {
      display: grid;
      grid-template-columns: repeat(4, minmax(0, 1fr));
    }
    .columna {
      position: relative;
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 4px;
    }
    .columna + .columna::before {
      content: ':';
      position: absolute;
      left: 0;
      top: 0;
      transform: translateX(-50%);
      font-size: 2.4rem;
      line-height: 1;
      font-weight: 300;
      opacity: 0.7;
    }
    .numero {
      min-height: 1em;
      font-size: 2.4rem;
      line-height: 1;
      font-weight: 600;
      font-variant-numeric: tabular-nums;
    }
    /* Never under 12 px; on a very narrow column (a large text size) a label breaks rather than overlaps the next. */
    .etiqueta {
      max-width: 100%;
      font-size: clamp(0.75rem, 3vw, 0.8rem);
      letter-spacing: 0.05em;
      overflow-wrap: anywhere;
      text-transform: uppercase;
      opacity: 0.8;
    }
    .competicion {
      margin: 20px 0 0;
      font-size: 1.25rem;
      font-weight: 500;
    }
  `,
})
export class CountdownComponent {
  /** The instant counted down to; read again at every tick. */
  readonly future = input.required<Date>();

  /**
   * Holds the empty count until the first tick, so the columns show labels without numbers for one
   * second. Setting it is what redraws this OnPush view.
   */
  readonly tiempoRestante = signal<TiempoContador>(tiempoContadorVacio);

  /**
   * A required input cannot be read while the constructor runs, so the first calculation is left
   * to the first tick.
   */
  constructor() {
    const temporizador = setInterval(() => this.actualizar(), periodoMs);
    // Without this the interval would go on firing, and hold the component in memory, after its
    // removal.
    inject(DestroyRef).onDestroy(() => clearInterval(temporizador));
  }

  private actualizar(): void {
    const t = segundosHasta(this.future(), new Date());
    // An unreadable target leaves the last count shown rather than NaN.
    if (Number.isFinite(t)) this.tiempoRestante.set(dividirTiempo(t));
  }
}
