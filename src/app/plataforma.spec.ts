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

  it('hides the splash, and from the accessibility tree, in the next frame\'s callbacks: that frame draws no splash', async () => {
    const fin = terminarSplash(documento);
    await vi.advanceTimersByTimeAsync(0);
    expect(oculto()).toBe(false);

    // Callbacks run before their frame is drawn; a task queued earlier (a long list's next slice) does not hold it.
    cuadros.forEach((c) => c(0));
    await Promise.resolve();
    expect(oculto()).toBe(true);
    await fin;
  });

  it('a page that draws no frame (in the background) still loses its splash, after 300 ms', async () => {
    void terminarSplash(documento);
    await vi.advanceTimersByTimeAsync(299);
    expect(oculto()).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(oculto()).toBe(true);
  });
});
