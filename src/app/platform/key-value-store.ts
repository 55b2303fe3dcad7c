import { Injectable } from '@angular/core';
import { PreferencesWeb } from '@capacitor/preferences/dist/esm/web.js';
import { logFailure } from '../core/log';

/**
 * The device's asynchronous key-value store. Values are records or plain values; they are
 * kept as JSON. Operations complete in the order they were issued.
 */
export abstract class KeyValueStore {
  abstract get<T = unknown>(key: string): Promise<T | null>;
  abstract set(key: string, value: unknown): Promise<void>;
  abstract remove(key: string): Promise<void>;
  abstract clear(): Promise<void>;
}

/** Runs the given operations one after another in the order they were queued. */
export class SerialQueue {
  private tail: Promise<unknown> = Promise.resolve();

  run<T>(op: () => Promise<T>): Promise<T> {
    const result = this.tail.then(op, op);
    this.tail = result.catch(() => undefined);
    return result;
  }
}

/** Reads a stored text as JSON; a text that is not JSON counts as no record. */
export function parseStored<T>(text: string | null | undefined): T | null {
  if (text == null) return null;
  try {
    return JSON.parse(text) as T;
  } catch {
    logFailure('Stored value is not valid JSON; treated as absent');
    return null;
  }
}

/**
 * The browser's store: Capacitor's web Preferences, built in rather than fetched on first use,
 * because the first page to show depends on what it holds.
 */
@Injectable()
export class BrowserKeyValueStore extends KeyValueStore {
  private readonly queue = new SerialQueue();
  private readonly preferences = new PreferencesWeb();

  get<T = unknown>(key: string): Promise<T | null> {
    return this.queue.run(async () => parseStored<T>((await this.preferences.get({ key })).value));
  }

  set(key: string, value: unknown): Promise<void> {
    return this.queue.run(() => this.preferences.set({ key, value: JSON.stringify(value ?? null) }));
  }

  remove(key: string): Promise<void> {
    return this.queue.run(() => this.preferences.remove({ key }));
  }

  clear(): Promise<void> {
    return this.queue.run(() => this.preferences.clear());
  }
}
