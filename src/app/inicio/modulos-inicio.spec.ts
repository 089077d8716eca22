import { Llegada, precargarPrimeraPantalla } from './modulos-inicio';

/** A page as the build writes it: base, the first screen's files, the main module. */
function pagina(lista: string | null): Document {
  const doc = document.implementation.createHTMLDocument('');
  doc.head.innerHTML = `<base href="https://app.example/quorvel/">${lista === null ? '' : `<meta name="modulos-inicio" content="${lista}">`}`;
  doc.body.innerHTML = '<script type="module" src="main-ABC.js"></script>';
  return doc;
}

const precargas = (doc: Document) => [...doc.head.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]')].map((l) => l.href);

describe('precargarPrimeraPantalla', () => {
  const porRed: Llegada = (url) => (url === 'https://app.example/quorvel/main-ABC.js' ? { transferSize: 120_000 } : undefined);

  it('asks for every named file at once, under the page’s base, when the main file came over the network', () => {
    const doc = pagina(' chunk-Ab1.js\n chunk--x_Y.js ');
    precargarPrimeraPantalla(doc, porRed);
    expect(precargas(doc)).toEqual(['https://app.example/quorvel/chunk-Ab1.js', 'https://app.example/quorvel/chunk--x_Y.js']);
  });

  it('asks once for a file already asked for', () => {
    const doc = pagina('chunk-A.js chunk-A.js');
    precargarPrimeraPantalla(doc, porRed);
    precargarPrimeraPantalla(doc, porRed);
    expect(precargas(doc)).toEqual(['https://app.example/quorvel/chunk-A.js']);
  });

  it('leaves out anything that is not one of the page’s own file names', () => {
    const doc = pagina('chunk-A.js https://otro.example/x.js ../chunk-B.js chunk-C.mjs');
    precargarPrimeraPantalla(doc, porRed);
    expect(precargas(doc)).toEqual(['https://app.example/quorvel/chunk-A.js']);
  });

  it.each([
    ['the main file came from a cache', pagina('chunk-A.js'), () => ({ transferSize: 0 })],
    ['the page has no timing of the main file', pagina('chunk-A.js'), () => undefined],
    ['the page names no files (a development build)', pagina(null), porRed],
    ['the list is empty', pagina(''), porRed],
  ])('asks for nothing when %s', (_caso, doc, llegada) => {
    precargarPrimeraPantalla(doc, llegada);
    expect(precargas(doc)).toEqual([]);
  });
});
