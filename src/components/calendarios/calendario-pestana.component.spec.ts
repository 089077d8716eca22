/*
 * Checks the schedule tab together with the real grid inside it, with the store, the navigation
 * and the tab's stack replaced by fakes. The store's answer is held until `leido` hands it over,
 * so a test can see that nothing is drawn or asked before the event is known. After that the grid
 * sends its query, the test answers it, and a tapped day must reach the navigation fake with the
 * right parameters.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { IonNav } from '@ionic/angular/ion-nav';

import { Navegacion } from '../../app/navegacion';
import { Almacen } from '../../providers/almacen/almacen';
import { urlDeportes } from '../../providers/global/global';
import { CalendarioPestanaComponent } from './calendario-pestana.component';
import { prepararPrueba } from '../../testing/preparar-prueba';

const calendario = (eventoId: number, delegacionId: number) =>
  `${urlDeportes}api/Site/getCalendarioDelegacion?eventoId=${eventoId}&delegacionId=${delegacionId}`;
/**
 * Both sports have a competition on the same day, so the number of rows drawn depends on the sport
 * filter and not on the dates.
 */
const filas = JSON.stringify([
  { Deporte: 'Judo', DeporteId: 9, '20170905': 1 },
  { Deporte: 'Fútbol', DeporteId: 4, '20170905': 2 },
]);

/**
 * Set when the component asks for the stored event, so `leido` can be called only after a
 * component exists. `guardado` is read at the moment the answer is given.
 */
let leerEvento: () => void;
let guardado: unknown;
const almacen = {
  readRegistro: vi.fn(() => new Promise((ok) => (leerEvento = () => ok(guardado)))),
  readLista: vi.fn(async () => undefined),
};
const navegacion = { push: vi.fn(async () => undefined) };
/**
 * Compared, never used as a stack: it shows which one the listing is pushed on.
 */
const pila = { soy: 'la pila de la pestaña' };
let http: HttpTestingController;

/** Hands the stored event over; the read settles in promises the fixture does not track. */
async function leido(f: { whenStable(): Promise<unknown> }): Promise<void> {
  leerEvento();
  await new Promise((ok) => setTimeout(ok));
  await f.whenStable();
}

describe('CalendarioPestanaComponent', () => {
  beforeEach(() => {
    navegacion.push.mockClear();
    http = prepararPrueba(
      { provide: Almacen, useValue: almacen },
      { provide: Navegacion, useValue: navegacion },
      { provide: IonNav, useValue: pila },
    );
  });
  afterEach(() => http.verify());

  it.each([
    ['the stored event', { EventoId: 3 }, 3],
    ['event 0 when none is stored', undefined, 0],
  ])('asks nothing before the store is read, then once for %s', async (_caso, evento, eventoId) => {
    guardado = evento;
    const f = TestBed.createComponent(CalendarioPestanaComponent);
    f.componentRef.setInput('delegacionId', 5);
    await f.whenStable();
    http.expectNone(() => true);
    // The grid is absent altogether, not merely idle, until the event arrives.
    expect((f.nativeElement as HTMLElement).querySelector('calendario')).toBeNull();
    await leido(f);
    http.expectOne(calendario(eventoId, 5)).flush('[]');
  });

  // The sport is not part of the address, so that case asks for delegation 0 and filters the rows
  // it receives. The delegation is sent with the query, and both rows are kept.
  it.each([
    ['a sport, for every delegation', { deporteId: 9 }, ['Judo'], { delegacion: 0, delegacionId: 0 }],
    ['a delegation, in every sport', { delegacionId: 5, delegacion: 'Oruro' }, ['Judo', 'Fútbol'], { delegacion: 'Oruro', delegacionId: 5 }],
  ])('narrowed to %s: a tapped day opens its listing on the tab’s own stack', async (_caso, entradas, deportes, delegacion) => {
    guardado = { EventoId: 3 };
    const f = TestBed.createComponent(CalendarioPestanaComponent);
    for (const [k, v] of Object.entries(entradas)) f.componentRef.setInput(k, v);
    await f.whenStable();
    await leido(f);
    http.expectOne(calendario(3, delegacion.delegacionId)).flush(filas);
    await f.whenStable();
    const el = f.nativeElement as HTMLElement;
    expect(Array.from(el.querySelectorAll('calendario tbody th'), (th) => th.textContent)).toEqual(deportes);

    // The first button belongs to Judo in both cases, hence sport 9 below even when the tab is
    // narrowed to a delegation.
    el.querySelector<HTMLElement>('calendario tbody button')!.click();
    expect(navegacion.push).toHaveBeenCalledExactlyOnceWith(pila, 'CronogramaListadoPage', {
      fechaSeleccionada: new Date(2017, 8, 5),
      fechaSelected: '2017-09-05',
      deporteId: 9,
      ...delegacion,
    });
  });
});
