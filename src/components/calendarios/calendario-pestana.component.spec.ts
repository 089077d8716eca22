/*
 * Runs the schedule tab against a fake HTTP backend, an in-memory store and a mocked navigation,
 * checking when the grid asks for its rows and what a tapped day opens. A case calls preparar
 * first, which also fills `http`, then sets the inputs, lets the stored event be read through
 * leido and answers the request that follows. The navigation mock is shared by the cases, so its
 * calls are cleared before each one.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { IonNav } from '@ionic/angular/ion-nav';

import { Navegacion } from '../../app/navegacion';
import { urlDeportes } from '../../providers/global/global';
import { CalendarioPestanaComponent } from './calendario-pestana.component';
import { almacenEnMemoria } from '../../testing/almacen-en-memoria';
import { eventoGuardado, leerAlArrancar } from '../../testing/evento-de-prueba';
import { prepararPrueba } from '../../testing/preparar-prueba';

const calendario = (eventoId: number, delegacionId: number) =>
  `${urlDeportes}api/Site/getCalendarioDelegacion?eventoId=${eventoId}&delegacionId=${delegacionId}`;
/**
 * Codes 1 and 2 both draw a button, so each sport has one on 5 September.
 */
const filas = JSON.stringify([
  { Deporte: 'Judo', DeporteId: 9, '20170905': 1 },
  { Deporte: 'Fútbol', DeporteId: 4, '20170905': 2 },
]);

const navegacion = { push: vi.fn(async () => undefined) };
const pila = { soy: 'la pila de la pestaña' };
let http: HttpTestingController;

/** The start-up reads the stored event. */
async function leido(f: { whenStable(): Promise<unknown> }): Promise<void> {
  // The read comes first: only then does the template create the grid, and the second wait lets
  // its request go out.
  await leerAlArrancar();
  await f.whenStable();
}

function preparar(evento: unknown): void {
  http = prepararPrueba(
    almacenEnMemoria({ datosEvento: evento }).proveedor,
    { provide: Navegacion, useValue: navegacion },
    { provide: IonNav, useValue: pila },
  );
}

describe('CalendarioPestanaComponent', () => {
  beforeEach(() => navegacion.push.mockClear());
  afterEach(() => http.verify());

  it.each([
    ['the stored event', eventoGuardado(3), 3],
    ['event 0 when none is stored', undefined, 0],
  ])('asks nothing before the stored event is read, then once for %s', async (_caso, evento, eventoId) => {
    preparar(evento);
    const f = TestBed.createComponent(CalendarioPestanaComponent);
    f.componentRef.setInput('delegacionId', 5);
    await f.whenStable();
    // The view is stable but the event is still unread, so eventoId is undefined and the template
    // holds the grid back.
    http.expectNone(() => true);
    expect((f.nativeElement as HTMLElement).querySelector('calendario')).toBeNull();
    await leido(f);
    http.expectOne(calendario(eventoId, 5)).flush('[]');
  });

  it.each([
    ['a sport, for every delegation', { deporteId: 9 }, ['Judo'], { delegacion: 0, delegacionId: 0 }],
    ['a delegation, in every sport', { delegacionId: 5, delegacion: 'Oruro' }, ['Judo', 'Fútbol'], { delegacion: 'Oruro', delegacionId: 5 }],
  ])('narrowed to %s: a tapped day opens its listing on the tab’s own stack', async (_caso, entradas, deportes, delegacion) => {
    preparar(eventoGuardado(3));
    const f = TestBed.createComponent(CalendarioPestanaComponent);
    for (const [k, v] of Object.entries(entradas)) f.componentRef.setInput(k, v);
    await f.whenStable();
    await leido(f);
    // The sport is not part of the address: both rows are answered even when only Judo is to be
    // drawn.
    http.expectOne(calendario(3, delegacion.delegacionId)).flush(filas);
    await f.whenStable();
    const el = f.nativeElement as HTMLElement;
    expect(Array.from(el.querySelectorAll('calendario tbody th'), (th) => th.textContent)).toEqual(deportes);

    el.querySelector<HTMLElement>('calendario tbody button')!.click();
    // Judo's button comes first in both cases, hence sport 9 even without a sport filter. Month 8
    // is September, from "09" minus 1.
    expect(navegacion.push).toHaveBeenCalledExactlyOnceWith(pila, 'CronogramaListadoPage', {
      fechaSeleccionada: new Date(2017, 8, 5),
      fechaSelected: '2017-09-05',
      deporteId: 9,
      ...delegacion,
    });
  });
});
