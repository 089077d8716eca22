/*
 * Drives the calendar page through the outputs of its child components and observes two things:
 * the requests that reach the fake HTTP backend and the calls to a mocked navigation. A picker or
 * the grid emits, the page updates its signals, and the next stable state shows whether a new
 * request went out. The page is opened before the stored event is read, to prove that it waits for
 * it. Since open requests fail the check after a test, expected ones have to be flushed along the
 * way.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { IonNav } from '@ionic/angular/ion-nav';
import { Navegacion } from '../../app/navegacion';
import { CalendarioComponent } from '../../components/calendarios/calendario.component';
import { SelectDelegacionesComponent } from '../../components/delegaciones/select-delegaciones.component';
import { SelectDeportesComponent } from '../../components/deportes/select-deportes.component';
import { urlDeportes } from '../../providers/global/global';
import { CronogramaPage } from './cronograma.page';
import { almacenEnMemoria } from '../../testing/almacen-en-memoria';
import { eventoGuardado, leerAlArrancar } from '../../testing/evento-de-prueba';
import { prepararPrueba } from '../../testing/preparar-prueba';

/**
 * The URL carries no sport, so narrowing by sport can't be seen here; that test counts table rows
 * instead.
 */
const calendario = (delegacionId: number, eventoId = 3) =>
  `${urlDeportes}api/Site/getCalendarioDelegacion?eventoId=${eventoId}&delegacionId=${delegacionId}`;
const atletas = `${urlDeportes}api/Site/GetCompetidorEvento?EventoId=3&PersonaId=0&DeporteId=0&DelegacionId=0&search=`;

/**
 * Shared by the tests in this file, so its recorded calls must be cleared before a test for the
 * exactly-once assertion to hold.
 */
const navegacion = { push: vi.fn(async () => undefined), abrirModal: vi.fn() };
/**
 * A recognisable object provided as the `IonNav`, which lets a test check that the listing is
 * pushed onto the stack the page itself sits in.
 */
const pila = { soy: 'la pila del cronograma' };
let http: HttpTestingController;

/**
 * Finds a child by its component class and returns the instance, so a test can emit its outputs
 * directly. It throws if the child isn't rendered, for example a picker while the athletes list is
 * showing.
 */
const hijo = <T>(f: ComponentFixture<unknown>, tipo: new (...a: never[]) => T): T => f.debugElement.query(By.directive(tipo)).componentInstance as T;

/** Opens the screen, which asks nothing until the start-up has read the stored event. */
async function abrir(): Promise<ComponentFixture<CronogramaPage>> {
  const f = TestBed.createComponent(CronogramaPage);
  await f.whenStable();
  // The predicate matches whatever request there is, so this fails if the page asks before the
  // event has been read.
  http.expectNone(() => true);
  await leerAlArrancar();
  await f.whenStable();
  return f;
}

function preparar(guardado: Record<string, unknown>): void {
  http = prepararPrueba(
    almacenEnMemoria(guardado).proveedor,
    { provide: Navegacion, useValue: navegacion },
    { provide: IonNav, useValue: pila },
  );
}

/**
 * Emits the grid's own event rather than clicking a cell, which is why these tests can answer the
 * calendar with an empty list. The date has the grid's compact form, such as '20170905'.
 */
async function tocarDia(f: ComponentFixture<unknown>, fecha: string, deporteId: number) {
  hijo(f, CalendarioComponent).clickDeporte.emit({ fecha, deporteId, deporte: 'Fútbol' });
  await f.whenStable();
}

async function elegirSegmento(f: ComponentFixture<unknown>, valor: string) {
  // The page reads the choice from `detail.value`, so a hand-made event with that shape is enough.
  (f.nativeElement as HTMLElement).querySelector('ion-segment')!.dispatchEvent(new CustomEvent('ionChange', { detail: { value: valor } }));
  await f.whenStable();
}

describe('CronogramaPage', () => {
  beforeEach(() => {
    navegacion.push.mockClear();
    preparar({ datosEvento: eventoGuardado(3) });
  });
  afterEach(() => http.verify());

  it('shows all sports of all delegations for the stored event; a tapped day opens its listing with exactly its parameters', async () => {
    const f = await abrir();
    http.expectOne(calendario(0)).flush('[]');
    await tocarDia(f, '20170905', 4);
    // '20170905' arrives in two forms: a local `Date`, whose month 8 is September, and the dashed
    // string. With no delegation chosen the name is undefined and the id 0.
    expect(navegacion.push).toHaveBeenCalledExactlyOnceWith(pila, 'CronogramaListadoPage', {
      fechaSeleccionada: new Date(2017, 8, 5),
      fechaSelected: '2017-09-05',
      deporteId: 4,
      delegacion: undefined,
      delegacionId: 0,
    });
  });

  it('a chosen delegation narrows the grid and travels to the listing by id and name; the all-delegations record clears both', async () => {
    const f = await abrir();
    http.expectOne(calendario(0)).flush('[]');
    hijo(f, SelectDelegacionesComponent).selectedDelegacion.emit({ DelegacionId: 5, Nombre: 'Oruro' });
    await f.whenStable();
    http.expectOne(calendario(5)).flush('[]');
    await tocarDia(f, '20171130', 2);
    expect(navegacion.push).toHaveBeenLastCalledWith(pila, 'CronogramaListadoPage', expect.objectContaining({ delegacion: 'Oruro', delegacionId: 5 }));
    // This record has a `Descripcion` but no `Nombre`. The listing must then get undefined as the
    // name, neither the earlier 'Oruro' nor the text 'Delegaciones'.
    hijo(f, SelectDelegacionesComponent).selectedDelegacion.emit({ DelegacionId: 0, Descripcion: 'Delegaciones' });
    await f.whenStable();
    http.expectOne(calendario(0)).flush('[]');
    await tocarDia(f, '20171130', 2);
    expect(navegacion.push).toHaveBeenLastCalledWith(pila, 'CronogramaListadoPage', expect.objectContaining({ delegacion: undefined, delegacionId: 0 }));
  });

  it('a sport narrows the grid; choosing the same sport again asks nothing, the all-sports record shows every sport again', async () => {
    const f = await abrir();
    // The answer holds two sports and is repeated unchanged below, so a drop from 2 rows to 1 can
    // only come from filtering in the grid.
    http.expectOne(calendario(0)).flush(JSON.stringify([{ Deporte: 'A', DeporteId: 3 }, { Deporte: 'B', DeporteId: 4 }]));
    await f.whenStable();
    const filas = () => (f.nativeElement as HTMLElement).querySelectorAll('calendario tbody tr').length;
    expect(filas()).toBe(2);
    const deportes = hijo(f, SelectDeportesComponent);
    deportes.selectedDeporte.emit({ DeporteId: 4, Deporte: 'B' });
    await f.whenStable();
    http.expectOne(calendario(0)).flush(JSON.stringify([{ Deporte: 'A', DeporteId: 3 }, { Deporte: 'B', DeporteId: 4 }]));
    await f.whenStable();
    expect(filas()).toBe(1);
    // Setting a signal to the value it already holds notifies nobody, so the grid sees no change
    // and sends no request.
    deportes.selectedDeporte.emit({ DeporteId: 4, Deporte: 'B' });
    await f.whenStable();
    http.expectNone(calendario(0));
    deportes.selectedDeporte.emit({ DeporteId: 0, Deporte: 'Deportes' });
    await f.whenStable();
    http.expectOne(calendario(0)).flush(JSON.stringify([{ Deporte: 'A', DeporteId: 3 }, { Deporte: 'B', DeporteId: 4 }]));
    await f.whenStable();
    expect(filas()).toBe(2);
  });

  it('"Atleta" shows the athletes list alone; back on "General" the grid is asked again with the kept filters and the pickers read their default texts', async () => {
    const f = await abrir();
    http.expectOne(calendario(0)).flush('[]');
    hijo(f, SelectDelegacionesComponent).selectedDelegacion.emit({ DelegacionId: 5, Nombre: 'Oruro' });
    await f.whenStable();
    http.expectOne(calendario(5)).flush('[]');
    await elegirSegmento(f, 'atleta');
    const el = f.nativeElement as HTMLElement;
    expect(el.querySelector('calendario')).toBeNull();
    expect(el.querySelector('select-deportes')).toBeNull();
    // The list asks once its picture lists are read.
    await f.whenStable();
    http.expectOne(atletas).flush('[]');
    await elegirSegmento(f, 'general');
    expect(el.querySelector('listado-atletas')).toBeNull();
    http.expectOne(calendario(5)).flush('[]');
    expect([hijo(f, SelectDeportesComponent).textoBoton(), hijo(f, SelectDelegacionesComponent).textoBoton()]).toEqual([
      'Deportes',
      'Delegaciones',
    ]);
  });

  it('asks for event 0 when no event is stored', async () => {
    // Replaces the test bed made in `beforeEach` with one whose store is empty; the id then reads
    // as 0 once the start-up is over, and the grid is asked with it.
    TestBed.resetTestingModule();
    preparar({});
    await abrir();
    http.expectOne(calendario(0, 0)).flush('[]');
  });
});
