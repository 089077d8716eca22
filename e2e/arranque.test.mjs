// Start-up: what the app stores and shows for each answer of the data server.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import {
  abrirApp,
  clavesRefresco,
  contarEscrituras,
  control,
  dataUrl,
  esperarClaves,
  esperarRaiz,
  leerAlmacen,
  peticiones,
  usarNavegador,
} from './harness.mjs';

const nav = usarNavegador();

/**
 * Runs JSON.parse on each raw value, so one value that is not JSON makes the whole call throw; the
 * tests that plant broken values poll with esperarCrudo instead. An empty store gives {}, which
 * the failed first starts compare with.
 */
async function almacenDecodificado(page) {
  const crudo = await leerAlmacen(page);
  return Object.fromEntries(Object.entries(crudo).map(([k, v]) => [k, JSON.parse(v)]));
}

/**
 * Resolves once the keys in clavesRefresco are stored, so a test that reloads afterwards starts
 * from a filled store. The decoded values it returns serve as the "before" picture in later
 * comparisons.
 */
async function primerArranque(page) {
  await abrirApp(page);
  return esperarClaves(page, clavesRefresco);
}

/** How the page fetched the event record: the request its first small file starts, whose answer the start-up takes. */
const pedidosEvento = (page) =>
  page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((e) => e.name.includes('/api/Site/getEvento?'))
      .map((e) => e.initiatorType),
  );

/**
 * getAttribute waits for the image to be attached, so this also waits for the picture to be drawn.
 * Tests that expect no picture use count() instead, which answers at once.
 */
const imagenMenu = (page, clase) => page.locator(`ion-menu img.${clase}`).getAttribute('src');

describe('start-up', () => {
  it('first run with release 1 stores every key but hasSeenTutorial and shows logo and mascot', async () => {
    const { page } = nav;
    const guardado = await primerArranque(page);
    // Comparing the whole sorted list, not just looking for the expected keys, is what shows that
    // hasSeenTutorial and any other extra key are absent.
    assert.deepEqual(Object.keys(guardado).sort(), [...clavesRefresco].sort());
    assert.equal(guardado.datosEvento.VersionRelease, 1);
    assert.match(await imagenMenu(page, 'logo-menu'), /^data:image\//);
    assert.ok(await page.locator('ion-menu ion-thumbnail img').getAttribute('src'));
    await page.locator('.nombre-evento', { hasText: /\S/ }).waitFor();
    // A single 'fetch' entry rules out both a second request and one made through XMLHttpRequest,
    // which would be listed as 'xmlhttprequest'. The next check counts the same request on the
    // server's side.
    assert.deepEqual(await pedidosEvento(page), ['fetch']);
    assert.equal((await peticiones()).filter((p) => p.path === 'api/Site/getEvento').length, 1);
    // Each of the eight lists asked for once.
    const listas = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .filter((e) => /\/api\/Site\/GetImagesFile\?|\/assets\/data\/images\//.test(e.name))
        .map((e) => e.name),
    );
    // Both checks are needed: nine entries with one repeated would still give a set of 8, and only
    // the length of 9 would show the repeat.
    assert.equal(new Set(listas).size, 8);
    assert.equal(listas.length, 8);
  });

  it('a first run against a server whose record names another event asks for that event\'s picture lists, each once', async () => {
    const { page } = nav;
    // Set before the app opens, so the very first record the page receives already names event 7.
    await control('evento', { EventoId: 7 });
    await abrirApp(page);
    await esperarClaves(page, ['datosEvento', 'imagenEvento', 'imagenesDeporte']);
    // The requests may reach the server in any order, so they are sorted; the expected names below
    // are already in alphabetical order. A list asked for twice would make the array longer and
    // fail.
    const listas = (await peticiones()).filter((p) => p.path === 'api/Site/GetImagesFile').map((p) => p.query).sort();
    assert.deepEqual(listas, ['delegaciones', 'deportes', 'evento', 'instalaciones'].map((d) => `eventoId=7&directorio=${d}`));
  });

  it('a reload with the same release asks only for the event and writes nothing', async () => {
    const { page, context } = nav;
    await contarEscrituras(context);
    await primerArranque(page);
    const logo = await imagenMenu(page, 'logo-menu');
    // Comes after the first start, so that its event and picture requests are not counted among
    // those of the reload.
    await control('reset');
    const archivos = [];
    // Attached after the first start, so it collects only the local data files that the reload
    // asks for.
    page.on('request', (r) => r.url().includes('/assets/data/') && archivos.push(r.url()));
    await page.reload();
    await esperarRaiz(page);
    // A request or write that should not happen gives no event to wait for, so the page gets half
    // a second in which a late one could still show up.
    await page.waitForTimeout(500);
    // The start-up's own requests; the home screen then asks for its agenda.
    const pedidas = (await peticiones()).map((p) => p.path).filter((p) => p === 'api/Site/getEvento' || p === 'api/Site/GetImagesFile');
    assert.deepEqual(pedidas, ['api/Site/getEvento']);
    assert.deepEqual(await pedidosEvento(page), ['fetch']);
    assert.deepEqual(archivos, []);
    assert.deepEqual(await page.evaluate(() => window.__escrituras), []);
    assert.equal(await imagenMenu(page, 'logo-menu'), logo);
  });

  it('a reload reads each stored key once, the start\'s keys with the read the page starts before the app runs', async () => {
    const { page, context } = nav;
    await primerArranque(page);
    // Registered after the first start, so it takes effect at the reload. An init script runs
    // before the page's own scripts, which is why even the page's early read is counted.
    await context.addInitScript(() => {
      window.__lecturas = [];
      const get = IDBObjectStore.prototype.get;
      IDBObjectStore.prototype.get = function (clave) {
        window.__lecturas.push(clave);
        // The native get needs the object store as its receiver; calling it without `this` would
        // throw.
        return get.call(this, clave);
      };
    });
    await page.reload();
    await esperarRaiz(page);
    await page.locator('page-home listado-agenda > item-agenda').first().waitFor();
    // Each key once: the start's keys in the page's early read, the others when a reader asks.
    const leidas = await page.evaluate(() => window.__lecturas);
    // Guards the next check, which an empty list would pass.
    assert.ok(leidas.includes('datosEvento'));
    // A Set keeps the first appearance of each key in order, so the two arrays differ only when a
    // key was read twice: a, b, a becomes a, b.
    assert.deepEqual(leidas, [...new Set(leidas)]);
  });

  it('a lower server release keeps the stored record', async () => {
    const { page } = nav;
    await control('evento', { VersionRelease: 2, Nombre: 'Juegos guardados' });
    await primerArranque(page);
    // The name changes along with the release, so a wrongly replaced record would show in the
    // store and on the screen alike.
    await control('evento', { VersionRelease: 1, Nombre: 'Otro nombre' });
    await page.reload();
    await esperarRaiz(page);
    const guardado = await almacenDecodificado(page);
    assert.equal(guardado.datosEvento.VersionRelease, 2);
    assert.equal(guardado.datosEvento.Nombre, 'Juegos guardados');
    await page.locator('.nombre-evento', { hasText: 'Juegos guardados' }).waitFor();
  });

  it('with the server down at a first start, the home screen is still reached and nothing is stored', async () => {
    const { page } = nav;
    // The requests are aborted in the browser, so the page sees a network failure with no status
    // or body, unlike the faults set through control.
    await page.route(`${dataUrl}**`, (route) => route.abort('connectionrefused'));
    await abrirApp(page);
    assert.deepEqual(await almacenDecodificado(page), {});
    assert.equal(await page.locator('ion-menu img.logo-menu').count(), 0);
  });

  it('with the server down at a later start, the stored event and pictures stay', async () => {
    const { page } = nav;
    const antes = await primerArranque(page);
    await page.route(`${dataUrl}**`, (route) => route.abort('connectionrefused'));
    await page.reload();
    await esperarRaiz(page);
    assert.deepEqual(await almacenDecodificado(page), antes);
    assert.match(await imagenMenu(page, 'logo-menu'), /^data:image\//);
  });

  for (const [caso, falla] of [
    ['status 500', { status: 500 }],
    ['an empty body', { body: 'empty' }],
    ['invalid JSON', { body: 'invalid' }],
  ]) {
    it(`getEvento answering ${caso} at a first start leads to the home screen with nothing stored`, async () => {
      const { page } = nav;
      await control('fault', { path: 'api/Site/getEvento', ...falla });
      await abrirApp(page);
      assert.deepEqual(await almacenDecodificado(page), {});
    });

    it(`a picture request answering ${caso} keeps that key's stored value`, async () => {
      const { page, context } = nav;
      const antes = await primerArranque(page);
      // The count starts after the first start, so the writes compared below are those of the
      // reload.
      await contarEscrituras(context);
      await control('evento', { VersionRelease: 2 });
      // `match` narrows the fault to the deportes list; the other picture requests are answered
      // normally, and their keys must still be written.
      await control('fault', { path: 'api/Site/GetImagesFile', match: 'directorio=deportes', ...falla });
      await page.reload();
      await esperarRaiz(page);
      const otras = clavesRefresco.filter((c) => c !== 'imagenesDeporte');
      // Waits for as many writes as there are keys left. The exact comparison that follows then
      // fails if imagenesDeporte was among them.
      await page.waitForFunction((n) => window.__escrituras.length >= n, otras.length);
      const escritas = await page.evaluate(() => window.__escrituras);
      assert.deepEqual([...escritas].sort(), [...otras].sort());
      const despues = await almacenDecodificado(page);
      assert.equal(despues.datosEvento.VersionRelease, 2);
      assert.deepEqual(despues.imagenesDeporte, antes.imagenesDeporte);
    });
  }

  // False both when the splash has the class oculto and when it is no longer in the page.
  const splashVisible = (page) => page.locator('#splash:not(.oculto)').count().then((n) => n === 1);
  /** Moves the page's clock to `ms` after its navigation began (the start-up's timers start a little later). */
  const avanzarHasta = async (page, ms) => page.clock.fastForward(Math.max(0, ms - (await page.evaluate(() => performance.now()))));

  it('a getEvento that never answers holds the splash 8 s at a first start, and no longer', async () => {
    const { page } = nav;
    await control('fault', { path: 'api/Site/getEvento', hang: 1 });
    // Installed before the navigation, so that the start-up's timers are created on the clock the
    // test controls.
    await page.clock.install();
    const pedido = page.waitForRequest((r) => r.url().includes('api/Site/getEvento'));
    await page.goto(process.env.E2E_APP_URL);
    await pedido;
    // 7,500 and 9,000 stand on either side of the 8 s bound. The second leaves a margin for a
    // timer that starts late: one begun at 400 ms fires at 8,400.
    await avanzarHasta(page, 7500);
    assert.equal(await splashVisible(page), true);
    await avanzarHasta(page, 9000);
    await esperarRaiz(page);
  });

  it('with an event stored, the app opens on it at once, without waiting for a server that does not answer', async () => {
    const { page } = nav;
    await primerArranque(page);
    await control('fault', { path: 'api/Site/getEvento', hang: 1 });
    await page.clock.install();
    const pedido = page.waitForRequest((r) => r.url().includes('api/Site/getEvento'));
    await page.reload();
    await pedido;
    // 300 ms is far below the 8 s a first start may wait, so this step does not run that bound
    // out.
    await avanzarHasta(page, 300);
    await esperarRaiz(page);
    await page.locator('page-home item-agenda').first().waitFor();
  });

  it('with an event stored, a higher release found after the home screen opened is stored, and the screens follow it', async () => {
    const { page } = nav;
    await primerArranque(page);
    let soltar;
    // The executor runs at once, so `soltar` is already set when this line ends. Until it is
    // called, the route below holds the event request back from the server.
    const suelto = new Promise((r) => (soltar = r));
    await control('evento', { VersionRelease: 2, Nombre: 'Juegos renovados' });
    await page.route(`${dataUrl}api/Site/getEvento**`, async (route) => {
      await suelto;
      await route.continue();
    });
    await page.reload();
    await esperarRaiz(page);
    await page.locator('page-home item-agenda').first().waitFor();
    // Checked while the answer is still held, which shows that the home screen opened on the
    // stored record; the new name can only come after soltar().
    assert.notEqual(await page.locator('page-home h1.nombre-evento').textContent(), 'Juegos renovados');
    soltar();
    await page.waitForFunction(() => document.querySelector('page-home h1.nombre-evento')?.textContent === 'Juegos renovados');
  });

  it('an event answer that arrives after the bound on a first run still brings the agenda and the menu pictures', async () => {
    const { page } = nav;
    let soltar;
    const suelto = new Promise((r) => (soltar = r));
    await page.route(`${dataUrl}api/Site/getEvento**`, async (route) => {
      await suelto;
      await route.continue();
    });
    const agendas = [];
    // Notes the event each agenda request names, and is attached before the navigation so that the
    // first one is not missed.
    page.on('request', (r) => r.url().includes('getCronogramaDelegacion') && agendas.push(new URL(r.url()).searchParams.get('eventoId')));
    await page.clock.install();
    const pedido = page.waitForRequest((r) => r.url().includes('api/Site/getEvento'));
    await page.goto(process.env.E2E_APP_URL);
    await pedido;
    await avanzarHasta(page, 9000);
    await esperarRaiz(page);
    // An empty day label is the state of the home screen while it has no event.
    await page.waitForFunction(() => document.querySelector('page-home dia-competencia .dia')?.textContent === '');
    assert.equal(await page.locator('ion-menu img.logo-menu').count(), 0);

    soltar();
    await page.locator('page-home item-agenda').first().waitFor();
    await page.locator('ion-menu img.logo-menu').waitFor({ state: 'attached' });
    await page.waitForFunction(() => /^Dia: \d+ $|^Esperando/.test(document.querySelector('page-home dia-competencia .dia')?.textContent ?? ''));
    // The flags of the cards come from the picture lists stored after the cards were drawn.
    await page.waitForFunction(
      () => [...document.querySelectorAll('page-home item-agenda .bandera')].some((b) => getComputedStyle(b).backgroundImage.startsWith('url("data:image/')),
      null,
      { polling: 100 },
    );
    // The agenda is first asked for with event 0, before a record is known, and then with the
    // record's own 3. The Set drops repeats but keeps this order.
    assert.deepEqual([...new Set(agendas)], ['0', '3']);
    await esperarClaves(page, clavesRefresco);
  });
  it('a first start whose event request fails asks again: the server back, the next try brings the agenda and the pictures', async () => {
    const { page } = nav;
    await control('fault', { path: 'api/Site/getEvento', status: 500 });
    await page.clock.install();
    await page.goto(process.env.E2E_APP_URL);
    await esperarRaiz(page);
    await page.waitForFunction(() => document.querySelector('page-home dia-competencia .dia')?.textContent === '');
    assert.equal(await page.locator('page-home item-agenda').count(), 0);
    await control('reset');
    // The wait is set up before the clock moves, because the retry may be sent during the jump
    // itself.
    const otra = page.waitForRequest((r) => r.url().includes('api/Site/getEvento'));
    await page.clock.fastForward(5000);
    await otra;
    await page.locator('page-home item-agenda').first().waitFor();
    await page.locator('ion-menu img.logo-menu').waitFor({ state: 'attached' });
    await esperarClaves(page, clavesRefresco);
  });
  /** Writes `valor` as it stands under `clave` of the app's store, as a foreign or broken writer would. */
  const escribirCrudo = (page, clave, valor) =>
    page.evaluate(
      ([c, v]) =>
        new Promise((ok, mal) => {
          // Opened without a version, which takes the database as it stands. The app must have run
          // before: a newly created database would have no 'almacen' store.
          const r = indexedDB.open('quorvel');
          r.onerror = () => mal(r.error);
          r.onsuccess = () => {
            const tx = r.result.transaction('almacen', 'readwrite');
            // The value goes in unencoded, so a number stays a number. put takes the value first
            // and the key second.
            tx.objectStore('almacen').put(v, c);
            // Resolves on the transaction's completion, not on the put's success, so the value is
            // committed before the test reloads.
            tx.oncomplete = () => ok(r.result.close());
          };
        }),
      [clave, valor],
    );

  /** Waits until the raw value under `clave` passes `bien`, and returns it. */
  async function esperarCrudo(page, clave, bien) {
    // Tries for ten seconds. The pause sits in the loop's update step, so it follows a refused
    // value and a throwing `bien` alike, for example JSON.parse on a missing key.
    for (const fin = Date.now() + 10000; Date.now() < fin; await new Promise((r) => setTimeout(r, 100))) {
      const valor = (await leerAlmacen(page))[clave];
      try {
        if (bien(valor)) return valor;
      } catch {
        // Not the awaited value yet.
      }
    }
    assert.fail(`${clave} no llegó a su valor`);
  }

  it('a stored record of another event is replaced by the server\'s, with its lists, and the home shows its agenda', async () => {
    const { page } = nav;
    await primerArranque(page);
    // The release equals the server's, so only the different EventoId can cause the replacement.
    await escribirCrudo(page, 'datosEvento', JSON.stringify({ EventoId: 7, VersionRelease: 1 }));
    await page.reload();
    await esperarRaiz(page);
    await page.locator('page-home item-agenda').first().waitFor();
    await page.waitForFunction(() => /^Dia: \d+ $|^Esperando/.test(document.querySelector('page-home dia-competencia .dia')?.textContent ?? ''));
    await esperarCrudo(page, 'datosEvento', (v) => JSON.parse(v).EventoId === 3);
  });

  // Three ways to be wrong: text that is not JSON, valid JSON that holds a string instead of a
  // list, and a stored value that is not text at all.
  for (const crudo of ['nope', JSON.stringify('nope'), 7]) {
    it(`a picture list stored as ${JSON.stringify(crudo)} is fetched again at the next start`, async () => {
      const { page } = nav;
      await primerArranque(page);
      // Read before the value is overwritten, since almacenDecodificado would throw on the
      // unparsable one.
      const bueno = (await almacenDecodificado(page)).imagenesDeporte;
      await escribirCrudo(page, 'imagenesDeporte', crudo);
      const pedido = page.waitForRequest((r) => r.url().includes('api/Site/GetImagesFile') && r.url().includes('directorio=deportes'));
      await page.reload();
      await esperarRaiz(page);
      await pedido;
      await esperarCrudo(page, 'imagenesDeporte', (v) => v === JSON.stringify(bueno));
    });
  }
});
