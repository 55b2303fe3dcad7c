import { HttpErrorResponse } from '@angular/common/http';
import { computed, Directive, inject, input, OnDestroy, OnInit, signal } from '@angular/core';
import { SafeUrl } from '@angular/platform-browser';
import { ErrorAlert } from '../../core/error-alert';
import { Events, TopicSubscriptions } from '../../core/events';
import { HeldWrite, HeldWriteOverlay } from '../../core/held-write';
import { ignore, logFailure } from '../../core/log';
import { Navigation } from '../../core/navigation';
import { Overlays } from '../../core/overlays';
import { failureMessage, PicturePipeline } from '../../core/pictures';
import { redactToken, safeJson } from '../../core/redact';
import { countsAsZero, DONE_WHEN, DoneRule, isValidationErrorReply } from '../../core/replies';
import { ServerAddress } from '../../core/server-address';
import { addIcons } from 'ionicons';
import { addCircle, aperture, camera } from 'ionicons/icons';
import { claimIds, ClaimRecord, ClaimSheetRecord, ClaimSheetRef, ClaimTopics, NO_TOTALS, receiptAddress, ServerId, sheetTotals, SheetTotals } from '../claims';
import { ClaimCalls } from '../calls';
import { GalleryPick, ShownPictures } from '../../core/picture-sources';
import { RECEIPT_CAMERA } from '../picture-sources';
import { ReceiptUpload } from '../receipt-upload';

addIcons({ addCircle, aperture, camera });

export const SUBMIT_REFUSED_TEXT = 'Error on submitting claims.';
export const DELETE_REFUSED_TEXT = 'Delete operation failed!';
export const RECALL_REFUSED_TEXT = 'Error on recalling claim.';

/** A recall is done unless its reply counts as 0 or carries the server's messages. */
const RECALLED: DoneRule = (reply) => !countsAsZero(reply) && !isValidationErrorReply(reply);

/** The sheet's submission: "Submitting ..." with the crescent spinner, until the reply. */
export const SUBMIT_SHEET_OVERLAY: HeldWriteOverlay = { message: 'Submitting ...' };
/** The sheet's recall: "Recalling ..." with the crescent spinner, until the reply. */
export const RECALL_SHEET_OVERLAY: HeldWriteOverlay = { message: 'Recalling ...' };

/**
 * One claim sheet as its detail pages show it: the sheet named by the record it was opened
 * with, its claims with the three totals, and its stored receipt pictures. A failed load
 * changes nothing.
 */
@Directive()
export abstract class SheetDetailBase {
  /** The sheet row the page was opened with. */
  readonly navParams = input<ClaimSheetRecord>();
  /** The sheet's claims; unset until the first claims reply. */
  readonly items = signal<ClaimRecord[] | undefined>(undefined);
  /** The claims the page lists: none until the first claims reply. */
  readonly claims = computed<readonly ClaimRecord[]>(() => this.items() ?? []);
  /** The three totals of the claims listed; all "0" before the first claims reply. */
  readonly totals = computed<SheetTotals>(() => {
    const claims = this.items();
    return claims === undefined ? { ...NO_TOTALS } : this.totalsOf(claims);
  });
  /** The addresses of the sheet's stored receipt pictures. */
  readonly imagesO = signal<string[]>([]);

  protected readonly calls = inject(ClaimCalls);
  protected readonly navigation = inject(Navigation);
  private readonly address = inject(ServerAddress);

  get id(): ServerId | undefined {
    return this.navParams()?.Id;
  }
  get ClaimSheetId(): ServerId | undefined {
    return this.navParams()?.ClaimSheetId;
  }
  get Claim_Sheet_Name(): string | undefined {
    return this.navParams()?.Claim_Sheet_Name;
  }
  get Status(): string | undefined {
    return this.navParams()?.Status;
  }

  /** The navigation parameters of the claim entry form; none before the page has its sheet. */
  get Claim_Object(): ClaimSheetRef | undefined {
    const id = this.id;
    return id === undefined ? undefined : { Id: id };
  }

  /** Opens the claim entry form for this sheet. */
  newClaim(): Promise<boolean> {
    const sheet = this.Claim_Object;
    return sheet ? this.navigation.push('ClaimsubmissionPage', sheet) : Promise.resolve(false);
  }

  get Total_Amount(): string {
    return this.totals().Total_Amount;
  }
  get Total_Advance(): string {
    return this.totals().Total_Advance;
  }
  get Total_Payable(): string {
    return this.totals().Total_Payable;
  }

  /** The totals a page shows for its listed claims. */
  protected totalsOf(claims: readonly ClaimRecord[]): SheetTotals {
    return sheetTotals(claims);
  }

  /** Fetches the claims and the receipts side by side; each reply replaces what it governs. */
  loadData(): void {
    this.calls.claims(this.id).subscribe({
      next: (claims) => this.items.set(Array.isArray(claims) ? claims : []),
      error: (failure: unknown) => logFailure(failure),
    });
    this.calls.receipts(this.id).subscribe({
      next: (receipts) => this.imagesO.set((Array.isArray(receipts) ? receipts : []).map((r) => receiptAddress(this.address, r))),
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

/**
 * A sheet that can still change (pending or recalled): receipt pictures by camera or gallery,
 * each capture or pick uploaded at once; deleting a claim; a new claim; submitting the sheet.
 * A page class names its entry of `OPEN_SHEET_PAGES` as `entry`.
 */
@Directive()
export abstract class OpenSheetDetailBase extends SheetDetailBase implements OnInit, OnDestroy {
  /** The page's entry of `OPEN_SHEET_PAGES`; read from `ngOnInit` on. */
  abstract readonly entry: OpenSheetVariant;
  /** Pictures of this visit: the queue still to upload (`images`) and the thumbnails (`imagesN`). */
  readonly pictures = new ShownPictures();
  private readonly events = inject(Events);
  private readonly pipeline = inject(PicturePipeline);
  private readonly gallery = inject(GalleryPick);
  private readonly receipts = inject(ReceiptUpload);
  private readonly errorAlert = inject(ErrorAlert);
  private readonly overlays = inject(Overlays);
  private readonly subscriptions = new TopicSubscriptions(this.events);
  /** The submission; its button stays disabled while it runs. */
  readonly write = new HeldWrite(this.overlays, this.navigation);
  /** The deletion of a claim, which shows no overlay. */
  readonly deletes = new HeldWrite(this.overlays, this.navigation);

  get images(): string[] {
    return this.pictures.images;
  }

  get imagesN(): SafeUrl[] {
    return this.pictures.imagesN;
  }

  /** The thumbnail strip, in the page's order. */
  readonly strip = computed<readonly (SafeUrl | string)[]>(() => {
    const stored = this.imagesO();
    const fresh = this.pictures.thumbnails();
    return this.entry.stripFirst === 'new' ? [...fresh, ...stored] : [...stored, ...fresh];
  });

  ngOnInit(): void {
    this.subscriptions.on(ClaimTopics.newClaim, () => this.loadData());
    this.loadData();
  }

  ionViewWillEnter(): void {
    this.write.entered();
    this.deletes.entered();
  }

  ionViewWillLeave(): void {
    this.write.left();
    this.deletes.left();
  }

  ngOnDestroy(): void {
    this.ionViewWillLeave();
    this.subscriptions.endAll();
  }

  /** Takes a picture and uploads it; a failed or cancelled capture shows the alert and sends nothing. */
  async onTakePicture(): Promise<void> {
    const taken = await this.pipeline.takePicture(
      this.pictures,
      RECEIPT_CAMERA,
      (message) => ignore(this.errorAlert.displayErrorAlert(this.entry.captureFailureText ?? message)),
      'file',
    );
    this.pictures.show();
    if (taken !== undefined) await this.uploadfile();
  }

  /** Picks pictures from the gallery, then uploads them; a cancelled or failed pick sends nothing. */
  async getImage(): Promise<void> {
    const reportPermissionFailure = this.entry.reportsPermissionFailure
      ? (failure: unknown) => ignore(this.errorAlert.displayErrorAlert(failureMessage(failure)))
      : undefined;
    const picked = await this.gallery.pickInto(this.pictures, reportPermissionFailure);
    if (picked.length > 0) await this.uploadfile();
  }

  /** Sends the queued pictures to the sheet (see `ReceiptUpload`). */
  uploadfile(): Promise<unknown> {
    return this.receipts.upload(this.id, this.pictures);
  }

  /** Submits the sheet with the ids of its listed claims; nothing before the claims have come. Only 1 is done. */
  Submit(): void {
    const claims = this.items();
    if (claims === undefined) return;
    this.write.send(SUBMIT_SHEET_OVERLAY, this.calls.submit(this.id, claimIds(claims)), {
      done: DONE_WHEN.one,
      reply: (_reply, write) => {
        this.events.publish(ClaimTopics.submitted);
        ignore(write.pop());
        this.overlays.toast('Claim Submitted', 5000, 'center');
      },
      refused: (_reply, write) => write.tellNotDone(SUBMIT_REFUSED_TEXT),
      failure: (failure, write) => {
        if (this.entry.reportsSubmitFailure) write.tellNotDone(failureBodyText(failure) || SUBMIT_REFUSED_TEXT);
      },
    });
  }

  /** Offers to delete the tapped claim. */
  async gotoEdit(claim: ClaimRecord): Promise<void> {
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
   * Deletes a claim; one deletion at a time, and only 1 is done. The row that goes is found by
   * the claim's `Id` (a reload may have replaced the list since the tap), and the totals follow
   * the claims left. A failed request shows nothing.
   */
  private deleteClaim(claim: ClaimRecord): void {
    const key = String(claim.Id);
    this.deletes.send(null, this.calls.deleteClaim(claim.Id), {
      done: DONE_WHEN.one,
      reply: () => {
        this.items.update((claims) => (claims ?? []).filter((row) => String(row.Id) !== key));
        this.overlays.toast('Claim deleted', 3000, 'center');
      },
      refused: (_reply, write) => write.tellNotDone(DELETE_REFUSED_TEXT),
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
export abstract class ClosedSheetDetailBase extends SheetDetailBase implements OnInit, OnDestroy {
  /** The page's entry of `CLOSED_SHEET_PAGES`; read from `ngOnInit` on. */
  abstract readonly entry: ClosedSheetVariant;
  private readonly events = inject(Events);
  private readonly overlays = inject(Overlays);
  /** The recall; its button stays disabled while it runs. */
  readonly write = new HeldWrite(this.overlays, this.navigation);

  ngOnInit(): void {
    if (this.entry.loads === 'created') this.loadData();
  }

  ionViewWillEnter(): void {
    this.write.entered();
  }

  ionViewDidEnter(): void {
    if (this.entry.loads === 'each-entry') this.loadData();
  }

  ionViewWillLeave(): void {
    this.write.left();
  }

  ngOnDestroy(): void {
    this.write.left();
  }

  /**
   * Asks the server to recall the sheet. A reply that counts as 0, or a refusal with messages,
   * leaves the page where it is with an alert; any other reply publishes "claim-recalled" and
   * goes back. A failed request shows nothing.
   */
  Recall(): void {
    if (!this.entry.canRecall || this.items() === undefined) return;
    this.write.send(RECALL_SHEET_OVERLAY, this.calls.recall(this.id), {
      done: RECALLED,
      reply: (_reply, write) => {
        this.events.publish(ClaimTopics.recalled);
        ignore(write.pop());
        this.overlays.toast('Claim Recalled', 5000, 'center');
      },
      refused: (_reply, write) => write.tellNotDone(RECALL_REFUSED_TEXT),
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
