/*
 * Opens the medal table screen against a mock server and checks which requests it sends and which
 * blocks, strips and tables it shows. `abrir` draws the screen and `elegir` picks a sport; both
 * hand over to `servir`, which answers by URL and records each request in `pedidas`. The answers
 * for the kinds of competition come from `tipos`, and the prueba ids are computed from the query,
 * so a table's id tells which request it came from.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { Navegacion } from '../../app/navegacion';
import { SelectDeportesComponent } from '../../components/deportes/select-deportes.component';
import { MedalleroComponent } from '../../components/medallero/medallero.component';
import { PruebasMedalleroComponent } from '../../components/medallero/pruebas-medallero.component';
import { Deporte } from '../../domain/deporte';
import { TipoCompetencia } from '../../domain/tipo-competencia';
import { urlDeportes } from '../../providers/global/global';
import { MedalleroPage } from './medallero.page';
import { almacenEnMemoria } from '../../testing/almacen-en-memoria';
import { eventoGuardado, leerAlArrancar } from '../../testing/evento-de-prueba';
import { prepararPrueba } from '../../testing/preparar-prueba';

/**
 * The flag comes both as a boolean and as a number, and the tests expect it to reach the strips as
 * it was given. In the requests for pruebas an individual kind goes with isIndividual=0 and a team
 * kind with 1.
 */
const individual: TipoCompetencia = { Detalle: 'Individual', EsIndividual: true };
const equipos: TipoCompetencia = { Detalle: 'Por equipos', EsIndividual: 0 };
const otro: TipoCompetencia = { Detalle: 'Mixto', EsIndividual: 1 };

/** Kinds of competition per sport id, as the server answers them. */
let tipos: Record<number, unknown>;
let http: HttpTestingController;
/** Every request answered, path and query after the base address. */
let pedidas: string[];

/** Answers every open request, and those they lead to, until none is left open. */
async function servir(f: ComponentFixture<unknown>): Promise<void> {
  // `match` takes the requests it returns off the open list, so each round holds just what the
  // previous answers led to. The loop ends with the first round that finds none.
  for (let abiertas = http.match(() => true); abiertas.length > 0; abiertas = http.match(() => true)) {
    for (const peticion of abiertas) {
      const ruta = peticion.request.urlWithParams.slice(urlDeportes.length);
      pedidas.push(ruta);
      const q = new URLSearchParams(ruta.split('?')[1]);
      const deporteId = Number(q.get('deporteId'));
      if (ruta.startsWith('api/Site/GetIsIndividual?')) {
        // A sport missing from `tipos`, such as 9, is answered with status 500. An empty list is
        // different: a normal answer meaning no kinds.
        const cuerpo = tipos[deporteId];
        peticion.flush(cuerpo === undefined ? '' : JSON.stringify(cuerpo), cuerpo === undefined ? { status: 500, statusText: 'Error' } : undefined);
      } else if (ruta.startsWith('api/Site/GetPruebas?')) {
        // Prueba ids tell the sport and isIndividual they were listed for.
        const id = deporteId * 10 + Number(q.get('isIndividual'));
        // Sport 5 asked with isIndividual=1 gives 5 * 10 + 1 = 51, and 151 as the second prueba.
        peticion.flush(JSON.stringify([{ PruebaId: id, Prueba: `Prueba ${id}` }, { PruebaId: id + 100, Prueba: 'Otra' }]));
      } else {
        // The medal tables get no rows; the tests look at what the tables ask for, not at their
        // contents.
        peticion.flush('[]');
      }
    }
    // Gives the screen time to react and send its follow-up requests before the next round looks
    // for them.
    await f.whenStable();
  }
}

async function abrir(): Promise<ComponentFixture<MedalleroPage>> {
  await leerAlArrancar();
  const f = TestBed.createComponent(MedalleroPage);
  await f.whenStable();
  await servir(f);
  return f;
}

async function elegir(f: ComponentFixture<unknown>, deporte: Deporte): Promise<void> {
  // Emptied first, so that afterwards the log holds the requests of this choice alone.
  pedidas = [];
  // Emits the picker's output directly, without going through its own controls.
  f.debugElement.query(By.directive(SelectDeportesComponent)).componentInstance.selectedDeporte.emit(deporte);
  await f.whenStable();
  await servir(f);
}

/**
 * Returns the live instances in document order, so index 0 is the first block and tests can check
 * whether an instance was kept.
 */
const todos = <T>(f: ComponentFixture<unknown>, tipo: new (...a: never[]) => T): T[] =>
  f.debugElement.queryAll(By.directive(tipo)).map((d) => d.componentInstance as T);
const titulos = (f: ComponentFixture<unknown>) => [...(f.nativeElement as HTMLElement).querySelectorAll('.bloque h2')].map((h) => h.textContent);
/**
 * Gives sport and prueba of each table shown; [0, 0] is the table of the whole event.
 */
const tablas = (f: ComponentFixture<unknown>) => todos(f, MedalleroComponent).map((m) => [m.deporteId(), m.pruebaId()]);

describe('MedalleroPage', () => {
  const preparar = (guardado: Record<string, unknown>) =>
    (http = prepararPrueba(almacenEnMemoria(guardado).proveedor, { provide: Navegacion, useValue: {} }));
  beforeEach(() => {
    // The sports cover the cases: 0 and 7 have no kinds, 4 has one, 5 two, 6 three, and 8 a team
    // kind alone. Sport 9 is left out so that its request fails.
    tipos = { 0: [], 4: [individual], 5: [individual, equipos], 6: [individual, equipos, otro], 7: [], 8: [equipos] };
    pedidas = [];
    preparar({ datosEvento: eventoGuardado(3) });
  });
  afterEach(() => http.verify());

  it('opens on the whole event’s table under the title and the sports picker', async () => {
    const f = await abrir();
    expect(pedidas).toEqual(['api/Site/GetMedalleroGeneral?eventoId=3']);
    expect((f.nativeElement as HTMLElement).querySelector('ion-title')?.textContent).toBe('Medallero');
    expect(tablas(f)).toEqual([[0, 0]]);
  });

  it.each([
    [7, 'no kind', []],
    [4, 'one kind', ['Individual']],
    [5, 'two kinds', ['Individual', 'Por equipos']],
    [6, 'three kinds', ['Individual', 'Por equipos']],
  ])('sport %i with %s shows one block per kind, two at most, each with its strip and the sport’s table', async (deporteId, _caso, bloques) => {
    const f = await abrir();
    await elegir(f, { DeporteId: deporteId, Deporte: 'X' });
    expect(pedidas[0]).toBe(`api/Site/GetIsIndividual?eventoId=3&deporteId=${deporteId}`);
    expect(titulos(f)).toEqual(bloques);
    // For sport 6 the cut at two drops the third kind, which gets neither a block nor a request
    // for pruebas.
    expect(todos(f, PruebasMedalleroComponent).map((s) => [s.deporteId(), s.isIndividual()])).toEqual(
      (tipos[deporteId] as TipoCompetencia[]).slice(0, 2).map((t) => [deporteId, t.EsIndividual]),
    );
    // Each strip's first prueba is the one its block's table is asked with.
    expect(tablas(f)).toEqual([
      [deporteId, deporteId * 10],
      [deporteId, deporteId * 10 + 1],
    ].slice(0, bloques.length));
    expect(pedidas.filter((p) => p.startsWith('api/Site/GetPruebas?'))).toEqual(
      [0, 1].slice(0, bloques.length).map((i) => `api/Site/GetPruebas?eventoId=3&deporteId=${deporteId}&isIndividual=${i}`),
    );
  });

  it('a pull to refresh asks every table shown again, and nothing else; the refresher closes once all have answered', async () => {
    const f = await abrir();
    await elegir(f, { DeporteId: 5, Deporte: 'X' });
    const refrescador = (f.nativeElement as HTMLElement).querySelector('ion-refresher') as HTMLElement & { complete(): Promise<void> };
    // Replaces Ionic's own closing with a counter, so the test sees when the page calls it.
    const cerrar = vi.spyOn(refrescador, 'complete').mockResolvedValue();
    pedidas = [];
    refrescador.dispatchEvent(new CustomEvent('ionRefresh'));
    await f.whenStable();
    // Taken by hand and not through `servir`, so that the two answers can come one after the
    // other.
    const [primera, segunda] = http.match(() => true);
    primera!.flush('[]');
    await f.whenStable();
    expect(cerrar).not.toHaveBeenCalled();
    segunda!.flush('[]');
    await f.whenStable();
    expect(cerrar).toHaveBeenCalledTimes(1);
    // Both URLs are the same, which is why the two requests are told apart by position.
    expect([primera, segunda].map((p) => p!.request.urlWithParams.slice(urlDeportes.length))).toEqual([
      'api/Site/GetMedalleroDeporte?eventoId=3&deporteId=5&pruebaId=0&parametroRamaId=0',
      'api/Site/GetMedalleroDeporte?eventoId=3&deporteId=5&pruebaId=0&parametroRamaId=0',
    ]);

    // With no table shown there is nothing to wait for.
    await elegir(f, { DeporteId: 7, Deporte: 'X' });
    refrescador.dispatchEvent(new CustomEvent('ionRefresh'));
    await f.whenStable();
    // The counter was not reset, so 2 means one more closing. With no answer to wait for, the
    // check is repeated until it holds.
    await vi.waitFor(() => expect(cerrar).toHaveBeenCalledTimes(2));
  });

  it('"Todos" brings the whole event’s table back, still asking for its kinds', async () => {
    const f = await abrir();
    await elegir(f, { DeporteId: 5, Deporte: 'X' });
    await elegir(f, { DeporteId: 0, Deporte: 'Deportes' });
    expect(titulos(f)).toEqual([]);
    expect(tablas(f)).toEqual([[0, 0]]);
    // The log was emptied by `elegir`, so the general table has been requested anew here and is
    // not left over from the opening.
    expect(pedidas).toEqual(['api/Site/GetIsIndividual?eventoId=3&deporteId=0', 'api/Site/GetMedalleroGeneral?eventoId=3']);
  });

  it('strips already shown stay and keep their pruebas on another sport; a strip created anew reports its first prueba', async () => {
    const f = await abrir();
    await elegir(f, { DeporteId: 4, Deporte: 'A' });
    const primera = todos(f, PruebasMedalleroComponent)[0]!;
    await elegir(f, { DeporteId: 5, Deporte: 'B' });
    // `toBe` compares identity: the strip is the same object as before, not an equal new one.
    expect(todos(f, PruebasMedalleroComponent)[0]).toBe(primera);
    expect(primera.pruebas().map((p) => p.PruebaId)).toEqual([50, 150]);
    // The kept strip does not report again, so its table stays on 40, the first prueba of sport 4.
    // The second strip is new and reports 51.
    expect(tablas(f)).toEqual([
      [5, 40],
      [5, 51],
    ]);
    await elegir(f, { DeporteId: 0, Deporte: 'Deportes' });
    await elegir(f, { DeporteId: 8, Deporte: 'C' });
    expect(tablas(f)).toEqual([[8, 81]]);
  });

  it('keeps the former kinds when the request for the new ones fails, and asks with event 0 when none is stored', async () => {
    // Drops the bed holding event 3, so that one with an empty store can take its place.
    TestBed.resetTestingModule();
    preparar({});
    // Keeps the expected message out of the test output and records it for the check below.
    const consola = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const f = await abrir();
    // With no event stored, opening the screen sends nothing; the first request comes with the
    // choice of a sport.
    expect(pedidas).toEqual([]);
    await elegir(f, { DeporteId: 5, Deporte: 'B' });
    expect(pedidas[0]).toBe('api/Site/GetIsIndividual?eventoId=0&deporteId=5');
    await elegir(f, { DeporteId: 9, Deporte: 'Sin respuesta' });
    expect(consola).toHaveBeenCalledWith('error');
    expect(titulos(f)).toEqual(['Individual', 'Por equipos']);
    // The titles remain those of sport 5, but the strips kept already carry the new sport's id.
    expect(todos(f, PruebasMedalleroComponent).map((s) => s.deporteId())).toEqual([9, 9]);
  });
});
