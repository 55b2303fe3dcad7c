import { signal } from '@angular/core';
import type { NotificationEntry } from './notifications';

/**
 * The "New " markers of a list page: every entry of the page's unseen-topic replies, recorded
 * under its `TargetId` as text, so the number 12 and the text "12" name the same row. Entries
 * only accumulate while the page lives. A screen that asks `has` is drawn again when entries
 * arrive after its rows.
 */
export class UnseenMarkers {
  private readonly entries = new Map<string, NotificationEntry>();
  private readonly revision = signal(0);

  /** Records the entries of a topic reply; a reply without a list of entries records nothing. */
  add(reply: unknown): NotificationEntry[] {
    const list = (reply as { notifications?: unknown } | null | undefined)?.notifications;
    const added: NotificationEntry[] = [];
    if (!Array.isArray(list)) return added;
    for (const entry of list as NotificationEntry[]) {
      if (entry === null || typeof entry !== 'object') continue;
      this.entries.set(String(entry.TargetId), entry);
      added.push(entry);
    }
    if (added.length > 0) this.revision.update((n) => n + 1);
    return added;
  }

  /** True when an entry was recorded under the row's id. */
  has(id: unknown): boolean {
    this.revision();
    return id !== undefined && id !== null && this.entries.has(String(id));
  }

  get size(): number {
    return this.entries.size;
  }
}
