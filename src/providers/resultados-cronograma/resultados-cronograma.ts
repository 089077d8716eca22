/*
 * Fetches the details of a single competition, found by its cronogramaId, from the data server.
 * Each method is one independent GET with nothing cached or shared, so the calls may run in any
 * order or side by side. Lists are passed on as the server sends them, and an empty list is a
 * normal result, while a failed request or unreadable body errors with FalloDatos.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { CompetidorPrueba } from '../../domain/competidor-prueba';
import { CronogramaInstalacion } from '../../domain/cronograma-instalacion';
import { PlanillaJugador } from '../../domain/planilla-jugador';
import { ResultadoBaloncesto } from '../../domain/resultado-baloncesto';
import { ResultadoVoley } from '../../domain/resultado-voley';
import { SucesoCronograma } from '../../domain/suceso-cronograma';
import { obtenerJson, urlServidor } from '../http/obtener-json';

/** Venue, results, incident history and sheets of one competition. */
@Injectable({ providedIn: 'root' })
export class ResultadosCronogramaProvider {
  private readonly http = inject(HttpClient);

  getCronogramaInstalacion(cronogramaId: number): Observable<readonly CronogramaInstalacion[]> {
    return obtenerJson(this.http, urlServidor('api/Site/GetCronogramaInstalacion', [['cronogramaId', cronogramaId]]));
  }

  getResultadoBaloncesto(cronogramaId: number): Observable<readonly ResultadoBaloncesto[]> {
    return obtenerJson(this.http, urlServidor('api/Site/GetResultadosBaloncesto', [['cronogramaId', cronogramaId]]));
  }

  /**
   * The doubled "Get" is also part of the path that is requested, so renaming the method must
   * leave that text alone.
   */
  getGetResultadosVoley(cronogramaId: number): Observable<readonly ResultadoVoley[]> {
    return obtenerJson(this.http, urlServidor('api/Site/GetGetResultadosVoley', [['cronogramaId', cronogramaId]]));
  }

  getHistorialCronograma(cronogramaId: number): Observable<readonly SucesoCronograma[]> {
    return obtenerJson(this.http, urlServidor('api/Site/GetHistorialCronograma', [['cronogramaId', cronogramaId]]));
  }

  /**
   * All four ids are plain numbers, so swapped arguments still compile. (41, 8, 2, 6) sends
   * cronogramaId=41, competidorId=8, parametroRolId=2, deporteId=6.
   */
  getPlanillaResultados(
    cronogramaId: number,
    competidorId: number,
    parametroRolId: number,
    deporteId: number,
  ): Observable<readonly PlanillaJugador[]> {
    return obtenerJson(
      this.http,
      urlServidor('api/Site/GetPlanilla', [
        ['cronogramaId', cronogramaId],
        ['competidorId', competidorId],
        ['parametroRolId', parametroRolId],
        ['deporteId', deporteId],
      ]),
    );
  }

  /**
   * Gives the same row type as getPlanillaResultados but needs neither role nor sport.
   */
  getPlanillaBaloncesto(cronogramaId: number, competidorId: number): Observable<readonly PlanillaJugador[]> {
    return obtenerJson(
      this.http,
      urlServidor('api/Site/GetPlanillaBaloncesto', [
        ['cronogramaId', cronogramaId],
        ['competidorId', competidorId],
      ]),
    );
  }

  /**
   * Covers the whole competition, with no competitor id, and its rows are CompetidorPrueba rather
   * than PlanillaJugador.
   */
  getPlanillaIndividual(cronogramaId: number): Observable<readonly CompetidorPrueba[]> {
    return obtenerJson(this.http, urlServidor('api/Site/GetCompetidorPrueba', [['cronogramaId', cronogramaId]]));
  }
}
