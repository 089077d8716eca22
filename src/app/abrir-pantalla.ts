import { inject } from '@angular/core';
import { IonNav } from '@ionic/angular/ion-nav';

import { diagnostico } from './diagnostico';
import { Navegacion } from './navegacion';
import type { NombrePantalla, ParametrosDe } from './pantallas';

/**
 * A tap that opens `nombre` on the stack hosting the caller (inside a tab, in that tab). A second
 * tap while the screen is opening is ignored. A failure goes to `alFallar`, by default to the
 * diagnostic log. Call in an injection context.
 */
export function abridorDePantalla<N extends NombrePantalla>(
  nombre: N,
  alFallar: (error: unknown) => void = (error) => diagnostico(`No se pudo abrir ${nombre}:`, error instanceof Error ? error.message : error),
): (parametros: ParametrosDe<N>) => void {
  const navegacion = inject(Navegacion);
  const nav = inject(IonNav, { optional: true });
  let abriendo = false;
  return (parametros) => {
    if (abriendo) return;
    abriendo = true;
    (nav ? navegacion.push(nav, nombre, parametros) : Promise.reject(new Error('no hay una pila de navegación')))
      .catch(alFallar)
      .finally(() => (abriendo = false));
  };
}
