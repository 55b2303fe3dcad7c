/*
 * Drives the history page from its first request to a finished or abandoned deletion, with HTTP,
 * alerts, loading overlays and toasts replaced by the harness. Each test starts from a list of two
 * records already drawn, then walks through the two alerts and checks which requests leave the
 * page. The order matters: the alerts open one after the other, the deletion is sent only after
 * the second, and the list is asked for again only after a successful reply.
 */
import { TestBed } from '@angular/core/testing';
import { flushPromises } from '../../../testing/async';
import { ewalletHarness } from '../../../testing/ewallet-harness';
import { TEST_API, TEST_SERVER } from '../../../testing/http';
import { scrollListsToEnd } from '../../../testing/windowed-list';
import { TransactionhistorydetailsPage } from './transactionhistorydetails.page';

const Q = '?token=t1';
const RANGE = { Start_Date: '20-Mar-2020', End_Date: '10-Mar-2020' };
/**
 * The first record has two receipts with a space after the comma; the second has a date that
 * cannot be read and no receipts, so both edge cases appear in one list.
 */
const RECORDS = [
  { Id: 7, Date: '10-Mar-2020', Project_Code: 'PRJ-01', Project_Name: 'Northfield Depot', Expenses_Type: 'Fuel', Type: 'Expense', Amount: 12.5, Remarks: '', Web_Path: 'r/1.jpg, r/2.jpg' },
  { Id: 8, Date: 'soon', Project_Code: 'PRJ-01', Project_Name: 'Northfield Depot', Expenses_Type: 'Toll', Type: 'Expense', Amount: 3, Remarks: 'x', Web_Path: '' },
];

/**
 * Opens the page, answers its first record request and waits for the list to draw. The returned
 * records function expects exactly one open getrecord request per call, so later tests use it to
 * answer a reload.
 */
async function shown() {
  const h = ewalletHarness();
  const fixture = TestBed.createComponent(TransactionhistorydetailsPage);
  // The range has to be set before the page is entered, because loadData returns without a request
  // while navParams is unset.
  fixture.componentRef.setInput('navParams', RANGE);
  fixture.detectChanges();
  const page = fixture.componentInstance;
  const records = () => h.httpMock.expectOne(TEST_API + 'getrecord' + Q);
  page.ionViewDidEnter();
  await flushPromises();
  const first = records();
  expect(first.request.body).toEqual(RANGE);
  first.flush(RECORDS);
  await fixture.whenStable();
  return { ...h, page, fixture, records, root: fixture.nativeElement as HTMLElement };
}

describe('TransactionhistorydetailsPage', () => {
  it('sends the range as received and shows each record with its receipts, untrimmed', async () => {
    const h = await shown();
    const blocks = [...h.root.querySelectorAll('ion-item.record')];
    // 10 March 2020 is a Tuesday; "soon" gives no weekday, so its brackets stay empty while the
    // text itself is still shown.
    expect(blocks.map((b) => b.querySelector('.heading')?.textContent)).toEqual(['10-Mar-2020 (Tues)', 'soon ()']);
    // The path text is split at the comma and the space is kept, so the second address contains "/
    // r/2.jpg".
    expect([...blocks[0]!.querySelectorAll('.receipts img')].map((img) => img.getAttribute('src'))).toEqual([
      TEST_SERVER + '/vexa/public/r/1.jpg', TEST_SERVER + '/vexa/public/ r/2.jpg',
    ]);
    expect(blocks[1]!.querySelector('.receipts')).toBeNull();
    expect(blocks[0]!.textContent).toContain('Project_Code: PRJ-01');
  });

  it.each<[string, string]>([
    ['Cancel', 'nothing more'],
    ['Delete', 'No'],
  ])('"%s" (then %s) sends nothing', async (first, second) => {
    const h = await shown();
    await h.page.gotoEdit(RECORDS[0]!);
    await h.alerts.showing[0]!.tap(first);
    // The first alert closes on its tap, so the second one is again at index 0.
    if (first === 'Delete') await h.alerts.showing[0]!.tap(second);
    await flushPromises();
    h.httpMock.expectNone(TEST_API + 'deletehistory' + Q);
    expect(h.toast.shown).toEqual([]);
  });

  // Takes the first record through both alerts up to "Yes", leaving the deletion request
  // unanswered if one was sent. The flushes let each alert open before the next tap looks for it.
  async function deleteFirst(h: Awaited<ReturnType<typeof shown>>) {
    await h.page.gotoEdit(RECORDS[0]!);
    await h.alerts.showing.at(-1)!.tap('Delete');
    await flushPromises();
    await h.alerts.showing.at(-1)!.tap('Yes');
    await flushPromises();
  }

  it('"Yes" deletes under "Deleting ...", then reloads the list and toasts "Expenses Deleted"', async () => {
    const h = await shown();
    await h.page.gotoEdit(RECORDS[0]!);
    const confirm = h.alerts.showing[0]!;
    expect([confirm.options.header, confirm.options.message, confirm.buttonTexts]).toEqual(['Delete Expenses', 'Click for button you want to pick', ['Delete', 'Cancel']]);
    await confirm.tap('Delete');
    await flushPromises();
    const sure = h.alerts.showing[0]!;
    expect([sure.options.message, sure.buttonTexts]).toEqual(['Are you sure want to delete this?', ['Yes', 'No']]);
    await sure.tap('Yes');
    await flushPromises();
    const request = h.httpMock.expectOne(TEST_API + 'deletehistory' + Q);
    expect(request.request.body).toEqual({ HistoryId: 7 });
    expect(h.loadings.showing.map((l) => l.options.message)).toEqual(['Deleting ...']);
    request.flush(1);
    await flushPromises();
    // Expecting a getrecord request here proves the reload; its reply without record 7 is what
    // shortens the list to one row.
    h.records().flush([RECORDS[1]]);
    await h.fixture.whenStable();
    expect(h.loadings.showing).toEqual([]);
    expect(h.toast.shown.map((t) => t.text)).toEqual(['Expenses Deleted']);
    expect(h.root.querySelectorAll('ion-item.record')).toHaveLength(1);
  });

  it('a second "Yes" while the first deletion runs sends nothing; a failure keeps the list, says nothing and frees it', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const h = await shown();
    await deleteFirst(h);
    await deleteFirst(h);
    // Collects every open deletion at once: the first is kept to be answered and the rest must be
    // empty, which shows that the second "Yes" sent nothing.
    const [request, ...more] = h.httpMock.match(TEST_API + 'deletehistory' + Q);
    expect(more).toHaveLength(0);
    request!.flush('down', { status: 500, statusText: 'Server Error' });
    await flushPromises();
    h.httpMock.expectNone(TEST_API + 'getrecord' + Q);
    // No toast, both records still listed, and busy back to false so that another deletion can be
    // sent.
    expect([h.toast.shown, h.page.items().length, h.page.write.busy()]).toEqual([[], 2, false]);
    expect(h.alerts.showing).toEqual([]);
  });

  it('draws a long history a page at a time, and a tap on a later row offers to delete that record', async () => {
    const h = await shown();
    h.page.loadData();
    await flushPromises();
    // The Ids run from 100 to 144, so the row at index 40 must delete Id 140. A row matched to the
    // wrong record after scrolling would send another number.
    const many = Array.from({ length: 45 }, (_, i) => ({ ...RECORDS[1]!, Id: 100 + i, Amount: i }));
    h.records().flush(many);
    await h.fixture.whenStable();
    const rows = () => [...h.root.querySelectorAll<HTMLElement>('ion-item.record')];
    // The list draws 30 of the 45 rows at first and the remaining 15 once it is scrolled to its
    // end.
    expect(rows()).toHaveLength(30);
    await scrollListsToEnd(h.fixture);
    expect(rows()).toHaveLength(45);
    rows()[40]!.click();
    await flushPromises();
    await h.alerts.showing.at(-1)!.tap('Delete');
    await flushPromises();
    await h.alerts.showing.at(-1)!.tap('Yes');
    await flushPromises();
    expect(h.httpMock.expectOne(TEST_API + 'deletehistory' + Q).request.body).toEqual({ HistoryId: 140 });
  });
});
