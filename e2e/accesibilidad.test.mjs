// Accessibility: every screen passes axe's serious and critical checks and draws no text under
// 12 px; the summary's tabs work
// from the keyboard; focus lands on the new screen's title after a navigation.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { before, beforeEach, describe, it } from 'node:test';
import { abrirApp, dataUrl, telefono, usarNavegador } from './harness.mjs';

/**
 * Resolving through `createRequire` finds axe wherever Node's package lookup places it, seen from
 * this folder. The source is read once as text, because `hallazgos` injects it into the page as an
 * inline script.
 */
const fuenteAxe = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');
// The built page's policy refuses injected scripts; axe is the test's, not the app's.
const nav = usarNavegador({ ...telefono, bypassCSP: true });

// Today's competitions the sample seed singles out (server/README.md): a match and an individual one.
const ids = { futbol: 339, judo: 349 };
/**
 * Keyed by `CronogramaId` and filled by the `before` hook below. Read it only inside tests and
 * hooks: while the `describe` bodies register their tests it is still empty.
 */
const hoy = new Map();

// Runs once, ahead of the tests. A seed without the two competitions fails here with the id in the
// message, instead of as a timeout on a card that never shows.
before(async () => {
  const d = new Date();
  // Local calendar date without zero padding. `getMonth()` counts from 0, hence the + 1: the fifth
  // of March ends in `-3-5`.
  const fecha = `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
  const consulta = new URLSearchParams({ eventoId: 3, delegacionId: 0, deporteId: 0, fecha, pruebaId: 0, parametroRamaId: 0 });
  const r = await fetch(new URL(`api/Site/getCronogramaDelegacion?${consulta}`, dataUrl));
  for (const c of await r.json()) hoy.set(c.CronogramaId, c);
  for (const id of Object.values(ids)) assert.ok(hoy.has(id), `the seed has competition ${id} today`);
});

/**
 * The nav keeps covered screens in the DOM, marked `ion-page-hidden`, and during a transition two
 * can be unmarked at once; the last one is the one on top. The `>` keeps out pages nested inside
 * tabs. Being a locator, it is looked up again at each use, so after a navigation it means the new
 * screen.
 */
const visible = (page) => page.locator('ion-nav#main > .ion-page:not(.ion-page-hidden)').last();

/**
 * Waits until the screens shown are fully drawn and no finite animation runs, so axe sees the
 * screen at rest (a transition's faded text would read as low contrast).
 */
async function quieta(page) {
  // Polled in the page until it holds. Endless animations (spinners, for instance) are let
  // through, since waiting for them would never finish. `every` is true on an empty list, so with
  // no screen mounted yet this passes at once: callers wait for an element of the screen first.
  await page.waitForFunction(() => {
    const mostradas = [...document.querySelectorAll('.ion-page:not(.ion-page-hidden):not(.tab-hidden)')];
    return (
      mostradas.every((p) => !p.classList.contains('ion-page-invisible') && getComputedStyle(p).opacity === '1') &&
      document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity)
    );
  });
  // The timer starts inside a frame callback, so at least one frame begins after the condition
  // held, and 50 ms more pass for what that frame sets off.
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 50))));
}

/** Opens the side menu by `abrir` and waits until it is at rest: it ignores a close asked for while it slides in. */
async function abrirMenu(page, abrir) {
  // Deliberately not awaited here: the listener has to be in place before `abrir` opens the menu,
  // and awaiting it first would wait for an event that nothing has caused yet.
  const abierto = page.evaluate(() => new Promise((r) => document.addEventListener('ionDidOpen', () => r(), { once: true })));
  await abrir();
  await abierto;
}

/** axe's serious and critical findings on the whole page, one line each. */
async function hallazgos(page) {
  await quieta(page);
  // The injected script lives as long as the document. States reached by moving inside the app
  // reuse it; `abrir` replaces the document, so the next audit injects it again.
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: fuenteAxe });
  return page.evaluate(async () => {
    const { violations } = await window.axe.run(document, { resultTypes: ['violations'] });
    // One line per offending node, not per rule. A node's own impact decides, and the rule's
    // stands in where the node has none. The summary's line breaks are collapsed so that each
    // finding stays on one line of the report.
    return violations.flatMap((v) =>
      v.nodes
        .filter((n) => ['serious', 'critical'].includes(n.impact ?? v.impact))
        .map((n) => `${v.id} ${JSON.stringify(n.target)}: ${(n.failureSummary ?? v.help).replace(/\s+/g, ' ')}`),
    );
  });
}

/**
 * Texts drawn smaller than 12 px on the phone's 390 px width, one line each (screen-reader-only
 * texts and what lies off screen or hidden apart).
 */
function letraChica(page) {
  // The callback runs in the page and cannot see this module, so its helpers are defined inside
  // it.
  return page.evaluate(() => {
    const chicas = [];
    const recorrer = (raiz) => {
      // `querySelectorAll` stops at shadow roots, so each one found is walked by a call of its
      // own; otherwise the text Ionic's components draw internally would go unmeasured.
      for (const e of raiz.querySelectorAll('*')) {
        if (e.shadowRoot) recorrer(e.shadowRoot);
        // Only the text nodes directly inside the element count, so a size is charged to the
        // element that draws the text and not to each of its wrappers.
        const texto = [...e.childNodes].filter((n) => n.nodeType === Node.TEXT_NODE).map((n) => n.textContent.trim()).join('');
        if (texto === '' || e.closest('.solo-lectores, [hidden], .ion-page-hidden, .tab-hidden')) continue;
        // `closest` does not climb out of a shadow root, so for text inside a component it is this
        // check, and the box below, that leave out a hidden host.
        if (!e.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
        const caja = e.getBoundingClientRect();
        // Only what is at least partly within the window's height is measured: text further down a
        // scrolled list is not reported until a step brings it into view.
        if (caja.width === 0 || caja.bottom < 0 || caja.top > innerHeight) continue;
        // Computed sizes can be fractional: 11.9 px is reported, exactly 12 px passes.
        const tam = parseFloat(getComputedStyle(e).fontSize);
        if (tam < 12) chicas.push(`${e.tagName.toLowerCase()}.${[...e.classList].join('.')} ${tam}px "${texto.slice(0, 20)}"`);
      }
    };
    recorrer(document);
    // Rows of one list usually give the same tag, classes and size; identical lines are reported
    // once.
    return [...new Set(chicas)];
  });
}

/** What scrolls sideways though it should not: the page, or a shown screen's content. */
function desbordes(page) {
  return page.evaluate(async () => {
    const fuera = [];
    if (document.documentElement.scrollWidth > innerWidth) fuera.push(`the page is ${document.documentElement.scrollWidth}px wide`);
    for (const c of document.querySelectorAll('ion-content')) {
      if (c.closest('.ion-page-hidden, .tab-hidden') || !c.checkVisibility()) continue;
      // `ion-content` scrolls an inner element of its own, so overflow there does not widen the
      // document and has to be asked for separately.
      const e = await c.getScrollElement();
      // Both widths are rounded to whole pixels, so a difference of one is tolerated: 321 in 320
      // passes, 322 in 320 is reported.
      if (e.scrollWidth > e.clientWidth + 1) {
        fuera.push(`${c.closest('.ion-page')?.tagName.toLowerCase()} content ${e.scrollWidth}px in ${e.clientWidth}px`);
      }
    }
    return fuera;
  });
}

/** Opens the app afresh on `hash` (a hash change alone would not restart it). */
async function abrir(page, hash = '') {
  await page.goto('about:blank');
  await abrirApp(page, hash);
}

/**
 * The walks: on the phone's width in the light scheme (axe, text sizes, sideways fit), on the
 * narrowest phones' 320 px (sideways fit only), and in the dark scheme (axe: contrast above all).
 */
const VUELTAS = [
  { nombre: 'axe on every screen', ancho: 390, esquema: 'light', axe: true },
  // 195 px is what 200 % text size leaves of the phone's width; each state is checked at both widths.
  { nombre: 'every screen at 320 px and at 200 % text size (195 px)', ancho: 320, estrechos: [320, 195], esquema: 'light', axe: false },
  { nombre: 'axe on every screen in the dark scheme', ancho: 390, esquema: 'dark', axe: true },
];
/**
 * The walk under way, read by `auditar`. It is set in `beforeEach` and not in the `describe` body,
 * because those bodies run while the tests are being registered, and all tests would then see the
 * last walk.
 */
let vuelta = VUELTAS[0];

/** Audits each state a walk reaches, and fails once at the end naming every finding by state. */
async function auditar(page, pasos) {
  // `pasos` is a list of [name, function] pairs run in order, each starting from the state the one
  // before left, so steps cannot be reordered freely. Findings are gathered, but a step that
  // throws ends the walk there, before the collected report is compared.
  const informe = [];
  for (const [nombre, llegar] of pasos) {
    await llegar();
    if (vuelta.axe) {
      for (const h of await hallazgos(page)) informe.push(`${nombre}: ${h}`);
      if (vuelta.esquema === 'light') for (const t of await letraChica(page)) informe.push(`${nombre}: text under 12 px: ${t}`);
    } else {
      // `hallazgos` settles the page itself; a walk without axe has to do it here, before widths
      // are measured.
      await quieta(page);
    }
    // The dark walk stops here: it repeats the states of the first walk at the same width, and
    // adds only axe's findings.
    if (vuelta.esquema !== 'light') continue;
    // On the narrow walk, 320 is already the current width and is measured as it stands; then the
    // window goes to 195, settles and is measured again. A walk without `estrechos` measures once,
    // at its own width.
    for (const ancho of vuelta.estrechos ?? [vuelta.ancho]) {
      if (ancho !== vuelta.ancho) {
        await page.setViewportSize({ width: ancho, height: 844 });
        await quieta(page);
      }
      for (const d of await desbordes(page)) informe.push(`${nombre} at ${ancho}px: ${d}`);
    }
    // Back to the walk's width, so that the next step's clicks happen on the layout the walk is
    // meant for.
    if (page.viewportSize().width !== vuelta.ancho) await page.setViewportSize({ width: vuelta.ancho, height: 844 });
  }
  // Comparing with an empty list, rather than checking the length, prints every finding in the
  // failure message.
  assert.deepEqual(informe, []);
}

/** The home screen's card of a competition: its time and its venue and team lines. */
function tarjetaDeInicio(page, c) {
  // Only the first five characters of the time are looked for, so 14:30:00 would be searched as
  // 14:30. Several cards can share a time, so venue and teams narrow the match; empty ones are
  // dropped, as a competition may have no teams.
  let item = page.locator('page-home listado-agenda item-agenda').filter({ hasText: c.HoraProgramada.slice(0, 5) });
  for (const t of [c.Instalacion, c.Equipo_A, c.Equipo_B].filter(Boolean)) item = item.filter({ hasText: t });
  return item.first();
}

const resumen = (page) => page.locator('page-resumen-cronograma');

/**
 * Needs `hoy` filled. It returns once the first tab button shows, not when the tab's content has
 * loaded: callers wait for the content they need.
 */
async function abrirResumen(page, id) {
  await abrir(page);
  const item = tarjetaDeInicio(page, hoy.get(id));
  await item.waitFor({ timeout: 15000 });
  await item.click();
  await resumen(page).locator('ion-tab-button').first().waitFor();
}

/** Chooses a tab of the visible tab screen and waits for its screen's content. */
async function elegirPestana(page, titulo, contenido) {
  // The selected mark is awaited before the content. Tabs already visited stay in the DOM as
  // `tab-hidden`, so the content is looked for only in a tab that is not hidden.
  const pantalla = visible(page);
  await pantalla.locator('ion-tab-button', { hasText: titulo }).click();
  await pantalla.locator('ion-tab-button.tab-selected', { hasText: titulo }).waitFor();
  await pantalla.locator(`ion-tab:not(.tab-hidden) ${contenido}`).first().waitFor();
}

/**
 * Turns [title, content selector] pairs into steps for `auditar`: `Planilla` becomes the step `tab
 * Planilla`. Nothing is clicked until the audit reaches that step.
 */
const pestanas = (page, lista) => lista.map(([titulo, contenido]) => [`tab ${titulo}`, () => elegirPestana(page, titulo, contenido)]);

// Registers the same eight tests for each of the three walks, 24 in all; only the window, the
// scheme and the checks made differ.
for (const estaVuelta of VUELTAS) {
  describe(estaVuelta.nombre, () => {
    beforeEach(async () => {
      vuelta = estaVuelta;
      await nav.page.setViewportSize({ width: vuelta.ancho, height: 844 });
      await nav.page.emulateMedia({ colorScheme: vuelta.esquema });
    });

    // One continuous path: the menu is closed again before the schedule opens, and each picker
    // before the next one. Waiting for `ion-menu.show-menu` to be detached means that the class is
    // gone; the menu element itself may remain.
    it('home, schedule grid and a day’s listing', async () => {
      const { page } = nav;
      await auditar(page, [
        ['home', () => abrir(page).then(() => page.locator('page-home listado-agenda item-agenda').first().waitFor())],
        [
          'side menu open',
          () => abrirMenu(page, () => page.locator('page-home ion-menu-button').click()),
        ],
        ['home again', () => page.keyboard.press('Escape').then(() => page.locator('ion-menu.show-menu').waitFor({ state: 'detached' }))],
        ['schedule', () => abrir(page, '#/cronograma').then(() => page.locator('page-cronograma calendario button').first().waitFor())],
        ...[
          ['Deportes', 'page-deporte'],
          ['Delegaciones', 'page-delegacion'],
        ].flatMap(([titulo, pantalla]) => [
          [
            `${titulo} picker`,
            async () => {
              await page.locator('page-cronograma .filtros ion-button', { hasText: titulo }).click();
              // Waits for the second row, so a list holding a single entry does not yet count as
              // loaded.
              await page.locator(`ion-modal:not(.overlay-hidden) ${pantalla} ion-item`).nth(1).waitFor();
              // The dialog is named by its title, as read out when it opens.
              await page.getByRole('dialog', { name: titulo, exact: true }).waitFor();
              assert.equal(await page.locator('ion-modal:not(.overlay-hidden) ion-title').textContent(), titulo);
            },
          ],
          [`schedule after the ${titulo} picker`, () => page.keyboard.press('Escape').then(() => page.locator('ion-modal').waitFor({ state: 'detached' }))],
        ]),
        [
          'schedule listing',
          async () => {
            await page.locator('page-cronograma calendario button').first().click();
            // The `>` asks for the listing as a screen of the main nav, pushed over the grid.
            await page.locator('ion-nav#main > page-cronograma-listado listado-agenda item-agenda').first().waitFor();
          },
        ],
      ]);
    });

    // The summary of this match opens on Escenario, which is why the first step waits for the
    // venue card. With Escenario last in the list, the walk also comes back to it through its
    // button.
    it('a match’s summary, each of its tabs', async () => {
      const { page } = nav;
      await auditar(page, [
        ['summary', () => abrirResumen(page, ids.futbol).then(() => resumen(page).locator('detalle-instalacion ion-card').waitFor())],
        ...pestanas(page, [
          ['Resumen', 'time-line .suceso'],
          ['Planilla', 'alineacion-equipo ion-item'],
          ['Posicion', 'tabla-posicion-detalle .equipo-fila'],
          ['Escenario', 'detalle-instalacion ion-card'],
        ]),
      ]);
    });

    it('an individual competition’s summary, each of its tabs', async () => {
      const { page } = nav;
      await auditar(page, [
        ['summary', () => abrirResumen(page, ids.judo).then(() => resumen(page).locator('detalle-instalacion ion-card').waitFor())],
        ...pestanas(page, [['Planilla', 'planilla-individual ion-item']]),
      ]);
    });

    // Rows are awaited by their image, not only by their text, so the list is audited with its
    // pictures in place. The sport then opens on its calendar tab, which the second step waits
    // for.
    it('sports list and a sport’s tabs', async () => {
      const { page } = nav;
      await auditar(page, [
        ['sports', () => abrir(page, '#/deporte').then(() => page.locator('page-deporte ion-item img').first().waitFor())],
        [
          'sport',
          async () => {
            await page.locator('page-deporte ion-item').first().click();
            await page.locator('ion-nav#main > page-detalle-deportes ion-tab:not(.tab-hidden) quorvel-calendario-pestana').waitFor();
          },
        ],
        ...pestanas(page, [['Medallero', 'medallero cantidad-medallas']]),
      ]);
    });

    it('delegations list and a delegation’s tabs', async () => {
      const { page } = nav;
      await auditar(page, [
        ['delegations', () => abrir(page, '#/delegacion').then(() => page.locator('page-delegacion ion-item img').first().waitFor())],
        [
          'delegation',
          async () => {
            await page.locator('page-delegacion ion-item').nth(1).click();
            await page.locator('ion-nav#main > page-detalle-delegaciones ion-tab:not(.tab-hidden) quorvel-calendario-pestana').waitFor();
          },
        ],
        ...pestanas(page, [['Delegacion atletas', 'listado-atletas .fila-atleta']]),
      ]);
    });

    // The three steps build on each other: the detail comes from the list's first row, and the
    // competitions listed in the last step appear after a pill is pressed.
    it('athletes list and an athlete’s detail with a prueba chosen', async () => {
      const { page } = nav;
      await auditar(page, [
        ['athletes', () => abrir(page, '#/atletas').then(() => page.locator('page-atletas .fila-atleta .icono').first().waitFor())],
        [
          'athlete',
          async () => {
            await page.locator('page-atletas .fila-atleta').first().click();
            await page.locator('page-atleta-detalle atleta-deportes button.pildora').first().waitFor();
          },
        ],
        [
          'athlete with a prueba',
          async () => {
            await page.locator('page-atleta-detalle atleta-deportes button.pildora').first().click();
            await page.locator('page-atleta-detalle listado-agenda item-agenda').first().waitFor();
          },
        ],
      ]);
    });

    it('medal table, news list and detail, links', async () => {
      const { page } = nav;
      await auditar(page, [
        ['medal table', () => abrir(page, '#/medallero').then(() => page.locator('page-medallero cantidad-medallas img').first().waitFor())],
        ['news', () => abrir(page, '#/noticias-galeria').then(() => page.locator('page-noticias-galeria item-noticia').first().waitFor())],
        [
          'news item',
          async () => {
            await page.locator('page-noticias-galeria item-noticia').first().click();
            await page.locator('page-detalle-noticia .cuerpo').waitFor();
          },
        ],
        ['links', () => abrir(page, '#/link').then(() => page.locator('page-link .socios img').nth(2).waitFor())],
      ]);
    });

    it('tutorial and countdown', async () => {
      const { page } = nav;
      await auditar(page, [
        ['tutorial', () => abrir(page, '#/tutorial').then(() => page.locator('page-tutorial swiper-container.listo').waitFor())],
        ['countdown', () => abrir(page, '#/cuenta-regresiva').then(() => page.locator('page-cuenta-regresiva countdown').waitFor())],
      ]);
    });
  });
}

describe('colour schemes', () => {
  /** Relative luminance (0 dark … 1 light) of a computed CSS colour. */
  const luminancia = (color) => {
    // Takes the first three numbers of an `rgb()` or `rgba()` value on the 0–255 scale and drops
    // the alpha. `rgb(18, 18, 18)` gives about 0.006, white gives 1.
    const [r, g, b] = color.match(/[\d.]+/g).slice(0, 3).map((v) => {
      const c = Number(v) / 255;
      // The sRGB curve: channel levels up to 10 fall on the straight piece (10 / 255 ≈ 0.0392),
      // and from 11 up the power applies.
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  // The element must paint its own background: a transparent one computes to `rgba(0, 0, 0, 0)`,
  // which `luminancia` takes for black.
  const colores = (locator) => locator.evaluate((e) => ({ fondo: getComputedStyle(e).backgroundColor, texto: getComputedStyle(e).color }));

  for (const esquema of ['light', 'dark']) {
    it(`the home screen’s cards and the summary’s header follow the system’s ${esquema} scheme`, async () => {
      const { page } = nav;
      await page.emulateMedia({ colorScheme: esquema });
      await abrir(page);
      const tarjeta = tarjetaDeInicio(page, hoy.get(ids.futbol));
      await tarjeta.waitFor({ timeout: 15000 });
      // Read before the click, while the home screen is still the one shown.
      const vistos = [['home card', await colores(tarjeta)]];
      await tarjeta.click();
      const cabecera = resumen(page).locator('item-agenda.tarjeta-agenda');
      await cabecera.locator('.titulo').waitFor();
      vistos.push(['summary header', await colores(cabecera)]);
      for (const [nombre, { fondo, texto }] of vistos) {
        const [lf, lt] = [luminancia(fondo), luminancia(texto)];
        // The bounds leave a wide gap between the schemes, so a half-applied one fails on either
        // side. In light, even a grey `rgb(230, 230, 230)` background, at about 0.79, falls short
        // of 0.9.
        assert.ok(esquema === 'dark' ? lf < 0.1 && lt > 0.5 : lf > 0.9 && lt < 0.2, `${nombre}: ${fondo} / ${texto}`);
      }
    });
  }
});

describe('larger text in the browser settings', () => {
  it('the summary’s tab labels grow with it, and the bar holds them without sideways scrolling', async () => {
    const { page } = nav;
    const cdp = await page.context().newCDPSession(page);
    // Twice the default text size, as a reader sets it (page zoom is walked above).
    await cdp.send('Page.setFontSizes', { fontSizes: { standard: 32, fixed: 26 } });
    // The font sizes are a setting of the browser, not of the document, so they outlast a reload.
    // The `finally` puts back 16 and 13 even when an assertion fails, or later tests could run
    // with doubled text.
    try {
      await abrirResumen(page, ids.futbol);
      // A label counts as cut when its content is taller than its box, or when it ends below the
      // bar, by more than one pixel in either case.
      const medidas = await resumen(page)
        .locator('ion-tab-bar')
        .evaluate((barra) => ({
          tamanos: [...barra.querySelectorAll('ion-tab-button ion-label')].map((l) => parseFloat(getComputedStyle(l).fontSize)),
          cortadas: [...barra.querySelectorAll('ion-tab-button ion-label')]
            .filter((l) => l.scrollHeight > l.clientHeight + 1 || l.getBoundingClientRect().bottom > barra.getBoundingClientRect().bottom + 1)
            .map((l) => l.textContent),
          desborde: barra.scrollWidth - barra.clientWidth,
        }));
      // `every` passes on an empty list, so the count is checked too. The 24 px bound is the
      // walks' 12 px minimum doubled, as the default size is.
      assert.ok(medidas.tamanos.length >= 3 && medidas.tamanos.every((t) => t >= 24), `label sizes ${medidas.tamanos}`);
      assert.deepEqual(medidas.cortadas, []);
      assert.ok(medidas.desborde <= 0, `the bar scrolls sideways by ${medidas.desborde} px`);
    } finally {
      await cdp.send('Page.setFontSizes', { fontSizes: { standard: 16, fixed: 13 } });
    }
  });

  // Sizes alone would not show a button that outgrew its bar, so its box is also compared with the
  // bar's, and its content with its own height, each with one pixel of tolerance.
  it('the home’s segment button and day banner grow with it, the button inside its bar', async () => {
    const { page } = nav;
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Page.setFontSizes', { fontSizes: { standard: 32, fixed: 26 } });
    try {
      await abrir(page);
      const inicio = page.locator('ion-nav#main > page-home');
      await inicio.locator('dia-competencia .dia').waitFor();
      const medidas = await inicio.evaluate((home) => {
        const barra = home.querySelector('ion-segment').getBoundingClientRect();
        const boton = home.querySelector('ion-segment-button');
        const caja = boton.getBoundingClientRect();
        return {
          boton: parseFloat(getComputedStyle(boton).fontSize),
          dia: parseFloat(getComputedStyle(home.querySelector('dia-competencia .dia')).fontSize),
          dentro: caja.top >= barra.top - 1 && caja.bottom <= barra.bottom + 1 && boton.scrollHeight <= boton.clientHeight + 1,
        };
      });
      // With the default text doubled, these bounds stand for 12 px on the button and 18 px on the
      // day at the normal size.
      assert.ok(medidas.boton >= 24 && medidas.dia >= 36, `sizes ${JSON.stringify(medidas)}`);
      assert.ok(medidas.dentro, 'the segment button sticks out of its bar');
    } finally {
      await cdp.send('Page.setFontSizes', { fontSizes: { standard: 16, fixed: 13 } });
    }
  });
});

/** Presses Tab until the focused element passes `prueba` (run in the page), at most `veces` times. */
async function tabularHasta(page, prueba, arg, veces = 40) {
  // Tab is pressed before the first check, so an element that already has the focus does not count
  // until the focus comes round to it again. `prueba` is sent to the page as source: it can use
  // `arg` and the page's globals, but no variable of this module.
  for (let i = 0; i < veces; i++) {
    await page.keyboard.press('Tab');
    if (await page.evaluate(prueba, arg)) return;
  }
  assert.fail(`Tab never reached it; focus on ${await page.evaluate(() => document.activeElement?.outerHTML.slice(0, 120))}`);
}

/**
 * Runs in the page, through `tabularHasta`. Focus inside a component's shadow root shows in
 * `document.activeElement` as its host, so `closest` can start from there. The title must match
 * whole, apart from surrounding blanks.
 */
const enBoton = (titulo) => document.activeElement?.closest('ion-tab-button')?.textContent.trim() === titulo;

/** Waits until the focus is inside the header title of the shown screen `pantalla`. */
const focoEnTitulo = (page, pantalla) =>
  page.waitForFunction(
    (p) => !!document.activeElement?.closest(`${p}:not(.ion-page-hidden) ion-header ion-title`),
    pantalla,
    { timeout: 5000 },
  );

describe('keyboard and focus', () => {
  it('Tab reaches the summary’s tabs; Enter and Space switch them', async () => {
    const { page } = nav;
    await abrirResumen(page, ids.futbol);
    // A function, so that each assertion reads the tab selected at that moment.
    const seleccionada = () => resumen(page).locator('ion-tab-button.tab-selected').textContent();
    assert.equal(await seleccionada(), 'Escenario');

    await tabularHasta(page, enBoton, 'Resumen');
    await page.keyboard.press('Enter');
    // The tab's content is awaited first; the assertion after it reads the selection once and does
    // not retry.
    await resumen(page).locator('ion-tab:not(.tab-hidden) time-line').waitFor();
    assert.equal(await seleccionada(), 'Resumen');

    // Tabbing goes on from where the focus was left, on the Resumen tab, and not from the top of
    // the page.
    await tabularHasta(page, enBoton, 'Planilla');
    await page.keyboard.press('Space');
    await resumen(page).locator('ion-tab:not(.tab-hidden) alineacion-equipo').first().waitFor();
    assert.equal(await seleccionada(), 'Planilla');
    // The tab's own link took the focus: it says which tab is chosen.
    assert.equal(await page.evaluate(() => document.activeElement.shadowRoot.activeElement?.getAttribute('aria-selected')), 'true');
  });

  it('focus goes to the new screen’s title after a push, a pop and the side menu, never on the first screen', async () => {
    const { page } = nav;
    await abrir(page, '#/noticias-galeria');
    await page.locator('page-noticias-galeria item-noticia').first().waitFor();
    // That something does not happen can only be checked at rest: during the transition the body
    // would hold the focus even if the title were about to take it.
    await quieta(page);
    assert.equal(await page.evaluate(() => document.activeElement === document.body), true, 'the first screen takes no focus');

    await page.locator('page-noticias-galeria item-noticia').first().click();
    await focoEnTitulo(page, 'page-detalle-noticia');

    await visible(page).locator('ion-back-button').click();
    await focoEnTitulo(page, 'page-noticias-galeria');

    // From the keyboard: the menu button, an entry, and the menu closing over the new root.
    await tabularHasta(page, () => !!document.activeElement?.closest('ion-menu-button'));
    await abrirMenu(page, () => page.keyboard.press('Enter'));
    await page.locator('ion-menu ion-item.entrada-menu', { hasText: 'Deportes' }).click();
    // The menu has to be gone before the title is checked, since the focus moves to the new screen
    // as the menu closes over it.
    await page.locator('ion-menu.show-menu').waitFor({ state: 'detached' });
    await focoEnTitulo(page, 'page-deporte');

    // Closed without a choice: back to the same screen's title, not to the page's body.
    await abrirMenu(page, () => visible(page).locator('ion-menu-button').click());
    await page.keyboard.press('Escape');
    await page.locator('ion-menu.show-menu').waitFor({ state: 'detached' });
    await focoEnTitulo(page, 'page-deporte');
  });

  it('the tutorial’s pager: named buttons, the shown slide marked, the others out of reach', async () => {
    const { page } = nav;
    await abrir(page, '#/tutorial');
    const tutorial = page.locator('page-tutorial');
    await tutorial.locator('swiper-container.listo').waitFor();
    // The pager's bullets are in the swiper's shadow root, the slides in the ordinary DOM. A
    // missing `aria-current` is written out as the text `null`, which is what the expected lists
    // hold.
    const estado = () =>
      tutorial.evaluate((t) => ({
        puntos: [...t.querySelector('swiper-container').shadowRoot.querySelectorAll('.swiper-pagination-bullet')].map(
          (b) => `${b.tagName} ${b.getAttribute('aria-label')} ${b.getAttribute('aria-current')}`,
        ),
        inertes: [...t.querySelectorAll('swiper-slide')].map((s) => s.inert),
      }));
    assert.deepEqual(await estado(), {
      puntos: ['BUTTON Diapositiva 1 de 3 true', 'BUTTON Diapositiva 2 de 3 null', 'BUTTON Diapositiva 3 de 3 null'],
      inertes: [false, true, true],
    });
    // The document reports only the swiper as focused; the bullet itself is the active element of
    // its shadow root.
    await tabularHasta(page, () => document.activeElement?.shadowRoot?.activeElement?.getAttribute('aria-label') === 'Diapositiva 3 de 3');
    await page.keyboard.press('Enter');
    // The slides' inert marks follow the slide change on the next render, not with it.
    await page.waitForFunction(() => {
      // `activeIndex` counts from 0, so 2 is the third slide. Both conditions are needed: the
      // index can change before the third slide loses its inert mark, and `estado` reads
      // everything just once.
      const contenedor = document.querySelector('page-tutorial swiper-container');
      return contenedor.swiper.activeIndex === 2 && !contenedor.querySelectorAll('swiper-slide')[2].inert;
    });
    assert.deepEqual(await estado(), {
      puntos: ['BUTTON Diapositiva 1 de 3 null', 'BUTTON Diapositiva 2 de 3 null', 'BUTTON Diapositiva 3 de 3 true'],
      inertes: [true, true, false],
    });
  });
});
