/*
 * Runs `obtenerJson` against Angular's HTTP testing backend on a fake clock, so its 30 s limit is
 * reached without waiting. `pedir` subscribes and keeps what comes out, then the tests move the
 * clock or answer the request and look at that record. The fake timers must be in place before the
 * subscription, since that is when the limit starts counting.
 */
import { HttpClient, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { FalloDatos } from './fallo-datos';
import { obtenerJson } from './obtener-json';

describe('obtenerJson time limit', () => {
  const url = 'http://datos.prueba/api/Site/GetDeportes?eventoId=3';
  let http: HttpTestingController;
  let cliente: HttpClient;

  beforeEach(() => {
    vi.useFakeTimers();
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    http = TestBed.inject(HttpTestingController);
    cliente = TestBed.inject(HttpClient);
  });

  afterEach(() => {
    http.verify();
    vi.useRealTimers();
  });

  function pedir() {
    const r: { valores: unknown[]; error?: unknown } = { valores: [] };
    obtenerJson(cliente, url).subscribe({ next: (v) => r.valores.push(v), error: (e: unknown) => (r.error = e) });
    return { r, req: http.expectOne(url) };
  }

  it('fails 30 s after a request that gets no answer, and cancels it', () => {
    const { r, req } = pedir();
    // 100 ms short of the limit: 29 900 + 100 = 30 000, so the next step lands exactly on it.
    vi.advanceTimersByTime(29_900);
    expect(r.error).toBeUndefined();
    expect(req.cancelled).toBe(false);

    vi.advanceTimersByTime(100);
    expect(r.error).toBeInstanceOf(FalloDatos);
    expect(r.error).toMatchObject({ url, status: 0, message: `GET ${url} falló: sin respuesta (tiempo agotado)` });
    expect(req.cancelled).toBe(true);
    expect(r.valores).toEqual([]);
  });

  it('an answer in time is not failed later', () => {
    const { r, req } = pedir();
    vi.advanceTimersByTime(29_000);
    req.flush('[1]');
    // 89 s after the start in all; a limit still running after the answer would have recorded an
    // error by now.
    vi.advanceTimersByTime(60_000);
    expect(r).toEqual({ valores: [[1]] });
  });
});
