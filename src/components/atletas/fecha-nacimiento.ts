const diaIso = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:$|[T ])/;

/**
 * A birth date as "dd/MM/yyyy", read from the text's own day: a birth date is a calendar day,
 * not an instant, so no time zone may move it ("2005-03-07T00:00:00Z" is the 7th everywhere).
 * "" when there is none or it is not a day.
 */
export function fechaNacimiento(valor: unknown): string {
  if (typeof valor !== 'string') return '';
  const partes = diaIso.exec(valor.trim());
  if (!partes) return '';
  const [anio = 0, mes = 0, dia = 0] = partes.slice(1).map(Number);
  if (mes < 1 || mes > 12 || dia < 1 || dia > new Date(Date.UTC(anio, mes, 0)).getUTCDate()) return '';
  return `${String(dia).padStart(2, '0')}/${String(mes).padStart(2, '0')}/${String(anio).padStart(4, '0')}`;
}
