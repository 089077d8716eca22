import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular/menu-controller';
import { BotonMenuComponent } from './boton-menu.component';

describe('BotonMenuComponent', () => {
  const menus = { get: vi.fn(), toggle: vi.fn(async () => true) };

  async function crear(): Promise<HTMLElement> {
    TestBed.configureTestingModule({ providers: [{ provide: MenuController, useValue: menus }] });
    const f = TestBed.createComponent(BotonMenuComponent);
    await f.whenStable();
    return f.nativeElement as HTMLElement;
  }

  const oculto = (el: HTMLElement) => el.classList.contains('oculto');

  beforeEach(() => {
    // `get` loses the answer set by the previous case, while `toggle` loses only its recorded
    // calls and still returns a promise.
    menus.get.mockReset();
    menus.toggle.mockClear();
  });

  it.each([
    ['a menu that can open: shown', async () => ({ isActive: async () => true }), false],
    ['a menu beside the content or turned off: hidden', async () => ({ isActive: async () => false }), true],
    ['no menu: hidden', async () => undefined, true],
    ['a failed lookup: hidden', () => Promise.reject(new Error('sin menú')), true],
  ])('%s', async (_caso, obtener, esperado) => {
    menus.get.mockImplementation(obtener);
    const el = await crear();
    expect(oculto(el)).toBe(esperado);
  });

  it('follows the menu as the split pane or the menu change, and stops once destroyed', async () => {
    let activo = true;
    menus.get.mockImplementation(async () => ({ isActive: async () => activo }));
    const el = await crear();
    expect(oculto(el)).toBe(false);

    activo = false;
    // The event's detail is not read by the button: either event only makes it ask `isActive`
    // again, so `activo` has to change before the dispatch. The answer comes through promises,
    // hence the wait for the class.
    document.body.dispatchEvent(new CustomEvent('ionSplitPaneVisible', { detail: { visible: true } }));
    await vi.waitFor(() => expect(oculto(el)).toBe(true));
    activo = true;
    document.body.dispatchEvent(new CustomEvent('ionMenuChange', { detail: { disabled: false } }));
    await vi.waitFor(() => expect(oculto(el)).toBe(false));

    const llamadas = menus.get.mock.calls.length;
    // Resetting the test module destroys the component, which removes its listeners. A listener
    // left behind would call `get` during the dispatch itself, so the count can be compared at
    // once.
    TestBed.resetTestingModule();
    document.body.dispatchEvent(new CustomEvent('ionMenuChange'));
    expect(menus.get.mock.calls.length).toBe(llamadas);
  });

  it('opens and closes the menu, named in Spanish, its icon hidden from screen readers', async () => {
    menus.get.mockImplementation(async () => ({ isActive: async () => true }));
    const el = await crear();
    const boton = el.querySelector('button')!;
    expect([boton.type, boton.getAttribute('aria-label'), boton.querySelector('svg')?.getAttribute('aria-hidden')]).toEqual(['button', 'Menú', 'true']);
    boton.click();
    expect(menus.toggle).toHaveBeenCalledTimes(1);
  });
});
