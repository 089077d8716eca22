/*
 * Checks that `terminarSplash` hides the page's splash in the synchronous part of the call. A
 * hand-made document finds just the `splash` element, and its window stores frame callbacks
 * without running them, so hiding that relied on a frame would fail here.
 */
import { terminarSplash } from './plataforma';

describe('terminarSplash in a browser', () => {
  let cuadros: FrameRequestCallback[];
  let splash: HTMLElement;
  let documento: Document;

  beforeEach(() => {
    vi.useFakeTimers();
    cuadros = [];
    splash = document.createElement('div');
    const ventana = { requestAnimationFrame: (c: FrameRequestCallback) => cuadros.push(c) } as unknown as Window;
    documento = { getElementById: (id: string) => (id === 'splash' ? splash : null), defaultView: ventana } as unknown as Document;
  });
  afterEach(() => vi.useRealTimers());

  const oculto = () => splash.classList.contains('oculto') && splash.getAttribute('aria-hidden') === 'true';

  it('hides the splash, and from the accessibility tree, in the call itself: no frame or task first', () => {
    // Not awaited on purpose: an async function runs in the call itself up to its first await, so
    // both marks must already be set on the next line.
    void terminarSplash(documento);
    // The next frame draws the root screen without it, however many tasks come before that frame.
    expect(oculto()).toBe(true);
    expect(cuadros).toEqual([]);
  });
});
