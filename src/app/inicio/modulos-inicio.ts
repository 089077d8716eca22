/** How the page's resource timing tells whether a file came over the network on this visit. */
export type Llegada = (url: string) => Pick<PerformanceResourceTiming, 'transferSize'> | undefined;

const nombreDeArchivo = /^[\w-]+\.js$/;

/**
 * Asks at once for every file of the first screen's code that the build names in the page
 * (`<meta name="modulos-inicio">`). Loaded through its import, the browser finds those files one
 * import level at a time, a round trip each, which a first visit over a slow network waits for.
 */
export function precargarModulos(documento: Document): void {
  const lista = documento.querySelector<HTMLMetaElement>('meta[name="modulos-inicio"]')?.content.trim();
  if (!lista) return;
  for (const nombre of lista.split(/\s+/)) {
    // The page's own file names only: nothing else becomes an address the page loads code from.
    if (!nombreDeArchivo.test(nombre)) continue;
    const href = new URL(nombre, documento.baseURI).href;
    if ([...documento.head.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]')].some((l) => l.href === href)) continue;
    const enlace = documento.createElement('link');
    enlace.rel = 'modulepreload';
    enlace.href = href;
    documento.head.append(enlace);
  }
}

/**
 * `precargarModulos`, only when the app's main file came over the network on this visit: from a
 * cache a level costs nothing, and asking early only crowded the start-up's thread.
 */
export function precargarPrimeraPantalla(
  documento: Document,
  llegada: Llegada = (url) => documento.defaultView?.performance.getEntriesByName(url, 'resource')[0] as PerformanceResourceTiming | undefined,
): void {
  const principal = documento.querySelector<HTMLScriptElement>('script[type="module"][src]')?.src;
  if (!principal || !((llegada(principal)?.transferSize ?? 0) > 0)) return;
  precargarModulos(documento);
}
