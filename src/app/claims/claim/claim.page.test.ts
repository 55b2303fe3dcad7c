import { Component, forwardRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Navigation } from '../../core/navigation';
import { GlobalStatusService } from '../../core/global-status.service';
import { TabHost, TabStack, WILL_ENTER_EVENT } from '../../ui/tab-host/tab-host';
import { FakeNavigation } from '../../../testing/fakes/navigation';
import { flushPromises } from '../../../testing/async';
import { FakeKeyValueStore } from '../../../testing/fakes/key-value-store';
import { httpHarness, TEST_API } from '../../../testing/http';
import { CLAIM_TABS } from '../claim-lists';
import { ClaimpendingPage } from '../claim-list-pages';
import { ClaimPage } from './claim.page';

/**
 * The request every list page sends, whichever tab it stands for, so counting it covers all the
 * tabs.
 */
const SHEETS = TEST_API + 'getclaimsheet?token=t1';

/** The menu over a tab host whose tab stacks hold real list pages, bound as a page stack binds them. */
function setup() {
  const store = new FakeKeyValueStore({ token: { token: 't1' } });
  const navigation = new FakeNavigation();
  // Replaces the real service so that the calls can be counted and no status check runs.
  const status = { CheckAllStatus: vi.fn() };
  // Stands in for the menu's tab host, and answers the menu's query for one.
  @Component({ selector: 'ui-tab-host', template: '', providers: [{ provide: TabHost, useExisting: forwardRef(() => TestTabHost) }] })
  class TestTabHost extends TabHost {
    /**
     * Gives a stack only for a tab that has a root. `stacks` is declared further down, which works
     * because this body runs only after `setup` has filled it.
     */
    protected override stackOf(index: number) {
      return this.roots()[index] ? stacks[index] : undefined;
    }
  }
  const { httpMock } = httpHarness(store, undefined, [{ provide: Navigation, useValue: navigation }, { provide: GlobalStatusService, useValue: status }], () =>
    TestBed.overrideComponent(ClaimPage, { remove: { imports: [TabHost] }, add: { imports: [TestTabHost] } }),
  );
  // All five are ClaimpendingPage, as these tests look at when a page is entered and not at which
  // rows it keeps.
  const lists = CLAIM_TABS.map(() => TestBed.runInInjectionContext(() => new ClaimpendingPage()));
  const stacks: TabStack[] = lists.map((list) => {
    const element = document.createElement('div');
    // Does the work of a page stack: the host's event on the element becomes the page's lifecycle
    // call.
    element.addEventListener(WILL_ENTER_EVENT, () => list.ionViewWillEnter());
    return { getActive: async () => ({ element }), getLength: async () => 1 };
  });
  // Creating the fixture comes after the lists and stacks, and the first change detection resolves
  // the view query that `menu.tabHost()` reads.
  const fixture = TestBed.createComponent(ClaimPage);
  fixture.detectChanges();
  const menu = fixture.componentInstance;
  const host = menu.tabHost();
  expect(host).toBeInstanceOf(TestTabHost);
  const loads = async () => {
    // Lets the host's asynchronous stack calls and the pages' session read finish, so that the
    // requests exist before they are matched.
    await flushPromises();
    const requests = httpMock.match(SHEETS);
    requests.forEach((r) => r.flush([]));
    return requests.length;
  };
  return { menu, host, status, navigation, loads };
}

describe('ClaimPage', () => {
  it('offers the tabs in order, Pending first', () => {
    expect(CLAIM_TABS.map((t) => t.label)).toEqual(['Pending', 'Submitted', 'Recalled', 'Approved', 'Rejected']);
    expect(setup().host.selected()).toBe(0);
  });

  it('runs the status checks on every entry but not on switching tabs', async () => {
    const { menu, host, status } = setup();
    menu.ionViewWillEnter();
    menu.ionViewDidEnter();
    host.select(2);
    await flushPromises();
    host.select(0);
    await flushPromises();
    // Still one call after two tab switches: the checks belong to entering the menu, not to the
    // tabs inside it.
    expect(status.CheckAllStatus).toHaveBeenCalledTimes(1);
    menu.ionViewWillEnter();
    menu.ionViewDidEnter();
    expect(status.CheckAllStatus).toHaveBeenCalledTimes(2);
  });

  it('reloads the selected tab when the menu is shown again after a page above it closed', async () => {
    const { menu, host, loads } = setup();
    menu.ionViewWillEnter();
    // The menu's first entry must not load a list through the host.
    expect(await loads()).toBe(0);
    host.select(1);
    await flushPromises();
    host.select(0);
    // One load for the two switches together, caused by coming back to a tab that had been shown
    // before.
    expect(await loads()).toBe(1);
    menu.ionViewWillEnter();
    // No tab was switched this time; the menu's own entry is passed on to the selected tab, and to
    // that one alone.
    expect(await loads()).toBe(1);
  });

  it('opens the new claim sheet above the whole menu', async () => {
    const { menu, navigation } = setup();
    await menu.addClaim();
    // The push goes through Navigation rather than a tab's stack, and carries no params.
    expect(navigation.pushed).toEqual([{ name: 'AddclaimPage', params: undefined }]);
  });
});
