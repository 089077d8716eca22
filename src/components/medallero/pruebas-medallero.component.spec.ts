/*
 * Tests the strip of prueba buttons with a fake HTTP backend: which request each input leads to,
 * which buttons appear, and which pruebas are reported to the parent. Reports are collected in a
 * shared array from the moment the component is created, so a test can tell the automatic report
 * of the first answer from those caused by taps. The array and the HTTP controller are renewed
 * before each test.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Prueba } from '../../domain/prueba';
import { urlDeportes } from '../../providers/global/global';
import { PruebasMedalleroComponent } from './pruebas-medallero.component';

/**
 * The last parameter is the number sent to the server, not the component's input: 0 for an
 * individual kind, 1 for a team one.
 */
const url = (deporteId: number, isIndividual: number, eventoId = 3) =>
  `${urlDeportes}api/Site/GetPruebas?eventoId=${eventoId}&deporteId=${deporteId}&isIndividual=${isIndividual}`;
const prueba = (id: number): Prueba => ({ PruebaId: id, Prueba: `Prueba ${id}` });

let http: HttpTestingController;
let reportadas: Prueba[];

const botones = (f: ComponentFixture<unknown>) => [...(f.nativeElement as HTMLElement).querySelectorAll<HTMLButtonElement>('button')];
const textos = (f: ComponentFixture<unknown>) => botones(f).map((b) => b.textContent?.trim());

async function poner(f: ComponentFixture<unknown>, entradas: Record<string, unknown>): Promise<void> {
  for (const [clave, valor] of Object.entries(entradas)) f.componentRef.setInput(clave, valor);
  await f.whenStable();
}

async function crear(entradas: Record<string, unknown> = {}): Promise<ComponentFixture<PruebasMedalleroComponent>> {
  const f = TestBed.createComponent(PruebasMedalleroComponent);
  // Subscribed before the inputs are set and the first answer arrives; an output does not replay
  // past values, so a later subscription would miss the automatic report.
  f.componentInstance.clickPrueba.subscribe((p) => reportadas.push(p));
  // The required inputs get defaults here, and a test's own entries are spread last so that they
  // win.
  await poner(f, { eventoId: 3, deporteId: 4, ...entradas });
  return f;
}

async function responder(f: ComponentFixture<unknown>, direccion: string, cuerpo: unknown, opciones?: { status: number; statusText: string }) {
  http.expectOne(direccion).flush(typeof cuerpo === 'string' ? cuerpo : JSON.stringify(cuerpo), opciones);
  await f.whenStable();
}

describe('PruebasMedalleroComponent', () => {
  beforeEach(() => {
    reportadas = [];
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    http = TestBed.inject(HttpTestingController);
  });
  afterEach(() => http.verify());

  // Pairs the loose flag with the number sent. True and non-zero numbers, as text too, give 0;
  // false, zero and absent values give 1, so the number runs opposite to the flag.
  it.each([
    [true, 0],
    [1, 0],
    ['1', 0],
    [2, 0],
    [false, 1],
    [0, 1],
    ['0', 1],
    [null, 1],
    [undefined, 1],
  ])('asks for the pruebas of a kind whose EsIndividual is %j with isIndividual %i', async (esIndividual, enviado) => {
    const f = await crear({ isIndividual: esIndividual });
    await responder(f, url(4, enviado), []);
  });

  it('reports the first row of its first answer once, as if tapped; later answers report nothing, taps do', async () => {
    const f = await crear({ isIndividual: true });
    // The ids are out of numeric order on purpose: 7 must stay first and be the one reported,
    // which rules out sorting.
    const filas = [prueba(7), prueba(5)];
    await responder(f, url(4, 0), filas);
    expect(textos(f)).toEqual(['Prueba 7', 'Prueba 5']);
    expect(reportadas).toEqual([filas[0]]);
    expect(botones(f).map((b) => b.getAttribute('aria-pressed'))).toEqual(['true', 'false']);

    // Both inputs change together and lead to a single request; flag 0 is sent as 1.
    await poner(f, { deporteId: 6, isIndividual: 0 });
    await responder(f, url(6, 1), [prueba(9)]);
    expect(textos(f)).toEqual(['Prueba 9']);
    // The second answer fills the strip but adds no report, so the list still holds only the first
    // one.
    expect(reportadas).toEqual([filas[0]]);

    botones(f)[0]!.click();
    await f.whenStable();
    expect(reportadas).toEqual([filas[0], prueba(9)]);
  });

  it.each([
    ['is empty', '[]', undefined],
    ['fails', '', { status: 500, statusText: 'Error' }],
  ])('shows nothing and reports nothing when its first answer %s, nor on the answers after it', async (_caso, cuerpo, opciones) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const f = await crear();
    await responder(f, url(4, 1), cuerpo, opciones);
    expect((f.nativeElement as HTMLElement).querySelector('quorvel-tira-pildoras')).toBeNull();
    // The second request is no longer the first one made, so its rows are shown without a report
    // even though the first answer brought none.
    await poner(f, { deporteId: 6 });
    await responder(f, url(6, 1), [prueba(1)]);
    expect(textos(f)).toEqual(['Prueba 1']);
    expect(reportadas).toEqual([]);
  });

  it('shows the answer to its latest inputs when answers come back out of order, and keeps it on a failure', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const f = await crear();
    await poner(f, { deporteId: 6 });
    const vieja = http.expectOne(url(4, 1));
    await responder(f, url(6, 1), [prueba(2)]);
    // The answer for sport 4 arrives after that for sport 6 and must change neither the buttons
    // nor the reports.
    vieja.flush(JSON.stringify([prueba(1)]));
    await f.whenStable();
    expect(textos(f)).toEqual(['Prueba 2']);
    // The creation's answer was superseded: nothing counts as tapped.
    expect(reportadas).toEqual([]);
    await poner(f, { deporteId: 8 });
    // An object where a list is due counts as a failure, so the previous button stays.
    await responder(f, url(8, 1), '{}');
    expect(textos(f)).toEqual(['Prueba 2']);
  });
});
