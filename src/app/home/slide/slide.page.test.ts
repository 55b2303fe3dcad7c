/*
 * Renders the slide page with a fake navigation in place of the real one, then checks the settings
 * that reach the slide show, the content of both slides and the effect of "Continue". Each test
 * builds its own page through `setup`, so recorded navigation does not carry over.
 */
import { TestBed } from '@angular/core/testing';
import { Navigation } from '../../core/navigation';
import { FakeNavigation } from '../../../testing/fakes/navigation';
import { SlideShow } from '../../ui/slide-show/slide-show';
import { SlidePage } from './slide.page';

/**
 * The fake must be provided before the component is created, because the page injects `Navigation`
 * as it is constructed. The first `detectChanges` renders the template and runs `ngOnInit`.
 */
function setup() {
  const navigation = new FakeNavigation(['HomePage']);
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({ providers: [{ provide: Navigation, useValue: navigation }] });
  const fixture = TestBed.createComponent(SlidePage);
  fixture.detectChanges();
  return { fixture, navigation, element: fixture.nativeElement as HTMLElement };
}

describe('SlidePage', () => {
  it('runs its two slides on by itself every 3 s, round from the last, with a pager and 600 ms moves', () => {
    const { fixture, element } = setup();
    // Finds the child by its class and reads its inputs as signals, which shows that the template
    // really passes the settings on.
    const show = fixture.debugElement.query((d) => d.componentInstance instanceof SlideShow).componentInstance as SlideShow;
    expect({ autoplay: show.autoplay(), loop: show.loop(), pager: show.pager(), speed: show.speed() }).toEqual({
      autoplay: 3000, loop: true, pager: true, speed: 600,
    });
    const slides = [...element.querySelectorAll('.ui-slide')];
    expect(slides.map((slide) => [...slide.querySelectorAll('img')].map((img) => img.getAttribute('src')))).toEqual([
      ['assets/img/gambar slide.jpg'],
      ['assets/img/gambar slide.jpg'],
    ]);
    expect(slides[1].querySelector('ion-toolbar')).not.toBeNull();
    expect(slides[1].querySelector('h2')!.textContent).toBe('Easy app, Easy work');
    const button = slides[1].querySelector('ion-button')!;
    expect(button.textContent!.trim()).toBe('Continue');
    expect(button.lastElementChild!.getAttribute('name')).toBe('arrow-forward');
  });

  it('"Continue" pushes home with nothing, above the slide page; loading writes the page name', async () => {
    // The spy comes before `setup`, since the page name is written during the first change
    // detection.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { element, navigation } = setup();
    expect(log.mock.calls).toEqual([['SlidePage']]);
    element.querySelector<HTMLElement>('.slide-last ion-button')!.click();
    await Promise.resolve();
    expect(navigation.pushed).toEqual([{ name: 'HomePage', params: undefined }]);
    // Home was pushed, not made the root, so the slide page stays beneath it.
    expect(navigation.roots).toEqual([]);
    log.mockRestore();
  });
});
