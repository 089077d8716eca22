import { ChangeDetectionStrategy, Component, ErrorHandler, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { map } from 'rxjs';
import { abridorDePantalla } from '../../app/abrir-pantalla';
import { ultimaRespuesta } from '../../app/ultima-respuesta';
import { ItemNoticiaComponent } from '../../components/item-noticia/item-noticia.component';
import { Noticia } from '../../domain/noticia';
import { esRegistro } from '../../domain/registro';
import { FalloDatos } from '../../providers/http/fallo-datos';
import { SharedProvider } from '../../providers/shared/shared';
import { CabeceraComponent } from '../../components/shared/cabecera.component';

/** The latest news items as cards, in the order the server sends them; a tap opens one. */
@Component({
  selector: 'page-noticias-galeria',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CabeceraComponent, IonContent, ItemNoticiaComponent],
  template: `
    <ion-header appCabecera titulo="Noticias"></ion-header>
    <ion-content class="fondo">
      @for (noticia of noticias(); track $index) {
        <item-noticia [noticia]="noticia" (click)="abrir(noticia)"></item-noticia>
      }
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
export class NoticiasGaleriaPage {
  private readonly shared = inject(SharedProvider);
  private readonly errores = inject(ErrorHandler);
  // Failures are not handled here: they go to the app-wide handler, and the screen stays empty.
  private readonly alFallar = (error: unknown) => this.errores.handleError(error);

  protected readonly noticias = ultimaRespuesta(
    () => true,
    () =>
      this.shared.getNoticias().pipe(
        map((respuesta: unknown) => {
          if (!Array.isArray(respuesta)) throw new FalloDatos('api/Site/GetNoticias', 'answer is not a list');
          return respuesta.filter(esRegistro) as Noticia[];
        }),
      ),
    [] as readonly Noticia[],
    { alFallar: this.alFallar },
  );
  /** A second tap while the detail is opening must not stack it twice. */
  private readonly abrirDetalle = abridorDePantalla('DetalleNoticiaPage', this.alFallar);

  protected abrir(noticia: Noticia): void {
    this.abrirDetalle({ noticia });
  }
}
