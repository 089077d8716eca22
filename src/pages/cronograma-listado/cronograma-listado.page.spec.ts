/*
 * Opens the page on a test bed with an in-memory store and a fake HTTP backend, then compares the
 * rendered heading, thumbnail and card date with what was stored and passed in. The stored event
 * is read before the page is created, so the agenda request is already waiting once the fixture is
 * stable. A test has to answer that request itself, because the check after it fails on a request
 * left open.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { urlDeportes } from '../../providers/global/global';
import { CronogramaListadoPage } from './cronograma-listado.page';
import { almacenEnMemoria } from '../../testing/almacen-en-memoria';
import { eventoGuardado, leerAlArrancar } from '../../testing/evento-de-prueba';
import { prepararPrueba } from '../../testing/preparar-prueba';

/**
 * The day and the sport are fixed to the values `abrir` passes in. The match is on the full URL,
 * so a changed parameter or a different parameter order fails the test.
 */
const agenda = (eventoId: number, delegacionId: number) =>
  `${urlDeportes}api/Site/getCronogramaDelegacion?eventoId=${eventoId}&delegacionId=${delegacionId}&deporteId=4&fecha=2017-09-05&pruebaId=0&parametroRamaId=0`;

let http: HttpTestingController;

async function abrir(delegacion: unknown, delegacionId: number): Promise<ComponentFixture<CronogramaListadoPage>> {
  // The event has to be read first: until then its id is undefined and the template leaves the
  // agenda out.
  await leerAlArrancar();
  const f = TestBed.createComponent(CronogramaListadoPage);
  // Both dates stand for 5 September 2017; the month of the `Date` counts from 0, hence 8.
  const parametros = {
    fechaSeleccionada: new Date(2017, 8, 5),
    fechaSelected: '2017-09-05',
    deporteId: 4,
    delegacion,
    delegacionId,
  };
  for (const [clave, valor] of Object.entries(parametros)) f.componentRef.setInput(clave, valor);
  await f.whenStable();
  return f;
}

const el = (f: ComponentFixture<unknown>) => f.nativeElement as HTMLElement;
/**
 * A missing heading gives undefined and a missing picture gives an empty array, so `toEqual` can
 * also assert that the thumbnail is empty.
 */
const cabecera = (f: ComponentFixture<unknown>) => ({
  nombre: el(f).querySelector('expandable-header h1')?.textContent?.trim(),
  imagenes: [...el(f).querySelectorAll('expandable-header ion-thumbnail img')].map((i) => i.getAttribute('src')),
});

describe('CronogramaListadoPage', () => {
  const preparar = (guardado: Record<string, unknown>) => (http = prepararPrueba(almacenEnMemoria(guardado).proveedor));
  // One picture id is a number and the other a string: the case with delegation 2 finds its flag
  // only if the lookup treats 2 and '2' as equal.
  beforeEach(() =>
    preparar({
      datosEvento: eventoGuardado(3, { Nombre: 'Juegos Escolares' }),
      imagenesEvento: { LogoEvento: 'data:logo', MascotaEvento: 'data:mascota' },
      imagenesDelegaciones: [
        { ImagenId: 1, Imagen: 'data:bandera-1' },
        { ImagenId: '2', Imagen: 'data:bandera-2' },
      ],
    }),
  );

  afterEach(() => http.verify());

  it.each([
    ['all delegations, with no name', undefined, 0, { nombre: 'Todos', imagenes: ['data:mascota'] }],
    ['all delegations, named 0 by the sport detail', 0, 0, { nombre: 'Todos', imagenes: ['data:mascota'] }],
    ['one delegation', 'La Paz', 2, { nombre: 'La Paz', imagenes: ['data:bandera-2'] }],
  ])('%s: heading and thumbnail, and the agenda of that day, sport and delegation', async (_caso, delegacion, id, esperado) => {
    const f = await abrir(delegacion, id);
    expect(cabecera(f)).toEqual(esperado);
    http.expectOne(agenda(3, id)).flush('[]');
    await f.whenStable();
    expect(el(f).querySelector('ion-title')?.textContent?.trim()).toBe('Competiciones');
  });

  it('heads the card with the chosen day in full, and the header starts 90 px high driven by the content', async () => {
    // Faking `Date` alone leaves the real timers running, which `whenStable` may depend on. The
    // clock says 20 September, so a heading that showed today instead of the chosen 5 September
    // would fail.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2017, 8, 20, 12, 0));
    try {
      const f = await abrir(undefined, 0);
      http.expectOne(agenda(3, 0)).flush('[]');
      expect(el(f).querySelector('ion-card-header')?.textContent?.trim()).toBe('martes, 5 de septiembre de 2017');
      expect(el(f).querySelector<HTMLElement>('expandable-header')?.style.height).toBe('90px');
      expect((el(f).querySelector('ion-content') as HTMLIonContentElement).scrollEvents).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });

  it('with nothing stored: an empty thumbnail, the name still shown, and the agenda of event 0', async () => {
    // `beforeEach` has already set up a test bed with a stored event; it is dropped so that an
    // empty store can take its place, and `http` then points to the new backend.
    TestBed.resetTestingModule();
    preparar({});
    const f = await abrir('Oruro', 1);
    expect(cabecera(f)).toEqual({ nombre: 'Oruro', imagenes: [] });
    http.expectOne(agenda(0, 1)).flush('[]');
  });

  it('a delegation without a picture leaves the thumbnail empty, never the mascot', async () => {
    // Delegation 7 has no entry in the stored pictures, while a mascot is stored and would show up
    // if it were used as a fallback.
    const f = await abrir('Potosí', 7);
    expect(cabecera(f)).toEqual({ nombre: 'Potosí', imagenes: [] });
    http.expectOne(agenda(3, 7)).flush('[]');
  });
});
