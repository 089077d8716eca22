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
