import { advancesPages } from '../advances/advances.pages';
import { attendancePages } from '../attendance/attendance.pages';
import { homePages } from '../home/home.pages';
import { noticesPages } from '../notices/notices.pages';
import { claimsPages } from '../claims/claims.pages';
import { sessionPages } from '../session/session.pages';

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
};

/**
 * Pages that controls already open but that are not built yet. Their names compile; opening one
 * opens nothing and gives false.
 */
export const PLANNED_PAGES = [
  'HolidayPage',
  'ListmainPage',
  'LogisticPage',
  'TaskPage',
  'LeavePage',
  'SitePage',
] as const;

/** A page that can be opened by name; a misspelt name does not compile. */
export type PageName = keyof typeof pageRegistry | (typeof PLANNED_PAGES)[number];
