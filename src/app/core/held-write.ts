import { signal } from '@angular/core';
import { Observable } from 'rxjs';
import { logFailure } from './log';
import { Navigation } from './navigation';
import { LoadingOptions, Overlays } from './overlays';

/** The hold of most writes: the overlay stays 2000 ms after the tap, whatever the reply does. */
export const HELD_WRITE_OVERLAY_MS = 2000;

/**
 * How a write's loading overlay closes:
 * - `closeAfterMs` alone: only its timer closes it (the reply may come before or after);
 * - `closeAfterMs` with `closeAtEnd`: the timer or the end of the request, whichever comes first;
 * - no `closeAfterMs`: the reply (or the failure) closes it.
 */
export interface HeldWriteOverlay {
  /** The overlay's text, e.g. "Submitting ...". */
  readonly message: string;
  readonly spinner?: LoadingOptions['spinner'];
  readonly closeAfterMs?: number;
  readonly closeAtEnd?: boolean;
  /** The overlay is closed again at once: it only flashes, and the request runs uncovered. */
  readonly closeAtOnce?: boolean;
}

/** The overlay of the writes that only their timer ends: "Submitting ..." for 2000 ms, the default spinner. */
export const SUBMITTING_FOR_2000_MS: HeldWriteOverlay = { message: 'Submitting ...', spinner: 'default', closeAfterMs: HELD_WRITE_OVERLAY_MS };

export interface HeldWriteHandlers<T> {
  /** The reply, whatever it is; `write.pop()` goes back only while the page is still shown. */
  reply(reply: T, write: HeldWrite): void;
  /** A failed request (no reply or an error status); logged already. */
  failure?(failure: unknown, write: HeldWrite): void;
}

/**
 * The one way a page sends a write under a loading overlay. While the request runs the write
 * is `busy` (a signal the page's button reads to stay disabled) and a second send is refused,
 * so a double tap sends once. The overlay closes as its `HeldWriteOverlay` says. Once the page
 * has been left a late reply is still handled (a toast may still show), but `pop()` takes
 * nothing off the page stack. A failure is logged before the page's own handler runs.
 */
export class HeldWrite {
  private readonly running = signal(false);
  /** True from the send to the reply or failure. */
  readonly busy = this.running.asReadonly();
  private shown = true;

  constructor(
    private readonly overlays: Overlays,
    private readonly navigation: Navigation,
  ) {}

  /** The page is on screen again (its will-enter hook). */
  entered(): void {
    this.shown = true;
  }

  /** The page is being left or destroyed (its will-leave hook). */
  left(): void {
    this.shown = false;
  }

  /** False once the page has been left. */
  get onScreen(): boolean {
    return this.shown;
  }

  /** Goes back one page, unless the page has already been left. */
  pop(): Promise<boolean> {
    return this.shown ? this.navigation.pop() : Promise.resolve(false);
  }

  /** Goes back to the page two below (`Navigation.popToMenu`), unless the page has already been left. */
  popToMenu(): Promise<boolean> {
    return this.shown ? this.navigation.popToMenu() : Promise.resolve(false);
  }

  /** Shows the overlay and sends the request; false when a write is already under way. */
  send<T>(overlay: HeldWriteOverlay, request: Observable<T>, handlers: HeldWriteHandlers<T>): boolean {
    if (this.running()) return false;
    const { message, spinner, closeAfterMs, closeAtEnd, closeAtOnce } = overlay;
    this.running.set(true);
    const loading = this.overlays.openLoading(message, { spinner, closeAfterMs });
    if (closeAtOnce) void loading.close();
    const closesAtEnd = closeAfterMs === undefined || closeAtEnd === true;
    let answered = false;
    const end = () => {
      this.running.set(false);
      if (closesAtEnd) void loading.close();
    };
    request.subscribe({
      next: (reply) => {
        if (answered) return;
        answered = true;
        end();
        handlers.reply(reply, this);
      },
      error: (failure: unknown) => {
        answered = true;
        end();
        logFailure(failure);
        handlers.failure?.(failure, this);
      },
      complete: end,
    });
    return true;
  }
}
