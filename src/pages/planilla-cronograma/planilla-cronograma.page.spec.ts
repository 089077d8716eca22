/*
 * Checks which line-up requests the match sheet sends for each sport, and how the two halves of a
 * card fill. crear builds the screen for a match between competitors 11 and 22 on a fake HTTP
 * backend, and a test then either lists the requests sent or answers them itself. Between the
 * cases only the sport's id changes.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { proveerIonic } from '../../app/ionic';
import { urlDeportes } from '../../providers/global/global';
import { PlanillaCronogramaPage } from './planilla-cronograma.page';

/**
 * The id may be text, because the screen has to recognise a sport in either form, as with 4 and
 * '5' below.
 */
async function crear(deporteId: number | string) {
  TestBed.configureTestingModule({
    providers: [provideHttpClient(), provideHttpClientTesting(), proveerIonic({ animated: false, useSetInputAPI: true })],
  });
  const f = TestBed.createComponent(PlanillaCronogramaPage);
  // Set before the first wait, so the first render already has the match and can send its
  // requests.
  f.componentRef.setInput('agendado', { CronogramaId: 8, DeporteId: deporteId, CompetidorIdA: 11, CompetidorIdB: 22 });
  await f.whenStable();
  const http = TestBed.inject(HttpTestingController);
  // Matching takes the requests off the open list: read them once.
  const pedidas = () => http.match(() => true).map((r) => r.request.urlWithParams.replace(`${urlDeportes}api/Site/`, ''));
  return { f, http, pedidas, el: f.nativeElement as HTMLElement };
}

describe('PlanillaCronogramaPage', () => {
  it.each([4, '5'])('football (%s): starters and substitutes of both sides, A on the left', async (deporte) => {
    const { el, pedidas } = await crear(deporte);
    expect(Array.from(el.querySelectorAll('ion-card-title'), (t) => t.textContent)).toEqual(['Titulares', 'Sustituciones']);
    // Two roles times two sides make four requests, grouped by role and with side A (11) before
    // side B (22).
    expect(pedidas()).toEqual([
      `GetPlanilla?cronogramaId=8&competidorId=11&parametroRolId=1&deporteId=${deporte}`,
      `GetPlanilla?cronogramaId=8&competidorId=22&parametroRolId=1&deporteId=${deporte}`,
      `GetPlanilla?cronogramaId=8&competidorId=11&parametroRolId=2&deporteId=${deporte}`,
      `GetPlanilla?cronogramaId=8&competidorId=22&parametroRolId=2&deporteId=${deporte}`,
    ]);
    // Index 1 is the second card, the substitutes; only its right half may carry the class
    // derecha.
    const mitades = Array.from(el.querySelectorAll('ion-card')[1]!.querySelectorAll('alineacion-equipo'));
    expect(mitades.map((m) => m.querySelector('ion-list')?.classList.contains('derecha'))).toEqual([false, true]);
  });

  // Sport 6 uses the same request as football with role 1, while sport 3 has its own, without role
  // or sport. The first address is compared in full; the length of 2 accounts for the other side.
  it.each([
    [6, 'GetPlanilla?cronogramaId=8&competidorId=11&parametroRolId=1&deporteId=6'],
    [3, 'GetPlanillaBaloncesto?cronogramaId=8&competidorId=11'],
  ])('sport %s: the starters card alone', async (deporte, primera) => {
    const { el, pedidas } = await crear(deporte);
    expect(Array.from(el.querySelectorAll('ion-card-title'), (t) => t.textContent)).toEqual(['Titulares']);
    const urls = pedidas();
    expect(urls).toHaveLength(2);
    expect(urls[0]).toBe(primera);
  });

  it('a failing half stays empty and the other is filled', async () => {
    // Keeps the expected message out of the test output and records it for the last check.
    const consola = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { f, http, el } = await crear(6);
    // match returns the requests in the order they were sent, so a belongs to side A and b to side
    // B.
    const [a, b] = http.match(() => true) as [TestRequest, TestRequest];
    a.flush('', { status: 500, statusText: 'Error' });
    b.flush([{ FotoUrl: '', NombreJugador: 'ROJAS', NumeroCamiseta: 4, Posicion: 'Central' }]);
    await f.whenStable();
    const mitades = Array.from(el.querySelectorAll('alineacion-equipo'), (m) => m.querySelectorAll('ion-item').length);
    // Side A's failure gives no rows and side B's single player gives one, hence 0 and 1.
    expect(mitades).toEqual([0, 1]);
    expect(consola).toHaveBeenCalledWith('error');
  });
});
