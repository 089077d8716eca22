import { registerLocaleData } from '@angular/common';
import { provideHttpClient, withFetch } from '@angular/common/http';
import localeEsBo from '@angular/common/locales/es-BO';
import {
  ErrorHandler,
  LOCALE_ID,
  NgModule,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import { proveerIonic } from './ionic';
import { RegistroErrores } from './registro-errores';

registerLocaleData(localeEsBo, 'es-BO');

/** App-wide settings: locale, HTTP, toolkit, error handler. Data services and the store are root singletons. */
@NgModule({
  providers: [
    provideZonelessChangeDetection(),
    provideBrowserGlobalErrorListeners(),
    provideHttpClient(withFetch()),
    proveerIonic({ useSetInputAPI: true, swipeBackEnabled: false, hardwareBackButton: false }),
    { provide: LOCALE_ID, useValue: 'es-BO' },
    { provide: ErrorHandler, useClass: RegistroErrores },
  ],
})
export class AppModule {}
