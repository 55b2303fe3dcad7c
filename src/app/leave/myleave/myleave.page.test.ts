/*
 * Drives the leave application form from loading its lists to sending it, with HTTP, camera,
 * gallery, files, alerts and modals replaced by fakes. `opened` renders the form and answers its
 * three list calls, `withDays` adds a type, dates and the answer to the day query, and `filled`
 * completes the required fields on top of that. The tests then steer the moment of each reply,
 * since much of what they check is about order: which day answer counts, and what the form keeps
 * after a failed send.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { GalleryPicker } from '../../platform/gallery-picker';
import { AngularDelegate } from '../../ui/page-stack/ionic-parts';
import { elementText, elementTexts } from '../../../testing/advance-harness';
import { Deferred, flushPromises } from '../../../testing/async';
import { ewalletHarness } from '../../../testing/ewallet-harness';
import { FakeGalleryPicker } from '../../../testing/fakes/gallery-picker';
import { dateFields } from '../../../testing/date-fields';
import { formFields } from '../../../testing/forms';
import { TEST_API } from '../../../testing/http';
import { LeaveDayRecord } from '../day-rules';
import { MyleavePage, UNREADABLE_PICTURE_TEXT } from './myleave.page';

const Q = '?token=t1';
/**
 * Types and terms come mixed in one reply, so a form that did not filter by `Field` would offer
 * "Full" as a leave type.
 */
const OPTIONS = [
  { Field: 'Leave_Type', Option: 'Annual Leave' },
  { Field: 'Leave_Term', Option: 'Full' },
  { Field: 'Leave_Type', Option: '2 Hours Time Off' },
];
const PROJECTS = [{ Id: 2, Project_Name: 'Riverside Tower' }, { Id: 5, Project_Name: 'Eastgate Substation' }];
/**
 * An approver is tied to a department by `Project_Name`, not by id: project 5 is "Eastgate
 * Substation", which leads to Mei Ling.
 */
const APPROVERS = [{ Id: 4, Name: 'Hafiz', Project_Name: 'Riverside Tower' }, { Id: 6, Name: 'Mei Ling', Project_Name: 'Eastgate Substation' }];
/**
 * A full working day unless told otherwise. `Day_Type` is left unknown because the tests send it
 * both as a number and as text.
 */
const day = (Date: string, Day_Type: unknown = 1, Period = 'Full'): LeaveDayRecord => ({ Date, Day_Type, Day_Type_Description: 'Working Day', Period });

/** The form with its lists loaded; its modals answer what the test hands to `closeModal`. */
async function opened() {
  const gallery = new FakeGalleryPicker();
  // The form's own modal controller asks for Ionic's delegate; the test answers its modals.
  const h = ewalletHarness('android', [{ provide: GalleryPicker, useValue: gallery }, { provide: AngularDelegate, useValue: {} }]);
  const fixture = TestBed.createComponent(MyleavePage);
  const modals: { options: Record<string, unknown>; close: Deferred<{ data?: unknown }> }[] = [];
  // The spy goes on the controller found through the component's own injector; one taken from the
  // root injector could be another instance, and the form would then open real modals.
  vi.spyOn(fixture.debugElement.injector.get(ModalController), 'create').mockImplementation(async (options) => {
    // The modal counts as open until the test resolves this promise, which lets a test look at the
    // options before it decides the answer.
    const close = new Deferred<{ data?: unknown }>();
    modals.push({ options: options as unknown as Record<string, unknown>, close });
    return { present: async () => undefined, onDidDismiss: () => close.promise } as unknown as HTMLIonModalElement;
  });
  fixture.detectChanges();
  const page = fixture.componentInstance;
  page.ionViewWillEnter();
  await flushPromises();
  // One request gives both the leave types and the leave terms.
  h.httpMock.expectOne(TEST_API + 'getleaveoption' + Q).flush(OPTIONS);
  h.httpMock.expectOne(TEST_API + 'getprojects' + Q).flush(PROJECTS);
  h.httpMock.expectOne(TEST_API + 'getapprover' + Q).flush(APPROVERS);
  await fixture.whenStable();
  // The harness and the form's parts are returned together, so the helpers below need only this
  // one object.
  return { ...h, gallery, fixture, page, modals, root: fixture.nativeElement as HTMLElement };
}
type Opened = Awaited<ReturnType<typeof opened>>;

/**
 * Matches a day query by its start, end and type wherever they stand in the query string. The type
 * is compared in encoded form, "Annual Leave" as "Annual%20Leave".
 */
const dayCall = (start: string, end: string, type: string) =>
  (r: { urlWithParams: string }) => r.urlWithParams.startsWith(TEST_API + 'fetchCalculatedLeaveDays' + Q) && r.urlWithParams.includes(`Start_Date=${start}`)
    && r.urlWithParams.includes(`End_Date=${end}`) && r.urlWithParams.includes(`Leave_Type=${encodeURIComponent(type)}`);

/** Sets type and dates as the controls do, and answers the day query with `reply`. */
async function withDays(h: Opened, reply: unknown, type = 'Annual Leave') {
  // The controls hold ISO dates, while the request is expected with the month as a word:
  // '2026-01-05' goes out as '05-Jan-2026'.
  h.page.signupform.patchValue({ Leave_Type: type, Start_Date: '2026-01-05', End_Date: '2026-01-07' });
  h.page.fetchCalculatedLeaveDays();
  await flushPromises();
  h.httpMock.expectOne((r) => dayCall('05-Jan-2026', '07-Jan-2026', type)(r)).flush(reply as object);
  await h.fixture.whenStable();
}

/**
 * Makes the form valid with two full days. patchValue leaves unnamed controls alone, so the
 * department, approver and reason survive the type and dates that withDays sets next.
 */
async function filled(h: Opened) {
  h.page.signupform.patchValue({ Department: '2', Approver: '4', Reason: 'Family' });
  await withDays(h, { list: [day('05-Jan-2026'), day('06-Jan-2026')], calculated_days: 2 });
}

const submitButton = (h: Opened) => h.root.querySelector('ion-button.leave-submit') as HTMLIonButtonElement;
/**
 * The total is the input's value, which its text content would not show.
 */
const totalShown = (h: Opened) => (h.root.querySelector('ion-input.leave-total') as HTMLIonInputElement).value;

describe('MyleavePage', () => {
  it('shows the six fields with their required marks and "please select", only the leave types, and the picture buttons', async () => {
    const h = await opened();
    expect(elementText(h.root.querySelector('ion-title'))).toBe('Leave Submission');
    expect(elementTexts(h.root, 'ui-form-field ion-label[position="stacked"]')).toEqual(['Leave Type *', 'Department *', 'Approver *', 'Start Date *', 'End Date *', 'Reason *']);
    // The select carries no label of its own, which Ionic would draw in place of the field's.
    expect([...h.root.querySelectorAll('ion-select')].filter((s) => s.hasAttribute('label'))).toEqual([]);
    expect(await dateFields(h.fixture).texts()).toEqual(['Choose start date', 'Choose end date']);
    expect([...h.root.querySelectorAll('ion-select')].map((s) => s.getAttribute('placeholder'))).toEqual(['please select', 'please select', 'please select']);
    expect(elementTexts(h.root, 'ion-select.leave-type ion-select-option')).toEqual(['Annual Leave', '2 Hours Time Off']);
    expect(elementTexts(h.root, 'ion-select.leave-department ion-select-option')).toEqual(['Riverside Tower', 'Eastgate Substation']);
    // No approver is offered before a department is chosen.
    expect(h.root.querySelectorAll('ion-select.leave-approver ion-select-option')).toHaveLength(0);
    expect(elementText(h.root.querySelector('ion-item:has(.leave-total) ion-label[position="stacked"]'))).toBe('Total Leave Days ');
    expect(totalShown(h)).toBe('0 day');
    expect(elementTexts(h.root, 'ion-button[expand="full"]')).toEqual(['Take Picture ', 'Get from Gallery ', 'Clear', 'Submit']);
  });

  it('names the empty field once it is touched, and offers only the approvers of the chosen department', async () => {
    const h = await opened();
    // The error lines appear only for touched fields, so touching them all shows the six messages
    // in field order.
    h.page.signupform.markAllAsTouched();
    await h.fixture.whenStable();
    expect(elementTexts(h.root, '.error-line')).toEqual([
      'Please select your leave', 'Please select your department', 'Please select your approver',
      'Please select your start date', 'Please select your end date', 'Please state your reason',
    ]);
    // Takes the department's id as the select would give it, as text, although the project list
    // holds the number 5.
    h.page.setApproverOptions('5');
    await h.fixture.whenStable();
    expect(elementTexts(h.root, 'ion-select.leave-approver ion-select-option')).toEqual(['Mei Ling']);
  });

  it('enables "Submit" by the six fields alone: no days, periods or pictures are needed', async () => {
    const h = await opened();
    const values = { Leave_Type: 'Annual Leave', Department: '2', Approver: '4', Start_Date: '2026-01-05', End_Date: '2026-01-07', Reason: 'r' };
    // Blanks one field in turn while the other five are filled. The name is part of the compared
    // pair, so a failing run says which field was not required.
    for (const name of Object.keys(values) as (keyof typeof values)[]) {
      h.page.signupform.patchValue({ ...values, [name]: '' });
      await h.fixture.whenStable();
      expect([name, submitButton(h).disabled]).toEqual([name, true]);
    }
    h.page.signupform.patchValue(values);
    await h.fixture.whenStable();
    expect(submitButton(h).disabled).toBe(false);
    // The form was valid just now without any day query having run, so an empty period list does
    // not block sending.
    expect(h.page.Leave_Period()).toEqual([]);
  });

  it('shows the days picked on the wheels as "DD MM YYYY" and asks for their days as the typed dates did', async () => {
    const h = await opened();
    h.page.signupform.patchValue({ Leave_Type: 'Annual Leave' });
    const dates = dateFields(h.fixture);
    await dates.pick(0, [2026, 1, 5]);
    // With only a start date picked there is no range yet, so no query may leave; the second pick
    // completes it and sets off exactly one.
    h.httpMock.expectNone((r) => r.url.includes('fetchCalculatedLeaveDays'));
    await dates.pick(1, [2026, 1, 7]);
    await flushPromises();
    h.httpMock.expectOne(dayCall('05-Jan-2026', '07-Jan-2026', 'Annual Leave')).flush({ list: [day('05-Jan-2026')], calculated_days: 1 });
    // The same day has two forms: the field shows '05 01 2026' while the control keeps
    // '2026-01-05'.
    expect(await dates.texts()).toEqual(['05 01 2026', '07 01 2026']);
    expect([h.page.signupform.controls.Start_Date.value, h.page.signupform.controls.End_Date.value]).toEqual(['2026-01-05', '2026-01-07']);
  });

  it('applies only the answer to the latest day query; an answer without a list is an empty one', async () => {
    const h = await opened();
    h.page.signupform.patchValue({ Leave_Type: 'Annual Leave', Start_Date: '2026-01-05', End_Date: '2026-01-09' });
    h.page.fetchCalculatedLeaveDays();
    await flushPromises();
    h.page.signupform.patchValue({ End_Date: '2026-01-06' });
    h.page.fetchCalculatedLeaveDays();
    await flushPromises();
    // Both queries are open at once: the first ends on 9 January, the second, asked later, on 6
    // January.
    const later = h.httpMock.expectOne(dayCall('05-Jan-2026', '06-Jan-2026', 'Annual Leave'));
    const earlier = h.httpMock.expectOne(dayCall('05-Jan-2026', '09-Jan-2026', 'Annual Leave'));
    later.flush({ list: [day('05-Jan-2026'), day('06-Jan-2026', '0', 'Weekend')], calculated_days: 1 });
    // The older answer arrives last, with five full days from 05 to 09 January. It must be
    // ignored, or the form would show 5 days for a range of two. Flushing a cancelled request
    // throws, so this also needs the older request to be left open and not unsubscribed.
    earlier.flush({ list: [1, 2, 3, 4, 5].map((d) => day(`0${d + 4}-Jan-2026`)), calculated_days: 5 });
    await h.fixture.whenStable();
    expect([h.page.Leave_Period(), totalShown(h)]).toEqual([['Full', 'Weekend'], '1 day']);

    // Without a list the days and periods become empty, yet the total is still taken from
    // `calculated_days`, here 3.
    await withDays(h, { calculated_days: 3 });
    expect([h.page.leaveDaysList(), h.page.Leave_Period(), h.page.totalDays()]).toEqual([[], [], 3]);
  });

  // Only an array counts as an answer from the modal. ['AM', 'Weekend'] sums to 0.5 for the half
  // day and 0 for the weekend; undefined and the object with a '0' key leave the earlier ['Full',
  // 'Weekend'] and its 1 day in place.
  it.each<[string, unknown, (string | undefined)[], string]>([
    ['a list: its periods and their sum', ['AM', 'Weekend'], ['AM', 'Weekend'], '0.5 day'],
    ['nothing: the periods and total stay', undefined, ['Full', 'Weekend'], '1 day'],
    ['an object: the periods and total stay', { 0: 'AM' }, ['Full', 'Weekend'], '1 day'],
  ])('the period modal opens over the days and, closed with %s', async (_case, result, periods, total) => {
    const h = await opened();
    await withDays(h, { list: [day('05-Jan-2026'), day('06-Jan-2026', 0, 'Weekend')], calculated_days: 1 });
    (h.root.querySelector('ion-button.leave-periods') as HTMLElement).click();
    await flushPromises();
    expect(h.modals).toHaveLength(1);
    // The modal gets the same day list the page holds, together with the periods chosen so far, so
    // that it opens on the current state.
    expect(h.modals[0]!.options['componentProps']).toEqual({ leavelist: h.page.leaveDaysList(), leavetype: 'Annual Leave', Leave_Period: ['Full', 'Weekend'] });
    // A tap beside the modal must not close it.
    expect(h.modals[0]!.options['backdropDismiss']).toBe(false);
    h.modals[0]!.close.resolve({ data: result });
    await flushPromises();
    await h.fixture.whenStable();
    expect([h.page.Leave_Period(), totalShown(h)]).toEqual([periods, total]);
  });

  it('sends once while "Submit" is disabled; a reply of 1 toasts and closes, a failure or a refusal keeps values and pictures', async () => {
    const h = await opened();
    await filled(h);
    // The file has to exist under the address the fake camera returns, because its content is read
    // when the form is sent.
    h.files.add('file:///camera/1.jpg', { text: 'note' });
    await h.page.onTakePicture();
    // Not awaited, so that the test can look at the form while the request is still unanswered.
    h.page.submitClaim();
    await flushPromises(100);
    await h.fixture.whenStable();
    expect(submitButton(h).disabled).toBe(true);
    // Called directly, past the disabled button. The expectOne that follows fails if this second
    // call sent a request too, so the guard has to sit in the method and not only in the template.
    h.page.submitClaim();
    await flushPromises(100);
    const first = h.httpMock.expectOne(TEST_API + 'newleavewithperiod' + Q);
    first.flush('no', { status: 500, statusText: 'Error' });
    await flushPromises();
    await h.fixture.whenStable();
    // After a failed request the overlay is gone, nothing is toasted, the picture is still queued
    // and the button works again, so the user can send once more without refilling the form.
    expect([h.loadings.showing, h.toast.shown, h.page.pictures.images, submitButton(h).disabled]).toEqual([[], [], ['file:///camera/1.jpg'], false]);
    expect(h.page.signupform.controls.Reason.value).toBe('Family');
    expect(h.alerts.created).toEqual([]);

    // A refusal (not enough leave left) keeps everything as a failure does, and says so.
    h.page.submitClaim();
    await flushPromises(100);
    // The request itself succeeds here, but the reply is an object of messages instead of 1.
    // Success is therefore judged by the body and not by the HTTP status alone: this case raises
    // an alert and leaves the page open.
    h.httpMock.expectOne(TEST_API + 'newleavewithperiod' + Q).flush({ Leave_Type: ['Not enough Annual Leave left: 1 day.'] });
    await flushPromises();
    await h.fixture.whenStable();
    expect([h.loadings.showing, h.toast.shown, h.page.pictures.images, submitButton(h).disabled, h.navigation.pops]).toEqual([[], [], ['file:///camera/1.jpg'], false, 0]);
    expect(h.alerts.created.map((a) => a.options.subHeader)).toEqual(['An error occured. Try again later']);

    h.page.submitClaim();
    await flushPromises(100);
    const retry = h.httpMock.expectOne(TEST_API + 'newleavewithperiod' + Q);
    // The third attempt still carries all the values. Periods are sent as indexed fields, one for
    // each day, so two full days become `Leave_Period[0]` and `Leave_Period[1]`.
    expect((await formFields(retry.request.body)).slice(0, 3)).toEqual([['Leave_Type', 'Annual Leave'], ['Leave_Period[0]', 'Full'], ['Leave_Period[1]', 'Full']]);
    // Only this reply counts as accepted: it shows the toast and leaves the page, which the two
    // attempts before did not.
    retry.flush(1);
    await flushPromises();
    expect(h.toast.shown).toEqual([{ text: 'Leave application submitted', durationMs: 5000, position: 'center' }]);
    expect(h.navigation.pops).toBe(1);
  });

  it('an unreadable picture sends nothing, closes the overlay and tells; the values and pictures stay', async () => {
    const h = await opened();
    await filled(h);
    for (const address of ['file:///camera/1.jpg', 'file:///camera/2.jpg']) {
      h.files.add(address, { text: address });
      await h.page.onTakePicture();
    }
    // The first picture can still be read and only the second fails. Nothing may be sent even so,
    // since the application would otherwise arrive with a picture short.
    h.files.failRead('file:///camera/2.jpg', 'NOT_READABLE');
    h.page.submitClaim();
    await flushPromises(100);
    h.httpMock.expectNone(TEST_API + 'newleavewithperiod' + Q);
    expect(h.loadings.showing).toEqual([]);
    expect(h.alerts.showing.map((a) => a.options.subHeader)).toEqual([UNREADABLE_PICTURE_TEXT]);
    // `busy` must be false again although no request was made; if it stayed true, the form could
    // not be sent after the user removes the bad picture.
    expect([h.page.pictures.images, h.page.write.busy(), h.page.signupform.valid]).toEqual([['file:///camera/1.jpg', 'file:///camera/2.jpg'], false, true]);
  });

  it('a cancelled capture shows the capture alert and a cancelled pick nothing; neither queues a picture', async () => {
    const h = await opened();
    h.camera.willCancel();
    await h.page.onTakePicture();
    // An empty pick stands for a cancelled one. The single alert expected below belongs to the
    // camera, so the gallery adds none of its own.
    h.gallery.script([]);
    await h.page.getImage();
    expect(h.alerts.showing.map((a) => [a.options.header, a.options.subHeader])).toEqual([['Error', 'Error while trying to capture picture']]);
    expect(h.page.pictures.images).toEqual([]);
  });
});
