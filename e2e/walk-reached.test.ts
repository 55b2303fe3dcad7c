// The pages a user reaches from home through the walked controls are exactly those the page
// table marks reached.
import { expect, test } from './support/app.ts';
import { PAGE_TABLE, reachedFromHome } from './support/walk.ts';
import { ADVANCES } from './walks/advances.ts';
import { ATTENDANCE } from './walks/attendance.ts';
import { CLAIMS } from './walks/claims.ts';
import { EWALLET } from './walks/ewallet.ts';
import { HOME_NOTICES } from './walks/home-notices.ts';
import { LEAVE } from './walks/leave.ts';
import { LOGISTICS } from './walks/logistics.ts';
import { TASKS } from './walks/tasks.ts';

test('the walked controls lead from home to exactly the reached pages', () => {
  const edges = [HOME_NOTICES, ATTENDANCE, CLAIMS, ADVANCES, LEAVE, TASKS, EWALLET, LOGISTICS].flat();
  const marked = [...PAGE_TABLE].filter(([, row]) => row.reached).map(([name]) => name);
  expect([...reachedFromHome(edges)].sort()).toEqual(marked.sort());
});
