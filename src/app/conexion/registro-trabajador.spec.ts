/*
 * Checks that registration waits for permitirRegistroTrabajador or the time limit, whichever comes
 * first.
 */
import { firstValueFrom } from 'rxjs';
import { cuandoRegistrarTrabajador, permitirRegistroTrabajador } from './registro-trabajador';

describe('service worker registration', () => {
  it('waits for the first screen to be done, or for its bound when that never comes', async () => {
    const hecho = vi.fn();
    const conTope = firstValueFrom(cuandoRegistrarTrabajador(60)).then(hecho);
    const sinTope = vi.fn();
    void firstValueFrom(cuandoRegistrarTrabajador(60000)).then(sinTope);
    await new Promise((r) => setTimeout(r, 20));
    expect(hecho).not.toHaveBeenCalled();
    await conTope;
    expect(sinTope).not.toHaveBeenCalled();

    // The promise behind this is shared by the whole module and stays resolved, so the waiting
    // cases must come before this call.
    permitirRegistroTrabajador();
    await vi.waitFor(() => expect(sinTope).toHaveBeenCalled());
  });
});
