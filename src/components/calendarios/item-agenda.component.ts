import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  LOCALE_ID,
  OnInit,
  ViewEncapsulation,
  afterRenderEffect,
  booleanAttribute,
  computed,
  effect,
  inject,
  input,
  model,
  signal,
} from '@angular/core';
import { Cronograma } from '../../domain/cronograma';
import { imagenDe, seguirImagenesAgenda } from './imagenes-agenda';
import { dibujarTarjeta } from './tarjeta-agenda';
import { nombreEvento, vistaAgenda } from './textos-agenda';

/**
 * One competition as a match card: sport picture, heading, date and time, both sides with
 * their flags and scores, and a footer with venue, full name and status. The short form (the
 * summary screen's header) leaves out the sport picture and the footer.
 */
@Component({
  selector: 'item-agenda',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '',
  styleUrl: './tarjeta-agenda.scss',
  encapsulation: ViewEncapsulation.None,
  host: { class: 'tarjeta-agenda', '[class.corto]': '!completo()' },
})
export class ItemAgendaComponent implements OnInit {
  private readonly idioma = inject(LOCALE_ID);

  readonly cronograma = input.required<Cronograma>();
  readonly completo = input(true, { transform: booleanAttribute });
  /** Filled by the item itself when it starts; hosts leave them empty. */
  readonly imagenEquipoA = model('');
  readonly imagenEquipoB = model('');

  readonly imagenDeporte = signal('');
  readonly nombreEvento = signal('');

  private readonly vista = computed(() => vistaAgenda(this.cronograma(), this.idioma));
  private readonly imagenes = seguirImagenesAgenda();
  /** The record the item was created with: its pictures are looked up by its ids. */
  private readonly inicial = signal<Cronograma | undefined>(undefined);

  constructor() {
    // The pictures follow the lists: a list stored after the card was drawn reaches it.
    effect(() => {
      const c = this.inicial();
      if (!c) return;
      const listas = this.imagenes();
      this.imagenDeporte.set(imagenDe(listas?.deportes, c.DeporteId));
      this.imagenEquipoA.set(imagenDe(listas?.delegaciones, c.DelgacionId_A));
      this.imagenEquipoB.set(imagenDe(listas?.delegaciones, c.DelegacionId_B));
    });
    const host: HTMLElement = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    afterRenderEffect(() =>
      dibujarTarjeta(host, {
        vista: this.vista(),
        nombreEvento: this.nombreEvento(),
        imagenDeporte: this.imagenDeporte(),
        imagenEquipoA: this.imagenEquipoA(),
        imagenEquipoB: this.imagenEquipoB(),
        completo: this.completo(),
      }),
    );
  }

  // Pictures and name are taken from the record the item was created with.
  ngOnInit(): void {
    const c = this.cronograma();
    this.nombreEvento.set(nombreEvento(c));
    this.inicial.set(c);
  }
}
