import { Observable, Subject } from 'rxjs';
import { NetworkInformation } from '../../app/platform/network-information';

/** A subject that counts who listens to it. */
class CountedEvent {
  private readonly subject = new Subject<void>();
  /** Subscriptions ever made. */
  made = 0;
  /** Subscriptions still open. */
  open = 0;

  readonly events = new Observable<void>((subscriber) => {
    this.made++;
    this.open++;
    const inner = this.subject.subscribe(subscriber);
    return () => {
      this.open--;
      inner.unsubscribe();
    };
  });

  emit(): void {
    this.subject.next();
  }
}

/**
 * Network information whose connection type the test sets. `goOffline` and `goOnline` change the
 * type and fire the matching event; `type` alone changes only what the next sample reads.
 */
export class FakeNetworkInformation extends NetworkInformation {
  readonly connect = new CountedEvent();
  readonly disconnect = new CountedEvent();
  samples = 0;

  constructor(public type: string | null | undefined = 'wifi') {
    super();
  }

  async connectionType(): Promise<string | null | undefined> {
    this.samples++;
    return this.type;
  }

  onConnect(): Observable<void> {
    return this.connect.events;
  }

  onDisconnect(): Observable<void> {
    return this.disconnect.events;
  }

  goOffline(): void {
    this.type = 'none';
    this.disconnect.emit();
  }

  goOnline(type = 'wifi'): void {
    this.type = type;
    this.connect.emit();
  }
}
