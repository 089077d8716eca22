/*
 * Drives the update notice with a fake service worker and a fake page reload, and reads the result
 * from the `ion-toast` elements that really appear in the document. `iniciar` wires the fakes and
 * starts the service, a test then pushes events into the fake's subjects, and `avisoPresentado`
 * waits until the toast can be tapped. The service must be started before an event is pushed,
 * since a plain `Subject` does not replay. Activation and reload write to one shared list,
 * `orden`, which shows which came first.
 */
import { TestBed } from '@angular/core/testing';
import { SwUpdate, UnrecoverableStateEvent, VersionEvent } from '@angular/service-worker';
import { Subject } from 'rxjs';
import { proveerIonic } from '../ionic';
import { AvisoActualizacion, RECARGAR_PAGINA } from './aviso-actualizacion';

const version = { hash: 'a' };
const lista: VersionEvent = { type: 'VERSION_READY', currentVersion: version, latestVersion: { hash: 'b' } };

function trabajadorFalso({ isEnabled = true } = {}) {
  const orden: string[] = [];
  return {
    isEnabled,
    orden,
    versionUpdates: new Subject<VersionEvent>(),
    unrecoverable: new Subject<UnrecoverableStateEvent>(),
    // Marks the end of the activation, so a reload that does not wait for it shows up first.
    activateUpdate: vi.fn(async () => {
      await new Promise((r) => setTimeout(r, 10));
      orden.push('activada');
      return true;
    }),
    checkForUpdate: vi.fn(async () => false),
  };
}

function iniciar(trabajador = trabajadorFalso()) {
  // Writes to the same list as the fake activation, so their order can be compared.
  const recargar = vi.fn(() => trabajador.orden.push('recargar'));
  TestBed.configureTestingModule({
    providers: [
      proveerIonic({ animated: false }),
      { provide: SwUpdate, useValue: trabajador },
      { provide: RECARGAR_PAGINA, useValue: recargar },
    ],
  });
  TestBed.inject(AvisoActualizacion).iniciar();
  return { trabajador, recargar };
}

const avisos = () => [...document.querySelectorAll('ion-toast')];
/**
 * Ionic renders the buttons inside the toast's shadow root; a toast not yet rendered gives an
 * empty list.
 */
const botones = (aviso: Element) => [...(aviso.shadowRoot?.querySelectorAll('button.toast-button') ?? [])] as HTMLButtonElement[];

async function avisoPresentado(): Promise<HTMLIonToastElement> {
  // The element is in the document before its buttons are, so finding a toast is not enough. The
  // timeout also covers the toast code, which the service imports on the first notice.
  await vi.waitFor(() => expect(avisos().some((t) => botones(t).length > 0)).toBe(true), { timeout: 3000 });
  return avisos()[0] as HTMLIonToastElement;
}

/** Lets pending imports, subscriptions and promises settle. */
const asentar = () => new Promise((r) => setTimeout(r, 50));

describe('AvisoActualizacion', () => {
  // Toasts are attached to the document, not to a fixture, so one left behind would be counted by
  // the next test.
  afterEach(() => avisos().forEach((t) => t.remove()));

  it('offers the new version in a toast and reloads into it only when its one button is tapped', async () => {
    const { trabajador, recargar } = iniciar();
    trabajador.versionUpdates.next(lista);
    const aviso = await avisoPresentado();
    expect(aviso.message).toBe('Nueva versión disponible');
    expect(botones(aviso).map((b) => b.textContent?.trim())).toEqual(['Actualizar']);
    // Leaves time for a reload nobody asked for to show up before checking that there was none.
    await asentar();
    expect(recargar).not.toHaveBeenCalled();

    botones(aviso)[0]!.click();
    await vi.waitFor(() => expect(recargar).toHaveBeenCalledTimes(1));
    expect(trabajador.orden).toEqual(['activada', 'recargar']);
  });

  it('reloads even when activating the new version fails, since a reload also brings it', async () => {
    const { trabajador, recargar } = iniciar();
    // Only the next activation fails. The service turns the rejection into a plain result and goes
    // on to the reload.
    trabajador.activateUpdate.mockRejectedValueOnce(new Error('no hay worker'));
    trabajador.versionUpdates.next(lista);
    botones(await avisoPresentado())[0]!.click();
    await vi.waitFor(() => expect(recargar).toHaveBeenCalledTimes(1));
  });

  it('offers a plain reload when the running version cannot be served any more', async () => {
    const { trabajador, recargar } = iniciar();
    trabajador.unrecoverable.next({ type: 'UNRECOVERABLE_STATE', reason: 'falta un archivo' });
    const aviso = await avisoPresentado();
    expect(aviso.message).toBe('La aplicación debe recargarse');
    expect(botones(aviso).map((b) => b.textContent?.trim())).toEqual(['Recargar']);
    botones(aviso)[0]!.click();
    await vi.waitFor(() => expect(recargar).toHaveBeenCalledTimes(1));
    // The unrecoverable case reloads without activating anything, unlike the tap on a new version.
    expect(trabajador.activateUpdate).not.toHaveBeenCalled();
  });

  it('shows one toast however many versions become ready', async () => {
    const { trabajador } = iniciar();
    trabajador.versionUpdates.next(lista);
    // Arrives while the first toast is still being loaded: the service marks itself as having
    // notified before its first wait, so this second offer returns at once.
    trabajador.versionUpdates.next({ ...lista, latestVersion: { hash: 'c' } });
    await avisoPresentado();
    await asentar();
    expect(avisos()).toHaveLength(1);
  });

  it('stays silent for the other version events and when the service worker is off', async () => {
    const { trabajador } = iniciar();
    trabajador.versionUpdates.next({ type: 'VERSION_DETECTED', version });
    trabajador.versionUpdates.next({ type: 'NO_NEW_VERSION_DETECTED', version });
    trabajador.versionUpdates.next({ type: 'VERSION_INSTALLATION_FAILED', version, error: 'x' });
    await asentar();
    expect(avisos()).toHaveLength(0);

    // The first injector is already in use, and `TestBed` refuses new providers until it is reset.
    TestBed.resetTestingModule();
    // With the worker off, `iniciar` returns before subscribing or listening, so the events below
    // reach nobody in this instance.
    const apagado = iniciar(trabajadorFalso({ isEnabled: false }));
    apagado.trabajador.versionUpdates.next(lista);
    apagado.trabajador.unrecoverable.next({ type: 'UNRECOVERABLE_STATE', reason: 'x' });
    document.dispatchEvent(new Event('visibilitychange'));
    await asentar();
    expect(avisos()).toHaveLength(0);
    expect(apagado.trabajador.checkForUpdate).not.toHaveBeenCalled();
  });

  it('looks for a new version when the app comes back to the screen, not when it leaves it', async () => {
    const { trabajador } = iniciar();
    // `visibilityState` is read-only, so its getter is replaced to play both states.
    const estado = vi.spyOn(document, 'visibilityState', 'get');
    estado.mockReturnValue('hidden');
    document.dispatchEvent(new Event('visibilitychange'));
    // Can be checked without waiting, because `dispatchEvent` runs its listeners before it
    // returns.
    expect(trabajador.checkForUpdate).not.toHaveBeenCalled();
    estado.mockReturnValue('visible');
    trabajador.checkForUpdate.mockRejectedValueOnce(new Error('sin red'));
    document.dispatchEvent(new Event('visibilitychange'));
    expect(trabajador.checkForUpdate).toHaveBeenCalledTimes(1);
    // Keeps the test open long enough for the failed check, if its rejection were not handled, to
    // surface here.
    await asentar();
  });
});
