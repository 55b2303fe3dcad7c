/*
 * Drives the claim form through its real template, with the device, navigation, overlays and
 * server replaced by fakes. `setup` builds the page, `loaded` also answers its three list
 * requests, and `filled` goes on to a valid claim; `shown` reads back what the form has drawn.
 * Requests go out only after the stored token has been read, so promises have to be flushed before
 * a request is expected. Submissions are then caught with `bodyOf`, answered by the test, and
 * followed by another `settle` before the outcome is checked.
 */
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { ModalController } from '@ionic/angular/modal-controller';
import { Events } from '../../core/events';
import { ErrorAlert } from '../../core/error-alert';
import { Navigation } from '../../core/navigation';
import { Overlays } from '../../core/overlays';
import { Base64Encoder } from '../../platform/base64-encoder';
import { Camera } from '../../platform/camera';
import { DevicePlatform } from '../../platform/device-platform';
import { FileAccess } from '../../platform/file-access';
import { GalleryPicker } from '../../platform/gallery-picker';
import { TrustMarker } from '../../platform/trust-marker';
import { AngularDelegate } from '../../ui/page-stack/ionic-parts';
import { SearchablePickerComponent } from '../../ui/searchable-picker/searchable-picker.component';
import { FakeCamera } from '../../../testing/fakes/camera';
import { FakeBase64Encoder, FakeFileAccess } from '../../../testing/fakes/file-access';
import { FakeDevicePlatform } from '../../../testing/fakes/device-platform';
import { FakeGalleryPicker } from '../../../testing/fakes/gallery-picker';
import { FakeKeyValueStore } from '../../../testing/fakes/key-value-store';
import { FakeNavigation } from '../../../testing/fakes/navigation';
import { fakeOverlays } from '../../../testing/fakes/overlays';
import { FakeTrustMarker, trustedAddresses } from '../../../testing/fakes/trust-marker';
import { flushPromises } from '../../../testing/async';
import { dateFields } from '../../../testing/date-fields';
import { httpHarness, TEST_API } from '../../../testing/http';
import { CompanyModalPage } from '../company-modal/company-modal.page';
import { UNCORRECTED_CAMERA } from '../picture-sources';
import { VendorRecord } from '../vendors';
import { ClaimsubmissionPage, isOtherSite, SUBMIT_NETWORK_ERROR, SUBMIT_PREPARE_ERROR } from './claimsubmission.page';
import { FakeModals } from '../../../testing/fakes/ionic-controllers';
import { made } from '../../../testing/inject';

/**
 * The token holds a "/" so that the expected query also proves it is URL-encoded.
 */
const Q = '?token=t%2F1';
/**
 * The row with Id 0 is the one that brings up the Site Name field. Helpers address these rows by
 * position, so index 1 is the project with Id 4.
 */
const PROJECTS = [{ Id: 0, Project_Name: 'Others' }, { Id: 4, Project_Name: 'Riverside Tower' }, { Id: 5, Project_Name: 'River Park' }];
const CODES_4 = [{ Id: 41, Project_Code: 'RT-A' }, { Id: 42, Project_Code: 'RT-B' }];
/**
 * There are 25 rows, more than the 20 that a one-character search lists, and "Ace Hardware" at
 * index 24 falls outside those 20. It can therefore only be listed by a real match.
 */
const VENDORS: VendorRecord[] = [
  ...Array.from({ length: 24 }, (_, i) => ({ Vendor_Name: `Vendor ${i}`, Registration_Number: `R${i}`, SST_ID: `S${i}` })),
  { Vendor_Name: 'Ace Hardware', Registration_Number: '123-A', SST_ID: 'SST-9' },
];
/**
 * The first option carries an HTML entity, to show that texts are decoded for display and lookup,
 * and the Payment_Mode row has to be left out of the expense types.
 */
const OPTIONS = [
  { Field: 'Expenses_Type', Option: 'TOOLS &amp; HARDWARE', Code: 'EX07', Department: 'F' },
  { Field: 'Expenses_Type', Option: 'Mileage', Code: 'EX18', Department: 'F' },
  { Field: 'Expenses_Type', Option: 'Petrol', Code: 'EX08', Department: 'F' },
  { Field: 'Payment_Mode', Option: 'Cash', Code: 'PM', Department: 'F' },
];

/**
 * Builds the page for sheet 11 with fresh fakes and returns them with it, so a test can script the
 * device and inspect the result. The list requests are left unanswered. Passing `token: null`
 * stores an empty session.
 */
function setup({ token = { token: 't/1' } as unknown, os = 'android' as 'android' | 'ios' } = {}) {
  const store = new FakeKeyValueStore(token === undefined ? {} : { token });
  const files = new FakeFileAccess();
  const camera = new FakeCamera();
  const picker = new FakeGalleryPicker();
  const { overlays, alerts, loadings: loading, toast } = fakeOverlays();
  const navigation = new FakeNavigation();
  const modals = new FakeModals();
  const { httpMock } = httpHarness(store, undefined, [
    { provide: Navigation, useValue: navigation },
    { provide: Camera, useValue: camera },
    { provide: FileAccess, useValue: files },
    { provide: Base64Encoder, useValue: new FakeBase64Encoder(files) },
    { provide: TrustMarker, useValue: new FakeTrustMarker() },
    { provide: DevicePlatform, useValue: new FakeDevicePlatform(os) },
    { provide: GalleryPicker, useValue: picker },
    { provide: Overlays, useValue: overlays },
    { provide: ErrorAlert, useValue: made(() => new ErrorAlert(), [{ provide: Overlays, useValue: overlays }]) },
    // The form's own modal controller asks for Ionic's delegate; the test answers its modals.
    { provide: AngularDelegate, useValue: {} },
  ]);
  const fixture = TestBed.createComponent(ClaimsubmissionPage);
  // The controller is taken from the component's own injector, since the form provides its own; a
  // spy on the root instance would not see the form's calls.
  const controller = fixture.debugElement.injector.get(ModalController);
  vi.spyOn(controller, 'create').mockImplementation((options) => modals.create(options) as unknown as ReturnType<ModalController['create']>);
  // The input is set before the first change detection, so the sheet's Id is already there when
  // the component initialises.
  fixture.componentRef.setInput('navParams', { Id: 11 });
  fixture.detectChanges();
  const events = TestBed.inject(Events);
  return { page: fixture.componentInstance, fixture, httpMock, store, files, camera, picker, alerts, loading, toast, events, navigation, modals };
}
type Harness = ReturnType<typeof setup>;

/**
 * `expectOne` fails unless exactly one request matches, so this also checks that each list is
 * asked for once. A test can pass its own reply for a list in place of the default rows.
 */
async function loaded(options: Partial<{ projects: unknown; vendors: unknown; claimOptions: unknown }> = {}) {
  const h = setup();
  await flushPromises();
  h.httpMock.expectOne(TEST_API + 'getprojects' + Q).flush(options.projects ?? PROJECTS);
  h.httpMock.expectOne(TEST_API + 'getvendors' + Q).flush(options.vendors ?? VENDORS);
  h.httpMock.expectOne(TEST_API + 'getclaimoption' + Q).flush(options.claimOptions ?? OPTIONS);
  return h;
}

/** Chooses a project as the picker does, and answers its codes. */
async function chooseProject(h: Harness, index: number, codes: object = CODES_4) {
  // The index is a position in PROJECTS, not an Id: index 1 asks for `getprojectcodes/4`. The
  // control is set before `siteCode` runs, so the page already holds the project whose codes are
  // on their way when the reply comes.
  const project = PROJECTS[index]!;
  h.page.signupform.controls.Project_Code.setValue(project);
  h.page.siteCode(project);
  await flushPromises();
  h.httpMock.expectOne(TEST_API + `getprojectcodes/${project.Id}` + Q).flush(codes);
}

/** A valid "TOOLS & HARDWARE" claim. */
async function filled() {
  const h = await loaded();
  await chooseProject(h, 1);
  const form = h.page.signupform;
  // The code is set after the project, because a project change clears it.
  form.controls.Site_Code.setValue(CODES_4[0]!);
  form.patchValue({ Date: '2026-12-05', Expenses_Type: 'TOOLS & HARDWARE' });
  // Setting the type's control does not stand in for this call, which switches the validators and
  // the shown fields to the given type.
  h.page.setMandatoryField('TOOLS & HARDWARE');
  form.patchValue({ Company_Name: VENDORS[24]!, Work_Description: 'bolts', Total_Expenses: '12.5', Receipt_No: 'R-1' });
  // Fills Company_No and SST_No from the vendor; the patch above leaves them out, and the
  // submission test expects "123-A" and "SST-9".
  h.page.setCompany(VENDORS[24]!);
  return h;
}

/**
 * Makes a picker outside any template and wires its search event to the handler. This way a page's
 * search method can be tested alone, reading the outcome from `listed`.
 */
function picker<T>(handler: (event: { component: SearchablePickerComponent<T>; text: string }) => void) {
  const component = TestBed.runInInjectionContext(() => new SearchablePickerComponent<T>());
  component.search.subscribe(handler);
  return component;
}

/** What the form shows once its scheduled checks have run. */
async function shown(h: Harness) {
  // The view is updated by scheduled checks, so reading the DOM before the fixture is stable would
  // give the earlier state. The result is a snapshot: call this again after each change.
  await h.fixture.whenStable();
  const root = h.fixture.nativeElement as HTMLElement;
  const fields = [...root.querySelectorAll('.field[data-field]')];
  // Builds one object keyed by field name. A field the form does not draw has no key, so its label
  // reads as undefined.
  const byField = (read: (field: Element) => unknown) => Object.fromEntries(fields.map((f) => [f.getAttribute('data-field'), read(f)]));
  return {
    root,
    expenseTypes: [...root.querySelectorAll('[data-field="Expenses_Type"] ion-select-option')].map((o) => o.textContent?.trim()),
    thumbnails: root.querySelectorAll('ui-thumbnail-strip img').length,
    fields: fields.map((f) => f.getAttribute('data-field')),
    /** Each field's label with its mark, its error line, and whether it is underlined in red. */
    labels: byField((f) => f.querySelector('.field-label')?.textContent),
    errors: byField((f) => f.querySelector('.error-line')?.textContent ?? null),
    underlined: byField((f) => f.querySelector('.edited-invalid') !== null),
    date: root.querySelector('[data-field="Date"] .date-text')?.textContent,
    /** The form's pickers as drawn: project, project code, company. */
    pickers: h.fixture.debugElement.queryAll(By.directive(SearchablePickerComponent)).map((d) => d.componentInstance as SearchablePickerComponent<Record<string, string>>),
  };
}

/** Lets the picture reads and the token read finish. */
const settle = () => flushPromises(100);

/**
 * Finds the one pending submission. The 11 in its address is the Id the page was opened with. The
 * request stays open until the test flushes it, which allows checks while the page is still busy.
 */
function bodyOf(h: Harness) {
  const request = h.httpMock.expectOne(TEST_API + 'newclaim' + Q + '&ClaimSheetId=11');
  expect(request.request.method).toBe('POST');
  return { request, body: request.request.body as FormData };
}

describe('ClaimsubmissionPage', () => {
  describe('loading and lists', () => {
    // The rows keep the server's encoded text, while the code lookup takes the decoded one: "TOOLS
    // & HARDWARE" finds the row stored with "&amp;". An unknown type gives an empty code.
    it('asks for the three lists with the token and keeps the expense types with their decoded codes', async () => {
      const h = await loaded();
      expect(h.page.ClaimSheetId).toBe(11);
      expect(h.page.items()).toEqual(PROJECTS);
      expect(h.page.vendors()).toEqual(VENDORS);
      expect(h.page.expenses()!.map((row) => row.Option)).toEqual(['TOOLS &amp; HARDWARE', 'Mileage', 'Petrol']);
      expect(h.page.getExpenseCode('TOOLS & HARDWARE')).toBe('EX07');
      expect(h.page.getExpenseCode('Meals')).toBe('');
    });

    it('shows the lists that come after the form was drawn, and its pickers search them', async () => {
      // The form is drawn once before any reply, so the second reading proves that lists arriving
      // later reach a view that already exists.
      const h = setup();
      expect((await shown(h)).expenseTypes).toEqual([]);
      await flushPromises();
      h.httpMock.expectOne(TEST_API + 'getprojects' + Q).flush(PROJECTS);
      h.httpMock.expectOne(TEST_API + 'getvendors' + Q).flush(VENDORS);
      h.httpMock.expectOne(TEST_API + 'getclaimoption' + Q).flush(OPTIONS);
      const form = await shown(h);
      expect(form.expenseTypes).toEqual(['TOOLS & HARDWARE', 'Mileage', 'Petrol']);
      const [projects, codes, company] = form.pickers;
      projects!.searchFor('river');
      expect(projects!.listed.map((row) => row['Project_Name'])).toEqual(['Riverside Tower', 'River Park']);
      company!.searchFor('ace');
      expect(company!.listed.map((row) => row['Vendor_Name'])).toEqual(['Ace Hardware']);
      // The third picker needs the vendors, but the code picker has nothing to search until a
      // project is chosen and its codes have been answered.
      await chooseProject(h, 1);
      await shown(h);
      codes!.searchFor('rt-');
      expect(codes!.listed).toEqual(CODES_4);
    });

    it('a failed list stays without value and its searches list nothing', async () => {
      const h = setup();
      await flushPromises();
      // Only the projects request is answered, with a failure. The vendors stay outstanding, which
      // gives the later company search its state of a list not yet arrived.
      h.httpMock.expectOne(TEST_API + 'getprojects' + Q).flush('down', { status: 500, statusText: 'Error' });
      const projects = picker((e) => h.page.searchItems(e as never));
      projects.searchFor('river');
      // A failed list is undefined rather than an empty array, so code that reads it has to allow
      // for a missing value.
      expect(h.page.items()).toBeUndefined();
      expect(projects.listed).toEqual([]);
      // Before the vendors arrive, even a short company search lists nothing.
      const company = picker<VendorRecord>((e) => h.page.searchCompany(e));
      company.searchFor('a');
      expect(company.listed).toEqual([]);
    });
  });

  describe('searches', () => {
    // The minimum length differs by list. Projects need two characters, so "r" gives nothing. One
    // character in the company search gives the first 20 vendors unfiltered: no vendor name
    // contains "x", so those rows cannot come from matching.
    it.each([
      ['projects, one character', 'searchItems', 'r', []],
      ['projects, trimmed and any case', 'searchItems', ' RIVER ', ['Riverside Tower', 'River Park']],
      ['vendors, one character: the first 20', 'searchCompany', 'x', VENDORS.slice(0, 20).map((v) => v.Vendor_Name)],
      ['vendors, a match', 'searchCompany', 'ace', ['Ace Hardware']],
    ] as const)('%s', async (_, handler, text, names) => {
      const h = await loaded();
      const component = picker<{ Project_Name?: string; Vendor_Name?: string }>((e) => (h.page[handler] as (e: unknown) => void)(e));
      component.searchFor(text);
      expect(component.listed.map((row) => row.Project_Name ?? row.Vendor_Name)).toEqual(names);
    });

    // The match may start anywhere and ignores case: "-b" finds "RT-B".
    it('project codes: one character lists nothing, two search the chosen project\'s codes', async () => {
      const h = await loaded();
      await chooseProject(h, 1);
      const codes = picker((e) => h.page.searchApps(e as never));
      codes.searchFor('r');
      expect(codes.listed).toEqual([]);
      codes.searchFor('-b');
      expect(codes.listed).toEqual([CODES_4[1]]);
    });
  });

  describe('project change', () => {
    it('clears the code chosen before and its list, and drops codes of a project no longer chosen', async () => {
      const h = await loaded();
      await chooseProject(h, 1);
      h.page.signupform.controls.Site_Code.setValue(CODES_4[0]!);

      // Two project changes follow each other with no reply between them, so both code requests
      // are open at once.
      const second = PROJECTS[2]!;
      h.page.signupform.controls.Project_Code.setValue(second);
      h.page.siteCode(second);
      expect(h.page.signupform.controls.Site_Code.value).toBeNull();
      expect(h.page.apps()).toBeUndefined();
      const third = PROJECTS[1]!;
      h.page.signupform.controls.Project_Code.setValue(third);
      h.page.siteCode(third);
      await flushPromises();
      // Matches come in the order sent: the first is for project 5, the second for project 4,
      // which is the current choice. Answering the current one first and the old one last is the
      // order in which a late reply could overwrite the right codes.
      const [late, current] = h.httpMock.match((r) => r.url.includes('getprojectcodes/'));
      current!.flush(CODES_4);
      late!.flush([{ Id: 51, Project_Code: 'RP-1' }]);
      expect(h.page.apps()).toEqual(CODES_4);

      // Clearing the project empties the code list and sends no request.
      h.page.signupform.controls.Project_Code.setValue(null);
      h.page.siteCode(null);
      expect(h.page.apps()).toBeUndefined();
      h.httpMock.expectNone((r) => r.url.includes('getprojectcodes/'));
    });

    // The Id decides, as number or text, and the name does not: "0" with the name "x" counts. No
    // project at all does not count, so the field stays hidden at first.
    it('offers Site Name only for a project whose id is 0', async () => {
      const h = await loaded();
      expect(isOtherSite(null)).toBe(false);
      expect(isOtherSite(PROJECTS[0])).toBe(true);
      expect(isOtherSite({ Id: '0', Project_Name: 'x' })).toBe(true);
      expect(isOtherSite(PROJECTS[1])).toBe(false);
      expect((await shown(h)).fields).not.toContain('Site_Name');
      await chooseProject(h, 0);
      expect((await shown(h)).fields).toContain('Site_Name');
      await chooseProject(h, 1);
      expect((await shown(h)).fields).not.toContain('Site_Name');
    });
  });

  describe('marks, error lines and validity', () => {
    // Follows one form through its states: no type chosen, a field touched, a type chosen, a value
    // entered. The view is read again after each step, since an earlier snapshot does not change.
    it('marks the four fixed labels always and the others while invalid; error lines wait for a touch', async () => {
      const h = await loaded();
      const form = h.page.signupform;
      // The project whose Id is 0 shows Site Name.
      await chooseProject(h, 0);
      let view = await shown(h);
      expect(['Date', 'Project_Code', 'Site_Code', 'Site_Name', 'Expenses_Type', 'Company_Name'].map((n) => view.labels[n]))
        .toEqual(['Date *', 'Project *', 'Project Code *', 'Site Name *', 'Expenses Type *', 'Company Name *']);
      // Before a type is chosen the starting validators hold: description and total are optional.
      expect([view.labels['Work_Description'], view.labels['Total_Expenses'], view.labels['Total_Payable']]).toEqual(['Description', 'Total expenses(RM)', 'Total Payable']);
      expect(view.errors['Expenses_Type']).toBeNull();
      // Touching the control is enough to show its error line; the value stays empty, so the line
      // before shows the same invalid field still silent.
      form.controls.Expenses_Type.markAsTouched();
      expect((await shown(h)).errors['Expenses_Type']).toBe('Please select your expenses type');

      // Petrol makes the car number required. Its mark goes once a value is in, while Date keeps
      // its mark regardless: another test finds "Date *" on a field with a valid date.
      h.page.setMandatoryField('Petrol');
      expect((await shown(h)).labels['Car_No']).toBe('Car No. *');
      form.controls.Car_No.setValue('WXY 1');
      view = await shown(h);
      expect([view.labels['Car_No'], view.labels['Date'], view.labels['Receipt_No']]).toEqual(['Car No.', 'Date *', 'Receipt No.']);
      // The red underline depends on the field being edited and invalid, so marking it dirty is
      // enough, without a touch.
      form.controls.Work_Description.markAsDirty();
      expect((await shown(h)).underlined['Work_Description']).toBe(true);
      // The company picker is never underlined.
      h.page.setMandatoryField('PURCHASES');
      form.controls.Company_Name.markAsDirty();
      view = await shown(h);
      expect([view.labels['Company_Name'], view.underlined['Company_Name']]).toEqual(['Company Name *', false]);
    });

    it('MILEAGE hides the total and does not require it; each type sets the flags from its own row', async () => {
      const h = await filled();
      const { page } = h;
      // The total is emptied first and stays empty through the type changes. The form is therefore
      // invalid under the tools type, can become valid under MILEAGE, and is invalid again under
      // PURCHASES, where the total is required once more.
      page.signupform.controls.Total_Expenses.setValue('');
      expect(page.signupform.valid).toBe(false);
      // The Expenses_Type control still holds the tools type here; flags and validators follow the
      // argument of this call.
      page.setMandatoryField('MILEAGE');
      const flags = () => page.flags();
      expect([flags().hideTotalExpenses, flags().hideTransport, flags().hideCompanyName, flags().hideCarNo, flags().hideWorkDescription]).toEqual([true, false, true, true, true]);
      // With the four travel fields filled the form is valid although the total is empty, so a
      // hidden field must not keep its required validator, or the user could not submit.
      page.signupform.patchValue({ Transport_Type: 'Car', Depart_From: 'A', Destination: 'B', Mileage: 12 });
      expect(page.signupform.valid).toBe(true);
      expect((await shown(h)).fields).toEqual(expect.arrayContaining(['Transport_Type', 'Mileage']));
      expect((await shown(h)).fields).not.toContain('Total_Expenses');
      page.setMandatoryField('PURCHASES');
      expect([flags().hideTotalExpenses, flags().hideTransport, flags().hideCompanyName]).toEqual([false, true, false]);
      expect((await shown(h)).fields).toEqual(expect.arrayContaining(['Total_Expenses', 'Company_Name']));
      expect((await shown(h)).fields).not.toContain('Transport_Type');
      expect(page.signupform.valid).toBe(false);
    });

    // An emptied number field holds null, which gives an empty text instead of "0.00"; the
    // untouched form starts at "0.00".
    it('Total Payable follows the amount with two decimals and shows nothing for an empty amount', async () => {
      const h = await loaded();
      expect(h.page.calculateTotal()).toBe('0.00');
      h.page.signupform.controls.Total_Expenses.setValue(12.5);
      expect(h.page.calculateTotal()).toBe('12.50');
      h.page.signupform.controls.Total_Expenses.setValue(null);
      expect(h.page.calculateTotal()).toBe('');
      expect(h.page.Advance).toBe(0);
    });

    it('shows the picked date as "MMM DD YYYY", holds it as YYYY-MM-DD and counts the field touched once the wheels close', async () => {
      const h = await loaded();
      expect((await shown(h)).date).toBe('');
      // The helper takes months from 1, so 3 is March.
      await dateFields(h.fixture).pick(0, [2026, 3, 7]);
      const view = await shown(h);
      expect([view.date, view.labels['Date'], view.errors['Date']]).toEqual(['Mar 07 2026', 'Date *', null]);
      const date = h.page.signupform.controls.Date;
      // The stored value has to stay in YYYY-MM-DD, since display and submission each make their
      // own form of it. The field is touched but shows no error line, because the value is valid.
      expect([date.value, date.touched, date.dirty]).toEqual(['2026-03-07', true, true]);
    });
  });

  describe('company', () => {
    it('a choice fills in its numbers, which stay editable; clearing empties them', async () => {
      const h = await loaded();
      h.page.setCompany(VENDORS[24]!);
      expect(h.page.signupform.getRawValue()).toMatchObject({ Company_No: '123-A', SST_No: 'SST-9' });
      // The number is edited by hand before the company is cleared, to show that clearing removes
      // typed text as well as what the vendor filled in.
      h.page.signupform.controls.Company_No.setValue('123-B');
      h.page.setCompany(null);
      expect(h.page.signupform.getRawValue()).toMatchObject({ Company_No: '', SST_No: '' });
    });

    it('a search that lists nothing offers Add Company with the typed text; the added vendor is then listed', async () => {
      const h = await loaded();
      // The form's own company picker, wired to the page by its template once it is drawn.
      const { pickers } = await shown(h);
      const company = h.page.companyComponent()!;
      // The page reaches its picker through a view query, so the form has to be drawn first. The
      // check makes sure the query finds the company picker, the third one, and not one of the
      // other two.
      expect(company).toBe(pickers[2]);

      // Text left from an earlier attempt must not end up with a new company: opening the add area
      // resets the other two fields and takes over the typed text, here with its trailing blank.
      h.page.companyForm.patchValue({ Registration_Number: 'left over' });
      company.searchFor('Zq ');
      expect(company.isAddItemAreaShown).toBe(true);
      expect(h.page.companyForm.getRawValue()).toEqual({ Company_Name: 'Zq ', Registration_Number: '', SST_ID: '' });
      // A search with a match closes the add area again.
      company.searchFor('ace');
      expect(company.isAddItemAreaShown).toBe(false);

      company.searchFor('zq');
      h.page.companyForm.patchValue({ Company_Name: 'Zq Trading', Registration_Number: '77', SST_ID: '' });
      // No request is answered here, yet the call finishes: the new vendor is appended to the
      // loaded list. The form is then emptied and the picker searches for the new name, so that
      // vendor is the one row listed.
      await h.page.addCompany();
      expect(company.isAddItemAreaShown).toBe(false);
      expect(h.page.companyForm.getRawValue()).toEqual({ Company_Name: '', Registration_Number: '', SST_ID: '' });
      expect(h.page.vendors()!.at(-1)).toEqual({ Vendor_Name: 'Zq Trading', Registration_Number: '77', SST_ID: '' });
      expect(company.searchText).toBe('Zq Trading');
      expect(company.listed).toEqual([h.page.vendors()!.at(-1)]);
    });

    it.each([
      ['"Done" hands back a choice, which is written to the console', { name: VENDORS[24], registrationNumber: '123-A', sstId: 'SST-9' }],
      ['"Cancel" hands back nothing, and nothing is written', undefined],
    ])('the company modal: %s; the form stays as it was', async (_, choice) => {
      const h = await loaded();
      h.page.signupform.patchValue({ Company_No: 'typed', SST_No: '' });
      const before = h.page.signupform.getRawValue();
      const lines = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      try {
        // The call is not awaited yet, because it ends only when the modal does. Flushing lets the
        // modal open, `end` closes it with the given result, and then the call can finish.
        const presenting = h.page.presentCompanyModal();
        await flushPromises();
        expect(h.modals.opened).toEqual([{ component: CompanyModalPage }]);
        h.modals.end(choice);
        await presenting;
        expect(lines.mock.calls).toEqual(choice ? [['Company chosen', JSON.stringify(choice)]] : []);
        // The modal's choice goes no further than the console line; the company fields keep what
        // was typed.
        expect(h.page.signupform.getRawValue()).toEqual(before);
      } finally {
        // Restored in `finally`, so that a failed check does not leave the console silenced for
        // later tests.
        lines.mockRestore();
      }
    });

    // The two numbers stay empty, so the name alone decides whether a company can be added.
    it('"Add" needs a name', async () => {
      const h = await loaded();
      expect(h.page.companyForm.valid).toBe(false);
      h.page.companyForm.controls.Company_Name.setValue('Shop');
      expect(h.page.companyForm.valid).toBe(true);
    });
  });

  describe('pictures', () => {
    it('takes camera pictures without orientation correction; a cancel queues nothing and alerts', async () => {
      const h = await loaded();
      h.files.add('file:///camera/a.jpg', { text: 'a' });
      // The camera's answers are used up in order: the first call gets a picture, the second a
      // failure, whose message becomes the alert's text.
      h.camera.willTake('file:///camera/a.jpg').willFail('No Image Selected');
      await h.page.onTakePicture();
      await h.page.onTakePicture();
      expect(h.camera.requests[0]).toEqual(UNCORRECTED_CAMERA);
      // `images` holds the paths that are sent later, `imagesN` the previews that are drawn. The
      // two have to grow and be cleared together.
      expect(h.page.images).toEqual(['file:///camera/a.jpg']);
      expect(h.page.imagesN).toHaveLength(1);
      expect((await shown(h)).thumbnails).toBe(1);
      expect(h.alerts.created.map((a) => a.options.subHeader)).toEqual(['No Image Selected']);
    });

    it('queues each gallery picture once, on iOS too', async () => {
      const h = setup({ os: 'ios' });
      // The lists are not needed for pictures, so their requests are left open.
      h.files.add('/lib/1.jpg', { text: 'one' }).add('/lib/2.jpg', { text: 'two' });
      h.picker.permitted = false;
      // Two picks are scripted: one with two pictures and one empty, as when the user chooses
      // nothing. The empty one must add no entry.
      h.picker.script(['/lib/1.jpg', '/lib/2.jpg'], []);
      await h.page.getImage();
      await h.page.getImage();
      // Permission is asked for once. The first call checks, requests and picks; the second finds
      // it granted and goes straight from the check to the pick.
      expect(h.picker.log).toEqual(['check', 'request', 'pick', 'check', 'pick']);
      expect(h.page.images).toEqual(['/lib/1.jpg', '/lib/2.jpg']);
      // Previews are data addresses built from the file's content and marked as trusted for the
      // template, so the test unwraps them before comparing.
      expect(trustedAddresses(h.page.imagesN)).toEqual(['data:image/jpeg;base64,' + btoa('one'), 'data:image/jpeg;base64,' + btoa('two')]);
      expect((await shown(h)).thumbnails).toBe(2);
      h.page.clearImage();
      expect([h.page.images, h.page.imagesN]).toEqual([[], []]);
      expect((await shown(h)).thumbnails).toBe(0);
    });
  });

  describe('Create', () => {
    it('sends the pictures first, then the 24 fields; a reply of 1 publishes, closes and shows the toast', async () => {
      const h = await filled();
      h.files.add('file:///camera/a.jpg', { text: 'a' }).add('/lib/b.png', { text: 'bb', type: 'image/png' });
      // The paths are put in the queue directly, with no preview, since the submission reads the
      // files from `images`.
      h.page.images.push('file:///camera/a.jpg', '/lib/b.png');
      const heard = vi.fn();
      h.events.subscribe('new-claim', heard);

      h.page.submitClaim();
      // The files and the token are read before the request goes out, so it exists only after this
      // wait.
      await settle();
      expect(h.loading.showing.map((l) => l.options.message)).toEqual(['Submitting ...']);
      // A second press while the first is under way must have no effect: `bodyOf` expects exactly
      // one request, so a duplicate would fail there.
      h.page.submitClaim();
      const { request, body } = bodyOf(h);
      expect(h.page.write.busy()).toBe(true);
      const entries = [...body.entries()];
      // The first two entries are the pictures, each named after the last part of its path and
      // sent with its own type. Their order is that of the queue.
      expect(entries.slice(0, 2).map(([name, value]) => [name, (value as File).name, (value as File).type]))
        .toEqual([['attachment[]', 'a.jpg', 'image/jpeg'], ['attachment[]', 'b.png', 'image/png']]);
      // The values are converted on the way: the date from 2026-12-05 to 05-Dec-2026, the project
      // and its code to their Ids. The amount is sent as typed, 12.5, and again with two decimals
      // as Total_Amount. A field the type does not use is sent as empty text.
      expect(Object.fromEntries(entries.slice(2))).toMatchObject({
        Date: '05-Dec-2026', Project_Code: '4', Site_Code: '41', Expenses_Type: 'TOOLS & HARDWARE', Code: 'EX07',
        Total_Expenses: '12.5', Total_Amount: '12.50', TrackerId: '4', Company_Name: 'Ace Hardware', Company_No: '123-A',
        SST_No: 'SST-9', Car_No: '', Receipt_No: 'R-1',
      });
      // Two pictures and 24 fields make 26 entries.
      expect(entries).toHaveLength(26);
      // Blanks around the 1 do not keep the reply from counting as success.
      request.flush(' 1 ');
      await settle();
      expect(heard).toHaveBeenCalledTimes(1);
      expect(h.navigation.pops).toBe(1);
      expect(h.loading.showing).toEqual([]);
      // The toast is shown after the page has closed, and the overlay has to be gone by then as
      // well.
      expect(h.toast.shown).toEqual([{ text: 'New Claim created', durationMs: 10000, position: 'center' }]);
    });

    // A refusal arrives as an ordinary reply, not as an HTTP error. Of several fields the last one
    // wins, and of its messages the first: Date is passed over and "first" is shown from
    // Total_Expenses. A 0 has no messages, so the general text is used.
    it.each([
      ['validation keys in order', { Date: ['bad date'], Total_Expenses: ['first', 'second'] }, 'first'],
      ['a bare 0', 0, 'An error occured. Try again later'],
    ])('a refusal (%s) shows the first message of the last field, or the general text, and keeps the form', async (_, reply, message) => {
      const h = await filled();
      h.page.images.push('file:///camera/a.jpg');
      h.files.add('file:///camera/a.jpg', { text: 'a' });
      h.page.submitClaim();
      await settle();
      bodyOf(h).request.flush(reply);
      await settle();
      expect(h.alerts.created.map((a) => [a.options.header, a.options.subHeader])).toEqual([['Error', message]]);
      expect(h.navigation.pops).toBe(0);
      // The pictures stay queued after a refusal, so the user can correct the form and send it
      // again without picking them anew.
      expect(h.page.images).toEqual(['file:///camera/a.jpg']);
      expect(h.page.write.busy()).toBe(false);
    });

    // Both ways of failing have to end alike: one alert with the network text, the overlay closed
    // and the form kept.
    it.each([
      ['a 500', (r: ReturnType<typeof bodyOf>['request']) => r.flush('oops', { status: 500, statusText: 'Error' })],
      ['a reply that is no JSON', (r: ReturnType<typeof bodyOf>['request']) => r.error(new ProgressEvent('error'))],
    ])('%s shows the network text; a new attempt sends the same pictures again, "Clear" then none', async (_, fail) => {
      const h = await filled();
      h.page.images.push('file:///camera/a.jpg');
      h.files.add('file:///camera/a.jpg', { text: 'a' });
      h.page.submitClaim();
      await settle();
      fail(bodyOf(h).request);
      await settle();
      expect(h.alerts.created.map((a) => a.options.subHeader)).toEqual([SUBMIT_NETWORK_ERROR]);
      expect(h.loading.showing).toEqual([]);

      // The second attempt must carry the picture once: not lost with the failed request, and not
      // added twice.
      h.page.submitClaim();
      await settle();
      let sent = bodyOf(h);
      expect(sent.body.getAll('attachment[]')).toHaveLength(1);
      // This refusal keeps the form open, so a third attempt can follow on the same page after the
      // queue is cleared.
      sent.request.flush({ Date: ['x'] });
      h.page.clearImage();
      h.page.submitClaim();
      await settle();
      sent = bodyOf(h);
      expect(sent.body.getAll('attachment[]')).toHaveLength(0);
      // Without pictures the body holds just the 24 fields; no empty attachment entry is sent.
      expect([...sent.body.keys()]).toHaveLength(24);
      sent.request.flush(1);
    });

    it.each([
      ['an unreadable picture', { token: { token: 't/1' } }],
      ['no stored session', { token: null }],
    ])('%s shows "Error submitting claim." and sends nothing', async (_, options) => {
      const h = setup(options);
      await settle();
      // Answers whatever list requests went out with empty lists. `match` accepts none at all,
      // which `expectOne` would not.
      h.httpMock.match(() => true).forEach((r) => r.flush([]));
      // With the validators removed the empty form passes as valid, so the submission gets as far
      // as its preparation and the failure comes from there.
      for (const control of Object.values(h.page.signupform.controls)) {
        control.clearValidators();
        control.updateValueAndValidity();
      }
      // This path was never added to the fake files, so reading it fails.
      h.page.images.push('file:///gone.jpg');
      h.page.submitClaim();
      await settle();
      h.httpMock.expectNone((r) => r.url.includes('newclaim'));
      expect(h.alerts.created.map((a) => a.options.subHeader)).toEqual([SUBMIT_PREPARE_ERROR]);
      expect(h.loading.showing).toEqual([]);
      expect(h.page.write.busy()).toBe(false);
    });

    // Each row gives the fault, the number of submissions expected to be sent, and the alerts.
    // Without a readable session nothing is sent and the prepare text is shown. When going back
    // fails, the claim has already been created, so no error is shown that would invite a second
    // one.
    it.each([
      ['the stored session cannot be read', (h: Harness) => vi.spyOn(h.store, 'get').mockRejectedValue(new Error('store closed')), 0, [SUBMIT_PREPARE_ERROR]],
      ['the page stack cannot go back after a created claim', (h: Harness) => vi.spyOn(h.navigation, 'pop').mockRejectedValue(new Error('no page')), 1, []],
    ])('the overlay closes and "Create" comes back when %s', async (_, fault, sent, alerts) => {
      const h = await filled();
      // The fault is set after `filled`, because loading the lists needs a working store.
      fault(h);
      h.page.submitClaim();
      await settle();
      // `match` is used because the number of requests differs by case: 0 or 1.
      const requests = h.httpMock.match((r) => r.url.includes('newclaim'));
      requests.forEach((r) => r.flush(1));
      await settle();
      expect(requests).toHaveLength(sent);
      expect(h.alerts.created.map((a) => a.options.subHeader)).toEqual(alerts);
      expect(h.loading.showing).toEqual([]);
      expect(h.page.write.busy()).toBe(false);
      vi.restoreAllMocks();
    });

    // One zone lies ahead of UTC and one behind. If 2026-12-05 were read as midnight UTC and then
    // written in local time, New York would send 04-Dec-2026.
    it.each(['Asia/Kuala_Lumpur', 'America/New_York'])('sends the picked day under TZ=%s', async (tz) => {
      const env = (globalThis as unknown as { process: { env: Record<string, string | undefined> } }).process.env;
      const zone = env['TZ'];
      // Node applies a change of TZ to dates made afterwards, so it is set before the page is
      // built.
      env['TZ'] = tz;
      try {
        const h = await filled();
        await dateFields(h.fixture).pick(0, [2026, 12, 5]);
        h.page.submitClaim();
        await settle();
        const { request, body } = bodyOf(h);
        expect(body.get('Date')).toBe('05-Dec-2026');
        request.flush(1);
      } finally {
        // Assigning undefined to an environment variable would store the text "undefined", so a
        // zone that was not set before is deleted instead.
        if (zone === undefined) delete env['TZ'];
        else env['TZ'] = zone;
      }
    });
  });
});
