import { ChangeDetectionStrategy, Component, DOCUMENT, ViewEncapsulation, inject, signal } from '@angular/core';

export const textoSinConexion = 'Sin conexión: se muestran los últimos datos guardados';

/**
 * Thin strip at the top of the screen while the device is offline. It sits above the app, which
 * moves down by the strip's height, so it covers no header, tab bar or row of any screen. The
 * status region stays in the page (empty while online) so screen readers announce the change.
 */
@Component({
  selector: 'quorvel-sin-conexion',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The rule that moves the app down targets the sibling ion-app, outside this component.
  encapsulation: ViewEncapsulation.None,
  host: {
    role: 'status',
    '[class.visible]': 'sinConexion()',
    '(window:online)': 'actualizar()',
    '(window:offline)': 'actualizar()',
  },
  template: `@if (sinConexion()) {<span>{{ texto }}</span>}`,
  styles: `
    quorvel-sin-conexion {
      position: fixed;
      top: 0;
      left: 0;
      right: 0;
      z-index: 1;
    }
    quorvel-sin-conexion.visible {
      box-sizing: border-box;
      height: calc(var(--ion-safe-area-top, 0px) + 28px);
      padding: var(--ion-safe-area-top, 0px) 8px 0;
      background: var(--ion-color-dark, #1e2023);
      color: #ffffff;
      font-family: var(--ion-font-family, sans-serif);
      font-size: 13px;
      line-height: 28px;
      text-align: center;
      white-space: nowrap;
      overflow: hidden;
      text-overflow: ellipsis;
    }
    quorvel-sin-conexion.visible + ion-app {
      top: calc(var(--ion-safe-area-top, 0px) + 28px);
      /* The strip already keeps clear of the status bar. */
      --ion-safe-area-top: 0px;
    }
  `,
})
export class SinConexion {
  private readonly ventana = inject(DOCUMENT).defaultView;
  protected readonly texto = textoSinConexion;
  readonly sinConexion = signal(this.desconectado());

  actualizar(): void {
    this.sinConexion.set(this.desconectado());
  }

  private desconectado(): boolean {
    return this.ventana?.navigator.onLine === false;
  }
}
