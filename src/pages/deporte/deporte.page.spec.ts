/*
 * Tests the sports page in two ways: alone, with spies for navigation, and inside a real modal
 * opened by the sports picker. The first group goes through abrir, which creates the page and
 * answers its list request, so its tests start with two rows on screen. The second group leaves
 * navigation real and waits on the document instead. Both rely on configurar to set the providers
 * and read the stored event before any component exists.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { Provider } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { IonNav } from '@ionic/angular/ion-nav';

import { Navegacion } from '../../app/navegacion';
import { almacenEnMemoria } from '../../testing/almacen-en-memoria';
import { eventoGuardado, leerAlArrancar } from '../../testing/evento-de-prueba';
import { urlDeportes } from '../../providers/global/global';
import { SelectDeportesComponent } from '../../components/deportes/select-deportes.component';
import { DeportePage } from './deporte.page';
import { prepararPrueba } from '../../testing/preparar-prueba';
import { REGISTRO_PANTALLAS } from '../../app/registro-pantallas';

const deportes = [
  { DeporteId: 3, Deporte: 'Baloncesto' },
  { DeporteId: 4, Deporte: 'Fútbol', Extra: 'x' },
];
const navegacion = {
  cerrarModal: vi.fn(async (_valor?: unknown) => true),
  push: vi.fn(async (_pila: unknown, _nombre: string, _parametros: unknown) => undefined),
};
const pila = { soy: 'la pila de la pantalla' };
let http: HttpTestingController;
const el = (f: ComponentFixture<unknown>) => f.nativeElement as HTMLElement;
const filas = (f: ComponentFixture<unknown>) => [...el(f).querySelectorAll<HTMLElement>('listado-deportes ion-item')];
/**
 * Lets pending promise callbacks run, so a choice has settled before the next tap or check.
 */
const pausa = () => new Promise((listo) => setTimeout(listo));

/**
 * The caller decides what is faked: the first group passes navigation spies, the modal test a
 * screen registry. Must run before abrir, which uses the controller set here.
 */
async function configurar(...extra: Provider[]): Promise<void> {
  http = prepararPrueba(almacenEnMemoria({ datosEvento: eventoGuardado(3) }).proveedor, ...extra);
  await leerAlArrancar();
}

async function abrir(isModal?: boolean): Promise<ComponentFixture<DeportePage>> {
  const f = TestBed.createComponent(DeportePage);
  // Left unset when no value is given, so the default of the input is tested as well.
  if (isModal !== undefined) f.componentRef.setInput('isModal', isModal);
  await f.whenStable();
  http.expectOne(`${urlDeportes}api/Site/GetDeportes?eventoId=3`).flush(JSON.stringify(deportes));
  await f.whenStable();
  return f;
}

describe('DeportePage', () => {
  beforeEach(async () => {
    // mockReset also drops queued one-time results, such as the rejection used below, so each spy
    // is given its normal result again.
    navegacion.cerrarModal.mockReset().mockResolvedValue(true);
    navegacion.push.mockReset().mockResolvedValue(undefined);
    await configurar({ provide: Navegacion, useValue: navegacion }, { provide: IonNav, useValue: pila });
  });
  afterEach(() => http.verify());

  // The last column says whether directory behaviour is expected; leaving isModal out must act
  // like false.
  it.each([
    ['absent', undefined, true],
    ['false', false, true],
    ['true', true, false],
  ])('isModal %s: title, menu and back buttons only as a directory, "Todos" first in the card only as a picker', async (_caso, isModal, directorio) => {
    const f = await abrir(isModal);
    const cabecera = el(f).querySelector('ion-header')!;
    expect(cabecera.querySelector('ion-title')?.textContent).toBe('Deportes');
    expect(cabecera.querySelectorAll('ion-menu-button, ion-back-button')).toHaveLength(directorio ? 2 : 0);
    // Type selectors match whole tag names, so ion-menu-button and ion-back-button are not counted
    // again here.
    expect(cabecera.querySelectorAll('ion-buttons, ion-button')).toHaveLength(directorio ? 1 : 0);
    const tarjeta = el(f).querySelector('ion-content ion-card')!;
    const primero = tarjeta.firstElementChild!;
    expect(primero.tagName.toLowerCase()).toBe(directorio ? 'listado-deportes' : 'ion-button');
    if (!directorio) {
      expect(primero.querySelector('h2')?.textContent).toBe('Todos');
      expect([primero.getAttribute('expand'), primero.getAttribute('fill')]).toEqual(['full', 'clear']);
    }
    expect(filas(f)).toHaveLength(2);
  });

  it('as a picker, a sport or "Todos" closes the modal with that record, once however often it is tapped', async () => {
    const f = await abrir(true);
    // Two taps with no pause between them: the second arrives while the first choice is still
    // being handled and must be ignored.
    filas(f)[1]!.click();
    filas(f)[1]!.click();
    await pausa();
    el(f).querySelector<HTMLElement>('ion-button')!.click();
    await pausa();
    expect(navegacion.cerrarModal.mock.calls).toEqual([[deportes[1]], [{ DeporteId: 0, Deporte: 'Deportes' }]]);
    expect(navegacion.push).not.toHaveBeenCalled();
  });

  it('as a directory, a tap opens the sport’s detail on the screen’s own stack, once for a double tap', async () => {
    const f = await abrir();
    filas(f)[1]!.click();
    filas(f)[1]!.click();
    await pausa();
    expect(navegacion.push.mock.calls).toEqual([[pila, 'DetalleDeportesPage', { deporte: deportes[1] }]]);
    expect(navegacion.cerrarModal).not.toHaveBeenCalled();
  });

  it('as a directory, a detail that cannot open writes a line, raises nothing, and the next tap tries again', async () => {
    const consola = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Only the first push is rejected; the second gets the normal result, so two calls in total
    // prove that a failure does not block later taps.
    navegacion.push.mockRejectedValueOnce(new Error('Pantalla no registrada: DetalleDeportesPage'));
    const f = await abrir();
    filas(f)[0]!.click();
    await pausa();
    expect(consola).toHaveBeenCalledWith('No se pudo abrir DetalleDeportesPage:', 'Pantalla no registrada: DetalleDeportesPage');
    filas(f)[0]!.click();
    await pausa();
    expect(navegacion.push).toHaveBeenCalledTimes(2);
    expect(filas(f)).toHaveLength(2);
  });
});

describe('DeportePage opened by the sports picker', () => {
  it('shows as a real modal without title-bar buttons, and the chosen sport reaches the picker', async () => {
    // Navigation is not replaced here, so the modal really opens, and the registry needs just the
    // one screen the picker asks for.
    await configurar({
      provide: REGISTRO_PANTALLAS,
      useValue: { DeportePage: { segmento: 'deporte', requeridos: [], cargar: () => import('./deporte.module').then((m) => m.DeportePageModule) } },
    });
    const f = TestBed.createComponent(SelectDeportesComponent);
    const elegidos: unknown[] = [];
    f.componentInstance.selectedDeporte.subscribe((d) => elegidos.push(d));
    await f.whenStable();
    el(f).querySelector<HTMLElement>('ion-button')!.click();
    // Ionic presents the modal outside the fixture's element, so it is looked up in the whole
    // document.
    await vi.waitFor(() => expect(document.querySelector('ion-modal.show-modal page-deporte')).not.toBeNull(), { timeout: 3000 });
    // expectOne throws until the page has made its request, so waitFor keeps trying; the flush
    // runs once, on the attempt that finds it.
    await vi.waitFor(() => http.expectOne(`${urlDeportes}api/Site/GetDeportes?eventoId=3`).flush(JSON.stringify(deportes)));
    const modal = document.querySelector('ion-modal page-deporte')!;
    expect(modal.querySelectorAll('ion-header ion-menu-button, ion-header ion-back-button')).toHaveLength(0);
    await vi.waitFor(() => expect(modal.querySelectorAll('ion-item')).toHaveLength(2));
    modal.querySelectorAll<HTMLElement>('ion-item')[1]!.click();
    await vi.waitFor(() => expect(el(f).querySelector('ion-button')?.textContent?.trim()).toBe('Fútbol'), { timeout: 3000 });
    expect(elegidos).toEqual([deportes[1]]);
    // Waits until the closed modal has left the document, so that later tests do not find it
    // there.
    await vi.waitFor(() => expect(document.querySelector('ion-modal')).toBeNull());
    // This group has no afterEach, so it makes its own check for open requests.
    http.verify();
  });
});
