/*
 * Constructs the page directly with a fake navigation and presses its tiles in turn, then compares
 * every recorded push, so the target names and the absence of parameters are both pinned.
 */
import { FakeNavigation } from '../../../testing/fakes/navigation';
import { AttendancemainPage } from './attendancemain.page';
import { made } from '../../../testing/inject';
import { Navigation } from '../../core/navigation';

describe('AttendancemainPage', () => {
  it('each tile opens a fresh page of its kind without parameters', async () => {
    const navigation = new FakeNavigation();
    const page = made(() => new AttendancemainPage(), [{ provide: Navigation, useValue: navigation }]);
    await page.ProjectAttendance();
    await page.OfficeAttendance();
    await page.OTWAttendance();
    // A repeated press has to add a second entry for the same page.
    await page.ProjectAttendance();
    expect(navigation.pushed.map((p) => [p.name, p.params])).toEqual([
      ['AttendancePage', undefined], ['Attendance2Page', undefined], ['AttendanceOTWPage', undefined], ['AttendancePage', undefined],
    ]);
  });
});
