import { Injectable, inject } from '@angular/core';
import { map, Observable } from 'rxjs';
import { Api } from '../core/api';
import { toCount } from '../core/notifications';
import { NOTICE_TOPIC } from '../notices/notices';

/** The notification topics whose counts the home page shows or adds up. */
export const HomeTopics = {
  advances: 'advanceall',
  leave: 'allleave',
  remarks: 'getremarksbadge',
  notices: NOTICE_TOPIC,
} as const;

/** The call that counts the user's to-do lists. */
export const LIST_COUNT_CALL = 'getalllist';

/** The home page's own calls (its topic counts go through `Notifications`). */
@Injectable({ providedIn: 'root' })
export class HomeCalls {
  private readonly api = inject(Api);


  /** The count of the user's to-do lists (the reply's `count`); a reply without one gives undefined. */
  listCount(): Observable<number | undefined> {
    return this.api.get<{ count?: unknown } | null>(LIST_COUNT_CALL).pipe(map((reply) => toCount(reply?.count)));
  }
}
