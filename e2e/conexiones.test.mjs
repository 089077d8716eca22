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

/** Established connections towards the data server's port (the browser's, and this process's own while they idle). */
function conexionesAlServidor() {
  const { stdout, status } = spawnSync('ss', ['-Htn', 'state', 'established', `( dport = :${new URL(dataUrl).port} )`], { encoding: 'utf8' });
  assert.equal(status, 0, 'ss');
  return stdout.split('\n').filter(Boolean).length;
}

describe('a data server that never answers', () => {
  it('on a first run holds no connection once the app’s limit for an answer has passed', async () => {
    const { page } = nav;
    await control('fault', { path: 'api/Site/getEvento', hang: 1 });
    await control('fault', { path: 'api/Site/GetImagesFile', hang: 1 });
    const desde = Date.now();
    await page.goto(appUrl);
    await esperarRaiz(page);
    assert.ok(conexionesAlServidor() > 0, 'the unanswered requests hold their connections');

    // Past the limit every request has ended; an idle connection the server then closes within its 5 s keep-alive.
    const tope = desde + esperaRespuestaMs + 10_000;
    let abiertas;
    while ((abiertas = conexionesAlServidor()) > 0 && Date.now() < tope) await new Promise((r) => setTimeout(r, 250));
    assert.equal(abiertas, 0, `connections still open ${Math.round((Date.now() - desde) / 1000)} s after the start`);
  });
});
