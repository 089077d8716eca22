import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { CabeceraComponent } from '../../components/shared/cabecera.component';
import { ItemNoticiaComponent } from '../../components/item-noticia/item-noticia.component';
import { Noticia, noticiaVacia } from '../../domain/noticia';

/** One news item with its full text. */
@Component({
  selector: 'page-detalle-noticia',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CabeceraComponent, IonContent, ItemNoticiaComponent],
  template: `
    <ion-header appCabecera titulo="Noticias" soloVolver></ion-header>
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
