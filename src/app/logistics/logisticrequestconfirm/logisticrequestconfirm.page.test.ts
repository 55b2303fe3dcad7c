/*
 * Tests the confirmation page from load to write, with fakes for the scanner, alerts, toast and
 * navigation and a mocked HTTP backend. Most tests follow the page's own order: open it and answer
 * the load, scan a label, add the picked item, then confirm and answer the update request. The
 * helpers opened, scan and confirm each do one of these steps and flush pending promises, so that
 * a request is out before a test looks for it.
 */
import { TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { flushPromises } from '../../../testing/async';
import { TEST_API } from '../../../testing/http';
import { scanHarness } from '../../../testing/scan-harness';
import { RequisitionItemRecord } from '../service-ticket';
import { LogisticrequestconfirmPage, NOT_IN_LIST_TEXT, SAMPLE_REQUISITION_ITEMS, SCAN_FAILED_TEXT } from './logisticrequestconfirm.page';

const ITEMS = TEST_API + 'serviceticket/getRequisitionItems?token=t1&status=Prepared&type=Prepared';
const UPDATE = TEST_API + 'serviceticket/updateRequisition?token=t1';

/**
 * The two spellings differ on purpose: the list prints qty, while a scan sets the quantity from
 * Qty. The first item's "4 pcs" gives 4, and the second has no Qty and gives 0.
 */
const REQUISITION: RequisitionItemRecord[] = [
  { Id: 11, reqItemId: 101, reqId: 7, model: 'DE33', name: 'Fuel filter', barcode: 'FF5052', qty: 4, Qty: '4 pcs' },
  { Id: 12, reqItemId: 102, reqId: 7, model: 'DE44', name: 'Oil filter', barcode: 'OF7011', qty: 2 },
];

/**
 * Opens the page and answers its load, with a network error when given an Error. The harness, the
 * page and the row texts seen before the answer are returned together.
 */
async function opened(reply: object | Error = REQUISITION) {
  const h = scanHarness();
  const fixture = TestBed.createComponent(LogisticrequestconfirmPage);
  const page = fixture.componentInstance;
  const root = fixture.nativeElement as HTMLElement;
  fixture.detectChanges();
  // TestBed does not run Ionic's lifecycle hooks, so the hook that sends the load is called by
  // hand.
  page.ionViewWillEnter();
  await flushPromises();
  const load = h.httpMock.expectOne(ITEMS);
  const rowTexts = () => [...root.querySelectorAll('.requisition-item-text')].map((e) => e.textContent);
  await fixture.whenStable();
  // Must be read before the answer below, which replaces the samples.
  const samples = rowTexts();
  if (reply instanceof Error) load.error(new ProgressEvent('error'));
  else load.flush(reply);
  await fixture.whenStable();
  return { ...h, page, fixture, root, samples, rowTexts };
}

/**
 * Queues all results first, then runs one scan for each; an Error stands for a scan that fails.
 */
async function scan(h: Awaited<ReturnType<typeof opened>>, ...results: (string | Error)[]) {
  h.scanner.answer(...results);
  for (const _ of results) await h.page.qrCode();
  await flushPromises();
}

/**
 * Goes through the question as a user would: submit only opens the alert, and the write starts
 * from the handler of its "Confirm" button. The last alert created is taken, as earlier steps may
 * have raised others.
 */
async function confirm(h: Awaited<ReturnType<typeof opened>>) {
  await h.page.submit();
  const alert = h.alerts.created.at(-1)!;
  expect(alert.options).toMatchObject({ header: 'Confirmation', message: 'Are you sure you want to confirm this items?' });
  expect(alert.buttonTexts).toEqual(['Cancel', 'Confirm']);
  await alert.tap('Confirm');
  await flushPromises();
}

describe('LogisticrequestconfirmPage', () => {
  it('shows the three samples until the requisition arrives, then its items', async () => {
    const h = await opened();
    expect(h.samples).toEqual(SAMPLE_REQUISITION_ITEMS.map((i) => `${i.model} - ${i.name} ${i.barcode} Qty : ${i.qty}`));
    expect(h.rowTexts()).toEqual(['DE33 - Fuel filter FF5052 Qty : 4', 'DE44 - Oil filter OF7011 Qty : 2']);
  });

  it.each<[string, object | Error]>([
    ['answers no list', { error: 'x' }],
    ['fails', new Error('offline')],
  ])('when the load %s keeps the samples, but none can be scanned, added or confirmed', async (_case, reply) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const h = await opened(reply);
    expect(h.page.items()).toEqual(SAMPLE_REQUISITION_ITEMS);
    // This code is in the visible list, so the refusal comes from the items not being loaded and
    // not from a failed search.
    await scan(h, `barcode: ${SAMPLE_REQUISITION_ITEMS[0]!.barcode}`);
    expect(h.alerts.created.map((a) => a.options.message)).toEqual([NOT_IN_LIST_TEXT]);
    h.page.addConfirmItem();
    expect([h.page.hide(), h.page.arr()]).toEqual([true, []]);
    await h.fixture.whenStable();
    expect((h.root.querySelector('.requisition-confirm') as HTMLIonButtonElement).disabled).toBe(true);
    await h.page.submit();
    await flushPromises();
    // The one alert is still the scan's; submit returned without asking.
    expect(h.alerts.created).toHaveLength(1);
    h.httpMock.expectNone(UPDATE);
  });

  // Also shows that a second scan without "Add" between them replaces the picked item and its
  // quantity.
  it('a matching scan shows the panel with the quantity from Qty\'s leading digits, a missing Qty as 0', async () => {
    const h = await opened();
    await scan(h, 'Fuel filter\nbarcode: FF5052');
    expect(h.page.hide()).toBe(false);
    expect(h.page.qty()).toBe(4);
    await scan(h, 'barcode: OF7011');
    expect(h.page.temp()?.Id).toBe(12);
    expect(h.page.qty()).toBe(0);
    await h.fixture.whenStable();
    expect(h.root.querySelector('.requisition-qty ion-label')?.textContent).toBe('Qty:');
  });

  // Two messages, two causes: without a label text the scan counts as failed, while a label text
  // without a usable code counts as not in the list. "barcode:FF5052" has the label text "FF5052"
  // but no blank to split at, hence the second message.
  it.each<[string, string | Error, string]>([
    ['a failed scan', new Error('cancelled'), SCAN_FAILED_TEXT],
    ['a capital B', 'Barcode: FF5052', SCAN_FAILED_TEXT],
    ['an empty text', '', SCAN_FAILED_TEXT],
    ['a code in no item', 'barcode: ZZ9', NOT_IN_LIST_TEXT],
    ['no blank behind the colon', 'barcode:FF5052', NOT_IN_LIST_TEXT],
    ['two blanks behind the colon', 'barcode:  FF5052', NOT_IN_LIST_TEXT],
  ])('%s alerts "Error" with no button and changes nothing', async (_case, result, message) => {
    const h = await opened();
    await scan(h, 'barcode: FF5052');
    // Differs from the 4 that the scan set, so a refused scan that touched the quantity would
    // show.
    h.page.qty.set(9);
    await scan(h, result);
    expect(h.alerts.created.map((a) => [a.options.header, a.options.message, a.buttonTexts])).toEqual([['Error', message, []]]);
    expect([h.page.hide(), h.page.qty(), h.page.temp()?.Id]).toEqual([false, 9, 11]);
  });

  it('"Add" before a scan and a second "Add" change nothing; two scans and two "Add"s give two entries', async () => {
    const h = await opened();
    h.page.addConfirmItem();
    expect(h.page.arr()).toEqual([]);
    await scan(h, 'barcode: FF5052');
    h.page.qty.set(3);
    h.page.addConfirmItem();
    // The first "Add" cleared the picked item, so this one finds nothing to add.
    h.page.addConfirmItem();
    expect(h.page.arr()).toEqual([{ id: 11, qty: 3, reqItemId: 101, reqId: 7 }]);
    expect([h.page.hide(), h.page.qty(), h.page.temp()]).toEqual([true, 0, undefined]);
    // "Add" put a checked copy in the item's place; this scan picks that copy, and the next "Add"
    // finds it in the list by identity.
    await scan(h, 'barcode: FF5052');
    h.page.addConfirmItem();
    // Entries are not merged by id: each scan with its "Add" appends one.
    expect(h.page.arr().map((e) => e.id)).toEqual([11, 11]);
    await h.fixture.whenStable();
    const boxes = [...h.root.querySelectorAll('ion-checkbox')] as HTMLIonCheckboxElement[];
    expect(boxes.map((b) => b.checked)).toEqual([true, false]);
  });

  it('"Confirm" sends arr then type with the entries\' fields in order, disabled until the answer; above 0 closes with "Success"', async () => {
    const h = await opened();
    await scan(h, 'barcode: FF5052');
    h.page.addConfirmItem();
    await confirm(h);
    const request = h.httpMock.expectOne(UPDATE);
    expect(request.request.method).toBe('POST');
    // Compared as a string because toEqual would ignore the order of the keys.
    expect(JSON.stringify(request.request.body)).toBe('{"arr":[{"id":11,"qty":4,"reqItemId":101,"reqId":7}],"type":"Confirmed"}');
    await h.fixture.whenStable().catch(() => undefined);
    expect(h.page.write.busy()).toBe(true);
    // Calls submit directly, past the disabled button: the question appears again, but the running
    // write lets no second request out.
    await confirm(h);
    // expectOne has already taken the first request, so only a new one would be found here.
    h.httpMock.expectNone(UPDATE);
    request.flush(2);
    await flushPromises();
    expect(h.navigation.pops).toBe(1);
    expect(h.toast.shown).toEqual([{ text: 'Success', durationMs: 6000, position: 'center' }]);
  });

  // A reply of 0 is a refusal and stays silent; a failed request raises an alert. Neither drops
  // the entries.
  it.each<[string, (r: TestRequest) => void, string[]]>([
    ['a reply of 0', (r) => r.flush(0), []],
    ['a failure', (r) => r.flush('x', { status: 500, statusText: 'Error' }), ['Error|Something went wrong...|OK']],
  ])('%s keeps the page and its list', async (_case, answer, alerts) => {
    const h = await opened();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await scan(h, 'barcode: OF7011');
    h.page.addConfirmItem();
    await confirm(h);
    answer(h.httpMock.expectOne(UPDATE));
    await flushPromises();
    // The first alert is the confirmation question, so it is cut off before comparing.
    expect(h.alerts.created.slice(1).map((a) => [a.options.header, a.options.subHeader, ...a.buttonTexts].join('|'))).toEqual(alerts);
    expect(h.navigation.pops).toBe(0);
    expect(h.page.arr()).toHaveLength(1);
    // The write must be free again, or the user could not confirm a second time.
    expect(h.page.write.busy()).toBe(false);
  });

  // submit asks only whether the items have loaded, not whether an entry was added.
  it('"Confirm" with nothing added sends an empty list', async () => {
    const h = await opened();
    await confirm(h);
    expect(h.httpMock.expectOne(UPDATE).request.body).toEqual({ arr: [], type: 'Confirmed' });
  });
});
