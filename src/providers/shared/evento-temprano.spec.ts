/*
 * Checks the hand-over between `pedirEventoAntes`, which starts the event request with `fetch`
 * outside Angular, and `SharedProvider.getEvento`, which takes it. `empezar` replaces `fetch` and
 * starts the early request, while the HTTP testing backend shows whether the provider also sent
 * one of its own. The two pass the promise through the global object, which outlives a test, so it
 * has to be emptied after each.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import plan from '../../plan-arranque.json';
import { urlDeportes } from '../global/global';
import { FalloDatos } from '../http/fallo-datos';
import { esperaRespuestaMs } from '../http/obtener-json';
import { direccionEvento, pedirEventoAntes, tomarEventoTemprano } from './evento-temprano';
import { SharedProvider } from './shared';

let shared: SharedProvider;
let http: HttpTestingController;

beforeEach(() => {
  TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
  shared = TestBed.inject(SharedProvider);
  http = TestBed.inject(HttpTestingController);
});

afterEach(() => {
  // Takes and drops whatever is left: the limit test never calls `getEvento`, and its unanswered
  // promise would otherwise be there for a later taker.
  void tomarEventoTemprano();
  vi.unstubAllGlobals();
  http.verify();
});

/** Starts the page's early request with `fetch` answering `respuesta`; yields the signal it was given. */
function empezar(respuesta: () => Promise<Response>): { signal?: AbortSignal | null } {
  const pedido: { signal?: AbortSignal | null } = {};
  vi.stubGlobal('fetch', (url: string, init?: RequestInit) => {
    expect(url).toBe(direccionEvento);
    pedido.signal = init?.signal;
    return respuesta();
  });
  // Calls `fetch` synchronously, so the stub must already be in place, and `pedido.signal` is set
  // by the time this returns.
  pedirEventoAntes();
  return pedido;
}

describe('the event request the page starts before the app', () => {
  it('asks for the configured event', () => {
    expect(direccionEvento).toBe(`${urlDeportes}api/Site/getEvento?eventoId=${plan.eventoConfigurado}`);
  });

  it('is ended by the app’s limit for an answer', () => {
    const limite = vi.spyOn(AbortSignal, 'timeout');
    // A promise that never settles stands for a server that does not answer.
    const pedido = empezar(() => new Promise<Response>(() => undefined));
    expect(limite).toHaveBeenCalledWith(esperaRespuestaMs);
    // The very signal made with that limit must reach `fetch`; one created but not passed on would
    // end nothing.
    expect(pedido.signal).toBe(limite.mock.results[0]?.value);
  });

  it('is the answer of the first getEvento, without a request of its own; the next one asks the server', async () => {
    empezar(() => Promise.resolve(new Response('[{"EventoId":3}]', { status: 200 })));
    expect(await firstValueFrom(shared.getEvento())).toEqual([{ EventoId: 3 }]);
    // The early request goes through `fetch`, which this backend does not see, so any request here
    // would be the provider's own.
    http.expectNone(direccionEvento);

    const segunda = firstValueFrom(shared.getEvento());
    http.expectOne(direccionEvento).flush('[{"EventoId":4}]');
    expect(await segunda).toEqual([{ EventoId: 4 }]);
  });

  // Title, what `fetch` gives, reason and expected status. A rejection named `TimeoutError` is
  // told apart from other rejections, which count as a network error.
  const fallos: [string, () => Promise<Response>, RegExp, number][] = [
    ['500', () => Promise.resolve(new Response('[]', { status: 500, statusText: 'Internal Server Error' })), /HTTP 500 Internal Server Error/, 500],
    ['empty body', () => Promise.resolve(new Response('', { status: 200 })), /cuerpo vacío/, 0],
    ['invalid JSON', () => Promise.resolve(new Response('[{"EventoId":', { status: 200 })), /JSON no válido/, 0],
    ['the limit', () => Promise.reject(new DOMException('tiempo', 'TimeoutError')), /tiempo agotado/, 0],
    ['network error', () => Promise.reject(new TypeError('Failed to fetch')), /error de red/, 0],
  ];
  it.each(fallos)('that fails (%s) fails getEvento like its own request would', async (_nombre, respuesta, motivo, status) => {
    empezar(respuesta);
    // Turns the rejection into a value; if the call succeeded by mistake, the list it yields would
    // fail the next check.
    const error: unknown = await firstValueFrom(shared.getEvento()).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(FalloDatos);
    expect((error as FalloDatos).url).toBe(direccionEvento);
    expect((error as FalloDatos).message).toMatch(motivo);
    expect((error as FalloDatos).status).toBe(status);
  });
});
