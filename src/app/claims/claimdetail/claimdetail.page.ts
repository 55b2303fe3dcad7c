import { Component, Input, OnInit, ViewEncapsulation } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LoadingController } from '@ionic/angular/loading-controller';
import { addIcons } from 'ionicons';
import { aperture, camera, document as documentIcon } from 'ionicons/icons';
import { Api } from '../../core/api';
import { ErrorAlert, PICTURE_ERROR_ALERT } from '../../core/error-alert';
import { Navigation } from '../../core/navigation';
import { PictureList, PicturePipeline, RECEIPT_PART } from '../../core/pictures';
import { safeJson } from '../../core/redact';
import { rowsOf } from '../../core/reference-lists';
import { NativeToast } from '../../platform/native-toast';
import { GalleryPicker } from '../../platform/gallery-picker';
import { ClaimCalls, ClaimRecord, ClaimSheetRecord, ServerId } from '../claims';
import { UNCORRECTED_CAMERA } from '../picture-sources';

/** The upload overlay closes by this time at the latest. */
export const UPLOAD_OVERLAY_MS = 2000;

/** Adds amounts to the cent, so that 0.1 + 0.2 is 0.3. */
export function addCents(total: number, amount: unknown): number {
  const value = Number(amount);
  return Math.round((total + (Number.isFinite(value) ? value : 0)) * 100) / 100;
}

/** The three totals of the older sheet page, as numbers: expenses, advances and their difference. */
export function plainTotals(claims: readonly ClaimRecord[]): { Total_Amount: number; Total_Advance: number; Total_Payable: number } {
  let amount = 0;
  let advance = 0;
  for (const claim of claims) {
    amount = addCents(amount, claim.Total_Amount);
    advance = addCents(advance, claim.Advance);
  }
  return { Total_Amount: amount, Total_Advance: advance, Total_Payable: addCents(amount, -advance) };
}

/** An older, shorter page of one claim sheet: totals, claims, and receipt pictures sent at once. */
@Component({
  selector: 'page-claimdetail',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonCard, IonCardHeader, IonCardContent, IonItem, IonButton, IonIcon, IonList, IonLabel],
  templateUrl: './claimdetail.page.html',
  styleUrl: './claimdetail.page.scss',
  encapsulation: ViewEncapsulation.None,
})
export class ClaimdetailPage implements OnInit {
  @Input() navParams: Partial<ClaimSheetRecord> = {};

  id?: ServerId;
  ClaimSheetId?: ServerId;
  Claim_Sheet_Name?: string;
  Status?: string;
  Claim_Object: { Id?: ServerId } = {};
  items?: ClaimRecord[];
  Total_Amount = 0;
  Total_Advance = 0;
  Total_Payable = 0;
  readonly pictures = new PictureList();

  constructor(
    private readonly navigation: Navigation,
    private readonly api: Api,
    private readonly pipeline: PicturePipeline,
    private readonly gallery: GalleryPicker,
    private readonly errors: ErrorAlert,
    private readonly loading: LoadingController,
    private readonly toast: NativeToast,
  ) {
    addIcons({ camera, aperture, document: documentIcon });
  }

  get images(): string[] {
    return this.pictures.images;
  }

  get imagesN() {
    return this.pictures.imagesN;
  }

  ngOnInit(): void {
    const params = this.navParams ?? {};
    this.id = params.Id;
    // A row without its own sheet reference sends its receipts to the sheet it shows.
    this.ClaimSheetId = params.ClaimSheetId === undefined || params.ClaimSheetId === null || params.ClaimSheetId === '' ? params.Id : params.ClaimSheetId;
    this.Claim_Sheet_Name = params.Claim_Sheet_Name;
    this.Status = params.Status;
    this.Claim_Object = { Id: this.id };
    this.loadData();
  }

  loadData(): void {
    this.api.get<ClaimRecord[]>(ClaimCalls.claims, { query: { id: this.id } }).subscribe({
      next: (reply) => {
        this.items = rowsOf<ClaimRecord>(reply);
        Object.assign(this, plainTotals(this.items));
      },
      error: (failure: unknown) => console.error(safeJson(failure)),
    });
  }

  openNewClaim(): Promise<boolean> {
    return this.navigation.push('ClaimsubmissionPage', this.Claim_Object);
  }

  /** A picture from the camera, sent at once; a failed or cancelled capture sends nothing. */
  async onTakePicture(): Promise<void> {
    const address = await this.pipeline.takePicture(
      this.pictures, UNCORRECTED_CAMERA, (message) => void this.errors.displayErrorAlert(message, PICTURE_ERROR_ALERT), 'file');
    if (address !== undefined) await this.uploadfile();
  }

  /** Pictures from the gallery, each queued as a file address, then sent; picking none sends nothing. */
  async getImage(): Promise<void> {
    let paths: string[] = [];
    try {
      if (!(await this.gallery.hasReadPermission())) await this.gallery.requestReadPermission();
      paths = await this.gallery.getPictures();
    } catch (failure) {
      console.error('Gallery pick failed:', safeJson(failure));
    }
    for (const path of paths) {
      const address = 'file://' + path;
      this.images.push(address);
      await this.pipeline.addThumbnail(this.pictures, address, 'file');
    }
    if (paths.length > 0) await this.uploadfile();
  }

  /** Sends the queued pictures as the sheet's receipts. */
  async uploadfile(): Promise<void> {
    const overlay = await this.loading.create({ message: 'Submitting ...', spinner: 'crescent' });
    await overlay.present();
    const timer = setTimeout(() => void overlay.dismiss(), UPLOAD_OVERLAY_MS);
    const carried = [...this.images];
    const finished = () => {
      this.pictures.images = this.images.filter((address) => !carried.includes(address));
    };
    this.pipeline.send<unknown>(ClaimCalls.uploadReceipts, carried, [], RECEIPT_PART, { query: { ClaimSheetId: this.ClaimSheetId } }).subscribe({
      next: () => {
        finished();
        void this.toast.show('Image uploaded', 5000, 'center');
      },
      error: (failure: unknown) => {
        finished();
        clearTimeout(timer);
        void overlay.dismiss();
        console.error(safeJson(failure));
      },
    });
  }
}
