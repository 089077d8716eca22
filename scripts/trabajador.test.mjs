// The app's service worker script (src/trabajador.js), run outside a browser: which requests it
// answers, and which data answers it keeps.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';
import vm from 'node:vm';

/**
 * Read as text because it runs through `vm`, not `import`; the path starts from this file,
 * whatever the working directory.
 */
const codigo = readFileSync(join(dirname(fileURLToPath(import.meta.url)), '../src/trabajador.js'), 'utf8');

/** A cache storage of one cache, keyed by address, in writing order like the browser's. */
function cachesFalsas() {
  const entradas = new Map();
  const cache = {
    // A response's body can be read only once, so a clone goes out and the stored one stays
    // readable.
    match: async (url) => entradas.get(url)?.clone(),
    put: async (url, respuesta) => {
      // Setting an existing key would keep its old place in the Map; deleting it first moves a
      // rewritten entry to the end, as the newest.
      entradas.delete(url);
      entradas.set(url, respuesta);
    },
    delete: async (url) => entradas.delete(typeof url === 'string' ? url : url.url),
    keys: async () => [...entradas.keys()].map((url) => ({ url })),
  };
  return { entradas, open: async () => cache };
}

/** The script's functions, with `fetch` and the cache storage given. */
function cargar({ fetch = () => Promise.reject(new TypeError('sin red')), caches = cachesFalsas(), ahora = () => Date.now() } = {}) {
  // A new context has the language's built-ins but not Node's globals, so those the script may use
  // are passed in. `Date` is reduced to `now`, which lets a test move the clock.
  const contexto = vm.createContext({ fetch, caches, Response, URL, AbortSignal, setTimeout, clearTimeout, Date: { now: ahora } });
  // The value of the last expression is what `runInContext` returns, which hands out the script's
  // own functions. The leading `;` keeps the parenthesis from being read as a call on the script's
  // last line.
  const funciones = vm.runInContext(`${codigo}\n;({ esJsonValido, prefijoDatos, esDato, responderDato })`, contexto);
  return { ...funciones, caches };
}

/** Runs a fetch event for `url` through the worker; resolves to the page's answer body (or null) once the worker is done. */
async function pedir(worker, url) {
  // Work given to `waitUntil` may outlast the answer; awaiting it below means the cache is settled
  // before the next request or check.
  const esperas = [];
  const evento = { request: new Request(url), waitUntil: (p) => esperas.push(p) };
  const respuesta = await worker.responderDato(evento);
  await Promise.all(esperas);
  // `Response.error()` has the type 'error'; here it stands for a request that got neither network
  // nor copy.
  return respuesta.type === 'error' ? null : { status: respuesta.status, cuerpo: await respuesta.text() };
}

const deportes = 'http://127.0.0.1:8100/api/Site/GetDeportes?eventoId=3';
const bueno = JSON.stringify([{ DeporteId: 1 }]);

describe('the data answers the service worker keeps', () => {
  // `JSON.parse` itself rejects a leading byte-order mark, so that case needs its own handling in
  // the worker. A bare `0` is valid JSON, blank text is not.
  it('reads as valid only a JSON body, a byte-order mark allowed', () => {
    const { esJsonValido } = cargar();
    for (const [texto, valido] of [
      [bueno, true],
      ['\uFEFF{"a":1}', true],
      ['0', true],
      ['', false],
      ['  \n', false],
      ['<html>error</html>', false],
      ['{"a":', false],
    ]) {
      assert.equal(esJsonValido(texto), valido, JSON.stringify(texto));
    }
  });

  it('keeps a good answer, serves it without the network, and no bad answer replaces it', async () => {
    let respuesta;
    // `respuesta` is looked up on each call: a function builds a fresh response, undefined means
    // no network.
    const worker = cargar({ fetch: async () => (respuesta ? respuesta() : Promise.reject(new TypeError('sin red'))) });
    respuesta = () => new Response(bueno, { status: 200, headers: { 'content-type': 'application/json' } });
    assert.deepEqual(await pedir(worker, deportes), { status: 200, cuerpo: bueno });

    for (const [status, cuerpo] of [
      [200, 'no es json'],
      [200, ''],
      [500, '{"error":1}'],
      [404, bueno],
    ]) {
      respuesta = () => new Response(cuerpo, { status });
      // The page gets the server's answer as it came; the kept copy stays.
      assert.deepEqual(await pedir(worker, deportes), { status, cuerpo }, `${status} ${cuerpo}`);
      // With the network gone, the answer can only come from the cache, which shows whether the
      // bad one was stored.
      respuesta = undefined;
      assert.deepEqual(await pedir(worker, deportes), { status: 200, cuerpo: bueno }, `después de ${status} ${cuerpo}`);
    }
  });

  it('serves no copy older than three days, and keeps at most 500', async () => {
    let ahora = 0;
    let respuesta = () => new Response(bueno, { status: 200 });
    const worker = cargar({ fetch: async () => respuesta(), ahora: () => ahora });
    // Addresses i=0 to i=500 make 501 entries, one over the limit, so the first written has to go.
    for (let i = 0; i < 501; i++) await pedir(worker, `${deportes}&i=${i}`);
    assert.equal(worker.caches.entradas.size, 500);
    assert.ok(!worker.caches.entradas.has(`${deportes}&i=0`), 'the oldest went');

    respuesta = () => Promise.reject(new TypeError('sin red'));
    // The copies were stored at time 0, so this is exactly three days, 259,200,000 ms, and still
    // served; one millisecond more is too old.
    ahora = 3 * 24 * 3_600_000;
    assert.equal((await pedir(worker, `${deportes}&i=1`))?.status, 200);
    ahora += 1;
    assert.equal(await pedir(worker, `${deportes}&i=1`), null);
  });

  // The addresses each registration's `datos` makes the worker answer; every other request goes to Angular's worker.
  const casos = [
    ['http://127.0.0.1:8100/', [
      ['http://127.0.0.1:8100/api/Site/getEvento?eventoId=3', true],
      ['http://127.0.0.1:8100/__control/fault?mode=500', false],
      ['http://127.0.0.1:8101/api/Site/getEvento?eventoId=3', false],
      ['http://127.0.0.1:4200/main-ABC.js', false],
      ['http://otro.example/?u=http://127.0.0.1:8100/api/Site/getEvento', false],
      ['http://127.0.0.1:8100/api/Site/getEvento?ngsw-bypass=1', false],
    ]],
    ['https://datos.mievento.bo:443/v2/', [
      ['https://datos.mievento.bo/v2/api/Site/getEvento?eventoId=3', true],
      ['https://datos.mievento.bo/v2/__control/reset', false],
      ['https://datos.mievento.bo/otro/api/Site/getEvento', false],
      ['https://datos.mievento.bo.example/v2/api/Site/getEvento', false],
      ['http://datos.mievento.bo/v2/api/Site/getEvento', false],
    ]],
    ['/datos/', [
      ['https://app.example/datos/api/Site/getEvento', true],
      ['https://app.example/datos/__control/reset', false],
      ['https://app.example/index.html', false],
    ]],
  ];
  for (const [base, urls] of casos) {
    it(`for ${base} answers the data server's GET operations and nothing else`, () => {
      const { prefijoDatos, esDato } = cargar();
      const prefijo = prefijoDatos(`https://app.example/trabajador.js?datos=${encodeURIComponent(base)}`);
      // A base such as `/datos/` is resolved against the script's own origin, and `:443` matches
      // an https address without a port.
      for (const [url, esperado] of urls) assert.equal(esDato(prefijo, new Request(url)), esperado, url);
      // The first address of each list is one the worker answers, so only the method, or the
      // header below, can turn the result to false.
      assert.equal(esDato(prefijo, new Request(urls[0][0], { method: 'POST', body: '{}' })), false, 'POST');
      assert.equal(esDato(prefijo, new Request(urls[0][0], { headers: { 'ngsw-bypass': '' } })), false, 'ngsw-bypass');
    });
  }
});
