import { numeroLaxo } from './comparar';
import { Registro, esRegistro } from './registro';

/** The event the app follows; stored under `datosEvento`. */
export interface Evento extends Registro {
  readonly EventoId: number;
  /** Release number of the event's data. A stored record may lack it: that is "no release", not 0. */
  readonly VersionRelease?: number;
  /** First day, ISO date-time without zone (local time). */
  readonly Inicio?: string;
  readonly Nombre?: string;
  readonly Version?: string;
  readonly Ubicacion?: string;
  /** Last day, ISO date-time without zone. */
  readonly Fin?: string;
}

/** What a screen holds until the stored event is read. */
export const eventoVacio: Evento = Object.freeze({ EventoId: 0, VersionRelease: 0 });

/**
 * Whether a decoded value is an event the app can follow: a record whose `EventoId` and
 * `VersionRelease` read as numbers (loosely). Anything else counts as no event at all.
 */
export function esEventoUsable(valor: unknown): valor is Evento {
  return esRegistro(valor) && numeroLaxo(valor['EventoId']) !== undefined && numeroLaxo(valor['VersionRelease']) !== undefined;
}
