import { ChangeDetectionStrategy, Component, computed, input, signal, ViewEncapsulation, inject } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { weekdayAbbreviation } from '../../core/date-texts';
import { HeldWrite, HeldWriteOverlay } from '../../core/held-write';
import { logFailure } from '../../core/log';
import { Navigation } from '../../core/navigation';
import { Overlays } from '../../core/overlays';
import { DONE_WHEN } from '../../core/replies';
import { ServerAddress } from '../../core/server-address';
import { textOf } from '../../core/text';
import { WindowedListComponent } from '../../ui/windowed-list/windowed-list';
import { EwalletCalls, HistoryRange, receiptPaths, WalletHistoryRecord } from '../ewallet';

export const DELETE_TITLE = 'Delete Expenses';
export const DELETING_TEXT = 'Deleting ...';
export const DELETED_TEXT = 'Expenses Deleted';
/** The deletion's overlay: "Deleting ..." with the crescent spinner, until the reply. */
export const DELETING: HeldWriteOverlay = { message: DELETING_TEXT };
const TOAST_MS = 5000;

/** One record as its block shows it. */
export interface HistoryBlock {
  readonly record: WalletHistoryRecord;
  /** The receipt pictures' addresses; none for a record without pictures. */
  readonly pictures: readonly string[];
  readonly heading: string;
  readonly rows: readonly (readonly [label: string, value: string])[];
}

/** The records of a range with their receipts; a tap on one offers to delete it. */
@Component({
  selector: 'page-transactionhistorydetails',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonItem, IonLabel, WindowedListComponent],
  templateUrl: './transactionhistorydetails.page.html',
  styleUrl: './transactionhistorydetails.page.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TransactionhistorydetailsPage {
  private readonly calls = inject(EwalletCalls);
  private readonly overlays = inject(Overlays);
  private readonly address = inject(ServerAddress);

  /** The range, each day written DD-Mon-YYYY. */
  readonly navParams = input<HistoryRange>();
  /** The records of the latest reply, in its order. */
  readonly items = signal<readonly WalletHistoryRecord[]>([]);
  readonly blocks = computed<readonly HistoryBlock[]>(() => this.items().map((record) => this.blockOf(record)));
  /** The deletion; another is refused until it has been answered. */
  readonly write = new HeldWrite(this.overlays, inject(Navigation));

  ionViewWillEnter(): void {
    this.write.entered();
  }

  ionViewDidEnter(): void {
    this.loadData();
  }

  ionViewWillLeave(): void {
    this.write.left();
  }

  /** The range's records; a failure keeps the list shown. */
  loadData(): void {
    const range = this.navParams();
    if (!range) return;
    this.calls.records(range).subscribe({
      next: (records) => this.items.set(Array.isArray(records) ? records : []),
      error: (failure: unknown) => logFailure(failure),
    });
  }

  /** Two alerts, "Delete" then "Yes", before the record is deleted; "Cancel" and "No" send nothing. */
  gotoEdit(record: WalletHistoryRecord): Promise<void> {
    return this.overlays.alert({
      header: DELETE_TITLE,
      message: 'Click for button you want to pick',
      buttons: [
        { text: 'Delete', handler: () => void this.confirmDelete(record) },
        { text: 'Cancel', role: 'cancel' },
      ],
    });
  }

  private confirmDelete(record: WalletHistoryRecord): Promise<void> {
    return this.overlays.alert({
      header: DELETE_TITLE,
      message: 'Are you sure want to delete this?',
      buttons: [
        { text: 'Yes', handler: () => this.deleteRecord(record) },
        { text: 'No', role: 'cancel' },
      ],
    });
  }

  /**
   * Deletes under "Deleting ...", which closes with the reply. A done reply reloads the list and
   * toasts "Expenses Deleted"; a refusal (0, false or a message) is told and leaves the list as it
   * is, as a failed request does (that one silently).
   */
  private deleteRecord(record: WalletHistoryRecord): void {
    this.write.send(DELETING, this.calls.deleteRecord(record.Id), {
      done: DONE_WHEN.notRefused,
      reply: (_reply, write) => {
        if (write.onScreen) this.loadData();
        this.overlays.toast(DELETED_TEXT, TOAST_MS, 'center');
      },
    });
  }

  private blockOf(record: WalletHistoryRecord): HistoryBlock {
    return {
      record,
      pictures: receiptPaths(record.Web_Path).map((path) => this.address.file(path)),
      heading: `${textOf(record.Date)} (${weekdayAbbreviation(record.Date)})`,
      rows: [
        ['Project_Code:', textOf(record.Project_Code)],
        ['Project Name:', textOf(record.Project_Name)],
        ['Expenses Type:', textOf(record.Expenses_Type)],
        ['Type:', textOf(record.Type)],
        ['Amount:', textOf(record.Amount)],
        ['Remarks:', textOf(record.Remarks)],
      ],
    };
  }
}
