/*
 * Checks the grid of sports against days: the order of its columns, the marks in its cells, its
 * loading rows, its handling of bad or late answers and its drawing in slices. A case creates the
 * component through crear, which leaves a request waiting, then answers it with responder and
 * reads the table back through cabecera and cuerpo. Changing inputs with poner sends a new request
 * that must be answered in turn, because the backend is verified after each case.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FilaCalendario } from '../../domain/fila-calendario';
import { EntradaImagen } from '../../domain/images/entrada-imagen';
import { claves } from '../../providers/almacen/claves';
import { EventoActual } from '../../providers/almacen/evento-actual';
import { urlDeportes } from '../../providers/global/global';
import { almacenEnMemoria } from '../../testing/almacen-en-memoria';
import { CELDAS_POR_TANDA, CalendarioComponent, ClickDeporte, columnasDe } from './calendario.component';

const urlDe = (eventoId: number, delegacionId = 0) =>
  `${urlDeportes}api/Site/getCalendarioDelegacion?eventoId=${eventoId}&delegacionId=${delegacionId}`;

/**
 * The two rows differ on purpose: codes come as numbers and as text, the 6th is only in this row
 * and the 8th only in the other, so the columns tell which row came first.
 */
const atletismo = { Deporte: 'Atletismo', DeporteId: 1, '20170907': 2, '20170905': 1, '20170906': '1' };
const natacion = { DeporteId: 4, Deporte: 'Natación', '20170905': 3, '20170907': '2', '20170908': 1 };
const imagenes: EntradaImagen[] = [
  { ImagenId: 1, Imagen: 'data:atletismo' },
  { ImagenId: '4', Imagen: 'data:natacion' },
];

let http: HttpTestingController;

/**
 * On return the request is out but unanswered, so a case can look at the loading state or answer
 * as it likes.
 */
async function crear(entradas: Record<string, unknown> = { eventoId: 3 }): Promise<ComponentFixture<CalendarioComponent>> {
  const f = TestBed.createComponent(CalendarioComponent);
  await poner(f, entradas);
  return f;
}

async function poner(f: ComponentFixture<unknown>, entradas: Record<string, unknown>): Promise<void> {
  for (const [clave, valor] of Object.entries(entradas)) f.componentRef.setInput(clave, valor);
  await f.whenStable();
}

/**
 * Text goes out as it is, which lets a case send an empty or broken body; other values are
 * serialised first. expectOne also fails when the same address was asked twice.
 */
async function responder(f: ComponentFixture<unknown>, url: string, cuerpo: unknown, opciones?: { status: number; statusText: string }) {
  http.expectOne(url).flush(typeof cuerpo === 'string' ? cuerpo : JSON.stringify(cuerpo), opciones);
  await f.whenStable();
}

const el = (f: ComponentFixture<unknown>) => f.nativeElement as HTMLElement;
const cabecera = (f: ComponentFixture<unknown>) => [...el(f).querySelectorAll('thead th')].map((c) => c.textContent?.trim());
/** The address inside a CSS `url("…")` value; absent without one. */
const direccion = (valor: string | undefined) => /^url\("(.*)"\)$/.exec(valor ?? '')?.[1];
/**
 * Each body row as its sport name and one mark per cell: the picture shown (the row's picture,
 * the background of its buttons), "copa", or "".
 */
const cuerpo = (f: ComponentFixture<unknown>) =>
  [...el(f).querySelectorAll<HTMLElement>('tbody tr')].map((fila) => [
    fila.querySelector('th')?.textContent?.trim(),
    ...[...fila.querySelectorAll('td')].map((celda) => {
      const boton = celda.querySelector('button');
      if (!boton) return '';
      // The cup is tested before the picture because the row carries its picture for cup cells
      // too; the other way round they would read as the sport's picture.
      if (boton.classList.contains('copa')) return 'copa';
      return direccion(fila.style.getPropertyValue('--imagen')) ?? 'sin imagen';
    }),
  ]);

describe('columnasDe', () => {
  it.each([
    ['days sent out of order', ['20170907', '20170905', '20170906'], ['20170905', '20170906', '20170907']],
    ['whole numbers past 2^32, which the engine leaves in the order received', ['100000000000', '99999999999', '20170905'], ['20170905', '99999999999', '100000000000']],
    ['other keys after the numbers, in the order received', ['Zeta', '007', '20170906', 'Alfa', '0', '20170905'], ['0', '20170905', '20170906', 'Zeta', '007', 'Alfa']],
  ])('%s', (_caso, claves, esperado) => {
    const fila = JSON.parse(
      `{"Deporte":"X",${claves.map((c) => `"${c}":1`).join(',')},"DeporteId":1}`,
    ) as FilaCalendario;
    // Deporte and DeporteId surround the days in the text and must not come back as columns. "0"
    // counts as a whole number, but "007" does not because of its leading zeros, so it stays
    // between Zeta and Alfa as received.
    expect(columnasDe(fila)).toEqual(esperado);
  });
});

describe('CalendarioComponent', () => {
  beforeEach(() => {
    // The store starts empty, so there are no sport pictures until a case saves a list.
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), almacenEnMemoria().proveedor],
    });
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  it('draws days as columns from the first row, codes loosely, and pictures once the list is stored', async () => {
    const f = await crear();
    // Only the empty corner cell is there: the days are unknown until a row arrives.
    expect(cabecera(f)).toEqual(['']);
    await responder(f, urlDe(3), [atletismo, natacion]);

    expect(cabecera(f)).toEqual(['', '05', '06', '07']);
    // No picture list is stored yet: the buttons are there without pictures.
    expect(cuerpo(f)).toEqual([
      ['Atletismo', 'sin imagen', 'sin imagen', 'copa'],
      ['Natación', '', '', 'copa'],
    ]);

    // Saving the list redraws the rows through the signal they read. It sends no new request, or
    // the check after the case would fail.
    TestBed.inject(EventoActual).guardar(claves.imagenesDeporte, imagenes);
    await f.whenStable();
    // 3 and a missing key draw nothing; the 8th only later rows have is not a column.
    expect(cuerpo(f)).toEqual([
      ['Atletismo', 'data:atletismo', 'data:atletismo', 'copa'],
      ['Natación', '', '', 'copa'],
    ]);
    expect(direccion(el(f).querySelector<HTMLElement>('.area')?.style.getPropertyValue('--copa'))).toBe('assets/images/Copa.jpg');
    expect([...el(f).querySelectorAll('tbody button')].map((b) => b.getAttribute('aria-label'))).toEqual([
      'Atletismo, día 05',
      'Atletismo, día 06',
      'Atletismo, día 07',
      'Natación, día 07',
    ]);
  });

  it('a tap reports the full day key and the row’s sport', async () => {
    const f = await crear();
    const toques: ClickDeporte[] = [];
    f.componentInstance.clickDeporte.subscribe((t) => toques.push(t));
    await responder(f, urlDe(3), [atletismo, natacion]);

    const botones = el(f).querySelectorAll<HTMLButtonElement>('tbody button');
    botones[0]!.click();
    // Atletismo takes buttons 0 to 2. Natación has code 3 on the 5th and nothing on the 6th, so
    // button 3 is its cup on the 7th.
    botones[3]!.click();
    expect(toques).toEqual([
      { fecha: '20170905', deporteId: 1, deporte: 'Atletismo' },
      { fecha: '20170907', deporteId: 4, deporte: 'Natación' },
    ]);
  });

  it('shows grey rows, hidden from screen readers, until the first answer, and nothing after a failed one', async () => {
    // Matches only grey rows that carry aria-hidden, so losing that attribute fails the case as
    // well.
    const esbozos = (f: ComponentFixture<unknown>) => el(f).querySelectorAll('tbody tr.esbozo[aria-hidden="true"] ion-skeleton-text');
    const f = await crear();
    expect(esbozos(f).length).toBeGreaterThan(0);
    expect(el(f).querySelector('.area')?.getAttribute('aria-busy')).toBe('true');
    await responder(f, urlDe(3), [atletismo]);
    expect(esbozos(f)).toHaveLength(0);
    // cuerpo counts the rows of every body, grey ones included, so a single row also shows that
    // those are gone.
    expect(cuerpo(f)).toHaveLength(1);
    f.destroy();

    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const fallida = await crear();
    http.expectOne(urlDe(3)).flush('', { status: 500, statusText: 'Error' });
    await fallida.whenStable();
    expect(esbozos(fallida)).toHaveLength(0);
    // A failure leaves the rows at their initial empty list, so the grey rows can only end because
    // the request no longer counts as pending.
    expect(cuerpo(fallida)).toEqual([]);
  });

  it('an answer with no rows empties the body and keeps the header', async () => {
    const f = await crear();
    await responder(f, urlDe(3), [atletismo]);
    await poner(f, { delegacionId: 9 });
    // The empty list has no first row to take columns from, so the header falls back to its
    // previous value.
    await responder(f, urlDe(3, 9), []);
    expect(cabecera(f)).toEqual(['', '05', '06', '07']);
    expect(cuerpo(f)).toEqual([]);
  });

  it('with a sport chosen draws only its row, and none when it has no row', async () => {
    const f = await crear({ eventoId: 3, deporteId: 4 });
    // The server answers with both sports, since the address has no sport in it; the row is picked
    // out afterwards.
    await responder(f, urlDe(3), [atletismo, natacion]);
    expect(cuerpo(f).map(([deporte]) => deporte)).toEqual(['Natación']);
    // Its own first row gives the columns.
    expect(cabecera(f)).toEqual(['', '05', '07', '08']);

    await poner(f, { deporteId: 7 });
    // A change of sport alone asks again, at the same address as before.
    await responder(f, urlDe(3), [atletismo, natacion]);
    expect(cuerpo(f)).toEqual([]);
  });

  it('shows the answer to the latest inputs when an older one comes back later', async () => {
    const f = await crear({ eventoId: 0 });
    const primera = http.expectOne(urlDe(0));
    await poner(f, { eventoId: 3 });
    const segunda = http.expectOne(urlDe(3));
    segunda.flush(JSON.stringify([natacion]));
    // The older request must still be open here, as flushing a cancelled one throws. Its answer
    // arrives last and has to be dropped.
    primera.flush(JSON.stringify([atletismo]));
    await f.whenStable();
    expect(cuerpo(f).map(([deporte]) => deporte)).toEqual(['Natación']);
  });

  it.each([
    ['a server error', 'x', { status: 500, statusText: 'Error' }],
    ['an empty body', '', undefined],
    ['invalid JSON', '[{', undefined],
    ['a record instead of a list', { Deporte: 'Atletismo' }, undefined],
  ])('%s keeps the grid as it was', async (_caso, respuesta, opciones) => {
    const consola = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const f = await crear();
    await responder(f, urlDe(3), [atletismo]);
    await poner(f, { delegacionId: 2 });
    // The first answer has already drawn Atletismo, so there is a grid to keep when this second
    // one turns out unusable.
    await responder(f, urlDe(3, 2), respuesta, opciones);
    expect(cabecera(f)).toEqual(['', '05', '06', '07']);
    expect(cuerpo(f).map(([deporte]) => deporte)).toEqual(['Atletismo']);
    // The valid JSON record is logged as an error too, just like the failed request and the
    // unreadable bodies.
    expect(consola).toHaveBeenCalledWith('error');
  });

  it('skips entries that are not records; the first record gives the columns', async () => {
    const f = await crear();
    // Natación is the first record, so its days 05, 07 and 08 become the columns, and the 6th of
    // Atletismo gets none.
    await responder(f, urlDe(3), [null, 5, ['20170901'], natacion, atletismo]);
    expect(cabecera(f)).toEqual(['', '05', '07', '08']);
    expect(cuerpo(f).map(([deporte]) => deporte)).toEqual(['Natación', 'Atletismo']);
  });

  it('draws a large answer in slices of whole rows, on later frames, until every row and cell is there', async () => {
    // The keys run from 20170901 to 20171000. Many are not real dates, which does not matter:
    // columns need only whole numbers in order.
    const dias = Array.from({ length: 100 }, (_, i) => String(20170901 + i));
    // The code (i + j) % 3 runs through 0, 1 and 2, so empty cells, pictures and cups alternate
    // along rows and columns, and a slice put in the wrong place would show.
    const filas = Array.from({ length: 60 }, (_, j) => ({
      Deporte: `Deporte ${j}`,
      DeporteId: j,
      ...Object.fromEntries(dias.map((d, i) => [d, (i + j) % 3])),
    }));
    const f = await crear();
    await responder(f, urlDe(3), filas);
    // 400 cells over 100 days make 4 rows per slice, so the 60 rows end up in 15 bodies.
    const porTanda = CELDAS_POR_TANDA / dias.length;
    // The answer's own drawing holds one slice; the grid's slices are bodies of their own.
    expect(cuerpo(f)).toHaveLength(porTanda);
    // Each further slice waits for an animation frame and then a timeout, so the case polls until
    // the last of them is drawn.
    await vi.waitFor(() => expect(cuerpo(f)).toHaveLength(filas.length), { timeout: 5000 });
    expect(el(f).querySelectorAll('tbody')).toHaveLength(filas.length / porTanda);
    expect(cuerpo(f)).toEqual(filas.map((fila, j) => [fila.Deporte, ...dias.map((_, i) => ['', 'sin imagen', 'copa'][(i + j) % 3])]));

    // A newer answer starts again from its first slice.
    await poner(f, { delegacionId: 2 });
    await responder(f, urlDe(3, 2), filas.slice(0, 10));
    // Ten rows make slices of 4, 4 and 2. The count had reached 15 for the previous answer and
    // must be back at 1, so only 4 rows show at first.
    expect(cuerpo(f).map(([deporte]) => deporte)).toEqual(filas.slice(0, porTanda).map((fila) => fila.Deporte));
    await vi.waitFor(() => expect(cuerpo(f)).toHaveLength(10), { timeout: 5000 });
  });
});
