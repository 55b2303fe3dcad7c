import type { AlertController } from '@ionic/angular/alert-controller';
import type { LoadingController } from '@ionic/angular/loading-controller';
import type { ToastController } from '@ionic/angular/toast-controller';

export interface AlertButtonSpec {
  text: string;
  role?: string;
  handler?: (value?: unknown) => unknown;
}

export interface AlertSpec {
  header?: string;
  subHeader?: string;
  message?: string;
  buttons?: Array<string | AlertButtonSpec>;
  [option: string]: unknown;
}

/** An overlay as a page sees it, plus what the test needs to watch it. */
export class FakeOverlay<T extends object> {
  presented = false;
  dismissed = false;
  private readonly dismissWaiters: Array<() => void> = [];

  constructor(readonly options: T) {}

  async present(): Promise<void> {
    this.presented = true;
  }

  async dismiss(): Promise<boolean> {
    if (this.dismissed) return false;
    this.dismissed = true;
    this.dismissWaiters.splice(0).forEach((w) => w());
    return true;
  }

  onDidDismiss(): Promise<{ data?: unknown; role?: string }> {
    if (this.dismissed) return Promise.resolve({});
    return new Promise((resolve) => this.dismissWaiters.push(() => resolve({})));
  }

  /** True while the overlay is on screen. */
  get showing(): boolean {
    return this.presented && !this.dismissed;
  }
}

export class FakeAlert extends FakeOverlay<AlertSpec> {
  get buttonTexts(): string[] {
    return (this.options.buttons ?? []).map((b) => (typeof b === 'string' ? b : b.text));
  }

  /** Taps a button: runs its handler, then closes the alert unless the handler returned false. */
  async tap(text: string): Promise<void> {
    const button = (this.options.buttons ?? []).find((b) => (typeof b === 'string' ? b : b.text) === text);
    if (button === undefined) throw new Error(`no button "${text}" among ${this.buttonTexts.join(', ')}`);
    const keep = typeof button === 'string' ? undefined : await button.handler?.();
    if (keep !== false) await this.dismiss();
  }
}

export class FakeAlertController {
  readonly created: FakeAlert[] = [];

  async create(options: AlertSpec): Promise<FakeAlert> {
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

  asController(): AlertController {
    return this as unknown as AlertController;
  }
}

export interface LoadingSpec {
  message?: string;
  spinner?: string;
  duration?: number;
  [option: string]: unknown;
}

export class FakeLoadingController {
  readonly created: FakeOverlay<LoadingSpec>[] = [];

  async create(options: LoadingSpec): Promise<FakeOverlay<LoadingSpec>> {
    const loading = new FakeOverlay(options);
    this.created.push(loading);
    return loading;
  }

  get showing(): FakeOverlay<LoadingSpec>[] {
    return this.created.filter((l) => l.showing);
  }

  asController(): LoadingController {
    return this as unknown as LoadingController;
  }
}

export interface ToastSpec {
  message?: string;
  duration?: number;
  position?: string;
  [option: string]: unknown;
}

export class FakeToastController {
  readonly created: FakeOverlay<ToastSpec>[] = [];

  async create(options: ToastSpec): Promise<FakeOverlay<ToastSpec>> {
    const toast = new FakeOverlay(options);
    this.created.push(toast);
    return toast;
  }

  asController(): ToastController {
    return this as unknown as ToastController;
  }
}
