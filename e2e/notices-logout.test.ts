// Notices with their unseen markers and attachments, the status alerts that the Notice page
// raises, and the sign-out that an administrator must approve.
import { statSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Page } from '@playwright/test';
import { accounts, apiGet, apiLogin, clearFaults, gate, homeCounts, setFault } from './support/backoffice.ts';
import { alertTitled, expect, homePage, loginAs, loginPage, signedInAs, markAlertsSeen, openByName, savedFiles, storedKeys, test } from './support/app.ts';

interface Notice {
  Id: number | string;
  Title: string;
  Start_Date: string;
  Created_By: string | null;
  Content: string;
  Attachment: string;
  FileName: string;
}

const FILES = resolve(__dirname, '..', 'backoffice', 'files') + '/';
/** Where the browser build keeps downloads on a platform that is neither iOS nor Android. */
const DOWNLOADS = 'data/Download/';

function noticeList(page: Page) {
  const root = page.locator('page-notice');
  const rows = root.locator('ion-item');
  return {
    root,
    title: root.locator('ion-title'),
    rows,
    row: (title: string) => rows.filter({ has: page.locator('h2', { hasText: new RegExp(`^${title}$`) }) }),
    markers: root.locator('.new'),
    back: root.locator('ion-back-button'),
  };
}

function noticeDetails(page: Page) {
  const root = page.locator('page-noticedetails');
  return {
    root,
    title: root.locator('ion-title'),
    content: root.locator('ion-content'),
    pictures: root.locator('img.picture'),
    fileButtons: root.locator('ion-button', { hasText: /\[Download\]$/ }),
    back: root.locator('ion-back-button'),
  };
}

async function openNotices(page: Page) {
  await homePage(page).tile('Notice').locator('button').click();
  const list = noticeList(page);
  await expect(list.title).toHaveText('Notice');
  return list;
}

/** The notices and the ids of the unseen ones, as the server has them for a user. */
async function serverNotices(page: Page) {
  const request = page.request;
  const token = await apiLogin(request, accounts.staff);
  const notices = await apiGet<Notice[]>(request, token, 'getnotice');
  const unseen = async () =>
    (await apiGet<{ notifications: { TargetId: number | string }[] }>(request, token, 'notifications/getnoticebadge')).notifications.map(
      (n) => String(n.TargetId),
    );
  return { notices, unseen };
}

const byTitle = (notices: Notice[], title: string): Notice => {
  const found = notices.find((n) => n.Title === title);
  if (!found) throw new Error(`the demo data has no notice "${title}"`);
  return found;
};

test.describe('notices', () => {
  test('unseen notices show "New " for this visit, a notice opens with its picture and PDF, and the home badge drops', async ({ page, request, baseURL }) => {
    const server = await serverNotices(page);
    const unseenBefore = await server.unseen();
    expect(unseenBefore.length, 'the demo data has unseen notices').toBeGreaterThan(0);
    const counts = await homeCounts(request, accounts.staff);

    await signedInAs(page, accounts.staff);
    const home = homePage(page);
    await expect(home.tile('Notice').locator('ion-badge')).toHaveText(String(unseenBefore.length));

    // The unseen notices come well after the rows: their markers are drawn when they arrive.
    const unseenAsked = await gate(request, 'notifications/getnoticebadge');
    const list = await openNotices(page);
    await unseenAsked.arrived();
    // Every notice in the server's order, "New " on exactly the unseen ones.
    await expect(list.rows.locator('h2')).toHaveText(server.notices.map((n) => n.Title));
    await expect(list.markers).toHaveCount(0);
    await unseenAsked.release();
    const unseenTitles = server.notices.filter((n) => unseenBefore.includes(String(n.Id))).map((n) => n.Title);
    await expect(list.markers).toHaveCount(unseenTitles.length);
    for (const notice of server.notices) {
      const row = list.row(notice.Title);
      await expect(row).toContainText(notice.Start_Date);
      if (notice.Created_By) await expect(row).toContainText(notice.Created_By);
      await expect(row.locator('.new')).toHaveCount(unseenTitles.includes(notice.Title) ? 1 : 0);
    }
    await expect(list.markers.first()).toHaveText('New');
    // Opening the list told the server that every unseen notice has been seen.
    await expect.poll(server.unseen).toEqual([]);

    const poster = byTitle(server.notices, 'Site Safety Week');
    await list.row(poster.Title).click();
    const details = noticeDetails(page);
    await expect(details.title).toHaveText('Notice Details');
    await expect(details.content.locator('h2')).toHaveText(poster.Title);
    await expect(details.content).toContainText(`Date Created: ${poster.Start_Date}`);
    await expect(details.content).toContainText(`Created By: ${poster.Created_By}`);
    await expect(details.content).toContainText(poster.Content);

    // The picture is shown in place, loaded from the server, and opens full screen.
    await expect(details.pictures).toHaveCount(1);
    await expect(details.pictures).toHaveAttribute('src', `${baseURL}/vexa/public/uploads/notices/safety-week.png`);
    await expect.poll(() => details.pictures.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    await details.pictures.click();
    const viewer = page.locator('.image-viewer');
    await expect(viewer.locator('img')).toHaveAttribute('src', `${baseURL}/vexa/public/uploads/notices/safety-week.png`);
    await viewer.getByRole('button', { name: 'Close' }).click();
    await expect(viewer).toHaveCount(0);

    // The PDF is downloaded into the app's file store under its display name and handed to the
    // browser, which shows it in a tab of its own.
    await expect(details.fileButtons).toHaveText(['Safety Checklist.pdf [Download]']);
    const tabOpened = page.context().waitForEvent('page');
    await details.fileButtons.click();
    const tab = await tabOpened;
    expect(tab.url().startsWith(`blob:${baseURL}/`)).toBe(true);
    await expect.poll(() => tab.evaluate(() => document.contentType)).toBe('application/pdf');
    const pdfSize = statSync(`${FILES}uploads/notices/safety-checklist.pdf`).size;
    await expect.poll(() => savedFiles(page)).toMatchObject({ [`${DOWNLOADS}Safety Checklist.pdf`]: { size: pdfSize } });
    await tab.close();

    // Back on the list, the markers of this visit stay.
    await details.back.click();
    await expect(details.root).toHaveCount(0);
    await expect(list.markers).toHaveCount(unseenTitles.length);

    // Home loads its counts again: the notices are seen now, the other counts are as they were.
    await list.back.click();
    await expect(list.root).toHaveCount(0);
    await expect(home.tile('Notice').locator('ion-badge')).toHaveCount(0);
    await expect(home.tile('My Advance').locator('ion-badge')).toHaveText(String(counts.advance));

    // A new visit has nothing new to show.
    const again = await openNotices(page);
    await expect(again.rows).toHaveCount(server.notices.length);
    await expect(again.markers).toHaveCount(0);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test('a file whose display name climbs out of its folder is saved inside it; a Word document is saved under its display name', async ({ page }) => {
    const { notices } = await serverNotices(page);
    await signedInAs(page, accounts.staff);
    let list = await openNotices(page);

    const report = byTitle(notices, 'Quarterly Progress Report');
    expect(report.FileName).toContain('..');
    await list.row(report.Title).click();
    let details = noticeDetails(page);
    await expect(details.fileButtons).toHaveText([`${report.FileName} [Download]`]);
    const tabOpened = page.context().waitForEvent('page');
    await details.fileButtons.click();
    await (await tabOpened).close();
    const reportSize = statSync(`${FILES}${report.Attachment}`).size;
    await expect.poll(() => savedFiles(page)).toMatchObject({ [`${DOWNLOADS}evil.pdf`]: { size: reportSize } });
    expect(Object.keys(await savedFiles(page)).filter((path) => !path.startsWith(DOWNLOADS) || path.includes('..'))).toEqual([]);
    await details.back.click();

    const policy = byTitle(notices, 'Updated Claim Policy');
    await list.row(policy.Title).click();
    details = noticeDetails(page);
    await expect(details.pictures).toHaveCount(0);
    await expect(details.fileButtons).toHaveText([`${policy.FileName} [Download]`]);
    const downloaded = page.waitForEvent('download');
    await details.fileButtons.click();
    const download = await downloaded;
    // The display name has no extension: the browser adds the one of the media type the app
    // handed over, which comes from the path (.docx).
    expect(download.suggestedFilename()).toBe(`${policy.FileName}.docx`);
    const docxSize = statSync(`${FILES}${policy.Attachment}`).size;
    await expect.poll(() => savedFiles(page)).toMatchObject({
      [`${DOWNLOADS}${policy.FileName}`]: { size: docxSize },
    });
    await details.back.click();
    list = noticeList(page);
    await expect(list.title).toHaveText('Notice');
  });

  test('a notice without attachments shows its text as typed, markup included, and no attachment area', async ({ page }) => {
    const { notices } = await serverNotices(page);
    const plain = notices.find((n) => n.Attachment === '' && /[<&]/.test(n.Content));
    if (!plain) throw new Error('the demo data has no notice without attachments whose text holds markup');
    await signedInAs(page, accounts.staff);
    const list = await openNotices(page);
    await list.row(plain.Title).click();
    const details = noticeDetails(page);
    await expect(details.content.locator('.content')).toHaveText(plain.Content);
    await expect(details.content.locator('.content b')).toHaveCount(0);
    await expect(details.content).toContainText(`Created By: ${plain.Created_By ?? ''}`);
    await expect(details.content.locator('.attachments')).toHaveCount(0);
    await expect(details.fileButtons).toHaveCount(0);
    await expect(details.pictures).toHaveCount(0);
  });

  test('the second notice layout, which no control opens, shows a notice with its file button', async ({ page }) => {
    const { notices } = await serverNotices(page);
    const withFile = notices.find((n) => /\.pdf$/i.test(n.Attachment));
    if (!withFile) throw new Error('the demo data has no notice with a PDF');
    await signedInAs(page, accounts.staff);
    await openByName(page, 'NoticedetailPage', withFile);
    const root = page.locator('page-noticedetail');
    await expect(root.locator('ion-title')).toHaveText('Notice detail');
    await expect(root.locator('.title')).toHaveText(withFile.Title);
    await expect(root.locator('ion-button', { hasText: /\[Download\]$/ })).not.toHaveCount(0);
    await root.locator('ion-back-button').click();
    await expect(homePage(page).name).toHaveText(accounts.staff.Name);
  });
});

test.describe('status alerts on the Notice page', () => {
  for (const fault of [{ mode: 'status', status: 500 }, { mode: 'hang' }] as const) {
    const name = fault.mode === 'hang' ? 'never answers' : `answers with status ${fault.status}`;
    test(`a VPN check that ${name} shows "VPN Disconnected", again after "OK" while it still fails`, async ({ page, request }) => {
      const { notices } = await serverNotices(page);
      await signedInAs(page, accounts.staff);
      await setFault(request, { path: 'checkVPN', ...fault });
      const list = await openNotices(page);
      // The page's own loading does not wait for the checks.
      await expect(list.rows).toHaveCount(notices.length);

      const vpn = alertTitled(page, 'VPN Disconnected');
      await expect(vpn).toHaveCount(1);
      await expect(vpn.locator('.alert-message')).toHaveText('Please check the connection of the VPN');
      await expect(vpn.locator('button.alert-button')).toHaveText(['OK']);
      await expect(alertTitled(page, 'Network Disconnected')).toHaveCount(0);

      // Still failing: "OK" checks again, and a new alert comes.
      await markAlertsSeen(page);
      const checkedAgain = page.waitForRequest((r) => r.url().includes('/vexa/public/api/checkVPN'));
      await page.locator('ion-alert button.alert-button').click();
      await checkedAgain;
      await expect(vpn).toHaveCount(1);

      // Mended: "OK" checks once more and finds the VPN up.
      await clearFaults(request);
      const answered = page.waitForResponse((r) => r.url().includes('/vexa/public/api/checkVPN') && r.status() === 200);
      await vpn.locator('button.alert-button').click();
      await answered;
      await expect(vpn).toHaveCount(0);
      await expect(list.rows).toHaveCount(notices.length);
    });
  }

  test('with the browser offline at the sample, entering Notice shows "Network Disconnected"', async ({ page, context }) => {
    await signedInAs(page, accounts.staff);
    const vpnAnswered = page.waitForResponse((r) => r.url().includes('/vexa/public/api/checkVPN'));
    const list = await openNotices(page);
    expect((await vpnAnswered).status()).toBe(200);
    // The browser build fetches the alert's code half a second after start; offline before
    // that it could not show one (a phone has it on board).
    await expect.poll(() => page.evaluate(() => !!customElements.get('ion-alert'))).toBe(true);
    // The connection is sampled three seconds after the page was entered.
    await context.setOffline(true);

    const network = alertTitled(page, 'Network Disconnected');
    await expect(network).toHaveCount(1);
    await expect(network.locator('.alert-message')).toHaveText('Your phone network is disconnected, please connect to a network');
    await expect(network.locator('button.alert-button')).toHaveText(['OK']);
    await expect(alertTitled(page, 'VPN Disconnected')).toHaveCount(0);

    // Still offline: "OK" samples again three seconds later, and the alert returns.
    await network.locator('button.alert-button').click();
    await expect(network).toHaveCount(0);
    await expect(network).toHaveCount(1);

    await context.setOffline(false);
    await network.locator('button.alert-button').click();
    await expect(network).toHaveCount(0);
    await expect(list.title).toHaveText('Notice');
  });
});

test.describe('administrator-gated logout', () => {
  function logoutPage(page: Page) {
    const root = page.locator('page-logoutadminpermission');
    return {
      root,
      title: root.locator('ion-title'),
      adminId: root.locator('ion-input[formcontrolname=StaffId] input'),
      adminPassword: root.locator('ion-input[formcontrolname=Password] input'),
      submit: root.getByRole('button', { name: 'Logout' }),
      back: root.locator('ion-back-button'),
    };
  }

  test('the back control returns home with the session kept', async ({ page }) => {
    await loginAs(page, accounts.staff);
    await homePage(page).avatar.click();
    const logout = logoutPage(page);
    await expect(logout.title).toHaveText('Logout');
    await expect(logout.root.getByText('Admin Id', { exact: true })).toBeVisible();
    await expect(logout.root.getByText('Admin Password', { exact: true })).toBeVisible();
    await expect(logout.submit).toBeDisabled();
    await logout.adminId.fill(accounts.admin.StaffId);
    await expect(logout.submit).toBeDisabled();

    await logout.back.click();
    await expect(logout.root).toHaveCount(0);
    await page.reload();
    await expect(homePage(page).name).toHaveText(accounts.staff.Name);
  });

  test('a wrong administrator password shows the toast; the right one returns to the login page, also after a reload', async ({ page, request }) => {
    await loginAs(page, accounts.staff);
    await homePage(page).avatar.click();
    const logout = logoutPage(page);
    await expect(logout.title).toHaveText('Logout');

    await logout.adminId.fill(accounts.admin.StaffId);
    await logout.adminPassword.fill('not-the-admin-password');
    // The refusal comes a while after the press; Logout is disabled until it has.
    const adminCheck = await gate(request, 'getadmin');
    await logout.submit.click();
    await adminCheck.arrived();
    await expect(logout.submit).toBeDisabled();
    await adminCheck.release();
    const toast = page.locator('.native-toast');
    await expect(toast).toHaveText('Wrong Admin Id and Password');
    await expect(toast).toHaveClass(/native-toast-center/);
    await expect(logout.submit).toBeEnabled();
    await expect(logout.adminId).toHaveValue(accounts.admin.StaffId);
    await expect(logout.adminPassword).toHaveValue('not-the-admin-password');
    await expect(loginPage(page).root).toHaveCount(0);

    // A staff member cannot approve a sign-out, even with their own right password.
    await logout.adminId.fill(accounts.staff.StaffId);
    await logout.adminPassword.fill(accounts.staff.Password);
    await logout.submit.click();
    await expect(toast.last()).toHaveText('Wrong Admin Id and Password');
    await expect(logout.root).toBeVisible();

    // The push id goes back to the server for clearing under the "Logging out..." overlay, and
    // the whole store is cleared as soon as that request is on its way.
    const pushId = await page.evaluate(() => localStorage.getItem('CapacitorStorage.playerid'));
    expect(pushId, 'the login registered a push id').not.toBeNull();
    const pushCleared = await gate(request, 'clearplayerid');
    const clearing = page.waitForRequest((r) => r.url().includes('/vexa/public/api/clearplayerid'));
    await logout.adminId.fill(accounts.admin.StaffId);
    await logout.adminPassword.fill(accounts.admin.Password);
    await logout.submit.click();
    expect((await clearing).postDataJSON()).toEqual({ Player_Id: JSON.parse(pushId!) });
    await pushCleared.arrived();
    await expect(page.locator('ion-loading')).toContainText('Logging out...');
    await expect.poll(() => storedKeys(page)).toEqual([]);
    // Cleared while the server has not answered yet.
    await expect(page.locator('ion-loading')).toContainText('Logging out...');
    await pushCleared.release();
    const login = loginPage(page);
    await expect(login.staffId).toBeVisible();
    await expect(login.staffId).toHaveValue('');
    await expect(homePage(page).root).toHaveCount(0);
    await expect(logout.root).toHaveCount(0);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect.poll(() => storedKeys(page)).toEqual([]);

    await page.reload();
    await expect(loginPage(page).staffId).toBeVisible();
    await expect(homePage(page).root).toHaveCount(0);
  });
});
