/** The parts of a countdown; the four numbers are absent until the first tick. */
export interface TiempoContador {
  readonly dias?: number;
  readonly horas?: number;
  readonly minutos?: number;
  readonly segundos?: number;
  /** The target instant has passed: `dias` is then the day under way since it. */
  readonly diaAlcanzado: boolean;
}

export const tiempoContadorVacio: TiempoContador = Object.freeze({ diaAlcanzado: false });

const segundosDia = 86400;

/** Whole seconds from `ahora` to `objetivo`, rounded down; NaN when either instant is invalid. */
export function segundosHasta(objetivo: Date, ahora: Date): number {
  return Math.floor((objetivo.getTime() - ahora.getTime()) / 1000);
}

/**
 * Splits `t` seconds into days, hours, minutes and seconds. Days round towards minus infinity,
 * so after the target the day count is the day under way and the rest is what remains of it.
 */
export function dividirTiempo(t: number): TiempoContador {
  const dias = Math.floor(t / segundosDia);
  const t1 = t - dias * segundosDia;
  const horas = Math.floor(t1 / 3600) % 24;
  const t2 = t1 - horas * 3600;
  const minutos = Math.floor(t2 / 60) % 60;
  const t3 = t2 - minutos * 60;
  const segundos = t3 % 60;
  return {
    dias: Math.abs(dias),
    horas: Math.abs(horas),
    minutos: Math.abs(minutos),
    segundos: Math.abs(segundos),
    diaAlcanzado: dias < 0,
  };
}
