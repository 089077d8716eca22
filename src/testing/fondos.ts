/**
 * The picture a box shows as its background (see `claseDeFondo`), read from the rules that match
 * it; null when none gives it one.
 */
export function fondoDe(elemento: Element | null | undefined): string | null {
  if (!elemento) return null;
  const valor = getComputedStyle(elemento).backgroundImage;
  const url = /^url\("?(.*?)"?\)$/.exec(valor ?? '');
  return url ? url[1]!.replace(/\\(.)/g, '$1') : null;
}
