const segundosPorDia = 86400;

/**
 * Where the event stands at `ahora`: days left before the opening instant, counted up to whole
 * days, or the competition day, days being 86400-second periods from the opening instant.
 */
export function textoDiaEvento(apertura: Date, ahora: Date): string {
  const diferencia = apertura.getTime() - ahora.getTime();
  if (!Number.isFinite(diferencia)) return '';
  const segundos = Math.floor(diferencia / 1000);
  const dias = Math.ceil(segundos / segundosPorDia);
  if (dias <= 0) return `Dia: ${Math.abs(dias) + 1} `;
  return `Esperando...${dias} Días`;
}
