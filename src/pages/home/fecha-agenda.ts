import { Evento } from '../../domain/evento';
import { entero } from '../../domain/registro';
import type { CronogramaProvider } from '../../providers/cronograma/cronograma';

/** A local day as the agenda filter of the home screen wants it: "2017-9-5", no leading zeros. */
export function fechaSinCeros(fecha: Date): string {
  return `${fecha.getFullYear()}-${fecha.getMonth() + 1}-${fecha.getDate()}`;
}

/**
 * Asks for the agenda the home screen's list will ask for on `dia` (every sport and delegation),
 * while the start-up still sets the screen up: its list then draws with the screen.
 */
export function adelantarAgendaInicio(cronogramas: CronogramaProvider, evento: Evento, dia: Date): void {
  cronogramas.adelantarCronograma(entero(evento.EventoId), 0, 0, fechaSinCeros(dia), 0, 0);
}
