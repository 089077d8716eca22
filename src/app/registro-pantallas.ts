import { InjectionToken, Type } from '@angular/core';

import type { NombrePantalla } from './pantallas';

/** A screen module exposes its screen component as `pantalla`. */
export interface ModuloPantalla {
  readonly pantalla: Type<unknown>;
}

/** A registered screen. */
export interface Pantalla {
  readonly segmento: string;
  /** The parameters the screen cannot do without: such a screen is not opened by its address alone. */
  readonly requeridos: readonly string[];
  /** Tab screens host their own stacks; no side-menu entry is marked while one is shown. */
  readonly pestanas?: boolean;
  readonly cargar: () => Promise<ModuloPantalla>;
}

/** The screens the navigation resolves names with, by name. */
export type RegistroPantallas = Readonly<Record<NombrePantalla, Pantalla>>;

/**
 * The registry, which AppModule provides (`pantallas`); tests provide their own screens. The
 * navigation does not import the registry itself: the screens it lists import the navigation.
 */
export const REGISTRO_PANTALLAS = new InjectionToken<RegistroPantallas>('REGISTRO_PANTALLAS');

/** The name a segment is registered under. */
export function pantallaDeSegmento(segmento: string, registro: RegistroPantallas): NombrePantalla | undefined {
  return (Object.keys(registro) as NombrePantalla[]).find((nombre) => registro[nombre].segmento === segmento);
}

/**
 * The first root screen: the screen named by the address (`#/cuenta-regresiva`) when it needs
 * no parameter, HomePage otherwise.
 */
export function pantallaInicial(hash: string, registro: RegistroPantallas): NombrePantalla {
  let segmento = hash.replace(/^#\/?/, '').split(/[/?]/)[0] ?? '';
  try {
    segmento = decodeURIComponent(segmento);
  } catch {
    return 'HomePage';
  }
  const nombre = pantallaDeSegmento(segmento, registro);
  return nombre && registro[nombre].requeridos.length === 0 ? nombre : 'HomePage';
}
