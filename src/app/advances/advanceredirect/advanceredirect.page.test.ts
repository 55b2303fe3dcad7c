/*
 * Drives the redirect page against a mocked HTTP backend, from the approver list it loads to the
 * redirect it posts. Each test opens the page through one helper, which renders it, enters it and
 * hands back the approver requests still unanswered, so the test decides when and with what they
 * are answered. Choices are then made by calling the page's methods directly, and the results are
 * read from its signals, the rendered selects, the request body and the recorded pops and toasts.
 */
import { TestBed } from '@angular/core/testing';
import { advanceHarness, call, elementTexts } from '../../../testing/advance-harness';
import { flushPromises } from '../../../testing/async';
import { AdvanceredirectPage, departmentsOf } from './advanceredirect.page';

/**
 * Two approvers share 'Riverside Tower' and a third differs from it only in case, so four rows
 * must give three departments: the comparison is exact.
 */
const APPROVERS = [
  { Id: 3001, Name: 'Hafiz', Project_Name: 'Riverside Tower' },
  { Id: 3002, Name: 'Mei Ling', Project_Name: 'Eastgate Substation' },
  { Id: 3003, Name: 'Ravi', Project_Name: 'Riverside Tower' },
  { Id: 3004, Name: 'Siti', Project_Name: 'riverside tower' },
];

async function open(id: unknown = 12) {
  const h = advanceHarness();
  const fixture = TestBed.createComponent(AdvanceredirectPage);
  fixture.componentRef.setInput('navParams', { Id: id as number });
  fixture.detectChanges();
  const page = fixture.componentInstance;
  // The entry hook is called by hand because no navigation runs here; it is what starts loadData,
  // so without it there would be no request to match.
  page.ionViewWillEnter();
  await flushPromises();
  // match takes the requests off the controller's open list, so a test can answer them only
  // through the returned loads.
  const loads = h.httpMock.match(call('getadvanceapprover'));
  return { ...h, fixture, page, loads };
}

/** The department choices on screen. */
function departments(o: Awaited<ReturnType<typeof open>>): string[] {
  return elementTexts(o.fixture.nativeElement.querySelector('ion-select'), 'ion-select-option');
}

describe('AdvanceredirectPage', () => {
  it('loads the approvers once at first display and once on each later entry, offering each department once, in first-appearance order', async () => {
    const o = await open();
    expect(o.loads).toHaveLength(1);
    o.loads[0].flush(APPROVERS);
    await o.fixture.whenStable();
    expect(departments(o)).toEqual(['Riverside Tower', 'Eastgate Substation', 'riverside tower']);
    expect(departmentsOf([])).toEqual([]);

    o.page.ionViewWillEnter();
    await flushPromises();
    o.httpMock.expectOne(call('getadvanceapprover')).flush(APPROVERS.slice(1, 2));
    await o.fixture.whenStable();
    expect(departments(o)).toEqual(['Eastgate Substation']);
  });

  it('filters approvers by department, clears the approver of another department, and sends the chosen id as text', async () => {
    const o = await open(12);
    o.loads.forEach((r) => r.flush(APPROVERS));
    o.page.chooseDepartment('Riverside Tower');
    expect(o.page.approverOptions().map((a) => a.Name)).toEqual(['Hafiz', 'Ravi']);
    o.page.chooseApprover('3003');
    // Choosing the same department again must keep '3003'; only a different name clears the
    // approver.
    o.page.chooseDepartment('Riverside Tower');
    expect(o.page.Approver()).toBe('3003');
    o.page.chooseDepartment('Eastgate Substation');
    expect(o.page.approverOptions().map((a) => a.Name)).toEqual(['Mei Ling']);
    expect(o.page.Approver()).toBe('');
    await o.fixture.whenStable();
    const screen = o.fixture.nativeElement as HTMLElement;
    const [, approver] = [...screen.querySelectorAll('ion-select')] as (HTMLElement & { value?: unknown })[];
    expect(approver.value).toBe('');
    expect((screen.querySelector('ion-button') as HTMLElement & { disabled?: boolean }).disabled).toBe(true);
    // Calling the method directly bypasses the disabled button, so this checks the canSubmit guard
    // inside redirectApproval.
    o.page.redirectApproval();
    o.httpMock.expectNone(call('advanceredirect'));

    o.page.chooseApprover('3002');
    o.page.redirectApproval();
    // The approver is still chosen, so only the busy flag set by the first send can stop this
    // second call.
    o.page.redirectApproval();
    await flushPromises();
    const [req, ...more] = o.httpMock.match(call('advanceredirect'));
    expect(more).toEqual([]);
    expect(req.request.body).toEqual({ Approver: '3002', AdvanceId: 12 });
    expect(o.loading.created[0].options).toEqual({ message: 'Redirecting ...', duration: 2000 });
    req.flush(1);
    await flushPromises();
    expect(o.navigation.pops).toBe(1);
    expect(o.toast.shown).toEqual([{ text: 'Redirect succesfull', durationMs: 5000, position: 'center' }]);
  });

  it('cannot submit before an approver is chosen, and stays with its choices when the request fails', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const o = await open();
    o.loads.forEach((r) => r.flush(APPROVERS));
    expect(o.page.canSubmit()).toBe(false);
    o.page.redirectApproval();
    o.httpMock.expectNone(call('advanceredirect'));

    o.page.chooseDepartment('Riverside Tower');
    o.page.chooseApprover('3001');
    o.page.redirectApproval();
    await flushPromises();
    // '3001' is still chosen, so false here comes from the unanswered write alone; once it fails,
    // the same choice can be submitted again.
    expect(o.page.canSubmit()).toBe(false);
    o.httpMock.expectOne(call('advanceredirect')).error(new ProgressEvent('error'));
    expect(o.page.canSubmit()).toBe(true);
    expect(o.navigation.pops).toBe(0);
    expect(o.toast.shown).toEqual([]);
    errors.mockRestore();
  });
});
