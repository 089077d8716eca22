/*
 * Shows the points per quarter of a basketball match by turning the answer into plain text rows
 * for the shared score grid. The id of the bound competition drives the request, and a computed
 * rebuilds the rows from each new answer. Headings and cells are built from the same list of
 * quarters, which keeps them aligned.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { map } from 'rxjs';

import { ultimaRespuesta } from '../../app/ultima-respuesta';
import { Cronograma } from '../../domain/cronograma';
import { ResultadoBaloncesto } from '../../domain/resultado-baloncesto';
import { ResultadosCronogramaProvider } from '../../providers/resultados-cronograma/resultados-cronograma';
import { comoLista, texto } from '../../domain/registro';
import { TablaTanteoComponent } from './tabla-tanteo.component';

/**
 * Each entry is both a heading and the name of the field read from a row; as const keeps the
 * literal types that make fila[c] type-check.
 */
const cuartos = ['1C', '2C', '3C', '4C'] as const;

/** Points per quarter of a basketball match, one row per team. */
@Component({
  selector: 'resultado-baloncesto',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TablaTanteoComponent],
  template: `<quorvel-tabla-tanteo [encabezados]="encabezados" [filas]="filas()"></quorvel-tabla-tanteo>`,
})
export class ResultadoBaloncestoComponent {
  private readonly resultados = inject(ResultadosCronogramaProvider);

  readonly cronograma = input<Cronograma>();

  /**
   * It starts as an empty list, so the grid shows its headings alone until an answer arrives.
   */
  readonly resultadoBaloncesto = ultimaRespuesta(
    () => this.cronograma()?.CronogramaId,
    (id) => this.resultados.getResultadoBaloncesto(id).pipe(map((r) => comoLista<ResultadoBaloncesto>(r))),
    [] as readonly ResultadoBaloncesto[],
  );

  protected readonly encabezados = ['Equipos', ...cuartos];

  /**
   * A row must have as many cells as there are headings, because the grid places cells one after
   * another and a short row would pull the next team's cells up. A null quarter therefore becomes
   * an empty text: 20, 18, null, null gives the team name, "20", "18", "", "".
   */
  protected readonly filas = computed(() =>
    this.resultadoBaloncesto().map((fila) => [texto(fila.Equipo), ...cuartos.map((c) => texto(fila[c]))]),
  );
}
