/** How the page's resource timing tells whether a file came over the network on this visit. */
export type Llegada = (url: string) => Pick<PerformanceResourceTiming, 'transferSize'> | undefined;

/**
 * Whether the page's code came from a cache (the service worker's or the browser's) rather than
 * over the network: a visit after an earlier one, on which a store is all but sure to exist.
 */
export function codigoEnCache(
  documento: Document,
  llegada: Llegada = (url) => documento.defaultView?.performance.getEntriesByName(url, 'resource')[0] as PerformanceResourceTiming | undefined,
): boolean {
  const codigo = documento.querySelector<HTMLScriptElement>('script[type="module"][src]')?.src;
  const entrada = codigo ? llegada(codigo) : undefined;
  return entrada !== undefined && entrada.transferSize === 0;
}
