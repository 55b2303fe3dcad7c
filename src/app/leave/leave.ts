// The leave area's records and calls: the holidays, the applications as the lists give them,
// the form's options, the day query, applying, and the applicant's and approver's actions.
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { Api } from '../core/api';
import { ApproverRecord, getProjects, OptionRecord, ProjectRecord } from '../core/reference-lists';
import { textOf } from '../core/text';
import type { LeaveDaysReply } from './day-rules';

export type RecordId = string | number;

/** One public holiday. */
export interface HolidayRecord {
  Holiday?: string;
  Start_Date?: string;
  End_Date?: string;
}

/** The holiday reply: the holidays under each group heading (a month). */
export type HolidayReply = Record<string, HolidayRecord[]>;

/** One leave application as the lists give it; `LeaveId` on the pending and approval rows. */
export interface LeaveRecord {
  Id?: RecordId;
  LeaveId?: RecordId;
  Name?: string;
  Leave_Type?: string;
  Leave_Term?: string;
  Start_Date?: string;
  End_Date?: string;
  No_of_Days?: number | string;
  Reason?: string;
  Project_Name?: string | null;
  Approver?: string;
  Status?: string;
  [field: string]: unknown;
}

/** What a redirect page is opened with: the application and the project whose approvers it offers. */
export interface LeaveRedirectRef {
  readonly LeaveId?: RecordId;
  readonly Project_Name?: string | null;
}

/** The leave calls, paths below the API base. */
export const LeavePaths = {
  holiday: 'holiday',
  pending: 'getleaves',
  approved: 'getleavesapproved',
  rejected: 'getleavesrejected',
  cancelled: 'getleavescancelled',
  myApprover: 'myApprover',
  options: 'getleaveoption',
  approvers: 'getapprover',
  days: 'fetchCalculatedLeaveDays',
  apply: 'newleavewithperiod',
  cancel: 'cancelleave',
  redirect: 'redirect2',
  approve: 'adminapproval',
  reject: 'adminrejected',
} as const;

/** The leave notification topics. */
export const LeaveTopics = {
  pending: 'leavepending',
  all: 'leaveall',
  approved: 'leaveapproved',
  rejected: 'leaverejected',
  cancelled: 'leavecancelled',
} as const;

/**
 * The approvers offered for a project: those whose `Project_Name` equals it exactly, in the
 * list's order; for no project (null or absent), those without one.
 */
export function approversFor(apps: readonly ApproverRecord[] | null | undefined, projectName: string | null | undefined): ApproverRecord[] {
  const wanted = projectName ?? null;
  return (apps ?? []).filter((a) => (a?.Project_Name ?? null) === wanted);
}

/** The redirect body: `ProjectId` empty, `Approver` only when one is chosen, then the application. */
export function redirectBody(approver: string | null | undefined, leaveId: RecordId | undefined): Record<string, unknown> {
  return approver ? { ProjectId: '', Approver: approver, Id: leaveId } : { ProjectId: '', Id: leaveId };
}

@Injectable({ providedIn: 'root' })
export class LeaveCalls {
  private readonly api = inject(Api);


  holidays(): Observable<HolidayReply | null> {
    return this.api.get<HolidayReply | null>(LeavePaths.holiday);
  }

  options(): Observable<OptionRecord[]> {
    return this.api.get<OptionRecord[]>(LeavePaths.options);
  }

  projects(): Observable<ProjectRecord[]> {
    return getProjects(this.api);
  }

  approvers(): Observable<ApproverRecord[]> {
    return this.api.get<ApproverRecord[]>(LeavePaths.approvers);
  }

  days(startDate: string, endDate: string, leaveType: string): Observable<LeaveDaysReply> {
    return this.api.get<LeaveDaysReply>(LeavePaths.days, { query: { Start_Date: startDate, End_Date: endDate, Leave_Type: leaveType } });
  }

  cancel(leaveId: RecordId | undefined): Observable<unknown> {
    return this.api.postJson<unknown>(LeavePaths.cancel, {}, { query: { Id: textOf(leaveId) } });
  }

  redirect(approver: string | null | undefined, leaveId: RecordId | undefined): Observable<unknown> {
    return this.api.postJson<unknown>(LeavePaths.redirect, redirectBody(approver, leaveId));
  }

  approve(leaveId: RecordId | undefined): Observable<unknown> {
    return this.api.postJson<unknown>(LeavePaths.approve, { LeaveId: leaveId, Id: leaveId });
  }

  reject(leaveId: RecordId | undefined): Observable<unknown> {
    return this.api.postJson<unknown>(LeavePaths.reject, { Id: leaveId }, { query: { Id: textOf(leaveId) } });
  }
}
