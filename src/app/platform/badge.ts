import { Injectable } from '@angular/core';

/** The app-icon badge. */
export abstract class Badge {
  abstract clear(): Promise<void>;
  abstract increase(by: number): Promise<void>;
  abstract set(count: number): Promise<void>;
  abstract hasPermission(): Promise<boolean>;
  abstract requestPermission(): Promise<unknown>;
}

interface BadgingNavigator {
  setAppBadge?: (count?: number) => Promise<void>;
  clearAppBadge?: () => Promise<void>;
}

/**
 * Uses the Badging API where the browser has it (an installed web app); elsewhere only the
 * count is kept. The Badging API needs no permission.
 */
@Injectable()
export class BrowserBadge extends Badge {
  private count = 0;

  private get nav(): BadgingNavigator {
    return navigator as unknown as BadgingNavigator;
  }

  async clear(): Promise<void> {
    this.count = 0;
    await this.nav.clearAppBadge?.call(navigator).catch(() => undefined);
  }

  async increase(by: number): Promise<void> {
    await this.set(this.count + by);
  }

  async set(count: number): Promise<void> {
    this.count = count;
    document.documentElement.dataset['appBadge'] = String(count);
    await this.nav.setAppBadge?.call(navigator, count).catch(() => undefined);
  }

  async hasPermission(): Promise<boolean> {
    return true;
  }

  async requestPermission(): Promise<unknown> {
    return true;
  }
}
