// To-do items: the count of the caller's open items (the home page) and the open items themselves.
import type { FastifyInstance } from 'fastify';
import type { Db } from '../db.ts';
import { caller } from '../session/routes.ts';

const CLOSED_TODO_STATES = ['Completed', 'Rejected'];
const OPEN = `user_id = ? AND Status NOT IN (${CLOSED_TODO_STATES.map(() => '?').join(', ')})`;

export function taskRoutes(api: FastifyInstance, db: Db): void {
  const openCount = db.prepare(`SELECT count(*) AS count FROM todos WHERE ${OPEN}`);
  const openTodos = db.prepare(`
    SELECT Id, Current_Task, assign_date, target_date, target_time, complete_date, complete_time,
           AssignedName, Threshold, Status, Comment, due_date
    FROM todos WHERE ${OPEN}
    ORDER BY due_date, Id`);

  api.get('/getalllist', async (request) => {
    const { count } = openCount.get(caller(request).Id, ...CLOSED_TODO_STATES) as { count: number };
    return { count };
  });

  api.get('/gettodoincomplete', async (request) => {
    const list = openTodos.all(caller(request).Id, ...CLOSED_TODO_STATES);
    return { list, count: list.length };
  });
}
