const sinZona = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[T ](\d{1,2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?)?$/;
const conZona = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?(?:Z|[+-]\d{2}:?\d{2})$/;

/**
 * A server date-time as the instant it names. Without a zone ("2017-09-05T08:30:00", or a day
 * alone, which `Date` would read as UTC midnight) it is local time; with one it is taken as
 * written. Anything that is not a real day and time yields undefined.
 */
export function leerFechaLocal(valor: unknown): Date | undefined {
  if (typeof valor !== 'string') return undefined;
  const texto = valor.trim();
  const partes = sinZona.exec(texto);
  if (partes) {
    const [anio = 0, mes = 0, dia = 0, hora = 0, minuto = 0, segundo = 0] = partes.slice(1).map((p) => Number(p ?? 0));
    if (mes < 1 || mes > 12 || dia < 1 || hora > 23 || minuto > 59 || segundo > 59) return undefined;
    const fecha = new Date(anio, mes - 1, dia, hora, minuto, segundo);
    // 31 February rolls over into March: not a real day.
    return fecha.getDate() === dia ? fecha : undefined;
  }
  if (!conZona.test(texto)) return undefined;
  const instante = new Date(texto);
  return Number.isNaN(instante.getTime()) ? undefined : instante;
}
