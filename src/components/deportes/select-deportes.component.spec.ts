/*
 * Tests the sports picker's button, its text and what it reports, with `Navegacion` replaced by a
 * mock that returns chosen values or fails. `crear` draws the component and collects its reports
 * in `elegidos`; `elegir` performs one whole tap and close. The mock is shared by the tests, so it
 * is reset before each of them.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { registrarIconos } from '../../testing/iconos';
import { proveerIonic } from '../../app/ionic';
import { Navegacion } from '../../app/navegacion';
import { Deporte } from '../../domain/deporte';
import { SelectDeportesComponent } from './select-deportes.component';

const navegacion = { abrirModal: vi.fn<(nombre: string, titulo: string) => Promise<unknown>>() };
const atletismo = { DeporteId: 1, Deporte: 'Atletismo' };

const boton = (f: ComponentFixture<unknown>) => (f.nativeElement as HTMLElement).querySelector('ion-button')!;
const texto = (f: ComponentFixture<unknown>) => boton(f).textContent?.trim();

async function crear(): Promise<{ f: ComponentFixture<SelectDeportesComponent>; elegidos: Deporte[] }> {
  const f = TestBed.createComponent(SelectDeportesComponent);
  const elegidos: Deporte[] = [];
  f.componentInstance.selectedDeporte.subscribe((d) => elegidos.push(d));
  await f.whenStable();
  return { f, elegidos };
}

/** Taps the button and lets the modal close with `valor`; the closing is handled once every pending promise ran. */
async function elegir(f: ComponentFixture<unknown>, valor: unknown): Promise<void> {
  // Queued before the click, because the tap calls `abrirModal` and uses the promise it returns.
  // The value serves one call, so each `elegir` sets its own.
  navegacion.abrirModal.mockResolvedValueOnce(valor);
  boton(f).click();
  await new Promise((listo) => setTimeout(listo));
  await f.whenStable();
}

describe('SelectDeportesComponent', () => {
  beforeEach(() => {
    // Drops recorded calls and queued results; otherwise the call lists and counts checked below
    // would include those of earlier tests.
    navegacion.abrirModal.mockReset();
    registrarIconos();
    TestBed.configureTestingModule({
      providers: [proveerIonic({ animated: false, useSetInputAPI: true }), { provide: Navegacion, useValue: navegacion }],
    });
  });

  it('is a full-width dark button with the walking icon and "Deportes"', async () => {
    const { f } = await crear();
    expect(texto(f)).toBe('Deportes');
    expect(f.componentInstance.textoBoton()).toBe('Deportes');
    expect([boton(f).getAttribute('expand'), boton(f).getAttribute('color')]).toEqual(['full', 'dark']);
    expect(boton(f).querySelector('ion-icon')?.getAttribute('name')).toBe('walk');
  });

  it.each([
    ['a sport shows its name', { DeporteId: 5, Deporte: 'Natación', Extra: [1] }, 'Natación'],
    ['"Todos" goes back to "Deportes"', { DeporteId: 0, Deporte: 'Deportes' }, 'Deportes'],
    ['id "0" counts as 0', { DeporteId: '0', Deporte: 'Otro' }, 'Deportes'],
  ])('%s and is reported as it came back', async (_caso, valor, esperado) => {
    const { f, elegidos } = await crear();
    // A first choice moves the text away from 'Deportes'. Without it, the two cases that go back
    // to 'Deportes' would pass even if the second choice did nothing.
    await elegir(f, atletismo);
    expect(texto(f)).toBe('Atletismo');
    await elegir(f, valor);
    expect(navegacion.abrirModal.mock.calls).toEqual([['DeportePage', 'Deportes'], ['DeportePage', 'Deportes']]);
    // With id '0' and name 'Otro' the button reads 'Deportes': the id decides, and the record's
    // own name is not shown.
    expect(texto(f)).toBe(esperado);
    expect(elegidos).toHaveLength(2);
    // The very object is handed on, so the text id '0' is not turned into a number on the way.
    expect(elegidos[1]).toBe(valor);
  });

  it.each([
    ['no value', undefined],
    ['null', null],
    ['a value that is not a record', 'Fútbol'],
  ])('a modal closed with %s changes nothing and reports nothing', async (_caso, valor) => {
    const { f, elegidos } = await crear();
    // A sport is chosen first, so that "changes nothing" can be told apart from going back to the
    // initial text.
    await elegir(f, atletismo);
    await elegir(f, valor);
    expect(texto(f)).toBe('Atletismo');
    expect(elegidos).toEqual([atletismo]);
  });

  it('a second tap while the modal is up opens nothing; a failed opening is logged and changes nothing', async () => {
    const consola = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { f, elegidos } = await crear();
    let cerrar!: (valor: unknown) => void;
    // The promise stays open until the test calls `cerrar`, which keeps the modal up between the
    // two taps. A promise runs its executor at once, so `cerrar` is set as soon as the first click
    // has called the mock.
    navegacion.abrirModal.mockImplementationOnce(() => new Promise((listo) => (cerrar = listo)));
    boton(f).click();
    boton(f).click();
    expect(navegacion.abrirModal).toHaveBeenCalledTimes(1);
    // Closing without a value must also free the button; the failing attempt below needs its tap
    // to open the modal again.
    cerrar(undefined);
    await new Promise((listo) => setTimeout(listo));

    navegacion.abrirModal.mockRejectedValueOnce(new Error('Pantalla no registrada: DeportePage'));
    boton(f).click();
    // The log is written after the rejection has been handled, so the check is retried until it
    // appears. It expects the error's message, not the error object.
    await vi.waitFor(() => expect(consola).toHaveBeenCalledWith('No se pudo abrir DeportePage:', 'Pantalla no registrada: DeportePage'));
    expect(texto(f)).toBe('Deportes');
    expect(elegidos).toEqual([]);
    // The picker opens again after a failure.
    await elegir(f, atletismo);
    expect(texto(f)).toBe('Atletismo');
  });
});
