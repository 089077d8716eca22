import { Registro } from './registro';

/** One competitor of an individual competition's sheet. */
export interface CompetidorPrueba extends Registro {
  /** Placing; 1 to 3 pick the medal picture. */
  readonly Posicion: number | string;
  readonly FotoUrl: string;
  /** 1 when the competitor wins a medal here. */
  readonly EsGanador: number;
  /** Shown as the mark when present. */
  readonly Tiempo?: string | number | null;
  /** Shown when there is no time. */
  readonly Marca?: string | number | null;
  readonly Nombre: string;
  readonly Delegacion: string;
  readonly Representacion: string;
}
