import {
  ChangeDetectionStrategy,
  Component,
  LOCALE_ID,
  OnInit,
  booleanAttribute,
  computed,
  inject,
  input,
  model,
  signal,
} from '@angular/core';
import { Cronograma } from '../../domain/cronograma';
import { Almacen } from '../../providers/almacen/almacen';
import { ImagenesAgenda, imagenDe, leerImagenesAgenda } from './imagenes-agenda';
import { fechaAgenda, horaAgenda, nombreEvento, partidoAgenda, texto, tituloAgenda } from './textos-agenda';

/**
 * One competition as a match card: sport picture, heading, date and time, both sides with
 * their flags and scores, and a footer with venue, full name and status. The short form (the
 * summary screen's header) leaves out the sport picture and the footer.
 */
@Component({
  selector: 'item-agenda',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './item-agenda.component.html',
  styleUrl: './item-agenda.component.scss',
  host: { '[class.corto]': '!completo()' },
})
export class ItemAgendaComponent implements OnInit {
  private readonly almacen = inject(Almacen);
  private readonly locale = inject(LOCALE_ID);

  readonly cronograma = input.required<Cronograma>();
  readonly completo = input(true, { transform: booleanAttribute });
  /** Filled by the item itself when it starts; hosts leave them empty. */
  readonly imagenEquipoA = model('');
  readonly imagenEquipoB = model('');
  /**
   * Picture lists read once by the hosting agenda, so a long agenda does not read the store
   * per item. An item shown on its own reads them itself.
   */
  readonly imagenes = input<ImagenesAgenda>();

  readonly imagenDeporte = signal('');
  readonly nombreEvento = signal('');

  protected readonly titulo = computed(() => tituloAgenda(this.cronograma(), this.locale));
  protected readonly fecha = computed(() => fechaAgenda(this.cronograma(), this.locale));
  protected readonly hora = computed(() => horaAgenda(this.cronograma()));
  protected readonly partido = computed(() => partidoAgenda(this.cronograma(), this.locale));
  protected readonly instalacion = computed(() => texto(this.cronograma().Instalacion));
  protected readonly estado = computed(() => texto(this.cronograma().Estado));
  /** Lets the styles single out a competition in progress. */
  protected readonly enCurso = computed(() => /en\s*curso/i.test(this.estado()));

  // Pictures and name are taken once, from the record the item was created with.
  ngOnInit(): void {
    const c = this.cronograma();
    this.nombreEvento.set(nombreEvento(c));
    const listas = this.imagenes();
    if (listas) this.ponerImagenes(c, listas);
    else void leerImagenesAgenda(this.almacen).then((leidas) => this.ponerImagenes(c, leidas));
  }

  private ponerImagenes(c: Cronograma, listas: ImagenesAgenda): void {
    this.imagenDeporte.set(imagenDe(listas.deportes, c.DeporteId));
    this.imagenEquipoA.set(imagenDe(listas.delegaciones, c.DelgacionId_A));
    this.imagenEquipoB.set(imagenDe(listas.delegaciones, c.DelegacionId_B));
  }
}
