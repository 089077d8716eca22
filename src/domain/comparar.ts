/**
 * A data field read as a number: data fields arrive as numbers or as their text. Finite numbers
 * read as they are, and a text as the number it spells once the spaces around it are dropped
 * (as `Number` reads it: "2.5", "-3", "1e3"). Anything else is undefined: blank text, text with
 * inner spaces ("1 2") or other characters, null, undefined, booleans, objects, lists, NaN and
 * ±Infinity, as numbers or as text.
 */
export function numeroLaxo(valor: unknown): number | undefined {
  if (typeof valor === 'number') return Number.isFinite(valor) ? valor : undefined;
  if (typeof valor !== 'string' || valor.trim() === '') return undefined;
  const leido = Number(valor);
  return Number.isFinite(leido) ? leido : undefined;
}

/**
 * Loose field comparison used across the app: a number matches the same number or a text that
 * reads as it (`numeroLaxo`), so "1" counts as 1; texts match only the same text.
 */
export function sonIguales(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a === 'number' && typeof b === 'string') return numeroLaxo(b) === a;
  if (typeof a === 'string' && typeof b === 'number') return numeroLaxo(a) === b;
  return false;
}
