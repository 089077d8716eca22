import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { IonNav } from '@ionic/angular/ion-nav';
import { map } from 'rxjs';
import { diagnostico } from '../../app/diagnostico';
import { Navegacion } from '../../app/navegacion';
import { ultimaRespuesta } from '../../app/ultima-respuesta';
import { Cronograma } from '../../domain/cronograma';
import { Almacen } from '../../providers/almacen/almacen';
import { CronogramaProvider } from '../../providers/cronograma/cronograma';
import { ImagenesAgenda, leerImagenesAgenda } from './imagenes-agenda';
import { ItemAgendaComponent } from './item-agenda.component';

const sinAgenda: readonly Cronograma[] = Object.freeze([]);

/** The competitions of an answer; anything but a list is a failed answer, and stray non-records are skipped. */
function comoAgenda(respuesta: unknown): readonly Cronograma[] {
  if (!Array.isArray(respuesta)) throw new Error('getCronograma: la respuesta no es una lista');
  return respuesta.filter((c): c is Cronograma => typeof c === 'object' && c !== null && !Array.isArray(c));
}

/**
 * The competitions matching a filter, in the order the server sends them, one card each.
 * A tap opens the competition's summary on the stack of the screen showing the list.
 */
@Component({
  selector: 'listado-agenda',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ItemAgendaComponent],
  template: `
    @if (imagenes(); as imagenes) {
      <!-- Tracked by record: every answer builds its cards afresh. -->
      @for (c of agendados(); track c) {
        <item-agenda
          role="button"
          tabindex="0"
          [cronograma]="c"
          [imagenes]="imagenes"
          (click)="abrir(c)"
          (keydown.enter)="abrir(c)"
        />
      }
    }
  `,
  styles: `
    :host {
      display: block;
      padding: 2px 0 6px;
    }
    item-agenda {
      cursor: pointer;
      -webkit-tap-highlight-color: transparent;
      transition: background-color 120ms;
    }
    item-agenda:active {
      background-color: var(--ion-color-light, #f4f5f8);
    }
    item-agenda:focus-visible {
      outline: 2px solid var(--ion-color-primary);
      outline-offset: 2px;
    }
  `,
})
export class ListadoAgendaComponent {
  private readonly cronogramas = inject(CronogramaProvider);
  private readonly navegacion = inject(Navegacion);
  private readonly nav = inject(IonNav, { optional: true });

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
        .pipe(map(comoAgenda)),
    sinAgenda,
  );

  /** Both picture lists, read once for all the cards; cards wait for them so they start with their pictures. */
  protected readonly imagenes = signal<ImagenesAgenda | undefined>(undefined);
  private abriendo = false;

  constructor() {
    void leerImagenesAgenda(inject(Almacen)).then((listas) => this.imagenes.set(listas));
  }

  protected async abrir(agendado: Cronograma): Promise<void> {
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
