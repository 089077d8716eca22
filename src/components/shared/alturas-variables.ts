import { Ventana } from './ventana-virtual';

/**
 * Where each row of a long list of rows of unequal height starts, for a list that draws only the
 * rows near the screen: a drawn row's measured height, an estimate for the others. Offsets are
 * summed anew only after a height changed, in one pass (20,000 rows: well under a millisecond).
 */
export class AlturasVariables {
  /** 0: not measured yet. */
  private readonly medidas: Float64Array;
  /** Start of each row, and the whole height last; rebuilt lazily. */
  private inicios: Float64Array | null = null;

  constructor(
    readonly total: number,
    private readonly estimada: number,
  ) {
    this.medidas = new Float64Array(Math.max(0, total));
  }

  /** Notes row `i`'s height; a height of 0 or less (a box not laid out) is no measure. */
  medir(i: number, alto: number): void {
    if (!(alto > 0) || i < 0 || i >= this.total || this.medidas[i] === alto) return;
    this.medidas[i] = alto;
    this.inicios = null;
  }

  /** Offset of row `i`'s start; `total` gives the whole list's height. */
  inicio(i: number): number {
    const inicios = this.sumar();
    return inicios[Math.max(0, Math.min(this.total, i))]!;
  }

  /** The rows overlapping the span from `desde` to `hasta` pixels (at least one row when there are any). */
  ventana(desde: number, hasta: number): Ventana {
    if (this.total <= 0) return { inicio: 0, fin: 0 };
    const inicio = this.filaEn(desde);
    const fin = Math.max(inicio + 1, this.filaEn(hasta) + 1);
    return { inicio, fin: Math.min(this.total, fin) };
  }

  /** The row holding offset `px`, clamped to the list. */
  private filaEn(px: number): number {
    const inicios = this.sumar();
    let bajo = 0;
    let alto = this.total - 1;
    while (bajo < alto) {
      const medio = (bajo + alto + 1) >> 1;
      if (inicios[medio]! <= px) bajo = medio;
      else alto = medio - 1;
    }
    return bajo;
  }

  private sumar(): Float64Array {
    if (this.inicios) return this.inicios;
    const inicios = new Float64Array(this.total + 1);
    for (let i = 0; i < this.total; i++) inicios[i + 1] = inicios[i]! + (this.medidas[i] || this.estimada);
    return (this.inicios = inicios);
  }
}
