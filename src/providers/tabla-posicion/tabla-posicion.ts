/*
 * Fetches standings rows from the data server with one uncached GET per subscription; errors
 * arrive as FalloDatos.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { TablaPosicion } from '../../domain/tabla-posicion';
import { obtenerJson, urlServidor } from '../http/obtener-json';

/** Group standings of a sport and branch. */
@Injectable({ providedIn: 'root' })
export class TablaPosicionProvider {
  private readonly http = inject(HttpClient);

  /**
   * Leaving out the group sends grupoid=0, so (7, 3, 2) ends in parametroRamaId=2&grupoid=0. The
   * key is spelled in lower case, unlike the other ids.
   */
  getTablaPosicion(
    eventoId: number,
    deporteId: number,
    parametroRamaId: number,
    grupoid = 0,
  ): Observable<readonly TablaPosicion[]> {
    return obtenerJson(
      this.http,
      urlServidor('api/Site/GetTablaPosicion', [
        ['eventoId', eventoId],
        ['deporteId', deporteId],
        ['parametroRamaId', parametroRamaId],
        ['grupoid', grupoid],
      ]),
    );
  }
}
