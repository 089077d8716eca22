const fechaLocal = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?)?$/;

/**
 * The event's start as an instant. A date-time without zone is local time (a date alone too,
 * which `Date` would read as UTC midnight); one with a zone is taken as written. Anything
 * unreadable yields undefined.
 */
export function leerInicio(valor: unknown): Date | undefined {
  if (typeof valor !== 'string') return undefined;
  const texto = valor.trim();
  const partes = fechaLocal.exec(texto);
  if (partes) {
    const [anio, mes, dia, hora, minuto, segundo] = partes.slice(1).map((p) => Number(p ?? 0));
    if (mes < 1 || mes > 12 || dia < 1 || dia > diasDelMes(anio, mes) || hora > 23 || minuto > 59 || segundo > 59) {
      return undefined;
    }
    return new Date(anio, mes - 1, dia, hora, minuto, segundo);
  }
  if (!/^\d{4}-\d{2}-\d{2}T/.test(texto)) return undefined;
  const instante = new Date(texto);
  return Number.isNaN(instante.getTime()) ? undefined : instante;
}

function diasDelMes(anio: number, mes: number): number {
  return new Date(anio, mes, 0).getDate();
}
