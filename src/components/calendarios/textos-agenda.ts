import { formatDate } from '@angular/common';
import { aislar } from '../../domain/aislar';
import { Cronograma } from '../../domain/cronograma';
import { leerFechaLocal } from '../../domain/fecha-local';
import { texto } from '../../domain/registro';

/** Sport, then prueba, branch and phase, hyphen-joined; empty later parts are left out. */
export function nombreEvento(c: Cronograma): string {
  const resto = [c.Prueba, c.Rama, c.Fase].map(texto).filter((parte) => parte !== '');
  return [texto(c.Deporte), ...resto].map(aislar).join('-');
}

/** Phase first, then sport: the card's heading. */
export function tituloAgenda(c: Cronograma, idioma: string): string {
  return mayusculas(`${aislar(texto(c.Fase))} - ${aislar(texto(c.Deporte))}`, idioma);
}

// A day's agenda repeats one date on every card: each distinct one is formatted once.
const fechasFormateadas = new Map<string, string>();

/** Long local date of `Fecha`; "" when the record has no readable date. */
export function fechaAgenda(c: Cronograma, idioma: string): string {
  const valor: unknown = c.Fecha;
  if (typeof valor !== 'string') return '';
  const clave = `${idioma}|${valor}`;
  let texto = fechasFormateadas.get(clave);
  if (texto === undefined) {
    const fecha = leerFechaLocal(valor);
    texto = fecha ? mayusculas(formatDate(fecha, 'fullDate', idioma), idioma) : '';
    if (fechasFormateadas.size > 1000) fechasFormateadas.clear();
    fechasFormateadas.set(clave, texto);
  }
  return texto;
}

/** Hours and minutes of `HoraProgramada` ("08:30:00" → "08:30"). */
export function horaAgenda(c: Cronograma): string {
  const hora: unknown = c.HoraProgramada;
  return typeof hora === 'string' ? hora.slice(0, 5) : '';
}

export interface Partido {
  readonly equipoA: string;
  readonly equipoB: string;
  readonly representacionA: string;
  readonly representacionB: string;
  readonly marcadorA: string;
  readonly marcadorB: string;
}

/** The two sides of a match, or undefined when either side has no name (individual events). */
export function partidoAgenda(c: Cronograma, idioma: string): Partido | undefined {
  const equipoA = texto(c.Equipo_A);
  const equipoB = texto(c.Equipo_B);
  if (equipoA === '' || equipoB === '') return undefined;
  return {
    equipoA,
    equipoB,
    representacionA: mayusculas(texto(c.Representacion_A), idioma),
    representacionB: mayusculas(texto(c.Representacion_B), idioma),
    marcadorA: texto(c.MarcadorEquipoA),
    marcadorB: texto(c.MarcadorEquipoB),
  };
}

function mayusculas(valor: string, idioma: string): string {
  return valor.toLocaleUpperCase(idioma);
}

/** Everything a card shows that follows its record. */
export interface VistaAgenda {
  readonly titulo: string;
  readonly fecha: string;
  readonly hora: string;
  readonly partido: Partido | undefined;
  readonly instalacion: string;
  readonly estado: string;
  /** Lets the styles single out a competition in progress. */
  readonly enCurso: boolean;
}

export function vistaAgenda(c: Cronograma, idioma: string): VistaAgenda {
  const estado = texto(c.Estado);
  return {
    titulo: tituloAgenda(c, idioma),
    fecha: fechaAgenda(c, idioma),
    hora: horaAgenda(c),
    partido: partidoAgenda(c, idioma),
    instalacion: texto(c.Instalacion),
    estado,
    enCurso: /en\s*curso/i.test(estado),
  };
}
