import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

/** One button of a strip: its label and, optionally, a round picture before it. */
export interface Pildora {
  readonly nombre: string;
  readonly imagen?: string;
}

/**
 * A 55 px strip, as wide as its host, of pill-shaped buttons side by side that scrolls sideways.
 * Reports the index of the button tapped; the host decides which one is marked as chosen.
 */
@Component({
  selector: 'quorvel-tira-pildoras',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="tira" [class.pequena]="pequena()" role="group" [attr.aria-label]="etiqueta()">
      @for (p of pildoras(); track $index) {
        <button
          type="button"
          class="pildora"
          [class.con-imagen]="!!p.imagen"
          [attr.aria-pressed]="$index === elegida()"
          (click)="tocada.emit($index)"
        >
          @if (p.imagen) {
            <img [src]="p.imagen" alt="" width="32" height="32" />
          }
          <span>{{ p.nombre }}</span>
        </button>
      }
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .tira {
      display: flex;
      align-items: center;
      gap: 8px;
      box-sizing: border-box;
      width: 100%;
      height: 55px;
      padding: 0 12px;
      overflow-x: auto;
      overflow-y: hidden;
      scrollbar-width: none;
      -webkit-overflow-scrolling: touch;
    }
    .pildora {
      display: inline-flex;
      flex: none;
      align-items: center;
      gap: 6px;
      height: 42px;
      padding: 0 14px;
      border: 1px solid var(--ion-color-primary);
      border-radius: 21px;
      background: var(--ion-background-color, #fff);
      color: var(--ion-color-primary);
      font: inherit;
      font-size: 14px;
      white-space: nowrap;
      cursor: pointer;
      -webkit-tap-highlight-color: transparent;
    }
    .pildora.con-imagen {
      padding-left: 6px;
    }
    /* A long name ends in an ellipsis inside its pill, its direction kept to itself. */
    .pildora span {
      max-width: 16rem;
      overflow: hidden;
      text-overflow: ellipsis;
      unicode-bidi: isolate;
    }
    .pequena .pildora {
      height: 36px;
      font-size: 12px;
    }
    .pildora:active,
    .pildora[aria-pressed='true'] {
      background: var(--ion-color-primary);
      color: var(--ion-color-primary-contrast, #fff);
    }
    .pildora img {
      width: 32px;
      height: 32px;
      border-radius: 50%;
      object-fit: contain;
      background: #fff;
    }
  `,
})
export class TiraPildorasComponent {
  readonly pildoras = input.required<readonly Pildora[]>();
  /** Accessible name of the strip. */
  readonly etiqueta = input.required<string>();
  /** Index of the button marked as chosen; -1 for none. */
  readonly elegida = input(-1);
  /** Labels in small type. */
  readonly pequena = input(false);
  readonly tocada = output<number>();
}
