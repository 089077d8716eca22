/*
 * Checks the bar's title and its back control against a stubbed Navegacion. A click must hand the
 * raiz input to setRoot, and a rejected promise must end in the log, not as an unhandled error.
 * The stub is shared by the tests, so it is reset before each one.
 */
import { TestBed } from '@angular/core/testing';
import { registrarIconos } from '../../app/iconos';
import { proveerIonic } from '../../app/ionic';
import { Navegacion } from '../../app/navegacion';
import { BarraVolverComponent } from './barra-volver.component';

describe('BarraVolverComponent', () => {
  const navegacion = { setRoot: vi.fn(async () => undefined) };

  beforeEach(() => {
    registrarIconos();
    // Clears earlier calls and the rejection another test may have set. It must return a promise
    // again, because the click handler chains a catch onto the result.
    navegacion.setRoot.mockReset().mockResolvedValue(undefined);
    TestBed.configureTestingModule({
      providers: [proveerIonic({ animated: false, useSetInputAPI: true }), { provide: Navegacion, useValue: navegacion }],
    });
  });

  // Both inputs are required, so they are set before the first render reads the title.
  async function crear() {
    const f = TestBed.createComponent(BarraVolverComponent);
    f.componentRef.setInput('titulo', 'Cronograma Judo');
    f.componentRef.setInput('raiz', 'DeportePage');
    await f.whenStable();
    return f;
  }

  it('shows the title and a back control that makes the directory the only screen of the main stack', async () => {
    const f = await crear();
    const el = f.nativeElement as HTMLElement;
    expect(el.querySelector('ion-title')?.textContent).toBe('Cronograma Judo');
    expect(el.querySelector('ion-button.volver ion-icon')?.getAttribute('name')).toBe('arrow-round-back');
    // The handler calls setRoot synchronously, so the call can be checked without waiting.
    el.querySelector<HTMLElement>('ion-button.volver')!.click();
    expect(navegacion.setRoot).toHaveBeenCalledExactlyOnceWith('DeportePage');
  });

  it('writes the refusal of the root change to the log and throws nothing', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    navegacion.setRoot.mockRejectedValue(new Error('rechazado'));
    const f = await crear();
    (f.nativeElement as HTMLElement).querySelector<HTMLElement>('ion-button.volver')!.click();
    await f.whenStable();
    // A timer fires after the pending promise callbacks, so the catch has run and logged by then.
    await new Promise((ok) => setTimeout(ok));
    // Only the error's message follows the prefix, not the Error object.
    expect(log).toHaveBeenCalledWith("Didn't set nav root: rechazado");
    log.mockRestore();
  });
});
