import { precargarModulos } from './modulos-inicio';

/** The page's `<meta>` naming the start-up's picture lists (written by the build). */
export const metaListas = 'listas-primer-arranque';

/** An address that opens on the home screen: no screen named after the `#`. */
const enInicio = (hash: string) => /^#?\/?$/.test(hash);

/**
 * What the page asks for itself, before the app's main file has run. Opening on the home screen,
 * its code (`precargarModulos`): the main file asks for it only halfway through building the app,
 * and the browser then runs it only after a few more of that build's tasks.
 *
 * On the very first visit, when the device holds no store yet (`hayBase` false), the start-up is
 * also sure to fetch the event's picture lists: but only once the app's main file has downloaded
 * and started, and once the event's answer is in. Over a slow network that is seconds after the
 * page. Asked for here instead, they travel with the main file, and the start-up's own requests
 * take these answers. A store of any age (or no telling) leaves the lists to the start-up, which
 * fetches them only when the event's release rose.
 */
export async function precargarAlAbrir(
  documento: Document,
  hayBase: Promise<boolean | undefined> | undefined,
  hash = documento.defaultView?.location.hash ?? '',
): Promise<void> {
  if (enInicio(hash)) precargarModulos(documento);
  if ((await hayBase) !== false) return;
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
