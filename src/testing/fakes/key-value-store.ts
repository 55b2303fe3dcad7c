/*
 * Stands in for the app's key-value storage, holding JSON text by key. Calls are logged as they
 * start, so `log` shows their order even while reads are held, and `value` lets a test look
 * without adding an entry.
 */
import { KeyValueStore } from '../../app/platform/key-value-store';
import { Deferred } from '../async';

/**
 * An in-memory store. Values are copied through JSON like the real one. With `hold()` the
 * answers of later reads wait until `release()`; writes issued meanwhile still apply in order.
 */
export class FakeKeyValueStore extends KeyValueStore {
  readonly data = new Map<string, string>();
  readonly log: string[] = [];
  failReads = false;
  private gate?: Deferred<void>;

  constructor(initial: Record<string, unknown> = {}) {
    super();
    for (const [k, v] of Object.entries(initial)) this.data.set(k, JSON.stringify(v));
  }

  hold(): void {
    this.gate = new Deferred<void>();
  }

  release(): void {
    this.gate?.resolve();
    this.gate = undefined;
  }

  value<T = unknown>(key: string): T | undefined {
    const text = this.data.get(key);
    return text === undefined ? undefined : (JSON.parse(text) as T);
  }

  async get<T = unknown>(key: string): Promise<T | null> {
    this.log.push(`get ${key}`);
    // The text and the failure flag are taken before the wait, so a held read answers with the
    // state at call time: a `set` made meanwhile does not show in it.
    const snapshot = this.data.get(key);
    const fail = this.failReads;
    if (this.gate) await this.gate.promise;
    if (fail) throw new Error('store unavailable');
    return snapshot === undefined ? null : (JSON.parse(snapshot) as T);
  }

  async set(key: string, value: unknown): Promise<void> {
    this.log.push(`set ${key}`);
    // `undefined` has no JSON text, so it is stored as null.
    this.data.set(key, JSON.stringify(value ?? null));
  }

  async remove(key: string): Promise<void> {
    this.log.push(`remove ${key}`);
    this.data.delete(key);
  }

  async clear(): Promise<void> {
    this.log.push('clear');
    this.data.clear();
  }
}
