/*
 * Drives the two leave redirect pages through one shared scenario, since they differ only in
 * title, label and toast. A helper builds the page, enters it and answers the approver request, so
 * each test starts with the select filled and nothing chosen. From there the tests choose an
 * approver, submit, and answer the redirect request by hand, which lets them look at the button
 * while the request is still open.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { advanceHarness, call, elementText, elementTexts } from '../../../testing/advance-harness';
import { flushPromises } from '../../../testing/async';
import { LeaveRedirectBase, LeavependingredirectPage, MyapprovalredirectPage } from './leave-redirects';

/**
 * Mei Ling belongs to another project, so she must be missing from the options: for Riverside
 * Tower only ids 4 and 8 remain.
 */
const APPROVERS = [
  { Id: 4, Name: 'Hafiz', Project_Name: 'Riverside Tower' },
  { Id: 6, Name: 'Mei Ling', Project_Name: 'Eastgate Substation' },
  { Id: 8, Name: 'Aina', Project_Name: 'Riverside Tower' },
];

async function opened(page: Type<LeaveRedirectBase>) {
  const h = advanceHarness();
  const fixture = TestBed.createComponent(page);
  fixture.componentRef.setInput('navParams', { Id: 7, LeaveId: 70, Project_Name: 'Riverside Tower' });
  fixture.detectChanges();
  // TestBed does not run Ionic's view events, so the entry hook that loads the approvers is called
  // by hand.
  fixture.componentInstance.ionViewWillEnter();
  await flushPromises();
  h.httpMock.expectOne(call('getapprover')).flush(APPROVERS);
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  const submit = () => root.querySelector('ion-button.leave-redirect-submit') as HTMLIonButtonElement;
  return { ...h, fixture, root, submit };
}

describe('the leave redirect pages', () => {
  it.each<[string, Type<LeaveRedirectBase>, string, string, string[]]>([
    ['applicant', LeavependingredirectPage, 'Leave Pending  Redirect', 'Approver:', ['Redirect succesfull']],
    ['approver', MyapprovalredirectPage, 'Admin Leave Redirect', 'Approver', []],
  ])('%s: "Submit" waits for an approver of the project and stays disabled while the redirect runs; a done reply closes', async (_who, page, title, label, toasts) => {
    const o = await opened(page);
    expect(elementText(o.root.querySelector('ion-title'))).toBe(title);
    expect(elementText(o.root.querySelector('ion-label'))).toBe(label);
    expect(elementTexts(o.root, 'ion-select-option')).toEqual(['Hafiz', 'Aina']);
    expect(o.submit().disabled).toBe(true);
    o.submit().click();
    await flushPromises();
    o.httpMock.expectNone(call('redirect2'));

    o.root.querySelector('ion-select')!.dispatchEvent(new CustomEvent('ionChange', { detail: { value: '8' } }));
    await o.fixture.whenStable();
    expect(o.submit().disabled).toBe(false);
    o.submit().click();
    await o.fixture.whenStable();
    expect(o.submit().disabled).toBe(true);
    // This second click lands while the first request is open; `expectOne` below would fail if it
    // had sent another.
    o.submit().click();
    await flushPromises();
    const sent = o.httpMock.expectOne(call('redirect2'));
    // `Id` carries the row's `LeaveId`, 70, and not its own `Id`, 7.
    expect(sent.request.body).toEqual({ ProjectId: '', Approver: '8', Id: 70 });
    sent.flush(1);
    await flushPromises();
    expect(o.navigation.pops).toBe(1);
    expect(o.toast.shown.map((t: { text: string }) => t.text)).toEqual(toasts);
  });

  it('a failed redirect frees "Submit" again and the page stays', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const o = await opened(LeavependingredirectPage);
    o.fixture.componentInstance.choose('4');
    o.fixture.componentInstance.redirect();
    await flushPromises();
    o.httpMock.expectOne(call('redirect2')).flush('down', { status: 500, statusText: 'Error' });
    await o.fixture.whenStable();
    // The choice '4' survives the failure, so the button is enabled again as soon as the write is
    // no longer busy.
    expect([o.submit().disabled, o.navigation.pops, o.toast.shown]).toEqual([false, 0, []]);
    errors.mockRestore();
  });
});
