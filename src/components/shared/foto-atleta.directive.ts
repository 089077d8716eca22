import { Directive, computed, input, signal } from '@angular/core';

export const fotoAtletaPorDefecto = 'assets/images/defaultAtleta.png';

/**
 * An athlete's photo: the given address, or the default picture when there is none or it
 * cannot be loaded. The entry is never left with a broken image.
 */
@Directive({
  selector: 'img[appFotoAtleta]',
  host: { '[src]': 'fuente()', '(error)': 'alFallar()' },
})
export class FotoAtletaDirective {
  readonly appFotoAtleta = input<unknown>('');

  private readonly fallida = signal<string | undefined>(undefined);

  protected readonly fuente = computed(() => {
    const url = this.appFotoAtleta();
    return typeof url === 'string' && url.trim() !== '' && url !== this.fallida() ? url : fotoAtletaPorDefecto;
  });

  protected alFallar(): void {
    const actual = this.fuente();
    // The default picture failing too must not loop.
    if (actual !== fotoAtletaPorDefecto) this.fallida.set(actual);
  }
}
