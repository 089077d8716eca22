import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, ReplaySubject, map, share } from 'rxjs';

import { numeroLaxo } from '../../domain/comparar';
import { Cronograma } from '../../domain/cronograma';
import { FechaEvento } from '../../domain/fecha-evento';
import { FilaCalendario } from '../../domain/fila-calendario';
import { FalloDatos } from '../http/fallo-datos';
import { obtenerJson, urlServidor } from '../http/obtener-json';

const urlFechaEvento = 'assets/data/fechaEvento.json';

/** How long an agenda asked for ahead waits for the screen that will ask for it. */
export const VIGENCIA_ADELANTO_MS = 10_000;

/** The filter of an agenda request, in `getCronograma`'s order. */
type FiltroCronograma = [
  eventoId: number,
  deporteId: number,
  delegacionId: number,
  fecha?: string | null,
  pruebaId?: number | null,
  parametroRamaId?: number | null,
];

function urlCronograma(...[eventoId, deporteId, delegacionId, fecha, pruebaId, parametroRamaId]: FiltroCronograma): string {
  return urlServidor('api/Site/getCronogramaDelegacion', [
    ['eventoId', eventoId],
    ['delegacionId', delegacionId],
    ['deporteId', deporteId],
    ['fecha', fecha == null || fecha === '' ? 'null' : fecha],
    ['pruebaId', pruebaId ?? 0],
    ['parametroRamaId', parametroRamaId ?? 0],
  ]);
}

/** Schedule and calendar grid. */
@Injectable({ providedIn: 'root' })
export class CronogramaProvider {
  private readonly http = inject(HttpClient);
  /** Agendas asked for ahead, by address, until their one taker comes or they expire. */
  private readonly adelantadas = new Map<string, Observable<readonly Cronograma[]>>();

  /**
   * Asks now for the agenda a screen about to open will ask for (the start-up knows the home
   * screen's filter before the screen is built). The first identical `getCronograma`
   * within `VIGENCIA_ADELANTO_MS` gets this request's answer or failure instead of asking again;
   * later ones ask as usual.
   */
  adelantarCronograma(...filtro: FiltroCronograma): void {
    const url = urlCronograma(...filtro);
    const pedido = obtenerJson<readonly Cronograma[]>(this.http, url).pipe(
      share({ connector: () => new ReplaySubject(1), resetOnError: false, resetOnComplete: false, resetOnRefCountZero: false }),
    );
    // Its failure is the taker's to handle.
    pedido.subscribe({ error: () => undefined });
    this.adelantadas.set(url, pedido);
    setTimeout(() => {
      if (this.adelantadas.get(url) === pedido) this.adelantadas.delete(url);
    }, VIGENCIA_ADELANTO_MS);
  }

  /**
   * Competitions of a day. `fecha` is sent as the caller built it; without a day the server is
   * sent the text "null", which it reads as every day.
   */
  getCronograma(...filtro: FiltroCronograma): Observable<readonly Cronograma[]> {
    const url = urlCronograma(...filtro);
    const adelantada = this.adelantadas.get(url);
    if (adelantada) {
      this.adelantadas.delete(url);
      return adelantada;
    }
    return obtenerJson(this.http, url);
  }

  /**
   * Calendar rows of a delegation; the server does not filter by sport, so it is done here.
   * Sport 0 (or one that does not read as a number) keeps every row.
   */
  getCalendarioFiltro(eventoId: number, delegacionId: number, deporteId: number): Observable<readonly FilaCalendario[]> {
    const url = urlServidor('api/Site/getCalendarioDelegacion', [
      ['eventoId', eventoId],
      ['delegacionId', delegacionId],
    ]);
    return obtenerJson<unknown>(this.http, url).pipe(
      map((respuesta) => {
        if (!Array.isArray(respuesta)) throw new FalloDatos(url, 'la respuesta no es una lista');
        const filas = respuesta as readonly FilaCalendario[];
        const deporte = numeroLaxo(deporteId) ?? 0;
        if (deporte === 0) return filas;
        return filas.filter((fila) => numeroLaxo(fila.DeporteId) === deporte);
      }),
    );
  }

  getCalendario(eventoId: number): Observable<readonly FilaCalendario[]> {
    return obtenerJson(this.http, urlServidor('api/Site/getCalendarioEvento', [['eventoId', eventoId]]));
  }

  /** The bundled event date, "YYYY/MM/DD". */
  getFechaEvento(): Observable<string> {
    return obtenerJson<FechaEvento | null>(this.http, urlFechaEvento).pipe(
      map((contenido) => {
        const fecha: unknown = contenido?.fechaEvento;
        if (typeof fecha !== 'string') throw new FalloDatos(urlFechaEvento, 'sin texto en "fechaEvento"');
        return fecha;
      }),
    );
  }
}
