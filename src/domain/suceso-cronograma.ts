import { Registro } from './registro';

/** One incident of a match's timeline, in the order the server sends them. */
export interface SucesoCronograma extends Registro {
  /** The side (competitor) the incident belongs to. */
  readonly CompetidorId: number;
  /** Minute of the match. */
  readonly Tiempo: number | string;
  /** Kind of incident; names its icon picture. */
  readonly ParametroSucesoId: number;
  readonly Parametro: string;
  readonly Color: string;
  /** 1 or more when the incident concerns one person. */
  readonly RegistraPersona: number;
  readonly Paterno: string;
  readonly NumeroCamiseta: number | string;
}
