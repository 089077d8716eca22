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
  // A frame callback runs before its frame is drawn; a task queued from it runs after.
  return enCuadro(ventana).then(() => new Promise((listo) => setTimeout(listo)));
}

/**
 * Resolves in the callbacks of the next frame, before it is drawn (what is changed then is drawn
 * in it), or after `esperaCuadroMs` when no frame comes.
 */
function enCuadro(ventana: Window | null): Promise<void> {
  return new Promise((listo) => {
    const tope = setTimeout(listo, esperaCuadroMs);
    ventana?.requestAnimationFrame?.(() => {
      clearTimeout(tope);
      listo();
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
 * a browser. The page's splash goes without a fade over the content, in the callbacks of the next
 * frame: that frame draws the root screen (with the renders its widgets queued for it before) and
 * no splash, and no task queued meanwhile holds it back. It leaves the accessibility tree with it.
 */
export async function terminarSplash(documento: Document): Promise<void> {
  const splash = documento.getElementById('splash');
  if (splash) {
    await enCuadro(documento.defaultView);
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
    console.log('Splash/status bar:', error);
  }
}
