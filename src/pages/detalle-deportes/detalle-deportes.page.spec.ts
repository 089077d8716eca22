/*
 * Checks the sport detail's tabs with fake root screens that report to a shared list when they are
 * created. The test moves from the first tab to the second and back: the list must grow to two and
 * then stay there, which shows that roots are made on first display and kept afterwards.
 */
import { Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { registrarIconos } from '../../testing/iconos';
import { proveerIonic } from '../../app/ionic';
import type { NombrePantalla } from '../../app/pantallas';
import { Pantalla, REGISTRO_PANTALLAS } from '../../app/registro-pantallas';
import { Deporte } from '../../domain/deporte';
import { DetalleDeportesPage } from './detalle-deportes.page';

/**
 * Holds each root's input signal rather than its value, so it can be read after the constructor,
 * when the input has been set.
 */
const recibidos: { pantalla: NombrePantalla; deporte: () => Deporte | undefined }[] = [];

/**
 * Builds one registry entry with its own component class, so the recorded name is the one the
 * registry was asked for. The rendered name lets the test see that a kept screen still has its
 * content.
 */
function raizFalsa(pantalla: NombrePantalla): [NombrePantalla, Pantalla] {
  @Component({ selector: 'prueba-raiz', template: '<p class="raiz">{{ deporte()?.Deporte }}</p>' })
  class RaizFalsa {
    readonly deporte = input<Deporte>();
    constructor() {
      recibidos.push({ pantalla, deporte: this.deporte });
    }
  }
  return [pantalla, { segmento: pantalla, requeridos: ['deporte'], cargar: async () => ({ pantalla: RaizFalsa }) }];
}

describe('DetalleDeportesPage', () => {
  beforeEach(() => {
    recibidos.length = 0;
    registrarIconos();
    TestBed.configureTestingModule({
      providers: [
        proveerIonic({ animated: false, useSetInputAPI: true }),
        { provide: REGISTRO_PANTALLAS, useValue: Object.fromEntries((['DeporteCronogramaPage', 'DeporteMedalleroPage'] as const).map(raizFalsa)) },
      ],
    });
  });

  it('shows "Cronograma" then "Medallero" in a bottom tab bar; each tab’s root gets the sport itself when first shown', async () => {
    const deporte = { DeporteId: 9, Deporte: 'Judo', Extra: 'se conserva' };
    const f = TestBed.createComponent(DetalleDeportesPage);
    f.componentRef.setInput('deporte', deporte);
    await f.whenStable();
    // The root comes from an asynchronous load, so it may not exist yet when the fixture is
    // stable.
    await vi.waitFor(() => expect(recibidos).toHaveLength(1));
    const el = f.nativeElement as HTMLElement;

    expect(el.querySelector('ion-header')).toBeNull();
    expect(el.querySelector('ion-tab-bar')?.getAttribute('slot')).toBe('bottom');
    const botones = Array.from(el.querySelectorAll('ion-tab-button'));
    expect(botones.map((b) => [b.textContent, b.querySelector('ion-icon')?.getAttribute('name')])).toEqual([
      ['Cronograma', 'calendar'],
      ['Medallero', 'medal'],
    ]);
    const pestanas = Array.from(el.querySelectorAll<HTMLIonTabElement>('ion-tab'));
    // The elements are collected once, but their active flag is read again on each attempt, so the
    // wait sees the change.
    await vi.waitFor(() => expect(pestanas.map((t) => t.active)).toEqual([true, false]));
    expect(recibidos[0]!.pantalla).toBe('DeporteCronogramaPage');
    expect(recibidos[0]!.deporte()).toBe(deporte);

    // The tab is chosen by its key, 'medallero', not by the title shown on its button.
    await el.querySelector<HTMLIonTabsElement>('ion-tabs')!.select('medallero');
    await f.whenStable();
    await vi.waitFor(() => expect(recibidos).toHaveLength(2));
    expect(recibidos[1]!.pantalla).toBe('DeporteMedalleroPage');
    expect(recibidos[1]!.deporte()).toBe(deporte);
    // The first tab's screen is kept, not made again.
    await el.querySelector<HTMLIonTabsElement>('ion-tabs')!.select('cronograma');
    await f.whenStable();
    // Still two after going back: a root made again would have added a third entry.
    expect(recibidos).toHaveLength(2);
    expect(pestanas[0]!.querySelector('.raiz')?.textContent).toBe('Judo');
  });
});
