/**
 * Characters of markup a news body keeps (some 170,000 characters of text in plain paragraphs).
 * Cutting and sanitising take about 0.9 ms per kilobyte on the slow-phone profile, in one task:
 * this bound keeps that task near 300 ms, where 3 MB held the page for 31 s.
 */
export const LIMITE_CUERPO = 300_000;

/** What closes a body that was cut, a paragraph of its own. */
export const MARCA_RECORTE = '…';

/**
 * `html` as it came when it fits `limite`; otherwise its first `limite` characters, without the
 * element the cut fell in, and a paragraph "…" after them. Parsed by the browser's own parser,
 * in an inert document (nothing there runs or loads); the result still goes through the sanitiser.
 */
export function recortarCuerpo(html: string, limite = LIMITE_CUERPO): string {
  if (html.length <= limite) return html;
  const documento = new DOMParser().parseFromString(html.slice(0, limite), 'text/html');
  // Down the last branch, to the first node with several children: its last one holds the cut.
  let nodo: Node = documento.body;
  while (nodo.childNodes.length === 1) nodo = nodo.firstChild!;
  if (nodo.childNodes.length > 1) nodo.lastChild!.remove();
  else if (nodo.nodeType === Node.TEXT_NODE) {
    // One text, no element to cut at: it ends at its last whole word.
    const textoNodo = nodo as Text;
    const espacio = textoNodo.data.search(/\s\S*$/);
    textoNodo.data = espacio > 0 ? textoNodo.data.slice(0, espacio) : textoNodo.data;
  }
  const marca = documento.createElement('p');
  marca.className = 'recorte';
  marca.textContent = MARCA_RECORTE;
  documento.body.append(marca);
  return documento.body.innerHTML;
}
