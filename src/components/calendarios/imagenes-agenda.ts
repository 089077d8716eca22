import { Signal, computed, inject } from '@angular/core';
import { sonIguales } from '../../domain/comparar';
import { ImagenLista } from '../../domain/images/entrada-imagen';
import { buscarImagen } from '../../providers/almacen/buscar-imagen';
import { claves } from '../../providers/almacen/claves';
import { EventoActual } from '../../providers/almacen/evento-actual';

/** The two picture lists an agenda item looks its pictures up in; absent when never stored. */
export interface ImagenesAgenda {
  readonly deportes: ImagenLista | undefined;
  readonly delegaciones: ImagenLista | undefined;
}

/**
 * Both lists, for a whole agenda (or for one item shown on its own), as they stand: in the first
 * frame when the run holds them, anew whenever either is stored. Undefined while they are still
 * unknown, so cards can wait and start with their pictures. Call in an injection context.
 */
export function seguirImagenesAgenda(): Signal<ImagenesAgenda | undefined> {
  const actual = inject(EventoActual);
  const deportes = actual.lista(claves.imagenesDeporte);
  const delegaciones = actual.lista(claves.imagenesDelegaciones);
  return computed(() => {
    const listas = { deportes: deportes(), delegaciones: delegaciones() };
    // The start-up reads both lists with the event: once it has, a list still absent is not stored.
    return (listas.deportes && listas.delegaciones) || actual.leido() ? listas : undefined;
  });
}

/** Picture of `id` in `lista`; the id 0 (or no id at all) means there is none. */
export function imagenDe(lista: ImagenLista | undefined, id: unknown): string {
  if ((typeof id !== 'number' && typeof id !== 'string') || sonIguales(id, 0)) return '';
  return buscarImagen(lista, id);
}
