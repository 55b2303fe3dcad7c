import { Observable, Subject } from 'rxjs';
import { BackgroundPosition, BackgroundPositionEvent, BackgroundPositionOptions } from '../../app/platform/background-position';

/**
 * A background position service the test scripts. `configure` completes at once unless
 * `holdConfigure` is set (then `completeConfigure()` ends it); `emit` delivers a fix to every
 * subscriber, whether the service runs or not, so a test can see who still listens.
 */
export class FakeBackgroundPosition extends BackgroundPosition {
  readonly log: string[] = [];
  readonly configured: BackgroundPositionOptions[] = [];
  running = false;
  finished = 0;
  listeners = 0;
  holdConfigure = false;
  private pendingConfigure: (() => void)[] = [];
  private readonly events = new Subject<BackgroundPositionEvent>();

  configure(options: BackgroundPositionOptions): Promise<void> {
    this.log.push('configure');
    this.configured.push({ ...options });
    if (!this.holdConfigure) return Promise.resolve();
    return new Promise((resolve) => this.pendingConfigure.push(resolve));
  }

  completeConfigure(): void {
    const pending = this.pendingConfigure;
    this.pendingConfigure = [];
    for (const resolve of pending) resolve();
  }

  start(): void {
    this.log.push('start');
    this.running = true;
  }

  stop(): void {
    this.log.push('stop');
    this.running = false;
  }

  finish(): void {
    this.finished++;
  }

  positions(): Observable<BackgroundPositionEvent> {
    return new Observable<BackgroundPositionEvent>((subscriber) => {
      this.listeners++;
      const inner = this.events.subscribe(subscriber);
      return () => {
        this.listeners--;
        inner.unsubscribe();
      };
    });
  }

  emit(fix: Partial<BackgroundPositionEvent> & { latitude: number; longitude: number }): void {
    this.events.next({ time: Date.now(), ...fix });
  }
}
