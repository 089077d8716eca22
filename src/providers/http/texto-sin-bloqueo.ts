import { HttpEvent, HttpInterceptorFn, HttpResponse } from '@angular/common/http';
import { Observable, from, map, of, switchMap } from 'rxjs';

/**
 * Text answers are received as a Blob and read with `Blob.text()`: XMLHttpRequest decodes a text
 * body on the page's thread in one task as it finishes (about 140 ms for 12 MB on the 4× phone
 * profile, 20 ms for the 1.7 MB athletes list), while a Blob is decoded off it. The caller still
 * gets the text; an error answer is passed on as it came.
 */
export const textoSinBloqueo: HttpInterceptorFn = (peticion, siguiente) => {
  if (peticion.responseType !== 'text') return siguiente(peticion);
  return siguiente(peticion.clone({ responseType: 'blob' })).pipe(switchMap(comoTexto));
};

function comoTexto(evento: HttpEvent<unknown>): Observable<HttpEvent<unknown>> {
  if (!(evento instanceof HttpResponse) || !(evento.body instanceof Blob)) return of(evento);
  return from(evento.body.text()).pipe(map((texto) => evento.clone({ body: texto })));
}
