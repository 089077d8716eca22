/*
 * Checks AvisoActualizacion with a fake SwUpdate whose two event streams are subjects the tests
 * push into. The toast is the toolkit's real one, found in the document and tapped through its
 * shadow root, while the page reload is replaced by a spy. The fake logs activation and reload in
 * one list, orden, so their sequence can be asserted. iniciar must run before an event is pushed,
 * since a Subject does not replay to late subscribers.
 */
import { TestBed } from '@angular/core/testing';
import { SwUpdate, UnrecoverableStateEvent, VersionEvent } from '@angular/service-worker';
import { Subject } from 'rxjs';
import { proveerIonic } from '../ionic';
import { AvisoActualizacion, RECARGAR_PAGINA } from './aviso-actualizacion';

const version = { hash: 'a' };
const lista: VersionEvent = { type: 'VERSION_READY', currentVersion: version, latestVersion: { hash: 'b' } };

function falsoSw({ isEnabled = true } = {}) {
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

/**
 * Providers have to be set before the first inject, which creates the service and reads SwUpdate
 * and the reload function into its fields.
 */
function iniciar(sw = falsoSw()) {
  const recargar = vi.fn(() => sw.orden.push('recargar'));
  TestBed.configureTestingModule({
    providers: [
      proveerIonic({ animated: false }),
      { provide: SwUpdate, useValue: sw },
      { provide: RECARGAR_PAGINA, useValue: recargar },
    ],
  });
  TestBed.inject(AvisoActualizacion).iniciar();
  return { sw, recargar };
}

const toasts = () => [...document.querySelectorAll('ion-toast')];
const botones = (toast: Element) => [...(toast.shadowRoot?.querySelectorAll('button.toast-button') ?? [])] as HTMLButtonElement[];

async function toastPresentado(): Promise<HTMLIonToastElement> {
  // The ion-toast element is in the page before its content is drawn, so the wait is for a button
  // in the shadow root, not for the element.
  await vi.waitFor(() => expect(toasts().some((t) => botones(t).length > 0)).toBe(true), { timeout: 3000 });
  return toasts()[0] as HTMLIonToastElement;
}

/** Lets pending imports, subscriptions and promises settle. */
const asentar = () => new Promise((r) => setTimeout(r, 50));

describe('AvisoActualizacion', () => {
  // Toasts are attached to the document, outside any fixture, and would be counted by the next
  // test if left there.
  afterEach(() => toasts().forEach((t) => t.remove()));

  it('offers the new version in a toast and reloads into it only when its one button is tapped', async () => {
    const { sw, recargar } = iniciar();
    sw.versionUpdates.next(lista);
    const toast = await toastPresentado();
    expect(toast.message).toBe('Nueva versión disponible');
    expect(botones(toast).map((b) => b.textContent?.trim())).toEqual(['Actualizar']);
    // Time for a reload nobody asked for to show up before the check that there was none.
    await asentar();
    expect(recargar).not.toHaveBeenCalled();

    botones(toast)[0]!.click();
    await vi.waitFor(() => expect(recargar).toHaveBeenCalledTimes(1));
    expect(sw.orden).toEqual(['activada', 'recargar']);
  });

  it('reloads even when activating the new version fails, since a reload also brings it', async () => {
    const { sw, recargar } = iniciar();
    // The rejection replaces the fake's body for one call, so 'activada' is not logged; recargar
    // swallows the error and still reloads.
    sw.activateUpdate.mockRejectedValueOnce(new Error('no hay worker'));
    sw.versionUpdates.next(lista);
    botones(await toastPresentado())[0]!.click();
    await vi.waitFor(() => expect(recargar).toHaveBeenCalledTimes(1));
  });

  it('offers a plain reload when the running version cannot be served any more', async () => {
    const { sw, recargar } = iniciar();
    sw.unrecoverable.next({ type: 'UNRECOVERABLE_STATE', reason: 'falta un archivo' });
    const toast = await toastPresentado();
    expect(toast.message).toBe('La aplicación debe recargarse');
    expect(botones(toast).map((b) => b.textContent?.trim())).toEqual(['Recargar']);
    botones(toast)[0]!.click();
    await vi.waitFor(() => expect(recargar).toHaveBeenCalledTimes(1));
    // This notice is offered with activar false, so the tap goes straight to the reload.
    expect(sw.activateUpdate).not.toHaveBeenCalled();
  });

  it('shows one toast however many versions become ready', async () => {
    const { sw } = iniciar();
    sw.versionUpdates.next(lista);
    // The second event arrives while the first is still loading the toast code. The avisado flag
    // is set before that wait, so the second call returns at once.
    sw.versionUpdates.next({ ...lista, latestVersion: { hash: 'c' } });
    await toastPresentado();
    await asentar();
    expect(toasts()).toHaveLength(1);
  });

  it('stays silent for the other version events and when the service worker is off', async () => {
    const { sw } = iniciar();
    sw.versionUpdates.next({ type: 'VERSION_DETECTED', version });
    sw.versionUpdates.next({ type: 'NO_NEW_VERSION_DETECTED', version });
    sw.versionUpdates.next({ type: 'VERSION_INSTALLATION_FAILED', version, error: 'x' });
    await asentar();
    expect(toasts()).toHaveLength(0);

    // A test module cannot be configured again once something was injected from it, so it is reset
    // before the second service is made.
    TestBed.resetTestingModule();
    const apagado = iniciar(falsoSw({ isEnabled: false }));
    apagado.sw.versionUpdates.next(lista);
    apagado.sw.unrecoverable.next({ type: 'UNRECOVERABLE_STATE', reason: 'x' });
    // The service from the first half still listens on this same document, so the check below
    // looks at the switched-off fake alone, where iniciar returned before subscribing to anything.
    document.dispatchEvent(new Event('visibilitychange'));
    await asentar();
    expect(toasts()).toHaveLength(0);
    expect(apagado.sw.checkForUpdate).not.toHaveBeenCalled();
  });

  it('looks for a new version when the app comes back to the screen, not when it leaves it', async () => {
    const { sw } = iniciar();
    const estado = vi.spyOn(document, 'visibilityState', 'get');
    estado.mockReturnValue('hidden');
    document.dispatchEvent(new Event('visibilitychange'));
    expect(sw.checkForUpdate).not.toHaveBeenCalled();
    estado.mockReturnValue('visible');
    // Being offline makes the check reject. The listener has to catch that, as nobody awaits it.
    sw.checkForUpdate.mockRejectedValueOnce(new Error('sin red'));
    document.dispatchEvent(new Event('visibilitychange'));
    expect(sw.checkForUpdate).toHaveBeenCalledTimes(1);
    // Leaves time for an uncaught rejection to surface while this test is still running.
    await asentar();
  });
});
