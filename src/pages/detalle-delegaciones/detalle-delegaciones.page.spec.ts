/*
 * Checks the delegation detail's two tabs without loading the real tab screens. A fake registry
 * maps each screen name to an empty component that notes its name and the delegation it received
 * in a shared list. The order and length of that list then show which roots were made, and when.
 */
import { Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { registrarIconos } from '../../testing/iconos';
import { proveerIonic } from '../../app/ionic';
import type { NombrePantalla } from '../../app/pantallas';
import { Pantalla, REGISTRO_PANTALLAS } from '../../app/registro-pantallas';
import { Delegacion } from '../../domain/delegacion';
import { DetalleDelegacionesPage } from './detalle-delegaciones.page';

/** The tab roots made so far: which screen each stands for and the delegation it got. */
const raices: [NombrePantalla, Delegacion | undefined][] = [];

/**
 * The class is declared inside the callback so that each screen gets its own, bound to its name;
 * that is how an entry in raices tells which root was made.
 */
const registro = Object.fromEntries((['DelegacionCronogramaPage', 'DelegacionAtletasPage'] as const).map((nombre): [NombrePantalla, Pantalla] => {
  @Component({ selector: 'prueba-raiz', template: '' })
  class Raiz {
    readonly delegacion = input<Delegacion>();
    constructor() {
      // Inputs are set once the constructor has run.
      queueMicrotask(() => raices.push([nombre, this.delegacion()]));
    }
  }
  return [nombre, { segmento: nombre, requeridos: ['delegacion'], cargar: async () => ({ pantalla: Raiz }) }];
}));

describe('DetalleDelegacionesPage', () => {
  beforeEach(() => {
    // Emptied in place, because the fake roots hold on to this same array.
    raices.length = 0;
    registrarIconos();
    TestBed.configureTestingModule({
      providers: [proveerIonic({ animated: false, useSetInputAPI: true }), { provide: REGISTRO_PANTALLAS, useValue: registro }],
    });
  });

  it('shows the schedule tab, then the athletes tab, in a bottom bar; each root gets the delegation itself when first shown', async () => {
    const delegacion = { DelegacionId: 5, Nombre: 'Oruro', Extra: 'se conserva' };
    const f = TestBed.createComponent(DetalleDelegacionesPage);
    f.componentRef.setInput('delegacion', delegacion);
    await f.whenStable();
    const el = f.nativeElement as HTMLElement;
    // Roots load asynchronously, hence the wait. A single entry also proves that the athletes root
    // is not made before its tab is chosen.
    await vi.waitFor(() => expect(raices).toEqual([['DelegacionCronogramaPage', delegacion]]));

    // The fake roots render nothing, so a title bar found here would belong to the detail page
    // itself.
    expect(el.querySelector('ion-header')).toBeNull();
    expect(el.querySelector('ion-tab-bar')?.getAttribute('slot')).toBe('bottom');
    expect(Array.from(el.querySelectorAll('ion-tab-button'), (b) => [b.textContent, b.querySelector('ion-icon')?.getAttribute('name')])).toEqual([
      ['Delegacion cronograma', 'calendar'],
      ['Delegacion atletas', 'people'],
    ]);
    await el.querySelector<HTMLIonTabsElement>('ion-tabs')!.select('atletas');
    await vi.waitFor(() => expect(raices.at(-1)).toEqual(['DelegacionAtletasPage', delegacion]));
    // toEqual above would accept a copy; toBe requires the very same object, so extra fields such
    // as Extra are kept.
    expect(raices[1]![1]).toBe(delegacion);
    expect(Array.from(el.querySelectorAll<HTMLIonTabElement>('ion-tab'), (t) => t.active)).toEqual([false, true]);
  });
});
