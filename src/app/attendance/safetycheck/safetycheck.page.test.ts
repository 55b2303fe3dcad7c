/*
 * Checks what the safety check page lists, what it sends, and what it keeps or clears after each
 * outcome. Most tests drive the page's handlers through the `tick` and `submit` helpers, with
 * time-in 41 open in the store, and compare the form parts sent. One test renders the template
 * instead, to see that boxes, thumbnails and the button follow the same state.
 */
import { flushPromises } from '../../../testing/async';
import { attendanceHarness } from '../../../testing/attendance-harness';
import { formParts } from '../../../testing/forms';
import { TEST_API } from '../../../testing/http';
import { SafetyCheckPage } from './safetycheck.page';

const URL = TEST_API + 'safetycheck?token=tk';
const settle = () => flushPromises(60);

async function setup() {
  const h = attendanceHarness({ timein: true, timein_id: 41 });
  const page = h.open(SafetyCheckPage);
  await settle();
  // The item is looked up anew by name because each change replaces its entry in `items`. The
  // ticked list toggles by name whatever `checked` says, so calls for one name must alternate
  // between true and false.
  const tick = (name: string, checked: boolean) => page.onBoxChange(page.items().find((i) => i.name === name)!, checked);
  // Submits, answers the one request and returns its form parts. Any status other than 200 makes
  // the reply an HTTP failure.
  const submit = async (reply: number | object = 41, status = 200) => {
    page.onSubmit();
    await settle();
    const request = h.httpMock.expectOne(URL);
    request.flush(reply, status === 200 ? undefined : { status, statusText: 'Failed' });
    await settle();
    return formParts(request.request.body);
  };
  return { ...h, page, tick, submit };
}

describe('SafetyCheckPage', () => {
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => {}));
  afterEach(() => vi.restoreAllMocks());

  it('lists the nine items in order, "Eat Protection" sixth, none ticked', async () => {
    const { page } = await setup();
    // Ids count from 1, so the entry at index 5 has id 6.
    expect(page.items().map((i) => [i.id, i.name, i.isChecked])[5]).toEqual([6, 'Eat Protection', false]);
    expect(page.items().map((i) => i.name)).toEqual([
      'Safety Helmet', 'Safety Shoes', 'Safety Harness', 'Respirator', 'Fall Harness Equipment', 'Eat Protection',
      'Chemical Resistant Glove', 'Safety Glasses', 'Rubber Glove',
    ]);
  });

  it('sends the pictures, the id read at creation and the ticked names in tick order', async () => {
    const h = await setup();
    h.camera.willTake('file:///s.jpg');
    h.files.add('file:///s.jpg', { text: 's' });
    await h.page.onTakePicture();
    // The ticked list goes from Helmet to Helmet, Respirator, then to Respirator alone, then to
    // Respirator, Helmet. A box ticked again joins at the end, and Rubber Glove leaves no trace.
    h.tick('Safety Helmet', true);
    h.tick('Respirator', true);
    h.tick('Safety Helmet', false);
    h.tick('Safety Helmet', true);
    h.tick('Rubber Glove', true);
    h.tick('Rubber Glove', false);
    // The page read its id once, when it was made, so this later change must not reach the
    // request, which still sends 41.
    await h.store.set('timein_id', 99);
    expect(await h.submit()).toEqual([
      ['attachment[]', { name: 's.jpg', type: 'image/jpeg', text: 's' }],
      ['Id', '41'],
      ['Item[0]', 'Respirator'],
      ['Item[1]', 'Safety Helmet'],
    ]);
  });

  it('"Submit" works at once with nothing ticked; after a success it waits for a box, and unticking keeps it enabled', async () => {
    const h = await setup();
    // The control starts as the text 'false', which satisfies Validators.required, so an empty
    // check can be sent.
    expect(h.page.safetycheck.valid).toBe(true);
    expect(await h.submit(500)).toEqual([['Id', '41']]);
    expect(h.store.value('TimesheetId')).toBe(500);
    expect(h.toastTexts()).toEqual(['Safety check success']);
    // After a success the form is reset, which sets the control to null, and null fails the
    // required rule.
    expect(h.page.safetycheck.valid).toBe(false);
    expect(h.page.items().every((i) => !i.isChecked)).toBe(true);
    h.tick('Safety Shoes', true);
    // Unticking writes the boolean false. The required rule accepts it, so the button stays
    // enabled with nothing ticked.
    h.tick('Safety Shoes', false);
    expect(h.page.safetycheck.valid).toBe(true);
    // The stored reply 500 does not replace the page's own id: the second check is sent for 41 as
    // well.
    expect(await h.submit(501)).toEqual([['Id', '41']]);
  });

  it('draws the picture taken; an accepted check unticks the boxes, drops the pictures and "Submit" waits for a box', async () => {
    const h = attendanceHarness({ timein: true, timein_id: 41 });
    const fixture = h.render(SafetyCheckPage);
    const page = fixture.componentInstance;
    const screen = fixture.nativeElement as HTMLElement;
    // Waits for the screen to settle, then reads `checked` and `disabled` as element properties,
    // since that is where the Ionic elements hold their state.
    const shown = async () => {
      await fixture.whenStable();
      const boxes = [...screen.querySelectorAll('ion-checkbox')] as (HTMLElement & { checked: boolean })[];
      const submit = [...screen.querySelectorAll('ion-button')].find((b) => b.textContent?.trim() === 'Submit') as HTMLElement & { disabled: boolean };
      return { ticked: boxes.filter((b) => b.checked).map((b) => b.textContent?.trim()), thumbnails: screen.querySelectorAll('.thumbnails img').length, submitDisabled: submit.disabled };
    };
    await shown();
    h.camera.willTake('file:///s.jpg');
    h.files.add('file:///s.jpg', { text: 's' });
    await page.onTakePicture();
    page.onBoxChange(page.items()[0], true);
    expect(await shown()).toEqual({ ticked: ['Safety Helmet'], thumbnails: 1, submitDisabled: false });
    page.onSubmit();
    await settle();
    h.httpMock.expectOne(URL).flush(41);
    await settle();
    // The reply is stored first and the page cleared after that, so the settling above is needed
    // before the screen is read.
    expect(await shown()).toEqual({ ticked: [], thumbnails: 0, submitDisabled: true });
  });

  it('a failed submission keeps ticks and pictures and shows the network alert', async () => {
    const h = await setup();
    h.camera.willTake('file:///s.jpg');
    h.files.add('file:///s.jpg', { text: 's' });
    await h.page.onTakePicture();
    h.tick('Respirator', true);
    // Status 500 takes the failure path. The error is not a picture that could not be read, so the
    // network alert shows, and nothing is cleared because clearing follows only a stored reply.
    await h.submit({ error: 'x' }, 500);
    expect(h.errorTexts()).toEqual(['Error. Please make sure you are connected to the network.']);
    expect(h.page.itemChecked).toEqual(['Respirator']);
    expect(h.page.pictures.images).toEqual(['file:///s.jpg']);
    expect(h.store.value('TimesheetId')).toBeUndefined();
    // SAFETY_CHECK_OVERLAY sets just the message and no duration, so the spinner is not its
    // choice, and the overlay goes with the reply, even a failed one.
    expect(h.loading.created.map((l) => [l.options.message, l.options.spinner])).toEqual([['Submitting Safety Check...', 'crescent']]);
    expect(h.loading.showing).toEqual([]);
  });
});
