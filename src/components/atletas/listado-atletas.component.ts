import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  afterNextRender,
  computed,
  effect,
  inject,
  input,
  output,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { map } from 'rxjs';

import { respuestaAlPedir } from '../../app/ultima-respuesta';
import { Atleta } from '../../domain/atleta';
import { comoLista, texto } from '../../domain/registro';
import { claves } from '../../providers/almacen/claves';
import { EventoActual } from '../../providers/almacen/evento-actual';
import { AtletasProvider } from '../../providers/atletas/atletas';
import { imagenDe } from '../calendarios/imagenes-agenda';
import { FotoAtletaDirective } from '../shared/foto-atleta.directive';
import { ventanaVisible } from '../shared/ventana-virtual';
import { nombreCompleto } from './nombre-atleta';

/** Height of a row in pixels; rows are placed by it, so the style keeps rows exactly this high. */
export const altoFilaAtleta = 88;
/** Rows drawn beyond each edge of the visible box. */
const margenFilas = 5;

const sinAtletas: readonly Atleta[] = Object.freeze([]);

interface FilaAtleta {
  readonly atleta: Atleta;
  readonly nombre: string;
  readonly delegacion: string;
  readonly imagenDelegacion: string;
  readonly deporte: string;
  readonly imagenDeporte: string;
}

/**
 * The event's athletes as the data server filters them: a search field and one row per athlete,
 * in the server's order. Only the rows near the screen exist in the page, so thousands of
 * athletes scroll as smoothly as ten. A tap reports the athlete to the hosting screen.
 */
@Component({
  selector: 'listado-atletas',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonSearchbar, IonSkeletonText, FotoAtletaDirective],
  templateUrl: './listado-atletas.component.html',
  styleUrl: './listado-atletas.component.scss',
})
export class ListadoAtletasComponent {
  private readonly atletas = inject(AtletasProvider);
  private readonly actual = inject(EventoActual);
  private readonly host: HTMLElement = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly destruir = inject(DestroyRef);

  /** The event; undefined while the hosting screen has not read the stored event yet. */
  readonly eventoId = input<number | undefined>(undefined);
  readonly delegacionId = input(0);
  readonly deporteId = input(0);
  readonly personaId = input(0);
  readonly clickAtleta = output<Atleta>();

  protected readonly txtBuscar = signal('');
  readonly filas = signal<readonly Atleta[]>(sinAtletas);
  private readonly pendiente = signal(false);
  private readonly consultado = signal(false);
  /** Grey rows until the first answer or failure (the first query waits for the event and the pictures). */
  protected readonly cargando = computed(() => this.filas() === sinAtletas && (!this.consultado() || this.pendiente()));
  protected readonly esbozos = [0, 1, 2, 3, 4, 5, 6];
  private readonly imagenesDeporte = this.actual.lista(claves.imagenesDeporte);
  private readonly imagenesDelegaciones = this.actual.lista(claves.imagenesDelegaciones);

  /**
   * Texts and pictures of a row, built only for the rows drawn (a few dozen of thousands) and
   * kept per record for as long as the picture lists stay the same.
   */
  protected readonly vista = computed(() => {
    const deportes = this.imagenesDeporte();
    const delegaciones = this.imagenesDelegaciones();
    const hechas = new WeakMap<Atleta, FilaAtleta>();
    return (atleta: Atleta): FilaAtleta => {
      let fila = hechas.get(atleta);
      if (!fila) {
        fila = {
          atleta,
          nombre: nombreCompleto(atleta),
          delegacion: texto(atleta.Delegacion),
          imagenDelegacion: imagenDe(delegaciones, atleta.DelegacionId),
          deporte: texto(atleta.Deporte),
          imagenDeporte: imagenDe(deportes, atleta.DeporteId),
        };
        hechas.set(atleta, fila);
      }
      return fila;
    };
  });

  private readonly lista = viewChild.required<ElementRef<HTMLElement>>('lista');
  private readonly desplazamiento = signal(0);
  /** Height of the scroll box; until it is laid out, the window's, so the first rows are drawn at once. */
  private readonly altoVista = signal(0);

  /** Only the rows near the visible box exist in the page. */
  protected readonly ventana = computed(() =>
    ventanaVisible(this.filas().length, altoFilaAtleta, this.desplazamiento(), this.altoVista() || this.altoVentana, margenFilas),
  );
  protected readonly visibles = computed(() => {
    const { inicio, fin } = this.ventana();
    return this.filas().slice(inicio, fin);
  });
  protected readonly altoTotal = computed(() => this.filas().length * altoFilaAtleta);
  protected readonly corrimiento = computed(() => `translateY(${this.ventana().inicio * altoFilaAtleta}px)`);
  private readonly altoVentana: number = this.host.ownerDocument.defaultView?.innerHeight ?? 0;
  private primeraHecha = false;

  /** Only the answer to the latest query is shown. */
  private readonly consultar = respuestaAlPedir(
    (busqueda: string) =>
      this.atletas
        .getAtletas(this.eventoId() ?? 0, this.personaId(), this.deporteId(), this.delegacionId(), busqueda)
        .pipe(map((respuesta) => comoLista<Atleta>(respuesta))),
    (filas) => {
      this.filas.set(filas);
      // A new answer starts at its first row.
      const lista = this.lista().nativeElement;
      if (lista.scrollTop > 0) lista.scrollTop = 0;
      this.desplazamiento.set(0);
    },
    { pendiente: this.pendiente },
  );

  constructor() {
    // The first query waits for the event and for the start-up's read, which brings both picture
    // lists; later input changes alone ask nothing.
    effect(() => {
      if (this.primeraHecha || !this.actual.leido() || this.eventoId() === undefined) return;
      this.primeraHecha = true;
      untracked(() => {
        this.consultado.set(true);
        this.consultar(this.txtBuscar());
      });
    });

    afterNextRender(() => this.medir());
  }

  protected alBuscar(evento: Event): void {
    const valor = (evento as CustomEvent<{ value?: string | null }>).detail?.value;
    const texto = typeof valor === 'string' ? valor : '';
    this.txtBuscar.set(texto);
    // Typing before the first query only sets the text the first query will carry.
    if (this.primeraHecha) this.consultar(texto);
  }

  protected tocar(atleta: Atleta): void {
    this.clickAtleta.emit(atleta);
  }

  /**
   * The box's offset as it scrolls (a passive listener: the scroll never waits for it) and its
   * height now and whenever it changes (rotation, keyboard, a covered screen shown again: the
   * browser keeps the offset of a `display: none` box, only its size goes to 0 meanwhile).
   */
  private medir(): void {
    const lista = this.lista().nativeElement;
    const alDesplazar = () => this.desplazamiento.set(lista.scrollTop);
    lista.addEventListener('scroll', alDesplazar, { passive: true });
    this.destruir.onDestroy(() => lista.removeEventListener('scroll', alDesplazar));
    this.altoVista.set(lista.clientHeight);
    const Observador = lista.ownerDocument.defaultView?.ResizeObserver;
    if (!Observador) return;
    const observador = new Observador(() => {
      this.altoVista.set(lista.clientHeight);
      this.desplazamiento.set(lista.scrollTop);
    });
    observador.observe(lista);
    this.destruir.onDestroy(() => observador.disconnect());
  }
}
