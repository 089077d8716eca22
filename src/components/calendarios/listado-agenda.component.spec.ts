/*
 * Runs the agenda list in Angular's TestBed, with an in-memory store, stubbed navigation and HTTP
 * answers given by hand, and checks what reaches the DOM. A typical test lets the start-up read
 * the picture lists, creates the list, sets its filters, answers the request they cause by its
 * exact URL and reads the cards back. Team names carry the record id, so the text of the cards
 * shows which records were drawn and in what order. Long agendas are drawn over several frames and
 * very long ones as a moving window, so those tests poll or let frames pass before they assert.
 */
import { registerLocaleData } from '@angular/common';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import localeEsBo from '@angular/common/locales/es-BO';
import { LOCALE_ID } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { IonNav } from '@ionic/angular/ion-nav';
import { Navegacion } from '../../app/navegacion';
import { Cronograma } from '../../domain/cronograma';
import { EntradaImagen } from '../../domain/images/entrada-imagen';
import { claves } from '../../providers/almacen/claves';
import { EventoActual } from '../../providers/almacen/evento-actual';
import { CronogramaProvider } from '../../providers/cronograma/cronograma';
import { urlDeportes } from '../../providers/global/global';
import { AlmacenEnMemoria, almacenEnMemoria } from '../../testing/almacen-en-memoria';
import { leerAlArrancar } from '../../testing/evento-de-prueba';
import { fondoDe } from '../../testing/fondos';
import { ListadoAgendaComponent } from './listado-agenda.component';

// Angular carries only en-US locale data by itself, so 'es-BO', provided below as LOCALE_ID, has
// to be registered before Angular's formatters can use it.
registerLocaleData(localeEsBo, 'es-BO');

/**
 * Builds a record whose team names come from its id: competencia(3) plays 'Equipo 3A' against
 * 'Equipo 3B'. Its sport 3 and delegations 1 and 2 match the ids in the stored lists, so a card
 * for it has three pictures. The overrides are spread last and therefore win over the defaults.
 */
function competencia(id: number, extra: Partial<Cronograma> = {}): Cronograma {
  return {
    CronogramaId: id,
    EventoId: 3,
    DeporteId: 3,
    Deporte: 'Baloncesto',
    Prueba: '',
    Rama: 'Masculino',
    Fase: 'Grupo A',
    ParametroTipoId: 0,
    ParametroRamaId: 2,
    Fecha: '2017-09-05T00:00:00',
    HoraProgramada: '10:00:00',
    Instalacion: 'Coliseo',
    Estado: 'Programado',
    Equipo_A: `Equipo ${id}A`,
    Equipo_B: `Equipo ${id}B`,
    Representacion_A: '',
    Representacion_B: '',
    DelgacionId_A: 1,
    DelegacionId_B: 2,
    CompetidorIdA: 0,
    CompetidorIdB: 0,
    ...extra,
  };
}

/**
 * The picture lists the store starts with. Their ids must keep matching those set by competencia,
 * or the picture checks below would find fewer pictures.
 */
const listas: Record<string, readonly EntradaImagen[]> = {
  imagenesDeporte: [{ ImagenId: 3, Imagen: 'data:deporte-3' }],
  imagenesDelegaciones: [
    { ImagenId: 1, Imagen: 'data:bandera-1' },
    { ImagenId: 2, Imagen: 'data:bandera-2' },
  ],
};
/**
 * Replaced before each test. Tests empty its contents through guardado and count reads through
 * lecturas.
 */
let almacen: AlmacenEnMemoria;
/** Stores a new flag list, as a late start-up refresh does. */
const guardarBanderas = (lista: readonly EntradaImagen[]) => TestBed.inject(EventoActual).guardar(claves.imagenesDelegaciones, lista);
/**
 * One pair of mocks serves the whole file, so their recorded calls would carry over between tests
 * if beforeEach did not clear them.
 */
const navegacion = { push: vi.fn(async () => undefined), componente: vi.fn(async () => class {}) };
/**
 * Stands in for the screen's IonNav. It is compared by identity, to show that the push goes to the
 * stack injected into the list.
 */
const pila = { soy: 'la pila de la pantalla' };

/**
 * The keys must be the component's input names, because poner hands them to setInput as they are.
 * An optional key left out leaves that input at its default.
 */
interface Filtro {
  eventoId: number;
  fecha?: string | null;
  deporteId: number;
  delegacionId: number;
  pruebaId?: number;
  parametroRamaId?: number;
}

/**
 * The date has no leading zeros, and the request must carry it that way.
 */
const hoy: Filtro = { eventoId: 3, fecha: '2017-9-5', deporteId: 0, delegacionId: 0 };
/**
 * The order of the parameters matters: expectOne compares the whole URL as text, so the same
 * filters in another order would not match.
 */
const urlDe = (consulta: string) => `${urlDeportes}api/Site/getCronogramaDelegacion?${consulta}`;
/**
 * The request caused by hoy. The two filters that hoy leaves out are expected as 0.
 */
const urlHoy = urlDe('eventoId=3&delegacionId=0&deporteId=0&fecha=2017-9-5&pruebaId=0&parametroRamaId=0');

/**
 * Belongs to the current test's injector, so it is fetched again for each test.
 */
let http: HttpTestingController;

/** A list shown once the start-up has read the picture lists, as the app's screens are. */
async function crear(filtro: Filtro): Promise<ComponentFixture<ListadoAgendaComponent>> {
  // Comes before the component is created, so that the picture lists are already read. Without
  // that read the cards stay placeholders even after the answer, as a test below shows.
  await leerAlArrancar();
  const f = TestBed.createComponent(ListadoAgendaComponent);
  await poner(f, filtro);
  return f;
}

/**
 * Sets the given inputs together and waits once, so a change of several filters is expected to
 * cause one request, not one per input. A key present with the value undefined is still set, since
 * Object.entries lists it.
 */
async function poner(f: ComponentFixture<ListadoAgendaComponent>, filtro: Partial<Filtro>): Promise<void> {
  for (const [clave, valor] of Object.entries(filtro)) f.componentRef.setInput(clave, valor);
  await f.whenStable();
}

/**
 * Answers the single open request for this URL and waits for the list to settle. A string goes out
 * untouched, which lets a test send an empty body or broken JSON such as '[{'; other bodies are
 * serialised first. It fails if no request, or more than one, matches.
 */
async function responder(f: ComponentFixture<unknown>, url: string, cuerpo: unknown, opciones?: { status: number; statusText: string }) {
  http.expectOne(url).flush(typeof cuerpo === 'string' ? cuerpo : JSON.stringify(cuerpo), opciones);
  await f.whenStable();
}

/**
 * Names of the A sides in document order, which is how the tests identify the cards and check
 * their order.
 */
const equiposA = (f: ComponentFixture<unknown>) =>
  [...(f.nativeElement as HTMLElement).querySelectorAll('item-agenda .equipo-a .nombre')].map((e) => e.textContent);

/**
 * Consecutive ids from desde: agendaDe(30, 9000) gives records 9000 to 9029. Tests use a distant
 * start to tell a new answer's cards from the old ones.
 */
const agendaDe = (n: number, desde = 0) => Array.from({ length: n }, (_, i) => competencia(desde + i));
const nombresDe = (agenda: readonly Cronograma[]) => agenda.map((c) => c.Equipo_A);

/** A few frames, each followed by a task: long enough for any slice still pending to draw. */
async function unasVueltas(): Promise<void> {
  // The timer is set from inside the frame callback, so each turn ends after that frame's work and
  // not before it.
  for (let i = 0; i < 3; i++) await new Promise((r) => requestAnimationFrame(() => setTimeout(r)));
}

/** Slices run one per frame: on a loaded machine the last one may come seconds later. */
const hastaQueTermine = { timeout: 15000, interval: 20 };

describe('ListadoAgendaComponent', () => {
  // The store is built first because its provider goes into the module. push gets a full reset,
  // since a test may leave one-time behaviour queued, and then its default result again;
  // componente only needs its calls forgotten and keeps its implementation.
  beforeEach(() => {
    const enMemoria = almacenEnMemoria(listas);
    almacen = enMemoria.almacen;
    navegacion.push.mockReset().mockResolvedValue(undefined);
    navegacion.componente.mockClear();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: LOCALE_ID, useValue: 'es-BO' },
        enMemoria.proveedor,
        { provide: Navegacion, useValue: navegacion },
        { provide: IonNav, useValue: pila },
      ],
    });
    // Has to follow the configuration: the first inject builds the test injector, and providers
    // can't be added after that.
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unanswered. This is also what proves "asks once" and
  // "without asking the server again": an extra request would still be open here.
  afterEach(() => http.verify());

  it('asks once at creation and shows one card per record in the order received, with pictures', async () => {
    const f = await crear(hoy);
    // The ids are out of order on purpose: a list that sorted its records would show 1, 2, 3 and
    // fail.
    await responder(f, urlHoy, [competencia(3), competencia(1), competencia(2)]);
    expect(equiposA(f)).toEqual(['Equipo 3A', 'Equipo 1A', 'Equipo 2A']);
    // One array per card, in document order: sport picture, flag of side A, flag of side B.
    const imagenes = [...(f.nativeElement as HTMLElement).querySelectorAll('item-agenda')].map((item) =>
      [...item.querySelectorAll('.imagen-deporte, .bandera')].map(fondoDe),
    );
    expect(imagenes).toEqual(Array(3).fill(['data:deporte-3', 'data:bandera-1', 'data:bandera-2']));
  });

  describe('while the first answer is awaited', () => {
    const esbozos = (f: ComponentFixture<unknown>) => (f.nativeElement as HTMLElement).querySelectorAll('.tarjeta-agenda.esbozo');
    // Gives null when the attribute is absent, which is how the list looks once it is no longer
    // waiting.
    const ocupada = (f: ComponentFixture<unknown>) => (f.nativeElement as HTMLElement).getAttribute('aria-busy');

    it('placeholder cards, hidden from screen readers, give way to the answer; a later request keeps the cards until its own', async () => {
      const f = await crear(hoy);
      // The count also supports the next check, because every() on an empty list is true.
      expect(esbozos(f)).toHaveLength(3);
      expect([...esbozos(f)].every((e) => e.getAttribute('aria-hidden') === 'true' && e.querySelector('ion-skeleton-text'))).toBe(true);
      expect(ocupada(f)).toBe('true');
      await responder(f, urlHoy, [competencia(1)]);
      expect(esbozos(f)).toHaveLength(0);
      expect(ocupada(f)).toBeNull();
      expect(equiposA(f)).toEqual(['Equipo 1A']);

      // A second request must not bring the placeholders back: yesterday's card stays on screen
      // until the new answer, here an empty one, replaces it.
      await poner(f, { fecha: '2017-9-6' });
      expect(esbozos(f)).toHaveLength(0);
      expect(equiposA(f)).toEqual(['Equipo 1A']);
      await responder(f, urlDe('eventoId=3&delegacionId=0&deporteId=0&fecha=2017-9-6&pruebaId=0&parametroRamaId=0'), []);
      expect(equiposA(f)).toEqual([]);
    });

    it('the summary’s code is fetched in the background once the first cards are drawn, and only once', async () => {
      const f = await crear(hoy);
      // An empty answer draws no card, so it must not start the fetch. The frames that follow give
      // a wrong fetch time to show itself before the check.
      await responder(f, urlHoy, []);
      await unasVueltas();
      expect(navegacion.componente).not.toHaveBeenCalled();
      await poner(f, { fecha: '2017-9-6' });
      await responder(f, urlDe('eventoId=3&delegacionId=0&deporteId=0&fecha=2017-9-6&pruebaId=0&parametroRamaId=0'), [competencia(1)]);
      await vi.waitFor(() => expect(navegacion.componente).toHaveBeenCalledWith('ResumenCronogramaPage'), { timeout: 5000 });
      // A third day with a card of its own: the count must still be one after it, so the fetch
      // isn't repeated for each answer.
      await poner(f, { fecha: '2017-9-7' });
      await responder(f, urlDe('eventoId=3&delegacionId=0&deporteId=0&fecha=2017-9-7&pruebaId=0&parametroRamaId=0'), [competencia(2)]);
      await unasVueltas();
      expect(navegacion.componente).toHaveBeenCalledTimes(1);
    });

    it('with no picture list stored, the cards wait for the start-up’s read, then come without pictures', async () => {
      // crear is not used here, since it would run the start-up's read first. The store is emptied
      // and the component created before that read, so the answer arrives while the lists are
      // still unknown.
      almacen.guardado.clear();
      const f = TestBed.createComponent(ListadoAgendaComponent);
      await poner(f, hoy);
      await responder(f, urlHoy, [competencia(1)]);
      // The answer is in, yet the three placeholders remain until the start-up has read the store.
      expect(esbozos(f)).toHaveLength(3);
      await leerAlArrancar();
      await f.whenStable();
      expect(esbozos(f)).toHaveLength(0);
      expect(equiposA(f)).toEqual(['Equipo 1A']);
      expect((f.nativeElement as HTMLElement).querySelectorAll('item-agenda :is(.imagen-deporte, .bandera)')).toHaveLength(0);
    });

    it('a failed first answer leaves the list empty, as an empty day', async () => {
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      const f = await crear(hoy);
      // With no earlier cards to keep, a failure must still end the wait: the placeholders go and
      // aria-busy is removed.
      await responder(f, urlHoy, 'error', { status: 500, statusText: 'Server Error' });
      expect((f.nativeElement as HTMLElement).children).toHaveLength(0);
      expect(ocupada(f)).toBeNull();
    });
  });

  it('a picture list stored after the cards were drawn gives them its pictures, without asking the server again', async () => {
    const f = await crear(hoy);
    await responder(f, urlHoy, [competencia(1)]);
    // The new list replaces the old one as a whole. It has no entry for delegation 2, so the card
    // ends with two pictures, the sport's and the new flag of side A, instead of three.
    guardarBanderas([{ ImagenId: 1, Imagen: 'data:nueva-1' }]);
    await f.whenStable();
    const fuentes = [...(f.nativeElement as HTMLElement).querySelectorAll('item-agenda :is(.imagen-deporte, .bandera)')].map(fondoDe);
    expect(fuentes).toEqual(['data:deporte-3', 'data:nueva-1']);
    expect(equiposA(f)).toEqual(['Equipo 1A']);
  });

  it('an answer asked for ahead and lists the start-up read are drawn with the first render: no placeholder, no read', async () => {
    await leerAlArrancar();
    // Counted after the start-up, so that its own reads are left out and only those caused by the
    // list would raise the number.
    const lecturas = almacen.lecturas.length;
    // Asked and answered before the component exists. The list has to take up this answer; a
    // request of its own would be left open and fail in afterEach.
    TestBed.inject(CronogramaProvider).adelantarCronograma(3, 0, 0, '2017-9-5', 0, 0);
    http.expectOne(urlHoy).flush(JSON.stringify([competencia(1)]));
    const f = TestBed.createComponent(ListadoAgendaComponent);
    for (const [clave, valor] of Object.entries(hoy)) f.componentRef.setInput(clave, valor);
    // One synchronous pass in place of poner, which waits for stability. Waiting would hide a
    // placeholder that was shown briefly or a picture that came late.
    f.detectChanges();
    expect((f.nativeElement as HTMLElement).querySelector('.esbozo')).toBeNull();
    expect(equiposA(f)).toEqual(['Equipo 1A']);
    expect([...(f.nativeElement as HTMLElement).querySelectorAll('item-agenda :is(.imagen-deporte, .bandera)')].map(fondoDe)).toEqual([
      'data:deporte-3',
      'data:bandera-1',
      'data:bandera-2',
    ]);
    expect(almacen.lecturas).toHaveLength(lecturas);
  });

  it('every card of the agenda shows its pictures, and the new ones once a list is stored', async () => {
    const f = await crear(hoy);
    await responder(f, urlHoy, agendaDe(40));
    // Polls because the cards may come in several slices, and the first wait can end before all 40
    // are drawn.
    await vi.waitFor(() => expect(equiposA(f)).toHaveLength(40), hastaQueTermine);
    const imagenes = () =>
      [...(f.nativeElement as HTMLElement).querySelectorAll('item-agenda')].map((item) => [...item.querySelectorAll('.imagen-deporte, .bandera')].map(fondoDe));
    expect(imagenes()).toEqual(Array(40).fill(['data:deporte-3', 'data:bandera-1', 'data:bandera-2']));
    // Only the sport list changes, so both flags must stay as they were on all 40 cards.
    TestBed.inject(EventoActual).guardar(claves.imagenesDeporte, [{ ImagenId: 3, Imagen: 'data:nuevo-3' }]);
    await vi.waitFor(() => expect(imagenes()).toEqual(Array(40).fill(['data:nuevo-3', 'data:bandera-1', 'data:bandera-2'])), hastaQueTermine);
  }, 30000);

  // The limit is longer than the 15 seconds a single poll may take, so a slow drawing fails with
  // the poll's own message.
  describe('a long agenda', { timeout: 30000 }, () => {
    const larga = agendaDe(500);

    it('shows a screenful right after the answer, then every card in order; a late card opens its record', async () => {
      const f = await crear(hoy);
      await responder(f, urlHoy, larga);
      const primeras = equiposA(f);
      // The first slice must hold at least 12 cards but fewer than the 500 of the answer. The
      // upper bound shows that the drawing really is split.
      expect(primeras.length).toBeGreaterThanOrEqual(12);
      expect(primeras.length).toBeLessThan(larga.length);
      expect(primeras).toEqual(nombresDe(larga).slice(0, primeras.length));

      await vi.waitFor(() => expect(equiposA(f)).toHaveLength(larga.length), hastaQueTermine);
      expect(equiposA(f)).toEqual(nombresDe(larga));
      const items = (f.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('item-agenda');
      expect(items[499]!.querySelectorAll('.imagen-deporte, .bandera')).toHaveLength(3);
      items[499]!.click();
      await f.whenStable();
      // push receives the stack, the page name and the parameters, so index 2 holds the record.
      // toBe asks for the very object in agendados(), not an equal copy.
      expect((navegacion.push.mock.calls[0] as unknown as [unknown, string, { agendado: Cronograma }])[2].agendado).toBe(
        f.componentInstance.agendados()[499],
      );
    });

    it('a newer answer during the slices leaves only its own cards', async () => {
      const f = await crear(hoy);
      await responder(f, urlHoy, larga);
      // Makes sure the slices are still under way; otherwise the new answer would interrupt
      // nothing.
      expect(equiposA(f).length).toBeLessThan(larga.length);
      await poner(f, { deporteId: 3 });
      // Ids from 9000 can't be confused with the 0 to 499 of the first answer, so a leftover card
      // would show in the names.
      const nueva = agendaDe(30, 9000);
      await responder(f, urlDe('eventoId=3&delegacionId=0&deporteId=3&fecha=2017-9-5&pruebaId=0&parametroRamaId=0'), nueva);
      await vi.waitFor(() => expect(equiposA(f)).toHaveLength(nueva.length), hastaQueTermine);
      // The count may reach 30 while an old slice is still pending. These frames let it run, and
      // the check after them would catch the cards it added.
      await unasVueltas();
      expect(equiposA(f)).toEqual(nombresDe(nueva));
    });

    it('a picture list stored during the slices gives every card its pictures, each record once', async () => {
      const f = await crear(hoy);
      await responder(f, urlHoy, larga);
      // Stored while part of the agenda is drawn, so it must reach both the cards already there
      // and those still to come.
      guardarBanderas([{ ImagenId: 1, Imagen: 'data:nueva-1' }]);
      await vi.waitFor(() => expect(equiposA(f)).toHaveLength(larga.length), hastaQueTermine);
      await unasVueltas();
      expect(equiposA(f)).toEqual(nombresDe(larga));
      const banderasA = [...(f.nativeElement as HTMLElement).querySelectorAll('item-agenda .equipo-a .bandera')].map(fondoDe);
      // A set with a single value means that no card kept the old flag or was drawn without a
      // later update.
      expect(new Set(banderasA)).toEqual(new Set(['data:nueva-1']));
    });

    it('closing the screen during the slices stops them', async () => {
      const f = await crear(hoy);
      await responder(f, urlHoy, larga);
      const host = f.nativeElement as HTMLElement;
      f.destroy();
      // Counted after the destroy, so only cards added by a slice that outlived the component
      // could change the number.
      const dibujadas = host.children.length;
      await unasVueltas();
      expect(host.children.length).toBe(dibujadas);
    });
  });

  describe('an answer of more than 2,000 competitions', { timeout: 30000 }, () => {
    // Well above the 2,000 records at which the list is expected to stop drawing all its cards.
    // Building it once spares each test the cost.
    const enorme = agendaDe(20000);
    const tarjetas = (f: ComponentFixture<unknown>) => (f.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('item-agenda');

    /** jsdom lays nothing out: the list starts at the top of the box around it, which scrolls it. */
    function enCaja(f: ComponentFixture<unknown>): HTMLElement {
      // Makes the parent the scrolling box and fakes the host's position from its scrollTop:
      // scrolled to 2,300,000, the host's top is -2,300,000, as in a real layout. Called before
      // the answer arrives, so the box is in place when the window starts.
      const host = f.nativeElement as HTMLElement;
      const caja = host.parentElement!;
      caja.style.overflowY = 'auto';
      vi.spyOn(host, 'getBoundingClientRect').mockImplementation(() => new DOMRect(0, -caja.scrollTop, 390, 0));
      return caja;
    }

    /** The window's code comes with the first long answer. */
    async function responderEnorme(f: ComponentFixture<unknown>): Promise<void> {
      // Settling is not enough here: the window's code is loaded on demand, so the first cards may
      // come later and are polled for.
      await responder(f, urlHoy, enorme);
      await vi.waitFor(() => expect(tarjetas(f).length).toBeGreaterThan(0));
    }

    // jsdom sends no scroll event when scrollTop is set, so it is dispatched by hand. The frames
    // then give the window time to redraw.
    async function desplazar(f: ComponentFixture<unknown>, caja: HTMLElement, top: number): Promise<void> {
      caja.scrollTop = top;
      caja.dispatchEvent(new Event('scroll'));
      await unasVueltas();
      await f.whenStable();
    }

    /** The cards drawn are one run of the answer's records, in order. */
    function seguidas(f: ComponentFixture<unknown>): string[] {
      // Finds the first drawn card in the answer and compares the rest with the records that
      // follow it: starting at 'Equipo 9998A', the next must be 'Equipo 9999A'. With no cards both
      // sides are empty and the check passes, so callers also look for a particular name in the
      // result.
      const vistos = equiposA(f);
      const desde = nombresDe(enorme).indexOf(vistos[0]!);
      expect(vistos).toEqual(nombresDe(enorme).slice(desde, desde + vistos.length));
      return vistos;
    }

    it('draws only a few cards, the ones at the place scrolled to, down to the last, which opens its record', async () => {
      const f = await crear(hoy);
      const caja = enCaja(f);
      await responderEnorme(f);
      expect(seguidas(f)[0]).toBe('Equipo 0A');
      expect(tarjetas(f).length).toBeLessThan(30);
      // Few cards are in the DOM, so the label is what tells a screen reader the full count.
      expect(f.nativeElement.getAttribute('aria-label')).toBe('20000 competencias');

      // An offset of 2,300,000 has to bring record 10000 into the drawn run, while the number of
      // cards stays as small as at the top.
      await desplazar(f, caja, 230 * 10000);
      expect(seguidas(f)).toContain('Equipo 10000A');
      expect(tarjetas(f).length).toBeLessThan(30);

      // An offset of 4,600,000 is meant for the far end of the list. The last index is 19999, so
      // the run has to stop there.
      await desplazar(f, caja, 230 * 20000);
      expect(seguidas(f).at(-1)).toBe('Equipo 19999A');
      expect(tarjetas(f).length).toBeLessThan(30);
      const ultima = [...tarjetas(f)].at(-1)!;
      expect(ultima.querySelectorAll('.imagen-deporte, .bandera')).toHaveLength(3);
      ultima.click();
      await f.whenStable();
      expect((navegacion.push.mock.calls[0] as unknown as [unknown, string, { agendado: Cronograma }])[2].agendado).toBe(
        f.componentInstance.agendados()[19999],
      );

      // Nothing goes on drawing meanwhile.
      await unasVueltas();
      expect(tarjetas(f).length).toBeLessThan(30);
    });

    it('a focused card scrolled out of the page hands the focus to the list, not to the page', async () => {
      const f = await crear(hoy);
      const caja = enCaja(f);
      await responderEnorme(f);
      // The focused card is about to leave the DOM. A browser would then drop the focus to the
      // body, and a keyboard user would lose their place.
      tarjetas(f)[1]!.focus();
      await desplazar(f, caja, 230 * 5000);
      expect(equiposA(f)).not.toContain('Equipo 1A');
      expect(document.activeElement).toBe(f.nativeElement);
    });

    it('a picture list stored later redraws the cards in place; a shorter answer draws every card again', async () => {
      const f = await crear(hoy);
      const caja = enCaja(f);
      await responderEnorme(f);
      await desplazar(f, caja, 230 * 7000);
      // The names before the redraw. Finding the same ones afterwards shows that the window
      // neither moved nor returned to the top.
      const antes = equiposA(f);
      guardarBanderas([{ ImagenId: 1, Imagen: 'data:nueva-1' }]);
      await f.whenStable();
      expect(equiposA(f)).toEqual(antes);
      expect(new Set([...(f.nativeElement as HTMLElement).querySelectorAll('item-agenda .equipo-a .bandera')].map(fondoDe))).toEqual(
        new Set(['data:nueva-1']),
      );

      await poner(f, { deporteId: 3 });
      // 40 records are under the limit, so the list must leave the window behind: all cards are
      // drawn, and the count label and the .relleno-agenda elements are gone.
      await responder(f, urlDe('eventoId=3&delegacionId=0&deporteId=3&fecha=2017-9-5&pruebaId=0&parametroRamaId=0'), agendaDe(40));
      await vi.waitFor(() => expect(equiposA(f)).toEqual(nombresDe(agendaDe(40))), hastaQueTermine);
      expect(f.nativeElement.getAttribute('aria-label')).toBeNull();
      expect((f.nativeElement as HTMLElement).querySelector('.relleno-agenda')).toBeNull();
    });
  });

  // The first case shows that a missing day is sent as the text 'null', not left out. The second
  // keeps the zeros of '2017-09-05', where hoy has none, so dates are passed on without being
  // reformatted.
  it.each([
    ['the athlete detail (no day, a prueba and branch)', { eventoId: 3, fecha: undefined, deporteId: 1, delegacionId: 7, pruebaId: 12, parametroRamaId: 2 }, 'eventoId=3&delegacionId=7&deporteId=1&fecha=null&pruebaId=12&parametroRamaId=2'],
    ['a calendar day', { eventoId: 3, fecha: '2017-09-05', deporteId: 4, delegacionId: 0 }, 'eventoId=3&delegacionId=0&deporteId=4&fecha=2017-09-05&pruebaId=0&parametroRamaId=0'],
  ])('sends every filter as given: %s', async (_caso, filtro, consulta) => {
    const f = await crear(filtro);
    // The URL match is the whole check. The empty answer just closes the request.
    await responder(f, urlDe(consulta), []);
  });

  it('asks again on every change of an input and shows the answer to the latest one, dropping a late older answer', async () => {
    const f = await crear(hoy);
    await responder(f, urlHoy, [competencia(1)]);
    await poner(f, { deporteId: 3 });
    // Takes hold of the request without answering it, so that the two answers can be given in the
    // opposite order.
    const deporte = http.expectOne(urlDe('eventoId=3&delegacionId=0&deporteId=3&fecha=2017-9-5&pruebaId=0&parametroRamaId=0'));
    await poner(f, { delegacionId: 2 });
    const delegacion = http.expectOne(urlDe('eventoId=3&delegacionId=2&deporteId=3&fecha=2017-9-5&pruebaId=0&parametroRamaId=0'));
    delegacion.flush(JSON.stringify([competencia(20), competencia(21)]));
    // The older answer comes last. Flushing a cancelled request throws in Angular's test backend,
    // so this one must still be open and its answer dropped on arrival.
    deporte.flush(JSON.stringify([competencia(10)]));
    await f.whenStable();
    expect(equiposA(f)).toEqual(['Equipo 20A', 'Equipo 21A']);
  });

  it('an empty answer empties the list, with no notice in its place', async () => {
    const f = await crear(hoy);
    await responder(f, urlHoy, [competencia(1)]);
    await poner(f, { fecha: '2017-9-6' });
    await responder(f, urlDe('eventoId=3&delegacionId=0&deporteId=0&fecha=2017-9-6&pruebaId=0&parametroRamaId=0'), []);
    // The earlier card is gone and no text, such as a "no results" message, takes its place.
    expect((f.nativeElement as HTMLElement).textContent?.trim()).toBe('');
  });

  // Four ways for a later answer to be unusable. The strings are sent raw, while the lone record
  // is valid JSON of the wrong shape. Unlike a failed first answer, these find cards on screen and
  // must leave them there.
  it.each([
    ['a server error', 'x', { status: 500, statusText: 'Error' }],
    ['an empty body', '', undefined],
    ['invalid JSON', '[{', undefined],
    ['a record instead of a list', { CronogramaId: 9 }, undefined],
  ])('%s keeps the list as it was and logs "error"', async (_caso, cuerpo, opciones) => {
    const consola = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const f = await crear(hoy);
    await responder(f, urlHoy, [competencia(1), competencia(2)]);
    await poner(f, { fecha: '2017-9-6' });
    await responder(f, urlDe('eventoId=3&delegacionId=0&deporteId=0&fecha=2017-9-6&pruebaId=0&parametroRamaId=0'), cuerpo, opciones);
    expect(equiposA(f)).toEqual(['Equipo 1A', 'Equipo 2A']);
    expect(consola).toHaveBeenCalledWith('error');
  });

  it('skips entries that are not records', async () => {
    const f = await crear(hoy);
    // The nested array is the subtle case: it is an object to typeof, and the record inside it
    // must not be drawn either, so only 1 and 3 remain.
    await responder(f, urlHoy, [null, competencia(1), 7, 'x', [competencia(2)], competencia(3)]);
    expect(equiposA(f)).toEqual(['Equipo 1A', 'Equipo 3A']);
  });

  it('a tap pushes the summary on the screen’s own stack with that very record, fields it does not show included', async () => {
    const f = await crear(hoy);
    // CampoNuevo is not part of Cronograma. It shows that the record is handed on whole, not
    // rebuilt from known fields.
    const segunda = { ...competencia(2), ParametroTipoId: 1, CampoNuevo: { x: 1 } };
    await responder(f, urlHoy, [competencia(1), segunda]);
    const items = (f.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('item-agenda');
    // The tap lands on an element inside the card and has to bubble up to it.
    items[1]!.querySelector<HTMLElement>('.marcador-a')!.click();
    await f.whenStable();
    expect(navegacion.push).toHaveBeenCalledTimes(1);
    const [nav, nombre, parametros] = navegacion.push.mock.calls[0] as unknown as [unknown, string, { agendado: unknown }];
    expect(nav).toBe(pila);
    expect(nombre).toBe('ResumenCronogramaPage');
    expect(Object.keys(parametros)).toEqual(['agendado']);
    // A tap asks the server nothing.
    expect(http.match(() => true)).toHaveLength(0);
    expect(parametros.agendado).toEqual(segunda);
    // Equal content alone would allow a copy; this asks for the same object the list holds.
    expect(parametros.agendado).toBe(f.componentInstance.agendados()[1]);

    items[0]!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    await f.whenStable();
    expect((navegacion.push.mock.calls[1] as unknown as [unknown, string, { agendado: Cronograma }])[2].agendado.CronogramaId).toBe(1);

    // Space opens a card too, like any button, without scrolling the page.
    const espacio = new KeyboardEvent('keydown', { key: ' ', bubbles: true, cancelable: true });
    items[1]!.dispatchEvent(espacio);
    await f.whenStable();
    expect((navegacion.push.mock.calls[2] as unknown as [unknown, string, { agendado: Cronograma }])[2].agendado.CronogramaId).toBe(2);
    expect(espacio.defaultPrevented).toBe(true);
  });

  it('a double tap opens the summary once; a refused push is logged and the list stays', async () => {
    const consola = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    let terminar!: () => void;
    // Keeps the first push pending until terminar is called, so that the second tap falls while
    // the page is still opening.
    navegacion.push.mockImplementationOnce(() => new Promise<undefined>((listo) => (terminar = () => listo(undefined))));
    const f = await crear(hoy);
    await responder(f, urlHoy, [competencia(1)]);
    const item = (f.nativeElement as HTMLElement).querySelector<HTMLElement>('item-agenda')!;
    item.click();
    item.click();
    expect(navegacion.push).toHaveBeenCalledTimes(1);
    // Ends the first push. The list has to accept taps again from here, or the next one would
    // never reach the refused push.
    terminar();
    await f.whenStable();

    navegacion.push.mockRejectedValueOnce(new Error('Pantalla no registrada: ResumenCronogramaPage'));
    item.click();
    // The log carries the error's message as a second argument. The refusal is handled after the
    // click returns, hence the polling.
    await vi.waitFor(() => expect(consola).toHaveBeenCalledWith('No se pudo abrir ResumenCronogramaPage:', 'Pantalla no registrada: ResumenCronogramaPage'));
    expect(equiposA(f)).toEqual(['Equipo 1A']);
  });
});
