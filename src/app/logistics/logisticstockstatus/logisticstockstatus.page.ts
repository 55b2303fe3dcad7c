import { ChangeDetectionStrategy, Component, viewChild, ViewEncapsulation } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { PageWithoutParams } from '../../core/navigation';
import { HostedTab, TabHost } from '../../ui/tab-host/tab-host';

/** The stock request status tabs; "Pending" is selected first. It loads nothing itself. */
@Component({
  selector: 'page-logisticstockstatus',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, TabHost],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
        <ion-title>Stock Request Status</ion-title>
      </ion-toolbar>
    </ion-header>
    <ui-tab-host [tabs]="tabs"></ui-tab-host>
  `,
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LogisticstockstatusPage {
  readonly tab1: PageWithoutParams = 'LogisticstockpendingPage';
  readonly tab2: PageWithoutParams = 'LogisticstockapprovePage';
  readonly tab3: PageWithoutParams = 'LogisticstockrecallPage';
  readonly tab4: PageWithoutParams = 'LogisticstockrejectPage';
  readonly tab5: PageWithoutParams = 'LogisticstockprocessingPage';
  /** The tabs in the order shown, which is not the order of their fields. */
  readonly tabs: readonly HostedTab[] = [
    { label: 'Pending', page: this.tab1 },
    { label: 'Processing', page: this.tab5 },
    { label: 'Recalled', page: this.tab3 },
    { label: 'Approved', page: this.tab2 },
    { label: 'Rejected', page: this.tab4 },
  ];
  readonly tabHost = viewChild(TabHost);

  /** The selected tab's list hears that it is about to be shown again when a page above the tabs closes. */
  ionViewWillEnter(): void {
    this.tabHost()?.menuWillEnter();
  }
}
