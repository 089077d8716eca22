/*
 * Exercises the sports list from the stored event to the tapped row, with a fake HTTP backend and
 * an in-memory store. `beforeEach` prepares a default store with event 3 and some pictures; tests
 * that need another one call `preparar` again. `crear` then draws the component, `responder`
 * answers its request, and the small helpers read rows, names and pictures from the DOM. The
 * module-level `http` belongs to the latest `preparar`, so it must run before `crear`.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { Deporte } from '../../domain/deporte';
import { claves } from '../../providers/almacen/claves';
import { EventoActual } from '../../providers/almacen/evento-actual';
import { urlDeportes } from '../../providers/global/global';
import { almacenEnMemoria } from '../../testing/almacen-en-memoria';
import { eventoGuardado, leerAlArrancar } from '../../testing/evento-de-prueba';
import { ListadoDeportesComponent } from './listado-deportes.component';

const url = `${urlDeportes}api/Site/GetDeportes?eventoId=3`;
/**
 * Ids mix numbers and text, and their order is neither by id nor by name, so a sorted list would
 * fail the order check.
 */
const deportes = [
  { DeporteId: 3, Deporte: 'Baloncesto', Extra: { x: 1 } },
  { DeporteId: '4', Deporte: 'Fútbol' },
  { DeporteId: 0, Deporte: 'Desfile' },
  { DeporteId: 12, Deporte: 'Ajedrez' },
];
/**
 * Each id has the opposite type to its sport's: '3' against 3, and 4 against '4'. A strict
 * comparison would find neither picture.
 */
const imagenes = [
  { ImagenId: '3', Imagen: 'data:baloncesto' },
  { ImagenId: 4, Imagen: 'data:futbol' },
  { ImagenId: 0, Imagen: 'data:cero' },
];

let http: HttpTestingController;
const el = (f: ComponentFixture<unknown>) => f.nativeElement as HTMLElement;
const filas = (f: ComponentFixture<unknown>) => [...el(f).querySelectorAll<HTMLElement>('ion-item')];
const nombres = (f: ComponentFixture<unknown>) => filas(f).map((fila) => fila.querySelector('h2')?.textContent);
/**
 * A row without an image gives null, which keeps the positions in line with the rows.
 */
const fotos = (f: ComponentFixture<unknown>) => filas(f).map((fila) => fila.querySelector('ion-thumbnail img')?.getAttribute('src') ?? null);

async function crear(): Promise<ComponentFixture<ListadoDeportesComponent>> {
  // The stored data has to be read before the component is created; the tests expect its request
  // to be there once `crear` returns.
  await leerAlArrancar();
  const f = TestBed.createComponent(ListadoDeportesComponent);
  await f.whenStable();
  return f;
}

async function responder(f: ComponentFixture<unknown>, cuerpo: unknown, opciones?: { status: number; statusText: string }) {
  // Text is sent untouched, so an empty body and broken JSON arrive as such; stringified, '' would
  // become a valid JSON string of two quotes. Other values are turned into JSON. `expectOne` also
  // fails if the component asked twice.
  http.expectOne(url).flush(typeof cuerpo === 'string' ? cuerpo : JSON.stringify(cuerpo), opciones);
  await f.whenStable();
}

describe('ListadoDeportesComponent', () => {
  function preparar(guardado: Record<string, unknown> = { datosEvento: eventoGuardado(3), imagenesDeporte: imagenes }): void {
    // `beforeEach` has already configured a module and injected from it, and a module in use
    // cannot be configured again. The reset lets a test swap the stored data.
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), almacenEnMemoria(guardado).proveedor],
    });
    http = TestBed.inject(HttpTestingController);
  }
  beforeEach(() => preparar());
  afterEach(() => http.verify());

  it('shows grey placeholder rows, hidden from screen readers, until the first answer or failure; none without a stored event', async () => {
    const esbozos = (f: ComponentFixture<unknown>) => el(f).querySelectorAll('ion-item.esbozo[aria-hidden="true"] ion-skeleton-text');
    const f = await crear();
    expect(esbozos(f).length).toBeGreaterThan(0);
    expect(el(f).querySelector('ion-list')?.getAttribute('aria-busy')).toBe('true');
    await responder(f, deportes);
    expect(esbozos(f)).toHaveLength(0);
    expect(el(f).querySelector('ion-list')?.getAttribute('aria-busy')).toBeNull();
    expect(nombres(f)).toHaveLength(4);
    // Destroyed before the next component is created in the same module, so the first one takes no
    // part in the failure case.
    f.destroy();

    // The failure is written to the console; the spy keeps it out of the test output.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const fallida = await crear();
    await responder(fallida, 'error', { status: 500, statusText: 'Server Error' });
    expect(filas(fallida)).toHaveLength(0);
    fallida.destroy();

    // `preparar` is about to replace `http`, and `afterEach` checks just the latest controller.
    // The old one is verified here or not at all.
    http.verify();
    preparar({});
    const sinEvento = await crear();
    await sinEvento.whenStable();
    expect(filas(sinEvento)).toHaveLength(0);
  });

  it('shows the sports in the server’s order, zebra-striped from white, each with its picture by loose id', async () => {
    const f = await crear();
    await responder(f, deportes);
    expect(nombres(f)).toEqual(['Baloncesto', 'Fútbol', 'Desfile', 'Ajedrez']);
    // Id 0 never has a picture, even when the list holds one; sport 12 has none in the list.
    expect(fotos(f)).toEqual(['data:baloncesto', 'data:futbol', null, null]);
    // White falls on the even indexes: 0 and 2 are #ffffff, 1 and 3 are #dddddd.
    expect(filas(f).map((fila) => fila.style.getPropertyValue('--background'))).toEqual(['#ffffff', '#dddddd', '#ffffff', '#dddddd']);
    expect(filas(f).every((fila) => fila.hasAttribute('button'))).toBe(true);
  });

  it('asks without waiting for the picture list, and adds the pictures when one is stored', async () => {
    preparar({ datosEvento: eventoGuardado(3) });
    const f = await crear();
    await responder(f, deportes.slice(0, 2));
    expect(nombres(f)).toEqual(['Baloncesto', 'Fútbol']);
    expect(fotos(f)).toEqual([null, null]);
    // The pictures are stored after the answer has been drawn. The rows must pick them up without
    // a second request, which `afterEach` would report as unanswered.
    TestBed.inject(EventoActual).guardar(claves.imagenesDeporte, imagenes);
    await f.whenStable();
    expect(fotos(f)).toEqual(['data:baloncesto', 'data:futbol']);
  });

  it('a missing picture list leaves every row without a picture, still tappable', async () => {
    preparar({ datosEvento: eventoGuardado(3) });
    const f = await crear();
    const tocados: Deporte[] = [];
    f.componentInstance.clickDeporte.subscribe((d) => tocados.push(d));
    await responder(f, deportes.slice(0, 2));
    expect(fotos(f)).toEqual([null, null]);
    filas(f)[1]!.click();
    expect(tocados.map((d) => d.Deporte)).toEqual(['Fútbol']);
  });

  // A numeric text such as '3' is accepted elsewhere, so these rows mark the limit: 3.5, 'tres',
  // null, a blank and `true` are all refused. The blank, null and `true` matter because `Number`
  // would turn them into 0, 0 and 1.
  it.each([
    ['no stored event', undefined],
    ['a stored event without a whole id', eventoGuardado(3.5)],
    ['a stored event whose id is not a number', eventoGuardado('tres')],
    ['a stored event whose id is null', eventoGuardado(null as unknown as number)],
    ['a stored event whose id is blank', eventoGuardado(' ')],
    ['a stored event whose id is a flag', eventoGuardado(true as unknown as number)],
  ])('%s: asks nothing and shows nothing', async (_caso, evento) => {
    preparar({ datosEvento: evento, imagenesDeporte: imagenes });
    const f = await crear();
    // The predicate matches any request, so one sent with a wrong id would fail here too.
    http.expectNone(() => true);
    expect(filas(f)).toHaveLength(0);
  });

  it.each([
    ['a server error', 'x', { status: 500, statusText: 'Error' }],
    ['an empty body', '', undefined],
    ['invalid JSON', '[{', undefined],
    ['a record instead of a list', { DeporteId: 1 }, undefined],
  ])('%s leaves the list empty and writes only "error"', async (_caso, cuerpo, opciones) => {
    const consola = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const f = await crear();
    await responder(f, cuerpo, opciones);
    expect(filas(f)).toHaveLength(0);
    // Exactly one call with the single word 'error': neither the status nor the body may reach the
    // console.
    expect(consola.mock.calls).toEqual([['error']]);
  });

  it('skips entries that are not records; a tap reports that very record, fields it does not show included', async () => {
    const f = await crear();
    const tocados: Deporte[] = [];
    f.componentInstance.clickDeporte.subscribe((d) => tocados.push(d));
    // Six entries go in and two rows come out. The sport wrapped in an array is dropped like null,
    // 7 and 'x': an array does not count as a record.
    await responder(f, [null, deportes[0], 7, 'x', [deportes[1]], deportes[3]]);
    expect(nombres(f)).toEqual(['Baloncesto', 'Ajedrez']);
    filas(f)[0]!.click();
    filas(f)[1]!.click();
    // Row 1 must report 'Ajedrez', which stood at position 5 of the answer, so a tap cannot go by
    // the index in the raw list. `Extra` on the first record has to survive as well.
    expect(tocados).toEqual([deportes[0], deportes[3]]);
  });
});
