import { esNativo } from '../../app/plataforma';
import { diagnostico } from '../../app/diagnostico';

/** Addresses the system browser may open; anything else (javascript:, data:, a relative path) is ignored. */
export function esEnlaceExterno(url: string): boolean {
  return /^(https?:|mailto:|tel:)/i.test(url.trim());
}

/**
 * Opens `url` in the system browser, outside the app. In a browser the new window is opened
 * before any await, while the tap still counts as a user gesture (popup blockers allow it).
 * A failure is logged and leaves the app as it was.
 */
export async function abrirEnlace(url: string, ventana: Window | null = globalThis.window ?? null): Promise<void> {
  if (!esEnlaceExterno(url)) return;
  try {
    if (esNativo()) {
      const { Browser } = await import('@capacitor/browser');
      await Browser.open({ url });
    } else {
      ventana?.open(url, '_blank', 'noopener');
    }
  } catch (error) {
    diagnostico('No se pudo abrir el enlace:', error);
  }
}
