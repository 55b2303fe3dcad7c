import { inject } from '@angular/core';
import { NotificationEntry, Notifications } from './notifications';

/**
 * A detail page's seen-mark: the record the page was opened with is marked seen in the page's
 * topic once, when the page opens (from its `ngOnInit`, where its inputs are set). The mark goes
 * out whether or not the record was unseen. Without a topic or without an id nothing is sent: a
 * mark with no `TargetId` would mark the whole topic seen. Made in a field initialiser of the page.
 */
export class SeenOnOpening {
  private readonly notifications = inject(Notifications);
  private marked = false;

  /** The page has opened with the record of `id`; marks it seen in `topic` unless this page has marked it already. */
  opened(topic: string | undefined, id: NotificationEntry['TargetId'] | null | undefined): void {
    if (this.marked || !topic || id === undefined || id === null || id === '') return;
    this.marked = true;
    this.notifications.markSeen(topic, id);
  }
}
