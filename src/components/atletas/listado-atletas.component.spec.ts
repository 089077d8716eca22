/*
 * Drives the athlete list from outside: inputs and search events go in, and requests, drawn rows
 * and emitted athletes are checked. Most tests follow the same order: crear builds the component,
 * leer simulates the start-up read that lets the first query leave, and responder answers a
 * request by its exact URL. The tests centre on when a query is sent, which of several answers is
 * shown, what stays after a failure, and how few rows are drawn for a long list. The store and the
 * HTTP controller are module variables renewed before each test.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Atleta } from '../../domain/atleta';
import { EntradaImagen } from '../../domain/images/entrada-imagen';
import { urlDeportes } from '../../providers/global/global';
import { ListadoAtletasComponent } from './listado-atletas.component';
import { AlmacenEnMemoria, almacenEnMemoria } from '../../testing/almacen-en-memoria';
import { leerAlArrancar } from '../../testing/evento-de-prueba';
import { prepararPrueba } from '../../testing/preparar-prueba';

/**
 * Every text carries the id, so a rendered name tells which record it came from; extra overrides
 * single fields.
 */
const atleta = (id: number, extra: Partial<Atleta> = {}): Atleta => ({
  PersonaId: id,
  Nombres: `Nombre${id}`,
  Paterno: `Paterno${id}`,
  Materno: `Materno${id}`,
  FotoUrl: `http://fotos/${id}.png`,
  DelegacionId: 1,
  Delegacion: 'La Paz',
  DeporteId: 3,
  Deporte: 'Baloncesto',
  ...extra,
});

/**
 * The flag's id is the string '1' while the athletes carry the number 1, so the lookup has to
 * match across both types.
 */
const listas: Record<string, readonly EntradaImagen[]> = {
  imagenesDeporte: [{ ImagenId: 3, Imagen: 'data:deporte-3' }],
  imagenesDelegaciones: [{ ImagenId: '1', Imagen: 'data:bandera-1' }],
};
let almacen: AlmacenEnMemoria;

/**
 * The search text is inserted as it is, so a caller must pass it already encoded. PersonaId and
 * DeporteId stay at 0, the component's defaults.
 */
const url = (busqueda: string, delegacionId = 0, eventoId = 3) =>
  `${urlDeportes}api/Site/GetCompetidorEvento?EventoId=${eventoId}&PersonaId=0&DeporteId=0&DelegacionId=${delegacionId}&search=${busqueda}`;

let http: HttpTestingController;
const el = (f: ComponentFixture<unknown>) => f.nativeElement as HTMLElement;
const nombres = (f: ComponentFixture<unknown>) => [...el(f).querySelectorAll('.fila-atleta .nombre')].map((e) => e.textContent?.trim());

/**
 * The argument replaces the default inputs as a whole: a test that passes other inputs must name
 * eventoId too, or it stays undefined and no query leaves.
 */
async function crear(entradas: Record<string, unknown> = { eventoId: 3 }): Promise<ComponentFixture<ListadoAtletasComponent>> {
  const f = TestBed.createComponent(ListadoAtletasComponent);
  for (const [k, v] of Object.entries(entradas)) f.componentRef.setInput(k, v);
  await f.whenStable();
  return f;
}

/** The start-up reads the stored event and the picture lists with it, so the first query leaves. */
async function leer(f: ComponentFixture<unknown>): Promise<void> {
  await leerAlArrancar();
  await f.whenStable();
}

async function buscar(f: ComponentFixture<unknown>, texto: string): Promise<void> {
  // Imitates the event of the Ionic search bar, whose text the component takes from detail.value.
  el(f).querySelector('ion-searchbar')!.dispatchEvent(new CustomEvent('ionInput', { detail: { value: texto } }));
  await f.whenStable();
}

async function responder(f: ComponentFixture<unknown>, u: string, cuerpo: unknown): Promise<void> {
  // A string is sent untouched, which leaves room for malformed bodies; anything else is turned
  // into JSON first.
  http.expectOne(u).flush(typeof cuerpo === 'string' ? cuerpo : JSON.stringify(cuerpo));
  await f.whenStable();
}

describe('ListadoAtletasComponent', () => {
  beforeEach(() => {
    const enMemoria = almacenEnMemoria(listas);
    almacen = enMemoria.almacen;
    http = prepararPrueba(enMemoria.proveedor);
  });

  // An unexpected extra query fails the test here, even if no assertion looked for it.
  afterEach(() => http.verify());

  it('asks first once the start-up has read the picture lists and the event is known, then shows the rows in order', async () => {
    const f = await crear({ eventoId: undefined });
    await leer(f);
    // The start-up read is done, but the event is still undefined, so that alone must hold the
    // query back.
    http.expectNone(() => true);
    f.componentRef.setInput('eventoId', 3);
    await f.whenStable();
    // The third element is not a record and must be dropped without losing the two valid rows.
    await responder(f, url(''), [atleta(2), atleta(1, { Materno: '' }), 'no es un registro']);
    expect(nombres(f)).toEqual(['Nombre2 Paterno2 Materno2', 'Nombre1 Paterno1']);
    const fila = el(f).querySelector('.fila-atleta')!;
    expect(fila.querySelector('.delegacion')?.textContent?.trim()).toBe('La Paz');
    expect(fila.querySelector('.deporte')?.textContent?.trim()).toBe('Baloncesto');
    expect([...fila.querySelectorAll('.icono')].map((i) => i.getAttribute('src'))).toEqual(['data:bandera-1', 'data:deporte-3']);
    expect(fila.querySelector('.foto')?.getAttribute('src')).toBe('http://fotos/2.png');
  });

  it('shows grey rows, hidden from screen readers, until the first answer or failure, and not again while a search is awaited', async () => {
    const esbozos = (f: ComponentFixture<unknown>) => el(f).querySelectorAll('.fila-atleta.esbozo[aria-hidden="true"]');
    const f = await crear();
    // Grey rows are checked twice for two different reasons: here no query has been sent yet, and
    // after leer one is waiting for its answer.
    expect(esbozos(f).length).toBeGreaterThan(0);
    await leer(f);
    expect(esbozos(f).length).toBeGreaterThan(0);
    await responder(f, url(''), [atleta(1)]);
    expect(esbozos(f)).toHaveLength(0);
    await buscar(f, 'x');
    // Rows have been received by now, so a pending search keeps them on screen instead of going
    // back to the grey ones.
    expect(esbozos(f)).toHaveLength(0);
    await responder(f, url('x'), []);

    const fallida = await crear();
    await leer(fallida);
    http.expectOne(url('')).flush('', { status: 500, statusText: 'Error' });
    await fallida.whenStable();
    // The failed list has still received no rows, so the end of the grey ones must come from the
    // query being over, not from data.
    expect(esbozos(fallida)).toHaveLength(0);
    expect(el(fallida).querySelectorAll('.fila-atleta')).toHaveLength(0);
  });

  it('does not ask before the start-up has read the picture lists, and asks with event 0 when none is stored', async () => {
    const f = await crear({ eventoId: 0 });
    // Event 0 counts as known, unlike undefined, so only the unread picture lists hold the query
    // back here.
    http.expectNone(() => true);
    await leer(f);
    await responder(f, url('', 0, 0), []);
    expect(nombres(f)).toEqual([]);
  });

  it('shows the default picture for an empty or broken photo, and a missing picture leaves only the text', async () => {
    // Removed before leer, because the start-up read is what brings the stored lists to the
    // component.
    almacen.guardado.delete('imagenesDelegaciones');
    const f = await crear();
    await leer(f);
    await responder(f, url(''), [atleta(1, { FotoUrl: '' }), atleta(2)]);
    const fotos = [...el(f).querySelectorAll<HTMLImageElement>('.foto')];
    expect(fotos[0]!.getAttribute('src')).toBe('assets/images/defaultAtleta.png');
    // The test raises the error event itself to stand for a photo that fails to load; the URL was
    // valid text, so only this event can bring the default picture.
    fotos[1]!.dispatchEvent(new Event('error'));
    await f.whenStable();
    expect(fotos[1]!.getAttribute('src')).toBe('assets/images/defaultAtleta.png');
    expect(el(f).querySelectorAll('.delegacion .icono')).toHaveLength(0);
    expect(el(f).querySelector('.delegacion')?.textContent?.trim()).toBe('La Paz');
  });

  it('sends one query per change with the whole text, and shows the answer to the latest text whatever order answers come in', async () => {
    const f = await crear();
    await leer(f);
    await responder(f, url(''), [atleta(1), atleta(2), atleta(3)]);
    await buscar(f, 'j');
    await buscar(f, 'jo');
    // Both searches are open at once, since the second does not wait for the first or cancel it.
    const [primera, segunda] = [http.expectOne(url('j')), http.expectOne(url('jo'))];
    segunda.flush(JSON.stringify([atleta(20)]));
    await f.whenStable();
    // The answer for 'j' comes after the one for 'jo' and has two rows, so showing it would be
    // noticed in the names.
    primera.flush(JSON.stringify([atleta(10), atleta(11)]));
    await f.whenStable();
    expect(nombres(f)).toEqual(['Nombre20 Paterno20 Materno20']);
    await buscar(f, '');
    await responder(f, url(''), [atleta(1), atleta(2)]);
    expect(nombres(f)).toHaveLength(2);
  });

  it('keeps what is typed before the first answer: typed before the first query it goes with it, typed while it is open it wins', async () => {
    const antes = await crear();
    // No query has left yet, so this only stores the text; afterwards a single request with 'ana'
    // is expected, and none with an empty search.
    await buscar(antes, 'ana');
    await leer(antes);
    await responder(antes, url('ana'), [atleta(7)]);
    expect(nombres(antes)).toEqual(['Nombre7 Paterno7 Materno7']);

    const durante = await crear();
    await leer(durante);
    // Held open and answered last, to show that the first query gets no priority over a search
    // typed meanwhile.
    const primera = http.expectOne(url(''));
    await buscar(durante, 'luis');
    await responder(durante, url('luis'), [atleta(8)]);
    primera.flush(JSON.stringify([atleta(1), atleta(2)]));
    await durante.whenStable();
    expect(nombres(durante)).toEqual(['Nombre8 Paterno8 Materno8']);
  });

  it('leaves an outdated search open while the list lives, and cancels every open one when it closes', async () => {
    const f = await crear();
    await leer(f);
    await buscar(f, 'j');
    const [primera, segunda] = [http.expectOne(url('')), http.expectOne(url('j'))];
    await buscar(f, 'jo');
    const tercera = http.expectOne(url('jo'));
    tercera.flush('[]');
    // A newer answer makes the older ones useless, but their requests run on; only destroying the
    // component ends them.
    expect([primera.cancelled, segunda.cancelled]).toEqual([false, false]);
    f.destroy();
    expect([primera.cancelled, segunda.cancelled]).toEqual([true, true]);
  });

  it('sends a text with spaces, "&", "=" and "#" as the one value of the search key', async () => {
    const f = await crear();
    await leer(f);
    await responder(f, url(''), []);
    await buscar(f, 'a & b=c #d');
    // The encoded form keeps the text in one parameter: a raw "&" would start another one and a
    // raw "#" would end the query string.
    await responder(f, url('a%20%26%20b%3Dc%20%23d'), [atleta(5)]);
    expect(nombres(f)).toEqual(['Nombre5 Paterno5 Materno5']);
  });

  // The four cases fail at different stages: the status, a body with nothing to parse, a body that
  // does not parse, and valid JSON that is an object instead of a list.
  it.each([
    ['an error status', { status: 500, statusText: 'Error' }, ''],
    ['an empty body', undefined, ''],
    ['invalid JSON', undefined, '{'],
    ['a non-list', undefined, '{"PersonaId":1}'],
  ])('keeps the rows it had after %s', async (_caso, opciones, cuerpo) => {
    const f = await crear();
    await leer(f);
    await responder(f, url(''), [atleta(1)]);
    await buscar(f, 'x');
    http.expectOne(url('x')).flush(cuerpo, opciones);
    await f.whenStable();
    // A failed search must not look like a search without results, so the earlier row stays.
    expect(nombres(f)).toEqual(['Nombre1 Paterno1 Materno1']);
  });

  it('asks nothing when an input changes; the next search carries the inputs as they stand', async () => {
    const f = await crear({ eventoId: 3, delegacionId: 4 });
    await leer(f);
    await responder(f, url('', 4), []);
    // The first query is already done, so changing the input sends nothing; the value 7 is only
    // read when the next search builds its URL.
    f.componentRef.setInput('delegacionId', 7);
    await f.whenStable();
    http.expectNone(() => true);
    await buscar(f, 'ana');
    await responder(f, url('ana', 7), []);
  });

  it('keeps only the rows near the box in the page, as it scrolls and after a new answer', async () => {
    const f = await crear();
    await leer(f);
    // At 88 pixels per row these 5000 rows make a list 440000 pixels high, far more than a box can
    // show.
    await responder(f, url(''), Array.from({ length: 5000 }, (_, i) => atleta(i)));
    const enPagina = () => el(f).querySelectorAll('.fila-atleta').length;
    // A generous bound: a box 768 pixels high holds about 9 rows, and the margin adds 5 at each
    // edge, which gives around 20.
    expect(enPagina()).toBeLessThan(30);
    expect(nombres(f)[0]).toBe('Nombre0 Paterno0 Materno0');
    const lista = el(f).querySelector<HTMLElement>('.lista')!;
    // 88 has to match altoFilaAtleta: 88 * 2500 = 220000 pixels puts row 2500 at the top edge of
    // the box.
    lista.scrollTop = 88 * 2500;
    // Dispatched by hand so that the component's listener runs and reads the new offset, from
    // which the drawn rows are computed.
    lista.dispatchEvent(new Event('scroll'));
    await f.whenStable();
    expect(enPagina()).toBeLessThan(30);
    expect(nombres(f)).toContain('Nombre2500 Paterno2500 Materno2500');
    await buscar(f, 'x');
    await responder(f, url('x'), [atleta(7)]);
    // Without this reset the box would keep an offset of 220000 pixels for a list that now has one
    // row.
    expect(lista.scrollTop).toBe(0);
    expect(nombres(f)).toEqual(['Nombre7 Paterno7 Materno7']);
  });

  it('reports the tapped athlete, the very record received', async () => {
    const f = await crear();
    const tocados: Atleta[] = [];
    // Subscribed before any row exists, so an athlete reported too early would also land in the
    // array.
    f.componentInstance.clickAtleta.subscribe((a) => tocados.push(a));
    await leer(f);
    const recibidos = [atleta(1), atleta(2)];
    await responder(f, url(''), recibidos);
    el(f).querySelectorAll<HTMLButtonElement>('.fila-atleta')[1]!.click();
    // Compared by content, since the record shown was parsed from JSON and is not the object built
    // here. The one-element array also proves that a tap reports once.
    expect(tocados).toEqual([recibidos[1]]);
  });
});
