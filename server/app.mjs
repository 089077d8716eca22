// The sample data server: node:http on top of the seeded SQLite database.
import http from 'node:http';
import { gzipSync } from 'node:zlib';
import { DataApi } from './api.mjs';
import { BadRequest, ROUTES, readQuery } from './routes.mjs';
import { Control } from './control.mjs';
import { openDatabase } from './db.mjs';
import { athletePng, newsPng } from './pictures.mjs';
import { DELEGACIONES } from './seed-data.mjs';

const API_PREFIX = '/api/Site/';
const CONTROL_PREFIX = '/__control/';
const PHOTO = /^\/fotos\/(atleta|noticia)\/(\d{1,9})\.png$/;
/**
 * Accepts a name or IPv4 address, or an IPv6 address in brackets, each with an optional port:
 * [::1]:8080 passes, a value with a slash or a space does not.
 */
const HOST = /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;
const CACHE_BYTES = 48 * 1024 * 1024;
const GZIP_FROM = 1024;

// A small insertion-ordered cache bounded by the bytes it holds.
class ByteCache extends Map {
  bytes = 0;
  /**
   * Returns value whether or not it was stored, so callers can use the result directly. Reads do
   * not move an entry, so the one evicted first is the oldest insertion, not the least used.
   */
  put(key, value, size) {
    // An entry above a quarter of the limit (12 MiB) is not kept, as storing it could push out a
    // large share of the others.
    if (size > CACHE_BYTES / 4) return value;
    while (this.bytes + size > CACHE_BYTES && this.size) {
      const [oldest, entry] = this.entries().next().value;
      this.bytes -= entry.size;
      this.delete(oldest);
    }
    this.set(key, { value, size });
    this.bytes += size;
    return value;
  }
  value(key) { return this.get(key)?.value; }
  clear() { super.clear(); this.bytes = 0; }
}

/**
 * Picks the first stripe with a channel below 200, which passes over near-white ones: from [255,
 * 255, 255] and [200, 0, 0] it takes the second. With no such stripe it takes the first, and an
 * unknown delegation gives grey.
 */
function shirtColour(delegacionId) {
  const stripes = DELEGACIONES.find((d) => d.id === delegacionId)?.franjas ?? [[90, 90, 90]];
  return stripes.find((c) => c.some((v) => v < 200)) ?? stripes[0];
}

export function createDataServer({ size = 'sample', today = new Date(), dbFile, control = false } = {}) {
  const db = openDatabase({ size, today, dbFile });
  const api = new DataApi(db);
  // Created even with control off, because respond passes the event record through it; without
  // edits evento returns an equal copy.
  const switches = new Control();
  const answers = new ByteCache(); // API answers by host, path and parsed query
  const pictures = new ByteCache();
  const timers = new Set();
  let closing = null;

  const server = http.createServer((req, res) => {
    try {
      handle(req, res);
    } catch (err) {
      // Once headers are out the status can no longer change, so the connection is dropped and the
      // client sees a broken answer instead of a complete one.
      if (!res.headersSent) sendJson(req, res, 500, { error: 'internal error' });
      else res.destroy();
      process.emitWarning(`data server: ${err?.stack ?? err}`);
    }
  });
  server.on('clientError', (err, socket) => {
    if (socket.writable && !socket.writableEnded) socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\nContent-Length: 0\r\n\r\n');
    else socket.destroy();
  });

  // Keeps pending timers in a set so that close can cancel them; otherwise a delayed answer could
  // run against a closed database.
  function later(fn, ms) {
    const t = setTimeout(() => { timers.delete(t); fn(); }, ms);
    timers.add(t);
  }

  // gzipped in extra is not a header but an already compressed copy of body; it is removed before
  // writeHead, and without it the body is compressed on the spot.
  function send(req, res, status, type, body, extra = {}) {
    const headers = { 'Content-Type': type, 'Access-Control-Allow-Origin': '*', ...extra };
    if (body.length >= GZIP_FROM && type.startsWith('application/json') && /\bgzip\b/.test(req.headers['accept-encoding'] ?? '')) {
      body = extra.gzipped ?? gzipSync(body);
      headers['Content-Encoding'] = 'gzip';
    }
    delete headers.gzipped;
    // Set on uncompressed JSON too, since a shared cache must know that the answer depends on the
    // request header.
    if (type.startsWith('application/json')) headers.Vary = 'Accept-Encoding';
    headers['Content-Length'] = body.length;
    res.writeHead(status, headers);
    res.end(body);
  }

  function sendJson(req, res, status, value) {
    send(req, res, status, 'application/json; charset=utf-8', Buffer.from(JSON.stringify(value)), { 'Cache-Control': 'no-store' });
  }

  function baseUrl(req) {
    const host = req.headers.host;
    return `http://${host && HOST.test(host) ? host : `127.0.0.1:${server.address()?.port ?? 80}`}/`;
  }

  function handle(req, res) {
    const target = req.url ?? '/';
    const qi = target.indexOf('?');
    const path = qi < 0 ? target : target.slice(0, qi);
    const query = qi < 0 ? '' : target.slice(qi + 1);

    if (req.method === 'OPTIONS') {
      res.writeHead(204, {
        'Access-Control-Allow-Origin': '*',
        'Access-Control-Allow-Methods': 'GET, HEAD, OPTIONS',
        'Access-Control-Allow-Headers': req.headers['access-control-request-headers'] ?? '*',
        'Access-Control-Max-Age': '86400',
        'Content-Length': 0,
      });
      res.end();
      return;
    }
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.setHeader('Allow', 'GET, HEAD, OPTIONS');
      sendJson(req, res, 405, { error: `method ${req.method} not allowed` });
      return;
    }
    if (control && path.startsWith(CONTROL_PREFIX)) {
      try {
        const value = switches.handle(path.slice(CONTROL_PREFIX.length), query);
        if (value === null) sendJson(req, res, 404, { error: `unknown control switch ${path}` });
        else {
          // Cached answers were built from the event record as it stood, so both switches that
          // change it must empty the cache. Faults and delays never enter it.
          if (path === `${CONTROL_PREFIX}evento` || path === `${CONTROL_PREFIX}reset`) answers.clear();
          sendJson(req, res, 200, value);
        }
      } catch (err) {
        if (!(err instanceof BadRequest)) throw err;
        sendJson(req, res, 400, { error: err.message });
      }
      return;
    }

    // Faults are looked up when the request arrives, so changing a switch during the delay does
    // not alter this answer; the event record is read later, in respond.
    const fault = control ? switches.faultFor(path.slice(1), query) : null;
    if (control) switches.log(path.slice(1), query);
    const delay = (control ? switches.delayMs : 0) + (fault?.delay ?? 0);
    if (fault?.hang) return; // never answered; the socket closes when the client gives up or the server closes
    const answer = () => {
      if (res.destroyed || res.writableEnded) return;
      if (fault && (fault.status || fault.body)) sendFault(req, res, fault);
      else respond(req, res, path, query);
    };
    if (delay > 0) later(answer, delay);
    else answer();
  }

  function sendFault(req, res, fault) {
    const status = fault.status || 200;
    if (fault.body === 'empty') send(req, res, status, 'application/json; charset=utf-8', Buffer.alloc(0), { 'Cache-Control': 'no-store' });
    else if (fault.body === 'invalid') send(req, res, status, 'application/json; charset=utf-8', Buffer.from('[{"EventoId": 3, "Nombre": '), { 'Cache-Control': 'no-store' });
    else sendJson(req, res, status, { error: `injected fault (${status})` });
  }

  function respond(req, res, path, query) {
    if (path.startsWith(API_PREFIX)) {
      const name = path.slice(API_PREFIX.length);
      const route = ROUTES.get(name);
      if (!route) return sendJson(req, res, 404, { error: `unknown path ${path}` });
      let params;
      try {
        params = readQuery(query, route.keys);
      } catch (err) {
        if (!(err instanceof BadRequest)) throw err;
        return sendJson(req, res, 400, { error: err.message });
      }
      const base = baseUrl(req);
      // base is handed to route.run, so requests under two host names must not share an entry.
      const key = `${base} ${name} ${JSON.stringify(params)}`;
      let cached = answers.value(key);
      if (!cached) {
        const value = route.run(api, params, { base, evento: switches.evento(api.evento) });
        const body = Buffer.from(JSON.stringify(value));
        const gzipped = body.length >= GZIP_FROM ? gzipSync(body) : null;
        cached = answers.put(key, { body, gzipped }, body.length + (gzipped?.length ?? 0));
      }
      return send(req, res, 200, 'application/json; charset=utf-8', cached.body, { 'Cache-Control': 'no-store', gzipped: cached.gzipped });
    }
    const photo = PHOTO.exec(path);
    const png = photo && picture(photo[1], Number(photo[2]));
    if (png) return send(req, res, 200, 'image/png', png, { 'Cache-Control': 'public, max-age=3600' });
    return sendJson(req, res, 404, { error: `unknown path ${path}` });
  }

  function picture(kind, id) {
    const key = `${kind}/${id}`;
    if (pictures.has(key)) return pictures.value(key);
    let png = null;
    if (kind === 'atleta') {
      const p = api.sql.persona.get(id);
      if (p && p.foto === 'si') png = athletePng({ id, femenino: p.genero === 'Femenino', shirt: shirtColour(p.delegacion_id) });
    } else {
      const n = api.sql.noticia.get(id);
      if (n?.con_foto) png = newsPng(id);
    }
    // A missing picture is not cached, so each request for it asks the database again.
    return png ? pictures.put(key, png, png.length) : null;
  }

  return {
    server,
    /** The ids of the notable seed items (today's showcase matches and the like). */
    destacados: api.destacados,
    listen(port = 0, host = '127.0.0.1') {
      return new Promise((resolve, reject) => {
        server.once('error', reject);
        server.listen(port, host, () => {
          // After a successful start the listener must go, or a later server error would only call
          // reject on a settled promise and vanish.
          server.off('error', reject);
          resolve({ port: server.address().port });
        });
      });
    },
    close() {
      closing ??= new Promise((resolve) => {
        for (const t of timers) clearTimeout(t);
        timers.clear();
        const done = () => { db.close(); resolve(); };
        if (server.listening) {
          // close comes first to stop new connections; its callback waits for the open ones to
          // end, so without closeAllConnections a hung request would hold it up. The database is
          // closed only after that.
          server.close(done);
          server.closeAllConnections();
        } else done();
      });
      return closing;
    },
  };
}
