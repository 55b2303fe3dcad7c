/*
 * Covers the site advance form from entry to the reply of its application, with HTTP, alerts,
 * toasts and navigation replaced by test doubles. The helpers build on each other: one opens the
 * page and answers its first two requests, one picks a project and answers its codes, and one
 * fills the form on top of both. That order matters, because the bank and code choices are taken
 * from replies that must already have arrived. The tests then check the body sent, the total, the
 * conditional purpose, late code replies, the project search and how replies are read.
 */
import { TestBed } from '@angular/core/testing';
import { GlobalStatusService } from '../../core/global-status.service';
import { ProjectRecord } from '../../core/reference-lists';
import { PickerSearchEvent, SearchablePickerComponent } from '../../ui/searchable-picker/searchable-picker.component';
import { advanceHarness, call, elementTexts } from '../../../testing/advance-harness';
import { flushPromises } from '../../../testing/async';
import { AdvancesitePage } from './advancesite.page';

/**
 * One Id is text and the others are numbers, so a conversion along the way would show up; 'Tower'
 * occurs in two names, at the end and in the middle.
 */
const PROJECTS = [
  { Id: 12, Project_Name: 'Riverside Tower' },
  { Id: '13', Project_Name: 'Eastgate Substation' },
  { Id: 14, Project_Name: 'Harbour Tower Annex' },
];

async function open(user: Record<string, unknown> = { Name: 'Aina Rahman', Position: '' }) {
  // Stands in for the real status service, so entry only records that the checks were asked for.
  const status = { CheckAllStatus: vi.fn() };
  const h = advanceHarness(user, [{ provide: GlobalStatusService, useValue: status }]);
  const fixture = TestBed.createComponent(AdvancesitePage);
  fixture.detectChanges();
  const page = fixture.componentInstance;
  page.ionViewWillEnter();
  await flushPromises();
  // expectOne fails unless exactly one request matches, so this also proves that entry asks for
  // the bank accounts once.
  h.httpMock.expectOne(call('bankaccounts')).flush([{ Bank_Name: 'Alpha', Bank_Account_No: '123' }]);
  h.httpMock.expectOne(call('getprojects')).flush(PROJECTS);
  await fixture.whenStable();
  return { ...h, fixture, page, status };
}
type Opened = Awaited<ReturnType<typeof open>>;

/** Chooses a project as the picker does, and answers its codes. */
async function chooseProject(o: Opened, project: ProjectRecord, codes: unknown[] = [{ Id: 7, Project_Code: 'RT-07' }]) {
  // The control is set before siteCode runs, because the reply is kept only while the control
  // still holds this very project object.
  o.page.signupform.controls.Project_Code.setValue(project);
  o.page.siteCode(project);
  await flushPromises();
  o.httpMock.expectOne(call('getprojectcodes/' + project.Id)).flush(codes);
}

async function fill(o: Opened, sums: string[]) {
  await chooseProject(o, PROJECTS[0]);
  const f = o.page.signupform.controls;
  // apps is filled only by the code reply that chooseProject has just answered; before that it is
  // undefined.
  f.Site_Code.setValue(o.page.apps()![0]);
  f.Bank_Name.setValue(o.page.bankText(o.page.banks()![0]));
  // Amounts beyond the given list keep the form's initial '0', so ['5'] sets Sum1 alone and totals
  // 5.00.
  sums.forEach((sum, i) => f[(`Sum${i + 1}`) as 'Sum1'].setValue(sum));
}

function sent(o: Opened) {
  // match also removes what it finds, so a second call would return only applications sent since
  // the first.
  return o.httpMock.match(call('myadvanceapply')).map((r) => r.request.body);
}

describe('AdvancesitePage', () => {
  it('runs the status checks on entry and shows the stored user, "-" for an empty position, and the bank accounts once they arrive', async () => {
    const o = await open();
    expect(o.status.CheckAllStatus).toHaveBeenCalledTimes(1);
    const el: HTMLElement = o.fixture.nativeElement;
    expect(elementTexts(el, '[data-field="name"], [data-field="position"]')).toEqual(['Aina Rahman', '-']);
    expect(elementTexts(el, 'ion-select-option')).toEqual(['Alpha - 123 ']);
  });

  it('sends the body in its order: ids as received, the bank text with its blank, amounts as typed', async () => {
    const o = await open();
    // 0.1 + 0.2 + 0 - 0.05 gives 0.25; a negative amount is accepted, and the empty fifth amount
    // is sent as '0'.
    await fill(o, ['0.1', '0.2', '0', '-0.05', '', '0']);
    o.page.signupform.controls.Site_Name.setValue('Tower B');
    expect(o.page.calculateTotal()).toBe('0.25');
    o.page.submitClaim();
    await flushPromises();
    // Comparing entries instead of the object makes the field order count, since toEqual on plain
    // objects ignores it.
    expect(Object.entries(sent(o)[0])).toEqual([
      ['ProjectId', 12], ['Bank_Account_No', 'Alpha - 123 '], ['Site_Name', 'Tower B'], ['SiteId', 7], ['Purpose', ''],
      ['Sum1', '0.1'], ['Sum2', '0.2'], ['Sum3', '0'], ['Sum4', '-0.05'], ['Sum5', '0'], ['Sum6', '0'],
      ['Total_Requested', '0.25'], ['Installment', ''], ['Type', 'Site Advance'],
    ]);
  });

  // The check uses the rounded total text: 0.001 becomes '0.00' and is refused although it is
  // above 0, just as 10 and -10 cancel out.
  it.each([
    [['0.1', '0.2', '0', '0', '0', '0'], '0.30', true],
    [['0', '0', '0', '0', '0', '0'], '0.00', false],
    [['0.001', '0', '0', '0', '0', '0'], '0.00', false],
    [['', '', '', '', '', ''], '0.00', false],
    [['10', '-10', '0', '0', '0', '0'], '0.00', false],
  ])('amounts %j total %s; sent: %s', async (sums, total, goes) => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const o = await open();
    await fill(o, sums);
    expect(o.page.calculateTotal()).toBe(total);
    o.page.submitClaim();
    await flushPromises();
    const bodies = sent(o);
    expect(bodies.map((b) => b.Total_Requested)).toEqual(goes ? [total] : []);
    expect(o.alerts.presented.map((a) => a.options.subHeader)).toEqual(goes ? [] : ['Amount cannot be 0']);
    expect(o.loading.created).toHaveLength(goes ? 1 : 0);
    errors.mockRestore();
  });

  it('requires the purpose while Other Purposes is above 0, and not once it is back at 0', async () => {
    const o = await open();
    await fill(o, ['5', '0', '0', '0', '0', '0']);
    expect(o.page.signupform.valid).toBe(true);
    // setPurpose switches the validator, while isOther follows the Sum6 control, so both are
    // driven here as an edit in the form would do.
    o.page.setPurpose('3');
    o.page.signupform.controls.Sum6.setValue('3');
    expect([o.page.isOther(), o.page.signupform.valid]).toEqual([true, false]);
    o.page.signupform.controls.Purpose.setValue('Generator hire');
    expect(o.page.signupform.valid).toBe(true);
    o.page.signupform.controls.Purpose.setValue('');
    o.page.setPurpose('0');
    o.page.signupform.controls.Sum6.setValue('0');
    expect([o.page.isOther(), o.page.signupform.valid]).toEqual([false, true]);
  });

  it('a new project clears the chosen code and drops a code reply for a project no longer chosen', async () => {
    const o = await open();
    await fill(o, ['5']);
    o.page.signupform.controls.Project_Code.setValue(PROJECTS[1]);
    o.page.siteCode(PROJECTS[1]);
    expect(o.page.signupform.controls.Site_Code.value).toBeNull();
    o.page.signupform.controls.Project_Code.setValue(PROJECTS[2]);
    o.page.siteCode(PROJECTS[2]);
    await flushPromises();
    // The replies arrive in reverse order: project 14 is answered first, then the late reply for
    // 13, which must not replace its codes.
    o.httpMock.expectOne(call('getprojectcodes/14')).flush([{ Id: 9, Project_Code: 'HT-09' }]);
    o.httpMock.expectOne(call('getprojectcodes/13')).flush([{ Id: 8, Project_Code: 'EG-08' }]);
    expect(o.page.apps()).toEqual([{ Id: 9, Project_Code: 'HT-09' }]);

    o.page.signupform.controls.Project_Code.setValue(null);
    // Without a project siteCode returns before any request; the form is invalid because the
    // required project and code are both null.
    o.page.siteCode(null);
    await flushPromises();
    o.httpMock.expectNone(() => true);
    expect(o.page.signupform.valid).toBe(false);
  });

  it('searches project names case-insensitively anywhere, from two characters on', async () => {
    const o = await open();
    // The picker is created without being rendered; the injection context lets its constructor
    // resolve what it injects.
    const picker = TestBed.runInInjectionContext(() => new SearchablePickerComponent<ProjectRecord>());
    const search = (text: string) => {
      o.page.searchItems({ component: picker, text } as PickerSearchEvent<ProjectRecord>);
      return picker.listed.map((p) => p.Id);
    };
    expect(search('T')).toEqual([]);
    // Three blanks exceed the two-character minimum yet must list nothing, so surrounding blanks
    // do not count towards it.
    expect(search('   ')).toEqual([]);
    expect(search('TOWER')).toEqual([12, 14]);
    expect(search(' tower ')).toEqual([12, 14]);
    expect(search('gate')).toEqual(['13']);
  });

  // The number 1 and the text '1' both count as done. In the last row the alert shows the first
  // Purpose message, although Site_Name comes earlier in the reply.
  it.each([
    [1, true, ''],
    ['1', true, ''],
    [0, false, 'An error occured. Try again later'],
    [{ Site_Name: ['Too long.'], Purpose: ['First purpose message.', 'Second.'] }, false, 'First purpose message.'],
  ])('reads a reply of %j as done: %s', async (reply, done, message) => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const o = await open();
    await fill(o, ['5']);
    o.page.submitClaim();
    await flushPromises();
    o.httpMock.expectOne(call('myadvanceapply')).flush(reply);
    await flushPromises();
    expect(o.navigation.pops).toBe(done ? 1 : 0);
    expect(o.toast.shown).toEqual(done ? [{ text: 'New Advance Site created', durationMs: 5000, position: 'center' }] : []);
    expect(o.alerts.presented.map((a) => a.options.subHeader)).toEqual(done ? [] : [message]);
    // The typed amount must survive every outcome, so a refused application can be corrected
    // without entering it again.
    expect(o.page.signupform.controls.Sum1.value).toBe('5');
    errors.mockRestore();
  });
});
