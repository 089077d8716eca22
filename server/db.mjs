// The SQLite file behind the server: built from the seed into a temporary file
// and renamed into place, so a half-written database is never opened, and
// rebuilt whenever its seed date, size or seed version is not the wanted one.
import Database from 'better-sqlite3';
import { randomBytes } from 'node:crypto';
import { existsSync, mkdirSync, renameSync, rmSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { SEED_VERSION, generateSeed, isoDay } from './seed.mjs';
import { DEPORTES, DELEGACIONES, INSTALACIONES, MEDALLAS_SIN_PODIO, PRUEBAS, PRUEBA_EVENTO, RAMAS, SUCESOS } from './seed-data.mjs';
import { foldText } from './api.mjs';

export const DATA_DIR = join(dirname(fileURLToPath(import.meta.url)), '.data');

/**
 * Several TEXT columns, among them datos, capacidad, es_individual_valor, cifras, posicion_valor,
 * marca and imagen_id, hold JSON written by insertAll, so that true, 1 and "1" stay distinct. An
 * existing file is judged by its meta rows alone, so a change to these tables reaches it only
 * after SEED_VERSION, or another wanted value, changes.
 */
const SCHEMA = `
CREATE TABLE meta (clave TEXT PRIMARY KEY, valor TEXT NOT NULL);
CREATE TABLE evento (evento_id INTEGER PRIMARY KEY, datos TEXT NOT NULL);
CREATE TABLE deporte (deporte_id INTEGER PRIMARY KEY, nombre TEXT NOT NULL, tipo INTEGER NOT NULL);
CREATE TABLE rama (rama_id INTEGER PRIMARY KEY, nombre TEXT NOT NULL);
CREATE TABLE delegacion (delegacion_id INTEGER PRIMARY KEY, nombre TEXT NOT NULL);
CREATE TABLE medalla_sin_podio (delegacion_id INTEGER PRIMARY KEY, cantidad INTEGER NOT NULL);
CREATE TABLE instalacion (instalacion_id INTEGER PRIMARY KEY, nombre TEXT NOT NULL, direccion TEXT NOT NULL, capacidad TEXT NOT NULL);
CREATE TABLE prueba (prueba_id INTEGER PRIMARY KEY, deporte_id INTEGER NOT NULL, nombre TEXT NOT NULL,
  es_individual INTEGER NOT NULL, es_individual_valor TEXT NOT NULL, detalle TEXT NOT NULL, en_cronograma INTEGER NOT NULL);
CREATE TABLE prueba_rama (prueba_id INTEGER NOT NULL, rama_id INTEGER NOT NULL, PRIMARY KEY (prueba_id, rama_id));
CREATE TABLE persona (persona_id INTEGER PRIMARY KEY, nombres TEXT NOT NULL, paterno TEXT NOT NULL, materno TEXT NOT NULL,
  busqueda TEXT NOT NULL, orden INTEGER NOT NULL, genero TEXT NOT NULL, fecha_nacimiento TEXT, estatura REAL NOT NULL,
  peso REAL NOT NULL, delegacion_id INTEGER NOT NULL, deporte_id INTEGER NOT NULL, foto TEXT NOT NULL, unidad TEXT NOT NULL);
CREATE INDEX persona_orden ON persona (orden);
CREATE TABLE persona_prueba (persona_id INTEGER NOT NULL, prueba_id INTEGER NOT NULL, rama_id INTEGER NOT NULL,
  PRIMARY KEY (persona_id, prueba_id, rama_id));
CREATE TABLE competidor (competidor_id INTEGER PRIMARY KEY, delegacion_id INTEGER NOT NULL, deporte_id INTEGER NOT NULL,
  prueba_id INTEGER NOT NULL, rama_id INTEGER NOT NULL, persona_id INTEGER, nombre TEXT NOT NULL, representacion TEXT NOT NULL);
CREATE TABLE cronograma (cronograma_id INTEGER PRIMARY KEY, deporte_id INTEGER NOT NULL, prueba_id INTEGER NOT NULL,
  rama_id INTEGER NOT NULL, tipo INTEGER NOT NULL, fase TEXT NOT NULL, grupo TEXT, fecha TEXT NOT NULL, hora TEXT NOT NULL,
  hora_inicio TEXT, instalacion_id INTEGER NOT NULL, estado TEXT NOT NULL, es_final INTEGER NOT NULL,
  competidor_a INTEGER NOT NULL, competidor_b INTEGER NOT NULL, equipo_a TEXT NOT NULL, equipo_b TEXT NOT NULL,
  representacion_a TEXT NOT NULL, representacion_b TEXT NOT NULL, delegacion_a INTEGER NOT NULL, delegacion_b INTEGER NOT NULL,
  marcador_a INTEGER, marcador_b INTEGER);
CREATE INDEX cronograma_fecha ON cronograma (fecha, hora);
CREATE TABLE periodo (cronograma_id INTEGER NOT NULL, competidor_id INTEGER NOT NULL, numero INTEGER NOT NULL, puntos INTEGER,
  PRIMARY KEY (cronograma_id, competidor_id, numero));
CREATE TABLE suceso_tipo (suceso_id INTEGER PRIMARY KEY, parametro TEXT NOT NULL, color TEXT NOT NULL, registra_persona INTEGER);
CREATE TABLE historial (cronograma_id INTEGER NOT NULL, orden INTEGER NOT NULL, competidor_id INTEGER NOT NULL,
  tiempo TEXT NOT NULL, suceso_id INTEGER NOT NULL, persona_id INTEGER, paterno TEXT NOT NULL, numero TEXT NOT NULL,
  PRIMARY KEY (cronograma_id, orden));
CREATE TABLE planilla (cronograma_id INTEGER NOT NULL, competidor_id INTEGER NOT NULL, rol INTEGER NOT NULL, orden INTEGER NOT NULL,
  persona_id INTEGER NOT NULL, datos TEXT NOT NULL, PRIMARY KEY (cronograma_id, competidor_id, orden));
CREATE TABLE competidor_prueba (cronograma_id INTEGER NOT NULL, orden INTEGER NOT NULL, competidor_id INTEGER NOT NULL,
  delegacion_id INTEGER NOT NULL, persona_id INTEGER, posicion INTEGER, posicion_valor TEXT NOT NULL, es_ganador INTEGER NOT NULL,
  tiempo TEXT NOT NULL, marca TEXT NOT NULL, nombre TEXT NOT NULL, representacion TEXT NOT NULL, PRIMARY KEY (cronograma_id, orden));
CREATE INDEX competidor_prueba_delegacion ON competidor_prueba (delegacion_id, cronograma_id);
CREATE TABLE tabla_posicion (deporte_id INTEGER NOT NULL, rama_id INTEGER NOT NULL, grupo_id INTEGER NOT NULL, orden INTEGER NOT NULL,
  competidor_id INTEGER NOT NULL, delegacion_id INTEGER NOT NULL, grupo TEXT NOT NULL, equipo TEXT NOT NULL, cifras TEXT NOT NULL,
  PRIMARY KEY (deporte_id, rama_id, orden));
CREATE TABLE noticia (item_id INTEGER PRIMARY KEY, titulo TEXT NOT NULL, texto TEXT NOT NULL, publicado TEXT NOT NULL,
  pub_date TEXT NOT NULL, con_foto INTEGER NOT NULL);
CREATE TABLE imagen (directorio TEXT NOT NULL, orden INTEGER NOT NULL, imagen_id TEXT NOT NULL, imagen TEXT NOT NULL,
  PRIMARY KEY (directorio, orden));
`;

/**
 * A null becomes the text null, so it fits a NOT NULL column.
 */
const json = (v) => JSON.stringify(v);

/**
 * Runs inside the transaction opened by buildDatabase, on tables that SCHEMA has just created.
 * Values are bound by position: each call must list them in the order of its column list, and
 * swapping two columns of the same kind, such as equipo_a and equipo_b, would raise no error.
 */
function insertAll(db, seed, meta) {
  const insert = (table, columns) => {
    const stmt = db.prepare(`INSERT INTO ${table} (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`);
    return (...values) => stmt.run(...values);
  };
  const m = insert('meta', ['clave', 'valor']);
  // These are the rows openIfCurrent compares; destacados, added next, is not among the wanted
  // keys and plays no part in that check.
  for (const [k, v] of Object.entries(meta)) m(k, v);
  m('destacados', json(seed.destacados));
  insert('evento', ['evento_id', 'datos'])(seed.evento.EventoId, json(seed.evento));
  const dep = insert('deporte', ['deporte_id', 'nombre', 'tipo']);
  DEPORTES.forEach((d) => dep(d.id, d.nombre, d.tipo));
  const rama = insert('rama', ['rama_id', 'nombre']);
  RAMAS.forEach((r) => rama(r.id, r.nombre));
  const del = insert('delegacion', ['delegacion_id', 'nombre']);
  DELEGACIONES.forEach((d) => del(d.id, d.nombre));
  const sinPodio = insert('medalla_sin_podio', ['delegacion_id', 'cantidad']);
  MEDALLAS_SIN_PODIO.forEach((m) => sinPodio(m.delegacionId, m.cantidad));
  const inst = insert('instalacion', ['instalacion_id', 'nombre', 'direccion', 'capacidad']);
  INSTALACIONES.forEach((v) => inst(v.id, v.nombre, v.direccion, json(v.capacidad)));
  const pr = insert('prueba', ['prueba_id', 'deporte_id', 'nombre', 'es_individual', 'es_individual_valor', 'detalle', 'en_cronograma']);
  const prr = insert('prueba_rama', ['prueba_id', 'rama_id']);
  for (const p of PRUEBAS) {
    // The flag is stored twice: es_individual as 1 or 0, since better-sqlite3 does not bind
    // booleans, and es_individual_valor as JSON in the form to be sent. A team event of sport 1
    // gets 0, false and Relevos; an individual one of another sport gets 1, 1 and Individual.
    const individual = !p.equipo;
    // athletics sends its flags as booleans, the other sports as 1 and 0
    const valor = p.deporteId === 1 ? individual : individual ? 1 : 0;
    const detalle = individual ? (p.deporteId === 1 ? 'Pruebas individuales' : 'Individual') : p.deporteId === 1 ? 'Relevos' : 'Por equipos';
    pr(p.id, p.deporteId, p.nombre, individual ? 1 : 0, json(valor), detalle, p.marca ? 1 : 0);
    for (const r of Object.keys(p.ramas)) prr(p.id, Number(r));
  }
  // Inserted apart from PRUEBAS with an empty detail and en_cronograma 0, and linked below to
  // every entry of RAMAS. Its id must differ from those in PRUEBAS, since prueba_id is the primary
  // key.
  pr(PRUEBA_EVENTO.id, PRUEBA_EVENTO.deporteId, PRUEBA_EVENTO.nombre, 0, json(0), '', 0);
  for (const r of RAMAS) prr(PRUEBA_EVENTO.id, r.id);
  const collator = new Intl.Collator('es');
  // Sorts a copy, as sort would reorder seed.personas itself. SQLite's default text order compares
  // bytes and would put a name in Á after one in Z, so the Spanish order is worked out here and
  // stored as a number. The final comparison by id settles the order of people with equal names.
  const ordered = seed.personas.slice().sort((a, b) => collator.compare(a.paterno, b.paterno)
    || collator.compare(a.materno, b.materno) || collator.compare(a.nombres, b.nombres) || a.id - b.id);
  const rank = new Map(ordered.map((p, i) => [p.id, i]));
  const per = insert('persona', ['persona_id', 'nombres', 'paterno', 'materno', 'busqueda', 'orden', 'genero', 'fecha_nacimiento',
    'estatura', 'peso', 'delegacion_id', 'deporte_id', 'foto', 'unidad']);
  // busqueda holds the three names joined and passed through foldText, so text compared with it
  // needs the same folding.
  seed.personas.forEach((p) => per(p.id, p.nombres, p.paterno, p.materno, foldText(`${p.nombres} ${p.paterno} ${p.materno}`),
    rank.get(p.id), p.genero, p.fechaNacimiento, p.estatura, p.peso, p.delegacionId, p.deporteId, p.foto, p.unidad));
  const pp = insert('persona_prueba', ['persona_id', 'prueba_id', 'rama_id']);
  seed.personaPrueba.forEach((e) => pp(e.personaId, e.pruebaId, e.ramaId));
  const comp = insert('competidor', ['competidor_id', 'delegacion_id', 'deporte_id', 'prueba_id', 'rama_id', 'persona_id', 'nombre', 'representacion']);
  seed.competidores.forEach((c) => comp(c.id, c.delegacionId, c.deporteId, c.pruebaId, c.ramaId, c.personaId, c.nombre, c.representacion));
  const cr = insert('cronograma', ['cronograma_id', 'deporte_id', 'prueba_id', 'rama_id', 'tipo', 'fase', 'grupo', 'fecha', 'hora',
    'hora_inicio', 'instalacion_id', 'estado', 'es_final', 'competidor_a', 'competidor_b', 'equipo_a', 'equipo_b',
    'representacion_a', 'representacion_b', 'delegacion_a', 'delegacion_b', 'marcador_a', 'marcador_b']);
  // esFinal goes in unconverted, so the seed has to give it as a number: binding a boolean throws.
  seed.cronogramas.forEach((c) => cr(c.id, c.deporteId, c.pruebaId, c.ramaId, c.tipo, c.fase, c.grupo, c.fecha, c.hora, c.horaInicio,
    c.instalacionId, c.estado, c.esFinal, c.competidorA, c.competidorB, c.equipoA, c.equipoB, c.representacionA, c.representacionB,
    c.delegacionA, c.delegacionB, c.marcadorA, c.marcadorB));
  const per2 = insert('periodo', ['cronograma_id', 'competidor_id', 'numero', 'puntos']);
  seed.periodos.forEach((p) => per2(p.cronogramaId, p.competidorId, p.numero, p.puntos));
  const st = insert('suceso_tipo', ['suceso_id', 'parametro', 'color', 'registra_persona']);
  SUCESOS.forEach((s) => st(s.id, s.parametro, s.color, s.registra));
  const hi = insert('historial', ['cronograma_id', 'orden', 'competidor_id', 'tiempo', 'suceso_id', 'persona_id', 'paterno', 'numero']);
  // tiempo and numero go in as JSON, so a number and the same digits as text can be told apart
  // when read back.
  seed.historial.forEach((h) => hi(h.cronogramaId, h.orden, h.competidorId, json(h.tiempo), h.sucesoId, h.personaId, h.paterno, json(h.numero)));
  const pl = insert('planilla', ['cronograma_id', 'competidor_id', 'rol', 'orden', 'persona_id', 'datos']);
  seed.planilla.forEach((p) => pl(p.cronogramaId, p.competidorId, p.rol, p.orden, p.personaId, json(p.datos)));
  const cp = insert('competidor_prueba', ['cronograma_id', 'orden', 'competidor_id', 'delegacion_id', 'persona_id', 'posicion',
    'posicion_valor', 'es_ganador', 'tiempo', 'marca', 'nombre', 'representacion']);
  seed.competidorPrueba.forEach((r) => cp(r.cronogramaId, r.orden, r.competidorId, r.delegacionId, r.personaId, r.posicion,
    json(r.posicionValor), r.esGanador, json(r.tiempo), json(r.marca), r.nombre, r.representacion));
  const tp = insert('tabla_posicion', ['deporte_id', 'rama_id', 'grupo_id', 'orden', 'competidor_id', 'delegacion_id', 'grupo', 'equipo', 'cifras']);
  seed.tablaPosicion.forEach((t) => tp(t.deporteId, t.ramaId, t.grupoId, t.orden, t.competidorId, t.delegacionId, t.grupo, t.equipo, json(t.cifras)));
  const no = insert('noticia', ['item_id', 'titulo', 'texto', 'publicado', 'pub_date', 'con_foto']);
  // conFoto is reduced to 1 or 0 by its truthiness, because booleans cannot be bound.
  seed.noticias.forEach((n) => no(n.id, n.titulo, n.texto, n.publicado, n.pubDate, n.conFoto ? 1 : 0));
  const im = insert('imagen', ['directorio', 'orden', 'imagen_id', 'imagen']);
  seed.imagenes.forEach((i) => im(i.directorio, i.orden, json(i.imagenId), i.imagen));
}

function readMeta(db) {
  return Object.fromEntries(db.prepare('SELECT clave, valor FROM meta').all().map((r) => [r.clave, r.valor]));
}

/**
 * Returns an open read-only handle, which the caller must close, or null when the file is missing,
 * unreadable or out of date.
 */
function openIfCurrent(file, wanted) {
  if (!existsSync(file)) return null;
  let db;
  try {
    db = new Database(file, { readonly: true, fileMustExist: true });
    const meta = readMeta(db);
    // Compares strictly with the stored text, so each wanted value has to be a string. Extra meta
    // rows are ignored.
    if (Object.entries(wanted).every(([k, v]) => meta[k] === v)) return db;
  } catch {
    // unreadable or foreign file: rebuilt below
  }
  // db is still undefined when the constructor itself failed; otherwise the handle must be
  // released before the file is replaced.
  db?.close();
  return null;
}

export function buildDatabase(file, { size, today }) {
  mkdirSync(dirname(file), { recursive: true });
  // In the same folder as the target, so the rename stays within one file system; the process id
  // and random part keep two builds running at once from writing to the same file.
  const tmp = `${file}.${process.pid}.${randomBytes(4).toString('hex')}.tmp`;
  try {
    const db = new Database(tmp);
    // Without a journal or syncing the build is faster but would not survive a crash; that costs
    // nothing here, since a broken temporary file is never renamed into place.
    db.pragma('journal_mode = OFF');
    db.pragma('synchronous = OFF');
    db.exec(SCHEMA);
    const seed = generateSeed({ size, today });
    // One transaction for all rows avoids a commit for each insert. The meta rows come from the
    // same wantedMeta that openDatabase checks against, so a fresh file passes that check.
    db.transaction(() => insertAll(db, seed, wantedMeta(size, today)))();
    // Closed before the rename, so the file is complete and this handle no longer holds it, which
    // on Windows could block the rename.
    db.close();
    renameSync(tmp, file);
  } finally {
    // After a successful rename the temporary name is gone and force makes this do nothing; after
    // an error it removes the partial file.
    rmSync(tmp, { force: true });
  }
}

/**
 * The date counts only as a day, so openings on one day share a file and the first one on another
 * day rebuilds it.
 */
const wantedMeta = (size, today) => ({ seedVersion: String(SEED_VERSION), size, seedDate: isoDay(today) });

/** Opens (building first when needed) the read-only database for this size and day. */
export function openDatabase({ size = 'sample', today = new Date(), dbFile } = {}) {
  // The size is in the default name but the day is not, so sizes live side by side while a new day
  // replaces the file. A file given as dbFile is replaced in the same way when it is not current.
  const file = dbFile ?? join(DATA_DIR, `quorvel-${size}.sqlite`);
  const wanted = wantedMeta(size, today);
  let db = openIfCurrent(file, wanted);
  if (!db) {
    buildDatabase(file, { size, today });
    db = openIfCurrent(file, wanted);
    if (!db) throw new Error(`could not open the database at ${file}`);
  }
  return db;
}
