import { Registro } from '../registro';

/** One slide of the home slide show (or of the sponsors list). */
export interface ImagenSlider extends Registro {
  readonly Imagen: string;
  /** Caption; not shown. */
  readonly Descripcion?: string;
}
