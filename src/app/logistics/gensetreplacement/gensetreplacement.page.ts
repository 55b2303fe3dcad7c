import { ChangeDetectionStrategy, Component, computed, input, signal, ViewEncapsulation, inject } from '@angular/core';
import { SafeUrl } from '@angular/platform-browser';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { barcodeOutline, trashOutline } from 'ionicons/icons';
import { HeldWrite } from '../../core/held-write';
import { logFailure } from '../../core/log';
import { Navigation } from '../../core/navigation';
import { Overlays } from '../../core/overlays';
import { DONE_WHEN } from '../../core/replies';
import { textOf } from '../../core/text';
import { BarcodeScanner } from '../../platform/barcode-scanner';
import { GensetreplacementmodalPage } from '../gensetreplacementmodal/gensetreplacementmodal.page';
import { labelTextOf } from '../label';
import { LineCardsComponent } from '../line-cards/line-cards';
import { ReplacementPictures } from '../replacement-pictures';
import type { GensetRef, ReplacementRef } from '../service-ticket';
import { InventoryItemRecord, recordsOf, ReplacementRow, ServiceTicketCalls } from '../service-ticket';

export const WRONG_GENSET_TEXT = 'Wrong genset number...';
export const REPLACED_TOAST_MS = 7000;

/**
 * Whether a scan reads the genset number, compared loosely: a number matches any text that reads
 * as it (" 123" and "123.0" read 123), a text only the same text. An empty scan never matches
 * (it would read as 0), and neither does anything without a genset number.
 */
export function gensetMatches(scanned: string, gensetNo: unknown): boolean {
  if (scanned.trim() === '') return false;
  if (typeof gensetNo === 'number') return Number(scanned) === gensetNo;
  return typeof gensetNo === 'string' && scanned === gensetNo;
}

/**
 * A genset's part replacements: the genset's own code is scanned first and must be the number
 * the page was opened with; then each "Add Replacement" brings back one row from the item
 * replacement page, and "Submit" sends every row in one write. The user's inventory bag shows
 * below.
 */
@Component({
  selector: 'page-gensetreplacement',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonButton, IonTitle, IonContent, IonIcon, IonCard, IonCardContent, IonFooter, LineCardsComponent],
  templateUrl: './gensetreplacement.page.html',
  styleUrl: './gensetreplacement.page.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The item page opens as this page's modal: the app provides no modal controller.
  providers: [ModalController],
})
export class GensetreplacementPage {
  private readonly calls = inject(ServiceTicketCalls);
  private readonly scanner = inject(BarcodeScanner);
  private readonly overlays = inject(Overlays);
  private readonly modals = inject(ModalController);
  private readonly replacementPictures = inject(ReplacementPictures);

  readonly navParams = input<GensetRef>();
  /** The user's inventory bag; empty until the reply. */
  readonly items = signal<readonly InventoryItemRecord[]>([]);
  readonly genset_qr = signal<string | undefined>(undefined);
  /** True until a matching genset scan. */
  readonly hide = signal(true);
  readonly modalData = signal<readonly ReplacementRow[]>([]);
  /** The replacement write; "Submit" stays disabled while it runs. */
  readonly write = new HeldWrite(this.overlays, inject(Navigation));
  /** True while "Submit" is disabled. */
  readonly disablebutton: HeldWrite['busy'];
  readonly bag = computed(() =>
    this.items().map((item) => [
      'Model : ' + textOf(item.model),
      'Name : ' + textOf(item.name),
      'Item Code : ' + textOf(item.barcode),
      'KVA : ' + textOf(item.capacity),
      'Balance : ' + textOf(item.Balance),
    ]),
  );
  readonly cards = computed(() => this.modalData().map((row) => ({ row, new: row.new, replace: row.replace })));
  /** The next row's number: one more than the highest given, never lowered. */
  x = 0;
  /** Pictures `takePic` took, by key; nothing shows or sends them. */
  readonly imgfile: Record<string, string> = {};
  readonly viewImg: Record<string, SafeUrl | undefined> = {};

  constructor() {
    addIcons({ barcodeOutline, trashOutline });
    this.disablebutton = this.write.busy;
    this.loadData();
  }

  ionViewWillEnter(): void {
    this.write.entered();
  }

  ionViewWillLeave(): void {
    this.write.left();
  }

  loadData(): void {
    this.calls.itemInv().subscribe({
      next: (reply) => this.items.set(recordsOf<InventoryItemRecord>(reply)),
      error: (failure: unknown) => logFailure(failure),
    });
  }

  /** The genset's scan must read the genset number (`gensetMatches`). */
  async getCode(): Promise<void> {
    let text: string;
    try {
      text = textOf(await this.scanner.scan());
    } catch (failure) {
      logFailure(failure, 'Scan:');
      return;
    }
    if (gensetMatches(text, this.navParams()?.gensetNo)) {
      this.genset_qr.set(text);
      this.hide.set(false);
      return;
    }
    await this.overlays.alert({ header: 'Error', subHeader: WRONG_GENSET_TEXT, buttons: ['OK'] });
  }

  async addReplacement(): Promise<void> {
    const navParams: ReplacementRef = { x: this.x, genset: this.genset_qr() };
    const modal = await this.modals.create({ component: GensetreplacementmodalPage, componentProps: { navParams, asModal: true } });
    await modal.present();
    const { data } = await modal.onDidDismiss<ReplacementRow | undefined>();
    if (!data || typeof data !== 'object') return;
    this.modalData.update((rows) => [...rows, data]);
    this.x++;
  }

  remove(row: ReplacementRow['row']): Promise<void> {
    return this.overlays.alert({
      header: 'Remove',
      message: 'Are you sure you want to remove this?',
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: 'Yes', handler: () => this.modalData.update((rows) => rows.filter((kept) => kept.row !== row)) },
      ],
    });
  }

  /**
   * Sends every row in one write. A reply above 0 goes back and toasts "Success"; any other
   * reply, or a failed request, leaves the rows and "Submit" as they were, with nothing said.
   */
  submit(): void {
    if (this.write.busy()) return;
    const rows = this.modalData();
    if (rows.length === 0) {
      void this.overlays.alert({ header: 'Error!', subHeader: 'Please add replacement.', buttons: ['Dimiss'] });
      return;
    }
    this.write.send(null, this.calls.replacement(rows, this.navParams()?.id), {
      done: DONE_WHEN.aboveZero,
      reply: () => this.overlays.toast('Success', REPLACED_TOAST_MS, 'center'),
      then: 'pop',
      refused: () => undefined,
    });
  }

  /** Takes a picture under `key`; no control calls it. */
  async takePic(key: string): Promise<void> {
    const picture = await this.replacementPictures.take();
    if (!picture) return;
    this.imgfile[key] = picture.file;
    if (picture.shown) this.viewImg[key] = picture.shown;
  }

  /** The label text of the first line holding "Item Code"; no control calls it. */
  getItemCode(lines: readonly string[]): string | undefined {
    return labelTextOf(lines, 'Item Code');
  }
}
