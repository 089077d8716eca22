import { Cronograma } from '../../domain/cronograma';
import { AlturasVariables } from '../shared/alturas-variables';
import { Ventana } from '../shared/ventana-virtual';
import { ImagenesAgenda } from './imagenes-agenda';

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
 * The agenda list's window for long answers, in a file of its own: only such an answer loads it,
 * so the home screen's first download does not carry it.
 */
export class VentanaAgenda {
  /** The long answer drawn; null while the list has whole cards. */
  private ventanal: Ventanal | null = null;
  private cuadroPedido = 0;
  /** The box the list scrolls in, once looked up; null: the page itself. */
  private caja: HTMLElement | null = null;
  private escuchando = false;
  private cerrada = false;
  private dejarDeEscuchar = () => {};

  constructor(
    private readonly host: HTMLElement,
    private readonly crearTarjeta: (c: Cronograma, imagenes: ImagenesAgenda) => HTMLElement,
  ) {}

  /** The list is gone: no more listening nor drawing. */
  cerrar(): void {
    this.cerrada = true;
    this.ventanal = null;
    this.dejarDeEscuchar();
  }

  /**
   * Only the cards overlapping the scroll box and a margin around it exist, between two fillers
   * as high as the cards left out (measured once drawn, estimated before), so the scroll range is
   * the whole list's. New pictures redraw the same cards in place, with the heights measured.
   */
  dibujar(agenda: readonly Cronograma[], imagenes: ImagenesAgenda): void {
    const previa = this.ventanal;
    // A new request alone changes nothing drawn: the focus stays on its card.
    if (previa?.agenda === agenda && previa.imagenes === imagenes) return;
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
    this.host.setAttribute('aria-label', `${agenda.length} competencias`);
    this.host.tabIndex = -1;
    this.escuchar();
    this.ajustar();
  }

  /** Back to a list of whole cards: the window's marks go (its cards go with the next drawing). */
  soltar(): void {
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
      if (this.cerrada || !vista) return;
      this.caja = caja;
      const objetivo: EventTarget = caja ?? vista;
      objetivo.addEventListener('scroll', alMover, { passive: true });
      vista.addEventListener('resize', alMover, { passive: true });
      const observador = vista.ResizeObserver ? new vista.ResizeObserver(alMover) : undefined;
      if (caja) observador?.observe(caja);
      this.dejarDeEscuchar = () => {
        objetivo.removeEventListener('scroll', alMover);
        vista.removeEventListener('resize', alMover);
        observador?.disconnect();
      };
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
    if (!v || this.cerrada) return;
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
      for (let i = desde; i < hasta; i++) tarjetas.push(this.crearTarjeta(v.agenda[i]!, v.imagenes));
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
}
