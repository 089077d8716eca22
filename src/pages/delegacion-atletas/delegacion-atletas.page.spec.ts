/*
 * Checks that the athletes tab of a delegation sends nothing until the event id is known, and then
 * lists, searches and navigates for that delegation. The event read stays pending on a promise the
 * test resolves itself, which makes the waiting state observable. The opening helper asserts the
 * silence, releases the event and waits again, so a test continues right at the first request.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { IonNav } from '@ionic/angular/ion-nav';

import { Navegacion } from '../../app/navegacion';
import { Almacen } from '../../providers/almacen/almacen';
import { urlDeportes } from '../../providers/global/global';
import { DelegacionAtletasPage } from './delegacion-atletas.page';
import { prepararPrueba } from '../../testing/preparar-prueba';

/**
 * The search text is inserted as given, so callers pass it already encoded. DelegacionId=5 matches
 * the delegation set in abrir.
 */
const atletas = (eventoId: number, search: string) =>
  `${urlDeportes}api/Site/GetCompetidorEvento?EventoId=${eventoId}&PersonaId=0&DeporteId=0&DelegacionId=5&search=${search}`;
const ana = { PersonaId: 10, Nombres: 'Ana', Paterno: 'Quispe', DelegacionId: 5, Delegacion: 'Oruro' };

/**
 * Assigned by each readRegistro call, so it can be used only after the page has started its read.
 */
let leerEvento: () => void;
let guardado: unknown;
/**
 * readRegistro stays pending until leerEvento runs and then answers with what guardado holds at
 * that moment. readLista resolves at once, so the event alone holds back the first query.
 */
const almacen = {
  readRegistro: vi.fn(() => new Promise((ok) => (leerEvento = () => ok(guardado)))),
  readLista: vi.fn(async () => undefined),
};
const navegacion = { push: vi.fn(async () => undefined), setRoot: vi.fn(async () => undefined) };
const pila = { soy: 'la pila de la pestaña de atletas' };
let http: HttpTestingController;
const el = (f: ComponentFixture<unknown>) => f.nativeElement as HTMLElement;
/**
 * A timer turn comes after the promise callbacks already queued, so chained reads have settled
 * when it resolves.
 */
const pausa = () => new Promise((ok) => setTimeout(ok));

async function abrir(): Promise<ComponentFixture<DelegacionAtletasPage>> {
  const f = TestBed.createComponent(DelegacionAtletasPage);
  // The input is required, and reading it unset throws, so it is set before the first render. Its
  // id is the string '5', which also exercises the conversion to a number.
  f.componentRef.setInput('delegacion', { DelegacionId: '5', Nombre: 'Oruro' });
  await f.whenStable();
  await pausa();
  // The picture lists are read; the list still waits for the event.
  http.expectNone(() => true);
  // Resolves the pending event read; the request the tests expect can be sent only from here on.
  leerEvento();
  await pausa();
  await f.whenStable();
  return f;
}

describe('DelegacionAtletasPage', () => {
  beforeEach(() => {
    navegacion.push.mockClear();
    navegacion.setRoot.mockClear();
    http = prepararPrueba(
      { provide: Almacen, useValue: almacen },
      { provide: Navegacion, useValue: navegacion },
      { provide: IonNav, useValue: pila },
    );
  });
  afterEach(() => http.verify());

  it('lists the delegation’s athletes once the event is read, searches within it, opens an athlete in the tab and leaves for the delegations', async () => {
    guardado = { EventoId: 3 };
    const f = await abrir();
    expect(el(f).querySelector('ion-header ion-title')?.textContent).toBe('Atletas Oruro');
    http.expectOne(atletas(3, '')).flush('[]');

    // The typed space must arrive encoded: 'Ana Q' is asked for as 'Ana%20Q', still with the same
    // event and delegation.
    el(f).querySelector('ion-searchbar')!.dispatchEvent(new CustomEvent('ionInput', { detail: { value: 'Ana Q' } }));
    await f.whenStable();
    http.expectOne(atletas(3, 'Ana%20Q')).flush(JSON.stringify([ana]));
    await f.whenStable();
    el(f).querySelector<HTMLElement>('.fila-atleta')!.click();
    expect(navegacion.push).toHaveBeenCalledExactlyOnceWith(pila, 'AtletaDetallePage', { atleta: ana });

    // The back button sets DelegacionPage, the raiz given in the page's template, as the root
    // instead of popping the stack.
    el(f).querySelector<HTMLElement>('ion-header ion-button.volver')!.click();
    expect(navegacion.setRoot).toHaveBeenCalledExactlyOnceWith('DelegacionPage');
  });

  it('asks with event 0 when no event is stored', async () => {
    // A missing record has to become event 0; if the id stayed undefined the list would keep
    // waiting and no request would be found.
    guardado = undefined;
    await abrir();
    http.expectOne(atletas(0, '')).flush('[]');
  });
});
