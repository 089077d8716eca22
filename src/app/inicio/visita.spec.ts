/*
 * Checks that `codigoEnCache` answers true just for a module script whose timing entry reports
 * zero bytes transferred, and false when the entry or the script is absent.
 */
import { Llegada, codigoEnCache } from './visita';

function pagina(conScript = true): Document {
  const doc = document.implementation.createHTMLDocument('');
  doc.head.innerHTML = '<base href="https://app.example/quorvel/">';
  if (conScript) doc.body.innerHTML = '<script type="module" src="main-ABC.js"></script>';
  return doc;
}

/**
 * Answers for the absolute address alone, so the relative `src` must have been resolved against
 * the base; without a size it gives undefined, like a file with no entry.
 */
const llegada =
  (transferSize?: number): Llegada =>
  (url) =>
    url === 'https://app.example/quorvel/main-ABC.js' && transferSize !== undefined ? { transferSize } : undefined;

describe('codigoEnCache', () => {
  it.each([
    ['came from a cache', pagina(), llegada(0), true],
    ['came over the network', pagina(), llegada(120_000), false],
    ['has no timing', pagina(), llegada(), false],
    ['is not in the page (a development server)', pagina(false), llegada(0), false],
  ])('the page’s code %s: %s', (_caso, doc, porLlegada, esperado) => {
    expect(codigoEnCache(doc, porLlegada)).toBe(esperado);
  });
});
