import { Registro } from './registro';

/** One kind of competition of a sport (team or individual pruebas). */
export interface TipoCompetencia extends Registro {
  readonly Detalle: string;
  /** true or non-zero: the kind's pruebas are individual. */
  readonly EsIndividual?: boolean | number | null;
}
