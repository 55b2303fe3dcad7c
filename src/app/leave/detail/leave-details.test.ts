/*
 * Exercises the leave detail pages with a faked HTTP backend, navigation, alerts and toasts. Each
 * test opens a page class on the same row through `open`, then drives the page's own methods and
 * taps the alerts they create. What counts is which requests leave, with which id, and whether the
 * page pops. HTTP replies are held back until a test flushes them, so the state while a write is
 * running can be checked too.
 */
import { TestBed } from '@angular/core/testing';
import { Type } from '@angular/core';
import { advanceHarness, call, elementTexts } from '../../../testing/advance-harness';
import { flushPromises } from '../../../testing/async';
import { LeaveDetailBase, Leavedetail2Page, Leavedetail5Page, LeavedetailPage } from './leave-details';

/**
 * `Id` and `LeaveId` differ so that an assertion shows which of the two a page used: 7 on the
 * applicant's page, 70 on the approver's. The null `Project_Name` covers a line without a value.
 */
const ROW = { Id: 7, LeaveId: 70, Start_Date: '07-Jan-2026', Status: 'Pending Approval', Leave_Type: 'Annual Leave', Leave_Term: '1 Full',
  End_Date: '07-Jan-2026', No_of_Days: 1, Reason: 'r', Project_Name: null, Approver: 'Hafiz' };

async function open(page: Type<LeaveDetailBase>) {
  const h = advanceHarness();
  const fixture = TestBed.createComponent(page);
  // The row has to be set before the first `detectChanges`, because that runs `ngOnInit`, which
  // reads `navParams` to send the seen-mark.
  fixture.componentRef.setInput('navParams', ROW);
  fixture.detectChanges();
  await fixture.whenStable();
  return { ...h, fixture, page: fixture.componentInstance };
}

describe('the leave detail pages', () => {
  it('show the row as opened, and a decided one marks its row Id seen once per opening', async () => {
    const o = await open(Leavedetail2Page);
    await flushPromises();
    // `match` returns every matching request, so comparing the whole array also proves that only
    // one was sent.
    const seen = o.httpMock.match(call('notifications/updateleaveapproved'));
    expect(seen.map((r) => r.request.body)).toEqual([{ TargetId: 7 }]);
    const lines = elementTexts(o.fixture.nativeElement, '.leave-detail-line');
    expect(lines[0]).toBe('Status: Pending Approval');
    expect(lines[6]).toBe('Project Name: ');
    expect(o.fixture.nativeElement.querySelectorAll('ion-button')).toHaveLength(0);
  });

  // The number column is the id the seen-mark must carry: `leaveId` gives the row's `Id` (7) for
  // the applicant and its `LeaveId` (70) for the approver.
  it.each<[string, Type<LeaveDetailBase>, (p: LeaveDetailBase) => Promise<void>, string, string, string, number, string | undefined]>([
    ['cancel', LeavedetailPage, (p) => p.cancelLeave(), 'cancelleave', '&Id=7', 'notifications/updateleavecancelled', 7, undefined],
    ['approve', Leavedetail5Page, (p) => p.approveLeave(), 'adminapproval', '', 'notifications/updateleavepending', 70, 'Leave approved'],
    ['reject', Leavedetail5Page, (p) => p.rejectLeave(), 'adminrejected', '&Id=70', 'notifications/updateleavepending', 70, 'Leave rejected'],
  ])('%s: "No" sends nothing; "Yes" sends the write and the seen-mark at once, and only the write\'s done reply closes', async (_name, kind, act, path, query, seenPath, id, toast) => {
    const o = await open(kind);
    void act(o.page);
    await flushPromises();
    await o.alerts.created[0]!.tap('No');
    await flushPromises();
    // The predicate accepts every request, so a seen-mark sent without its write would fail here
    // as well.
    o.httpMock.expectNone(() => true);

    void act(o.page);
    await flushPromises();
    // The alert answered with "No" stays at index 0 of the list, so the second one is at index 1.
    await o.alerts.created[1]!.tap('Yes');
    await flushPromises();
    const seen = o.httpMock.expectOne(call(seenPath));
    expect(seen.request.body).toEqual({ TargetId: id });
    const write = o.httpMock.expectOne(call(path, query));
    expect(o.navigation.pops).toBe(0);
    // The seen-mark is left unanswered, which shows that closing depends on the write alone.
    write.flush(1);
    await flushPromises();
    expect(o.navigation.pops).toBe(1);
    expect(o.toast.shown.map((t: { text: string }) => t.text)).toEqual(toast ? [toast] : []);
  });

  it('while a decision runs its buttons are disabled and a second "Yes" sends nothing; a reply once the page is left pops nothing', async () => {
    const o = await open(Leavedetail5Page);
    // Both alerts are opened before either is answered, so two "Yes" handlers can run against one
    // page.
    void o.page.approveLeave();
    void o.page.approveLeave();
    await flushPromises();
    await o.alerts.created[0]!.tap('Yes');
    await o.alerts.created[1]!.tap('Yes');
    await flushPromises();
    await o.fixture.whenStable();
    const buttons = (o.fixture.nativeElement as HTMLElement).querySelectorAll<HTMLIonButtonElement>('ion-button.leave-approve, ion-button.leave-reject');
    expect([...buttons].map((b) => b.disabled)).toEqual([true, true]);
    // `decide` marks seen only when `send` accepted the write, so the second "Yes" adds no
    // seen-mark either.
    expect(o.httpMock.match(call('notifications/updateleavepending'))).toHaveLength(1);
    const [write, ...more] = o.httpMock.match(call('adminapproval'));
    expect(more).toEqual([]);
    // Leaving comes before the reply; in the other order the page would still be current and would
    // pop.
    o.page.ionViewWillLeave();
    write!.flush(1);
    await flushPromises();
    expect(o.navigation.pops).toBe(0);
  });
});
