import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  ViewEncapsulation,
  afterRenderEffect,
  computed,
  inject,
  input,
  untracked,
  viewChild,
} from '@angular/core';

/** Time a slide stays, and the length of the move to the next one. */
export const PAUSA_MS = 3000;
export const MOVIMIENTO_MS = 600;

/**
 * The home band's slide show: one picture per slide, advancing by itself and starting over after
 * the last. A strip of slides moved by a CSS transform: after the last slide comes a copy of the
 * first, and once the move onto it has ended the strip jumps back to the first without a move, so
 * the loop never runs backwards. `data-diapositiva` on the host names the slide shown.
 */
@Component({
  selector: 'quorvel-slides-inicio',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  template: `
    <div class="slides-inicio-pista" #pista>
      @for (fuente of vistas(); track $index; let copia = $last) {
        <div class="slides-inicio-diapositiva" [attr.aria-hidden]="copia && vistas().length > 1 ? 'true' : null">
          @if (fuente) {
            <img class="slides-inicio-imagen" [src]="fuente" alt="" decoding="async" />
          }
        </div>
      }
    </div>
  `,
  styles: `
    quorvel-slides-inicio {
      display: block;
      height: 100%;
      overflow: hidden;
    }
    .slides-inicio-pista {
      display: flex;
      height: 100%;
      transition: transform ${MOVIMIENTO_MS}ms ease;
    }
    .slides-inicio-diapositiva {
      flex: 0 0 100%;
      display: flex;
      align-items: center;
      justify-content: center;
      height: 100%;
    }
    .slides-inicio-imagen {
      width: 40vw;
      max-height: 100%;
      object-fit: contain;
    }
    @media (prefers-reduced-motion: reduce) {
      .slides-inicio-pista {
        transition: none;
      }
    }
  `,
})
export class SlidesInicioComponent {
  private readonly host: HTMLElement = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly pista = viewChild.required<ElementRef<HTMLElement>>('pista');

  /** Pictures in slide order; an empty one gives an empty slide. */
  readonly imagenes = input.required<readonly string[]>();
  /** Whether the screen is shown: the slides only advance then. */
  readonly activo = input(true);

  /** The slides, then a copy of the first (a lone picture too, so that it still slides round). */
  protected readonly vistas = computed(() => {
    const imagenes = this.imagenes();
    return imagenes.length === 0 ? [] : [...imagenes, imagenes[0]!];
  });

  private indice = 0;
  private reloj?: ReturnType<typeof setTimeout>;

  constructor() {
    afterRenderEffect(() => {
      const cuantas = this.imagenes().length;
      const activo = this.activo();
      untracked(() => {
        // New pictures start over from the first.
        this.parar();
        this.mostrar(0, false);
        if (activo && cuantas > 0) this.programar(cuantas, PAUSA_MS);
      });
    });
    inject(DestroyRef).onDestroy(() => this.parar());
  }

  /** A change every `PAUSA_MS`: the jump back from the copy falls inside a pause, unseen. */
  private programar(cuantas: number, espera: number): void {
    this.reloj = setTimeout(() => {
      this.mostrar(this.indice + 1, true);
      if (this.indice < cuantas) {
        this.programar(cuantas, PAUSA_MS);
        return;
      }
      this.reloj = setTimeout(() => {
        this.mostrar(0, false);
        this.programar(cuantas, PAUSA_MS - MOVIMIENTO_MS);
      }, MOVIMIENTO_MS);
    }, espera);
  }

  private parar(): void {
    clearTimeout(this.reloj);
    this.reloj = undefined;
  }

  private mostrar(indice: number, moviendo: boolean): void {
    this.indice = indice;
    const pista = this.pista().nativeElement;
    const posicion = indice === 0 ? '' : `translateX(${-100 * indice}%)`;
    if (moviendo) pista.style.transform = posicion;
    else if (pista.style.transform !== posicion) {
      pista.style.transition = 'none';
      pista.style.transform = posicion;
      // The jump is laid out before the transition comes back for the next move. Only a real jump
      // pays for that layout: the first slide's first showing (with the screen) moves nothing.
      void pista.offsetWidth;
      pista.style.transition = '';
    }
    const cuantas = this.imagenes().length;
    this.host.dataset['diapositiva'] = String(cuantas === 0 ? 0 : indice % cuantas);
  }
}
