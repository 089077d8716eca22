// Home screen: the event's band with its slide show, the day banner and today's agenda.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { abrirApp, control, dataUrl, peticiones, usarNavegador } from './harness.mjs';

/**
 * The hooks are registered at file level, but `nav.page` and `nav.context` are replaced before
 * each test, so every test reads them inside its own body; read here they would still be
 * undefined.
 */
const nav = usarNavegador();

const inicio = (page) => page.locator('ion-nav#main > page-home');
const items = (page) => inicio(page).locator('listado-agenda > item-agenda');

/** Today as the home screen sends it: no leading zeros. */
function hoy() {
  // Built from local date parts, since an ISO string would give the UTC day, which can differ from
  // the local one. `getMonth()` counts from 0, so 5 March 2024 gives `2024-3-5`.
  const d = new Date();
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
}

/**
 * These fetches come from the test process but reach the same data server as the app's, so
 * `peticiones` lists them too. A test that counts requests must call `control('reset')` after its
 * last use of this helper.
 */
async function delServidor(ruta) {
  const r = await fetch(new URL(ruta, dataUrl));
  assert.equal(r.status, 200, ruta);
  return r.json();
}

const agendaDeHoy = () =>
  delServidor(`api/Site/getCronogramaDelegacion?eventoId=3&delegacionId=0&deporteId=0&fecha=${hoy()}&pruebaId=0&parametroRamaId=0`);
const imagenes = (directorio) => delServidor(`api/Site/GetImagesFile?eventoId=3&directorio=${directorio}`);
/**
 * Ids are compared as strings, so a number in a competition matches an id held as text, and names
 * such as `LogoEvento` work as well. No match gives null, the same value `imagenesDeLasTarjetas`
 * reports for an absent picture.
 */
const imagen = (lista, id) => lista.find((e) => String(e.ImagenId) === String(id))?.Imagen ?? null;

const pedidasAgenda = async () => (await peticiones()).filter((p) => p.path === 'api/Site/getCronogramaDelegacion');

/** Opens the app on the home screen and waits for today's agenda. */
async function abrirInicio(page) {
  // The wait needs at least one card and would time out on an empty agenda, so tests with a
  // failing or empty answer call `abrirApp` instead. It covers the first card only; callers that
  // need the full list wait for its last card.
  await abrirApp(page);
  await items(page).first().waitFor();
}

/**
 * Every picture of the page's cards, per card: sport, side A, side B (null when absent), and
 * whether each distinct one decodes. Card pictures are boxes with the picture as background.
 */
function imagenesDeLasTarjetas(page) {
  // `evaluateAll` takes the cards present at that moment without waiting, so the caller must first
  // have waited for the last one.
  return items(page).evaluateAll(async (tarjetas) => {
    // A missing element gives an empty string and a box without a picture gives `none`; neither
    // matches the pattern, so both become null.
    const fondo = (e) => /^url\("(.*)"\)$/.exec(e ? getComputedStyle(e).backgroundImage : '')?.[1] ?? null;
    const fotos = tarjetas.map((t) => ({ deporte: fondo(t.querySelector('.imagen-deporte')), a: fondo(t.querySelector('.equipo-a .bandera')), b: fondo(t.querySelector('.equipo-b .bandera')) }));
    const distintas = [...new Set(fotos.flatMap((f) => [f.deporte, f.a, f.b]).filter((f) => f !== null))];
    const anchos = await Promise.all(
      distintas.map(async (fuente) => {
        const i = new Image();
        i.src = fuente;
        // `decode()` rejects for a broken picture, which fails the whole evaluation. The width
        // check that follows catches a picture that decodes without a size.
        await i.decode();
        return i.naturalWidth;
      }),
    );
    const cargadas = anchos.every((a) => a > 0);
    // `cargadas` is a single result for the whole list, copied onto each card: one picture without
    // a width makes it false everywhere.
    return fotos.map((f) => ({ ...f, cargadas }));
  });
}

const pausa = 3000;

/**
 * Once the slide show is drawn, stops the page's clock (installed before the page opened) and
 * starts recording each move of its strip with the slide it brings (`window.__cambios`); returns
 * the pictures in slide order (the strip's last slide, a copy of the first, left out).
 */
async function detenerPase(page) {
  await page.locator('.banda quorvel-slides-inicio[data-diapositiva]').waitFor({ state: 'attached' });
  // `pauseAt` can only move the clock forward, so the target lies 500 ms ahead of the page's own
  // time to allow for the delay before the command arrives. From then on time moves only through
  // `runFor`.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 500);
  return page.locator('.banda quorvel-slides-inicio').evaluate((c) => {
    window.__cambios = [];
    const pista = c.querySelector('.slides-inicio-pista');
    // A jump back to the first slide clears the transform; only moves set one.
    new MutationObserver(() => {
      // Style changes made together reach the observer as one batch, so a move counts once. With
      // the clock paused, `Date.now()` here is the exact instant of the timer that moved the
      // strip.
      if (pista.style.transform !== '') window.__cambios.push({ diapositiva: Number(c.dataset.diapositiva), en: Date.now() });
    }).observe(pista, { attributes: true, attributeFilter: ['style'] });
    // `getAttribute` gives the source as written; the `src` property would turn a relative path
    // into a full address and no longer equal the server's value.
    return [...c.querySelectorAll('.slides-inicio-diapositiva')].slice(0, -1).map((s) => s.querySelector('img')?.getAttribute('src'));
  });
}

/**
 * Runs the page's clock to the next slide change and returns the new slide's index; `exacta`
 * checks that the change comes exactly `pausa` ms of the page's clock after the one before, not
 * one earlier.
 */
async function siguienteDiapositiva(page, { exacta = false } = {}) {
  // `ultima` is undefined until a first move has been recorded, so `exacta` may be used only after
  // a call without it.
  const { antes, ultima, ahora } = await page.evaluate(() => ({
    antes: window.__cambios.length,
    ultima: window.__cambios.at(-1)?.en,
    ahora: Date.now(),
  }));
  if (exacta) {
    // Stops 1 ms short of the due time. If the last change came at 10,000 and the clock now stands
    // at 11,800, this runs 10,000 + 3,000 - 1 - 11,800 = 1,199 ms, to 12,999; the single
    // millisecond run afterwards reaches 13,000.
    await page.clock.runFor(ultima + pausa - 1 - ahora);
    assert.equal(await page.evaluate(() => window.__cambios.length), antes, `no change before ${pausa} ms`);
    await page.clock.runFor(1);
  } else {
    // Wherever the clock was paused within the cycle, a full interval holds exactly one change.
    await page.clock.runFor(pausa);
  }
  // The change is made by the timer itself, so it has happened once the clock has run.
  const cambios = await page.evaluate(() => window.__cambios);
  assert.equal(cambios.length, antes + 1, exacta ? `one change at ${pausa} ms` : `one change within ${pausa} ms`);
  return cambios.at(-1).diapositiva;
}

describe('home screen', () => {
  it('shows today’s agenda from the server in its order, with every picture, under the day banner', async () => {
    const { page } = nav;
    const [esperadas, deportes, banderas, evento] = await Promise.all([
      agendaDeHoy(),
      imagenes('deportes'),
      imagenes('delegaciones'),
      imagenes('evento'),
    ]);
    assert.ok(new Set(esperadas.map((c) => c.DeporteId)).size >= 4, 'the sample has today’s competitions of several sports');
    // Clears the requests made just above; the agenda one among them would otherwise break the
    // check that the app asks once.
    await control('reset');
    await abrirInicio(page);
    // Waiting for the last expected card lets the list fill up; the exact count after it then
    // rules out extra cards.
    await items(page).nth(esperadas.length - 1).waitFor();
    assert.equal(await items(page).count(), esperadas.length);

    assert.deepEqual(
      (await items(page).locator('.titulo').allTextContents()).map((t) => t.trim()),
      esperadas.map((c) => `${c.Fase} - ${c.Deporte}`.toLocaleUpperCase('es')),
    );
    const fotos = await imagenesDeLasTarjetas(page);
    assert.deepEqual(
      fotos,
      esperadas.map((c) => {
        // Sides are expected only when both names are filled in. Otherwise both flags must be
        // null, whatever ids the entry carries.
        const partido = c.Equipo_A !== '' && c.Equipo_B !== '';
        return {
          deporte: c.DeporteId === 0 ? null : imagen(deportes, c.DeporteId),
          a: partido && c.DelgacionId_A !== 0 ? imagen(banderas, c.DelgacionId_A) : null,
          b: partido && c.DelegacionId_B !== 0 ? imagen(banderas, c.DelegacionId_B) : null,
          cargadas: true,
        };
      }),
    );
    assert.ok(fotos.some((f) => f.a === null && f.deporte !== null), 'individual competitions have no sides');

    // One request, for today and the stored event: none with no event before the store answered.
    assert.deepEqual(
      (await pedidasAgenda()).map((p) => p.query),
      [`eventoId=3&delegacionId=0&deporteId=0&fecha=${hoy()}&pruebaId=0&parametroRamaId=0`],
    );

    const banner = inicio(page).locator('.ahora-mismo dia-competencia');
    assert.equal(await banner.locator('.dia').textContent(), 'Dia: 3 ');
    const fecha = new Intl.DateTimeFormat('es-BO', { weekday: 'long', day: 'numeric', month: 'long', year: 'numeric' }).format(new Date());
    // Each run of letters gets a capital: `miércoles, 5 de marzo` becomes `Miércoles, 5 De Marzo`.
    // `\p{L}` counts accented letters as part of the word, where `\w` would break at the é and
    // give `MiéRcoles`.
    assert.equal(
      await banner.locator('.hoy').textContent(),
      fecha.replace(/\p{L}+/gu, (p) => p[0].toUpperCase() + p.slice(1)),
    );
    assert.equal(await banner.locator('.miniatura img').getAttribute('src'), imagen(evento, 'MascotaEvento'));
    assert.equal(await inicio(page).getByRole('tab', { name: 'Ahora Mismo', selected: true }).count(), 1);

    const banda = inicio(page).locator('.banda');
    assert.equal((await banda.boundingBox()).height, 160);
    assert.equal(await banda.evaluate((b) => getComputedStyle(b).backgroundSize), 'cover');
    assert.ok((await banda.evaluate((b) => b.style.backgroundImage)).includes(imagen(evento, 'ImagenPrincipal')));
    // The title bar lies over the band, inside the scrolling content: the menu button alone, no title.
    const barra = inicio(page).locator('ion-content .banda .barra');
    await barra.locator('ion-menu-button').waitFor({ state: 'visible' });
    assert.equal(await inicio(page).locator('ion-title').count(), 0);
    assert.ok((await barra.boundingBox()).y < (await banda.boundingBox()).y + 20);
  });

  for (const [caso, responder] of [
    ['its answer', (ruta) => ruta.continue()],
    ['a failure, the empty list of a day without competitions', (ruta) => ruta.fulfill({ status: 500, body: '{}' })],
  ]) {
    it(`shows placeholder cards while the agenda is awaited, then ${caso}, with nothing on the page shifting`, async () => {
      const { page, context } = nav;
      // The script takes effect at the next navigation, so it must be added before `abrirApp`.
      // Shifts that closely follow user input are left out of the sum, and `buffered` brings in
      // those from before the observer started.
      await context.addInitScript(() => {
        window.__desplazamiento = 0;
        new PerformanceObserver((l) => {
          for (const e of l.getEntries()) if (!e.hadRecentInput) window.__desplazamiento += e.value;
        }).observe({ type: 'layout-shift', buffered: true });
      });
      // The promise holds the agenda's answer back until `soltar` is called, so the placeholders
      // can be examined for as long as needed.
      let soltar;
      const suelta = new Promise((r) => (soltar = r));
      await page.route('**/api/Site/getCronogramaDelegacion?*', async (ruta) => {
        await suelta;
        await responder(ruta);
      });
      await abrirApp(page);
      const esbozos = inicio(page).locator('listado-agenda > .esbozo');
      await esbozos.first().waitFor();
      assert.equal(await esbozos.count(), 3);
      // 844 is the viewport height of `telefono`. Layout shift is measured only for what is
      // visible, so placeholders below the screen would let the final check pass without proving
      // anything.
      assert.ok((await esbozos.first().boundingBox()).y < 844, 'the first placeholder is on screen');
      assert.equal(await inicio(page).locator('listado-agenda').getAttribute('aria-busy'), 'true');
      assert.equal(await items(page).count(), 0);

      soltar();
      await esbozos.first().waitFor({ state: 'detached' });
      if (caso === 'its answer') await items(page).first().waitFor();
      else assert.equal(await items(page).count(), 0);
      assert.equal(await inicio(page).locator('listado-agenda').getAttribute('aria-busy'), null);
      // Gives the page a frame and 100 ms more, so that shifts caused by the swap are reported
      // before the sum is read.
      await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 100))));
      assert.ok((await page.evaluate(() => window.__desplazamiento)) < 0.001, `layout shift ${await page.evaluate(() => window.__desplazamiento)}`);
    });
  }

  it('runs the slide show: the logo, then the slides, every 3 s, starting over after the last', async () => {
    const { page } = nav;
    const [evento, slider] = await Promise.all([imagenes('evento'), fetch(new URL('assets/data/images/slider.json', process.env.E2E_APP_URL)).then((r) => r.text())]);
    // `JSON.parse` rejects a leading byte order mark, so one left in the text is removed.
    const slides = JSON.parse(slider.replace(/^\uFEFF/, ''));
    // Must come before the app opens, so that the slide show's timer is created on the controlled
    // clock.
    await page.clock.install();
    await abrirInicio(page);
    const contenedor = inicio(page).locator('.banda quorvel-slides-inicio');
    const fuentes = await detenerPase(page);
    assert.deepEqual(fuentes, [imagen(evento, 'LogoEvento'), ...slides.map((s) => s.Imagen)]);
    const caja = await contenedor.evaluate((c) => {
      const i = c.querySelectorAll('.slides-inicio-diapositiva')[Number(c.dataset.diapositiva)].querySelector('img').getBoundingClientRect();
      return { ancho: i.width, centro: i.left + i.width / 2 };
    });
    // The picture takes 40 % of the 390 px screen, 156 px, and is centred at 195, with under 1 px
    // of tolerance for rounding.
    assert.ok(Math.abs(caja.ancho - 390 * 0.4) < 1 && Math.abs(caja.centro - 195) < 1, `slide picture ${JSON.stringify(caja)}`);

    const vueltas = fuentes.length;
    const primera = await siguienteDiapositiva(page);
    const vistas = [primera];
    // One full round after the first change, so the list ends on the slide it began with: with 4
    // pictures and a first change to slide 2, it reads 2, 3, 0, 1, 2.
    for (let i = 0; i < vueltas; i++) vistas.push(await siguienteDiapositiva(page, { exacta: true }));
    assert.deepEqual(
      vistas,
      [...Array(vueltas + 1).keys()].map((i) => (primera + i) % vueltas),
    );
  });

  it('with an empty slider list the logo stands alone and still slides round every 3 s', async () => {
    const { page } = nav;
    const evento = await imagenes('evento');
    await page.route('**/assets/data/images/slider.json', (route) => route.fulfill({ contentType: 'application/json', body: '[]' }));
    await page.clock.install();
    await abrirInicio(page);
    const contenedor = inicio(page).locator('.banda quorvel-slides-inicio');
    const fuentes = await detenerPase(page);
    assert.deepEqual(fuentes, [imagen(evento, 'LogoEvento')]);
    // With one picture the index is the same after every move, so it is the number of recorded
    // moves, checked inside the helper, that shows the strip still turning.
    await siguienteDiapositiva(page);
    await siguienteDiapositiva(page, { exacta: true });
    await siguienteDiapositiva(page, { exacta: true });
    const visible = await contenedor.evaluate(
      (c) => c.querySelectorAll('.slides-inicio-diapositiva')[Number(c.dataset.diapositiva)].querySelector('img').getAttribute('src'),
    );
    assert.equal(visible, imagen(evento, 'LogoEvento'));
  });

  for (const [caso, falla] of [
    ['status 500', { status: 500 }],
    ['an empty body', { body: 'empty' }],
    ['invalid JSON', { body: 'invalid' }],
  ]) {
    it(`an agenda answering ${caso} leaves the rest of the screen working`, async () => {
      const { page } = nav;
      // Set before the app opens, so that its first agenda request already meets the fault.
      await control('fault', { path: 'api/Site/getCronogramaDelegacion', ...falla });
      await abrirApp(page);
      await page.waitForFunction(() => document.querySelector('page-home listado-agenda'));
      await inicio(page).locator('.banda quorvel-slides-inicio img').first().waitFor();
      assert.equal(await inicio(page).locator('dia-competencia .dia').textContent(), 'Dia: 3 ');
      assert.equal((await pedidasAgenda()).length, 1);
      assert.equal(await items(page).count(), 0);
      await inicio(page).locator('ion-menu-button').click();
      await page.locator('ion-menu.show-menu').waitFor();
    });
  }

  it('an answer that is not a list of competitions is ignored; stray entries are skipped', async () => {
    const { page } = nav;
    const [primera] = await agendaDeHoy();
    let cuerpo = JSON.stringify({ CronogramaId: 1 });
    // The handler reads `cuerpo` when a request arrives, so assigning a new body and reloading is
    // enough to change the answer.
    await page.route('**/api/Site/getCronogramaDelegacion?**', (route) => route.fulfill({ contentType: 'application/json', body: cuerpo }));
    await abrirApp(page);
    await inicio(page).locator('listado-agenda').waitFor({ state: 'attached' });
    await inicio(page).locator('dia-competencia .dia').waitFor();
    assert.equal(await items(page).count(), 0);

    // Null and 3 are skipped, while the last entry, an object with fields of the wrong types,
    // still gets a card: 2 cards from 4 entries.
    cuerpo = JSON.stringify([null, 3, primera, { Fecha: 'x', HoraProgramada: 7, Equipo_A: {}, Deporte: null }]);
    await page.reload();
    await items(page).nth(1).waitFor();
    assert.equal(await items(page).count(), 2);
    assert.equal((await items(page).first().locator('.titulo').textContent()).trim(), `${primera.Fase} - ${primera.Deporte}`.toLocaleUpperCase('es'));
  });

  it('on a later start asks for today’s agenda once, while the app boots, before the home screen exists', async () => {
    const { page } = nav;
    await control('reset');
    // This first start fills the app's store; the reload further down is the later start being
    // tested. The script added in between runs only from that reload on.
    await abrirInicio(page);
    await page.addInitScript(() => {
      new MutationObserver((_, observador) => {
        if (!document.querySelector('page-home')) return;
        window.__homeCreada = performance.now();
        observador.disconnect();
      }).observe(document, { childList: true, subtree: true });
    });
    await control('reset');
    await page.reload();
    await items(page).first().waitFor();
    assert.deepEqual(
      (await pedidasAgenda()).map((p) => p.query),
      [`eventoId=3&delegacionId=0&deporteId=0&fecha=${hoy()}&pruebaId=0&parametroRamaId=0`],
    );
    const { pedida, creada } = await page.evaluate(() => ({
      pedida: performance.getEntriesByType('resource').find((e) => e.name.includes('/api/Site/getCronogramaDelegacion?'))?.startTime,
      creada: window.__homeCreada,
    }));
    // Both times count from the start of the same page load, so they compare directly. If either
    // is missing, the comparison is false and the test fails.
    assert.ok(pedida < creada, `asked at ${pedida} ms, home screen created at ${creada} ms`);
  });

  it('a tap opens the competition’s summary; back returns to the same list without asking again', async () => {
    const { page } = nav;
    const esperadas = await agendaDeHoy();
    await control('reset');
    await abrirInicio(page);
    await items(page).nth(esperadas.length - 1).waitFor();
    assert.equal((await pedidasAgenda()).length, 1);

    await items(page).nth(1).click();
    const resumen = page.locator('ion-nav#main > page-resumen-cronograma');
    await resumen.waitFor();
    await page.waitForFunction(() => document.querySelector('ion-nav#main > page-home')?.classList.contains('ion-page-hidden'));
    await resumen.locator('ion-header ion-back-button').first().click();
    await resumen.waitFor({ state: 'detached' });
    // This condition also holds if the home screen is gone altogether; the card count and
    // visibility checks below cover that case.
    await page.waitForFunction(() => !document.querySelector('ion-nav#main > page-home')?.classList.contains('ion-page-hidden'));

    assert.equal(await items(page).count(), esperadas.length);
    assert.ok(await items(page).first().isVisible());
    // Still the single request from the first opening, so coming back did not load the list again.
    assert.equal((await pedidasAgenda()).length, 1);
  });
});
