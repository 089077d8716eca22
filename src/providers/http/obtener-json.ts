import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { Observable, TimeoutError, catchError, defer, map, throwError, timeout } from 'rxjs';

import { urlDeportes } from '../global/global';
import { FalloDatos } from './fallo-datos';

/** One query key and its value, in the order it is sent. */
export type ParConsulta = readonly [clave: string, valor: number | string];

const marcaBom = '\uFEFF';

/**
 * How long a request waits for its answer. A request left open holds one of the browser's few
 * connections to the server; past this it fails like one the platform ends itself.
 */
export const esperaRespuestaMs = 30_000;

/**
 * Address of a data server request. Each value is encoded on its own: HttpParams would leave
 * "+", "=" and "&" of a typed search text unescaped.
 */
export function urlServidor(ruta: string, consulta: readonly ParConsulta[]): string {
  const cadenaConsulta = consulta.map(([clave, valor]) => `${clave}=${encodeURIComponent(String(valor))}`).join('&');
  return `${urlDeportes}${ruta}?${cadenaConsulta}`;
}

/**
 * GETs `url` and yields its body decoded as JSON, whatever content type is declared. The body is
 * read as text so that an empty body fails instead of becoming null, and a leading byte-order
 * mark (bundled files have one) is skipped. No answer within `esperaRespuestaMs` cancels the
 * request and fails. Every failure is a `FalloDatos`.
 */
export function obtenerJson<T>(http: HttpClient, url: string): Observable<T> {
  return http.get(url, { responseType: 'text' }).pipe(
    timeout(esperaRespuestaMs),
    catchError((error: unknown) => throwError(() => falloDeRespuesta(url, error))),
    map((cuerpo) => decodificar<T>(url, cuerpo)),
  );
}

/**
 * Like `obtenerJson`, for a request already started with fetch (whose own signal bounds it): yields
 * its body decoded as JSON, and every failure as a `FalloDatos`.
 */
export function jsonDeRespuesta<T>(url: string, respuesta: Promise<Response>): Observable<T> {
  const sinRespuesta = (error: unknown): Promise<never> => {
    const agotado = error instanceof DOMException && error.name === 'TimeoutError';
    const motivo = agotado ? 'sin respuesta (tiempo agotado)' : 'sin respuesta (error de red)';
    return Promise.reject(new FalloDatos(url, motivo, 0, { cause: error }));
  };
  return defer(async () => {
    const r = await respuesta.catch(sinRespuesta);
    if (!r.ok) throw new FalloDatos(url, `HTTP ${r.status} ${r.statusText}`.trimEnd(), r.status);
    return decodificar<T>(url, await r.text().catch(sinRespuesta));
  });
}

function decodificar<T>(url: string, cuerpo: string | null): T {
  const texto = cuerpo?.startsWith(marcaBom) ? cuerpo.slice(1) : cuerpo;
  if (texto == null || texto.trim() === '') throw new FalloDatos(url, 'cuerpo vacío');
  try {
    return JSON.parse(texto) as T;
  } catch (error) {
    throw new FalloDatos(url, 'JSON no válido', 0, { cause: error });
  }
}

function falloDeRespuesta(url: string, error: unknown): FalloDatos {
  if (error instanceof TimeoutError) return new FalloDatos(url, 'sin respuesta (tiempo agotado)', 0, { cause: error });
  if (error instanceof HttpErrorResponse) {
    const motivo =
      error.status === 0 ? 'sin respuesta (error de red)' : `HTTP ${error.status} ${error.statusText}`.trimEnd();
    return new FalloDatos(url, motivo, error.status, { cause: error });
  }
  return new FalloDatos(url, error instanceof Error ? error.message : String(error), 0, { cause: error });
}
