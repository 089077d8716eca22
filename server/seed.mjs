// Deterministic content of the sample event. The random draws depend only on
// the size and DRAWS_VERSION, so the same content comes back every day; the
// dates are laid out around `today` (the event started two days earlier).
import {
  EVENTO_ID, DIAS, HOY, DEPORTES, DEPORTE_SIN_IMAGEN, DELEGACIONES, DELEGACION_SIN_BANDERA, UNIDADES, INSTALACIONES,
  INSTALACION_SIN_IMAGEN, TORNEOS, POSICIONES, PRUEBAS, PRUEBA_EVENTO, SEDE_DEPORTE, CUPO_INDIVIDUAL, NOMBRES, APELLIDOS, NOTICIAS,
} from './seed-data.mjs';
import { playBasketball, playFootball, playVolleyball } from './seed-matches.mjs';
import { rankField } from './seed-individual.mjs';
import { standings } from './seed-standings.mjs';
import { dataUri, flagPng, logoPng, mainPicturePng, mascotPng, sportPng, venuePng } from './pictures.mjs';

// SEED_VERSION rebuilds the database files; DRAWS_VERSION also redraws names, marks and scores.
export const SEED_VERSION = 5;
const DRAWS_VERSION = 1;
/**
 * atletas is the number of people to reach in total, and the other two are the competitions that
 * day should hold, scheduled ones included. A 0 adds nothing.
 */
export const SIZES = {
  sample: { atletas: 0, competenciasHoy: 0, competenciasManana: 0 },
  // tomorrow is the long agenda: a server started a day earlier serves it as today
  bench: { atletas: 5000, competenciasHoy: 200, competenciasManana: 2000 },
};

/**
 * Each helper draws through next(), which advances one 32-bit state, so a value depends on how
 * many draws came before it. Adding, removing or reordering a draw changes the random content
 * after it.
 */
export class Rng {
  constructor(text) {
    let h = 0x811c9dc5;
    // Hashes the text into the starting state. Math.imul keeps the product to 32 bits and >>> 0
    // makes it unsigned, so the same text gives the same state on any machine.
    for (const ch of text) h = Math.imul(h ^ ch.codePointAt(0), 0x01000193) >>> 0;
    this.state = h;
  }
  next() { // mulberry32
    this.state = (this.state + 0x6d2b79f5) >>> 0;
    let t = this.state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }
  /**
   * Both ends are included: int(1, 6) with a draw of 0.99 gives 1 + 5 = 6.
   */
  int(a, b) { return a + Math.floor(this.next() * (b - a + 1)); }
  float(a, b) { return a + this.next() * (b - a); }
  chance(p) { return this.next() < p; }
  pick(list) { return list[Math.floor(this.next() * list.length)]; }
  /**
   * Fisher-Yates on a copy, so the caller's list keeps its order. A list of 10 costs 9 draws.
   */
  shuffle(list) {
    const out = list.slice();
    for (let i = out.length - 1; i > 0; i--) {
      const j = Math.floor(this.next() * (i + 1));
      [out[i], out[j]] = [out[j], out[i]];
    }
    return out;
  }
}

const pad = (n) => String(n).padStart(2, '0');
/**
 * Uses the local calendar fields; toISOString would convert to UTC and could give the neighbouring
 * day.
 */
export const isoDay = (d) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const upper = (s) => s.toLocaleUpperCase('es');

/**
 * Today is split at fixed hours, not by the real clock, so the states do not change as the day
 * goes on. Hours compare correctly as text only because they are zero-padded: '09:30:00' sorts
 * before '13:00:00'.
 */
export function estadoDe(dia, hora) {
  if (dia < HOY) return 'Finalizado';
  if (dia > HOY) return 'Programado';
  if (hora < '13:00:00') return 'Finalizado';
  return hora < '15:00:00' ? 'En curso' : 'Programado';
}

/**
 * Depends on the id alone and uses no draw. Ids start at 10001, so 10009 is the first with an
 * empty photo and 10037 the first with a broken one.
 */
function photoKind(personaId) {
  if (personaId % 41 === 5) return 'vacia'; // FotoUrl is the empty text
  if (personaId % 59 === 7) return 'rota'; // FotoUrl points at a picture that does not exist
  return 'si';
}

/**
 * Builds everything from a single generator: people and teams, then the schedule, the results, the
 * standings, and last news and pictures. The order matters: matches need full rosters, the
 * showcase lookups need ids and states, and the standings need every result. today moves the dates
 * and birth years without changing the draws.
 */
export function generateSeed({ size = 'sample', today = new Date() } = {}) {
  const cfg = SIZES[size];
  if (!cfg) throw new Error(`unknown seed size "${size}"`);
  const rng = new Rng(`quorvel|${size}|${DRAWS_VERSION}`);
  const base = new Date(today.getFullYear(), today.getMonth(), today.getDate());
  // Index HOY falls on today. The Date constructor carries a day past the end of the month into
  // the next one, and counting in calendar days avoids slips when the clocks change.
  const dias = Array.from({ length: DIAS }, (_, i) => isoDay(new Date(base.getFullYear(), base.getMonth(), base.getDate() + i - HOY)));
  const year = base.getFullYear();
  const out = {
    evento: {
      EventoId: EVENTO_ID, Nombre: 'Juegos Estudiantiles Plurinacionales', Version: `Edición ${year}`,
      Ubicacion: 'Cochabamba, Bolivia', Inicio: `${dias[0]}T00:00:00`, Fin: `${dias[DIAS - 1]}T00:00:00`,
      VersionRelease: 1, Organizador: 'Comité Organizador de los Juegos Estudiantiles',
    },
    personas: [], personaPrueba: [], competidores: [], cronogramas: [], periodos: [], historial: [],
    planilla: [], competidorPrueba: [], tablaPosicion: [], noticias: [], imagenes: [], destacados: {},
  };

  // ---- people --------------------------------------------------------------
  const usedNames = new Set();
  let nextPersona = 10001;
  function newPersona(delegacionId, deporteId, ramaId, unidad) {
    let nombres, paterno, materno;
    // Redraws while the two surnames are equal or the full name is taken. After 51 rejections the
    // next draw is accepted as it is, so a crowded set of names cannot loop for ever.
    for (let tries = 0; ; tries++) {
      nombres = rng.pick(NOMBRES[ramaId]); paterno = rng.pick(APELLIDOS); materno = rng.pick(APELLIDOS);
      const full = `${nombres} ${paterno} ${materno}`;
      if ((paterno !== materno && !usedNames.has(full)) || tries > 50) { usedNames.add(full); break; }
    }
    const id = nextPersona++;
    const tall = deporteId === 3 || deporteId === 6 ? 0.08 : 0;
    // Works in centimetres and rounds before dividing: 1.70 m for a basketball or volleyball
    // player becomes 170 + 8 = 178, stored as 1.78.
    const estatura = Math.round((ramaId === 1 ? rng.float(1.48, 1.78) : rng.float(1.56, 1.92)) * 100 + tall * 100) / 100;
    const p = {
      id, nombres, paterno, materno, genero: ramaId === 1 ? 'Femenino' : 'Masculino',
      fechaNacimiento: `${year - rng.int(13, 18)}-${pad(rng.int(1, 12))}-${pad(rng.int(1, 28))}T00:00:00`,
      estatura, peso: Math.round((estatura * estatura * rng.float(18.5, 24)) * 10) / 10,
      delegacionId, deporteId, foto: photoKind(id), unidad,
    };
    // The date was already drawn above, so clearing it leaves later draws alone. Naming 10007
    // ensures that at least one such athlete exists, which the lookup for destacados relies on.
    if (id === 10007 || id % 29 === 13) p.fechaNacimiento = null; // some athletes have no birth date on file
    out.personas.push(p);
    return p;
  }
  // Computed instead of drawn, so a delegation has one unit per sport and its team and athletes
  // agree on it.
  const unidadDe = (delegacionId, deporteId) => UNIDADES[(delegacionId * 7 + deporteId * 3) % UNIDADES.length];

  let nextCompetidor = 501;
  const equipos = TORNEOS.map((t, ti) => {
    // Leaves out two ids per tournament, five apart so that they never coincide: 1 and 6 for the
    // first, 4 and 9 for the second. Enough delegations must remain to give each group four teams
    // for the rounds below.
    const excluded = [((ti * 3) % 10) + 1, ((ti * 3 + 5) % 10) + 1];
    return DELEGACIONES.filter((d) => !excluded.includes(d.id)).map((d) => ({
      id: nextCompetidor++, torneo: t, delegacion: d, unidad: unidadDe(d.id, t.deporteId), roster: [],
    }));
  });
  const ramasDeporte = (deporteId) => [...new Set(PRUEBAS.filter((p) => p.deporteId === deporteId).flatMap((p) => Object.keys(p.ramas).map(Number)))];
  const atletas = new Map(); // "delegacion-deporte-rama" -> personas of an individual sport

  for (const d of DELEGACIONES) {
    for (const dep of DEPORTES) {
      if (dep.tipo === 0) {
        for (const team of equipos.flat().filter((e) => e.delegacion.id === d.id && e.torneo.deporteId === dep.id)) {
          const t = team.torneo;
          const subsPositions = dep.id === 4 ? ['Defensa', 'Mediocampista', 'Delantero', 'Arquero', 'Defensa'] : POSICIONES[dep.id].slice(1);
          // Roster order carries meaning: seed-matches.mjs takes the first titulares entries as
          // starters and, in football, the rest as the bench. Position, shirt number and captain
          // therefore follow from the index.
          for (let i = 0; i < t.plantel; i++) {
            const p = newPersona(d.id, dep.id, t.ramaId, team.unidad);
            team.roster.push({
              persona: p.id, nombre: upper(`${p.paterno} ${p.materno} ${p.nombres}`), paterno: p.paterno,
              numero: dep.id === 3 ? i + 4 : i + 1,
              posicion: i < t.titulares ? POSICIONES[dep.id][i] : subsPositions[(i - t.titulares) % subsPositions.length],
              capitan: i === (t.titulares > 5 ? 5 : 2),
            });
          }
        }
      } else {
        for (const r of ramasDeporte(dep.id)) {
          const list = [];
          for (let k = 0; k < CUPO_INDIVIDUAL[dep.id]; k++) list.push(newPersona(d.id, dep.id, r, unidadDe(d.id, dep.id)));
          atletas.set(`${d.id}-${dep.id}-${r}`, list);
        }
      }
    }
    if (d.id % 3 === 0) newPersona(d.id, 1, 1 + (d.id % 2), unidadDe(d.id, 1)); // entered in no prueba
  }
  // Fills up with people who are in neither atletas nor personaPrueba, so they never compete.
  // Delegations take turns, and the sport changes after each full round of them.
  for (let k = 0; out.personas.length < cfg.atletas; k++) {
    const d = DELEGACIONES[k % DELEGACIONES.length];
    const dep = DEPORTES.filter((x) => x.tipo === 1)[Math.floor(k / DELEGACIONES.length) % 8];
    newPersona(d.id, dep.id, 1 + (k % 2), unidadDe(d.id, dep.id));
  }
  const competidores = out.competidores;
  for (const team of equipos.flat()) {
    const t = team.torneo;
    competidores.push({ id: team.id, delegacionId: team.delegacion.id, deporteId: t.deporteId, pruebaId: t.pruebaId, ramaId: t.ramaId, personaId: null, nombre: team.delegacion.nombre, representacion: team.unidad });
    for (const p of team.roster) out.personaPrueba.push({ personaId: p.persona, pruebaId: t.pruebaId, ramaId: t.ramaId });
  }

  // ---- schedule ------------------------------------------------------------
  const pending = [];
  let seq = 0;
  const addCompetencia = (c) => pending.push({ seq: seq++, ...c });
  TORNEOS.forEach((t, ti) => {
    const teams = equipos[ti];
    const grupos = { A: teams.filter((_, i) => i % 2 === 0), B: teams.filter((_, i) => i % 2 === 1) };
    // A round robin for four teams: the three rounds hold the six possible pairs once each. The
    // tournament's r-th day plays round r, so dias can have at most three entries.
    const rondas = [[[0, 1], [2, 3]], [[0, 2], [1, 3]], [[0, 3], [1, 2]]];
    const match = (dia, k, fase, grupo, a, b, extra = {}) => addCompetencia({
      dia, hora: t.horas[k], deporteId: t.deporteId, pruebaId: t.pruebaId, ramaId: t.ramaId, tipo: 0, fase, grupo,
      instalacionId: t.sedes[k % t.sedes.length], a, b, esFinal: 0, ...extra,
    });
    t.dias.forEach((dia, r) => {
      const [m1, m2] = rondas[r];
      match(dia, 0, 'Grupo A', 'A', grupos.A[m1[0]], grupos.A[m1[1]]);
      match(dia, 1, 'Grupo B', 'B', grupos.B[m1[0]], grupos.B[m1[1]]);
      match(dia, 2, 'Grupo A', 'A', grupos.A[m2[0]], grupos.A[m2[1]]);
      match(dia, 3, 'Grupo B', 'B', grupos.B[m2[0]], grupos.B[m2[1]]);
    });
    // The knockout teams stay as text: the results loop copies the placeholder into the row and
    // plays no match, whatever state the day gives it.
    const tbd = (text) => ({ placeholder: text });
    match(t.semis, 0, 'Semifinal', null, tbd('1° Grupo A'), tbd('2° Grupo B'));
    match(t.semis, 1, 'Semifinal', null, tbd('1° Grupo B'), tbd('2° Grupo A'));
    match(t.finales, 1, 'Tercer lugar', null, tbd('Perdedor semifinal 1'), tbd('Perdedor semifinal 2'), { esFinal: 1 });
    match(t.finales, 3, 'Final', null, tbd('Ganador semifinal 1'), tbd('Ganador semifinal 2'), { esFinal: 1 });
  });

  for (const prueba of PRUEBAS.filter((p) => p.marca)) {
    // The sport's individual pruebas, in order. The position in this list later picks the athlete,
    // so a delegation spreads its people over them: with two athletes, positions 0, 1 and 2 use
    // athletes 0, 1 and 0.
    const hermanas = PRUEBAS.filter((p) => p.deporteId === prueba.deporteId && p.marca && !p.equipo);
    for (const [ramaKey, [diaBase, hora]] of Object.entries(prueba.ramas)) {
      const ramaId = Number(ramaKey);
      // benchmarks want today's list to be matches only
      const dia = cfg.competenciasHoy && diaBase === HOY ? HOY - 1 : diaBase;
      // Leaves out one id in five, shifting with prueba and rama: for prueba 1 and rama 1, id 3
      // stays out because 1 + 1 + 3 = 5, and so does 8. In sport 9 everybody enters.
      const participantes = DELEGACIONES.filter((d) => prueba.deporteId === 9 || (prueba.id + ramaId + d.id) % 5 !== 0);
      const entradas = participantes.map((d) => {
        const list = atletas.get(`${d.id}-${prueba.deporteId}-${ramaId}`);
        const id = nextCompetidor++;
        if (prueba.equipo) {
          // A relay enters as one competitor with a null personaId, while each of its runners is
          // still listed under the prueba.
          const runners = list.slice(0, 4);
          for (const p of runners) out.personaPrueba.push({ personaId: p.id, pruebaId: prueba.id, ramaId });
          competidores.push({ id, delegacionId: d.id, deporteId: prueba.deporteId, pruebaId: prueba.id, ramaId, personaId: null, nombre: d.nombre, representacion: `Relevo: ${runners.map((p) => p.paterno).join(', ')}` });
          return { competidorId: id, delegacionId: d.id, personaId: null, nombre: d.nombre, representacion: `Relevo: ${runners.map((p) => p.paterno).join(', ')}` };
        }
        const p = list[hermanas.indexOf(prueba) % list.length];
        out.personaPrueba.push({ personaId: p.id, pruebaId: prueba.id, ramaId });
        const nombre = `${p.nombres} ${p.paterno} ${p.materno}`;
        competidores.push({ id, delegacionId: d.id, deporteId: prueba.deporteId, pruebaId: prueba.id, ramaId, personaId: p.id, nombre, representacion: p.unidad });
        return { competidorId: id, delegacionId: d.id, personaId: p.id, nombre, representacion: p.unidad };
      });
      addCompetencia({
        dia, hora, deporteId: prueba.deporteId, pruebaId: prueba.id, ramaId, tipo: 1, fase: prueba.sinFase ? '' : 'Final',
        grupo: null, instalacionId: SEDE_DEPORTE[prueba.deporteId], a: null, b: null, esFinal: 0, prueba, entradas,
      });
    }
  }
  // each delegation's flag bearer, its athlete with the most pruebas, also walks in the opening parade
  const entradas = new Map();
  for (const e of out.personaPrueba) entradas.set(e.personaId, (entradas.get(e.personaId) ?? 0) + 1);
  // On a tie the earlier person stays, as only a higher count replaces the best. reduce has no
  // starting value, so a delegation without any entered athlete would throw here.
  const abanderados = DELEGACIONES.map((d) => out.personas.filter((p) => p.delegacionId === d.id && entradas.has(p.id))
    .reduce((best, p) => (entradas.get(p.id) > entradas.get(best.id) ? p : best)));
  for (const p of abanderados) out.personaPrueba.push({ personaId: p.id, pruebaId: PRUEBA_EVENTO.id, ramaId: p.genero === 'Femenino' ? 1 : 2 });

  // a sport's closing day gets the cup in the calendar
  for (const dep of DEPORTES.filter((x) => x.tipo === 1)) {
    const own = pending.filter((c) => c.deporteId === dep.id);
    const last = Math.max(...own.map((c) => c.dia));
    for (const c of own) if (c.dia === last) c.esFinal = 1;
  }
  // seq is unique, so it settles any remaining tie and the ids handed out below are the same on
  // every run.
  const order = (a, b) => a.dia - b.dia || a.hora.localeCompare(b.hora) || a.deporteId - b.deporteId || a.seq - b.seq;
  pending.sort(order);
  // Comes after the sort: the extra matches go to the end, so the scheduled competitions keep the
  // lower ids.
  if (cfg.competenciasHoy) addBenchMatches(pending, equipos, HOY, cfg.competenciasHoy, 100000);
  if (cfg.competenciasManana) addBenchMatches(pending, equipos, HOY + 1, cfg.competenciasManana, 200000);
  pending.forEach((c, i) => { c.id = 301 + i; c.estado = estadoDe(c.dia, c.hora); });

  // ---- results -------------------------------------------------------------
  const showcase = {};
  // Needs the ids and states set just above. If there is no such match the result is undefined,
  // which equals no id, so nothing is played as a showcase.
  const firstToday = (deporteId, n = 0) => pending.filter((c) => c.dia === HOY && c.deporteId === deporteId && c.tipo === 0 && c.estado === 'Finalizado')[n]?.id;
  showcase.baloncesto = firstToday(3);
  showcase.voleibol = firstToday(6);
  showcase.voleibolTresCero = firstToday(6, 1);
  showcase.futbol = firstToday(4);
  const resultados = new Map();
  for (const c of pending) {
    const fecha = dias[c.dia];
    const row = {
      id: c.id, deporteId: c.deporteId, pruebaId: c.pruebaId, ramaId: c.ramaId, tipo: c.tipo, fase: c.fase, grupo: c.grupo,
      fecha, hora: c.hora, horaInicio: c.estado === 'Programado' ? null : c.hora, instalacionId: c.instalacionId, estado: c.estado,
      esFinal: c.esFinal, competidorA: 0, competidorB: 0, equipoA: '', equipoB: '', representacionA: '', representacionB: '',
      delegacionA: 0, delegacionB: 0, marcadorA: null, marcadorB: null,
    };
    out.cronogramas.push(row);
    // Individual competitions end here: they have no two sides, so they produce ranking rows only
    // and leave the match columns at their defaults.
    if (c.tipo === 1) {
      out.competidorPrueba.push(...rankField(rng, c, c.estado === 'Finalizado'));
      continue;
    }
    for (const [side, team] of [['A', c.a], ['B', c.b]]) {
      if (team.placeholder) { row[`equipo${side}`] = team.placeholder; continue; }
      Object.assign(row, {
        [`competidor${side}`]: team.id, [`equipo${side}`]: team.delegacion.nombre,
        [`representacion${side}`]: team.unidad, [`delegacion${side}`]: team.delegacion.id,
      });
    }
    if (c.a.placeholder) continue;
    const opts = { rosters: [c.a.roster, c.b.roster], titulares: c.a.torneo.titulares, estado: c.estado };
    let result;
    if (c.deporteId === 3) result = playBasketball(rng, { ...opts, showcase: c.id === showcase.baloncesto });
    else if (c.deporteId === 6) result = playVolleyball(rng, { ...opts, showcase: c.id === showcase.voleibol, straight: c.id === showcase.voleibolTresCero });
    else result = playFootball(rng, { ...opts, futsal: c.deporteId === 5, showcase: c.id === showcase.futbol });
    resultados.set(c.id, { c, result });
    if (result.marcador) [row.marcadorA, row.marcadorB] = result.marcador;
    const ids = [c.a.id, c.b.id];
    // periodos is null for football, futsal and matches not started. Otherwise unplayed quarters
    // and sets are stored too, with puntos null.
    result.periodos?.forEach((values, lado) => values.forEach((puntos, i) => out.periodos.push({ cronogramaId: c.id, competidorId: ids[lado], numero: i + 1, puntos })));
    // orden follows the list as it came, not the minute, which keeps a late entry where the
    // officials recorded it. Events without a side, such as the closing one, get competidorId 0.
    result.sucesos.forEach((s, i) => out.historial.push({
      cronogramaId: c.id, orden: i + 1, competidorId: s.lado === null ? 0 : ids[s.lado], tiempo: s.tiempo,
      sucesoId: s.sucesoId, personaId: s.jugador?.persona ?? null, paterno: s.jugador?.paterno ?? '', numero: s.jugador?.numero ?? '',
    }));
    result.planilla.forEach((rows, lado) => rows.forEach((r, i) => out.planilla.push({
      cronogramaId: c.id, competidorId: ids[lado], rol: r.rol, orden: i + 1, personaId: r.persona, datos: r.datos,
    })));
  }
  out.tablaPosicion = standings(TORNEOS, equipos, [...resultados.values()]);

  const individual = (pruebaId, ramaId) => pending.find((c) => c.pruebaId === pruebaId && c.ramaId === ramaId)?.id;
  // Lookups ending in a plain .id throw when nothing matches, so a change to the names or the
  // photo rules that removes one of these cases stops the generation here.
  out.destacados = {
    ...showcase,
    futsalEnCurso: pending.find((c) => c.dia === HOY && c.deporteId === 5 && c.estado === 'En curso')?.id,
    carrera100Femenino: individual(1, 1), saltoLargoMasculino: individual(3, 2), judoEmpateBronce: individual(10, 1),
    gimnasiaEmpateOro: individual(16, 1), gimnasiaProgramada: individual(15, 1),
    hoy: pending.filter((c) => c.dia === HOY).length,
    abanderado: Math.min(...abanderados.map((p) => p.id)),
    atletaSinNacimiento: out.personas.find((p) => p.fechaNacimiento === null).id,
    atletaSinFoto: out.personas.find((p) => p.foto === 'vacia').id,
    atletaFotoRota: out.personas.find((p) => p.foto === 'rota').id,
    // an accented first name and surname, for the accent-insensitive search
    atletaConTildes: out.personas.find((p) => p.nombres.startsWith('José') && /[áéíóú]/.test(p.paterno)).id,
  };

  // ---- news and pictures ---------------------------------------------------
  const noon = new Date(base.getFullYear(), base.getMonth(), base.getDate(), 12, 0, 0);
  NOTICIAS.forEach((n, i) => {
    // Counts back from noon and varies the minutes: the fourth item with hace 2 lands at 12:00
    // less 2 hours and 51 minutes, which is 09:09.
    const t = new Date(noon.getTime() - n.hace * 3600e3 - (i % 4) * 17 * 60e3);
    out.noticias.push({
      id: i + 1, titulo: n.titulo, texto: n.texto, conFoto: !n.sinFoto,
      publicado: `${isoDay(t)}T${pad(t.getHours())}:${pad(t.getMinutes())}:00`,
      pubDate: `${pad(t.getDate())}/${pad(t.getMonth() + 1)}/${t.getFullYear()} ${pad(t.getHours())}:${pad(t.getMinutes())}`,
    });
  });
  out.destacados.noticiaSinFoto = out.noticias.find((n) => !n.conFoto).id;

  const img = (directorio, imagenId, png, mime) => out.imagenes.push({ directorio, orden: out.imagenes.length, imagenId, imagen: dataUri(png, mime) });
  img('evento', 'LogoEvento', logoPng(year));
  img('evento', 'MascotaEvento', mascotPng());
  img('evento', 'ImagenPrincipal', mainPicturePng(), 'image/jpeg'); // PNG bytes under a JPEG label
  for (const d of DELEGACIONES) {
    if (d.id === DELEGACION_SIN_BANDERA && size === 'sample') continue;
    // Odd ids go out as numbers and even ones as text, and the MIME label varies while the picture
    // comes from the same function, so the data holds both forms.
    img('delegaciones', d.id % 2 ? d.id : String(d.id), flagPng(d.franjas), d.id % 3 === 0 ? 'image/jpeg' : 'image/png');
  }
  for (const dep of DEPORTES) {
    if (dep.id === DEPORTE_SIN_IMAGEN && size === 'sample') continue;
    img('deportes', dep.id === 5 ? '5' : dep.id, sportPng(dep.color, dep.glifo), dep.id === 4 ? 'image/jpeg' : 'image/png');
  }
  for (const v of INSTALACIONES) {
    if (v.id === INSTALACION_SIN_IMAGEN && size === 'sample') continue;
    img('instalaciones', v.id === 3 ? '3' : v.id, venuePng(v.id, [[120, 90, 160], [200, 120, 60], [60, 130, 170], [170, 60, 80]][v.id % 4]));
  }
  return out;
}

// Extra matches for the benchmark seed until day `dia` holds `total` competitions,
// every one between two delegations that have flags, from 07:00 (every 15 minutes
// while they fit before 22:00, closer together when they do not).
function addBenchMatches(pending, equipos, dia, total, seqBase) {
  const already = pending.filter((c) => c.dia === dia).length;
  // One slot is one match for each tournament. Up to 60 slots fit at 15 minutes, the last at
  // 21:45; 120 slots share the 900 minutes at 7.5 each.
  const slots = Math.ceil((total - already) / TORNEOS.length);
  const step = Math.min(15, (15 * 60) / slots);
  const extra = [];
  for (let k = 0; already + extra.length < total; k++) {
    const ti = k % TORNEOS.length, t = TORNEOS[ti], teams = equipos[ti];
    // The offset runs from 1 to length - 1, so j differs from i: with 8 teams and k = 10, i is 30
    // % 8 = 6 and j is (6 + 1 + 3) % 8 = 2.
    const i = (k * 3) % teams.length, j = (i + 1 + (k % (teams.length - 1))) % teams.length;
    // Fractional steps are rounded down to the minute: at 7.5 the fourth slot starts 22 minutes
    // in, at 07:22.
    const minutes = 7 * 60 + Math.floor(Math.floor(k / TORNEOS.length) * step);
    extra.push({
      seq: seqBase + k, dia, hora: `${pad(Math.floor(minutes / 60))}:${pad(minutes % 60)}:00`, deporteId: t.deporteId,
      pruebaId: t.pruebaId, ramaId: t.ramaId, tipo: 0, fase: 'Clasificación', grupo: null,
      instalacionId: t.sedes[k % t.sedes.length], a: teams[i], b: teams[j === i ? (j + 1) % teams.length : j], esFinal: 0,
    });
  }
  pending.push(...extra.sort((a, b) => a.hora.localeCompare(b.hora) || a.seq - b.seq));
}
