/*
 * Declares the page component for the approver's list of waiting applications. The class holds
 * nothing but the shared `myApproval` row; the list behaviour is inherited from StatusListPage and
 * the markup comes from the titled list template.
 */
import { ChangeDetectionStrategy, Component, ViewEncapsulation } from '@angular/core';
import { StatusListPage } from '../../core/status-list-page';
import { TITLED_STATUS_LIST_IMPORTS, TITLED_STATUS_LIST_TEMPLATE } from '../../ui/status-list/status-list';
import { LeaveRecord } from '../leave';
import { LEAVE_LISTS } from '../lists/leave-lists';

/** The applications awaiting the user's decision, "New " by their `LeaveId`. Opened with nothing. */
@Component({
  selector: 'page-myapproval',
  imports: TITLED_STATUS_LIST_IMPORTS,
  template: TITLED_STATUS_LIST_TEMPLATE,
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MyapprovalPage extends StatusListPage<LeaveRecord> {
  readonly row = LEAVE_LISTS.myApproval;
}
