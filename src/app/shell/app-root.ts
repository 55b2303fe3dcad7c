import { ChangeDetectionStrategy, Component, EnvironmentInjector, Optional, signal, Type, ViewChild, WritableSignal } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { Navigation, PageStack } from '../core/navigation';
import { AndroidPermission, AndroidPermissions } from '../platform/android-permissions';
import { Badge } from '../platform/badge';
import { DevicePlatform } from '../platform/device-platform';
import { SplashScreen } from '../platform/splash-screen';
import { StatusBar } from '../platform/status-bar';
import { ignore } from '../core/log';
import { PageStackElement } from '../ui/page-stack/page-stack';
import { FirstPage } from './first-page';
import { exposeTestOpener, TestOpenerWindow } from './test-opener';

/**
 * The root component: owns the app's one page stack, shows the first page at its root and
 * prepares the device when the platform is ready.
 */
@Component({
  selector: 'app-root',
  imports: [IonApp, PageStackElement],
  template: `<ion-app><ion-nav #nav [root]="rootPage()"></ion-nav></ion-app>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppRoot {
  /** The page class at the root of the stack; unset until the first page has loaded. */
  readonly rootPage: WritableSignal<Type<unknown> | undefined>;

  @ViewChild('nav') set navElement(nav: PageStackElement | undefined) {
    if (!nav) return;
    this.navigation.attach(nav as unknown as PageStack);
    exposeTestOpener(this.navigation, window as TestOpenerWindow, this.injector ?? undefined);
  }

  constructor(
    private readonly platform: DevicePlatform,
    private readonly statusBar: StatusBar,
    firstPage: FirstPage,
    private readonly splashScreen: SplashScreen,
    private readonly androidPermissions: AndroidPermissions,
    private readonly badge: Badge,
    private readonly navigation: Navigation,
    // The test-only opener opens its modals in it.
    @Optional() private readonly injector?: EnvironmentInjector | null,
  ) {
    this.rootPage = signal(firstPage.loaded);
    this.platformReady();
    firstPage.page.then((page) => this.rootPage.set(page));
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
}
