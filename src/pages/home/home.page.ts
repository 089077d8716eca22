import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { urlCss } from '../../app/fondos';
import { ListadoAgendaComponent } from '../../components/calendarios/listado-agenda.component';
import { entero, texto } from '../../domain/registro';
import { DiaCompetenciaComponent } from '../../components/shared/dia-competencia.component';
import { ImagenSlider } from '../../domain/images/imagen-slider';
import { EventoActual } from '../../providers/almacen/evento-actual';
import { fechaSinCeros } from './fecha-agenda';
import { SlidesInicioComponent } from './slides-inicio.component';

const sinDiapositivas: readonly ImagenSlider[] = Object.freeze([]);

/**
 * The screen the app opens on: the event's picture behind a slide show of its logo and slides,
 * and, under "Ahora Mismo", the competition-day banner above today's competitions.
 */
@Component({
  selector: 'page-home',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    IonLabel,
    IonMenuButton,
    IonSegment,
    IonSegmentButton,
    DiaCompetenciaComponent,
    ListadoAgendaComponent,
    SlidesInicioComponent,
  ],
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
})
export class HomePage {
  private readonly actual = inject(EventoActual);
  private readonly creado = new Date();

  // What the start-up already read is drawn with the screen's first frame, the agenda included,
  // and a value it stores later (a slow first run) is shown without a restart: the new event
  // brings its agenda, the new lists their pictures.
  readonly evento = this.actual.evento;
  /** The opening instant; unknown (no day count in the banner) until a stored event gives it. */
  readonly fechaEvento = this.actual.inicio;
  /** The day the banner and the agenda show is the day the screen was created, however long it stays. */
  readonly fechaActual: Date = this.creado;
  readonly fechaSelected = signal(fechaSinCeros(this.creado)).asReadonly();
  readonly logoEvento = this.actual.logo;
  readonly mascotaEvento = this.actual.mascota;
  readonly imagenPrincipal = this.actual.imagenPrincipal;
  private readonly entradasSlider = this.actual.diapositivas();
  readonly header = computed(() => this.entradasSlider() ?? sinDiapositivas);
  readonly opcion = signal('ahoraMismo');

  protected readonly eventoId = computed(() => entero(this.evento().EventoId));
  protected readonly nombreEvento = computed(() => texto(this.evento().Nombre));
  protected readonly fondo = computed(() => (this.imagenPrincipal() ? urlCss(this.imagenPrincipal()) : 'none'));
  protected readonly diapositivas = computed(() => [
    this.logoEvento(),
    ...this.header()
      .map((entrada) => texto((entrada as Partial<ImagenSlider> | null)?.Imagen))
      .filter((imagen) => imagen !== ''),
  ]);
  /**
   * The agenda waits for the first read of the stored event, so that it does not ask the
   * server once with no event first.
   */
  protected readonly eventoLeido = this.actual.leido;
  /** Whether the screen is the one shown; the slide show only advances then. */
  protected readonly visible = signal(false);

  ionViewWillEnter(): void {
    this.visible.set(true);
  }

  ionViewWillLeave(): void {
    this.visible.set(false);
  }
}
