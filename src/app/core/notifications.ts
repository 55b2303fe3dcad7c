import { Injectable, inject } from '@angular/core';
import { map, Observable } from 'rxjs';
import { Api } from './api';
import { logFailure, logLine } from './log';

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

/** The path of a topic's unseen items and count. */
export function topicPath(topic: string): string {
  return 'notifications/' + topic;
}

/** The unseen items of the notification topics: what a topic holds, its count, and marking items seen. */
@Injectable({ providedIn: 'root' })
export class Notifications {
  private readonly api = inject(Api);


  /** The topic's unseen items and count, as the server sent them. */
  topic(topic: string): Observable<NotificationTopicReply> {
    return this.api.get<NotificationTopicReply>(topicPath(topic));
  }

  /** The topic's count (`badge_count`); a reply without one gives undefined. */
  count(topic: string): Observable<number | undefined> {
    return this.api.get<Partial<NotificationTopicReply> | null>(topicPath(topic)).pipe(map((reply) => toCount(reply?.badge_count)));
  }

  /** Marks one item of a topic seen for the caller. The reply is only logged; a failure is ignored. */
  markSeen(topic: string, targetId: NotificationEntry['TargetId']): void {
    this.api.postJson<unknown>(markSeenPath(topic), { TargetId: targetId }).subscribe({
      next: (reply) => logLine('Marked seen', reply),
      error: (failure: unknown) => logFailure(failure),
    });
  }

  /** Marks the whole topic seen (no item named); the reply is not read, a failure is logged. */
  markTopicSeen(topic: string): void {
    this.api.postJson<unknown>(markSeenPath(topic), {}).subscribe({ error: (failure: unknown) => logFailure(failure) });
  }
}
