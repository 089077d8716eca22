/*
 * Checks where a news body is cut and that its markup can still be sanitised afterwards. The table
 * passes small limits in place of the default bound, so each cut point can be counted by hand.
 */
import { MARCA_RECORTE, recortarCuerpo } from './recortar-cuerpo';

const marca = `<p class="recorte">${MARCA_RECORTE}</p>`;

describe('recortarCuerpo', () => {
  // In the third row, 28 characters end after '<p>tres ', so that paragraph goes. In the fourth,
  // 25 end in '<p cl'; the parser drops the unfinished tag, 'dos' becomes the last element and is
  // removed. In the last, 12 characters are 'una dos tres', and the text ends at its last space,
  // position 7.
  it.each([
    ['a short body, as it came', '<p>uno</p><p>dos</p>', 100, '<p>uno</p><p>dos</p>'],
    ['a body of exactly the bound, as it came', '<p>uno</p>', 10, '<p>uno</p>'],
    ['a cut inside the third paragraph drops it', '<p>uno</p><p>dos</p><p>tres cuatro</p>', 28, `<p>uno</p><p>dos</p>${marca}`],
    // Whole elements only: the one before an unfinished tag cannot be told whole, and goes too.
    ['a cut inside a tag keeps the elements before the last one', '<p>uno</p><p>dos</p><p class="x">tres</p>', 25, `<p>uno</p>${marca}`],
    ['inside one wrapper, the cut paragraph of the wrapper goes', '<div><p>uno</p><p>dos <b>y</b></p></div>', 30, `<div><p>uno</p></div>${marca}`],
    ['one text without elements ends at its last whole word', 'una dos tres cuatro', 12, `una dos${marca}`],
  ])('%s', (_caso, cuerpo, limite, esperado) => {
    expect(recortarCuerpo(cuerpo, limite)).toBe(esperado);
  });

  it('a cut body is still hostile markup: cut first, the sanitiser still removes scripts, handlers and javascript: links', async () => {
    const { TestBed } = await import('@angular/core/testing');
    const { DomSanitizer } = await import('@angular/platform-browser');
    const { SecurityContext } = await import('@angular/core');
    const hostil = `<p onclick="alert(1)">uno</p><script>alert(2)</script><a href="javascript:alert(3)">enlace</a><img src=x onerror="alert(4)">`;
    // The cut falls 20 characters into the filler paragraph, which is the one removed. All the
    // hostile markup therefore reaches the sanitiser.
    const cortado = recortarCuerpo(hostil + '<p>'.padEnd(500, 'x') + '</p>', hostil.length + 20);
    expect(cortado.endsWith(marca)).toBe(true);
    const limpio = TestBed.inject(DomSanitizer).sanitize(SecurityContext.HTML, cortado) ?? '';
    // The sanitiser marks a javascript: address unsafe, which no browser follows.
    expect(limpio).not.toMatch(/onclick|onerror|<script|href="javascript:/i);
    expect(limpio).toContain('uno');
    const vista = document.createElement('div');
    vista.innerHTML = limpio;
    expect(vista.lastElementChild?.textContent).toBe(MARCA_RECORTE);
  });
});
