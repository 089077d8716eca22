import { Registro } from '../registro';

/** A delegation's flag. */
export interface ImagenDelegacion extends Registro {
  readonly DelegacionId: number;
  readonly Imagen: string;
}

/** Shown until the flag lookup ends. */
export const imagenDelegacionVacia: ImagenDelegacion = Object.freeze({ DelegacionId: 0, Imagen: '' });
