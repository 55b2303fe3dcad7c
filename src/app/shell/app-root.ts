import { Component, Type, ViewChild } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonNav } from '@ionic/angular/ion-nav';
import { Navigation, PageStack } from '../core/navigation';
import { AndroidPermission, AndroidPermissions } from '../platform/android-permissions';
import { Badge } from '../platform/badge';
import { DevicePlatform } from '../platform/device-platform';
import { KeyValueStore } from '../platform/key-value-store';
import { SplashScreen } from '../platform/splash-screen';
import { StatusBar } from '../platform/status-bar';
import { ignore } from '../core/log';
import { StoreKeys } from '../core/session';
import { exposeTestOpener, TestOpenerWindow } from './test-opener';

/**
 * The root component: owns the app's one page stack, chooses the first page from the stored
 * session and prepares the device when the platform is ready.
 */
@Component({
  selector: 'app-root',
  standalone: true,
  imports: [IonApp, IonNav],
  template: `<ion-app>@if (rootPage) {<ion-nav #nav [root]="rootPage"></ion-nav>}</ion-app>`,
})
export class AppRoot {
  /** The page class at the root of the stack; unset until the store answers. */
  rootPage?: Type<unknown>;

  @ViewChild('nav') set navElement(nav: IonNav | undefined) {
    if (!nav) return;
    this.navigation.attach(nav as unknown as PageStack);
    exposeTestOpener(this.navigation, window as TestOpenerWindow);
  }

  constructor(
    private readonly platform: DevicePlatform,
    private readonly statusBar: StatusBar,
    private readonly store: KeyValueStore,
    private readonly splashScreen: SplashScreen,
    private readonly androidPermissions: AndroidPermissions,
    private readonly badge: Badge,
    private readonly navigation: Navigation,
  ) {
    this.platformReady();
    this.chooseRootPage();
  }


  /** Runs the device steps once the platform reports ready, each without waiting for the others. */
  platformReady(): void {
    this.platform.ready().then(() => {
      ignore(this.statusBar.hide());
      ignore(this.badge.clear());
      this.badge.hasPermission().then(
        (granted) => (granted ? ignore(this.badge.increase(1)) : this.requestBadgePermission()),
        () => this.requestBadgePermission(),
      );
      ignore(
        this.androidPermissions.requestPermissions([
          AndroidPermission.CAMERA,
          AndroidPermission.READ_EXTERNAL_STORAGE,
          AndroidPermission.WRITE_EXTERNAL_STORAGE,
        ]),
      );
      ignore(this.statusBar.styleDefault());
      ignore(this.splashScreen.hide());
    });
  }

  private requestBadgePermission(): void {
    this.badge.requestPermission().then(
      () => ignore(this.badge.increase(1)),
      () => undefined,
    );
  }

  /** Home when any value is stored under "token", login otherwise; also login when the store cannot be read. */
  private chooseRootPage(): void {
    this.store.get(StoreKeys.token).then(
      (record) => this.setRoot(record != null ? 'HomePage' : 'LoginPage'),
      () => this.setRoot('LoginPage'),
    );
  }

  private async setRoot(name: 'HomePage' | 'LoginPage'): Promise<void> {
    this.rootPage = await this.navigation.resolve(name);
  }
}
