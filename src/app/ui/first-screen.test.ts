/*
 * Checks when the signal from `afterFirstScreen` turns true: soon after the first render for a
 * page on its own, but not before `ionViewWillEnter` for one inside an `ion-nav`. The tests draw
 * `LongForm`, whose second paragraph stands behind the signal, and look for it in the DOM.
 */
import { ApplicationRef, ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterFirstScreen } from './first-screen';

@Component({
  selector: 'test-long-form',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<p class="top">top</p>@if (rest()) {<p class="below">below</p>}`,
})
class LongForm {
  readonly rest = afterFirstScreen();
}

describe('a long form drawn first screen first', () => {
  it('draws the top at once and the rest a frame later, the app busy until then', async () => {
    const fixture = TestBed.createComponent(LongForm);
    const root = fixture.nativeElement as HTMLElement;
    const stable: boolean[] = [];
    const watch = TestBed.inject(ApplicationRef).isStable.subscribe((s) => stable.push(s));
    fixture.detectChanges();
    expect(root.querySelector('.top')).not.toBeNull();
    expect(root.querySelector('.below')).toBeNull();
    // The pending tasks are still held here: the rest waits for an animation frame.
    expect(stable.at(-1)).toBe(false);

    await fixture.whenStable();
    expect(root.querySelector('.below')).not.toBeNull();
    expect(stable.at(-1)).toBe(true);
    watch.unsubscribe();
  });

  it('in a page stack, waits until the page is about to be shown', async () => {
    const fixture = TestBed.createComponent(LongForm);
    const root = fixture.nativeElement as HTMLElement;
    const stack = document.body.appendChild(document.createElement('ion-nav'));
    // Must come before the first `detectChanges`: the after-render callback looks for an `ion-nav`
    // ancestor and draws at once without one.
    stack.appendChild(root);
    fixture.detectChanges();
    // `whenStable` would not resolve here, as a task is held until the event.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(root.querySelector('.below')).toBeNull();

    root.dispatchEvent(new CustomEvent('ionViewWillEnter'));
    await fixture.whenStable();
    expect(root.querySelector('.below')).not.toBeNull();
    stack.remove();
  });

  it('a form closed before its rest is drawn leaves nothing pending', async () => {
    const fixture = TestBed.createComponent(LongForm);
    fixture.detectChanges();
    fixture.destroy();
    // Resolves only if destroying the form released its tasks.
    await expect(TestBed.inject(ApplicationRef).whenStable()).resolves.toBeUndefined();
  });
});
