// Links, tutorial and countdown screens.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, it } from 'node:test';
import { abrirApp, control, dataUrl, leerAlmacen, usarNavegador } from './harness.mjs';

/**
 * Tests take page and context out of this object inside their own bodies, never at load time, so
 * they read what it holds while the test runs.
 */
const nav = usarNavegador();

/**
 * The child combinator skips pages nested deeper, hidden pages are filtered out, and last() takes
 * the one on top when several remain. As a locator it is looked up again on each use.
 */
const pantalla = (page) => page.locator('ion-nav#main > .ion-page:not(.ion-page-hidden)').last();

/** The addresses the build was given, or the sample ones. */
function enlacesEsperados() {
  const muestra = {
    organizaciones: [
      'https://www.example.org/deporte-regional',
      'https://www.example.org/comite-olimpico',
      'https://www.example.org/ministerio-deportes',
    ],
    facebook: 'https://www.facebook.com/',
    twitter: 'https://twitter.com/',
    instagram: 'https://www.instagram.com/',
    youtube: 'https://www.youtube.com/',
  };
  try {
    // The environment wins key by key. A variable holding only facebook changes that address and
    // keeps the rest of the sample, while an organizaciones list replaces all three sample entries
    // at once, since the spread does not merge arrays. With the variable unset, the empty object
    // leaves the sample as it is.
    return { ...muestra, ...JSON.parse(process.env.QUORVEL_LINKS ?? '{}') };
  } catch {
    // JSON.parse throws on malformed text, and then the whole sample applies.
    return muestra;
  }
}

/** Nothing leaves 127.0.0.1: outside addresses get a stub page. */
async function stubExterno(context) {
  // The caller gets this same array, and it keeps growing as requests arrive, so it has to be read
  // after the clicks and not right after the call.
  const abiertas = [];
  // The route sits on the context because the links open new windows: a route set on the app's
  // page alone would not cover those.
  await context.route(
    (url) => url.hostname !== '127.0.0.1',
    (route) => {
      abiertas.push(route.request().url());
      return route.fulfill({ contentType: 'text/html', body: '<title>externo</title>' });
    },
  );
  return abiertas;
}

/**
 * Checks that the menu is usable again after the tutorial, which disables it. A menu still locked
 * never gets the show-menu class, and the wait times out.
 */
async function menuAbreEnInicio(page) {
  await page.locator('page-home').waitFor();
  await pantalla(page).locator('ion-menu-button').click();
  await page.locator('ion-menu.show-menu').waitFor();
}

describe('links screen', () => {
  it('shows the partner logos and the four networks in order', async () => {
    const { page } = nav;
    await abrirApp(page);
    await pantalla(page).locator('ion-menu-button').click();
    await page.locator('ion-menu ion-item.entrada-menu', { hasText: 'Links' }).click();
    const link = page.locator('page-link');
    await link.waitFor();
    assert.equal(await link.locator('ion-title').textContent(), "Link's");
    assert.deepEqual(await link.locator('ion-card-title').allTextContents(), ['Enlaces de Interes', 'Redes Sociales']);

    const logos = link.locator('.socios img');
    // evaluateAll does not wait for elements, so the third logo is awaited first. Otherwise the
    // list could be read while still short.
    await logos.nth(2).waitFor();
    // An image that failed to load also reports complete, hence the extra test on naturalWidth.
    // The rectangle goes through toJSON because its fields are getters on the prototype, and
    // spreading it directly would copy nothing.
    const cajas = await logos.evaluateAll((imgs) =>
      imgs.map((i) => ({ src: i.getAttribute('src'), cargada: i.complete && i.naturalWidth > 0, ...i.getBoundingClientRect().toJSON() })),
    );
    assert.deepEqual(cajas.map((c) => c.src), [1, 2, 3].map((n) => `assets/images/partners/partner-${n}.png`));
    assert.ok(cajas.every((c) => c.cargada), 'the three logos load');
    assert.deepEqual([cajas[0].width, cajas[0].height, cajas[1].width, cajas[1].height], [80, 85, 80, 85]);
    assert.equal(cajas[0].top, cajas[1].top, 'first two side by side');
    assert.ok(cajas[2].top > cajas[0].bottom, 'third on its own row');
    assert.equal(cajas[2].height, 120);
    const tarjeta = await link.locator('ion-card.socios').boundingBox();
    // The share is taken from the card's own width, so it holds for any viewport: a card 300 px
    // wide needs a logo wider than 240 px.
    assert.ok(cajas[2].width > tarjeta.width * 0.8, 'third across the card');

    const redes = link.locator('ion-button.red');
    assert.deepEqual(
      await redes.locator('ion-icon').evaluateAll((is) => is.map((i) => i.getAttribute('name'))),
      ['logo-facebook', 'logo-twitter', 'logo-instagram', 'logo-youtube'],
    );
    // The toolkit moves the label onto its inner native button.
    assert.deepEqual(
      await redes.evaluateAll((bs) => bs.map((b) => b.shadowRoot.querySelector('button').getAttribute('aria-label'))),
      ['Facebook', 'Twitter', 'Instagram', 'YouTube'],
    );
    // The boxes are compared in pairs: the first two share one y, the last two share a larger one,
    // which makes a grid of two by two.
    const [fb, tw, ig, yt] = await Promise.all([0, 1, 2, 3].map((i) => redes.nth(i).boundingBox()));
    assert.equal(fb.y, tw.y);
    assert.equal(ig.y, yt.y);
    assert.ok(ig.y > fb.y, 'two per line');
    assert.equal(fb.width, fb.height, 'round buttons');
  });

  it('each logo and button opens its address in a new window while the app stays', async () => {
    const { page, context } = nav;
    // The stub has to be in place before the first click, or a window would try to reach the real
    // address.
    const abiertas = await stubExterno(context);
    await abrirApp(page, '#/link');
    const link = page.locator('page-link');
    await link.waitFor();
    const direccionApp = page.url();
    const e = enlacesEsperados();
    const objetivos = [
      [link.locator('.socios button').nth(0), e.organizaciones[0]],
      [link.locator('.socios button').nth(1), e.organizaciones[1]],
      [link.locator('.socios button').nth(2), e.organizaciones[2]],
      [link.locator('ion-button.facebook'), e.facebook],
      [link.locator('ion-button.twitter'), e.twitter],
      [link.locator('ion-button.instagram'), e.instagram],
      [link.locator('ion-button.youtube'), e.youtube],
    ];
    for (const [boton, url] of objetivos) {
      // The wait for the new page starts before the click. Started afterwards, it could miss a
      // window that had already opened, and then run into its timeout.
      const [externa] = await Promise.all([context.waitForEvent('page'), boton.click()]);
      await externa.waitForLoadState();
      // The browser reports addresses in normalised form, so the expected ones must be written
      // that way: a bare host would come back with a trailing slash and not compare equal.
      assert.equal(externa.url(), url);
      // Opened without a handle back to the app.
      assert.equal(await externa.evaluate(() => window.opener), null);
      await externa.close();
    }
    // The comparison covers number and order: one outside request per click, in the order of
    // objetivos. A request to an outside host made by the app's own page would break it too.
    assert.deepEqual(abiertas, objetivos.map(([, url]) => url));
    assert.equal(page.url(), direccionApp);
    assert.ok(await link.isVisible());
    assert.equal(await page.locator('ion-nav#main > .ion-page').count(), 1);
  });

  it('a browser that refuses to open leaves the screen as it was', async () => {
    const { page, context } = nav;
    // Init scripts run before the page's own scripts, but only in documents loaded after they are
    // added, so this has to precede abrirApp.
    await context.addInitScript(() => {
      window.open = () => {
        throw new Error('ventanas bloqueadas');
      };
    });
    await abrirApp(page, '#/link');
    await page.locator('page-link ion-button.facebook').click();
    await page.locator('page-link .socios button').first().click();
    // Nothing signals that no window opened, so a fixed pause gives a late reaction the time to
    // show before the checks.
    await page.waitForTimeout(200);
    assert.ok(await page.locator('page-link').isVisible());
    assert.equal(context.pages().length, 1);
  });
});

describe('tutorial', () => {
  // Reading as utf8 keeps a leading byte order mark, which JSON.parse rejects, so it is removed
  // first. This runs while the suite is being defined: an unreadable file stops it before any of
  // its tests.
  const acerca = JSON.parse(readFileSync(new URL('../assets/data/images/acerca.json', import.meta.url), 'utf8').replace(/^\uFEFF/, ''));

  // Gives undefined as long as the key is absent, which is how the tests tell "not written yet"
  // from a stored value.
  const almacenado = async (page) => (await leerAlmacen(page)).hasSeenTutorial;

  it('shows three slides from the asset file, swiped sideways with a pager, and locks the menu', async () => {
    const { page } = nav;
    await abrirApp(page, '#/tutorial');
    const tutorial = page.locator('page-tutorial');
    await tutorial.locator('swiper-container.listo').waitFor();

    const titulos = await tutorial.locator('swiper-slide h2').allTextContents();
    // Only two of the titles come from the asset file. The first joins fixed words with
    // Bienvenida, and the third is fixed text, which is why it survives when the file cannot be
    // read.
    assert.deepEqual(titulos.map((t) => t.trim()), [`Bienvenidos a ${acerca.Bienvenida}`, acerca.TituloIntroduccion, '¿Listo para continuar?']);
    assert.equal(await tutorial.locator('swiper-slide h2 b').textContent(), acerca.Bienvenida);
    // Three slides but two paragraphs: the last slide has a title and a picture only.
    assert.deepEqual(
      (await tutorial.locator('swiper-slide p').allTextContents()).map((t) => t.trim()),
      [acerca.DescripcionBienvenida, acerca.Introduccion],
    );
    assert.deepEqual(
      await tutorial.locator('swiper-slide img').evaluateAll((is) => is.map((i) => i.getAttribute('src'))),
      [acerca.ImagenBienvenida, acerca.ImagenIntroduccion, acerca.ImagenContinuar],
    );
    assert.equal(await tutorial.locator('.salir').textContent(), 'Salir');
    assert.equal(await tutorial.locator('ion-content').getAttribute('color'), 'primary');
    assert.equal(await tutorial.locator('.continuar ion-icon').getAttribute('name'), 'arrow-forward');

    // Only the first slide is in view; the others wait beside it.
    const [primera, segunda] = await Promise.all([0, 1].map((i) => tutorial.locator('swiper-slide').nth(i).boundingBox()));
    assert.equal(primera.x, 0);
    assert.ok(segunda.x >= primera.width, `second slide beside the first (${segunda.x})`);

    const indice = () => tutorial.locator('swiper-container').evaluate((s) => s.swiper.activeIndex);
    const bullets = tutorial.locator('swiper-container .swiper-pagination-bullet');
    assert.equal(await bullets.count(), 3);

    // A sideways drag moves to the next slide.
    const caja = await tutorial.locator('swiper-container').boundingBox();
    const y = caja.y + caja.height / 2;
    // The drag goes from 85% to 10% of the width at mid-height. On a container 400 px wide that is
    // from 340 to 40, a pull of 300 px to the left. The steps produce intermediate move events, so
    // the swiper sees a movement and not a single jump.
    await page.mouse.move(caja.x + caja.width * 0.85, y);
    await page.mouse.down();
    await page.mouse.move(caja.x + caja.width * 0.5, y, { steps: 5 });
    await page.mouse.move(caja.x + caja.width * 0.1, y, { steps: 5 });
    await page.mouse.up();
    // The index is polled because the slide change need not be finished when the mouse call
    // returns.
    await page.waitForFunction(() => document.querySelector('page-tutorial swiper-container').swiper.activeIndex === 1);
    await bullets.nth(2).click();
    await page.waitForFunction(() => document.querySelector('page-tutorial swiper-container').swiper.activeIndex === 2);
    assert.equal(await indice(), 2);

    // The side menu cannot be opened while the tutorial is shown.
    assert.equal(await page.locator('ion-menu').evaluate((m) => m.disabled), true);
    // The menu's open method returns a promise telling whether it opened, and evaluate waits for
    // it, so false here is the refusal itself.
    assert.equal(await page.locator('ion-menu').evaluate((m) => m.open()), false);
    assert.equal(await page.locator('ion-menu.show-menu').count(), 0);

    // Reaching the last slide does not write the mark; leaving the tutorial does.
    assert.equal(await almacenado(page), undefined);
    await tutorial.locator('.continuar').click();
    await page.locator('page-home').waitFor();
    // During the change of root both pages can be in the document. Waiting for the tutorial to go
    // keeps the menu check from running halfway through.
    await tutorial.waitFor({ state: 'detached' });
    await assertEscrito(page);
    await menuAbreEnInicio(page);
  });

  it('"Salir" from the first slide leads home and writes the same mark', async () => {
    const { page } = nav;
    await abrirApp(page, '#/tutorial');
    await page.locator('page-tutorial swiper-container.listo').waitFor();
    await page.locator('page-tutorial .salir').click();
    await page.locator('page-home').waitFor();
    assert.equal(await page.locator('ion-nav#main > .ion-page').count(), 1);
    await assertEscrito(page);
    await menuAbreEnInicio(page);
  });

  it('an unreadable asset file leaves empty slides whose buttons still work', async () => {
    const { page } = nav;
    // Route and response wait are both set before the app opens, because the file is requested
    // while the screen starts and a later listener could miss the answer.
    await page.route('**/assets/data/images/acerca.json', (r) => r.fulfill({ status: 404, body: '' }));
    const pedido = page.waitForResponse('**/assets/data/images/acerca.json');
    await abrirApp(page, '#/tutorial');
    await pedido;
    const tutorial = page.locator('page-tutorial');
    await tutorial.locator('swiper-container.listo').waitFor();
    assert.deepEqual(
      (await tutorial.locator('swiper-slide h2').allTextContents()).map((t) => t.trim()),
      ['Bienvenidos a', '', '¿Listo para continuar?'],
    );
    // A slide without picture data has no image element at all, rather than one with a broken
    // source.
    assert.equal(await tutorial.locator('swiper-slide img').count(), 0);
    await tutorial.locator('.salir').click();
    await page.locator('page-home').waitFor();
    await assertEscrito(page);
  });

  async function assertEscrito(page) {
    // The mark is written after the change of root, without waiting: poll IndexedDB.
    for (let i = 0; i < 50 && (await almacenado(page)) === undefined; i++) await page.waitForTimeout(50);
    // The stored value is itself JSON text, so the expected string includes its quotes: six
    // characters, not four. If the polling runs out after fifty pauses of 50 ms, the value is
    // still undefined and this assertion fails.
    assert.equal(await almacenado(page), JSON.stringify('true'));
  }
});

describe('countdown screen', () => {
  /** The event start as the app reads it: a date-time without zone is local time. */
  async function inicioDelEvento() {
    const [evento] = await (await fetch(new URL('api/Site/getEvento?eventoId=3', dataUrl))).json();
    // The digit groups are taken in order, and missing ones default to 0, so a text with only
    // year, month and day means midnight. Months count from 0 in Date: a 7 in the text becomes 6.
    // The result is in this process's zone, so it matches the screen only if the page runs in the
    // same one.
    const [a, m, d, h = 0, mi = 0, s = 0] = evento.Inicio.match(/\d+/g).map(Number);
    return new Date(a, m - 1, d, h, mi, s);
  }

  const numeros = (page) => page.locator('page-cuenta-regresiva countdown .numero').allTextContents();

  /** Days, hours, minutes and seconds from `ahora` to `objetivo` (ms), as the screen writes them. */
  function partes(objetivo, ahora) {
    // Flooring also for negative values gives the day under way. With 183870 s to go: 2 days, rest
    // 11070, so 3 h, 4 min, 30 s. At 172810 s past the start, the floor is -3 days and the rest is
    // 86390, shown as 3 days, 23 h, 59 min, 50 s. The rest is never negative, so only the days
    // need the absolute value.
    const t = Math.floor((objetivo - ahora) / 1000);
    const dias = Math.floor(t / 86400);
    const resto = t - dias * 86400;
    return [Math.abs(dias), Math.floor(resto / 3600), Math.floor((resto % 3600) / 60), resto % 60].map(String);
  }

  /**
   * Stops the page's clock (installed before the page opened) a little ahead, so the countdown's
   * ticks due by then have run, and lets the screen draw; returns the instant it stopped at.
   */
  async function detenerReloj(page) {
    // The clock keeps running until pauseAt takes effect and can only be moved forward. The 1500
    // ms are the margin for the time the two calls take.
    const alto = (await page.evaluate(() => Date.now())) + 1500;
    await page.clock.pauseAt(alto);
    // The installed clock also drives animation frames, so nothing that waits for one is drawn
    // while it stands still. These 50 ms let them run.
    await page.clock.runFor(50);
    return alto;
  }

  it('counts down from the stored event start under the event logo, one second per second', async () => {
    const { page } = nav;
    const [logo] = (await (await fetch(new URL('api/Site/GetImagesFile?eventoId=3&directorio=evento', dataUrl))).json()).filter(
      (i) => i.ImagenId === 'LogoEvento',
    );
    const inicio = (await inicioDelEvento()).getTime();
    // Two days, three hours, four minutes and some seconds before the event starts.
    await page.clock.install({ time: inicio - (2 * 86400 + 3 * 3600 + 4 * 60 + 30) * 1000 });
    await abrirApp(page, '#/cuenta-regresiva');
    const cuenta = page.locator('page-cuenta-regresiva');
    await cuenta.locator('countdown').waitFor();
    // The logo is read from the store after the event: once it shows, the start is known.
    await cuenta.locator('img.logo').waitFor();
    assert.equal(await cuenta.locator('img.logo').getAttribute('src'), logo.Imagen);
    assert.deepEqual(
      await cuenta.locator('countdown .etiqueta').allTextContents(),
      ['Dias', 'Horas', 'Minutos', 'Segundos'],
    );

    const alto = await detenerReloj(page);
    const primera = await numeros(page);
    assert.deepEqual(primera, partes(inicio, alto));
    assert.deepEqual(primera.slice(0, 3), ['2', '3', '4']);
    assert.equal(await cuenta.locator('countdown', { hasText: 'Dias de Competicion' }).count(), 0);
    // With the 50 ms already run in detenerReloj, this reaches 950 ms past alto. The next 100 ms
    // go to 1050, over the one-second mark, and the number must change.
    await page.clock.runFor(900);
    assert.deepEqual(await numeros(page), primera, 'no change within the second');
    await page.clock.runFor(100);
    assert.deepEqual(await numeros(page), partes(inicio, alto + 1000));

    // With the clock stopped, the page's timers would not fire, so time has to flow again before
    // the change of screen.
    await page.clock.resume();
    await cuenta.locator('ion-button.continuar').click();
    await page.locator('page-home').waitFor();
  });

  it('once the event has started it counts the day under way and what is left of it', async () => {
    const { page } = nav;
    const inicio = (await inicioDelEvento()).getTime();
    // Two days and ten seconds after the start: the third day, with almost all of it to go.
    await page.clock.install({ time: inicio + (2 * 86400 + 10) * 1000 });
    await abrirApp(page, '#/cuenta-regresiva');
    const cuenta = page.locator('page-cuenta-regresiva');
    await cuenta.locator('img.logo').waitFor();
    const alto = await detenerReloj(page);
    assert.deepEqual(await numeros(page), partes(inicio, alto));
    assert.deepEqual((await numeros(page)).slice(0, 2), ['3', '23']);
    await cuenta.locator('countdown', { hasText: 'Dias de Competicion' }).waitFor();
  });

  it('stops its timer once the screen is left', async () => {
    const { page, context } = nav;
    await context.addInitScript(() => {
      const activos = new Set();
      const poner = window.setInterval;
      const quitar = window.clearInterval;
      // Only intervals of exactly 1000 ms are recorded, the countdown's rhythm; others pass
      // through unrecorded. The wrapper must be in place before the app's scripts run, or they
      // could start intervals it never saw.
      window.setInterval = function (f, ms, ...args) {
        const id = poner.call(window, f, ms, ...args);
        if (ms === 1000) activos.add(id);
        return id;
      };
      window.clearInterval = function (id) {
        activos.delete(id);
        return quitar.call(window, id);
      };
      window.__intervalos = () => [...activos];
    });
    await abrirApp(page, '#/cuenta-regresiva');
    await page.locator('page-cuenta-regresiva countdown').waitFor();
    const mientras = await page.evaluate(() => window.__intervalos());
    // Guards the last assertion: with no interval recorded here, the filter below would be empty
    // whatever the screen did.
    assert.ok(mientras.length >= 1);
    await page.locator('page-cuenta-regresiva ion-button.continuar').click();
    await page.locator('page-cuenta-regresiva').waitFor({ state: 'detached' });
    const despues = await page.evaluate(() => window.__intervalos());
    // Only the identifiers seen on the countdown screen count, so a one-second interval started
    // later by another screen does not fail the test.
    assert.deepEqual(despues.filter((id) => mientras.includes(id)), []);
  });

  it('without a stored event it counts from its own creation: the first day under way', async () => {
    const { page } = nav;
    await control('fault', { path: 'api/Site/getEvento', status: 500 });
    await page.clock.install();
    await abrirApp(page, '#/cuenta-regresiva');
    const cuenta = page.locator('page-cuenta-regresiva');
    await cuenta.locator('countdown').waitFor();
    await detenerReloj(page);
    await cuenta.locator('countdown', { hasText: 'Dias de Competicion' }).waitFor();
    // The start is the moment of creation, so about two seconds later t is -2. The floor gives day
    // -1 with 86398 s left, shown as 1 and 23.
    assert.deepEqual((await numeros(page)).slice(0, 2), ['1', '23']);
    assert.equal(await cuenta.locator('img.logo').count(), 0);
  });
});
