import { DOCUMENT, EnvironmentProviders, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { AngularDelegate, ConfigToken } from '@ionic/angular/common';
import { IonicConfig, initialize } from '@ionic/core/components';

export type ConfiguracionIonic = IonicConfig & { useSetInputAPI?: boolean };

/**
 * The toolkit's providers without its router input binding: the app navigates without
 * Angular's router, and that binding alone would put the whole router in the first download.
 * The modal controller is created on first use (`Navegacion`), with the modal element's code.
 */
export function proveerIonic(configuracion: ConfiguracionIonic = {}): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: configuracion },
    provideAppInitializer(() => {
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(configuracion);
    }),
    AngularDelegate,
  ]);
}
