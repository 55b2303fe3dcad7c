import { OnInit, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormGroup } from '@angular/forms';
import { ModalController } from '@ionic/angular/modal-controller';
import { Navigation } from '../core/navigation';
import { Overlays } from '../core/overlays';
import { DevicePlatform } from '../platform/device-platform';
import { AngularDelegate } from '../ui/page-stack/ionic-parts';
import { FakeDevicePlatform } from '../../testing/fakes/device-platform';
import { FakeKeyValueStore } from '../../testing/fakes/key-value-store';
import { FakeNavigation } from '../../testing/fakes/navigation';
import { fakeOverlays } from '../../testing/fakes/overlays';
import { httpHarness } from '../../testing/http';
import { pageRegistry } from './page-registry';

/** The pages that build their form before their screen is first drawn: at construction, or first thing in `ngOnInit`. */
const FORM_PAGES: readonly (keyof typeof pageRegistry)[] = [
  'AttendancePage',
  'Attendance2Page',
  'AttendanceOTWPage',
  'RemarksPage',
  'AddclaimPage',
  'ClaimsubmissionPage',
  'CompanyModalPage',
  'AdvancesitePage',
  'AdvancemonthlyPage',
  'MyleavePage',
  'TodolistPage',
  'ListtargetPage',
  'ListdetailsPage',
  'ListcompletedetailsPage',
  'TasktargetPage',
  'TaskrejectPage',
  'SitePage',
  'EwalletPage',
];

/** The names of the page's form groups that hold at least one control. */
function builtForms(page: object): string[] {
  return Object.entries(page)
    .filter(([, value]) => value instanceof FormGroup && Object.keys(value.controls).length > 0)
    .map(([name]) => name);
}

describe('pages with a form', () => {
  it.each(FORM_PAGES)('%s has its form once made and initialised, before its first render', async (name) => {
    const store = new FakeKeyValueStore({ token: { token: 't1' }, user: { StaffId: 'S1001' } });
    httpHarness(store, undefined, [
      { provide: Navigation, useValue: new FakeNavigation() },
      { provide: Overlays, useValue: fakeOverlays().overlays },
      { provide: DevicePlatform, useValue: new FakeDevicePlatform() },
      // the modal pages' own handle and the modal service of the pages that open one; no modal opens here
      { provide: ModalController, useValue: {} },
      { provide: AngularDelegate, useValue: {} },
    ]);
    const page = (await pageRegistry[name]()) as Type<Partial<OnInit>>;
    const fixture = TestBed.createComponent(page);
    fixture.componentInstance.ngOnInit?.();
    expect(builtForms(fixture.componentInstance)).not.toEqual([]);
    fixture.destroy();
  });
});
