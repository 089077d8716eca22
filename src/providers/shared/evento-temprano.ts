import plan from '../../plan-arranque.json';
import { urlDeportes } from '../global/global';
import { esperaRespuestaMs } from '../http/obtener-json';

/** The start-up's first request: the configured event's record. */
export const direccionEvento = urlDeportes + plan.peticionEvento;

// Bundled apart like the store's early read: the request passes to the main file's copy of this
// module through the page's global object.
const marca = Symbol.for('quorvel.eventoTemprano');
type ConPedido = { [marca]?: Promise<Response> };

/**
 * Asks for the event while the main file downloads. A fetch and not a `<link rel="preload">`:
 * nothing can end a preload, and a server that never answers would hold its connection for the
 * life of the page; this one ends, body included, at the app's limit for every request.
 */
export function pedirEventoAntes(): void {
  try {
    const respuesta = fetch(direccionEvento, { signal: AbortSignal.timeout(esperaRespuestaMs) });
    respuesta.catch(() => undefined);
    (globalThis as ConPedido)[marca] = respuesta;
  } catch {
    // Without fetch or AbortSignal.timeout the start-up asks for itself.
  }
}

/** The request `pedirEventoAntes` started, once; undefined when there is none. */
export function tomarEventoTemprano(): Promise<Response> | undefined {
  const global = globalThis as ConPedido;
  const tomado = global[marca];
  delete global[marca];
  return tomado;
}
