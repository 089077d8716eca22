import { Registro } from './registro';

/** A branch of a prueba. Nothing reads one yet, so no field is typed. */
export type RamaPrueba = Registro;
