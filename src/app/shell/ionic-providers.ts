import { DOCUMENT } from '@angular/common';
import { EnvironmentProviders, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { ConfigToken } from '@ionic/angular/config';
import { initialize, type IonicConfig } from '@ionic/core/components';
import { AngularDelegate } from '../ui/page-stack/ionic-parts';

export type IonicSettings = IonicConfig & { useSetInputAPI?: boolean };

/**
 * Ionic for the app: what `provideIonicAngular` sets up, less its modal and popover controllers,
 * whose elements would otherwise load with the first page, and less the input binding of
 * Ionic's router outlet, which the app does not use (pages open on its own page stack). A page
 * that opens a modal or a popover provides the controller itself (`providers: [ModalController]`).
 * Nothing here comes from Ionic's common index (see `ui/page-stack/ionic-parts.ts`).
 */
export function provideIonic(config: IonicSettings = {}): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    provideAppInitializer(() => {
      // No hydration in this build: Ionic would otherwise keep its elements hidden.
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(config);
    }),
    AngularDelegate,
  ]);
}
