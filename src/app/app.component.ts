import { ChangeDetectionStrategy, Component, DOCUMENT, ElementRef, afterNextRender, inject, signal, viewChild } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonSplitPane } from '@ionic/angular/ion-split-pane';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { MenuController } from '@ionic/angular/menu-controller';
import { Platform } from '@ionic/angular/platform';
import { BotonAtras, NavElement } from './atras';
import { Arranque } from './inicio/arranque';
import { registrarIconos } from './iconos';
import { Navegacion } from './navegacion';
import { NombrePantalla } from './pantallas';
import { terminarSplash } from './plataforma';
import { registrarNotificaciones } from './push/notificaciones';

export interface EntradaMenu {
  readonly title: string;
  readonly component: NombrePantalla;
  readonly icon: string;
}

/** The root screen: side menu, main stack, and the start-up that decides what the stack shows first. */
@Component({
  selector: 'quorvel-app',
  templateUrl: './app.component.html',
  styleUrl: './app.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonApp,
    IonSplitPane,
    IonMenu,
    IonHeader,
    IonToolbar,
    IonContent,
    IonList,
    IonItem,
    IonIcon,
    IonLabel,
    IonThumbnail,
    IonNav,
  ],
})
export class QuorvelApp {
  private readonly arranque = inject(Arranque);
  private readonly navegacion = inject(Navegacion);
  private readonly menu = inject(MenuController);
  private readonly plataforma = inject(Platform);
  private readonly atras = inject(BotonAtras);
  private readonly documento = inject(DOCUMENT);
  private readonly nav = viewChild.required(IonNav);
  private readonly navElemento = viewChild.required(IonNav, { read: ElementRef });

  readonly evento = this.arranque.evento;
  readonly eventoBD = this.arranque.eventoBD;
  readonly imagenLogo = this.arranque.imagenLogo;
  readonly mascotaEvento = this.arranque.mascotaEvento;
  readonly rootPage = signal<NombrePantalla | undefined>(undefined);

  readonly appPages: readonly EntradaMenu[] = [
    { title: 'Inicio', component: 'HomePage', icon: 'home' },
    { title: 'Cronograma y Resultados', component: 'CronogramaPage', icon: 'calendar' },
    { title: 'Deportes', component: 'DeportePage', icon: 'walk' },
    { title: 'Atletas', component: 'AtletasPage', icon: 'people' },
    { title: 'Delegaciones', component: 'DelegacionPage', icon: 'flag' },
    { title: 'Noticias y Fotos', component: 'NoticiasGaleriaPage', icon: 'images' },
    { title: 'Links', component: 'LinkPage', icon: 'link' },
  ];

  constructor() {
    registrarIconos();
    const inicio = this.arranque.iniciar();
    // The first screen's code downloads while the start-up waits for the data server.
    const raiz = this.navegacion.pantallaInicial(this.documento.location.hash);
    this.navegacion.componente(raiz).catch(() => undefined);
    void registrarNotificaciones();
    afterNextRender(() => {
      this.navegacion.registrarPrincipal(this.nav());
      this.atras.iniciar(this.navElemento().nativeElement as NavElement, this.menu);
      void this.terminarArranque(inicio, raiz);
    });
  }

  /** Side-menu tap: the menu closes and the entry's screen becomes the only screen of the stack. */
  async openPage(pagina: EntradaMenu): Promise<void> {
    void this.menu.close();
    try {
      await this.navegacion.setRoot(pagina.component);
    } catch (error) {
      Navegacion.informarRechazo(error);
    }
  }

  openTutorial(): Promise<void> {
    return this.navegacion.setRoot('TutorialPage').catch((error) => Navegacion.informarRechazo(error));
  }

  isActive(pagina: EntradaMenu): string | undefined {
    const activa = this.navegacion.activa();
    return activa && !activa.pestanas && activa.nombre === pagina.component ? 'selected' : undefined;
  }

  protected async alCambiarPila(evento: Event): Promise<void> {
    if (evento.target !== this.navElemento().nativeElement) return;
    const vista = await this.nav().getActive();
    this.navegacion.actualizarActiva(vista?.component);
  }

  private async terminarArranque(inicio: Promise<unknown>, raiz: NombrePantalla): Promise<void> {
    await inicio;
    this.rootPage.set(raiz);
    try {
      await this.navegacion.setRoot(raiz);
    } catch (error) {
      Navegacion.informarRechazo(error);
    }
    await this.plataforma.ready();
    await terminarSplash(this.documento);
  }
}
