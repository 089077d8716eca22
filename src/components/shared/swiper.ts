import type { SwiperModule } from 'swiper/types';

let carga: Promise<readonly SwiperModule[]> | undefined;

/**
 * Loads the slide-show elements (`swiper-container`, `swiper-slide`) on first use, so they stay
 * out of the first download. Resolves with the modules to set on a container (`modules`),
 * for autoplay and the pager of dots.
 */
export function cargarSwiper(): Promise<readonly SwiperModule[]> {
  carga ??= import('./swiper-elementos').then(({ register, Autoplay, Pagination }) => {
    register();
    return [Autoplay, Pagination];
  });
  return carga;
}
