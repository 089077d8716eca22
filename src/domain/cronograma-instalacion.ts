import { Registro } from './registro';

/** The venue of a competition (the answer is a list, as a rule of one row). */
export interface CronogramaInstalacion extends Registro {
  readonly InstalacionId: number;
  readonly Instalacion: string;
  readonly Direccion: string;
  readonly Capacidad: number | string;
}
