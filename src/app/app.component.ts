import {
  ApplicationRef,
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  ElementRef,
  InjectionToken,
  ViewContainerRef,
  afterNextRender,
  inject,
  inputBinding,
  outputBinding,
  viewChild,
} from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonSplitPane } from '@ionic/angular/ion-split-pane';
import { MenuController } from '@ionic/angular/menu-controller';
import { BotonAtras, ElementoNav } from './atras';
import { enfocarAlNavegar } from './foco';
import { SinConexion } from './conexion/sin-conexion.component';
import { Arranque } from './inicio/arranque';
import { diagnostico } from './diagnostico';
import type { EntradaMenu } from './menu-lateral.component';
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
  imports: [IonApp, IonSplitPane, IonMenu, IonNav, SinConexion],
})
export class QuorvelApp {
  private readonly arranque = inject(Arranque);
  private readonly navegacion = inject(Navegacion);
  private readonly menu = inject(MenuController);
  private readonly nav = viewChild.required(IonNav);
  private readonly navElemento = viewChild.required(IonNav, { read: ElementRef });
  private readonly huecoMenu = viewChild.required('menu', { read: ViewContainerRef });

  readonly evento = this.arranque.evento;
  readonly eventoBD = this.arranque.eventoBD;
  readonly imagenLogo = this.arranque.imagenLogo;
  readonly mascotaEvento = this.arranque.mascotaEvento;
  readonly rootPage = this.arranque.rootPage;
  private readonly marca = (pagina: EntradaMenu) => this.isActive(pagina);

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
    const aplicacion = inject(ApplicationRef);
    const atras = inject(BotonAtras);
    enfocarAlNavegar(() => this.navElemento().nativeElement as ElementoNav);
    const dibujada = new Promise<void>((listo) =>
      afterNextRender(() => {
        this.navegacion.registrarPrincipal(this.nav());
        atras.iniciar(this.navElemento().nativeElement as ElementoNav, this.menu);
        listo();
      }),
    );
    // The menu's code loads apart from the first download. Beside the content it is drawn while the
    // start-up waits for the server, and the app opens with it; on a phone it is hidden, and drawn
    // once the first screen has its answers and their frame, so it does not hold that screen back.
    const alLado = inject(MENU_AL_LADO) ? dibujada.then(() => this.montarMenu()) : undefined;
    const direccion = documento.location.hash;
    const abrir = () => this.navegacion.abrirDireccion(direccion);
    void this.arranque.iniciar(this.navegacion.primeraPantalla(direccion), alLado, abrir).then(async () => {
      if (alLado) return;
      await Promise.race([aplicacion.whenStable(), new Promise((listo) => setTimeout(listo, ESPERA_MENU_MS))]);
      await trasCuadro(documento.defaultView);
      await enPausa(documento.defaultView, ESPERA_MENU_MS);
      await this.montarMenu();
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

  /** Draws the menu's content; a failed load is logged, and the menu stays empty. */
  private async montarMenu(): Promise<void> {
    try {
      const { MenuLateral } = await import('./menu-lateral.component');
      const menu = this.huecoMenu().createComponent(MenuLateral, {
        bindings: [
          inputBinding('entradas', () => this.appPages),
          inputBinding('marca', () => this.marca),
          inputBinding('logo', this.imagenLogo),
          inputBinding('mascota', this.mascotaEvento),
          outputBinding<EntradaMenu>('elegir', (entrada) => void this.openPage(entrada)),
        ],
      });
      menu.changeDetectorRef.detectChanges();
    } catch (error) {
      diagnostico('No se pudo cargar el menú:', error);
    }
  }

  protected async alCambiarPila(evento: Event): Promise<void> {
    if (evento.target !== this.navElemento().nativeElement) return;
    const vista = await this.nav().getActive();
    this.navegacion.actualizarActiva(vista?.component);
  }
}
