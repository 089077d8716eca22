import { registerLocaleData } from '@angular/common';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import localeEsBo from '@angular/common/locales/es-BO';
import { EnvironmentProviders, LOCALE_ID, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { registrarIconos } from './iconos';
import { proveerIonic } from '../app/ionic';
import { REGISTRO_PANTALLAS, RegistroPantallas } from '../app/registro-pantallas';

registerLocaleData(localeEsBo, 'es-BO');

/**
 * The test bed most widget and screen tests share: requests answered by the test, the toolkit
 * without animations, the shell's icons and the app's locale, plus the test's own fakes.
 * Returns the controller that answers the requests.
 */
export function prepararPrueba(...proveedores: (Provider | EnvironmentProviders)[]): HttpTestingController {
  registrarIconos();
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      proveerIonic({ animated: false, useSetInputAPI: true }),
      { provide: LOCALE_ID, useValue: 'es-BO' },
      { provide: REGISTRO_PANTALLAS, useValue: {} as RegistroPantallas },
      ...proveedores,
    ],
  });
  return TestBed.inject(HttpTestingController);
}
