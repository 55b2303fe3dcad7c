/*
 * Checks how server remarks turn into display rows, and how the page lists them and sends one
 * remark. The rendering tests read the drawn rows from the DOM, while the sending tests build the
 * page without its template and call its methods directly. Replies are flushed by hand through the
 * mock HTTP controller, so pending promises have to run before a request is expected and again
 * before its outcome is checked.
 */
import { flushPromises } from '../../../testing/async';
import { attendanceHarness } from '../../../testing/attendance-harness';
import { TEST_API } from '../../../testing/http';
import { scrollListsToEnd } from '../../../testing/windowed-list';
import { remarkRow, RemarksPage } from './remarks.page';
import { TestBed } from '@angular/core/testing';

const LIST = TEST_API + 'gettimesheets?token=tk';
const SEND = TEST_API + 'newremarks?token=tk';

/**
 * Creating the page by hand runs its constructor but no lifecycle hooks, so no list is requested
 * until a test calls ngOnInit. The injection context is needed because the page's fields call
 * inject().
 */
function setup() {
  const h = attendanceHarness();
  const page = TestBed.runInInjectionContext(() => new RemarksPage());
  return { ...h, page };
}

describe('remark rows', () => {
  // Detection looks for the marker words alone and minds case, while removal needs the brackets
  // and the full stop too. So the unbracketed text counts as missing yet stays whole, and the
  // lower-case one matches nothing. With both markers cut, the space between them remains, and
  // null remarks become an empty text.
  it.each([
    ['[Out of time in location area.] Traffic', { late: true, missing: false, remarks: ' Traffic' }],
    ['[Out of time in location area.] [Not time in location area.]', { late: true, missing: true, remarks: ' ' }],
    ['[not time in location area.] out of time in location area', { late: false, missing: false, remarks: '[not time in location area.] out of time in location area' }],
    ['Not time in location area, no brackets', { late: false, missing: true, remarks: 'Not time in location area, no brackets' }],
    [null, { late: false, missing: false, remarks: '' }],
  ])('%j', (Remarks, expected) => {
    // toMatchObject ignores the extra `row` property, which carries the raw record.
    expect(remarkRow({ Remarks })).toMatchObject(expected);
  });
});

describe('RemarksPage', () => {
  it('shows the listed time-ins with their markers once the list arrives', async () => {
    const h = attendanceHarness();
    const fixture = h.render(RemarksPage);
    await fixture.whenStable();
    const screen = fixture.nativeElement as HTMLElement;
    expect(screen.querySelectorAll('.remark-row')).toHaveLength(0);
    h.httpMock.expectOne(LIST).flush([
      { Id: 5, Time_In: '09:40', Remarks: '[Out of time in location area.] Traffic', Remarks2: 'bus' },
      { Id: 6, Time_In: '', Remarks: '[Not time in location area.]', Remarks2: null },
    ]);
    await fixture.whenStable();
    // Collects each row's heading and paragraphs in DOM order. ' Traffic' keeps its leading space
    // because cutting the marker doesn't trim the text, and a null Remarks2 is drawn as an empty
    // paragraph.
    const rows = [...screen.querySelectorAll('.remark-row')].map((row) => [...row.querySelectorAll('h2, p')].map((e) => e.textContent));
    expect(rows).toEqual([
      ['Late Time-In', '09:40', ' Traffic', 'bus'],
      ['Not Time-In', '', '', ''],
    ]);
  });

  it('draws a long list a page at a time above the form, each row with its own markers', async () => {
    const h = attendanceHarness();
    const fixture = h.render(RemarksPage);
    await fixture.whenStable();
    // Odd numbers are missing time-ins and even ones late, so a marker drawn on the wrong row
    // would show up in the last three rows, 47 to 49.
    const marker = (n: number) => (n % 2 ? '[Not time in location area.]' : '[Out of time in location area.]');
    h.httpMock.expectOne(LIST).flush(Array.from({ length: 50 }, (_, n) => ({ Id: n, Time_In: `t${n}`, Remarks: `${marker(n)} r${n}` })));
    await fixture.whenStable();
    const screen = fixture.nativeElement as HTMLElement;
    const rows = () => [...screen.querySelectorAll('.remark-row')].map((row) => [...row.querySelectorAll('h2, p')].map((e) => e.textContent).join('|'));
    expect(rows()).toHaveLength(30);
    // The + selector matches only when the form directly follows the list as its sibling.
    expect(screen.querySelector('ion-list + form ion-textarea')).not.toBeNull();
    await scrollListsToEnd(fixture);
    expect(rows()).toHaveLength(50);
    // The trailing bar comes from the fourth, empty paragraph: these records have no Remarks2.
    expect(rows().slice(47)).toEqual(['Not Time-In|t47| r47|', 'Late Time-In|t48| r48|', 'Not Time-In|t49| r49|']);
  });

  // Null is turned down by its own test in REMARK_SAVED, before the zero check. The object is a
  // non-empty answer, but it carries the server's messages and so counts as refused.
  it.each([
    [1, true],
    [7, true],
    [0, false],
    ['0', false],
    ['', false],
    [null, false],
    [{ Remarks2: ['The remarks field is required.'] }, false],
  ])("sends the first row's id with the text; a reply of %j is saved: %s", async (reply, saved) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { httpMock, navigation, loading, toast, page } = setup();
    page.ngOnInit();
    await flushPromises();
    // Three rows show that only the first one's id, 5, is sent. The last two have no Remarks at
    // all, which remarkRow reads as an empty text.
    httpMock.expectOne(LIST).flush([{ Id: 5, Remarks: '' }, { Id: 6 }, { Id: 7 }]);
    // Validators.required rejects an empty string but accepts blanks, so two spaces make the form
    // valid and are sent untrimmed.
    page.signupform.controls.Remarks2.setValue('  ');
    expect(page.signupform.valid).toBe(true);
    page.submitRemarks();
    await flushPromises();
    const request = httpMock.expectOne(SEND);
    expect(request.request.body).toEqual({ Id: 5, Remarks2: '  ' });
    request.flush(reply);
    // For a saved remark the toast waits for the page's pop to resolve, so promises must run
    // before both are checked.
    await flushPromises();
    expect(loading.created[0].options).toMatchObject({ message: 'Submitting ...', duration: 2000 });
    // A remark not saved keeps the page and its text, so the user can send it again.
    expect([navigation.pops, page.signupform.controls.Remarks2.value, page.write.busy()]).toEqual([saved ? 1 : 0, '  ', false]);
    expect(toast.shown).toEqual([{ text: saved ? 'New Remarks added' : 'Remarks unsuccessful', durationMs: 5000, position: 'center' }]);
    vi.restoreAllMocks();
  });

  it('with nothing listed nothing is sent and no overlay shows; after a failed request the page stays and shows nothing', async () => {
    const { httpMock, navigation, loading, toast, page } = setup();
    vi.spyOn(console, 'error').mockImplementation(() => {});
    page.ngOnInit();
    await flushPromises();
    // A failed list is only logged, so `rows` stays empty and submitRemarks returns before it
    // opens an overlay, although the form is valid.
    httpMock.expectOne(LIST).flush({ error: 'x' }, { status: 500, statusText: 'Failed' });
    page.signupform.controls.Remarks2.setValue('late bus');
    page.submitRemarks();
    await flushPromises();
    httpMock.expectNone(SEND);
    expect([loading.created.length, page.write.busy()]).toEqual([0, false]);
    // Puts a row in place directly, so the second attempt gets past the empty-list check without a
    // new list request.
    page.rows.set([remarkRow({ Id: 5 })]);
    page.submitRemarks();
    await flushPromises();
    // An HTTP failure is not a refusal: submitRemarks passes no failure handler, so not even
    // "Remarks unsuccessful" appears.
    httpMock.expectOne(SEND).flush({}, { status: 500, statusText: 'Failed' });
    await flushPromises();
    expect([navigation.pops, toast.shown.length]).toEqual([0, 0]);
    vi.restoreAllMocks();
  });

  it('"Submitting ..." shows for 2 s from the tap whatever the reply does, and a second tap meanwhile sends nothing', async () => {
    // Fake timers must be in place before the tap, or the overlay's 2000 ms would run on the real
    // clock.
    vi.useFakeTimers();
    const { httpMock, navigation, loading, toast, page } = setup();
    page.rows.set([remarkRow({ Id: 5 })]);
    page.signupform.controls.Remarks2.setValue('late bus');
    page.submitRemarks();
    page.submitRemarks();
    await vi.advanceTimersByTimeAsync(0);
    // expectOne throws when two requests match, so this line also proves that the second tap sent
    // nothing.
    httpMock.expectOne(SEND).flush(1);
    await vi.advanceTimersByTimeAsync(0);
    expect([navigation.pops, toast.shown.length, loading.showing.length]).toEqual([1, 1, 1]);
    // Advancing by 0 ms twice used up no time, so 1999 ms is the last moment the overlay still
    // shows, and 1 ms more makes 2000.
    await vi.advanceTimersByTimeAsync(1999);
    expect(loading.showing).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(loading.showing).toEqual([]);
    expect(loading.created.map((l) => [l.options.message, l.options.spinner])).toEqual([['Submitting ...', undefined]]);
    vi.useRealTimers();
  });
});
