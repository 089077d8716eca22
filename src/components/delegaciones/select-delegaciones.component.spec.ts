/*
 * Drives the delegations picker with a mocked `Navegacion`, so no real modal opens and the test
 * decides what each one returns. One component goes through three taps in a row, and its button
 * text and reported choices carry over from one step to the next.
 */
import { TestBed } from '@angular/core/testing';

import { registrarIconos } from '../../testing/iconos';
import { proveerIonic } from '../../app/ionic';
import { Navegacion } from '../../app/navegacion';
import { EleccionDelegacion, todasLasDelegaciones } from './listado-delegaciones.component';
import { SelectDelegacionesComponent } from './select-delegaciones.component';

describe('SelectDelegacionesComponent', () => {
  const navegacion = { abrirModal: vi.fn<(nombre: string, titulo: string) => Promise<unknown>>() };
  beforeEach(() => {
    registrarIconos();
    TestBed.configureTestingModule({
      providers: [proveerIonic({ animated: false, useSetInputAPI: true }), { provide: Navegacion, useValue: navegacion }],
    });
  });

  it('opens the delegations as a modal; a delegation shows its `Nombre`, "Todos" (no `Nombre`) the default text, no value nothing', async () => {
    const f = TestBed.createComponent(SelectDelegacionesComponent);
    const elegidas: EleccionDelegacion[] = [];
    f.componentInstance.selectedDelegacion.subscribe((d) => elegidas.push(d));
    await f.whenStable();
    const boton = (f.nativeElement as HTMLElement).querySelector('ion-button')!;
    const texto = () => boton.textContent?.trim();
    expect(texto()).toBe('Delegaciones');
    expect(boton.querySelector('ion-icon')?.getAttribute('name')).toBe('flag');

    const oruro = { DelegacionId: 2, Nombre: 'Oruro', Sigla: 'OR' };
    // The order matters: the `undefined` step must find 'Oruro' still on the button, and the last
    // step must replace it with the default text.
    const pasos: [unknown, string][] = [
      [oruro, 'Oruro'],
      [undefined, 'Oruro'],
      [todasLasDelegaciones, 'Delegaciones'],
    ];
    for (const [valor, esperado] of pasos) {
      navegacion.abrirModal.mockResolvedValueOnce(valor);
      boton.click();
      // A timer runs after the pending promise callbacks, so the modal's result has been handled
      // before the text is read.
      await new Promise((listo) => setTimeout(listo));
      await f.whenStable();
      expect(texto()).toBe(esperado);
    }
    expect(navegacion.abrirModal.mock.calls).toEqual([['DelegacionPage', 'Delegaciones'], ['DelegacionPage', 'Delegaciones'], ['DelegacionPage', 'Delegaciones']]);
    // Three taps give two reports, since the modal closed without a value emits nothing.
    expect(elegidas).toHaveLength(2);
    expect(elegidas[0]).toBe(oruro);
    expect(elegidas[1]).toBe(todasLasDelegaciones);
  });
});
