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
import { AlturasVariables } from '../shared/alturas-variables';
import { Ventana } from '../shared/ventana-virtual';
import { ImagenesAgenda, imagenDe, seguirImagenesAgenda } from './imagenes-agenda';
import { dibujarTarjeta } from './tarjeta-agenda';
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
export const MAXIMO_ENTERAS = 2000;
/** Space a card is taken to fill, margin included, until it is drawn and measured: a match's card. */
const ALTO_ESTIMADO = 230;
/** Pixels of cards drawn beyond each edge of the visible box, so a fling does not outrun them. */
const MARGEN_PX = 900;

/** What a long answer's window keeps between frames. */
interface Ventanal {
  readonly agenda: readonly Cronograma[];
  readonly imagenes: ImagenesAgenda;
  readonly alturas: AlturasVariables;
  readonly arriba: HTMLElement;
  readonly abajo: HTMLElement;
  /** The cards drawn, of the records from `rango.inicio` on. */
  tarjetas: HTMLElement[];
  rango: Ventana;
}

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
  /** A long answer's window; null while every card exists. */
  private ventanal: Ventanal | null = null;
  private cuadroPedido = 0;
  /** The box the list scrolls in, once looked up; null: the page itself. */
  private caja: HTMLElement | null = null;
  private escuchando = false;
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
   * A long answer: only the cards overlapping the scroll box and a margin around it exist,
   * between two fillers as high as the cards left out (measured once drawn, estimated before),
   * so the scroll range is the whole list's. Hand-made like the athletes list's window, as the
   * toolkit's virtual scroll would add its weight to the first download, where this list is.
   * New pictures redraw the same cards in place.
   */
  private dibujarVentana(agenda: readonly Cronograma[], imagenes: ImagenesAgenda): void {
    const previa = this.ventanal;
    // A new request alone changes nothing drawn: the focus stays on its card.
    if (previa?.agenda === agenda && previa.imagenes === imagenes) return;
    this.dibujo++;
    const documento = this.host.ownerDocument;
    const relleno = () => {
      const r = documento.createElement('div');
      r.className = 'relleno-agenda';
      r.setAttribute('aria-hidden', 'true');
      return r;
    };
    const alturas = previa?.agenda === agenda ? previa.alturas : new AlturasVariables(agenda.length, ALTO_ESTIMADO);
    const v: Ventanal = { agenda, imagenes, alturas, arriba: relleno(), abajo: relleno(), tarjetas: [], rango: { inicio: 0, fin: 0 } };
    this.ventanal = v;
    this.host.replaceChildren(v.arriba, v.abajo);
    this.host.removeAttribute('aria-busy');
    // The whole count for screen readers, which only meet the cards drawn; the list takes the
    // focus of a card that leaves the page, so the keyboard carries on from where it was.
    this.host.classList.add('en-ventana');
    this.host.setAttribute('role', 'group');
    this.host.setAttribute('aria-label', `${agenda.length.toLocaleString(this.idioma)} competencias`);
    this.host.tabIndex = -1;
    this.precargarResumen();
    this.escuchar();
    this.ajustar();
  }

  private soltarVentana(): void {
    if (!this.ventanal) return;
    this.ventanal = null;
    this.host.classList.remove('en-ventana');
    this.host.removeAttribute('role');
    this.host.removeAttribute('aria-label');
    this.host.removeAttribute('tabindex');
  }

  /**
   * Follows the box the list scrolls in (an Ionic screen's content, else the nearest scrolling
   * ancestor, else the page): its scrolls and size changes, one adjustment per frame.
   */
  private escuchar(): void {
    if (this.escuchando) return;
    this.escuchando = true;
    const vista = this.host.ownerDocument.defaultView;
    const alMover = () => this.programar();
    const seguir = (caja: HTMLElement | null) => {
      if (this.destruido || !vista) return;
      this.caja = caja;
      const objetivo: EventTarget = caja ?? vista;
      objetivo.addEventListener('scroll', alMover, { passive: true });
      vista.addEventListener('resize', alMover, { passive: true });
      const observador = vista.ResizeObserver ? new vista.ResizeObserver(alMover) : undefined;
      if (caja) observador?.observe(caja);
      this.destruir.onDestroy(() => {
        objetivo.removeEventListener('scroll', alMover);
        vista.removeEventListener('resize', alMover);
        observador?.disconnect();
      });
      this.programar();
    };
    const contenido = this.host.closest('ion-content') as (HTMLElement & { getScrollElement?: () => Promise<HTMLElement> }) | null;
    if (contenido?.getScrollElement) void contenido.getScrollElement().then(seguir, () => seguir(this.cajaCercana()));
    else seguir(this.cajaCercana());
  }

  private cajaCercana(): HTMLElement | null {
    const vista = this.host.ownerDocument.defaultView;
    for (let e = this.host.parentElement; e && vista; e = e.parentElement) {
      if (e === this.host.ownerDocument.documentElement) break;
      if (/auto|scroll/.test(vista.getComputedStyle(e).overflowY)) return e;
    }
    return null;
  }

  private programar(): void {
    const vista = this.host.ownerDocument.defaultView;
    if (this.cuadroPedido || !this.ventanal || !vista) return;
    this.cuadroPedido = vista.requestAnimationFrame(() => {
      this.cuadroPedido = 0;
      this.ajustar();
    });
  }

  /**
   * Measures the cards drawn, then draws the ones the box now needs. A card drawn above the
   * screen with another height than estimated would shift what is seen: the scroll makes up for
   * it (the browser's own anchoring is off in the list, as it would also move for the fillers).
   */
  private ajustar(): void {
    const v = this.ventanal;
    if (!v || this.destruido) return;
    const tops = v.tarjetas.map((t) => t.getBoundingClientRect().top);
    for (let k = 0; k + 1 < tops.length; k++) v.alturas.medir(v.rango.inicio + k, tops[k + 1]! - tops[k]!);
    const vista = this.host.ownerDocument.defaultView;
    const altoVentana = vista?.innerHeight ?? 0;
    const caja = this.caja?.getBoundingClientRect();
    const arribaCaja = caja?.top ?? 0;
    const altoCaja = caja?.height || altoVentana;
    const desde = arribaCaja - this.host.getBoundingClientRect().top;
    const rango = v.alturas.ventana(desde - MARGEN_PX, desde + altoCaja + MARGEN_PX);
    if (v.tarjetas.length > 0 && rango.inicio === v.rango.inicio && rango.fin === v.rango.fin) return;

    let ancla: HTMLElement | undefined;
    let antes = 0;
    for (let k = 0; k < tops.length; k++) {
      const i = v.rango.inicio + k;
      if (i >= rango.inicio && i < rango.fin && tops[k]! >= arribaCaja) {
        ancla = v.tarjetas[k];
        antes = tops[k]!;
        break;
      }
    }
    this.moverVentana(v, rango);
    if (!ancla) return;
    const corrimiento = ancla.getBoundingClientRect().top - antes;
    if (corrimiento === 0) return;
    if (this.caja) this.caja.scrollTop += corrimiento;
    else vista?.scrollBy(0, corrimiento);
  }

  /** Drops the cards outside `rango` and adds the missing ones at either end; the others stay as they are. */
  private moverVentana(v: Ventanal, rango: Ventana): void {
    const { inicio, fin } = rango;
    const viejo = v.rango;
    const activo = this.host.ownerDocument.activeElement;
    let sinFoco = false;
    const quitar = (t: HTMLElement) => {
      if (activo && t.contains(activo)) sinFoco = true;
      t.remove();
    };
    const nuevas = (desde: number, hasta: number) => {
      const tarjetas: HTMLElement[] = [];
      for (let i = desde; i < hasta; i++) tarjetas.push(this.tarjeta(v.agenda[i]!, v.imagenes));
      return tarjetas;
    };
    if (v.tarjetas.length === 0 || fin <= viejo.inicio || inicio >= viejo.fin) {
      v.tarjetas.forEach(quitar);
      v.tarjetas = nuevas(inicio, fin);
      v.arriba.after(...v.tarjetas);
    } else {
      const quedan = v.tarjetas.slice(Math.max(0, inicio - viejo.inicio), Math.max(0, fin - viejo.inicio));
      v.tarjetas.slice(0, Math.max(0, inicio - viejo.inicio)).forEach(quitar);
      v.tarjetas.slice(Math.max(0, fin - viejo.inicio)).forEach(quitar);
      const antes = nuevas(inicio, Math.min(fin, viejo.inicio));
      const despues = nuevas(Math.max(inicio, viejo.fin), fin);
      v.arriba.after(...antes);
      v.abajo.before(...despues);
      v.tarjetas = [...antes, ...quedan, ...despues];
    }
    v.rango = rango;
    v.arriba.style.height = `${v.alturas.inicio(inicio)}px`;
    v.abajo.style.height = `${v.alturas.inicio(v.alturas.total) - v.alturas.inicio(fin)}px`;
    if (sinFoco) this.host.focus({ preventScroll: true });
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
