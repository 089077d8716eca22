import { esNativo } from '../../app/plataforma';
import { diagnostico } from '../../app/diagnostico';

/** What a share sends: a title, a text, and an address when there is a usable one. */
export interface Compartible {
  readonly titulo: string;
  readonly texto: string;
  readonly url?: string;
}

/** How a share ended: through a share sheet, copied (no sheet in this browser), given up by the user, or failed. */
export type ResultadoCompartir = 'compartido' | 'copiado' | 'cancelado' | 'fallido';

/** What the web platform offers for sharing; a parameter so that tests hand in their own. */
export interface PlataformaCompartir {
  share?: (datos: ShareData) => Promise<void>;
  clipboard?: { writeText(texto: string): Promise<void> };
}

/**
 * Shares through the device's share sheet (the native plugin in the shell, the Web Share API in
 * a browser that has it), else copies the text with its address to the clipboard. Only an
 * external address (http, https) is sent along. A failure is logged and reported, never thrown.
 */
export async function compartir(
  contenido: Compartible,
  plataforma: PlataformaCompartir = globalThis.navigator ?? {},
): Promise<ResultadoCompartir> {
  const direccion = contenido.url?.trim() ?? '';
  const url = /^https?:\/\//i.test(direccion) ? direccion : undefined;
  try {
    if (esNativo()) {
      const { Share } = await import('@capacitor/share');
      await Share.share({ title: contenido.titulo, text: contenido.texto, url, dialogTitle: 'Compartir' });
      return 'compartido';
    }
    if (plataforma.share) {
      await plataforma.share({ title: contenido.titulo, text: contenido.texto, url });
      return 'compartido';
    }
    if (plataforma.clipboard) {
      await plataforma.clipboard.writeText(url ? `${contenido.texto}\n${url}` : contenido.texto);
      return 'copiado';
    }
    return 'fallido';
  } catch (error) {
    // Closing the share sheet is the user's choice, not a failure (a DOMException in a browser).
    const { name, message } = (typeof error === 'object' && error !== null ? error : {}) as { name?: unknown; message?: unknown };
    if (name === 'AbortError' || (typeof message === 'string' && /cancel/i.test(message))) return 'cancelado';
    diagnostico('No se pudo compartir:', error instanceof Error ? error.message : error);
    return 'fallido';
  }
}
