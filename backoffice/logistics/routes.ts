// Logistics: the caller's delivery orders, in the shape of the leave lists' rows.
//
// getallleaves lists every order of the caller, of every status, newest first. Their unseen
// entries live in the leave topics (notifications/leavepending and the others, answered by
// home/routes.ts), and the detail pages mark them seen through notifications/updateleaveapproved.
import type { FastifyInstance } from 'fastify';
import type { Db } from '../db.ts';
import { dayMonthYear } from '../shared/dates.ts';
import { caller } from '../session/routes.ts';
import { dayOf } from '../leave/days.ts';

/** A stored YYYY-MM-DD day as the app shows it (DD-Mon-YYYY). */
const shown = (key: string): string => dayMonthYear(dayOf(key));

export function logisticsRoutes(api: FastifyInstance, db: Db): void {
  const orders = db.prepare(`
    SELECT o.Id, u.Name, o.Leave_Type, o.Leave_Term, o.start_day, o.end_day, o.No_of_Days, o.Reason, o.Project_Name, o.Approver, o.Status
    FROM delivery_orders o JOIN users u ON u.Id = o.user_id WHERE o.user_id = ? ORDER BY o.start_day DESC, o.Id DESC`);

  api.get('/getallleaves', async (request) =>
    (orders.all(caller(request).Id) as Array<Record<string, unknown> & { start_day: string; end_day: string }>).map(({ start_day, end_day, ...row }) => ({
      ...row,
      Start_Date: shown(start_day),
      End_Date: shown(end_day),
    })));
}
