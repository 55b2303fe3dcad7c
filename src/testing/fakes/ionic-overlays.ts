/*
 * Stands in for Ionic's alert, loading and toast controllers with overlays that exist only in
 * memory. A controller's `create` wraps the given options in an overlay and keeps it in `created`,
 * so a test can find it, read its options and close it. An overlay goes from created to presented
 * to dismissed, and `showing` is worked out from those two flags on each read. The imports are
 * types alone, so they load no Ionic code at run time.
 */
import type { alertController, loadingController, toastController } from '@ionic/core/components';

/** The part of Ionic's core controllers that the app uses. */
type Controller<C extends { create: unknown }> = Pick<C, 'create'>;

export interface FakeAlertButton {
  text: string;
  role?: string;
  handler?: (value?: unknown) => unknown;
}

export interface FakeAlertOptions {
  header?: string;
  subHeader?: string;
  message?: string;
  buttons?: (string | FakeAlertButton)[];
  [option: string]: unknown;
}

/** An overlay as a page sees it, plus what the test needs to watch it. */
export class FakeOverlay<T extends object> {
  presented = false;
  dismissed = false;
  private readonly dismissWaiters: (() => void)[] = [];

  constructor(readonly options: T) {}

  /** As Ionic's: an overlay given a `duration` closes by itself that long after it came on screen. */
  async present(): Promise<void> {
    this.presented = true;
    // `T` need not declare `duration`, hence the cast and the run-time check. With zero or no
    // duration the overlay stays until something dismisses it.
    const duration = (this.options as { duration?: unknown }).duration;
    if (typeof duration === 'number' && duration > 0) setTimeout(() => void this.dismiss(), duration);
  }

  async dismiss(): Promise<boolean> {
    // A repeated close, such as the duration timer firing after a tap, changes nothing and answers
    // false.
    if (this.dismissed) return false;
    this.dismissed = true;
    // `splice(0)` empties the list as it hands over the waiters, so each one runs once.
    this.dismissWaiters.splice(0).forEach((w) => w());
    return true;
  }

  onDidDismiss(): Promise<{ data?: unknown; role?: string }> {
    // Closing happens once, so a listener that comes later must be answered here or it would wait
    // forever.
    if (this.dismissed) return Promise.resolve({});
    return new Promise((resolve) => this.dismissWaiters.push(() => resolve({})));
  }

  /** True while the overlay is on screen. */
  get showing(): boolean {
    return this.presented && !this.dismissed;
  }
}

export class FakeAlert extends FakeOverlay<FakeAlertOptions> {
  get buttonTexts(): string[] {
    return (this.options.buttons ?? []).map((b) => (typeof b === 'string' ? b : b.text));
  }

  /** Taps a button: runs its handler, then closes the alert unless the handler returned false. */
  async tap(text: string): Promise<void> {
    const button = (this.options.buttons ?? []).find((b) => (typeof b === 'string' ? b : b.text) === text);
    if (button === undefined) throw new Error(`no button "${text}" among ${this.buttonTexts.join(', ')}`);
    // A plain text button has no handler, so `keep` is undefined and the alert closes. An async
    // handler is awaited, so a promise of false also keeps it open.
    const keep = typeof button === 'string' ? undefined : await button.handler?.();
    if (keep !== false) await this.dismiss();
  }
}

export class FakeAlertController {
  readonly created: FakeAlert[] = [];

  async create(options: FakeAlertOptions): Promise<FakeAlert> {
    const alert = new FakeAlert(options);
    this.created.push(alert);
    return alert;
  }

  get presented(): FakeAlert[] {
    return this.created.filter((a) => a.presented);
  }

  get showing(): FakeAlert[] {
    return this.created.filter((a) => a.showing);
  }

  /**
   * The cast goes through `unknown` because a fake overlay has only a few members of Ionic's
   * element.
   */
  asController(): Controller<typeof alertController> {
    return this as unknown as Controller<typeof alertController>;
  }
}

export interface FakeLoadingOptions {
  message?: string;
  spinner?: string;
  duration?: number;
  [option: string]: unknown;
}

export class FakeLoadingController {
  readonly created: FakeOverlay<FakeLoadingOptions>[] = [];

  async create(options: FakeLoadingOptions): Promise<FakeOverlay<FakeLoadingOptions>> {
    const loading = new FakeOverlay(options);
    this.created.push(loading);
    return loading;
  }

  get showing(): FakeOverlay<FakeLoadingOptions>[] {
    return this.created.filter((l) => l.showing);
  }

  asController(): Controller<typeof loadingController> {
    return this as unknown as Controller<typeof loadingController>;
  }
}

export interface FakeToastOptions {
  message?: string;
  duration?: number;
  position?: string;
  [option: string]: unknown;
}

export class FakeToastController {
  readonly created: FakeOverlay<FakeToastOptions>[] = [];

  get showing(): FakeOverlay<FakeToastOptions>[] {
    return this.created.filter((t) => t.showing);
  }

  async create(options: FakeToastOptions): Promise<FakeOverlay<FakeToastOptions>> {
    const toast = new FakeOverlay(options);
    this.created.push(toast);
    return toast;
  }

  asController(): Controller<typeof toastController> {
    return this as unknown as Controller<typeof toastController>;
  }
}
