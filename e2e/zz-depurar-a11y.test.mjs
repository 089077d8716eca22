/*
 * Opens the app at #/deporte, opens the menu, closes it with Escape, and prints a time-stamped log
 * of focus, menu, navigation and history events, then the element left focused. It asserts
 * nothing, so it fails only when a step throws or times out.
 */
import { it } from 'node:test';
import { abrirApp, usarNavegador } from './harness.mjs';
const nav = usarNavegador();
it('debug', async () => {
  const { page } = nav;
  await abrirApp(page, '#/deporte');
  await page.evaluate(() => {
    window.__log = [];
    for (const t of ['focusin', 'ionDidOpen', 'ionDidClose', 'ionNavDidChange', 'popstate'])
      (t === 'popstate' ? window : document).addEventListener(t, (e) => window.__log.push(`${performance.now().toFixed(0)} ${t} ${e.target?.tagName ?? ''} ${document.activeElement?.tagName}`), true);
  });
  const vis = () => page.locator('ion-nav#main > .ion-page:not(.ion-page-hidden)').last();
  await vis().locator('ion-menu-button').click();
  await page.waitForFunction(() => document.querySelector('ion-menu')?.isOpen());
  await page.keyboard.press('Escape');
  // Leaves time for events that arrive after the key press to reach the log.
  await page.waitForTimeout(1500);
  console.log((await page.evaluate(() => window.__log)).join('\n'));
  console.log('final', await page.evaluate(() => document.activeElement?.outerHTML.slice(0, 80)));
});
