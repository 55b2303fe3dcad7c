import { ChangeDetectionStrategy, Component, ViewEncapsulation } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Navigation, PageWithoutParams } from '../../core/navigation';

/** One entry of the hub: its icon, its label and the page it opens with nothing. */
export interface HubEntry {
  readonly label: string;
  readonly icon: string;
  readonly page: PageWithoutParams;
}

export const HUB_ENTRIES: readonly HubEntry[] = [
  { label: 'Stock Request Status', icon: 'assets/img/calendar (2).png', page: 'LogisticstockstatusPage' },
  { label: 'DO Status', icon: 'assets/img/leave-status.png', page: 'LogisticdostatusPage' },
  { label: 'Inventory Bag', icon: 'assets/img/toolbox3.png', page: 'LogisticinventorybagPage' },
];

/** The logistics hub: the stock request tabs, the delivery orders and the inventory bag; no counts. */
@Component({
  selector: 'page-logistic',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonItem, IonThumbnail, IonLabel],
  templateUrl: './logistic.page.html',
  styleUrl: './logistic.page.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LogisticPage {
  readonly entries = HUB_ENTRIES;

  constructor(private readonly navigation: Navigation) {}

  open(entry: HubEntry): Promise<boolean> {
    return this.navigation.push(entry.page);
  }

  /** Opens the leave status tabs; no control calls it. */
  leavestatus(): Promise<boolean> {
    return this.navigation.push('LeavestatusPage');
  }
}
