import { AndroidPermissions } from '../app/platform/android-permissions';
import { AppVersion } from '../app/platform/app-version';
import { Badge } from '../app/platform/badge';
import { DevicePlatform, OperatingSystem } from '../app/platform/device-platform';
import { KeyValueStore } from '../app/platform/key-value-store';
import { PushClient, PushIds } from '../app/platform/push-client';
import { SplashScreen } from '../app/platform/splash-screen';
import { StatusBar } from '../app/platform/status-bar';

/** A promise whose outcome the test decides. */
export class Deferred<T> {
  resolve!: (value: T) => void;
  reject!: (reason?: unknown) => void;
  readonly promise = new Promise<T>((resolve, reject) => {
    this.resolve = resolve;
    this.reject = reject;
  });
}

/** Lets pending promise callbacks run. */
export async function flushPromises(rounds = 10): Promise<void> {
  for (let i = 0; i < rounds; i++) await Promise.resolve();
}

/** Records every call made on a fake port, in order. */
export class CallLog {
  readonly calls: string[] = [];
  record(call: string): void {
    this.calls.push(call);
  }
}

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
    const snapshot = this.data.get(key);
    const fail = this.failReads;
    if (this.gate) await this.gate.promise;
    if (fail) throw new Error('store unavailable');
    return snapshot === undefined ? null : (JSON.parse(snapshot) as T);
  }

  async set(key: string, value: unknown): Promise<void> {
    this.log.push(`set ${key}`);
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

export class FakeDevicePlatform extends DevicePlatform {
  readonly readySignal = new Deferred<void>();
  constructor(public os: OperatingSystem = 'android') {
    super();
  }
  ready(): Promise<void> {
    return this.readySignal.promise;
  }
  operatingSystem(): OperatingSystem {
    return this.os;
  }
}

export class FakeStatusBar extends StatusBar {
  constructor(private readonly log: CallLog) {
    super();
  }
  async hide(): Promise<void> {
    this.log.record('statusBar.hide');
  }
  async styleDefault(): Promise<void> {
    this.log.record('statusBar.styleDefault');
  }
}

export class FakeSplashScreen extends SplashScreen {
  constructor(private readonly log: CallLog) {
    super();
  }
  async hide(): Promise<void> {
    this.log.record('splash.hide');
  }
}

/** Badge whose permission answers the test controls; `values` lists every count it was set to. */
export class FakeBadge extends Badge {
  count = 0;
  readonly values: number[] = [];
  permission: boolean | 'fail' = true;
  requestResult: 'grant' | 'deny' | 'fail' = 'deny';
  failSet = false;

  constructor(private readonly log = new CallLog()) {
    super();
  }
  async clear(): Promise<void> {
    this.log.record('badge.clear');
    this.count = 0;
  }
  async increase(by: number): Promise<void> {
    this.log.record(`badge.increase ${by}`);
    this.count += by;
  }
  async set(count: number): Promise<void> {
    this.log.record(`badge.set ${count}`);
    if (this.failSet) throw new Error('badge unavailable');
    this.count = count;
    this.values.push(count);
  }
  async hasPermission(): Promise<boolean> {
    this.log.record('badge.hasPermission');
    if (this.permission === 'fail') throw new Error('cannot ask');
    return this.permission;
  }
  async requestPermission(): Promise<unknown> {
    this.log.record('badge.requestPermission');
    if (this.requestResult === 'fail') throw new Error('request failed');
    if (this.requestResult === 'grant') this.permission = true;
    return this.requestResult === 'grant';
  }
}

export class FakeAndroidPermissions extends AndroidPermissions {
  readonly requests: string[][] = [];
  constructor(private readonly log = new CallLog()) {
    super();
  }
  async requestPermissions(names: string[]): Promise<unknown> {
    this.log.record('permissions.request');
    this.requests.push(names);
    return { hasPermission: true };
  }
}

/** Push client that answers with `ids`, or never when `ids` is null. */
export class FakePushClient extends PushClient {
  calls = 0;
  constructor(public ids: PushIds | null = { userId: 'push-1' }) {
    super();
  }
  getIds(): Promise<PushIds> {
    this.calls++;
    return this.ids ? Promise.resolve(this.ids) : new Promise<PushIds>(() => undefined);
  }
}

export class FakeAppVersion extends AppVersion {
  constructor(public version: string | Error = '1.2.3') {
    super();
  }
  async getVersionNumber(): Promise<string> {
    if (this.version instanceof Error) throw this.version;
    return this.version;
  }
}
