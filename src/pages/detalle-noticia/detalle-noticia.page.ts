import { ChangeDetectionStrategy, Component, DOCUMENT, Injector, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import type { ToastController } from '@ionic/angular/toast-controller';
import { addIcons } from 'ionicons';
import { shareSocial } from 'ionicons/icons';
import { diagnostico } from '../../app/diagnostico';
import { direccionDe } from '../../app/direcciones';
import { esNativo } from '../../app/plataforma';
import { REGISTRO_PANTALLAS } from '../../app/registro-pantallas';
import { CabeceraComponent } from '../../components/shared/cabecera.component';
import { ItemNoticiaComponent } from '../../components/item-noticia/item-noticia.component';
import { PlataformaCompartir, compartir } from '../../components/shared/compartir';
import { Noticia, noticiaVacia } from '../../domain/noticia';
import { texto } from '../../domain/registro';

/** What a share shows when it could only copy the text, or not even that. */
export const avisosCompartir = {
  copiado: 'Texto copiado para compartir',
  fallido: 'No se pudo compartir',
} as const;

/** One news item with its full text, and a button that shares its title, its link and its address in the app. */
@Component({
  selector: 'page-detalle-noticia',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CabeceraComponent, IonContent, ItemNoticiaComponent, IonButton, IonIcon],
  template: `
    <ion-header appCabecera titulo="Noticias" soloVolver></ion-header>
    <ion-content class="fondo">
      <item-noticia [noticia]="noticia()" [isDetalle]="true"></item-noticia>
      <div class="acciones">
        <ion-button fill="outline" (click)="compartir()">
          <ion-icon slot="start" name="share-social" aria-hidden="true"></ion-icon>
          Compartir
        </ion-button>
      </div>
    </ion-content>
  `,
  styles: `
    .fondo {
      --background: var(--ion-color-light);
    }
    /* On a wide screen the cards keep a readable width. */
    item-noticia,
    .acciones {
      max-width: 720px;
      margin-inline: auto;
    }
    .acciones {
      display: flex;
      justify-content: center;
      padding: 0 16px 24px;
    }
  `,
})
export class DetalleNoticiaPage {
  private readonly inyector = inject(Injector);
  private readonly registro = inject(REGISTRO_PANTALLAS);
  private readonly documento = inject(DOCUMENT);

  /**
   * Until a parent sets it the empty item stands in, so the template and `compartir` have an
   * object to read.
   */
  readonly noticia = input<Noticia>(noticiaVacia);
  /** The platform's share sheet and clipboard; tests hand in their own. */
  plataforma: PlataformaCompartir | undefined;

  constructor() {
    // The template finds the drawing by this name, so both strings must change together.
    addIcons({ 'share-social': shareSocial });
  }

  async compartir(): Promise<void> {
    const titulo = texto(this.noticia().title);
    const enlace = texto(this.noticia().link).trim();
    const propia = this.direccionPropia();
    // The item's own address leads the share; the news site's link goes in the text.
    const contenido = propia
      ? { titulo, texto: /^https?:\/\//i.test(enlace) ? `${titulo}\n${enlace}` : titulo, url: propia }
      : { titulo, texto: titulo, url: enlace };
    const resultado = await compartir(contenido, this.plataforma);
    if (resultado === 'copiado' || resultado === 'fallido') await this.avisar(avisosCompartir[resultado]);
  }

  /** The item's address in the web app; none in the native shell, whose addresses no one else can open. */
  private direccionPropia(): string | undefined {
    const direccion = direccionDe('DetalleNoticiaPage', { noticia: this.noticia() }, this.registro);
    const base = this.documento.location?.href;
    if (esNativo() || !base || direccion === '#/' + this.registro.DetalleNoticiaPage.segmento) return undefined;
    return new URL(direccion, base).href;
  }

  private async avisar(mensaje: string): Promise<void> {
    try {
      // The toast's code is only needed here: it loads with the first notice.
      const { ToastController } = await import('@ionic/angular/toast-controller');
      const avisos: ToastController = this.inyector.get(ToastController);
      const aviso = await avisos.create({ message: mensaje, duration: 2500, position: 'bottom' });
      await aviso.present();
    } catch (error) {
      diagnostico('No se pudo mostrar el aviso:', error);
    }
  }
}
