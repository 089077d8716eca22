import { ChangeDetectionStrategy, Component, ErrorHandler, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonNav } from '@ionic/angular/ion-nav';
import { Navegacion } from '../../app/navegacion';
import { ItemNoticiaComponent } from '../../components/item-noticia/item-noticia.component';
import { Noticia } from '../../domain/noticia';
import { esRegistro } from '../../domain/registro';
import { FalloDatos } from '../../providers/http/fallo-datos';
import { SharedProvider } from '../../providers/shared/shared';
import { BarraTituloComponent } from '../../components/shared/barra-titulo.component';

/** The latest news items as cards, in the order the server sends them; a tap opens one. */
@Component({
  selector: 'page-noticias-galeria',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, BarraTituloComponent, IonContent, ItemNoticiaComponent],
  template: `
    <ion-header>
      <barra-titulo titulo="Noticias"></barra-titulo>
    </ion-header>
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
  private readonly navegacion = inject(Navegacion);
  private readonly nav = inject(IonNav);
  private readonly errores = inject(ErrorHandler);
  protected readonly noticias = signal<readonly Noticia[]>([]);
  /** A second tap while the detail is opening must not stack it twice. */
  private abriendo = false;

  constructor() {
    // Failures are not handled here: they go to the app-wide handler, and the screen stays empty.
    inject(SharedProvider)
      .getNoticias()
      .pipe(takeUntilDestroyed())
      .subscribe({
        next: (respuesta: unknown) => {
          if (!Array.isArray(respuesta)) {
            this.errores.handleError(new FalloDatos('api/Site/GetNoticias', 'answer is not a list'));
            return;
          }
          this.noticias.set(respuesta.filter(esRegistro) as Noticia[]);
        },
        error: (error: unknown) => this.errores.handleError(error),
      });
  }

  protected async abrir(noticia: Noticia): Promise<void> {
    if (this.abriendo) return;
    this.abriendo = true;
    try {
      await this.navegacion.push(this.nav, 'DetalleNoticiaPage', { noticia });
    } catch (error) {
      this.errores.handleError(error);
    } finally {
      this.abriendo = false;
    }
  }
}
