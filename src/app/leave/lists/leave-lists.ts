/*
 * Defines the leave lists as data, with a thin page component for each. A row of LEAVE_LISTS says
 * which call fills the list, which topic names the unseen applications and which detail page a row
 * opens; the components only point at their row, while StatusListPage and the shared templates
 * supply the rest. The `page` names in LEAVE_TABS are plain strings that match class names below,
 * so the compiler will not notice if a class is renamed without them.
 */
import { ChangeDetectionStrategy, Component, ViewEncapsulation } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { textOf } from '../../core/text';
import { StatusListPage } from '../../core/status-list-page';
import { STATUS_LIST_TEMPLATE, StatusListComponent, StatusListRow, TITLED_STATUS_LIST_IMPORTS, TITLED_STATUS_LIST_TEMPLATE } from '../../ui/status-list/status-list';
import { HostedTab } from '../../ui/tab-host/tab-host';
import { LeavePaths, LeaveRecord, LeaveTopics } from '../leave';

/** The "From : <start> to <end>" line's value. */
export function fromTo(leave: LeaveRecord): string {
  // The dates pass through as text, without parsing: '07-Jan-2026' and '08-Jan-2026' give
  // "07-Jan-2026 to 08-Jan-2026". The "From : " label is not part of the value; LEAVE_ROW adds it.
  return `${textOf(leave.Start_Date)} to ${textOf(leave.End_Date)}`;
}

/**
 * What the lists share. It is spread first in each row, so a field written after it wins, as
 * `picture` and `bareStatus` do in `myApproval`. With `bareStatus` true the status shows as
 * "Pending Approval", with false as "(Pending Approval)".
 */
const LEAVE_ROW = {
  emptyText: '',
  picture: 'assets/img/leave status (2).png',
  heading: (leave: LeaveRecord) => leave.Name,
  lines: [
    { label: 'From : ', value: fromTo },
    { label: '', value: (leave: LeaveRecord) => leave.Leave_Type },
  ],
  bareStatus: true,
} as const;

/**
 * The applicant's four status lists, and the approver's list of the applications awaiting their
 * decision: one call and one topic each, rows of one kind.
 */
export const LEAVE_LISTS = {
  pending: { ...LEAVE_ROW, call: LeavePaths.pending, markerTopic: LeaveTopics.pending, markerKey: 'LeaveId', colour: '#fed330', detailPage: 'LeavedetailPage', loads: 'each-shown' },
  approved: { ...LEAVE_ROW, call: LeavePaths.approved, markerTopic: LeaveTopics.approved, colour: '#1aaa56', detailPage: 'Leavedetail2Page', loads: 'each-shown' },
  rejected: { ...LEAVE_ROW, call: LeavePaths.rejected, markerTopic: LeaveTopics.rejected, colour: '#ff0000', detailPage: 'Leavedetail3Page', loads: 'each-shown' },
  cancelled: { ...LEAVE_ROW, call: LeavePaths.cancelled, markerTopic: LeaveTopics.cancelled, colour: '#607D8B', detailPage: 'Leavedetail4Page', loads: 'each-entry' },
  myApproval: {
    ...LEAVE_ROW, title: 'My Approval', picture: 'assets/img/myapproval (2).png', bareStatus: false, call: LeavePaths.myApprover,
    markerTopic: LeaveTopics.pending, markerKey: 'LeaveId', colour: '#fed330', detailPage: 'Leavedetail5Page', loads: 'each-entry',
  },
} as const satisfies Record<string, StatusListRow<LeaveRecord>>;

/** The tabs of the status page, in order; the last three carry the badges of their topics. */
export const LEAVE_TABS: readonly HostedTab[] = [
  { label: 'Pending', page: 'LeavependingPage' },
  { label: 'Approved', page: 'LeaveapprovePage' },
  { label: 'Rejected', page: 'LeaverejectedPage' },
  { label: 'Cancelled', page: 'LeavecancelledPage' },
];


@Component({
  selector: 'page-leavepending',
  imports: [IonContent, StatusListComponent],
  template: STATUS_LIST_TEMPLATE,
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LeavependingPage extends StatusListPage<LeaveRecord> {
  /**
   * Unseen entries are matched by `LeaveId` here, through the row's `markerKey`.
   */
  readonly entry = LEAVE_LISTS.pending;
}

@Component({
  selector: 'page-leaveapprove',
  imports: [IonContent, StatusListComponent],
  template: STATUS_LIST_TEMPLATE,
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LeaveapprovePage extends StatusListPage<LeaveRecord> {
  /**
   * This row sets no `markerKey`, so its unseen entries are matched by `Id`; the rejected and
   * cancelled rows do the same.
   */
  readonly entry = LEAVE_LISTS.approved;
}

@Component({
  selector: 'page-leaverejected',
  imports: [IonContent, StatusListComponent],
  template: STATUS_LIST_TEMPLATE,
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LeaverejectedPage extends StatusListPage<LeaveRecord> {
  /**
   * Differs from the approved tab only through its row: another call, topic, colour and detail
   * page.
   */
  readonly entry = LEAVE_LISTS.rejected;
}

@Component({
  selector: 'page-leavecancelled',
  imports: [IonContent, StatusListComponent],
  template: STATUS_LIST_TEMPLATE,
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LeavecancelledPage extends StatusListPage<LeaveRecord> {
  /**
   * Its row says 'each-entry', so it loads from ionViewWillEnter, while the other three tabs say
   * 'each-shown' and load from ionViewDidEnter.
   */
  readonly entry = LEAVE_LISTS.cancelled;
}

/** The applications awaiting the user's decision, "New " by their `LeaveId`. Opened with nothing. */
@Component({
  selector: 'page-myapproval',
  imports: TITLED_STATUS_LIST_IMPORTS,
  template: TITLED_STATUS_LIST_TEMPLATE,
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MyapprovalPage extends StatusListPage<LeaveRecord> {
  /**
   * Listens to the same topic as the applicant's pending tab but fills its rows from a different
   * call.
   */
  readonly entry = LEAVE_LISTS.myApproval;
}
