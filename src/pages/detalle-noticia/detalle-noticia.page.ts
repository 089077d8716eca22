import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonBackButton } from '../../app/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ItemNoticiaComponent } from '../../components/item-noticia/item-noticia.component';
import { Noticia, noticiaVacia } from '../../domain/noticia';

/** One news item with its full text. */
@Component({
  selector: 'page-detalle-noticia',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, ItemNoticiaComponent],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          <ion-back-button text="" aria-label="Volver"></ion-back-button>
        </ion-buttons>
        <ion-title>Noticias</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="fondo">
      <item-noticia [noticia]="noticia()" [isDetalle]="true"></item-noticia>
    </ion-content>
  `,
  styles: `
    .fondo {
      --background: var(--ion-color-light);
    }
    /* On a wide screen the cards keep a readable width. */
    item-noticia {
      max-width: 720px;
      margin-inline: auto;
    }
  `,
})
export class DetalleNoticiaPage {
  readonly noticia = input<Noticia>(noticiaVacia);
}
