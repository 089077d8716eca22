import { Capacitor } from '@capacitor/core';

/** Default status bar style and the end of the splash: the native one on a device, the page's own in a browser. */
export async function terminarSplash(documento: Document): Promise<void> {
  documento.getElementById('splash')?.classList.add('oculto');
  if (!Capacitor.isNativePlatform()) return;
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
