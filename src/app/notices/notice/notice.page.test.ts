/*
 * Tests the notice list page against fake storage, navigation and status checks, with HTTP replies
 * answered by hand. The class-only cases build the page without a template and go through `enter`,
 * which plays one visit: enter, wait, answer the list, answer the unseen notices. The drawing
 * cases create the component, answer the same two requests themselves and read the DOM. `setup`
 * has to run first in both kinds, since it configures the test module that the page's dependencies
 * come from.
 */
import { TestBed } from '@angular/core/testing';
import { Navigation } from '../../core/navigation';
import { NoticeRecord } from '../notices';
import { GlobalStatusService } from '../../core/global-status.service';
import { FakeNavigation } from '../../../testing/fakes/navigation';
import { flushPromises } from '../../../testing/async';
import { FakeKeyValueStore } from '../../../testing/fakes/key-value-store';
import { httpHarness, TEST_API } from '../../../testing/http';
import { scrollListsToEnd } from '../../../testing/windowed-list';
import { NoticePage } from './notice.page';

/**
 * The stored token is `n/1`; its slash has to arrive percent-encoded, so an unencoded token would
 * match none of the URLs below.
 */
const TOKEN_QUERY = '?token=n%2F1';
const LIST = TEST_API + 'getnotice' + TOKEN_QUERY;
const BADGE = TEST_API + 'notifications/getnoticebadge' + TOKEN_QUERY;
const MARK = TEST_API + 'notifications/updatenoticebadge' + TOKEN_QUERY;

/**
 * Ids are mixed numbers and text on purpose of the id comparison, and the last notice has no
 * author, which the drawing case expects as an empty text.
 */
const NOTICES: NoticeRecord[] = [
  { Id: 7, Title: 'Safety week', Start_Date: '2025-03-01', Created_By: 'HR' },
  { Id: '8', Title: 'Office move', Start_Date: '2025-03-02', Created_By: 'Admin' },
  { Id: 9, Title: 'Holiday list', Start_Date: '2025-03-03' },
];

function setup() {
  const store = new FakeKeyValueStore({ token: { token: 'n/1' } });
  const navigation = new FakeNavigation();
  const status = { CheckAllStatus: vi.fn() };
  const { httpMock } = httpHarness(store, undefined, [
    { provide: Navigation, useValue: navigation },
    { provide: GlobalStatusService, useValue: status },
  ]);
  // The page fills its fields with `inject()`, which throws outside an injection context. No
  // template is rendered this way, so these cases see only the class.
  const page = TestBed.runInInjectionContext(() => new NoticePage());
  return { page, httpMock, navigation, status };
}

/**
 * Derived from `setup`, so the helpers follow any change to what it returns.
 */
type Harness = ReturnType<typeof setup>;

/** Enters the page and answers its two loads. */
async function enter({ page, httpMock }: Harness, list: NoticeRecord[], unseen: (string | number)[]) {
  // The requests are looked up only after pending promises have settled. `expectOne` fails unless
  // exactly one open request matches, and takes it off the open list, so `enter` can be called
  // again for a second visit.
  page.ionViewDidEnter();
  await flushPromises();
  httpMock.expectOne(LIST).flush(list);
  // The count is derived from the ids: `[7, '8', 404]` gives a `badge_count` of 3 and three
  // entries, with each id keeping its type.
  httpMock.expectOne(BADGE).flush({ badge_count: unseen.length, notifications: unseen.map((TargetId) => ({ TargetId })) });
  await flushPromises();
}

/**
 * `match` removes what it returns from the open requests, so a second call reports only marks sent
 * since the first. The marks are left unanswered.
 */
function marked(httpMock: Harness['httpMock']) {
  return httpMock.match(MARK).map((r) => {
    expect(r.request.method).toBe('POST');
    expect(r.request.headers.get('Content-Type')).toBe('application/json');
    return r.request.body;
  });
}

describe('NoticePage', () => {
  it('on each entry runs the status checks and asks for the list and the unseen notices with the token', async () => {
    const harness = setup();
    await enter(harness, NOTICES, []);
    expect(harness.status.CheckAllStatus).toHaveBeenCalledTimes(1);
    expect(harness.page.items()).toEqual(NOTICES);
    // The second entry must repeat both loads, or `expectOne` inside `enter` would fail.
    await enter(harness, NOTICES, []);
    expect(harness.status.CheckAllStatus).toHaveBeenCalledTimes(2);
  });

  it('marks each unseen notice with its own call, all sent before any reply, and a TargetId without a row too', async () => {
    const harness = setup();
    await enter(harness, NOTICES, [7, '8', 404]);
    // All three requests are already open here although none has been answered; calls chained on
    // replies would show only the first.
    const posts = harness.httpMock.match(MARK);
    expect(posts.map((r) => r.request.body)).toEqual([{ TargetId: 7 }, { TargetId: '8' }, { TargetId: 404 }]);
    posts.forEach((r) => r.flush(1));
    // 7 and '8' have rows and are new, 9 was not reported. 404 has no row, yet its mark was posted
    // above.
    expect(NOTICES.map((n) => harness.page.isNew(n))).toEqual([true, true, false]);
  });

  it.each([
    [7, '7'],
    ['7', 7],
    [7, 7],
  ])('compares ids as text: TargetId %j marks the notice with Id %j', async (targetId, id) => {
    const harness = setup();
    await enter(harness, [{ Id: id, Title: 'x' }], [targetId]);
    expect(harness.page.isNew({ Id: id })).toBe(true);
    // 70 begins with the digit 7, so a comparison by prefix or substring would wrongly mark it.
    expect(harness.page.isNew({ Id: 70 })).toBe(false);
  });

  it('keeps the markers of this visit after a return from the details, without marking them again', async () => {
    const harness = setup();
    await enter(harness, NOTICES, [7, 9]);
    expect(marked(harness.httpMock)).toEqual([{ TargetId: 7 }, { TargetId: 9 }]);

    await harness.page.open(NOTICES[0]);
    expect(harness.navigation.pushed).toEqual([{ name: 'NoticedetailsPage', params: NOTICES[0] }]);

    // The second visit reports nothing unseen, so markers for 7 and 9 can only come from the first
    // visit; replacing the set on each load would lose them.
    await enter(harness, NOTICES, []);
    expect(marked(harness.httpMock)).toEqual([]);
    expect(NOTICES.map((n) => harness.page.isNew(n))).toEqual([true, false, true]);
  });

  it('keeps the rows of the last load when the list fails, and marks nothing when the counter fails', async () => {
    const harness = setup();
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await enter(harness, NOTICES, []);
    harness.page.ionViewDidEnter();
    await flushPromises();
    // The two loads fail in different ways, one with an HTTP status and one as a network error.
    // The rows from the first visit must survive both.
    harness.httpMock.expectOne(LIST).flush('x', { status: 500, statusText: 'Error' });
    harness.httpMock.expectOne(BADGE).error(new ProgressEvent('error'));
    await flushPromises();
    expect(harness.page.items()).toEqual(NOTICES);
    expect(marked(harness.httpMock)).toEqual([]);
    // The failed URLs carry the encoded token, so this checks that it does not reach the logged
    // text.
    expect(errors.mock.calls.flat().join(' ')).not.toContain('n%2F1');
    errors.mockRestore();
  });

  it('shows each row with "New " for an unseen notice, its title, date and author, as plain text', async () => {
    const harness = setup();
    // `setup` is needed here for the test module and the fakes; the page under test is the one the
    // fixture creates.
    const fixture = TestBed.createComponent(NoticePage);
    const page = fixture.componentInstance;
    page.ionViewDidEnter();
    await flushPromises();
    harness.httpMock.expectOne(LIST).flush([...NOTICES, { Id: 10, Title: '<b>bold</b>', Start_Date: '2025-03-04', Created_By: null }]);
    // The number 8 must mark the notice whose Id is the text '8'.
    harness.httpMock.expectOne(BADGE).flush({ badge_count: 1, notifications: [{ TargetId: 8 }] });
    await flushPromises();
    fixture.detectChanges();

    const rows = [...fixture.nativeElement.querySelectorAll('ion-item')] as HTMLElement[];
    const texts = rows.map((row) => [...row.querySelectorAll('ion-label > *')].map((el) => el.textContent));
    // "New " is an element of its own, so a marked row has four texts and the others three. A
    // missing author and a null one both give an empty text.
    expect(texts).toEqual([
      ['Safety week', '2025-03-01', 'HR'],
      ['New ', 'Office move', '2025-03-02', 'Admin'],
      ['Holiday list', '2025-03-03', ''],
      ['<b>bold</b>', '2025-03-04', ''],
    ]);
    // Markup in a title has to stay literal; parsed as HTML it would create a `b` element.
    expect(rows[3].querySelector('b')).toBeNull();

    rows[1].click();
    await flushPromises();
    expect(harness.navigation.pushed).toEqual([{ name: 'NoticedetailsPage', params: NOTICES[1] }]);
  });

  it.each([
    ['the rows', 'the markers'],
    ['the markers', 'the rows'],
  ])('redraws on its own when %s come before %s', async (first) => {
    const harness = setup();
    const fixture = TestBed.createComponent(NoticePage);
    fixture.componentInstance.ionViewDidEnter();
    await flushPromises();
    const list = harness.httpMock.expectOne(LIST);
    const badge = harness.httpMock.expectOne(BADGE);
    // This case does not call `detectChanges`, so a redraw has to come from the page's own
    // signals. The helper returns the row count and the titles standing directly after a "New "
    // marker.
    const shown = async () => {
      await fixture.whenStable();
      const el: HTMLElement = fixture.nativeElement;
      return [el.querySelectorAll('ion-item').length, [...el.querySelectorAll('.new + h2')].map((h) => h.textContent)];
    };
    const answerList = () => list.flush(NOTICES);
    const answerBadge = () => badge.flush({ badge_count: 2, notifications: [{ TargetId: 9 }, { TargetId: '7' }] });

    (first === 'the rows' ? answerList : answerBadge)();
    // With the rows first there are three unmarked rows; with the markers first there is nothing
    // to draw yet.
    expect(await shown()).toEqual(first === 'the rows' ? [3, []] : [0, []]);
    (first === 'the rows' ? answerBadge : answerList)();
    // Both orders end alike. The titles follow the order of the rows, not of the reply, which
    // named 9 before '7'.
    expect(await shown()).toEqual([3, ['Safety week', 'Holiday list']]);
  });

  it('draws a long list a page at a time, each row marked as its notice is, and a row drawn later opens its own notice', async () => {
    const harness = setup();
    const fixture = TestBed.createComponent(NoticePage);
    fixture.componentInstance.ionViewDidEnter();
    await flushPromises();
    const notices: NoticeRecord[] = Array.from({ length: 100 }, (_, i) => ({ Id: i + 1, Title: `Notice ${i + 1}` }));
    harness.httpMock.expectOne(LIST).flush(notices);
    // One unseen notice lies within the first 30 rows and one beyond them, so the second marker
    // can only appear after scrolling.
    harness.httpMock.expectOne(BADGE).flush({ badge_count: 2, notifications: [{ TargetId: 2 }, { TargetId: 45 }] });
    await fixture.whenStable();
    const el: HTMLElement = fixture.nativeElement;
    const drawn = () => el.querySelectorAll('ion-item').length;
    // Hides the module's `marked` helper within this case: this one reads drawn titles, not sent
    // requests.
    const marked = () => [...el.querySelectorAll('.new + h2')].map((h) => h.textContent);
    expect([drawn(), marked()]).toEqual([30, ['Notice 2']]);

    await scrollListsToEnd(fixture);
    expect([drawn(), marked()]).toEqual([60, ['Notice 2', 'Notice 45']]);
    // Index 44 is the 45th row, absent from the first 30, so the click also checks that later rows
    // are bound to their own notice.
    (el.querySelectorAll('ion-item')[44] as HTMLElement).click();
    await flushPromises();
    expect(harness.navigation.pushed).toEqual([{ name: 'NoticedetailsPage', params: notices[44] }]);
  });

  it('opens a notice screen with the fields of a notice; a misspelt field does not compile', async () => {
    const { navigation } = setup();
    await navigation.push('NoticedetailsPage', { Title: 'Safety week', Start_Date: '2025-03-01' });
    // @ts-expect-error `Titel` is no field of a notice
    await navigation.push('NoticedetailPage', { Titel: 'Safety week' });
    // The fake records both pushes at run time, so only the compiler tells the two calls apart.
    // The expected error also guards itself: if the misspelt field were accepted, the unused
    // directive would fail the build.
    expect(navigation.pushed.map((p) => p.name)).toEqual(['NoticedetailsPage', 'NoticedetailPage']);
  });

  it('shows no rows for an empty list', async () => {
    const harness = setup();
    const fixture = TestBed.createComponent(NoticePage);
    fixture.componentInstance.ionViewDidEnter();
    await flushPromises();
    harness.httpMock.expectOne(LIST).flush([]);
    harness.httpMock.expectOne(BADGE).flush({ badge_count: 0, notifications: [] });
    await flushPromises();
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelectorAll('ion-item').length).toBe(0);
    // The title is checked as well, so zero rows cannot result from a page that was not drawn at
    // all.
    expect(fixture.nativeElement.querySelector('ion-title').textContent).toBe('Notice');
  });
});
