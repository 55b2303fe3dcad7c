/*
 * Turns the two abstract sheet classes into five concrete pages, two for sheets that can still
 * change and three read-only ones. Loading, submitting, deleting and recalling live in the base
 * classes, which read the page's `entry` to decide where pages differ. Pages of a group share one
 * template and all five share one stylesheet, so an edit there reaches the others too.
 */
import { ChangeDetectionStrategy, Component, ViewEncapsulation } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ThumbnailStripComponent } from '../../ui/thumbnail-strip/thumbnail-strip.component';
import { WindowedListComponent } from '../../ui/windowed-list/windowed-list';
import { ClaimRowComponent } from '../claim-row/claim-row.component';
import { CLOSED_SHEET_PAGES, ClosedSheetDetailBase, OPEN_SHEET_PAGES, OpenSheetDetailBase } from './sheet-detail-base';
import { SheetCardComponent } from './sheet-card.component';

/**
 * A component used in the closed template must be listed here. The open pages build on this list,
 * so removing an entry affects them as well.
 */
const CLOSED_SHEET_IMPORTS = [
  IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonButton, IonList, IonItem, SheetCardComponent, ClaimRowComponent,
  ThumbnailStripComponent, WindowedListComponent,
];
const OPEN_SHEET_IMPORTS = [...CLOSED_SHEET_IMPORTS, IonIcon];

// The two sheets that can still change, each naming its entry of `OPEN_SHEET_PAGES`.

@Component({
  selector: 'page-claimpendingdetails',
  imports: OPEN_SHEET_IMPORTS,
  templateUrl: './open-sheet.page.html',
  styleUrl: './sheet-detail.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ClaimpendingdetailsPage extends OpenSheetDetailBase {
  /**
   * Assigned only after the base class has been constructed, so base constructors and field
   * initialisers cannot read it. This entry puts new pictures first and reports a failed
   * submission.
   */
  readonly entry = OPEN_SHEET_PAGES.pending;
}

/**
 * Without view encapsulation the stylesheet applies to the whole document, so its rules need
 * selectors narrow enough to leave other pages alone.
 */
@Component({
  selector: 'page-claimrecalldetails',
  imports: OPEN_SHEET_IMPORTS,
  templateUrl: './open-sheet.page.html',
  styleUrl: './sheet-detail.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ClaimrecalldetailsPage extends OpenSheetDetailBase {
  /**
   * Stored pictures come first, and a failed permission check is reported but a failed submission
   * request is not.
   */
  readonly entry = OPEN_SHEET_PAGES.recalled;
}

// The three read-only sheets, each naming its entry of `CLOSED_SHEET_PAGES`.

@Component({
  selector: 'page-claimcancelleddetails',
  imports: CLOSED_SHEET_IMPORTS,
  templateUrl: './closed-sheet.page.html',
  styleUrl: './sheet-detail.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ClaimcancelleddetailsPage extends ClosedSheetDetailBase {
  /**
   * Uses the `submitted` entry whatever the class name suggests, and is the one read-only page
   * where `Recall` sends anything.
   */
  readonly entry = CLOSED_SHEET_PAGES.submitted;
}

@Component({
  selector: 'page-claimapproveddetails',
  imports: CLOSED_SHEET_IMPORTS,
  templateUrl: './closed-sheet.page.html',
  styleUrl: './sheet-detail.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ClaimapproveddetailsPage extends ClosedSheetDetailBase {
  /**
   * Loads in `ionViewDidEnter`, not in `ngOnInit`, so coming back to the page fetches the claims
   * and receipts again.
   */
  readonly entry = CLOSED_SHEET_PAGES.approved;
}

@Component({
  selector: 'page-claimrejecteddetails',
  imports: CLOSED_SHEET_IMPORTS,
  templateUrl: './closed-sheet.page.html',
  styleUrl: './sheet-detail.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ClaimrejecteddetailsPage extends ClosedSheetDetailBase {
  /**
   * Loads once, on creation; coming back to a page that was kept shows what it already had.
   */
  readonly entry = CLOSED_SHEET_PAGES.rejected;
}
