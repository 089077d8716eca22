/*
 * Loads swiper after the first render, configures its element and initializes it by hand; one
 * method then copies the active index from swiper into the page and moves the pager's mark. The
 * slide texts are derived from the event record and stay empty until it arrives. The side menu is
 * disabled while the page is shown and enabled again by the leave hooks or by destruction. Leaving
 * goes through a guarded navigation, and the tutorial is recorded as seen only after it succeeds.
 */
import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  afterNextRender,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { MenuController } from '@ionic/angular/menu-controller';
import { addIcons } from 'ionicons';
import { arrowForward } from 'ionicons/icons';
import type { SwiperContainer } from 'swiper/element';
import { diagnostico } from '../../app/diagnostico';
import { Navegacion } from '../../app/navegacion';
import { ultimaRespuesta } from '../../app/ultima-respuesta';
import { CabeceraComponent } from '../../components/shared/cabecera.component';
import { cargarSwiper } from '../../components/shared/swiper';
import { AcercaDe } from '../../domain/images/acerca-de';
import { Almacen, claves } from '../../providers/almacen/almacen';
import { SharedProvider } from '../../providers/shared/shared';
import { diapositivasDe } from './diapositivas';
import { botonPagina, estilosPaginador, marcarPagina } from './paginador';

const totalDiapositivas = 3;

/** Three slides that present the event; either way out leads to the home screen. */
@Component({
  selector: 'page-tutorial',
  templateUrl: './tutorial.page.html',
  styleUrl: './tutorial.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [CabeceraComponent, IonButtons, IonButton, IonContent, IonIcon],
})
export class TutorialPage {
  private readonly navegacion = inject(Navegacion);
  private readonly menu = inject(MenuController);
  private readonly almacen = inject(Almacen);
  private readonly shared = inject(SharedProvider);
  private readonly carrusel = viewChild<ElementRef<SwiperContainer>>('carrusel');
  /**
   * Blocks a second tap while navigation is under way; cleared only when navigation fails, so the
   * user can try again.
   */
  private saliendo = false;

  private readonly acerca = ultimaRespuesta<boolean, AcercaDe | undefined>(
    () => true,
    () => this.shared.getImagenesAcerceDe(),
    undefined,
  );
  protected readonly diapositivas = computed(() => diapositivasDe(this.acerca()));
  /** Slides stay hidden until swiper lays them out, so they never flash stacked. */
  protected readonly listo = signal(false);
  /** The slide shown; the others are inert, so neither the Tab key nor a screen reader wanders off screen. */
  protected readonly actual = signal(0);
  protected readonly total = totalDiapositivas;

  constructor() {
    addIcons({ 'arrow-forward': arrowForward });
    // The modules arrive asynchronously, possibly after the page is destroyed; the continuation
    // checks this flag before touching the element.
    let vivo = true;
    inject(DestroyRef).onDestroy(() => {
      vivo = false;
      // However the screen goes away, the side menu must not stay locked.
      void this.menu.enable(true);
    });
    // The carousel element exists only after rendering. Whether loading succeeds, fails or stops
    // at the check below, listo ends up true, so the slides are not left hidden.
    afterNextRender(() => {
      cargarSwiper()
        .then((modules) => {
          const contenedor = this.carrusel()?.nativeElement;
          if (!vivo || !contenedor) return;
          // The settings must be on the element before initialize(), which builds swiper from
          // them.
          Object.assign(contenedor, {
            modules,
            pagination: { clickable: true, renderBullet: botonPagina(totalDiapositivas) },
            injectStyles: [estilosPaginador],
          });
          contenedor.initialize();
          this.alCambiarDiapositiva();
        })
        .catch((error: unknown) => diagnostico('Diapositivas no disponibles:', error))
        .finally(() => this.listo.set(true));
    });
  }

  ionViewWillEnter(): void {
    void this.menu.enable(false);
    // Recalculates the layout when the page is shown again; on a first entry swiper may not exist
    // yet, hence the optional calls.
    this.carrusel()?.nativeElement.swiper?.update();
  }

  /**
   * Repeats the lock after the transition, overriding an enable issued while it ran.
   */
  ionViewDidEnter(): void {
    void this.menu.enable(false);
  }

  ionViewWillLeave(): void {
    void this.menu.enable(true);
  }

  /**
   * Repeats the release for the same reason as on entry.
   */
  ionViewDidLeave(): void {
    void this.menu.enable(true);
  }

  /**
   * Usable before swiper exists: the index falls back to 0 and marcarPagina accepts a missing
   * root. At index 2, the third dot gets the mark.
   */
  protected alCambiarDiapositiva(): void {
    const contenedor = this.carrusel()?.nativeElement;
    this.actual.set(contenedor?.swiper?.activeIndex ?? 0);
    marcarPagina(contenedor?.shadowRoot);
  }

  /** "Salir" and "Continuar": home becomes the root, and only then is the tutorial marked as seen. */
  protected async salir(): Promise<void> {
    if (this.saliendo) return;
    this.saliendo = true;
    try {
      await this.navegacion.setRoot('HomePage');
    } catch (error) {
      this.saliendo = false;
      Navegacion.informarRechazo(error);
      return;
    }
    // Not awaited: escribir reports its failures itself, and home is already showing.
    void this.almacen.escribir(claves.hasSeenTutorial, 'true');
  }
}
