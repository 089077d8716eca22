/*
 * Checks that the offline notice follows `navigator.onLine`, both at creation and after each
 * `online` or `offline` window event. The component reads the flag while it is being built, so a
 * test sets its spy before calling `crear`.
 */
import { TestBed } from '@angular/core/testing';
import { SinConexion, textoSinConexion } from './sin-conexion.component';

function crear() {
  const f = TestBed.createComponent(SinConexion);
  f.detectChanges();
  return f;
}

const texto = (el: HTMLElement) => el.textContent?.trim() ?? '';

describe('SinConexion', () => {
  it('shows the notice when the page opens without a connection', () => {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    const el = crear().nativeElement as HTMLElement;
    expect(texto(el)).toBe('Sin conexión: se muestran los últimos datos guardados');
    expect(el.classList.contains('visible')).toBe(true);
    expect(el.getAttribute('role')).toBe('status');
  });

  it('follows the connection: appears when it drops, goes away when it returns, in an ever-present status region', async () => {
    const enLinea = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(true);
    const f = crear();
    const el = f.nativeElement as HTMLElement;
    expect(texto(el)).toBe('');
    expect(el.classList.contains('visible')).toBe(false);

    for (const [evento, conectado, esperado] of [
      ['offline', false, textoSinConexion],
      ['online', true, ''],
      ['offline', false, textoSinConexion],
      // The flag is what counts, not the event's name: a late 'online' while still offline keeps the notice.
      ['online', false, textoSinConexion],
      ['online', true, ''],
    ] as const) {
      // The flag must change before the event goes out, because the handler reads it again at that
      // moment and takes nothing from the event.
      enLinea.mockReturnValue(conectado);
      window.dispatchEvent(new Event(evento));
      // The handler only sets a signal; the text and class follow in a later refresh, which this
      // waits for.
      await f.whenStable();
      expect(texto(el), `${evento} con onLine=${conectado}`).toBe(esperado);
      expect(el.getAttribute('role')).toBe('status');
    }
  });
});
