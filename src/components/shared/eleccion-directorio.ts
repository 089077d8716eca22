import { Signal, inject, signal } from '@angular/core';

import { abridorDePantalla } from '../../app/abrir-pantalla';
import { diagnostico } from '../../app/diagnostico';
import { Navegacion } from '../../app/navegacion';
import type { NombrePantalla } from '../../app/pantallas';
import { sonIguales } from '../../domain/comparar';
import { Registro, esRegistro, texto } from '../../domain/registro';

const mensaje = (error: unknown) => (error instanceof Error ? error.message : error);

/**
 * What a tapped record does on a directory screen: as a picker (modal) it closes the modal
 * with the record; as a directory it opens the record's detail, under `parametro`, on the
 * screen's own stack. One action at a time, so a double tap acts once. Call in an injection context.
 */
export function elegirEnDirectorio(
  esModal: () => boolean,
  detalle: NombrePantalla,
  parametro: string,
): (registro: Registro) => void {
  const navegacion = inject(Navegacion);
  const abrir = abridorDePantalla(detalle);
  let cerrando = false;
  return (registro) => {
    if (!esModal()) return abrir({ [parametro]: registro });
    if (cerrando) return;
    cerrando = true;
    navegacion
      .cerrarModal(registro)
      .then((cerrado) => {
        if (!cerrado) throw new Error('no había un selector abierto');
      })
      .catch((error: unknown) => diagnostico('No se pudo cerrar el selector:', mensaje(error)))
      .finally(() => (cerrando = false));
  };
}

/** A picker's screen and the fields its text is taken from. */
export interface Selector {
  readonly pantalla: NombrePantalla;
  /** The screen's title, which names its modal. */
  readonly titulo: string;
  /** The text at creation, and again whenever "Todos" (id 0) is chosen. */
  readonly textoInicial: string;
  readonly id: string;
  readonly nombre: string;
}

/**
 * A picker button's state: `abrir` shows the directory screen as a modal; a record handed
 * back becomes the button's text and is passed to `elegido` as it came; closing without one
 * changes nothing. A second tap while the modal is up opens nothing. Call in an injection context.
 */
export function selectorDirectorio<T>(
  selector: Selector,
  elegido: (valor: T) => void,
): { readonly textoBoton: Signal<string>; readonly abrir: () => void } {
  const navegacion = inject(Navegacion);
  const textoBoton = signal(selector.textoInicial);
  let abierto = false;
  const abrir = async () => {
    if (abierto) return;
    abierto = true;
    try {
      const valor = await navegacion.abrirModal<unknown>(selector.pantalla, selector.titulo);
      if (!esRegistro(valor)) return;
      textoBoton.set(sonIguales(valor[selector.id], 0) ? selector.textoInicial : texto(valor[selector.nombre]));
      elegido(valor as T);
    } catch (error) {
      diagnostico(`No se pudo abrir ${selector.pantalla}:`, mensaje(error));
    } finally {
      abierto = false;
    }
  };
  return { textoBoton: textoBoton.asReadonly(), abrir: () => void abrir() };
}
