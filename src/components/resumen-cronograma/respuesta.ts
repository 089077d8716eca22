import { Registro } from '../../domain/registro';

/**
 * A list answer as the widgets use it. Anything but a list is a malformed answer and fails
 * (the widget keeps what it showed); entries that are not records are skipped, the rest kept.
 */
export function comoLista<T extends Registro>(respuesta: unknown): readonly T[] {
  if (!Array.isArray(respuesta)) throw new TypeError('La respuesta no es una lista');
  return respuesta.filter(esRegistro) as T[];
}

export function esRegistro(valor: unknown): valor is Registro {
  return typeof valor === 'object' && valor !== null && !Array.isArray(valor);
}

/** A field as shown in a cell: numbers and texts as received, anything else (absent, null) empty. */
export function texto(valor: unknown): string {
  return typeof valor === 'string' || typeof valor === 'number' ? String(valor) : '';
}

/** Whether a record holds a field at all; a field holding null is present. */
export function tieneCampo(registro: Registro, campo: string): boolean {
  return Object.hasOwn(registro, campo) && registro[campo] !== undefined;
}
