import { ChangeDetectionStrategy, Component, computed, effect, inject, signal, untracked } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { urlCss } from '../../app/fondos';
import { ListadoAgendaComponent } from '../../components/calendarios/listado-agenda.component';
import { BotonMenuComponent } from '../../components/shared/boton-menu.component';
import { leerFechaLocal } from '../../domain/fecha-local';
import { entero, texto } from '../../domain/registro';
import { DiaCompetenciaComponent } from '../../components/shared/dia-competencia.component';
import { Evento, eventoVacio } from '../../domain/evento';
import { ImagenEntry } from '../../domain/images/imagen-entry';
import { ImagenSlider } from '../../domain/images/imagen-slider';
import { Almacen, claves } from '../../providers/almacen/almacen';
import { buscarImagen } from '../../providers/almacen/buscar-imagen';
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
    BotonMenuComponent,
    DiaCompetenciaComponent,
    ListadoAgendaComponent,
    SlidesInicioComponent,
  ],
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
})
export class HomePage {
  private readonly almacen = inject(Almacen);
  private readonly creado = new Date();

  readonly evento = signal<Evento>(eventoVacio);
  /** The opening instant; unknown (no day count in the banner) until a stored event gives it. */
  readonly fechaEvento = signal<Date | undefined>(undefined);
  /** The day the banner and the agenda show is the day the screen was created, however long it stays. */
  readonly fechaActual: Date = this.creado;
  readonly fechaSelected = signal('');
  readonly logoEvento = signal('');
  readonly mascotaEvento = signal('');
  readonly imagenPrincipal = signal('');
  readonly header = signal<readonly ImagenSlider[]>(sinDiapositivas);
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
  protected readonly eventoLeido = signal(false);
  /** Whether the screen is the one shown; the slide show only advances then. */
  protected readonly visible = signal(false);

  /** Whether the reads for the first entry are already under way. */
  private leidoAlCrear = true;

  constructor() {
    // The first entry's reads start with the screen rather than after its transition has
    // prepared every element: the agenda's request leaves that much earlier.
    this.leerAlmacen();
    // A start-up refresh that ended after the screen was drawn (a slow first run) is shown
    // without a restart: the new event brings its agenda, the new lists their pictures.
    let primera = true;
    effect(() => {
      this.almacen.version(claves.datosEvento)();
      this.almacen.version(claves.imagenEvento)();
      this.almacen.version(claves.imagenesSlider)();
      if (primera) primera = false;
      else untracked(() => this.leerAlmacen());
    });
  }

  /** Every entry re-reads the store; the day stays the one of the screen's creation. */
  ionViewWillEnter(): void {
    this.visible.set(true);
    if (this.leidoAlCrear) this.leidoAlCrear = false;
    else this.leerAlmacen();
  }

  ionViewWillLeave(): void {
    this.visible.set(false);
  }

  /** What the start-up already read is drawn with the screen's first frame, the agenda included. */
  private leerAlmacen(): void {
    this.almacen.usarAlLeer<Evento>(claves.datosEvento, 'registro', (evento) => {
      if (evento) {
        this.evento.set(evento);
        this.fechaEvento.set(leerFechaLocal(evento.Inicio));
      }
      this.eventoLeido.set(true);
    });
    this.fechaSelected.set(fechaSinCeros(this.fechaActual));
    this.almacen.usarAlLeer<readonly ImagenEntry[]>(claves.imagenEvento, 'lista', (imagenes) => {
      this.logoEvento.set(buscarImagen(imagenes, 'LogoEvento'));
      this.mascotaEvento.set(buscarImagen(imagenes, 'MascotaEvento'));
      this.imagenPrincipal.set(buscarImagen(imagenes, 'ImagenPrincipal'));
    });
    this.almacen.usarAlLeer<readonly ImagenSlider[]>(claves.imagenesSlider, 'lista', (slides) => this.header.set(slides ?? sinDiapositivas));
  }
}
