// Test switches under /__control/ (only when the server runs with control on):
// injected faults, a global delay, edits of the served event record, and the
// log of the requests received.
import { BadRequest } from './routes.mjs';

const MAX_LOG = 10_000;
const MAX_DELAY = 600_000;
const NUMBER = /^-?\d+(\.\d+)?$/;

function decode(text) {
  // A malformed percent sequence makes decodeURIComponent throw; the text is then used undecoded,
  // so an odd query cannot fail a request.
  try { return decodeURIComponent(text.replace(/\+/g, ' ')); } catch { return text; }
}

function readParams(raw) {
  const out = new Map();
  // A repeated key keeps its last value.
  for (const [k, v] of new URLSearchParams(raw)) out.set(k, v);
  return out;
}

function delayValue(text, key) {
  // The digit pattern refuses an empty text, a sign and forms such as 1e3, which Number would
  // accept.
  if (!/^\d{1,7}$/.test(text) || Number(text) > MAX_DELAY) throw new BadRequest(`"${key}" must be a number of milliseconds up to ${MAX_DELAY}`);
  return Number(text);
}

export class Control {
  constructor() { this.reset(); }

  reset() {
    this.faults = [];
    this.requests = [];
    this.delayMs = 0;
    this.eventoFields = {};
    this.eventoRemoved = new Set();
  }

  log(path, query) {
    if (this.requests.length >= MAX_LOG) this.requests.shift();
    this.requests.push({ path, query, t: Date.now() });
  }

  /** The fault for a request path (no leading slash); one with a matching `match` wins over one without. */
  faultFor(path, query) {
    let best = null;
    const decoded = decode(query);
    for (const f of this.faults) {
      if (f.path !== path) continue;
      // The query is tried both raw and decoded, so a match of "a b" finds a+b as well as a%20b.
      if (f.match && !query.includes(f.match) && !decoded.includes(f.match)) continue;
      // An empty match has length 0, so a non-empty one beats it; on equal length the fault set
      // earlier stays.
      if (!best || f.match.length > best.match.length) best = f;
    }
    return best;
  }

  evento(base) {
    // Builds a copy, so the record passed in stays as it was.
    const out = { ...base, ...this.eventoFields };
    for (const k of this.eventoRemoved) delete out[k];
    return out;
  }

  /** Runs one control request; yields the JSON value to answer. */
  handle(name, raw) {
    const p = readParams(raw);
    switch (name) {
      case 'reset':
        this.reset();
        return { ok: true };
      case 'requests':
        return this.requests;
      case 'delay':
        this.delayMs = delayValue(p.get('ms') ?? '', 'ms');
        return { ok: true };
      case 'fault':
        this.#fault(p);
        return { ok: true };
      case 'evento':
        this.#evento(p);
        return { ok: true };
      default:
        return null;
    }
  }

  #fault(p) {
    const path = (p.get('path') ?? '').replace(/^\/+/, '');
    if (!path) throw new BadRequest('"path" is required (the request path without its leading slash)');
    const match = p.get('match') ?? '';
    // A path and match pair holds at most one fault: setting it again replaces the old one, and
    // clear=1 removes just that pair.
    const others = this.faults.filter((f) => f.path !== path || f.match !== match);
    if (p.get('clear') === '1') { this.faults = others; return; }
    const fault = { path, match, status: 0, body: null, delay: 0, hang: false };
    if (p.has('status')) {
      const s = p.get('status');
      if (!/^[1-5]\d\d$/.test(s)) throw new BadRequest('"status" must be an HTTP status from 100 to 599');
      fault.status = Number(s);
    }
    if (p.has('body')) {
      if (!['empty', 'invalid'].includes(p.get('body'))) throw new BadRequest('"body" must be "empty" or "invalid"');
      fault.body = p.get('body');
    }
    if (p.has('delay')) fault.delay = delayValue(p.get('delay'), 'delay');
    if (p.has('hang')) fault.hang = p.get('hang') === '1';
    // Zero and false count as unset, so delay=0 or hang=0 alone is refused.
    if (!fault.status && !fault.body && !fault.delay && !fault.hang) {
      throw new BadRequest('a fault needs one of status, body=empty|invalid, delay or hang=1');
    }
    // Assigned only after the checks have passed, so a refused request leaves the faults as they
    // were.
    this.faults = [...others, fault];
  }

  #evento(p) {
    for (const [k, v] of p) {
      if (k === 'remove') {
        // A field is kept either among the edits or among the removed ones, never both, so the
        // last request about it decides.
        for (const field of v.split(',').filter(Boolean)) { this.eventoRemoved.add(field); delete this.eventoFields[field]; }
        continue;
      }
      // 7 becomes a number and 1e3 stays text.
      this.eventoFields[k] = NUMBER.test(v) ? Number(v) : v;
      this.eventoRemoved.delete(k);
    }
  }
}
