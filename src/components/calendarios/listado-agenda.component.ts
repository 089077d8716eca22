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
import { IonNav } from '@ionic/angular/ion-nav';
import { map } from 'rxjs';
import { diagnostico } from '../../app/diagnostico';
import { Navegacion } from '../../app/navegacion';
import { ultimaRespuesta } from '../../app/ultima-respuesta';
import { Cronograma } from '../../domain/cronograma';
import { comoLista } from '../../domain/registro';
import { Almacen } from '../../providers/almacen/almacen';
import { CronogramaProvider } from '../../providers/cronograma/cronograma';
import { ImagenesAgenda, imagenDe, leerImagenesAgenda } from './imagenes-agenda';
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
  private readonly navegacion = inject(Navegacion);
  private readonly nav = inject(IonNav, { optional: true });
  private readonly locale = inject(LOCALE_ID);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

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

  /** Both picture lists, read once for all the cards; cards wait for them so they start with their pictures. */
  private readonly imagenes = signal<ImagenesAgenda | undefined>(undefined);
  /** The records the cards on screen were drawn from, in order. */
  private dibujados: readonly Cronograma[] = sinAgenda;
  private abriendo = false;

  constructor() {
    void leerImagenesAgenda(inject(Almacen)).then((listas) => this.imagenes.set(listas));
    afterRenderEffect(() => {
      const imagenes = this.imagenes();
      if (imagenes) this.dibujar(this.agendados(), imagenes);
    });
  }

  /** Every answer gets its cards afresh, pictures and names taken from its records. */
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
    if (agendado) void this.abrir(agendado);
  }

  private async abrir(agendado: Cronograma): Promise<void> {
    // A double tap would otherwise push the summary twice.
    if (this.abriendo) return;
    this.abriendo = true;
    try {
      if (!this.nav) throw new Error('no hay una pila de navegación que aloje la agenda');
      await this.navegacion.push(this.nav, 'ResumenCronogramaPage', { agendado });
    } catch (error) {
      diagnostico('No se pudo abrir el resumen:', error instanceof Error ? error.message : error);
    } finally {
      this.abriendo = false;
    }
  }
}
