/*
 * Checks which links `precargarAlAbrir` leaves in the head of a page built in memory. The address
 * decides about the home screen's code and the promise about the store decides about the lists, so
 * the cases vary the two separately. A case awaits the call before reading the links back, because
 * the lists' links are added after that promise settles.
 */
import { describe, expect, it } from 'vitest';
import { metaListas, precargarAlAbrir } from './precargas';

const listas = ['http://datos.example/api/Site/GetImagesFile?eventoId=3&directorio=evento', 'assets/data/images/slider.json'];

/** A page as the build writes it: base, the home screen's files, the start-up's lists. */
function pagina(contenido: string | null = listas.join(' '), modulos = 'inicio-Ab1.js arranque-C_2.js'): Document {
  const documento = document.implementation.createHTMLDocument('q');
  documento.head.innerHTML =
    '<base href="http://app.example/q/">' +
    `<meta name="modulos-inicio" content="${modulos}">` +
    (contenido === null ? '' : `<meta name="${metaListas}" content="${contenido}">`);
  return documento;
}

/**
 * Reads the resolved `href`, so a relative name shows up joined to the base; an attribute that was
 * never set reads as null, as on the code's links.
 */
const enlaces = (documento: Document) =>
  [...documento.head.querySelectorAll<HTMLLinkElement>('link')].map((l) => [l.rel, l.href, l.getAttribute('as'), l.getAttribute('crossorigin')]);

const sinBase = Promise.resolve(false);

describe('what the page asks for before the app runs', () => {
  it('preloads the home screen’s code and every list the page names, credential-less, when the device has no store yet', async () => {
    // The extra spaces exercise the trim and the split. `javascript:alert(1)` parses as a URL, so
    // the protocol check is what drops it, not the catch.
    const documento = pagina(` ${listas.join('  ')} javascript:alert(1) `);
    await precargarAlAbrir(documento, sinBase, '');
    expect(enlaces(documento)).toEqual([
      ['modulepreload', 'http://app.example/q/inicio-Ab1.js', null, null],
      ['modulepreload', 'http://app.example/q/arranque-C_2.js', null, null],
      ['preload', listas[0], 'fetch', 'anonymous'],
      ['preload', 'http://app.example/q/assets/data/images/slider.json', 'fetch', 'anonymous'],
    ]);
  });

  it('leaves the home screen’s code out when the address opens another screen', async () => {
    const documento = pagina();
    await precargarAlAbrir(documento, sinBase, '#/cuenta-regresiva');
    expect(enlaces(documento).map(([rel]) => rel)).toEqual(['preload', 'preload']);
  });

  // Nothing but an exact false lets the lists through; awaiting the missing promise of the last
  // row gives undefined too.
  it.each([
    ['a store of any age exists', Promise.resolve(true)],
    ['there is no telling', Promise.resolve(undefined)],
    ['nothing could be read', undefined],
  ])('asks for the home screen’s code alone when %s', async (_caso, hayBase) => {
    const enInicio = pagina();
    await precargarAlAbrir(enInicio, hayBase, '#/');
    expect(enlaces(enInicio).map(([rel]) => rel)).toEqual(['modulepreload', 'modulepreload']);
    const enOtra = pagina();
    await precargarAlAbrir(enOtra, hayBase, '#/atletas');
    expect(enlaces(enOtra)).toEqual([]);
  });

  // Null leaves the tag out, while two spaces trim to an empty text. Splitting that text would
  // still give one empty entry, which resolves to the base address itself.
  it.each([
    ['names no lists', pagina(null)],
    ['has an empty list', pagina('  ')],
  ])('asks for the code alone when the page %s', async (_caso, documento) => {
    await precargarAlAbrir(documento, sinBase, '#/');
    expect(enlaces(documento).map(([rel]) => rel)).toEqual(['modulepreload', 'modulepreload']);
  });
});
