import { Registro } from './registro';

/** A delegation taking part. `DelegacionId` 0 is the "all delegations" choice of the picker. */
export interface Delegacion extends Registro {
  readonly DelegacionId: number;
  readonly Nombre: string;
}
