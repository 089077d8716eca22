import { AcercaDe } from '../../domain/images/acerca-de';
import { esRegistro } from '../../domain/registro';

/** What the three slides show; every field a text, empty until the record arrives. */
export interface Diapositivas {
  readonly bienvenida: string;
  readonly descripcionBienvenida: string;
  readonly imagenBienvenida: string;
  readonly tituloIntroduccion: string;
  readonly introduccion: string;
  readonly imagenIntroduccion: string;
  readonly imagenContinuar: string;
}

/** The slides of a record read from a file: a missing or malformed one leaves them empty. */
export function diapositivasDe(acerca: AcercaDe | null | undefined): Diapositivas {
  const registro: Partial<Record<keyof AcercaDe, unknown>> =
    esRegistro(acerca) ? acerca : {};
  const texto = (campo: keyof AcercaDe): string => {
    const valor = registro[campo];
    return typeof valor === 'string' ? valor : '';
  };
  return {
    bienvenida: texto('Bienvenida'),
    descripcionBienvenida: texto('DescripcionBienvenida'),
    imagenBienvenida: texto('ImagenBienvenida'),
    tituloIntroduccion: texto('TituloIntroduccion'),
    introduccion: texto('Introduccion'),
    imagenIntroduccion: texto('ImagenIntroduccion'),
    imagenContinuar: texto('ImagenContinuar'),
  };
}
