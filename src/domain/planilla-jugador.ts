import { Registro } from './registro';

/** One player of one side's sheet. Optional fields may be absent; null still counts as present. */
export interface PlanillaJugador extends Registro {
  readonly FotoUrl: string;
  readonly NombreJugador: string;
  readonly NumeroCamiseta: number | string;
  readonly Posicion: string;
  readonly Capitan?: boolean | number | null;
  /** 0: not substituted. */
  readonly Cambio?: number | string | null;
  /** Minute of the substitution. */
  readonly Tiempo?: number | string | null;
  readonly Pts?: number | string | null;
  /** Points again, under the name some sports use. */
  readonly PTS?: number | string | null;
}
