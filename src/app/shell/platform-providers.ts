import { Provider } from '@angular/core';
import { AndroidPermissions, BrowserAndroidPermissions } from '../platform/android-permissions';
import { AppVersion, BrowserAppVersion } from '../platform/app-version';
import { Badge, BrowserBadge } from '../platform/badge';
import { BrowserDevicePlatform, DevicePlatform } from '../platform/device-platform';
import { BrowserKeyValueStore, KeyValueStore } from '../platform/key-value-store';
import { BrowserPushClient, PushClient } from '../platform/push-client';
import { BrowserSplashScreen, SplashScreen } from '../platform/splash-screen';
import { BrowserStatusBar, StatusBar } from '../platform/status-bar';
import { BrowserNetworkInformation, NetworkInformation } from '../platform/network-information';
import { BrowserNativeToast, NativeToast } from '../platform/native-toast';
import { BrowserFileDownload, FileDownload } from '../platform/file-download';
import { BrowserFileOpener, FileOpener } from '../platform/file-opener';
import { BrowserImageViewer, ImageViewer } from '../platform/image-viewer';
import { BrowserPlatformDirectories, PlatformDirectories } from '../platform/platform-directories';
import { BackgroundPosition, BrowserBackgroundPosition } from '../platform/background-position';
import { BrowserSqlDatabase, SqlDatabase } from '../platform/sql-database';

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
  { provide: NetworkInformation, useClass: BrowserNetworkInformation },
  { provide: NativeToast, useClass: BrowserNativeToast },
  { provide: FileDownload, useClass: BrowserFileDownload },
  { provide: FileOpener, useClass: BrowserFileOpener },
  { provide: ImageViewer, useClass: BrowserImageViewer },
  { provide: PlatformDirectories, useClass: BrowserPlatformDirectories },
  { provide: BackgroundPosition, useFactory: () => new BrowserBackgroundPosition(navigator.geolocation) },
  { provide: SqlDatabase, useClass: BrowserSqlDatabase },
];
