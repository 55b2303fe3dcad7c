/*
 * Checks Navigation against a fake page stack that records the calls that change it instead of
 * showing pages. Pages are bare classes, handed out by a small registry whose loaders resolve at
 * once. A push stays open until the test settles its transition, so the usual sequence is to start
 * the push, flush promises so that the request reaches the stack, finish the transitions, and then
 * await the result. Awaiting an accepted push before its transition is finished would hang the
 * test.
 */
import { Type } from '@angular/core';
import { Deferred, flushPromises } from '../../testing/async';
import { Navigation, PageLoaders, PageStack } from './navigation';

class PageA {}
class PageB {}

/** A page stack whose pushes finish when the test says so. */
class ControlledStack implements PageStack {
  readonly calls: { op: string; page?: Type<unknown>; props?: Record<string, unknown> }[] = [];
  readonly transitions: Deferred<boolean>[] = [];

  push(page: Type<unknown>, props?: Record<string, unknown>): Promise<boolean> {
    this.calls.push({ op: 'push', page, props });
    const done = new Deferred<boolean>();
    this.transitions.push(done);
    return done.promise;
  }
  async setRoot(page: Type<unknown>, props?: Record<string, unknown>): Promise<boolean> {
    this.calls.push({ op: 'setRoot', page, props });
    return true;
  }
  async pop(): Promise<boolean> {
    this.calls.push({ op: 'pop' });
    return true;
  }
  async popToRoot(): Promise<boolean> {
    this.calls.push({ op: 'popToRoot' });
    return true;
  }
  /**
   * Set by hand: pushes and pops leave it alone. Only getByIndex reads it, giving a truthy object
   * below it and undefined from it on, which is what ends the counting loop in popToMenu.
   */
  depth = 0;
  async popTo(index: number): Promise<boolean> {
    this.calls.push({ op: `popTo ${index}` });
    return true;
  }
  async getByIndex(index: number): Promise<unknown> {
    return index < this.depth ? {} : undefined;
  }
  finishAll(): void {
    // splice(0) empties the list while handing over its items, so a later call settles only the
    // pushes made since.
    this.transitions.splice(0).forEach((t) => t.resolve(true));
  }
}

/** A record that the details page (PageB) is opened with. */
const NOTICE = { Title: 'Site induction' };

const REGISTRY: PageLoaders = {
  NoticePage: async () => PageA,
  NoticedetailsPage: async () => PageB,
};

function navigationWithStack() {
  const navigation = new Navigation(REGISTRY);
  const stack = new ControlledStack();
  navigation.attach(stack);
  return { navigation, stack };
}

describe('Navigation', () => {
  it('holds requests made before the page stack exists and runs them once it is attached', async () => {
    const navigation = new Navigation(REGISTRY);
    const stack = new ControlledStack();
    const root = navigation.setRoot('NoticePage');
    // Gives the page loader time to finish, so the empty call list shows setRoot waiting for the
    // stack rather than for its page.
    await flushPromises();
    expect(stack.calls).toEqual([]);
    navigation.attach(stack);
    expect(await root).toBe(true);
    await navigation.pop();
    expect(stack.calls.map((c) => [c.op, c.page])).toEqual([['setRoot', PageA], ['pop', undefined]]);
  });

  it('opens nothing for a name without a page and gives false', async () => {
    const { navigation, stack } = navigationWithStack();
    expect(await navigation.push('ClaimPage')).toBe(false);
    expect(await navigation.setRoot('ClaimPage')).toBe(false);
    expect(navigation.has('ClaimPage')).toBe(false);
    // Names inherited from Object are no pages either.
    expect(navigation.has('toString')).toBe(false);
    expect(stack.calls).toEqual([]);
  });

  it('hands the page its record as navParams, and no input to a page opened with nothing', async () => {
    const { navigation, stack } = navigationWithStack();
    const withRecord = navigation.push('NoticedetailsPage', NOTICE);
    await flushPromises();
    stack.finishAll();
    expect(await withRecord).toBe(true);
    const withNothing = navigation.push('NoticePage');
    await flushPromises();
    stack.finishAll();
    expect(await withNothing).toBe(true);
    await navigation.setRoot('NoticedetailsPage', NOTICE);
    await navigation.setRoot('NoticePage');
    expect(stack.calls.map((c) => [c.op, c.page, c.props])).toEqual([
      ['push', PageB, { navParams: NOTICE }],
      ['push', PageA, {}],
      ['setRoot', PageB, { navParams: NOTICE }],
      ['setRoot', PageA, {}],
    ]);
  });

  it('ignores a second push while the first page is still loading or entering, and accepts one after', async () => {
    const { navigation, stack } = navigationWithStack();
    // Not awaited: the pushing flag is set before the first await inside pushWith, so the next
    // call already finds it on.
    const first = navigation.push('NoticePage');
    // A double tap: the second arrives while the first page's code is still loading.
    expect(await navigation.push('NoticePage')).toBe(false);
    await flushPromises();
    // ...and a third while the entering transition runs.
    expect(await navigation.push('NoticedetailsPage', NOTICE)).toBe(false);
    expect(stack.calls).toHaveLength(1);
    stack.finishAll();
    expect(await first).toBe(true);

    const next = navigation.push('NoticedetailsPage', NOTICE);
    await flushPromises();
    stack.finishAll();
    expect(await next).toBe(true);
    expect(stack.calls.map((c) => c.page)).toEqual([PageA, PageB]);
  });

  it('accepts pushes again after a push that failed', async () => {
    const { navigation, stack } = navigationWithStack();
    const failing = navigation.push('NoticePage');
    await flushPromises();
    // pushWith has no catch, so the rejection reaches the caller, while its finally block still
    // clears the flag that would otherwise refuse each later push.
    stack.transitions[0]?.reject(new Error('transition aborted'));
    await expect(failing).rejects.toThrow('transition aborted');
    const again = navigation.push('NoticePage');
    await flushPromises();
    stack.finishAll();
    expect(await again).toBe(true);
  });

  it('finds a name in the registry first, then in the deep-link list; a segment only in the deep-link list', async () => {
    class LinkedPage {}
    // Both links load LinkedPage, so getting PageA for NoticePage proves that the registry entry
    // won over the link of the same name.
    const link = (name: 'NoticePage' | 'ClaimPage', segment: string) =>
      ({ name, segment, priority: 'low', defaultHistory: [], loader: async () => LinkedPage }) as const;
    const navigation = new Navigation(REGISTRY, [link('NoticePage', 'notice'), link('ClaimPage', 'claim')]);
    expect(await navigation.resolve('NoticePage')).toBe(PageA);
    expect(await navigation.resolve('ClaimPage')).toBe(LinkedPage);
    // Two misses: a page known to the registry gets no segment from that, and a link's name is not
    // accepted in place of its segment.
    expect([navigation.linkAt('claim')?.name, navigation.linkAt('noticedetails'), navigation.linkAt('ClaimPage')]).toEqual(['ClaimPage', undefined, undefined]);
  });

  it('gives false for a push while another one waits for the page stack', async () => {
    const navigation = new Navigation(REGISTRY);
    // With no stack attached, this push keeps the flag on while it waits in whenAttached, so the
    // second one is refused rather than queued.
    const first = navigation.push('NoticePage');
    expect(await navigation.push('NoticedetailsPage', NOTICE)).toBe(false);
    const stack = new ControlledStack();
    navigation.attach(stack);
    await flushPromises();
    stack.finishAll();
    expect(await first).toBe(true);
    expect(stack.calls.map((c) => c.page)).toEqual([PageA]);
  });

  it('goes back to the page two below the shown one, or to the first page of a shorter stack', async () => {
    // Pairs of stack depth and expected target. With 5 pages, getByIndex answers for 0 to 4, the
    // length is 5 and the target 5 - 3 = 2; with 2 pages, 2 - 3 = -1 is raised to 0.
    for (const [depth, index] of [[5, 2], [3, 0], [2, 0]]) {
      const { navigation, stack } = navigationWithStack();
      stack.depth = depth;
      await navigation.popToMenu();
      expect(stack.calls).toEqual([{ op: `popTo ${index}` }]);
    }
  });
});
