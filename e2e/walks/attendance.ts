// Attendance and the timesheet from their home tiles.
import type { Edge } from '../support/walk.ts';

export const ATTENDANCE: readonly Edge[] = [
  { from: 'HomePage', to: 'AttendancemainPage', tap: { tile: 'Attendance' } },
  { from: 'AttendancemainPage', to: 'AttendancePage', tap: { button: 'Project' } },
  { from: 'AttendancePage', to: 'SafetyCheckPage', tap: { button: 'Safety Check' } },
  { from: 'AttendancemainPage', to: 'Attendance2Page', tap: { button: 'Office' } },
  { from: 'AttendancemainPage', to: 'AttendanceOTWPage', tap: { button: 'OTW' } },
  { from: 'HomePage', to: 'TimesheetPage', tap: { tile: 'Timesheet' } },
  { from: 'TimesheetPage', to: 'TsdetailPage', tap: { control: 'SUBMIT' } },
];
