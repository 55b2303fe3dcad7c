/*
 * Follows the choice of a project and its site up to the wallet menu, with each reply released by
 * the test. Setting the project, by preset or by hand, asks for that project's sites, so a site
 * request follows each project reply. Holding replies back lets the tests check what happens to
 * the chosen site when the project changes and which list survives when replies arrive out of
 * order.
 */
import { TestBed } from '@angular/core/testing';
import { SearchablePickerComponent } from '../../ui/searchable-picker/searchable-picker.component';
import { flushPromises } from '../../../testing/async';
import { ewalletHarness } from '../../../testing/ewallet-harness';
import { TEST_API } from '../../../testing/http';
import { SiteCodeRecord } from '../ewallet';
import { SitePage } from './site.page';

const Q = '?token=t1';
const PROJECTS = [{ Id: 3, Project_Name: 'Northfield Depot' }, { Id: 4, Project_Name: 'Harbour Line' }];
/**
 * "no" occurs only in the second composed text, while "- 1" occurs in both, across the separator
 * and the site id.
 */
const SITES_3 = [
  { Id: 31, Project_Code: 'P1', Site_Id: '10', 'Site LRD': 'A', Site_Name: 'Alpha' },
  { Id: 32, Project_Code: 'P1', Site_Id: '11', 'Site LRD': 'B', Site_Name: 'Beta North' },
];
const SITES_4 = [{ Id: 41, Project_Code: 'P2', Site_Id: '20', 'Site LRD': 'C', Site_Name: 'Noble Wharf' }];

async function opened() {
  const { httpMock, navigation } = ewalletHarness();
  const fixture = TestBed.createComponent(SitePage);
  fixture.detectChanges();
  const page = fixture.componentInstance;
  page.ionViewWillEnter();
  await flushPromises();
  // Each call takes one pending request and fails unless there is exactly one, so call it once per
  // expected request.
  const sitesOf = (id: number) => httpMock.expectOne(TEST_API + `getsiteprojectcodes/${id}` + Q);
  return { page, fixture, httpMock, navigation, sitesOf, projects: () => httpMock.expectOne(TEST_API + 'getsitedepartment' + Q) };
}

/** The texts a search lists, as the picker is handed them. */
function search(page: SitePage, text: string): string[] {
  let listed: readonly SiteCodeRecord[] | null | undefined;
  // Stands in for the picker: it keeps the rows handed to it, and the start and end of a search do
  // nothing.
  const picker = { startSearch: () => undefined, endSearch: () => undefined, setListedItems: (rows: typeof listed) => (listed = rows) };
  page.searchSites({ component: picker as unknown as SearchablePickerComponent<SiteCodeRecord>, text });
  return (listed ?? []).map((row) => String(row.Site_Name));
}

describe('SitePage', () => {
  it('presets the first project and asks for its sites; the search lists composed texts from 2 characters', async () => {
    const h = await opened();
    // Two characters are enough for a search, but no sites have come yet, so the list is empty.
    expect(search(h.page, 'no')).toEqual([]);
    h.projects().flush(PROJECTS);
    // The preset sets the control, which starts the site request; that request has to go out
    // before it can be answered.
    await flushPromises();
    expect(h.page.Project_Name()).toBe(3);
    h.sitesOf(3).flush(SITES_3);
    // 'n' is below the minimum of 2 characters. ' NO ' shows that outer spaces and case do not
    // count, and '- 1' that the composed text is searched, not the name alone.
    const cases: [string, string[]][] = [
      ['n', []],
      ['no', ['P1 - 11 - B - Beta North']],
      [' NO ', ['P1 - 11 - B - Beta North']],
      ['- 1', ['P1 - 10 - A - Alpha', 'P1 - 11 - B - Beta North']],
      ['beta', ['P1 - 11 - B - Beta North']],
    ];
    for (const [text, listed] of cases) expect(search(h.page, text), text).toEqual(listed);
    // Fails if a request is still open, so it also proves that the searches sent none.
    h.httpMock.verify();
  });

  it('clears the site when the project becomes another, by the user or by the preset on return, and keeps it otherwise', async () => {
    const h = await opened();
    h.projects().flush(PROJECTS);
    await flushPromises();
    h.sitesOf(3).flush(SITES_3);
    const controls = h.page.siteForm.controls;
    // Choosing the site also records project 3 as the one it belongs to, which later project
    // changes are compared with.
    controls.Site_Name.setValue(h.page.sites()![0]!);
    expect(h.page.canGoOn()).toBe(true);
    // The preset on a return to the same first project keeps the site.
    h.page.ionViewWillEnter();
    await flushPromises();
    h.projects().flush(PROJECTS);
    await flushPromises();
    h.sitesOf(3).flush(SITES_3);
    // Setting the same project again still emits a change and reloads the sites, but 3 equals the
    // recorded project, so the choice stays.
    expect(controls.Site_Name.value?.Id).toBe(31);
    // The site is cleared at once by the change itself, before any site reply for project 4.
    controls.Project_Name.setValue(4);
    expect(controls.Site_Name.value).toBeNull();
    expect(h.page.canGoOn()).toBe(false);
    await flushPromises();
    h.sitesOf(4).flush(SITES_4);
    controls.Site_Name.setValue(h.page.sites()![0]!);
    // Back to the menu and back: the preset is project 3, the site of project 4 goes.
    h.page.ionViewWillEnter();
    await flushPromises();
    h.projects().flush(PROJECTS);
    expect(controls.Site_Name.value).toBeNull();
    await flushPromises();
    h.sitesOf(3).flush(SITES_3);
    // The second row has the Id 32, which must reach the menu as `TrackerId`.
    controls.Site_Name.setValue(h.page.sites()![1]!);
    await h.page.submitSite();
    expect(h.navigation.pushed).toEqual([{ name: 'SitecomponentPage', params: { ProjectId: 3, TrackerId: 32 } }]);
    // @ts-expect-error the menu is opened with the site's id as TrackerId
    void h.navigation.push('SitecomponentPage', { ProjectId: 3, Tracker: 32 });
  });

  it('keeps only the site list of the project chosen last when replies cross', async () => {
    const h = await opened();
    h.projects().flush(PROJECTS);
    await flushPromises();
    // Held back so that it can be answered after the reply for project 4.
    const first = h.sitesOf(3);
    h.page.siteForm.controls.Project_Name.setValue(4);
    await flushPromises();
    h.sitesOf(4).flush(SITES_4);
    // The control now holds 4, so this late reply for project 3 is dropped and does not replace
    // the newer list.
    first.flush(SITES_3);
    expect(h.page.sites()!.map((s) => s.Id)).toEqual([41]);
    expect(search(h.page, 'alpha')).toEqual([]);
  });
});
