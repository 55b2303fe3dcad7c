import { advancesPages } from '../advances/advances.pages';
import { attendancePages } from '../attendance/attendance.pages';
import { homePages } from '../home/home.pages';
import { leavePages } from '../leave/leave.pages';
import { logisticsPages } from '../logistics/logistics.pages';
import { noticesPages } from '../notices/notices.pages';
import { claimsPages } from '../claims/claims.pages';
import { ewalletPages } from '../ewallet/ewallet.pages';
import type { PageLoader, PageName } from '../core/navigation';
import type { DeepLinkPage } from './deep-links';
import { sessionPages } from '../session/session.pages';
import { tasksPages } from '../tasks/tasks.pages';

/**
 * Every page the app can open, by class name: one spread per area, each area listing its own
 * pages in `<area>/<area>.pages.ts`. Pages load on demand, so the start-up bundle holds only
 * the shell.
 */
export const pageRegistry = {
  ...sessionPages,
  ...homePages,
  ...noticesPages,
  ...attendancePages,
  ...advancesPages,
  ...claimsPages,
  ...ewalletPages,
  ...tasksPages,
  ...leavePages,
  ...logisticsPages,
} satisfies Record<Exclude<PageName, DeepLinkPage>, PageLoader>;
