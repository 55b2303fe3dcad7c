import { NotificationEntry } from './notifications';

/**
 * The "New " markers of a list page: every entry of the page's unseen-topic replies, recorded
 * under its `TargetId` as text, so the number 12 and the text "12" name the same row. Entries
 * only accumulate while the page lives.
 */
export class UnseenMarkers {
  private readonly entries = new Map<string, NotificationEntry>();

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
    return added;
  }

  /** True when an entry was recorded under the row's id. */
  has(id: unknown): boolean {
    return id !== undefined && id !== null && this.entries.has(String(id));
  }

  get size(): number {
    return this.entries.size;
  }
}
