import { InjectionToken, Type } from '@angular/core';

/** Names of the screens the app can open; a name missing from `pantallas` is not built yet. */
export type NombrePantalla =
  | 'AtletaDetallePage'
  | 'AtletasPage'
  | 'CronogramaPage'
  | 'CronogramaListadoPage'
  | 'CuentaRegresivaPage'
  | 'DelegacionPage'
  | 'DelegacionAtletasPage'
  | 'DelegacionCronogramaPage'
  | 'DeportePage'
  | 'DeporteCronogramaPage'
  | 'DeporteMedalleroPage'
  | 'DetalleDelegacionesPage'
  | 'DetalleDeportesPage'
  | 'DetalleNoticiaPage'
  | 'EquiposPage'
  | 'EscenarioCronogramaPage'
  | 'HomePage'
  | 'JueceoCronogramaPage'
  | 'LinkPage'
  | 'MedalleroPage'
  | 'NoticiasGaleriaPage'
  | 'PlanillaCronogramaPage'
  | 'PlanillaIndividualPage'
  | 'PosicionCronogramaPage'
  | 'ResultadoCronogramaPage'
  | 'ResumenCronogramaPage'
  | 'SettingPage'
  | 'TutorialPage';

/** A screen module exposes its screen component as `pantalla`. */
export interface ModuloPantalla {
  readonly pantalla: Type<unknown>;
}

export interface Pantalla {
  readonly nombre: NombrePantalla;
  readonly segmento: string;
  /** Module file, relative to the project root, and its class. */
  readonly modulo: string;
  readonly claseModulo: string;
  /** Named parameters the screen reads; a screen that needs one cannot be opened by its address. */
  readonly parametros: readonly string[];
  /** Tab screens host their own stacks; no side-menu entry is marked while one is shown. */
  readonly pestanas?: boolean;
  readonly cargar: () => Promise<ModuloPantalla>;
}

/** The screen registry. Each screen's code loads the first time it is opened. */
export const pantallas: readonly Pantalla[] = [
  {
    nombre: 'HomePage',
    segmento: 'home',
    modulo: 'src/pages/home/home.module',
    claseModulo: 'HomePageModule',
    parametros: [],
    cargar: () => import('../pages/home/home.module').then((m) => m.HomePageModule),
  },
];

/** The registry the navigation resolves names with; tests provide their own screens. */
export const REGISTRO_PANTALLAS = new InjectionToken<readonly Pantalla[]>('REGISTRO_PANTALLAS', {
  providedIn: 'root',
  factory: () => pantallas,
});

export function buscarPantalla(nombre: string, registro: readonly Pantalla[] = pantallas): Pantalla | undefined {
  return registro.find((p) => p.nombre === nombre);
}

export function pantallaDeSegmento(segmento: string, registro: readonly Pantalla[] = pantallas): Pantalla | undefined {
  return registro.find((p) => p.segmento === segmento);
}

/**
 * The first root screen: the screen named by the address (`#/cuenta-regresiva`) when it needs
 * no parameter, HomePage otherwise.
 */
export function pantallaInicial(hash: string, registro: readonly Pantalla[] = pantallas): NombrePantalla {
  let segmento = hash.replace(/^#\/?/, '').split(/[/?]/)[0] ?? '';
  try {
    segmento = decodeURIComponent(segmento);
  } catch {
    return 'HomePage';
  }
  const pantalla = pantallaDeSegmento(segmento, registro);
  return pantalla && pantalla.parametros.length === 0 ? pantalla.nombre : 'HomePage';
}
