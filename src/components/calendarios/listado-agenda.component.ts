import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  LOCALE_ID,
  ViewEncapsulation,
  afterRenderEffect,
  inject,
  input,
  signal,
} from '@angular/core';
import { defineCustomElement as definirEsbozo } from '@ionic/core/components/ion-skeleton-text.js';
import { map } from 'rxjs';
import { abridorDePantalla } from '../../app/abrir-pantalla';
import { Navegacion } from '../../app/navegacion';
import { enPausa } from '../../app/plataforma';
import { ultimaRespuesta } from '../../app/ultima-respuesta';
import { Cronograma } from '../../domain/cronograma';
import { comoLista } from '../../domain/registro';
import { CronogramaProvider } from '../../providers/cronograma/cronograma';
import { ImagenesAgenda, imagenDe, seguirImagenesAgenda } from './imagenes-agenda';
import { dibujarTarjeta } from './tarjeta-agenda';
import type { VentanaAgenda } from './ventana-agenda';
import { nombreEvento, vistaAgenda } from './textos-agenda';

const sinAgenda: readonly Cronograma[] = Object.freeze([]);
/** Placeholder cards while the first answer is awaited: about a phone's screenful. */
const ESBOZOS = 3;

definirEsbozo();

/** Cards drawn with the answer itself: more than a phone's screen holds. */
const PRIMERAS = 16;
/** Each later slice stops at this many cards or after this long, so no task gets long on a slow phone. */
const POR_TANDA = 100;
const MS_POR_TANDA = 80;

/**
 * Up to this many cards all exist in the page, so find-in-page and screen readers reach every
 * one; a longer answer has only the cards near the screen (20,000 whole cards held the phone
 * profile's page for over a second per task and its menu for seconds).
 */
const MAXIMO_ENTERAS = 2000;
/**
 * The competitions matching a filter, in the order the server sends them, one card each (the
 * same card `item-agenda` shows). A tap opens the competition's summary on the stack of the
 * screen showing the list.
 */
@Component({
  selector: 'listado-agenda',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The cards are drawn by `dibujarTarjeta`: a screenful with each answer, the rest in slices.
  template: '',
  styleUrl: './tarjeta-agenda.scss',
  encapsulation: ViewEncapsulation.None,
  // One listener for all the cards rather than two per card.
  host: { class: 'listado-agenda', '(click)': 'alTocar($event)', '(keydown.enter)': 'alTocar($event)', '(keydown.space)': 'alTocar($event)' },
})
export class ListadoAgendaComponent {
  private readonly cronogramas = inject(CronogramaProvider);
  /** A double tap would otherwise push the summary twice. */
  private readonly abrirResumen = abridorDePantalla('ResumenCronogramaPage');
  private readonly navegacion = inject(Navegacion);
  private readonly destruir = inject(DestroyRef);
  /** Whether the summary's code was asked for: once, after the first cards. */
  private resumenPedido = false;
  private destruido = false;
  private readonly idioma = inject(LOCALE_ID);
  private readonly host: HTMLElement = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  readonly eventoId = input.required<number>();
  readonly fecha = input<string | null>();
  readonly deporteId = input.required<number>();
  readonly delegacionId = input.required<number>();
  readonly pruebaId = input(0);
  readonly parametroRamaId = input(0);

  /** Whether the latest request still waits for its answer. */
  private readonly pendiente = signal(false);
  /** The records of the latest answer, in the order received. */
  readonly agendados = ultimaRespuesta(
    () => ({
      eventoId: this.eventoId(),
      deporteId: this.deporteId(),
      delegacionId: this.delegacionId(),
      fecha: this.fecha(),
      pruebaId: this.pruebaId(),
      parametroRamaId: this.parametroRamaId(),
    }),
    (f) =>
      this.cronogramas
        .getCronograma(f.eventoId, f.deporteId, f.delegacionId, f.fecha, f.pruebaId, f.parametroRamaId)
        .pipe(map((respuesta) => comoLista<Cronograma>(respuesta))),
    sinAgenda,
    { pendiente: this.pendiente },
  );

  /** Both picture lists for all the cards at once (new ones when stored anew); cards wait for them so they start with their pictures. */
  private readonly imagenes = seguirImagenesAgenda();
  /** The record of each card drawn. */
  private readonly dibujados = new WeakMap<Element, Cronograma>();
  /** The window for long answers, loaded with the first one. */
  private ventana: Promise<VentanaAgenda> | undefined;
  private ventanaActiva: VentanaAgenda | null = null;
  /** Bumped by every drawing (and on destroy): a slice of an older one finds it changed and stops. */
  private dibujo = 0;

  constructor() {
    // Until the first answer has its cards, placeholders in their shape; after a failure, nothing,
    // as an empty day shows. Later requests keep the cards shown until their answer.
    afterRenderEffect(() => {
      const imagenes = this.imagenes();
      const agenda = this.agendados();
      if (agenda === sinAgenda) {
        if (this.pendiente()) this.esbozar();
        else this.vaciar();
      } else if (imagenes) {
        if (agenda.length > MAXIMO_ENTERAS) this.dibujarVentana(agenda, imagenes);
        else this.dibujar(agenda, imagenes);
      } else this.esbozar();
    });
    this.destruir.onDestroy(() => {
      this.dibujo++;
      this.destruido = true;
      this.soltarVentana();
      void this.ventana?.then(
        (v) => v.cerrar(),
        () => undefined,
      );
    });
  }

  /** One card of the list, with its record noted for taps. */
  private tarjeta(c: Cronograma, imagenes: ImagenesAgenda): HTMLElement {
    // The same element name as the single card, drawn the same way.
    const t = this.host.ownerDocument.createElement('item-agenda');
    t.className = 'tarjeta-agenda';
    t.setAttribute('role', 'button');
    t.tabIndex = 0;
    dibujarTarjeta(t, {
      vista: vistaAgenda(c, this.idioma),
      nombreEvento: nombreEvento(c),
      imagenDeporte: imagenDe(imagenes.deportes, c.DeporteId),
      imagenEquipoA: imagenDe(imagenes.delegaciones, c.DelgacionId_A),
      imagenEquipoB: imagenDe(imagenes.delegaciones, c.DelegacionId_B),
      completo: true,
    });
    this.dibujados.set(t, c);
    return t;
  }

  /**
   * Every answer gets its cards afresh, pictures and names taken from its records. Plain DOM
   * calls on purpose: 200 cards took about 232 ms on the bench's slow-phone profile, against
   * about 308 ms as an @for over inline markup and about 447 ms as an @for over a card component.
   * Only the first screenful is drawn at once; the rest follows in slices on later tasks, since
   * 2,000 cards in one go held the page for 1.6 s. A newer answer or picture list drops the
   * slices still to come.
   */
  private dibujar(agenda: readonly Cronograma[], imagenes: ImagenesAgenda): void {
    const dibujo = ++this.dibujo;
    this.soltarVentana();
    const documento = this.host.ownerDocument;
    const tarjeta = (c: Cronograma) => this.tarjeta(c, imagenes);
    const primeras = documento.createDocumentFragment();
    let i = 0;
    for (; i < agenda.length && i < PRIMERAS; i++) primeras.append(tarjeta(agenda[i]!));
    this.host.replaceChildren(primeras);
    this.host.removeAttribute('aria-busy');
    if (agenda.length > 0) this.precargarResumen();

    // Each slice waits for the frame that shows the previous one, then runs as a task of its own.
    const despues = () => requestAnimationFrame(() => setTimeout(seguir));
    const seguir = () => {
      if (dibujo !== this.dibujo) return;
      const tanda = documento.createDocumentFragment();
      const fin = Math.min(i + POR_TANDA, agenda.length);
      const desde = performance.now();
      do tanda.append(tarjeta(agenda[i++]!));
      while (i < fin && performance.now() - desde < MS_POR_TANDA);
      this.host.append(tanda);
      if (i < agenda.length) despues();
    };
    if (i < agenda.length) despues();
  }

  /**
   * A long answer: only the cards near the screen exist (see `VentanaAgenda`). Hand-made like
   * the athletes list's window, as the toolkit's virtual scroll would add its weight to the first
   * download, where this list is; loaded with the first such answer, meanwhile the list stays as
   * it was. Should its code fail to load, every card is drawn in slices.
   */
  private dibujarVentana(agenda: readonly Cronograma[], imagenes: ImagenesAgenda): void {
    const dibujo = ++this.dibujo;
    this.ventana ??= import('./ventana-agenda').then((m) => new m.VentanaAgenda(this.host, (c, i) => this.tarjeta(c, i)));
    this.ventana.then(
      (ventana) => {
        if (dibujo !== this.dibujo) return;
        this.ventanaActiva = ventana;
        ventana.dibujar(agenda, imagenes);
        this.precargarResumen();
      },
      (error: unknown) => {
        this.ventana = undefined;
        console.log('No se pudo cargar la ventana de la agenda:', error instanceof Error ? error.message : String(error));
        if (dibujo === this.dibujo) this.dibujar(agenda, imagenes);
      },
    );
  }

  private soltarVentana(): void {
    this.ventanaActiva?.soltar();
    this.ventanaActiva = null;
  }

  /**
   * Fetches the summary's code while the page is idle, so that a tap on a card opens it at once
   * even on a slow network (a failure is left to the tap, which logs it).
   */
  private precargarResumen(): void {
    if (this.resumenPedido) return;
    this.resumenPedido = true;
    void enPausa(this.host.ownerDocument.defaultView, 3000).then(() => {
      if (!this.destruido) void this.navegacion.componente('ResumenCronogramaPage').catch(() => undefined);
    });
  }

  /** Grey cards in the shape of the real ones, hidden from screen readers, which hear the list busy. */
  private esbozar(): void {
    if (this.host.firstElementChild?.classList.contains('esbozo')) return;
    this.dibujo++;
    this.soltarVentana();
    const documento = this.host.ownerDocument;
    const parte = (clase: string, ...hijos: Element[]) => {
      const e = documento.createElement('div');
      e.className = clase;
      e.append(...hijos);
      return e;
    };
    const linea = (clase: string) => {
      const l = documento.createElement('ion-skeleton-text');
      l.setAttribute('animated', '');
      l.className = clase;
      return l;
    };
    const tarjeta = () => {
      const t = parte(
        'tarjeta-agenda esbozo',
        parte('cabecera', linea('esbozo-deporte'), linea('esbozo-titulo'), linea('esbozo-fecha')),
        parte('esbozo-partido', linea('bandera'), linea('esbozo-marcador'), linea('bandera')),
        parte('pie', linea('esbozo-instalacion')),
      );
      t.setAttribute('aria-hidden', 'true');
      return t;
    };
    this.host.replaceChildren(...Array.from({ length: ESBOZOS }, tarjeta));
    this.host.setAttribute('aria-busy', 'true');
  }

  private vaciar(): void {
    this.dibujo++;
    this.soltarVentana();
    this.host.replaceChildren();
    this.host.removeAttribute('aria-busy');
  }

  /** The card under the tap, found by its place among the list's children, opens its record. */
  protected alTocar(evento: Event): void {
    const tarjeta = evento.target instanceof Element ? evento.target.closest('.tarjeta-agenda') : null;
    if (!tarjeta || tarjeta.parentElement !== this.host) return;
    const agendado = this.dibujados.get(tarjeta);
    if (!agendado) return;
    // Space on a card is the card's own key, not the page's scroll.
    if (evento instanceof KeyboardEvent) evento.preventDefault();
    this.abrirResumen({ agendado });
  }
}
