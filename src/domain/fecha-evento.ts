import { Registro } from './registro';

/** Content of the bundled event-date file; the date reads "YYYY/MM/DD". */
export interface FechaEvento extends Registro {
  readonly fechaEvento: string;
}
