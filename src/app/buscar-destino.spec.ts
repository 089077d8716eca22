/*
 * Checks how an address becomes the parameters of its screen, and how `abrirDireccion` turns a
 * hash into `setRoot` calls, with a test HTTP backend answering for the server. Where a request is
 * expected, the test starts the work without awaiting it, feeds the answer through `responder`,
 * and only then awaits the outcome. The event id is a signal shared by all the tests through a
 * fake `EventoActual`, so a test can go from no event to a known one while the code under test is
 * waiting.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { EnvironmentInjector, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { EventoActual } from '../providers/almacen/evento-actual';
import { urlDeportes } from '../providers/global/global';
import { abrirDireccion, buscarDestino } from './buscar-destino';
import { Destino } from './direcciones';
import type { Navegacion } from './navegacion';
import { pantallas } from './pantallas';

const api = (resto: string) => `${urlDeportes}api/Site/${resto}`;
const atleta = { PersonaId: 901, Nombres: 'Ana', Extra: { x: 1 } };
const agendado = { CronogramaId: 77, DeporteId: 3, Fecha: '2027-03-05T00:00:00' };

let http: HttpTestingController;
const eventoId = signal<number | undefined>(3);

beforeEach(() => {
  // The signal is declared outside the tests and keeps its value between them, so each test starts
  // again from event 3.
  eventoId.set(3);
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: EventoActual, useValue: { eventoId, cargar: async () => undefined } },
    ],
  });
  http = TestBed.inject(HttpTestingController);
});

// Fails the test if a request was sent and not answered. This is what proves that the cases with
// no listed answers ask the server nothing.
afterEach(() => http.verify());

/** Answers each request in order with its body, once it has been sent. */
async function responder(...respuestas: [url: string, cuerpo: unknown][]): Promise<void> {
  for (const [url, cuerpo] of respuestas) {
    // `expectOne` throws until the request exists, and the code under test sends it some promise
    // turns later, hence the retries for up to a second. When two requests go out together, the
    // second waits in the backend for its turn.
    (await vi.waitFor(() => http.expectOne(url), { timeout: 1000 })).flush(JSON.stringify(cuerpo));
  }
}

describe('buscarDestino', () => {
  const deportes = api('GetDeportes?eventoId=3');
  const delegaciones = api('GetDelegaciones?eventoId=3');
  // Each row holds the case's title, the destination, the answers in order and the expected
  // parameters. Ids match across types: the address's 3 finds the record whose DeporteId is '3',
  // and that record comes back unchanged. In the listing rows `new Date(2027, 2, 5)` is 5 March in
  // local time, since months count from 0.
  it.each<[string, Destino, [string, unknown][], unknown]>([
    [
      'an athlete by PersonaId, kept whole',
      { nombre: 'AtletaDetallePage', valores: [901] },
      [[api('GetCompetidorEvento?EventoId=3&PersonaId=901&DeporteId=0&DelegacionId=0&search='), [atleta]]],
      { atleta },
    ],
    [
      'a sport from the directory, with the tab',
      { nombre: 'DetalleDeportesPage', valores: [3], pestana: 'medallero' },
      [[deportes, [{ DeporteId: 1 }, { DeporteId: '3', Deporte: 'Vóley' }]]],
      { deporte: { DeporteId: '3', Deporte: 'Vóley' }, pestana: 'medallero' },
    ],
    ['a delegation the server does not have', { nombre: 'DetalleDelegacionesPage', valores: [12] }, [[delegaciones, [{ DelegacionId: 1 }]]], undefined],
    [
      'a competition from its day’s agenda of its sport',
      { nombre: 'ResumenCronogramaPage', valores: ['2027-03-05', 3, 77] },
      [[api('getCronogramaDelegacion?eventoId=3&delegacionId=0&deporteId=3&fecha=2027-03-05&pruebaId=0&parametroRamaId=0'), [{ CronogramaId: 76 }, agendado]]],
      { agendado },
    ],
    [
      'a listing, its delegation’s name from the directory',
      { nombre: 'CronogramaListadoPage', valores: ['2027-03-05', 3, 12] },
      [
        [deportes, [{ DeporteId: 3 }]],
        [delegaciones, [{ DelegacionId: 12, Nombre: 'Norte' }]],
      ],
      { fechaSeleccionada: new Date(2027, 2, 5), fechaSelected: '2027-03-05', deporteId: 3, delegacion: 'Norte', delegacionId: 12 },
    ],
    [
      'a listing of all sports and delegations, nothing to look up',
      { nombre: 'CronogramaListadoPage', valores: ['2027-03-05', 0, 0] },
      [],
      { fechaSeleccionada: new Date(2027, 2, 5), fechaSelected: '2027-03-05', deporteId: 0, delegacion: undefined, delegacionId: 0 },
    ],
    ['a listing of a sport the server does not have', { nombre: 'CronogramaListadoPage', valores: ['2027-03-05', 9, 0] }, [[deportes, [{ DeporteId: 3 }]]], undefined],
    ['a news item from the latest ones', { nombre: 'DetalleNoticiaPage', valores: [15] }, [[api('GetNoticias?limite=15'), [{ item_Id: '15', title: 'Final' }]]], { noticia: { item_Id: '15', title: 'Final' } }],
  ])('%s', async (_caso, destino, respuestas, esperado) => {
    // Left pending on purpose: it cannot settle before `responder` answers, so awaiting it here
    // would hang.
    const buscado = buscarDestino(destino, 3, TestBed.inject(EnvironmentInjector));
    await responder(...respuestas);
    expect(await buscado).toEqual(esperado);
  });

  it('a malformed answer rejects', async () => {
    const buscado = buscarDestino({ nombre: 'DetalleNoticiaPage', valores: [15] }, 3, TestBed.inject(EnvironmentInjector));
    // One object where a list is expected: the lookup must fail, not report the record as missing,
    // which would give undefined.
    await responder([api('GetNoticias?limite=15'), { item_Id: 15 }]);
    await expect(buscado).rejects.toThrow();
  });
});

describe('abrirDireccion', () => {
  const navegacionFalsa = () => {
    // `pedidos` is the count `abrirDireccion` compares to learn whether the user has navigated.
    // This fake `setRoot` leaves it alone, so a test raises it by hand.
    const nav = { pedidos: 0, setRoot: vi.fn(async () => undefined) };
    return nav as typeof nav & Navegacion;
  };
  const noticias = api('GetNoticias?limite=15');
  const abrir = (hash: string, nav: Navegacion) => abrirDireccion(hash, nav, pantallas, TestBed.inject(EnvironmentInjector));

  it('opens the record’s screen with it; home when the answer fails, with nothing else shown', async () => {
    const nav = navegacionFalsa();
    const abierta = abrir('#/detalle-noticia/15', nav);
    await responder([noticias, [{ item_Id: 15 }]]);
    await abierta;
    // Comparing the whole list of calls also proves that home was not shown before the record.
    expect(nav.setRoot.mock.calls).toEqual([['DetalleNoticiaPage', { noticia: { item_Id: 15 } }]]);

    const otra = navegacionFalsa();
    const consola = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const fallida = abrir('#/detalle-noticia/15', otra);
    // The 500 makes the lookup reject; `abrirDireccion` catches that, logs it through
    // `console.log`, and goes home because it has no parameters.
    (await vi.waitFor(() => http.expectOne(noticias))).flush('', { status: 500, statusText: 'Error' });
    await fallida;
    expect(otra.setRoot.mock.calls).toEqual([['HomePage']]);
    expect(consola).toHaveBeenCalled();
  });

  it('a bad address opens home with nothing asked', async () => {
    const nav = navegacionFalsa();
    await abrir('#/detalle-noticia/abc', nav);
    expect(nav.setRoot.mock.calls).toEqual([['HomePage']]);
  });

  it('before any event is known, home shows; the record opens when the event comes, unless the user has moved on', async () => {
    // With id 0, `abrir` resolves once home is shown, while the wait for a real id goes on in the
    // background.
    eventoId.set(0);
    const nav = navegacionFalsa();
    await abrir('#/detalle-noticia/15', nav);
    expect(nav.setRoot.mock.calls).toEqual([['HomePage']]);
    http.expectNone(noticias);
    eventoId.set(3);
    // The wait listens to the signal through `toObservable`, which emits from an effect; the tick
    // runs that effect.
    TestBed.tick();
    await responder([noticias, [{ item_Id: 15 }]]);
    // The promise of `abrir` has already resolved, so the second `setRoot` can only be polled for.
    await vi.waitFor(() => expect(nav.setRoot).toHaveBeenCalledTimes(2));
    expect(nav.setRoot.mock.calls[1]).toEqual(['DetalleNoticiaPage', { noticia: { item_Id: 15 } }]);

    eventoId.set(0);
    const movida = navegacionFalsa();
    await abrir('#/detalle-noticia/15', movida);
    // Plays the user moving on: the count noted after home was 0 and is now 1, so the arriving id
    // opens nothing.
    movida.pedidos++;
    eventoId.set(3);
    TestBed.tick();
    // There is nothing to wait for when no request is due, so a few promise turns give a mistaken
    // one time to appear.
    for (let i = 0; i < 20; i++) await Promise.resolve();
    http.expectNone(noticias);
    expect(movida.setRoot.mock.calls).toEqual([['HomePage']]);
  });
});
