import { Provider } from '@angular/core';
import { AndroidPermissions, BrowserAndroidPermissions } from '../platform/android-permissions';
import { Badge, BrowserBadge } from '../platform/badge';
import { BrowserDevicePlatform, DevicePlatform } from '../platform/device-platform';
import { BrowserKeyValueStore, KeyValueStore } from '../platform/key-value-store';
import { BrowserSplashScreen, SplashScreen } from '../platform/splash-screen';
import { BrowserStatusBar, StatusBar } from '../platform/status-bar';

/**
 * The browser implementations of the device services the root needs at start-up, one shared
 * instance each. Every other port names its browser implementation itself and is provided on
 * first use, so its code loads with the first page that needs it.
 */
export const platformProviders: Provider[] = [
  { provide: KeyValueStore, useClass: BrowserKeyValueStore },
  { provide: DevicePlatform, useClass: BrowserDevicePlatform },
  { provide: StatusBar, useClass: BrowserStatusBar },
  { provide: SplashScreen, useClass: BrowserSplashScreen },
  { provide: Badge, useClass: BrowserBadge },
  { provide: AndroidPermissions, useClass: BrowserAndroidPermissions },
];
