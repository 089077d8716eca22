/*
 * Follows the athletes tab of one delegation from waiting for the stored event to listing,
 * searching, opening an athlete and leaving. Requests are checked against a fake HTTP backend and
 * navigation against a mock, so no real screen is opened. `abrir` creates the page first and reads
 * the event afterwards, which shows that the first query is held back until the event id exists.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { IonNav } from '@ionic/angular/ion-nav';

import { Navegacion } from '../../app/navegacion';
import { urlDeportes } from '../../providers/global/global';
import { DelegacionAtletasPage } from './delegacion-atletas.page';
import { almacenEnMemoria } from '../../testing/almacen-en-memoria';
import { eventoGuardado, leerAlArrancar } from '../../testing/evento-de-prueba';
import { prepararPrueba } from '../../testing/preparar-prueba';

/**
 * The delegation is fixed at 5, so a search that lost it would not match. The search text has to
 * be passed already encoded, as in 'Ana%20Q'.
 */
const atletas = (eventoId: number, busqueda: string) =>
  `${urlDeportes}api/Site/GetCompetidorEvento?EventoId=${eventoId}&PersonaId=0&DeporteId=0&DelegacionId=5&search=${busqueda}`;
const ana = { PersonaId: 10, Nombres: 'Ana', Paterno: 'Quispe', DelegacionId: 5, Delegacion: 'Oruro' };

const navegacion = { push: vi.fn(async () => undefined), setRoot: vi.fn(async () => undefined) };
const pila = { soy: 'la pila de la pestaña de atletas' };
let http: HttpTestingController;
const el = (f: ComponentFixture<unknown>) => f.nativeElement as HTMLElement;
/** Opens the screen before the start-up has read the stored event, then lets it read. */
async function abrir(evento: unknown): Promise<ComponentFixture<DelegacionAtletasPage>> {
  // The test bed is built here and not in `beforeEach`, because the stored event differs from test
  // to test.
  http = prepararPrueba(
    almacenEnMemoria({ datosEvento: evento }).proveedor,
    { provide: Navegacion, useValue: navegacion },
    { provide: IonNav, useValue: pila },
  );
  const f = TestBed.createComponent(DelegacionAtletasPage);
  // The input is required and reading it unset throws, so it is set before the first rendering.
  // The id is the string '5', which must still reach the URL as 5.
  f.componentRef.setInput('delegacion', { DelegacionId: '5', Nombre: 'Oruro' });
  await f.whenStable();
  // The list waits for the event.
  http.expectNone(() => true);
  await leerAlArrancar();
  await f.whenStable();
  return f;
}

describe('DelegacionAtletasPage', () => {
  beforeEach(() => {
    // The mocks are shared by the tests, and a call left over from one would break the
    // exactly-once assertions of the next.
    navegacion.push.mockClear();
    navegacion.setRoot.mockClear();
  });
  afterEach(() => http.verify());

  it('lists the delegation’s athletes once the event is read, searches within it, opens an athlete in the tab and leaves for the delegations', async () => {
    const f = await abrir(eventoGuardado(3));
    expect(el(f).querySelector('ion-header ion-title')?.textContent).toBe('Atletas Oruro');
    // The empty answer means there are no rows yet, so the row clicked further down can only come
    // from the search.
    http.expectOne(atletas(3, '')).flush('[]');

    el(f).querySelector('ion-searchbar')!.dispatchEvent(new CustomEvent('ionInput', { detail: { value: 'Ana Q' } }));
    await f.whenStable();
    http.expectOne(atletas(3, 'Ana%20Q')).flush(JSON.stringify([ana]));
    await f.whenStable();
    el(f).querySelector<HTMLElement>('.fila-atleta')!.click();
    // The athlete is pushed onto the tab's own stack, with the record from the answer as its
    // parameter.
    expect(navegacion.push).toHaveBeenCalledExactlyOnceWith(pila, 'AtletaDetallePage', { atleta: ana });

    el(f).querySelector<HTMLElement>('ion-header ion-button.volver')!.click();
    expect(navegacion.setRoot).toHaveBeenCalledExactlyOnceWith('DelegacionPage');
  });

  it('asks with event 0 when no event is stored', async () => {
    // With an undefined event the id becomes 0 once the reading is done, and the query still goes
    // out.
    await abrir(undefined);
    http.expectOne(atletas(0, '')).flush('[]');
  });
});
