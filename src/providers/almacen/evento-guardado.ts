import { Evento } from '../../domain/evento';
import { entero } from '../../domain/registro';
import { Almacen, claves } from './almacen';

/** `EventoId` of the stored event: 0 when none is stored or its id is not a whole number. */
export async function leerEventoId(almacen: Almacen): Promise<number> {
  const evento = await almacen.readRegistro<Evento>(claves.datosEvento);
  return entero(evento?.EventoId);
}
