/*
 * Renders the leave menu page and checks its badges and where its entries lead. The counts come
 * from two notification topics requested once the page has been entered, so the badge test calls
 * ionViewDidEnter itself and answers both calls before it reads the rows. The navigation test
 * needs only the first render: it clicks the entries and compares the page names the harness
 * recorded.
 */
import { TestBed } from '@angular/core/testing';
import { advanceHarness, call, elementTexts } from '../../../testing/advance-harness';
import { flushPromises } from '../../../testing/async';
import { LeavePage } from './leave.page';

describe('LeavePage', () => {
  // Counts 0 and 1 leave one badge, on "Leave Status"; 2 and -1 leave one, on "My Approval"; an
  // absent count and 0 leave none.
  it.each<[unknown, unknown, string[][]]>([
    [0, 1, [['Leave Status', '1']]],
    [2, -1, [['My Approval', '2']]],
    [undefined, 0, []],
  ])('badges an entry only for a count above 0 (leavepending %j, leaveall %j)', async (pending, all, badged) => {
    const h = advanceHarness();
    const fixture = TestBed.createComponent(LeavePage);
    fixture.detectChanges();
    fixture.componentInstance.ionViewDidEnter();
    await flushPromises();
    h.httpMock.expectOne(call('notifications/leavepending')).flush({ badge_count: pending });
    h.httpMock.expectOne(call('notifications/leaveall')).flush({ badge_count: all });
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    // Entries without a badge element are dropped here, so an expected empty list means that no
    // badge is drawn, not that one is drawn empty.
    const items = [...root.querySelectorAll('ion-item')].filter((item) => item.querySelector('ion-badge'));
    expect(items.map((item) => [...elementTexts(item, 'ion-label'), ...elementTexts(item, 'ion-badge')])).toEqual(badged);
  });

  it('opens the form, the status tabs and the approvals from their entries', async () => {
    const h = advanceHarness();
    const fixture = TestBed.createComponent(LeavePage);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    for (const entry of ['.my-leave', '.leave-status', '.my-approval']) (root.querySelector(entry) as HTMLElement).click();
    await flushPromises();
    expect(h.navigation.pushed.map((p: { name: string }) => p.name)).toEqual(['MyleavePage', 'LeavestatusPage', 'MyapprovalPage']);
    expect(elementTexts(root, 'ion-list-header ion-label')).toEqual(['My Application', 'My Approval']);
  });
});
