/*
 * Drives the data providers through Angular's HTTP testing backend and checks the exact addresses
 * they ask for, how they decode answers, how they fail, and how an agenda requested ahead is
 * handed over. Tests call a provider through `observar`, which subscribes and records the outcome,
 * then answer the request by hand and read the record. The providers and the backend are set up
 * again before each test, and any request left unclaimed fails the test.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';

import { AtletasProvider } from './atletas/atletas';
import { CronogramaProvider, VIGENCIA_ADELANTO_MS } from './cronograma/cronograma';
import { DelegacionesProvider } from './delegaciones/delegaciones';
import { DeportesProvider } from './deportes/deportes';
import { urlDeportes } from './global/global';
import { FalloDatos } from './http/fallo-datos';
import { MedalleroProvider } from './medallero/medallero';
import { ResultadosCronogramaProvider } from './resultados-cronograma/resultados-cronograma';
import { SharedProvider } from './shared/shared';
import { TablaPosicionProvider } from './tabla-posicion/tabla-posicion';

interface Servicios {
  shared: SharedProvider;
  cronograma: CronogramaProvider;
  resultados: ResultadosCronogramaProvider;
  atletas: AtletasProvider;
  medallero: MedalleroProvider;
  deportes: DeportesProvider;
  delegaciones: DelegacionesProvider;
  tabla: TablaPosicionProvider;
}

/**
 * Filled by `beforeEach`, so it is undefined while the `describe` bodies build their tables; the
 * tables therefore hold functions that are given the providers later.
 */
let s: Servicios;
let http: HttpTestingController;

beforeEach(() => {
  TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
  s = {
    shared: TestBed.inject(SharedProvider),
    cronograma: TestBed.inject(CronogramaProvider),
    resultados: TestBed.inject(ResultadosCronogramaProvider),
    atletas: TestBed.inject(AtletasProvider),
    medallero: TestBed.inject(MedalleroProvider),
    deportes: TestBed.inject(DeportesProvider),
    delegaciones: TestBed.inject(DelegacionesProvider),
    tabla: TestBed.inject(TablaPosicionProvider),
  };
  // Comes from the same injector as the providers, so it sees the requests they send.
  http = TestBed.inject(HttpTestingController);
});

// Fails the test when a request was sent that no `expectOne` or `match` claimed, which catches
// extra requests a test did not think of.
afterEach(() => http.verify());

/** Subscribes and records what the observable does. */
function observar<T>(fuente: Observable<T>) {
  // `error` has no value until a failure. The testing backend delivers a flush synchronously, so
  // the record can be read on the line after it, without awaiting.
  const r: { valores: T[]; error?: unknown; completo: boolean } = { valores: [], completo: false };
  fuente.subscribe({
    next: (v) => r.valores.push(v),
    error: (e: unknown) => (r.error = e),
    complete: () => (r.completo = true),
  });
  return r;
}

/**
 * Takes the query already encoded and in its final order, so the expected addresses are written
 * out in full and do not depend on `urlServidor`, which is under test here.
 */
const api = (resto: string) => `${urlDeportes}api/Site/${resto}`;

describe('data service addresses', () => {
  // Title, call and the whole expected address. The match is on the full text, so the order and
  // the letter case of the keys count: `getAtletas` sends `EventoId`, `getPersonaPrueba` sends
  // `eventoId`. Some arguments are deliberately absent from the result: `getMedalleroDeporte` is
  // given prueba 17 and sends `pruebaId=0`, and `getCalendarioFiltro` is given sport 4 and sends
  // only event and delegation. An absent, null or empty day is sent as the word `null`, and absent
  // or null ids as 0.
  const casos: [string, (s: Servicios) => Observable<unknown>, string][] = [
    ['getNoticias', (s) => s.shared.getNoticias(), api('GetNoticias?limite=15')],
    ['getEvento asks for the configured event', (s) => s.shared.getEvento(), api('getEvento?eventoId=3')],
    ['getImagenEvento', (s) => s.shared.getImagenEvento(7), api('GetImagesFile?eventoId=7&directorio=evento')],
    ['getImagenesDelegaciones', (s) => s.shared.getImagenesDelegaciones(7), api('GetImagesFile?eventoId=7&directorio=delegaciones')],
    ['getImagenesInstalaciones', (s) => s.shared.getImagenesInstalaciones(7), api('GetImagesFile?eventoId=7&directorio=instalaciones')],
    ['getImagenesDeportes', (s) => s.shared.getImagenesDeportes(7), api('GetImagesFile?eventoId=7&directorio=deportes')],
    ['getImagenesAcerceDe', (s) => s.shared.getImagenesAcerceDe(), 'assets/data/images/acerca.json'],
    ['getImagenesEvento', (s) => s.shared.getImagenesEvento(), 'assets/data/images/imagenesEvento.json'],
    ['getImagenesSlider', (s) => s.shared.getImagenesSlider(), 'assets/data/images/slider.json'],
    ['getImagenesEsponsors', (s) => s.shared.getImagenesEsponsors(), 'assets/data/images/sponsors.json'],

    ['getCronogramaInstalacion', (s) => s.resultados.getCronogramaInstalacion(41), api('GetCronogramaInstalacion?cronogramaId=41')],
    ['getResultadoBaloncesto', (s) => s.resultados.getResultadoBaloncesto(41), api('GetResultadosBaloncesto?cronogramaId=41')],
    ['getGetResultadosVoley', (s) => s.resultados.getGetResultadosVoley(41), api('GetGetResultadosVoley?cronogramaId=41')],
    ['getHistorialCronograma', (s) => s.resultados.getHistorialCronograma(41), api('GetHistorialCronograma?cronogramaId=41')],
    [
      'getPlanillaResultados',
      (s) => s.resultados.getPlanillaResultados(41, 8, 2, 6),
      api('GetPlanilla?cronogramaId=41&competidorId=8&parametroRolId=2&deporteId=6'),
    ],
    ['getPlanillaBaloncesto', (s) => s.resultados.getPlanillaBaloncesto(41, 8), api('GetPlanillaBaloncesto?cronogramaId=41&competidorId=8')],
    ['getPlanillaIndividual', (s) => s.resultados.getPlanillaIndividual(41), api('GetCompetidorPrueba?cronogramaId=41')],

    [
      'getAtletas',
      (s) => s.atletas.getAtletas(3, 11, 4, 9, 'ana'),
      api('GetCompetidorEvento?EventoId=3&PersonaId=11&DeporteId=4&DelegacionId=9&search=ana'),
    ],
    [
      'getAtletas with an empty search',
      (s) => s.atletas.getAtletas(3, 0, 0, 0, ''),
      api('GetCompetidorEvento?EventoId=3&PersonaId=0&DeporteId=0&DelegacionId=0&search='),
    ],
    [
      'getAtletas encodes the search text as one value',
      (s) => s.atletas.getAtletas(3, 0, 0, 0, 'a+b&c=d#e ñ'),
      api('GetCompetidorEvento?EventoId=3&PersonaId=0&DeporteId=0&DelegacionId=0&search=a%2Bb%26c%3Dd%23e%20%C3%B1'),
    ],
    ['getPersonaPrueba', (s) => s.atletas.getPersonaPrueba(3, 11), api('getPersonaPrueba?eventoId=3&personaId=11')],

    ['getMedalleroTotal', (s) => s.medallero.getMedalleroTotal(3), api('GetMedalleroGeneral?eventoId=3')],
    [
      'getMedalleroDeporte never sends the prueba',
      (s) => s.medallero.getMedalleroDeporte(3, 5, 17, 2),
      api('GetMedalleroDeporte?eventoId=3&deporteId=5&pruebaId=0&parametroRamaId=2'),
    ],
    ['getIsDeporteIndividual', (s) => s.medallero.getIsDeporteIndividual(3, 5), api('GetIsIndividual?eventoId=3&deporteId=5')],
    ['getPruebas', (s) => s.medallero.getPruebas(3, 5, 1), api('GetPruebas?eventoId=3&deporteId=5&isIndividual=1')],
    [
      'getRamasPruebas',
      (s) => s.medallero.getRamasPruebas(3, 5, 0, 17),
      api('GetRamasPrueba?eventoId=3&deporteId=5&isIndividual=0&pruebaId=17'),
    ],

    [
      'getCronograma sends delegation before sport',
      (s) => s.cronograma.getCronograma(3, 4, 9, '2017-09-05', 12, 2),
      api('getCronogramaDelegacion?eventoId=3&delegacionId=9&deporteId=4&fecha=2017-09-05&pruebaId=12&parametroRamaId=2'),
    ],
    [
      'getCronograma without day, prueba or branch',
      (s) => s.cronograma.getCronograma(3, 4, 9),
      api('getCronogramaDelegacion?eventoId=3&delegacionId=9&deporteId=4&fecha=null&pruebaId=0&parametroRamaId=0'),
    ],
    [
      'getCronograma with a null day and null ids',
      (s) => s.cronograma.getCronograma(3, 0, 0, null, null, null),
      api('getCronogramaDelegacion?eventoId=3&delegacionId=0&deporteId=0&fecha=null&pruebaId=0&parametroRamaId=0'),
    ],
    [
      'getCronograma with an empty day',
      (s) => s.cronograma.getCronograma(3, 0, 0, ''),
      api('getCronogramaDelegacion?eventoId=3&delegacionId=0&deporteId=0&fecha=null&pruebaId=0&parametroRamaId=0'),
    ],
    [
      'getCronograma passes the day as built',
      (s) => s.cronograma.getCronograma(3, 0, 0, '2017-9-5'),
      api('getCronogramaDelegacion?eventoId=3&delegacionId=0&deporteId=0&fecha=2017-9-5&pruebaId=0&parametroRamaId=0'),
    ],
    ['getCalendarioFiltro', (s) => s.cronograma.getCalendarioFiltro(3, 9, 4), api('getCalendarioDelegacion?eventoId=3&delegacionId=9')],
    ['getCalendario', (s) => s.cronograma.getCalendario(3), api('getCalendarioEvento?eventoId=3')],
    ['getFechaEvento', (s) => s.cronograma.getFechaEvento(), 'assets/data/fechaEvento.json'],

    ['getDeportes', (s) => s.deportes.getDeportes(3), api('GetDeportes?eventoId=3')],
    ['getDelegaciones', (s) => s.delegaciones.getDelegaciones(3), api('GetDelegaciones?eventoId=3')],
    [
      'getTablaPosicion without a group',
      (s) => s.tabla.getTablaPosicion(7, 3, 2),
      api('GetTablaPosicion?eventoId=7&deporteId=3&parametroRamaId=2&grupoid=0'),
    ],
    [
      'getTablaPosicion with a group',
      (s) => s.tabla.getTablaPosicion(7, 3, 2, 5),
      api('GetTablaPosicion?eventoId=7&deporteId=3&parametroRamaId=2&grupoid=5'),
    ],
  ];

  it.each(casos)('%s', (_nombre, llamar, url) => {
    const r = observar(llamar(s));
    // Throws unless exactly one request has this address, so a wrong key, value or order fails
    // here.
    const req = http.expectOne(url);
    expect(req.request.method).toBe('GET');
    // Text and not JSON, because `obtenerJson` does the decoding itself and has to see an empty
    // body as such.
    expect(req.request.responseType).toBe('text');
    // A cross-origin GET without added headers needs no CORS preflight; a header added to these
    // calls would change that.
    expect(req.request.headers.keys()).toEqual([]);
    expect(req.request.body).toBeNull();
    // `getFechaEvento` needs an object holding the date text and would fail on a list; for the
    // other calls an empty list is enough to complete.
    req.flush(url.includes('fechaEvento') ? '{"fechaEvento":"2017/09/05"}' : '[]');
    expect(r.error).toBeUndefined();
    expect(r.completo).toBe(true);
  });

  it('sends a new request on every call', () => {
    observar(s.deportes.getDeportes(3));
    observar(s.deportes.getDeportes(3));
    // `match` claims both requests, so they may stay unanswered without `verify` complaining. Two
    // identical calls must not share an answer or be served from a cache.
    expect(http.match(api('GetDeportes?eventoId=3'))).toHaveLength(2);
  });
});

describe('answers', () => {
  it('yields the decoded body whatever content type is declared, unknown fields included', () => {
    // The answer is declared as `text/html` and still has to be decoded, and `Orden` has to come
    // through, since the decoded object is passed on without picking fields.
    const r = observar(s.deportes.getDeportes(3));
    http
      .expectOne(api('GetDeportes?eventoId=3'))
      .flush('[{"DeporteId":3,"Deporte":"Baloncesto","Orden":1}]', { headers: { 'Content-Type': 'text/html' } });
    expect(r.valores).toEqual([[{ DeporteId: 3, Deporte: 'Baloncesto', Orden: 1 }]]);
  });

  it('skips a byte-order mark at the start of a bundled file', () => {
    const r = observar(s.shared.getImagenesEvento());
    // `JSON.parse` rejects a leading U+FEFF, so this body decodes only if the mark is cut off
    // first.
    http.expectOne('assets/data/images/imagenesEvento.json').flush('\uFEFF{"LogoEvento":"data:image/png;base64,AA=="}');
    expect(r.valores).toEqual([{ LogoEvento: 'data:image/png;base64,AA==' }]);
  });

  it('yields the text of the bundled event date', () => {
    const r = observar(s.cronograma.getFechaEvento());
    http.expectOne('assets/data/fechaEvento.json').flush('\uFEFF{"fechaEvento":"2017/09/05"}');
    // The provider unwraps the object: the value is the text itself, with its slashes kept.
    expect(r.valores).toEqual(['2017/09/05']);
  });

  it('fails when the event date file has no date text', () => {
    const r = observar(s.cronograma.getFechaEvento());
    // Valid JSON with the key `fecha` in place of `fechaEvento`. Decoding succeeds, so the failure
    // has to come from a check on the decoded object, and it must still be a `FalloDatos`.
    http.expectOne('assets/data/fechaEvento.json').flush('{"fecha":"2017/09/05"}');
    expect(r.error).toBeInstanceOf(FalloDatos);
  });

  describe('calendar filter by sport', () => {
    // The table below refers to these rows by position. Sport ids come both as numbers and as
    // text, and the last two rows hold values that JavaScript would convert to a number if asked
    // to.
    const filas = [
      { Deporte: 'Baloncesto', DeporteId: 3, '20170905': 1 },
      { Deporte: 'Fútbol', DeporteId: 4, '20170905': '2' },
      { Deporte: 'Fútbol sala', DeporteId: '5', '20170906': 1 },
      { Deporte: 'Baloncesto 3x3', DeporteId: '3', '20170906': 0 },
      // Ids that do not read as a number belong to no sport.
      { Deporte: 'Sin número', DeporteId: true, '20170906': 1 },
      { Deporte: 'Lista', DeporteId: [4], '20170906': 1 },
    ];

    // Title, sport asked for, and positions of the rows that must remain. Sport 3 keeps row 0 (id
    // 3) and row 3 (id '3'). Sports 1 and 4 guard against a bare `Number()`: `Number(true)` is 1
    // and `Number([4])` is 4, so rows 4 and 5 would slip in. 0 stands for no filter and keeps even
    // those two rows.
    it.each([
      ['0 keeps every row as sent', 0, [0, 1, 2, 3, 4, 5]],
      ['a number keeps its rows whether sent as number or text, in order', 3, [0, 3]],
      ['a flag or a list is no sport id', 1, []],
      ['a list holding the id is not the id', 4, [1]],
      ['a sport sent as text', 5, [2]],
      ['a sport without rows gives an empty list', 8, []],
    ])('%s', (_nombre, deporteId, posiciones) => {
      const r = observar(s.cronograma.getCalendarioFiltro(3, 9, deporteId));
      // The address is the same for all sports, so the filtering happens after the answer arrives.
      http.expectOne(api('getCalendarioDelegacion?eventoId=3&delegacionId=9')).flush(JSON.stringify(filas));
      // The outer list is the emissions and the inner one the rows: one value is expected even
      // when no row matches.
      expect(r.valores).toEqual([posiciones.map((i) => filas[i])]);
    });
  });

  it('an empty list is a success', () => {
    const r = observar(s.delegaciones.getDelegaciones(3));
    http.expectOne(api('GetDelegaciones?eventoId=3')).flush('[]');
    // One emission holding an empty list, as opposed to `[]`, which would mean that nothing was
    // emitted.
    expect(r.valores).toEqual([[]]);
    expect(r.completo).toBe(true);
  });
});

describe('failures', () => {
  const url = api('GetDeportes?eventoId=3');
  // Derived from `expectOne`, so it follows the type of request the testing backend hands out.
  type Responder = (req: ReturnType<HttpTestingController['expectOne']>) => void;
  // Title, answer, reason and expected `status`. Only an error answer carries its HTTP status; a
  // good status with an unusable body gives 0, and so does a network error. The 500 has the valid
  // body `[]` and must fail all the same. The 204's null body and the blank ` \n` both end as an
  // empty body, the latter because the text is trimmed before the check.
  const casos: [string, Responder, RegExp, number][] = [
    ['404', (req) => req.flush('{"error":"not found"}', { status: 404, statusText: 'Not Found' }), /HTTP 404 Not Found/, 404],
    ['500', (req) => req.flush('[]', { status: 500, statusText: 'Internal Server Error' }), /HTTP 500/, 500],
    ['empty body', (req) => req.flush(''), /cuerpo vacío/, 0],
    ['blank body', (req) => req.flush(' \n'), /cuerpo vacío/, 0],
    ['no body (204)', (req) => req.flush(null, { status: 204, statusText: 'No Content' }), /cuerpo vacío/, 0],
    ['invalid JSON', (req) => req.flush('[{"DeporteId":3,'), /JSON no válido/, 0],
    ['an HTML page', (req) => req.flush('<html></html>'), /JSON no válido/, 0],
    ['network error', (req) => req.error(new ProgressEvent('error')), /sin respuesta \(error de red\)/, 0],
  ];

  it.each(casos)('%s fails with the address and the reason, yielding nothing', (_nombre, responder, motivo, status) => {
    const r = observar(s.deportes.getDeportes(3));
    responder(http.expectOne(url));
    // Checked along with the error, so that a partial or null value emitted before the failure
    // would show up.
    expect(r.valores).toEqual([]);
    expect(r.error).toBeInstanceOf(FalloDatos);
    const fallo = r.error as FalloDatos;
    expect(fallo.url).toBe(url);
    expect(fallo.message).toContain(url);
    expect(fallo.message).toMatch(motivo);
    expect(fallo.status).toBe(status);
  });

  it('a bundled file that is not JSON fails too', () => {
    const r = observar(s.shared.getImagenesSlider());
    // A lone byte-order mark: once it is cut nothing is left, so the reason is an empty body and
    // not invalid JSON.
    http.expectOne('assets/data/images/slider.json').flush('\uFEFF');
    expect((r.error as FalloDatos).message).toMatch(/assets\/data\/images\/slider\.json falló: cuerpo vacío/);
  });
});

// `adelantarCronograma` sends its request at once, and the first `getCronograma` with the same
// filter takes that request in place of sending one. The tests cover taking it after and before
// the answer, a failed answer, another filter, and an expired one.
describe('an agenda asked for ahead', () => {
  const url = api('getCronogramaDelegacion?eventoId=3&delegacionId=0&deporteId=0&fecha=2026-12-24&pruebaId=0&parametroRamaId=0');
  // Has to repeat the arguments given to `adelantarCronograma`, because the early request is
  // matched by its filter.
  const pedir = () => observar(s.cronograma.getCronograma(3, 0, 0, '2026-12-24', 0, 0));

  it('is the one request of the first identical ask, before or after its answer; the next ask asks again', () => {
    s.cronograma.adelantarCronograma(3, 0, 0, '2026-12-24', 0, 0);
    // The request is already there although nobody has asked for the agenda, so sending it does
    // not wait for a subscriber.
    const req = http.expectOne(url);
    req.flush('[{"CronogramaId":7}]');
    // Asked after the answer came: the value is there right after subscribing, with no further
    // flush.
    const primera = pedir();
    expect(primera.valores).toEqual([[{ CronogramaId: 7 }]]);
    expect(primera.completo).toBe(true);
    // `expectOne` has already claimed the early request, so anything found here would be a second
    // one.
    http.expectNone(url);

    // The early answer was used up by the first ask. This one needs its own request, and its empty
    // list shows that the old row 7 is not repeated.
    const segunda = pedir();
    http.expectOne(url).flush('[]');
    expect(segunda.valores).toEqual([[]]);
  });

  it('hands its failure to its taker once, without a second request', () => {
    s.cronograma.adelantarCronograma(3, 0, 0, '2026-12-24', 0, 0);
    // Taken while the request is still open. The `expectOne` that follows would throw if this ask
    // had sent a second request to the same address.
    const tomada = pedir();
    http.expectOne(url).flush('', { status: 500, statusText: 'Internal Server Error' });
    expect(tomada.error).toBeInstanceOf(FalloDatos);
    // A failed early request is not tried again behind the taker's back; the failure is the
    // answer.
    http.expectNone(url);
  });

  it('serves only its own filter, and no one once its time is over', () => {
    // Has to come before `adelantarCronograma`, so that its expiry timer is set on the fake clock.
    // Only the timeout functions are replaced; `Date` keeps running as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      s.cronograma.adelantarCronograma(3, 0, 0, '2026-12-24', 0, 0);
      http.expectOne(url).flush('[{"CronogramaId":7}]');
      // Differs by one day, so it must send its own request even though an answer for the 24th is
      // waiting.
      const otroDia = observar(s.cronograma.getCronograma(3, 0, 0, '2026-12-25', 0, 0));
      http.expectOne(api('getCronogramaDelegacion?eventoId=3&delegacionId=0&deporteId=0&fecha=2026-12-25&pruebaId=0&parametroRamaId=0')).flush('[]');
      expect(otroDia.valores).toEqual([[]]);

      // Moves exactly to the end of the period, at which point the early answer must already be
      // gone.
      vi.advanceTimersByTime(VIGENCIA_ADELANTO_MS);
      const tarde = pedir();
      // A new request is the proof of expiry: had the early answer still been kept, `expectOne`
      // would find nothing, and the value would be row 7 in place of the empty list.
      http.expectOne(url).flush('[]');
      expect(tarde.valores).toEqual([[]]);
    } finally {
      // In `finally`, so a failed expectation does not leave the fake timers on for later tests.
      vi.useRealTimers();
    }
  });
});
