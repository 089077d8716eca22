import { inject } from '@angular/core';
import { IonNav } from '@ionic/angular/ion-nav';

import { diagnostico } from '../../app/diagnostico';
import { Navegacion } from '../../app/navegacion';
import { Atleta } from '../../domain/atleta';

/**
 * What a tapped athlete does in every list that shows them: the athlete's detail opens on the
 * stack hosting the caller (inside a tab, in that tab). A second tap while it opens is ignored.
 * Call in an injection context.
 */
export function abrirAtleta(): (atleta: Atleta) => void {
  const navegacion = inject(Navegacion);
  const nav = inject(IonNav, { optional: true });
  let abriendo = false;
  return (atleta) => {
    if (abriendo) return;
    abriendo = true;
    (nav ? navegacion.push(nav, 'AtletaDetallePage', { atleta }) : Promise.reject(new Error('no hay una pila de navegación')))
      .catch((error: unknown) => diagnostico('No se pudo abrir el atleta:', error instanceof Error ? error.message : error))
      .finally(() => (abriendo = false));
  };
}
