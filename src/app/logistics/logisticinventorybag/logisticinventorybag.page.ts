/*
 * Shows the inventory bag as cards of five captioned lines. The load is started from the
 * constructor, its reply replaces the items signal, and the cards are computed from that signal,
 * so setting the items is all it takes to redraw the list.
 */
import { ChangeDetectionStrategy, Component, computed, signal, ViewEncapsulation, inject } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { logFailure } from '../../core/log';
import { textOf } from '../../core/text';
import { LineCardsComponent } from '../line-cards/line-cards';
import { SAMPLE_INVENTORY } from '../inventory-samples';
import { InventoryItemRecord, ServiceTicketCalls, recordsOf } from '../service-ticket';

/** The items of the user's inventory bag with their balances; loads once, the samples showing until the reply. */
@Component({
  selector: 'page-logisticinventorybag',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, LineCardsComponent],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
        <ion-title>Inventory Bag</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <logistic-line-cards cardClass="inventory-item" [cards]="cards()"></logistic-line-cards>
    </ion-content>
  `,
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LogisticinventorybagPage {
  private readonly calls = inject(ServiceTicketCalls);

  /**
   * Holds the samples until a reply is set; a failed load leaves them showing.
   */
  readonly items = signal<readonly InventoryItemRecord[]>(SAMPLE_INVENTORY);
  /**
   * The order here is the order of the lines on the card.
   */
  readonly cards = computed(() =>
    this.items().map((item) => [
      'Item Code : ' + textOf(item.barcode),
      'Item Name : ' + textOf(item.name),
      'Item Model : ' + textOf(item.model),
      'KVA : ' + textOf(item.capacity),
      'Qty : ' + textOf(item.Balance),
    ]),
  );

  /**
   * Loading here and not in an Ionic enter hook gives one request per page instance; coming back
   * to an instance kept in the navigation stack does not load again.
   */
  constructor() {
    this.loadData();
  }

  /**
   * The reply replaces the whole list and is not merged, so an empty one leaves no card.
   */
  loadData(): void {
    this.calls.itemInv().subscribe({
      next: (reply) => this.items.set(recordsOf<InventoryItemRecord>(reply)),
      error: (failure: unknown) => logFailure(failure),
    });
  }
}
