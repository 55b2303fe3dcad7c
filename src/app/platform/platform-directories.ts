import { Injectable } from '@angular/core';
import { FILE_STORE_SCHEME } from './app-file-store';

/**
 * The device's directories as file addresses, each ending in "/": the app's documents directory
 * (iOS), the app's own directory on the external storage and the root of the external storage
 * (Android), and the app's data directory.
 */
// Provided on first use, so its code loads with the first page that needs it.
@Injectable({ providedIn: 'root', useFactory: () => new BrowserPlatformDirectories() })
export abstract class PlatformDirectories {
  abstract readonly documentsDirectory: string;
  abstract readonly externalApplicationStorageDirectory: string;
  abstract readonly externalRootDirectory: string;
  abstract readonly dataDirectory: string;
}

/** Folders of the app's file store. */
@Injectable()
export class BrowserPlatformDirectories extends PlatformDirectories {
  readonly documentsDirectory = FILE_STORE_SCHEME + 'documents/';
  readonly externalApplicationStorageDirectory = FILE_STORE_SCHEME + 'external/app/';
  readonly externalRootDirectory = FILE_STORE_SCHEME + 'external/';
  readonly dataDirectory = FILE_STORE_SCHEME + 'data/';
}
