import { ChangeDetectionStrategy, Component, OnInit, ViewEncapsulation, inject } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { aperture, camera, document as documentIcon } from 'ionicons/icons';
import { ErrorAlert, PICTURE_ERROR_ALERT } from '../../core/error-alert';
import { ignore, logFailure } from '../../core/log';
import { PicturePipeline } from '../../core/pictures';
import { textOf } from '../../core/text';
import { ThumbnailStripComponent } from '../../ui/thumbnail-strip/thumbnail-strip.component';
import { WindowedListComponent } from '../../ui/windowed-list/windowed-list';
import { ClaimRecord, SheetTotals } from '../claims';
import { GalleryPick, ShownPictures } from '../../core/picture-sources';
import { UNCORRECTED_CAMERA } from '../picture-sources';
import { ReceiptUpload } from '../receipt-upload';
import { SheetCardComponent } from '../sheet-detail/sheet-card.component';
import { SheetDetailBase } from '../sheet-detail/sheet-detail-base';

/** Adds amounts to the cent, so that 0.1 + 0.2 is 0.3. */
export function addCents(total: number, amount: unknown): number {
  const value = Number(amount);
  return Math.round((total + (Number.isFinite(value) ? value : 0)) * 100) / 100;
}

/**
 * The three totals of the older sheet page: the claims' `Total_Amount` (not `Total_Expenses`),
 * their advances and the difference, to the cent and shown as the shortest text (12.75, 20, 0).
 */
export function plainTotals(claims: readonly ClaimRecord[]): SheetTotals {
  let amount = 0;
  let advance = 0;
  for (const claim of claims) {
    amount = addCents(amount, claim.Total_Amount);
    advance = addCents(advance, claim.Advance);
  }
  return { Total_Amount: String(amount), Total_Advance: String(advance), Total_Payable: String(addCents(amount, -advance)) };
}

/** An older, shorter page of one claim sheet: totals, claims, and receipt pictures sent at once. */
@Component({
  selector: 'page-claimdetail',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, SheetCardComponent, IonItem, IonButton, IonIcon, IonList, IonLabel, ThumbnailStripComponent, WindowedListComponent],
  templateUrl: './claimdetail.page.html',
  styleUrl: './claimdetail.page.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ClaimdetailPage extends SheetDetailBase implements OnInit {
  private readonly pipeline = inject(PicturePipeline);
  private readonly gallery = inject(GalleryPick);
  private readonly receipts = inject(ReceiptUpload);
  private readonly errors = inject(ErrorAlert);

  readonly pictures = new ShownPictures();

  constructor() {
    super();
    addIcons({ camera, aperture, document: documentIcon });
  }

  get images(): string[] {
    return this.pictures.images;
  }

  get imagesN() {
    return this.pictures.imagesN;
  }

  ngOnInit(): void {
    this.loadData();
  }

  /** Only the claims, once; this page shows no stored receipts. */
  override loadData(): void {
    this.calls.claims(this.id).subscribe({
      next: (reply) => this.items.set(Array.isArray(reply) ? reply : []),
      error: (failure: unknown) => logFailure(failure),
    });
  }

  protected override totalsOf(claims: readonly ClaimRecord[]): SheetTotals {
    return plainTotals(claims);
  }

  openNewClaim(): Promise<boolean> {
    return this.newClaim();
  }

  /** A picture from the camera, sent at once; a failed or cancelled capture sends nothing. */
  async onTakePicture(): Promise<void> {
    const address = await this.pipeline.takePicture(
      this.pictures, UNCORRECTED_CAMERA, (message) => ignore(this.errors.displayErrorAlert(message, PICTURE_ERROR_ALERT)), 'file');
    this.pictures.show();
    if (address !== undefined) await this.uploadfile();
  }

  /** Pictures from the gallery, each queued as a file address, then sent; picking none sends nothing. */
  async getImage(): Promise<void> {
    const paths = await this.gallery.pick();
    if (paths.length === 0) return;
    for (const path of paths) {
      const address = 'file://' + path;
      this.images.push(address);
      await this.pipeline.addThumbnail(this.pictures, address, 'file');
      this.pictures.show();
    }
    await this.uploadfile();
  }

  /** Sends the queued pictures to the row's `ClaimSheetId`, or to its `Id` when it has none. */
  uploadfile(): Promise<unknown> {
    const sheet = textOf(this.ClaimSheetId) === '' ? this.id : this.ClaimSheetId;
    return this.receipts.upload(sheet, this.pictures);
  }
}
