import { ChangeDetectionStrategy, Component, computed, effect, inject, input, linkedSignal, output, untracked } from '@angular/core';
import { map } from 'rxjs';

import { ultimaRespuesta } from '../../app/ultima-respuesta';
import { numeroLaxo } from '../../domain/comparar';
import { Prueba } from '../../domain/prueba';
import { comoLista, texto } from '../../domain/registro';
import { MedalleroProvider } from '../../providers/medallero/medallero';
import { TiraPildorasComponent } from '../shared/tira-pildoras.component';

/**
 * The server's `isIndividual` for a kind's flag: 0 lists the individual pruebas (flag true or a
 * non-zero number, "1" included), 1 the team ones.
 */
export function esIndividualDe(esIndividual: unknown): 0 | 1 {
  if (esIndividual === true) return 0;
  const n = numeroLaxo(esIndividual);
  return n !== undefined && n !== 0 ? 0 : 1;
}

interface Respuesta {
  readonly filas: readonly Prueba[];
  /** The answer to the request made at creation: its first row is reported as if tapped. */
  readonly primera: boolean;
}

const sinRespuesta: Respuesta = Object.freeze({ filas: Object.freeze([]), primera: false });

/** The pruebas of one kind of competition of a sport, as a strip of buttons; a tap reports one. */
@Component({
  selector: 'pruebas-medallero',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TiraPildorasComponent],
  template: `
    @if (pildoras().length > 0) {
      <quorvel-tira-pildoras etiqueta="Pruebas" [pequena]="true" [pildoras]="pildoras()" [elegida]="elegida()" (tocada)="tocar($event)"></quorvel-tira-pildoras>
    }
  `,
  styles: ':host { display: block; }',
})
export class PruebasMedalleroComponent {
  private readonly medallero = inject(MedalleroProvider);

  readonly eventoId = input.required<number>();
  readonly deporteId = input.required<number>();
  readonly isIndividual = input<unknown>(undefined);
  readonly clickPrueba = output<Prueba>();

  private pedidas = 0;
  private readonly respuesta = ultimaRespuesta(
    () => ({ eventoId: this.eventoId(), deporteId: this.deporteId(), isIndividual: esIndividualDe(this.isIndividual()) }),
    (a) => {
      const primera = ++this.pedidas === 1;
      return this.medallero
        .getPruebas(a.eventoId, a.deporteId, a.isIndividual)
        .pipe(map((r): Respuesta => ({ filas: comoLista<Prueba>(r), primera })));
    },
    sinRespuesta,
  );
  /** The rows of the answer to the latest inputs, in the order received. */
  readonly pruebas = computed(() => this.respuesta().filas);
  protected readonly pildoras = computed(() => this.pruebas().map((p) => ({ nombre: texto(p.Prueba) })));
  /** The first row of the first answer counts as tapped; later answers mark none until a tap. */
  protected readonly elegida = linkedSignal<Respuesta, number>({ source: this.respuesta, computation: (r) => (r.primera && r.filas.length > 0 ? 0 : -1) });

  constructor() {
    effect(() => {
      const { filas, primera } = this.respuesta();
      const primeraFila = filas[0];
      if (primera && primeraFila) untracked(() => this.clickPrueba.emit(primeraFila));
    });
  }

  protected tocar(indice: number): void {
    const prueba = this.pruebas()[indice];
    if (!prueba) return;
    this.elegida.set(indice);
    this.clickPrueba.emit(prueba);
  }
}
