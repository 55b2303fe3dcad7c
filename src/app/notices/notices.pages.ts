import { definePages, type Untyped } from '../core/navigation';

export const noticesPages = definePages({
  NoticePage: () => import('./notice/notice.page').then((m) => m.NoticePage),
  NoticedetailsPage: () => import('./noticedetails/noticedetails.page').then((m) => m.NoticedetailsPage),
  NoticedetailPage: () => import('./noticedetail/noticedetail.page').then((m) => m.NoticedetailPage),
});

declare module '../core/navigation' {
  interface PageParams {
    NoticePage: Untyped;
    NoticedetailsPage: Untyped;
    NoticedetailPage: Untyped;
  }
}
