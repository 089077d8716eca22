/*
 * Checks that registration runs its steps in a fixed order, stops at the first failure and never
 * rejects, using a recording service in place of a real one.
 */
import { registrarNotificaciones, type ServicioPush } from './notificaciones';

/** A push service whose steps are recorded; `falla` names the step that throws. */
function servicio(falla?: keyof ServicioPush): ServicioPush & { pasos: string[] } {
  const pasos: string[] = [];
  const paso = (nombre: keyof ServicioPush) => async () => {
    // Recorded before the throw, so the failing step is itself in `pasos`.
    pasos.push(nombre);
    if (nombre === falla) throw new Error(`${nombre} rechazado`);
  };
  return {
    pasos,
    iniciar: paso('iniciar'),
    mostrarEnPrimerPlano: paso('mostrarEnPrimerPlano'),
    alRecibir: paso('alRecibir'),
    alAbrir: paso('alAbrir'),
    terminar: paso('terminar'),
  };
}

describe('registrarNotificaciones', () => {
  it('in a browser, the default, registers without writing to the console', async () => {
    // Without an argument the service is chosen by `esNativo()`, false here, so the silent browser
    // one runs.
    const consola = (['log', 'info', 'warn', 'error', 'debug'] as const).map((m) => vi.spyOn(console, m));
    await registrarNotificaciones();
    for (const espia of consola) expect(espia).not.toHaveBeenCalled();
  });

  it('runs the steps in order; a failing step stops the rest and is logged once', async () => {
    const completo = servicio();
    await registrarNotificaciones(completo);
    expect(completo.pasos).toEqual(['iniciar', 'mostrarEnPrimerPlano', 'alRecibir', 'alAbrir', 'terminar']);

    const consola = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const roto = servicio('alRecibir');
    await expect(registrarNotificaciones(roto)).resolves.toBeUndefined();
    expect(roto.pasos).toEqual(['iniciar', 'mostrarEnPrimerPlano', 'alRecibir']);
    // The whole call list is compared, which proves a single line; an Error is reduced to its
    // message.
    expect(consola.mock.calls).toEqual([['Registro de notificaciones falló:', 'alRecibir rechazado']]);
  });
});
