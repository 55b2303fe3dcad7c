// Which page opens which: attendance and the timesheet, with the position granted.
import { OFFICE_LOCATIONS } from '../backoffice/attendance/seed.ts';
import { test } from './support/app.ts';
import { walk } from './support/walk.ts';
import { ATTENDANCE } from './walks/attendance.ts';

const [, OFFICE_LAT, OFFICE_LNG] = OFFICE_LOCATIONS[0];
test.use({ geolocation: { latitude: OFFICE_LAT, longitude: OFFICE_LNG }, permissions: ['geolocation'] });

walk(ATTENDANCE);
