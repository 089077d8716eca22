import { effect } from '@angular/core';
import { from } from 'rxjs';
import { respuestaAlPedir } from '../../app/ultima-respuesta';
import { sonIguales } from '../../domain/comparar';
import { ImagenEntry, ImagenLista } from '../../domain/images/imagen-entry';
import { Almacen, claves } from '../../providers/almacen/almacen';
import { buscarImagen } from '../../providers/almacen/buscar-imagen';

/** The two picture lists an agenda item looks its pictures up in; absent when never stored. */
export interface ImagenesAgenda {
  readonly deportes: ImagenLista | undefined;
  readonly delegaciones: ImagenLista | undefined;
}

/** Reads both lists once, for a whole agenda (or for one item shown on its own). */
export async function leerImagenesAgenda(almacen: Almacen): Promise<ImagenesAgenda> {
  const [deportes, delegaciones] = await Promise.all([
    almacen.readLista<ImagenEntry>(claves.imagenesDeporte),
    almacen.readLista<ImagenEntry>(claves.imagenesDelegaciones),
  ]);
  return { deportes, delegaciones };
}

/** Both lists, when the run already holds both in memory (the start-up reads them). */
function imagenesEnMemoria(almacen: Almacen): ImagenesAgenda | undefined {
  const deportes = almacen.enMemoria<ImagenLista>(claves.imagenesDeporte, 'lista');
  const delegaciones = almacen.enMemoria<ImagenLista>(claves.imagenesDelegaciones, 'lista');
  if (!deportes || !delegaciones) return undefined;
  return { deportes: deportes.valor, delegaciones: delegaciones.valor };
}

/**
 * Reads both lists now (in this call when memory holds them, so the first cards come with their
 * pictures), and again whenever either is stored anew (a refresh that ended after the cards were
 * drawn), handing the latest read to `usar`. Call in an injection context.
 */
export function seguirImagenesAgenda(almacen: Almacen, usar: (listas: ImagenesAgenda) => void): void {
  const leer = respuestaAlPedir<void, ImagenesAgenda>(() => from(leerImagenesAgenda(almacen)), usar);
  const ya = imagenesEnMemoria(almacen);
  if (ya) usar(ya);
  else leer();
  let primera = true;
  effect(() => {
    almacen.version(claves.imagenesDeporte)();
    almacen.version(claves.imagenesDelegaciones)();
    if (primera) primera = false;
    else leer();
  });
}

/** Picture of `id` in `lista`; the id 0 (or no id at all) means there is none. */
export function imagenDe(lista: ImagenLista | undefined, id: unknown): string {
  if ((typeof id !== 'number' && typeof id !== 'string') || sonIguales(id, 0)) return '';
  return buscarImagen(lista, id);
}
