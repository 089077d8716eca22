import { Registro } from './registro';

/**
 * One sport's row of the calendar grid. Besides `Deporte` and `DeporteId` it has one key per
 * competition day ("YYYYMMDD") whose cell code is a number or its text: 0 nothing that day,
 * 1 the sport's picture, 2 the cup picture.
 */
export interface FilaCalendario extends Registro {
  readonly Deporte: string;
  readonly DeporteId: number;
}

/** A cell code of a day column. */
export type CodigoCalendario = number | string;
