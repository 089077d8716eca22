/*
 * Shows the sets won and the points per set of a volleyball match as text rows in the shared score
 * grid. The id of the bound competition drives the request, and a computed rebuilds the rows
 * whenever the answer changes. One list of columns supplies both headings and field names.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { map } from 'rxjs';

import { ultimaRespuesta } from '../../app/ultima-respuesta';
import { Cronograma } from '../../domain/cronograma';
import { ResultadoVoley } from '../../domain/resultado-voley';
import { ResultadosCronogramaProvider } from '../../providers/resultados-cronograma/resultados-cronograma';
import { comoLista, texto } from '../../domain/registro';
import { TablaTanteoComponent } from './tabla-tanteo.component';

/**
 * Reordering this list reorders headings and cells together; a name added here must also be a
 * field of ResultadoVoley.
 */
const columnas = ['Sets', '1S', '2S', '3S', '4S', '5S', 'Total'] as const;

/** Sets won and points per set of a volleyball match, one row per team. */
@Component({
  selector: 'resultado-voleibol',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TablaTanteoComponent],
  template: `<quorvel-tabla-tanteo [encabezados]="encabezados" [filas]="filas()"></quorvel-tabla-tanteo>`,
})
export class ResultadoVoleibolComponent {
  private readonly resultadosProvider = inject(ResultadosCronogramaProvider);

  readonly cronograma = input<Cronograma>();

  /**
   * These are the rows of the answer, not the provider, which has its own field above. The empty
   * start value leaves the headings showing alone.
   */
  readonly resultados = ultimaRespuesta(
    () => this.cronograma()?.CronogramaId,
    (id) => this.resultadosProvider.getGetResultadosVoley(id).pipe(map((r) => comoLista<ResultadoVoley>(r))),
    [] as readonly ResultadoVoley[],
  );

  protected readonly encabezados = ['Equipos', ...columnas];

  /**
   * Each row has eight cells, the team and seven columns, matching the headings one to one. Total
   * is read from the row like the others and not added up from the sets, and a set sent as null
   * keeps its place as an empty cell.
   */
  protected readonly filas = computed(() =>
    this.resultados().map((fila) => [texto(fila.Equipo), ...columnas.map((c) => texto(fila[c]))]),
  );
}
