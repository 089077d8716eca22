import { DOCUMENT, Injectable, InjectionToken, Injector, inject } from '@angular/core';
import { SwUpdate } from '@angular/service-worker';
import type { ToastController } from '@ionic/angular/toast-controller';
import { diagnostico } from '../diagnostico';

/** Reloads the page; a token so that tests can see the reload without leaving the page. */
export const RECARGAR_PAGINA = new InjectionToken<() => void>('RECARGAR_PAGINA', {
  providedIn: 'root',
  factory: () => {
    const documento = inject(DOCUMENT);
    return () => documento.location.reload();
  },
});

export const textosActualizacion = {
  nueva: { mensaje: 'Nueva versión disponible', boton: 'Actualizar' },
  rota: { mensaje: 'La aplicación debe recargarse', boton: 'Recargar' },
} as const;

/**
 * Offers the reload when the service worker holds a newer version of the app, or when the version
 * this page runs cannot be served any more. Nothing reloads until the user taps the toast's button.
 */
@Injectable({ providedIn: 'root' })
export class AvisoActualizacion {
  private readonly trabajador = inject(SwUpdate, { optional: true });
  private readonly inyector = inject(Injector);
  private readonly documento = inject(DOCUMENT);
  private readonly recargarPagina = inject(RECARGAR_PAGINA);
  private avisado = false;

  iniciar(): void {
    const trabajador = this.trabajador;
    if (!trabajador?.isEnabled) return;
    trabajador.versionUpdates.subscribe((evento) => {
      if (evento.type === 'VERSION_READY') void this.ofrecer(textosActualizacion.nueva, true);
    });
    trabajador.unrecoverable.subscribe(() => void this.ofrecer(textosActualizacion.rota, false));
    // A phone keeps the app open for days: coming back to it is when a new version matters.
    this.documento.addEventListener('visibilitychange', () => {
      if (this.documento.visibilityState === 'visible') trabajador.checkForUpdate().catch(() => false);
    });
  }

  /** Moves this page to the newest version when `activar`, then reloads it. */
  async recargar(activar: boolean): Promise<void> {
    if (activar) await this.trabajador?.activateUpdate().catch(() => false);
    this.recargarPagina();
  }

  private async ofrecer(textos: { mensaje: string; boton: string }, activar: boolean): Promise<void> {
    if (this.avisado) return;
    this.avisado = true;
    try {
      // The toast's code is only needed here: it loads with the first notice.
      const { ToastController } = await import('@ionic/angular/toast-controller');
      const avisos: ToastController = this.inyector.get(ToastController);
      const aviso = await avisos.create({
        message: textos.mensaje,
        position: 'bottom',
        buttons: [{ text: textos.boton, handler: () => void this.recargar(activar) }],
      });
      await aviso.present();
    } catch (error) {
      this.avisado = false;
      diagnostico('No se pudo mostrar el aviso de actualización: ' + (error instanceof Error ? error.message : String(error)));
    }
  }
}
