import { ChangeDetectionStrategy, Component, EnvironmentInjector, signal, Type, ViewChild, WritableSignal, inject } from '@angular/core';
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
  private readonly platform = inject(DevicePlatform);
  private readonly statusBar = inject(StatusBar);
  private readonly splashScreen = inject(SplashScreen);
  private readonly androidPermissions = inject(AndroidPermissions);
  private readonly badge = inject(Badge);
  private readonly navigation = inject(Navigation);
  private readonly injector = inject(EnvironmentInjector, { optional: true });

  /** The page class at the root of the stack; unset until the first page has loaded. */
  readonly rootPage: WritableSignal<Type<unknown> | undefined>;

  // The page stack is attached as the root's view is made, before the first page's hooks run,
  // which a query signal (read once the view is done) would not give.
  // eslint-disable-next-line @angular-eslint/prefer-signals
  @ViewChild('nav') set navElement(nav: PageStackElement | undefined) {
    if (!nav) return;
    this.navigation.attach(nav as unknown as PageStack);
    exposeTestOpener(this.navigation, window as TestOpenerWindow, this.injector ?? undefined);
  }

  constructor() {
    const firstPage = inject(FirstPage);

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
