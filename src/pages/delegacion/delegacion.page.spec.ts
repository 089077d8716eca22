/*
 * Checks the two roles of the delegations page with one table of cases: as a modal a tap must
 * close it with a record, as a directory it must push the detail screen. Each case creates the
 * page, answers its one list request, taps an element and then compares the calls on the shared
 * navigation spies.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { IonNav } from '@ionic/angular/ion-nav';

import { Navegacion } from '../../app/navegacion';
import { almacenEnMemoria } from '../../testing/almacen-en-memoria';
import { eventoGuardado, leerAlArrancar } from '../../testing/evento-de-prueba';
import { urlDeportes } from '../../providers/global/global';
import { DelegacionPage } from './delegacion.page';
import { prepararPrueba } from '../../testing/preparar-prueba';

describe('DelegacionPage', () => {
  const oruro = { DelegacionId: 2, Nombre: 'Oruro' };
  const navegacion = { cerrarModal: vi.fn(async (_valor?: unknown) => true), push: vi.fn(async (..._args: unknown[]) => undefined) };
  const pila = {};
  let http: HttpTestingController;

  // The spies are shared by the cases, so their calls are cleared each time; mockClear keeps their
  // implementations. The HTTP controller is new for each case.
  beforeEach(async () => {
    navegacion.cerrarModal.mockClear();
    navegacion.push.mockClear();
    http = prepararPrueba(
      almacenEnMemoria({ datosEvento: eventoGuardado(3) }).proveedor,
      { provide: Navegacion, useValue: navegacion },
      { provide: IonNav, useValue: pila },
    );
    await leerAlArrancar();
  });
  afterEach(() => http.verify());

  // Columns: case name, isModal, selector to tap, spy that must be called, and its arguments. The
  // const assertion keeps the spy names literal, so they can index navegacion below.
  it.each([
    ['as a picker, "Todos" closes the modal with the all-delegations record', true, '.todos', 'cerrarModal', [{ DelegacionId: 0, Descripcion: 'Delegaciones' }]],
    ['as a picker, a delegation closes the modal with its record', true, 'ion-item', 'cerrarModal', [oruro]],
    ['as a directory, a delegation opens its detail on the screen’s stack', false, 'ion-item', 'push', [pila, 'DetalleDelegacionesPage', { delegacion: oruro }]],
  ] as const)('%s', async (_caso, isModal, tocar, metodo, argumentos) => {
    const f = TestBed.createComponent(DelegacionPage);
    f.componentRef.setInput('isModal', isModal);
    await f.whenStable();
    http.expectOne(`${urlDeportes}api/Site/GetDelegaciones?eventoId=3`).flush(JSON.stringify([oruro]));
    await f.whenStable();
    const el = f.nativeElement as HTMLElement;
    expect(el.querySelector('ion-title')?.textContent).toBe('Delegaciones');
    expect(el.querySelectorAll('ion-menu-button')).toHaveLength(isModal ? 0 : 1);
    expect(el.querySelectorAll('.todos')).toHaveLength(isModal ? 1 : 0);
    el.querySelector<HTMLElement>(tocar)!.click();
    // A zero-delay timer fires after the pending promise callbacks, giving the tap's asynchronous
    // work time to reach the spy.
    await new Promise((listo) => setTimeout(listo));
    // Comparing the whole call list checks the arguments and also that there was exactly one call.
    expect(navegacion[metodo].mock.calls).toEqual([argumentos]);
    expect(navegacion[metodo === 'push' ? 'cerrarModal' : 'push']).not.toHaveBeenCalled();
  });
});
