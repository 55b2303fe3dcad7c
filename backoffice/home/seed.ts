// Unseen items of the areas the stand-in only counts (leave, remarks). The advances and notices
// add their own entries in their seeds.
import type { Database } from 'better-sqlite3';
import type { IdOf } from '../session/seed.ts';

// [staff id, stored topic, target id].
const UNSEEN: [string, string, number][] = [
  ['S1001', 'leavepending', 201],
  ['S1001', 'remarksbadge', 301],
];

export function seedHome(db: Database, idOf: IdOf): void {
  const insertUnseen = db.prepare('INSERT INTO unseen (topic, target_id, user_id, seen) VALUES (?, ?, ?, 0)');
  for (const [staffId, topic, targetId] of UNSEEN) insertUnseen.run(topic, targetId, idOf(staffId));
}
