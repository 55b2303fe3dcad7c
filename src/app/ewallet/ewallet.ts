import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { Api } from '../core/api';
import { formatDayMonthYear, startTime } from '../core/date-texts';
import { DEFAULT_FAILURE_TEXT } from '../core/errors';
import { PicturePipeline, TextFields } from '../core/pictures';
import type { OptionRecord, ProjectRecord } from '../core/reference-lists';
import { validationMessage } from '../core/replies';
import { textOf } from '../core/text';
import type { CameraOptions } from '../platform/camera';

/** The e-wallet calls' paths, below the API base. */
export const EwalletPaths = {
  projects: 'getsitedepartment',
  sites: 'getsiteprojectcodes/',
  balance: 'getbalance',
  options: 'getewalletoptions',
  insertExpense: 'insertexpenses',
  records: 'getrecord',
  deleteRecord: 'deletehistory',
} as const;

/** One site of a project. Once listed, `Site_Name` holds the composed site text. */
export interface SiteCodeRecord {
  Id: number | string;
  Project_Code?: string | null;
  Site_Id?: string | null;
  'Site LRD'?: string | null;
  Site_Name?: string | null;
}

/** The project and site the wallet pages work under. */
export interface SiteChoice {
  ProjectId: ProjectRecord['Id'];
  TrackerId: SiteCodeRecord['Id'];
}

/** The range the history lists, each day written DD-Mon-YYYY. */
export interface HistoryRange {
  Start_Date: string;
  End_Date: string;
}

/** One wallet record of the history. */
export interface WalletHistoryRecord {
  Id: number | string;
  Date?: string | null;
  Project_Code?: string | null;
  Project_Name?: string | null;
  Expenses_Type?: string | null;
  Type?: string | null;
  Amount?: number | string | null;
  Remarks?: string | null;
  /** The receipt pictures' server-relative paths joined by ","; empty or absent for none. */
  Web_Path?: string | null;
}

/** The reply of `getbalance`. */
export interface BalanceReply {
  Balance?: number | string | null;
}

/** "RM " and a balance exactly as the server wrote it; "RM " alone before one has come. */
export function balanceText(balance: BalanceReply['Balance']): string {
  return 'RM ' + textOf(balance);
}

/** The option list that names the expense types. */
export const EXPENSE_TYPE_FIELD = 'Expenses_Type';

/** The e-wallet's receipt pictures: JPEG at quality 70, as a file, kept in the album, no orientation correction. */
export const EWALLET_CAMERA: Readonly<CameraOptions> = {
  source: 'camera',
  quality: 70,
  encoding: 'jpeg',
  mediaType: 'picture',
  saveToPhotoAlbum: true,
  correctOrientation: false,
};

/** What an expense is sent with besides its pictures. */
export interface ExpenseEntry extends SiteChoice {
  Amount: string | number | null | undefined;
  Remarks: string | null | undefined;
  Expenses_Type: string | null | undefined;
}

/**
 * The text parts of an expense, in the order the server reads them. "Date" and "Time" are both
 * those of `sentAt`, so the pair always names a moment that was; no user id travels.
 */
export function expenseFields(entry: ExpenseEntry, sentAt: Date): TextFields {
  return [
    ['Date', formatDayMonthYear(sentAt)],
    ['ProjectId', entry.ProjectId],
    ['TrackerId', entry.TrackerId],
    ['UserId', ''],
    ['Time', startTime(sentAt)],
    ['Amount', entry.Amount],
    ['Remarks', entry.Remarks ?? ''],
    ['Expenses_Type', entry.Expenses_Type],
  ];
}

export const EXPENSE_SUBMITTED = 'eWallet submitted';
export const DUPLICATE_EXPENSE = 'Duplicate Entry';
/** The server's answer for an expense it holds already. */
export const DUPLICATE_REPLY = -999;

/**
 * The toast an `insertexpenses` reply gives: 1 or more is saved, -999 a duplicate, else the
 * first message of the refusal's last field; a reply with no message at all gives the
 * general failure text rather than an empty toast.
 */
export function expenseReplyText(reply: unknown): string {
  const value = typeof reply === 'number' ? reply : typeof reply === 'string' && reply.trim() !== '' ? Number(reply) : NaN;
  if (value >= 1) return EXPENSE_SUBMITTED;
  if (value === DUPLICATE_REPLY) return DUPLICATE_EXPENSE;
  return validationMessage(reply) || DEFAULT_FAILURE_TEXT;
}

/** The site text shown and searched: code, site id, LRD and name joined by " - "; a missing part is empty. */
export function composedSiteName(site: SiteCodeRecord): string {
  return [site.Project_Code, site.Site_Id, site['Site LRD'], site.Site_Name].map(textOf).join(' - ');
}

/** The rows as the picker holds them: each with its composed text in `Site_Name`. */
export function withComposedNames(rows: readonly SiteCodeRecord[]): SiteCodeRecord[] {
  return rows.map((row) => ({ ...row, Site_Name: composedSiteName(row) }));
}

/** The option rows that are expense types, in the reply's order. */
export function expenseTypes(rows: readonly OptionRecord[]): OptionRecord[] {
  return rows.filter((row) => row?.Field === EXPENSE_TYPE_FIELD);
}

/** The receipt paths of a record: `Web_Path` split at every ",", pieces untrimmed; none when empty. */
export function receiptPaths(webPath: string | null | undefined): string[] {
  return webPath ? webPath.split(',') : [];
}

/** The e-wallet calls. Each reads the stored session right before it is sent. */
@Injectable({ providedIn: 'root' })
export class EwalletCalls {
  private readonly api = inject(Api);
  private readonly pictures = inject(PicturePipeline);


  projects(): Observable<ProjectRecord[]> {
    return this.api.get<ProjectRecord[]>(EwalletPaths.projects);
  }

  sites(project: ProjectRecord['Id']): Observable<SiteCodeRecord[]> {
    return this.api.get<SiteCodeRecord[]>(EwalletPaths.sites + encodeURIComponent(String(project)));
  }

  /** The wallet balance; the token alone says whose. */
  balance(): Observable<BalanceReply> {
    return this.api.get<BalanceReply>(EwalletPaths.balance);
  }

  options(): Observable<OptionRecord[]> {
    return this.api.get<OptionRecord[]>(EwalletPaths.options);
  }

  /** Sends an expense: its pictures first, then its fields; fails with a PictureReadError, sending nothing, when a picture cannot be read. */
  insertExpense(addresses: readonly string[], fields: TextFields): Observable<unknown> {
    return this.pictures.send<unknown>(EwalletPaths.insertExpense, addresses, fields);
  }

  records(range: HistoryRange): Observable<WalletHistoryRecord[]> {
    return this.api.postJson<WalletHistoryRecord[]>(EwalletPaths.records, { Start_Date: range.Start_Date, End_Date: range.End_Date });
  }

  deleteRecord(id: WalletHistoryRecord['Id']): Observable<unknown> {
    return this.api.postJson<unknown>(EwalletPaths.deleteRecord, { HistoryId: id });
  }
}
