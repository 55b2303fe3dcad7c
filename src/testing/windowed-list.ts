import { ComponentFixture } from '@angular/core/testing';

/**
 * Sends Ionic's infinite scroll event to every windowed list on screen, as when the content is
 * scrolled near the last drawn row, and waits for the screen to settle: each list draws one
 * page more.
 */
export async function scrollListsToEnd(fixture: ComponentFixture<unknown>): Promise<void> {
  const el = fixture.nativeElement as HTMLElement;
  for (const scroll of el.querySelectorAll('ui-windowed-list ion-infinite-scroll')) {
    scroll.dispatchEvent(new CustomEvent('ionInfinite', { bubbles: true }));
  }
  await fixture.whenStable();
}
