/*
 * Exercises the new claim sheet page from form to server reply, with fake overlays, navigation and
 * storage around a mocked HTTP backend. Setup brings the page to the state of having been entered;
 * submit() then fills the form, sends it and hands back the pending request, so that each test can
 * choose the reply. What is checked afterwards is whether the page was popped, which toast or
 * alert appeared, and whether the user can send again.
 */
import { TestBed } from '@angular/core/testing';
import { flushPromises } from '../../../testing/async';
import { ErrorAlert } from '../../core/error-alert';
import { GlobalStatusService } from '../../core/global-status.service';
import { Navigation } from '../../core/navigation';
import { Overlays } from '../../core/overlays';
import { DevicePlatform } from '../../platform/device-platform';
import { FakeDevicePlatform } from '../../../testing/fakes/device-platform';
import { fakeOverlays } from '../../../testing/fakes/overlays';
import { FakeKeyValueStore } from '../../../testing/fakes/key-value-store';
import { FakeNavigation } from '../../../testing/fakes/navigation';
import { httpHarness, TEST_API } from '../../../testing/http';
import { AddclaimPage } from './addclaim.page';
import { made } from '../../../testing/inject';

const NEW_SHEET = TEST_API + 'newclaimsheet?token=t1';

/**
 * The real ErrorAlert is built on the same fake overlays as the page, so its alerts land in the
 * alerts list returned here.
 */
function setup() {
  const store = new FakeKeyValueStore({ token: { token: 't1' } });
  const navigation = new FakeNavigation();
  const status = { CheckAllStatus: vi.fn() };
  const { overlays, alerts, loadings, toast } = fakeOverlays();
  const { httpMock } = httpHarness(store, undefined, [
    { provide: Navigation, useValue: navigation },
    { provide: GlobalStatusService, useValue: status },
    { provide: Overlays, useValue: overlays },
    { provide: ErrorAlert, useValue: made(() => new ErrorAlert(), [{ provide: Overlays, useValue: overlays }]) },
    // The claim calls come with the picture pipeline, which asks for the platform.
    { provide: DevicePlatform, useValue: new FakeDevicePlatform() },
  ]);
  const fixture = TestBed.createComponent(AddclaimPage);
  // The first change detection runs ngOnInit, and with it the status checks. Ionic's lifecycle
  // hooks are not fired by TestBed, so ionViewWillEnter is called by hand below; it marks the
  // write as entered and fills the month choices.
  fixture.detectChanges();
  const page = fixture.componentInstance;
  page.ionViewWillEnter();
  return { page, fixture, httpMock, navigation, status, loadings, alerts, toast };
}

async function submit(h: ReturnType<typeof setup>, month = 'Dec 2026', remarks = 'Travel') {
  h.page.signupform.setValue({ Payment_Month: month, Remarks: remarks });
  h.page.submitClaim();
  // Lets pending promises settle so that the request has reached the mock backend before it is
  // looked up.
  await flushPromises();
  return h.httpMock.expectOne(NEW_SHEET);
}

describe('AddclaimPage', () => {
  it('runs the status checks once and keeps the chosen month when the choices are rebuilt', async () => {
    const h = setup();
    h.page.signupform.controls.Payment_Month.setValue('Nov 2026');
    // Rebuilding replaces the list of choices and leaves the form control alone, which is why Nov
    // 2026 survives.
    h.page.loadData(new Date(2026, 11, 20));
    expect(h.page.items()).toEqual(['Dec 2026', 'Nov 2026']);
    // The choices are made as the page is about to be shown, after it was drawn.
    await h.fixture.whenStable();
    const shown = [...(h.fixture.nativeElement as HTMLElement).querySelectorAll('ion-select.sheet-month ion-select-option')];
    expect(shown.map((option) => option.textContent?.trim())).toEqual(['Dec 2026', 'Nov 2026']);
    expect(h.page.Payment_Month).toBe('Nov 2026');
    expect(h.status.CheckAllStatus).toHaveBeenCalledTimes(1);
  });

  // Validators.required refuses an empty text but does not trim, so three spaces count as remarks.
  it.each([
    ['', 'x', false],
    ['Dec 2026', '', false],
    ['Dec 2026', '   ', true],
  ])('month %j and remarks %j make the form valid: %s', (month, remarks, valid) => {
    const h = setup();
    h.page.signupform.setValue({ Payment_Month: month, Remarks: remarks });
    expect(h.page.signupform.valid).toBe(valid);
  });

  // The replies split as a loose comparison with 0 would split them: 0, blank text and false mean
  // a duplicate, while null does not equal 0 and so reports a created sheet.
  it.each([
    [1, 'New Claim created'],
    ['5', 'New Claim created'],
    [null, 'New Claim created'],
    [0, 'Duplicate date'],
    ['  ', 'Duplicate date'],
    [false, 'Duplicate date'],
  ])('a reply of %j goes back and tells %j', async (reply, text) => {
    const h = setup();
    const request = await submit(h);
    expect(request.request.body).toEqual({ Claim_Sheet_Name: 'Dec 2026', Remarks: 'Travel' });
    request.flush(reply);
    await flushPromises();
    expect(h.navigation.pops).toBe(1);
    expect(h.toast.shown).toEqual([{ text, durationMs: 5000, position: 'center' }]);
  });

  // With several fields in error a single message is shown: here that of Remarks, the last key,
  // and its first entry rather than 'second'.
  it('a refusal with messages shows the last field\'s first message and keeps the page', async () => {
    const h = setup();
    (await submit(h)).flush({ Claim_Sheet_Name: ['bad name'], Remarks: ['The remarks field is required.', 'second'] });
    await flushPromises();
    expect(h.alerts.created.map((a) => a.options.subHeader)).toEqual(['The remarks field is required.']);
    expect([h.navigation.pops, h.toast.shown.length, h.page.write.busy()]).toEqual([0, 0, false]);
  });

  it('closes the overlay after 2000 ms whatever the server does; a late reply after leaving pops nothing', async () => {
    vi.useFakeTimers();
    try {
      const h = setup();
      const request = await submit(h);
      // The first write is still unanswered, so this second press is dropped and no second overlay
      // opens.
      h.page.submitClaim();
      expect(h.loadings.created.length).toBe(1);
      expect(h.loadings.created[0]!.options).toEqual({ message: 'Submitting ...', duration: 2000 });
      // One millisecond short of the duration the overlay is still up; the next step reaches 2000
      // and closes it, although the request has had no reply.
      await vi.advanceTimersByTimeAsync(1999);
      expect(h.loadings.showing.length).toBe(1);
      await vi.advanceTimersByTimeAsync(1);
      expect(h.loadings.showing.length).toBe(0);
      // Leaving comes before the reply, so a pop at that point would close whatever page the user
      // has moved on to.
      h.page.ionViewWillLeave();
      request.flush(1);
      await vi.advanceTimersByTimeAsync(0);
      expect(h.navigation.pops).toBe(0);
    } finally {
      // Restored in finally so that a failed expectation does not leave fake timers behind for
      // later tests.
      vi.useRealTimers();
    }
  });

  it('a failed request keeps the page and its values, and lets the user send again', async () => {
    const h = setup();
    (await submit(h)).flush('x', { status: 500, statusText: 'Server Error' });
    await flushPromises();
    expect([h.navigation.pops, h.toast.shown.length, h.alerts.created.length]).toEqual([0, 0, 0]);
    expect(h.page.Payment_Month).toBe('Dec 2026');
    h.page.submitClaim();
    await flushPromises();
    // expectOne already took the first request off the open list, so this match can be met only by
    // a second one, which shows that the failure released the write.
    h.httpMock.expectOne(NEW_SHEET);
  });
});
