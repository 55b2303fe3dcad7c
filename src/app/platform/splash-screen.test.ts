/*
 * Checks that hide() leaves the splash cover in place until the page stack shows a page. The tests
 * build a detached document with a cover and an ion-nav and hand it over through DOCUMENT, so the
 * real test page stays untouched.
 */
import { flushPromises } from '../../testing/async';
import { BrowserSplashScreen } from './splash-screen';
import { made } from '../../testing/inject';
import { DOCUMENT } from '@angular/common';

const splashOver = (doc: Document) => made(() => new BrowserSplashScreen(), [{ provide: DOCUMENT, useValue: doc }]);

describe('BrowserSplashScreen', () => {
  function page(html: string) {
    const doc = document.implementation.createHTMLDocument('app');
    doc.body.innerHTML = `<div id="splash"></div><ion-nav>${html}</ion-nav>`;
    return doc;
  }

  it('keeps the cover until the first page has entered, then removes it', async () => {
    // The ion-page-invisible class keeps the selector of firstPageEntered from matching, so hide()
    // has to wait.
    const doc = page('<div class="ion-page ion-page-invisible"></div>');
    let done = false;
    splashOver(doc).hide().then(() => (done = true));
    await flushPromises();
    expect([done, !!doc.getElementById('splash')]).toEqual([false, true]);

    // Sent without bubbling, so only a listener in the capture phase on the document hears it.
    doc.querySelector('ion-nav')!.dispatchEvent(new CustomEvent('ionNavDidChange', { bubbles: false }));
    await flushPromises();
    expect([done, !!doc.getElementById('splash')]).toEqual([true, false]);
  });

  it('removes the cover at once when the first page is already showing', async () => {
    const doc = page('<div class="ion-page"></div>');
    await splashOver(doc).hide();
    expect(doc.getElementById('splash')).toBeNull();
  });
});
