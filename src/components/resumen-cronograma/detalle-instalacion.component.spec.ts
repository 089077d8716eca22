/*
 * Tests the venue cards of a scheduled event with a fake HTTP backend and an in-memory store that
 * records its reads. Each test creates the component for one schedule id, answers its request and
 * compares the cards as plain objects. The recorded reads matter as much as the cards: they show
 * that the pictures are looked up only after an answer that contains venues.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { proveerIonic } from '../../app/ionic';
import { EntradaImagen } from '../../domain/images/entrada-imagen';
import { claves } from '../../providers/almacen/claves';
import { urlDeportes } from '../../providers/global/global';
import { almacenEnMemoria } from '../../testing/almacen-en-memoria';
import { DetalleInstalacionComponent } from './detalle-instalacion.component';

const url = `${urlDeportes}api/Site/GetCronogramaInstalacion?cronogramaId=339`;
/**
 * The first id is text while the venue in the answer has the number 7, so the lookup has to match
 * across types. The second entry fits the second venue, which makes it visible that its picture is
 * not used.
 */
const imagenes: EntradaImagen[] = [
  { ImagenId: '7', Imagen: 'data:image/png;base64,SIETE' },
  { ImagenId: 8, Imagen: 'data:image/png;base64,OCHO' },
];

async function crear(lista: readonly EntradaImagen[] | undefined) {
  // Without a list the store gets no entry at all, which is the case of pictures never having been
  // saved.
  const { almacen, proveedor } = almacenEnMemoria(lista ? { imagenesInstalaciones: lista } : {});
  TestBed.configureTestingModule({
    providers: [provideHttpClient(), provideHttpClientTesting(), proveerIonic({ animated: false, useSetInputAPI: true }), proveedor],
  });
  const f = TestBed.createComponent(DetalleInstalacionComponent);
  f.componentRef.setInput('cronogramaId', 339);
  await f.whenStable();
  /** The store's reads of the venues' pictures so far. */
  const lecturas = () => almacen.lecturas.filter((lote) => lote.includes(claves.imagenesInstalaciones));
  return { f, lecturas, http: TestBed.inject(HttpTestingController), el: f.nativeElement as HTMLElement };
}

/**
 * Reduces each card to the values a user would notice. A card without an image gives '' for the
 * picture and undefined for its alternative text, so a missing picture can be compared like any
 * other value.
 */
const tarjetas = (el: HTMLElement) =>
  Array.from(el.querySelectorAll('ion-card'), (c) => ({
    nombre: c.querySelector('ion-card-title')?.textContent?.trim(),
    direccion: c.querySelector('.direccion')?.textContent?.trim(),
    capacidad: c.querySelector('.capacidad ion-label')?.textContent?.trim(),
    imagen: c.querySelector('img')?.getAttribute('src') ?? '',
    alt: c.querySelector('img')?.getAttribute('alt'),
    boton: c.querySelector('ion-button ion-icon')?.getAttribute('name'),
  }));

describe('DetalleInstalacionComponent', () => {
  it('shows one card per row, every one with the first venue’s picture, looked up only after the answer', async () => {
    const { f, lecturas, http, el } = await crear(imagenes);
    // The request is still open here, so a read at this point would mean the pictures were fetched
    // before any venue was known.
    expect(lecturas()).toHaveLength(0);
    http.expectOne(url).flush([
      { InstalacionId: 7, Instalacion: 'Coliseo', Direccion: 'Calle 1', Capacidad: 0 },
      { InstalacionId: 8, Instalacion: 'Estadio', Direccion: 'Av. 2', Capacidad: '25000' },
    ]);
    await f.whenStable();
    // Two venues still cause one read, since both cards share the same picture.
    expect(lecturas()).toHaveLength(1);
    expect(tarjetas(el)).toEqual([
      // Every card shows the first venue's picture, so every one names that venue.
      { nombre: 'Coliseo', direccion: 'Calle 1', capacidad: 'Capacidad (0)', imagen: imagenes[0]!.Imagen, alt: 'Coliseo', boton: 'navigate' },
      { nombre: 'Estadio', direccion: 'Av. 2', capacidad: 'Capacidad (25000)', imagen: imagenes[0]!.Imagen, alt: 'Coliseo', boton: 'navigate' },
    ]);
  });

  it.each([
    ['the venue list is absent', undefined, 7],
    ['no entry matches the venue', imagenes, 0],
  ])('shows the texts without a picture when %s', async (_caso, lista, instalacionId) => {
    const { f, http, el } = await crear(lista);
    http.expectOne(url).flush([{ InstalacionId: instalacionId, Instalacion: 'Coliseo', Direccion: 'Calle 1', Capacidad: 10 }]);
    await f.whenStable();
    // Only name and picture are compared: the card must remain, with its text, when no picture is
    // found.
    expect(tarjetas(el)).toEqual([expect.objectContaining({ nombre: 'Coliseo', imagen: '' })]);
  });

  // The last column tells whether the answer counts as a failure. An object instead of a list
  // does; an empty list is a valid answer with nothing to show.
  it.each([
    ['a failed request', (h: HttpTestingController) => h.expectOne(url).flush('', { status: 500, statusText: 'Error' }), true],
    ['an answer that is not a list', (h: HttpTestingController) => h.expectOne(url).flush('{"InstalacionId": 7}'), true],
    ['an empty list', (h: HttpTestingController) => h.expectOne(url).flush('[]'), false],
  ])('shows no card and looks up no picture after %s', async (_caso, responder, falla) => {
    // Keeps the expected message out of the test output and records it for the check at the end.
    const consola = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { f, lecturas, http, el } = await crear(imagenes);
    responder(http);
    await f.whenStable();
    expect(el.querySelectorAll('ion-card')).toHaveLength(0);
    expect(lecturas()).toHaveLength(0);
    // Compares the whole list of calls, so a failure must log "error" exactly once and an empty
    // list nothing.
    expect(consola.mock.calls).toEqual(falla ? [['error']] : []);
  });
});
