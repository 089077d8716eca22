import { Registro } from './registro';

/** An athlete as the athletes list receives it. The empty record carries only `PersonaId` 0. */
export interface Atleta extends Registro {
  readonly PersonaId: number;
  readonly Nombres?: string;
  readonly Paterno?: string;
  readonly Materno?: string;
  /** Empty or broken: the default athlete picture is shown instead. */
  readonly FotoUrl?: string;
  readonly DelegacionId?: number;
  readonly Delegacion?: string;
  readonly DeporteId?: number;
  readonly Deporte?: string;
  /** ISO date-time without zone. */
  readonly FechaNacimiento?: string;
  readonly Genero?: string;
  /** Metres. */
  readonly Estatura?: number;
  /** Kilograms. */
  readonly Peso?: number;
}

export const atletaVacio: Atleta = Object.freeze({ PersonaId: 0 });
