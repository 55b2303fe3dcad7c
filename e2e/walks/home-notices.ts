// Home, its notices and the logout; the slide page, which nothing opens, pushes home.
import { account } from '../support/backoffice.ts';
import { popStack, type Edge } from '../support/walk.ts';

/**
 * Looked up once, when the module loads.
 */
const admin = account('admin');

/**
 * Two edges set their own `back`: the logout has 'none', and the step from SlidePage to home uses
 * popStack.
 */
export const HOME_NOTICES: readonly Edge[] = [
  { from: 'HomePage', to: 'NoticePage', tap: { tile: 'Notice' } },
  { from: 'NoticePage', to: 'NoticedetailsPage', tap: { row: 'Site Safety Week' }, shows: 'Site Safety Week' },
  { from: 'HomePage', to: 'LogoutadminpermissionPage', tap: { run: (_page, home) => home.locator('.avatar').click() } },
  {
    from: 'LogoutadminpermissionPage',
    to: 'LoginPage',
    tap: {
      run: async (_page, logout) => {
        // The locator goes down to the inner `input` because Playwright's fill() needs an editable
        // element, which the ion-input around it is not.
        await logout.locator('ion-input[formcontrolname=StaffId] input').fill(admin.StaffId);
        await logout.locator('ion-input[formcontrolname=Password] input').fill(admin.Password);
        await logout.getByRole('button', { name: 'Logout' }).click();
      },
    },
    back: 'none',
  },
  { to: 'SlidePage' },
  { from: 'SlidePage', to: 'HomePage', tap: { control: 'Continue' }, back: popStack },
];
