/*
 * Exercises the home screen from the stored data to the drawn page: which agenda requests leave,
 * and what the banner, the pictures and the slide list show. `preparar` builds a test bed over an
 * in-memory store and puts its HTTP mock in the shared `http`; `entrar` then runs the start-up
 * read, creates the screen and enters it. The tests answer the agenda request themselves and look
 * at the page afterwards. The clock has to be set before the screen is created, because the screen
 * takes its day at construction.
 */
import { registerLocaleData } from '@angular/common';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import localeEsBo from '@angular/common/locales/es-BO';
import { LOCALE_ID } from '@angular/core';
import { ComponentFixture, DeferBlockBehavior, TestBed } from '@angular/core/testing';
import { proveerIonic } from '../../app/ionic';
import { REGISTRO_PANTALLAS } from '../../app/registro-pantallas';
import { claves } from '../../providers/almacen/claves';
import { EventoActual } from '../../providers/almacen/evento-actual';
import { urlDeportes } from '../../providers/global/global';
import { almacenEnMemoria } from '../../testing/almacen-en-memoria';
import { eventoGuardado, leerAlArrancar } from '../../testing/evento-de-prueba';
import { CronogramaProvider } from '../../providers/cronograma/cronograma';
import { adelantarAgendaInicio, fechaSinCeros } from './fecha-agenda';
import { HomePage } from './home.page';

// `LOCALE_ID` below only selects es-BO; Angular's date formatting throws if that locale's data has
// not been registered. The registration is global, so it outlives the test bed resets.
registerLocaleData(localeEsBo, 'es-BO');

/**
 * `expectOne` compares this string with the whole URL, query included, so the order of the
 * parameters matters. The default event 3 is the one `beforeEach` stores; tests with an empty
 * store pass 0.
 */
const agenda = (fecha: string, eventoId = 3) =>
  `${urlDeportes}api/Site/getCronogramaDelegacion?eventoId=${eventoId}&delegacionId=0&deporteId=0&fecha=${fecha}&pruebaId=0&parametroRamaId=0`;

/**
 * One competition is enough to tell an answered list from an empty one: the tests count the cards
 * drawn and do not read these fields back.
 */
const partido = {
  CronogramaId: 1,
  DeporteId: 0,
  Deporte: 'Fútbol',
  Fase: 'Final',
  Equipo_A: 'La Paz',
  Equipo_B: 'Oruro',
  Fecha: '2017-09-05T00:00:00',
  HoraProgramada: '15:00:00',
};

/**
 * The three values differ so that a picture in the wrong place fails: the logo belongs in the
 * first slide, the mascot in the banner and the main picture behind the band.
 */
const imagenesDelEvento = [
  { ImagenId: 'LogoEvento', Imagen: 'data:logo' },
  { ImagenId: 'MascotaEvento', Imagen: 'data:mascota' },
  { ImagenId: 'ImagenPrincipal', Imagen: 'data:fondo' },
];
/**
 * Replaced by each call of `preparar`, so the check in `afterEach` looks at the last test bed
 * built.
 */
let http: HttpTestingController;

/** Sets up the test bed over a store holding `guardado`. */
async function preparar(guardado: Record<string, unknown>): Promise<void> {
  // Some tests call `preparar` again after `beforeEach`. A test module that has already been
  // instantiated cannot be configured anew, hence the reset first.
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    imports: [HomePage],
    deferBlockBehavior: DeferBlockBehavior.Manual,
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      proveerIonic({ animated: false, useSetInputAPI: true }),
      { provide: LOCALE_ID, useValue: 'es-BO' },
      almacenEnMemoria(guardado).proveedor,
      { provide: REGISTRO_PANTALLAS, useValue: {} },
    ],
  });
  // The slide show is deferred: it needs its code resolved.
  await TestBed.compileComponents();
  // Injecting instantiates the module, so this has to follow the configuration and the
  // compilation.
  http = TestBed.inject(HttpTestingController);
}

/** The screen entered once the start-up has read the store, as the app opens it. */
async function entrar(): Promise<ComponentFixture<HomePage>> {
  // Read first, so that the event is known when the screen is created: with event 3 stored, the
  // first agenda request already carries eventoId=3.
  await leerAlArrancar();
  const f = TestBed.createComponent(HomePage);
  // A fixture has no Ionic outlet to call this hook, so it is called by hand. It sets `visible`,
  // which the slide show needs in order to advance.
  f.componentInstance.ionViewWillEnter();
  await f.whenStable();
  return f;
}

const el = (f: ComponentFixture<unknown>) => f.nativeElement as HTMLElement;

describe('fechaSinCeros', () => {
  // `Date` months count from 0, so month 8 gives "9" in the text. The times 23:59 and 0:00 lie at
  // the two ends of a local day: going through UTC would move one of them to a neighbouring day in
  // a zone away from UTC.
  it.each([
    [new Date(2017, 8, 5, 23, 59), '2017-9-5'],
    [new Date(2017, 10, 20, 0, 0), '2017-11-20'],
    [new Date(2018, 0, 1, 0, 0), '2018-1-1'],
  ])('%s → %s', (fecha, esperado) => expect(fechaSinCeros(fecha)).toBe(esperado));
});

describe('HomePage', () => {
  beforeEach(async () => {
    // Just `Date` is faked. Timers and frames stay real, so waiting for the fixture to become
    // stable still works.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2017, 8, 5, 10, 0, 0));
    await preparar({
      datosEvento: eventoGuardado(3, { Nombre: 'Juegos Escolares', Inicio: '2017-09-04T00:00:00' }),
      imagenEvento: imagenesDelEvento,
      imagenesSlider: [{ Imagen: 'data:slide-1', Descripcion: 'uno' }],
    });
  });

  afterEach(() => {
    // Fails when a request is still open, so a test also proves that it left no unexpected request
    // behind.
    http.verify();
    vi.useRealTimers();
  });

  it('on entry shows the stored pictures, the banner for today and asks for today’s agenda of the stored event once', async () => {
    const f = await entrar();
    http.expectOne(agenda('2017-9-5')).flush(JSON.stringify([partido]));
    await f.whenStable();

    expect(el(f).querySelector<HTMLElement>('.banda')?.style.backgroundImage).toBe('url("data:fondo")');
    // `querySelector` gives the first match, which is the first slide, where the logo goes.
    expect(el(f).querySelector('quorvel-slides-inicio img')?.getAttribute('src')).toBe('data:logo');
    // The count includes the opening day: 4 September is day 1, so the 5th is day 2. The trailing
    // space belongs to the compared text.
    expect(el(f).querySelector('dia-competencia .dia')?.textContent).toBe('Dia: 2 ');
    expect(el(f).querySelector('dia-competencia .hoy')?.textContent).toBe('Martes, 5 De Septiembre De 2017');
    expect(el(f).querySelector('dia-competencia img')?.getAttribute('src')).toBe('data:mascota');
    // One segment button, selected, naming the card under it.
    const pestana = el(f).querySelector('ion-segment ion-segment-button');
    // The tab role sits in the button's shadow root, which Ionic renders on its own schedule, so
    // the check is repeated until it holds.
    await vi.waitFor(() =>
      expect([pestana?.textContent?.trim(), pestana?.shadowRoot?.querySelector('[role=tab]')?.getAttribute('aria-selected')]).toEqual(['Ahora Mismo', 'true']),
    );
    // Follows the link from panel to tab: the panel must name the button's id, and the list must
    // lie inside that panel.
    expect(el(f).querySelector(`[role=tabpanel][aria-labelledby="${pestana?.id}"] listado-agenda`)).not.toBeNull();
    expect(el(f).querySelector('.nombre-evento')?.textContent).toBe('Juegos Escolares');
    expect(el(f).querySelectorAll('listado-agenda > item-agenda')).toHaveLength(1);
    // No measuring hook in the markup: the bench waits for the cards themselves.
    expect(el(f).querySelector('[data-contenido-raiz]')).toBeNull();
    // Logo first, then the slider entries.
    expect(f.componentInstance['diapositivas']()).toEqual(['data:logo', 'data:slide-1']);
  });

  it('draws what the start-up already read with its first render: the agenda list is there and has asked', async () => {
    // Before the start-up's read the agenda waits, so it never asks for event 0 first.
    const f = TestBed.createComponent(HomePage);
    // One synchronous render instead of a wait, because the first frame is what is being checked.
    f.detectChanges();
    http.expectNone(() => true);
    expect(el(f).querySelector('listado-agenda')).toBeNull();
    // Destroyed before the read, so the list and the request checked below can come from the
    // second screen alone.
    f.destroy();

    await leerAlArrancar();
    const g = TestBed.createComponent(HomePage);
    g.detectChanges();
    // Checked before the request is answered: the list is there while its data is still on the
    // way.
    expect(el(g).querySelector('listado-agenda')).not.toBeNull();
    expect(el(g).querySelector<HTMLElement>('.banda')?.style.backgroundImage).toBe('url("data:fondo")');
    expect(el(g).querySelector('.nombre-evento')?.textContent).toBe('Juegos Escolares');
    http.expectOne(agenda('2017-9-5')).flush('[]');
  });

  it('takes the agenda the start-up asked for ahead, the one request of its filter', async () => {
    await leerAlArrancar();
    // Event and day come from the same sources the screen uses, here event 3 and the faked 5
    // September, so both ask with the same filter.
    adelantarAgendaInicio(TestBed.inject(CronogramaProvider), TestBed.inject(EventoActual).evento(), new Date());
    // Answered before the screen exists, which lets the card appear in the very first render.
    http.expectOne(agenda('2017-9-5')).flush(JSON.stringify([partido]));
    const f = TestBed.createComponent(HomePage);
    f.detectChanges();
    expect(el(f).querySelectorAll('listado-agenda > item-agenda')).toHaveLength(1);
    // `expectOne` has already taken the first request, so a second one with the same filter would
    // show up here.
    http.expectNone(() => true);
  });

  it('coming back keeps the day it was created on, so nothing is asked again', async () => {
    const f = await entrar();
    http.expectOne(agenda('2017-9-5')).flush(JSON.stringify([partido]));
    await f.whenStable();

    f.componentInstance.ionViewWillLeave();
    // The next morning. The same instance is entered again and `creado` was set at its
    // construction, so the banner stays on the 5th.
    vi.setSystemTime(new Date(2017, 8, 6, 9, 0, 0));
    f.componentInstance.ionViewWillEnter();
    await f.whenStable();

    http.expectNone(() => true);
    expect(el(f).querySelector('dia-competencia .hoy')?.textContent).toBe('Martes, 5 De Septiembre De 2017');
    expect(el(f).querySelectorAll('listado-agenda > item-agenda')).toHaveLength(1);
  });

  it('with nothing stored: event 0, no day count, the logo alone and no pictures', async () => {
    await preparar({});
    const f = await entrar();
    http.expectOne(agenda('2017-9-5', 0)).flush('[]');
    await f.whenStable();
    expect(el(f).querySelector('dia-competencia .dia')?.textContent).toBe('');
    expect(el(f).querySelector<HTMLElement>('.banda')?.style.backgroundImage).toBe('none');
    expect(el(f).querySelectorAll('img')).toHaveLength(0);
    // The logo keeps its place in the list even without a picture, whereas slider entries without
    // one are filtered out.
    expect(f.componentInstance['diapositivas']()).toEqual(['']);
  });

  it('a missing picture leaves only that one empty; an unreadable start date gives no day count', async () => {
    // The id is stored as the text '3' here, and the request below still asks for event 3, since
    // the screen passes it through `entero`.
    await preparar({ imagenEvento: [{ ImagenId: 'MascotaEvento', Imagen: 'data:mascota' }], datosEvento: eventoGuardado('3', { Inicio: 'pronto' }) });
    const f = await entrar();
    http.expectOne(agenda('2017-9-5')).flush('[]');
    await f.whenStable();
    expect(el(f).querySelector('dia-competencia img')?.getAttribute('src')).toBe('data:mascota');
    expect(el(f).querySelector('quorvel-slides-inicio .slides-inicio-diapositiva:first-child img')).toBeNull();
    expect(el(f).querySelector('dia-competencia .dia')?.textContent).toBe('');
  });

  it('an event and pictures stored after the screen was drawn (a late start-up refresh) are shown, and the agenda fetched', async () => {
    await preparar({});
    const f = await entrar();
    http.expectOne(agenda('2017-9-5', 0)).flush('[]');
    await f.whenStable();

    const actual = TestBed.inject(EventoActual);
    // Saved through the `EventoActual` the screen reads its signals from, so the open screen
    // follows: its event id goes from 0 to 3.
    actual.guardar(claves.datosEvento, eventoGuardado(3, { Nombre: 'Juegos Escolares', Inicio: '2017-09-04T00:00:00' }));
    actual.guardar(claves.imagenEvento, imagenesDelEvento);
    actual.guardar(claves.imagenesSlider, [{ Imagen: 'data:slide-1' }]);
    await f.whenStable();
    // The request for event 0 was answered earlier, so this is the one the change of event brought
    // about.
    http.expectOne(agenda('2017-9-5')).flush(JSON.stringify([partido]));
    await f.whenStable();
    expect(el(f).querySelector('dia-competencia .dia')?.textContent).toBe('Dia: 2 ');
    expect(el(f).querySelector('.nombre-evento')?.textContent).toBe('Juegos Escolares');
    expect(el(f).querySelector<HTMLElement>('.banda')?.style.backgroundImage).toBe('url("data:fondo")');
    expect(el(f).querySelector('dia-competencia img')?.getAttribute('src')).toBe('data:mascota');
    expect(f.componentInstance['diapositivas']()).toEqual(['data:logo', 'data:slide-1']);
    expect(el(f).querySelectorAll('listado-agenda > item-agenda')).toHaveLength(1);
  });
});
