/*
 * Drives three sheet detail pages through a shared harness that renders them, answers their
 * requests and records overlays, toasts, errors and navigation. The tests cover when each page
 * loads its data, and how a recall runs from the tap through the server's reply to the published
 * topic and the step back. They also check that a recall which is refused or fails leaves the user
 * on the page, and that two of the pages send no recall at all.
 */
import { flushPromises } from '../../../testing/async';
import { ClaimTopics } from '../claims';
import { CLAIMS, SHEET, sheetHarness, sheetShown } from '../../../testing/sheet-detail-harness';
import { ClaimapproveddetailsPage, ClaimcancelleddetailsPage, ClaimrejecteddetailsPage } from './sheet-detail-pages';

const PAGES = { submitted: ClaimcancelleddetailsPage, approved: ClaimapproveddetailsPage, rejected: ClaimrejecteddetailsPage };

/**
 * The sheet is given the status 'Submitted' for each kind, so a page that sends no recall does so
 * because of the page itself and not the sheet's status. The listener is attached before the test
 * acts, so it can count the topic from the start.
 */
function open(kind: keyof typeof PAGES) {
  const h = sheetHarness();
  const rendered = h.render<InstanceType<(typeof PAGES)[typeof kind]>>(PAGES[kind], { ...SHEET, Status: 'Submitted' });
  const heard = vi.fn();
  h.events.subscribe(ClaimTopics.recalled, heard);
  return { ...rendered, heard, ...h };
}

async function loads(h: ReturnType<typeof open>) {
  await flushPromises();
  // match also takes the requests it finds off the pending list, so a load counted here can no
  // longer be answered through the controller.
  return h.httpMock.match((r) => r.url.startsWith(CLAIMS)).length;
}

describe('submitted, approved and rejected sheet details', () => {
  it('load when created, but the approved page on each entry; each load replaces the totals', async () => {
    for (const kind of ['submitted', 'rejected'] as const) {
      const h = open(kind);
      h.page.ionViewDidEnter();
      expect(await loads(h)).toBe(1);
    }
    const approved = open('approved');
    expect(await loads(approved)).toBe(0);
    approved.page.ionViewDidEnter();
    await approved.answerLoads();
    approved.page.ionViewDidEnter();
    await approved.answerLoads();
    // Two loads have been answered by now. Totals or pictures that added up across loads would
    // show 29.50 and two pictures instead.
    expect(approved.page.totals().Total_Amount).toBe('14.75');
    expect(approved.page.imagesO().length).toBe(1);
    expect(await sheetShown(approved.fixture)).toMatchObject({ totals: ['Total Expense: RM14.75', 'Total Advance: RM5.00', 'Total Payable: RM9.75'], claims: 2, thumbnails: 1 });
  });

  it('recalls with the sheet id only, nothing before the claims reply, then publishes, goes back and tells', async () => {
    const h = open('submitted');
    h.page.Recall();
    // The claims reply is still outstanding, so this first tap must not even open an overlay.
    expect(h.loadings.created.length).toBe(0);
    await h.answerLoads();
    h.page.Recall();
    // Busy is set within the call itself, before any promise is flushed, so the tap that follows
    // meets a write already under way.
    expect(h.page.write.busy()).toBe(true);
    h.page.Recall();
    await flushPromises();
    const [request] = h.httpMock.match((r) => r.url.includes('/recall?'));
    expect(request!.request.body).toEqual({ Id: 41 });
    expect(h.loadings.created[0]!.options).toMatchObject({ message: 'Recalling ...', spinner: 'crescent' });
    request!.flush('1');
    await flushPromises();
    expect([h.heard.mock.calls.length, h.navigation.pops, h.toasts()]).toEqual([1, 1, ['Claim Recalled']]);
    expect(h.loadings.showing.length).toBe(0);
  });

  // The first four replies arrive with a success status and still count as refusals, each with one
  // error text. The last case is a marker for an HTTP 500, for which the harness records no such
  // text.
  it.each([
    ['0', 0, ['Error on recalling claim.']],
    ['false', false, ['Error on recalling claim.']],
    ['an empty text', '', ['Error on recalling claim.']],
    ['a refusal with messages', { Id: ['The sheet is not submitted.'] }, ['Error on recalling claim.']],
    ['a failed request', 'fail', []],
  ] as const)('a recall answered with %s keeps the page without the topic', async (_case, reply, errors) => {
    const h = open('submitted');
    await h.answerLoads();
    h.page.Recall();
    await flushPromises();
    const request = h.httpMock.expectOne((r) => r.url.includes('/recall?'));
    if (reply === 'fail') request.flush('x', { status: 500, statusText: 'Server Error' });
    else request.flush(reply as object);
    await flushPromises();
    expect(h.errors()).toEqual(errors);
    expect([h.heard.mock.calls.length, h.navigation.pops, h.page.write.busy()]).toEqual([0, 0, false]);
    expect(h.loadings.showing.length).toBe(0);
  });

  it('offers no recall on the approved and rejected pages', async () => {
    for (const kind of ['approved', 'rejected'] as const) {
      const h = open(kind);
      h.page.ionViewDidEnter();
      // Answering the loads first rules out the wait for the claims reply as the reason that no
      // recall is sent. The approved page needs the entry above to load at all.
      await h.answerLoads();
      h.page.Recall();
      await flushPromises();
      expect(h.httpMock.match((r) => r.url.includes('/recall?')).length).toBe(0);
      expect(h.page.entry.canRecall).toBe(false);
    }
  });
});
