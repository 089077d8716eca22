/**
 * Whether the app runs inside the native shell. The shell's bridge defines `window.Capacitor`
 * before the app starts, so the plugins' code only loads on a device.
 */
export function esNativo(): boolean {
  const capacitor = (globalThis as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor;
  return capacitor?.isNativePlatform?.() === true;
}

/** Default status bar style and the end of the splash: the native one on a device, the page's own in a browser. */
export async function terminarSplash(documento: Document): Promise<void> {
  documento.getElementById('splash')?.classList.add('oculto');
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
