/*
 * Tests the news screen against a fake HTTP backend, with the navigation, its stack and the error
 * handler replaced by test doubles. A test builds the screen with crear, answers the request it
 * sent, waits for it to settle and then reads the cards from the DOM. The mocks are shared by the
 * whole file, so they are reset before each test, and a request left unmatched makes the test fail
 * at its end.
 */
import { ErrorHandler } from '@angular/core';
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { IonNav } from '@ionic/angular/ion-nav';

import { Navegacion } from '../../app/navegacion';
import { FalloDatos } from '../../providers/http/fallo-datos';
import { urlDeportes } from '../../providers/global/global';
import { prepararPrueba } from '../../testing/preparar-prueba';
import { NoticiasGaleriaPage } from './noticias-galeria.page';

/**
 * Matched whole, query included, so a different limite in the request would make expectOne fail.
 */
const url = `${urlDeportes}api/Site/GetNoticias?limite=15`;
/**
 * The id is repeated in the title, so the order of the records can be read from the cards.
 */
const noticia = (id: number) => ({ item_Id: id, title: `Noticia ${id}`, link: '', url: '', description: '', pubDate: 'hoy' });
const navegacion = { push: vi.fn() };
const errores = { handleError: vi.fn() };
/**
 * A recognisable object: finding it in the push arguments proves that the screen passed on the
 * IonNav it was given.
 */
const pila = { soy: 'la pila de la pantalla' };

let http: HttpTestingController;
/**
 * Reads in DOM order, so comparing with a list checks the order as well as the content.
 */
const titulos = (f: ComponentFixture<unknown>) =>
  [...(f.nativeElement as HTMLElement).querySelectorAll('item-noticia .titulo')].map((t) => t.textContent?.trim());

/**
 * Waits for the first render, so that the request is already out when a test looks for it.
 */
async function crear(): Promise<ComponentFixture<NoticiasGaleriaPage>> {
  const f = TestBed.createComponent(NoticiasGaleriaPage);
  await f.whenStable();
  return f;
}

describe('NoticiasGaleriaPage', () => {
  beforeEach(() => {
    // The reset also drops one-time behaviour queued by an earlier test; afterwards a push
    // succeeds unless a test says otherwise.
    navegacion.push.mockReset().mockResolvedValue(undefined);
    errores.handleError.mockReset();
    http = prepararPrueba(
      { provide: Navegacion, useValue: navegacion },
      { provide: IonNav, useValue: pila },
      { provide: ErrorHandler, useValue: errores },
    );
  });

  // Requests taken with expectOne no longer count as open, so the cancelled one below passes too.
  afterEach(() => http.verify());

  const esbozos = (f: ComponentFixture<unknown>) => (f.nativeElement as HTMLElement).querySelectorAll('ion-card.esbozo[aria-hidden="true"]');

  it('shows the records of the answer in order, after grey cards while it is awaited, and ends its request when the screen closes', async () => {
    const f = await crear();
    expect(esbozos(f).length).toBeGreaterThan(0);
    // Three entries go in and two cards come out: the text is no record and is dropped. Sending 2
    // before 1 shows that the screen does not sort by id.
    http.expectOne(url).flush(JSON.stringify([noticia(2), 'no es un registro', noticia(1)]));
    await f.whenStable();
    expect(titulos(f)).toEqual(['Noticia 2', 'Noticia 1']);
    expect(esbozos(f)).toHaveLength(0);

    const otra = await crear();
    const pendiente = http.expectOne(url);
    // The request is still unanswered here, so destroying the screen has something to cancel.
    otra.destroy();
    expect(pendiente.cancelled).toBe(true);
  });

  // Without options the flush is a 200, so the second case fails in the check of the content and
  // not in the transport.
  it.each([
    ['a failed request', '', { status: 500, statusText: 'Error' }],
    ['an answer that is not a list', '{"title":"x"}', undefined],
  ])('%s reaches the app-wide error handler and shows no card', async (_caso, cuerpo, opciones) => {
    const f = await crear();
    http.expectOne(url).flush(cuerpo, opciones);
    await f.whenStable();
    expect(errores.handleError).toHaveBeenCalledExactlyOnceWith(expect.any(FalloDatos));
    expect(titulos(f)).toEqual([]);
    expect(esbozos(f)).toHaveLength(0);
  });

  it('a pull to refresh asks again and shows the new answer; the refresher closes when it comes, or when it fails, keeping the cards', async () => {
    const f = await crear();
    http.expectOne(url).flush(JSON.stringify([noticia(1)]));
    await f.whenStable();
    const refrescador = (f.nativeElement as HTMLElement).querySelector('ion-refresher') as HTMLElement & { complete(): Promise<void> };
    // Replaced so that closings can be counted without running the element's own animation.
    const cerrar = vi.spyOn(refrescador, 'complete').mockResolvedValue();

    refrescador.dispatchEvent(new CustomEvent('ionRefresh'));
    await f.whenStable();
    const segunda = http.expectOne(url);
    // The second answer is still awaited: the refresher stays open, and no grey cards come back
    // over the news already there.
    expect(cerrar).not.toHaveBeenCalled();
    expect(esbozos(f)).toHaveLength(0);
    segunda.flush(JSON.stringify([noticia(2), noticia(1)]));
    await f.whenStable();
    expect(titulos(f)).toEqual(['Noticia 2', 'Noticia 1']);
    expect(cerrar).toHaveBeenCalledTimes(1);

    refrescador.dispatchEvent(new CustomEvent('ionRefresh'));
    await f.whenStable();
    http.expectOne(url).flush('', { status: 500, statusText: 'Error' });
    await f.whenStable();
    // The failed third request leaves the second answer on screen, while the count of closings
    // goes from 1 to 2.
    expect(titulos(f)).toEqual(['Noticia 2', 'Noticia 1']);
    expect(cerrar).toHaveBeenCalledTimes(2);
  });

  it('a double tap opens the item once on the screen’s stack; a refused push reaches the error handler', async () => {
    // Resolves the first push by hand, keeping it open across both taps. The exclamation mark is
    // needed because the compiler cannot see that the callback assigns it.
    let terminar!: () => void;
    navegacion.push.mockImplementationOnce(() => new Promise<void>((listo) => (terminar = listo)));
    const f = await crear();
    http.expectOne(url).flush(JSON.stringify([noticia(1)]));
    await f.whenStable();
    const tarjeta = (f.nativeElement as HTMLElement).querySelector<HTMLElement>('item-noticia')!;
    tarjeta.click();
    tarjeta.click();
    expect(navegacion.push.mock.calls).toEqual([[pila, 'DetalleNoticiaPage', { noticia: noticia(1) }]]);
    terminar();
    // Lets the promise callbacks of the finished push run first; until then a new tap could still
    // count as a second one.
    await new Promise((r) => setTimeout(r));

    const rechazo = new Error('Pantalla no registrada: DetalleNoticiaPage');
    navegacion.push.mockRejectedValueOnce(rechazo);
    tarjeta.click();
    await vi.waitFor(() => expect(errores.handleError).toHaveBeenCalledWith(rechazo));
    // Three taps, two pushes: the second tap was ignored, and the third went through because the
    // first push had ended.
    expect(navegacion.push).toHaveBeenCalledTimes(2);
  });
});
