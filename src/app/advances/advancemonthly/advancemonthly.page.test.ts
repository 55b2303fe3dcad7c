/*
 * Runs the monthly form from entry to reply against a fake back office. `open` enters the page and
 * answers both lists, `fill` completes the form, and each test submits and inspects the request or
 * what follows its reply. The exact body matters most: field order, text values and the bank
 * text's trailing blank are all checked.
 */
import { TestBed } from '@angular/core/testing';
import { advanceHarness, call, elementTexts } from '../../../testing/advance-harness';
import { flushPromises } from '../../../testing/async';
import { AdvancemonthlyPage } from './advancemonthly.page';

/**
 * The stored user is read through a promise, so promises are flushed before the lists are
 * answered. The empty `Position` is deliberate: it shows on the card as '-'.
 */
async function open(user: Record<string, unknown> = { Name: 'Aina Rahman', Position: '' }) {
  const h = advanceHarness(user);
  const fixture = TestBed.createComponent(AdvancemonthlyPage);
  fixture.detectChanges();
  const page = fixture.componentInstance;
  page.ionViewWillEnter();
  await flushPromises();
  h.httpMock.expectOne(call('bankaccounts')).flush([{ Bank_Name: 'Alpha', Bank_Account_No: '123' }]);
  h.httpMock.expectOne(call('getprojects')).flush([{ Id: 12, Project_Name: 'Riverside Tower' }]);
  await fixture.whenStable();
  return { ...h, fixture, page };
}

/**
 * `setValue` throws unless every control is given. The bank text needs `banks` to be loaded, so
 * call this only after `open`.
 */
function fill(page: AdvancemonthlyPage, sum: string) {
  page.signupform.setValue({ Department: '12', Bank_Name: page.bankText(page.banks()![0]), SiteId: 'ABCDMU,DEFGMU', Purpose: 'Rental', Sum7: sum });
}

describe('AdvancemonthlyPage', () => {
  it('shows the stored user and the lists, and sends the body in its order, the project id as text and the bank text with its blank', async () => {
    const o = await open();
    const el: HTMLElement = o.fixture.nativeElement;
    expect(elementTexts(el, 'p.value')).toEqual(['Aina Rahman', '-']);
    expect(elementTexts(el, 'ion-select-option')).toEqual(['Riverside Tower', 'Alpha - 123 ']);
    // The four required fields are still empty; the amount has no validator and starts at '0'.
    expect(o.page.signupform.valid).toBe(false);
    fill(o.page, '-20');
    expect(o.page.calculateTotal()).toBe('-20.00');
    o.page.submitClaim();
    await flushPromises();
    // Comparing entries rather than the object makes the order of the fields count.
    const body = o.httpMock.expectOne(call('myadvanceapply')).request.body;
    expect(Object.entries(body)).toEqual([
      ['ProjectId', '12'], ['Bank_Account_No', 'Alpha - 123 '], ['SiteId', 'ABCDMU,DEFGMU'], ['Personal', 'Rental'],
      ['Sum7', '-20'], ['Total_Requested', '-20.00'], ['Installment', ''], ['Type', 'Monthly Personal Advance'],
    ]);
  });

  it('sends an emptied amount as "0" with the total "0.00", never NaN', async () => {
    const o = await open();
    // An empty amount leaves the form valid, so it can be submitted.
    fill(o.page, '');
    expect(o.page.calculateTotal()).toBe('0.00');
    o.page.submitClaim();
    await flushPromises();
    expect(o.httpMock.expectOne(call('myadvanceapply')).request.body).toMatchObject({ Sum7: '0', Total_Requested: '0.00' });
  });

  // Number and text 1 are both done; 0 and an object of messages are refusals.
  it.each([
    [1, true, ''],
    ['1', true, ''],
    [0, false, 'An error occured. Try again later'],
    [{ SiteId: ['The site id is unknown.'] }, false, 'The site id is unknown.'],
  ])('reads a reply of %j as done: %s', async (reply, done, message) => {
    const logs = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const o = await open();
    fill(o.page, '100');
    o.page.submitClaim();
    await flushPromises();
    o.httpMock.expectOne(call('myadvanceapply')).flush(reply);
    await flushPromises();
    expect(o.navigation.pops).toBe(done ? 1 : 0);
    expect(o.toast.shown.map((t) => t.text)).toEqual(done ? ['New Advance Monthly created'] : []);
    expect(o.alerts.presented.map((a) => a.options)).toEqual(done ? [] : [{ header: 'Error', subHeader: message, buttons: ['OK'] }]);
    // The typed values are kept in both outcomes, so a refused form can be sent again.
    expect(o.page.signupform.controls.Purpose.value).toBe('Rental');
    logs.mockRestore();
  });
});
