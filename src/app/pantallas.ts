/*
 * Maps screen names and address segments to the code that shows them. `Navegacion` receives the
 * list through `REGISTRO_PANTALLAS`, finds a row by name and awaits its `cargar`, which downloads
 * the screen's module and yields an object with the component as `pantalla`. At startup
 * `pantallaInicial` goes the other way, from the address to a name, and falls back to HomePage.
 * Rows are constant data; loading a screen changes nothing in them. Opening a new screen takes
 * both a name in `NombrePantalla` and a row in `pantallas`, since the compiler does not check that
 * every name has one.
 */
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
  /**
   * `Navegacion` uses this class as a map key to get back from a shown component to its row, so
   * each row needs a component class of its own. Two rows with the same class would leave only the
   * one loaded last.
   */
  readonly pantalla: Type<unknown>;
}

/**
 * One row of the registry. `nombre` and `segmento` are both lookup keys, and each must be unique
 * in the list because the searches stop at the first match.
 */
export interface Pantalla {
  readonly nombre: NombrePantalla;
  /**
   * Compared whole and case-sensitively with the decoded first part of the address, so it must not
   * contain '/' or '?'. `Navegacion` also hands it to the history owner after a root change.
   */
  readonly segmento: string;
  /** Module file, relative to the project root, and its class. */
  readonly modulo: string;
  /**
   * Repeats as text the class that `cargar` picks. The compiler checks the path and class inside
   * `cargar` but not these two strings, so a rename has to be made in both places.
   */
  readonly claseModulo: string;
  /** Named parameters the screen reads; a screen that needs one cannot be opened by its address. */
  readonly parametros: readonly string[];
  /** Tab screens host their own stacks; no side-menu entry is marked while one is shown. */
  readonly pestanas?: boolean;
  /**
   * Can be called again for the same screen: the module system keeps a loaded module, so later
   * calls give the same class. A failed download rejects, and the rejection passes through
   * `Navegacion` to whoever asked for the screen.
   */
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
    // The import path is a literal so the bundler can put each screen in a chunk of its own; a
    // path assembled at run time from `modulo` could not be resolved the same way. The promise
    // yields the module class itself, not an instance, so `pantalla` has to be a static member of
    // that class.
    cargar: () => import('../pages/home/home.module').then((m) => m.HomePageModule),
  },
  {
    nombre: 'NoticiasGaleriaPage',
    segmento: 'noticias-galeria',
    modulo: 'src/pages/noticias-galeria/noticias-galeria.module',
    claseModulo: 'NoticiasGaleriaPageModule',
    parametros: [],
    cargar: () => import('../pages/noticias-galeria/noticias-galeria.module').then((m) => m.NoticiasGaleriaPageModule),
  },
  {
    nombre: 'DetalleNoticiaPage',
    segmento: 'detalle-noticia',
    modulo: 'src/pages/detalle-noticia/detalle-noticia.module',
    claseModulo: 'DetalleNoticiaPageModule',
    parametros: ['noticia'],
    // The screen needs a `noticia`, which an address cannot carry, so `#/detalle-noticia` starts
    // the app on HomePage.
    cargar: () => import('../pages/detalle-noticia/detalle-noticia.module').then((m) => m.DetalleNoticiaPageModule),
  },
  {
    nombre: 'CuentaRegresivaPage',
    segmento: 'cuenta-regresiva',
    modulo: 'src/pages/cuenta-regresiva/cuenta-regresiva.module',
    claseModulo: 'CuentaRegresivaPageModule',
    parametros: [],
    cargar: () => import('../pages/cuenta-regresiva/cuenta-regresiva.module').then((m) => m.CuentaRegresivaPageModule),
  },
  {
    nombre: 'LinkPage',
    segmento: 'link',
    modulo: 'src/pages/link/link.module',
    claseModulo: 'LinkPageModule',
    parametros: [],
    cargar: () => import('../pages/link/link.module').then((m) => m.LinkPageModule),
  },
  {
    nombre: 'TutorialPage',
    segmento: 'tutorial',
    modulo: 'src/pages/tutorial/tutorial.module',
    claseModulo: 'TutorialPageModule',
    parametros: [],
    cargar: () => import('../pages/tutorial/tutorial.module').then((m) => m.TutorialPageModule),
  },
  {
    nombre: 'SettingPage',
    segmento: 'setting',
    modulo: 'src/pages/setting/setting.module',
    claseModulo: 'SettingPageModule',
    parametros: [],
    cargar: () => import('../pages/setting/setting.module').then((m) => m.SettingPageModule),
  },
  {
    nombre: 'EquiposPage',
    segmento: 'equipos',
    modulo: 'src/pages/equipos/equipos.module',
    claseModulo: 'EquiposPageModule',
    parametros: [],
    cargar: () => import('../pages/equipos/equipos.module').then((m) => m.EquiposPageModule),
  },
  {
    nombre: 'ResumenCronogramaPage',
    segmento: 'resumen-cronograma',
    modulo: 'src/pages/resumen-cronograma/resumen-cronograma.module',
    claseModulo: 'ResumenCronogramaPageModule',
    parametros: ['agendado'],
    pestanas: true,
    // This row has both a parameter and `pestanas`, two independent marks: the first stops it from
    // being opened by address, the second concerns the side menu. Rows without `pestanas` leave it
    // undefined, which reads as false.
    cargar: () => import('../pages/resumen-cronograma/resumen-cronograma.module').then((m) => m.ResumenCronogramaPageModule),
  },
  {
    nombre: 'EscenarioCronogramaPage',
    segmento: 'escenario-cronograma',
    modulo: 'src/pages/escenario-cronograma/escenario-cronograma.module',
    claseModulo: 'EscenarioCronogramaPageModule',
    parametros: ['agendado'],
    cargar: () => import('../pages/escenario-cronograma/escenario-cronograma.module').then((m) => m.EscenarioCronogramaPageModule),
  },
  {
    nombre: 'ResultadoCronogramaPage',
    segmento: 'resultado-cronograma',
    modulo: 'src/pages/resultado-cronograma/resultado-cronograma.module',
    claseModulo: 'ResultadoCronogramaPageModule',
    parametros: ['agendado'],
    cargar: () => import('../pages/resultado-cronograma/resultado-cronograma.module').then((m) => m.ResultadoCronogramaPageModule),
  },
  {
    nombre: 'PosicionCronogramaPage',
    segmento: 'posicion-cronograma',
    modulo: 'src/pages/posicion-cronograma/posicion-cronograma.module',
    claseModulo: 'PosicionCronogramaPageModule',
    parametros: ['agendado'],
    cargar: () => import('../pages/posicion-cronograma/posicion-cronograma.module').then((m) => m.PosicionCronogramaPageModule),
  },
  {
    nombre: 'PlanillaCronogramaPage',
    segmento: 'planilla-cronograma',
    modulo: 'src/pages/planilla-cronograma/planilla-cronograma.module',
    claseModulo: 'PlanillaCronogramaPageModule',
    parametros: ['agendado'],
    cargar: () => import('../pages/planilla-cronograma/planilla-cronograma.module').then((m) => m.PlanillaCronogramaPageModule),
  },
  {
    nombre: 'PlanillaIndividualPage',
    segmento: 'planilla-individual',
    modulo: 'src/pages/planilla-individual/planilla-individual.module',
    claseModulo: 'PlanillaIndividualPageModule',
    parametros: ['agendado'],
    cargar: () => import('../pages/planilla-individual/planilla-individual.module').then((m) => m.PlanillaIndividualPageModule),
  },
  {
    nombre: 'JueceoCronogramaPage',
    segmento: 'jueceo-cronograma',
    modulo: 'src/pages/jueceo-cronograma/jueceo-cronograma.module',
    claseModulo: 'JueceoCronogramaPageModule',
    parametros: [],
    cargar: () => import('../pages/jueceo-cronograma/jueceo-cronograma.module').then((m) => m.JueceoCronogramaPageModule),
  },
  {
    nombre: 'CronogramaPage',
    segmento: 'cronograma',
    modulo: 'src/pages/cronograma/cronograma.module',
    claseModulo: 'CronogramaPageModule',
    parametros: [],
    // Segments are matched whole, so `#/cronograma` opens this screen and is not confused with
    // 'cronograma-listado', whatever the order of the rows.
    cargar: () => import('../pages/cronograma/cronograma.module').then((m) => m.CronogramaPageModule),
  },
  {
    nombre: 'AtletasPage',
    segmento: 'atletas',
    modulo: 'src/pages/atletas/atletas.module',
    claseModulo: 'AtletasPageModule',
    parametros: [],
    cargar: () => import('../pages/atletas/atletas.module').then((m) => m.AtletasPageModule),
  },
  {
    nombre: 'AtletaDetallePage',
    segmento: 'atleta-detalle',
    modulo: 'src/pages/atleta-detalle/atleta-detalle.module',
    claseModulo: 'AtletaDetallePageModule',
    parametros: ['atleta'],
    cargar: () => import('../pages/atleta-detalle/atleta-detalle.module').then((m) => m.AtletaDetallePageModule),
  },
  {
    nombre: 'DeportePage',
    segmento: 'deporte',
    modulo: 'src/pages/deporte/deporte.module',
    claseModulo: 'DeportePageModule',
    parametros: [],
    cargar: () => import('../pages/deporte/deporte.module').then((m) => m.DeportePageModule),
  },
  {
    nombre: 'DelegacionPage',
    segmento: 'delegacion',
    modulo: 'src/pages/delegacion/delegacion.module',
    claseModulo: 'DelegacionPageModule',
    parametros: [],
    cargar: () => import('../pages/delegacion/delegacion.module').then((m) => m.DelegacionPageModule),
  },
  {
    nombre: 'CronogramaListadoPage',
    segmento: 'cronograma-listado',
    modulo: 'src/pages/cronograma-listado/cronograma-listado.module',
    claseModulo: 'CronogramaListadoPageModule',
    parametros: ['fechaSeleccionada', 'fechaSelected', 'deporteId', 'delegacion', 'delegacionId'],
    // A single listed name is enough to rule out opening by address; the list does not tell which
    // of the five a given caller passes. `Navegacion` does not check parameters against it either,
    // so a missing one goes unnoticed until the screen reads it.
    cargar: () => import('../pages/cronograma-listado/cronograma-listado.module').then((m) => m.CronogramaListadoPageModule),
  },
  {
    nombre: 'MedalleroPage',
    segmento: 'medallero',
    modulo: 'src/pages/medallero/medallero.module',
    claseModulo: 'MedalleroPageModule',
    parametros: [],
    cargar: () => import('../pages/medallero/medallero.module').then((m) => m.MedalleroPageModule),
  },
  {
    nombre: 'DeporteMedalleroPage',
    segmento: 'deporte-medallero',
    modulo: 'src/pages/deporte-medallero/deporte-medallero.module',
    claseModulo: 'DeporteMedalleroPageModule',
    parametros: ['deporte'],
    cargar: () => import('../pages/deporte-medallero/deporte-medallero.module').then((m) => m.DeporteMedalleroPageModule),
  },
  {
    nombre: 'DetalleDeportesPage',
    segmento: 'detalle-deportes',
    modulo: 'src/pages/detalle-deportes/detalle-deportes.module',
    claseModulo: 'DetalleDeportesPageModule',
    parametros: ['deporte'],
    pestanas: true,
    // Like the other rows with `pestanas`, this one takes a parameter, so the app never starts on
    // a tab screen.
    cargar: () => import('../pages/detalle-deportes/detalle-deportes.module').then((m) => m.DetalleDeportesPageModule),
  },
  {
    nombre: 'DeporteCronogramaPage',
    segmento: 'deporte-cronograma',
    modulo: 'src/pages/deporte-cronograma/deporte-cronograma.module',
    claseModulo: 'DeporteCronogramaPageModule',
    parametros: ['deporte'],
    cargar: () => import('../pages/deporte-cronograma/deporte-cronograma.module').then((m) => m.DeporteCronogramaPageModule),
  },
  {
    nombre: 'DetalleDelegacionesPage',
    segmento: 'detalle-delegaciones',
    modulo: 'src/pages/detalle-delegaciones/detalle-delegaciones.module',
    claseModulo: 'DetalleDelegacionesPageModule',
    parametros: ['delegacion'],
    pestanas: true,
    cargar: () => import('../pages/detalle-delegaciones/detalle-delegaciones.module').then((m) => m.DetalleDelegacionesPageModule),
  },
  {
    nombre: 'DelegacionCronogramaPage',
    segmento: 'delegacion-cronograma',
    modulo: 'src/pages/delegacion-cronograma/delegacion-cronograma.module',
    claseModulo: 'DelegacionCronogramaPageModule',
    parametros: ['delegacion'],
    cargar: () => import('../pages/delegacion-cronograma/delegacion-cronograma.module').then((m) => m.DelegacionCronogramaPageModule),
  },
  {
    nombre: 'DelegacionAtletasPage',
    segmento: 'delegacion-atletas',
    modulo: 'src/pages/delegacion-atletas/delegacion-atletas.module',
    claseModulo: 'DelegacionAtletasPageModule',
    parametros: ['delegacion'],
    cargar: () => import('../pages/delegacion-atletas/delegacion-atletas.module').then((m) => m.DelegacionAtletasPageModule),
  },
];

/** The registry the navigation resolves names with; tests provide their own screens. */
export const REGISTRO_PANTALLAS = new InjectionToken<readonly Pantalla[]>('REGISTRO_PANTALLAS', {
  providedIn: 'root',
  // Runs only when no provider overrides the token, and hands out the same array that the
  // functions below use by default.
  factory: () => pantallas,
});

/**
 * Finds a row by its exact name and gives undefined for an unknown one, which `Navegacion` turns
 * into an error. The default is the app's own list, not the injected one, so code that works with
 * an overridden registry has to pass it, as `Navegacion` does.
 */
export function buscarPantalla(nombre: string, registro: readonly Pantalla[] = pantallas): Pantalla | undefined {
  return registro.find((p) => p.nombre === nombre);
}

/**
 * The counterpart of `buscarPantalla` for addresses. It ignores `parametros`, so a row found here
 * may still need values that the address lacks; `pantallaInicial` makes that check.
 */
export function pantallaDeSegmento(segmento: string, registro: readonly Pantalla[] = pantallas): Pantalla | undefined {
  return registro.find((p) => p.segmento === segmento);
}

/**
 * The first root screen: the screen named by the address (`#/cuenta-regresiva`) when it needs
 * no parameter, HomePage otherwise.
 */
export function pantallaInicial(hash: string, registro: readonly Pantalla[] = pantallas): NombrePantalla {
  // Strips a leading '#' or '#/' and keeps what comes before the next '/' or '?': '#/link/5?x=1'
  // gives 'link'. `split` returns at least one piece, so the fallback only satisfies the type
  // checker.
  let segmento = hash.replace(/^#\/?/, '').split(/[/?]/)[0] ?? '';
  try {
    // Decoding comes after the split, so an encoded slash stays inside the segment: 'link%2F5'
    // becomes 'link/5', matches no row and ends at HomePage.
    segmento = decodeURIComponent(segmento);
  } catch {
    // A malformed escape such as '%E0' makes `decodeURIComponent` throw. A bad address must not
    // stop the app from starting, so it counts as an unknown screen.
    return 'HomePage';
  }
  const pantalla = pantallaDeSegmento(segmento, registro);
  // Two cases share the fallback: no row has the segment, or the row needs parameters.
  // '#/cuenta-regresiva' finds a row with an empty list and gives 'CuentaRegresivaPage';
  // '#/atleta-detalle' finds one that needs `atleta` and gives 'HomePage'. The fallback is a fixed
  // name, not looked up in `registro`, so any registry passed here should have a HomePage row for
  // the later `setRoot` to succeed.
  return pantalla && pantalla.parametros.length === 0 ? pantalla.nombre : 'HomePage';
}
