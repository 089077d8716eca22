import { DOCUMENT, EnvironmentProviders, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { AngularDelegate, ConfigToken } from '@ionic/angular/common';
import { ModalController } from '@ionic/angular/modal-controller';
import { IonicConfig, initialize } from '@ionic/core/components';

export type ConfiguracionIonic = IonicConfig & { useSetInputAPI?: boolean };

/**
 * The toolkit's providers without its router input binding: the app navigates without
 * Angular's router, and that binding alone would put the whole router in the first download.
 */
export function proveerIonic(config: ConfiguracionIonic = {}): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    provideAppInitializer(() => {
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(config);
    }),
    AngularDelegate,
    ModalController,
  ]);
}
