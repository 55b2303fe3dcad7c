/** One unseen item of a notification topic. */
export interface NotificationEntry {
  TargetId: string | number;
  [field: string]: unknown;
}

/** The reply of GET notifications/<topic>. */
export interface NotificationTopicReply {
  badge_count: number;
  notifications: NotificationEntry[];
}

/** A whole count from a reply field: a number or a text holding one; anything else is no count. */
export function toCount(value: unknown): number | undefined {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : undefined;
}
