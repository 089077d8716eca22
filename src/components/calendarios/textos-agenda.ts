import { formatDate } from '@angular/common';
import { Cronograma } from '../../domain/cronograma';
import { leerFechaLocal } from './fecha-local';

/** A record field as text: numbers as written, anything else (absent, null, objects) as "". */
export function texto(valor: unknown): string {
  if (typeof valor === 'string') return valor;
  return typeof valor === 'number' && Number.isFinite(valor) ? String(valor) : '';
}

/** Sport, then prueba, branch and phase, hyphen-joined; empty later parts are left out. */
export function nombreEvento(c: Cronograma): string {
  const resto = [c.Prueba, c.Rama, c.Fase].map(texto).filter((parte) => parte !== '');
  return [texto(c.Deporte), ...resto].join('-');
}

/** Phase first, then sport: the card's heading. */
export function tituloAgenda(c: Cronograma, locale: string): string {
  return mayusculas(`${texto(c.Fase)} - ${texto(c.Deporte)}`, locale);
}

/** Long local date of `Fecha`; "" when the record has no readable date. */
export function fechaAgenda(c: Cronograma, locale: string): string {
  const fecha = leerFechaLocal(c.Fecha);
  return fecha ? mayusculas(formatDate(fecha, 'fullDate', locale), locale) : '';
}

/** Hours and minutes of `HoraProgramada` ("08:30:00" → "08:30"). */
export function horaAgenda(c: Cronograma): string {
  const hora: unknown = c.HoraProgramada;
  return typeof hora === 'string' ? hora.slice(0, 5) : '';
}

export interface Partido {
  readonly equipoA: string;
  readonly equipoB: string;
  readonly representacionA: string;
  readonly representacionB: string;
  readonly marcadorA: string;
  readonly marcadorB: string;
}

/** The two sides of a match, or undefined when either side has no name (individual events). */
export function partidoAgenda(c: Cronograma, locale: string): Partido | undefined {
  const equipoA = texto(c.Equipo_A);
  const equipoB = texto(c.Equipo_B);
  if (equipoA === '' || equipoB === '') return undefined;
  return {
    equipoA,
    equipoB,
    representacionA: mayusculas(texto(c.Representacion_A), locale),
    representacionB: mayusculas(texto(c.Representacion_B), locale),
    marcadorA: texto(c.MarcadorEquipoA),
    marcadorB: texto(c.MarcadorEquipoB),
  };
}

function mayusculas(valor: string, locale: string): string {
  return valor.toLocaleUpperCase(locale);
}
