import { Registro } from './registro';

type Tanteo = number | string | null;

/** One team's sets and points per set. The keys start with a digit and are read by name. */
export interface ResultadoVoley extends Registro {
  readonly Equipo: string;
  readonly Sets?: Tanteo;
  readonly '1S'?: Tanteo;
  readonly '2S'?: Tanteo;
  readonly '3S'?: Tanteo;
  readonly '4S'?: Tanteo;
  readonly '5S'?: Tanteo;
  readonly Total?: Tanteo;
}
