import { HttpErrorResponse } from '@angular/common/http';
import { Directive, Input, OnDestroy, OnInit } from '@angular/core';
import { SafeUrl } from '@angular/platform-browser';
import { Api } from '../../core/api';
import { ErrorAlert } from '../../core/error-alert';
import { Events, TopicSubscriptions } from '../../core/events';
import { ignore, logFailure } from '../../core/log';
import { Navigation, PageName } from '../../core/navigation';
import { Overlays } from '../../core/overlays';
import { failureMessage, PictureList, PicturePipeline } from '../../core/pictures';
import { redactToken, safeJson } from '../../core/redact';
import { countsAsZero, isOne, isValidationErrorReply } from '../../core/replies';
import { ServerAddress } from '../../core/server-address';
import { ATTENDANCE_CAMERA } from '../../platform/camera';
import { addIcons } from 'ionicons';
import { addCircle, aperture, camera } from 'ionicons/icons';
import {
  ClaimCalls,
  claimIds,
  ClaimRecord,
  ClaimSheetRecord,
  ClaimTopics,
  NO_TOTALS,
  receiptAddress,
  ReceiptRecord,
  ServerId,
  sheetTotals,
  SheetTotals,
} from '../claims';
import { GalleryPick } from '../picture-sources';
import { ReceiptUpload } from '../receipt-upload';

addIcons({ addCircle, aperture, camera });

export const SUBMIT_REFUSED_TEXT = 'Error on submitting claims.';
export const DELETE_REFUSED_TEXT = 'Delete operation failed!';
export const RECALL_REFUSED_TEXT = 'Error on recalling claim.';

/**
 * One claim sheet as its detail pages show it: the sheet named by the record it was opened
 * with, its claims with the three totals, and its stored receipt pictures. A failed load
 * changes nothing.
 */
@Directive()
export abstract class SheetDetailBase {
  id?: ServerId;
  ClaimSheetId?: ServerId;
  Claim_Sheet_Name?: string;
  Status?: string;
  /** The sheet's claims; unset until the first claims reply. */
  items?: ClaimRecord[];
  totals: SheetTotals = { ...NO_TOTALS };
  /** The addresses of the sheet's stored receipt pictures. */
  imagesO: string[] = [];

  constructor(
    protected readonly api: Api,
    protected readonly address: ServerAddress,
    protected readonly navigation: Navigation,
  ) {}

  /** The sheet row the page was opened with. */
  @Input() set navParams(sheet: Partial<ClaimSheetRecord> | null | undefined) {
    this.id = sheet?.Id;
    this.ClaimSheetId = sheet?.ClaimSheetId;
    this.Claim_Sheet_Name = sheet?.Claim_Sheet_Name;
    this.Status = sheet?.Status;
  }

  get Total_Amount(): string {
    return this.totals.Total_Amount;
  }
  get Total_Advance(): string {
    return this.totals.Total_Advance;
  }
  get Total_Payable(): string {
    return this.totals.Total_Payable;
  }

  /** Fetches the claims and the receipts side by side; each reply replaces what it governs. */
  loadData(): void {
    const query = { query: { id: this.id } };
    this.api.get<ClaimRecord[]>(ClaimCalls.claims, query).subscribe({
      next: (claims) => {
        this.items = Array.isArray(claims) ? claims : [];
        this.totals = sheetTotals(this.items);
      },
      error: (failure: unknown) => logFailure(failure),
    });
    this.api.get<ReceiptRecord[]>(ClaimCalls.receipts, query).subscribe({
      next: (receipts) => (this.imagesO = (Array.isArray(receipts) ? receipts : []).map((r) => receiptAddress(this.address, r))),
      error: (failure: unknown) => logFailure(failure),
    });
  }
}

/** What the two open-sheet pages differ in. */
export interface OpenSheetVariant {
  readonly title: string;
  /** Which pictures the strip shows first: this visit's or the stored ones. */
  readonly stripFirst: 'new' | 'stored';
  /** The alert text of a failed or cancelled capture; the camera's own message when unset. */
  readonly captureFailureText?: string;
  /** Whether a failing gallery permission check is reported. */
  readonly reportsPermissionFailure: boolean;
  /** Whether a failed submission request is reported (with the failure's body). */
  readonly reportsSubmitFailure: boolean;
}

export const OPEN_SHEET_PAGES = {
  pending: {
    title: 'Claim Pending Details',
    stripFirst: 'new',
    reportsPermissionFailure: false,
    reportsSubmitFailure: true,
  },
  recalled: {
    title: 'Claim Recalled Details',
    stripFirst: 'stored',
    captureFailureText: 'Error getting file',
    reportsPermissionFailure: true,
    reportsSubmitFailure: false,
  },
} as const satisfies Record<string, OpenSheetVariant>;

/** The page the "New Claim" button opens. */
const CLAIM_ENTRY_PAGE = 'ClaimsubmissionPage' as PageName;

/**
 * A sheet that can still change (pending or recalled): receipt pictures by camera or gallery,
 * each capture or pick uploaded at once; deleting a claim; a new claim; submitting the sheet.
 * A page class names its variant as a static field, as the status lists name their row.
 */
@Directive()
export abstract class OpenSheetDetailBase extends SheetDetailBase implements OnInit, OnDestroy {
  static readonly variant: OpenSheetVariant;

  readonly variant: OpenSheetVariant;
  /** Pictures of this visit: the queue still to upload (`images`) and the thumbnails (`imagesN`). */
  readonly pictures = new PictureList();
  /** True while the submission runs. */
  submitting = false;
  private readonly deleting = new Set<string>();
  private readonly subscriptions: TopicSubscriptions;

  constructor(
    api: Api,
    address: ServerAddress,
    navigation: Navigation,
    private readonly events: Events,
    private readonly pipeline: PicturePipeline,
    private readonly gallery: GalleryPick,
    private readonly receipts: ReceiptUpload,
    private readonly errorAlert: ErrorAlert,
    private readonly overlays: Overlays,
  ) {
    super(api, address, navigation);
    this.variant = (this.constructor as typeof OpenSheetDetailBase).variant;
    this.subscriptions = new TopicSubscriptions(events);
    this.subscriptions.on(ClaimTopics.newClaim, () => this.loadData());
  }

  /** The navigation parameters of the claim entry form. */
  get Claim_Object(): { Id: ServerId | undefined } {
    return { Id: this.id };
  }

  get images(): string[] {
    return this.pictures.images;
  }

  get imagesN(): SafeUrl[] {
    return this.pictures.imagesN;
  }

  /** The thumbnail strip, in the page's order. */
  get strip(): Array<SafeUrl | string> {
    return this.variant.stripFirst === 'new' ? [...this.imagesN, ...this.imagesO] : [...this.imagesO, ...this.imagesN];
  }

  ngOnInit(): void {
    this.loadData();
  }

  ngOnDestroy(): void {
    this.subscriptions.endAll();
  }

  newClaim(): Promise<boolean> {
    return this.navigation.push(CLAIM_ENTRY_PAGE, this.Claim_Object);
  }

  /** Takes a picture and uploads it; a failed or cancelled capture shows the alert and sends nothing. */
  async onTakePicture(): Promise<void> {
    const taken = await this.pipeline.takePicture(
      this.pictures,
      ATTENDANCE_CAMERA,
      (message) => ignore(this.errorAlert.displayErrorAlert(this.variant.captureFailureText ?? message)),
      'file',
    );
    if (taken !== undefined) await this.uploadfile();
  }

  /** Picks pictures from the gallery, then uploads them; a cancelled or failed pick sends nothing. */
  async getImage(): Promise<void> {
    const reportPermissionFailure = this.variant.reportsPermissionFailure
      ? (failure: unknown) => ignore(this.errorAlert.displayErrorAlert(failureMessage(failure)))
      : undefined;
    const picked = await this.gallery.pickInto(this.pictures, reportPermissionFailure);
    if (picked.length > 0) await this.uploadfile();
  }

  /** Sends the queued pictures to the sheet (see `ReceiptUpload`). */
  uploadfile(): Promise<unknown> {
    return this.receipts.upload(this.id, this.pictures);
  }

  /** Submits the sheet with the ids of its listed claims; nothing before the claims have come. */
  async Submit(): Promise<void> {
    if (this.items === undefined || this.submitting) return;
    const body = { ClaimIds: claimIds(this.items), Id: this.id };
    this.submitting = true;
    const overlay = this.overlays.openLoading('Submitting ...');
    this.api.postJson<unknown>(ClaimCalls.submit, body).subscribe({
      next: (reply) => {
        this.submitting = false;
        overlay.close();
        if (isOne(reply)) {
          this.events.publish(ClaimTopics.submitted);
          ignore(this.navigation.pop());
          this.overlays.toast('Claim Submitted', 5000, 'center');
        } else {
          ignore(this.errorAlert.displayErrorAlert(SUBMIT_REFUSED_TEXT));
        }
      },
      error: (failure: unknown) => {
        this.submitting = false;
        overlay.close();
        logFailure(failure);
        if (this.variant.reportsSubmitFailure) ignore(this.errorAlert.displayErrorAlert(failureBodyText(failure) || SUBMIT_REFUSED_TEXT));
      },
    });
  }

  /** Offers to delete the tapped claim. */
  async gotoEdit(_index: number, claim: ClaimRecord): Promise<void> {
    await this.overlays.alert({
      header: 'Claim',
      message: 'Click for button you want to pick',
      buttons: [
        { text: 'Delete', handler: () => this.deleteClaim(claim) },
        { text: 'Cancel', role: 'cancel' },
      ],
    });
  }

  /**
   * Deletes a claim. The row that goes is found by the claim's `Id` (a reload may have replaced
   * the list since the tap), and the totals follow the claims left.
   */
  private deleteClaim(claim: ClaimRecord): void {
    const key = String(claim.Id);
    if (this.deleting.has(key)) return;
    this.deleting.add(key);
    this.api.postJson<unknown>(ClaimCalls.deleteClaim, { ClaimId: claim.Id }).subscribe({
      next: (reply) => {
        this.deleting.delete(key);
        if (isOne(reply)) {
          this.items = (this.items ?? []).filter((row) => String(row.Id) !== key);
          this.totals = sheetTotals(this.items);
          this.overlays.toast('Claim deleted', 3000, 'center');
        } else {
          ignore(this.errorAlert.displayErrorAlert(DELETE_REFUSED_TEXT));
        }
      },
      error: (failure: unknown) => {
        this.deleting.delete(key);
        logFailure(failure);
      },
    });
  }
}

/** What the three read-only sheet pages differ in. */
export interface ClosedSheetVariant {
  readonly title: string;
  /** "created": loads once when created; "each-entry": each time it has been entered. */
  readonly loads: 'created' | 'each-entry';
  /** Whether the page offers "Recall". */
  readonly canRecall: boolean;
}

export const CLOSED_SHEET_PAGES = {
  submitted: { title: 'Claim Submitted Details', loads: 'created', canRecall: true },
  approved: { title: 'Claim Approved Details', loads: 'each-entry', canRecall: false },
  rejected: { title: 'Claim Rejected Details', loads: 'created', canRecall: false },
} as const satisfies Record<string, ClosedSheetVariant>;

/** A sheet that can no longer change; the submitted one can be recalled. */
@Directive()
export abstract class ClosedSheetDetailBase extends SheetDetailBase implements OnInit {
  static readonly variant: ClosedSheetVariant;

  readonly variant: ClosedSheetVariant;
  /** True while the recall runs. */
  recalling = false;

  constructor(
    api: Api,
    address: ServerAddress,
    navigation: Navigation,
    private readonly events: Events,
    private readonly errorAlert: ErrorAlert,
    private readonly overlays: Overlays,
  ) {
    super(api, address, navigation);
    this.variant = (this.constructor as typeof ClosedSheetDetailBase).variant;
  }

  ngOnInit(): void {
    if (this.variant.loads === 'created') this.loadData();
  }

  ionViewDidEnter(): void {
    if (this.variant.loads === 'each-entry') this.loadData();
  }

  /**
   * Asks the server to recall the sheet. A reply that counts as 0, or a refusal with messages,
   * leaves the page where it is with an alert; any other reply publishes "claim-recalled" and
   * goes back. A failed request shows nothing.
   */
  async Recall(): Promise<void> {
    if (!this.variant.canRecall || this.items === undefined || this.recalling) return;
    this.recalling = true;
    const overlay = this.overlays.openLoading('Recalling ...');
    this.api.postJson<unknown>(ClaimCalls.recall, { Id: this.id }).subscribe({
      next: (reply) => {
        this.recalling = false;
        overlay.close();
        if (countsAsZero(reply) || isValidationErrorReply(reply)) {
          ignore(this.errorAlert.displayErrorAlert(RECALL_REFUSED_TEXT));
          return;
        }
        this.events.publish(ClaimTopics.recalled);
        ignore(this.navigation.pop());
        this.overlays.toast('Claim Recalled', 5000, 'center');
      },
      error: (failure: unknown) => {
        this.recalling = false;
        overlay.close();
        logFailure(failure);
      },
    });
  }
}

/**
 * The body of a failed request as plain text: a text as it came, an object as JSON; nothing
 * when the request got no answer (no connection, time-out).
 */
export function failureBodyText(failure: unknown): string {
  if (!(failure instanceof HttpErrorResponse) || failure.status === 0) return '';
  const body = failure.error;
  if (body === null || body === undefined || (typeof body === 'object' && 'isTrusted' in body)) return '';
  return redactToken(typeof body === 'string' ? body : safeJson(body)).trim();
}
