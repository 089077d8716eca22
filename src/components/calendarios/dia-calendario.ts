import type { ClickDeporte } from './calendario.component';

/** What the schedule listing screen is opened with (a type, so it fits the navigation's parameter record). */
export type ParametrosListado = {
  /** Local midnight of the day. */
  readonly fechaSeleccionada: Date;
  /** The day as "YYYY-MM-DD", leading zeros kept. */
  readonly fechaSelected: string;
  readonly deporteId: number;
  /** The delegation's name; nothing (or whatever the host passes) for all delegations. */
  readonly delegacion: string | number | null | undefined;
  readonly delegacionId: number;
};

/** The delegation filter of the host whose grid was tapped. */
export interface DelegacionListado {
  readonly delegacion?: string | number | null;
  readonly delegacionId: number;
}

/** Turns a tapped grid cell into the listing's navigation parameters. */
export function parametrosListado(celda: Pick<ClickDeporte, 'fecha' | 'deporteId'>, filtro: DelegacionListado): ParametrosListado {
  const { fecha } = celda;
  const anio = fecha.slice(0, 4);
  const mes = fecha.slice(4, 6);
  const dia = fecha.slice(6, 8);
  return {
    fechaSeleccionada: new Date(Number(anio), Number(mes) - 1, Number(dia)),
    fechaSelected: `${anio}-${mes}-${dia}`,
    deporteId: celda.deporteId,
    delegacion: filtro.delegacion,
    delegacionId: filtro.delegacionId,
  };
}
