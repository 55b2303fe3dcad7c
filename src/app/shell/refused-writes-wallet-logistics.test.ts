// The e-wallet's and logistics' writes answered with a refusal: no success text, the page as it
// was (nothing taken off its form, list or rows), its button free again, and the one line the
// write tells of a refusal (none where the write says nothing of it); a done reply after the
// page was left takes nothing off the page stack.
import { TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { flushPromises } from '../../testing/async';
import { ewalletHarness } from '../../testing/ewallet-harness';
import { TEST_API } from '../../testing/http';
import { scanHarness } from '../../testing/scan-harness';
import { EwalletPage } from '../ewallet/ewallet/ewallet.page';
import { TransactionhistorydetailsPage } from '../ewallet/transactionhistorydetails/transactionhistorydetails.page';
import { GensetreplacementPage } from '../logistics/gensetreplacement/gensetreplacement.page';
import { LogisticrequestconfirmPage } from '../logistics/logisticrequestconfirm/logisticrequestconfirm.page';

/**
 * A string given to `expectOne` is matched against the whole address, query included, so every
 * expected call must carry this token query; further parameters follow it.
 */
const Q = '?token=t1';

/** A page brought to the point of its write. */
interface AtWrite {
  /** Sends the write as the user does; gives its request. */
  send(): Promise<TestRequest>;
  /** What a refusal must leave as it was. */
  kept(): unknown;
  /**
   * Read while the request is open and again after its reply: true for the first, false for the
   * second.
   */
  busy(): boolean;
  /**
   * Calls the page's will-leave hook by hand; the component itself stays alive, so a reply can
   * still reach it afterwards.
   */
  leave(): void;
  /** The toasts and the alert lines shown since the page was opened, in order. */
  lines(): string[];
  /**
   * How often the page stack was popped; it stays 0 after a refusal and after a reply that comes
   * too late.
   */
  pops(): number;
}

/**
 * Gives a function rather than a list, so each call reads the harness's arrays as they are by
 * then. Toasts come first, then the alerts from index `from` on: with `from` 2 and three alerts
 * created, only the third is read. An alert gives its subheader, else its message, else an empty
 * text.
 */
function linesOf(h: { toast: { shown: { text: string }[] }; alerts: { created: { options: { subHeader?: string; message?: string } }[] } }, from: number) {
  return () => [...h.toast.shown.map((t) => t.text), ...h.alerts.created.slice(from).map((a) => a.options.subHeader ?? a.options.message ?? '')];
}

async function expensePage(): Promise<AtWrite> {
  const h = ewalletHarness();
  const fixture = TestBed.createComponent(EwalletPage);
  fixture.componentRef.setInput('navParams', { ProjectId: 3, TrackerId: 31 });
  fixture.detectChanges();
  const page = fixture.componentInstance;
  // No Ionic outlet hosts the component here, so its lifecycle hook has to be called by hand; the
  // two opening loads answered below follow from it.
  page.ionViewWillEnter();
  await flushPromises();
  h.httpMock.expectOne(TEST_API + 'getewalletoptions' + Q).flush([{ Field: 'Expenses_Type', Option: 'Fuel' }]);
  // The balance of 10 is below the 12.5 entered later, and the write is still expected to go out.
  h.httpMock.expectOne(TEST_API + 'getbalance' + Q).flush({ Balance: '10' });
  h.files.add('file:///camera/1.jpg', { text: 'receipt' });
  await page.onTakePicture();
  page.ewalletForm.patchValue({ Amount: '12.5', Expenses_Type: 'Fuel' });
  return {
    async send() {
      page.submiteWallet();
      await flushPromises(100);
      return h.httpMock.expectOne(TEST_API + 'insertexpenses' + Q);
    },
    // `getRawValue` builds a new object and takes in disabled controls too, so the copy taken
    // before the write does not change with the form.
    kept: () => ({ form: page.ewalletForm.getRawValue(), pictures: page.images.length }),
    busy: () => page.write.busy(),
    leave: () => page.ionViewWillLeave(),
    lines: linesOf(h, 0),
    pops: () => h.navigation.pops,
  };
}

async function historyPage(): Promise<AtWrite> {
  const h = ewalletHarness();
  const fixture = TestBed.createComponent(TransactionhistorydetailsPage);
  fixture.componentRef.setInput('navParams', { Start_Date: '01-Mar-2020', End_Date: '31-Mar-2020' });
  fixture.detectChanges();
  const page = fixture.componentInstance;
  page.ionViewDidEnter();
  await flushPromises();
  h.httpMock.expectOne(TEST_API + 'getrecord' + Q).flush([{ Id: 7, Amount: 1 }, { Id: 8, Amount: 2 }]);
  // How many alerts existed once the write was sent. `lines` starts after them, so the prompts
  // tapped on the way do not count as something told about the reply.
  let asked = 0;
  return {
    async send() {
      await page.gotoEdit(page.items()[0]!);
      // Two alerts follow each other: "Delete" on the first brings up the "Yes" of the second. The
      // flush between them lets the second one show before `at(-1)` picks it.
      await h.alerts.showing.at(-1)!.tap('Delete');
      await flushPromises();
      await h.alerts.showing.at(-1)!.tap('Yes');
      await flushPromises();
      asked = h.alerts.created.length;
      return h.httpMock.expectOne(TEST_API + 'deletehistory' + Q);
    },
    // `match` takes the requests it finds off the open list, so each call counts just the reloads
    // since the last one. A refused deletion must leave this at 0, as it was before.
    kept: () => ({ records: page.items().map((r) => r.Id), reloads: h.httpMock.match(TEST_API + 'getrecord' + Q).length }),
    busy: () => page.write.busy(),
    leave: () => page.ionViewWillLeave(),
    // `linesOf` is called anew each time because `asked` changes with every send; calling it once
    // up front would fix the start at 0.
    lines: () => linesOf(h, asked)(),
    pops: () => h.navigation.pops,
  };
}

async function requisitionPage(): Promise<AtWrite> {
  const h = scanHarness();
  const fixture = TestBed.createComponent(LogisticrequestconfirmPage);
  fixture.detectChanges();
  const page = fixture.componentInstance;
  page.ionViewWillEnter();
  await flushPromises();
  h.httpMock.expectOne(TEST_API + 'serviceticket/getRequisitionItems' + Q + '&status=Prepared&type=Prepared').flush([{ Id: 11, reqItemId: 101, reqId: 7, barcode: 'FF5052', Qty: 2 }]);
  // The scanned text carries the barcode of the one item loaded above, so the scan and
  // `addConfirmItem` leave the page with something to submit.
  h.scanner.answer('barcode: FF5052');
  await page.qrCode();
  page.addConfirmItem();
  let asked = 0;
  return {
    async send() {
      await page.submit();
      await h.alerts.created.at(-1)!.tap('Confirm');
      await flushPromises();
      asked = h.alerts.created.length;
      return h.httpMock.expectOne(TEST_API + 'serviceticket/updateRequisition' + Q);
    },
    kept: () => ({ entries: page.arr(), checked: page.items().map((i) => i.checked) }),
    busy: () => page.write.busy(),
    leave: () => page.ionViewWillLeave(),
    lines: () => linesOf(h, asked)(),
    pops: () => h.navigation.pops,
  };
}

async function gensetPage(): Promise<AtWrite> {
  const h = scanHarness([GensetreplacementPage]);
  const fixture = TestBed.createComponent(GensetreplacementPage);
  fixture.componentRef.setInput('navParams', { id: 77, gensetNo: 123 });
  fixture.detectChanges();
  const page = fixture.componentInstance;
  await flushPromises();
  h.httpMock.expectOne(TEST_API + 'serviceticket/getItemInv' + Q).flush([]);
  // The scan answers with the genset number given in the inputs, 123.
  h.scanner.answer('123');
  await page.getCode();
  // Not awaited yet: the promise waits for the modal's result, which is handed over two steps
  // further down, so awaiting it here would hang.
  const adding = page.addReplacement();
  await flushPromises();
  h.modals.end({ row: 0, replace: { item: ' OLD', qty: 1 }, new: { item: ' FF5052', id: 4101, qty: 1, model: 'DE33', capacity: '', name: 'FUEL FILTER' } });
  await adding;
  return {
    async send() {
      page.submit();
      await flushPromises();
      return h.httpMock.expectOne(TEST_API + 'serviceticket/replacement' + Q);
    },
    kept: () => ({ rows: page.modalData(), next: page.x }),
    busy: () => page.write.busy(),
    leave: () => page.ionViewWillLeave(),
    lines: linesOf(h, 0),
    pops: () => h.navigation.pops,
  };
}

/**
 * The keys serve as the first column of the table below and as the test titles; its type refuses a
 * name that is not here.
 */
const WRITES = { expense: expensePage, deletion: historyPage, requisition: requisitionPage, replacement: gensetPage };

describe('a refused write of the e-wallet or logistics', () => {
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));

  it.each<[keyof typeof WRITES, unknown, string | null]>([
    ['expense', 0, 'An error occured. Try again later'],
    ['expense', -999, 'Duplicate Entry'],
    ['expense', { Amount: ['The amount must be a number above 0.'] }, 'The amount must be a number above 0.'],
    ['deletion', 0, 'An error occured. Try again later'],
    ['deletion', false, 'An error occured. Try again later'],
    ['deletion', { error: 'not yours' }, 'An error occured. Try again later'],
    ['requisition', 0, null],
    ['requisition', '0', null],
    ['replacement', 0, null],
    ['replacement', -1, null],
  ])('%s answered %j: no success text, the page kept, nothing lost, and told %j', async (write, reply, line) => {
    const page = await WRITES[write]();
    const before = page.kept();
    // Flushed without a status, the reply is an HTTP 200: the refusal lies in the body alone, not
    // in a failed request.
    (await page.send()).flush(reply as never);
    await flushPromises();
    // The whole list is compared, so a success text would fail the case as an extra line.
    expect(page.lines()).toEqual(line === null ? [] : [line]);
    expect(page.pops()).toBe(0);
    expect(page.kept()).toEqual(before);
    expect(page.busy()).toBe(false);
    // `send` rejects unless a new request goes out, so this last call shows that the write can be
    // tried again.
    await page.send();
  });

  it.each(Object.keys(WRITES) as (keyof typeof WRITES)[])('%s: a second tap while it runs sends nothing; done after the page was left, it pops nothing', async (write) => {
    const page = await WRITES[write]();
    const request = await page.send();
    expect(page.busy()).toBe(true);
    // The first request left the open list when `expectOne` matched it, so a second `send` finds
    // one only if the page really sent again.
    await expect(page.send()).rejects.toThrow();
    // Leaving comes before the reply; the other way round, the page would still be showing when
    // the write is done.
    page.leave();
    request.flush(1);
    await flushPromises();
    expect(page.pops()).toBe(0);
    expect(page.busy()).toBe(false);
  });
});
