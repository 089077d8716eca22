import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { abrirApp, dataUrl, usarNavegador } from './harness.mjs';

const nav = usarNavegador();
const largo = (l) => l.repeat(10000);
const RLO = '\u202E';

async function api(ruta, consulta) {
  const r = await fetch(new URL(`api/Site/${ruta}?${new URLSearchParams(consulta)}`, dataUrl));
  return r.json();
}

function desbordes(page) {
  return page.evaluate(() => {
    const fuera = [];
    const ancho = innerWidth;
    const recorrer = (raiz) => {
      const w = document.createTreeWalker(raiz, NodeFilter.SHOW_TEXT);
      for (let n = w.nextNode(); n; n = w.nextNode()) {
        if (!n.textContent.trim()) continue;
        const el = n.parentElement;
        if (el.closest('.ion-page-hidden, [hidden], ion-tab.tab-hidden')) continue;
        const r = document.createRange();
        r.selectNodeContents(n);
        for (const c of r.getClientRects()) {
          if (c.width === 0) continue;
          if (c.right > ancho + 1 || c.left < -1) {
            // clipped by an ancestor that stays inside the viewport?
            let a = el, recortado = false;
            while (a && a !== document.body) {
              const s = getComputedStyle(a);
              if (s.overflowX !== 'visible') { const b = a.getBoundingClientRect(); if (b.right <= ancho + 1 && b.left >= -1) { recortado = true; break; } }
              a = a.parentElement ?? a.getRootNode().host;
            }
            if (!recortado) { fuera.push(el.tagName + '.' + el.className + ' ' + Math.round(c.left) + '..' + Math.round(c.right)); break; }
          }
        }
      }
    };
    recorrer(document.body);
    return [...new Set(fuera)];
  });
}

describe('explorar', () => {
  it('explora', async () => {
    const { page } = nav;
    const d = new Date();
    const fecha = `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
    const agenda = await api('getCronogramaDelegacion', { eventoId: 3, delegacionId: 0, deporteId: 0, fecha, pruebaId: 0, parametroRamaId: 0 });
    const base = agenda.find((c) => c.CronogramaId === 339);
    const rec2 = { ...base, CronogramaId: 9999, Fase: largo('F'), Deporte: largo('D'), Equipo_A: largo('A'), Equipo_B: largo('B'), Representacion_A: largo('R'), Representacion_B: largo('S'), Instalacion: largo('I'), Prueba: largo('P'), Rama: largo('M'), Estado: largo('E'), MarcadorEquipoA: largo('9') };
    await page.route('**/api/Site/getCronogramaDelegacion?**', (r) => r.fulfill({ contentType: 'application/json', body: JSON.stringify([rec2]) }));
    const json = (datos) => (r) => r.fulfill({ contentType: 'application/json', body: JSON.stringify(datos) });
    await page.route('**/api/Site/GetCronogramaInstalacion?**', json([{ InstalacionId: 1, Instalacion: largo('I'), Direccion: largo('D'), Capacidad: largo('8') }]));
    await page.route('**/api/Site/GetHistorialCronograma?**', json([517, 521].map((id) => ({ CompetidorId: id, Tiempo: largo('7'), ParametroSucesoId: 1, Parametro: largo('G'), Color: '#2E7D32', RegistraPersona: 1, Paterno: largo('L'), NumeroCamiseta: largo('1') }))));
    await page.route('**/api/Site/GetPlanilla?**', json([{ PersonaId: 1, FotoUrl: '', NombreJugador: largo('N'), NumeroCamiseta: largo('3'), Posicion: largo('P'), Capitan: 1, Cambio: 1, Tiempo: largo('4'), Pts: largo('5') }]));
    await page.route('**/api/Site/GetTablaPosicion?**', json([{ Grupo: largo('A'), DelegacionId: 1, Equipo: largo('E'), PJ: largo('2'), PG: 2, PT: 6 }]));
    await abrirApp(page);
    const items = page.locator('ion-nav#main > page-home listado-agenda > item-agenda');
    await items.first().waitFor();
    console.log('home', await desbordes(page));
    await items.first().click();
    const resumen = page.locator('page-resumen-cronograma');
    await resumen.locator('ion-tab-button').first().waitFor({ state: 'attached' });
    await page.waitForTimeout(1500);
    console.log('resumen', await desbordes(page));
    console.log('tabbar', await resumen.locator('ion-tab-bar').evaluate((e) => JSON.stringify(e.getBoundingClientRect())));
    for (const t of ['resumen', 'planilla', 'posicion']) {
      await resumen.locator(`ion-tab-button[tab=${t}]`).evaluate((b) => b.click());
      await page.waitForTimeout(1500);
      console.log(t, await desbordes(page));
    }
  });
});
