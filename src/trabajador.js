// The app's service worker: Angular's (ngsw-worker.js, imported last) serves the app's files and
// its updates; the data server's answers are kept here, because Angular's data groups keep any
// 200 answer, an empty or broken body too, over the last good one. Registered as
// trabajador.js?datos=<the data server's base address>.

/** Network first for this long, then the kept copy (the network's answer may still replace it). */
const esperaRedMs = 4_000;
/** Past this no answer comes: the request is ended and its connection freed. */
const esperaRespuestaMs = 30_000;
const edadMaximaMs = 3 * 24 * 3_600_000;
const entradasMaximas = 500;
const nombreCache = 'quorvel:datos';
const cabeceraGuardado = 'x-quorvel-guardado';

/** Whether a body is what the app can read: JSON, not empty (a leading byte-order mark allowed). */
function esJsonValido(texto) {
  const sinMarca = texto.startsWith('\uFEFF') ? texto.slice(1) : texto;
  if (sinMarca.trim() === '') return false;
  try {
    JSON.parse(sinMarca);
    return true;
  } catch {
    return false;
  }
}

/** The data server's operations (`api/`), whose answers are kept; its `__control/` switches are not. */
function prefijoDatos(ubicacion) {
  const datos = new URL(ubicacion).searchParams.get('datos');
  return datos ? new URL('api/', new URL(datos, ubicacion)).href : undefined;
}

const esDato = (prefijo, request) =>
  prefijo !== undefined &&
  request.method === 'GET' &&
  request.url.startsWith(prefijo) &&
  !request.headers.has('ngsw-bypass') &&
  !new URL(request.url).searchParams.has('ngsw-bypass');

async function guardada(clave) {
  try {
    const cache = await caches.open(nombreCache);
    const respuesta = await cache.match(clave);
    if (!respuesta) return undefined;
    if (Date.now() - Number(respuesta.headers.get(cabeceraGuardado)) <= edadMaximaMs) return respuesta;
    await cache.delete(clave);
  } catch {
    // Without the cache (storage cleared, quota) the network's answer is all there is.
  }
  return undefined;
}

/** Keeps `respuesta` in place of the last copy only when it is a 200 with a JSON body. */
async function guardarSiValida(clave, respuesta) {
  if (respuesta.status !== 200) return;
  const texto = await respuesta.text();
  if (!esJsonValido(texto)) return;
  const cache = await caches.open(nombreCache);
  const cabeceras = { 'content-type': respuesta.headers.get('content-type') ?? 'application/json', [cabeceraGuardado]: String(Date.now()) };
  await cache.put(clave, new Response(texto, { status: 200, statusText: respuesta.statusText, headers: cabeceras }));
  // Entries are kept in the order they were written: the oldest go first.
  const claves = await cache.keys();
  await Promise.all(claves.slice(0, Math.max(0, claves.length - entradasMaximas)).map((k) => cache.delete(k)));
}

/** Network first; the kept copy when the network fails or is slower than `esperaRedMs`. */
async function responderDato(event) {
  const clave = event.request.url;
  const red = fetch(event.request, { signal: AbortSignal.timeout(esperaRespuestaMs) }).then((respuesta) => [respuesta, respuesta.clone()]);
  event.waitUntil(red.then(([, copia]) => guardarSiValida(clave, copia)).catch(() => undefined));
  const deRed = red.then(([respuesta]) => respuesta);
  let plazo;
  try {
    const primera = await Promise.race([deRed, new Promise((listo) => (plazo = setTimeout(listo, esperaRedMs)))]);
    if (primera) return primera;
    return (await guardada(clave)) ?? (await deRed);
  } catch {
    return (await guardada(clave)) ?? Response.error();
  } finally {
    clearTimeout(plazo);
  }
}

if (typeof importScripts === 'function') {
  const prefijo = prefijoDatos(self.location.href);
  // Ahead of Angular's own listener, which must not answer these requests as well.
  self.addEventListener('fetch', (event) => {
    if (!esDato(prefijo, event.request)) return;
    event.respondWith(responderDato(event));
    event.stopImmediatePropagation();
  });
  importScripts('ngsw-worker.js');
}
