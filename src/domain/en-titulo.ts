/**
 * Every word with a capital first letter and the rest in lower case ("martes, 5 de septiembre"
 * → "Martes, 5 De Septiembre"), as Angular's titlecase does, without its large letter tables.
 */
export function enTitulo(texto: string): string {
  return texto.replace(/[\p{L}\p{N}]\S*/gu, (palabra) => palabra.charAt(0).toUpperCase() + palabra.slice(1).toLowerCase());
}
