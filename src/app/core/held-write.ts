import { Observable } from 'rxjs';
import { Navigation } from './navigation';
import { Overlays } from './overlays';
import { safeJson } from './redact';

/** How long the overlay of a held write stays up; nothing else closes it. */
export const HELD_WRITE_OVERLAY_MS = 2000;

export interface HeldWriteHandlers<T> {
  /** The reply, whatever it is; `write.pop()` goes back only while the page is still shown. */
  reply(reply: T, write: HeldWrite): void;
  /** A failed request (no reply or an error status); logged already. */
  failure?(failure: unknown, write: HeldWrite): void;
}

/**
 * A write sent under a loading overlay that its own timer closes after 2000 ms, whether the
 * reply came first or not. While the request runs the write is `busy` and a second send is
 * refused, so the page's button stays disabled from the tap to the reply or failure. Once the
 * page has been left a late reply may still show its toast, but `pop()` takes nothing off the
 * page stack.
 */
export class HeldWrite {
  busy = false;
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

  /** Goes back one page, unless the page has already been left. */
  pop(): Promise<boolean> {
    return this.shown ? this.navigation.pop() : Promise.resolve(false);
  }

  /** Shows the overlay and sends the request; false when a write is already under way. */
  send<T>(message: string, request: Observable<T>, handlers: HeldWriteHandlers<T>): boolean {
    if (this.busy) return false;
    this.busy = true;
    this.showOverlay(message);
    let answered = false;
    request.subscribe({
      next: (reply) => {
        if (answered) return;
        answered = true;
        this.busy = false;
        handlers.reply(reply, this);
      },
      error: (failure: unknown) => {
        answered = true;
        this.busy = false;
        console.error(safeJson(failure));
        handlers.failure?.(failure, this);
      },
      complete: () => {
        this.busy = false;
      },
    });
    return true;
  }

  private showOverlay(message: string): void {
    const loading = this.overlays.openLoading(message);
    setTimeout(() => loading.close(), HELD_WRITE_OVERLAY_MS);
  }
}
