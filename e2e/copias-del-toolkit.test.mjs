// The app draws three of the toolkit's controls itself, for a faster first screen: the title
// bar's menu button, the side menu's icons and the home screen's segment bar. Each is compared
// here with the toolkit's own element, drawn from the installed toolkit in a page of its own with
// the app's styles, in both of the toolkit's modes: an upgrade that changes the toolkit's look
// fails here instead of leaving the copies behind.
import assert from 'node:assert/strict';
import { mkdtempSync, readdirSync, rmSync, writeFileSync, copyFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { build } from 'esbuild';
import { serveStatic } from '../scripts/static-server.mjs';
import { appUrl, esperarRaiz, usarNavegador } from './harness.mjs';

const nav = usarNavegador();

/**
 * Source text for esbuild, never run in this process. The elements are registered one by one, and
 * `home` is added by hand so that `name="home"` finds its drawing in the bundle. `initialize()`
 * comes before the definitions because it sets up the mode, read from the page's `ionic:mode`
 * parameter.
 */
const referencia = `
import { initialize } from '@ionic/core/components';
import { defineCustomElement as app } from '@ionic/core/components/ion-app.js';
import { defineCustomElement as header } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as toolbar } from '@ionic/core/components/ion-toolbar.js';
import { defineCustomElement as buttons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as menuButton } from '@ionic/core/components/ion-menu-button.js';
import { defineCustomElement as list } from '@ionic/core/components/ion-list.js';
import { defineCustomElement as item } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as label } from '@ionic/core/components/ion-label.js';
import { defineCustomElement as icon } from 'ionicons/components/ion-icon.js';
import { defineCustomElement as segment } from '@ionic/core/components/ion-segment.js';
import { defineCustomElement as segmentButton } from '@ionic/core/components/ion-segment-button.js';
import { addIcons } from 'ionicons';
import { home } from 'ionicons/icons';
initialize();
addIcons({ home });
for (const definir of [app, header, toolbar, buttons, menuButton, list, item, label, icon, segment, segmentButton]) definir();
`;

/**
 * The menu button needs `auto-hide="false"`, since it hides itself on a page that has no menu. The
 * second item carries the `selected` colour and serves only as the reference for the marked icon.
 * The segment's value equals its button's, which makes that button the checked one.
 */
const pagina = (estilos) => `<!doctype html><html lang="es"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1.0">
<link rel="stylesheet" href="${estilos}"><script type="module" src="referencia.js"></script></head>
<body><ion-app>
  <ion-header><ion-toolbar color="primary"><ion-buttons slot="start"><ion-menu-button auto-hide="false"></ion-menu-button></ion-buttons></ion-toolbar></ion-header>
  <ion-list lines="none"><ion-item button detail="false"><ion-icon slot="start" name="home" aria-hidden="true"></ion-icon><ion-label>Inicio</ion-label></ion-item>
  <ion-item button detail="false"><ion-icon slot="start" name="home" color="selected" aria-hidden="true"></ion-icon><ion-label>Inicio</ion-label></ion-item></ion-list>
  <ion-segment value="a"><ion-segment-button value="a"><ion-label>Ahora Mismo</ion-label></ion-segment-button></ion-segment>
</ion-app></body></html>`;

/**
 * Filled by `before` with the static server's fields plus `carpeta`, the temporary folder that
 * `after` deletes.
 */
let servidor;
before(async () => {
  const carpeta = mkdtempSync(join(tmpdir(), 'toolkit-'));
  // The stylesheet is found by pattern because the middle of its name varies. `E2E_APP_DIR` must
  // point to a folder with the built app; with no match, the `join` below throws on undefined.
  const estilos = readdirSync(process.env.E2E_APP_DIR).find((f) => /^styles-.*\.css$/.test(f));
  copyFileSync(join(process.env.E2E_APP_DIR, estilos), join(carpeta, estilos));
  writeFileSync(join(carpeta, 'index.html'), pagina(estilos));
  // Source given through `stdin` has no folder of its own, so `resolveDir` tells esbuild where to
  // look for the packages. The tests must therefore be started from a folder where the toolkit can
  // be resolved.
  await build({ stdin: { contents: referencia, resolveDir: process.cwd() }, bundle: true, format: 'esm', outfile: join(carpeta, 'referencia.js'), logLevel: 'error' });
  servidor = { ...(await serveStatic(carpeta)), carpeta };
});
after(async () => {
  // The server is closed before its folder is removed.
  await servidor?.close();
  rmSync(servidor.carpeta, { recursive: true, force: true });
});

/** Size, colour and drawing of a button's icon and box (`raiz` the host, `svg` its picture). */
function medirBoton(raiz, svg) {
  // The function reaches the browser as text, through `toString()`, so its body may use only its
  // arguments and the page's globals. An import or a helper from this module would not exist
  // there. The same holds for the two measuring functions below.
  const caja = raiz.getBoundingClientRect();
  const dibujo = svg.getBoundingClientRect();
  // Sizes are rounded so that fractions of a pixel do not count: 47.6 and 48 both give 48. Path
  // data is compared as written, so the copy must repeat the toolkit's drawing exactly.
  return {
    ancho: Math.round(caja.width),
    alto: Math.round(caja.height),
    icono: [Math.round(dibujo.width), Math.round(dibujo.height)],
    color: getComputedStyle(svg).color,
    trazos: [...svg.querySelectorAll('path')].map((p) => p.getAttribute('d')),
  };
}

/** An icon at an item's start: its box, its gap to the label, its colour and drawing. */
function medirIcono(icono, etiqueta, svg) {
  // The gap is the label's left edge minus the icon's right edge: 40 and 72 give 32. Class
  // attributes are taken out of the shapes, so differing class names alone do not fail the
  // comparison.
  const caja = icono.getBoundingClientRect();
  const estilo = getComputedStyle(icono);
  return {
    caja: [Math.round(caja.width), Math.round(caja.height)],
    margenes: [estilo.marginTop, estilo.marginBottom],
    hastaEtiqueta: Math.round(etiqueta.getBoundingClientRect().left - caja.right),
    color: estilo.color,
    trazos: [...svg.querySelectorAll('path, circle, rect, polyline')].map((p) => p.outerHTML.replace(/ class="[^"]*"/g, '')),
  };
}

/**
 * A selected segment button: its height, its text's look and its indicator (in md a line under
 * it, in ios the raised background behind it).
 */
function medirSegmento(boton, texto, indicador) {
  const estilo = getComputedStyle(texto);
  // With a null `pseudo` this reads the element itself; with '::after' it reads the generated box,
  // which has no node to select.
  const marca = getComputedStyle(indicador.elemento, indicador.pseudo);
  return {
    alto: Math.round(boton.getBoundingClientRect().height),
    texto: [estilo.fontSize, estilo.fontWeight, estilo.letterSpacing, estilo.textTransform, estilo.color],
    indicador: [marca.height, marca.backgroundColor],
  };
}

const esperarSvg = (page, quien) =>
  page.waitForFunction((quien) => {
    // An icon's drawing arrives in its shadow root some time after the element exists. Each lookup
    // gives undefined or null until then, and the loose comparison below treats both as not ready.
    const hallar = {
      boton: () => document.querySelector('ion-menu-button')?.shadowRoot?.querySelector('ion-icon')?.shadowRoot?.querySelector('svg path'),
      icono: () => document.querySelector('ion-item ion-icon')?.shadowRoot?.querySelector('svg path'),
    };
    return hallar[quien]() != null;
  }, quien);

// Registers the whole suite once for each mode.
for (const modo of ['md', 'ios']) {
  describe(`the toolkit's controls the app draws itself, in ${modo} mode`, () => {
    // A function, because suite bodies run while the tests are being registered, before `before`
    // has filled `servidor`.
    const referenciaUrl = () => `${servidor.url}?ionic:mode=${modo}`;

    it('the title bar’s menu button has the menu button’s size, colour and icon', async () => {
      const { page } = nav;
      // The mode parameter stands before the "#", so it is part of the query and the route after
      // it stays intact.
      await page.goto(`${appUrl}?ionic:mode=${modo}#/atletas`);
      await esperarRaiz(page);
      const boton = page.locator('ion-nav#main > page-atletas quorvel-boton-menu');
      await boton.waitFor();
      // Rebuilds the measuring function from its text inside the page; the parentheses turn the
      // declaration into an expression that can be returned.
      const copia = await boton.evaluate((b, medir) => new Function(`return (${medir})`)()(b, b.querySelector('svg')), medirBoton.toString());
      // The same tab now leaves the app, so the copy must be measured first. What was kept is
      // plain data and survives the navigation.
      await page.goto(referenciaUrl());
      await esperarSvg(page, 'boton');
      const real = await page.evaluate((medir) => {
        const b = document.querySelector('ion-menu-button');
        // The picture lies two shadow roots deep: the button's, then that of the icon inside it.
        return new Function(`return (${medir})`)()(b, b.shadowRoot.querySelector('ion-icon').shadowRoot.querySelector('svg'));
      }, medirBoton.toString());
      assert.deepEqual(copia, real);
    });

    it('the side menu’s icons have the toolkit icon’s box, spacing, drawing and marked colour', async () => {
      const { page } = nav;
      await page.goto(`${appUrl}?ionic:mode=${modo}`);
      await esperarRaiz(page);
      await page.locator('ion-nav#main > page-home quorvel-boton-menu').click();
      await page.locator('ion-menu.show-menu ion-item.entrada-menu').first().waitFor();
      const medir = medirIcono.toString();
      const copia = await page.evaluate((medir) => {
        const [primera] = document.querySelectorAll('ion-menu ion-item.entrada-menu');
        const icono = primera.querySelector('.icono-menu');
        return new Function(`return (${medir})`)()(icono, primera.querySelector('ion-label'), icono.querySelector('svg'));
      }, medir);
      // The marked entry: the active screen's, the home screen's here.
      const marcada = await page.locator('ion-menu ion-item.entrada-menu .icono-menu').first().evaluate((i) => getComputedStyle(i).color);
      await page.goto(referenciaUrl());
      await esperarSvg(page, 'icono');
      const [real, realMarcada] = await page.evaluate((medir) => {
        // In the order of the reference page: the plain item first, the one with the `selected`
        // colour second.
        const [item, conColor] = document.querySelectorAll('ion-item');
        const icono = item.querySelector('ion-icon');
        return [
          new Function(`return (${medir})`)()(icono, item.querySelector('ion-label'), icono.shadowRoot.querySelector('svg')),
          getComputedStyle(conColor.querySelector('ion-icon')).color,
        ];
      }, medir);
      // The menu's own grey stands in for the toolkit's default icon colour.
      assert.deepEqual({ ...copia, color: undefined }, { ...real, color: undefined });
      // Colour is left out of the comparison above on both sides, so this is the only check of an
      // icon's colour in this test.
      assert.equal(marcada, realMarcada);
    });

    it('the home screen’s segment bar has the selected segment button’s height, text and indicator', async () => {
      const { page } = nav;
      await page.goto(`${appUrl}?ionic:mode=${modo}`);
      await esperarRaiz(page);
      const medir = medirSegmento.toString();
      // In the app one element is both button and text, so `b` is passed twice. Its indicator is
      // its `::after` in md and its own background in ios.
      const copia = await page.locator('ion-nav#main > page-home .segmento-boton').evaluate(
        (b, { medir, modo }) => new Function(`return (${medir})`)()(b, b, { elemento: b, pseudo: modo === 'md' ? '::after' : null }),
        { medir, modo },
      );
      await page.goto(referenciaUrl());
      // Until the toolkit marks the button as checked, it would be measured with its unselected
      // look.
      await page.locator('ion-segment-button.segment-button-checked').waitFor();
      const real = await page.evaluate((medir) => {
        const b = document.querySelector('ion-segment-button');
        const indicador = b.shadowRoot.querySelector('.segment-button-indicator-background');
        // The label is a child of the button, slotted into its shadow root. It inherits the font
        // and colour set there, so its computed style shows the selected look.
        return new Function(`return (${medir})`)()(b, b.querySelector('ion-label'), { elemento: indicador, pseudo: null });
      }, medir);
      assert.deepEqual(copia, real);
    });
  });
}
