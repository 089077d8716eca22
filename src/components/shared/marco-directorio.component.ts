/*
 * Frames whatever the host projects in an Ionic card. As a picker it adds a button above that
 * content, and a tap there goes straight out to the host; the card stores no choice.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';

/** The card holding a directory's list; as a picker, the "Todos" choice stands above it. */
@Component({
  selector: 'quorvel-tarjeta-directorio',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonCard, IonButton],
  template: `
    <ion-card>
      @if (enModal()) {
        <ion-button class="todos" expand="full" fill="clear" (click)="todos.emit()"><h2>Todos</h2></ion-button>
      }
      <ng-content></ng-content>
    </ion-card>
  `,
  styles: `
    :host {
      display: block;
    }
    .todos {
      margin: 0;
    }
  `,
})
export class TarjetaDirectorioComponent {
  readonly enModal = input(false);
  /**
   * Carries no value: the event itself means that no single entry was picked.
   */
  readonly todos = output();
}
