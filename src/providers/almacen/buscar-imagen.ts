import { sonIguales } from '../../domain/comparar';
import { EntradaImagen } from '../../domain/images/entrada-imagen';

/** First matching entry of one kind of key: its place in the list and its picture. */
interface Acierto {
  readonly posicion: number;
  readonly imagen: string;
}

/**
 * Lookup tables of one list. Loose equality joins a number with a text that reads as it, but two
 * texts only when identical, so numeric texts are kept apart from real numbers.
 */
interface Indice {
  readonly porTexto: Map<string, Acierto>;
  readonly porNumero: Map<number, Acierto>;
  readonly porTextoNumerico: Map<number, Acierto>;
}

// Screens look up one picture per row: index each list once, for as long as it lives.
const indices = new WeakMap<readonly unknown[], Indice>();

/**
 * Picture of the first entry whose `ImagenId` equals `clave` loosely (12 finds 12 and "12");
 * "" when the list is absent or nothing matches.
 */
export function buscarImagen(lista: readonly EntradaImagen[] | undefined | null, clave: number | string): string {
  if (!Array.isArray(lista)) return '';
  const indice = indiceDe(lista);
  let acierto: Acierto | undefined;
  if (typeof clave === 'number') {
    acierto = primero(indice.porNumero.get(clave), indice.porTextoNumerico.get(clave));
  } else if (typeof clave === 'string') {
    const numero = Number(clave);
    acierto = primero(indice.porTexto.get(clave), leeComoNumero(clave) ? indice.porNumero.get(numero) : undefined);
  }
  return acierto?.imagen ?? '';
}

function indiceDe(lista: readonly unknown[]): Indice {
  let indice = indices.get(lista);
  if (!indice) {
    indice = construirIndice(lista);
    indices.set(lista, indice);
  }
  return indice;
}

function construirIndice(lista: readonly unknown[]): Indice {
  const indice: Indice = { porTexto: new Map(), porNumero: new Map(), porTextoNumerico: new Map() };
  lista.forEach((entrada, posicion) => {
    if (typeof entrada !== 'object' || entrada === null) return;
    const { ImagenId: id, Imagen: imagen } = entrada as Partial<Record<keyof EntradaImagen, unknown>>;
    const acierto: Acierto = { posicion, imagen: typeof imagen === 'string' ? imagen : '' };
    if (typeof id === 'number') {
      if (!Number.isNaN(id)) anotar(indice.porNumero, id, acierto);
    } else if (typeof id === 'string') {
      anotar(indice.porTexto, id, acierto);
      if (leeComoNumero(id)) anotar(indice.porTextoNumerico, Number(id), acierto);
    }
  });
  return indice;
}

function anotar<K>(mapa: Map<K, Acierto>, clave: K, acierto: Acierto): void {
  if (!mapa.has(clave)) mapa.set(clave, acierto);
}

function primero(a: Acierto | undefined, b: Acierto | undefined): Acierto | undefined {
  if (!a) return b;
  if (!b) return a;
  return a.posicion <= b.posicion ? a : b;
}

/** Whether a text matches some number under the app's loose comparison. */
function leeComoNumero(texto: string): boolean {
  return sonIguales(texto, Number(texto));
}
