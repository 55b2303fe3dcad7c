// To-do lists from the home tile (acknowledge, complete, a new to-do) and the task menus, which
// only the test-only opener reaches.
import type { Page } from '@playwright/test';
import { accounts, apiGet, apiLogin, apiPost, homeCounts, setFault } from './support/backoffice.ts';
import { alertTitled, appBadge, expect, homePage, signedInAs, markAlertsSeen, openByName, pickOnWheels, test } from './support/app.ts';

/**
 * All that comes back is lazy locators, so one `menu` object can be kept for a whole test and
 * finds the tiles and badges afresh at each check, also after other pages were opened and closed
 * above the menu.
 */
function menu(page: Page, selector: string) {
  const root = page.locator(selector);
  // The caption has to be the tile's whole caption text in the same case, since the pattern is
  // anchored at both ends. It goes into the pattern unescaped, so a caption with characters
  // special to a regular expression would need escaping first.
  const tile = (caption: string) => root.locator('.count-tile', { has: page.locator('.count-tile-caption', { hasText: new RegExp(`^${caption}$`) }) });
  return { root, title: root.locator('ion-title'), tile, badge: (caption: string) => tile(caption).locator('ion-badge') };
}

/**
 * `card` matches by any part of a card's text, ignoring case. A click through it needs exactly one
 * match, so pass enough text to tell the card from its neighbours.
 */
function list(page: Page, selector: string) {
  const root = page.locator(selector);
  return { root, title: root.locator('ion-title'), cards: root.locator('task-card'), card: (text: string) => root.locator('task-card', { hasText: text }) };
}

/**
 * Asks the server directly as the staff member, in an API login separate from the page's. The
 * answers keep the order of `paths`, so callers can destructure them by position. Both fields are
 * optional because some lists answer with `count` and the rejected badge with `badge_count`.
 */
async function counts(page: Page, paths: string[]) {
  const token = await apiLogin(page.request, accounts.staff);
  return Promise.all(paths.map(async (path) => (await apiGet<{ count?: number; badge_count?: number }>(page.request, token, path))));
}

/**
 * Only the day wheel is turned, so month and year rest on where the wheels opened. The day comes
 * from the clock of the test process, padded to the wheel's two digits: 5 becomes "05".
 */
async function pickToday(page: Page, field: ReturnType<Page['locator']>) {
  // The wheels open at today; the day is picked again on its wheel.
  await pickOnWheels(page, field, { DD: String(new Date().getDate()).padStart(2, '0') });
  // The field shows the picked day as DD MM YYYY.
  await expect(field.locator('ui-date-field .date-text')).toHaveText(/^\d{2} \d{2} \d{4}$/);
}

/**
 * Serves the to-do lists and the task lists alike, as both raise an alert of this title. It waits
 * until that alert has gone before marking alerts seen, so it suits only an action that raises no
 * further alert straight away.
 */
async function tapAction(page: Page, button: string) {
  const alert = alertTitled(page, 'Acknowledge / Reject Task');
  await alert.locator('button', { hasText: new RegExp(`^${button}$`) }).click();
  await expect(alert).toHaveCount(0);
  await markAlertsSeen(page);
}

/**
 * Starts with the assigned list open and stops with the target form filled but not submitted. The
 * caller submits it: once in the plain journey, three times where faults are set.
 */
async function acknowledge(page: Page, task: string) {
  const assigned = list(page, 'page-list');
  await assigned.card(task).click();
  await tapAction(page, 'Acknowledge');
  const form = page.locator('page-listtarget');
  await expect(form.locator('ion-title')).toHaveText('To-Do List Target Date');
  await pickToday(page, form.locator('[data-field=Target]'));
  await pickOnWheels(page, form.locator('[data-field=Time]'), { HH: '15', mm: '30' });
  // Playwright folds and trims whitespace when it compares a string, so the trailing blank has no
  // effect on this check.
  await expect(form.locator('[data-field=Time] .date-text')).toHaveText('15:30 ');
  return form;
}

test.describe('to-do lists', () => {
  test('acknowledge and complete from the menu, the counts following; a new to-do for a searched PIC', async ({ page }) => {
    // The counts are taken before the journey changes anything, and later checks compare with them
    // by difference. For the staff member, assigned goes down by 1, in progress goes up by 1 and
    // down again, and home ends 1 lower.
    const before = await homeCounts(page.request, accounts.staff);
    const [assignedBefore, progressBefore] = await counts(page, ['getlistassigned', 'getlistacknowledge']);
    await signedInAs(page, accounts.staff);
    const home = homePage(page);
    await expect(home.tile('To-Do List').locator('ion-badge')).toHaveText(String(before.list));
    await home.tile('To-Do List').locator('button').click();

    const myList = menu(page, 'page-listmain');
    await expect(myList.title).toHaveText('My List');
    await expect(myList.badge('List Assigned')).toHaveText(String(assignedBefore!.count));
    await expect(myList.badge('List In Progress')).toHaveText(String(progressBefore!.count));
    await expect(myList.badge('List Completed')).toHaveCount(0);

    await myList.tile('List Assigned').click();
    await expect(list(page, 'page-list').title).toHaveText('To-Do List Assigned');
    await expect(list(page, 'page-list').card('Update material delivery schedule')).toContainText('Assigend By: Hafiz Osman');
    const form = await acknowledge(page, 'Submit site diary for Riverside Tower');
    await form.getByRole('button', { name: 'Submit' }).click();
    await expect(page.locator('.native-toast').last()).toHaveText('ToDo List Acknowldged');
    // `page-list` is an element name and matches no longer name, so this waits for the assigned
    // list to go while `page-listmain` stays. The badges are read only once the menu is back.
    await expect(page.locator('page-list')).toHaveCount(0);
    await expect(myList.badge('List Assigned')).toHaveText(String(assignedBefore!.count! - 1));
    await expect(myList.badge('List In Progress')).toHaveText(String(progressBefore!.count! + 1));

    await myList.tile('List In Progress').click();
    const progress = list(page, 'page-listacknowledge');
    await progress.card('Submit site diary for Riverside Tower').click();
    await tapAction(page, 'Complete');
    await expect(page.locator('.native-toast').last()).toHaveText('To Do List Completed');
    await expect(progress.root).toHaveCount(0);
    // The acknowledged to-do added 1 and its completion took 1 away, which brings the badge back
    // to the number read at the start.
    await expect(myList.badge('List In Progress')).toHaveText(String(progressBefore!.count));

    await myList.tile('New To-do List').click();
    const todo = page.locator('page-todolist');
    await expect(todo.locator('[data-field=assign_date] ui-date-field')).toContainText(/^\d{2}-[A-Z][a-z]{2}-\d{4}$/);
    // A field edited and left empty is underlined in red; an untouched one is not.
    const underline = (field: string) => todo.locator(`[data-field=${field}] ion-item`).evaluate((item) => {
      // Ionic draws the item's lower line on an element inside its shadow root, which a style read
      // on `ion-item` itself would miss. The danger colour is a custom property, so it can be read
      // on the item.
      const inner = getComputedStyle(item.shadowRoot!.querySelector('.item-inner')!);
      return { width: inner.borderBottomWidth, colour: inner.borderBottomColor, danger: getComputedStyle(item).getPropertyValue('--ion-color-danger-rgb').trim() };
    });
    // Measured before the field is touched, to show later that the thick line comes from the edit
    // and was not there from the start.
    const plain = await underline('desc');
    await todo.locator('[data-field=desc] textarea').fill('x');
    await todo.locator('[data-field=desc] textarea').fill('');
    // Polled because the style follows the field's state a moment after the input is emptied.
    await expect.poll(() => underline('desc')).toMatchObject({ width: '2px' });
    const edited = await underline('desc');
    // The property holds bare components, while a computed colour is written as `rgb(...)`.
    // Splitting at the commas and joining again evens out the spacing: "1,2,3" becomes "rgb(1, 2,
    // 3)".
    expect(edited.colour).toBe(`rgb(${edited.danger.split(/\s*,\s*/).join(', ')})`);
    expect(plain.width).not.toBe('2px');
    expect((await underline('activity')).width).not.toBe('2px');
    await todo.locator('ion-checkbox.show-all').click();
    await todo.locator('.pic-picker').click();
    await page.locator('ion-modal ion-searchbar input').fill('mei');
    await page.locator('ion-modal ion-item', { hasText: 'Mei Ling Tan' }).click();
    await todo.locator('[data-field=desc] textarea').fill('Label the switchgear panels');
    await todo.locator('[data-field=activity] ion-select').click();
    await page.locator('ion-popover ion-item', { hasText: 'Meeting' }).click();
    await pickOnWheels(page, todo.locator('[data-field=activity_time]'), { YYYY: '2031', MMM: 'Jan', DD: '05', HH: '14', mm: '30' });
    await expect(todo.locator('[data-field=activity_time] .date-text')).toHaveText('05-Jan-2031 14:30');
    await todo.locator('[data-field=reminder] ion-select').click();
    await page.locator('ion-popover ion-item', { hasText: 'Weekly' }).click();
    await todo.getByRole('button', { name: 'Create' }).click();
    await expect(page.locator('ion-toast')).toContainText('New To-do List Created');
    // The form stays open after creating, emptied and without its button, so getting home takes
    // two steps back: one to the menu and one from there.
    await expect(todo.locator('[data-field=desc] textarea')).toHaveValue('');
    await expect(todo.getByRole('button', { name: 'Create' })).toHaveCount(0);

    await todo.locator('ion-back-button').click();
    await myList.root.locator('ion-back-button').click();
    // One less than at the start: the completed to-do has left the count, and the new one, made
    // for another person, does not add to the staff member's.
    await expect(home.tile('To-Do List').locator('ion-badge')).toHaveText(String(before.list - 1));
  });

  test('"Complete" on a to-do completed meanwhile is refused: the list stays and says the change was not made', async ({ page }) => {
    await signedInAs(page, accounts.staff);
    await homePage(page).tile('To-Do List').locator('button').click();
    await menu(page, 'page-listmain').tile('List In Progress').click();
    const progress = list(page, 'page-listacknowledge');
    const card = progress.cards.first();
    // The list must have loaded before the to-do is completed on the server. Otherwise the page
    // could fetch the list afterwards and have no stale card to tap.
    await expect(card).toBeVisible();

    // Completed elsewhere while the list is shown.
    const token = await apiLogin(page.request, accounts.staff);
    const { list: rows } = await apiGet<{ list: { Id: number; Current_Task: string }[] }>(page.request, token, 'getlistacknowledge');
    const first = rows[0]!;
    // The server's answer of 1 confirms that this change went through, so the page's own attempt
    // is certain to be the second one.
    expect(await apiPost(page.request, token, 'listchangecomplete', { ListId: first.Id, Status: 'Completed', Reason: '', Current_Task: first.Current_Task })).toBe(1);

    await progress.card(first.Current_Task).click();
    // The refusal's alert may come before the action alert has gone: neither is marked seen here.
    await alertTitled(page, 'Acknowledge / Reject Task').locator('button', { hasText: /^Complete$/ }).click();
    await expect(alertTitled(page, 'Error')).toContainText('An error occured. Try again later');
    // Checked after the error alert has come, since a check for no toast passes at once and would
    // prove nothing before the page had its answer.
    await expect(page.locator('.native-toast')).toHaveCount(0);
    await expect(progress.root).toBeVisible();
    await expect(progress.card(first.Current_Task)).toHaveCount(1);
  });

  test('an acknowledge answered 500, then no JSON, keeps the form; a clean retry lands once', async ({ page }) => {
    await signedInAs(page, accounts.staff);
    await homePage(page).tile('To-Do List').locator('button').click();
    await menu(page, 'page-listmain').tile('List Assigned').click();
    const form = await acknowledge(page, 'Submit site diary for Riverside Tower');
    const submit = form.getByRole('button', { name: 'Submit' });
    // Each fault is set for one call and used up by the submit that follows it, so the third
    // submit, after the loop, meets none. The chosen time is checked each round to show that the
    // form kept its input.
    for (const fault of [{ mode: 'status' as const, status: 500 }, { mode: 'nonjson' as const }]) {
      await setFault(page.request, { path: 'listchangeack', times: 1, ...fault });
      await submit.click();
      await expect(submit).toBeEnabled();
      await expect(form).toBeVisible();
      await expect(form.locator('[data-field=Time] .date-text')).toHaveText('15:30 ');
      await expect(page.locator('.native-toast')).toHaveCount(0);
    }
    await submit.click();
    await expect(page.locator('.native-toast').last()).toHaveText('ToDo List Acknowldged');
    await expect(menu(page, 'page-listmain').title).toBeVisible();
    const [progress] = await counts(page, ['getlistacknowledge']);
    // Exactly one entry on the server means that neither failed attempt left a second copy. The
    // cast is needed because `counts` types only the number fields of the answer.
    expect((progress as { list?: { Current_Task: string }[] }).list?.filter((t) => t.Current_Task === 'Submit site diary for Riverside Tower')).toHaveLength(1);
  });
});

test.describe('task menus', () => {
  test('menu and app-icon badges, accept and reject a task, the rejected list lowering its badge', async ({ page }) => {
    const [overdue, all, rejected] = await counts(page, ['getmyoverduetask2', 'getalltask', 'getrejectedtaskbadge']);
    await signedInAs(page, accounts.staff);
    await openByName(page, 'TaskPage');
    const task = menu(page, 'page-task');
    await expect(task.badge('My Task')).toHaveText(String(all!.count));
    await expect(task.badge('Rejected Task')).toHaveText(String(rejected!.badge_count));
    // Any of the three counts is accepted: with 2, 5 and 3 the pattern is `^(2|5|3)$`. The anchors
    // keep a 2 from passing for 12.
    await expect.poll(() => appBadge(page)).toMatch(new RegExp(`^(${overdue!.count}|${all!.count}|${rejected!.badge_count})$`));

    await task.tile('Rejected Task').click();
    await expect(list(page, 'page-taskmainreject').cards).toHaveCount(3);
    await expect(list(page, 'page-taskmainreject').card('Hoarding repair')).toContainText('Reason: Hoarding is the contractor');
    await page.locator('page-taskmainreject ion-back-button').click();
    // Opening the rejected list clears its badge, so the number has to be checked before the tile
    // is tapped.
    await expect(task.badge('Rejected Task')).toHaveCount(0);

    await task.tile('My Task').click();
    const myTask = menu(page, 'page-taskmain');
    await expect(myTask.badge('Task Assigned')).toHaveText('3');
    await myTask.tile('Task Assigned').click();
    await list(page, 'page-taskmainpending').card('Current Task: Pile cap formwork').click();
    await tapAction(page, 'Accept');
    const accept = page.locator('page-tasktarget');
    await pickToday(page, accept.locator('[data-field=Target]'));
    await pickOnWheels(page, accept.locator('[data-field=Time]'), { HH: '09', mm: '00' });
    await accept.getByRole('button', { name: 'Submit' }).click();
    await expect(page.locator('.native-toast').last()).toHaveText('Task Accepted');
    // Accepting moves the task out of the assigned list, 3 to 2, and into the one in progress,
    // where the next steps find it by the same text and reject it.
    await expect(myTask.badge('Task Assigned')).toHaveText('2');

    await myTask.tile('Task In Progress').click();
    await list(page, 'page-taskmainacknowledge').card('Current Task: Pile cap formwork').click();
    await tapAction(page, 'Reject');
    const reject = page.locator('page-taskreject');
    // The reason is already filled in when the form opens, so it is submitted without typing one.
    await expect(reject.locator('textarea')).toHaveValue('Coordinate with the crane operator');
    await reject.getByRole('button', { name: 'Submit' }).click();
    await expect(page.locator('.native-toast').last()).toHaveText('Task Rejected');
    await expect(myTask.title).toBeVisible();
    await expect(page.locator('page-taskmainacknowledge')).toHaveCount(0);
  });
});
