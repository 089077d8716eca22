/*
 * Loads the news list and shows it as cards, with grey cards during the first load. The counter
 * vuelta drives the requests: its first value starts the first one and each pull moves it to start
 * another. An answer must be a list and is stripped of entries that are no records before it
 * becomes noticias. The signal pendiente tells both the grey cards and the refresher that a
 * request is running, and failures of loading or of opening a detail go through the one callback
 * alFallar.
 */
import { ChangeDetectionStrategy, Component, ErrorHandler, computed, inject, signal } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { map } from 'rxjs';
import { abridorDePantalla } from '../../app/abrir-pantalla';
import { ultimaRespuesta } from '../../app/ultima-respuesta';
import { ItemNoticiaComponent } from '../../components/item-noticia/item-noticia.component';
import { Noticia } from '../../domain/noticia';
import { esRegistro } from '../../domain/registro';
import { FalloDatos } from '../../providers/http/fallo-datos';
import { SharedProvider } from '../../providers/shared/shared';
import { CabeceraComponent } from '../../components/shared/cabecera.component';
import { alRefrescar } from '../../components/shared/refrescar';

/** The latest news items as cards, in the order the server sends them; a tap opens one. */
@Component({
  selector: 'page-noticias-galeria',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CabeceraComponent, IonContent, ItemNoticiaComponent, IonCard, IonCardHeader, IonSkeletonText, IonRefresher, IonRefresherContent],
  template: `
    <ion-header appCabecera titulo="Noticias"></ion-header>
    <ion-content class="fondo" [attr.aria-busy]="cargando() ? 'true' : null">
      <ion-refresher slot="fixed" (ionRefresh)="refrescar($event)">
        <ion-refresher-content />
      </ion-refresher>
      @if (cargando()) {
        @for (i of esbozos; track i) {
          <ion-card class="esbozo" aria-hidden="true">
            <ion-card-header>
              <ion-skeleton-text [animated]="true" class="esbozo-titulo" />
              <ion-skeleton-text [animated]="true" class="esbozo-fecha" />
            </ion-card-header>
            <ion-skeleton-text [animated]="true" class="esbozo-foto" />
          </ion-card>
        }
      }
      @for (noticia of noticias(); track $index) {
        <item-noticia [noticia]="noticia" (click)="abrir(noticia)"></item-noticia>
      }
    </ion-content>
  `,
  styles: `
    .fondo {
      --background: var(--ion-color-light);
    }
    .esbozo {
      max-width: 720px;
      margin-inline: auto;
    }
    .esbozo ion-skeleton-text {
      margin: 0 0 8px;
    }
    .esbozo-titulo {
      width: 80%;
      height: 20px;
    }
    .esbozo-fecha {
      width: 35%;
      height: 12px;
    }
    .esbozo-foto {
      height: 180px;
      border-radius: 0;
    }
    /* On a wide screen the cards keep a readable width. */
    item-noticia {
      max-width: 720px;
      margin-inline: auto;
    }
  `,
})
export class NoticiasGaleriaPage {
  /**
   * Fields are initialised from top to bottom, and noticias below takes several of them as
   * arguments, so they have to stay above it.
   */
  private readonly shared = inject(SharedProvider);
  private readonly errores = inject(ErrorHandler);
  // Failures are not handled here: they go to the app-wide handler, and the screen stays empty.
  private readonly alFallar = (error: unknown) => this.errores.handleError(error);

  /**
   * Handed to ultimaRespuesta to be kept up to date; cargando and refrescar only read it.
   */
  private readonly pendiente = signal(false);
  /**
   * Also the mark for "nothing received yet". cargando compares by identity, so an empty list from
   * the server, being another array, counts as an answer. After a failed first load this array is
   * still in place, and a pull brings the grey cards back.
   */
  private readonly sinNoticias: readonly Noticia[] = [];
  /** Moved by each pull to refresh: the same request again. */
  private readonly vuelta = signal(0);
  /**
   * A failed refresh leaves the previous list in place, so the cards on screen survive it.
   */
  protected readonly noticias = ultimaRespuesta(
    () => this.vuelta(),
    () =>
      this.shared.getNoticias().pipe(
        map((respuesta: unknown) => {
          // Throwing inside map turns the answer into an error of the stream, so an object such as
          // {"title":"x"} ends in alFallar just like a failed request.
          if (!Array.isArray(respuesta)) throw new FalloDatos('api/Site/GetNoticias', 'la respuesta no es una lista');
          // A bad entry costs only itself: a record, a text and a record give two cards, still in
          // the server's order.
          return respuesta.filter(esRegistro) as Noticia[];
        }),
      ),
    this.sinNoticias,
    { alFallar: this.alFallar, pendiente: this.pendiente },
  );
  /** Grey cards until the first answer or failure. */
  protected readonly cargando = computed(() => this.pendiente() && this.noticias() === this.sinNoticias);
  /**
   * Two grey cards; the numbers serve merely as keys for track.
   */
  protected readonly esbozos = [0, 1];
  /** A pull asks again; the refresher closes when the answer or the failure comes. */
  protected readonly refrescar = alRefrescar(this.pendiente, () => this.vuelta.update((n) => n + 1));
  /** A second tap while the detail is opening must not stack it twice. */
  private readonly abrirDetalle = abridorDePantalla('DetalleNoticiaPage', this.alFallar);

  /**
   * The whole record goes along as a parameter named noticia, so the detail screen is given the
   * item itself and not just an id.
   */
  protected abrir(noticia: Noticia): void {
    this.abrirDetalle({ noticia });
  }
}
