/*
 * Shows the claim menu and connects it to its tab host. Ionic's entry hooks reach this page but
 * not the list pages nested in the tabs, so the menu passes its own entry on to the host, which
 * tells the selected tab. Once the page is fully shown, the status checks run.
 */
import { ChangeDetectionStrategy, Component, viewChild, ViewEncapsulation, inject } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { add } from 'ionicons/icons';
import { Navigation } from '../../core/navigation';
import { GlobalStatusService } from '../../core/global-status.service';
import { TabHost } from '../../ui/tab-host/tab-host';
import { CLAIM_TABS } from '../claim-lists';

/** The claim menu: the add button and the five status tabs of the user's claim sheets. */
@Component({
  selector: 'page-claim',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonButton, IonIcon, TabHost],
  templateUrl: './claim.page.html',
  styleUrl: './claim.page.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ClaimPage {
  private readonly navigation = inject(Navigation);
  private readonly global = inject(GlobalStatusService);

  readonly tabs = CLAIM_TABS;
  /**
   * Required, so reading it before the view exists throws; the entry hooks run after that point.
   */
  readonly tabHost = viewChild.required(TabHost);

  constructor() {
    // Registers the icon under the name "add", by which `ion-icon` looks it up.
    addIcons({ add });
  }

  /** The selected tab's page hears that it is shown again whenever the menu is. */
  ionViewWillEnter(): void {
    this.tabHost().menuWillEnter();
  }

  /**
   * Runs on each entry of the menu, including a return from a page above it, but not when a tab is
   * switched.
   */
  ionViewDidEnter(): void {
    this.global.CheckAllStatus();
  }

  addClaim(): Promise<boolean> {
    return this.navigation.push('AddclaimPage');
  }
}
