/*
 * Asks the server for the delegations of one event, building the address anew on each call and
 * caching nothing here.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { Delegacion } from '../../domain/delegacion';
import { obtenerJson, urlServidor } from '../http/obtener-json';

/** Delegations taking part in the event. */
@Injectable({ providedIn: 'root' })
export class DelegacionesProvider {
  private readonly http = inject(HttpClient);

  getDelegaciones(eventoId: number): Observable<readonly Delegacion[]> {
    // The list type comes from the declared return type; no check here confirms it.
    return obtenerJson(this.http, urlServidor('api/Site/GetDelegaciones', [['eventoId', eventoId]]));
  }
}
