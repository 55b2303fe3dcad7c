/*
 * Checks how a scanned label's text is cut into a label text and an item code, and what becomes of
 * that code in a request. Each case of the first table runs through parseLabel and, when a code is
 * expected, through ServiceTicketCalls.item against a mocked HTTP backend. The later tests cover
 * another keyword and the search of an item list by code.
 */
import { TestBed } from '@angular/core/testing';
import { flushPromises } from '../../testing/async';
import { FakeKeyValueStore } from '../../testing/fakes/key-value-store';
import { httpHarness, TEST_API } from '../../testing/http';
import { itemWithCode, labelLines, labelTextOf, parseLabel } from './label';
import { ServiceTicketCalls } from './service-ticket';

/**
 * The code stands last, so a test appends its percent-encoded form and matches the whole URL.
 */
const ITEM = TEST_API + 'serviceticket/getItem?token=t1&code=';

describe('parseLabel', () => {
  // For example, "barcode:  FF5052" gives the label text "  FF5052", whose pieces at single blanks
  // are "", "" and "FF5052"; the second is empty, so there is no item code and no request.
  it.each<[string, string, string | undefined, string | undefined, string | null]>([
    ['the usual label line', 'barcode: FF5052', ' FF5052', 'FF5052', 'FF5052'],
    ['the label line not first', 'Fuel filter\nModel: DE33\nbarcode: FF5052\nQty: 4', ' FF5052', 'FF5052', 'FF5052'],
    ['a capital B', 'Barcode: FF5052', undefined, undefined, null],
    ['an empty text', '', undefined, undefined, null],
    ['no colon', 'barcode FF5052', undefined, undefined, null],
    ['no blank behind the colon', 'barcode:FF5052', 'FF5052', undefined, null],
    ['two blanks behind the colon', 'barcode:  FF5052', '  FF5052', undefined, null],
    ['a second colon', 'barcode: FF5052: spare', ' FF5052', 'FF5052', 'FF5052'],
    ['CRLF line ends', 'Fuel filter\r\nbarcode: FF5052\r\nQty: 4\r\n', ' FF5052', 'FF5052', 'FF5052'],
    ['a code holding "&type=x#"', 'barcode: AB&type=x#1', ' AB&type=x#1', 'AB&type=x#1', 'AB%26type%3Dx%231'],
  ])('%s: label text %j, item code %j, looked up as %j', async (_case, text, labelText, itemCode, query) => {
    expect(parseLabel(text)).toEqual({ ...(labelText === undefined ? {} : { labelText }), ...(itemCode === undefined ? {} : { itemCode }) });

    const { httpMock } = httpHarness(new FakeKeyValueStore({ token: { token: 't1' } }));
    const calls = TestBed.inject(ServiceTicketCalls);
    if (itemCode !== undefined) calls.item(itemCode).subscribe();
    await flushPromises();
    if (query === null) {
      httpMock.expectNone(() => true);
    } else {
      const request = httpMock.expectOne(ITEM + query);
      // A raw "&type=x" in the code would show up here as a third parameter.
      expect([...new URL(request.request.urlWithParams).searchParams.keys()]).toEqual(['token', 'code']);
    }
    httpMock.verify();
  });

  it('seeks another keyword when given one, as the genset page does for "Item Code"', () => {
    expect(parseLabel('Item Code: GK5530 x', 'Item Code')).toEqual({ labelText: ' GK5530 x', itemCode: 'GK5530' });
    expect(labelTextOf(labelLines('barcode: A\nItem Code: B'), 'Item Code')).toBe(' B');
  });

  it.each<[string | undefined, string | undefined]>([
    ['5052', 'FF5052'],
    ['ff5052', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('item code %j matches the first item whose code holds it: %j', (code, barcode) => {
    // "5052" is in both FF5052 and FF50520, so list order decides; "ff5052" runs past every entry,
    // the null one included, without a match.
    const items = [{ barcode: 'AVR4420K' }, { barcode: 'FF5052' }, { barcode: 'FF50520' }, { barcode: null }];
    expect(itemWithCode(items, code)?.barcode).toBe(barcode);
  });
});
