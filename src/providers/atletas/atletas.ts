/*
 * Turns athlete queries into server addresses and passes them to `obtenerJson`, keeping no answers
 * between calls. Element types are declared here, not checked.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { Atleta } from '../../domain/atleta';
import { PruebaAtleta } from '../../domain/prueba-atleta';
import { obtenerJson, urlServidor } from '../http/obtener-json';

/** Athletes and the pruebas each one is entered in. */
@Injectable({ providedIn: 'root' })
export class AtletasProvider {
  private readonly http = inject(HttpClient);

  /** `search` is the typed search text, possibly empty; the server's keys are capitalised here. */
  getAtletas(
    eventoId: number,
    personaId: number,
    deporteId: number,
    delegacionId: number,
    search: string,
  ): Observable<readonly Atleta[]> {
    // All five pairs are passed on each call, an empty `search` included; `search` keeps its
    // lower-case key, unlike the four ids.
    return obtenerJson(
      this.http,
      urlServidor('api/Site/GetCompetidorEvento', [
        ['EventoId', eventoId],
        ['PersonaId', personaId],
        ['DeporteId', deporteId],
        ['DelegacionId', delegacionId],
        ['search', search],
      ]),
    );
  }

  /**
   * This endpoint's keys start in lower case, unlike the ids of `getAtletas`, so the two lists are
   * not interchangeable.
   */
  getPersonaPrueba(eventoId: number, personaId: number): Observable<readonly PruebaAtleta[]> {
    return obtenerJson(
      this.http,
      urlServidor('api/Site/getPersonaPrueba', [
        ['eventoId', eventoId],
        ['personaId', personaId],
      ]),
    );
  }
}
