import { Injectable, inject } from '@angular/core';
import { map, Observable } from 'rxjs';
import { Api } from '../core/api';

/** The notification topic of the notices not seen yet ("New " on the list, the count on home). */
export const NOTICE_TOPIC = 'getnoticebadge';

/** One notice as GET `getnotice` lists it. */
export interface NoticeRecord {
  Id: string | number;
  Title?: string;
  Content?: string;
  Start_Date?: string;
  End_Date?: string;
  /** Server-relative paths joined by "|"; empty when the notice has no attachment. */
  Attachment?: string | null;
  /** Display names joined by "|", in the order of `Attachment`. */
  FileName?: string | null;
  Created_By?: string | null;
  created_at?: string;
  [field: string]: unknown;
}

/** What a notice screen is opened with: the fields of the notice it shows, as the list has them. */
export type NoticeRef = Pick<NoticeRecord, 'Title' | 'Content' | 'Start_Date' | 'Created_By' | 'created_at' | 'Attachment' | 'FileName'>;

/** The notices' calls. */
@Injectable({ providedIn: 'root' })
export class NoticeCalls {
  private readonly api = inject(Api);


  /** The notices for the user, in the server's order; a reply that is not a list gives none. */
  notices(): Observable<NoticeRecord[]> {
    return this.api.get<unknown>('getnotice').pipe(map((list) => (Array.isArray(list) ? (list as NoticeRecord[]) : [])));
  }
}
