/*
 * Walks a delegation's schedule tab through a single test: title, grid, a tapped day and the way
 * back. The page and its calendar are real, while HttpTestingController answers the request and
 * spies stand in for navigation. The steps depend on each other: the providers are set first, then
 * the stored event is read, then the page is created, and the grid can be tapped only once its
 * request has been answered.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { IonNav } from '@ionic/angular/ion-nav';

import { registrarIconos } from '../../testing/iconos';
import { proveerIonic } from '../../app/ionic';
import { Navegacion } from '../../app/navegacion';
import { almacenEnMemoria } from '../../testing/almacen-en-memoria';
import { eventoGuardado, leerAlArrancar } from '../../testing/evento-de-prueba';
import { urlDeportes } from '../../providers/global/global';
import { DelegacionCronogramaPage } from './delegacion-cronograma.page';

describe('DelegacionCronogramaPage', () => {
  // Nothing here clears these spies, so the exactly-once checks rely on this describe holding a
  // single test.
  const navegacion = { push: vi.fn(async () => undefined), setRoot: vi.fn(async () => undefined) };
  const pila = { soy: 'la pila de la pestaña del cronograma' };

  beforeEach(() => {
    registrarIconos();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        proveerIonic({ animated: false, useSetInputAPI: true }),
        almacenEnMemoria({ datosEvento: eventoGuardado(3) }).proveedor,
        { provide: Navegacion, useValue: navegacion },
        { provide: IonNav, useValue: pila },
      ],
    });
  });

  it('titles the delegation, shows its grid in every sport, heads a tapped day’s listing with it and leaves for the delegations', async () => {
    await leerAlArrancar();
    const f = TestBed.createComponent(DelegacionCronogramaPage);
    f.componentRef.setInput('delegacion', { DelegacionId: 5, Nombre: 'Oruro' });
    await f.whenStable();
    // expectOne throws on no match as well as on two, so this also proves a single load. The 3 is
    // the stored event's id and the 5 is the record's DelegacionId.
    TestBed.inject(HttpTestingController)
      .expectOne(`${urlDeportes}api/Site/getCalendarioDelegacion?eventoId=3&delegacionId=5`)
      .flush(JSON.stringify([{ Deporte: 'Atletismo', DeporteId: 1, '20170906': 0 }, { Deporte: 'Judo', DeporteId: 9, '20170906': 2 }]));
    await f.whenStable();
    const el = f.nativeElement as HTMLElement;

    expect(el.querySelector('ion-header ion-title')?.textContent).toBe('Cronograma Oruro');
    expect(Array.from(el.querySelectorAll('calendario tbody th'), (th) => th.textContent)).toEqual(['Atletismo', 'Judo']);
    el.querySelector<HTMLElement>('calendario tbody button.copa')!.click();
    // The column key '20170906' comes out twice: as a Date, whose zero-based month makes September
    // 8, and as the text '2017-09-06'. The 9 shows that the tapped cell belonged to Judo, not to
    // Atletismo with its 0.
    expect(navegacion.push).toHaveBeenCalledExactlyOnceWith(pila, 'CronogramaListadoPage', {
      fechaSeleccionada: new Date(2017, 8, 6),
      fechaSelected: '2017-09-06',
      deporteId: 9,
      delegacion: 'Oruro',
      delegacionId: 5,
    });
    el.querySelector<HTMLElement>('ion-header ion-button.volver')!.click();
    expect(navegacion.setRoot).toHaveBeenCalledExactlyOnceWith('DelegacionPage');
  });
});
