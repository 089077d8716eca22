import { Registro } from '../registro';

/** One picture of an image list, keyed by an identifier or a picture name ("LogoEvento"). */
export interface EntradaImagen extends Registro {
  readonly ImagenId: number | string;
  /** Data URI or address, used as an image source as is. */
  readonly Imagen: string;
}

/** A list of pictures stored under one key of the local store. */
export type ImagenLista = readonly EntradaImagen[];
