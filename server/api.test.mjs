/*
 * Runs the results API end to end: one server is started for the whole run, requests go to it over
 * HTTP, and statuses, headers and JSON bodies are checked. A table of requests, each with a
 * predicate per field, drives the shape tests and is reused to derive malformed queries from
 * requests known to work. The remaining groups look at single behaviours: date and search
 * semantics, filters, preflight, compression and images. All tests share the server handle and the
 * match and person ids gathered in the setup hook, so that hook must finish before the table is
 * built. The tests only read through the API, so none relies on data left by another.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { HOY, api, get, startServer } from './test-support.mjs';

/**
 * Each predicate takes one parsed JSON value and returns a boolean. They are strict about type:
 * "3" fails int, and null passes only where the predicate names it.
 */
const is = {
  int: Number.isInteger,
  text: (v) => typeof v === 'string',
  num: (v) => typeof v === 'number',
  intOrNull: (v) => v === null || Number.isInteger(v),
  numOrText: (v) => typeof v === 'number' || typeof v === 'string',
  cell: (v) => v === null || typeof v === 'number' || typeof v === 'string',
  // Accepts true/false as well as a number, so either form of a yes/no column passes.
  flag: (v) => typeof v === 'boolean' || typeof v === 'number',
  textOrNull: (v) => v === null || typeof v === 'string',
  // Checks the shape alone, with the time fixed at midnight; "2025-13-45T00:00:00" would pass
  // here. The tests on the fecha parameter cover real calendar days.
  day: (v) => /^\d{4}-\d{2}-\d{2}T00:00:00$/.test(v),
  time: (v) => /^\d{2}:\d{2}:\d{2}$/.test(v),
  // Both labels are allowed because the label need not match the bytes; the pictures group decodes
  // the data and checks the content itself.
  picture: (v) => /^data:image\/(png|jpeg);base64,[A-Za-z0-9+/]+=*$/.test(v),
};

/**
 * Keys are looked up literally in each record, so the spelling here, DelgacionId_A included, is
 * the one a reply must use. The two scores may be null, while team names and ids may not.
 */
const CRONOGRAMA = {
  CronogramaId: is.int, EventoId: is.int, DeporteId: is.int, Deporte: is.text, Prueba: is.text, Rama: is.text,
  Fase: is.text, ParametroTipoId: is.int, ParametroRamaId: is.int, Fecha: is.day, HoraProgramada: is.time,
  Instalacion: is.text, Estado: is.text, Equipo_A: is.text, Equipo_B: is.text, Representacion_A: is.text,
  Representacion_B: is.text, MarcadorEquipoA: is.intOrNull, MarcadorEquipoB: is.intOrNull, DelgacionId_A: is.int,
  DelegacionId_B: is.int, CompetidorIdA: is.int, CompetidorIdB: is.int,
};
const MEDALLERO = { Nro: is.int, DelegacionId: is.int, Nombre: is.text, ORO: is.int, PLATA: is.int, BRONCE: is.int, Total: is.int };
const PLANILLA = { FotoUrl: is.text, NombreJugador: is.text, NumeroCamiseta: is.numOrText, Posicion: is.text };
const IMAGEN = { ImagenId: is.numOrText, Imagen: is.picture };

/**
 * Filled by the setup hook and undefined until then, so nothing that runs while the file loads may
 * read them.
 */
let srv, ids;
// Both featured matches must be on the HOY calendar: find() returns undefined for a missing one,
// and reading CompetidorIdA from it throws, which fails the setup.
before(async () => {
  srv = await startServer();
  const d = srv.destacados;
  const today = await srv.json(api('getCronogramaDelegacion', { eventoId: 3, delegacionId: 0, deporteId: 0, fecha: HOY, pruebaId: 0, parametroRamaId: 0 }));
  const byId = (id) => today.find((c) => c.CronogramaId === id);
  // Spreading the featured ids puts match ids and the competitor ids derived from them in one
  // object, which the request table reads by name.
  ids = { ...d, futbolA: byId(d.futbol).CompetidorIdA, baloncestoA: byId(d.baloncesto).CompetidorIdA, persona: 10010 };
});
// Returns the result of close(), so the runner waits for it if it is a promise.
after(() => srv.close());

// [path, query, field checks] for every request the app makes
const ENDPOINTS = () => [
  ['GetNoticias', { limite: 15 }, { item_Id: is.int, title: is.text, link: is.text, url: is.text, description: is.text, pubDate: is.text }],
  ['getEvento', { eventoId: 3 }, { EventoId: is.int, VersionRelease: is.int, Inicio: is.day, Nombre: is.text, Version: is.text, Ubicacion: is.text, Fin: is.day }],
  ['GetImagesFile', { eventoId: 3, directorio: 'evento' }, IMAGEN],
  ['GetImagesFile', { eventoId: 3, directorio: 'delegaciones' }, IMAGEN],
  ['GetImagesFile', { eventoId: 3, directorio: 'instalaciones' }, IMAGEN],
  ['GetImagesFile', { eventoId: 3, directorio: 'deportes' }, IMAGEN],
  ['GetCronogramaInstalacion', { cronogramaId: ids.futbol }, { InstalacionId: is.int, Instalacion: is.text, Direccion: is.text, Capacidad: is.numOrText }],
  ['GetResultadosBaloncesto', { cronogramaId: ids.baloncesto }, { Equipo: is.text, '1C': is.cell, '2C': is.cell, '3C': is.cell, '4C': is.cell }],
  ['GetGetResultadosVoley', { cronogramaId: ids.voleibol }, { Equipo: is.text, Sets: is.cell, '1S': is.cell, '2S': is.cell, '3S': is.cell, '4S': is.cell, '5S': is.cell, Total: is.cell }],
  ['GetHistorialCronograma', { cronogramaId: ids.futbol }, {
    CompetidorId: is.int, Tiempo: is.numOrText, ParametroSucesoId: is.int, Parametro: is.text, Color: is.text,
    RegistraPersona: is.intOrNull, Paterno: is.text, NumeroCamiseta: is.numOrText,
  }],
  ['GetPlanilla', { cronogramaId: ids.futbol, competidorId: ids.futbolA, parametroRolId: 1, deporteId: 4 }, PLANILLA],
  ['GetPlanilla', { cronogramaId: ids.futbol, competidorId: ids.futbolA, parametroRolId: 2, deporteId: 4 }, PLANILLA],
  ['GetPlanillaBaloncesto', { cronogramaId: ids.baloncesto, competidorId: ids.baloncestoA }, PLANILLA],
  ['GetCompetidorPrueba', { cronogramaId: ids.judoEmpateBronce }, {
    Posicion: is.numOrText, FotoUrl: is.text, EsGanador: is.int, Tiempo: is.cell, Marca: is.cell, Nombre: is.text,
    Delegacion: is.text, Representacion: is.text,
  }],
  ['GetCompetidorEvento', { EventoId: 3, PersonaId: 0, DeporteId: 0, DelegacionId: 0, search: '' }, {
    PersonaId: is.int, Nombres: is.text, Paterno: is.text, Materno: is.text, FotoUrl: is.text, DelegacionId: is.int,
    Delegacion: is.text, DeporteId: is.int, Deporte: is.text, FechaNacimiento: is.textOrNull, Genero: is.text, Estatura: is.num, Peso: is.num,
  }],
  ['getPersonaPrueba', { eventoId: 3, personaId: ids.persona }, { DeporteId: is.int, Prueba: is.text, PruebaId: is.int, ParametroRamaId: is.int }],
  ['GetMedalleroGeneral', { eventoId: 3 }, MEDALLERO],
  ['GetMedalleroDeporte', { eventoId: 3, deporteId: 1, pruebaId: 0, parametroRamaId: 0 }, MEDALLERO],
  ['GetIsIndividual', { eventoId: 3, deporteId: 1 }, { Detalle: is.text, EsIndividual: is.flag }],
  ['GetPruebas', { eventoId: 3, deporteId: 1, isIndividual: 0 }, { PruebaId: is.int, Prueba: is.text }],
  ['GetRamasPrueba', { eventoId: 3, deporteId: 1, isIndividual: 0, pruebaId: 1 }, { ParametroRamaId: is.int, Rama: is.text }],
  ['getCronogramaDelegacion', { eventoId: 3, delegacionId: 0, deporteId: 0, fecha: HOY, pruebaId: 0, parametroRamaId: 0 }, CRONOGRAMA],
  ['getCalendarioDelegacion', { eventoId: 3, delegacionId: 2 }, { Deporte: is.text, DeporteId: is.int }],
  ['getCalendarioEvento', { eventoId: 3 }, { Deporte: is.text, DeporteId: is.int }],
  ['GetDeportes', { eventoId: 3 }, { DeporteId: is.int, Deporte: is.text }],
  ['GetDelegaciones', { eventoId: 3 }, { DelegacionId: is.int, Nombre: is.text }],
  ['GetTablaPosicion', { eventoId: 3, deporteId: 4, parametroRamaId: 2, grupoid: 0 }, { Grupo: is.numOrText, DelegacionId: is.int, Equipo: is.text, PJ: is.int, PT: is.int }],
];

describe('every request of the app', () => {
  test('answers 200 JSON lists whose records carry the fields the screens read', async () => {
    // The table is a function because its rows read ids: evaluated at load time they would fail,
    // called here they see what the setup hook stored.
    for (const [name, query, fields] of ENDPOINTS()) {
      const res = await srv.get(api(name, query));
      // Names the request in every assertion message; without it a failure inside the loop would
      // not show which row caused it.
      const where = `${name} ${JSON.stringify(query)}`;
      assert.equal(res.status, 200, where);
      assert.equal(res.headers['content-type'], 'application/json; charset=utf-8', where);
      assert.equal(res.headers['access-control-allow-origin'], '*', where);
      const body = JSON.parse(res.text);
      // An empty list would skip the record loop and pass unchecked, so at least one record is
      // demanded first.
      assert.ok(Array.isArray(body) && body.length > 0, `${where}: a non-empty list`);
      for (const record of body) {
        // Only the listed fields are checked, so a reply may carry extra ones without failing.
        for (const [field, check] of Object.entries(fields)) {
          // Presence is tested apart from value, so an absent field is reported as missing and not
          // as a bad value. The record is cut to 200 characters to keep the message readable.
          assert.ok(field in record, `${where}: ${field} missing in ${JSON.stringify(record).slice(0, 200)}`);
          assert.ok(check(record[field]), `${where}: ${field} = ${JSON.stringify(record[field])}`);
        }
      }
    }
  });

  test('calendar rows hold one cell per event day, coded 0, 1 or 2', async () => {
    const rows = await srv.json(api('getCalendarioEvento', { eventoId: 3 }));
    const days = ['20250303', '20250304', '20250305', '20250306', '20250307', '20250308', '20250309'];
    for (const row of rows) {
      // The eight-digit pattern separates the day columns from fields such as Deporte. Comparing
      // the whole sorted key list means an extra day fails just as a missing one does.
      assert.deepEqual(Object.keys(row).filter((k) => /^\d{8}$/.test(k)).sort(), days);
      // Number() lets a code arrive as 1 or "1".
      for (const d of days) assert.ok([0, 1, 2].includes(Number(row[d])), `${row.Deporte} ${d}`);
    }
  });

  test('another event answers empty lists, not errors', async () => {
    // Well-formed requests for an event or match that has no data: the expected answer is an empty
    // list, in contrast to the 400 for malformed values and the 404 for unknown paths.
    for (const [name, query] of [['getEvento', { eventoId: 4 }], ['GetDeportes', { eventoId: 4 }], ['GetImagesFile', { eventoId: 1, directorio: 'evento' }],
      ['GetCompetidorEvento', { EventoId: 1, PersonaId: 0, DeporteId: 0, DelegacionId: 0, search: '' }], ['GetCronogramaInstalacion', { cronogramaId: 1 }]]) {
      assert.deepEqual(await srv.json(api(name, query)), [], name);
    }
  });
});

describe('query strictness', () => {
  test('a path in another letter case is unknown (404 JSON)', async () => {
    // Besides wrong case in the action, the Site segment and the api prefix, the list holds a
    // missing action, the bare root and a correctly spelled action followed by one segment too
    // many.
    for (const target of ['/api/Site/getevento?eventoId=3', '/api/site/getEvento?eventoId=3', '/API/Site/GetDeportes?eventoId=3', '/api/Site/', '/', '/api/Site/GetNoticias/extra?limite=1']) {
      const res = await srv.get(target);
      assert.equal(res.status, 404, target);
      assert.ok(JSON.parse(res.text).error, target);
      // A browser hides a cross-origin reply that lacks this header, so error answers need it as
      // much as successful ones.
      assert.equal(res.headers['access-control-allow-origin'], '*');
    }
  });

  test('a query key in another letter case counts as missing (400)', async () => {
    for (const [name, query] of ENDPOINTS()) {
      for (const key of Object.keys(query)) {
        // Changes only the first letter, in whichever direction applies: eventoId becomes
        // EventoId, and EventoId becomes eventoId.
        const flipped = key[0] === key[0].toUpperCase() ? key[0].toLowerCase() + key.slice(1) : key[0].toUpperCase() + key.slice(1);
        // Takes the original key out of the query, so the value travels under the flipped name
        // alone. For search the request still gives 200, which also shows that an unknown key such
        // as Search is tolerated.
        const { [key]: value, ...rest } = query;
        const res = await srv.get(api(name, { ...rest, [flipped]: value }));
        // search is free text and may be left out
        assert.equal(res.status, key === 'search' ? 200 : 400, `${name} ${flipped}`);
      }
    }
  });

  test('identifiers that are not whole numbers are rejected with 400 JSON', async () => {
    for (const [name, query] of ENDPOINTS()) {
      for (const [key, value] of Object.entries(query)) {
        // Leaves out text parameters such as directorio, fecha and search, which follow other
        // rules.
        if (!Number.isInteger(value)) continue;
        // Several of these would slip through a loose conversion: Number('') is 0, Number('0x10')
        // is 16, Number('1e3') is 1000 and parseInt('1.5') is 1. The last one is all digits but
        // far beyond the integers a JavaScript number holds exactly.
        for (const bad of ['', 'abc', '1.5', ' 3', '3 ', '0x10', '1e3', '+3', '99999999999999999999']) {
          const res = await srv.get(api(name, { ...query, [key]: bad }));
          assert.equal(res.status, 400, `${name} ${key}=${JSON.stringify(bad)}`);
          // The message must name the offending parameter in its exact case. The keys consist of
          // letters only, so they need no escaping in the pattern.
          assert.match(JSON.parse(res.text).error, new RegExp(key));
        }
      }
    }
  });

  test('a repeated key, a bad directory or a bad day is a 400', async () => {
    // Only fecha varies and the other parameters stay valid, so a 400 can only come from the day.
    const cron = (fecha) => api('getCronogramaDelegacion', { eventoId: 3, delegacionId: 0, deporteId: 0, fecha, pruebaId: 0, parametroRamaId: 0 });
    // The repeated key is written out as a string because an object cannot hold the same key
    // twice. 2025-02-30 has the right shape but is no real day, and a lenient date parser could
    // roll it over to 2 March. NULL in capitals is refused although lowercase null is a valid
    // value.
    for (const target of [
      '/api/Site/getEvento?eventoId=3&eventoId=3', api('GetImagesFile', { eventoId: 3, directorio: 'Evento' }),
      cron('2025-02-30'), cron('2025-13-01'), cron('25-3-5'), cron('2025/3/5'), cron('NULL'), cron(''), cron('2025-3-5T00:00:00'),
    ]) assert.equal((await srv.get(target)).status, 400, target);
  });
});

describe('values', () => {
  // Hands back the whole response, not parsed JSON, so two answers can be compared as raw text.
  const cronograma = (fecha) => srv.get(api('getCronogramaDelegacion', { eventoId: 3, delegacionId: 0, deporteId: 0, fecha, pruebaId: 0, parametroRamaId: 0 }));

  test('a day with or without leading zeros is the same day; "null" is every day', async () => {
    const zeros = await cronograma('2025-03-05'), plain = await cronograma('2025-3-5');
    assert.equal(plain.text, zeros.text);
    const list = JSON.parse(plain.text);
    // The minimum length keeps every() from passing on an empty list.
    assert.ok(list.length >= 8 && list.every((c) => c.Fecha === '2025-03-05T00:00:00'));
    const all = JSON.parse((await cronograma('null')).text);
    // Seven distinct dates, as many as the day columns of the calendar rows.
    assert.equal(new Set(all.map((c) => c.Fecha)).size, 7);
    // 10 March is a valid day just after the last event day, so the answer is an empty list and
    // not a 400.
    assert.deepEqual(JSON.parse((await cronograma('2025-3-10')).text), []);
  });

  // Encodes the text itself, so "&" travels as %26 and "#" as %23 and neither can end the
  // parameter early. A status other than 200 fails here, before the body is parsed.
  const search = async (text) => {
    const res = await srv.get(`/api/Site/GetCompetidorEvento?EventoId=3&PersonaId=0&DeporteId=0&DelegacionId=0&search=${encodeURIComponent(text)}`);
    assert.equal(res.status, 200, text);
    return JSON.parse(res.text);
  };
  // Joins the three name parts with spaces, so words from different parts can be checked against
  // one string.
  const fullName = (a) => `${a.Nombres} ${a.Paterno} ${a.Materno}`;
  // written apart from the server's rule on purpose: only the accents of Spanish names
  const plain = (s) => s.toLowerCase().replace(/[áàä]/g, 'a').replace(/[éè]/g, 'e').replace(/[íï]/g, 'i').replace(/[óö]/g, 'o')
    .replace(/[úü]/g, 'u').replace(/ñ/g, 'n');

  test('search is one free-text value: encoded separators stay in it, LIKE wildcards match literally', async () => {
    // Shows that "ana" alone finds someone. Without this, the empty results below would prove
    // little: "ana=1" or "ana & b=c #1" cut at the separator would search for "ana" and return
    // people.
    assert.ok((await search('ana')).length > 0);
    for (const text of ['ana & b=c #1', 'a+b&c=d#e ñ', '%', '_', 'a%a', 'n_z', '\\', 'ana=1', '#', '&']) {
      assert.deepEqual(await search(text), [], JSON.stringify(text));
    }
    const all = await search('');
    // Also guarantees that index 123 below exists.
    assert.ok(all.length > 300);
    const someone = all[123];
    const first = someone.Nombres.split(' ')[0];
    // Surname first, changed case and surplus spaces: the words must be found whatever their
    // order, and the blanks must not count as words.
    const both = await search(`  ${someone.Paterno.toUpperCase()}   ${first.toLowerCase()} `);
    assert.ok(both.some((a) => a.PersonaId === someone.PersonaId));
    for (const a of both) assert.ok(plain(fullName(a)).includes(plain(someone.Paterno)) && plain(fullName(a)).includes(plain(first)), fullName(a));
  });

  test('search ignores case and accents on both sides; every word must occur', async () => {
    // each group: spellings that must give the same, non-empty answer
    const groups = [
      ['jose', 'JOSE', 'José', 'JOSÉ', 'jOsÉ'],
      ['perez', 'PÉREZ', 'Pérez', 'pérez', 'PEREZ'],
      ['angel', 'Ángel', 'ÁNGEL', 'ángel'],
      ['munoz', 'Muñoz', 'MUÑOZ'],
      ['jose luis lopez munoz', 'José Luis López Muñoz', 'JOSÉ LÓPEZ luis muñoz'],
      ['n', 'ñ', 'Ñ', 'N'],
    ];
    // The first spelling in each group is lower case without accents, because it also serves as
    // the word list compared with the folded names.
    for (const [first, ...rest] of groups) {
      const expected = await search(first);
      assert.ok(expected.length > 0, first);
      const words = first.split(' ');
      // Words match as substrings, so "n" is satisfied by that letter anywhere in the name.
      for (const a of expected) assert.ok(words.every((w) => plain(fullName(a)).includes(w)), `${first}: ${fullName(a)}`);
      // Compares the id lists in order, so a spelling that finds the same people in another
      // sequence also fails.
      for (const text of rest) assert.deepEqual((await search(text)).map((a) => a.PersonaId), expected.map((a) => a.PersonaId), text);
    }
    assert.ok((await search('jose')).some((a) => a.Nombres.startsWith('José')), '"jose" finds "José"');
    // Holds only while each matching athlete in the data is written with the accent; adding a
    // plain "Perez" would break it.
    assert.ok((await search('perez')).every((a) => /Pérez/.test(fullName(a))), '"perez" finds "Pérez"');
    assert.ok((await search('munoz')).some((a) => /Muñoz/.test(fullName(a))), '"n" stands for "ñ"');
    // Four words together must single out exactly one athlete, so the data may not gain a second
    // person whose name contains them all.
    assert.deepEqual((await search('josé luis lópez muñoz')).map((a) => a.PersonaId), [srv.destacados.atletaConTildes]);
    assert.deepEqual(await search('josé zzz'), [], 'a word that occurs nowhere empties the answer');
  });

  test('athlete filters narrow the list server-side', async () => {
    // In these filters 0 means no restriction, so PersonaId 0 leaves the sport and delegation to
    // decide. The request below swaps the roles and filters by person alone.
    const list = await srv.json(api('GetCompetidorEvento', { EventoId: 3, PersonaId: 0, DeporteId: 9, DelegacionId: 4, search: '' }));
    assert.ok(list.length > 0 && list.every((a) => a.DeporteId === 9 && a.DelegacionId === 4));
    const one = await srv.json(api('GetCompetidorEvento', { EventoId: 3, PersonaId: 10010, DeporteId: 0, DelegacionId: 0, search: '' }));
    assert.deepEqual(one.map((a) => a.PersonaId), [10010]);
  });

  test('never crashes on odd input', async () => {
    // A fixed seed gives the same 300 requests on each run, so a failure can be repeated.
    let seed = 7;
    // Steps the seed and returns a number from 0 to n - 1. From 7 the first step gives 1282168116,
    // and that modulo 6 is 0, so the first request starts with no key=value pairs. Adding or
    // reordering a call changes every request after it.
    const rnd = (n) => { seed = (seed * 1103515245 + 12345) % 2 ** 31; return seed % n; };
    const junk = ['%', '%zz', '%E0%A4%A', '\u0000', '🙂', 'null', '-0', '0', '-1', '9007199254740993', "' OR 1=1 --", '"', '<script>', 'a'.repeat(3000), '%00', '..%2F..%2F'];
    const paths = ['getEvento', 'GetCompetidorEvento', 'getCronogramaDelegacion', 'GetImagesFile', 'GetTablaPosicion', 'GetPlanilla', '..%2Fpackage.json', '%2e%2e', ''];
    // __proto__ and constructor exist on ordinary objects by inheritance, so they test whether
    // query lookup confuses inherited members with parameters that were sent.
    const keys = ['eventoId', 'EventoId', 'search', 'fecha', 'directorio', 'cronogramaId', 'competidorId', 'grupoid', '__proto__', 'constructor'];
    for (let i = 0; i < 300; i++) {
      const pairs = Array.from({ length: rnd(6) }, () => `${keys[rnd(keys.length)]}=${encodeURIComponent(junk[rnd(junk.length)])}`);
      // In about a third of the requests one item is added without encoding. As a value "%zz"
      // becomes "%25zz", but here it stays a malformed escape.
      if (rnd(3) === 0) pairs.push(junk[rnd(junk.length)]);
      const target = `/api/Site/${paths[rnd(paths.length)]}?${pairs.join('&')}`;
      const res = await srv.get(target);
      assert.ok([200, 400, 404].includes(res.status), `${target} -> ${res.status}`);
      // Throws if the body is not JSON, so even a refusal has to be well formed.
      JSON.parse(res.text);
    }
    // One ordinary request at the end shows that the server still works after the odd ones.
    assert.equal((await srv.get(api('getEvento', { eventoId: 3 }))).status, 200);
  });
});

describe('HTTP surface', () => {
  test('OPTIONS preflight is answered and other methods are refused', async () => {
    // Uses fetch because the method has to be chosen. The two Access-Control-Request headers are
    // those a browser sends before a cross-origin call.
    const pre = await fetch(`${srv.origin}/api/Site/getEvento?eventoId=3`, {
      method: 'OPTIONS', headers: { 'Access-Control-Request-Method': 'GET', 'Access-Control-Request-Headers': 'x-trace' },
    });
    assert.equal(pre.status, 204);
    assert.equal(pre.headers.get('access-control-allow-origin'), '*');
    assert.match(pre.headers.get('access-control-allow-methods'), /GET/);
    // The header name asked for must come back, otherwise a browser would block the real request
    // that carries it.
    assert.equal(pre.headers.get('access-control-allow-headers'), 'x-trace');
    const post = await fetch(`${srv.origin}/api/Site/getEvento?eventoId=3`, { method: 'POST', body: 'x' });
    assert.equal(post.status, 405);
    assert.equal(post.headers.get('access-control-allow-origin'), '*');
  });

  test('large answers are gzipped for clients that ask, and decode to the same JSON', async () => {
    const target = api('GetCompetidorEvento', { EventoId: 3, PersonaId: 0, DeporteId: 0, DelegacionId: 0, search: '' });
    const plain = await srv.get(target);
    // The body arrives still compressed, which is why the test unpacks it itself and can compare
    // its size with the plain reply.
    const zipped = await srv.get(target, { 'Accept-Encoding': 'gzip' });
    assert.equal(zipped.headers['content-encoding'], 'gzip');
    const { gunzipSync } = await import('node:zlib');
    assert.equal(gunzipSync(zipped.body).toString(), plain.text);
    assert.ok(zipped.body.length < plain.body.length / 3);
  });
});

describe('pictures', () => {
  // Compared with the first eight bytes of each picture, so the content is checked and not just
  // the declared type.
  const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

  test('photo addresses follow the Host header; some are empty and some do not exist', async () => {
    // Connects to the test server while announcing another host, so the addresses in the reply
    // show which of the two they are built from.
    const res = await get(`${srv.origin}${api('GetCompetidorEvento', { EventoId: 3, PersonaId: 0, DeporteId: 0, DelegacionId: 0, search: '' })}`, { Host: 'quorvel.test:9999' });
    const list = JSON.parse(res.text);
    // Drops the empty addresses, since new URL('') would throw further down.
    const urls = list.map((a) => a.FotoUrl).filter(Boolean);
    assert.ok(list.some((a) => a.FotoUrl === ''), 'some athletes without a photo');
    assert.ok(urls.every((u) => u.startsWith('http://quorvel.test:9999/fotos/atleta/')));
    // Only the path is requested, through srv.get, because the announced host is made up. Each
    // status is kept beside its response so the later filters can use both.
    const statuses = await Promise.all(urls.map((u) => srv.get(new URL(u).pathname).then((r) => [r.status, r])));
    assert.ok(statuses.some(([s]) => s === 404), 'some photo addresses are broken');
    const ok = statuses.filter(([s]) => s === 200);
    // Broken addresses must stay under a tenth: with 300 addresses at least 271 have to answer
    // 200.
    assert.ok(ok.length > urls.length * 0.9);
    for (const [, r] of ok.slice(0, 20)) {
      assert.equal(r.headers['content-type'], 'image/png');
      assert.deepEqual(r.body.subarray(0, 8), PNG);
    }
    // A Host that cannot form a valid address must not end up in the links. The check reads the
    // first news item, so that item must have a picture.
    const forged = JSON.parse((await get(`${srv.origin}${api('GetNoticias', { limite: 1 })}`, { Host: 'x"><script>' })).text);
    assert.ok(forged[0].url.startsWith(`${srv.origin}/fotos/noticia/`), 'an unusable Host falls back to the server address');
  });

  test('image lists hold small PNG data URIs, some labelled image/jpeg, keyed by number or text', async () => {
    const list = async (directorio) => srv.json(api('GetImagesFile', { eventoId: 3, directorio }));
    const evento = await list('evento');
    // The order matters as well as the names.
    assert.deepEqual(evento.map((e) => e.ImagenId), ['LogoEvento', 'MascotaEvento', 'ImagenPrincipal']);
    const all = [...evento, ...await list('delegaciones'), ...await list('deportes'), ...await list('instalaciones')];
    for (const e of all) {
      // Takes the part after the comma of the data URI, which is the base64 text.
      const bytes = Buffer.from(e.Imagen.split(',')[1], 'base64');
      assert.deepEqual(bytes.subarray(0, 8), PNG, String(e.ImagenId));
      assert.ok(bytes.length > 100 && bytes.length < 16000, `${e.ImagenId}: ${bytes.length} bytes`);
    }
    // All the entries have just passed the PNG check, so an image/jpeg label here sits on PNG
    // bytes; clients cannot rely on the label.
    assert.ok(all.some((e) => e.Imagen.startsWith('data:image/jpeg;')));
    const flags = await list('delegaciones');
    assert.ok(flags.some((e) => typeof e.ImagenId === 'number') && flags.some((e) => typeof e.ImagenId === 'string'));
    // Both id lists are turned into numbers and sorted before they are compared, because flags mix
    // numeric and text ids.
    const delegaciones = await srv.json(api('GetDelegaciones', { eventoId: 3 }));
    // one delegation per flag, Tarija (7) left out
    assert.deepEqual(flags.map((e) => Number(e.ImagenId)).sort((a, b) => a - b), delegaciones.map((d) => d.DelegacionId).filter((id) => id !== 7).sort((a, b) => a - b));
    // For example, delegation 3 must arrive as the number 3 and delegation 4 as the text "4".
    assert.ok(flags.every((e) => typeof e.ImagenId === (Number(e.ImagenId) % 2 ? 'number' : 'string')), 'odd ids as numbers, even ones as text');
  });

  test('news pictures exist where news items point to one', async () => {
    const news = await srv.json(api('GetNoticias', { limite: 15 }));
    // Items with an empty url have no picture and are skipped; the last assertion makes sure the
    // list contains at least one of them.
    for (const n of news.filter((x) => x.url)) {
      const r = await srv.get(new URL(n.url).pathname);
      assert.equal(r.status, 200);
      assert.deepEqual(r.body.subarray(0, 8), PNG);
    }
    assert.ok(news.some((n) => n.url === ''));
  });
});
