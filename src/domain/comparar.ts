/**
 * Loose field comparison used across the app: data fields arrive as numbers or as their text
 * ("1" counts as 1), so a number matches the same number or a text that reads as it.
 */
export function sonIguales(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a === 'number' && typeof b === 'string') return textoEsNumero(b, a);
  if (typeof a === 'string' && typeof b === 'number') return textoEsNumero(a, b);
  return false;
}

function textoEsNumero(texto: string, numero: number): boolean {
  if (texto.trim() === '') return false;
  const leido = Number(texto);
  return Number.isFinite(leido) && leido === numero;
}
