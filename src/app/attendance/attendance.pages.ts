/*
 * Registers the attendance pages by name, each with a loader that imports the page's module only
 * when called, and declares what each page is opened with. Both lists carry the same names, so a
 * page added to one belongs in the other too.
 */
import { definePages } from '../core/navigation';
import type { TimesheetRange } from './attendance';

export const attendancePages = definePages({
  AttendancemainPage: () => import('./attendancemain/attendancemain.page').then((m) => m.AttendancemainPage),
  AttendancePage: () => import('./attendance/attendance.page').then((m) => m.AttendancePage),
  SafetyCheckPage: () => import('./safetycheck/safetycheck.page').then((m) => m.SafetyCheckPage),
  Attendance2Page: () => import('./attendance2/attendance2.page').then((m) => m.Attendance2Page),
  TimesheetPage: () => import('./timesheet/timesheet.page').then((m) => m.TimesheetPage),
  TsdetailPage: () => import('./tsdetail/tsdetail.page').then((m) => m.TsdetailPage),
  RemarksPage: () => import('./remarks/remarks.page').then((m) => m.RemarksPage),
  AttendanceOTWPage: () => import('./attendanceotw/attendanceotw.page').then((m) => m.AttendanceOTWPage),
});

declare module '../core/navigation' {
  interface PageParams {
    AttendancemainPage: void;
    AttendancePage: void;
    SafetyCheckPage: void;
    Attendance2Page: void;
    TimesheetPage: void;
    /**
     * The only page here opened with data, the range it covers; void marks a page opened without
     * parameters.
     */
    TsdetailPage: TimesheetRange;
    RemarksPage: void;
    AttendanceOTWPage: void;
  }
}
