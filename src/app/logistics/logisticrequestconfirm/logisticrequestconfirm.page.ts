import { ChangeDetectionStrategy, Component, computed, signal, ViewEncapsulation, inject } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { barcodeOutline } from 'ionicons/icons';
import { HeldWrite } from '../../core/held-write';
import { logFailure } from '../../core/log';
import { Navigation } from '../../core/navigation';
import { Overlays } from '../../core/overlays';
import { DONE_WHEN } from '../../core/replies';
import { textOf } from '../../core/text';
import { BarcodeScanner } from '../../platform/barcode-scanner';
import { WindowedListComponent } from '../../ui/windowed-list/windowed-list';
import { itemWithCode, labelTextOf, parseLabel } from '../label';
import { QtyStepperComponent } from '../qty-stepper/qty-stepper';
import { recordsOf, RequisitionConfirmEntry, RequisitionItemRecord, ServiceTicketCalls, wholeQuantityOf } from '../service-ticket';

export const SCAN_FAILED_TEXT = 'Something went wrong..';
export const NOT_IN_LIST_TEXT = 'The code is not in the list..Please Scan the correct qr';
export const CONFIRM_FAILED_TEXT = 'Something went wrong...';
export const CONFIRMED_TOAST_MS = 6000;

/** Shown until the requisition's items arrive; they stand for no item and cannot be scanned or confirmed. */
export const SAMPLE_REQUISITION_ITEMS: readonly RequisitionItemRecord[] = [
  { id: 1, model: 'Alternator', name: 'Voltage regulator board', barcode: 'AVR4420K', qty: 2 },
  { id: 2, model: 'Engine', name: 'Fuel filter element', barcode: 'FF50520', qty: 4 },
  { id: 3, model: 'Radiator', name: 'Coolant hose 40mm', barcode: 'CH40RAD1', qty: 1 },
];

/** One row as the screen draws it. */
interface RequisitionRow {
  readonly text: string;
  readonly checked: boolean;
}

/**
 * Confirms a requisition's items by their labels: a scanned label picks the first listed item
 * whose code holds the label's item code, "Add" adds it with the quantity set, and "Confirm"
 * sends every added item in one write. Opened with nothing; the server then answers the
 * caller's latest prepared requisition. Until its items have come (and for good when their
 * request fails) the list shows samples, which carry no ids: no scan picks one and "Confirm"
 * stays disabled, so no entry without an id is ever sent.
 */
@Component({
  selector: 'page-logisticrequestconfirm',
  imports: [
    IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonItem, IonLabel, IonCheckbox, IonButton, IonIcon, IonFooter,
    WindowedListComponent, QtyStepperComponent,
  ],
  templateUrl: './logisticrequestconfirm.page.html',
  styleUrl: './logisticrequestconfirm.page.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LogisticrequestconfirmPage {
  private readonly calls = inject(ServiceTicketCalls);
  private readonly scanner = inject(BarcodeScanner);
  private readonly overlays = inject(Overlays);

  /** The requisition's items; the samples until the reply. */
  readonly items = signal<readonly RequisitionItemRecord[]>(SAMPLE_REQUISITION_ITEMS);
  /** True once the requisition's items have come in place of the samples. */
  readonly loaded = signal(false);
  /** The item the last matching scan picked, which "Add" confirms. */
  readonly temp = signal<RequisitionItemRecord | undefined>(undefined);
  readonly qty = signal(0);
  /** True while the quantity panel is hidden. */
  readonly hide = signal(true);
  /** What "Confirm" sends, in the order "Add" made them. */
  readonly arr = signal<readonly RequisitionConfirmEntry[]>([]);
  readonly rows = computed<readonly RequisitionRow[]>(() =>
    this.items().map((item) => ({
      text: textOf(item.model) + ' - ' + textOf(item.name) + ' ' + textOf(item.barcode) + ' Qty : ' + textOf(item.qty),
      checked: item.checked === true,
    })),
  );
  /** The confirmation; "Confirm" stays disabled while it runs. */
  readonly write = new HeldWrite(this.overlays, inject(Navigation));

  constructor() {
    addIcons({ barcodeOutline });
  }

  ionViewWillEnter(): void {
    this.write.entered();
    this.calls.requisitionItems().subscribe({
      next: (reply) => {
        if (!Array.isArray(reply)) return;
        this.items.set(recordsOf<RequisitionItemRecord>(reply));
        this.loaded.set(true);
      },
      error: (failure: unknown) => logFailure(failure),
    });
  }

  ionViewWillLeave(): void {
    this.write.left();
  }

  /** The label text of the first line holding "barcode". */
  getItemCode(lines: readonly string[]): string | undefined {
    return labelTextOf(lines, 'barcode');
  }

  async qrCode(): Promise<void> {
    let text: string;
    try {
      text = await this.scanner.scan();
    } catch (failure) {
      logFailure(failure, 'Scan:');
      return this.scanAlert(SCAN_FAILED_TEXT);
    }
    const label = parseLabel(textOf(text));
    if (label.labelText === undefined) return this.scanAlert(SCAN_FAILED_TEXT);
    const match = this.loaded() ? itemWithCode(this.items(), label.itemCode) : undefined;
    if (!match) return this.scanAlert(NOT_IN_LIST_TEXT);
    this.hide.set(false);
    this.qty.set(wholeQuantityOf(match.Qty));
    this.temp.set(match);
  }

  addConfirmItem(): void {
    const pending = this.temp();
    if (!pending) return;
    const checked = { ...pending, checked: true };
    this.items.update((items) => items.map((item) => (item === pending ? checked : item)));
    this.arr.update((arr) => [...arr, { id: pending.Id, qty: this.qty(), reqItemId: pending.reqItemId, reqId: pending.reqId }]);
    this.hide.set(true);
    this.qty.set(0);
    this.temp.set(undefined);
  }

  /** Asks before confirming; nothing to confirm before the requisition's items have come. */
  submit(): Promise<void> {
    if (!this.loaded()) return Promise.resolve();
    return this.overlays.alert({
      header: 'Confirmation',
      message: 'Are you sure you want to confirm this items?',
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: 'Confirm', handler: () => this.confirm() },
      ],
    });
  }

  /**
   * Sends the whole confirmation list. A reply above 0 goes back and toasts "Success"; any other
   * reply leaves the page and its list as they are, with nothing said; a failed request is told.
   */
  private confirm(): void {
    this.write.send(null, this.calls.updateRequisition(this.arr()), {
      done: DONE_WHEN.aboveZero,
      reply: () => this.overlays.toast('Success', CONFIRMED_TOAST_MS, 'center'),
      then: 'pop',
      refused: () => undefined,
      failure: () => void this.overlays.alert({ header: 'Error', subHeader: CONFIRM_FAILED_TEXT, buttons: ['OK'] }),
    });
  }

  private scanAlert(message: string): Promise<void> {
    return this.overlays.alert({ header: 'Error', message, buttons: [] });
  }
}
