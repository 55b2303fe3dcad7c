import { provideHttpClient } from '@angular/common/http';
import {
  ApplicationConfig,
  inject,
  provideBrowserGlobalErrorListeners,
  provideAppInitializer,
  provideZonelessChangeDetection,
} from '@angular/core';
import { DEEP_LINKS, PAGE_REGISTRY } from '../core/navigation';
import { SessionToken } from '../core/session';
import { Session } from '../session/session.service';
import { deepLinks } from './deep-links';
import { FirstPage } from './first-page';
import { provideIonic } from './ionic-providers';
import { pageRegistry } from './page-registry';
import { platformProviders } from './platform-providers';

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZonelessChangeDetection(),
    provideIonic({ useSetInputAPI: true }),
    provideHttpClient(),
    { provide: PAGE_REGISTRY, useValue: pageRegistry },
    { provide: DEEP_LINKS, useValue: deepLinks },
    ...platformProviders,
    // Every request reads the token where the sign-in wrote it.
    { provide: SessionToken, useExisting: Session },
    // The first page starts loading as soon as the app's injector exists, and the root is drawn
    // once it has loaded, with the page already in it. A page that fails to load leaves the root
    // empty, as it would be without waiting.
    provideAppInitializer(() => inject(FirstPage).page.then(
      () => undefined,
      () => undefined,
    )),
  ],
};
