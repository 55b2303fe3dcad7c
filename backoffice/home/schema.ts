// The unseen items behind the home page's counters.

export const HOME_TABLES = ['unseen'];

/**
 * The UNIQUE triple allows one row per user and item. Marking sets seen and keeps the row, so a
 * second plain insert of the same item fails even after it was seen.
 */
export const HOME_SCHEMA = `
-- Which items of a topic (advances, leave, remarks, notices, ...) each user has not seen yet.
-- target_id has numeric affinity so that 7 and '7' name the same item.
CREATE TABLE IF NOT EXISTS unseen (
  Id INTEGER PRIMARY KEY,
  topic TEXT NOT NULL,
  target_id NUMERIC NOT NULL,
  user_id INTEGER NOT NULL REFERENCES users(Id) ON DELETE CASCADE,
  seen INTEGER NOT NULL DEFAULT 0,
  UNIQUE (topic, target_id, user_id)
);
`;
