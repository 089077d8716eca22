/** A text usable inside CSS `url("…")`: quotes, backslashes and line breaks are percent-encoded. */
export function urlCss(fuente: string): string {
  return `url("${fuente.replace(/["\\\n\r]/g, (c) => encodeURIComponent(c))}")`;
}

interface Registro {
  readonly hoja: CSSStyleSheet;
  readonly clases: Map<string, string>;
}

const registros = new WeakMap<Document, Registro>();
/** Counts across sheets, so that a new sheet never gives a name an older element still wears. */
let siguiente = 0;

/**
 * The class that gives an element `fuente` as its background: one style rule per distinct
 * picture, shared by every element that shows it. Lists repeat a few pictures many times (a
 * day's cards, three each); an `<img>` per picture made each one an image load and a load event
 * of its own, where a shared rule loads the picture once.
 */
export function claseDeFondo(documento: Document, fuente: string): string {
  let registro = registros.get(documento);
  // A sheet whose element left the page styles nothing: its pictures start over in a new one.
  if (!registro?.hoja.ownerNode?.isConnected) {
    const estilo = documento.createElement('style');
    documento.head.append(estilo);
    registro = { hoja: estilo.sheet!, clases: new Map() };
    registros.set(documento, registro);
  }
  let clase = registro.clases.get(fuente);
  if (clase) return clase;
  clase = `fondo-${siguiente++}`;
  const { hoja } = registro;
  // The picture goes in through the style object, never through the rule's text, so no value can
  // add a declaration or a rule of its own.
  const regla = hoja.cssRules[hoja.insertRule(`.${clase} {}`, hoja.cssRules.length)] as CSSStyleRule;
  regla.style.setProperty('background-image', urlCss(fuente));
  registro.clases.set(fuente, clase);
  return clase;
}
