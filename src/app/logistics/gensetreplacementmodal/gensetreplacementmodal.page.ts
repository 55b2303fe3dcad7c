import { ChangeDetectionStrategy, Component, computed, inject, input, OnInit, signal, ViewEncapsulation } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { barcodeOutline, camera } from 'ionicons/icons';
import { HeldWrite } from '../../core/held-write';
import { logFailure } from '../../core/log';
import { Navigation } from '../../core/navigation';
import { Overlays } from '../../core/overlays';
import { textOf } from '../../core/text';
import { BarcodeScanner } from '../../platform/barcode-scanner';
import { itemCodeOf, labelTextOf, parseLabel } from '../label';
import { QtyStepperComponent } from '../qty-stepper/qty-stepper';
import { ReplacementPictures, SidePicture } from '../replacement-pictures';
import type { ReplacementRef } from '../service-ticket';
import { InventoryItemRecord, ReplacementRow, ServiceTicketCalls } from '../service-ticket';

export type Side = 'replace' | 'new';

export const NO_BAG_ITEM_TEXT = 'Unable to find technician inventory bag';
export const OUT_OF_BALANCE_TEXT = 'Out of Balance';

/** A side's picture as the page holds it: "" for both after "Remove", nothing before one was taken. */
interface HeldPicture {
  readonly file?: string;
  readonly thumbnail?: string;
  readonly shown?: SidePicture['shown'];
}

/**
 * One replacement of a genset part: the label, quantity and picture of the part taken out and
 * of the part put in. "Submit" looks the new part up in the user's inventory bag, refuses a
 * quantity above its balance, and ends the page with the row; "Close" ends it with none. Opened
 * as a modal by the genset page (the row goes back to it), or as an ordinary page, which both
 * endings close as going back does.
 */
@Component({
  selector: 'page-gensetreplacementmodal',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonButton, IonTitle, IonContent, IonItem, IonLabel, IonIcon, IonFooter, QtyStepperComponent],
  templateUrl: './gensetreplacementmodal.page.html',
  styleUrl: './gensetreplacementmodal.page.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GensetreplacementmodalPage implements OnInit {
  private readonly calls = inject(ServiceTicketCalls);
  private readonly scanner = inject(BarcodeScanner);
  private readonly overlays = inject(Overlays);
  private readonly navigation = inject(Navigation);
  private readonly actionSheets = inject(ActionSheetController);
  private readonly replacementPictures = inject(ReplacementPictures);

  readonly navParams = input<ReplacementRef>();
  /** True when the genset page opened it as a modal, which takes the row (Ionic keeps `modal` for itself). */
  readonly asModal = input(false);

  readonly replaceQr = signal<string | undefined>(undefined);
  readonly newQr = signal<string | undefined>(undefined);
  readonly replace_num = signal(0);
  readonly new_num = signal(0);
  readonly pictures = signal<Readonly<Record<Side, HeldPicture>>>({ replace: {}, new: {} });
  /** The two sides as the screen draws them; the new part's label text is followed by a blank. */
  readonly sides = computed(() => [
    { key: 'replace' as const, label: 'Replacement Item: ' + textOf(this.replaceQr()), placeholder: 'Replace Qty', qty: this.replace_num(), shown: this.pictures().replace.shown },
    { key: 'new' as const, label: 'New Item: ' + textOf(this.newQr()) + ' ', placeholder: 'New Qty', qty: this.new_num(), shown: this.pictures().new.shown },
  ]);
  /**
   * The new part's lookup, which "Submit" sends and which ends the page when it is accepted: one
   * at a time, and once the page has ended a late answer changes nothing.
   */
  readonly write = new HeldWrite(this.overlays, this.navigation);
  /** The row an accepted "Submit" built. */
  details?: ReplacementRow;
  private count?: number;
  private readonly modals = inject(ModalController, { optional: true });

  constructor() {
    addIcons({ barcodeOutline, camera });
  }

  ngOnInit(): void {
    const x = this.navParams()?.x;
    this.count = typeof x === 'number' ? x : undefined;
  }

  ionViewWillEnter(): void {
    this.write.entered();
  }

  ionViewWillLeave(): void {
    this.write.left();
  }

  /** The label text of the first line holding "barcode". */
  getItemCode(lines: readonly string[]): string | undefined {
    return labelTextOf(lines, 'barcode');
  }

  async getCode(side: Side): Promise<void> {
    let text: string;
    try {
      text = await this.scanner.scan();
    } catch (failure) {
      logFailure(failure, 'Scan:');
      return;
    }
    // A text without a label line leaves the side without a label, as the screen then shows.
    this.labelOf(side).set(parseLabel(textOf(text)).labelText);
  }

  select(side: Side): Promise<void> {
    return this.actionSheets
      .create({
        header: 'Select',
        buttons: [
          { text: 'Gallery', handler: () => void this.gallery(side) },
          { text: 'Take Picture', handler: () => void this.takePic(side) },
        ],
      })
      .then((sheet) => sheet.present())
      .catch((failure: unknown) => logFailure(failure, 'Action sheet not shown'));
  }

  async gallery(side: Side): Promise<void> {
    this.keep(side, await this.replacementPictures.pick());
  }

  async takePic(side: Side): Promise<void> {
    this.keep(side, await this.replacementPictures.take());
  }

  setQty(side: Side, qty: number): void {
    (side === 'replace' ? this.replace_num : this.new_num).set(qty);
  }

  removeImg(side: Side): void {
    this.pictures.update((pictures) => ({ ...pictures, [side]: { file: '', thumbnail: '' } }));
  }

  /**
   * Looks the new part up by its item code and ends the page with the row when it is in the bag
   * with enough left. Without a scanned new part nothing is sent; a label without an item code is
   * in no bag. A failed lookup is only logged.
   */
  submit(): void {
    const label = this.newQr();
    if (label === undefined || !this.write.onScreen) return;
    const code = itemCodeOf(label);
    if (code === undefined) return this.noBagItem();
    this.write.send(null, this.calls.item(code), {
      reply: (reply, write) => {
        if (!write.onScreen) return;
        if (!reply || typeof reply !== 'object') return this.noBagItem();
        const item = reply as InventoryItemRecord;
        const qty = Number(this.new_num().toFixed(2));
        if (qty > Number(item.Balance)) {
          void this.overlays.alert({ header: 'Error', subHeader: OUT_OF_BALANCE_TEXT, buttons: ['Ok'] });
          return;
        }
        this.details = this.rowWith(item);
        void this.end(this.details);
      },
    });
  }

  closeModal(): Promise<void> {
    return this.end(undefined);
  }

  private rowWith(item: InventoryItemRecord): ReplacementRow {
    const { replace, new: fresh } = this.pictures();
    return {
      ...(this.count === undefined ? {} : { row: this.count }),
      replace: { item: this.replaceQr(), qty: this.replace_num(), view: replace.thumbnail, file: replace.file },
      new: {
        item: this.newQr(), id: item.InvId, qty: this.new_num(), view: fresh.thumbnail, file: fresh.file,
        model: item.model, capacity: item.capacity, name: item.name,
      },
    };
  }

  /** Ends the page once: a modal hands back the row (or none), a pushed page goes back. */
  private async end(row: ReplacementRow | undefined): Promise<void> {
    if (!this.write.onScreen) return;
    this.write.left();
    if (this.asModal() && this.modals) await this.modals.dismiss(row);
    else await this.navigation.pop();
  }

  private noBagItem(): void {
    void this.overlays.alert({ header: 'Error', subHeader: NO_BAG_ITEM_TEXT, buttons: ['Ok'] });
  }

  private labelOf(side: Side) {
    return side === 'replace' ? this.replaceQr : this.newQr;
  }

  /** A new picture takes the place of the side's old one; without a thumbnail of its own it keeps the old thumbnail. */
  private keep(side: Side, picture: SidePicture | undefined): void {
    if (!picture) return;
    this.pictures.update((pictures) => {
      const old = pictures[side];
      const shown = picture.thumbnail === undefined ? { thumbnail: old.thumbnail, shown: old.shown } : { thumbnail: picture.thumbnail, shown: picture.shown };
      return { ...pictures, [side]: { file: picture.file, ...shown } };
    });
  }
}
