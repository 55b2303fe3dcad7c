/*
 * Runs the advance detail pages against a mocked HTTP backend and checks which call each sends, on
 * which hook, what it shows and which unseen topic it marks. `open` creates a page by its variant
 * name and hands it the record it is opened with. A test then calls an Ionic hook by hand, since
 * TestBed does no navigation that would fire it, and flushes promises so the request can go out.
 * It answers through `httpMock` and runs change detection before it reads the DOM.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { advanceHarness, call, elementTexts } from '../../../testing/advance-harness';
import { flushPromises } from '../../../testing/async';
import { AdvanceRecord } from '../advances';
import { AdvancemanagementpendingMonthlyPage } from '../advancemanagementpending-monthly/advancemanagementpending-monthly.page';
import { AdvanceDetailPageBase } from './advance-detail-page-base';
import { ADVANCE_DETAIL_VARIANTS, AdvanceDetailPageName } from './advance-detail-variants';
import * as pages from './detail-pages';

/**
 * The Record type makes a variant without a class a compile error. The monthly pending page lives
 * in its own file, so it is added to those spread from `detail-pages`.
 */
const CLASSES: Record<AdvanceDetailPageName, Type<AdvanceDetailPageBase>> = { ...pages, AdvancemanagementpendingMonthlyPage };

/**
 * The default record's name and total differ from those in `REPLY`, so a page that showed the
 * navigation record instead of the reply would fail.
 */
function open(name: AdvanceDetailPageName, params: AdvanceRecord = { Id: 12, Name: 'from the row', Total_Requested: 'row total' }) {
  const h = advanceHarness({ Name: 'Stored user' });
  const fixture = TestBed.createComponent(CLASSES[name]);
  // `navParams` is a signal input and can't be assigned. It is set before any hook runs, because
  // `loadData` takes the request's id from it.
  fixture.componentRef.setInput('navParams', params);
  return { ...h, fixture, page: fixture.componentInstance };
}

/**
 * Position 0, Date '' and Approver false are different falsy values that must all read " - ",
 * while a 0 amount must read "0" and a null one nothing. The second request is there to be
 * ignored, as `show` takes the first alone.
 */
const REPLY = {
  advance: [
    { Id: 12, Name: 'Applicant', Project_Name: 'Riverside Tower', Bank_Account_No: 'Alpha - 123 ', Position: 0, Date: '', Total_Requested: '300.00', Total_Approved: 0, Approver: false, Status: 'Pending Approval' },
    { Id: 99, Name: 'ignored' },
  ],
  advancedetails: [{ Type: 'Meal Allowance', Total: 0 }, { Type: 'Other Purposes', Total: null }, { Type: 'Parking/Tolls', Total: '12.5' }],
  me: { Name: 'Caller' },
  mylevel: 2,
};

const NAMES = Object.keys(ADVANCE_DETAIL_VARIANTS) as AdvanceDetailPageName[];

describe('advance detail pages', () => {
  it.each([
    ['AdvancependingdetailsSitePage', 'myadvancedetail/', 'willEnter', 'Caller', undefined],
    ['AdvancependingdetailsMonthlyPage', 'myadvancedetail/', 'willEnter', 'Caller', undefined],
    ['AdvanceapproveddetailsSitePage', 'myadvancedetail/', 'didEnter', 'Caller', 'advanceapproved'],
    ['AdvanceapproveddetailsMonthlyPage', 'myadvancedetail/', 'didEnter', 'Caller', 'advanceapproved'],
    ['AdvancerejecteddetailsSitePage', 'myadvancedetail/', 'didEnter', 'Caller', 'advancerejected'],
    ['AdvancerejecteddetailsMonthlyPage', 'myadvancedetail/', 'didEnter', 'Caller', 'advancerejected'],
    ['AdvancemanagementapprovedSitePage', 'adminadvances/', 'willEnter', 'Applicant', undefined],
    ['AdvancemanagementapprovedMonthlyPage', 'adminadvances/', 'willEnter', 'Applicant', undefined],
    ['AdvancemanagementrejectedSitePage', 'adminadvances/', 'willEnter', 'Applicant', undefined],
    ['AdvancemanagementrejectedMonthlyPage', 'adminadvances/', 'willEnter', 'Applicant', undefined],
    ['AdvancemanagementpendingSitePage', 'adminadvances/', 'willEnter', 'Applicant', undefined],
    ['AdvancemanagementpendingMonthlyPage', 'adminadvances/', 'didEnter', 'Applicant', undefined],
  ] as [AdvanceDetailPageName, string, string, string, string | undefined][])(
    '%s loads %s on %s, names %s and marks %s seen',
    async (name, path, hook, shownName, seen) => {
      const o = open(name);
      o.fixture.detectChanges();
      // The hook that the variant does not name runs first and must send nothing. `.call(o.page)`
      // is needed because a method picked by a conditional expression loses its `this`.
      (hook === 'willEnter' ? o.page.ionViewDidEnter : o.page.ionViewWillEnter).call(o.page);
      await flushPromises();
      o.httpMock.expectNone(() => true);

      (hook === 'willEnter' ? o.page.ionViewWillEnter : o.page.ionViewDidEnter).call(o.page);
      await flushPromises();
      // `expectOne` takes the detail request out of the queue but leaves it unanswered, so the
      // `match` that follows collects just the other requests.
      const detail = o.httpMock.expectOne(call(path + '12'));
      // The seen update goes out before the detail has answered, with the navigation id unchanged.
      const updates = o.httpMock.match(() => true);
      // Id 12 stays a number in the body. For a page without a topic the list must be empty, which
      // also rules out a stray extra call.
      expect(updates.map((r) => [r.request.url, r.request.body])).toEqual(seen ? [[call('notifications/update' + seen), { TargetId: 12 }]] : []);
      detail.flush(REPLY);
      await flushPromises();
      o.fixture.detectChanges();
      expect(elementTexts(o.fixture.nativeElement, '[data-row="name"]')).toEqual([shownName]);
    },
  );

  it.each(NAMES)('%s still marks seen when the detail fails, and keeps the empty state', async (name) => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const o = open(name, { Id: '7' });
    // Both hooks run, but just the one named by the entry loads, so the same steps suit every
    // variant and still produce a single detail request.
    o.page.ionViewWillEnter();
    o.page.ionViewDidEnter();
    await flushPromises();
    // Matches by the id and the query that follows it, so the same test serves the employee's and
    // the approver's path.
    o.httpMock.expectOne((r) => r.url.includes('/7?')).flush('x', { status: 500, statusText: 'Error' });
    const seen = ADVANCE_DETAIL_VARIANTS[name].seen;
    // The string '7' must come back as a string: the id is passed on without conversion.
    if (seen) expect(o.httpMock.expectOne(call('notifications/update' + seen)).request.body).toEqual({ TargetId: '7' });
    // For variants without a topic, this is what proves that no seen update was sent.
    o.httpMock.verify();
    expect(o.page.advance()).toEqual({});
    errors.mockRestore();
  });

  it('shows the reply: " - " for empty staff values, amounts as sent with 0 as "0", the stored total twice', async () => {
    const o = open('AdvancependingdetailsSitePage');
    o.page.ionViewWillEnter();
    await flushPromises();
    o.httpMock.expectOne(call('myadvancedetail/12')).flush(REPLY);
    await flushPromises();
    o.fixture.detectChanges();
    const el: HTMLElement = o.fixture.nativeElement;
    // In order: name, project, bank account, position, date, approver and status. The bank text
    // keeps its trailing space.
    expect(elementTexts(el, 'p.value')).toEqual(['Caller', 'Riverside Tower', 'Alpha - 123 ', ' - ', ' - ', ' - ', 'Pending Approval']);
    // Type and amount alternate, line by line. The null amount gives an empty cell, not "0".
    expect(elementTexts(el, '.purpose ion-col')).toEqual(['Meal Allowance', '0', 'Other Purposes', '', 'Parking/Tolls', '12.5']);
    // "300.00" appears under both captions because the total is the request's stored one; summing
    // the lines would give 12.5.
    expect(elementTexts(el, '.total ion-col, .requested ion-col, .approved ion-col')).toEqual([
      'Total', '300.00', 'Total Advance Requested :\t', '300.00', 'Total Advance Approved :', '0',
    ]);
    expect(el.querySelector('ion-title')?.textContent).toBe('EMPLOYEE ADVANCE FORM');
    expect(elementTexts(el, '.amounts-heading')).toEqual(['Advanced Required ']);
  });

  it('keeps the empty state for a reply with an empty request list or no request at all', async () => {
    const o = open('AdvanceapproveddetailsMonthlyPage');
    // An empty request list, no request list and a bare 0. The first also carries purpose lines
    // and a caller, which must not show: `show` returns before it sets any signal.
    for (const reply of [{ advance: [], advancedetails: [{ Type: 'x', Total: 1 }], me: { Name: 'Caller' } }, { me: { Name: 'x' } }, 0]) {
      o.page.ionViewDidEnter();
      await flushPromises();
      o.httpMock.expectOne(call('myadvancedetail/12')).flush(reply);
      o.httpMock.match(() => true);
    }
    await flushPromises();
    o.fixture.detectChanges();
    const el: HTMLElement = o.fixture.nativeElement;
    expect(elementTexts(el, 'p.value')).toEqual([' - ', ' - ', ' - ', ' - ', ' - ', ' - ', ' - ']);
    expect(el.querySelectorAll('.purpose')).toHaveLength(0);
    // Captions sit at even positions and amounts at odd ones, so the filter leaves the two
    // amounts.
    expect(elementTexts(el, '.total ion-col, .approved ion-col').filter((_, i) => i % 2)).toEqual(['', '']);
  });

  it('on the pending site page offers an approved-total input and no action', async () => {
    const o = open('AdvancemanagementpendingSitePage');
    o.page.ionViewWillEnter();
    await flushPromises();
    o.httpMock.expectOne(call('adminadvances/12')).flush(REPLY);
    await flushPromises();
    o.fixture.detectChanges();
    const el: HTMLElement = o.fixture.nativeElement;
    expect(el.querySelector('.approved ion-input')).not.toBeNull();
    expect(el.querySelectorAll('ion-button')).toHaveLength(0);
    // Typing a total just sets a signal; `verify` would fail if it sent a request.
    o.page.typedTotal('50');
    o.httpMock.verify();
  });
});
