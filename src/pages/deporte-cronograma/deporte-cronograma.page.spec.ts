/*
 * Follows a sport's schedule tab in one test, from its title to the tapped day and back to the
 * sports list. The calendar request names no sport, so the test answers with two sports and
 * expects a single row, which shows that the narrowing happens in the app. Navigation is replaced
 * by spies, and the event must be read before the page is created.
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
import { DeporteCronogramaPage } from './deporte-cronograma.page';

const navegacion = { push: vi.fn(async () => undefined), setRoot: vi.fn(async () => undefined) };
/**
 * The spy's arguments are compared by structure, so this property is what tells the stack apart
 * from an empty object.
 */
const pila = { soy: 'la pila de la pestaña Cronograma' };

describe('DeporteCronogramaPage', () => {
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

  it('titles the sport, shows its grid for every delegation, lists a tapped day under "Todos" and leaves for the sports', async () => {
    await leerAlArrancar();
    const f = TestBed.createComponent(DeporteCronogramaPage);
    // A record as decoded: the id may come as text, and unknown fields stay.
    f.componentRef.setInput('deporte', { DeporteId: '9', Deporte: 'Judo', Extra: 'x' });
    await f.whenStable();
    const http = TestBed.inject(HttpTestingController);
    // Delegation 0 stands for every delegation here. Both sports have a 1 on the same day, so a
    // missing filter would show up as a second row.
    http
      .expectOne(`${urlDeportes}api/Site/getCalendarioDelegacion?eventoId=3&delegacionId=0`)
      .flush(JSON.stringify([{ Deporte: 'Fútbol', DeporteId: 4, '20171130': 1 }, { Deporte: 'Judo', DeporteId: 9, '20171130': 1 }]));
    await f.whenStable();
    // Fails if any request is still open, so the calendar was asked for once and nothing else was.
    http.verify();
    const el = f.nativeElement as HTMLElement;

    expect(el.querySelector('ion-header ion-title')?.textContent).toBe('Cronograma Judo');
    expect(Array.from(el.querySelectorAll('calendario tbody th'), (th) => th.textContent)).toEqual(['Judo']);
    // The first button in the grid is enough, since Judo's is the only row left.
    el.querySelector<HTMLElement>('calendario tbody button')!.click();
    // Without a delegation, delegacion is the number 0 rather than a name. Month 10 is November,
    // as Date counts months from zero.
    expect(navegacion.push).toHaveBeenCalledExactlyOnceWith(pila, 'CronogramaListadoPage', {
      fechaSeleccionada: new Date(2017, 10, 30),
      fechaSelected: '2017-11-30',
      deporteId: 9,
      delegacion: 0,
      delegacionId: 0,
    });
    el.querySelector<HTMLElement>('ion-header ion-button.volver')!.click();
    expect(navegacion.setRoot).toHaveBeenCalledExactlyOnceWith('DeportePage');
  });
});
