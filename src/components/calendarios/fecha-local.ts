const fechaHora = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[T ](\d{1,2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?)?$/;

/**
 * A server date-time ("2017-09-05T08:30:00", no zone) as the local instant it names. `Date`
 * would read a date alone as UTC midnight, so both forms are taken apart here. Anything that is
 * not a real day and time yields undefined.
 */
export function leerFechaLocal(valor: unknown): Date | undefined {
  if (typeof valor !== 'string') return undefined;
  const partes = fechaHora.exec(valor.trim());
  if (!partes) return undefined;
  const [anio, mes, dia, hora, minuto, segundo] = partes.slice(1).map((p) => Number(p ?? 0));
  if (mes < 1 || mes > 12 || dia < 1 || hora > 23 || minuto > 59 || segundo > 59) return undefined;
  const fecha = new Date(anio, mes - 1, dia, hora, minuto, segundo);
  // 31 February rolls over into March: not a real day.
  return fecha.getDate() === dia ? fecha : undefined;
}
