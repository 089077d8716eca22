import {
  CdkFixedSizeVirtualScroll,
  CdkVirtualForOf,
  CdkVirtualScrollViewport,
} from '@angular/cdk/scrolling';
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

import { diagnostico } from '../../app/diagnostico';
import { Atleta } from '../../domain/atleta';
import { ImagenEntry, ImagenLista } from '../../domain/images/imagen-entry';
import { comoLista, texto } from '../../domain/registro';
import { Almacen, claves } from '../../providers/almacen/almacen';
import { AtletasProvider } from '../../providers/atletas/atletas';
import { imagenDe } from '../calendarios/imagenes-agenda';
import { FotoAtletaDirective } from '../shared/foto-atleta.directive';
import { nombreCompleto } from './nombre-atleta';

/** Height of a row in pixels; the virtual list places rows by it, so the style keeps rows exactly this high. */
export const altoFilaAtleta = 88;

const sinAtletas: readonly Atleta[] = Object.freeze([]);

interface FilaAtleta {
  readonly atleta: Atleta;
  readonly nombre: string;
  readonly delegacion: string;
  readonly imagenDelegacion: string;
  readonly deporte: string;
  readonly imagenDeporte: string;
}

interface ImagenesAtletas {
  readonly deportes: ImagenLista | undefined;
  readonly delegaciones: ImagenLista | undefined;
}

/**
 * The event's athletes as the data server filters them: a search field and one row per athlete,
 * in the server's order. Only the rows near the screen exist in the page, so thousands of
 * athletes scroll as smoothly as ten. A tap reports the athlete to the hosting screen.
 */
@Component({
  selector: 'listado-atletas',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonSearchbar, CdkVirtualScrollViewport, CdkFixedSizeVirtualScroll, CdkVirtualForOf, FotoAtletaDirective],
  templateUrl: './listado-atletas.component.html',
  styleUrl: './listado-atletas.component.scss',
})
export class ListadoAtletasComponent {
  private readonly atletas = inject(AtletasProvider);
  private readonly almacen = inject(Almacen);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly destroyRef = inject(DestroyRef);

  /** The event; undefined while the hosting screen has not read the stored event yet. */
  readonly eventoId = input<number | undefined>(undefined);
  readonly delegacionId = input(0);
  readonly deporteId = input(0);
  readonly personaId = input(0);
  readonly clickAtleta = output<Atleta>();

  protected readonly altoFila = altoFilaAtleta;
  protected readonly txtBuscar = signal('');
  readonly filas = signal<readonly Atleta[]>(sinAtletas);
  private readonly imagenes = signal<ImagenesAtletas | undefined>(undefined);

  /** Rows with their texts and pictures, built once per answer rather than on every redraw. */
  protected readonly vistas = computed<readonly FilaAtleta[]>(() => {
    const imagenes = this.imagenes();
    return this.filas().map((atleta) => ({
      atleta,
      nombre: nombreCompleto(atleta),
      delegacion: texto(atleta.Delegacion),
      imagenDelegacion: imagenDe(imagenes?.delegaciones, atleta.DelegacionId),
      deporte: texto(atleta.Deporte),
      imagenDeporte: imagenDe(imagenes?.deportes, atleta.DeporteId),
    }));
  });

  private readonly viewport = viewChild(CdkVirtualScrollViewport);
  /** Each query's turn; only the answer to the latest one is shown. */
  private turno = 0;
  private vivo = true;
  private primeraHecha = false;
  /** Where the list stood when its screen was covered by another one. */
  private desplazamiento = 0;

  constructor() {
    this.destroyRef.onDestroy(() => (this.vivo = false));
    void Promise.all([
      this.almacen.readLista<ImagenEntry>(claves.imagenesDeporte),
      this.almacen.readLista<ImagenEntry>(claves.imagenesDelegaciones),
    ]).then(([deportes, delegaciones]) => this.imagenes.set({ deportes, delegaciones }));

    // The first query waits for both picture lists and the event; later input changes alone ask nothing.
    effect(() => {
      if (this.primeraHecha || !this.imagenes() || this.eventoId() === undefined) return;
      this.primeraHecha = true;
      untracked(() => this.consultar(this.txtBuscar()));
    });

    afterNextRender(() => this.seguirPantalla());
  }

  protected alBuscar(evento: Event): void {
    const valor = (evento as CustomEvent<{ value?: string | null }>).detail?.value;
    const texto = typeof valor === 'string' ? valor : '';
    this.txtBuscar.set(texto);
    // Typing before the first query only sets the text the first query will carry.
    if (this.primeraHecha) this.consultar(texto);
  }

  protected tocar(fila: FilaAtleta): void {
    this.clickAtleta.emit(fila.atleta);
  }

  protected porIndice = (indice: number): number => indice;

  private consultar(search: string): void {
    const mio = ++this.turno;
    this.atletas
      .getAtletas(this.eventoId() ?? 0, this.personaId(), this.deporteId(), this.delegacionId(), search)
      .subscribe({
        next: (respuesta) => {
          let filas: readonly Atleta[];
          try {
            filas = comoLista<Atleta>(respuesta);
          } catch {
            diagnostico('error');
            return;
          }
          if (!this.vivo || mio !== this.turno) return;
          this.filas.set(filas);
          // A new answer starts at its first row.
          const viewport = this.viewport();
          if (viewport && viewport.measureScrollOffset('top') > 0) viewport.scrollToOffset(0);
        },
        error: () => diagnostico('error'),
      });
  }

  /**
   * A covered screen is hidden with `display: none`, which forgets the list's scroll offset and
   * size; both are put back when the screen shows again (back from an athlete's detail).
   */
  private seguirPantalla(): void {
    const pagina = this.host.closest('.ion-page');
    if (!pagina) return;
    const alSalir = () => (this.desplazamiento = this.viewport()?.measureScrollOffset('top') ?? 0);
    const alVolver = () => {
      const viewport = this.viewport();
      if (!viewport) return;
      viewport.checkViewportSize();
      if (this.desplazamiento > 0 && viewport.measureScrollOffset('top') !== this.desplazamiento) {
        viewport.scrollToOffset(this.desplazamiento);
      }
    };
    // Restored before the screen slides in, and again once it has if the first try found no layout yet.
    const eventos = [
      ['ionViewWillLeave', alSalir],
      ['ionViewWillEnter', alVolver],
      ['ionViewDidEnter', alVolver],
    ] as const;
    for (const [nombre, f] of eventos) pagina.addEventListener(nombre, f);
    this.destroyRef.onDestroy(() => {
      for (const [nombre, f] of eventos) pagina.removeEventListener(nombre, f);
    });
  }
}
