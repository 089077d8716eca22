/*
 * Checks which `modulepreload` links `precargarModulos` adds to the head for the names in the
 * `modulos-inicio` meta tag. Each case runs it on a separate document and compares the link
 * addresses in head order.
 */
import { precargarModulos } from './modulos-inicio';

/** A page as the build writes it: base, the first screen's files. */
function pagina(lista: string | null): Document {
  const doc = document.implementation.createHTMLDocument('');
  // `null` leaves the meta tag out altogether, while an empty string keeps it with empty content.
  doc.head.innerHTML = `<base href="https://app.example/quorvel/">${lista === null ? '' : `<meta name="modulos-inicio" content="${lista}">`}`;
  return doc;
}

/**
 * The `href` property, unlike the attribute, is resolved against the base, so a relative
 * `chunk-B.js` compares as a full address.
 */
const precargas = (doc: Document) => [...doc.head.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]')].map((l) => l.href);

describe('precargarModulos', () => {
  it('asks for every named file at once, under the page’s base', () => {
    const doc = pagina(' chunk-Ab1.js\n chunk--x_Y.js ');
    precargarModulos(doc);
    expect(precargas(doc)).toEqual(['https://app.example/quorvel/chunk-Ab1.js', 'https://app.example/quorvel/chunk--x_Y.js']);
  });

  it('asks once for a file already asked for, by the page itself too', () => {
    const doc = pagina('chunk-A.js chunk-A.js chunk-B.js');
    doc.head.insertAdjacentHTML('beforeend', '<link rel="modulepreload" href="chunk-B.js">');
    precargarModulos(doc);
    precargarModulos(doc);
    // B comes first because its link was there before the first call; A, listed twice over two
    // calls, still gets one link.
    expect(precargas(doc)).toEqual(['https://app.example/quorvel/chunk-B.js', 'https://app.example/quorvel/chunk-A.js']);
  });

  it('leaves out anything that is not one of the page’s own file names', () => {
    const doc = pagina('chunk-A.js https://otro.example/x.js ../chunk-B.js chunk-C.mjs');
    precargarModulos(doc);
    expect(precargas(doc)).toEqual(['https://app.example/quorvel/chunk-A.js']);
  });

  it.each([
    ['the page names no files (a development build)', pagina(null)],
    ['the list is empty', pagina('')],
  ])('asks for nothing when %s', (_caso, doc) => {
    precargarModulos(doc);
    expect(precargas(doc)).toEqual([]);
  });
});
