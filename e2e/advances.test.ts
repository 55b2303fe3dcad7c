// Cash advances: applying for a site advance, the employee's and the approver's lists and
// details, approval, rejection and redirect, the unseen markers and badges, and a failing apply.
import type { Page } from '@playwright/test';
import type { DemoAccount } from '../backoffice/session/seed.ts';
import { account, accounts, apiGet, apiLogin, apiPost, gate, setFault } from './support/backoffice.ts';
import { alertTitled, expect, homePage, signedInAs, openByName, test } from './support/app.ts';

/**
 * The fields of an advance that the tests read from `getmyadvance` and `advancemanagement`.
 * `Total_Requested` is text with two decimals: 300 typed into the monthly form comes back as
 * '300.00'. That lets the tests paste it into the row captions they search for without formatting
 * it.
 */
interface Row {
  Id: number;
  Type: string;
  Status: string;
  Total_Requested: string;
  Approver: string;
}

/**
 * In these tests staff applies, Hafiz decides as the approver and Mei Ling receives the redirected
 * request.
 */
const staff = accounts.staff;
const hafiz = account('A3001');
const meiLing = account('A3002');

/**
 * Returns locators, which Playwright resolves anew on each use. The helper can therefore be called
 * before the menu has been drawn, and again after coming back to it.
 */
function menu(page: Page) {
  const root = page.locator('page-advance');
  // The pattern is anchored because a plain text match accepts substrings: 'Pending Advance' would
  // also find 'My Pending Advance', and a click on two matches fails. `text` goes into the pattern
  // unescaped, so an entry containing characters such as parentheses would need escaping first.
  const entry = (text: string) => root.locator('ion-item', { has: page.locator('ion-label', { hasText: new RegExp(`^${text}$`) }) });
  return { root, entry, badge: (text: string) => entry(text).locator('ion-badge') };
}

/** The list page of a selector, its rows and their caption lines. */
function list(page: Page, selector: string) {
  // Rows, markers and the back button are looked up inside this one page element, so counts such
  // as `markers` leave out whatever another page still has in the document.
  const root = page.locator(selector);
  const rows = root.locator('.status-list-row');
  return {
    root,
    rows,
    row: (text: string) => rows.filter({ hasText: text }),
    markers: root.locator('.status-list-marker', { hasText: 'New' }),
    back: root.locator('ion-back-button'),
  };
}

/**
 * Details are addressed by the `data-row` name of a line, not by its caption or position, so
 * `value('status')` keeps working when lines are added or reordered.
 */
function detail(page: Page, selector: string) {
  const root = page.locator(selector);
  return {
    root,
    value: (row: string) => root.locator(`[data-row="${row}"]`),
    purposes: root.locator('.purpose'),
    total: root.locator('.total ion-col').nth(1),
    back: root.locator('ion-back-button'),
    button: (text: string) => root.locator('ion-button', { hasText: text }),
  };
}

/**
 * Needs the home page to be showing. The wait for the title means callers can check badges and
 * entries straight away.
 */
async function openMenu(page: Page) {
  await homePage(page).tile('My Advance').locator('button').click();
  const m = menu(page);
  await expect(m.root.locator('ion-title')).toHaveText('Advance');
  return m;
}

/**
 * Needs the menu to be showing, so a test goes back from one list before opening the next. It
 * waits for a first row, which means it fails on a list that is empty; a list expected to be empty
 * has to be opened another way.
 */
async function openList(page: Page, entry: string, selector: string) {
  await menu(page).entry(entry).click();
  const l = list(page, selector);
  await expect(l.rows.first()).toBeVisible();
  return l;
}

/**
 * `picker` is the CSS class of one picker on the site form. `text` finds the item by substring but
 * must then equal the picker's whole text, so pass the full caption, as in 'RT-B02 - Tower B
 * Podium'. With `search` undefined the search field is left alone.
 */
async function chooseInPicker(page: Page, picker: string, search: string | undefined, text: string) {
  await page.locator(`page-advancesite ${picker} .picker-open`).click();
  const modal = page.locator('ion-modal');
  if (search !== undefined) await modal.locator('ion-searchbar input').fill(search);
  await modal.locator('ion-item', { hasText: text }).first().click();
  // Waiting for the chosen text also ensures the choice has reached the form before the next field
  // is touched.
  await expect(page.locator(`page-advancesite ${picker} .picker-text`)).toHaveText(text);
}

/**
 * Finds the input through the caption in the same row. The caption must match a column's text
 * completely, and it is used as a pattern without escaping: the slash in 'Fare/Ticket' is
 * harmless, parentheses would not be.
 */
function amount(page: Page, label: string) {
  return page.locator('page-advancesite ion-row', { has: page.locator('ion-col', { hasText: new RegExp(`^${label}$`) }) }).locator('input');
}

/** Fills the site form with a project, code, bank account and two amounts. */
async function fillSiteForm(page: Page) {
  const form = page.locator('page-advancesite');
  // The applicant's name is awaited before any field is filled, so typing does not start on a form
  // still without its data.
  await expect(form.locator('[data-field="name"]')).toHaveText(staff.Name);
  await chooseInPicker(page, '.project-picker', 'river', 'Riverside Tower');
  await chooseInPicker(page, '.code-picker', undefined, 'RT-B02 - Tower B Podium');
  await form.locator('ion-select[formcontrolname="Bank_Name"]').click();
  // Ionic shows a select's options in an overlay outside the form, hence the search from `page`
  // instead of `form`.
  await page.locator('ion-select-popover ion-item', { hasText: 'CIMB Bank - 7001234567' }).click();
  await amount(page, 'Meal Allowance').fill('50');
  await amount(page, 'Fare/Ticket').fill('25.5');
  // 50 + 25.5 gives 75.50, worked out by the page from the two amounts. The callers rely on this
  // total, and it holds as long as no other amount is filled.
  await expect(amount(page, 'Total Advanced Requested :')).toHaveValue('75.50');
  return form;
}

/**
 * Asks the server directly with a login of its own, so it works before anyone has signed in on the
 * page and shows what was stored, whatever the page displays. The newest advance comes first,
 * which the monthly test relies on when it reads `stored[0]`.
 */
async function mine(page: Page, who: DemoAccount): Promise<Row[]> {
  return apiGet<Row[]>(page.request, await apiLogin(page.request, who), 'getmyadvance');
}

test.describe('advances', () => {
  test('S1001 applies for a site advance and finds it among the pending ones with its details', async ({ page }) => {
    const before = await mine(page, staff);
    await signedInAs(page, staff);
    await openMenu(page);
    await menu(page).entry('New Advance').click();
    const form = await fillSiteForm(page);
    await form.locator('ion-button', { hasText: 'Submit' }).click();
    await expect(page.locator('.native-toast')).toHaveText('New Advance Site created');
    await expect(menu(page).root).toBeVisible();
    // Comparing with the count taken beforehand keeps the test independent of how many advances
    // exist already, and an exact +1 also catches a request stored twice.
    expect((await mine(page, staff)).length).toBe(before.length + 1);

    const pending = await openList(page, 'My Pending Advance', 'page-advancepending');
    const row = pending.rows.first();
    // Playwright collapses runs of whitespace in both the page's text and an expected string, so
    // the padding before the colon need not match space for space.
    await expect(row.locator('p').nth(0)).toHaveText('Type            : Site Advance');
    await expect(row).toContainText('Total Requested : 75.50 ');
    await expect(row).toContainText('Project Name    : Riverside Tower ');
    await expect(row).toContainText('Approver        : Hafiz Osman ');
    // The detail answers well after the page has been drawn, and still shows.
    const answer = await gate(page.request, 'myadvancedetail/*');
    // The gate has to be in place before this tap, otherwise the detail request could be answered
    // before it is held.
    await row.click();
    const d = detail(page, 'page-advancependingdetailsSite');
    await answer.arrived();
    // While the answer is held, the status shows the dash. Seeing it proves that the page was
    // drawn first and that the values below arrived later.
    await expect(d.value('status')).toHaveText(' - ');
    await answer.release();
    await expect(d.value('name')).toHaveText(staff.Name);
    await expect(d.value('bank')).toHaveText('CIMB Bank - 7001234567 ');
    // An array must match in number and order, so this also shows that amounts left unfilled are
    // not listed. Caption and amount are separate elements with no space between them, hence 'Meal
    // Allowance50.00'.
    await expect(d.purposes).toHaveText(['Meal Allowance50.00', 'Fare/Ticket25.50']);
    await expect(d.total).toHaveText('75.50');
    await expect(d.value('status')).toHaveText('Pending Approval');
  });

  test('opening the unseen approved advance marks it seen: the menu and home badges drop', async ({ page }) => {
    await signedInAs(page, staff);
    const homeBadge = homePage(page).tile('My Advance').locator('ion-badge');
    // The two are one approved and one rejected advance not yet seen, the same ones the menu
    // splits into a badge of 1 each further down.
    await expect(homeBadge).toHaveText('2');
    // The approved count answers well after the menu has been drawn, and still shows.
    const approvedCount = await gate(page.request, 'notifications/advanceapproved');
    await openMenu(page);
    await approvedCount.arrived();
    // The entry is awaited first because a count of 0 would also pass on a menu not yet drawn.
    await expect(menu(page).entry('My Approved Advance')).toBeVisible();
    await expect(menu(page).badge('My Approved Advance')).toHaveCount(0);
    await approvedCount.release();
    await expect(menu(page).badge('My Approved Advance')).toHaveText('1');
    await expect(menu(page).badge('My Rejected Advance')).toHaveText('1');

    const approved = await openList(page, 'My Approved Advance', 'page-advanceapproved');
    await expect(approved.markers).toHaveCount(1);
    const unseen = approved.rows.filter({ has: page.locator('.status-list-marker', { hasText: 'New' }) });
    await expect(unseen).toContainText('Monthly Personal Advance');
    await unseen.click();
    const d = detail(page, 'page-advanceapproveddetailsMonthly');
    // Going back only once the status shows makes sure the detail has loaded, so the badges
    // checked afterwards reflect an advance that was really opened.
    await expect(d.value('status')).toHaveText('Approved');
    await d.back.click();
    // Markers last for the visit, whatever the server now says.
    await expect(approved.markers).toHaveCount(1);
    await approved.back.click();
    await expect(menu(page).badge('My Approved Advance')).toHaveCount(0);
    await expect(menu(page).badge('My Rejected Advance')).toHaveText('1');
    await menu(page).root.locator('ion-back-button').click();
    // 2 - 1 = 1: the approved advance has been seen and the rejected one has not.
    await expect(homeBadge).toHaveText('1');
  });

  test('A3001 decides: a new site request shows "New " with no action; approve, reject and redirect monthly ones', async ({ page }) => {
    const staffToken = await apiLogin(page.request, staff);
    const site = { ProjectId: 2, Bank_Account_No: 'Maybank - 1122334455 ', Site_Name: '', SiteId: 1, Purpose: '', Sum1: '40', Sum2: '0', Sum3: '0', Sum4: '0', Sum5: '0', Sum6: '0', Total_Requested: '40.00', Installment: '', Type: 'Site Advance' };
    // The server answers 1 to an accepted request. Applying over the API spares this test the
    // form, which the first test covers.
    expect(await apiPost(page.request, staffToken, 'myadvanceapply', site)).toBe(1);
    // At least three pending monthly advances are needed here, and their totals must differ: the
    // rows are found by total, and a decided row counts as gone when no row shows its total.
    const monthly = (await mine(page, staff)).filter((r) => r.Type === 'Monthly Personal Advance' && r.Status === 'Pending Approval');
    const [toApprove, toReject, toRedirect] = monthly;

    await signedInAs(page, hafiz);
    await openMenu(page);
    await expect(menu(page).badge('Pending Advance')).toHaveText('3');
    let pending = await openList(page, 'Pending Advance', 'page-advancemanagementpending');
    const siteRow = pending.rows.first();
    await expect(siteRow.locator('.status-list-marker')).toHaveText('New ');
    await expect(siteRow).toContainText('Name            : Aina Rahman');
    await siteRow.click();
    const siteDetail = detail(page, 'page-advancemanagementpendingSite');
    // The total is awaited before the buttons are counted, since a detail not yet loaded would
    // have no buttons either.
    await expect(siteDetail.total).toHaveText('40.00');
    await expect(siteDetail.root.locator('ion-button')).toHaveCount(0);
    await siteDetail.back.click();

    // Approve with a typed total.
    await pending.rows.filter({ hasText: `Total Requested : ${toApprove!.Total_Requested} ` }).first().click();
    let monthlyDetail = detail(page, 'page-advancemanagementpendingMonthly');
    await expect(monthlyDetail.value('status')).toHaveText('Pending Approval');
    // The typed total replaces the requested one as the approved amount: 100 here appears as
    // 'Total Approved  : 100.00' in the approved list below.
    await monthlyDetail.root.locator('.approved ion-input input').fill('100');
    await monthlyDetail.button('Approve').click();
    const confirm = alertTitled(page, 'Approve Advance');
    await expect(confirm.locator('.alert-message')).toHaveText('Are you sure want to approve this advance?');
    await confirm.locator('button', { hasText: 'Yes' }).click();
    // An earlier toast may still be in the document, so the latest one is read.
    await expect(page.locator('.native-toast').last()).toHaveText('Advance Approved');
    pending = list(page, 'page-advancemanagementpending');
    await expect(pending.root).toBeVisible();
    // The list reloads on entry; tapping before the decided row has gone could hit the row that
    // moves into its place.
    await expect(pending.rows.filter({ hasText: `Total Requested : ${toApprove!.Total_Requested} ` })).toHaveCount(0);

    // Reject.
    await pending.rows.filter({ hasText: `Total Requested : ${toReject!.Total_Requested} ` }).first().click();
    monthlyDetail = detail(page, 'page-advancemanagementpendingMonthly');
    await expect(monthlyDetail.value('status')).toHaveText('Pending Approval');
    await monthlyDetail.button('Reject').click();
    await alertTitled(page, 'Reject Advance').locator('button', { hasText: 'Yes' }).click();
    await expect(page.locator('.native-toast').last()).toHaveText('Advance Rejected');
    await expect(pending.root).toBeVisible();
    await expect(pending.rows.filter({ hasText: `Total Requested : ${toReject!.Total_Requested} ` })).toHaveCount(0);

    // Redirect to A3002: the detail comes back with the new approver.
    await pending.rows.filter({ hasText: `Total Requested : ${toRedirect!.Total_Requested} ` }).first().click();
    monthlyDetail = detail(page, 'page-advancemanagementpendingMonthly');
    // Checked before the redirect so that the new name seen afterwards is known to be a change.
    await expect(monthlyDetail.value('approver')).toHaveText('Hafiz Osman');
    // The approvers answer well after the redirect page has been drawn; their departments still show.
    const approvers = await gate(page.request, 'getadvanceapprover');
    await monthlyDetail.button('Redirect').click();
    const redirect = page.locator('page-advanceredirect');
    const submit = redirect.locator('ion-button', { hasText: 'Submit' });
    await approvers.arrived();
    // Submit needs both a department and an approver. A disabled button carries the attribute with
    // an empty value, which is what the checks on it compare.
    await expect(submit).toHaveAttribute('disabled', '');
    await approvers.release();
    await expect(redirect.locator('ion-item', { hasText: 'Department' }).locator('ion-select-option')).toHaveText(['Riverside Tower', 'Head Office', 'Eastgate Substation']);
    const department = redirect.locator('ion-item', { hasText: 'Department' }).locator('ion-select');
    const approver = redirect.locator('ion-item', { hasText: 'Approver' }).locator('ion-select');
    // An approver chosen under one department is cleared when another department is chosen.
    await department.click();
    await page.locator('ion-select-popover ion-item', { hasText: 'Riverside Tower' }).click();
    await approver.click();
    await page.locator('ion-select-popover ion-item', { hasText: meiLing.Name }).click();
    await expect(submit).not.toHaveAttribute('disabled', '');
    await department.click();
    await page.locator('ion-select-popover ion-item', { hasText: 'Eastgate Substation' }).click();
    // `ion-select` keeps its choice in a JavaScript property, so an attribute check would not see
    // it being cleared. Mei Ling is offered under both departments, so the clearing comes from the
    // change of department, not from her missing in the new list.
    await expect(approver).toHaveJSProperty('value', '');
    await expect(submit).toHaveAttribute('disabled', '');
    await approver.click();
    await page.locator('ion-select-popover ion-item', { hasText: meiLing.Name }).click();
    await submit.click();
    await expect(page.locator('.native-toast').last()).toHaveText('Redirect succesfull');
    await expect(monthlyDetail.value('approver')).toHaveText(meiLing.Name);
    await monthlyDetail.back.click();
    // The request now belongs to another approver and leaves this list, though nobody has decided
    // it.
    await expect(pending.rows.filter({ hasText: `Total Requested : ${toRedirect!.Total_Requested} ` })).toHaveCount(0);
    await pending.back.click();

    const approvedList = await openList(page, 'Approved Advance', 'page-advancemanagementapproved');
    await expect(approvedList.rows.first()).toContainText('Total Approved  : 100.00 ');
    await approvedList.back.click();
    const rejectedList = await openList(page, 'Rejected Advance', 'page-advancemanagementrejected');
    await expect(rejectedList.rows.first()).toContainText(`Total Requested : ${toReject!.Total_Requested} `);

    const meiToken = await apiLogin(page.request, meiLing);
    const theirs = await apiGet<{ advances: Row[] }>(page.request, meiToken, 'advancemanagement');
    // Looks from the receiving side: the redirected advance keeps its `Id` and is now among Mei
    // Ling's requests.
    expect(theirs.advances.map((r) => r.Id)).toContain(toRedirect!.Id);

    // The applicant sees both decisions marked.
    const approvedUnseen = await apiGet<{ notifications: { TargetId: number }[] }>(page.request, staffToken, 'notifications/advanceapproved');
    const rejectedUnseen = await apiGet<{ notifications: { TargetId: number }[] }>(page.request, staffToken, 'notifications/advancerejected');
    // A notification's `TargetId` is the `Id` of the advance it is about, so the decisions can be
    // matched exactly instead of by count.
    expect(approvedUnseen.notifications.map((n) => n.TargetId)).toContain(toApprove!.Id);
    expect(rejectedUnseen.notifications.map((n) => n.TargetId)).toContain(toReject!.Id);
  });

  // The redirect and both decisions are made over the API, since the previous test covers the
  // pages for them. This one checks what the two other people see afterwards.
  test('A3002 sees a request redirected to them; S1001 sees both new decisions "New "', async ({ page }) => {
    const hafizToken = await apiLogin(page.request, hafiz);
    // Site advances are left out because they offer the approver no action. The first three that
    // remain are redirected, approved and rejected, so three must be pending.
    const pending = (await apiGet<{ advances: Row[] }>(page.request, hafizToken, 'advancemanagement')).advances.filter((r) => r.Type !== 'Site Advance');
    const approvers = await apiGet<{ Id: number; Name: string }[]>(page.request, hafizToken, 'getadvanceapprover');
    // The redirect takes the approver's `Id` as text, which is looked up by name in the list the
    // server offers.
    const meiId = approvers.find((a) => a.Name === meiLing.Name)!.Id;
    expect(await apiPost(page.request, hafizToken, 'advanceredirect', { Approver: String(meiId), AdvanceId: pending[0]!.Id })).toBe(1);
    expect(await apiPost(page.request, hafizToken, 'advanceapprove', { AdvanceId: pending[1]!.Id, status: 'Approved' })).toBe(1);
    expect(await apiPost(page.request, hafizToken, 'advancereject', { AdvanceId: pending[2]!.Id, status: 'Rejected' })).toBe(1);

    await signedInAs(page, meiLing);
    await openMenu(page);
    await expect(menu(page).badge('Pending Advance')).toHaveText('1');
    const theirs = await openList(page, 'Pending Advance', 'page-advancemanagementpending');
    await expect(theirs.rows).toHaveCount(1);
    await expect(theirs.markers).toHaveCount(1);
    await expect(theirs.rows.first()).toContainText(`Approver        : ${meiLing.Name} `);

    // Empties what the first sign-in left in the browser's storage, so that the next person does
    // not start with Mei Ling's data.
    await page.evaluate(() => localStorage.clear());
    await signedInAs(page, staff);
    await openMenu(page);
    // One unseen advance of each kind was there before, and the decisions above add one to each: 1
    // + 1 = 2.
    await expect(menu(page).badge('My Approved Advance')).toHaveText('2');
    await expect(menu(page).badge('My Rejected Advance')).toHaveText('2');
    const approved = await openList(page, 'My Approved Advance', 'page-advanceapproved');
    await expect(approved.markers).toHaveCount(2);
    await approved.back.click();
    const rejected = await openList(page, 'My Rejected Advance', 'page-advancerejected');
    await expect(rejected.markers).toHaveCount(2);
  });

  test('the monthly form, which no control opens, shows a refusal and stays; a valid request goes back with its toast', async ({ page }) => {
    const before = (await mine(page, staff)).length;
    await signedInAs(page, staff);
    await openByName(page, 'AdvancemonthlyPage');
    const form = page.locator('page-advancemonthly');
    await expect(form.locator('.value').first()).toHaveText(staff.Name);
    await form.locator('ion-item', { hasText: 'Project' }).locator('ion-select').click();
    await page.locator('ion-select-popover ion-item', { hasText: 'Eastgate Substation' }).click();
    await form.locator('ion-item', { hasText: 'Bank Account' }).locator('ion-select').click();
    await page.locator('ion-select-popover ion-item', { hasText: 'Maybank - 1122334455' }).click();
    await form.locator('ion-item', { hasText: 'Site ID / LRD / Site Name' }).locator('textarea').fill('EGMU01,EGMU02');
    await form.locator('ion-input[formcontrolname="Purpose"] input').fill('House rental');
    const submit = form.locator('ion-button', { hasText: 'Submit' });

    // The amount left at "0": the server refuses, the page says why and keeps everything.
    await submit.click();
    const refusal = alertTitled(page, 'Error');
    await expect(refusal.locator('.alert-sub-title')).toHaveText('The total requested must be greater than 0.');
    await refusal.locator('button', { hasText: 'OK' }).click();
    await expect(form).toBeVisible();
    // A toast here would mean the refused request had been reported as created.
    await expect(page.locator('.native-toast')).toHaveCount(0);

    await form.locator('ion-input[formcontrolname="Sum7"] input').fill('300');
    await submit.click();
    await expect(page.locator('.native-toast')).toHaveText('New Advance Monthly created');
    // The page was opened by name from the home page, so going back after success leads there and
    // not to the advance menu.
    await expect(homePage(page).root).toBeVisible();
    const stored = await mine(page, staff);
    expect(stored.length).toBe(before + 1);
    expect([stored[0]!.Type, stored[0]!.Total_Requested, stored[0]!.Approver]).toEqual(['Monthly Personal Advance', '300.00', meiLing.Name]);
  });

  test('a failing apply (500, then a reply that is not JSON) keeps the form; the next Submit stores one request', async ({ page }) => {
    const before = (await mine(page, staff)).length;
    await signedInAs(page, staff);
    await openMenu(page);
    // The bank accounts and the projects answer well after the form has been drawn, and still show.
    const lists = await Promise.all(['bankaccounts', 'getprojects'].map((path) => gate(page.request, path)));
    // Both gates are set before the form opens, because it requests the lists on its way in.
    await menu(page).entry('New Advance').click();
    const banks = page.locator('page-advancesite ion-select[formcontrolname="Bank_Name"] ion-select-option');
    for (const held of lists) await held.arrived();
    await expect(page.locator('page-advancesite')).toBeVisible();
    // With the form visible and both requests held there are no bank options yet, so the ones that
    // follow must come from the late answers.
    await expect(banks).toHaveCount(0);
    for (const held of lists) await held.release();
    await expect(banks).toHaveText(['Maybank - 1122334455 ', 'CIMB Bank - 7001234567 ']);
    const form = await fillSiteForm(page);
    const submit = form.locator('ion-button', { hasText: 'Submit' });
    // Two failures in turn, each set for a single request, so the fault is used up by its own
    // Submit. `as const` keeps the modes as literal types instead of widening them to `string`.
    for (const fault of [{ mode: 'status' as const, status: 500 }, { mode: 'nonjson' as const }]) {
      await setFault(page.request, { path: 'myadvanceapply', times: 1, ...fault });
      // Listening starts before the click and is awaited after it; a quick answer could otherwise
      // be missed and the wait would run out.
      const answered = page.waitForResponse((r) => r.url().includes('/myadvanceapply'));
      await submit.click();
      await answered;
      await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 4000 });
      await expect(page.locator('.native-toast')).toHaveCount(0);
      await expect(amount(page, 'Meal Allowance')).toHaveValue('50');
      await expect(form.locator('.project-picker .picker-text')).toHaveText('Riverside Tower');
      // Submit must be usable again after a failure, or the kept entries could not be sent a
      // second time.
      await expect(submit).not.toHaveAttribute('disabled', '');
    }
    // Neither failure stored anything, so the +1 at the end belongs to the last Submit alone.
    expect((await mine(page, staff)).length).toBe(before);
    // A reply that comes after the overlay's 2000 ms: Submit stays disabled until it has come.
    const applying = await gate(page.request, 'myadvanceapply');
    await submit.click();
    await applying.arrived();
    await expect(submit).toHaveAttribute('disabled', '');
    await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 3000 });
    // Checked again once the overlay has gone: from here the disabled button is what stops a
    // second press from sending the same request twice while the reply is outstanding.
    await expect(submit).toHaveAttribute('disabled', '');
    await applying.release();
    await expect(page.locator('.native-toast')).toHaveText('New Advance Site created');
    expect((await mine(page, staff)).length).toBe(before + 1);
  });
});
