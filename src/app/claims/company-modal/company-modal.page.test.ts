import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { ModalController } from '@ionic/angular/modal-controller';
import { flushPromises } from '../../../testing/async';
import { DevicePlatform } from '../../platform/device-platform';
import { FakeDevicePlatform } from '../../../testing/fakes/device-platform';
import { FakeKeyValueStore } from '../../../testing/fakes/key-value-store';
import { httpHarness, TEST_API } from '../../../testing/http';
import { SearchablePickerComponent } from '../../ui/searchable-picker/searchable-picker.component';
import { VendorRecord } from '../vendors';
import { CompanyModalPage } from './company-modal.page';

/**
 * Both names contain "ac", one at its start and one inside "Space"; the search test relies on
 * that.
 */
const VENDORS: VendorRecord[] = [
  { Vendor_Name: 'Ace Hardware', Registration_Number: '123-A', SST_ID: 'SST-9' },
  { Vendor_Name: 'Space Tools', Registration_Number: '456-B', SST_ID: '' },
];

async function setup(reply: object | string = VENDORS) {
  // The claim calls come with the picture pipeline, which asks for the platform.
  const dismissed: unknown[][] = [];
  // Keeps the whole argument list of a call, so a dismissal without arguments is recorded as []
  // and differs from one given undefined.
  const modal = { dismiss: async (...args: unknown[]) => (dismissed.push(args), true) } as unknown as ModalController;
  const { httpMock } = httpHarness(new FakeKeyValueStore({ token: { token: 't/1' } }), undefined, [
    { provide: DevicePlatform, useValue: new FakeDevicePlatform() },
    { provide: ModalController, useValue: modal },
  ]);
  const fixture = TestBed.createComponent(CompanyModalPage);
  fixture.detectChanges();
  await flushPromises();
  // The slash of the token 't/1' must arrive encoded as %2F, and expectOne also fails if the
  // vendors were requested twice.
  httpMock.expectOne(TEST_API + 'getvendors?token=t%2F1').flush(reply);
  // The vendors came after the modal was drawn; its picker, as drawn, searches them.
  await fixture.whenStable();
  const picker = fixture.debugElement.query(By.directive(SearchablePickerComponent)).componentInstance as SearchablePickerComponent<VendorRecord>;
  return { page: fixture.componentInstance, fixture, picker, dismissed };
}

describe('CompanyModalPage', () => {
  it('searches from two characters on and lists nothing for one', async () => {
    const { picker } = await setup();
    picker.searchFor('a');
    expect(picker.listed).toEqual([]);
    // Two characters remain once the space is trimmed, and case is ignored.
    picker.searchFor(' AC');
    expect(picker.listed).toEqual([VENDORS[0], VENDORS[1]]);
  });

  it('"Done" returns the choice with its numbers; clearing the choice clears the numbers too', async () => {
    const { page, dismissed } = await setup();
    // Done before any choice leaves name undefined, whereas a cleared choice makes it null.
    await page.done();
    page.onCompanyChange(VENDORS[0]!);
    expect(page.companyForm.getRawValue()).toMatchObject({ Registration_Number: '123-A', SST_ID: 'SST-9' });
    await page.done();
    page.onCompanyChange(null);
    await page.done();
    expect(dismissed).toEqual([
      [{ name: undefined, registrationNumber: undefined, sstId: undefined }],
      [{ name: VENDORS[0], registrationNumber: '123-A', sstId: 'SST-9' }],
      [{ name: null, registrationNumber: undefined, sstId: undefined }],
    ]);
  });

  it('"Cancel" returns no result', async () => {
    const { page, dismissed } = await setup();
    await page.cancel();
    expect(dismissed).toEqual([[]]);
  });

  it('a failed vendor list leaves the picker without rows', async () => {
    // This string arrives as a successful reply, so vendors becomes [] instead of staying
    // undefined as after a request error.
    const { page, picker } = await setup('not a list');
    picker.searchFor('ace');
    expect(page.vendors()).toEqual([]);
    expect(picker.listed).toEqual([]);
  });
});
