/*
 * Fixes the outcome of sharing a news item by share sheet or, without one, by clipboard. Each case
 * passes its own platform object as the second argument, so the browser's real sharing is not
 * touched. The result is one of four words, and the log tells a real failure from a user's change
 * of mind.
 */
import { compartir } from './compartir';

describe('compartir', () => {
  // The spaces around the address are deliberate: the expected values below have it trimmed.
  const noticia = { titulo: 'Final de fútbol', texto: 'Final de fútbol', url: ' https://juegos.example/n/1 ' };

  it('uses the share sheet when the browser has one, with an http address only', async () => {
    const share = vi.fn(async () => undefined);
    expect(await compartir(noticia, { share })).toBe('compartido');
    expect(share).toHaveBeenCalledWith({ title: 'Final de fútbol', text: 'Final de fútbol', url: 'https://juegos.example/n/1' });
    await compartir({ ...noticia, url: 'javascript:alert(1)' }, { share });
    // A refused address does not stop the sharing; title and text still go out without it.
    expect(share).toHaveBeenLastCalledWith({ title: 'Final de fútbol', text: 'Final de fútbol', url: undefined });
  });

  // The last column is the logged message. Empty means nothing may be logged, as when the user
  // closes the sheet (`AbortError`) or no means of sharing exists.
  it.each([
    ['a closed share sheet', { share: () => Promise.reject(new DOMException('cerrada', 'AbortError')) }, 'cancelado', ''],
    ['a share sheet that fails', { share: () => Promise.reject(new Error('roto')) }, 'fallido', 'roto'],
    ['no share sheet: the clipboard', { clipboard: { writeText: async () => undefined } }, 'copiado', ''],
    ['a refused clipboard', { clipboard: { writeText: () => Promise.reject(new Error('sin permiso')) } }, 'fallido', 'sin permiso'],
    ['neither', {}, 'fallido', ''],
  ])('%s', async (_caso, plataforma, resultado, registrado) => {
    const consola = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(await compartir(noticia, plataforma)).toBe(resultado);
    if (registrado) expect(consola).toHaveBeenCalledWith('No se pudo compartir:', registrado);
    else expect(consola).not.toHaveBeenCalled();
  });

  it('copies the text and the address on two lines', async () => {
    const writeText = vi.fn(async () => undefined);
    await compartir(noticia, { clipboard: { writeText } });
    expect(writeText).toHaveBeenCalledWith('Final de fútbol\nhttps://juegos.example/n/1');
    // Without an address the text stands alone, with no trailing line break.
    await compartir({ ...noticia, url: '' }, { clipboard: { writeText } });
    expect(writeText).toHaveBeenLastCalledWith('Final de fútbol');
  });
});
