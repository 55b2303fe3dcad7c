// The home page's calls: the private-network check and the unseen-item counters.
//
// checkVPN: any truthy answer means the server is reachable. The Date header doubles as a
// reference clock, so a browser app on another origin must be able to read it.
//
// GET notifications/<topic> counts the caller's unseen items of a topic; POST
// notifications/update<topic without a leading "get"> marks one of them seen. Items are stored
// under the topic name without "get" (getnoticebadge -> noticebadge, advancepending ->
// advancepending). advanceall and allleave sum up every advance... and leave... topic; leaveall
// only the applicant's decisions (approved, rejected, cancelled).
import type { FastifyInstance } from 'fastify';
import type { Db } from '../db.ts';
import { notFound, unprocessable } from '../shared/replies.ts';
import { caller } from '../session/routes.ts';

// The stored topics each summary counts, as GLOB patterns.
const SUMMARY_TOPICS: Record<string, string[]> = {
  advanceall: ['advance*'], allleave: ['leave*'], leaveall: ['leaveapproved', 'leaverejected', 'leavecancelled'],
};

const TOPIC_NAME = /^[A-Za-z]+$/;

function storedTopic(name: string): string {
  return name.startsWith('get') ? name.slice('get'.length) : name;
}

export function homeRoutes(api: FastifyInstance, db: Db): void {
  const unseenOfTopic = db.prepare(
    'SELECT Id, target_id AS TargetId FROM unseen WHERE user_id = ? AND seen = 0 AND topic = ? ORDER BY Id',
  );
  const unseenOfGroup = db.prepare(
    `SELECT Id, target_id AS TargetId FROM unseen
     WHERE user_id = ? AND seen = 0 AND EXISTS (SELECT 1 FROM json_each(?) WHERE unseen.topic GLOB value) ORDER BY Id`,
  );
  const markSeen = db.prepare('UPDATE unseen SET seen = 1 WHERE user_id = ? AND topic = ? AND target_id = ?');

  api.get('/checkVPN', async (_request, reply) => {
    reply.header('Date', new Date().toUTCString()).header('Access-Control-Expose-Headers', 'Date');
    return true;
  });

  api.get<{ Params: { topic: string } }>('/notifications/:topic', async (request, reply) => {
    const { topic } = request.params;
    if (!TOPIC_NAME.test(topic)) return notFound(reply);
    const userId = caller(request).Id;
    const group = SUMMARY_TOPICS[topic];
    const notifications = (
      group ? unseenOfGroup.all(userId, JSON.stringify(group)) : unseenOfTopic.all(userId, storedTopic(topic))
    ) as { Id: number; TargetId: number | string }[];
    return { badge_count: notifications.length, notifications };
  });

  api.post<{ Params: { action: string } }>('/notifications/:action', async (request, reply) => {
    const { action } = request.params;
    const topic = action.startsWith('update') ? action.slice('update'.length) : '';
    if (!TOPIC_NAME.test(topic)) return notFound(reply);
    const body = (request.body ?? {}) as Record<string, unknown>;
    // An empty object names no item: nothing is marked, and the answer is the same.
    if (typeof body === 'object' && !Array.isArray(body) && Object.keys(body).length === 0) return 1;
    const { TargetId } = body;
    if (typeof TargetId !== 'number' && (typeof TargetId !== 'string' || TargetId === '')) {
      return unprocessable(reply, 'TargetId', 'The target id field is required.');
    }
    // An id that names no unseen item marks nothing; the answer is the same.
    markSeen.run(caller(request).Id, topic, TargetId);
    return 1;
  });
}
