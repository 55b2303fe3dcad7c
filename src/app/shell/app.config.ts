import { provideHttpClient } from '@angular/common/http';
import { ApplicationConfig, provideBrowserGlobalErrorListeners, provideZoneChangeDetection } from '@angular/core';
import { PAGE_REGISTRY } from '../core/navigation';
import { provideIonic } from './ionic-providers';
import { pageRegistry } from './page-registry';
import { platformProviders } from './platform-providers';

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideIonic({ useSetInputAPI: true }),
    provideHttpClient(),
    { provide: PAGE_REGISTRY, useValue: pageRegistry },
    ...platformProviders,
  ],
};
