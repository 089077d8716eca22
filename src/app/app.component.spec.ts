import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular/menu-controller';
import { CARGA_MENU, MENU_AL_LADO, QuorvelApp } from './app.component';
import { Arranque } from './inicio/arranque';
import { proveerIonic } from './ionic';
import { CronogramaProvider } from '../providers/cronograma/cronograma';
import { Navegacion } from './navegacion';
import { buscarPantalla, pantallaInicial } from './pantallas';

/**
 * Builds the class without drawing its template. Both start-up promises stay pending for good, so
 * the start-up never sets a root of its own and a `setRoot` call seen by a test comes from the
 * method it called.
 */
function crear() {
  const menu = { close: vi.fn().mockResolvedValue(true) };
  TestBed.configureTestingModule({
    providers: [
      proveerIonic({ animated: false, useSetInputAPI: true }),
      { provide: MenuController, useValue: menu },
      { provide: Arranque, useValue: { iniciar: () => new Promise(() => undefined), eventoInicial: new Promise(() => undefined), evento: () => 0, eventoBD: () => 0, imagenLogo: () => '', mascotaEvento: () => '' } },
    ],
  });
  const app = TestBed.runInInjectionContext(() => new QuorvelApp());
  return { app, menu, navegacion: TestBed.inject(Navegacion) };
}

describe('QuorvelApp side menu', () => {
  it('openPage closes the menu and sets the entry as root without parameters', async () => {
    const { app, menu, navegacion } = crear();
    const setRoot = vi.spyOn(navegacion, 'setRoot').mockResolvedValue();
    // The exact argument check below also proves that no parameters are passed along with the
    // screen name.
    await app.openPage(app.appPages[0]!);
    expect(menu.close).toHaveBeenCalled();
    expect(setRoot).toHaveBeenCalledWith('HomePage');
  });

  it('a refused root change is logged and nothing else happens', async () => {
    const { app, navegacion } = crear();
    vi.spyOn(navegacion, 'setRoot').mockRejectedValue(new Error('transition busy'));
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // `openPage` catches the rejection and reports it, so this await resolves; if the error
    // escaped, the test would fail here.
    await app.openPage(app.appPages[1]!);
    expect(log).toHaveBeenCalledWith("Didn't set nav root: transition busy");
  });

  // Seven slots follow the order of `appPages`, so the active home screen marks the first. An
  // active screen flagged `pestanas` marks none, and neither does having no active screen yet.
  it('isActive marks only the entry of the active screen, and nothing while a tab screen is shown', () => {
    const { app, navegacion } = crear();
    const home = buscarPantalla('HomePage')!;
    navegacion.activa.set(home);
    expect(app.appPages.map((p) => app.isActive(p))).toEqual(['selected', undefined, undefined, undefined, undefined, undefined, undefined]);
    navegacion.activa.set({ ...home, nombre: 'ResumenCronogramaPage', pestanas: true });
    expect(app.appPages.every((p) => app.isActive(p) === undefined)).toBe(true);
    navegacion.activa.set(undefined);
    expect(app.appPages.every((p) => app.isActive(p) === undefined)).toBe(true);
  });
});

describe('QuorvelApp asking ahead', () => {
  afterEach(() => vi.restoreAllMocks());

  // Each row pairs a first screen with the full list of calls expected. For HomePage the stored id
  // '3' arrives as the number 3, with the day taken from the clock; any other root must ask for
  // nothing, even with an event stored.
  it.each([
    ['HomePage', [[3, 0, 0, '2026-12-24', 0, 0]]],
    ['CronogramaPage', []],
  ] as const)('with an event stored and %s as the first screen, the home agenda asked for ahead: %j', async (raiz, llamadas) => {
    // Only Date is faked, so timers and promises keep running normally. Month 11 is December,
    // which gives '2026-12-24'.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 11, 24, 9, 0));
    try {
      const adelantar = vi.fn();
      // The constructor calls both methods while the app is being built, so they are replaced on
      // the prototype before any instance exists.
      vi.spyOn(Navegacion.prototype, 'pantallaInicial').mockReturnValue(raiz);
      vi.spyOn(Navegacion.prototype, 'componente').mockResolvedValue(class {});
      TestBed.configureTestingModule({
        providers: [
          proveerIonic({ animated: false, useSetInputAPI: true }),
          { provide: CronogramaProvider, useValue: { adelantarCronograma: adelantar } },
          {
            provide: Arranque,
            useValue: { iniciar: () => new Promise(() => undefined), eventoInicial: Promise.resolve({ EventoId: '3' }), evento: () => 0, eventoBD: () => 0, imagenLogo: () => '', mascotaEvento: () => '' },
          },
        ],
      });
      TestBed.runInInjectionContext(() => new QuorvelApp());
      // The request is made in a `then` of `eventoInicial`, which runs as a microtask after the
      // constructor returns; read any sooner, the call list would be empty for both rows.
      await Promise.resolve();
      await Promise.resolve();
      expect(adelantar.mock.calls).toEqual(llamadas);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('QuorvelApp start-up and menu', () => {
  type ModuloMenu = typeof import('./menu-lateral.component');
  let splash: HTMLElement;

  // The splash is looked up in the document, outside the component, so it has to exist before the
  // app is created. A new one per test starts without the `oculto` class.
  beforeEach(() => {
    splash = document.createElement('div');
    splash.id = 'splash';
    document.body.append(splash);
  });
  afterEach(() => splash.remove());

  /** The app drawn, with a start-up and a menu module that arrive when the test says. */
  function montar(
    carga: () => Promise<unknown>,
    inicio: Promise<unknown> = Promise.resolve(),
    { alLado = true, contenido = carga }: { alLado?: boolean; contenido?: () => Promise<unknown> } = {},
  ) {
    const menu = { close: vi.fn().mockResolvedValue(true), isOpen: vi.fn().mockResolvedValue(false) };
    TestBed.configureTestingModule({
      providers: [
        proveerIonic({ animated: false, useSetInputAPI: true }),
        { provide: MenuController, useValue: menu },
        { provide: MENU_AL_LADO, useValue: alLado },
        {
          provide: CARGA_MENU,
          useValue: { elementos: () => carga().then(() => import('./menu-elementos')), contenido: () => contenido().then(cargar) },
        },
        {
          provide: Arranque,
          useValue: { iniciar: () => inicio, eventoInicial: Promise.resolve(undefined), evento: () => 0, eventoBD: () => 0, imagenLogo: signal('data:logo'), mascotaEvento: signal('') },
        },
      ],
    });
    const navegacion = TestBed.inject(Navegacion);
    vi.spyOn(navegacion, 'componente').mockResolvedValue(class {});
    // Stubbed before the component is created, so the start-up's own root change is recorded and
    // no screen is really opened.
    const setRoot = vi.spyOn(navegacion, 'setRoot').mockResolvedValue();
    const f = TestBed.createComponent(QuorvelApp);
    // A function, not a list: the entries are drawn in a later task than the menu's frame, so each
    // check has to query again.
    const entradas = () => [...(f.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('ion-menu ion-item.entrada-menu')];
    return { f, menu, navegacion, setRoot, entradas };
  }

  // Loads the real menu module, so a test's promise decides when it arrives while the entries
  // drawn are the true ones.
  const cargar = (): Promise<ModuloMenu> => import('./menu-lateral.component');

  it('the root screen waits for the menu to be defined and the splash for its entries; then the splash leaves the accessibility tree', async () => {
    let llegar!: () => void;
    const llegada = new Promise<void>((r) => (llegar = r));
    const { setRoot, entradas, f } = montar(() => llegada);
    // `iniciar` has already resolved here, so after this wait only the pending menu code can be
    // holding back the root and the splash.
    await new Promise((r) => setTimeout(r, 400));
    expect(setRoot).not.toHaveBeenCalled();
    expect(splash.classList.contains('oculto')).toBe(false);
    expect(entradas()).toHaveLength(0);

    // One promise gates both the menu's elements and its content, so this releases the root screen
    // and then the entries the splash waits for.
    llegar();
    await vi.waitFor(() => expect(splash.classList.contains('oculto')).toBe(true), { timeout: 2000 });
    expect(setRoot).toHaveBeenCalledWith('HomePage');
    expect(splash.getAttribute('aria-hidden')).toBe('true');
    expect(entradas().map((e) => e.textContent?.trim())).toEqual(f.componentInstance.appPages.map((p) => p.title));
    expect((f.nativeElement as HTMLElement).querySelector('ion-menu img.logo-menu')?.getAttribute('src')).toBe('data:logo');
  });

  it('on a phone the hidden menu\'s code loads and draws only after the splash goes, so it does not hold back the first screen', async () => {
    let llegar!: () => void;
    const llegada = new Promise<void>((r) => (llegar = r));
    let contenido!: () => void;
    const alContenido = new Promise<void>((r) => (contenido = r));
    const pedido = vi.fn(() => alContenido);
    const { setRoot, entradas } = montar(() => llegada, Promise.resolve(), { alLado: false, contenido: pedido });
    // With `alLado` false the content must not be requested during construction, even though the
    // start-up has already resolved.
    await new Promise((r) => setTimeout(r, 50));
    expect(pedido).not.toHaveBeenCalled();
    llegar();
    await vi.waitFor(() => expect(splash.classList.contains('oculto')).toBe(true), { timeout: 2000 });
    expect(setRoot).toHaveBeenCalledWith('HomePage');
    expect(entradas()).toHaveLength(0);
    // The app waits up to 2000 ms for the first screen to settle before asking for the content, so
    // this limit is longer than that.
    await vi.waitFor(() => expect(pedido).toHaveBeenCalledTimes(1), { timeout: 3000 });
    contenido();
    await vi.waitFor(() => expect(entradas()).toHaveLength(7), { timeout: 2000 });
  });

  it('a menu whose code cannot load is logged, and the start-up still ends', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Elements and content both fail. The first failure is swallowed so the root can be set; the
    // second is caught and logged while mounting, which lets the splash go.
    montar(() => Promise.reject(new Error('sin red')));
    await vi.waitFor(() => expect(splash.classList.contains('oculto')).toBe(true), { timeout: 2000 });
    expect(log).toHaveBeenCalledWith('No se pudo cargar el menú:', expect.objectContaining({ message: 'sin red' }));
  });

  it('a tap on an entry closes the menu and sets its screen; the entry of the screen shown is marked', async () => {
    // The start-up never ends, so the `setRoot` call below can only come from the tap. The menu is
    // still drawn, because beside the content it does not wait for the start-up.
    const { f, menu, navegacion, setRoot, entradas } = montar(() => Promise.resolve(), new Promise(() => undefined));
    await vi.waitFor(() => expect(entradas()).toHaveLength(7));
    // Every entry draws its icon's picture inline, hidden from screen readers.
    for (const e of entradas()) {
      const icono = e.querySelector('.icono-menu');
      expect(icono?.getAttribute('aria-hidden')).toBe('true');
      expect(icono?.querySelector('svg path, svg circle')).not.toBeNull();
    }

    // Index 2 is Deportes. `openPage` calls `close` and `setRoot` before its first pause, so both
    // can be checked right after the click.
    entradas()[2]!.click();
    expect(menu.close).toHaveBeenCalled();
    expect(setRoot).toHaveBeenCalledWith('DeportePage');

    const color = () => entradas().map((e) => (e.querySelector('.icono-menu.ion-color-selected') ? 'selected' : null));
    navegacion.activa.set(buscarPantalla('DeportePage'));
    // The mark is redrawn by change detection after the signal changes, so the classes are read
    // once the fixture is stable.
    await f.whenStable();
    expect(color()).toEqual([null, null, 'selected', null, null, null, null]);
    navegacion.activa.set(buscarPantalla('LinkPage'));
    await f.whenStable();
    expect(color()).toEqual([null, null, null, null, null, null, 'selected']);
  });
});

describe('pantallaInicial', () => {
  it.each([
    ['', 'HomePage'],
    ['#/home', 'HomePage'],
    ['#/', 'HomePage'],
    ['#/no-existe', 'HomePage'],
    ['#/%E0%A4%A', 'HomePage'],
    ['#/resumen-cronograma', 'HomePage'],
  ])('%s → %s', (hash, esperado) => {
    // Empty, unknown and malformed hashes all give HomePage. In '#/%E0%A4%A' the last escape lacks
    // a digit, which makes decodeURIComponent throw, yet a screen must still come back.
    expect(pantallaInicial(hash)).toBe(esperado);
  });
});
