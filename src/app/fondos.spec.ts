/*
 * Checks that `claseDeFondo` turns picture sources into shared CSS classes and that `urlCss`
 * encodes the characters that could end a CSS string. The expectations read back what the browser
 * parsed, through computed styles and the sheets' rules, as well as comparing class names.
 */
import { claseDeFondo, urlCss } from './fondos';
import { fondoDe } from '../testing/fondos';

describe('claseDeFondo', () => {
  const caja = (fuente: string) => {
    const e = document.createElement('span');
    e.className = claseDeFondo(document, fuente);
    document.body.append(e);
    return e;
  };

  // Only the body is emptied: the style element, the known classes and the counter live on between
  // tests, so names are compared with each other and never with a fixed number.
  afterEach(() => document.body.replaceChildren());

  it('gives one class per distinct picture, its rule carrying the picture', () => {
    const [a, b, otraA] = [caja('data:image/png;base64,AAAA'), caja('data:image/png;base64,BBBB'), caja('data:image/png;base64,AAAA')];
    expect(otraA.className).toBe(a.className);
    expect(b.className).not.toBe(a.className);
    expect([fondoDe(a), fondoDe(b), fondoDe(otraA)]).toEqual(['data:image/png;base64,AAAA', 'data:image/png;base64,BBBB', 'data:image/png;base64,AAAA']);
  });

  it('a hostile source stays inside its own url: no declaration or rule of its own', () => {
    // Written raw into a rule, this text would close the string and the declaration, then open a
    // rule that hides the body.
    const hostil = 'x"); } body { display: none } .y { background: url("z';
    const e = caja(hostil);
    expect(getComputedStyle(document.body).display).not.toBe('none');
    const reglas = [...document.styleSheets].flatMap((h) => [...h.cssRules]) as CSSStyleRule[];
    // What survives the filter is any rule not named `.fondo-` plus digits, so an injected
    // selector would show up here.
    expect(reglas.map((r) => [r.selectorText, r.style.length]).filter(([selector]) => !/^\.fondo-\d+$/.test(String(selector)))).toEqual([]);
    expect(reglas.every((r) => r.style.length === 1)).toBe(true);
    expect(fondoDe(e)).toBe(hostil.replace(/"/g, '%22'));
  });

  it('starts a new sheet when its style element was taken out of the page', () => {
    const primera = caja('data:image/png;base64,CCCC');
    document.head.querySelectorAll('style').forEach((s) => s.remove());
    const segunda = caja('data:image/png;base64,DDDD');
    expect(fondoDe(segunda)).toBe('data:image/png;base64,DDDD');
    expect(primera.className).not.toBe(segunda.className);
  });

  it.each([
    ['plain', 'data:a', 'url("data:a")'],
    ['quote, backslash and line breaks encoded', 'a"b\\c\nd\re', 'url("a%22b%5Cc%0Ad%0De")'],
  ])('urlCss: %s', (_caso, fuente, esperado) => expect(urlCss(fuente)).toBe(esperado));
});
