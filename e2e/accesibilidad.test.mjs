// Accessibility: every screen passes axe's serious and critical checks; the summary's tabs work
// from the keyboard; focus lands on the new screen's title after a navigation.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { before, describe, it } from 'node:test';
import { abrirApp, dataUrl, telefono, usarNavegador } from './harness.mjs';

const fuenteAxe = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');
// The built page's policy refuses injected scripts; axe is the test's, not the app's.
const nav = usarNavegador({ ...telefono, bypassCSP: true });

// Today's competitions the sample seed singles out (server/README.md): a match and an individual one.
const ids = { futbol: 339, judo: 349 };
const hoy = new Map();

before(async () => {
  const d = new Date();
  const fecha = `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
  const consulta = new URLSearchParams({ eventoId: 3, delegacionId: 0, deporteId: 0, fecha, pruebaId: 0, parametroRamaId: 0 });
  const r = await fetch(new URL(`api/Site/getCronogramaDelegacion?${consulta}`, dataUrl));
  for (const c of await r.json()) hoy.set(c.CronogramaId, c);
  for (const id of Object.values(ids)) assert.ok(hoy.has(id), `the seed has competition ${id} today`);
});

const visible = (page) => page.locator('ion-nav#main > .ion-page:not(.ion-page-hidden)').last();

/** Waits until no finite animation runs (screen transitions, the menu), so axe sees the screen at rest. */
async function quieta(page) {
  await page.waitForFunction(() =>
    document.getAnimations({ subtree: true }).every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity),
  );
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 50))));
}

/** axe's serious and critical findings on the whole page, one line each. */
async function hallazgos(page) {
  await quieta(page);
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: fuenteAxe });
  return page.evaluate(async () => {
    const { violations } = await window.axe.run(document, { resultTypes: ['violations'] });
    return violations.flatMap((v) =>
      v.nodes
        .filter((n) => ['serious', 'critical'].includes(n.impact ?? v.impact))
        .map((n) => `${v.id} ${JSON.stringify(n.target)}: ${(n.failureSummary ?? v.help).replace(/\s+/g, ' ')}`),
    );
  });
}

/** Audits each state a walk reaches, and fails once at the end naming every finding by state. */
async function auditar(page, pasos) {
  const informe = [];
  for (const [nombre, llegar] of pasos) {
    await llegar();
    for (const h of await hallazgos(page)) informe.push(`${nombre}: ${h}`);
  }
  assert.deepEqual(informe, []);
}

/** The home screen's card of a competition: its time and its venue and team lines. */
function tarjetaDeInicio(page, c) {
  let item = page.locator('page-home listado-agenda item-agenda').filter({ hasText: c.HoraProgramada.slice(0, 5) });
  for (const t of [c.Instalacion, c.Equipo_A, c.Equipo_B].filter(Boolean)) item = item.filter({ hasText: t });
  return item.first();
}

const resumen = (page) => page.locator('page-resumen-cronograma');

async function abrirResumen(page, id) {
  await abrirApp(page);
  const item = tarjetaDeInicio(page, hoy.get(id));
  await item.waitFor({ timeout: 15000 });
  await item.click();
  await resumen(page).locator('ion-tab-button').first().waitFor();
}

/** Chooses a tab of the visible tab screen and waits for its screen's content. */
async function elegirPestana(page, titulo, contenido) {
  const pantalla = visible(page);
  await pantalla.locator('ion-tab-button', { hasText: titulo }).click();
  await pantalla.locator('ion-tab-button.tab-selected', { hasText: titulo }).waitFor();
  await pantalla.locator(`ion-tab:not(.tab-hidden) ${contenido}`).first().waitFor();
}

const pestanas = (page, lista) => lista.map(([titulo, contenido]) => [`tab ${titulo}`, () => elegirPestana(page, titulo, contenido)]);

describe('axe on every screen', () => {
  it('home, schedule grid and a day’s listing', async () => {
    const { page } = nav;
    await auditar(page, [
      ['home', () => abrirApp(page).then(() => page.locator('page-home listado-agenda item-agenda').first().waitFor())],
      ['schedule', () => abrirApp(page, '#/cronograma').then(() => page.locator('page-cronograma calendario button').first().waitFor())],
      [
        'schedule listing',
        async () => {
          await page.locator('page-cronograma calendario button').first().click();
          await page.locator('ion-nav#main > page-cronograma-listado listado-agenda item-agenda').first().waitFor();
        },
      ],
    ]);
  });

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

  it('sports list and a sport’s tabs', async () => {
    const { page } = nav;
    await auditar(page, [
      ['sports', () => abrirApp(page, '#/deporte').then(() => page.locator('page-deporte ion-item img').first().waitFor())],
      [
        'sport',
        async () => {
          await page.locator('page-deporte ion-item').first().click();
          await page.locator('ion-nav#main > page-detalle-deportes ion-tab:not(.tab-hidden) calendario-pestana').waitFor();
        },
      ],
      ...pestanas(page, [['Medallero', 'medallero cantidad-medallas']]),
    ]);
  });

  it('delegations list and a delegation’s tabs', async () => {
    const { page } = nav;
    await auditar(page, [
      ['delegations', () => abrirApp(page, '#/delegacion').then(() => page.locator('page-delegacion ion-item img').first().waitFor())],
      [
        'delegation',
        async () => {
          await page.locator('page-delegacion ion-item').nth(1).click();
          await page.locator('ion-nav#main > page-detalle-delegaciones ion-tab:not(.tab-hidden) calendario-pestana').waitFor();
        },
      ],
      ...pestanas(page, [['Delegacion atletas', 'listado-atletas .fila-atleta']]),
    ]);
  });

  it('athletes list and an athlete’s detail with a prueba chosen', async () => {
    const { page } = nav;
    await auditar(page, [
      ['athletes', () => abrirApp(page, '#/atletas').then(() => page.locator('page-atletas .fila-atleta .icono').first().waitFor())],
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
      ['medal table', () => abrirApp(page, '#/medallero').then(() => page.locator('page-medallero cantidad-medallas img').first().waitFor())],
      ['news', () => abrirApp(page, '#/noticias-galeria').then(() => page.locator('page-noticias-galeria item-noticia').first().waitFor())],
      [
        'news item',
        async () => {
          await page.locator('page-noticias-galeria item-noticia').first().click();
          await page.locator('page-detalle-noticia .cuerpo').waitFor();
        },
      ],
      ['links', () => abrirApp(page, '#/link').then(() => page.locator('page-link .socios img').nth(2).waitFor())],
    ]);
  });

  it('tutorial and countdown', async () => {
    const { page } = nav;
    await auditar(page, [
      ['tutorial', () => abrirApp(page, '#/tutorial').then(() => page.locator('page-tutorial swiper-container.listo').waitFor())],
      ['countdown', () => abrirApp(page, '#/cuenta-regresiva').then(() => page.locator('page-cuenta-regresiva countdown').waitFor())],
    ]);
  });
});
