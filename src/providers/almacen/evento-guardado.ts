import { Evento } from '../../domain/evento';
import { Almacen, claves } from './almacen';

/** `EventoId` of the stored event: 0 when none is stored or its id is not a whole number. */
export async function leerEventoId(almacen: Almacen): Promise<number> {
  const evento = await almacen.readRegistro<Evento>(claves.datosEvento);
  const id = Number(evento?.EventoId);
  return Number.isInteger(id) ? id : 0;
}
