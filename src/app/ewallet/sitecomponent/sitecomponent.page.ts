import { ChangeDetectionStrategy, Component, computed, input, signal, ViewEncapsulation, inject } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRow } from '@ionic/angular/ion-row';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { logFailure } from '../../core/log';
import { Navigation } from '../../core/navigation';
import { BalanceReply, balanceText, EwalletCalls, SiteChoice } from '../ewallet';

/** The wallet menu of the chosen project and site: the balance, the expense entry and the history. */
@Component({
  selector: 'page-sitecomponent',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonGrid, IonRow, IonCol],
  templateUrl: './sitecomponent.page.html',
  styleUrl: './sitecomponent.page.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SitecomponentPage {
  private readonly navigation = inject(Navigation);
  private readonly calls = inject(EwalletCalls);

  /** The project and site chosen on the entry page. */
  readonly navParams = input<SiteChoice>();
  /** The balance of the latest reply; unset until the first. */
  readonly Balance = signal<BalanceReply['Balance']>(undefined);
  readonly balanceText = computed(() => balanceText(this.Balance()));

  ionViewDidEnter(): void {
    this.loadData();
  }

  /** A failed request keeps the balance shown. */
  loadData(): void {
    this.calls.balance().subscribe({
      next: (reply) => this.Balance.set(reply?.Balance),
      error: (failure: unknown) => logFailure(failure),
    });
  }

  eWallet(): Promise<boolean> | undefined {
    const choice = this.navParams();
    return choice ? this.navigation.push('EwalletPage', { ProjectId: choice.ProjectId, TrackerId: choice.TrackerId }) : undefined;
  }

  Transactionhistory(): Promise<boolean> {
    return this.navigation.push('TransactionhistoryPage');
  }
}
