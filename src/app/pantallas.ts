/*
 * Ties each screen name to its address segment, the loader of its module and the parameters it
 * cannot open without. The object is the single source for names and parameter types: both
 * exported types are derived from it, so adding an entry extends them with no second list to
 * maintain. At run time a name or segment leads to an entry, `requeridos` tells whether the
 * address alone can open it, and `cargar` yields the module whose `pantalla` is the component. The
 * parameter types exist for the compiler alone.
 */
import type { ParametrosListado } from '../components/calendarios/dia-calendario';
import type { Atleta } from '../domain/atleta';
import type { Cronograma } from '../domain/cronograma';
import type { Delegacion } from '../domain/delegacion';
import type { Deporte } from '../domain/deporte';
import type { Noticia } from '../domain/noticia';
import { HomePageModule } from '../pages/home/home.module';
import { ModuloPantalla, Pantalla } from './registro-pantallas';

/** A screen whose named parameters are `P` (a type only: nothing holds them). */
interface PantallaCon<P extends object> extends Pantalla {
  /**
   * Names must be keys of `P`, so a misspelt one does not compile. The reverse is not checked: the
   * list may be shorter than the mandatory keys of `P`, so a parameter that becomes mandatory has
   * to be added to the entry's list by hand.
   */
  readonly requeridos: readonly (keyof P & string)[];
  /**
   * Optional so that `pantalla` can return an object without it; reading it at run time gives
   * undefined. It carries `P` through type inference to `ParametrosDe`, which strips the undefined
   * again: for DeportePage the result is `Selector`.
   */
  readonly parametros?: P;
}

/**
 * Any named property would have to be of type never, so `{}` is accepted and `{ id: 1 }` does not
 * compile.
 */
type SinParametros = Readonly<Record<string, never>>;
/**
 * The whole object is passed, not an id, so each screen using this type also lists `agendado` as
 * required. `pantallaInicial` therefore answers HomePage for `#/escenario-cronograma`, whose list
 * has length 1.
 */
type ConAgendado = { readonly agendado: Cronograma };
type ConDeporte = { readonly deporte: Deporte };
type ConDelegacion = { readonly delegacion: Delegacion };
/** A tab screen opened by its address shows the tab the address names. */
type ConPestana = { readonly pestana?: string };
/**
 * Nothing here is mandatory, so the screens using it keep an empty `requeridos` and can be the
 * first root screen, as with `#/deporte`. They must work with `isModal` undefined.
 */
type Selector = { readonly isModal?: boolean };

/**
 * Builds one entry. `cargar` is stored and not called, so building the registry runs no dynamic
 * import. A screen with parameters names `P` explicitly, which is what checks its `requeridos`;
 * with neither given, `P` is `SinParametros`. Segments must be unique, because
 * `pantallaDeSegmento` returns the first match and a duplicate further down would be unreachable
 * by address.
 */
function pantalla<P extends object = SinParametros>(
  segmento: string,
  cargar: () => Promise<ModuloPantalla>,
  requeridos: readonly (keyof P & string)[] = [],
  pestanas?: true,
): PantallaCon<P> {
  // A screen without tabs gets no `pestanas` key at all, rather than one holding undefined: 'link'
  // gives segmento, cargar and an empty requeridos, while 'detalle-deportes' also gets `pestanas:
  // true`.
  return { segmento, cargar, requeridos, ...(pestanas ? { pestanas } : {}) };
}

/**
 * The screen registry, by screen name (AppModule provides it). Each screen's code loads the first
 * time it is opened, but the home screen's: nearly every start opens on it, so it comes with the
 * first download instead of a round trip after it.
 */
export const pantallas = {
  HomePage: pantalla('home', () => Promise.resolve(HomePageModule)),
  NoticiasGaleriaPage: pantalla('noticias-galeria', () =>
    import('../pages/noticias-galeria/noticias-galeria.module').then((m) => m.NoticiasGaleriaPageModule),
  ),
  DetalleNoticiaPage: pantalla<{ readonly noticia: Noticia }>(
    'detalle-noticia',
    () => import('../pages/detalle-noticia/detalle-noticia.module').then((m) => m.DetalleNoticiaPageModule),
    ['noticia'],
  ),
  CuentaRegresivaPage: pantalla('cuenta-regresiva', () =>
    import('../pages/cuenta-regresiva/cuenta-regresiva.module').then((m) => m.CuentaRegresivaPageModule),
  ),
  LinkPage: pantalla('link', () => import('../pages/link/link.module').then((m) => m.LinkPageModule)),
  TutorialPage: pantalla('tutorial', () => import('../pages/tutorial/tutorial.module').then((m) => m.TutorialPageModule)),
  SettingPage: pantalla('setting', () => import('../pages/setting/setting.module').then((m) => m.SettingPageModule)),
  EquiposPage: pantalla('equipos', () => import('../pages/equipos/equipos.module').then((m) => m.EquiposPageModule)),
  ResumenCronogramaPage: pantalla<ConAgendado & ConPestana>(
    'resumen-cronograma',
    () => import('../pages/resumen-cronograma/resumen-cronograma.module').then((m) => m.ResumenCronogramaPageModule),
    ['agendado'],
    true,
  ),
  EscenarioCronogramaPage: pantalla<ConAgendado>(
    'escenario-cronograma',
    () => import('../pages/escenario-cronograma/escenario-cronograma.module').then((m) => m.EscenarioCronogramaPageModule),
    ['agendado'],
  ),
  ResultadoCronogramaPage: pantalla<ConAgendado>(
    'resultado-cronograma',
    () => import('../pages/resultado-cronograma/resultado-cronograma.module').then((m) => m.ResultadoCronogramaPageModule),
    ['agendado'],
  ),
  PosicionCronogramaPage: pantalla<ConAgendado>(
    'posicion-cronograma',
    () => import('../pages/posicion-cronograma/posicion-cronograma.module').then((m) => m.PosicionCronogramaPageModule),
    ['agendado'],
  ),
  PlanillaCronogramaPage: pantalla<ConAgendado>(
    'planilla-cronograma',
    () => import('../pages/planilla-cronograma/planilla-cronograma.module').then((m) => m.PlanillaCronogramaPageModule),
    ['agendado'],
  ),
  PlanillaIndividualPage: pantalla<ConAgendado>(
    'planilla-individual',
    () => import('../pages/planilla-individual/planilla-individual.module').then((m) => m.PlanillaIndividualPageModule),
    ['agendado'],
  ),
  JueceoCronogramaPage: pantalla('jueceo-cronograma', () =>
    import('../pages/jueceo-cronograma/jueceo-cronograma.module').then((m) => m.JueceoCronogramaPageModule),
  ),
  CronogramaPage: pantalla('cronograma', () => import('../pages/cronograma/cronograma.module').then((m) => m.CronogramaPageModule)),
  AtletasPage: pantalla('atletas', () => import('../pages/atletas/atletas.module').then((m) => m.AtletasPageModule)),
  AtletaDetallePage: pantalla<{ readonly atleta: Atleta }>(
    'atleta-detalle',
    () => import('../pages/atleta-detalle/atleta-detalle.module').then((m) => m.AtletaDetallePageModule),
    ['atleta'],
  ),
  DeportePage: pantalla<Selector>('deporte', () => import('../pages/deporte/deporte.module').then((m) => m.DeportePageModule)),
  DelegacionPage: pantalla<Selector>('delegacion', () =>
    import('../pages/delegacion/delegacion.module').then((m) => m.DelegacionPageModule),
  ),
  CronogramaListadoPage: pantalla<ParametrosListado>(
    'cronograma-listado',
    () => import('../pages/cronograma-listado/cronograma-listado.module').then((m) => m.CronogramaListadoPageModule),
    ['fechaSeleccionada', 'fechaSelected', 'deporteId', 'delegacion', 'delegacionId'],
  ),
  MedalleroPage: pantalla('medallero', () => import('../pages/medallero/medallero.module').then((m) => m.MedalleroPageModule)),
  DeporteMedalleroPage: pantalla<ConDeporte>(
    'deporte-medallero',
    () => import('../pages/deporte-medallero/deporte-medallero.module').then((m) => m.DeporteMedalleroPageModule),
    ['deporte'],
  ),
  DetalleDeportesPage: pantalla<ConDeporte & ConPestana>(
    'detalle-deportes',
    () => import('../pages/detalle-deportes/detalle-deportes.module').then((m) => m.DetalleDeportesPageModule),
    ['deporte'],
    true,
  ),
  DeporteCronogramaPage: pantalla<ConDeporte>(
    'deporte-cronograma',
    () => import('../pages/deporte-cronograma/deporte-cronograma.module').then((m) => m.DeporteCronogramaPageModule),
    ['deporte'],
  ),
  DetalleDelegacionesPage: pantalla<ConDelegacion & ConPestana>(
    'detalle-delegaciones',
    () => import('../pages/detalle-delegaciones/detalle-delegaciones.module').then((m) => m.DetalleDelegacionesPageModule),
    ['delegacion'],
    true,
  ),
  DelegacionCronogramaPage: pantalla<ConDelegacion>(
    'delegacion-cronograma',
    () => import('../pages/delegacion-cronograma/delegacion-cronograma.module').then((m) => m.DelegacionCronogramaPageModule),
    ['delegacion'],
  ),
  DelegacionAtletasPage: pantalla<ConDelegacion>(
    'delegacion-atletas',
    () => import('../pages/delegacion-atletas/delegacion-atletas.module').then((m) => m.DelegacionAtletasPageModule),
    ['delegacion'],
  ),
};

/**
 * The literal keys survive because the object has no wider annotation; typing it as a record of
 * strings would turn this union into plain string and lose the per-screen parameter types.
 */
export type NombrePantalla = keyof typeof pantallas;

/** The named parameters screen `N` is opened with. */
export type ParametrosDe<N extends NombrePantalla> = NonNullable<(typeof pantallas)[N]['parametros']>;
