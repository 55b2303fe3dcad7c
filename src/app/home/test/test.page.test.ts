/*
 * Renders the test page and checks its fixed labels, its title and log line, and that its two
 * buttons drive the slide show. The slide index is read from the component's own view query.
 */
import { TestBed } from '@angular/core/testing';
import { TestPage } from './test.page';

describe('TestPage', () => {
  it('shows two slides of the three labels under the title "test", moved only by hand, and writes its name on load', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    TestBed.resetTestingModule();
    const fixture = TestBed.createComponent(TestPage);
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;
    expect(element.querySelector('ion-title')!.textContent).toBe('test');
    expect([...element.querySelectorAll('.ui-slide')].map((slide) => [...slide.querySelectorAll('p')].map((p) => p.textContent))).toEqual([
      ['Total Payable:', 'total Advance:', 'total expenses:'],
      ['Total Payable:', 'total Advance:', 'total expenses:'],
    ]);
    // An `autoplay` of 0 is what the title means by moved only by hand.
    expect(fixture.componentInstance.slides().autoplay()).toBe(0);
    expect(log.mock.calls).toEqual([['TestPage']]);
    log.mockRestore();
  });

  it('"Next" and "Prev" move the slides one on and one back', () => {
    TestBed.resetTestingModule();
    const fixture = TestBed.createComponent(TestPage);
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;
    const buttons = [...element.querySelectorAll<HTMLElement>('ui-slide-show .test-buttons ion-button')];
    expect(buttons.map((b) => b.textContent)).toEqual(['Prev', 'Next']);
    const shown: number[] = [];
    // The numbers are positions in `buttons`: 1 is "Next", 0 is "Prev". From slide 0 the taps give
    // 1, 1, 0, 0, so the second tap each way stays at the end instead of wrapping round.
    for (const tap of [1, 1, 0, 0]) {
      buttons[tap].click();
      fixture.detectChanges();
      shown.push(fixture.componentInstance.slides().index());
    }
    expect(shown).toEqual([1, 1, 0, 0]);
  });
});
