import { Injectable } from '@angular/core';

export abstract class StatusBar {
  abstract hide(): Promise<void>;
  abstract styleDefault(): Promise<void>;
}

/** A browser has no status bar of its own: both requests complete and change nothing. */
@Injectable()
export class BrowserStatusBar extends StatusBar {
  async hide(): Promise<void> {
    // A browser page has no status bar of the phone to hide.
  }
  async styleDefault(): Promise<void> {
    // Nor one to style.
  }
}
