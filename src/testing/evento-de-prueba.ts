import { TestBed } from '@angular/core/testing';

import { Evento } from '../domain/evento';
import { EventoActual } from '../providers/almacen/evento-actual';

/** A stored event the app can follow: one without its release counts as none. */
export function eventoGuardado(EventoId: number | string, campos: Partial<Evento> = {}): Evento {
  return { EventoId: EventoId as number, VersionRelease: 1, ...campos };
}

/** The start-up's first read: from then on the stored event, and the lists read with it, are known. */
export async function leerAlArrancar(): Promise<void> {
  await TestBed.inject(EventoActual).cargar();
}
