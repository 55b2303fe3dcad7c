/*
 * Tests the inventory bag page and its history page against a mocked HTTP backend, reading the
 * result from the rendered cards. Each test creates the page, lets its one load request go out,
 * answers it and compares the paragraphs. The bag tests turn on what replaces the samples, the
 * history tests on which rows survive the filter by item code.
 */
import { TestBed } from '@angular/core/testing';
import { flushPromises } from '../../../testing/async';
import { TEST_API } from '../../../testing/http';
import { scanHarness } from '../../../testing/scan-harness';
import { SAMPLE_INVENTORY } from '../inventory-samples';
import { LogisticinventorybagdetPage } from '../logisticinventorybagdet/logisticinventorybagdet.page';
import { LogisticinventorybagPage } from './logisticinventorybag.page';

const BAG = TEST_API + 'serviceticket/getItemInv?token=t1';
const HISTORY = TEST_API + 'getrequisitionhistorytech?token=t1';

/**
 * Gives one array per matching card, holding its paragraphs' texts in screen order.
 */
function cardTexts(root: HTMLElement, selector: string) {
  return [...root.querySelectorAll(selector)].map((card) => [...card.querySelectorAll('p')].map((p) => p.textContent));
}

describe('LogisticinventorybagPage', () => {
  it('shows the sixteen samples, one with a 13-digit code, until the reply, then the reply whole, once', async () => {
    const h = scanHarness();
    const fixture = TestBed.createComponent(LogisticinventorybagPage);
    const root = fixture.nativeElement as HTMLElement;
    await flushPromises();
    // The request is out but unanswered here, so the cards counted next are the samples.
    const load = h.httpMock.expectOne(BAG);
    await fixture.whenStable();
    expect(cardTexts(root, '.inventory-item')).toHaveLength(16);
    expect(SAMPLE_INVENTORY.filter((i) => /^\d{13}$/.test(String(i.barcode)))).toHaveLength(1);
    load.flush([{ barcode: 9556091300117, name: 'Coolant 1L', model: 'ALL', capacity: '', Balance: 3 }]);
    await fixture.whenStable();
    // A numeric code prints as plain digits, and an empty capacity leaves its caption standing
    // with nothing behind it.
    expect(cardTexts(root, '.inventory-item')).toEqual([['Item Code : 9556091300117', 'Item Name : Coolant 1L', 'Item Model : ALL', 'KVA : ', 'Qty : 3']]);
    // Fails if the page has sent a second request.
    h.httpMock.verify();
  });

  // An empty list is still a reply and clears the samples, while a failure leaves all sixteen in
  // place.
  it.each<[string, object | null, number]>([
    ['an empty reply', [], 0],
    ['a failure', null, 16],
  ])('%s leaves %i cards', async (_case, reply, cards) => {
    const h = scanHarness();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const fixture = TestBed.createComponent(LogisticinventorybagPage);
    await flushPromises();
    const load = h.httpMock.expectOne(BAG);
    if (reply) load.flush(reply);
    else load.flush('x', { status: 500, statusText: 'Error' });
    await fixture.whenStable();
    expect(cardTexts(fixture.nativeElement, '.inventory-item')).toHaveLength(cards);
  });
});

describe('LogisticinventorybagdetPage', () => {
  // The same code comes once as a number and once as a string, so a strict comparison without text
  // conversion would lose one of the two rows.
  const ROWS = [
    { service_date: '01-Mar-2026', barcode: 123, genInvName: 'Gasket', model: 'DE33', Qty: 2, Req_No: 'RQ-1' },
    { service_date: '02-Mar-2026', barcode: 'FF5052', genInvName: 'Fuel filter', model: 'DE44', Qty: 1, Req_No: 'RQ-2' },
    { service_date: '03-Mar-2026', barcode: '123', genInvName: 'Gasket', model: 'DE33', Qty: 5, Req_No: 'RQ-3' },
  ];

  it.each<[unknown, string[]]>([
    ['123', ['RQ-1', 'RQ-3']],
    [123, ['RQ-1', 'RQ-3']],
    ['FF5052', ['RQ-2']],
    ['NONE', []],
    ['', []],
    [undefined, []],
  ])('for the item code %j keeps the rows %j, compared as text', async (barcode, kept) => {
    const h = scanHarness();
    const fixture = TestBed.createComponent(LogisticinventorybagdetPage);
    // The input must be set before the first change detection, because ngOnInit reads it then.
    fixture.componentRef.setInput('navParams', { barcode });
    fixture.detectChanges();
    await flushPromises();
    h.httpMock.expectOne(HISTORY).flush(ROWS);
    await fixture.whenStable();
    const cards = cardTexts(fixture.nativeElement, '.inventory-history');
    // Index 5 is the "Req No" line, the last of a history card.
    expect(cards.map((lines) => lines[5])).toEqual(kept.map((no) => 'Req No : ' + no));
    if (barcode === '123') expect(cards[0]).toEqual(['Date : 01-Mar-2026', 'Item Code : 123', 'Item Name : Gasket', 'Item Model : DE33', 'Qty : 2', 'Req No : RQ-1']);
  });
});
