/**
 * Whether the app runs inside the native shell. The shell's bridge defines `window.Capacitor`
 * before the app starts, so the plugins' code only loads on a device.
 */
export function esNativo(): boolean {
  const capacitor = (globalThis as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor;
  return capacitor?.isNativePlatform?.() === true;
}

/** Longest wait for the root screen's first frame: a page in the background draws no frames. */
const esperaCuadroMs = 300;

/** Resolves once the frame under way has been drawn, or after `esperaCuadroMs` when none is. */
export function trasCuadro(ventana: Window | null): Promise<void> {
  return new Promise((listo) => {
    const tope = setTimeout(listo, esperaCuadroMs);
    // A frame callback runs before its frame is drawn; a task queued from it runs after.
    ventana?.requestAnimationFrame?.(() => {
      clearTimeout(tope);
      setTimeout(listo);
    });
  });
}

/** Resolves when the page is idle, or after `tope` milliseconds at the latest. */
export function enPausa(ventana: Window | null, tope: number): Promise<void> {
  return new Promise((listo) => {
    if (ventana?.requestIdleCallback) ventana.requestIdleCallback(() => listo(), { timeout: tope });
    else setTimeout(listo, 0);
  });
}

/**
 * Default status bar style and the end of the splash: the native one on a device, the page's own in
 * a browser. The page's splash goes at once, without a fade over the content: the root screen is
 * set and ready under it, so the next frame draws that screen and no splash, however long the
 * tasks queued before that frame (a long day's next slice of cards) or in the background, where no
 * frame comes. It leaves the accessibility tree with it.
 */
export async function terminarSplash(documento: Document): Promise<void> {
  const splash = documento.getElementById('splash');
  if (splash) {
    splash.classList.add('oculto');
    splash.setAttribute('aria-hidden', 'true');
  }
  if (!esNativo()) return;
  try {
    const [{ StatusBar, Style }, { SplashScreen }] = await Promise.all([
      import('@capacitor/status-bar'),
      import('@capacitor/splash-screen'),
    ]);
    await StatusBar.setStyle({ style: Style.Default });
    await SplashScreen.hide();
  } catch (error) {
    console.log('Pantalla de carga o barra de estado:', error);
  }
}
