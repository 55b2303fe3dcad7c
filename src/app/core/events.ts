import { Injectable } from '@angular/core';
import { logFailure } from './log';

/** Ends one subscription; calling it again does nothing. */
export type Unsubscribe = () => void;

/**
 * Topics that pages publish to tell each other of a change. A topic carries no data: a page
 * that hears it reloads what it shows. Pages subscribe when they are created and end their
 * subscriptions when they are destroyed (see `TopicSubscriptions`).
 */
@Injectable({ providedIn: 'root' })
export class Events {
  private readonly handlers = new Map<string, Set<() => void>>();

  subscribe(topic: string, handler: () => void): Unsubscribe {
    let set = this.handlers.get(topic);
    if (!set) {
      set = new Set();
      this.handlers.set(topic, set);
    }
    // Wrapped so that one handler subscribed twice is heard twice and ends one at a time.
    const entry = () => handler();
    set.add(entry);
    return () => {
      set.delete(entry);
      if (set.size === 0 && this.handlers.get(topic) === set) this.handlers.delete(topic);
    };
  }

  /** Tells every current subscriber of the topic; a failing handler does not stop the others. */
  publish(topic: string): void {
    const set = this.handlers.get(topic);
    if (!set) return;
    for (const handler of [...set]) {
      try {
        handler();
      } catch (failure) {
        logFailure(failure, `Topic "${topic}" handler failed`);
      }
    }
  }

  /** How many handlers hear the topic now (for tests and diagnostics). */
  subscriberCount(topic: string): number {
    return this.handlers.get(topic)?.size ?? 0;
  }
}

/** A page's own subscriptions, ended together in its `ngOnDestroy`. */
export class TopicSubscriptions {
  private ends: Unsubscribe[] = [];

  constructor(private readonly events: Events) {}

  on(topic: string, handler: () => void): void {
    this.ends.push(this.events.subscribe(topic, handler));
  }

  endAll(): void {
    const ends = this.ends;
    this.ends = [];
    ends.forEach((end) => end());
  }
}
