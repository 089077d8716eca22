/*
 * Exercises the strip of pruebas through its DOM, with a fake HTTP backend and an in-memory store
 * that holds one sport picture. Each test creates the component, sets both inputs through poner,
 * answers the request those inputs caused and then reads the buttons. The controller is shared by
 * the tests and renewed before each one, so a request must be answered in the test that triggered
 * it.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { PruebaAtleta } from '../../domain/prueba-atleta';
import { almacenEnMemoria } from '../../testing/almacen-en-memoria';
import { urlDeportes } from '../../providers/global/global';
import { AtletaDeportesComponent } from './atleta-deportes.component';

/**
 * expectOne compares the whole URL with its query string, so the parameter order here is part of
 * what is tested.
 */
const url = (eventoId: number, personaId: number) => `${urlDeportes}api/Site/getPersonaPrueba?eventoId=${eventoId}&personaId=${personaId}`;
/**
 * DeporteId defaults to 1, the only sport with a stored picture; passing 0 gives a row without
 * one.
 */
const prueba = (id: number, deporteId = 1): PruebaAtleta => ({ PruebaId: id, Prueba: `Prueba ${id}`, DeporteId: deporteId, ParametroRamaId: 2 });

let http: HttpTestingController;
const botones = (f: ComponentFixture<unknown>) => [...(f.nativeElement as HTMLElement).querySelectorAll<HTMLButtonElement>('button.pildora')];

async function poner(f: ComponentFixture<unknown>, eventoId: number, personaId: number) {
  f.componentRef.setInput('eventoId', eventoId);
  f.componentRef.setInput('personaId', personaId);
  await f.whenStable();
}

describe('AtletaDeportesComponent', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        almacenEnMemoria({ imagenesDeporte: [{ ImagenId: 1, Imagen: 'data:deporte-1' }] }).proveedor,
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });
  // Fails a test that leaves a request unanswered, which also catches a query sent once too often.
  afterEach(() => http.verify());

  it('asks for the athlete’s pruebas and shows one button per row in order, with the sport picture', async () => {
    const f = TestBed.createComponent(AtletaDeportesComponent);
    await poner(f, 3, 10);
    http.expectOne(url(3, 10)).flush(JSON.stringify([prueba(7), prueba(5, 0)]));
    await f.whenStable();
    expect(botones(f).map((b) => b.textContent?.trim())).toEqual(['Prueba 7', 'Prueba 5']);
    // Row 7 has sport 1 and gets its picture; row 5 has sport 0, which matches no entry, so no img
    // is drawn and the result is null.
    expect(botones(f).map((b) => b.querySelector('img')?.getAttribute('src') ?? null)).toEqual(['data:deporte-1', null]);
  });

  it('shows the answer to its current inputs when the answers come back out of order, and keeps it on a failure', async () => {
    const f = TestBed.createComponent(AtletaDeportesComponent);
    await poner(f, 0, 10);
    await poner(f, 3, 10);
    const vieja = http.expectOne(url(0, 10));
    http.expectOne(url(3, 10)).flush(JSON.stringify([prueba(1)]));
    // The older request is still open here, since flushing a cancelled one would throw. Its empty
    // list arrives last and would clear the strip if it were accepted.
    vieja.flush('[]');
    await f.whenStable();
    expect(botones(f)).toHaveLength(1);
    await poner(f, 3, 11);
    http.expectOne(url(3, 11)).flush('', { status: 500, statusText: 'Error' });
    await f.whenStable();
    // The inputs already name athlete 11, yet the failed request leaves the row received for
    // athlete 10.
    expect(botones(f).map((b) => b.textContent?.trim())).toEqual(['Prueba 1']);
  });

  it('reports the tapped row and marks it as chosen', async () => {
    const f = TestBed.createComponent(AtletaDeportesComponent);
    const elegidas: PruebaAtleta[] = [];
    f.componentInstance.clickPrueba.subscribe((p) => elegidas.push(p));
    await poner(f, 3, 10);
    const filas = [prueba(1), prueba(2)];
    http.expectOne(url(3, 10)).flush(JSON.stringify(filas));
    await f.whenStable();
    botones(f)[1]!.click();
    await f.whenStable();
    expect(elegidas).toEqual([filas[1]]);
    expect(botones(f).map((b) => b.getAttribute('aria-pressed'))).toEqual(['false', 'true']);
  });
});
