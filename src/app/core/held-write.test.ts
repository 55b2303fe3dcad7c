/*
 * Drives a `HeldWrite` with fake overlays, a fake navigation and an rxjs `Subject` as the request,
 * so each test chooses when the reply comes relative to the overlay's timer. A send subscribes to
 * the Subject; the test then emits, fails or completes it by hand and reads back the recorded
 * replies, page moves, overlays and alerts. Pending promises are flushed before overlays or alerts
 * are counted where no timer was advanced. The first half covers overlay timing and the busy
 * state, the second the rules that sort replies into done and refused.
 */
import { Subject } from 'rxjs';
import { FakeNavigation } from '../../testing/fakes/navigation';
import { fakeOverlays } from '../../testing/fakes/overlays';
import { flushPromises } from '../../testing/async';
import { HELD_WRITE_OVERLAY_MS, HeldWrite, HeldWriteOverlay, tellFieldMessage } from './held-write';
import { DONE_WHEN, DoneRule, isRefusalReply } from './replies';

describe('HeldWrite', () => {
  // The overlay's 2000 ms pass only when a test advances the clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function setup() {
    const { overlays, loadings: loading } = fakeOverlays();
    const navigation = new FakeNavigation();
    const write = new HeldWrite(overlays, navigation);
    const request = new Subject<unknown>();
    const replies: unknown[] = [];
    const failures: unknown[] = [];
    // Handed back uncalled, so a test can tap several times on the same write and request. No
    // `then` is given: the pop comes from the reply handler itself, through the write's own
    // `pop()`.
    const send = () =>
      write.send({ message: 'Submitting ...', closeAfterMs: HELD_WRITE_OVERLAY_MS }, request, {
        reply: (reply, w) => {
          replies.push(reply);
          w.pop();
        },
        failure: (failure) => failures.push(failure),
      });
    return { loading, navigation, write, request, replies, failures, send };
  }

  it('keeps its overlay up for 2000 ms whatever the reply does, and is busy only until the reply', async () => {
    const h = setup();
    expect(h.send()).toBe(true);
    await flushPromises();
    expect(h.loading.created.map((l) => l.options.message)).toEqual(['Submitting ...']);
    expect(h.loading.showing).toHaveLength(1);
    expect(h.write.busy()).toBe(true);

    // The Subject is not completed here, so it is the reply alone that frees the write.
    h.request.next(1);
    expect(h.write.busy()).toBe(false);
    expect(h.navigation.pops).toBe(1);
    // 1999 ms after the send the overlay must still be up, and the next millisecond takes it down.
    // The reply has already come, which shows that `closeAfterMs` without `closeAtEnd` leaves
    // closing to the timer.
    await vi.advanceTimersByTimeAsync(HELD_WRITE_OVERLAY_MS - 1);
    expect(h.loading.showing).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(h.loading.showing).toHaveLength(0);
  });

  it('refuses a second send while the first runs; a reply after the overlay has gone pops once', async () => {
    const h = setup();
    h.send();
    expect(h.send()).toBe(false);
    // After 2500 ms the overlay is gone but no reply has come. Busy follows the request and not
    // the overlay, so a third tap is still refused.
    await vi.advanceTimersByTimeAsync(HELD_WRITE_OVERLAY_MS + 500);
    expect(h.loading.showing).toHaveLength(0);
    expect(h.write.busy()).toBe(true);
    expect(h.send()).toBe(false);

    h.request.next('1');
    // A request may emit more than once; only its first value is handled. Without the `answered`
    // flag this second '1' would be recorded and pop a second page.
    h.request.next('1');
    expect(h.replies).toEqual(['1']);
    expect(h.navigation.pops).toBe(1);
    // A refused send returns before it opens a loading, so three taps leave one overlay.
    expect(h.loading.created).toHaveLength(1);
  });

  it('after a failure is free again and pops nothing; once the page is left a reply pops nothing', async () => {
    // Failures are logged through `console.error`; the mock keeps the expected one out of the test
    // output.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const h = setup();
    h.send();
    h.request.error(new Error('offline'));
    expect(h.write.busy()).toBe(false);
    expect(h.failures).toHaveLength(1);
    expect(h.navigation.pops).toBe(0);

    // An rxjs Subject that has failed emits nothing more, so the second half needs a fresh setup.
    const late = setup();
    late.send();
    // Leaving does not cancel the request: the reply below is still recorded, while the handler's
    // `w.pop()` resolves false without reaching the navigation.
    late.write.left();
    late.request.next(1);
    expect(late.replies).toEqual([1]);
    expect(late.navigation.pops).toBe(0);
    // Entering again lifts the block. The true must come from the navigation, because a blocked
    // pop resolves false.
    late.write.entered();
    await expect(late.write.pop()).resolves.toBe(true);
    errors.mockRestore();
  });

  // `afterReply` is the number of overlays showing just after a reply that beats the timer,
  // `afterTimer` the number once another 2000 ms have passed.
  it.each<[string, HeldWriteOverlay, { afterReply: number; afterTimer: number }]>([
    ['timer only', { message: 'Submitting ...', closeAfterMs: 2000 }, { afterReply: 1, afterTimer: 0 }],
    ['timer or the end, whichever is first', { message: 'Submitting ...', closeAfterMs: 2000, closeAtEnd: true }, { afterReply: 0, afterTimer: 0 }],
    ['on the reply', { message: 'Submitting ...' }, { afterReply: 0, afterTimer: 0 }],
  ])('closes its overlay %s', async (_label, overlay, showing) => {
    // Each way of closing is tried with the reply before the timer and again with the reply after
    // it.
    for (const late of [false, true]) {
      const h = setup();
      h.write.send(overlay, h.request, { reply: () => undefined });
      await flushPromises();
      if (late) {
        await vi.advanceTimersByTimeAsync(HELD_WRITE_OVERLAY_MS);
        // Only a write closed by its reply is still covered once the timer has run out.
        expect(h.loading.showing).toHaveLength(overlay.closeAfterMs === undefined ? 1 : 0);
      }
      h.request.next(1);
      // Completing runs the same end step as the reply did, so where the end closes the overlay,
      // close is asked for twice.
      h.request.complete();
      await flushPromises();
      // A late reply finds no overlay left in any row: either the timer has closed it already or
      // this reply does.
      expect(h.loading.showing).toHaveLength(late ? 0 : showing.afterReply);
      await vi.advanceTimersByTimeAsync(HELD_WRITE_OVERLAY_MS);
      expect(h.loading.showing).toHaveLength(showing.afterTimer);
    }
  });

  describe('done and refused replies', () => {
    // Sends at once, under no overlay. The reply handler only records, so any page move comes from
    // `then`.
    function sendWith(done: DoneRule | undefined, then: 'pop' | 'popToMenu' | 'stay' | undefined, refused?: (reply: unknown, write: HeldWrite) => void) {
      const { overlays, alerts, loadings } = fakeOverlays();
      const navigation = new FakeNavigation();
      const write = new HeldWrite(overlays, navigation);
      const request = new Subject<unknown>();
      const replies: unknown[] = [];
      write.send(null, request, { done, then, reply: (reply) => replies.push(reply), refused });
      return { alerts, loadings, navigation, write, request, replies };
    }

    it('a refused reply is logged once, tells the general text, keeps the page and frees the button', async () => {
      const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const h = sendWith(DONE_WHEN.notRefused, 'pop');
      // `notRefused` counts 0 as a refusal, so neither the reply handler nor the 'pop' may run.
      h.request.next(0);
      await flushPromises();
      expect(h.replies).toEqual([]);
      expect(h.navigation.pops).toBe(0);
      // The write is freed before the rule is asked, so a refusal leaves the button usable for
      // another try.
      expect(h.write.busy()).toBe(false);
      expect(h.alerts.created.map((a) => a.options.subHeader)).toEqual(['An error occured. Try again later']);
      expect(errors).toHaveBeenCalledTimes(1);
      // `String` joins the arguments of the first console call, here the single line made from the
      // refusal error's message.
      expect(String(errors.mock.calls[0])).toContain('did not make the change: 0');
      expect(h.loadings.created).toHaveLength(0);
      errors.mockRestore();
    });

    it("a page's own refusal handler replaces the general text", async () => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const refusals: unknown[] = [];
      // 2 is not done under `one`. With a handler given, `tellNotDone` is not called, hence no
      // alert below.
      const h = sendWith(DONE_WHEN.one, 'stay', (reply) => refusals.push(reply));
      h.request.next(2);
      await flushPromises();
      expect(refusals).toEqual([2]);
      expect(h.alerts.created).toHaveLength(0);
      vi.restoreAllMocks();
    });

    it.each<['pop' | 'popToMenu' | 'stay' | undefined, { pops: number; toMenu: number }]>([
      ['pop', { pops: 1, toMenu: 0 }],
      ['popToMenu', { pops: 0, toMenu: 1 }],
      ['stay', { pops: 0, toMenu: 0 }],
      [undefined, { pops: 0, toMenu: 0 }],
    ])('after a done reply goes %s, only while the page is shown', (then, moves) => {
      for (const left of [false, true]) {
        const h = sendWith(undefined, then);
        // The page is left between the send and the reply, so the reply is still recorded but
        // every move is held back.
        if (left) h.write.left();
        h.request.next(1);
        expect(h.replies).toEqual([1]);
        expect({ pops: h.navigation.pops, toMenu: h.navigation.menuPops }).toEqual(left ? { pops: 0, toMenu: 0 } : moves);
      }
    });

    // The message told is the first one of the last field: `status` wins over `Total_Approved`,
    // and its 'x' is dropped. Replies without messages fall back to the general text.
    it.each<[string, unknown, string]>([
      ['a bare 0', 0, 'An error occured. Try again later'],
      ['an object without messages', {}, 'An error occured. Try again later'],
      ['field messages', { Total_Approved: ['Too much.'], status: ['Bad status', 'x'] }, 'Bad status'],
    ])('tellFieldMessage tells %s as %j', async (_case, reply, text) => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const h = sendWith(DONE_WHEN.one, 'pop', tellFieldMessage);
      h.request.next(reply);
      await flushPromises();
      expect(h.alerts.created.map((a) => [a.options.header, a.options.subHeader])).toEqual([['Error', text]]);
      expect(h.navigation.pops).toBe(0);
      vi.restoreAllMocks();
    });

    // Each row gives a rule, the replies it must count as done and those it must refuse. Note that
    // null and an empty text pass `notRefused` but fail `one`, and that an object is refused for
    // its messages, not for being an object: `{ Id: 3 }` is done.
    it.each<[string, DoneRule, unknown[], unknown[]]>([
      ['notRefused', DONE_WHEN.notRefused, [1, '1', 5, 'ok', null, true, [], { Id: 3 }, ''], [0, '0', ' 0 ', false, { Approver: ['The approver is required.'] }, { error: 'refused' }]],
      ['one', DONE_WHEN.one, [1, '1', ' 1', true], [0, 2, '2', -999, null, 'yes']],
      ['aboveZero', DONE_WHEN.aboveZero, [1, 7, '12'], [0, -1, '0', '', null, 'x']],
      ['oneOrMinus999', DONE_WHEN.oneOrMinus999, [1, '1', -999, '-999'], [0, 2, -1, null]],
    ])('%s counts as done what it should', (_name, rule, done, refused) => {
      // Comparing the filtered list with an empty one makes a failing test name the replies that
      // were sorted wrongly.
      expect(done.filter((reply) => !rule(reply))).toEqual([]);
      expect(refused.filter((reply) => rule(reply))).toEqual([]);
      // Ties `isRefusalReply` to the `notRefused` row; for the other rules this check is true
      // whatever they refuse.
      expect(refused.every((reply) => rule === DONE_WHEN.notRefused ? isRefusalReply(reply) : true)).toBe(true);
    });
  });
});
