import { Registro } from './registro';

type Cifra = number | string | null;

/**
 * One standings row. The columns shown depend on which figure fields the rows carry, so every
 * field is optional: an absent field is not the same as one present with null.
 */
export interface TablaPosicion extends Registro {
  readonly Grupo?: string | number;
  /** 0: no picture. */
  readonly DelegacionId?: number;
  readonly Equipo?: string;
  readonly PJ?: Cifra;
  readonly PG?: Cifra;
  readonly PE?: Cifra;
  readonly PP?: Cifra;
  readonly GF?: Cifra;
  readonly GC?: Cifra;
  readonly SF?: Cifra;
  readonly SC?: Cifra;
  readonly PRS?: Cifra;
  readonly PF?: Cifra;
  readonly PC?: Cifra;
  readonly PRP?: Cifra;
  readonly CF?: Cifra;
  readonly CC?: Cifra;
  readonly PR?: Cifra;
  readonly PT?: Cifra;
}

/** The figure columns, in the order they are shown. */
export const camposCifraTablaPosicion = Object.freeze([
  'PJ', 'PG', 'PE', 'PP', 'GF', 'GC', 'SF', 'SC', 'PRS', 'PF', 'PC', 'PRP', 'CF', 'CC', 'PR', 'PT',
] as const);

/** The heading row before any answer: no fields, hence no figure columns. */
export const tablaPosicionVacia: TablaPosicion = Object.freeze({});
