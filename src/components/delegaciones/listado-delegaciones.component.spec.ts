/*
 * Renders the delegations list over a fake HTTP backend and an in-memory store, then reads the
 * drawn rows. Each test calls `preparar` first, which seeds the store and sets the shared `http`
 * controller, then awaits `leerAlArrancar` before it creates the component. One test answers the
 * request and checks names, flags, colours and a tap; the other leaves the event out and expects
 * no request.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { Delegacion } from '../../domain/delegacion';
import { urlDeportes } from '../../providers/global/global';
import { almacenEnMemoria } from '../../testing/almacen-en-memoria';
import { eventoGuardado, leerAlArrancar } from '../../testing/evento-de-prueba';
import { ListadoDelegacionesComponent } from './listado-delegaciones.component';

// Flags are keyed by number for some delegations and by text for others.
const banderas = [
  { ImagenId: 1, Imagen: 'data:la-paz' },
  { ImagenId: '2', Imagen: 'data:oruro' },
];
describe('ListadoDelegacionesComponent', () => {
  let http: HttpTestingController;
  function preparar(guardado: Record<string, unknown>): void {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), almacenEnMemoria(guardado).proveedor],
    });
    http = TestBed.inject(HttpTestingController);
  }
  // Fails a test that leaves a request unanswered, so a second, unexpected call to the server is
  // caught as well.
  afterEach(() => http.verify());

  it('lists the delegations by `Nombre` with their flags, zebra-striped, and a tap reports the record', async () => {
    // The event id is stored as the text '3' and still has to reach the request as `eventoId=3`.
    // The sports' list holds a picture with id 3 on purpose: Potosí would show it if the wrong
    // list were read.
    preparar({ datosEvento: eventoGuardado('3'), imagenesDelegaciones: banderas, imagenesDeporte: [{ ImagenId: 3, Imagen: 'data:deporte' }] });
    await leerAlArrancar();
    const f = TestBed.createComponent(ListadoDelegacionesComponent);
    const tocadas: Delegacion[] = [];
    f.componentInstance.clickDelegacion.subscribe((d) => tocadas.push(d));
    await f.whenStable();
    const delegaciones = [
      { DelegacionId: 2, Nombre: 'Oruro', Descripcion: 'no se muestra' },
      { DelegacionId: 3, Nombre: 'Potosí' },
      { DelegacionId: 1, Nombre: 'La Paz' },
    ];
    // The body goes out as JSON text, so parsing it is part of what is tested.
    http.expectOne(`${urlDeportes}api/Site/GetDelegaciones?eventoId=3`).flush(JSON.stringify(delegaciones));
    await f.whenStable();
    const filas = [...(f.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('ion-item')];
    expect(filas.map((fila) => fila.querySelector('h2')?.textContent)).toEqual(['Oruro', 'Potosí', 'La Paz']);
    // Delegation 3 has no flag: the sports' pictures are another list.
    expect(filas.map((fila) => fila.querySelector('img')?.getAttribute('src') ?? null)).toEqual(['data:oruro', null, 'data:la-paz']);
    expect(filas.map((fila) => fila.style.getPropertyValue('--background'))).toEqual(['#ffffff', '#dddddd', '#ffffff']);
    filas[1]!.click();
    // The tap on the second row gives back the record of Potosí, not an index or an id.
    expect(tocadas).toEqual([delegaciones[1]]);
  });

  it('asks nothing when no event is stored', async () => {
    preparar({ imagenesDelegaciones: banderas });
    await leerAlArrancar();
    const f = TestBed.createComponent(ListadoDelegacionesComponent);
    await f.whenStable();
    http.expectNone(() => true);
  });
});
