// The phone profiles the bench measures on, and the Chromium each runs in.
//
// - `4x`: DevTools' CPU slowdown, which slows only the page's main thread: work moved to another
//   thread (compiling, the service worker, the network service) looks cheaper than on a phone.
// - `iguales`: no slowdown, the whole browser held to two cores, so every thread is as slow as
//   every other one, as on a phone whose cores are all slow.
//
// Both have the same network (40 ms round trip, 10 Mbit/s), for the page and, through a
// browser-level session, for every service worker of every context.
import { chmodSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';

export const perfiles = {
  '4x': { clave: '4x', nombre: '4×', ralentizar: 4 },
  iguales: { clave: 'iguales', nombre: 'hilos iguales', ralentizar: 1, nucleos: '0,1' },
};

/** The profiles named in a comma-separated list (`4x,iguales`); every one when empty. */
export function elegirPerfiles(lista) {
  if (!lista) return Object.values(perfiles);
  return lista.split(',').map((clave) => {
    const perfil = perfiles[clave.trim()];
    if (!perfil) throw new Error(`perfil desconocido: ${clave} (hay ${Object.keys(perfiles).join(', ')})`);
    return perfil;
  });
}

export const redTelefono = { latencia: 40, mbit: 10 };

const banderas = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];

/** DevTools' network conditions for `red` (bytes per second). */
const condiciones = ({ latencia, mbit }) => ({
  offline: false,
  latency: latencia,
  downloadThroughput: (mbit * 1024 * 1024) / 8,
  uploadThroughput: (mbit * 1024 * 1024) / 8,
});

/**
 * A launcher that starts Chromium under `taskset`: every process and thread it spawns inherits
 * the affinity, which setting it on the running browser would not reach.
 */
function lanzadorFijado(ejecutable, nucleos) {
  const carpeta = mkdtempSync(join(tmpdir(), 'quorvel-bench-'));
  const lanzador = join(carpeta, 'chromium');
  writeFileSync(lanzador, `#!/bin/sh\nexec /usr/bin/taskset -c ${nucleos} ${JSON.stringify(ejecutable)} "$@"\n`);
  chmodSync(lanzador, 0o755);
  return { lanzador, carpeta };
}

/**
 * Throttles every service worker of the browser as it starts, before its script runs.
 * Page-level network emulation does not reach a worker's own requests: a data answer through the
 * worker took 9 ms under a 1,500 ms round trip. The browser-level session auto-attaches to each
 * worker, which holds it paused (`waitForDebuggerOnStart`; the browser level only auto-attaches
 * flattened). Playwright's CDPSession cannot address a flattened child session, so the worker
 * gets a second, non-flattened session, spoken to through `Target.sendMessageToTarget`: its
 * network is set there, and then the paused session lets go (detaching from it resumes the worker).
 *
 * `aplicar(contexto, red)` sets the network of that browser context's running workers and of its
 * later ones; others get `redTelefono`.
 */
async function frenarTrabajadores(browser) {
  const cdp = await browser.newBrowserCDPSession();
  const redes = new Map();
  const trabajadores = new Map();
  const pendientes = new Map();
  let siguiente = 0;
  const enviar = (sessionId, method, params = {}) =>
    new Promise((ok, falla) => {
      const id = ++siguiente;
      pendientes.set(id, { ok, falla, method });
      cdp.send('Target.sendMessageToTarget', { sessionId, message: JSON.stringify({ id, method, params }) }).catch((error) => {
        pendientes.delete(id);
        falla(error);
      });
    });
  cdp.on('Target.receivedMessageFromTarget', ({ message }) => {
    const mensaje = JSON.parse(message);
    const espera = mensaje.id === undefined ? undefined : pendientes.get(mensaje.id);
    if (!espera) return;
    pendientes.delete(mensaje.id);
    if (mensaje.error) espera.falla(new Error(`${espera.method}: ${mensaje.error.message}`));
    else espera.ok(mensaje.result);
  });
  const ajustar = (sessionId, red) => enviar(sessionId, 'Network.emulateNetworkConditions', condiciones(red));
  cdp.on('Target.attachedToTarget', async ({ sessionId: retenida, targetInfo, waitingForDebugger }) => {
    // The second session's own attach is announced too, not paused: it is already handled.
    if (!waitingForDebugger) return;
    try {
      if (targetInfo.type !== 'service_worker') return;
      const contexto = targetInfo.browserContextId;
      const { sessionId } = await cdp.send('Target.attachToTarget', { targetId: targetInfo.targetId, flatten: false });
      trabajadores.set(sessionId, contexto);
      await enviar(sessionId, 'Network.enable');
      await ajustar(sessionId, redes.get(contexto) ?? redTelefono);
    } catch {
      // A worker that ended while being attached: nothing left to throttle.
    } finally {
      await cdp.send('Target.detachFromTarget', { sessionId: retenida }).catch(() => undefined);
    }
  });
  cdp.on('Target.detachedFromTarget', ({ sessionId }) => trabajadores.delete(sessionId));
  await cdp.send('Target.setAutoAttach', {
    autoAttach: true,
    waitForDebuggerOnStart: true,
    flatten: true,
    filter: [{ type: 'service_worker', exclude: false }, { exclude: true }],
  });
  return {
    async aplicar(contexto, red) {
      redes.set(contexto, red);
      const suyos = [...trabajadores].filter(([, c]) => c === contexto).map(([sessionId]) => sessionId);
      await Promise.all(suyos.map((sessionId) => ajustar(sessionId, red).catch(() => undefined)));
    },
    cerrar: () => cdp.detach().catch(() => undefined),
  };
}

/**
 * Chromium for `perfil`, its service workers throttled. Returns the browser, `perfilTelefono`
 * (applies the profile to a page: CPU, and the network of the page and of its context's service
 * workers; `red` overrides the network) and `cerrar`.
 */
export async function abrirNavegador(perfil, ejecutable) {
  const fijado = perfil.nucleos ? lanzadorFijado(ejecutable, perfil.nucleos) : undefined;
  const browser = await chromium.launch({ executablePath: fijado?.lanzador ?? ejecutable, args: banderas });
  let trabajadores;
  try {
    trabajadores = await frenarTrabajadores(browser);
  } catch (error) {
    await browser.close();
    throw error;
  }
  async function perfilTelefono(page, red = {}) {
    const suya = { ...redTelefono, ...red };
    const cdp = await page.context().newCDPSession(page);
    if (perfil.ralentizar > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: perfil.ralentizar });
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', condiciones(suya));
    const { targetInfo } = await cdp.send('Target.getTargetInfo');
    await trabajadores.aplicar(targetInfo.browserContextId, suya);
    return cdp;
  }
  return {
    browser,
    perfilTelefono,
    async cerrar() {
      await trabajadores.cerrar();
      await browser.close();
      if (fijado) rmSync(fijado.carpeta, { recursive: true, force: true });
    },
  };
}
