import { Registro } from './registro';

/** One prueba an athlete is entered in. */
export interface PruebaAtleta extends Registro {
  readonly DeporteId: number;
  readonly Prueba: string;
  readonly PruebaId: number;
  readonly ParametroRamaId: number;
}
