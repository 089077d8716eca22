import { Registro } from './registro';

/** A sport of the event. `DeporteId` 0 is the "all sports" choice of the picker. */
export interface Deporte extends Registro {
  readonly DeporteId: number;
  readonly Deporte: string;
}
