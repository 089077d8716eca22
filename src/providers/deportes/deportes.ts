/*
 * Asks the data server for the sports of one event; the request goes out when the returned
 * observable is subscribed to, and a failure reaches the subscriber as FalloDatos.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { Deporte } from '../../domain/deporte';
import { obtenerJson, urlServidor } from '../http/obtener-json';

/** Sports of the event. */
@Injectable({ providedIn: 'root' })
export class DeportesProvider {
  private readonly http = inject(HttpClient);

  getDeportes(eventoId: number): Observable<readonly Deporte[]> {
    return obtenerJson(this.http, urlServidor('api/Site/GetDeportes', [['eventoId', eventoId]]));
  }
}
