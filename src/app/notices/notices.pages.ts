/*
 * Registers the notice screens by name, loading a page's code only when its loader runs, and
 * merges into `PageParams` what each screen must be opened with.
 */
import { definePages } from '../core/navigation';
import type { NoticeRef } from './notices';

export const noticesPages = definePages({
  NoticePage: () => import('./notice/notice.page').then((m) => m.NoticePage),
  NoticedetailsPage: () => import('./noticedetails/noticedetails.page').then((m) => m.NoticedetailsPage),
  NoticedetailPage: () => import('./noticedetail/noticedetail.page').then((m) => m.NoticedetailPage),
});

declare module '../core/navigation' {
  interface PageParams {
    NoticePage: void;
    NoticedetailsPage: NoticeRef;
    NoticedetailPage: NoticeRef;
  }
}
