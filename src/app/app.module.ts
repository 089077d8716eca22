import { registerLocaleData } from '@angular/common';
import { provideHttpClient } from '@angular/common/http';
import localeEsBo from '@angular/common/locales/es-BO';
import {
  ErrorHandler,
  LOCALE_ID,
  NgModule,
  inject,
  isDevMode,
  provideAppInitializer,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import { provideServiceWorker } from '@angular/service-worker';
import { AvisoActualizacion } from './conexion/aviso-actualizacion';
import { cuandoRegistrarTrabajador, scriptTrabajador } from './conexion/registro-trabajador';
import { proveerIonic } from './ionic';
import { pantallas } from './pantallas';
import { REGISTRO_PANTALLAS } from './registro-pantallas';
import { esNativo } from './plataforma';
import { RegistroErrores } from './registro-errores';

registerLocaleData(localeEsBo, 'es-BO');

/**
 * App-wide settings: locale, HTTP, toolkit, error handler, and in a production browser the service
 * worker that starts the app and serves its last data without the network (the native shell has
 * its files on the device). Data services and the store are root singletons.
 */
@NgModule({
  providers: [
    provideZonelessChangeDetection(),
    provideBrowserGlobalErrorListeners(),
    // XMLHttpRequest underneath: Angular's fetch backend aborts every request as it completes, so
    // on a slow network the browser cancels an answer it has already handed over.
    provideHttpClient(),
    proveerIonic({ useSetInputAPI: true, swipeBackEnabled: false, hardwareBackButton: false }),
    { provide: LOCALE_ID, useValue: 'es-BO' },
    { provide: ErrorHandler, useClass: RegistroErrores },
    { provide: REGISTRO_PANTALLAS, useValue: pantallas },
    provideServiceWorker(scriptTrabajador, {
      enabled: !isDevMode() && !esNativo(),
      registrationStrategy: cuandoRegistrarTrabajador,
    }),
    provideAppInitializer(() => inject(AvisoActualizacion).iniciar()),
  ],
})
export class AppModule {}
