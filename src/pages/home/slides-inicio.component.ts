import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  DestroyRef,
  ElementRef,
  ViewEncapsulation,
  afterRenderEffect,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import type { SwiperContainer } from 'swiper/element';
import type { SwiperModule, SwiperOptions } from 'swiper/types';
import { diagnostico } from '../../app/diagnostico';
import { cargarSwiper } from '../../components/shared/swiper';

const pausaMs = 3000;

/**
 * The home band's slide show: one picture per slide, advancing by itself and starting over
 * after the last. The slide elements are built here rather than by the template because the
 * slider moves its slides around in the DOM while looping.
 */
@Component({
  selector: 'slides-inicio',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  template: `
    @if (!montado()) {
      <div class="slides-inicio-fija">
        @if (primera()) {
          <img class="slides-inicio-imagen" [src]="primera()" alt="" />
        }
      </div>
    }
  `,
  styles: `
    slides-inicio {
      display: block;
      height: 100%;
    }
    slides-inicio swiper-container {
      height: 100%;
    }
    slides-inicio swiper-slide,
    .slides-inicio-fija {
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
  `,
})
export class SlidesInicioComponent {
  private readonly host: HTMLElement = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly documento = inject(DOCUMENT);

  /** Pictures in slide order; an empty one gives an empty slide. */
  readonly imagenes = input.required<readonly string[]>();
  /** Whether the screen is shown: the slides only advance then. */
  readonly activo = input(true);

  protected readonly primera = computed(() => this.imagenes()[0] ?? '');
  protected readonly montado = signal(false);
  private readonly modulos = signal<readonly SwiperModule[] | undefined>(undefined);
  private contenedor?: SwiperContainer;

  constructor() {
    cargarSwiper().then(
      (modulos) => this.modulos.set(modulos),
      (error: unknown) => diagnostico('No se pudo cargar el pase de imágenes:', error),
    );
    afterRenderEffect(() => {
      const modulos = this.modulos();
      if (modulos) this.montar(modulos, this.imagenes());
    });
    afterRenderEffect(() => {
      const autoplay = this.montado() ? this.contenedor?.swiper?.autoplay : undefined;
      if (!autoplay) return;
      if (this.activo()) autoplay.start();
      else autoplay.stop();
    });
    inject(DestroyRef).onDestroy(() => this.contenedor?.remove());
  }

  /** The slider is built anew for every new set of pictures: it cannot take slides in and out while looping. */
  private montar(modulos: readonly SwiperModule[], imagenes: readonly string[]): void {
    // Looping needs a second slide: a lone picture is shown twice, so it still slides round.
    const vistas = imagenes.length === 1 ? [imagenes[0], imagenes[0]] : imagenes;
    const contenedor = this.documento.createElement('swiper-container');
    contenedor.setAttribute('init', 'false');
    vistas.forEach((fuente, i) => {
      const diapositiva = this.documento.createElement('swiper-slide');
      if (i >= imagenes.length) diapositiva.setAttribute('aria-hidden', 'true');
      if (fuente) {
        const imagen = this.documento.createElement('img');
        imagen.className = 'slides-inicio-imagen';
        imagen.alt = '';
        imagen.src = fuente;
        diapositiva.append(imagen);
      }
      contenedor.append(diapositiva);
    });
    const opciones: SwiperOptions = {
      modules: [...modulos],
      slidesPerView: 1,
      loop: vistas.length > 1,
      speed: 600,
      autoplay: { delay: pausaMs, disableOnInteraction: false },
    };
    Object.assign(contenedor, opciones);
    this.contenedor?.remove();
    this.host.append(contenedor);
    contenedor.initialize();
    this.contenedor = contenedor;
    this.montado.set(true);
  }
}
