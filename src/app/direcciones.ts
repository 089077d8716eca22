import type { NombrePantalla } from './pantallas';
import type { RegistroPantallas } from './registro-pantallas';

/** A piece of an address after the segment: a record id (above 0), a filter id (0 is "all"), or a day. */
type Pieza = 'id' | 'filtro' | 'dia';

/** A screen opened with its record: the pieces that find it, and the tabs it may open on. */
interface Forma {
  readonly piezas: readonly Pieza[];
  readonly pestanas?: readonly string[];
  /** The pieces from the screen's parameters. */
  readonly leer: (parametros: Readonly<Record<string, unknown>>) => readonly unknown[];
}

const campo = (parametros: Readonly<Record<string, unknown>>, registro: string, nombre: string): unknown => {
  const valor = parametros[registro];
  return typeof valor === 'object' && valor !== null ? (valor as Record<string, unknown>)[nombre] : undefined;
};

/** The day part of a date-time text ("2027-03-05T10:00:00" → "2027-03-05"). */
const diaDe = (valor: unknown) => (typeof valor === 'string' ? valor.slice(0, 10) : undefined);

export const pestanasDeporte = ['cronograma', 'medallero'] as const;
export const pestanasDelegacion = ['cronograma', 'atletas'] as const;
export const pestanasResumenCronograma = ['escenario', 'resumen', 'planilla', 'posicion'] as const;

/** The screens whose address names a record, and how. */
const formas: Partial<Record<NombrePantalla, Forma>> = {
  AtletaDetallePage: { piezas: ['id'], leer: (p) => [campo(p, 'atleta', 'PersonaId')] },
  DetalleDeportesPage: { piezas: ['id'], pestanas: pestanasDeporte, leer: (p) => [campo(p, 'deporte', 'DeporteId')] },
  DetalleDelegacionesPage: { piezas: ['id'], pestanas: pestanasDelegacion, leer: (p) => [campo(p, 'delegacion', 'DelegacionId')] },
  CronogramaListadoPage: {
    piezas: ['dia', 'filtro', 'filtro'],
    leer: (p) => [p['fechaSelected'], p['deporteId'], p['delegacionId']],
  },
  ResumenCronogramaPage: {
    piezas: ['dia', 'filtro', 'id'],
    pestanas: pestanasResumenCronograma,
    leer: (p) => [diaDe(campo(p, 'agendado', 'Fecha')), campo(p, 'agendado', 'DeporteId'), campo(p, 'agendado', 'CronogramaId')],
  },
  DetalleNoticiaPage: { piezas: ['id'], leer: (p) => [campo(p, 'noticia', 'item_Id')] },
};

/** A tab's root screen is addressed as its tab screen with that tab selected. */
const raicesDePestana: Partial<Record<NombrePantalla, readonly [NombrePantalla, string]>> = {
  DeporteCronogramaPage: ['DetalleDeportesPage', 'cronograma'],
  DeporteMedalleroPage: ['DetalleDeportesPage', 'medallero'],
  DelegacionCronogramaPage: ['DetalleDelegacionesPage', 'cronograma'],
  DelegacionAtletasPage: ['DetalleDelegacionesPage', 'atletas'],
  EscenarioCronogramaPage: ['ResumenCronogramaPage', 'escenario'],
  ResultadoCronogramaPage: ['ResumenCronogramaPage', 'resumen'],
  PlanillaCronogramaPage: ['ResumenCronogramaPage', 'planilla'],
  PlanillaIndividualPage: ['ResumenCronogramaPage', 'planilla'],
  PosicionCronogramaPage: ['ResumenCronogramaPage', 'posicion'],
};

/** Where an address leads: a screen, the ids and days that find its record, and the tab to show. */
export interface Destino {
  readonly nombre: NombrePantalla;
  readonly valores: readonly (number | string)[];
  readonly pestana?: string;
}

/** Ids stay within what the data server's integer columns hold; longer digit runs are not ids. */
const ID_MAXIMO = 2_147_483_647;

/** The value of one piece written in an address, or undefined when it is not one. */
function leerPieza(pieza: Pieza, texto: string): number | string | undefined {
  if (pieza === 'dia') {
    const partes = /^(\d{4})-(\d{2})-(\d{2})$/.exec(texto);
    if (!partes) return undefined;
    const [anio, mes, dia] = partes.slice(1).map(Number) as [number, number, number];
    const fecha = new Date(Date.UTC(anio, mes - 1, dia));
    return fecha.getUTCFullYear() === anio && fecha.getUTCMonth() === mes - 1 && fecha.getUTCDate() === dia ? texto : undefined;
  }
  if (!/^(0|[1-9]\d{0,9})$/.test(texto)) return undefined;
  const n = Number(texto);
  return n <= ID_MAXIMO && (pieza === 'filtro' || n > 0) ? n : undefined;
}

/** A field value as a piece: numbers and their texts for ids, "YYYY-MM-DD" for days. */
function comoPieza(pieza: Pieza, valor: unknown): string | undefined {
  const texto = typeof valor === 'number' ? String(valor) : typeof valor === 'string' ? valor.trim() : undefined;
  return texto !== undefined && leerPieza(pieza, texto) !== undefined ? texto : undefined;
}

/**
 * Where an address (`location.hash`) leads; undefined for anything that is not exactly one of
 * the app's forms: an unknown segment, a record screen without its ids, a text, negative, huge
 * or otherwise malformed id, a day that does not exist, a tab the screen does not have.
 */
export function leerDireccion(hash: string, registro: RegistroPantallas): Destino | undefined {
  // A query after the path (`#/cuenta-regresiva?x=1`) names nothing the app reads.
  const ruta = (hash.replace(/^#\/?/, '').split('?')[0] ?? '').replace(/\/$/, '');
  const [segmento = '', ...resto] = ruta.split('/');
  if (!/^[a-z]+(-[a-z]+)*$/.test(segmento)) return undefined;
  const nombre = (Object.keys(registro) as NombrePantalla[]).find((n) => registro[n].segmento === segmento);
  if (!nombre) return undefined;
  const forma = formas[nombre];
  if (!forma) return resto.length === 0 && registro[nombre].requeridos.length === 0 ? { nombre, valores: [] } : undefined;
  const { piezas, pestanas = [] } = forma;
  if (resto.length !== piezas.length && !(pestanas.length > 0 && resto.length === piezas.length + 1)) return undefined;
  const valores = piezas.map((pieza, i) => leerPieza(pieza, resto[i]!));
  if (valores.some((v) => v === undefined)) return undefined;
  const pestana = resto[piezas.length];
  if (pestana !== undefined && !pestanas.includes(pestana)) return undefined;
  return { nombre, valores: valores as (number | string)[], ...(pestana !== undefined ? { pestana } : {}) };
}

/**
 * The address of screen `nombre` shown with `parametros` (`#/atleta-detalle/901`), or of its
 * segment alone when the parameters lack what its form needs. A tab's root screen gives its tab
 * screen's address with that tab.
 */
export function direccionDe(
  nombre: NombrePantalla,
  parametros: Readonly<Record<string, unknown>> | null | undefined,
  registro: RegistroPantallas,
): string {
  const [pantalla, pestana] = raicesDePestana[nombre] ?? [nombre, undefined];
  const base = '#/' + registro[pantalla].segmento;
  const forma = formas[pantalla];
  if (!forma) return base;
  const leidos = forma.leer(parametros ?? {});
  const piezas = forma.piezas.map((pieza, i) => comoPieza(pieza, leidos[i]));
  if (piezas.some((p) => p === undefined)) return base;
  const conPestana = pestana ?? (typeof parametros?.['pestana'] === 'string' ? parametros['pestana'] : undefined);
  const final = conPestana !== undefined && forma.pestanas?.includes(conPestana) ? [conPestana] : [];
  return [base, ...piezas, ...final].join('/');
}
