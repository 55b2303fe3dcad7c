// To-do items. The home page only needs the count of the caller's open items so far.
import type { FastifyInstance } from 'fastify';
import type { Db } from '../db.ts';
import { caller } from './session.ts';

const CLOSED = ['Completed', 'Rejected'];

export function todoRoutes(api: FastifyInstance, db: Db): void {
  const openCount = db.prepare(
    `SELECT count(*) AS count FROM todos WHERE user_id = ? AND Status NOT IN (${CLOSED.map(() => '?').join(', ')})`,
  );

  api.get('/getalllist', async (request) => {
    const { count } = openCount.get(caller(request).Id, ...CLOSED) as { count: number };
    return { count };
  });
}
