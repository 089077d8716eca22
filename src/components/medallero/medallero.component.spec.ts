/*
 * Tests the medal table against a fake HTTP backend and an in-memory store, checking which address
 * is asked and which rows result. Each test follows the same path: the store is filled and read,
 * the component is created with its inputs, the expected request is answered, and the rendered
 * cells are read back. The HTTP controller is shared through a variable that is set again whenever
 * the test bed is configured, so configuration has to come before any component is created.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Medallero } from '../../domain/medallero';
import { EventoActual } from '../../providers/almacen/evento-actual';
import { claves } from '../../providers/almacen/claves';
import { urlDeportes } from '../../providers/global/global';
import { almacenEnMemoria } from '../../testing/almacen-en-memoria';
import { eventoGuardado, leerAlArrancar } from '../../testing/evento-de-prueba';
import { MedalleroComponent } from './medallero.component';

const general = (eventoId = 3) => `${urlDeportes}api/Site/GetMedalleroGeneral?eventoId=${eventoId}`;
/**
 * The prueba and branch are fixed at 0 in the address, so a component that sent its own pruebaId
 * would not match and the test would fail.
 */
const deDeporte = (deporteId: number, eventoId = 3) =>
  `${urlDeportes}api/Site/GetMedalleroDeporte?eventoId=${eventoId}&deporteId=${deporteId}&pruebaId=0&parametroRamaId=0`;

/**
 * Counts are given in the order gold, silver, bronze, total, and those left out become 0. Strings
 * are accepted beside numbers so that a table can mix both, as the third row of the sample does.
 */
const fila = (delegacionId: number, nombre: string, nro: number | string, cuentas: (number | string)[]): Medallero => {
  const [ORO = 0, PLATA = 0, BRONCE = 0, Total = 0] = cuentas;
  return { Nro: nro, DelegacionId: delegacionId, Nombre: nombre, ORO, PLATA, BRONCE, Total };
};
// A tie in Nro and a Total that is not the sum of the three counts.
const tabla = [fila(1, 'La Paz', 1, [3, 1, 0, 4]), fila(2, 'Oruro', 1, [3, 1, 0, 4]), fila(5, 'Potosí', '3', [0, '2', 1, 9])];

let http: HttpTestingController;

const el = (f: ComponentFixture<unknown>) => f.nativeElement as HTMLElement;
/**
 * One array of trimmed texts per row. Index 2 is the name, which several tests use alone; the
 * flag's cell reads as '' because an image has no text.
 */
const filas = (f: ComponentFixture<unknown>) =>
  [...el(f).querySelectorAll('cantidad-medallas')].map((r) => [...r.querySelectorAll('[role=cell]')].map((c) => c.textContent?.trim()));

/**
 * Sets all the given inputs before waiting, so that a change of several inputs is seen as one and
 * leads to one request.
 */
async function poner(f: ComponentFixture<unknown>, entradas: Record<string, unknown>): Promise<void> {
  for (const [clave, valor] of Object.entries(entradas)) f.componentRef.setInput(clave, valor);
  await f.whenStable();
}

async function crear(entradas: Record<string, unknown> = {}): Promise<ComponentFixture<MedalleroComponent>> {
  const f = TestBed.createComponent(MedalleroComponent);
  await poner(f, entradas);
  return f;
}

/**
 * Fails unless exactly one open request has this address. A string body goes out untouched, which
 * lets a test send broken JSON such as '[{'; anything else is serialized first.
 */
async function responder(f: ComponentFixture<unknown>, url: string, cuerpo: unknown, opciones?: { status: number; statusText: string }) {
  http.expectOne(url).flush(typeof cuerpo === 'string' ? cuerpo : JSON.stringify(cuerpo), opciones);
  await f.whenStable();
}

describe('MedalleroComponent', () => {
  function preparar(guardado: Record<string, unknown>): void {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), almacenEnMemoria(guardado).proveedor],
    });
    http = TestBed.inject(HttpTestingController);
  }
  beforeEach(async () => {
    preparar({ datosEvento: eventoGuardado(3), imagenesDelegaciones: [{ ImagenId: 1, Imagen: 'data:bandera-1' }] });
    // With the store read before the component exists, the event id is known at creation and the
    // first request goes out at once.
    await leerAlArrancar();
  });
  // Fails a test that leaves a request unanswered, so an unexpected extra request is caught even
  // where no assertion looks for it.
  afterEach(() => http.verify());

  it.each([
    ['the whole event when no sport is set', {}, general()],
    ['the whole event for sport 0, whatever the prueba', { deporteId: 0, pruebaId: 7 }, general()],
    ['a sport’s table on branch 0, never sending the prueba', { deporteId: 4, pruebaId: 7 }, deDeporte(4)],
  ])('asks for %s', async (_caso, entradas, url) => {
    const f = await crear(entradas);
    await responder(f, url, []);
  });

  it('shows grey rows, hidden from screen readers, under the header until the first answer; a failure leaves the header alone', async () => {
    const esbozos = (f: ComponentFixture<unknown>) => el(f).querySelectorAll('.esbozo[aria-hidden="true"]');
    const f = await crear();
    expect(esbozos(f).length).toBeGreaterThan(0);
    expect(el(f).querySelector('[role=table]')?.getAttribute('aria-busy')).toBe('true');
    await responder(f, general(), tabla);
    expect(esbozos(f)).toHaveLength(0);
    expect(filas(f)).toHaveLength(3);

    // A refresh asks the same table again and keeps the rows shown meanwhile.
    await poner(f, { actualizacion: 1 });
    // The refresh is pending, but the rows are no longer the initial empty list, and the
    // placeholders need both conditions.
    expect(esbozos(f)).toHaveLength(0);
    expect(filas(f)).toHaveLength(3);
    expect(f.componentInstance.pendiente()).toBe(true);
    // A shorter answer shows that the new rows replace the old ones instead of being added to
    // them.
    await responder(f, general(), [tabla[0]]);
    expect(filas(f)).toHaveLength(1);
    expect(f.componentInstance.pendiente()).toBe(false);

    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const fallida = await crear();
    // After a failure the rows are still the initial empty list; the placeholders go because the
    // request is no longer pending.
    await responder(fallida, general(), '', { status: 500, statusText: 'Error' });
    expect(esbozos(fallida)).toHaveLength(0);
    expect(filas(fallida)).toHaveLength(0);
  });

  it('shows the header and the rows in the server’s order, with Nro and Total exactly as sent', async () => {
    const f = await crear();
    await responder(f, general(), tabla);
    // Each medal row also has role "row", so its element is excluded to leave only the header's
    // images.
    const cabecera = [...el(f).querySelectorAll('[role=row]:not(cantidad-medallas) img')];
    expect(cabecera.map((i) => [i.getAttribute('src'), i.getAttribute('alt')])).toEqual([
      ['assets/images/medOro.png', 'Oro'],
      ['assets/images/medPlata.png', 'Plata'],
      ['assets/images/medBronce.png', 'Bronce'],
    ]);
    expect(filas(f)).toEqual([
      ['1', '', 'La Paz', '3', '1', '0', '4'],
      ['1', '', 'Oruro', '3', '1', '0', '4'],
      ['3', '', 'Potosí', '0', '2', '1', '9'],
    ]);
  });

  it('asks nothing and shows the header alone when no event is stored', async () => {
    // The setup before each test has already injected from the test bed, which cannot be
    // configured again until it is reset.
    TestBed.resetTestingModule();
    preparar({});
    await leerAlArrancar();
    const f = await crear({ deporteId: 4 });
    await poner(f, { actualizacion: 1 });
    http.expectNone(() => true);
    expect(el(f).querySelectorAll('[role=columnheader]')).toHaveLength(7);
    // Once the store has been read without finding an event, the id is falsy but not undefined, so
    // the table stops waiting and shows no placeholders.
    expect(el(f).querySelectorAll('.esbozo')).toHaveLength(0);
    expect(filas(f)).toEqual([]);
  });

  it('waits, in grey rows, for the stored event, then asks once with its id; a later event is asked for anew', async () => {
    TestBed.resetTestingModule();
    preparar({ datosEvento: eventoGuardado(7) });
    // The store is filled but deliberately not yet read: the event id is still undefined, which
    // counts as loading although no request is pending.
    const f = await crear({ deporteId: 4 });
    http.expectNone(() => true);
    expect(el(f).querySelectorAll('.esbozo').length).toBeGreaterThan(0);
    await leerAlArrancar();
    await f.whenStable();
    await responder(f, deDeporte(4, 7), [tabla[0]]);
    expect(filas(f).map((r) => r[2])).toEqual(['La Paz']);
    // Storing another event changes the id the request is built from, so the component asks again
    // without any input being touched.
    TestBed.inject(EventoActual).guardar(claves.datosEvento, eventoGuardado(8));
    await f.whenStable();
    await responder(f, deDeporte(4, 8), [tabla[1]]);
    expect(filas(f).map((r) => r[2])).toEqual(['Oruro']);
  });

  it('shows the answer to its latest inputs when answers come back out of order; a new prueba asks again', async () => {
    const f = await crear();
    await poner(f, { deporteId: 4 });
    // The request for the whole event is still open after the sport changed. It is taken here and
    // answered last, to show that a late answer cannot overwrite a newer one.
    const vieja = http.expectOne(general());
    await responder(f, deDeporte(4), [tabla[2]]);
    vieja.flush(JSON.stringify(tabla));
    await f.whenStable();
    expect(filas(f).map((r) => r[2])).toEqual(['Potosí']);
    // The address stays the same because the prueba is not sent, yet the changed input still
    // triggers a new request.
    await poner(f, { pruebaId: 12 });
    await responder(f, deDeporte(4), [tabla[0]]);
    expect(filas(f).map((r) => r[2])).toEqual(['La Paz']);
  });

  it.each([
    ['an error status', '', { status: 500, statusText: 'Error' }],
    ['an empty body', '', undefined],
    ['invalid JSON', '[{', undefined],
    ['a record where a list is due', '{"Nro":1}', undefined],
  ])('keeps its rows on %s', async (_caso, cuerpo, opciones) => {
    const consola = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const f = await crear();
    await responder(f, general(), tabla);
    await poner(f, { deporteId: 4 });
    await responder(f, deDeporte(4), cuerpo, opciones);
    // The three rows come from the first table: a failed answer for sport 4 leaves them in place.
    expect(filas(f)).toHaveLength(3);
    expect(consola).toHaveBeenCalledWith('error');
  });

  it('skips entries that are not records', async () => {
    const f = await crear();
    // Of the four entries only the plain record survives; null, the number and the nested array
    // are dropped, even though that array holds a valid row.
    await responder(f, general(), [null, 7, tabla[1], [tabla[0]]]);
    expect(filas(f).map((r) => r[2])).toEqual(['Oruro']);
  });
});
