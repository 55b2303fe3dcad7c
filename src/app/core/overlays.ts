import { Injectable } from '@angular/core';
import type { AlertButton, AlertController, LoadingController } from '@ionic/angular';
import { alertController, loadingController } from '@ionic/core/components';
import { concatMap, MonoTypeOperatorFunction, Observable, timer, map } from 'rxjs';
import { NativeToast, ToastPosition } from '../platform/native-toast';
import { ignore, logFailure } from './log';

const PREFETCH_DELAY_MS = 500;

/**
 * The Ionic overlay controllers, whose elements are fetched when first needed, so the first
 * page's paint does not wait for their code.
 */
@Injectable({ providedIn: 'root', useFactory: () => new LazyOverlayControllers() })
export abstract class OverlayControllers {
  abstract alerts(): Promise<Pick<AlertController, 'create'>>;
  abstract loadings(): Promise<Pick<LoadingController, 'create'>>;
}

/**
 * Ionic's own overlay controllers, used as they are: their Angular wrappers add nothing but
 * would bring Ionic's common index (and all that pages use through it) along. The alert and
 * loading elements are fetched once the first page has had its turn, so that the page is not
 * kept waiting and an alert can still show when the connection drops later.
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

  alerts(): Promise<Pick<AlertController, 'create'>> {
    return import('@ionic/core/components/ion-alert.js').then((m) => {
      m.defineCustomElement();
      return alertController;
    });
  }

  loadings(): Promise<Pick<LoadingController, 'create'>> {
    return import('@ionic/core/components/ion-loading.js').then((m) => {
      m.defineCustomElement();
      return loadingController;
    });
  }
}

export interface AlertOptions {
  header?: string;
  subHeader?: string;
  /** Shown as plain text: markup in it shows as typed. */
  message?: string;
  /** A text alone is a button that only closes the alert. */
  buttons: Array<string | AlertButton>;
  /** False keeps the alert open on a tap beside it. */
  backdropDismiss?: boolean;
}

/** A loading overlay that closes once; later calls of `close` do nothing. */
export interface LoadingHandle {
  close(): void;
}

/** Passes each value on after `ms`, e.g. the fixed hold some replies get before they are acted on. */
export function hold<T>(ms: number): MonoTypeOperatorFunction<T> {
  return concatMap((value: T) => timer(ms).pipe(map(() => value)));
}

/**
 * The app's overlays: alerts, loading overlays and toasts, written once. None of them throws:
 * an overlay that cannot be shown is logged.
 */
@Injectable({ providedIn: 'root' })
export class Overlays {
  constructor(
    private readonly controllers: OverlayControllers,
    private readonly nativeToast: NativeToast,
  ) {}

  /** Presents an alert with plain-text texts; resolves once it is on screen. */
  async alert(options: AlertOptions): Promise<void> {
    try {
      const alert = await (await this.controllers.alerts()).create({ ...options });
      await alert.present();
    } catch (failure) {
      logFailure(failure, 'Alert not shown');
    }
  }

  /**
   * Opens a loading overlay now (crescent spinner, or the platform's default one); `close()`
   * takes it away, also when it is called before the overlay has finished appearing.
   */
  openLoading(message: string, options: { spinner?: 'crescent' | 'default' } = {}): LoadingHandle {
    let closed = false;
    const spinner = options.spinner === 'default' ? {} : { spinner: 'crescent' as const };
    const shown = this.controllers.loadings().then(async (controller) => {
      const loading = await controller.create({ message, ...spinner });
      if (!closed) await loading.present();
      return loading;
    });
    shown.catch((failure: unknown) => logFailure(failure, 'Loading overlay not shown'));
    return {
      close: () => {
        if (closed) return;
        closed = true;
        shown.then((loading) => ignore(loading.dismiss()), () => undefined);
      },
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
    const held = options.holdMs ? work.pipe(hold<T>(options.holdMs)) : work;
    return new Observable<T>((subscriber) => {
      const loading = this.openLoading(message);
      const subscription = held.subscribe({
        next: (value) => subscriber.next(value),
        error: (failure: unknown) => {
          loading.close();
          subscriber.error(failure);
        },
        complete: () => {
          subscriber.complete();
          loading.close();
        },
      });
      return () => {
        subscription.unsubscribe();
        loading.close();
      };
    });
  }

  /** The device's toast; a toast that cannot be shown is logged. */
  toast(text: string, durationMs: number, position: ToastPosition): void {
    this.nativeToast.show(text, durationMs, position).catch((failure: unknown) => logFailure(failure, 'Toast not shown'));
  }
}
