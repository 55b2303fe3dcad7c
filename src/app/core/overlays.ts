import { Injectable } from '@angular/core';
import type { AlertButton, ToastButton } from '@ionic/core/components';
import { alertController, loadingController, toastController } from '@ionic/core/components';
import { concatMap, MonoTypeOperatorFunction, Observable, timer, map } from 'rxjs';
import { NativeToast, ToastPosition } from '../platform/native-toast';
import { logFailure } from './log';

const PREFETCH_DELAY_MS = 500;

/**
 * The Ionic overlay controllers, whose elements are fetched when first needed, so the first
 * page's paint does not wait for their code.
 */
@Injectable({ providedIn: 'root', useFactory: () => new LazyOverlayControllers() })
export abstract class OverlayControllers {
  abstract alerts(): Promise<Pick<typeof alertController, 'create'>>;
  abstract loadings(): Promise<Pick<typeof loadingController, 'create'>>;
  abstract toasts(): Promise<Pick<typeof toastController, 'create'>>;
}

/**
 * Ionic's own overlay controllers, used as they are: their Angular wrappers add nothing but
 * would bring Ionic's common index (and all that pages use through it) along. The alert and
 * loading elements are fetched once the first page has had its turn, so that the page is not
 * kept waiting and an alert can still show when the connection drops later. The toast element
 * is fetched on first use: it only follows a request that went through.
 */
@Injectable()
export class LazyOverlayControllers extends OverlayControllers {
  constructor() {
    super();
    setTimeout(() => {
      this.alerts().catch(() => undefined);
      this.loadings().catch(() => undefined);
    }, PREFETCH_DELAY_MS);
  }

  alerts(): Promise<Pick<typeof alertController, 'create'>> {
    return withElement(import('@ionic/core/components/ion-alert.js'), alertController);
  }

  loadings(): Promise<Pick<typeof loadingController, 'create'>> {
    return withElement(import('@ionic/core/components/ion-loading.js'), loadingController);
  }

  toasts(): Promise<Pick<typeof toastController, 'create'>> {
    return withElement(import('@ionic/core/components/ion-toast.js'), toastController);
  }
}

/** A core controller, given once the code of the element it creates has come and is defined. */
function withElement<C>(element: Promise<{ defineCustomElement(): void }>, controller: C): Promise<C> {
  return element.then((m) => {
    m.defineCustomElement();
    return controller;
  });
}

export interface AlertOptions {
  header?: string;
  subHeader?: string;
  /** Shown as plain text: markup in it shows as typed. */
  message?: string;
  /** A text alone is a button that only closes the alert. */
  buttons: (string | AlertButton)[];
  /** False keeps the alert open on a tap beside it. */
  backdropDismiss?: boolean;
  /** The alert closes by itself this long after it came on screen, unless it was closed before. */
  closeAfterMs?: number;
}

export interface LoadingOptions {
  /** The crescent spinner (when not given) or the platform's default one. */
  spinner?: 'crescent' | 'default';
  /** The overlay closes by itself this long after it came on screen, whether `close` came or not. */
  closeAfterMs?: number;
}

/** An Ionic toast: on the page, in the app's colours, with its own buttons. */
export interface NoticeOptions {
  position: 'top' | 'middle' | 'bottom';
  color?: string;
  /** A text alone is a button that only closes the toast. */
  buttons?: (string | ToastButton)[];
  /** The toast closes by itself this long after it came on screen; without it, only a button closes it. */
  durationMs?: number;
}

/**
 * A loading overlay that closes once; later calls of `close` do nothing more. What `close`
 * answers resolves once the overlay is gone (or has not been shown at all); it never fails.
 */
export interface LoadingHandle {
  close(): Promise<void>;
}

/** Passes each value on after `ms`, e.g. the fixed hold some replies get before they are acted on. */
export function delayEachBy<T>(ms: number): MonoTypeOperatorFunction<T> {
  return concatMap((value: T) => timer(ms).pipe(map(() => value)));
}

interface Overlay {
  present(): Promise<void>;
  dismiss(): Promise<boolean>;
}

/** Creates an overlay and puts it on screen; an overlay that cannot be shown is logged and answered as undefined. */
async function present<O, E extends Overlay>(
  controller: () => Promise<{ create(options: O): Promise<E> }>,
  options: NoInfer<O>,
  failureContext: string,
): Promise<E | undefined> {
  try {
    const overlay = await (await controller()).create(options);
    await overlay.present();
    return overlay;
  } catch (failure) {
    logFailure(failure, failureContext);
    return undefined;
  }
}

/** Takes an overlay away; one that is gone already (closed by the user, say) stays gone without a failure. */
async function dismissQuietly(overlay: Pick<Overlay, 'dismiss'>): Promise<void> {
  try {
    await overlay.dismiss();
  } catch {
    // Nothing left to take away.
  }
}

/**
 * The app's overlays: alerts, loading overlays and toasts, written once. None of them throws:
 * an overlay that cannot be shown is logged.
 */
@Injectable({ providedIn: 'root' })
export class Overlays {
  /* eslint-disable @angular-eslint/prefer-inject -- the tests' fakes build it over fake controllers, outside any injector */
  constructor(
    private readonly controllers: OverlayControllers,
    private readonly nativeToast: NativeToast,
  ) {}
  /* eslint-enable @angular-eslint/prefer-inject */

  /** Presents an alert with plain-text texts; resolves once it is on screen. */
  async alert({ closeAfterMs, ...options }: AlertOptions): Promise<void> {
    const alert = await present(() => this.controllers.alerts(), options, 'Alert not shown');
    if (alert && closeAfterMs !== undefined) setTimeout(() => void dismissQuietly(alert), closeAfterMs);
  }

  /**
   * Opens a loading overlay now (crescent spinner, or the platform's default one); `close()`
   * takes it away, also when it is called before the overlay has finished appearing.
   */
  openLoading(message: string, options: LoadingOptions = {}): LoadingHandle {
    let closing: Promise<void> | undefined;
    const spinner = options.spinner === 'default' ? {} : { spinner: 'crescent' as const };
    // Ionic's own timer, which starts once the overlay is on screen.
    const duration = options.closeAfterMs === undefined ? {} : { duration: options.closeAfterMs };
    const shown = this.controllers.loadings().then(async (controller) => {
      const loading = await controller.create({ message, ...spinner, ...duration });
      if (!closing) await loading.present();
      return loading;
    });
    shown.catch((failure: unknown) => logFailure(failure, 'Loading overlay not shown'));
    return {
      close: () => (closing ??= shown.then(dismissQuietly, () => undefined)),
    };
  }

  /**
   * Runs `work` under a loading overlay showing `message`. The overlay closes when the work
   * completes, fails (a request time-out included) or is unsubscribed. Values reach the
   * subscriber with the overlay still showing; on a failure the overlay is told to close before
   * the failure is passed on. `holdMs` holds each value that long, the overlay still showing,
   * before passing it on.
   */
  whileLoading<T>(work: Observable<T>, message: string, options: { holdMs?: number } = {}): Observable<T> {
    const held = options.holdMs ? work.pipe(delayEachBy<T>(options.holdMs)) : work;
    return new Observable<T>((subscriber) => {
      const loading = this.openLoading(message);
      const subscription = held.subscribe({
        next: (value) => subscriber.next(value),
        error: (failure: unknown) => {
          void loading.close();
          subscriber.error(failure);
        },
        complete: () => {
          subscriber.complete();
          void loading.close();
        },
      });
      return () => {
        subscription.unsubscribe();
        void loading.close();
      };
    });
  }

  /** The device's toast; a toast that cannot be shown is logged. */
  toast(text: string, durationMs: number, position: ToastPosition): void {
    this.nativeToast.show(text, durationMs, position).catch((failure: unknown) => logFailure(failure, 'Toast not shown'));
  }

  /** An Ionic toast showing `message` as plain text; resolves once it is on screen. */
  async notice(message: string, { durationMs, ...options }: NoticeOptions): Promise<void> {
    const duration = durationMs === undefined ? {} : { duration: durationMs };
    await present(() => this.controllers.toasts(), { message, ...options, ...duration }, 'Toast not shown');
  }
}
