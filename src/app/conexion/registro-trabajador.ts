import { Observable, from } from 'rxjs';

import { urlDeportes } from '../../providers/global/global';

/**
 * The app's service worker (src/trabajador.js, which brings Angular's in), told the data server
 * whose answers it keeps.
 */
export const scriptTrabajador = `trabajador.js?datos=${encodeURIComponent(urlDeportes)}`;

/** Latest moment to register the service worker when the first screen never reports its data. */
export const TOPE_REGISTRO_MS = 30000;

let permitir: () => void = () => undefined;
const permitido = new Promise<void>((listo) => (permitir = listo));

/**
 * Lets the service worker register. Until its first install is done it holds back every request
 * of the page (the data server's included) while it downloads the whole app, so the app calls
 * this only once the first screen shows its data.
 */
export function permitirRegistroTrabajador(): void {
  permitir();
}

/** Registration strategy: when the first screen is done, or after `tope` milliseconds at the latest. */
export function cuandoRegistrarTrabajador(tope = TOPE_REGISTRO_MS): Observable<void> {
  return from(Promise.race([permitido, new Promise<void>((listo) => setTimeout(listo, tope))]));
}
