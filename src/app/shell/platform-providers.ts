import { Provider } from '@angular/core';
import { AndroidPermissions, BrowserAndroidPermissions } from '../platform/android-permissions';
import { AppVersion, BrowserAppVersion } from '../platform/app-version';
import { Badge, BrowserBadge } from '../platform/badge';
import { BrowserDevicePlatform, DevicePlatform } from '../platform/device-platform';
import { BrowserKeyValueStore, KeyValueStore } from '../platform/key-value-store';
import { BrowserPushClient, PushClient } from '../platform/push-client';
import { BrowserSplashScreen, SplashScreen } from '../platform/splash-screen';
import { BrowserStatusBar, StatusBar } from '../platform/status-bar';

/** The browser implementations of the device services, one shared instance each. */
export const platformProviders: Provider[] = [
  { provide: KeyValueStore, useClass: BrowserKeyValueStore },
  { provide: DevicePlatform, useClass: BrowserDevicePlatform },
  { provide: StatusBar, useClass: BrowserStatusBar },
  { provide: SplashScreen, useClass: BrowserSplashScreen },
  { provide: Badge, useClass: BrowserBadge },
  { provide: AndroidPermissions, useClass: BrowserAndroidPermissions },
  { provide: PushClient, useClass: BrowserPushClient },
  { provide: AppVersion, useClass: BrowserAppVersion },
];
