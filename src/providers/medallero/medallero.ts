/*
 * Reads medal tables, and the choices that narrow them, from the data server. The methods keep no
 * state: they turn their arguments into an ordered query with urlServidor and hand the address to
 * obtenerJson, which decodes the answer or fails with FalloDatos. The row types are only asserted
 * at compile time, so a changed answer shape passes through unnoticed here.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { Medallero } from '../../domain/medallero';
import { Prueba } from '../../domain/prueba';
import { RamaPrueba } from '../../domain/rama-prueba';
import { TipoCompetencia } from '../../domain/tipo-competencia';
import { obtenerJson, urlServidor } from '../http/obtener-json';

/** Medal tables and the pruebas of a sport. */
@Injectable({ providedIn: 'root' })
export class MedalleroProvider {
  private readonly http = inject(HttpClient);

  getMedalleroTotal(eventoId: number): Observable<readonly Medallero[]> {
    return obtenerJson(this.http, urlServidor('api/Site/GetMedalleroGeneral', [['eventoId', eventoId]]));
  }

  /**
   * The server keys a sport's table by sport and branch only: the prueba is accepted for the
   * callers' sake but 0 is always sent.
   */
  getMedalleroDeporte(
    eventoId: number,
    deporteId: number,
    pruebaId: number,
    parametroRamaId: number,
  ): Observable<readonly Medallero[]> {
    // Marks the parameter as deliberately unused. Arguments (3, 5, 17, 2) therefore send
    // pruebaId=0, not 17.
    void pruebaId;
    return obtenerJson(
      this.http,
      urlServidor('api/Site/GetMedalleroDeporte', [
        ['eventoId', eventoId],
        ['deporteId', deporteId],
        ['pruebaId', 0],
        ['parametroRamaId', parametroRamaId],
      ]),
    );
  }

  /**
   * Yields a list of rows, not a boolean; the caller has to read the answer out of them.
   */
  getIsDeporteIndividual(eventoId: number, deporteId: number): Observable<readonly TipoCompetencia[]> {
    return obtenerJson(
      this.http,
      urlServidor('api/Site/GetIsIndividual', [
        ['eventoId', eventoId],
        ['deporteId', deporteId],
      ]),
    );
  }

  getPruebas(eventoId: number, deporteId: number, isIndividual: number): Observable<readonly Prueba[]> {
    return obtenerJson(
      this.http,
      urlServidor('api/Site/GetPruebas', [
        ['eventoId', eventoId],
        ['deporteId', deporteId],
        ['isIndividual', isIndividual],
      ]),
    );
  }

  /**
   * Unlike getMedalleroDeporte, this one does send the given prueba: (3, 5, 0, 17) ends in
   * isIndividual=0&pruebaId=17.
   */
  getRamasPruebas(
    eventoId: number,
    deporteId: number,
    isIndividual: number,
    pruebaId: number,
  ): Observable<readonly RamaPrueba[]> {
    return obtenerJson(
      this.http,
      urlServidor('api/Site/GetRamasPrueba', [
        ['eventoId', eventoId],
        ['deporteId', deporteId],
        ['isIndividual', isIndividual],
        ['pruebaId', pruebaId],
      ]),
    );
  }
}
