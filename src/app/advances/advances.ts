/**
 * The advance requests as the back office sends them, and every advance call. Pages hold the
 * replies in their own fields; nothing here is kept between pages.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { Api } from '../core/api';
import { HELD_WRITE_OVERLAY_MS, HeldWriteOverlay, SUBMITTING_FOR_2000_MS } from '../core/held-write';
import { ApproverRecord, getProjectCodes, getProjects, ProjectCodeRecord, ProjectRecord } from '../core/reference-lists';
import { textOf } from '../core/text';

export type RecordId = string | number;

/** One advance request, as the lists and the detail replies carry it. */
export interface AdvanceRecord {
  Id?: RecordId;
  Type?: string;
  Date?: string;
  Total_Requested?: string | number;
  Total_Approved?: string | number | null;
  Project_Name?: string;
  Approver?: string;
  Status?: string;
  Name?: string;
  Bank_Account_No?: string;
  Position?: string;
  [field: string]: unknown;
}

/** What an advance page is opened with: the request's `Id`, the one field of the record it reads. */
export interface AdvanceRef {
  readonly Id?: RecordId;
}

/** One purpose line of a request. */
export interface AdvancePurposeRecord {
  Type?: string;
  Total?: string | number | null;
  [field: string]: unknown;
}

/** The caller as the detail replies describe them. */
export interface AdvanceCaller {
  Name?: string;
  [field: string]: unknown;
}

/** The reply of both detail calls. */
export interface AdvanceDetailReply {
  advance?: AdvanceRecord[];
  advancedetails?: AdvancePurposeRecord[];
  me?: AdvanceCaller;
  mylevel?: unknown;
}

/** The reply of `advancemanagement`: what awaits the caller, and what the caller decided. */
export interface AdvanceManagementReply {
  advances?: AdvanceRecord[];
  all?: AdvanceRecord[];
}

export interface BankAccountRecord {
  Bank_Name?: string;
  Bank_Account_No?: string;
}

/** The site form's application body, in the order the server receives its fields. */
export interface SiteAdvanceApplication {
  ProjectId: unknown;
  Bank_Account_No: string;
  Site_Name: string;
  SiteId: unknown;
  Purpose: string;
  Sum1: string;
  Sum2: string;
  Sum3: string;
  Sum4: string;
  Sum5: string;
  Sum6: string;
  Total_Requested: string;
  Installment: '';
  Type: typeof SITE_ADVANCE;
}

/** The monthly form's application body, in the order the server receives its fields. */
export interface MonthlyAdvanceApplication {
  ProjectId: string;
  Bank_Account_No: string;
  SiteId: string;
  Personal: string;
  Sum7: string;
  Total_Requested: string;
  Installment: '';
  Type: typeof MONTHLY_ADVANCE;
}

export const SITE_ADVANCE = 'Site Advance';
export const MONTHLY_ADVANCE = 'Monthly Personal Advance';

/** The unseen-item topics of advances. */
export const AdvanceTopics = {
  pending: 'advancepending',
  approved: 'advanceapproved',
  rejected: 'advancerejected',
} as const;
export type AdvanceTopic = (typeof AdvanceTopics)[keyof typeof AdvanceTopics];

/** Which detail page a row opens: the site page for "Site Advance" exactly, else the monthly one. */
export function isSiteAdvance(record: Pick<AdvanceRecord, 'Type'> | null | undefined): boolean {
  return record?.Type === SITE_ADVANCE;
}

/** The text of a bank account choice, which is also what the application sends. */
export function bankOptionText(account: BankAccountRecord | null | undefined): string {
  return (account?.Bank_Name ?? '') + ' - ' + (account?.Bank_Account_No ?? '') + ' ';
}

/** The overlay of the advance writes: "Submitting ..." with the default spinner for 2000 ms, closed by its timer only. */
export const ADVANCE_SUBMITTING: HeldWriteOverlay = SUBMITTING_FOR_2000_MS;

/** The overlay of a redirect: "Redirecting ..." with the default spinner for 2000 ms, closed by its timer only. */
export const ADVANCE_REDIRECTING: HeldWriteOverlay = { message: 'Redirecting ...', spinner: 'default', closeAfterMs: HELD_WRITE_OVERLAY_MS };

/** The advance calls, below the API base. */
export const AdvancePaths = {
  bankAccounts: 'bankaccounts',
  apply: 'myadvanceapply',
  /** The caller's own requests. */
  myAdvances: 'getmyadvance',
  /** What awaits the approver (`advances`) and what the approver decided (`all`). */
  management: 'advancemanagement',
  myDetail: 'myadvancedetail/',
  managedDetail: 'adminadvances/',
  approve: 'advanceapprove',
  reject: 'advancereject',
  approvers: 'getadvanceapprover',
  redirect: 'advanceredirect',
} as const;

/** The detail call of a page: the employee's own, or the approver's. */
export type AdvanceDetailPath = typeof AdvancePaths.myDetail | typeof AdvancePaths.managedDetail;

/** The advance calls. Each reads the stored session right before it is sent. */
@Injectable({ providedIn: 'root' })
export class AdvanceCalls {
  private readonly api = inject(Api);


  bankAccounts(): Observable<BankAccountRecord[]> {
    return this.api.get<BankAccountRecord[]>(AdvancePaths.bankAccounts);
  }

  projects(): Observable<ProjectRecord[]> {
    return getProjects(this.api);
  }

  projectCodes(projectId: ProjectRecord['Id']): Observable<ProjectCodeRecord[]> {
    return getProjectCodes(this.api, projectId);
  }

  apply(body: SiteAdvanceApplication | MonthlyAdvanceApplication): Observable<unknown> {
    return this.api.postJson<unknown>(AdvancePaths.apply, body);
  }

  /** `myadvancedetail/` or `adminadvances/` followed by the request's id. */
  detail(path: AdvanceDetailPath, id: RecordId | undefined): Observable<AdvanceDetailReply> {
    return this.api.get<AdvanceDetailReply>(path + encodeURIComponent(textOf(id)));
  }

  /** The approval; without a typed total the body has no `Total_Approved`. */
  approve(id: RecordId | undefined, totalApproved?: string | number | null): Observable<unknown> {
    const body: Record<string, unknown> = {};
    if (totalApproved !== undefined && totalApproved !== null) body['Total_Approved'] = String(totalApproved);
    body['AdvanceId'] = id;
    body['status'] = 'Approved';
    return this.api.postJson<unknown>(AdvancePaths.approve, body);
  }

  /** The rejection carries the id in the address as well as in the body. */
  reject(id: RecordId | undefined): Observable<unknown> {
    return this.api.postJson<unknown>(AdvancePaths.reject, { AdvanceId: id, status: 'Rejected' }, { query: { AdvanceId: id } });
  }

  approvers(): Observable<ApproverRecord[]> {
    return this.api.get<ApproverRecord[]>(AdvancePaths.approvers);
  }

  redirect(approver: string, id: RecordId | undefined): Observable<unknown> {
    return this.api.postJson<unknown>(AdvancePaths.redirect, { Approver: approver, AdvanceId: id });
  }
}
