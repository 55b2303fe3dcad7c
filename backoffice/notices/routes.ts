// The notice board, the same for every user; what each user has seen lives in the unseen table.
import type { FastifyInstance } from 'fastify';
import type { Db } from '../db.ts';

export function noticeRoutes(api: FastifyInstance, db: Db): void {
  const allNotices = db.prepare(`
    SELECT Id, Title, Content, Start_Date, End_Date, Attachment, FileName, Created_By, created_at
    FROM notices ORDER BY created_at DESC, Id DESC`);

  api.get('/getnotice', async () => allNotices.all());
}
