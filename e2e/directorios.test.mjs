// Sports and delegations directories: the side menu and the address open them in list mode,
// with the server's rows in order, their pictures and alternating backgrounds.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { abrirApp, dataUrl, usarNavegador } from './harness.mjs';

const nav = usarNavegador();

const directorios = [
  { entrada: 'Deportes', pantalla: 'page-deporte', segmento: 'deporte', ruta: 'GetDeportes', carpeta: 'deportes', id: 'DeporteId', nombre: 'Deporte', detalle: 'DetalleDeportesPage' },
  { entrada: 'Delegaciones', pantalla: 'page-delegacion', segmento: 'delegacion', ruta: 'GetDelegaciones', carpeta: 'delegaciones', id: 'DelegacionId', nombre: 'Nombre', detalle: 'DetalleDelegacionesPage' },
];

async function delServidor(ruta, consulta) {
  const r = await fetch(new URL(`api/Site/${ruta}?${consulta}`, dataUrl));
  assert.equal(r.status, 200);
  return r.json();
}

/** The rows the screen should show: name and picture (first entry of the same id, loosely; none for id 0). */
async function esperadas(d) {
  const [registros, imagenes] = await Promise.all([
    delServidor(d.ruta, 'eventoId=3'),
    delServidor('GetImagesFile', `eventoId=3&directorio=${d.carpeta}`),
  ]);
  return registros.map((r) => ({
    nombre: r[d.nombre],
    imagen: String(r[d.id]) === '0' ? '' : (imagenes.find((i) => String(i.ImagenId) === String(r[d.id]))?.Imagen ?? ''),
  }));
}

const pantallas = (page) => page.locator('ion-nav#main > .ion-page');

/** Name, picture, background colour and thumbnail width of every row on screen. */
function leerFilas(page, d) {
  return page.locator(`${d.pantalla} ion-item`).evaluateAll((items) =>
    items.map((item) => ({
      nombre: item.querySelector('h2')?.textContent.trim(),
      imagen: item.querySelector('ion-thumbnail img')?.getAttribute('src') ?? '',
      fondo: getComputedStyle(item.shadowRoot.querySelector('.item-native')).backgroundColor,
      ancho: item.querySelector('ion-thumbnail').getBoundingClientRect().width,
    })),
  );
}

async function comprobarLista(page, d) {
  const filas = await esperadas(d);
  assert.ok(filas.length > 3, 'the sample has several rows');
  await page.locator(`${d.pantalla} ion-item`).nth(filas.length - 1).waitFor();
  const vistas = await leerFilas(page, d);
  assert.deepEqual(vistas.map(({ nombre, imagen }) => ({ nombre, imagen })), filas);
  assert.deepEqual(
    vistas.map((v) => v.fondo),
    filas.map((_, i) => (i % 2 === 0 ? 'rgb(255, 255, 255)' : 'rgb(221, 221, 221)')),
  );
  assert.ok(vistas.every((v) => v.ancho === 40), 'thumbnails 40 px wide');
  // List mode: the menu button, no "Todos".
  const pantalla = page.locator(d.pantalla);
  await pantalla.locator('ion-menu-button').waitFor({ state: 'visible' });
  assert.equal(await pantalla.locator('ion-header ion-back-button:visible').count(), 0);
  assert.equal(await pantalla.locator('.todos').count(), 0);
  return filas;
}

describe('directories', () => {
  for (const d of directorios) {
    it(`the side menu's "${d.entrada}" lists the server's rows in order with pictures and zebra stripes`, async () => {
      const { page } = nav;
      await abrirApp(page);
      await page.locator('ion-nav#main .ion-page:not(.ion-page-hidden) ion-menu-button').first().click();
      await page.locator('ion-menu.show-menu').waitFor();
      await page.locator('ion-menu ion-item.entrada-menu', { hasText: d.entrada }).click();
      await page.locator(`${d.pantalla} ion-title`, { hasText: d.entrada }).waitFor();
      const filas = await comprobarLista(page, d);
      if (d.carpeta === 'deportes') assert.ok(filas.some((f) => f.imagen === ''), 'the sample has a sport without a picture');
      assert.equal(await pantallas(page).count(), 1);
      assert.match(page.url(), new RegExp(`#/${d.segmento}$`));
    });

    it(`a tap or Enter on a ${d.entrada.toLowerCase()} row opens its detail screen once, on the main stack`, async () => {
      const { page } = nav;
      await abrirApp(page, `#/${d.segmento}`);
      const filas = page.locator(`${d.pantalla} ion-item`);
      await filas.nth(1).waitFor();
      const detalle = `page-${d.segmento === 'deporte' ? 'detalle-deportes' : 'detalle-delegaciones'}`;
      await filas.nth(1).dblclick();
      await page.locator(`ion-nav#main > ${detalle}`).waitFor();
      await page.waitForFunction(() => document.querySelectorAll('ion-nav#main > .ion-page').length === 2);
      assert.equal(await pantallas(page).count(), 2);
      // The app keeps one history entry while something can be popped; back then pops the detail.
      await page.waitForFunction(() => history.state?.quorvel === true);
      await page.goBack();
      await page.waitForFunction(() => document.querySelectorAll('ion-nav#main > .ion-page').length === 1);
      // The row's own button takes the focus (the item element cannot); after the pop the focus is on the title.
      await filas.nth(0).locator('.item-native').press('Enter');
      await page.locator(`ion-nav#main > ${detalle}`).waitFor();
      assert.equal(await pantallas(page).count(), 2);
    });

    it(`the address #/${d.segmento} opens the ${d.entrada.toLowerCase()} alone, in list mode`, async () => {
      const { page } = nav;
      await abrirApp(page, `#/${d.segmento}`);
      await comprobarLista(page, d);
      assert.equal(await pantallas(page).count(), 1);
    });
  }
});
