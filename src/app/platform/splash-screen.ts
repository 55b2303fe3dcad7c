import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';

export abstract class SplashScreen {
  abstract hide(): Promise<void>;
}

/**
 * The browser build's stand-in for the phone's splash screen: the cover that the page shell
 * shows from the first byte. Asked to hide at platform ready, it waits until the first page has
 * entered, so the user never sees an empty screen between the two.
 */
@Injectable()
export class BrowserSplashScreen extends SplashScreen {
  private readonly doc = inject<Document>(DOCUMENT);


  async hide(): Promise<void> {
    await firstPageEntered(this.doc);
    this.doc.getElementById('splash')?.remove();
  }
}

/** Resolves once the page stack has shown its first page (at once when it already has). */
export function firstPageEntered(doc: Document): Promise<void> {
  if (doc.querySelector('ion-nav > .ion-page:not(.ion-page-invisible)')) return Promise.resolve();
  // The event does not bubble: it is caught on its way down.
  return new Promise((resolve) => doc.addEventListener('ionNavDidChange', () => resolve(), { once: true, capture: true }));
}
