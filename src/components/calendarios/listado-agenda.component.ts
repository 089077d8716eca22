import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  LOCALE_ID,
  ViewEncapsulation,
  afterRenderEffect,
  inject,
  input,
  signal,
} from '@angular/core';
import { map } from 'rxjs';
import { abridorDePantalla } from '../../app/abrir-pantalla';
import { ultimaRespuesta } from '../../app/ultima-respuesta';
import { Cronograma } from '../../domain/cronograma';
import { comoLista } from '../../domain/registro';
import { Almacen } from '../../providers/almacen/almacen';
import { CronogramaProvider } from '../../providers/cronograma/cronograma';
import { ImagenesAgenda, imagenDe, seguirImagenesAgenda } from './imagenes-agenda';
import { dibujarTarjeta } from './tarjeta-agenda';
import { nombreEvento, vistaAgenda } from './textos-agenda';

const sinAgenda: readonly Cronograma[] = Object.freeze([]);

/**
 * The competitions matching a filter, in the order the server sends them, one card each (the
 * same card `item-agenda` shows). A tap opens the competition's summary on the stack of the
 * screen showing the list.
 */
@Component({
  selector: 'listado-agenda',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The cards are drawn by `dibujarTarjeta`, all at once for each answer.
  template: '',
  styleUrl: './tarjeta-agenda.scss',
  encapsulation: ViewEncapsulation.None,
  // One listener for all the cards rather than two per card.
  host: { class: 'listado-agenda', '(click)': 'alTocar($event)', '(keydown.enter)': 'alTocar($event)' },
})
export class ListadoAgendaComponent {
  private readonly cronogramas = inject(CronogramaProvider);
  /** A double tap would otherwise push the summary twice. */
  private readonly abrirResumen = abridorDePantalla('ResumenCronogramaPage');
  private readonly locale = inject(LOCALE_ID);
  private readonly host: HTMLElement = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  readonly eventoId = input.required<number>();
  readonly fecha = input<string | null>();
  readonly deporteId = input.required<number>();
  readonly delegacionId = input.required<number>();
  readonly pruebaId = input(0);
  readonly parametroRamaId = input(0);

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
  );

  /** Both picture lists, read for all the cards at once (and again when stored anew); cards wait for them so they start with their pictures. */
  private readonly imagenes = signal<ImagenesAgenda | undefined>(undefined);
  /** The records the cards on screen were drawn from, in order. */
  private dibujados: readonly Cronograma[] = sinAgenda;

  constructor() {
    seguirImagenesAgenda(inject(Almacen), (listas) => this.imagenes.set(listas));
    afterRenderEffect(() => {
      const imagenes = this.imagenes();
      if (imagenes) this.dibujar(this.agendados(), imagenes);
    });
  }

  /**
   * Every answer gets its cards afresh, pictures and names taken from its records. Plain DOM
   * calls on purpose: 200 cards took about 232 ms on the bench's slow-phone profile, against
   * about 308 ms as an @for over inline markup and about 447 ms as an @for over a card component.
   */
  private dibujar(agenda: readonly Cronograma[], imagenes: ImagenesAgenda): void {
    const doc = this.host.ownerDocument;
    const tarjetas = doc.createDocumentFragment();
    for (const c of agenda) {
      // The same element name as the single card, drawn the same way.
      const tarjeta = doc.createElement('item-agenda');
      tarjeta.className = 'tarjeta-agenda';
      tarjeta.setAttribute('role', 'button');
      tarjeta.tabIndex = 0;
      dibujarTarjeta(tarjeta, {
        vista: vistaAgenda(c, this.locale),
        nombreEvento: nombreEvento(c),
        imagenDeporte: imagenDe(imagenes.deportes, c.DeporteId),
        imagenEquipoA: imagenDe(imagenes.delegaciones, c.DelgacionId_A),
        imagenEquipoB: imagenDe(imagenes.delegaciones, c.DelegacionId_B),
        completo: true,
      });
      tarjetas.append(tarjeta);
    }
    this.host.replaceChildren(tarjetas);
    this.dibujados = agenda;
  }

  /** The card under the tap, found by its place among the list's children, opens its record. */
  protected alTocar(evento: Event): void {
    const tarjeta = evento.target instanceof Element ? evento.target.closest('.tarjeta-agenda') : null;
    if (!tarjeta || tarjeta.parentElement !== this.host) return;
    const agendado = this.dibujados[Array.prototype.indexOf.call(this.host.children, tarjeta)];
    if (agendado) this.abrirResumen({ agendado });
  }
}
