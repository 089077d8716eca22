import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  effect,
  inject,
  input,
  numberAttribute,
} from '@angular/core';
import type { IonContent } from '@ionic/angular/ion-content';

/** What can drive the header: the toolkit's content wrapper or its element. */
export type AreaDesplazable = IonContent | HTMLElement;

interface ContenidoDesplazable extends HTMLElement {
  scrollEvents?: boolean;
  getScrollElement?: () => Promise<HTMLElement>;
}

/** The wrapper keeps its element in a field its typings mark protected. */
function elementoDe(area: AreaDesplazable | null | undefined): ContenidoDesplazable | undefined {
  if (area instanceof HTMLElement) return area;
  const el = (area as { readonly el?: unknown } | null | undefined)?.el;
  return el instanceof HTMLElement ? el : undefined;
}

/**
 * A block on top of a screen that shrinks as the screen's content scrolls down (down to
 * nothing) and grows back as it scrolls up; what it holds is clipped at its height.
 */
@Component({
  selector: 'expandable-header',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content></ng-content>',
  styles: `
    :host {
      display: block;
      overflow: hidden;
    }
  `,
})
export class ExpandableHeader {
  private readonly host: HTMLElement = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  readonly scrollArea = input<AreaDesplazable>();
  readonly headerHeight = input(0, { transform: numberAttribute });

  private marco = 0;
  private vivo = true;

  constructor() {
    effect(() => {
      this.host.style.height = `${this.headerHeight()}px`;
    });

    effect((alLimpiar) => {
      const area = elementoDe(this.scrollArea());
      if (!area) return;
      area.scrollEvents = true;
      // ion-content scrolls an inner element; until the toolkit hands it over, the offset the
      // last event carried stands in for it.
      let ultimo = 0;
      let leer = () => area.scrollTop;
      if (typeof area.getScrollElement === 'function') {
        leer = () => ultimo;
        void area.getScrollElement().then(
          (el) => {
            if (el instanceof HTMLElement) leer = () => el.scrollTop;
          },
          () => undefined,
        );
      }
      const alDesplazar = (evento: Event) => {
        const detalle: unknown = (evento as CustomEvent<unknown>).detail;
        const desplazamiento = (detalle as { scrollTop?: unknown } | null)?.scrollTop;
        if (typeof desplazamiento === 'number') ultimo = desplazamiento;
        this.programar(() => leer());
      };
      area.addEventListener('ionScroll', alDesplazar);
      alLimpiar(() => area.removeEventListener('ionScroll', alDesplazar));
    });

    inject(DestroyRef).onDestroy(() => {
      this.vivo = false;
      if (this.marco) cancelAnimationFrame(this.marco);
    });
  }

  /** Heights are written in the next frame only, once however many scroll events came before it. */
  private programar(desplazamiento: () => number): void {
    if (this.marco) return;
    this.marco = requestAnimationFrame(() => {
      this.marco = 0;
      if (!this.vivo) return;
      const alto = Math.max(0, this.headerHeight() - desplazamiento());
      this.host.style.height = `${alto}px`;
    });
  }
}
