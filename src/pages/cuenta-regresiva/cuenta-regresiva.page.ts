/*
 * Shows the event's logo and a countdown to its start, with a button that makes the home page the
 * root. The start and the logo are signals of the stored event, so the screen can be drawn before
 * they are known and fills in when they arrive. Until then the countdown gets the moment the page
 * was created, and no logo is rendered.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { arrowForward } from 'ionicons/icons';
import { Navegacion } from '../../app/navegacion';
import { CabeceraComponent } from '../../components/shared/cabecera.component';
import { CountdownComponent } from '../../components/shared/countdown.component';
import { EventoActual } from '../../providers/almacen/evento-actual';

/** Countdown to the opening of the event, under its logo. */
@Component({
  selector: 'page-cuenta-regresiva',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CabeceraComponent, IonContent, IonButton, IonIcon, CountdownComponent],
  template: `
    <ion-header appCabecera class="ion-no-border" color="dark"></ion-header>
    <ion-content class="fondo" [fullscreen]="true">
      <div class="centro">
        @if (logo()) {
          <img class="logo" [src]="logo()" alt="Logo del evento" />
        }
        <countdown class="contador" [future]="inicio()"></countdown>
        <ion-button class="continuar" size="large" color="secondary" (click)="continuar()">
          Continuar
          <ion-icon slot="end" name="arrow-forward" aria-hidden="true"></ion-icon>
        </ion-button>
      </div>
    </ion-content>
  `,
  styles: `
    .fondo {
      --background: var(--ion-color-dark);
      --color: var(--ion-color-dark-contrast);
    }
    .centro {
      min-height: 100%;
      display: flex;
      flex-direction: column;
      align-items: center;
      justify-content: center;
      gap: 32px;
      padding: 24px clamp(8px, 4vw, 16px) 48px;
      text-align: center;
    }
    /* On a very narrow screen (a large text size) the button narrows with it rather than overflow. */
    .continuar {
      max-width: 100%;
      font-size: clamp(16px, 5vw, 20px);
      --padding-start: clamp(10px, 4vw, 1.1em);
      --padding-end: clamp(10px, 4vw, 1.1em);
    }
    .logo {
      display: block;
      width: min(70%, 320px);
      height: auto;
    }
    .contador {
      width: 100%;
      max-width: 480px;
    }
  `,
})
export class CuentaRegresivaPage {
  private readonly navegacion = inject(Navegacion);
  private readonly actual = inject(EventoActual);
  /**
   * Taken once per instance, so the fallback stays the same instant if `inicio` is computed again
   * while the event still has no start.
   */
  private readonly creado = new Date();
  /** The creation instant until the stored event says otherwise. */
  protected readonly inicio = computed(() => this.actual.inicio() ?? this.creado);
  /**
   * The template tests it before rendering the image, so an absent logo leaves no broken picture.
   */
  protected readonly logo = this.actual.logo;

  constructor() {
    // The key must equal the `name` of the icon in the template. It is registered in the
    // constructor, ahead of the first rendering, because an unregistered name would make Ionicons
    // try to load the drawing as a separate file.
    addIcons({ 'arrow-forward': arrowForward });
  }

  protected continuar(): void {
    // The click handler awaits nothing, so a failed navigation is caught here and reported;
    // without the `catch` it would end as an unhandled promise rejection.
    this.navegacion.setRoot('HomePage').catch((error: unknown) => Navegacion.informarRechazo(error));
  }
}
