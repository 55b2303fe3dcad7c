// Attendance and the timesheet from their home tiles.
import { chooseProjectAndCode, expectToast, takePicture } from '../support/attendance.ts';
import type { Edge } from '../support/walk.ts';

/**
 * Edges with the same `from` branch: AttendancemainPage leads on to three pages, one for each of
 * its buttons Project, Office and OTW.
 */
export const ATTENDANCE: readonly Edge[] = [
  { from: 'HomePage', to: 'AttendancemainPage', tap: { tile: 'Attendance' } },
  { from: 'AttendancemainPage', to: 'AttendancePage', tap: { button: 'Project' } },
  // The safety check is offered once the day's project time-in is made.
  {
    from: 'AttendancePage',
    to: 'SafetyCheckPage',
    tap: {
      run: async (page, root) => {
        await chooseProjectAndCode(page, root);
        await takePicture(page, root, 'site.jpg');
        await root.getByRole('button', { name: 'Time in' }).click();
        // Waiting for this message keeps the next click from coming before the time-in has
        // succeeded.
        await expectToast(page, 'Time-In success');
        // Without `exact`, Playwright matches a button name as a substring and ignores case; with
        // it, the whole name must match.
        await root.getByRole('button', { name: 'Safety Check', exact: true }).click();
      },
    },
  },
  { from: 'AttendancemainPage', to: 'Attendance2Page', tap: { button: 'Office' } },
  { from: 'AttendancemainPage', to: 'AttendanceOTWPage', tap: { button: 'OTW' } },
  { from: 'HomePage', to: 'TimesheetPage', tap: { tile: 'Timesheet' } },
  { from: 'TimesheetPage', to: 'TsdetailPage', tap: { control: 'SUBMIT' } },
];
