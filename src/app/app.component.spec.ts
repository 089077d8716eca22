/*
 * Mounts the root component with the start-up, the menu controller and `setRoot` replaced by
 * fakes, then checks when the menu is drawn, what a tap does and which entry is marked. The
 * start-up fake stays pending until a test calls `abrir`, which separates the time before the app
 * opens from the time after. The last block needs no component: it checks which screen name an
 * address gives.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular/menu-controller';
import { MENU_AL_LADO, QuorvelApp } from './app.component';
import { Arranque } from './inicio/arranque';
import { proveerIonic } from './ionic';
import { Navegacion } from './navegacion';
import { pantallas } from './pantallas';
import { REGISTRO_PANTALLAS, pantallaInicial } from './registro-pantallas';

/** The app drawn, with a start-up that opens when the test says. */
async function montar({ alLado = true }: { alLado?: boolean } = {}) {
  let abrir!: () => void;
  const abierta = new Promise<void>((listo) => (abrir = listo));
  // Resolves once `abrir()` was called and `antes` has settled well; the component passes `antes`
  // only when the menu stands beside the content.
  const iniciar = vi.fn((_raiz: string, antes?: Promise<unknown>) => Promise.all([abierta, antes]).then(() => undefined));
  const menu = { close: vi.fn().mockResolvedValue(true), isOpen: vi.fn().mockResolvedValue(false) };
  TestBed.configureTestingModule({
    providers: [
      proveerIonic({ animated: false, useSetInputAPI: true }),
      { provide: MenuController, useValue: menu },
      { provide: MENU_AL_LADO, useValue: alLado },
      { provide: REGISTRO_PANTALLAS, useValue: pantallas },
      {
        provide: Arranque,
        useValue: { iniciar, evento: signal(0), eventoBD: signal(0), rootPage: signal(undefined), imagenLogo: signal('data:logo'), mascotaEvento: signal('') },
      },
    ],
  });
  const navegacion = TestBed.inject(Navegacion);
  const setRoot = vi.spyOn(navegacion, 'setRoot').mockResolvedValue();
  const f = TestBed.createComponent(QuorvelApp);
  // A function, because the menu arrives after an asynchronous import: each call queries the DOM
  // again.
  const entradas = () => [...(f.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('ion-menu ion-item.entrada-menu')];
  return { f, app: f.componentInstance, menu, navegacion, setRoot, entradas, iniciar, abrir };
}

describe('QuorvelApp', () => {
  it('starts the start-up once, on the screen the address names', async () => {
    const { iniciar, setRoot } = await montar({ alLado: false });
    expect(iniciar.mock.calls).toEqual([['HomePage', undefined, expect.any(Function)]]);
    // What the start-up opens at its end is what the address leads to.
    await (iniciar.mock.calls[0] as unknown as [string, unknown, () => Promise<void>])[2]();
    expect(setRoot).toHaveBeenCalledWith('HomePage');
  });

  it('openPage closes the menu and sets the entry as root without parameters; a refusal is logged', async () => {
    const { app, menu, setRoot } = await montar();
    await app.openPage(app.appPages[0]!);
    expect(menu.close).toHaveBeenCalled();
    expect(setRoot).toHaveBeenCalledWith('HomePage');
    // From here `setRoot` refuses; `openPage` catches that, so the awaited call below still
    // resolves and the message goes to the console.
    setRoot.mockRejectedValue(new Error('transition busy'));
    const consola = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await app.openPage(app.appPages[1]!);
    expect(consola).toHaveBeenCalledWith("Didn't set nav root: transition busy");
  });

  it('isActive marks only the entry of the active screen, and nothing while a tab screen is shown', async () => {
    const { app, navegacion } = await montar();
    navegacion.activa.set({ nombre: 'HomePage', pestanas: false });
    expect(app.appPages.map((p) => app.isActive(p))).toEqual(['selected', undefined, undefined, undefined, undefined, undefined, undefined]);
    navegacion.activa.set({ nombre: 'ResumenCronogramaPage', pestanas: true });
    expect(app.appPages.every((p) => app.isActive(p) === undefined)).toBe(true);
    navegacion.activa.set(undefined);
    expect(app.appPages.every((p) => app.isActive(p) === undefined)).toBe(true);
  });

  it('beside the content the app opens with the menu drawn, with the logo; a tap on an entry sets its screen, whose entry is marked', async () => {
    const { f, menu, navegacion, setRoot, entradas, iniciar } = await montar();
    // The second argument is the promise of the drawn menu. `abrir` is not called in this test, so
    // the entries appear while the start-up is still pending.
    await iniciar.mock.calls[0]![1];
    expect(entradas()).toHaveLength(7);
    expect(entradas().map((e) => e.textContent?.trim())).toEqual(f.componentInstance.appPages.map((p) => p.title));
    expect((f.nativeElement as HTMLElement).querySelector('ion-menu img.logo-menu')?.getAttribute('src')).toBe('data:logo');

    entradas()[2]!.click();
    // `openPage` does not await `close()`, so both calls have been made by the time `click()`
    // returns.
    expect(menu.close).toHaveBeenCalled();
    expect(setRoot).toHaveBeenCalledWith('DeportePage');
    // The stubbed `setRoot` changes no stack, so the active screen is set by hand.
    navegacion.activa.set({ nombre: 'DeportePage', pestanas: false });
    await f.whenStable();
    const marcadas = () => entradas().map((e) => e.querySelector('.ion-color-selected') !== null);
    await vi.waitFor(() => expect(marcadas()).toEqual([false, false, true, false, false, false, false]));
  });

  it('on a phone the hidden menu is drawn only once the start-up has opened the app', async () => {
    const { entradas, abrir } = await montar({ alLado: false });
    // Time enough for a menu drawn too early to show up, while the start-up is still pending.
    await new Promise((listo) => setTimeout(listo, 100));
    expect(entradas()).toHaveLength(0);
    abrir();
    // The component may wait up to 2000 ms for stability before it draws a hidden menu, so the
    // default timeout of one second could be too short.
    await vi.waitFor(() => expect(entradas()).toHaveLength(7), { timeout: 3000 });
  });
});

describe('pantallaInicial', () => {
  // A query is cut off before the lookup, and what names no usable first screen gives HomePage.
  // `%E0%A4%A` ends in an incomplete escape, on which `decodeURIComponent` throws, so that case
  // must not escape as an error.
  it.each([
    ['', 'HomePage'],
    ['#/home', 'HomePage'],
    ['#/', 'HomePage'],
    ['#/atletas', 'AtletasPage'],
    ['#/cuenta-regresiva?x=1', 'CuentaRegresivaPage'],
    ['#/no-existe', 'HomePage'],
    ['#/%E0%A4%A', 'HomePage'],
    ['#/resumen-cronograma', 'HomePage'],
  ])('%s → %s', (hash, esperado) => {
    expect(pantallaInicial(hash, pantallas)).toBe(esperado);
  });
});
