/*
 * Checks that a sport's medal table is requested once, that the title names the sport and that the
 * back button leads to the sports list. The page gets its sport twice, as two different objects
 * with the same id, to show that the id and not the object decides whether to load again.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { registrarIconos } from '../../testing/iconos';
import { proveerIonic } from '../../app/ionic';
import { Navegacion } from '../../app/navegacion';
import { almacenEnMemoria } from '../../testing/almacen-en-memoria';
import { eventoGuardado, leerAlArrancar } from '../../testing/evento-de-prueba';
import { urlDeportes } from '../../providers/global/global';
import { DeporteMedalleroPage } from './deporte-medallero.page';

describe('DeporteMedalleroPage', () => {
  // Only setRoot is needed, as leaving for the list is the one navigation this test sets off.
  const navegacion = { setRoot: vi.fn(async () => undefined) };

  beforeEach(() => {
    registrarIconos();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        proveerIonic({ animated: false, useSetInputAPI: true }),
        almacenEnMemoria({ datosEvento: eventoGuardado(3) }).proveedor,
        { provide: Navegacion, useValue: navegacion },
      ],
    });
  });

  it('shows the sport’s medal table once under "Medallero" and its name; back leaves for the sports list', async () => {
    const http = TestBed.inject(HttpTestingController);
    await leerAlArrancar();
    const f = TestBed.createComponent(DeporteMedalleroPage);
    f.componentRef.setInput('deporte', { DeporteId: 9, Deporte: 'Judo', Extra: 1 });
    await f.whenStable();
    // Sport 9 comes from the record and event 3 from the stored data; the other two filters are
    // sent as 0. An empty list is enough, since no row is checked.
    http.expectOne(`${urlDeportes}api/Site/GetMedalleroDeporte?eventoId=3&deporteId=9&pruebaId=0&parametroRamaId=0`).flush('[]');
    // The same sport handed again (a new record) asks nothing more.
    f.componentRef.setInput('deporte', { DeporteId: 9, Deporte: 'Judo' });
    // Waiting lets the new input take effect first; verify would otherwise run before a second
    // request could appear.
    await f.whenStable();
    http.verify();
    const el = f.nativeElement as HTMLElement;
    expect(el.querySelector('ion-title')?.textContent).toBe('Medallero Judo');
    el.querySelector<HTMLElement>('ion-button.volver')!.click();
    expect(navegacion.setRoot).toHaveBeenCalledExactlyOnceWith('DeportePage');
  });
});
