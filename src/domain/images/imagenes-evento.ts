import { Registro } from '../registro';

/** The event's own pictures as one record (bundled file). */
export interface ImagenesEvento extends Registro {
  readonly LogoEvento: string;
  readonly MascotaEvento: string;
  readonly SegundoLogo: string;
  readonly ImagenPrincipal: string;
  readonly Imagen: string;
}

export const imagenesEventoVacio: ImagenesEvento = Object.freeze({
  LogoEvento: '',
  MascotaEvento: '',
  SegundoLogo: '',
  ImagenPrincipal: '',
  Imagen: '',
});
