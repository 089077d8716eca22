import { Registro } from '../registro';

/** Texts and pictures of the tutorial's three slides (bundled file). */
export interface AcercaDe extends Registro {
  readonly Bienvenida: string;
  readonly DescripcionBienvenida: string;
  readonly ImagenBienvenida: string;
  readonly TituloIntroduccion: string;
  readonly Introduccion: string;
  readonly ImagenIntroduccion: string;
  readonly ImagenContinuar: string;
}
