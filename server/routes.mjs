// The requests under /api/Site/: their declared query keys (case-sensitive)
// and how each value is read; anything else is a 400.
import { EVENTO_ID } from './seed-data.mjs';

export class BadRequest extends Error {}

/**
 * Fifteen digits stay below Number.MAX_SAFE_INTEGER, which has sixteen, so the conversion to a
 * number is exact.
 */
const INT = /^-?\d{1,15}$/;
const FECHA = /^(\d{4})-(\d{1,2})-(\d{1,2})$/;
const DIRECTORIOS = new Set(['evento', 'delegaciones', 'instalaciones', 'deportes']);
const MAX_SEARCH = 100;

const pad = (n) => String(n).padStart(2, '0');

/**
 * Readers looked up by the type name in a route's key declaration. Each takes the raw text and the
 * key, which is needed only for the error message, and returns the value handed to the route or
 * throws BadRequest.
 */
const TYPES = {
  int(value, key) {
    if (!INT.test(value)) throw new BadRequest(`query key "${key}" must be a whole number`);
    return Number(value);
  },
  // "null" (no day) or a day as year-month-day, with or without leading zeros
  fecha(value, key) {
    if (value === 'null') return null;
    const m = FECHA.exec(value);
    // Without a match the three parts stay undefined and `date` is null; the `!m` test comes first
    // in the condition below, so `date` is not touched then.
    const [y, mo, d] = m ? [Number(m[1]), Number(m[2]), Number(m[3])] : [];
    // Date.UTC rolls impossible days over instead of failing: 2025-2-30 becomes 2 March, and the
    // month no longer agrees with the input. Comparing all three parts catches that. Years 0 to 99
    // are refused as well, since Date.UTC reads them as 1900 to 1999.
    const date = m && new Date(Date.UTC(y, mo - 1, d));
    if (!m || date.getUTCFullYear() !== y || date.getUTCMonth() !== mo - 1 || date.getUTCDate() !== d) {
      throw new BadRequest(`query key "${key}" must be "null" or a day written year-month-day`);
    }
    // Leading zeros are restored, so 2025-3-5 and 2025-03-05 give the same text.
    return `${y}-${pad(mo)}-${pad(d)}`;
  },
  // Longer text is cut to the limit, not refused.
  texto: (value) => value.slice(0, MAX_SEARCH),
  directorio(value, key) {
    if (!DIRECTORIOS.has(value)) throw new BadRequest(`query key "${key}" must be one of ${[...DIRECTORIOS].join(', ')}`);
    return value;
  },
};

/** Reads the declared keys of a route from a raw query string (keys are case-sensitive). */
export function readQuery(raw, keys) {
  // The repeat check covers every key in the string, declared or not, and runs before any value is
  // read. A plain object would silently keep the last of two values.
  const seen = new Map();
  for (const [k, v] of new URLSearchParams(raw)) {
    if (seen.has(k)) throw new BadRequest(`query key "${k}" is repeated`);
    seen.set(k, v);
  }
  const out = {};
  for (const [key, type, optional] of keys) {
    if (!seen.has(key)) {
      // An absent optional text becomes an empty string, so its route can treat it like a search
      // left blank; another type would get null.
      if (optional) { out[key] = type === 'texto' ? '' : null; continue; }
      throw new BadRequest(`missing query key "${key}"`);
    }
    out[key] = TYPES[type](seen.get(key), key);
  }
  return out;
}

/**
 * Shorthand for a required whole number. Spelling counts: GetCompetidorEvento declares EventoId,
 * while the other routes declare eventoId.
 */
const id = (k) => [k, 'int'];
/** Path below /api/Site/ -> declared query keys and the method answering it. */
export const ROUTES = new Map(Object.entries({
  GetNoticias: { keys: [id('limite')], run: (api, q, ctx) => api.noticias(q, ctx) },
  getEvento: { keys: [id('eventoId')], run: (api, q, ctx) => (q.eventoId === EVENTO_ID ? [ctx.evento] : []) },
  GetImagesFile: { keys: [id('eventoId'), ['directorio', 'directorio']], run: (api, q) => api.imagenes(q) },
  GetCronogramaInstalacion: { keys: [id('cronogramaId')], run: (api, q) => api.instalacion(q) },
  GetResultadosBaloncesto: { keys: [id('cronogramaId')], run: (api, q) => api.baloncesto(q) },
  GetGetResultadosVoley: { keys: [id('cronogramaId')], run: (api, q) => api.voley(q) },
  GetHistorialCronograma: { keys: [id('cronogramaId')], run: (api, q) => api.historial(q) },
  GetPlanilla: { keys: [id('cronogramaId'), id('competidorId'), id('parametroRolId'), id('deporteId')], run: (api, q, ctx) => api.planilla(q, ctx) },
  GetPlanillaBaloncesto: { keys: [id('cronogramaId'), id('competidorId')], run: (api, q, ctx) => api.planilla(q, ctx) },
  GetCompetidorPrueba: { keys: [id('cronogramaId')], run: (api, q, ctx) => api.competidorPrueba(q, ctx) },
  GetCompetidorEvento: {
    keys: [id('EventoId'), id('PersonaId'), id('DeporteId'), id('DelegacionId'), ['search', 'texto', true]],
    run: (api, q, ctx) => api.atletas(q, ctx),
  },
  getPersonaPrueba: { keys: [id('eventoId'), id('personaId')], run: (api, q) => api.personaPrueba(q) },
  GetMedalleroGeneral: { keys: [id('eventoId')], run: (api, q) => api.medallero(q, true) },
  GetMedalleroDeporte: { keys: [id('eventoId'), id('deporteId'), id('pruebaId'), id('parametroRamaId')], run: (api, q) => api.medallero(q, q.deporteId === 0) },
  GetIsIndividual: { keys: [id('eventoId'), id('deporteId')], run: (api, q) => api.tiposCompetencia(q) },
  GetPruebas: { keys: [id('eventoId'), id('deporteId'), id('isIndividual')], run: (api, q) => api.pruebas(q) },
  GetRamasPrueba: { keys: [id('eventoId'), id('deporteId'), id('isIndividual'), id('pruebaId')], run: (api, q) => api.ramasPrueba(q) },
  getCronogramaDelegacion: {
    keys: [id('eventoId'), id('delegacionId'), id('deporteId'), ['fecha', 'fecha'], id('pruebaId'), id('parametroRamaId')],
    // `q.fecha` arrives as null or a zero-padded day, never as the text "null".
    run: (api, q) => api.cronograma(q),
  },
  getCalendarioDelegacion: { keys: [id('eventoId'), id('delegacionId')], run: (api, q) => api.calendario(q) },
  getCalendarioEvento: { keys: [id('eventoId')], run: (api, q) => api.calendario(q) },
  GetDeportes: { keys: [id('eventoId')], run: (api, q) => api.deportes(q) },
  GetDelegaciones: { keys: [id('eventoId')], run: (api, q) => api.delegaciones(q) },
  GetTablaPosicion: { keys: [id('eventoId'), id('deporteId'), id('parametroRamaId'), id('grupoid')], run: (api, q) => api.tablaPosicion(q) },
}));
