// Connections to the data server: a request it never answers is ended by the app's limit, so no
// connection stays held for the life of the page. Counted on the machine's own sockets.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { describe, it } from 'node:test';
import { appUrl, control, dataUrl, esperarRaiz, usarNavegador } from './harness.mjs';

const nav = usarNavegador();

/** The app's limit for an answer, as the build has it. */
const esperaRespuestaMs = Number(
  /esperaRespuestaMs = ([\d_]+);/.exec(readFileSync(new URL('../src/providers/http/obtener-json.ts', import.meta.url), 'utf8'))[1].replace(/_/g, ''),
);

/**
 * The local ends of the established connections towards the data server's port: the browser's,
 * and this process's own while they idle (the server closes an idle one after 5 s).
 */
function conexionesAlServidor() {
  const { stdout, status } = spawnSync('ss', ['-Htn', 'state', 'established', `( dport = :${new URL(dataUrl).port} )`], { encoding: 'utf8' });
  assert.equal(status, 0, 'ss');
  return new Set(stdout.split('\n').filter(Boolean).map((linea) => linea.trim().split(/\s+/)[2]));
}

describe('a data server that never answers', () => {
  it('on a first run holds none of the start-up’s connections once the app’s limit for an answer has passed', async () => {
    const { page } = nav;
    await control('fault', { path: 'api/Site/getEvento', hang: 1 });
    await control('fault', { path: 'api/Site/GetImagesFile', hang: 1 });
    const desde = Date.now();
    await page.goto(appUrl);
    await esperarRaiz(page);
    // The ones open while the splash went; a request the app sends again later has a connection of its own.
    const delArranque = conexionesAlServidor();
    assert.ok(delArranque.size > 0, 'the unanswered requests hold their connections');

    const tope = desde + esperaRespuestaMs + 10_000;
    const abiertas = () => [...conexionesAlServidor()].filter((c) => delArranque.has(c));
    while (abiertas().length > 0 && Date.now() < tope) await new Promise((listo) => setTimeout(listo, 250));
    assert.deepEqual(abiertas(), [], `still open ${Math.round((Date.now() - desde) / 1000)} s after the start`);
  });
});
