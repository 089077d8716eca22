// Server texts the app cannot choose: 10,000-character words stay inside the card or row that shows
// them, the summary's header keeps two lines per text so its tabs stay on screen, and a
// right-to-left override in one field does not reorder the fields after it.
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';
import { abrirApp, dataUrl, usarNavegador } from './harness.mjs';

const nav = usarNavegador();

const RLO = '\u202E';
const largo = (letra) => letra.repeat(10000);

/** Today's football match of the seed (server/README.md), as the server sends it. */
let partido;

before(async () => {
  const d = new Date();
  const consulta = new URLSearchParams({
    eventoId: 3, delegacionId: 0, deporteId: 0, fecha: `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`, pruebaId: 0, parametroRamaId: 0,
  });
  const r = await fetch(new URL(`api/Site/getCronogramaDelegacion?${consulta}`, dataUrl));
  partido = (await r.json()).find((c) => c.CronogramaId === 339);
  assert.ok(partido, 'the seed has its football match today');
});

const conLargos = () => ({
  ...partido,
  CronogramaId: 9001,
  Deporte: largo('D'), Prueba: largo('P'), Rama: largo('R'), Fase: largo('F'), Instalacion: largo('I'), Estado: largo('E'),
  Equipo_A: largo('A'), Equipo_B: largo('B'), Representacion_A: largo('C'), Representacion_B: largo('S'),
});
const conInversion = () => ({
  ...partido,
  CronogramaId: 9002,
  Fase: `${RLO}Final`, Deporte: 'Futbol', Prueba: `${RLO}Cien`, Rama: 'Varones',
  Equipo_A: `${RLO}Beni`, Equipo_B: 'Pando', Representacion_A: `${RLO}Colegio`, Representacion_B: 'Liceo',
});

const json = (datos) => (route) => route.fulfill({ contentType: 'application/json', body: JSON.stringify(datos) });

/** Every request the home screen and a summary make, answered with the texts above. */
async function responderConTextos(page) {
  const lados = [partido.CompetidorIdA, partido.CompetidorIdB];
  await page.route('**/api/Site/getCronogramaDelegacion?**', json([conLargos(), conInversion()]));
  await page.route('**/api/Site/GetCronogramaInstalacion?**', json([{ InstalacionId: 1, Instalacion: largo('I'), Direccion: largo('D'), Capacidad: largo('9') }]));
  await page.route(
    '**/api/Site/GetHistorialCronograma?**',
    json(lados.map((CompetidorId) => ({ CompetidorId, Tiempo: largo('7'), ParametroSucesoId: 1, Parametro: largo('G'), Color: '#2E7D32', RegistraPersona: 1, Paterno: largo('L'), NumeroCamiseta: largo('1') }))),
  );
  await page.route(
    '**/api/Site/GetPlanilla?**',
    json([{ PersonaId: 1, FotoUrl: '', NombreJugador: largo('N'), NumeroCamiseta: largo('3'), Posicion: largo('P'), Capitan: 1, Cambio: 1, Tiempo: largo('4'), Pts: largo('5') }]),
  );
  await page.route('**/api/Site/GetTablaPosicion?**', json([{ Grupo: largo('A'), DelegacionId: 1, Equipo: largo('E'), PJ: largo('2'), PG: 2, PT: 6 }]));
}

const inicio = (page) => page.locator('ion-nav#main > page-home');
const tarjetas = (page) => inicio(page).locator('listado-agenda > item-agenda');
const resumen = (page) => page.locator('ion-nav#main > page-resumen-cronograma');
const cabecera = (page) => resumen(page).locator('ion-header item-agenda');

/**
 * Lines of text on screen that stick out of the card, row or cell that holds them (the screen when
 * none does), unless something inside that box cuts them off. The box's own clipping does not
 * count: text cut at the card's edge is lost to the user.
 */
function textosFuera(page) {
  return page.evaluate(() => {
    const cajas = 'item-agenda, ion-card, ion-item, .dia-competencia, .entrada, .fila, cantidad-medallas';
    const corta = (e) => getComputedStyle(e).overflowX !== 'visible';
    // Through the shadow trees of the toolkit's elements, where a slotted text is drawn.
    const padre = (x) => x.assignedSlot ?? x.parentElement ?? x.getRootNode().host ?? null;
    const fuera = [];
    const recorrido = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let n = recorrido.nextNode(); n; n = recorrido.nextNode()) {
      const e = n.parentElement;
      if (!n.textContent.trim() || !e || e.closest('.ion-page-hidden, ion-tab.tab-hidden, ion-menu') || e.getClientRects().length === 0) continue;
      const caja = e.closest(cajas);
      const limite = caja ? caja.getBoundingClientRect() : { left: 0, right: innerWidth };
      let cortado = false;
      for (let a = padre(n); a && a !== caja && a !== document.body; a = padre(a)) if (corta(a)) cortado = true;
      if (cortado) continue;
      const rango = document.createRange();
      rango.selectNodeContents(n);
      const linea = [...rango.getClientRects()].find((r) => r.width > 0 && (r.left < limite.left - 1 || r.right > limite.right + 1));
      if (linea) fuera.push(`${e.tagName.toLowerCase()}.${e.className} ${Math.round(linea.left)}..${Math.round(linea.right)}`);
    }
    return [...new Set(fuera)];
  });
}

const sinDesborde = () => document.documentElement.scrollWidth <= innerWidth;

/** Opens the app on home and taps the card of `id`; resolves once the summary's tab bar is laid out. */
async function abrirResumen(page, id) {
  await abrirApp(page);
  await tarjetas(page).nth(id === 9001 ? 0 : 1).click();
  await resumen(page).locator('ion-tab-bar').waitFor({ state: 'attached' });
  await cabecera(page).locator('.titulo').waitFor();
}

/** The summary's header texts, each with its height in lines and its direction isolation. */
const textosCabecera = (page) =>
  cabecera(page)
    .locator('.titulo, .fecha, .hora, .nombre, .representacion, .marcador')
    .evaluateAll((els) =>
      els.map((e) => {
        const s = getComputedStyle(e);
        return { clase: e.className, lineas: e.getBoundingClientRect().height / parseFloat(s.lineHeight), bidi: s.unicodeBidi };
      }),
    );

describe('long and right-to-left server texts', () => {
  it('home: every card keeps its 10,000-character texts inside it, and the page does not scroll sideways', async () => {
    const { page } = nav;
    await responderConTextos(page);
    await abrirApp(page);
    await tarjetas(page).nth(1).waitFor();
    assert.ok(await page.evaluate(sinDesborde));
    assert.ok(await inicio(page).locator('ion-content').evaluate(async (c) => {
      const e = await c.getScrollElement();
      return e.scrollWidth <= e.clientWidth;
    }));
    assert.deepEqual(await textosFuera(page), []);
  });

  for (const [caso, vista] of [
    ['a phone', { width: 390, height: 844 }],
    // What 200 % zoom leaves of the same phone.
    ['a phone at 200 % zoom', { width: 195, height: 422 }],
  ]) {
    it(`summary on ${caso}: two lines per header text at most, the tab bar on screen, every tab’s texts inside their boxes`, async () => {
      const { page } = nav;
      await page.setViewportSize(vista);
      await responderConTextos(page);
      await abrirResumen(page, 9001);

      const textos = await textosCabecera(page);
      assert.equal(textos.length, 9);
      for (const t of textos) assert.ok(t.lineas <= 2.05, `${t.clase}: ${t.lineas.toFixed(1)} lines`);
      const barra = await resumen(page).locator('ion-tab-bar').boundingBox();
      assert.ok(barra && barra.y >= 0 && barra.y + barra.height <= vista.height, `tab bar at ${barra?.y}`);

      for (const pestana of ['Escenario', 'Resumen', 'Planilla', 'Posicion']) {
        await resumen(page).locator('ion-tab-button', { hasText: pestana }).click();
        await resumen(page).locator('ion-tab-button.tab-selected', { hasText: pestana }).waitFor();
        const contenido = {
          Escenario: 'detalle-instalacion ion-card-title',
          Resumen: 'time-line .persona',
          Planilla: 'alineacion-equipo .nombre',
          Posicion: 'tabla-posicion-detalle .equipo-fila',
        }[pestana];
        await resumen(page).locator(`ion-tab:not(.tab-hidden) ${contenido}`).first().waitFor({ state: 'attached' });
        assert.ok(await page.evaluate(sinDesborde), pestana);
        assert.deepEqual(await textosFuera(page), [], pestana);
      }
    });
  }

  it('medal table: a 10,000-character sport name keeps the sport button to two lines inside the screen', async () => {
    const { page } = nav;
    const r = await fetch(new URL('api/Site/GetDeportes?eventoId=3', dataUrl));
    const [primero, ...resto] = await r.json();
    // 10,000 characters of words: the button wrapped them all, some 4,400 px tall.
    const nombre = 'Deporte de nombre largo '.repeat(417).trim();
    await page.route('**/api/Site/GetDeportes?**', json([{ ...primero, Deporte: nombre }, ...resto]));
    await abrirApp(page, '#/medallero');
    const boton = page.locator('ion-nav#main > page-medallero select-deportes ion-button');
    await boton.click();
    const modal = page.locator('ion-modal:not(.overlay-hidden)');
    await modal.locator('ion-item', { hasText: 'Deporte de nombre largo' }).click();
    await modal.waitFor({ state: 'detached' });
    await page.waitForFunction(() => document.querySelector('page-medallero select-deportes ion-button')?.textContent.includes('Deporte de nombre largo'));
    // The toolkit's own button height holds two lines of its text and its padding.
    const { alto, derecha } = await boton.evaluate((b) => {
      const caja = b.getBoundingClientRect();
      return { alto: caja.height, derecha: caja.right };
    });
    assert.ok(alto <= 80, `button ${alto}px tall`);
    assert.ok(derecha <= 390, `button up to ${derecha}px`);
    assert.ok(await page.evaluate(sinDesborde));
  });

  it('an override in one field reverses that field alone: the next field and the other texts keep their order', async () => {
    const { page } = nav;
    await responderConTextos(page);
    await abrirResumen(page, 9002);

    const titulo = cabecera(page).locator('.titulo');
    assert.equal((await titulo.textContent()).replace(/[\u2066-\u2069]/g, ''), `${RLO}FINAL - FUTBOL`);
    // Where each letter is drawn: "FUTBOL" reads left to right, after the reversed phase.
    const x = await titulo.evaluate((h) => {
      const texto = h.firstChild;
      const en = (i) => {
        const r = document.createRange();
        r.setStart(texto, i);
        r.setEnd(texto, i + 1);
        return r.getBoundingClientRect().left;
      };
      const s = texto.textContent;
      const futbol = s.indexOf('FUTBOL');
      return { fase: en(s.indexOf('FINAL')), f: en(futbol), l: en(futbol + 5) };
    });
    assert.ok(x.fase < x.f && x.f < x.l, JSON.stringify(x));

    for (const t of await textosCabecera(page)) assert.equal(t.bidi, 'isolate', t.clase);
    const [a, b] = await Promise.all(['.equipo-a .nombre', '.equipo-b .nombre'].map((s) => cabecera(page).locator(s).boundingBox()));
    assert.ok(a.x + a.width <= b.x, 'side A stays left of side B');
  });
});
