/** A local day as the agenda filter of the home screen wants it: "2017-9-5", no leading zeros. */
export function fechaSinCeros(fecha: Date): string {
  return `${fecha.getFullYear()}-${fecha.getMonth() + 1}-${fecha.getDate()}`;
}
