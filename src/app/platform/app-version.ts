import { Injectable } from '@angular/core';

declare const BRENLO_APP_VERSION: string | undefined;

// Provided on first use, so its code loads with the first page that needs it.
@Injectable({ providedIn: 'root', useFactory: () => new BrowserAppVersion() })
export abstract class AppVersion {
  abstract getVersionNumber(): Promise<string>;
}

/** The version written into the build from package.json. */
@Injectable()
export class BrowserAppVersion extends AppVersion {
  async getVersionNumber(): Promise<string> {
    return typeof BRENLO_APP_VERSION === 'string' ? BRENLO_APP_VERSION : '0.0.0';
  }
}
