/*
 * Exercises the control switches over HTTP against a running server: a test sets a switch, then
 * asks for ordinary paths and checks what comes back. One server with control on is shared, and a
 * reset before each test drops the faults, delay, edits and log left by the one before. Tests that
 * close their server, or need control off, start one of their own. The timing checks allow 10 ms
 * below the configured delay for timer rounding.
 */
import { after, before, beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { api, get, startServer } from './test-support.mjs';

const EVENTO = api('getEvento', { eventoId: 3 });
const DEPORTES_IMG = api('GetImagesFile', { eventoId: 3, directorio: 'deportes' });
const EVENTO_IMG = api('GetImagesFile', { eventoId: 3, directorio: 'evento' });

let srv;
before(async () => { srv = await startServer({ control: true }); });
after(() => srv.close());
beforeEach(() => srv.json('/__control/reset'));

const ctl = async (target) => {
  const res = await srv.get(`/__control/${target}`);
  assert.equal(res.status, 200, `${target}: ${res.text}`);
  assert.deepEqual(JSON.parse(res.text), { ok: true });
};
const timed = async (target) => {
  const t0 = performance.now();
  const res = await srv.get(target);
  return { ...res, ms: performance.now() - t0 };
};

describe('faults', () => {
  test('status, empty body, invalid body and delay, each on its own path', async () => {
    await ctl('fault?path=api/Site/getEvento&status=500');
    await ctl(`fault?path=${encodeURIComponent('api/Site/GetDeportes')}&body=empty`);
    await ctl('fault?path=api/Site/GetDelegaciones&body=invalid');
    // The leading slash is stripped by the switch, so both spellings of a path name the same
    // fault.
    await ctl('fault?path=/api/Site/GetNoticias&delay=250');
    const failed = await srv.get(EVENTO);
    assert.equal(failed.status, 500);
    // Injected answers go through the same send function as real ones and so keep the header that
    // lets a page on another origin read them.
    assert.equal(failed.headers['access-control-allow-origin'], '*');
    const empty = await srv.get(api('GetDeportes', { eventoId: 3 }));
    assert.deepEqual([empty.status, empty.body.length], [200, 0]);
    const invalid = await srv.get(api('GetDelegaciones', { eventoId: 3 }));
    assert.equal(invalid.status, 200);
    assert.throws(() => JSON.parse(invalid.text));
    const slow = await timed(api('GetNoticias', { limite: 15 }));
    assert.ok(slow.ms >= 240, `${slow.ms} ms`);
    assert.equal(JSON.parse(slow.text).length, 15, 'a delay alone still answers normally');
    assert.equal((await srv.get(api('GetMedalleroGeneral', { eventoId: 3 }))).status, 200, 'other paths unaffected');
  });

  test('match narrows a fault to requests whose query holds it; the more specific fault wins', async () => {
    // The value decodes to directorio=deportes, a part of the first image query but not of the
    // second.
    await ctl('fault?path=api/Site/GetImagesFile&match=directorio%3Ddeportes&status=500');
    assert.equal((await srv.get(DEPORTES_IMG)).status, 500);
    assert.equal((await srv.get(EVENTO_IMG)).status, 200);
    // This fault has an empty match, so for the deportes request the 19-character match still
    // wins, while the evento request falls to 503.
    await ctl('fault?path=api/Site/GetImagesFile&status=503');
    assert.equal((await srv.get(DEPORTES_IMG)).status, 500);
    assert.equal((await srv.get(EVENTO_IMG)).status, 503);
    // clear removes the fault with this exact path and match; the general one then takes over.
    await ctl('fault?path=api/Site/GetImagesFile&match=directorio%3Ddeportes&clear=1');
    assert.equal((await srv.get(DEPORTES_IMG)).status, 503);
  });

  test('hang never answers, yet the server still closes promptly', async () => {
    // Has its own server because the test closes it, and the shared one must stay up for the
    // others.
    const own = await startServer({ control: true });
    const res = await own.get('/__control/fault?path=api/Site/getEvento&hang=1');
    assert.equal(res.status, 200);
    // The client timeout of 10 s lies far beyond the checks below, so the failure seen at the end
    // comes from the server closing the connection.
    const pending = get(`${own.origin}${EVENTO}`, {}, { timeout: 10_000 });
    const outcome = await Promise.race([pending.then(() => 'answered', () => 'failed'), new Promise((r) => setTimeout(r, 300, 'waiting'))]);
    assert.equal(outcome, 'waiting');
    assert.equal((await own.get(EVENTO_IMG)).status, 200, 'other requests are served meanwhile');
    const t0 = performance.now();
    await own.close();
    assert.ok(performance.now() - t0 < 1000);
    assert.equal(await pending.then(() => 'answered', () => 'failed'), 'failed');
  });

  test('bad switches are refused with 400 and change nothing', async () => {
    await ctl('fault?path=api/Site/getEvento&status=500');
    // The cases are no path, no effect, a status with two digits, an unknown body, a signed delay,
    // an empty delay and one in exponent form.
    for (const bad of ['fault?status=500', 'fault?path=api/Site/getEvento', 'fault?path=api/Site/getEvento&status=99',
      'fault?path=api/Site/getEvento&body=garbage', 'fault?path=api/Site/getEvento&delay=-5', 'delay?ms=', 'delay?ms=1e3']) {
      assert.equal((await srv.get(`/__control/${bad}`)).status, 400, bad);
    }
    assert.equal((await srv.get(EVENTO)).status, 500, 'the earlier fault is still there');
    assert.equal((await srv.get('/__control/nothing')).status, 404);
  });
});

describe('other switches', () => {
  test('evento edits the served event record until reset', async () => {
    await ctl('evento?VersionRelease=7&Nombre=Juegos%20de%20prueba&remove=Fin');
    const [edited] = await srv.json(EVENTO);
    assert.equal(edited.VersionRelease, 7);
    assert.equal(edited.Nombre, 'Juegos de prueba');
    assert.equal(edited.EventoId, 3);
    assert.ok(!('Fin' in edited));
    await ctl('evento?remove=VersionRelease');
    assert.ok(!('VersionRelease' in (await srv.json(EVENTO))[0]));
    await ctl('reset');
    assert.equal((await srv.json(EVENTO))[0].VersionRelease, 1);
  });

  test('requests lists what was asked since the last reset, control requests left out', async () => {
    const t0 = Date.now();
    await srv.get(EVENTO);
    await srv.get('/api/Site/nothing?a=1');
    await srv.get(`/api/Site/GetCompetidorEvento?EventoId=3&PersonaId=0&DeporteId=0&DelegacionId=0&search=${encodeURIComponent('a+b&c')}`);
    const log = await srv.json('/__control/requests');
    // Queries are logged as sent, still percent-encoded, and a path that gets a 404 is logged too.
    assert.deepEqual(log.map(({ path, query }) => ({ path, query })), [
      { path: 'api/Site/getEvento', query: 'eventoId=3' },
      { path: 'api/Site/nothing', query: 'a=1' },
      { path: 'api/Site/GetCompetidorEvento', query: 'EventoId=3&PersonaId=0&DeporteId=0&DelegacionId=0&search=a%2Bb%26c' },
    ]);
    assert.ok(log.every((r) => r.t >= t0 && r.t <= Date.now()));
    await ctl('reset');
    assert.deepEqual(await srv.json('/__control/requests'), []);
  });

  test('delay slows every answer, and adds to a fault delay', async () => {
    await ctl('delay?ms=150');
    assert.ok((await timed(EVENTO)).ms >= 140);
    await ctl('fault?path=api/Site/getEvento&delay=100');
    assert.ok((await timed(EVENTO)).ms >= 240);
    await ctl('delay?ms=0');
    // Asks another path, since the fault delay on getEvento is still set.
    assert.ok((await timed(EVENTO_IMG)).ms < 140);
  });
});

test('without control the switches do not exist', async () => {
  const plain = await startServer();
  try {
    assert.equal((await plain.get('/__control/reset')).status, 404);
    assert.equal((await plain.get('/__control/fault?path=api/Site/getEvento&status=500')).status, 404);
    // The 404 alone would not prove that the fault was ignored, so an ordinary request follows.
    assert.equal((await plain.get(EVENTO)).status, 200);
  } finally {
    await plain.close();
  }
});
