import {
  ApplicationRef,
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  ElementRef,
  InjectionToken,
  afterNextRender,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonSplitPane } from '@ionic/angular/ion-split-pane';
import { MenuController } from '@ionic/angular/menu-controller';
import { BotonAtras, NavElement } from './atras';
import { enfocarAlNavegar } from './foco';
import { SinConexion } from './conexion/sin-conexion.component';
import { Arranque } from './inicio/arranque';
import { MenuLateral, type EntradaMenu } from './menu-lateral.component';
import { Navegacion } from './navegacion';
import { enPausa, trasCuadro } from './plataforma';

export type { EntradaMenu } from './menu-lateral.component';

/**
 * Whether the menu stands beside the content (the split pane's "lg" width). Only then is it drawn
 * before the splash goes; on a phone it is hidden, and drawn once the first screen has its data.
 */
export const MENU_AL_LADO = new InjectionToken<boolean>('MENU_AL_LADO', {
  providedIn: 'root',
  factory: () => inject(DOCUMENT).defaultView?.matchMedia?.('(min-width: 992px)').matches ?? true,
});

/** Longest wait, after the splash, before a hidden menu is drawn even though the first screen still waits for data. */
const ESPERA_MENU_MS = 2000;

/** The root screen: side menu and main stack. The start-up (`Arranque`) decides what the stack shows first. */
@Component({
  selector: 'quorvel-app',
  templateUrl: './app.component.html',
  styleUrl: './app.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonApp, IonSplitPane, IonMenu, IonNav, MenuLateral, SinConexion],
})
export class QuorvelApp {
  private readonly arranque = inject(Arranque);
  private readonly navegacion = inject(Navegacion);
  private readonly menu = inject(MenuController);
  private readonly nav = viewChild.required(IonNav);
  private readonly navElemento = viewChild.required(IonNav, { read: ElementRef });

  readonly evento = this.arranque.evento;
  readonly eventoBD = this.arranque.eventoBD;
  readonly imagenLogo = this.arranque.imagenLogo;
  readonly mascotaEvento = this.arranque.mascotaEvento;
  readonly rootPage = this.arranque.rootPage;
  protected readonly marca = (pagina: EntradaMenu) => this.isActive(pagina);
  /** Whether the menu's content is drawn (its code loads apart from the first download). */
  protected readonly menuListo = signal(inject(MENU_AL_LADO));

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
    const documento = inject(DOCUMENT);
    const appRef = inject(ApplicationRef);
    const atras = inject(BotonAtras);
    enfocarAlNavegar(() => this.navElemento().nativeElement as NavElement);
    afterNextRender(() => {
      this.navegacion.registrarPrincipal(this.nav());
      atras.iniciar(this.navElemento().nativeElement as NavElement, this.menu);
    });
    void this.arranque.iniciar(this.navegacion.pantallaInicial(documento.location.hash)).then(async () => {
      if (this.menuListo()) return;
      // On a phone the hidden menu waits for the first screen's answers and their frame.
      await Promise.race([appRef.whenStable(), new Promise((listo) => setTimeout(listo, ESPERA_MENU_MS))]);
      await trasCuadro(documento.defaultView);
      await enPausa(documento.defaultView, ESPERA_MENU_MS);
      this.menuListo.set(true);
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
}
