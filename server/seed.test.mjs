/*
 * Starts one server on seeded data and tests its JSON answers, mostly by checking them against
 * each other: the schedule fetched once at the start is the yardstick for calendars, score sheets,
 * standings and medal tables. Some exact ids, names and table rows are pinned as well. The opening
 * hook must finish before a test body runs, because the tests read the server, the full schedule
 * and the named ids from shared variables. The last group starts further servers and opens
 * database files of its own, to check repeatable builds, rebuilding and the large data set.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { openDatabase } from './db.mjs';
import { HOY, TODAY, api, startServer } from './test-support.mjs';

/**
 * Ids and places arrive as a number in some answers and as text in others, so both sides are
 * compared as strings: 3 and '3' match, while null becomes 'null' and matches neither.
 */
const loose = (a, b) => String(a) === String(b);
/**
 * The defaults filter nothing: 0 stands for no restriction and the date is the text 'null', not a
 * null value. The spread comes last, so a caller's fields replace the defaults.
 */
const cronograma = (q) => api('getCronogramaDelegacion', { eventoId: 3, delegacionId: 0, deporteId: 0, fecha: 'null', pruebaId: 0, parametroRamaId: 0, ...q });

/**
 * Filled by the hook below. The describe callbacks run while the tests are being registered,
 * before these have values, so only test bodies and functions called from them may read them.
 */
let srv, all, d;
before(async () => {
  srv = await startServer();
  d = srv.destacados;
  // Needs the running server. Later tests treat this unfiltered list as read-only and compare
  // their own answers with it.
  all = await srv.json(cronograma({}));
});
after(() => srv.close());

describe('the schedule', () => {
  test('seven days around today, today a competition day with many sports', async () => {
    const evento = (await srv.json(api('getEvento', { eventoId: 3 })))[0];
    assert.equal(evento.Inicio, '2025-03-03T00:00:00', 'started two days ago');
    assert.equal(evento.Fin, '2025-03-09T00:00:00');
    assert.equal(evento.VersionRelease, 1);
    // The listed keys are the expected ones; at least one further key must be present in the event
    // record.
    assert.ok(Object.keys(evento).some((k) => !['EventoId', 'VersionRelease', 'Inicio', 'Nombre', 'Version', 'Ubicacion', 'Fin'].includes(k)));
    const today = all.filter((c) => c.Fecha === `${HOY}T00:00:00`);
    assert.ok(today.length >= 8);
    assert.ok(new Set(today.map((c) => c.DeporteId)).size >= 5);
    for (const day of new Set(all.map((c) => c.Fecha))) assert.ok(all.some((c) => c.Fecha === day));
    // The dates come from the competitions themselves, so this also fails when a day of the event
    // has none: 3 to 9 March inclusive makes seven.
    assert.equal(new Set(all.map((c) => c.Fecha)).size, 7);
  });

  test('matches have two sides; scores exist exactly once play has started', () => {
    for (const c of all) {
      if (c.ParametroTipoId === 0) {
        assert.ok(c.Equipo_A && c.Equipo_B, `${c.CronogramaId} sides`);
        // A match whose sides are still undecided has competitor id 0 and counts as not started,
        // whatever its state says.
        const started = c.Estado !== 'Programado' && c.CompetidorIdA !== 0;
        // Both scores must be integers when play has started. Otherwise the pair must not be
        // complete, so a 0-0 shown before the start would fail.
        assert.equal(Number.isInteger(c.MarcadorEquipoA) && Number.isInteger(c.MarcadorEquipoB), started, `${c.CronogramaId} ${c.Estado}`);
        if (c.CompetidorIdA === 0) assert.equal(c.DelgacionId_A, 0, 'sides still to be decided have no flag');
      } else {
        assert.equal(c.ParametroTipoId, 1);
        // The strict comparison tells the kinds of emptiness apart: side names are empty strings,
        // the score is null and the ids are 0.
        assert.deepEqual([c.Equipo_A, c.Equipo_B, c.MarcadorEquipoA, c.DelgacionId_A, c.CompetidorIdA], ['', '', null, 0, 0]);
      }
    }
  });

  test('the delegation filter keeps only competitions the delegation takes part in', async () => {
    const mine = await srv.json(cronograma({ delegacionId: 4 }));
    // The two bounds show that the filter returns something and also leaves something out; without
    // them an ignored filter or an almost empty list could slip through.
    assert.ok(mine.length > 10 && mine.length < all.length);
    for (const c of mine) {
      // A match names its delegations in the row, under two differently spelled keys. An
      // individual competition has no sides, so its participants have to be fetched to find the
      // delegation.
      if (c.ParametroTipoId === 0) assert.ok(c.DelgacionId_A === 4 || c.DelegacionId_B === 4, String(c.CronogramaId));
      else assert.ok((await srv.json(api('GetCompetidorPrueba', { cronogramaId: c.CronogramaId }))).some((r) => r.DelegacionId === 4));
    }
    // Sport, prueba and branch together must narrow the schedule to a single competition.
    const prueba = await srv.json(cronograma({ deporteId: 1, pruebaId: 3, parametroRamaId: 2 }));
    assert.deepEqual(prueba.map((c) => c.CronogramaId), [d.saltoLargoMasculino]);
  });

  test('calendar cells match the schedule, for the event and for one delegation', async () => {
    // 0 asks for the whole event, 4 for one delegation; the same value goes to both calls so that
    // the two lists cover the same competitions.
    for (const delegacionId of [0, 4]) {
      const rows = await srv.json(api('getCalendarioDelegacion', { eventoId: 3, delegacionId }));
      const list = await srv.json(cronograma({ delegacionId }));
      // The row ids are not made unique first, so a sport listed twice in the calendar fails here.
      // The numeric comparison is needed because the default sort would put 10 before 2.
      assert.deepEqual(rows.map((r) => r.DeporteId).sort((a, b) => a - b), [...new Set(list.map((c) => c.DeporteId))].sort((a, b) => a - b));
      for (const row of rows) {
        // Day columns are recognised by their eight-digit names; the other keys of a row describe
        // the sport. The name 20250305 becomes 2025-03-05T00:00:00, the form the schedule uses.
        for (const key of Object.keys(row).filter((k) => /^\d{8}$/.test(k))) {
          const fecha = `${key.slice(0, 4)}-${key.slice(4, 6)}-${key.slice(6)}T00:00:00`;
          const that = list.filter((c) => c.DeporteId === row.DeporteId && c.Fecha === fecha);
          // Checked in both directions: a cell above 0 needs a competition on that day, and a 0
          // needs there to be none. Number() is there because some cells are text.
          assert.equal(Number(row[key]) > 0, that.length > 0, `${row.Deporte} ${key}`);
        }
      }
    }
    const event = await srv.json(api('getCalendarioEvento', { eventoId: 3 }));
    assert.deepEqual(event, await srv.json(api('getCalendarioDelegacion', { eventoId: 3, delegacionId: 0 })));
  });

  test('calendar codes 0, 1 and 2 come both as numbers and, for chess alone, as texts', async () => {
    const rows = await srv.json(api('getCalendarioEvento', { eventoId: 3 }));
    // Flattens the calendar to pairs of sport id and cell value, keeping the value's original type
    // for the checks below.
    const cells = rows.flatMap((r) => Object.entries(r).filter(([k]) => /^\d{8}$/.test(k)).map(([, v]) => [r.DeporteId, v]));
    const codes = (kind) => [...new Set(cells.filter(([, v]) => typeof v === kind).map(([, v]) => v))].sort();
    assert.deepEqual(codes('number'), [0, 1, 2]);
    assert.deepEqual(codes('string'), ['0', '1', '2']);
    // Text cells may come from sport 7 only, and the line above proves that they do occur.
    assert.deepEqual([...new Set(cells.filter(([, v]) => typeof v === 'string').map(([id]) => id))], [7]);
  });
});

describe("today's showcase matches", () => {
  // A function rather than a ready-made lookup, because the schedule is still undefined when this
  // describe callback runs.
  const byId = (id) => all.find((c) => c.CronogramaId === id);

  test('keep the ids the README and the browser tests rely on', async () => {
    // hoy is a count of today's competitions, not an id, so it is taken out here and checked
    // separately below.
    const { hoy, ...ids } = d;
    assert.deepEqual(ids, {
      baloncesto: 336, voleibol: 335, voleibolTresCero: 343, futbol: 339, futsalEnCurso: 353, carrera100Femenino: 338,
      saltoLargoMasculino: 344, judoEmpateBronce: 349, gimnasiaEmpateOro: 334, gimnasiaProgramada: 357, noticiaSinFoto: 5,
      abanderado: 10001, atletaSinNacimiento: 10007, atletaSinFoto: 10009, atletaFotoRota: 10037, atletaConTildes: 10298,
    });
    assert.equal(hoy, all.filter((c) => c.Fecha === `${HOY}T00:00:00`).length);
    assert.deepEqual([byId(339).CompetidorIdA, byId(339).CompetidorIdB, byId(336).CompetidorIdA, byId(335).CompetidorIdA], [517, 521, 501, 509]);
    const names = [];
    for (const id of [10001, 10007, 10009, 10037, 10298]) {
      const [a] = await srv.json(api('GetCompetidorEvento', { EventoId: 3, PersonaId: id, DeporteId: 0, DelegacionId: 0, search: '' }));
      names.push(`${a.Nombres} ${a.Paterno} ${a.Materno}`);
    }
    assert.deepEqual(names, ['Daniela Céspedes Copa', 'Joaquín Callisaya Saavedra', 'Ana Belén Orellana Rojas', 'Andrea Salazar Suárez', 'José Luis López Muñoz']);
  });

  test('basketball: quarter results add up to the score; captains in text forms', async () => {
    const c = byId(d.baloncesto);
    assert.equal(c.DeporteId, 3);
    assert.equal(c.Fecha, `${HOY}T00:00:00`);
    const rows = await srv.json(api('GetResultadosBaloncesto', { cronogramaId: c.CronogramaId }));
    // Fixes the row order as side A, then side B; the comparison of the sums on the next line
    // depends on it.
    assert.deepEqual(rows.map((r) => r.Equipo), [c.Equipo_A, c.Equipo_B]);
    assert.deepEqual(rows.map((r) => r['1C'] + r['2C'] + r['3C'] + r['4C']), [c.MarcadorEquipoA, c.MarcadorEquipoB]);
    const a = await srv.json(api('GetPlanillaBaloncesto', { cronogramaId: c.CronogramaId, competidorId: c.CompetidorIdA }));
    const b = await srv.json(api('GetPlanillaBaloncesto', { cronogramaId: c.CronogramaId, competidorId: c.CompetidorIdB }));
    // The individual sheet has to agree with the match too: the players' PTS of side A add up to
    // its score.
    assert.equal(a.reduce((s, p) => s + p.PTS, 0), c.MarcadorEquipoA);
    assert.ok(a.some((p) => p.Capitan === '1') && b.some((p) => p.Capitan === 'true'));
    // Two keys that differ only in case must occur in the same row, so a reader that ignores case
    // would mix them up.
    assert.ok(a.some((p) => 'Pts' in p && 'PTS' in p));
  });

  test('volleyball: five sets in one match, no fifth set in another', async () => {
    const five = await srv.json(api('GetGetResultadosVoley', { cronogramaId: d.voleibol }));
    const c = byId(d.voleibol);
    // Sets holds the sets won, which is the match score, while Total below is the sum of the
    // points from all five sets.
    assert.deepEqual(five.map((r) => r.Sets), [c.MarcadorEquipoA, c.MarcadorEquipoB]);
    assert.ok(five.every((r) => Number.isInteger(r['5S'])));
    for (const r of five) assert.equal(r.Total, r['1S'] + r['2S'] + r['3S'] + r['4S'] + r['5S']);
    const three = await srv.json(api('GetGetResultadosVoley', { cronogramaId: d.voleibolTresCero }));
    // Sets that were not played are null, not 0, so they can be told from a set without points.
    assert.ok(three.every((r) => r['4S'] === null && r['5S'] === null));
  });

  test('football: incidents on side A, side B and one on neither, matching the score and the sheets', async () => {
    const c = byId(d.futbol);
    const history = await srv.json(api('GetHistorialCronograma', { cronogramaId: c.CronogramaId }));
    // Sorts an incident by competitor id, compared as text; '-' marks one that belongs to neither
    // side.
    const side = (h) => (loose(h.CompetidorId, c.CompetidorIdA) ? 'A' : loose(h.CompetidorId, c.CompetidorIdB) ? 'B' : '-');
    assert.ok(history.some((h) => side(h) === 'A') && history.some((h) => side(h) === 'B'));
    assert.equal(history.filter((h) => side(h) === '-').length, 1);
    // Two incident names count as goals. Any other name, and the incident on neither side, adds
    // nothing to the score.
    const goals = (s) => history.filter((h) => side(h) === s && ['Gol', 'Gol de tiro libre'].includes(h.Parametro)).length;
    assert.deepEqual([goals('A'), goals('B')], [c.MarcadorEquipoA, c.MarcadorEquipoB]);
    assert.ok(history.some((h) => h.ParametroSucesoId === 99), 'an incident without a shipped picture');
    assert.ok(history.some((h) => typeof h.Tiempo === 'string'));
    assert.ok(history.some((h) => h.RegistraPersona === 0) && history.some((h) => h.RegistraPersona >= 1));
    const sheets = {};
    // Fetches four sheets, role 1 and role 2 for each side. The key joins side and role, so 'a2'
    // is side A with role 2.
    for (const [k, competidorId, rol] of [['a1', c.CompetidorIdA, 1], ['a2', c.CompetidorIdA, 2], ['b1', c.CompetidorIdB, 1], ['b2', c.CompetidorIdB, 2]]) {
      sheets[k] = await srv.json(api('GetPlanilla', { cronogramaId: c.CronogramaId, competidorId, parametroRolId: rol, deporteId: 4 }));
    }
    assert.equal(sheets.a1.length, 11);
    assert.ok(sheets.a2.length > 0);
    // The captain mark comes as true on one side and as 1 on the other; basketball above uses the
    // texts '1' and 'true'.
    assert.ok(sheets.a1.some((p) => p.Capitan === true) && sheets.b1.some((p) => p.Capitan === 1));
    assert.ok(sheets.a1.some((p) => p.Cambio === 1) && sheets.a2.some((p) => p.Cambio === 1 && Number.isInteger(p.Tiempo)));
    // Goals may be scored by players of either role, so both sheets are joined. The fallback to 0
    // is needed because a row without Pts would turn the sum into NaN.
    assert.equal(sheets.a1.concat(sheets.a2).reduce((s, p) => s + (p.Pts ?? 0), 0), c.MarcadorEquipoA);
  });

  test('standings: two groups per team sport, consistent with the finished group matches', async () => {
    for (const [deporteId, ramaId] of [[3, 2], [4, 2], [5, 1], [6, 1]]) {
      const table = await srv.json(api('GetTablaPosicion', { eventoId: 3, deporteId, parametroRamaId: ramaId, grupoid: 0 }));
      assert.deepEqual([...new Set(table.map((r) => r.Grupo))], ['A', 'B']);
      // Only finished matches whose phase name starts with 'Grupo' count for the table; knockout
      // and scheduled matches must not change it.
      const played = all.filter((c) => c.DeporteId === deporteId && c.Estado === 'Finalizado' && c.Fase.startsWith('Grupo'));
      for (const row of table) {
        const mine = played.filter((c) => c.CompetidorIdA === row.CompetidorId || c.CompetidorIdB === row.CompetidorId);
        // The winner depends on which side the team played, so the scores are compared from that
        // side. The comparison is strict: a 1-1 draw counts in PJ but not in PG.
        const won = mine.filter((c) => (c.CompetidorIdA === row.CompetidorId ? c.MarcadorEquipoA > c.MarcadorEquipoB : c.MarcadorEquipoB > c.MarcadorEquipoA));
        assert.equal(row.PJ, mine.length, `${deporteId} ${row.Equipo} PJ`);
        assert.equal(row.PG, won.length, `${deporteId} ${row.Equipo} PG`);
      }
      // Group 0 returns both groups and 1 only group A, whose rows must equal the matching part of
      // the full table, in the same order.
      const groupA = await srv.json(api('GetTablaPosicion', { eventoId: 3, deporteId, parametroRamaId: ramaId, grupoid: 1 }));
      assert.deepEqual(groupA, table.filter((r) => r.Grupo === 'A'));
    }
    const football = await srv.json(api('GetTablaPosicion', { eventoId: 3, deporteId: 4, parametroRamaId: 2, grupoid: 0 }));
    const figures = ['PJ', 'PG', 'PE', 'PP', 'GF', 'GC', 'SF', 'SC', 'PRS', 'PF', 'PC', 'PRP', 'CF', 'CC', 'PR', 'PT'];
    // Tests that the keys are present, not their values: SF must exist in a football row even
    // though it is null there.
    assert.deepEqual(figures.filter((f) => f in football[0]), figures);
    assert.equal(football[0].SF, null);
  });
});

describe('individual results and medals', () => {
  const individual = () => all.filter((c) => c.ParametroTipoId === 1);

  test('medal winners, a shared bronze, a shared gold, times and marks', async () => {
    const judo = await srv.json(api('GetCompetidorPrueba', { cronogramaId: d.judoEmpateBronce }));
    // Two rows share third place and both are winners, so a competition can award more than three
    // medals.
    assert.equal(judo.filter((r) => loose(r.Posicion, 3) && r.EsGanador === 1).length, 2);
    const gym = await srv.json(api('GetCompetidorPrueba', { cronogramaId: d.gimnasiaEmpateOro }));
    // After a shared gold the next place is 3, not 2, so no silver is given in this competition.
    assert.deepEqual(gym.slice(0, 3).map((r) => r.Posicion), ['1', '1', '3'], 'places as text, gold shared');
    const race = await srv.json(api('GetCompetidorPrueba', { cronogramaId: d.carrera100Femenino }));
    assert.ok(race.every((r) => typeof r.Tiempo === 'string') && race[0].Posicion === 1 && race[0].EsGanador === 1);
    const jump = await srv.json(api('GetCompetidorPrueba', { cronogramaId: d.saltoLargoMasculino }));
    assert.ok(jump.every((r) => r.Tiempo === null && typeof r.Marca === 'number'));
    const later = await srv.json(api('GetCompetidorPrueba', { cronogramaId: d.gimnasiaProgramada }));
    // A scheduled competition already lists its participants, but with no winner and a null place.
    assert.ok(later.length > 0 && later.every((r) => r.EsGanador === 0 && r.Posicion === null));
  });

  test('medal tables count exactly the winners of the finished competitions', async () => {
    // Counts the medals afresh from the podium rows, once per delegation and once per sport and
    // delegation, as the reference for the tables below.
    const expected = new Map();
    const bySport = new Map();
    for (const c of individual()) {
      for (const r of await srv.json(api('GetCompetidorPrueba', { cronogramaId: c.CronogramaId }))) {
        if (r.EsGanador !== 1) continue;
        assert.equal(c.Estado, 'Finalizado');
        // The place may be text, hence Number: '3' gives index 2 and so BRONCE. Both winners of a
        // shared place get the same medal.
        const medal = ['ORO', 'PLATA', 'BRONCE'][Number(r.Posicion) - 1];
        for (const [map, key] of [[expected, r.DelegacionId], [bySport, `${c.DeporteId}/${r.DelegacionId}`]]) {
          // A new object for each key and each map; one shared object would count the same medal
          // twice.
          const m = map.get(key) ?? { ORO: 0, PLATA: 0, BRONCE: 0 };
          m[medal]++;
          map.set(key, m);
        }
      }
    }
    const general = await srv.json(api('GetMedalleroGeneral', { eventoId: 3 }));
    assert.equal(general.length, 10, 'every delegation is listed');
    for (const row of general) {
      // A delegation without a winner has no entry in the map but is still listed, so its row is
      // compared with zeros.
      const m = expected.get(row.DelegacionId) ?? { ORO: 0, PLATA: 0, BRONCE: 0 };
      // Pando's total also counts one medal without a podium row
      const extra = row.DelegacionId === 9 ? 1 : 0;
      assert.deepEqual([row.ORO, row.PLATA, row.BRONCE, row.Total], [m.ORO, m.PLATA, m.BRONCE, m.ORO + m.PLATA + m.BRONCE + extra], row.Nombre);
    }
    for (let i = 1; i < general.length; i++) {
      const [p, r] = [general[i - 1], general[i]];
      // Gold decides first, then silver, then bronze. Equal rows are allowed next to each other,
      // and Total plays no part in the order.
      assert.ok(p.ORO > r.ORO || (p.ORO === r.ORO && (p.PLATA > r.PLATA || (p.PLATA === r.PLATA && p.BRONCE >= r.BRONCE))), 'ordered by medals');
      // Equal medals repeat the previous position; otherwise the position is the row's place in
      // the list. After two rows at 5 comes index 6, hence position 7.
      assert.equal(r.Nro, p.ORO === r.ORO && p.PLATA === r.PLATA && p.BRONCE === r.BRONCE ? p.Nro : i + 1);
    }
    const judo = await srv.json(api('GetMedalleroDeporte', { eventoId: 3, deporteId: 9, pruebaId: 0, parametroRamaId: 0 }));
    for (const row of judo) {
      // A listed delegation with no medal in this sport would have no map entry and fail here, so
      // the sport table may hold medal winners only.
      assert.deepEqual({ ORO: row.ORO, PLATA: row.PLATA, BRONCE: row.BRONCE }, bySport.get(`9/${row.DelegacionId}`));
      assert.equal(row.Total, row.ORO + row.PLATA + row.BRONCE, 'sport tables count podium rows only');
    }
    const women = await srv.json(api('GetMedalleroDeporte', { eventoId: 3, deporteId: 9, pruebaId: 0, parametroRamaId: 1 }));
    assert.ok(women.reduce((s, r) => s + r.Total, 0) < judo.reduce((s, r) => s + r.Total, 0), 'the branch narrows the table');
  });

  test('the medal table cases the README names: shared positions, a Total off the sum, a delegation without a flag', async () => {
    // Sport 0 is falsy and selects the general table. Each row is cut down to position,
    // delegation, medals as text and Total, so whole rows can be written out below.
    const table = async (deporteId) => (await srv.json(deporteId ? api('GetMedalleroDeporte', { eventoId: 3, deporteId, pruebaId: 0, parametroRamaId: 0 })
      : api('GetMedalleroGeneral', { eventoId: 3 }))).map((r) => [r.Nro, r.DelegacionId, `${r.ORO}/${r.PLATA}/${r.BRONCE}`, r.Total]);
    const general = await table(0);
    // Delegations 8 and 6 share position 5 and the next is 7. Delegation 9 has 1 + 3 + 0 = 4
    // medals but a Total of 5.
    assert.deepEqual(general.slice(4, 8), [[5, 8, '2/1/2', 5], [5, 6, '2/1/2', 5], [7, 5, '1/3/1', 5], [8, 9, '1/3/0', 5]]);
    assert.deepEqual(general.map((r) => r[0]), [1, 2, 3, 4, 5, 5, 7, 8, 9, 10]);
    assert.deepEqual((await table(9)).slice(0, 4), [[1, 10, '2/0/0', 2], [2, 1, '1/0/1', 2], [2, 4, '1/0/1', 2], [4, 6, '0/1/2', 3]]);
    // Pando's sport tables add up to one medal less than its event total
    let pando = 0;
    // Index 1 is the delegation and 3 the Total. A sport in which delegation 9 has no row adds 0.
    for (let deporteId = 1; deporteId <= 12; deporteId++) pando += (await table(deporteId)).find((r) => r[1] === 9)?.[3] ?? 0;
    assert.equal(pando, 4);

    // The image ids are turned into numbers because includes() compares strictly and would not
    // find 7 among texts.
    const flags = (await srv.json(api('GetImagesFile', { eventoId: 3, directorio: 'delegaciones' }))).map((e) => Number(e.ImagenId));
    assert.ok(!flags.includes(7) && flags.length === 9, 'Tarija alone has no flag');
    assert.deepEqual(general.at(-1), [10, 7, '0/0/2', 2]);
    // the browser tests open these matches and the football standings, and expect every flag there
    const football = await srv.json(api('GetTablaPosicion', { eventoId: 3, deporteId: 4, parametroRamaId: 2, grupoid: 0 }));
    const sides = [d.baloncesto, d.voleibol, d.futbol].map((id) => all.find((c) => c.CronogramaId === id))
      .flatMap((c) => [c.DelgacionId_A, c.DelegacionId_B]);
    assert.ok(![...sides, ...football.map((r) => r.DelegacionId)].includes(7));
  });

  test('competition kinds and pruebas: athletics has two kinds, judo one; isIndividual 0 lists the individual pruebas', async () => {
    const kinds = await srv.json(api('GetIsIndividual', { eventoId: 3, deporteId: 1 }));
    // EsIndividual is a boolean here but 1 or 0 for the sports checked below; the strict
    // comparison pins both forms.
    assert.deepEqual(kinds, [{ Detalle: 'Pruebas individuales', EsIndividual: true }, { Detalle: 'Relevos', EsIndividual: false }]);
    // The request flag runs opposite to EsIndividual: 0 returns the individual pruebas and 1 the
    // others, which is why judo gives 4 and then 0.
    const pruebas = async (deporteId, isIndividual) => (await srv.json(api('GetPruebas', { eventoId: 3, deporteId, isIndividual }))).map((p) => `${p.PruebaId} ${p.Prueba}`);
    assert.deepEqual(await pruebas(1, 0), ['1 100 metros planos', '2 400 metros planos', '3 Salto largo', '4 Lanzamiento de bala']);
    assert.deepEqual(await pruebas(1, 1), ['5 Relevo 4x100 metros']);
    assert.ok((await srv.json(api('GetMedalleroDeporte', { eventoId: 3, deporteId: 1, pruebaId: 0, parametroRamaId: 0 }))).length > 0, 'athletics has medals');
    assert.deepEqual(await srv.json(api('GetIsIndividual', { eventoId: 3, deporteId: 9 })), [{ Detalle: 'Individual', EsIndividual: 1 }]);
    assert.deepEqual([(await pruebas(9, 0)).length, (await pruebas(9, 1)).length], [4, 0]);
    assert.deepEqual(await srv.json(api('GetIsIndividual', { eventoId: 3, deporteId: 4 })), [{ Detalle: 'Por equipos', EsIndividual: 0 }]);
  });

  test("an athlete's sport pruebas lead to competitions of the athlete's delegation", async () => {
    for (const personaId of [10010, d.abanderado]) {
      const [athlete] = await srv.json(api('GetCompetidorEvento', { EventoId: 3, PersonaId: personaId, DeporteId: 0, DelegacionId: 0, search: '' }));
      const pruebas = await srv.json(api('getPersonaPrueba', { eventoId: 3, personaId }));
      assert.ok(pruebas.some((p) => p.DeporteId !== 0), String(personaId));
      // Entries with sport 0 belong to no competition, so they are skipped; the check above makes
      // sure that something is left to follow.
      for (const p of pruebas.filter((x) => x.DeporteId !== 0)) {
        const list = await srv.json(cronograma({ delegacionId: athlete.DelegacionId, deporteId: p.DeporteId, pruebaId: p.PruebaId, parametroRamaId: p.ParametroRamaId }));
        assert.ok(list.length > 0, p.Prueba);
      }
    }
  });

  test('the flag bearer has several pruebas and one event-wide entry (DeporteId 0) that no other list shows', async () => {
    const pruebas = await srv.json(api('getPersonaPrueba', { eventoId: 3, personaId: d.abanderado }));
    const desfile = pruebas.filter((p) => p.DeporteId === 0);
    assert.equal(desfile.length, 1);
    assert.equal(desfile[0].Prueba, 'Desfile inaugural');
    assert.ok(Number.isInteger(desfile[0].PruebaId) && Number.isInteger(desfile[0].ParametroRamaId));
    assert.ok(pruebas.length >= 3 && pruebas[0].DeporteId !== 0, 'the sport pruebas come first');
    const { PruebaId } = desfile[0];
    assert.ok(all.every((c) => c.PruebaId !== PruebaId && c.DeporteId !== 0), 'not in the schedule');
    // Only the prueba is filtered, as the sport stays at 0, so the empty answer is due to this
    // prueba and not to a sport that does not exist.
    assert.deepEqual(await srv.json(cronograma({ pruebaId: PruebaId })), []);
    assert.ok((await srv.json(api('getCalendarioEvento', { eventoId: 3 }))).every((r) => r.DeporteId !== 0), 'no calendar row');
    assert.ok((await srv.json(api('GetDeportes', { eventoId: 3 }))).every((r) => r.DeporteId !== 0));
    for (const isIndividual of [0, 1]) {
      // Sport 0 means no restriction in this call, so it is the request most likely to let the
      // event-wide entry through; both flag values are tried.
      const listed = await srv.json(api('GetPruebas', { eventoId: 3, deporteId: 0, isIndividual }));
      assert.ok(listed.length > 0 && listed.every((p) => p.DeporteId !== 0), `GetPruebas ${isIndividual}`);
      assert.deepEqual(await srv.json(api('GetRamasPrueba', { eventoId: 3, deporteId: 0, isIndividual, pruebaId: PruebaId })), []);
    }
    assert.deepEqual(await srv.json(api('GetIsIndividual', { eventoId: 3, deporteId: 0 })), []);
  });
});

describe('the athletes directory', () => {
  const athletes = (q = {}) => srv.json(api('GetCompetidorEvento', { EventoId: 3, PersonaId: 0, DeporteId: 0, DelegacionId: 0, search: '', ...q }));

  test('birth dates are null for some athletes and "YYYY-MM-DDT00:00:00" for the others', async () => {
    const list = await athletes();
    const missing = list.filter((a) => a.FechaNacimiento === null);
    // Missing birth dates must occur more than once yet stay under a tenth of the list, so that
    // both cases are present in the data.
    assert.ok(missing.length > 1 && missing.length < list.length / 10, `${missing.length} without a birth date`);
    // The pattern accepts years from 1900 to 2099 and days from 01 to 29, so a birth date on the
    // 30th or 31st would fail.
    for (const a of list) if (a.FechaNacimiento !== null) assert.match(a.FechaNacimiento, /^(19|20)\d\d-(0[1-9]|1[0-2])-(0[1-9]|[12]\d)T00:00:00$/);
    assert.ok(missing.some((a) => a.PersonaId === d.atletaSinNacimiento));
  });

  test('the notable athletes: no photo, a broken photo, a delegation with many athletes', async () => {
    const [sinFoto] = await athletes({ PersonaId: d.atletaSinFoto });
    assert.equal(sinFoto.FotoUrl, '');
    const [rota] = await athletes({ PersonaId: d.atletaFotoRota });
    // The photo address is absolute. Only its path is requested, so the call goes to this test's
    // server whatever host the address names.
    assert.equal((await srv.get(new URL(rota.FotoUrl).pathname)).status, 404);
    const [con] = await athletes({ PersonaId: d.abanderado });
    assert.equal((await srv.get(new URL(con.FotoUrl).pathname)).status, 200);
    assert.ok((await athletes({ DelegacionId: 3 })).length >= 70, 'delegation 3');
  });
});

describe('news', () => {
  test('at most the limit, newest first, plain HTML bodies with a paragraph, a link and a picture', async () => {
    const news = await srv.json(api('GetNoticias', { limite: 15 }));
    assert.equal(news.length, 15);
    // Reorders the date so that comparing text compares time: '05/03/2025 14:30' becomes
    // '2025030514:30'. Comparing the original text would put the day before the year.
    const stamp = (n) => n.pubDate.replace(/^(\d\d)\/(\d\d)\/(\d{4}) (\d\d:\d\d)$/, '$3$2$1$4');
    for (let i = 1; i < news.length; i++) assert.ok(stamp(news[i - 1]) >= stamp(news[i]), 'newest first');
    const withPicture = news.find((n) => n.url);
    assert.match(withPicture.description, /<p>/);
    assert.match(withPicture.description, /<a href="https:/);
    assert.match(withPicture.description, /<img src="http:/);
    // The second half matches any 'on' followed by word characters and an equals sign, so a link
    // containing 'online=1' would fail as well.
    assert.ok(news.every((n) => !/<script|on\w+=/i.test(n.description)));
    assert.equal((await srv.json(api('GetNoticias', { limite: 3 }))).length, 3);
  });
});

describe('the database file', () => {
  // A function because it reads the named ids, which exist only after the opening hook has run.
  const endpoints = () => [
    cronograma({}), api('GetCompetidorEvento', { EventoId: 3, PersonaId: 0, DeporteId: 0, DelegacionId: 0, search: '' }),
    api('GetMedalleroGeneral', { eventoId: 3 }), api('GetImagesFile', { eventoId: 3, directorio: 'deportes' }),
    api('GetHistorialCronograma', { cronogramaId: d.futbol }), api('GetTablaPosicion', { eventoId: 3, deporteId: 4, parametroRamaId: 2, grupoid: 0 }),
    api('GetNoticias', { limite: 15 }),
  ];

  test('two builds for the same day answer the same bytes', async () => {
    const other = await startServer();
    try {
      // photo addresses name the host asked for, so both get the same one
      const host = { Host: 'quorvel.test' };
      // Compares raw bytes rather than parsed JSON, so a different key order, or 1 in place of
      // '1', counts as a difference.
      for (const target of endpoints()) assert.ok((await srv.get(target, host)).body.equals((await other.get(target, host)).body), target);
    } finally {
      await other.close();
    }
  });

  test('is rebuilt for another day, and when it cannot be read', () => {
    const dir = mkdtempSync(join(tmpdir(), 'quorvel-db-'));
    const file = join(dir, 'x.sqlite');
    try {
      const seedDate = (db) => db.prepare("SELECT valor FROM meta WHERE clave = 'seedDate'").get().valor;
      // The same file is opened three times: first it does not exist, then it holds another day,
      // and last it is unreadable. Each handle is closed before the next step touches the file.
      let db = openDatabase({ today: TODAY, dbFile: file });
      assert.equal(seedDate(db), HOY);
      db.close();
      // Months count from 0 in the Date constructor, so 2 is March and this is the day after the
      // first build.
      db = openDatabase({ today: new Date(2025, 2, 6), dbFile: file });
      assert.equal(seedDate(db), '2025-03-06');
      db.close();
      writeFileSync(file, 'not a database');
      db = openDatabase({ today: TODAY, dbFile: file });
      assert.equal(seedDate(db), HOY);
      assert.ok(db.readonly);
      db.close();
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  test('the bench size: 5,000 athletes, 200 competitions today with both flags and a sport picture, 2,000 tomorrow within the day', async () => {
    const bench = await startServer({ size: 'bench' });
    try {
      const athletes = await bench.json(api('GetCompetidorEvento', { EventoId: 3, PersonaId: 0, DeporteId: 0, DelegacionId: 0, search: '' }));
      assert.equal(athletes.length, 5000);
      const today = await bench.json(cronograma({ fecha: HOY }));
      assert.equal(today.length, 200);
      // Collects the ids as numbers, because Set.has() would not find a numeric id among texts.
      const ids = async (directorio) => new Set((await bench.json(api('GetImagesFile', { eventoId: 3, directorio }))).map((e) => Number(e.ImagenId)));
      const flags = await ids('delegaciones'), sports = await ids('deportes');
      for (const c of today) assert.ok(flags.has(c.DelgacionId_A) && flags.has(c.DelegacionId_B) && sports.has(c.DeporteId), String(c.CronogramaId));
      // Month and day have no leading zeros here, unlike the date used for today, so the filter
      // has to accept both forms.
      const tomorrow = await bench.json(cronograma({ fecha: '2025-3-6' }));
      assert.equal(tomorrow.length, 2000);
      const horas = tomorrow.map((c) => c.HoraProgramada);
      assert.ok(horas.every((h) => /^(0[7-9]|1\d|2[01]):[0-5]\d:00$/.test(h)), 'every match starts between 07:00 and 21:59');
      // The times have a fixed width, so sorting them as text gives the order of time. The copy
      // matters: sort() works in place, and sorting the list itself would compare it with itself.
      assert.deepEqual(horas, [...horas].sort(), 'in order of time');
      assert.equal(new Set(tomorrow.map((c) => c.CronogramaId)).size, 2000);
      assert.ok(tomorrow.every((c) => c.Estado === 'Programado' && c.Fecha === '2025-03-06T00:00:00'));
    } finally {
      await bench.close();
    }
  });
});
