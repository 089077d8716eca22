import { Registro } from './registro';

/** A prueba (discipline within a sport) as the medal screens list it. */
export interface Prueba extends Registro {
  readonly PruebaId: number;
  readonly Prueba: string;
}
