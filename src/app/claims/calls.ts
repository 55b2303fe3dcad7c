import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { Api } from '../core/api';
import { PictureUpload, PicturePipeline, RECEIPT_PART, TextFields } from '../core/pictures';
import { getProjectCodes, getProjects, ProjectCodeRecord, ProjectRecord } from '../core/reference-lists';
import type { ClaimRecord, ReceiptRecord, ServerId } from './claims';
import type { OptionRecord } from '../core/reference-lists';
import type { VendorRecord } from './vendors';

/** The claim calls' paths, below the API base. */
export const ClaimPaths = {
  sheets: 'getclaimsheet',
  claims: 'getclaims',
  receipts: 'claimreceipts',
  uploadReceipts: 'claimuploadreceipt',
  submit: 'submitforapproval',
  recall: 'recall',
  deleteClaim: 'deleteclaim',
  newSheet: 'newclaimsheet',
  newClaim: 'newclaim',
  vendors: 'getvendors',
  claimOptions: 'getclaimoption',
} as const;

/** The reply of a claim write: 1 for done, else a refusal (0, or the fields' messages). */
export type ClaimWriteReply = unknown;

/** What a new claim sheet is sent with. */
export interface NewSheetBody {
  Claim_Sheet_Name: string;
  Remarks: string;
}

/** The claim calls. Each reads the stored session right before it is sent. */
@Injectable({ providedIn: 'root' })
export class ClaimCalls {
  private readonly api = inject(Api);
  private readonly pictures = inject(PicturePipeline);


  /** The claims of the sheet with the given `Id`. */
  claims(sheet: ServerId | undefined): Observable<ClaimRecord[]> {
    return this.api.get<ClaimRecord[]>(ClaimPaths.claims, { query: { id: sheet } });
  }

  /** The receipt pictures stored with the sheet with the given `Id`. */
  receipts(sheet: ServerId | undefined): Observable<ReceiptRecord[]> {
    return this.api.get<ReceiptRecord[]>(ClaimPaths.receipts, { query: { id: sheet } });
  }

  /** Sends the sheet for approval with the ids of its claims (`claimIds`). */
  submit(sheet: ServerId | undefined, claimIds: string): Observable<ClaimWriteReply> {
    return this.api.postJson<ClaimWriteReply>(ClaimPaths.submit, { ClaimIds: claimIds, Id: sheet });
  }

  recall(sheet: ServerId | undefined): Observable<ClaimWriteReply> {
    return this.api.postJson<ClaimWriteReply>(ClaimPaths.recall, { Id: sheet });
  }

  deleteClaim(claim: ServerId): Observable<ClaimWriteReply> {
    return this.api.postJson<ClaimWriteReply>(ClaimPaths.deleteClaim, { ClaimId: claim });
  }

  newSheet(body: NewSheetBody): Observable<ClaimWriteReply> {
    return this.api.postJson<ClaimWriteReply>(ClaimPaths.newSheet, body);
  }

  /**
   * Sends receipt pictures to a sheet (named as `ClaimSheetId`), answering with the pictures
   * the request carried; fails with a PictureReadError, sending nothing, when one cannot be read.
   */
  uploadReceipts(sheet: ServerId | undefined, addresses: readonly string[]): Observable<PictureUpload<ClaimWriteReply>> {
    return this.pictures.sendCarrying<ClaimWriteReply>(ClaimPaths.uploadReceipts, addresses, [], RECEIPT_PART, { query: { ClaimSheetId: sheet } });
  }

  /** Sends a new claim of the sheet with the given `Id` (as `ClaimSheetId`): its pictures, then its fields. */
  newClaim(sheet: ServerId | undefined, addresses: readonly string[], fields: TextFields): Observable<ClaimWriteReply> {
    return this.pictures.send<ClaimWriteReply>(ClaimPaths.newClaim, addresses, fields, undefined, { query: { ClaimSheetId: sheet } });
  }

  vendors(): Observable<VendorRecord[]> {
    return this.api.get<VendorRecord[]>(ClaimPaths.vendors);
  }

  /** Every option row of the claim form; the expense types are those whose `Field` is "Expenses_Type". */
  claimOptions(): Observable<OptionRecord[]> {
    return this.api.get<OptionRecord[]>(ClaimPaths.claimOptions);
  }

  projects(): Observable<ProjectRecord[]> {
    return getProjects(this.api);
  }

  projectCodes(project: ProjectRecord['Id']): Observable<ProjectCodeRecord[]> {
    return getProjectCodes(this.api, project);
  }
}
