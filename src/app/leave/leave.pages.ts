/*
 * Registers the leave pages under the names used to open them, each with a loader and the type of
 * its parameters. The loaders use dynamic `import()`, so a page's module is fetched when its
 * loader is called, not when this table is read. The `declare module` block adds the parameter
 * types to the navigation module's `PageParams`.
 */
import { definePages } from '../core/navigation';
import type { LeaveRecord, LeaveRedirectRef } from './leave';
import type { LeavePeriodModalProps } from './leave-modal/leave-modal-options';

/**
 * The keys are strings used at run time, as in `navigation.push('MyapprovalredirectPage', ref)`,
 * so renaming a page class does not rename its key.
 */
export const leavePages = definePages({
  HolidayPage: () => import('./holiday/holiday.page').then((m) => m.HolidayPage),
  LeavePage: () => import('./leave/leave.page').then((m) => m.LeavePage),
  MyleavePage: () => import('./myleave/myleave.page').then((m) => m.MyleavePage),
  LeavePeriodModalPage: () => import('./leave-modal/leave-modal.page').then((m) => m.LeavePeriodModalPage),
  LeavestatusPage: () => import('./leavestatus/leavestatus.page').then((m) => m.LeavestatusPage),
  // Several entries import the same module and pick a different class from it; the module is
  // loaded once and shared.
  LeavependingPage: () => import('./lists/leave-lists').then((m) => m.LeavependingPage),
  LeaveapprovePage: () => import('./lists/leave-lists').then((m) => m.LeaveapprovePage),
  LeaverejectedPage: () => import('./lists/leave-lists').then((m) => m.LeaverejectedPage),
  LeavecancelledPage: () => import('./lists/leave-lists').then((m) => m.LeavecancelledPage),
  LeavedetailPage: () => import('./detail/leave-details').then((m) => m.LeavedetailPage),
  Leavedetail2Page: () => import('./detail/leave-details').then((m) => m.Leavedetail2Page),
  Leavedetail3Page: () => import('./detail/leave-details').then((m) => m.Leavedetail3Page),
  Leavedetail4Page: () => import('./detail/leave-details').then((m) => m.Leavedetail4Page),
  Leavedetail5Page: () => import('./detail/leave-details').then((m) => m.Leavedetail5Page),
  LeavependingredirectPage: () => import('./redirect/leave-redirects').then((m) => m.LeavependingredirectPage),
  MyapprovalredirectPage: () => import('./redirect/leave-redirects').then((m) => m.MyapprovalredirectPage),
  MyapprovalPage: () => import('./lists/leave-lists').then((m) => m.MyapprovalPage),
});

/**
 * Interfaces of the same name merge, so this adds entries to `PageParams` without replacing those
 * declared elsewhere. `void` marks a page opened with nothing.
 */
declare module '../core/navigation' {
  interface PageParams {
    HolidayPage: void;
    LeavePage: void;
    MyleavePage: void;
    /** A modal: what it is given goes to its inputs, as the leave form opens it. */
    LeavePeriodModalPage: LeavePeriodModalProps;
    LeavestatusPage: void;
    LeavependingPage: void;
    LeaveapprovePage: void;
    LeaverejectedPage: void;
    LeavecancelledPage: void;
    /**
     * The five detail pages take the whole row, which they read through their `navParams` input.
     */
    LeavedetailPage: LeaveRecord;
    Leavedetail2Page: LeaveRecord;
    Leavedetail3Page: LeaveRecord;
    Leavedetail4Page: LeaveRecord;
    Leavedetail5Page: LeaveRecord;
    /**
     * The redirect pages take only a reference: `redirect` on a detail page passes `LeaveId` and
     * `Project_Name`.
     */
    LeavependingredirectPage: LeaveRedirectRef;
    MyapprovalredirectPage: LeaveRedirectRef;
    MyapprovalPage: void;
  }
}
