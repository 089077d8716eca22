import {
  ApplicationRef,
  CUSTOM_ELEMENTS_SCHEMA,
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
  signal,
  viewChild,
} from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonNav } from '@ionic/angular/ion-nav';
import { MenuController } from '@ionic/angular/menu-controller';
import { Platform } from '@ionic/angular/platform';
import { BotonAtras, NavElement } from './atras';
import { enfocarAlNavegar } from './foco';
import { permitirRegistroTrabajador } from './conexion/registro-trabajador';
import { SinConexion } from './conexion/sin-conexion.component';
import { Arranque } from './inicio/arranque';
import { diagnostico } from './diagnostico';
import type { EntradaMenu } from './menu-lateral.component';
import { Navegacion } from './navegacion';
import { NombrePantalla } from './pantallas';
import { enPausa, terminarSplash, trasCuadro } from './plataforma';
import { registrarNotificaciones } from './push/notificaciones';
import { adelantarAgendaInicio } from '../pages/home/fecha-agenda';
import { CronogramaProvider } from '../providers/cronograma/cronograma';

export type { EntradaMenu } from './menu-lateral.component';

type ModuloMenu = typeof import('./menu-lateral.component');

/** The side menu's code, apart from the first download: its elements, then its content. Tests hand in their own. */
export interface CargaMenu {
  elementos(): Promise<unknown>;
  contenido(): Promise<ModuloMenu>;
}

export const CARGA_MENU = new InjectionToken<CargaMenu>('CARGA_MENU', {
  providedIn: 'root',
  factory: () => ({ elementos: () => import('./menu-elementos'), contenido: () => import('./menu-lateral.component') }),
});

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

/** Resolves in a later task, so that what follows does not lengthen the current one. */
const otraTarea = () => new Promise<void>((listo) => setTimeout(listo));

/** The root screen: side menu, main stack, and the start-up that decides what the stack shows first. */
@Component({
  selector: 'quorvel-app',
  templateUrl: './app.component.html',
  styleUrl: './app.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // ion-split-pane and ion-menu stay plain elements until the menu's module defines them.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [
    IonApp,
    IonNav,
    SinConexion,
  ],
})
export class QuorvelApp {
  private readonly arranque = inject(Arranque);
  private readonly navegacion = inject(Navegacion);
  private readonly menu = inject(MenuController);
  private readonly plataforma = inject(Platform);
  private readonly atras = inject(BotonAtras);
  private readonly documento = inject(DOCUMENT);
  private readonly appRef = inject(ApplicationRef);
  private readonly nav = viewChild.required(IonNav);
  private readonly navElemento = viewChild.required(IonNav, { read: ElementRef });
  private readonly huecoMenu = viewChild.required('menu', { read: ViewContainerRef });

  readonly evento = this.arranque.evento;
  readonly eventoBD = this.arranque.eventoBD;
  readonly imagenLogo = this.arranque.imagenLogo;
  readonly mascotaEvento = this.arranque.mascotaEvento;
  readonly rootPage = signal<NombrePantalla | undefined>(undefined);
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
    const inicio = this.arranque.iniciar();
    // The first screen's code and the menu's download while the start-up waits for the data server.
    const raiz = this.navegacion.pantallaInicial(this.documento.location.hash);
    this.navegacion.componente(raiz).catch(() => undefined);
    if (raiz === 'HomePage') {
      const cronogramas = inject(CronogramaProvider);
      void this.arranque.eventoInicial.then((evento) => evento && adelantarAgendaInicio(cronogramas, evento, new Date()));
    }
    const dibujada = new Promise<void>((listo) => afterNextRender(() => listo()));
    const carga = inject(CARGA_MENU);
    const alLado = inject(MENU_AL_LADO);
    // Beside the content the menu is drawn before the splash goes, so its code loads at once. On a
    // phone it loads when the hidden menu is drawn, after the first screen: loading it sooner ran
    // its code on the thread that was building that screen. A failed load is logged when mounted.
    const menu = alLado ? this.montarMenu(carga.contenido(), dibujada) : undefined;
    // The root screen comes after the menu element is defined: screens set the menu (the tutorial
    // turns it off) and menu buttons look for it as they are drawn. A failed load is logged with the content's.
    const menuDefinido = carga.elementos().then(
      () => undefined,
      () => undefined,
    );
    void registrarNotificaciones();
    enfocarAlNavegar(() => this.navElemento().nativeElement as NavElement);
    afterNextRender(() => {
      this.navegacion.registrarPrincipal(this.nav());
      this.atras.iniciar(this.navElemento().nativeElement as NavElement, this.menu);
      void this.terminarArranque(Promise.all([inicio, menuDefinido]), raiz, menu ?? (() => this.montarMenu(carga.contenido(), Promise.resolve())));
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

  /**
   * Draws the menu's content. Beside the content (a wide screen) it is drawn while the start-up
   * waits for the server, so it is there when the splash goes; the module's run upgrades the split
   * pane and the menu, the content follows in tasks of its own (its frame, then its entries), so
   * none makes a long one.
   */
  private async montarMenu(carga: Promise<ModuloMenu>, dibujada: Promise<void>): Promise<void> {
    try {
      const { MenuLateral } = await carga;
      await dibujada;
      await otraTarea();
      // The header and the list first, the entries in a task of their own: all in one made a long task.
      const entradas = signal<readonly EntradaMenu[]>([]);
      const menu = this.huecoMenu().createComponent(MenuLateral, {
        bindings: [
          inputBinding('entradas', entradas),
          inputBinding('marca', () => this.marca),
          inputBinding('logo', this.imagenLogo),
          inputBinding('mascota', this.mascotaEvento),
          outputBinding<EntradaMenu>('elegir', (entrada) => void this.openPage(entrada)),
        ],
      });
      menu.changeDetectorRef.detectChanges();
      await otraTarea();
      entradas.set(this.appPages);
      menu.changeDetectorRef.detectChanges();
    } catch (error) {
      diagnostico('No se pudo cargar el menú:', error);
    }
  }

  /**
   * Sets the root screen, then lets the splash go: with the menu drawn when it stands beside the
   * content, else drawing it once the first screen has its data (or after `ESPERA_MENU_MS`). The
   * service worker may register once the first screen's requests are over.
   */
  private async terminarArranque(
    inicio: Promise<unknown>,
    raiz: NombrePantalla,
    menu: Promise<void> | (() => Promise<void>),
  ): Promise<void> {
    await inicio;
    this.rootPage.set(raiz);
    try {
      await this.navegacion.setRoot(raiz);
    } catch (error) {
      Navegacion.informarRechazo(error);
    }
    await Promise.all([typeof menu === 'function' ? undefined : menu, this.plataforma.ready()]);
    await terminarSplash(this.documento);
    // The first screen's answers and their drawing come before the hidden menu's and the worker's work.
    const estable = this.appRef.whenStable();
    if (typeof menu === 'function') {
      await Promise.race([estable, new Promise((listo) => setTimeout(listo, ESPERA_MENU_MS))]);
      // After the frame that shows what the first answers drew, in a pause of the page's work
      // (a long day's cards are drawn in slices meanwhile), within `ESPERA_MENU_MS` at most.
      await trasCuadro(this.documento.defaultView);
      await enPausa(this.documento.defaultView, ESPERA_MENU_MS);
      await menu();
    }
    await estable;
    permitirRegistroTrabajador();
  }
}
