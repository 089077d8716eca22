// News list and detail: what the server sends, in its order; hostile bodies; failed answers.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { abrirApp, control, dataUrl, peticiones, usarNavegador } from './harness.mjs';

const nav = usarNavegador();

const pantalla = (page) => page.locator('ion-nav#main > .ion-page:not(.ion-page-hidden)').last();
/**
 * Scoped to the list screen, so the count is not affected by news cards that another page in the
 * stack might hold.
 */
const tarjetas = (page) => page.locator('page-noticias-galeria item-noticia');

/**
 * Asks the data server directly, with the same limit as the app, so the expectations follow the
 * sample data. It goes to the same path that the request log is checked for, which matters for
 * tests that count requests.
 */
async function noticiasDelServidor() {
  const r = await fetch(new URL('api/Site/GetNoticias?limite=15', dataUrl));
  return r.json();
}

/** Opens the news screen from the side menu. */
async function abrirNoticias(page) {
  // Returns as soon as the title is shown, without waiting for cards, so that tests with failing
  // or empty answers can use it too. Tests that need the cards wait for them themselves.
  await abrirApp(page);
  await pantalla(page).locator('ion-menu-button').click();
  await page.locator('ion-menu.show-menu').waitFor();
  await page.locator('ion-menu ion-item.entrada-menu', { hasText: 'Noticias y Fotos' }).click();
  await page.locator('page-noticias-galeria ion-title', { hasText: 'Noticias' }).waitFor();
}

/** Pulls the screen's content down from its top with a finger (touch events through DevTools), and lets go. */
async function tirarHaciaAbajo(page) {
  const caja = await pantalla(page).locator('ion-content').boundingBox();
  const x = Math.round(caja.x + caja.width / 2);
  // The finger starts 20 px below the upper edge of the content, in the middle of its width, which
  // leaves it room to travel down.
  const y = Math.round(caja.y + 20);
  const cdp = await page.context().newCDPSession(page);
  // The protocol wants an empty list of touch points for touchEnd, so the offset passed with that
  // event has no effect.
  const tocar = (type, dy) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y: y + dy }] });
  await tocar('touchStart', 0);
  // Fifteen moves of 20 px add up to 300 px. The pause of 16 ms, about one frame, makes it a drag
  // of roughly a quarter of a second instead of a jump.
  for (let i = 1; i <= 15; i++) {
    await tocar('touchMove', i * 20);
    await page.waitForTimeout(16);
  }
  await tocar('touchEnd', 300);
  await cdp.detach();
}

describe('news', () => {
  it('a pull to refresh asks again and shows the new answer in place of the old one; the refresher closes', async () => {
    const { page } = nav;
    const esperadas = await noticiasDelServidor();
    let veces = 0;
    await page.route('**/api/Site/GetNoticias?*', async (ruta) => {
      veces++;
      // The first request goes through to the server and later ones get the changed list, so the
      // new headline can only appear if the pull really asked again.
      if (veces === 1) return ruta.continue();
      const nueva = { ...esperadas[0], item_Id: 9999, title: 'Última hora' };
      return ruta.fulfill({ contentType: 'application/json', body: JSON.stringify([nueva, ...esperadas]) });
    });
    await abrirNoticias(page);
    // Waiting for the last card makes sure the first answer is on screen before the pull.
    // Otherwise the test could not tell a replacement from a late first load.
    await tarjetas(page).nth(esperadas.length - 1).waitFor();
    // The menu has slid away: the finger lands on the screen, not on its backdrop.
    await page.locator('ion-menu.show-menu').waitFor({ state: 'detached' });
    await tirarHaciaAbajo(page);
    await tarjetas(page).first().locator('.titulo', { hasText: 'Última hora' }).waitFor();
    // One more than before means replacement: appending the new answer would give twice the number
    // plus one.
    assert.equal(await tarjetas(page).count(), esperadas.length + 1);
    assert.equal(veces, 2);
    // Closed again: the refresher's spinner is gone and the content sits back at its place.
    await page.waitForFunction(() => !document.querySelector('page-noticias-galeria ion-refresher')?.classList.contains('refresher-refreshing'));
  });

  it('lists the items in the order received with title, date and picture, and asks for 15', async () => {
    const { page } = nav;
    const esperadas = await noticiasDelServidor();
    // With a single item, the comparison of the order would prove nothing.
    assert.ok(esperadas.length > 1);
    // Comes after the direct fetch and before the screen opens: that fetch asked for the same
    // path, and the log is expected to hold the app's single request only.
    await control('reset');
    await abrirNoticias(page);
    await tarjetas(page).nth(esperadas.length - 1).waitFor();
    assert.equal(await tarjetas(page).count(), esperadas.length);
    assert.deepEqual(
      await tarjetas(page).locator('.titulo').allTextContents().then((t) => t.map((x) => x.trim())),
      esperadas.map((n) => n.title),
    );
    assert.deepEqual(
      await tarjetas(page).locator('.fecha').allTextContents().then((t) => t.map((x) => x.trim())),
      esperadas.map((n) => n.pubDate),
    );
    // A missing image becomes an empty string, the same value the sample has as url for an item
    // without a picture, so both lists can be compared position by position.
    const fotos = await tarjetas(page).evaluateAll((cs) => cs.map((c) => c.querySelector('img.foto')?.getAttribute('src') ?? ''));
    assert.deepEqual(fotos, esperadas.map((n) => n.url));
    assert.ok(fotos.includes(''), 'the sample holds an item without a picture');
    assert.equal(await tarjetas(page).locator('.cuerpo').count(), 0);

    const pedidas = (await peticiones()).filter((p) => p.path === 'api/Site/GetNoticias');
    assert.deepEqual(pedidas.map((p) => p.query), ['limite=15']);

    // A long title wraps inside the card instead of being cut.
    const titulo = tarjetas(page).first().locator('.titulo');
    const { alto, linea } = await titulo.evaluate((e) => ({ alto: e.getBoundingClientRect().height, linea: parseFloat(getComputedStyle(e).lineHeight) }));
    // One and a half lines separate one line from two: with a line height of 20 px the limit is
    // 30, a single line measures about 20 and two about 40.
    assert.ok(alto > linea * 1.5, `title on several lines (${alto}px, line ${linea}px)`);
  });

  it('a tap opens the item with its body; back returns to the list', async () => {
    const { page } = nav;
    const esperadas = await noticiasDelServidor();
    await abrirNoticias(page);
    // Takes the second item, so a detail screen that showed the first one whatever was tapped
    // would fail.
    await tarjetas(page).nth(1).click();
    const detalle = page.locator('page-detalle-noticia');
    await detalle.locator('.cuerpo').waitFor();
    assert.equal((await detalle.locator('.titulo').textContent()).trim(), esperadas[1].title);
    assert.equal((await detalle.locator('.fecha').textContent()).trim(), esperadas[1].pubDate);
    // Finding the title inside a strong element shows that the body is rendered as formatted
    // content and not as raw text.
    assert.equal(await detalle.locator('.cuerpo strong').first().textContent(), esperadas[1].title);
    assert.match(await detalle.locator('.cuerpo').textContent(), /Más detalles en el sitio de los Juegos/);
    assert.equal(await detalle.locator('ion-title').textContent(), 'Noticias');
    assert.ok(await detalle.locator('ion-back-button').isVisible());
    assert.equal(await detalle.locator('ion-menu-button').count(), 0);

    await detalle.locator('ion-back-button').click();
    await detalle.waitFor({ state: 'detached' });
    assert.equal(await page.locator('ion-nav#main > .ion-page').count(), 1);
    assert.ok(await tarjetas(page).first().isVisible());
  });

  it('"Compartir" on an item: without a share sheet the title, the link and the item’s address in the app are copied, and a toast says so', async () => {
    const { page, context } = nav;
    const esperadas = await noticiasDelServidor();
    // The clipboard is written by the app and read back by the test, and both need permission
    // before the button is pressed.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    // Desktop Chromium on Linux has no share sheet: the app falls back to the clipboard.
    assert.equal(await page.evaluate(() => typeof navigator.share), 'undefined');
    await abrirNoticias(page);
    await tarjetas(page).nth(1).click();
    const detalle = page.locator('page-detalle-noticia');
    await detalle.locator('.cuerpo').waitFor();
    await detalle.getByRole('button', { name: 'Compartir' }).click();
    await page.locator('ion-toast').filter({ hasText: 'Texto copiado para compartir' }).waitFor();
    const direccion = await page.evaluate(() => location.href);
    assert.match(direccion, new RegExp(`#/detalle-noticia/${esperadas[1].item_Id}$`));
    // Three lines: title, outside link and the address of the item in the app. The address is read
    // from the page, and the match above ties it to the id of the tapped item.
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), `${esperadas[1].title}\n${esperadas[1].link}\n${direccion}`);
  });

  it('a link in the body opens outside the app', async () => {
    const { page, context } = nav;
    // Set on the context so that the new window gets the stub as well; the app's own host is left
    // alone.
    await context.route((url) => url.hostname !== '127.0.0.1', (route) => route.fulfill({ contentType: 'text/html', body: '<p>externo</p>' }));
    await abrirNoticias(page);
    await tarjetas(page).first().click();
    const enlace = page.locator('page-detalle-noticia .cuerpo a').first();
    const href = await enlace.getAttribute('href');
    const [externa] = await Promise.all([context.waitForEvent('page'), enlace.click()]);
    await externa.waitForLoadState();
    assert.equal(externa.url(), href);
    // The app's own page stays on the item.
    assert.match(page.url(), /^http:\/\/127\.0\.0\.1:\d+\/#\/detalle-noticia\/\d+$/);
    assert.ok(await page.locator('page-detalle-noticia .cuerpo').isVisible());
  });

  it('a hostile body is shown as text: no script, no handler, no javascript: link runs', async () => {
    const { page } = nav;
    const trampa = 'http://127.0.0.1:9/';
    // The first fragment is harmless and must keep its formatting, which shows that the body is
    // filtered and not dropped. Each of the others tries a different way to run code or load a
    // page. The trampa prefix marks their requests, and the ending tells which one got through.
    const hostil = [
      '<p class="visible">Cuerpo con <em>formato</em></p>',
      `<script>alert('script'); fetch('${trampa}script')</script>`,
      `<img src="data:image/png;base64,roto" onerror="alert('onerror'); fetch('${trampa}onerror')">`,
      `<a href="javascript:alert('href'); fetch('${trampa}href')">pulsa aquí</a>`,
      `<svg><image href="x" onload="alert('svg')"></image></svg>`,
      `<iframe src="${trampa}iframe"></iframe>`,
    ].join('');
    await page.route('**/api/Site/GetNoticias?**', (route) =>
      route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify([{ item_Id: 1, title: 'Hostil', link: '', url: '', description: hostil, pubDate: 'hoy' }]),
      }),
    );
    const dialogos = [];
    const trampas = [];
    // Both listeners are attached before the news opens, so nothing that fires while the body is
    // drawn is missed. Once there is a dialog listener, it has to close the dialog itself, or the
    // page would stay blocked.
    page.on('dialog', (d) => {
      dialogos.push(d.message());
      void d.dismiss();
    });
    page.on('request', (r) => r.url().startsWith(trampa) && trampas.push(r.url()));

    await abrirNoticias(page);
    await tarjetas(page).first().click();
    const cuerpo = page.locator('page-detalle-noticia .cuerpo');
    await cuerpo.locator('.visible em').waitFor();
    // The link's text is still there to be tapped, and the tap must neither run the code nor
    // change the address, which the last assertion confirms.
    await cuerpo.locator('a', { hasText: 'pulsa aquí' }).click();
    // Give any handler that survived time to run.
    await page.waitForTimeout(500);
    assert.deepEqual(dialogos, []);
    assert.deepEqual(trampas, []);
    assert.equal(await cuerpo.locator('script, iframe, [onerror], [onload]').count(), 0);
    assert.match(page.url(), /^http:\/\/127\.0\.0\.1:\d+\/#\/detalle-noticia\/1$/);
  });

  it('a 3 MB body shows its start and, cut at a paragraph, a visible "…" at its end', async () => {
    const { page } = nav;
    const parrafo = '<p>Un párrafo de la noticia con <strong>formato</strong>, repetido hasta ocupar megabytes.</p>';
    // Rounding up the number of repetitions gives at least three million characters after the
    // opening paragraph, whatever the exact length of the repeated one.
    const cuerpo = '<p class="inicio">Comienzo de la noticia</p>' + parrafo.repeat(Math.ceil(3e6 / parrafo.length));
    await page.route('**/api/Site/GetNoticias?**', (route) =>
      route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify([{ item_Id: 1, title: 'Larga', link: '', url: '', description: cuerpo, pubDate: 'hoy' }]),
      }),
    );
    await abrirNoticias(page);
    await tarjetas(page).first().click();
    const detalle = page.locator('page-detalle-noticia .cuerpo');
    await detalle.locator('.inicio').waitFor();
    assert.ok(await detalle.locator('.inicio').isVisible());
    // Only direct children of the body count, so the mark must stand as an element of its own at
    // the end and not inside the last paragraph.
    const final = detalle.locator(':scope > :last-child');
    assert.equal(await final.textContent(), '…');
    // The paragraph before it is a whole one.
    assert.equal(await detalle.locator(':scope > :nth-last-child(2)').textContent(), 'Un párrafo de la noticia con formato, repetido hasta ocupar megabytes.');
    await final.scrollIntoViewIfNeeded();
    assert.ok(await final.isVisible());
  });

  // The functions all receive the page, but the first three ignore it and make the data server
  // misbehave. The other two act inside the browser, one cutting the connection and one answering
  // with the wrong shape.
  for (const [caso, preparar] of [
    ['HTTP 500', () => control('fault', { path: 'api/Site/GetNoticias', status: 500 })],
    ['an empty body', () => control('fault', { path: 'api/Site/GetNoticias', body: 'empty' })],
    ['invalid JSON', () => control('fault', { path: 'api/Site/GetNoticias', body: 'invalid' })],
    ['no connection', (page) => page.route('**/api/Site/GetNoticias?**', (r) => r.abort('connectionrefused'))],
    ['an object instead of a list', (page) => page.route('**/api/Site/GetNoticias?**', (r) => r.fulfill({ contentType: 'application/json', body: '{"title":"x"}' }))],
  ]) {
    it(`${caso} leaves the title bar and no cards, and reaches the error handler`, async () => {
      const { page } = nav;
      // The console wait starts before the fault is prepared and the screen opened, so an early
      // message is not lost.
      const registrado = page.waitForEvent('console', { predicate: (m) => m.text().includes('Error no controlado'), timeout: 10000 });
      await preparar(page);
      await abrirNoticias(page);
      // Before the failure has been handled the list is empty in any case. Only after this message
      // does a count of zero say something about the failed answer.
      await registrado;
      assert.equal(await tarjetas(page).count(), 0);
      assert.ok(await page.locator('page-noticias-galeria ion-title').isVisible());
    });
  }

  it('an empty answer shows an empty screen under the title bar', async () => {
    const { page } = nav;
    await page.route('**/api/Site/GetNoticias?**', (r) => r.fulfill({ contentType: 'application/json', body: '[]' }));
    // Started before the screen opens, because the answer can arrive while abrirNoticias is still
    // running.
    const respuesta = page.waitForResponse('**/api/Site/GetNoticias?**');
    await abrirNoticias(page);
    await respuesta;
    // An empty list adds no element to wait for, so a short pause gives the screen time to draw
    // any card that should not be there.
    await page.waitForTimeout(200);
    assert.equal(await tarjetas(page).count(), 0);
  });
});
