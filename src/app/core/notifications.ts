import type { Api } from './api';
import { logFailure } from './log';
import { safeJson } from './redact';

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

/**
 * The call that marks one item of a topic seen: "notifications/update" followed by the topic
 * name without a leading "get" ("getnoticebadge" gives "notifications/updatenoticebadge").
 */
export function markSeenPath(topic: string): string {
  return 'notifications/update' + topic.replace(/^get/, '');
}

/** Marks one item of a topic seen for the caller. The reply only goes to the console; a failure is ignored. */
export function markSeen(api: Api, topic: string, targetId: NotificationEntry['TargetId']): void {
  api.postJson<unknown>(markSeenPath(topic), { TargetId: targetId }).subscribe({
    next: (reply) => console.log('Marked seen', safeJson(reply)),
    error: (failure: unknown) => logFailure(failure),
  });
}
