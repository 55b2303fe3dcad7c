/*
 * Tests the home page at two levels: the class alone, created in an injection context, and the
 * rendered screen. Creating the page starts reading the stored user and requesting five counts, so
 * a test flushes pending promises before it looks for requests or state. The replies then feed the
 * tile badges, and the advance and leave counts together feed the app-icon badge. Store,
 * navigation, badge, version and overlays are fakes that the tests read back.
 */
import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Navigation } from '../../core/navigation';
import { AppVersion } from '../../platform/app-version';
import { Badge } from '../../platform/badge';
import { FakeNavigation } from '../../../testing/fakes/navigation';
import { flushPromises } from '../../../testing/async';
import { FakeAppVersion } from '../../../testing/fakes/app-version';
import { FakeBadge } from '../../../testing/fakes/badge';
import { FakeKeyValueStore } from '../../../testing/fakes/key-value-store';
import { httpHarness, TEST_API, TEST_SERVER } from '../../../testing/http';
import { fakeOverlays } from '../../../testing/fakes/overlays';
import { Overlays } from '../../core/overlays';
import { HomePage } from './home.page';

const STAFF = { Name: 'Aina Rahman', Position: 'Site Engineer', Web_Path: 'uploads/avatars/u1.png', Active: 1, User_Type: 'Staff' };
/**
 * The "&" would end the query value early if it were sent as it is, so this token shows whether it
 * is encoded: "tok&en" has to arrive as "tok%26en".
 */
const TOKEN = { token: 'tok&en' };
const Q = '?token=tok%26en';

/** `user` null: no user record stored. */
function setup(user: unknown, providers: Provider[] = []) {
  const store = new FakeKeyValueStore({ token: TOKEN, ...(user === null ? {} : { user }) });
  const badge = new FakeBadge();
  // The fake is given the two pages it can open; the Claims tile's page is not among them, which
  // is why onGoToClaims gives false below.
  const navigation = new FakeNavigation(['NoticePage', 'LogoutadminpermissionPage']);
  const version = '1.2.3';
  const { httpMock, api, address } = httpHarness(store, undefined, [
    { provide: Navigation, useValue: navigation },
    { provide: Badge, useValue: badge },
    { provide: AppVersion, useValue: new FakeAppVersion(version) },
    { provide: Overlays, useValue: fakeOverlays().overlays },
    ...providers,
  ]);
  // The class calls inject while it is constructed, so it needs an injection context. No template
  // is drawn, and the tests call ionViewDidEnter themselves.
  const create = () => TestBed.runInInjectionContext(() => new HomePage());
  return { store, httpMock, api, address, badge, navigation, create };
}

type Harness = ReturnType<typeof setup>;

/** Answers the open count requests of one path in the order they were sent. */
function answer(h: Harness, path: string, ...replies: object[]) {
  // match removes the requests it returns, so any request beyond the given replies stays
  // unanswered and cannot be matched again by a later call.
  const requests = h.httpMock.match(TEST_API + path + Q);
  expect(requests.length).toBeGreaterThanOrEqual(replies.length);
  replies.forEach((reply, i) => requests[i].flush(reply));
}

describe('HomePage', () => {
  // The two flags are not opposites. 0, an absent value and an empty text count as inactive, but
  // the text "0", the number 2, another user type and a missing user give neither the tiles nor
  // the notice.
  it.each([
    ['an active staff member', STAFF, true, false],
    ['Active as text "1"', { ...STAFF, Active: '1' }, true, false],
    ['Active as true', { ...STAFF, Active: true }, true, false],
    ['an inactive account', { ...STAFF, Active: 0 }, false, true],
    ['Active absent', { Name: 'X', User_Type: 'Staff' }, false, true],
    ['Active empty text', { ...STAFF, Active: '' }, false, true],
    ['Active as text "0"', { ...STAFF, Active: '0' }, false, false],
    ['Active 2', { ...STAFF, Active: 2 }, false, false],
    ['another user type', { ...STAFF, User_Type: 'Manager' }, false, false],
    ['"staff" in small letters', { ...STAFF, User_Type: 'staff' }, false, false],
    ['no stored user', null, false, false],
  ])('%s: tiles %s, inactive notice %s', async (_label, user, tiles, inactive) => {
    const page = setup(user).create();
    // The stored user is read asynchronously, so both flags are checked only after the pending
    // promises have run.
    await flushPromises();
    expect(page.showTiles()).toBe(tiles);
    expect(page.showInactive()).toBe(inactive);
  });

  it('fills the card, the version and the counts; every request carries the encoded token', async () => {
    const h = setup(STAFF);
    const page = h.create();
    await flushPromises();
    expect([page.Name(), page.Position(), page.VersionNumber(), page.avatarUrl()]).toEqual([
      'Aina Rahman',
      'Site Engineer',
      '1.2.3',
      TEST_SERVER + '/vexa/public/uploads/avatars/u1.png',
    ]);
    answer(h, 'notifications/advanceall', { badge_count: 2, notifications: [] });
    answer(h, 'notifications/allleave', { badge_count: 1, notifications: [] });
    answer(h, 'notifications/getremarksbadge', { badge_count: 4, notifications: [] });
    answer(h, 'notifications/getnoticebadge', { badge_count: 3, notifications: [] });
    answer(h, 'getalllist', { count: 5 });
    expect([page.allAdvanceBadgeCount(), page.allLeaveBadgeCount(), page.RemarksBadgeCount(), page.noticeBadgeCount(), page.listBadgeCount()]).toEqual([2, 1, 4, 3, 5]);
    // The app-icon badge is set after each of the two replies it adds up: 2 for the advances
    // alone, then 2 + 1 = 3 with the leave. Remarks, notices and lists do not touch it.
    expect(h.badge.values).toEqual([2, 3]);
    h.httpMock.verify();
  });

  it('asks for each count once on its first display, and again on each return', async () => {
    const h = setup(STAFF);
    const page = h.create();
    // The first entry adds no requests because creating the page has already started the counts;
    // only the second entry below loads them again.
    page.ionViewDidEnter();
    await flushPromises();
    // Each call takes the matched requests away, so the second result counts only what was sent
    // since the first.
    const counts = () => ['notifications/advanceall', 'notifications/allleave', 'notifications/getremarksbadge', 'notifications/getnoticebadge', 'getalllist']
      .map((path) => h.httpMock.match(TEST_API + path + Q).length);
    expect(counts()).toEqual([1, 1, 1, 1, 1]);
    page.ionViewDidEnter();
    await flushPromises();
    expect(counts()).toEqual([1, 1, 1, 1, 1]);
  });

  // Two loads are open at once, each answering 2 advances and 1 leave, and their replies arrive in
  // three different orders. Adding up across loads could give 4 (2 + 2) on the icon; only the
  // partial sums 1 and 2 and the full sum 3 are allowed, and the last value must be 3.
  it('with overlapping loads sets the app-icon badge only to one load’s own sums', async () => {
    for (const order of [
      ['adv', 'adv', 'leave', 'leave'],
      ['adv', 'leave', 'adv', 'leave'],
      ['leave', 'adv', 'adv', 'leave'],
    ]) {
      const h = setup(STAFF);
      const page = h.create();
      // The first display adds no load of its own; a return before the replies overlaps them.
      page.ionViewDidEnter();
      page.ionViewDidEnter();
      await flushPromises();
      const adv = h.httpMock.match(TEST_API + 'notifications/advanceall' + Q);
      const leave = h.httpMock.match(TEST_API + 'notifications/allleave' + Q);
      expect([adv.length, leave.length]).toEqual([2, 2]);
      for (const which of order) {
        // shift takes the oldest open request of that kind, so the earlier load is answered before
        // the later one.
        (which === 'adv' ? adv : leave).shift()!.flush({ badge_count: which === 'adv' ? 2 : 1, notifications: [] });
      }
      expect(h.badge.values.every((v) => [1, 2, 3].includes(v))).toBe(true);
      expect(h.badge.values.at(-1)).toBe(3);
    }
  });

  it('keeps a count whose request fails, and drops a badge whose count fell to 0 on return', async () => {
    const h = setup(STAFF);
    const page = h.create();
    page.ionViewDidEnter();
    await flushPromises();
    answer(h, 'notifications/getnoticebadge', { badge_count: 3, notifications: [] });
    answer(h, 'getalllist', { count: 2 });
    answer(h, 'notifications/advanceall', { badge_count: 1, notifications: [] });
    // The tiles are picked by position in the first group: index 0 is the notice tile and index 2
    // the advance tile. Reordering the group breaks these lookups.
    const notice = page.groups[0].tiles[0];
    const advance = page.groups[0].tiles[2];
    expect(page.badgeOf(notice)).toBe(3);

    page.ionViewDidEnter();
    await flushPromises();
    // Three outcomes are set apart here: a count of 0 removes the notice badge, a 500 keeps the
    // list count at 2, and a successful reply that is plain text without a badge_count keeps the
    // advance count at 1.
    h.httpMock.match(TEST_API + 'notifications/getnoticebadge' + Q).forEach((r) => r.flush({ badge_count: 0, notifications: [] }));
    h.httpMock.match(TEST_API + 'getalllist' + Q).forEach((r) => r.flush('x', { status: 500, statusText: 'Error' }));
    h.httpMock.match(TEST_API + 'notifications/advanceall' + Q).forEach((r) => r.flush('1 new', { status: 200, statusText: 'OK' }));
    expect(page.badgeOf(notice)).toBeUndefined();
    expect(page.listBadgeCount()).toBe(2);
    expect(page.badgeOf(advance)).toBe(1);
  });

  it('opens the notice list and the logout page; a tile without its page opens nothing', async () => {
    const h = setup(STAFF);
    const page = h.create();
    expect(await page.onGoToNotice()).toBe(true);
    expect(await page.onGoToLogout()).toBe(true);
    expect(await page.onGoToClaims()).toBe(false);
    expect(h.navigation.pushed.map((p) => p.name)).toEqual(['NoticePage', 'LogoutadminpermissionPage']);
  });
});

describe('HomePage.logout', () => {
  it('signs out without asking for an administrator', async () => {
    const h = setup(STAFF);
    await h.store.set('playerid', 'push-9');
    const page = h.create();
    page.logout();
    await flushPromises();
    expect(h.navigation.roots.map((r) => r.name)).toEqual(['LoginPage']);
    // The request carries the stored player id and the token although the store ends up empty, so
    // both must be read before the store is cleared.
    const clear = h.httpMock.expectOne(TEST_API + 'clearplayerid' + Q);
    expect(clear.request.body).toEqual({ Player_Id: 'push-9' });
    expect(h.store.data.size).toBe(0);
    h.httpMock.expectNone(TEST_API + 'getadmin' + Q);
  });
});

describe('HomePage screen', () => {
  // Draws the screen for one user with every count answered, and sorts the tile labels by their
  // hidden property, each list in screen order.
  async function render(user: unknown, counts: { notice?: number } = {}) {
    const h = setup(user);
    const fixture = TestBed.createComponent(HomePage);
    await flushPromises();
    // The notice count is answered first because the catch-all below takes every request still
    // open and would answer it with 0.
    answer(h, 'notifications/getnoticebadge', { badge_count: counts.notice ?? 0, notifications: [] });
    // The other counts answer 0, so no request (and its time-out) keeps the screen from settling.
    h.httpMock.match(() => true).forEach((r) => r.flush({ badge_count: 0, count: 0, notifications: [] }));
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    const el: HTMLElement = fixture.nativeElement;
    const visibleTiles = [...el.querySelectorAll<HTMLElement>('.tile')].filter((t) => !t.hidden).map((t) => t.querySelector('.tile-label')!.textContent!.trim());
    const hiddenTiles = [...el.querySelectorAll<HTMLElement>('.tile')].filter((t) => t.hidden).map((t) => t.querySelector('.tile-label')!.textContent!.trim());
    return { el, visibleTiles, hiddenTiles, text: el.textContent ?? '' };
  }

  it('shows an active staff member seven tiles, the hidden Logistic tile, a notice badge and the version', async () => {
    const { el, visibleTiles, hiddenTiles, text } = await render(STAFF, { notice: 3 });
    expect(visibleTiles).toEqual(['Notice', 'Claims', 'My Advance', 'Attendance', 'Timesheet', 'Holiday', 'To-Do List']);
    // The Logistic tile is in the document but hidden, so it is checked apart from the seven that
    // are seen.
    expect(hiddenTiles).toEqual(['Logistic']);
    expect(el.querySelector('.tile ion-badge')?.textContent?.trim()).toBe('3');
    expect(text).toContain('Ver. : 1.2.3');
    expect(text).not.toContain('INACTIVE');
  });

  it('draws the user card and a count that arrive after the page is on screen, without being asked to', async () => {
    const h = setup(STAFF);
    const fixture = TestBed.createComponent(HomePage);
    const el: HTMLElement = fixture.nativeElement;
    const badge = () => el.querySelector('.tile ion-badge')?.textContent?.trim();
    fixture.detectChanges();
    // Before the store answers, the name is empty and no badge is drawn. This first drawing is
    // needed to prove that the later values cause a new one.
    expect([el.querySelector('.name')?.textContent, badge()]).toEqual(['', undefined]);

    await flushPromises();
    // The filter leaves the notice request open, so that the next line can answer it with 4.
    h.httpMock.match((r) => !r.url.includes('getnoticebadge')).forEach((r) => r.flush({ badge_count: 0, count: 0, notifications: [] }));
    answer(h, 'notifications/getnoticebadge', { badge_count: 4, notifications: [] });
    // There is no detectChanges after the replies: the page uses OnPush, so the new values appear
    // only if the change itself schedules a redraw.
    await fixture.whenStable();
    expect([el.querySelector('.name')?.textContent, badge()]).toEqual(['Aina Rahman', '4']);
  });

  it('offers no control that signs out without the administrator check', async () => {
    const { el } = await render(STAFF);
    // The spy sits on the prototype because render does not hand out the page instance; a template
    // handler calling logout would still reach it. It is set after drawing and before the clicks.
    const spy = vi.spyOn(HomePage.prototype, 'logout');
    // Every element of the screen, so no control is missed whatever its tag.
    el.querySelectorAll<HTMLElement>('*').forEach((b) => b.click());
    expect(spy).not.toHaveBeenCalled();
    // Restored so that the spy does not stay on the shared prototype for other tests.
    spy.mockRestore();
  });

  // The group headings stay although no tile is visible, so headings alone do not mean that the
  // account is active.
  it('shows an inactive account the notice and the three headings, without tiles', async () => {
    const { el, visibleTiles, text } = await render({ ...STAFF, Active: 0 });
    expect(visibleTiles).toEqual([]);
    expect(text).toContain('INACTIVE');
    expect(text).toContain('Please contact your administrator for assistance');
    expect([...el.querySelectorAll('.group-heading')].map((h) => h.textContent?.trim())).toEqual(['My Workplace', 'Human Resources', 'Project Management']);
  });
});
