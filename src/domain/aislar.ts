/** Right-to-left letters and the characters that embed, override or isolate a direction. */
const fueraDeLinea = /[\u0590-\u08FF\u200F\u202A-\u202E\u2066-\u2069\uFB1D-\uFDFF\uFE70-\uFEFF\u{10800}-\u{10FFF}\u{1E800}-\u{1EFFF}]/u;

/**
 * A server text about to be joined with others in one line, wrapped in isolate marks when it
 * holds right-to-left letters or direction controls, which would otherwise reorder the texts
 * after it. Any other text comes back as it is, so it still compares and copies as sent.
 */
export function aislar(texto: string): string {
  return fueraDeLinea.test(texto) ? `\u2068${texto}\u2069` : texto;
}
