import { ChangeDetectionStrategy, Component, Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { of, throwError } from 'rxjs';
import { advanceHarness, call, elementText } from '../../testing/advance-harness';
import { flushPromises } from '../../testing/async';
import { FakeBadge } from '../../testing/fakes/badge';
import { MENU_PAGE_IMPORTS, MENU_PAGE_TEMPLATE } from '../ui/menu/menu';
import { GlobalStatusService } from './global-status.service';
import { Badge } from '../platform/badge';
import { Menu, MenuPage } from './menu-page';

let fieldReplies: unknown[] = [];
const MENU: Menu<'topic' | 'field'> = {
  title: 'Test Menu',
  layout: 'list',
  checksStatus: true,
  sections: [
    { heading: 'Mine', entries: [{ caption: 'By topic', icon: 'a.png', opens: 'NoticePage', count: 'topic' }] },
    { entries: [{ caption: 'By field', icon: 'b.png', opens: 'HolidayPage', count: 'field', colour: '#3498db' }, { caption: 'No count', icon: 'c.png', opens: 'TestPage' }] },
  ],
  counts: {
    topic: { topic: 'getnoticebadge' },
    field: {
      // Runs once per showing and takes the next prepared reply; an `Error` in the queue becomes a
      // failed call.
      read: (injector: Injector) => {
        void injector;
        const reply = fieldReplies.shift();
        return reply instanceof Error ? throwError(() => reply) : of(reply);
      },
      field: 'count',
      setsAppBadge: true,
    },
  },
};

@Component({ selector: 'page-test-menu', imports: MENU_PAGE_IMPORTS, template: MENU_PAGE_TEMPLATE, changeDetection: ChangeDetectionStrategy.OnPush })
class TestMenuPage extends MenuPage<'topic' | 'field'> {
  /**
   * A subclass field is set only after the base constructor has run, which works because the base
   * reads `entry` lazily, in its computed sections and on entering.
   */
  readonly entry = MENU;
}

describe('MenuPage', () => {
  async function shown() {
    const badge = new FakeBadge();
    const status = { CheckAllStatus: vi.fn() };
    const h = advanceHarness(undefined, [{ provide: Badge, useValue: badge }, { provide: GlobalStatusService, useValue: status }]);
    const fixture = TestBed.createComponent(TestMenuPage);
    fixture.detectChanges();
    // One showing of the page. The hook must run first, as it sends the topic request that is then
    // answered here; `whenStable` lets the new counts reach the template.
    const enter = async (topicReply: unknown) => {
      fixture.componentInstance.ionViewDidEnter();
      await flushPromises();
      const req = h.httpMock.expectOne(call('notifications/getnoticebadge'));
      if (topicReply instanceof Error) req.error(new ProgressEvent('error'));
      else req.flush(topicReply as never);
      await fixture.whenStable();
    };
    // Maps captions to badge texts; an item without a badge adds no key, so a missing caption
    // means no badge.
    const badges = () =>
      Object.fromEntries(
        [...fixture.nativeElement.querySelectorAll('ion-item')].flatMap((item: Element) => {
          const b = item.querySelector('ion-badge');
          return b ? [[elementText(item.querySelector('ion-label')), elementText(b)]] : [];
        }),
      );
    return { ...h, fixture, badge, status, enter, badges };
  }

  it('counts by topic and by a call\'s field, badges above 0 only, keeps a count when its reply fails', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const m = await shown();
    // One reply per showing: the first gives the text '4', which becomes the number 4, the second
    // fails.
    fieldReplies = [{ count: '4' }, new Error('down')];
    await m.enter({ badge_count: 2 });
    expect(m.badges()).toEqual({ 'By topic': '2', 'By field': '4' });
    // Only the field count has `setsAppBadge`, so the topic's 2 never reaches the app icon.
    expect(m.badge.values).toEqual([4]);
    expect(m.status.CheckAllStatus).toHaveBeenCalledTimes(1);
    // In this second showing the topic's 0 replaces its 2 and hides that badge, while the failed
    // field call leaves the earlier 4 in place.
    await m.enter({ badge_count: 0 });
    expect(m.badges()).toEqual({ 'By field': '4' });
    expect(elementText(m.fixture.nativeElement.querySelector('ion-title'))).toBe('Test Menu');
    // The second section has no heading, so it must draw no header.
    expect([...m.fixture.nativeElement.querySelectorAll('ion-list-header')].map(elementText)).toEqual(['Mine']);
    // Only 'By field' has a colour, hence a single circle.
    expect(m.fixture.nativeElement.querySelectorAll('.menu-circle')).toHaveLength(1);
  });

  it('a tap opens the entry\'s page with nothing', async () => {
    const m = await shown();
    const push = vi.spyOn(m.navigation, 'pushWith');
    fieldReplies = [{ count: 0 }];
    await m.enter({ badge_count: 1 });
    // Items are counted across sections, so index 2 is 'No count', which opens 'TestPage'.
    (m.fixture.nativeElement.querySelectorAll('ion-item')[2] as HTMLElement).click();
    expect(push).toHaveBeenCalledWith('TestPage', undefined);
  });
});
