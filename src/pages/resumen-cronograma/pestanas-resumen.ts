/*
 * Picks the tabs of a competition from its ParametroTipoId, out of three lists built once at load
 * and shared by the callers, which is why they are frozen.
 */
import { Pestana } from '../../app/pestanas/pestanas.component';
import { sonIguales } from '../../domain/comparar';

const escenario: Pestana = { clave: 'escenario', titulo: 'Escenario', icono: 'pin', pantalla: 'EscenarioCronogramaPage' };
const resumen: Pestana = { clave: 'resumen', titulo: 'Resumen', icono: 'stats', pantalla: 'ResultadoCronogramaPage' };
const planillaEquipos: Pestana = { clave: 'planilla', titulo: 'Planilla', icono: 'clipboard', pantalla: 'PlanillaCronogramaPage' };
/**
 * Has the same clave as the team version, so 'planilla' names a tab in both kinds; the two must
 * not meet in one list.
 */
const planillaIndividual: Pestana = { clave: 'planilla', titulo: 'Planilla', icono: 'clipboard', pantalla: 'PlanillaIndividualPage' };
const posicion: Pestana = { clave: 'posicion', titulo: 'Posicion', icono: 'list-box', pantalla: 'PosicionCronogramaPage' };

/**
 * The order here is the order on screen, and the first one is shown at the start.
 */
const partido = Object.freeze([escenario, resumen, planillaEquipos, posicion]);
const individual = Object.freeze([escenario, planillaIndividual]);
const soloEscenario = Object.freeze([escenario]);

/** Tabs of a competition's summary: a match gets four, an individual competition two, anything else the venue alone. */
export function pestanasResumen(parametroTipoId: unknown): readonly Pestana[] {
  // Takes 0 and '0' alike, but not '', null or undefined, which fall through to the venue alone.
  if (sonIguales(parametroTipoId, 0)) return partido;
  if (sonIguales(parametroTipoId, 1)) return individual;
  return soloEscenario;
}
