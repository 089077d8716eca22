/*
 * Puts `textoSinBloqueo` between `HttpClient` and the testing backend, so both of its sides can be
 * seen: the backend gets the rewritten request, and the caller gets the value after it was turned
 * back into text. Answers are flushed as a Blob where the interceptor asked for one.
 */
import { HttpClient, provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { textoSinBloqueo } from './texto-sin-bloqueo';

describe('textoSinBloqueo', () => {
  let http: HttpClient;
  let servidor: HttpTestingController;
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(withInterceptors([textoSinBloqueo])), provideHttpClientTesting()] });
    http = TestBed.inject(HttpClient);
    servidor = TestBed.inject(HttpTestingController);
  });

  it('asks for a text answer as a Blob and hands the caller its text, accents and all', async () => {
    // `firstValueFrom` subscribes at once, which sends the request; the result is awaited only
    // after the flush, because `Blob.text()` answers through a promise.
    const respuesta = firstValueFrom(http.get('/api/x', { responseType: 'text' }));
    const pedido = servidor.expectOne('/api/x');
    expect(pedido.request.responseType).toBe('blob');
    pedido.flush(new Blob(['[{"Nombre":"Martín Ñuflo"}]']));
    expect(await respuesta).toBe('[{"Nombre":"Martín Ñuflo"}]');
  });

  it('passes an error answer and other answer types on as they are', async () => {
    const fallo = firstValueFrom(http.get('/api/x', { responseType: 'text' })).catch((e: unknown) => e);
    // A 500 arrives as an error and not as a response event, so the step that reads the Blob never
    // runs.
    servidor.expectOne('/api/x').flush(new Blob(['no']), { status: 500, statusText: 'Error' });
    expect(await fallo).toMatchObject({ status: 500 });

    const json = firstValueFrom(http.get('/api/y'));
    const pedido = servidor.expectOne('/api/y');
    expect(pedido.request.responseType).toBe('json');
    pedido.flush({ a: 1 });
    expect(await json).toEqual({ a: 1 });
  });
});
