/*
 * Checks the three count menus on screen and their effect on the app-icon badge. Each case opens a
 * page on fakes, runs its did-enter hook with a set of replies, then compares the badges read from
 * the DOM and the numbers the fake badge was given.
 */
import { TestBed } from '@angular/core/testing';
import { advanceHarness, call, elementText } from '../../testing/advance-harness';
import { flushPromises } from '../../testing/async';
import { FakeBadge } from '../../testing/fakes/badge';
import { GlobalStatusService } from '../core/global-status.service';
import { Badge } from '../platform/badge';
import { ListmainPage, TaskmainPage, TaskPage } from './menus';

async function open<T>(page: new () => T) {
  const badge = new FakeBadge();
  const status = { CheckAllStatus: vi.fn() };
  const h = advanceHarness(undefined, [{ provide: Badge, useValue: badge }, { provide: GlobalStatusService, useValue: status }]);
  const fixture = TestBed.createComponent(page as never) as import('@angular/core/testing').ComponentFixture<T & { ionViewDidEnter(): void }>;
  fixture.detectChanges();
  // Answers the calls in the order the replies are written, which is also the order the app-icon
  // badge gets its numbers. `expectOne` throws if a count was not requested exactly once.
  const enter = async (replies: Record<string, unknown>) => {
    fixture.componentInstance.ionViewDidEnter();
    await flushPromises();
    for (const [path, reply] of Object.entries(replies)) {
      const req = h.httpMock.expectOne(call(path));
      // An `Error` among the replies stands for a failed connection; anything else is sent as the
      // body.
      if (reply instanceof Error) req.error(new ProgressEvent('error'));
      else req.flush(reply as never);
    }
    await fixture.whenStable();
  };
  /** The badges on screen, by tile caption. */
  const badges = () =>
    Object.fromEntries(
      [...fixture.nativeElement.querySelectorAll('.count-tile')].flatMap((tile: Element) => {
        // A tile without a badge gives an empty array, which `flatMap` drops, so it is missing
        // from the result instead of having an empty text.
        const b = tile.querySelector('ion-badge');
        return b ? [[elementText(tile.querySelector('.count-tile-caption')), elementText(b)]] : [];
      }),
    );
  return { ...h, fixture, badge, status, enter, badges };
}

describe('the count menus', () => {
  it('"My List" shows counts above 0 only, keeps them between showings, a failure keeping its count', async () => {
    const o = await open(ListmainPage);
    await o.enter({ getlistassigned: { count: 3 }, getlistacknowledge: { count: 0 }, getoverduetodo: {} });
    expect(o.badges()).toEqual({ 'List Assigned': '3' });
    expect(o.status.CheckAllStatus).toHaveBeenCalledTimes(1);
    // The failed call keeps the 3 of the first showing, and the text '2' counts as the number 2.
    await o.enter({ getlistassigned: new Error(), getlistacknowledge: { count: '2' }, getoverduetodo: { count: 1 } });
    expect(o.badges()).toEqual({ 'List Assigned': '3', 'List In Progress': '2', 'List Overdue': '1' });
    expect(o.badge.values).toEqual([]);
  });

  // The overdue count has no tile, yet its 3 reaches the app-icon badge. Counts of 0 hide the tile
  // badges but still set the icon to 0; an empty or null reply sets nothing, which leaves [2] in
  // the last row.
  it.each([
    [{ getmyoverduetask2: { count: 3 }, getalltask: { count: 5 }, getrejectedtaskbadge: { badge_count: 1 } }, { 'My Task': '5', 'Rejected Task': '1' }, [3, 5, 1]],
    [{ getmyoverduetask2: { count: 0 }, getalltask: { count: 0 }, getrejectedtaskbadge: { badge_count: 0 } }, {}, [0, 0, 0]],
    [{ getmyoverduetask2: {}, getalltask: { count: 2 }, getrejectedtaskbadge: null }, { 'My Task': '2' }, [2]],
  ])('"Task" answered %j shows %j and sets the app-icon badge to each number as it comes', async (replies, shown, values) => {
    const o = await open(TaskPage);
    await o.enter(replies);
    expect(o.badges()).toEqual(shown);
    expect(o.badge.values).toEqual(values);
  });

  it('"My Task" badges its three counts and leaves the app-icon badge alone', async () => {
    const o = await open(TaskmainPage);
    // The badge comes from `count`, 2, although the `tasks` list beside it is empty.
    await o.enter({ getmypendingtask: { tasks: [], count: 2 }, getmyacknowledgedtask: { count: 1 }, getmyoverduetask2: { count: 4 } });
    expect(o.badges()).toEqual({ 'Task Assigned': '2', 'Task In Progress': '1', 'Task Overdue': '4' });
    expect(o.badge.values).toEqual([]);
    expect(o.status.CheckAllStatus).not.toHaveBeenCalled();
  });

  it('a tile opens its page with nothing', async () => {
    const o = await open(ListmainPage);
    (o.fixture.nativeElement.querySelectorAll('.count-tile')[0] as HTMLElement).click();
    await flushPromises();
    expect(o.navigation.pushed).toEqual([{ name: 'TodolistPage', params: undefined }]);
  });
});
