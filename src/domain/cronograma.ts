import { Registro } from './registro';

/** One scheduled competition (agenda entry); handed whole to the summary screen and its tabs. */
export interface Cronograma extends Registro {
  readonly CronogramaId: number;
  readonly EventoId: number;
  /** 0: no sport picture. */
  readonly DeporteId: number;
  readonly Deporte: string;
  readonly Prueba: string;
  readonly Rama: string;
  readonly Fase: string;
  /** 0: a match between two sides; 1: an individual competition. */
  readonly ParametroTipoId: number;
  readonly ParametroRamaId: number;
  /** ISO date-time without zone. */
  readonly Fecha: string;
  /** "HH:mm:ss". */
  readonly HoraProgramada: string;
  readonly Instalacion: string;
  readonly Estado: string;
  readonly Equipo_A: string;
  readonly Equipo_B: string;
  readonly Representacion_A: string;
  readonly Representacion_B: string;
  /** Absent or null until there is a result. */
  readonly MarcadorEquipoA?: number | null;
  readonly MarcadorEquipoB?: number | null;
  /** Side A's delegation; the server spells it this way. 0: no picture. */
  readonly DelgacionId_A: number;
  readonly DelegacionId_B: number;
  readonly CompetidorIdA: number;
  readonly CompetidorIdB: number;
}
