/*
 * Drives the advance status lists through a mocked HTTP backend and checks which records each
 * keeps, what its rows and cards say, what a failure does and where a click leads. `open` creates
 * a page, `enter` plays one complete visit with all its replies, and `rowTexts` reads the result
 * from the DOM. The last group covers long replies, which appear in two steps: a first screen,
 * then the rest. Those tests answer requests without `enter`, because the state between the two
 * steps is what they check.
 */
import { HttpEventType, HttpHeaderResponse } from '@angular/common/http';
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { advanceHarness, call, elementText, elementTexts } from '../../../testing/advance-harness';
import { flushPromises } from '../../../testing/async';
import type { PageName } from '../../core/navigation';
import { AdvanceRecord } from '../advances';
import { ADVANCE_LISTS, AdvanceListPageName } from './advance-lists';
import * as pages from './list-pages';
import type { AdvanceListPage } from './list-pages';

/**
 * Besides the plain statuses there are ones that differ in case, an empty and an unset one, and
 * longer texts that contain a list's word.
 */
const STATUSES = ['Pending Approval', 'Approved', 'Final Approved', 'Rejected', 'approved', 'REJECTED', '', undefined, 'Pending Approval (2nd level)'];
/**
 * Id is the position plus one, so 'Final Approved' is 3 and 'Pending Approval (2nd level)' is 9.
 * The types alternate, so a list that filtered by Type would lose expected records.
 */
const RECORDS: AdvanceRecord[] = STATUSES.map((Status, i) => ({ Id: i + 1, Type: i % 2 ? 'Site Advance' : 'Monthly Personal Advance', Status }));

/**
 * Creates the page without entering it, so a test can look at the state before the first load.
 */
function open(name: AdvanceListPageName) {
  const h = advanceHarness();
  const page: Type<AdvanceListPage> = pages[name];
  const fixture = TestBed.createComponent(page);
  return { ...h, fixture, page: fixture.componentInstance };
}

type Opened = ReturnType<typeof open>;

/**
 * The employee's own lists: they call `getmyadvance` and take the whole reply as their records.
 */
const OWN = new Set<AdvanceListPageName>(['AdvancependingPage', 'AdvanceapprovedPage', 'AdvancerejectedPage']);

const listCall = (name: AdvanceListPageName) => call(OWN.has(name) ? 'getmyadvance' : 'advancemanagement');

/** The reply that carries `records` where the list takes them from: the whole own reply, or one list of the management reply. */
function replyFor(name: AdvanceListPageName, records: unknown): unknown {
  if (OWN.has(name)) return records;
  // The computed key comes last and so replaces one of the two empty lists. The other stays empty,
  // so a page reading the wrong part would show nothing.
  return { advances: [], all: [], [name === 'AdvancemanagementpendingPage' ? 'advances' : 'all']: records };
}

/** The topic whose entries mark a list's rows "New ", and the topic a list marks seen as a whole on each load. */
const MARKER_TOPIC: Partial<Record<AdvanceListPageName, string>> = {
  AdvanceapprovedPage: 'advanceapproved',
  AdvancerejectedPage: 'advancerejected',
  AdvancemanagementpendingPage: 'advancepending',
};
/**
 * Kept apart from the topics above because this list posts an update and reads no markers.
 */
const MARKS_REJECTED_SEEN: AdvanceListPageName = 'AdvancemanagementrejectedPage';

/**
 * `expectOne` throws when its request is missing, so each visit also checks that the page sent its
 * list call and the topic call or update that belongs to it.
 */
async function enter(o: Opened, name: AdvanceListPageName, reply: unknown, unseen?: unknown) {
  o.page.ionViewWillEnter();
  await flushPromises();
  o.httpMock.expectOne(listCall(name)).flush(reply as object);
  const topic = MARKER_TOPIC[name];
  if (topic) o.httpMock.expectOne(call('notifications/' + topic)).flush((unseen ?? { badge_count: 0, notifications: [] }) as object);
  if (name === MARKS_REJECTED_SEEN) o.httpMock.expectOne(call('notifications/updateadvancerejected')).flush(1);
  // Lets the replies settle before change detection, so that `rowTexts` reads the finished state.
  await flushPromises();
  o.fixture.detectChanges();
}

/**
 * A loading or empty card comes back as a single row holding its heading. Otherwise each row lists
 * its paragraphs, the "New " marker first, which is '' on an unmarked row.
 */
function rowTexts(o: Opened): string[][] {
  const el: HTMLElement = o.fixture.nativeElement;
  const card = el.querySelector('.status-list-loading, .status-list-empty');
  if (card) return [[elementText(card.querySelector('h2'))]];
  return [...el.querySelectorAll('.status-list-row')].map((item) => [...item.querySelectorAll('ion-label > p')].map(elementText));
}

const NAMES = Object.keys(ADVANCE_LISTS) as AdvanceListPageName[];

describe('advance status lists', () => {
  it.each([
    ['AdvancependingPage', [1, 9]],
    ['AdvanceapprovedPage', [2, 3]],
    ['AdvancerejectedPage', [4]],
    ['AdvancemanagementpendingPage', [1, 9]],
    ['AdvancemanagementapprovedPage', [2, 3]],
    ['AdvancemanagementrejectedPage', [4]],
  ] as [AdvanceListPageName, number[]][])('%s keeps the records whose status holds its word, case-sensitively', async (name, ids) => {
    // The word may stand anywhere in the status: "Approved" also finds 'Final Approved', but not
    // 'approved'. The empty and unset statuses land in no list.
    const o = open(name);
    await enter(o, name, replyFor(name, RECORDS));
    expect(o.page.items().map((r) => r.Id)).toEqual(ids);
  });

  it('the management lists read only their own part of the reply', async () => {
    // Record 50 is pending as well but sits in `all`, so the pending list must show record 1
    // alone.
    const reply = { advances: [RECORDS[0]], all: [{ ...RECORDS[0], Id: 50 }] };
    for (const [name, ids] of [['AdvancemanagementpendingPage', [1]], ['AdvancemanagementapprovedPage', []]] as const) {
      const o = open(name);
      await enter(o, name, reply);
      expect(o.page.items().map((r) => r.Id)).toEqual(ids);
    }
  });

  it.each(NAMES)('%s shows "Loading ... ", then its empty text for a reply that holds no list', async (name) => {
    const o = open(name);
    o.fixture.detectChanges();
    expect(rowTexts(o)).toEqual([['Loading ... ']]);
    // An object in place of the own list, and strings in place of the management ones. Both must
    // count as an answer with no records, not leave the page loading.
    await enter(o, name, OWN.has(name) ? { error: 'x' } : { advances: 'x', all: 'x' });
    expect(rowTexts(o)).toEqual([[ADVANCE_LISTS[name].emptyText]]);
  });

  it.each(NAMES)('%s on a failed list request empties itself only when it is the own pending list', async (name) => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const o = open(name);
    o.page.ionViewWillEnter();
    await flushPromises();
    o.httpMock.expectOne(listCall(name)).flush('down', { status: 500, statusText: 'Error' });
    await flushPromises();
    // `items()` is empty either way; `loaded()` tells a list that emptied itself from one that
    // still has no answer.
    expect([o.page.items(), o.page.loaded()]).toEqual(name === 'AdvancependingPage' ? [[], true] : [[], false]);
    errors.mockRestore();
  });

  it('shows the employee row with padded captions kept on screen, "New " for unseen rows, and the status colour', async () => {
    const o = open('AdvanceapprovedPage');
    // Total_Approved is left out on purpose of the row: its caption must still appear, followed by
    // no amount.
    const row = { Id: '12', Type: 'Site Advance', Date: '01-Dec-2026', Total_Requested: '150.00', Project_Name: 'Riverside Tower', Approver: 'Hafiz', Status: 'Approved' };
    // The row's Id is the text '12' and the marker's TargetId the number 12, and they must still
    // match. Row 13 has no marker, and its Type holds markup that must show as plain text.
    await enter(o, 'AdvanceapprovedPage', [row, { ...row, Id: 13, Type: '<b>x</b>' }], { badge_count: 1, notifications: [{ TargetId: 12 }] });
    expect(rowTexts(o)).toEqual([
      ['New ', 'Type            : Site Advance', 'Date            : 01-Dec-2026 ', 'Total Requested : 150.00 ', 'Total Approved  :  ', 'Project Name    : Riverside Tower ', 'Approver        : Hafiz ', 'Approved'],
      ['', 'Type            : <b>x</b>', 'Date            : 01-Dec-2026 ', 'Total Requested : 150.00 ', 'Total Approved  :  ', 'Project Name    : Riverside Tower ', 'Approver        : Hafiz ', 'Approved'],
    ]);
    const el: HTMLElement = o.fixture.nativeElement;
    expect(elementTexts(el, 'ion-label > p:not(.status-list-marker) b')).toEqual(['Site Advance', '<b>x</b>']);
    // A `b` inside a `b` would mean the Type's markup had been parsed as HTML.
    expect(el.querySelectorAll('ion-label p b b')).toHaveLength(0);
    // The captions are padded with spaces to line up their colons; without `pre` a browser would
    // collapse the padding.
    expect(getComputedStyle(el.querySelector('ion-label > p:nth-child(2)') as Element).whiteSpace).toBe('pre');
    expect((el.querySelector('.status-list-status') as HTMLElement).style.color).toBe('rgb(26, 170, 86)');
  });

  it('shows the approver row with the requester and no type or project, and keeps markers of earlier loads', async () => {
    const o = open('AdvancemanagementpendingPage');
    const row = { Id: 7, Name: 'Aina Rahman', Date: 'd', Total_Requested: 5, Total_Approved: 0, Approver: 'Hafiz', Status: 'Pending Approval' };
    // Here the types are the other way round from the employee test: the Id is a number and the
    // TargetId a string.
    await enter(o, 'AdvancemanagementpendingPage', { advances: [row] }, { badge_count: 1, notifications: [{ TargetId: '7' }] });
    // The second visit brings no markers, yet the row must stay "New ", because markers add up
    // over the life of the page.
    await enter(o, 'AdvancemanagementpendingPage', { advances: [row] }, { badge_count: 0, notifications: [] });
    expect(rowTexts(o)).toEqual([
      ['New ', 'Name            : Aina Rahman', 'Date            : d ', 'Total Requested : 5 ', 'Total Approved  : 0 ', 'Approver        : Hafiz ', 'Pending Approval'],
    ]);
  });

  // Written out here and not read from `ADVANCE_LISTS`, so a wrong page in that table fails the
  // test.
  const DETAIL_PAGES: Record<AdvanceListPageName, [site: PageName, monthly: PageName]> = {
    AdvancependingPage: ['AdvancependingdetailsSitePage', 'AdvancependingdetailsMonthlyPage'],
    AdvanceapprovedPage: ['AdvanceapproveddetailsSitePage', 'AdvanceapproveddetailsMonthlyPage'],
    AdvancerejectedPage: ['AdvancerejecteddetailsSitePage', 'AdvancerejecteddetailsMonthlyPage'],
    AdvancemanagementpendingPage: ['AdvancemanagementpendingSitePage', 'AdvancemanagementpendingMonthlyPage'],
    AdvancemanagementapprovedPage: ['AdvancemanagementapprovedSitePage', 'AdvancemanagementapprovedMonthlyPage'],
    AdvancemanagementrejectedPage: ['AdvancemanagementrejectedSitePage', 'AdvancemanagementrejectedMonthlyPage'],
  };

  // Type must equal "Site Advance" exactly. Different case, a trailing space or no Type at all
  // leads to the monthly page.
  it.each([
    ['Site Advance', 'site'],
    ['Monthly Personal Advance', 'monthly'],
    ['site advance', 'monthly'],
    ['Site Advance ', 'monthly'],
    [undefined, 'monthly'],
  ])('opens a row of Type %j on the %s detail page of its list, with the row itself', async (type, which) => {
    for (const name of NAMES) {
      const o = open(name);
      // The status is the list's own word; with any other, the filter would drop the row and there
      // would be nothing to click.
      const row = { Id: 3, Type: type, Status: ADVANCE_LISTS[name].word };
      await enter(o, name, replyFor(name, [row]));
      (o.fixture.nativeElement.querySelector('.status-list-row') as HTMLElement).click();
      await flushPromises();
      const [site, monthly] = DETAIL_PAGES[name];
      expect(o.navigation.pushed).toEqual([{ name: which === 'site' ? site : monthly, params: row }]);
    }
  });

  it('the management rejected list posts the empty object on every entry, also when its list fails', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const o = open('AdvancemanagementrejectedPage');
    // Two entries, each with a failing list call, show that the update neither waits for the list
    // nor is limited to the first visit.
    for (let i = 0; i < 2; i++) {
      o.page.ionViewWillEnter();
      await flushPromises();
      o.httpMock.expectOne(call('advancemanagement')).error(new ProgressEvent('error'));
      const update = o.httpMock.expectOne(call('notifications/updateadvancerejected'));
      expect(update.request.method).toBe('POST');
      expect(update.request.body).toEqual({});
      update.flush(1);
    }
    // Fails if an entry sent anything beyond the list call and the update.
    o.httpMock.verify();
    errors.mockRestore();
  });

  // Records at even positions are approved, so the approved Ids are odd: the first 20 run from 1
  // to 39 and all 30 from 1 to 59.
  describe('a long reply', () => {
    /** 60 requests, every other one approved: 30 listed. */
    const LONG = Array.from({ length: 60 }, (_, i) => ({ Id: i + 1, Type: 'Site Advance', Status: i % 2 ? 'Rejected' : 'Approved' }));
    const approvedIds = (upTo: number) => LONG.filter((r) => r.Status === 'Approved').slice(0, upTo).map((r) => r.Id);

    // The body is flushed as JSON text. Nothing is awaited after it, unlike in `enter`, so the
    // caller sees the page as it stands right after the reply.
    async function answer(o: Opened, text: string) {
      o.page.ionViewWillEnter();
      await flushPromises();
      o.httpMock.expectOne(listCall('AdvanceapprovedPage')).flush(text);
      o.httpMock.expectOne(call('notifications/advanceapproved')).flush({ badge_count: 0, notifications: [] });
    }

    it('shows a first screen of its records at once, then all of them once that screen is drawn', async () => {
      const o = open('AdvanceapprovedPage');
      await answer(o, JSON.stringify(LONG));
      // Checked without waiting: the first 20 matches must already be there, and the list already
      // counts as loaded.
      expect(o.page.items().map((r) => r.Id)).toEqual(approvedIds(20));
      expect(o.page.loaded()).toBe(true);
      // The other 10 come later, so this polls until they are in.
      await vi.waitFor(() => expect(o.page.items().map((r) => r.Id)).toEqual(approvedIds(30)));
    });

    it('that turns out to be no JSON after its first records puts back what the list showed, and logs the fault', async () => {
      const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const o = open('AdvanceapprovedPage');
      // Cutting off the last 20 characters breaks the end of the JSON but leaves the first 20
      // approved records readable.
      await answer(o, JSON.stringify(LONG).slice(0, -20));
      expect(o.page.items()).toHaveLength(20);
      // Nothing had been shown before this reply, so putting things back means no items and not
      // loaded.
      await vi.waitFor(() => expect([o.page.items(), o.page.loaded()]).toEqual([[], false]));
      expect(errors).toHaveBeenCalled();
      errors.mockRestore();
    });

    describe('read as it comes in', () => {
      /** The list's request, answered with a success header and as much of `text` as `upTo`, its rest not yet come. */
      async function comingIn(o: Opened, text: string, upTo: number) {
        o.page.ionViewWillEnter();
        await flushPromises();
        const request = o.httpMock.expectOne(listCall('AdvanceapprovedPage'));
        o.httpMock.expectOne(call('notifications/advanceapproved')).flush({ badge_count: 0, notifications: [] });
        // The header comes ahead of the body, so the page can know the request succeeded before it
        // reads any partial text.
        request.event(new HttpHeaderResponse({ status: 200 }));
        // `partialText` holds everything received so far, not just the newest piece, so later
        // events must pass a longer slice from the start.
        request.event({ type: HttpEventType.DownloadProgress, loaded: upTo, partialText: text.slice(0, upTo) });
        return request;
      }
      const text = JSON.stringify(LONG);
      /** Just past the 39th record: 20 approved ones. */
      const firstScreen = text.indexOf('{"Id":40,');

      it('shows its first screen once that much has come, and all of it once it is whole and that screen is drawn', async () => {
        const o = open('AdvanceapprovedPage');
        // Thirty characters before record 40 is still inside record 39, so just 19 approved
        // records are complete and nothing may show yet.
        const request = await comingIn(o, text, firstScreen - 30);
        expect([o.page.items(), o.page.loaded()]).toEqual([[], false]);
        // Five characters into record 40, record 39 is complete and makes the twentieth match.
        request.event({ type: HttpEventType.DownloadProgress, loaded: firstScreen + 5, partialText: text.slice(0, firstScreen + 5) });
        expect(o.page.items().map((r) => r.Id)).toEqual(approvedIds(20));
        request.flush(text);
        // The whole reply is in, but the list still holds 20: the rest waits until the first
        // screen has been drawn.
        expect(o.page.items()).toHaveLength(20);
        await vi.waitFor(() => expect(o.page.items().map((r) => r.Id)).toEqual(approvedIds(30)));
      });

      it('that then fails puts back what the list showed, and logs the failure', async () => {
        const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
        const o = open('AdvanceapprovedPage');
        // An earlier complete reply gives the list something to go back to, so the failure must
        // restore record 99 and not empty the list.
        await answer(o, JSON.stringify([{ Id: 99, Status: 'Approved' }]));
        const request = await comingIn(o, text, firstScreen + 5);
        expect(o.page.items()).toHaveLength(20);
        // Status 0 stands for a connection that broke off after the success header and part of the
        // body had arrived.
        request.error(new ProgressEvent('error'), { status: 0 });
        expect(o.page.items().map((r) => r.Id)).toEqual([99]);
        expect(errors).toHaveBeenCalled();
        errors.mockRestore();
      });
    });

    it('does not overwrite a later reply shown before its rest was read', async () => {
      const o = open('AdvanceapprovedPage');
      await answer(o, JSON.stringify(LONG));
      // Arrives while the first reply still has 10 records waiting to be added.
      await answer(o, JSON.stringify([{ Id: 99, Status: 'Approved' }]));
      expect(o.page.items().map((r) => r.Id)).toEqual([99]);
      // Waits long enough for the first reply's remaining records to turn up if they had not been
      // dropped; checking at once would prove nothing.
      await new Promise((done) => setTimeout(done, 700));
      expect(o.page.items().map((r) => r.Id)).toEqual([99]);
    });
  });
});
