/** The rows of a long list that exist in the page: from `inicio` (included) to `fin` (excluded). */
export interface Ventana {
  readonly inicio: number;
  readonly fin: number;
}

/**
 * Which rows of a list of `total` rows, each `altoFila` pixels high, a scroll box `altoVista`
 * pixels high shows at `desplazamiento`, plus `margen` rows on each side so a fling does not
 * outrun the drawing.
 */
export function ventanaVisible(total: number, altoFila: number, desplazamiento: number, altoVista: number, margen: number): Ventana {
  if (total <= 0 || altoFila <= 0) return { inicio: 0, fin: 0 };
  const arriba = Math.max(0, desplazamiento);
  const primera = Math.min(total - 1, Math.floor(arriba / altoFila));
  const ultima = Math.ceil((arriba + Math.max(0, altoVista)) / altoFila);
  return { inicio: Math.max(0, primera - margen), fin: Math.min(total, Math.max(ultima, primera + 1) + margen) };
}
