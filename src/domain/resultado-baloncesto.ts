import { Registro } from './registro';

type Tanteo = number | string | null;

/** One team's points per quarter. The keys start with a digit and are read by name. */
export interface ResultadoBaloncesto extends Registro {
  readonly Equipo: string;
  readonly '1C'?: Tanteo;
  readonly '2C'?: Tanteo;
  readonly '3C'?: Tanteo;
  readonly '4C'?: Tanteo;
}
