// What `npm run bench` measures, one entry per row (or per group of rows, `filas`). Each `medir`
// returns milliseconds (one figure per row of its group). `falta` names what a build lacks for
// the row, `datos: 'agendaLarga'` serves the 2,000-competition day as today.
import { existsSync } from 'node:fs';
import { join } from 'node:path';

const LIMITE = 30000;

const avisoTarjeta = 'bench: primera tarjeta ';

/**
 * Runs in the page from its start: on every frame, whether the home screen shows, past the
 * splash, a first agenda card with its heading inside the viewport (what a user waits for); the
 * first time it does, the time goes to the console after `aviso`.
 */
function vigilarPrimeraTarjeta(aviso) {
  const visible = () => {
    if (!document.getElementById('splash')?.classList.contains('oculto')) return false;
    const tarjeta = document.querySelector(
      'ion-nav#main > page-home:not(.ion-page-hidden):not(.ion-page-invisible) listado-agenda > item-agenda',
    );
    if (!tarjeta || !tarjeta.querySelector('.titulo')?.textContent) return false;
    const caja = tarjeta.getBoundingClientRect();
    return caja.height > 0 && caja.top < innerHeight && caja.bottom > 0;
  };
  const cuadro = () => {
    if (visible()) console.log(aviso + performance.now());
    else requestAnimationFrame(cuadro);
  };
  requestAnimationFrame(cuadro);
}

/**
 * Milliseconds from navigation start until the first agenda card is visible. The page reports it
 * itself: polling from here would put the harness's own script into the page while it starts,
 * which on the phone profile ran on the page's thread and held the app's start back by about 60 ms.
 */
export async function hastaContenido(page, url) {
  await page.addInitScript(vigilarPrimeraTarjeta, avisoTarjeta);
  const aviso = page.waitForEvent('console', { predicate: (m) => m.text().startsWith(avisoTarjeta), timeout: LIMITE });
  await page.goto(url, { waitUntil: 'commit' });
  return Number((await aviso).text().slice(avisoTarjeta.length));
}

// The service worker is blocked except where a row measures a visit as a user makes it (the first
// one registers it), so the other rows keep measuring the network path.
const telefono = { viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, deviceScaleFactor: 3, serviceWorkers: 'block' };
const urlAtletas = 'api/Site/GetCompetidorEvento?';

/**
 * Milliseconds from the end of the athletes answer for `busqueda` until the list shows, on screen,
 * a first row named `nombre` (any name when null). The frame that first shows the row is noted
 * apart from the answer's timing entry, which the browser may file a few tasks later.
 */
function primeraFilaTrasRespuesta(page, nombre, busqueda = '') {
  return page
    .waitForFunction(
      ({ nombre, fin }) => {
        const fila = document.querySelector('page-atletas .fila-atleta');
        if (!fila) return false;
        const caja = fila.getBoundingClientRect();
        const visto = fila.querySelector('.nombre')?.textContent ?? '';
        if (caja.height === 0 || caja.top >= innerHeight || visto === '' || (nombre !== null && visto !== nombre)) return false;
        const vistas = (window.filasVistas ??= {});
        vistas[fin] ??= performance.now();
        const respuesta = performance.getEntriesByType('resource').filter((e) => e.name.endsWith(fin)).at(-1);
        return respuesta ? vistas[fin] - respuesta.responseEnd : false;
      },
      { nombre, fin: `&search=${encodeURIComponent(busqueda)}` },
      { timeout: LIMITE, polling: 'raf' },
    )
    .then((h) => h.jsonValue());
}

/** A context whose store already holds the event and pictures, on the screen at `hash` under the phone profile. */
async function abrirConEvento(browser, appUrl, perfilTelefono, hash) {
  const context = await browser.newContext(telefono);
  const primera = await context.newPage();
  await hastaContenido(primera, appUrl);
  const page = await context.newPage();
  await primera.close();
  await perfilTelefono(page);
  await page.goto(appUrl + hash, { waitUntil: 'commit' });
  return { context, page };
}

/**
 * Waits until the service worker controls `page` and, when it is Angular's, until its debug page
 * shows a manifest and no pending task (the app's files are cached only in an idle task), so that
 * the next visit is served from it.
 */
export async function conServiceWorker(page) {
  await page.waitForFunction(() => navigator.serviceWorker?.controller != null, null, { timeout: 60000 });
  const hasta = Date.now() + 60000;
  for (;;) {
    const estado = await page.evaluate(async () => (await fetch('ngsw/state')).text());
    if (!estado.startsWith('NGSW Debug Info')) return;
    if (!/Latest manifest hash: none/.test(estado) && /Task queue:\n\n/.test(estado)) return;
    if (Date.now() > hasta) throw new Error(`el service worker no terminó de preparar la app:\n${estado.slice(0, 600)}`);
    await page.waitForTimeout(250);
  }
}

/** Today as the app asks the agenda for it (no leading zeros). */
function hoySinCeros() {
  const d = new Date();
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
}

/**
 * Records when the home screen's agenda list first exists (`window.listadoCreado`). The start-up
 * asks for the home's agenda before the screen exists, so its answer may come first: the rows
 * that time the drawing count from whichever of the two comes later (`window.desdeAgenda`).
 */
function observarListado() {
  new MutationObserver((_, observador) => {
    if (!document.querySelector('page-home listado-agenda')) return;
    window.listadoCreado = performance.now();
    observador.disconnect();
  }).observe(document, { childList: true, subtree: true });
  window.desdeAgenda = (respuesta) => Math.max(respuesta.responseEnd, window.listadoCreado ?? Infinity);
}

/** Collects the page's long tasks (over 50 ms) from its very start. */
function observarTareasLargas() {
  const tareas = [];
  const observador = new PerformanceObserver((lista) => tareas.push(...lista.getEntries()));
  observador.observe({ type: 'longtask', buffered: true });
  Object.assign(window, {
    tareasLargas: () => [...tareas, ...observador.takeRecords()].map((t) => ({ inicio: t.startTime, duracion: t.duration })),
  });
}

/**
 * The longest task (0: none over 50 ms) that overlaps `desde`–`hasta` (page times; `desde` may be
 * the end of the last answer whose address holds `desdeRespuesta`, `hasta` left out: until now).
 * Read a frame and a task later, so that the task that drew the last frame has been reported.
 */
function tareaMasLarga(page, { desde = 0, hasta = null, desdeRespuesta = null }) {
  return page.evaluate(
    ({ desde, hasta, desdeRespuesta }) =>
      new Promise((ok) =>
        requestAnimationFrame(() =>
          setTimeout(() => {
            const inicio = desdeRespuesta
              ? (performance
                  .getEntriesByType('resource')
                  .filter((e) => e.name.includes(desdeRespuesta))
                  .at(-1)?.responseEnd ?? 0)
              : desde;
            const tareas = window.tareasLargas().filter((e) => e.inicio + e.duracion > inicio && (hasta === null || e.inicio < hasta));
            ok(Math.max(0, ...tareas.map((e) => e.duracion)));
          }),
        ),
      ),
    { desde, hasta, desdeRespuesta },
  );
}

const abrirAtletas = (browser, appUrl, perfilTelefono) => abrirConEvento(browser, appUrl, perfilTelefono, '#/atletas');

/**
 * The data server's JSON answer to a GET from the harness. Rows with their own day restart the
 * server, and the first request after it can go out on a kept-alive connection of the old one
 * that has just been cut: that one request is sent again.
 */
async function jsonDelServidor(url) {
  try {
    return await (await fetch(url)).json();
  } catch (error) {
    if (error?.cause?.code !== 'UND_ERR_SOCKET') throw error;
    return (await fetch(url)).json();
  }
}

const atletasDelServidor = (dataUrl, search) =>
  jsonDelServidor(`${dataUrl}${urlAtletas}EventoId=3&PersonaId=0&DeporteId=0&DelegacionId=0&search=${encodeURIComponent(search)}`);

const nombreAtleta = (a) => [a.Nombres, a.Paterno, a.Materno].filter(Boolean).join(' ');

/** A first visit (nothing stored, nothing cached) on the phone profile, with `red` for its network. */
export function primerArranque(red) {
  return async ({ browser, appUrl, perfilTelefono }) => {
    const context = await browser.newContext({ ...telefono, serviceWorkers: 'allow' });
    const page = await context.newPage();
    await perfilTelefono(page, red);
    const t = await hastaContenido(page, appUrl);
    await context.close();
    return t;
  };
}

/** A user's first visit, on the phone profile's own network. */
export const medirPrimerArranque = primerArranque();

/** A reload with the service worker blocked: the first visit stored the event and pictures. */
export async function medirRecarga({ browser, appUrl, perfilTelefono }) {
  const context = await browser.newContext(telefono);
  const page = await context.newPage();
  await hastaContenido(page, appUrl);
  await page.waitForTimeout(300);
  const segunda = await context.newPage();
  await page.close();
  await perfilTelefono(segunda);
  const t = await hastaContenido(segunda, appUrl);
  await context.close();
  return t;
}

/** A repeat visit served by the service worker, once the first one left it ready. */
export async function medirVisitaRepetida({ browser, appUrl, perfilTelefono }) {
  const context = await browser.newContext({ ...telefono, serviceWorkers: 'allow' });
  const page = await context.newPage();
  await hastaContenido(page, appUrl);
  await conServiceWorker(page);
  const segunda = await context.newPage();
  await page.close();
  await perfilTelefono(segunda);
  const t = await hastaContenido(segunda, appUrl);
  await context.close();
  return t;
}

/** What a build lacks for the repeat-visit row. */
export const faltaServiceWorker = ({ carpeta }) => (existsSync(join(carpeta, 'ngsw-worker.js')) ? null : 'sin service worker');

export const escenarios = [
  {
    nombre: 'Primer arranque → primera tarjeta de la agenda visible',
    objetivo: '≤ 1400 ms',
    medir: medirPrimerArranque,
  },
  {
    // A crowded stadium's network, where round trips more than bytes make the wait.
    nombre: 'Primer arranque en red lenta (300 ms ida y vuelta, 1,6 Mbit/s) → primera tarjeta visible',
    objetivo: '',
    medir: primerArranque({ latencia: 300, mbit: 1.6 }),
  },
  {
    nombre: 'Recarga sin service worker → primera tarjeta de la agenda visible',
    objetivo: '≤ 900 ms',
    medir: medirRecarga,
  },
  {
    nombre: 'Visita repetida con service worker → primera tarjeta de la agenda visible',
    objetivo: '≤ 600 ms',
    falta: faltaServiceWorker,
    medir: medirVisitaRepetida,
  },
  {
    nombre: 'Agenda de 200 competencias: respuesta (y lista creada) → tarjetas con todas sus imágenes',
    objetivo: '≤ 300 ms',
    async medir({ browser, appUrl, perfilTelefono }) {
      const context = await browser.newContext(telefono);
      await context.addInitScript(observarListado);
      // A first run stores the picture lists; the measured run reads them like any later start.
      const primera = await context.newPage();
      await hastaContenido(primera, appUrl);
      const page = await context.newPage();
      await primera.close();
      await perfilTelefono(page);
      await page.goto(appUrl, { waitUntil: 'commit' });
      const medida = await page.waitForFunction(
        () => {
          const tarjetas = document.querySelectorAll('page-home listado-agenda > item-agenda');
          const ultima = tarjetas[tarjetas.length - 1];
          if (tarjetas.length < 200 || !ultima) return false;
          // A card's pictures are boxes whose background is the picture.
          const imagenes = [...ultima.querySelectorAll('.imagen-deporte, .bandera')];
          if (imagenes.length < 3 || !imagenes.every((i) => getComputedStyle(i).backgroundImage.startsWith('url('))) return false;
          window.todasVistas ??= performance.now();
          const respuesta = performance
            .getEntriesByType('resource')
            .filter((e) => e.name.includes('/api/Site/getCronogramaDelegacion?'))
            .at(-1);
          return respuesta ? { tarjetas: tarjetas.length, ms: window.todasVistas - window.desdeAgenda(respuesta) } : false;
        },
        null,
        { timeout: LIMITE, polling: 'raf' },
      );
      const { tarjetas, ms } = await medida.jsonValue();
      await context.close();
      if (tarjetas !== 200) throw new Error(`se esperaban 200 competencias hoy, hay ${tarjetas}`);
      return ms;
    },
  },
  {
    filas: [
      { nombre: 'Día de 2.000 competencias: respuesta (y lista creada) → primeras tarjetas visibles', objetivo: '≤ 300 ms' },
      {
        nombre: 'Día de 2.000 competencias: tarea más larga hasta la última tarjeta',
        objetivo: '≤ 200 ms',
        formato: (n) => (n === 0 ? 'ninguna > 50 ms' : `${Math.round(n)} ms`),
      },
    ],
    datos: 'agendaLarga',
    async medir({ browser, appUrl, dataUrl, perfilTelefono }) {
      const agenda = await jsonDelServidor(
        `${dataUrl}api/Site/getCronogramaDelegacion?eventoId=3&delegacionId=0&deporteId=0&fecha=${hoySinCeros()}&pruebaId=0&parametroRamaId=0`,
      );
      if (agenda.length !== 2000) throw new Error(`se esperaban 2.000 competencias hoy, hay ${agenda.length}`);
      const context = await browser.newContext(telefono);
      await context.addInitScript(observarTareasLargas);
      await context.addInitScript(observarListado);
      // A first run stores the picture lists; the measured run reads them like any later start.
      const primera = await context.newPage();
      await hastaContenido(primera, appUrl);
      const page = await context.newPage();
      await primera.close();
      await perfilTelefono(page);
      await page.goto(appUrl, { waitUntil: 'commit' });
      const medida = await page.waitForFunction(
        (n) => {
          const tarjetas = document.querySelectorAll(
            'ion-nav#main > page-home:not(.ion-page-hidden):not(.ion-page-invisible) listado-agenda > item-agenda',
          );
          const estado = window;
          if (estado.primeraVisible === undefined && tarjetas[0]?.querySelector('.titulo')?.textContent) {
            const caja = tarjetas[0].getBoundingClientRect();
            if (caja.height > 0 && caja.top < innerHeight && caja.bottom > 0) estado.primeraVisible = performance.now();
          }
          // The answer's timing entry may be filed after the frame that showed its first cards.
          const respuesta = performance
            .getEntriesByType('resource')
            .filter((e) => e.name.includes('/api/Site/getCronogramaDelegacion?'))
            .at(-1);
          if (!respuesta || estado.primeraVisible === undefined || tarjetas.length < n) return false;
          const desde = window.desdeAgenda(respuesta);
          return { primera: estado.primeraVisible - desde, desde, hasta: performance.now(), tarjetas: tarjetas.length };
        },
        agenda.length,
        { timeout: LIMITE, polling: 'raf' },
      );
      const { primera: t, desde, hasta, tarjetas } = await medida.jsonValue();
      if (tarjetas !== agenda.length) throw new Error(`se esperaban ${agenda.length} tarjetas, hay ${tarjetas}`);
      const larga = await tareaMasLarga(page, { desde, hasta });
      await context.close();
      return [t, larga];
    },
  },
  {
    // From the answer until the list has been scrolled to its last card and the side menu opened.
    nombre: 'Agenda de 20.000 competencias: tarea más larga',
    objetivo: '≤ 200 ms',
    formato: (n) => (n === 0 ? 'ninguna > 50 ms' : `${Math.round(n)} ms`),
    async medir({ browser, appUrl, perfilTelefono }) {
      const context = await browser.newContext(telefono);
      await context.addInitScript(observarTareasLargas);
      // A first run stores the picture lists; the measured run reads them like any later start.
      const primera = await context.newPage();
      await hastaContenido(primera, appUrl);
      // Today's agenda made 20,000 competitions long out of the server's real answer.
      await context.route(/\/api\/Site\/getCronogramaDelegacion\?/, async (route) => {
        const real = await route.fetch();
        const lista = await real.json();
        const enorme = Array.from({ length: 20000 }, (_, i) => ({ ...lista[i % lista.length], CronogramaId: i + 1, Instalacion: `Sede ${i + 1}` }));
        await route.fulfill({ response: real, json: enorme });
      });
      const page = await context.newPage();
      await primera.close();
      await perfilTelefono(page);
      await page.goto(appUrl, { waitUntil: 'commit' });
      const pantalla = 'ion-nav#main > page-home';
      await page.locator(`${pantalla} listado-agenda > item-agenda`).first().waitFor({ timeout: LIMITE });
      // In ten jumps to the end, each given two frames to draw, then until the last card shows.
      await page.locator(`${pantalla} ion-content`).evaluate(async (contenido) => {
        const caja = await contenido.getScrollElement();
        const cuadros = () => new Promise((listo) => requestAnimationFrame(() => requestAnimationFrame(listo)));
        for (let paso = 1; paso <= 10; paso++) {
          caja.scrollTop = (caja.scrollHeight * paso) / 10;
          await cuadros();
        }
        for (let i = 0; i < 50; i++) {
          const ultima = [...contenido.querySelectorAll('listado-agenda > item-agenda')].at(-1);
          if (ultima?.querySelector('.instalacion')?.textContent === 'Sede 20000') break;
          caja.scrollTop = caja.scrollHeight;
          await cuadros();
        }
      });
      await page.locator(`${pantalla} listado-agenda > item-agenda .instalacion`, { hasText: 'Sede 20000' }).waitFor({ timeout: LIMITE });
      await page.locator(`${pantalla} ion-menu-button`).click();
      await page.locator('ion-menu.show-menu').waitFor({ timeout: LIMITE });
      const larga = await tareaMasLarga(page, { desdeRespuesta: '/api/Site/getCronogramaDelegacion?' });
      await context.close();
      return larga;
    },
  },
  {
    nombre: 'Atletas (5.000): respuesta → primeras filas visibles',
    objetivo: '≤ 150 ms',
    async medir({ browser, appUrl, dataUrl, perfilTelefono }) {
      const todos = await atletasDelServidor(dataUrl, '');
      if (todos.length !== 5000) throw new Error(`se esperaban 5.000 atletas, hay ${todos.length}`);
      const { context, page } = await abrirAtletas(browser, appUrl, perfilTelefono);
      const t = await primeraFilaTrasRespuesta(page, nombreAtleta(todos[0]));
      await context.close();
      return t;
    },
  },
  {
    nombre: 'Búsqueda: respuesta → reemplaza las 5.000 filas',
    objetivo: '',
    async medir({ browser, appUrl, dataUrl, perfilTelefono }) {
      const todos = await atletasDelServidor(dataUrl, '');
      // A one-letter search with a long answer whose first row differs from the full list's.
      let buscado;
      let buscados = [];
      for (const letra of 'zyxvutsrponmlkjihgfedcb') {
        buscados = await atletasDelServidor(dataUrl, letra);
        if (buscados.length >= 500 && nombreAtleta(buscados[0]) !== nombreAtleta(todos[0])) {
          buscado = letra;
          break;
        }
      }
      if (!buscado) throw new Error('ninguna búsqueda de una letra cambia la primera fila');
      const { context, page } = await abrirAtletas(browser, appUrl, perfilTelefono);
      await primeraFilaTrasRespuesta(page, nombreAtleta(todos[0]));
      await page.locator('page-atletas ion-searchbar input').fill(buscado);
      const t = await primeraFilaTrasRespuesta(page, nombreAtleta(buscados[0]), buscado);
      await context.close();
      return t;
    },
  },
  {
    nombre: 'Atletas (5.000): filas en la página, desplazada a la mitad',
    objetivo: '< 60',
    unidad: 'filas',
    async medir({ browser, appUrl, perfilTelefono }) {
      const { context, page } = await abrirAtletas(browser, appUrl, perfilTelefono);
      await primeraFilaTrasRespuesta(page, null);
      const lista = page.locator('page-atletas .lista');
      await lista.evaluate((e) => (e.scrollTop = e.scrollHeight / 2));
      // A few frames of scrolling, so the list has drawn the rows around the middle.
      for (let i = 0; i < 5; i++) {
        await lista.evaluate((e) => new Promise((ok) => requestAnimationFrame(() => ok((e.scrollTop += 40)))));
      }
      const filas = await page.evaluate(
        () =>
          new Promise((ok) => requestAnimationFrame(() => ok(document.querySelectorAll('page-atletas .fila-atleta').length))),
      );
      await context.close();
      return filas;
    },
  },
  {
    // 100 days × 60 sports from a route of the harness's own: the sample server has no such event.
    nombre: 'Calendario de 100 días × 60 deportes: tarea más larga de la respuesta a la grilla completa',
    objetivo: '≤ 200 ms',
    formato: (n) => (n === 0 ? 'ninguna > 50 ms' : `${Math.round(n)} ms`),
    async medir({ browser, appUrl, perfilTelefono }) {
      const dias = Array.from({ length: 100 }, (_, i) => String(20270201 + i));
      const filas = Array.from({ length: 60 }, (_, j) => ({
        Deporte: `Deporte ${j + 1}`,
        DeporteId: j + 1,
        ...Object.fromEntries(dias.map((d, i) => [d, (i + j) % 3])),
      }));
      const context = await browser.newContext(telefono);
      await context.addInitScript(observarTareasLargas);
      const primera = await context.newPage();
      await hastaContenido(primera, appUrl);
      const page = await context.newPage();
      await primera.close();
      await page.route('**/api/Site/getCalendarioDelegacion?*', (ruta) =>
        ruta.fulfill({ contentType: 'application/json', body: JSON.stringify(filas) }),
      );
      await perfilTelefono(page);
      await page.goto(appUrl + '#/cronograma', { waitUntil: 'commit' });
      const medida = await page.waitForFunction(
        (n) => {
          if (document.querySelectorAll('page-cronograma calendario tbody td').length < n) return false;
          const respuesta = performance
            .getEntriesByType('resource')
            .filter((e) => e.name.includes('/api/Site/getCalendarioDelegacion?'))
            .at(-1);
          return respuesta ? { desde: respuesta.responseEnd, hasta: performance.now() } : false;
        },
        filas.length * dias.length,
        { timeout: LIMITE, polling: 'raf' },
      );
      const { desde, hasta } = await medida.jsonValue();
      const larga = await tareaMasLarga(page, { desde, hasta });
      await context.close();
      return larga;
    },
  },
  {
    nombre: 'Medallero (todas las delegaciones): respuesta → filas dibujadas',
    objetivo: '',
    async medir({ browser, appUrl, dataUrl, perfilTelefono }) {
      const medallero = await jsonDelServidor(`${dataUrl}api/Site/GetMedalleroGeneral?eventoId=3`);
      const ultima = medallero.at(-1)?.Nombre;
      if (!ultima) throw new Error('el medallero general no tiene filas');
      const { context, page } = await abrirConEvento(browser, appUrl, perfilTelefono, '#/medallero');
      const medida = await page.waitForFunction(
        ({ n, ultima }) => {
          const filas = document.querySelectorAll('page-medallero medallero cantidad-medallas');
          const fila = filas[filas.length - 1];
          if (filas.length < n || !fila || fila.getBoundingClientRect().height === 0) return false;
          if (fila.querySelector('.nombre')?.textContent?.trim() !== ultima) return false;
          window.medalleroVisto ??= performance.now();
          const respuesta = performance
            .getEntriesByType('resource')
            .filter((e) => e.name.includes('/api/Site/GetMedalleroGeneral?'))
            .at(-1);
          return respuesta ? window.medalleroVisto - respuesta.responseEnd : false;
        },
        { n: medallero.length, ultima },
        { timeout: LIMITE, polling: 'raf' },
      );
      const t = await medida.jsonValue();
      await context.close();
      return t;
    },
  },
];
