/*
 * Checks, sport by sport, which score table the result screen asks for, how missing values look in
 * it, and that the timeline appears whatever the sport. crear builds the screen for the
 * competition 40, the test answers its requests by address, and mostrado boils the DOM down to one
 * object to compare. Where verify closes a test, a request beyond those answered makes it fail.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { proveerIonic } from '../../app/ionic';
import { Cronograma } from '../../domain/cronograma';
import { urlDeportes } from '../../providers/global/global';
import { ResultadoCronogramaPage } from './resultado-cronograma.page';

/**
 * The requests here share the same query, so the path alone tells them apart.
 */
const api = (ruta: string) => `${urlDeportes}api/Site/${ruta}?cronogramaId=40`;

async function crear(deporteId: number | string) {
  TestBed.configureTestingModule({
    providers: [provideHttpClient(), provideHttpClientTesting(), proveerIonic({ animated: false, useSetInputAPI: true })],
  });
  const f = TestBed.createComponent(ResultadoCronogramaPage);
  // Only the fields these tests need. The double cast gets past the compiler, which would ask for
  // the rest and might refuse an id given as text.
  const agendado = { CronogramaId: 40, DeporteId: deporteId, CompetidorIdA: 1, CompetidorIdB: 2 } as unknown as Cronograma;
  f.componentRef.setInput('agendado', agendado);
  await f.whenStable();
  return { f, http: TestBed.inject(HttpTestingController), el: f.nativeElement as HTMLElement };
}

/** Card headings, then each table as rows of cell texts. */
function mostrado(el: HTMLElement) {
  // Gathered in one object so that a surplus card or row fails the comparison as surely as a
  // missing one.
  return {
    tarjetas: Array.from(el.querySelectorAll('ion-card-title'), (t) => t.textContent),
    filas: Array.from(el.querySelectorAll('quorvel-tabla-tanteo .fila'), (f) => Array.from(f.children, (c) => c.textContent)),
    lineaDeTiempo: el.querySelector('ion-content > time-line .inicio') !== null,
  };
}

describe('ResultadoCronogramaPage', () => {
  it.each([3, '3'])('basketball (%s): quarter table, with absent and null quarters empty, then the timeline', async (deporte) => {
    const { f, http, el } = await crear(deporte);
    // Covers the odd values in one answer: a number as text is shown as it is, null and absent
    // quarters give an empty cell, and 0 stays '0'. C1 is not a column, so its 99 must not turn
    // up.
    http.expectOne(api('GetResultadosBaloncesto')).flush([
      { Equipo: 'Cochabamba', '1C': 21, '2C': '13', '3C': null, '4C': 0, C1: 99 },
      { Equipo: 'Pando', '1C': 18, '4C': 16 },
    ]);
    // An empty history still leaves the start of the timeline on screen, which is what
    // lineaDeTiempo looks for.
    http.expectOne(api('GetHistorialCronograma')).flush([]);
    await f.whenStable();
    expect(mostrado(el)).toEqual({
      tarjetas: ['Resultados por Cuarto'],
      filas: [
        ['Equipos', '1C', '2C', '3C', '4C'],
        ['Cochabamba', '21', '13', '', '0'],
        ['Pando', '18', '', '', '16'],
      ],
      lineaDeTiempo: true,
    });
    http.verify();
  });

  it.each([6, '6'])('volleyball (%s): set table with an empty fifth set, then the timeline', async (deporte) => {
    const { f, http, el } = await crear(deporte);
    // The path has to match letter by letter, doubled Get included. 4S is null and 5S is absent,
    // and both end as empty cells before the total.
    http.expectOne(api('GetGetResultadosVoley')).flush([
      { Equipo: 'La Paz', Sets: 3, '1S': 25, '2S': 25, '3S': 25, '4S': null, Total: 75 },
    ]);
    http.expectOne(api('GetHistorialCronograma')).flush([]);
    await f.whenStable();
    expect(mostrado(el)).toEqual({
      tarjetas: ['Resultados por Set'],
      filas: [
        ['Equipos', 'Sets', '1S', '2S', '3S', '4S', '5S', 'Total'],
        ['La Paz', '3', '25', '25', '25', '', '', '75'],
      ],
      lineaDeTiempo: true,
    });
    http.verify();
  });

  it('any other sport shows the timeline alone, and asks for nothing else', async () => {
    // Sport 4 has no score table. Together, expectOne and verify prove that the history is the
    // sole request.
    const { http, el } = await crear(4);
    http.expectOne(api('GetHistorialCronograma')).flush([]);
    expect(mostrado(el)).toEqual({ tarjetas: [], filas: [], lineaDeTiempo: true });
    http.verify();
  });

  it('a failed table request leaves the heading row and does not stop the timeline', async () => {
    const consola = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { f, http, el } = await crear(3);
    // Only the table's request fails; the history is answered normally below, to show that the two
    // do not depend on each other.
    http.expectOne(api('GetResultadosBaloncesto')).flush('', { status: 500, statusText: 'Error' });
    // CompetidorId 1 equals the CompetidorIdA set in crear, so the entry has to land on side A.
    http.expectOne(api('GetHistorialCronograma')).flush([{ CompetidorId: 1, Tiempo: 3, ParametroSucesoId: 20, Parametro: 'Tiempo muerto', Color: '#333', RegistraPersona: 0 }]);
    await f.whenStable();
    // The headings do not come from the answer, so they remain when it fails.
    expect(mostrado(el).filas).toEqual([['Equipos', '1C', '2C', '3C', '4C']]);
    // textContent ignores styling, so the capitals must be in the text itself and cannot come from
    // CSS.
    expect(el.querySelector('time-line .lado-a .parametro')?.textContent).toBe('TIEMPO MUERTO');
    expect(consola).toHaveBeenCalledWith('error');
  });
});
