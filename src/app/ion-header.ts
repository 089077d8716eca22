import { Directive, ElementRef, effect, inject, input } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-header.js';

defineCustomElement();

/**
 * The toolkit's header as its own element. The toolkit's Angular wrapper is a component, and a
 * screen's title bar is a component on `ion-header` itself: an element can host only one.
 * This directive defines the element and passes on the wrapper's inputs instead.
 */
@Directive({ selector: 'ion-header' })
export class IonHeaderNucleo {
  readonly collapse = input<'condense' | 'fade' | undefined>(undefined);
  readonly translucent = input(false);

  constructor() {
    const cabecera = inject<ElementRef<HTMLIonHeaderElement>>(ElementRef).nativeElement;
    effect(() => {
      cabecera.collapse = this.collapse();
      cabecera.translucent = this.translucent();
    });
  }
}
