/*
 * Drives the athlete screen through its drawn page and a fake HTTP backend, with the stored event
 * coming from an in-memory store. Each test prepares the store, opens the screen, answers the
 * requests it expects and waits for the page to settle before looking at it. The order matters:
 * the strip's request goes out only after the stored event has been read, and the agenda's only
 * after a pill is tapped.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { IonNav } from '@ionic/angular/ion-nav';
import { Atleta } from '../../domain/atleta';
import { PruebaAtleta } from '../../domain/prueba-atleta';
import { urlDeportes } from '../../providers/global/global';
import { AtletaDetallePage } from './atleta-detalle.page';
import { almacenEnMemoria } from '../../testing/almacen-en-memoria';
import { eventoGuardado, leerAlArrancar } from '../../testing/evento-de-prueba';
import { prepararPrueba } from '../../testing/preparar-prueba';

/**
 * `PersonaId` 10 and `DelegacionId` 4 come back in the addresses expected below, so they must
 * change together.
 */
const atleta: Atleta = { PersonaId: 10, Nombres: 'Ana', Paterno: 'Quispe', DelegacionId: 4, Delegacion: 'Oruro' };
const pruebas = `${urlDeportes}api/Site/getPersonaPrueba?eventoId=3&personaId=10`;
/**
 * A null date travels as the text `null` in the query, which is how the screen asks for any day.
 */
const agenda = (deporteId: number, pruebaId: number, ramaId: number) =>
  `${urlDeportes}api/Site/getCronogramaDelegacion?eventoId=3&delegacionId=4&deporteId=${deporteId}&fecha=null&pruebaId=${pruebaId}&parametroRamaId=${ramaId}`;
/**
 * The tests tap by position: 0 and 2 share sport 1 and branch 2 and differ only in the prueba,
 * while 1 has sport 0.
 */
const filas: PruebaAtleta[] = [
  { DeporteId: 1, Prueba: '100 m', PruebaId: 11, ParametroRamaId: 2 },
  { DeporteId: 0, Prueba: 'Desfile', PruebaId: 90, ParametroRamaId: 0 },
  { DeporteId: 1, Prueba: '200 m', PruebaId: 12, ParametroRamaId: 2 },
];

let http: HttpTestingController;
const el = (f: ComponentFixture<unknown>) => f.nativeElement as HTMLElement;

/** The screen, opened once the start-up has read the stored event (or before, with `leido` false). */
async function abrir(leido = true): Promise<ComponentFixture<AtletaDetallePage>> {
  if (leido) await leerAlArrancar();
  const f = TestBed.createComponent(AtletaDetallePage);
  f.componentRef.setInput('atleta', atleta);
  await f.whenStable();
  return f;
}

function preparar(guardado: Record<string, unknown>): void {
  http = prepararPrueba(almacenEnMemoria(guardado).proveedor, { provide: IonNav, useValue: {} });
}

async function tocarPrueba(f: ComponentFixture<unknown>, indice: number): Promise<void> {
  el(f).querySelectorAll<HTMLButtonElement>('atleta-deportes button.pildora')[indice]!.click();
  await f.whenStable();
}

describe('AtletaDetallePage', () => {
  beforeEach(() => preparar({ datosEvento: eventoGuardado(3) }));
  // Fails a test that leaves a request unanswered, so an unexpected extra request is caught too.
  afterEach(() => http.verify());

  it('shows the cover, the card, and the strip for the stored event (never first with event 0)', async () => {
    const f = await abrir(false);
    expect(el(f).querySelector('img.portada')?.getAttribute('src')).toBe('assets/images/slide-1.jpg');
    expect(el(f).querySelector('detalle-atleta .nombre')?.textContent).toBe('Ana Quispe');
    // The event has not been read yet, so no request of any kind may have gone out.
    http.expectNone(() => true);
    await leerAlArrancar();
    await f.whenStable();
    http.expectOne(pruebas).flush(JSON.stringify(filas));
    await f.whenStable();
    expect(el(f).querySelector('.competiciones')).toBeNull();
  });

  it('lists the competitions of the chosen prueba and branch for the athlete’s delegation, on any day', async () => {
    const f = await abrir();
    http.expectOne(pruebas).flush(JSON.stringify(filas));
    await f.whenStable();
    await tocarPrueba(f, 0);
    expect(el(f).querySelector('.competiciones ion-card-title')?.textContent).toBe('Competiciones');
    http.expectOne(agenda(1, 11, 2)).flush('[]');
    await tocarPrueba(f, 2);
    http.expectOne(agenda(1, 12, 2)).flush('[]');
    // A prueba of no sport changes the choice but hides the card.
    await tocarPrueba(f, 1);
    expect(el(f).querySelector('.competiciones')).toBeNull();
    expect([f.componentInstance.pruebaId(), f.componentInstance.parametroRamaId()]).toEqual([90, 0]);
  });

  it('asks with event 0 when no event is stored', async () => {
    // The shared set-up has already configured the test bed with event 3; it must be reset before
    // it can be configured again with an empty store.
    TestBed.resetTestingModule();
    preparar({});
    const f = await abrir();
    http.expectOne(`${urlDeportes}api/Site/getPersonaPrueba?eventoId=0&personaId=10`).flush('[]');
    await f.whenStable();
    expect(el(f).querySelectorAll('atleta-deportes button')).toHaveLength(0);
  });
});
