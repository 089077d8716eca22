/*
 * Turns the event and athlete inputs into a query, and its rows into a strip of buttons. A change
 * of either input asks again; the rows feed both the button list and the chosen index, which goes
 * back to none with each new answer. A tap comes back from the strip as an index, is resolved
 * against the same rows, and leaves as the full record.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, linkedSignal, output } from '@angular/core';
import { map } from 'rxjs';

import { ultimaRespuesta } from '../../app/ultima-respuesta';
import { PruebaAtleta } from '../../domain/prueba-atleta';
import { comoLista, texto } from '../../domain/registro';
import { claves } from '../../providers/almacen/claves';
import { EventoActual } from '../../providers/almacen/evento-actual';
import { AtletasProvider } from '../../providers/atletas/atletas';
import { imagenDe } from '../calendarios/imagenes-agenda';
import { Pildora, TiraPildorasComponent } from '../shared/tira-pildoras.component';

/**
 * Shown until the first answer arrives; frozen because every instance shares this one array.
 */
const sinPruebas: readonly PruebaAtleta[] = Object.freeze([]);

/** The pruebas an athlete is entered in, as a sideways strip of buttons; a tap reports one. */
@Component({
  selector: 'atleta-deportes',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TiraPildorasComponent],
  template: `
    <quorvel-tira-pildoras etiqueta="Pruebas del atleta" [pildoras]="botones()" [elegida]="elegida()" (tocada)="tocar($event)"></quorvel-tira-pildoras>
  `,
})
export class AtletaDeportesComponent {
  private readonly atletas = inject(AtletasProvider);

  readonly eventoId = input.required<number>();
  readonly personaId = input.required<number>();
  readonly clickPrueba = output<PruebaAtleta>();

  /**
   * Read as a signal inside botones, so a picture list stored later redraws the buttons without a
   * new query.
   */
  private readonly imagenesDeporte = inject(EventoActual).lista(claves.imagenesDeporte);
  /** The rows of the answer to the latest inputs. */
  readonly pruebas = ultimaRespuesta(
    () => ({ eventoId: this.eventoId(), personaId: this.personaId() }),
    ({ eventoId, personaId }) =>
      this.atletas.getPersonaPrueba(eventoId, personaId).pipe(map((r) => comoLista<PruebaAtleta>(r))),
    sinPruebas,
  );
  /**
   * Maps one to one and keeps the order, so a button's index is also its row's index in pruebas.
   * tocar depends on that: filtering or sorting here would report the wrong row.
   */
  protected readonly botones = computed(() => {
    const imagenes = this.imagenesDeporte();
    return this.pruebas().map((prueba): Pildora => ({ nombre: texto(prueba.Prueba), imagen: imagenDe(imagenes, prueba.DeporteId) }));
  });
  /** The button last tapped, marked as chosen until another answer replaces the strip. */
  protected readonly elegida = linkedSignal({ source: this.pruebas, computation: () => -1 });

  protected tocar(indice: number): void {
    const prueba = this.pruebas()[indice];
    // An index outside the current rows selects and emits nothing.
    if (!prueba) return;
    this.elegida.set(indice);
    this.clickPrueba.emit(prueba);
  }
}
