/*
 * Runs the five list pages through the same checks, with a table row for what differs between
 * them, and then checks the badge array of the status page. Each list test renders a page, calls
 * the lifecycle hook that page loads from, and answers its list call and its notification call by
 * hand. The fixture rows are built so that the row marked "New " reveals which key a list matches
 * on.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { advanceHarness, call, elementText, elementTexts } from '../../../testing/advance-harness';
import { flushPromises } from '../../../testing/async';
import { LeavestatusPage } from '../leavestatus/leavestatus.page';
import { LeaveapprovePage, LeavecancelledPage, LeavependingPage, LeaverejectedPage, MyapprovalPage } from './leave-lists';

// Row A's Id and row B's LeaveId are the unseen entry's TargetId, one as a number, one as text.
const ROWS = [
  { Id: 7, LeaveId: 71, Name: 'Aina Rahman', Start_Date: '07-Jan-2026', End_Date: '08-Jan-2026', Leave_Type: 'Annual Leave', Status: 'Pending Approval' },
  { Id: 9, LeaveId: '7', Name: 'Aina Rahman', Start_Date: '12-Jan-2026', End_Date: '12-Jan-2026', Leave_Type: 'Medical Leave', Status: 'Pending Approval' },
];
/**
 * The text '7' equals row A's `Id`, the number 7, and row B's `LeaveId`. A list matching by `Id`
 * therefore marks the first row and one matching by `LeaveId` the second, and number and text must
 * compare as equal.
 */
const UNSEEN = { badge_count: 1, notifications: [{ TargetId: '7' }] };
const NONE = { badge_count: 0, notifications: [] };

/**
 * Pages load from one hook or the other, so both are optional here and the table names the one to
 * call.
 */
type Entered = (page: { ionViewWillEnter?(): void; ionViewDidEnter?(): void }) => void;
const didEnter: Entered = (p) => p.ionViewDidEnter?.();
const willEnter: Entered = (p) => p.ionViewWillEnter?.();

/**
 * Plays one entry into a page. expectOne fails on a missing call and on a doubled one, so each
 * entry must ask for the list once and for the topic once.
 */
async function load(page: object, enter: Entered, h: ReturnType<typeof advanceHarness>, listCall: string, topic: string, unseen: object) {
  enter(page);
  await flushPromises();
  h.httpMock.expectOne(call(listCall)).flush(ROWS);
  h.httpMock.expectOne(call('notifications/' + topic)).flush(unseen);
  await flushPromises();
}

describe('the leave lists', () => {
  // For the pending list the `LeaveId` values are 71 and '7', so only the second row is marked;
  // for the approved list the `Id` values are 7 and 9, so only the first is.
  it.each<[string, Type<object>, Entered, string, string, string[], string]>([
    ['pending, by LeaveId', LeavependingPage, didEnter, 'getleaves', 'leavepending', ['', 'New '], 'rgb(254, 211, 48)'],
    ['approved, by Id', LeaveapprovePage, didEnter, 'getleavesapproved', 'leaveapproved', ['New ', ''], 'rgb(26, 170, 86)'],
    ['rejected, by Id', LeaverejectedPage, didEnter, 'getleavesrejected', 'leaverejected', ['New ', ''], 'rgb(255, 0, 0)'],
    ['cancelled, by Id', LeavecancelledPage, willEnter, 'getleavescancelled', 'leavecancelled', ['New ', ''], 'rgb(96, 125, 139)'],
    ['awaiting approval, by LeaveId', MyapprovalPage, willEnter, 'myApprover', 'leavepending', ['', 'New '], 'rgb(254, 211, 48)'],
  ])('%s: "New " marks the rows named unseen, and they stay marked once the topic has none', async (_list, page, enter, listCall, topic, markers, colour) => {
    const h = advanceHarness();
    const fixture = TestBed.createComponent(page);
    fixture.detectChanges();
    await load(fixture.componentInstance, enter, h, listCall, topic, UNSEEN);
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    expect(elementTexts(root, '.status-list-marker')).toEqual(markers);
    expect(elementTexts(root, 'h2')).toEqual(['Aina Rahman', 'Aina Rahman']);
    expect(elementTexts(root, 'ion-label p')).toContain('From : 07-Jan-2026 to 08-Jan-2026');
    expect(elementTexts(root, 'ion-label p')).toContain('Annual Leave');
    // The computed style comes back in rgb form, so the pending list's '#fed330' is expected as
    // 254, 211, 48.
    expect(getComputedStyle(root.querySelector('.status-list-status')!).color).toBe(colour);

    // The second entry gets the same rows but no unseen entries. The markers must survive it, so a
    // page has to remember what it has marked while it stays open.
    await load(fixture.componentInstance, enter, h, listCall, topic, NONE);
    await fixture.whenStable();
    expect(elementTexts(root, '.status-list-marker')).toEqual(markers);
  });

  // A tab draws no title of its own, expected here as an empty text, and shows the status bare;
  // "My Approval" has a title and puts the status in brackets.
  it.each<[string, Type<object>, Entered, string, string, string, string, string, string]>([
    ['the approved tab', LeaveapprovePage, didEnter, 'getleavesapproved', 'leaveapproved', '', 'Pending Approval', 'assets/img/leave status (2).png', 'Leavedetail2Page'],
    ['"My Approval"', MyapprovalPage, willEnter, 'myApprover', 'leavepending', 'My Approval', '(Pending Approval)', 'assets/img/myapproval (2).png', 'Leavedetail5Page'],
  ])('%s: its title, status line and picture, and a row opens on its detail page', async (_list, page, enter, listCall, topic, title, status, picture, detail) => {
    const h = advanceHarness();
    const fixture = TestBed.createComponent(page);
    fixture.detectChanges();
    await load(fixture.componentInstance, enter, h, listCall, topic, NONE);
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    expect(elementText(root.querySelector('ion-title'))).toBe(title);
    expect(elementText(root.querySelector('.status-list-status'))).toBe(status);
    expect(root.querySelector('.status-list-row img')?.getAttribute('src')).toBe(picture);
    (root.querySelector('.status-list-row') as HTMLElement).click();
    await flushPromises();
    // The whole list row travels as the detail page's parameters, not just its id.
    expect(h.navigation.pushed).toEqual([{ name: detail, params: ROWS[0] }]);
  });

  it('the status tabs badge a decided tab only for a count above 0', async () => {
    const h = advanceHarness();
    // The class is built without rendering its template: loadData and `badges` work on signals and
    // need no tab host.
    const page = TestBed.runInInjectionContext(() => new LeavestatusPage());
    page.loadData();
    await flushPromises();
    h.httpMock.expectOne(call('notifications/leaveapproved')).flush({ badge_count: 1 });
    h.httpMock.expectOne(call('notifications/leaverejected')).flush({ badge_count: 0 });
    h.httpMock.expectOne(call('notifications/leavecancelled')).flush({ badge_count: -1 });
    await flushPromises();
    // The first position belongs to "Pending", which has no count; the 0 and the -1 both end as
    // undefined.
    expect(page.badges()).toEqual([undefined, 1, undefined, undefined]);
  });
});
