/*
 * Tests the standings table through its rendered DOM, with HTTP faked and the picture store held
 * in memory. Each test creates the component, answers its one pending request, waits for the view
 * to settle and then reads the rows back. The order matters: the request exists only after
 * creation has settled, and the DOM shows the answer only after a second wait. The cases cover the
 * columns, flags, row bands, scrolling region and answers that bring no rows.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { EntradaImagen } from '../../domain/images/entrada-imagen';
import { claves } from '../../providers/almacen/claves';
import { EventoActual } from '../../providers/almacen/evento-actual';
import { urlDeportes } from '../../providers/global/global';
import { almacenEnMemoria } from '../../testing/almacen-en-memoria';
import { TablaPosicionDetalleComponent } from './tabla-posicion-detalle.component';

/**
 * The first three values match the ids of the competition bound in crear; the group is the 0 the
 * component passes itself. CronogramaId 90 takes no part.
 */
const url = `${urlDeportes}api/Site/GetTablaPosicion?eventoId=3&deporteId=6&parametroRamaId=1&grupoid=0`;
/**
 * Ids are stored both as numbers and as text. The entry for 0 is there on purpose: it shows that a
 * row with the number 0 stays without a flag even though one could be found.
 */
const banderas: EntradaImagen[] = [
  { ImagenId: 0, Imagen: 'bandera-cero' },
  { ImagenId: '4', Imagen: 'bandera-cuatro' },
  { ImagenId: 7, Imagen: 'bandera-siete' },
];

/**
 * The argument is the stored content; passing an empty object starts the component without a
 * picture list.
 */
async function crear(guardado: Record<string, unknown> = { imagenesDelegaciones: banderas }) {
  TestBed.configureTestingModule({
    providers: [provideHttpClient(), provideHttpClientTesting(), almacenEnMemoria(guardado).proveedor],
  });
  const f = TestBed.createComponent(TablaPosicionDetalleComponent);
  f.componentRef.setInput('cronograma', { CronogramaId: 90, EventoId: 3, DeporteId: 6, ParametroRamaId: 1 });
  // Lets the component send its request, so that a test can expect it straight after this function
  // returns.
  await f.whenStable();
  return { f, http: TestBed.inject(HttpTestingController), el: f.nativeElement as HTMLElement };
}

/**
 * Reads the table as rows of cells, giving the picture's address where a cell has an image and its
 * text otherwise. Row 0 is the heading row, so team rows start at 1.
 */
const filas = (el: HTMLElement) =>
  Array.from(el.querySelectorAll('.fila'), (f) =>
    Array.from(f.children, (c) => c.querySelector('img')?.getAttribute('src') ?? c.textContent),
  );

describe('TablaPosicionDetalleComponent', () => {
  it('heads the figures the first row holds, in the fixed order, and gives each row the cells it holds', async () => {
    const { f, http, el } = await crear();
    // The fields come in mixed order to show that the columns do not follow the JSON. GF is null
    // in the first row and keeps its heading with an empty cell; PE is missing there and gets no
    // heading, though the second row still gets a cell for it. Otro is not a known figure and is
    // ignored.
    http.expectOne(url).flush([
      { PT: 9, SC: 2, Grupo: 'A', DelegacionId: 7, Equipo: 'La Paz', PJ: 3, PG: 3, GF: null, PP: 0, SF: 9, Otro: 'x' },
      { Grupo: 'B', DelegacionId: 0, Equipo: 'Beni', PJ: 2, PG: 1, PP: 1, SF: 4, SC: 3, PT: 4, PE: 1 },
      { Grupo: 'A', DelegacionId: '4', Equipo: 'Oruro', PJ: 3, PT: 0 },
    ]);
    await f.whenStable();
    expect(filas(el)).toEqual([
      ['', '', 'Equipos', 'PJ', 'PG', 'PP', 'GF', 'SF', 'SC', 'PT'],
      ['A', 'bandera-siete', 'La Paz', '3', '3', '0', '', '9', '2', '9'],
      ['B', '', 'Beni', '2', '1', '1', '1', '4', '3', '4'],
      ['A', 'bandera-cuatro', 'Oruro', '3', '0'],
    ]);
  });

  it('scrolls in a named region the keyboard can reach, its flags named by their team', async () => {
    const { f, http, el } = await crear();
    http.expectOne(url).flush([{ Grupo: 'A', DelegacionId: 7, Equipo: 'La Paz', PJ: 1 }]);
    await f.whenStable();
    const region = el.querySelector<HTMLElement>('.desplazable')!;
    expect([region.tabIndex, region.getAttribute('role'), region.getAttribute('aria-label')]).toEqual([0, 'region', 'Tabla de posiciones']);
    expect(el.querySelector('.equipo-fila img')?.getAttribute('alt')).toBe('La Paz');
  });

  it('bands the team rows, white first, and leaves the heading row alone', async () => {
    const { f, http, el } = await crear();
    http.expectOne(url).flush([1, 2, 3].map((i) => ({ Grupo: 'A', DelegacionId: i, Equipo: `E${i}` })));
    await f.whenStable();
    // The first value is the heading row. The team rows count from 0, so only the second of the
    // three is odd.
    expect(Array.from(el.querySelectorAll('.fila'), (fila) => fila.classList.contains('impar'))).toEqual([false, false, true, false]);
    const fondo = (i: number) => getComputedStyle(el.querySelectorAll('.fila')[i]!).backgroundColor;
    expect([fondo(1), fondo(2)]).toEqual(['rgb(255, 255, 255)', 'rgb(241, 241, 241)']);
  });

  it('looks a delegation up by the text "0" but not by the number 0', async () => {
    const { f, http, el } = await crear();
    // Both ids would match the stored entry for 0; only the text one reaches the lookup.
    http.expectOne(url).flush([
      { Grupo: 'A', DelegacionId: 0, Equipo: 'Sin' },
      { Grupo: 'A', DelegacionId: '0', Equipo: 'Texto' },
    ]);
    await f.whenStable();
    expect(filas(el).slice(1).map((fila) => fila[1])).toEqual(['', 'bandera-cero']);
  });

  it('shows the rows without a picture list, and the pictures once one is stored', async () => {
    const { f, http, el } = await crear({});
    http.expectOne(url).flush([{ Grupo: 'A', DelegacionId: 7, Equipo: 'La Paz', PJ: 1 }]);
    await f.whenStable();
    expect(filas(el)[1]).toEqual(['A', '', 'La Paz', '1']);
    // Stored after the rows are drawn and without a second request: the flag has to appear through
    // the signal alone.
    TestBed.inject(EventoActual).guardar(claves.imagenesDelegaciones, banderas);
    await f.whenStable();
    expect(filas(el)[1]).toEqual(['A', 'bandera-siete', 'La Paz', '1']);
  });

  // Each case supplies a function rather than an answer, because the request can only be answered
  // once the component has been created inside the test.
  it.each([
    ['a failed request', (h: HttpTestingController) => h.expectOne(url).flush('', { status: 500, statusText: 'Error' })],
    ['an answer that is not a list', (h: HttpTestingController) => h.expectOne(url).flush({ Grupo: 'A' })],
    ['an empty list', (h: HttpTestingController) => h.expectOne(url).flush([])],
  ])('keeps the bare heading row after %s', async (_caso, responder) => {
    // Replaces console.log with a function that does nothing, so messages logged while these
    // answers are handled stay out of the test output.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { f, http, el } = await crear();
    responder(http);
    await f.whenStable();
    // Only the three fixed heading cells remain: two blank ones and the team's.
    expect(filas(el)).toEqual([['', '', 'Equipos']]);
  });
});
