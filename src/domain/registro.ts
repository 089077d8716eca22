/**
 * A record decoded from JSON. Each record types the fields the app reads; any other field the
 * data server sends is kept as received and passed on untouched.
 */
export interface Registro {
  readonly [campo: string]: unknown;
}
