/*
 * Checks the match time line in the DOM and its icon lookup as a plain function. The component
 * tests go through crear, which sets the match and both competitors and waits for the request to
 * go out; responder then answers it and waits for the render. The helpers lado and entradas reduce
 * the drawn incidents to small objects, so a test can compare side, order and text at once.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { SucesoCronograma } from '../../domain/suceso-cronograma';
import { urlDeportes } from '../../providers/global/global';
import { TimeLineComponent, iconoSuceso } from './time-line.component';

const url = `${urlDeportes}api/Site/GetHistorialCronograma?cronogramaId=339`;

/**
 * A complete goal by competitor 517 in minute 10. The overrides are spread last, so they win, even
 * when a given value is undefined.
 */
function suceso(campos: Partial<SucesoCronograma>): Partial<SucesoCronograma> {
  return { CompetidorId: 517, Tiempo: 10, ParametroSucesoId: 1, Parametro: 'Gol', Color: '#2E7D32', RegistraPersona: 1, Paterno: 'López', NumeroCamiseta: 9, ...campos };
}

/**
 * The two numbers are the competitors of side A and side B; which incidents land on which side
 * depends on them alone.
 */
async function crear(a: number, b: number) {
  TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
  const f = TestBed.createComponent(TimeLineComponent);
  f.componentRef.setInput('cronogramaId', 339);
  f.componentRef.setInput('CompetidorIdA', a);
  f.componentRef.setInput('CompetidorIdB', b);
  await f.whenStable();
  const http = TestBed.inject(HttpTestingController);
  const el = f.nativeElement as HTMLElement;
  // Takes a body of any shape, since the tests also send loosely typed fields. It answers one
  // pending request, so a second call would fail unless the component had asked again.
  const responder = async (cuerpo: unknown) => {
    http.expectOne(url).flush(cuerpo as object);
    await f.whenStable();
  };
  return { f, http, el, responder };
}

/**
 * Both side containers are drawn for each incident, so an empty one, not a missing one, means the
 * incident is not on that side; that gives null.
 */
const lado = (e: Element, clase: string) => {
  const l = e.querySelector(clase)!;
  if (!l.children.length) return null;
  // Which comes first towards the centre: the block ("b") or the icon ("i").
  const orden = Array.from(l.children, (c) => (c.classList.contains('icono') ? 'i' : 'b')).join('');
  return { orden, texto: Array.from(l.querySelectorAll('.bloque > div'), (d) => d.textContent).join(' | ') };
};

/**
 * The suceso class leaves out the start mark and the spacer, which are entries too.
 */
const entradas = (el: HTMLElement) =>
  Array.from(el.querySelectorAll('.entrada.suceso'), (e) => ({
    minuto: e.querySelector('.minuto')?.textContent,
    a: lado(e, '.lado-a'),
    b: lado(e, '.lado-b'),
  }));

describe('TimeLineComponent', () => {
  // The minutes 45+2, 44 and 90 would change places if the component sorted them. The text '521'
  // matches the number 521, and competitor 0 matches neither side, leaving only its minute in the
  // centre.
  it('places each incident by loose competitor match, in the server’s order', async () => {
    const { el, responder } = await crear(517, 521);
    await responder([
      suceso({ CompetidorId: 517, Tiempo: '45+2' }),
      suceso({ CompetidorId: '521' as unknown as number, Tiempo: 44, Parametro: 'Tarjeta amarilla', Paterno: 'García', NumeroCamiseta: '5' }),
      suceso({ CompetidorId: 0, Tiempo: 90, Parametro: 'Fin del partido', RegistraPersona: 0 }),
    ]);
    expect(entradas(el)).toEqual([
      { minuto: '45+2’', a: { orden: 'bi', texto: 'López-9 | GOL' }, b: null },
      { minuto: '44’', a: null, b: { orden: 'ib', texto: 'García-5 | TARJETA AMARILLA' } },
      { minuto: '90’', a: null, b: null },
    ]);
  });

  // Each side is tested on its own, not as an either-or, so equal competitors draw the incident
  // twice, with the icon towards the centre on both sides.
  it('draws an incident on both sides when both competitors are the same', async () => {
    const { el, responder } = await crear(5, 5);
    await responder([suceso({ CompetidorId: 5 })]);
    expect(entradas(el)).toEqual([
      { minuto: '10’', a: expect.objectContaining({ orden: 'bi' }), b: expect.objectContaining({ orden: 'ib' }) },
    ]);
  });

  // The value is read as a loose number and must reach 1: ' 2 ' counts as 2, but true and
  // 'Infinity' are not accepted as numbers.
  it.each([
    [0, false],
    [null, false],
    [undefined, false],
    [1, true],
    [2, true],
    ['1', true],
    [' 2 ', true],
    [true, false],
    ['Infinity', false],
  ])('RegistraPersona %s shows the person’s line: %s', async (registra, muestra) => {
    const { el, responder } = await crear(517, 521);
    const s: Record<string, unknown> = suceso({ RegistraPersona: registra as number });
    // The helper would leave the key in place holding undefined; deleting it tests a field that is
    // truly absent, as in a JSON answer.
    if (registra === undefined) delete s['RegistraPersona'];
    await responder([s]);
    expect(el.querySelector('.persona')?.textContent ?? null).toBe(muestra ? 'López-9' : null);
    expect(el.querySelector('.parametro')?.textContent).toBe('GOL');
  });

  it('paints the icon over the incident’s colour, and keeps the square alone without a picture', async () => {
    const { f, el, responder } = await crear(517, 521);
    // Kind 2 has a picture and 99 has none, so one answer covers both cases.
    await responder([suceso({ ParametroSucesoId: 2, Color: 'rgb(251, 192, 45)' }), suceso({ ParametroSucesoId: 99, Color: 'red' })]);
    const [conImagen, sinImagen] = Array.from(el.querySelectorAll<HTMLElement>('.icono')) as [HTMLElement, HTMLElement];
    expect(conImagen.style.backgroundColor).toBe('rgb(251, 192, 45)');
    const img = conImagen.querySelector('img')!;
    expect([img.getAttribute('src'), img.getAttribute('width'), img.getAttribute('height')]).toEqual(['assets/images/iconoscontrol/2.png', '25', '25']);
    expect(sinImagen.style.backgroundColor).toBe('red');
    expect(sinImagen.querySelector('img')).toBeNull();

    // No real loading is relied on: the event stands for a picture that fails. The handler records
    // its path, the template drops the img, and the coloured square remains, hence still two icons
    // below.
    img.dispatchEvent(new Event('error'));
    await f.whenStable();
    expect(conImagen.querySelector('img')).toBeNull();
    expect(el.querySelectorAll('.icono')).toHaveLength(2);
  });

  it.each([
    ['before any answer', undefined],
    ['after a failed request', 'falla'],
    ['after an answer that is not a list', { CompetidorId: 517 }],
  ])('shows only the start mark and the spacer %s', async (_caso, respuesta) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { f, http, el } = await crear(517, 521);
    // The undefined case falls through both branches and leaves the request unanswered, which is
    // the state before any answer.
    if (respuesta === 'falla') http.expectOne(url).flush('', { status: 500, statusText: 'Error' });
    else if (respuesta) http.expectOne(url).flush(respuesta);
    await f.whenStable();
    // The start mark and the spacer are fixed parts of the template, so they do not depend on the
    // answer.
    expect(el.querySelector('.inicio .minuto')?.textContent).toBe('0’');
    expect(el.querySelectorAll('.espaciador')).toHaveLength(1);
    expect(el.querySelectorAll('.suceso')).toHaveLength(0);
  });
});

describe('iconoSuceso', () => {
  // The ids 11, 17 and 1017 fall in gaps of the shipped set. The path is built from the parsed
  // number, so ' 2 ' gives 2.png without spaces. The value true finds nothing although kind 1 has
  // a picture, because it is not taken as a number.
  it.each([
    [1, 'assets/images/iconoscontrol/1.png'],
    ['32', 'assets/images/iconoscontrol/32.png'],
    [1015, 'assets/images/iconoscontrol/1015.png'],
    [11, undefined],
    [17, undefined],
    [1017, undefined],
    [null, undefined],
    ['', undefined],
    [' 2 ', 'assets/images/iconoscontrol/2.png'],
    ['1 2', undefined],
    [true, undefined],
  ])('%s → %s', (id, esperado) => {
    expect(iconoSuceso(id)).toBe(esperado);
  });
});
