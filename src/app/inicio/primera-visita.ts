import { baseDatosAlmacen } from '../../providers/almacen/claves';
import { precargarModulos } from './modulos-inicio';

/** The page's `<meta>` naming the start-up's picture lists (written by the build). */
export const metaListas = 'listas-primer-arranque';

/** An address that opens on the home screen: no screen named after the `#`. */
const enInicio = (hash: string) => /^#?\/?$/.test(hash);

/**
 * On the very first visit, when the device holds no store yet, the start-up is sure to fetch the
 * event's picture lists and, opening on the home screen, its code: but only once the app's main
 * file has downloaded and started, and the lists once the event's answer is in too. Over a slow
 * network that is seconds after the page. Asked for here instead, they travel with the main file,
 * and the start-up's own requests take these answers. A store of any age (or a browser that
 * cannot tell) leaves everything to the start-up, which fetches the lists only when the event's
 * release rose.
 */
export async function precargarPrimeraVisita(
  documento: Document,
  bases: IDBFactory | undefined,
  hash = documento.defaultView?.location.hash ?? '',
): Promise<void> {
  if (typeof bases?.databases !== 'function') return;
  try {
    if ((await bases.databases()).some((base) => base.name === baseDatosAlmacen.nombre)) return;
  } catch {
    return;
  }
  if (enInicio(hash)) precargarModulos(documento);
  const lista = documento.querySelector<HTMLMetaElement>(`meta[name="${metaListas}"]`)?.content.trim();
  for (const texto of lista ? lista.split(/\s+/) : []) {
    let url: URL;
    try {
      url = new URL(texto, documento.baseURI);
    } catch {
      continue;
    }
    if (url.protocol !== 'http:' && url.protocol !== 'https:') continue;
    const enlace = documento.createElement('link');
    enlace.rel = 'preload';
    enlace.setAttribute('as', 'fetch');
    // Credential-less like the app's requests, or the browser would not hand the answer to them.
    enlace.crossOrigin = 'anonymous';
    enlace.href = url.href;
    documento.head.append(enlace);
  }
}
