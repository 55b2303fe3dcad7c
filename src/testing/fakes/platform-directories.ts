/*
 * Gives fixed directory addresses, iOS-shaped for documents and Android-shaped for the others,
 * each ending in a slash so a file name can follow directly.
 */
import { PlatformDirectories } from '../../app/platform/platform-directories';

/** Directories shaped like a phone's file addresses. */
export class FakePlatformDirectories extends PlatformDirectories {
  readonly documentsDirectory = 'file:///var/mobile/App/Documents/';
  readonly externalApplicationStorageDirectory = 'file:///storage/emulated/0/Android/data/app/';
  readonly externalRootDirectory = 'file:///storage/emulated/0/';
  readonly dataDirectory = 'file:///data/app/files/';
}
