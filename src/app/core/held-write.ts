import { signal } from '@angular/core';
import { Observable } from 'rxjs';
import { DEFAULT_FAILURE_TEXT } from './errors';
import { logFailure } from './log';
import { Navigation } from './navigation';
import { LoadingOptions, Overlays } from './overlays';
import { DONE_WHEN, DoneRule, validationMessage } from './replies';
import { safeJson } from './redact';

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

/** Where the page goes once a write is done: back one page, back to the menu, or nowhere. */
export type AfterDone = 'pop' | 'popToMenu' | 'stay';

export interface HeldWriteHandlers<T> {
  /**
   * Which replies count as done; every reply unless given. A reply it does not count is a
   * refusal: logged, then `refused`.
   */
  done?: DoneRule;
  /** A done reply; `write.pop()` goes back only while the page is still shown. */
  reply(reply: T, write: HeldWrite): void;
  /** Where the page goes after `reply`, while it is still shown; 'stay' unless given. */
  then?: AfterDone;
  /**
   * A reply that `done` does not count; logged already. Without it the user is told the app's
   * general failure text (`write.tellNotDone()`), and the page stays as it was.
   */
  refused?(reply: T, write: HeldWrite): void;
  /** A failed request (no reply or an error status); logged already. */
  failure?(failure: unknown, write: HeldWrite): void;
}

/** A write's reply that says nothing was saved, as it is logged. */
function refusedWrite(reply: unknown): Error {
  const refusal = new Error(`The server did not make the change: ${safeJson(reply)}`);
  refusal.name = 'RefusedWrite';
  return refusal;
}

/**
 * The one way a page sends a write, under a loading overlay or none. While the request runs the
 * write is `busy` (a signal the page's button reads to stay disabled) and a second send is
 * refused, so a double tap sends once. The overlay closes as its `HeldWriteOverlay` says. A reply
 * is done or refused by the write's `done` rule; a refusal is never handled as done. Once the
 * page has been left, a late reply is still handled (what it stores is kept), but `pop()`,
 * `popToMenu()` and `then` take nothing off the page stack. A failure or a refusal is logged
 * once, before the page's own handler runs.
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

  /** Tells the user that the change was not made: the text given, else the app's general one. */
  tellNotDone(text: string = DEFAULT_FAILURE_TEXT): void {
    this.overlays.alert({ header: 'Error', subHeader: text, buttons: ['OK'] }).catch(() => undefined);
  }

  /**
   * Shows the overlay (none for null) and sends the request; false when a write is already under
   * way.
   */
  send<T>(overlay: HeldWriteOverlay | null, request: Observable<T>, handlers: HeldWriteHandlers<T>): boolean {
    if (this.running()) return false;
    this.running.set(true);
    const loading = overlay ? this.overlays.openLoading(overlay.message, { spinner: overlay.spinner, closeAfterMs: overlay.closeAfterMs }) : null;
    if (overlay?.closeAtOnce) void loading?.close();
    const closesAtEnd = overlay?.closeAfterMs === undefined || overlay.closeAtEnd === true;
    const done = handlers.done ?? DONE_WHEN.any;
    let answered = false;
    const end = () => {
      this.running.set(false);
      if (closesAtEnd) void loading?.close();
    };
    request.subscribe({
      next: (reply) => {
        if (answered) return;
        answered = true;
        end();
        if (!done(reply)) {
          logFailure(refusedWrite(reply));
          if (handlers.refused) handlers.refused(reply, this);
          else this.tellNotDone();
          return;
        }
        handlers.reply(reply, this);
        if (handlers.then === 'pop') void this.pop();
        else if (handlers.then === 'popToMenu') void this.popToMenu();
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

/**
 * The refusal handler of the writes that show the server's message: the first message of the
 * reply's last field (`validationMessage`), or the general failure text when the reply carries
 * none (a bare 0), never an empty alert.
 */
export function tellFieldMessage(reply: unknown, write: HeldWrite): void {
  write.tellNotDone(validationMessage(reply) || undefined);
}
