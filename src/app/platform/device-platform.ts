import { Injectable } from '@angular/core';

export type OperatingSystem = 'ios' | 'android' | 'other';

/** Platform queries: the ready signal and which operating system the app runs on. */
export abstract class DevicePlatform {
  abstract ready(): Promise<void>;
  abstract operatingSystem(): OperatingSystem;
  is(os: OperatingSystem): boolean {
    return this.operatingSystem() === os;
  }
}

@Injectable()
export class BrowserDevicePlatform extends DevicePlatform {
  ready(): Promise<void> {
    if (document.readyState !== 'loading') return Promise.resolve();
    return new Promise((resolve) => document.addEventListener('DOMContentLoaded', () => resolve(), { once: true }));
  }

  operatingSystem(): OperatingSystem {
    return 'other';
  }
}
