import { definePages } from '../core/navigation';

export const attendancePages = definePages({
  AttendanceOTWPage: () => import('./attendanceotw/attendanceotw.page').then((m) => m.AttendanceOTWPage),
});
