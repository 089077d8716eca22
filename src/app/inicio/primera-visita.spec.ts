import { describe, expect, it } from 'vitest';
import { metaListas, precargarPrimeraVisita } from './primera-visita';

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
 * Names give a factory that lists those databases; an Error gives one whose `databases()` rejects,
 * which leads into the catch. The cast goes through unknown because the object has no other
 * factory method.
 */
const bases = (nombres: string[] | Error) =>
  ({ databases: () => (nombres instanceof Error ? Promise.reject(nombres) : Promise.resolve(nombres.map((name) => ({ name, version: 1 })))) }) as unknown as IDBFactory;

const enlaces = (documento: Document) =>
  [...documento.head.querySelectorAll<HTMLLinkElement>('link')].map((l) => [l.rel, l.href, l.getAttribute('as'), l.getAttribute('crossorigin')]);

describe('what the page asks for on the first visit', () => {
  it('preloads the home screen’s code and every list the page names, credential-less, when the device has no store yet', async () => {
    const documento = pagina(` ${listas.join('  ')} javascript:alert(1) `);
    // A database under another name does not count as the store, so the preloads still go out. The
    // empty address counts as the home screen.
    await precargarPrimeraVisita(documento, bases(['otra']), '');
    expect(enlaces(documento)).toEqual([
      ['modulepreload', 'http://app.example/q/inicio-Ab1.js', null, null],
      ['modulepreload', 'http://app.example/q/arranque-C_2.js', null, null],
      ['preload', listas[0], 'fetch', 'anonymous'],
      ['preload', 'http://app.example/q/assets/data/images/slider.json', 'fetch', 'anonymous'],
    ]);
  });

  it('leaves the home screen’s code out when the address opens another screen', async () => {
    const documento = pagina();
    await precargarPrimeraVisita(documento, bases([]), '#/cuenta-regresiva');
    expect(enlaces(documento).map(([rel]) => rel)).toEqual(['preload', 'preload']);
  });

  // The rows leave by different exits: a matching name, the `typeof` check for the second and
  // fourth, and the catch for the third. The address is the home screen's, so an empty result also
  // shows that the code's preload waits for the gate.
  it.each([
    ['a store of any age exists', () => bases(['quorvel'])],
    ['the browser cannot list its databases', () => ({}) as IDBFactory],
    ['listing the databases fails', () => bases(new Error('SecurityError'))],
    ['there is no IndexedDB', () => undefined],
  ])('asks for nothing when %s', async (_caso, fabrica) => {
    const documento = pagina();
    await precargarPrimeraVisita(documento, fabrica(), '');
    expect(enlaces(documento)).toEqual([]);
  });

  it.each([
    ['names no lists', pagina(null)],
    ['has an empty list', pagina('  ')],
  ])('asks for the code alone when the page %s', async (_caso, documento) => {
    await precargarPrimeraVisita(documento, bases([]), '#/');
    expect(enlaces(documento).map(([rel]) => rel)).toEqual(['modulepreload', 'modulepreload']);
  });
});
