import { Directive, ElementRef, effect, inject, input } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-back-button.js';

defineCustomElement();

/**
 * The toolkit's back button as its own element, which pops the enclosing ion-nav by itself.
 * The toolkit's Angular wrapper only knows the router outlet and would bring Angular's router
 * into the first download. Import this instead of the wrapper.
 */
@Directive({ selector: 'ion-back-button' })
export class IonBackButton {
  readonly text = input<string | null>(null);
  readonly icon = input<string | undefined>(undefined);
  readonly color = input<string | undefined>(undefined);

  constructor() {
    const boton = inject<ElementRef<HTMLIonBackButtonElement>>(ElementRef).nativeElement;
    effect(() => {
      boton.text = this.text();
      boton.icon = this.icon();
      boton.color = this.color();
    });
  }
}
