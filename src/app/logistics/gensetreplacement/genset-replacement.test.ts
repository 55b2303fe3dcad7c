/*
 * Drives the genset page and its item page against fakes for the scanner, modals, camera, gallery
 * and HTTP. In the first group the item page never runs for real: a test ends the fake modal with
 * a ready-made row, and the genset page numbers, removes and sends such rows. The second group
 * runs the item page itself, from two scans through the bag lookup to the row handed back. Replies
 * are flushed by hand, so a test decides what happens while a request is still open, and
 * flushPromises lets pending steps finish before the next check.
 */
import { TestBed } from '@angular/core/testing';
import { flushPromises } from '../../../testing/async';
import { TEST_API } from '../../../testing/http';
import { FakeModals } from '../../../testing/fakes/ionic-controllers';
import { scanHarness } from '../../../testing/scan-harness';
import { GensetreplacementmodalPage, NO_BAG_ITEM_TEXT, OUT_OF_BALANCE_TEXT } from '../gensetreplacementmodal/gensetreplacementmodal.page';
import { REPLACEMENT_CAMERA } from '../replacement-pictures';
import { ReplacementRow } from '../service-ticket';
import { GensetreplacementPage, WRONG_GENSET_TEXT } from './gensetreplacement.page';

const BAG = TEST_API + 'serviceticket/getItemInv?token=t1';
const ITEM = TEST_API + 'serviceticket/getItem?token=t1&code=';
const REPLACEMENT = TEST_API + 'serviceticket/replacement?token=t1';
/**
 * The balance of 2 is the limit that the quantity cases below are measured against.
 */
const BAG_ITEM = { Id: 4101, InvId: 4101, barcode: 'FF5052', name: 'FUEL FILTER', model: 'DE33', capacity: '', Balance: 2 };

/**
 * Flattens each alert to one string, such as "Error|Out of Balance|Ok", so that a single
 * comparison covers header, text, buttons and the number of alerts. The message stands in where an
 * alert has no subHeader.
 */
function alertsOf(h: ReturnType<typeof scanHarness>) {
  return h.alerts.created.map((a) => [a.options.header, a.options.subHeader ?? a.options.message, ...a.buttonTexts].join('|'));
}

/**
 * The blank in front of the item codes is deliberate: a label's text keeps the blank that follows
 * its colon.
 */
function row(n: number): ReplacementRow {
  return { row: n, replace: { item: ' OLD', qty: 1 }, new: { item: ' FF5052', id: 4101, qty: 1, model: 'DE33', capacity: '', name: 'FUEL FILTER' } };
}

async function gensetPage(params: object = { id: 77, gensetNo: 123 }) {
  const h = scanHarness([GensetreplacementPage]);
  const fixture = TestBed.createComponent(GensetreplacementPage);
  fixture.componentRef.setInput('navParams', params);
  fixture.detectChanges();
  await flushPromises();
  // The page asks for the bag in its constructor, so this request is already open and is answered
  // before a test starts its own steps.
  h.httpMock.expectOne(BAG).flush([BAG_ITEM]);
  await fixture.whenStable();
  return { ...h, page: fixture.componentInstance, fixture, root: fixture.nativeElement as HTMLElement };
}

/** Opens the item page once and ends it with `data`. */
async function addRow(h: Awaited<ReturnType<typeof gensetPage>>, data?: ReplacementRow) {
  // The promise settles only once the modal is dismissed, so it is held here and awaited after the
  // modal has ended; awaiting it at once would hang. The flush lets the modal open first, so that
  // there is one to end.
  const adding = h.page.addReplacement();
  await flushPromises();
  h.modals.end(data);
  await adding;
}

describe('GensetreplacementPage', () => {
  // A numeric genset number compares by value, so " 123" and "123.0" both read 123, while the text
  // "123" needs the very same text. The blank scan against 0 is the trap: Number(" ") is 0 and
  // would match without the check for an empty scan.
  it.each<[unknown, string | Error, boolean]>([
    [123, '123', true],
    [123, ' 123', true],
    [123, '123.0', true],
    ['G-12', 'G-12', true],
    ['123', '123.0', false],
    [123, '124', false],
    [123, '', false],
    [0, ' ', false],
    [undefined, '', false],
    [undefined, 'undefined', false],
  ])('genset number %j against the scan %j: matched %j', async (gensetNo, scanned, matched) => {
    const h = await gensetPage({ id: 1, gensetNo });
    expect(h.root.querySelector('.genset-add')).toBeNull();
    h.scanner.answer(scanned);
    await h.page.getCode();
    await h.fixture.whenStable();
    expect(h.page.hide()).toBe(!matched);
    expect(alertsOf(h)).toEqual(matched ? [] : [`Error|${WRONG_GENSET_TEXT}|OK`]);
    expect(h.root.querySelector('.genset-scan') === null).toBe(matched);
    // The scan is shown as it was read, blank or decimals included, not the number it was matched
    // with.
    expect(h.root.querySelector('.genset-number')?.textContent).toBe('Genset No: ' + (matched ? scanned : ''));
  });

  it('numbers rows past the highest given after a removal; a dismissal without a row adds none', async () => {
    const h = await gensetPage();
    h.scanner.answer('123');
    await h.page.getCode();
    await addRow(h, row(0));
    await addRow(h, row(1));
    // The counter rises only when a row comes back, so this dismissal leaves it at 2.
    await addRow(h);
    expect(h.modals.opened.map((m) => m.componentProps)).toEqual([0, 1, 2].map((x) => ({ navParams: { x, genset: '123' }, asModal: true })));
    // Removing only opens the question; the row goes when the "Yes" handler runs.
    await h.page.remove(0);
    expect(h.alerts.created.at(-1)!.buttonTexts).toEqual(['Cancel', 'Yes']);
    await h.alerts.created.at(-1)!.tap('Yes');
    const adding = h.page.addReplacement();
    await flushPromises();
    // One row is left but the next number is still 2. Counting the rows would give 1 again, and a
    // removal, which filters by number, would then take both rows.
    expect(h.modals.opened.at(-1)!.componentProps).toEqual({ navParams: { x: 2, genset: '123' }, asModal: true });
    h.modals.end(row(2));
    await adding;
    expect(h.page.modalData().map((r) => r.row)).toEqual([1, 2]);
    await h.fixture.whenStable();
    expect([...h.root.querySelectorAll('.genset-row')][0].textContent).toContain('Replace Qty: 1');
  });

  it('"Submit" with no rows alerts "Dimiss"; a failure leaves it enabled; above 0 closes with "Success"', async () => {
    const h = await gensetPage();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    h.scanner.answer('123');
    await h.page.getCode();
    h.page.submit();
    await flushPromises();
    // An empty list returns before anything is sent, which is why the button stays enabled.
    expect(alertsOf(h)).toEqual(['Error!|Please add replacement.|Dimiss']);
    expect(h.page.disablebutton()).toBe(false);
    await addRow(h, row(0));
    h.page.submit();
    await flushPromises();
    const first = h.httpMock.expectOne(REPLACEMENT);
    // Comparing the JSON text fixes the order of the keys as well as their values, which toEqual
    // would not.
    expect(JSON.stringify(first.request.body)).toBe(JSON.stringify({ data: [row(0)], id: 77, type: 'Replacement' }));
    expect(h.page.disablebutton()).toBe(true);
    // The failure frees the button and keeps the row, so the second submit sends again without
    // another scan.
    first.flush('x', { status: 500, statusText: 'Error' });
    expect(h.page.disablebutton()).toBe(false);
    h.page.submit();
    await flushPromises();
    h.httpMock.expectOne(REPLACEMENT).flush(1);
    await flushPromises();
    expect(h.navigation.pops).toBe(1);
    expect(h.toast.shown).toEqual([{ text: 'Success', durationMs: 7000, position: 'center' }]);
  });

  it('reads "Item Code" labels in its own getItemCode', async () => {
    const h = await gensetPage();
    // This page looks for "Item Code", whereas the item page's method of the same name looks for
    // "barcode".
    expect(h.page.getItemCode(['barcode: X', 'Item Code: GK5530'])).toBe(' GK5530');
  });
});

async function itemPage(modal: boolean, x?: number) {
  const h = scanHarness();
  const fixture = TestBed.createComponent(GensetreplacementmodalPage);
  // The inputs are set before the first change detection because ngOnInit reads the row number
  // from them once. Without x the page gets no parameters at all.
  fixture.componentRef.setInput('navParams', x === undefined ? undefined : { x, genset: '123' });
  fixture.componentRef.setInput('asModal', modal);
  fixture.detectChanges();
  return { ...h, page: fixture.componentInstance, fixture, root: fixture.nativeElement as HTMLElement, modals: h.modals as FakeModals };
}

async function scanBoth(h: Awaited<ReturnType<typeof itemPage>>, newLabel = 'barcode: FF5052') {
  // The answers are used in scan order, so the first belongs to the part taken out and the second
  // to the new part.
  h.scanner.answer('barcode: OLD1', newLabel);
  await h.page.getCode('replace');
  await h.page.getCode('new');
}

describe('GensetreplacementmodalPage', () => {
  // The quantity is rounded to two decimals before it is compared: 2.004 becomes 2.00, which is
  // not above 2, and an equal quantity passes.
  it.each<[string, number, boolean]>([
    ['2.004 against 2', 2.004, true],
    ['2 against 2', 2, true],
    ['3 against 2', 3, false],
  ])('a new quantity of %s: accepted %j', async (_case, qty, accepted) => {
    const h = await itemPage(true, 4);
    await scanBoth(h);
    h.page.new_num.set(qty);
    h.page.submit();
    await flushPromises();
    h.httpMock.expectOne(ITEM + 'FF5052').flush(BAG_ITEM);
    await flushPromises();
    expect(h.modals.dismissed.length).toBe(accepted ? 1 : 0);
    expect(alertsOf(h)).toEqual(accepted ? [] : [`Error|${OUT_OF_BALANCE_TEXT}|Ok`]);
  });

  it('sends the row\'s fields in order, leaving out what is absent, and "" for a removed picture', async () => {
    const h = await itemPage(true, 4);
    await scanBoth(h);
    h.page.replace_num.set(1);
    h.page.new_num.set(2);
    h.files.add('file:///camera/1.jpg', { text: 'new' });
    h.camera.willTake('file:///camera/1.jpg');
    await h.page.select('new');
    expect(h.sheets.created.at(-1)).toMatchObject({ header: 'Select' });
    expect(h.sheets.created.at(-1)!.buttons.map((b) => b.text)).toEqual(['Gallery', 'Take Picture']);
    await h.sheets.tap('Take Picture');
    // The sheet's handler starts the picture without returning its promise, so it has to be
    // flushed through.
    await flushPromises();
    expect(h.camera.requests).toEqual([REPLACEMENT_CAMERA]);
    await h.fixture.whenStable();
    expect(h.root.querySelectorAll('.replacement-thumbnail')).toHaveLength(1);
    h.page.submit();
    await flushPromises();
    h.httpMock.expectOne(ITEM + 'FF5052').flush(BAG_ITEM);
    await flushPromises();
    const view = 'data:image/jpeg;base64,' + btoa('new');
    // No picture was taken for the replaced part, so its view and file are undefined and JSON
    // leaves them out.
    expect(JSON.stringify(h.modals.dismissed[0])).toBe(JSON.stringify({
      row: 4,
      replace: { item: ' OLD1', qty: 1 },
      new: { item: ' FF5052', id: 4101, qty: 2, view, file: 'file:///camera/1.jpg', model: 'DE33', capacity: '', name: 'FUEL FILTER' },
    }));

    const again = await itemPage(true, 5);
    await scanBoth(again);
    again.files.add('file:///gallery/a.jpg', { text: 'old' });
    again.gallery.script(['file:///gallery/a.jpg', 'file:///gallery/b.jpg']);
    await again.page.select('replace');
    await again.sheets.tap('Gallery');
    await flushPromises();
    expect(again.gallery.log).toEqual(['pick']);
    expect(again.gallery.options).toEqual([{ maximumImagesCount: 1 }]);
    // Removal stores empty strings instead of clearing the fields, so the row still carries both
    // keys, unlike a side that never had a picture.
    again.page.removeImg('replace');
    again.page.submit();
    await flushPromises();
    again.httpMock.expectOne(ITEM + 'FF5052').flush(BAG_ITEM);
    await flushPromises();
    expect((again.modals.dismissed[0] as ReplacementRow).replace).toEqual({ item: ' OLD1', qty: 0, view: '', file: '' });
  });

  // Without a blank after the colon, or with two, there is no code to look up and the alert comes
  // without a request. With one blank FF5052 is looked up, and the reply false leads to the same
  // alert.
  it.each<[string, string, string | null]>([
    ['no item code', 'barcode:FF5052', null],
    ['an empty item code', 'barcode:  FF5052', null],
    ['no answer', 'barcode: FF5052', 'FF5052'],
  ])('%s alerts "Unable to find technician inventory bag" and stays', async (_case, label, lookup) => {
    const h = await itemPage(true, 0);
    await scanBoth(h, label);
    h.page.submit();
    await flushPromises();
    if (lookup === null) h.httpMock.expectNone(() => true);
    else h.httpMock.expectOne(ITEM + lookup).flush(false);
    await flushPromises();
    expect(alertsOf(h)).toEqual([`Error|${NO_BAG_ITEM_TEXT}|Ok`]);
    expect(h.modals.dismissed).toEqual([]);
  });

  it('a scan without label text clears the side and says nothing; "Submit" then sends nothing and says nothing', async () => {
    const h = await itemPage(true, 0);
    await scanBoth(h);
    // The capital B keeps this from being read as a label, so the earlier FF5052 is overwritten
    // with undefined.
    h.scanner.answer('Barcode: X');
    await h.page.getCode('new');
    expect(h.page.newQr()).toBeUndefined();
    await h.fixture.whenStable();
    // One blank belongs to the caption and the other follows the empty label text.
    expect(h.root.querySelector('[data-side="new"] .replacement-label')?.textContent).toBe('New Item:  ');
    h.page.submit();
    await flushPromises();
    h.httpMock.expectNone(() => true);
    expect(alertsOf(h)).toEqual([]);
    expect(h.modals.dismissed).toEqual([]);
  });

  it('"Close" after "Out of Balance" returns no row, and a reply after "Close" adds none; "Submit" is disabled while looking up', async () => {
    const h = await itemPage(true, 0);
    await scanBoth(h);
    h.page.new_num.set(5);
    h.page.submit();
    await flushPromises();
    h.httpMock.expectOne(ITEM + 'FF5052').flush(BAG_ITEM);
    // A quantity of 1 is within the balance, so only the closing can keep the late reply from
    // returning a row.
    h.page.new_num.set(1);
    h.page.submit();
    await flushPromises();
    const late = h.httpMock.expectOne(ITEM + 'FF5052');
    expect(h.page.write.busy()).toBe(true);
    h.page.submit();
    await flushPromises();
    // expectOne has already taken the open request, so this would find only a second one.
    h.httpMock.expectNone(ITEM + 'FF5052');
    await h.page.closeModal();
    late.flush(BAG_ITEM);
    await flushPromises();
    // The single undefined shows that the page ended once, by "Close", and that the late reply was
    // ignored.
    expect(h.modals.dismissed).toEqual([undefined]);
  });

  it('opened as a page, "Close" and an accepted "Submit" go back and hand nothing to a modal', async () => {
    const closed = await itemPage(false);
    await closed.page.closeModal();
    expect([closed.navigation.pops, closed.modals.dismissed.length]).toEqual([1, 0]);

    const h = await itemPage(false);
    await scanBoth(h);
    h.page.submit();
    await flushPromises();
    h.httpMock.expectOne(ITEM + 'FF5052').flush(BAG_ITEM);
    await flushPromises();
    expect([h.navigation.pops, h.modals.dismissed.length]).toEqual([1, 0]);
    // Without a number from the opener the key is left out altogether, not set to undefined.
    expect(h.page.details).not.toHaveProperty('row');
  });
});
