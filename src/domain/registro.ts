import { numeroLaxo } from './comparar';

/**
 * A record decoded from JSON. Each record types the fields the app reads; any other field the
 * data server sends is kept as received and passed on untouched.
 */
export interface Registro {
  readonly [campo: string]: unknown;
}

/** Whether a decoded value is a record (an object, not a list, not null). */
export function esRegistro(valor: unknown): valor is Registro {
  return typeof valor === 'object' && valor !== null && !Array.isArray(valor);
}

/**
 * A list answer as widgets use it. Anything but a list is a malformed answer and fails (the
 * widget keeps what it showed); entries that are not records are skipped, the rest kept.
 */
export function comoLista<T extends Registro>(respuesta: unknown): readonly T[] {
  if (!Array.isArray(respuesta)) throw new TypeError('La respuesta no es una lista');
  return respuesta.filter(esRegistro) as T[];
}

/** A field as shown: texts and numbers as received, anything else (absent, null, objects) "". */
export function texto(valor: unknown): string {
  if (typeof valor === 'string') return valor;
  return typeof valor === 'number' && Number.isFinite(valor) ? String(valor) : '';
}

/** Whether a record holds a field at all; a field holding null is present. */
export function tieneCampo(registro: Registro, campo: string): boolean {
  return Object.hasOwn(registro, campo) && registro[campo] !== undefined;
}

/** A field read as a whole number (ids, counts): numbers and numeric texts as they read, anything else 0. */
export function entero(valor: unknown): number {
  const n = numeroLaxo(valor);
  return n !== undefined && Number.isInteger(n) ? n : 0;
}
