import { esNativo } from '../plataforma';
import { idAplicacionPush, idRemitentePush } from '../../providers/global/global';
import { diagnostico } from '../diagnostico';

/** The steps the app needs of a push service: begin, foreground display, the two events, end. */
export interface ServicioPush {
  iniciar(idAplicacion: string, idRemitente: string): Promise<void>;
  mostrarEnPrimerPlano(modo: 'alert'): Promise<void>;
  alRecibir(manejador: () => void): Promise<void>;
  alAbrir(manejador: () => void): Promise<void>;
  terminar(): Promise<void>;
}

/** In a browser there is no push service: every step does nothing, silently. */
export class PushNavegador implements ServicioPush {
  async iniciar(): Promise<void> {}
  async mostrarEnPrimerPlano(): Promise<void> {}
  async alRecibir(): Promise<void> {}
  async alAbrir(): Promise<void> {}
  async terminar(): Promise<void> {}
}

/**
 * On a device, through the Capacitor plugin. The app id and sender number travel in the native
 * project's push configuration; foreground alerts are set by `presentationOptions` in capacitor.config.json.
 */
export class PushDispositivo implements ServicioPush {
  private complemento?: typeof import('@capacitor/push-notifications').PushNotifications;

  async iniciar(): Promise<void> {
    this.complemento = (await import('@capacitor/push-notifications')).PushNotifications;
    const permiso = await this.complemento.requestPermissions();
    if (permiso.receive !== 'granted') throw new Error('Permiso de notificaciones denegado');
  }
  async mostrarEnPrimerPlano(): Promise<void> {}
  async alRecibir(manejador: () => void): Promise<void> {
    await this.complemento?.addListener('pushNotificationReceived', manejador);
  }
  async alAbrir(manejador: () => void): Promise<void> {
    await this.complemento?.addListener('pushNotificationActionPerformed', manejador);
  }
  async terminar(): Promise<void> {
    await this.complemento?.register();
  }
}

export async function registrarNotificaciones(
  servicio: ServicioPush = esNativo() ? new PushDispositivo() : new PushNavegador(),
): Promise<void> {
  try {
    await servicio.iniciar(idAplicacionPush, idRemitentePush);
    await servicio.mostrarEnPrimerPlano('alert');
    await servicio.alRecibir(() => undefined);
    await servicio.alAbrir(() => undefined);
    await servicio.terminar();
  } catch (error) {
    diagnostico('Registro de notificaciones falló:', error instanceof Error ? error.message : error);
  }
}
