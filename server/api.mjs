// The answers of /api/Site/*: the records, field names written exactly as
// clients read them (DelgacionId_A included).
import { EVENTO_ID } from './seed-data.mjs';

/**
 * Also bounds the statement cache in #atletaQuery: with 0 to 8 terms there are at most nine
 * statements. Further words of a search are ignored.
 */
const MAX_TERMS = 8;
const pad = (n) => String(n).padStart(2, '0');
/**
 * Some columns hold JSON text so that each value keeps its own type: the text 7 gives a number,
 * "7" in quotes gives a string, and null gives null.
 */
const parseJson = (text) => JSON.parse(text);

// Search compares lower case without diacritics on both sides: "jose" finds "José", "n" finds "ñ".
export const foldText = (s) => s.toLocaleLowerCase('es').normalize('NFD').replace(/\p{Mn}/gu, '');

/**
 * Makes typed wildcards match literally: 50% becomes 50\%. The backslash is escaped as well
 * because it is the ESCAPE character in #atletaQuery; the two must stay in step.
 */
const escapeLike = (s) => s.replace(/[\\%_]/g, (c) => `\\${c}`);
/**
 * A single pass, so the & of an inserted entity is not escaped again. Quotes are covered because
 * noticias also puts the result in an alt attribute.
 */
const escapeHtml = (s) => s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]);

/**
 * Takes a row of CRONOGRAMA_SQL. When en_cronograma is 0 the prueba's name goes out blank, though
 * its id is still sent. Fecha is the stored day at midnight without a zone: 2025-07-30 becomes
 * 2025-07-30T00:00:00.
 */
function cronogramaRecord(r) {
  return {
    CronogramaId: r.cronograma_id, EventoId: EVENTO_ID, DeporteId: r.deporte_id, Deporte: r.deporte,
    PruebaId: r.prueba_id, Prueba: r.en_cronograma ? r.prueba : '', ParametroRamaId: r.rama_id, Rama: r.rama,
    Fase: r.fase, ParametroTipoId: r.tipo, Fecha: `${r.fecha}T00:00:00`, HoraProgramada: r.hora, HoraInicio: r.hora_inicio,
    InstalacionId: r.instalacion_id, Instalacion: r.instalacion, Estado: r.estado,
    Equipo_A: r.equipo_a, Equipo_B: r.equipo_b, Representacion_A: r.representacion_a, Representacion_B: r.representacion_b,
    MarcadorEquipoA: r.marcador_a, MarcadorEquipoB: r.marcador_b, DelgacionId_A: r.delegacion_a, DelegacionId_B: r.delegacion_b,
    CompetidorIdA: r.competidor_a, CompetidorIdB: r.competidor_b, Grupo: r.grupo,
  };
}

/**
 * Only the value "vacia" gives a blank address; any other foto, null included, gets a URL. base
 * must end in a slash, since none is added here.
 */
export function fotoUrl(base, personaId, foto) {
  return foto === 'vacia' ? '' : `${base}fotos/atleta/${personaId}.png`;
}

/**
 * Ends before WHERE so each statement can add its own. The joins are inner ones: an entry whose
 * deporte, prueba, rama or instalacion row is absent drops out of the results.
 */
const CRONOGRAMA_SQL = `
  SELECT c.*, d.nombre AS deporte, p.nombre AS prueba, p.en_cronograma, r.nombre AS rama, i.nombre AS instalacion
  FROM cronograma c
  JOIN deporte d ON d.deporte_id = c.deporte_id
  JOIN prueba p ON p.prueba_id = c.prueba_id
  JOIN rama r ON r.rama_id = c.rama_id
  JOIN instalacion i ON i.instalacion_id = c.instalacion_id`;
/**
 * 0 means any delegation. Otherwise an entry matches through side A, side B or one of its
 * competidor_prueba rows. EXISTS, unlike a join, keeps an entry single when a delegation has
 * several competitors in it. The outer query must name cronograma as c.
 */
const DELEGACION_FILTER = `(@delegacion = 0 OR c.delegacion_a = @delegacion OR c.delegacion_b = @delegacion
  OR EXISTS (SELECT 1 FROM competidor_prueba cp WHERE cp.cronograma_id = c.cronograma_id AND cp.delegacion_id = @delegacion))`;

/**
 * Each public method takes already converted parameters and returns plain records; those that
 * build picture addresses also take base. The id checks use strict comparison, so an eventoId
 * given as text matches nothing and yields an empty list. Statements are prepared once and run
 * against the database on each call, whereas the event, destacados and the medals without podium
 * are read only at construction, so later changes to them go unseen.
 */
export class DataApi {
  /**
   * The database must already have its tables and the row of EVENTO_ID: preparing a statement on
   * an absent table throws, and so does reading datos from an absent row.
   */
  constructor(db) {
    this.db = db;
    const meta = Object.fromEntries(db.prepare('SELECT clave, valor FROM meta').all().map((r) => [r.clave, r.valor]));
    this.destacados = JSON.parse(meta.destacados);
    this.evento = JSON.parse(db.prepare('SELECT datos FROM evento WHERE evento_id = ?').get(EVENTO_ID).datos);
    // Has to follow the assignment of evento, which #eventDays reads.
    this.dias = this.#eventDays();
    const q = (sql) => db.prepare(sql);
    // In the named filters 0 stands for "any" and so does NULL for fecha and rol, which lets one
    // statement serve each combination. In calendario, MAX(es_final) marks a day as final if at
    // least one of its entries is. In medallas, a comparison such as posicion = 1 yields 1 or 0,
    // so SUM counts the rows that satisfy it.
    this.sql = {
      noticias: q('SELECT * FROM noticia ORDER BY publicado DESC, item_id LIMIT ?'),
      imagenes: q('SELECT imagen_id, imagen FROM imagen WHERE directorio = ? ORDER BY orden'),
      cronograma: q(`${CRONOGRAMA_SQL} WHERE (@deporte = 0 OR c.deporte_id = @deporte) AND (@prueba = 0 OR c.prueba_id = @prueba)
        AND (@rama = 0 OR c.rama_id = @rama) AND (@fecha IS NULL OR c.fecha = @fecha) AND ${DELEGACION_FILTER}
        ORDER BY c.fecha, c.hora, c.cronograma_id`),
      uno: q(`${CRONOGRAMA_SQL} WHERE c.cronograma_id = ?`),
      calendario: q(`SELECT c.deporte_id, d.nombre, c.fecha, MAX(c.es_final) AS final FROM cronograma c
        JOIN deporte d ON d.deporte_id = c.deporte_id WHERE ${DELEGACION_FILTER}
        GROUP BY c.deporte_id, c.fecha ORDER BY c.deporte_id, c.fecha`),
      instalacion: q(`SELECT i.* FROM cronograma c JOIN instalacion i ON i.instalacion_id = c.instalacion_id WHERE c.cronograma_id = ?`),
      periodos: q('SELECT numero, puntos FROM periodo WHERE cronograma_id = ? AND competidor_id = ? ORDER BY numero'),
      historial: q(`SELECT h.*, s.parametro, s.color, s.registra_persona FROM historial h
        JOIN suceso_tipo s ON s.suceso_id = h.suceso_id WHERE h.cronograma_id = ? ORDER BY h.orden`),
      planilla: q(`SELECT pl.persona_id, pl.datos, p.foto FROM planilla pl JOIN persona p ON p.persona_id = pl.persona_id
        WHERE pl.cronograma_id = @cronograma AND pl.competidor_id = @competidor AND (@rol IS NULL OR pl.rol = @rol) ORDER BY pl.orden`),
      competidorPrueba: q(`SELECT cp.*, d.nombre AS delegacion, p.foto FROM competidor_prueba cp
        JOIN delegacion d ON d.delegacion_id = cp.delegacion_id LEFT JOIN persona p ON p.persona_id = cp.persona_id
        WHERE cp.cronograma_id = ? ORDER BY cp.orden`),
      // event-wide entries (DeporteId 0) have no sport row
      personaPrueba: q(`SELECT pp.persona_id, pr.deporte_id, COALESCE(d.nombre, '') AS deporte, pr.prueba_id, pr.nombre AS prueba, pp.rama_id, r.nombre AS rama
        FROM persona_prueba pp JOIN prueba pr ON pr.prueba_id = pp.prueba_id LEFT JOIN deporte d ON d.deporte_id = pr.deporte_id
        JOIN rama r ON r.rama_id = pp.rama_id WHERE pp.persona_id = ? ORDER BY pr.prueba_id, pp.rama_id`),
      medallas: q(`SELECT cp.delegacion_id, SUM(cp.posicion = 1) AS oro, SUM(cp.posicion = 2) AS plata, SUM(cp.posicion = 3) AS bronce
        FROM competidor_prueba cp JOIN cronograma c ON c.cronograma_id = cp.cronograma_id
        WHERE cp.es_ganador = 1 AND c.estado = 'Finalizado' AND (@deporte = 0 OR c.deporte_id = @deporte)
          AND (@prueba = 0 OR c.prueba_id = @prueba) AND (@rama = 0 OR c.rama_id = @rama)
        GROUP BY cp.delegacion_id`),
      delegaciones: q('SELECT delegacion_id, nombre FROM delegacion ORDER BY delegacion_id'),
      deportes: q('SELECT deporte_id, nombre FROM deporte ORDER BY deporte_id'),
      // the event-wide entry (deporte_id 0) is no sport's prueba
      tipos: q(`SELECT DISTINCT es_individual, es_individual_valor, detalle FROM prueba WHERE deporte_id = ? AND deporte_id <> 0
        ORDER BY es_individual DESC`),
      pruebas: q(`SELECT prueba_id, nombre, deporte_id, es_individual_valor FROM prueba
        WHERE deporte_id <> 0 AND (@deporte = 0 OR deporte_id = @deporte) AND es_individual = @individual ORDER BY prueba_id`),
      ramas: q(`SELECT r.rama_id, r.nombre FROM prueba_rama pr JOIN rama r ON r.rama_id = pr.rama_id JOIN prueba p ON p.prueba_id = pr.prueba_id
        WHERE pr.prueba_id = @prueba AND p.deporte_id <> 0 AND (@deporte = 0 OR p.deporte_id = @deporte) AND p.es_individual = @individual ORDER BY r.rama_id`),
      tabla: q(`SELECT * FROM tabla_posicion WHERE deporte_id = @deporte AND (@rama = 0 OR rama_id = @rama)
        AND (@grupo = 0 OR grupo_id = @grupo) ORDER BY orden`),
      persona: q('SELECT persona_id, genero, delegacion_id, foto FROM persona WHERE persona_id = ?'),
      noticia: q('SELECT item_id, con_foto FROM noticia WHERE item_id = ?'),
    };
    // Keyed by the number of search terms, and filled on demand by #atletaQuery.
    this.atletaQueries = new Map();
    this.sinPodio = new Map(db.prepare('SELECT delegacion_id, cantidad FROM medalla_sin_podio').all().map((r) => [r.delegacion_id, r.cantidad]));
  }

  /**
   * Lists the event's days as YYYY-MM-DD, both ends included; calendario turns them into columns.
   * At most 60 days come out, which also ends the loop if Fin is earlier than Inicio.
   */
  #eventDays() {
    const [y, m, d] = this.evento.Inicio.slice(0, 10).split('-').map(Number);
    const fin = this.evento.Fin.slice(0, 10);
    const days = [];
    for (let i = 0; i < 60; i++) {
      // Date carries an overflowing day into the next month: from 30 July, i = 2 asks for 32 July
      // and gets 1 August. Building and reading in local time keeps the date from shifting, as a
      // conversion to UTC could.
      const t = new Date(y, m - 1, d + i);
      const iso = `${t.getFullYear()}-${pad(t.getMonth() + 1)}-${pad(t.getDate())}`;
      days.push(iso);
      // Tested after the push, so the last day is in the list.
      if (iso === fin) break;
    }
    return days;
  }

  #atletaQuery(terms) {
    if (!this.atletaQueries.has(terms)) {
      const like = Array.from({ length: terms }, (_, i) => ` AND p.busqueda LIKE @t${i} ESCAPE '\\'`).join('');
      this.atletaQueries.set(terms, this.db.prepare(`SELECT p.*, d.nombre AS delegacion, dp.nombre AS deporte FROM persona p
        JOIN delegacion d ON d.delegacion_id = p.delegacion_id JOIN deporte dp ON dp.deporte_id = p.deporte_id
        WHERE (@persona = 0 OR p.persona_id = @persona) AND (@deporte = 0 OR p.deporte_id = @deporte)
          AND (@delegacion = 0 OR p.delegacion_id = @delegacion)${like} ORDER BY p.orden`));
    }
    return this.atletaQueries.get(terms);
  }

  noticias({ limite }, { base }) {
    // Clamped to 0..100. The lower bound matters because SQLite reads a negative LIMIT as no limit
    // at all: -1 becomes 0, and 500 becomes 100.
    return this.sql.noticias.all(Math.max(0, Math.min(limite, 100))).map((n) => {
      const picture = n.con_foto ? `${base}fotos/noticia/${n.item_id}.png` : '';
      // Escaped for the HTML of description only; the title field below carries the raw text.
      const title = escapeHtml(n.titulo);
      const body = [`<p><strong>${title}</strong></p>`, `<p>${escapeHtml(n.texto)}</p>`];
      if (picture) body.push(`<p><img src="${picture}" alt="${title}"></p>`);
      body.push(`<p>Más detalles en el <a href="https://www.example.org/juegos/noticias/${n.item_id}">sitio de los Juegos</a>.</p>`);
      return {
        item_Id: n.item_id, title: n.titulo, link: `https://www.example.org/juegos/noticias/${n.item_id}`,
        url: picture, description: body.join('\n'), pubDate: n.pub_date,
      };
    });
  }

  imagenes({ eventoId, directorio }) {
    if (eventoId !== EVENTO_ID) return [];
    // An unknown directorio simply gives an empty list.
    return this.sql.imagenes.all(directorio).map((r) => ({ ImagenId: parseJson(r.imagen_id), Imagen: r.imagen }));
  }

  /**
   * fecha is null for all days, or a day written as in the table (YYYY-MM-DD), since it is
   * compared for equality. The other filters take 0 for "any".
   */
  cronograma({ eventoId, delegacionId, deporteId, fecha, pruebaId, parametroRamaId }) {
    if (eventoId !== EVENTO_ID) return [];
    return this.sql.cronograma.all({ deporte: deporteId, prueba: pruebaId, rama: parametroRamaId, fecha, delegacion: delegacionId })
      .map(cronogramaRecord);
  }

  /**
   * One record per sport, with a column per event day such as 20250730: 0 for no entries, 1 for
   * entries, 2 when one of them is a final. A sport with no matching entry gets no record. The Map
   * keeps the query's order by deporte_id.
   */
  calendario({ eventoId, delegacionId = 0 }) {
    if (eventoId !== EVENTO_ID) return [];
    const rows = new Map();
    for (const r of this.sql.calendario.all({ delegacion: delegacionId })) {
      if (!rows.has(r.deporte_id)) {
        const row = { Deporte: r.nombre, DeporteId: r.deporte_id };
        // Filling in zeros first gives the sports the same columns, even on days without entries.
        // These keys look like integers, so JavaScript lists them in ascending order ahead of
        // Deporte and DeporteId, whatever the order of insertion.
        for (const day of this.dias) row[day.replaceAll('-', '')] = 0;
        rows.set(r.deporte_id, row);
      }
      rows.get(r.deporte_id)[r.fecha.replaceAll('-', '')] = r.final ? 2 : 1;
    }
    // chess cells come as text, as some data sources send them
    const chess = rows.get(7);
    // The eight-digit test picks out the day columns, so DeporteId stays a number.
    if (chess) for (const k of Object.keys(chess)) if (/^\d{8}$/.test(k)) chess[k] = String(chess[k]);
    return [...rows.values()];
  }

  instalacion({ cronogramaId }) {
    return this.sql.instalacion.all(cronogramaId).map((i) => ({
      InstalacionId: i.instalacion_id, Instalacion: i.nombre, Direccion: i.direccion, Capacidad: parseJson(i.capacidad),
    }));
  }

  /**
   * Returns [id, team, score] for side A and then side B, for the methods that report points by
   * period. The list is empty if the entry does not exist, belongs to another sport or has no side
   * A yet, so asking baloncesto about a volleyball match gives [] and not a row of nulls.
   */
  #sides(cronogramaId, deporteId) {
    const c = this.sql.uno.get(cronogramaId);
    if (!c || c.deporte_id !== deporteId || !c.competidor_a) return [];
    return [[c.competidor_a, c.equipo_a, c.marcador_a], [c.competidor_b, c.equipo_b, c.marcador_b]];
  }

  baloncesto({ cronogramaId }) {
    return this.#sides(cronogramaId, 3).map(([id, equipo]) => {
      // Quarters are looked up by number, so a gap does not shift the later ones. ?? turns only a
      // missing quarter into null; a quarter with 0 points stays 0.
      const q = new Map(this.sql.periodos.all(cronogramaId, id).map((p) => [p.numero, p.puntos]));
      return { CompetidorId: id, Equipo: equipo, '1C': q.get(1) ?? null, '2C': q.get(2) ?? null, '3C': q.get(3) ?? null, '4C': q.get(4) ?? null };
    });
  }

  voley({ cronogramaId }) {
    // sets is the side's overall score from #sides, whereas the points of each set come from
    // periodo. The record has five set columns, null for those not played.
    return this.#sides(cronogramaId, 6).map(([id, equipo, sets]) => {
      const p = this.sql.periodos.all(cronogramaId, id);
      const s = new Map(p.map((x) => [x.numero, x.puntos]));
      const row = { CompetidorId: id, Equipo: equipo, Sets: sets };
      for (let i = 1; i <= 5; i++) row[`${i}S`] = s.get(i) ?? null;
      // Sets of 25, 20 and 15 give 60, and a set with null points adds 0. With no periods at all
      // the total is null, which tells a match without data from one with zero points.
      row.Total = p.length ? p.reduce((sum, x) => sum + (x.puntos ?? 0), 0) : null;
      return row;
    });
  }

  historial({ cronogramaId }) {
    return this.sql.historial.all(cronogramaId).map((h) => ({
      CompetidorId: h.competidor_id, Tiempo: parseJson(h.tiempo), ParametroSucesoId: h.suceso_id,
      Parametro: h.parametro, Color: h.color, RegistraPersona: h.registra_persona,
      PersonaId: h.persona_id, Paterno: h.paterno, NumeroCamiseta: parseJson(h.numero),
    }));
  }

  /**
   * Without parametroRolId the null reaches the SQL and rows of every role come back. The stored
   * datos are spread last, so a key of theirs named PersonaId or FotoUrl would replace the one set
   * here.
   */
  planilla({ cronogramaId, competidorId, parametroRolId = null }, { base }) {
    return this.sql.planilla.all({ cronograma: cronogramaId, competidor: competidorId, rol: parametroRolId })
      .map((r) => ({ PersonaId: r.persona_id, FotoUrl: fotoUrl(base, r.persona_id, r.foto), ...parseJson(r.datos) }));
  }

  competidorPrueba({ cronogramaId }, { base }) {
    // An entry may have no person, which is why the query uses a LEFT JOIN on persona; without the
    // check its address would end in null.png. Posicion shows the stored posicion_valor, while the
    // medal count uses the separate posicion column.
    return this.sql.competidorPrueba.all(cronogramaId).map((r) => ({
      Posicion: parseJson(r.posicion_valor), FotoUrl: r.persona_id ? fotoUrl(base, r.persona_id, r.foto) : '',
      EsGanador: r.es_ganador, Tiempo: parseJson(r.tiempo), Marca: parseJson(r.marca), Nombre: r.nombre,
      Delegacion: r.delegacion, Representacion: r.representacion, PersonaId: r.persona_id, DelegacionId: r.delegacion_id,
      CompetidorId: r.competidor_id,
    }));
  }

  atletas({ EventoId, PersonaId, DeporteId, DelegacionId, search }, { base }) {
    if (EventoId !== EVENTO_ID) return [];
    // Splitting an empty search, or one with outer spaces, leaves empty strings; filter drops
    // them, so an empty search has zero terms and returns everyone who passes the id filters.
    const terms = foldText(search).split(/\s+/).filter(Boolean).slice(0, MAX_TERMS);
    const params = { persona: PersonaId, deporte: DeporteId, delegacion: DelegacionId };
    terms.forEach((t, i) => { params[`t${i}`] = `%${escapeLike(t)}%`; });
    return this.#atletaQuery(terms.length).all(params).map((p) => ({
      PersonaId: p.persona_id, Nombres: p.nombres, Paterno: p.paterno, Materno: p.materno,
      FotoUrl: fotoUrl(base, p.persona_id, p.foto), DelegacionId: p.delegacion_id, Delegacion: p.delegacion,
      DeporteId: p.deporte_id, Deporte: p.deporte, FechaNacimiento: p.fecha_nacimiento, Genero: p.genero,
      Estatura: p.estatura, Peso: p.peso, UnidadEducativa: p.unidad,
    }));
  }

  personaPrueba({ eventoId, personaId }) {
    if (eventoId !== EVENTO_ID) return [];
    return this.sql.personaPrueba.all(personaId).map((r) => ({
      PersonaId: r.persona_id, DeporteId: r.deporte_id, Deporte: r.deporte, PruebaId: r.prueba_id, Prueba: r.prueba,
      ParametroRamaId: r.rama_id, Rama: r.rama,
    }));
  }

  /**
   * With general, every delegation is listed, even without medals. Otherwise only those with a
   * winning entry in a finished event that passes the filters appear.
   */
  medallero({ eventoId, deporteId = 0, pruebaId = 0, parametroRamaId = 0 }, general) {
    if (eventoId !== EVENTO_ID) return [];
    const counts = new Map(this.sql.medallas.all({ deporte: deporteId, prueba: pruebaId, rama: parametroRamaId }).map((r) => [r.delegacion_id, r]));
    // Orders names by Spanish rules, as the last tie-break after gold, silver and bronze.
    const collator = new Intl.Collator('es');
    const rows = this.sql.delegaciones.all()
      .filter((d) => general || counts.has(d.delegacion_id))
      .map((d) => {
        const c = counts.get(d.delegacion_id) ?? { oro: 0, plata: 0, bronce: 0 };
        // the event's total also counts the medals that have no podium row
        const extra = general ? this.sinPodio.get(d.delegacion_id) ?? 0 : 0;
        return { DelegacionId: d.delegacion_id, Nombre: d.nombre, ORO: c.oro, PLATA: c.plata, BRONCE: c.bronce, Total: c.oro + c.plata + c.bronce + extra };
      })
      .sort((a, b) => b.ORO - a.ORO || b.PLATA - a.PLATA || b.BRONCE - a.BRONCE || collator.compare(a.Nombre, b.Nombre));
    // equal gold, silver and bronze counts share a position (1, 2, 2, 4); Total plays no part
    return rows.map((r, i) => {
      // Walks back to the first row with the same three counts and uses its place. For golds 3, 2,
      // 2, 1 with the other counts equal, the third row steps back to index 1 and gets 2, while
      // the fourth stays at index 3 and gets 4. It works because the sort has put equal rows next
      // to each other.
      let j = i;
      while (j > 0 && ['ORO', 'PLATA', 'BRONCE'].every((k) => rows[j - 1][k] === r[k])) j--;
      return { Nro: j + 1, ...r };
    });
  }

  tiposCompetencia({ eventoId, deporteId }) {
    if (eventoId !== EVENTO_ID) return [];
    return this.sql.tipos.all(deporteId).map((t) => ({ Detalle: t.detalle, EsIndividual: parseJson(t.es_individual_valor) }));
  }

  // isIndividual follows the client's convention: 0 asks for the individual pruebas, 1 for the team ones
  pruebas({ eventoId, deporteId, isIndividual }) {
    // Only the numbers 0 and 1 are accepted; the text "0" would give an empty list.
    if (eventoId !== EVENTO_ID || (isIndividual !== 0 && isIndividual !== 1)) return [];
    // The flag is inverted here because the es_individual column holds 1 for individual pruebas.
    return this.sql.pruebas.all({ deporte: deporteId, individual: isIndividual === 0 ? 1 : 0 }).map((p) => ({
      PruebaId: p.prueba_id, Prueba: p.nombre, DeporteId: p.deporte_id, EsIndividual: parseJson(p.es_individual_valor),
    }));
  }

  ramasPrueba({ eventoId, deporteId, isIndividual, pruebaId }) {
    if (eventoId !== EVENTO_ID || (isIndividual !== 0 && isIndividual !== 1)) return [];
    // The prueba must also fit the sport and the kind asked for: a valid pruebaId with the wrong
    // isIndividual gives an empty list. deporteId 0 accepts any sport.
    return this.sql.ramas.all({ prueba: pruebaId, deporte: deporteId, individual: isIndividual === 0 ? 1 : 0 })
      .map((r) => ({ ParametroRamaId: r.rama_id, Rama: r.nombre }));
  }

  tablaPosicion({ eventoId, deporteId, parametroRamaId, grupoid }) {
    if (eventoId !== EVENTO_ID) return [];
    // 0 means "any" for rama and grupo but not for deporte, which must be a real id. The columns
    // in cifras are spread in the middle, so they could replace Grupo, DelegacionId or Equipo, but
    // not CompetidorId.
    return this.sql.tabla.all({ deporte: deporteId, rama: parametroRamaId, grupo: grupoid }).map((t) => ({
      Grupo: t.grupo, DelegacionId: t.delegacion_id, Equipo: t.equipo, ...parseJson(t.cifras), CompetidorId: t.competidor_id,
    }));
  }

  deportes({ eventoId }) {
    if (eventoId !== EVENTO_ID) return [];
    return this.sql.deportes.all().map((d) => ({ DeporteId: d.deporte_id, Deporte: d.nombre }));
  }

  delegaciones({ eventoId }) {
    if (eventoId !== EVENTO_ID) return [];
    return this.sql.delegaciones.all().map((d) => ({ DelegacionId: d.delegacion_id, Nombre: d.nombre }));
  }
}
