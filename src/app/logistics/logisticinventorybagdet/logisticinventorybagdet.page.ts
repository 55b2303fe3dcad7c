/*
 * Shows the requisition history rows that belong to one item code, as cards of six captioned
 * lines. The code comes in through navParams, the request itself carries no code, and the reply is
 * narrowed on the client before it reaches the items signal from which the cards are computed.
 */
import { ChangeDetectionStrategy, Component, computed, input, OnInit, signal, ViewEncapsulation, inject } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { logFailure } from '../../core/log';
import { textOf } from '../../core/text';
import { LineCardsComponent } from '../line-cards/line-cards';
import type { InventoryBagRef } from '../service-ticket';
import { RequisitionHistoryRecord, ServiceTicketCalls, recordsOf } from '../service-ticket';

/** The requisition history of one item of the bag, by its item code; loads once. */
@Component({
  selector: 'page-logisticinventorybagdet',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, LineCardsComponent],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
        <ion-title>Inventory Bag History</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <logistic-line-cards cardClass="inventory-history" [cards]="cards()"></logistic-line-cards>
    </ion-content>
  `,
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LogisticinventorybagdetPage implements OnInit {
  private readonly calls = inject(ServiceTicketCalls);

  /**
   * May be unset; the code then reads as empty and no row is kept.
   */
  readonly navParams = input<InventoryBagRef>();
  /** The item's history rows, in reply order; none until the reply. */
  readonly items = signal<readonly RequisitionHistoryRecord[]>([]);
  /**
   * Line order matters beyond the screen: the page's test finds "Req No" by its position, the
   * sixth.
   */
  readonly cards = computed(() =>
    this.items().map((row) => [
      'Date : ' + textOf(row.service_date),
      'Item Code : ' + textOf(row.barcode),
      'Item Name : ' + textOf(row.genInvName),
      'Item Model : ' + textOf(row.model),
      'Qty : ' + textOf(row.Qty),
      'Req No : ' + textOf(row.Req_No),
    ]),
  );

  /**
   * Signal inputs are not bound yet in the constructor, so the load waits until here, where
   * navParams can be read.
   */
  ngOnInit(): void {
    this.loadData();
  }

  /** Keeps the rows of the item code the page was opened with, compared as text (123 matches "123"); an empty code none. */
  loadData(): void {
    // Read once, before the request goes out; a later change of navParams does not filter the rows
    // again.
    const barcode = textOf(this.navParams()?.barcode);
    this.calls.requisitionHistory().subscribe({
      // The check for an empty code comes first, since a row whose own code is empty would
      // otherwise equal it and be kept.
      next: (reply) =>
        this.items.set(barcode === '' ? [] : recordsOf<RequisitionHistoryRecord>(reply).filter((row) => textOf(row.barcode) === barcode)),
      // After a failure the list stays as it was, which is empty on the first load.
      error: (failure: unknown) => logFailure(failure),
    });
  }
}
