import { Registro } from './registro';

/** One row of a medal table; everything but `DelegacionId` is shown exactly as sent. */
export interface Medallero extends Registro {
  readonly Nro: number | string;
  /** Key of the delegation's flag. */
  readonly DelegacionId: number;
  readonly Nombre: string;
  readonly ORO: number | string;
  readonly PLATA: number | string;
  readonly BRONCE: number | string;
  /** As the server counts it; never summed on the device. */
  readonly Total: number | string;
}
