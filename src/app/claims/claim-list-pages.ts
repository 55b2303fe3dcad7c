/*
 * Declares the pages behind the claim menu's tabs. Each class adds a single field, `entry`, while
 * loading, filtering and opening a row are inherited from StatusListPage and the shared template
 * draws the rows. The entry decides which status is kept, the texts, the detail page and when the
 * list loads, so a change to one list belongs in the table and not here.
 */
import { ChangeDetectionStrategy, Component, ViewEncapsulation } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { StatusListPage } from '../core/status-list-page';
import { STATUS_LIST_TEMPLATE, StatusListComponent } from '../ui/status-list/status-list';
import { CLAIM_SHEET_LISTS } from './claim-lists';
import { ClaimSheetRecord } from './claims';

// The claim menu's five sheet lists, each naming its entry of `CLAIM_SHEET_LISTS`. They stand
// beside that table rather than in it: the stock request lists read the table too, and a file
// that another area reads declares no page.

@Component({ selector: 'page-claimpending', imports: [IonContent, StatusListComponent], template: STATUS_LIST_TEMPLATE, encapsulation: ViewEncapsulation.None, changeDetection: ChangeDetectionStrategy.OnPush })
export class ClaimpendingPage extends StatusListPage<ClaimSheetRecord> {
  readonly entry = CLAIM_SHEET_LISTS.pending;
}

@Component({ selector: 'page-claimcancelled', imports: [IonContent, StatusListComponent], template: STATUS_LIST_TEMPLATE, encapsulation: ViewEncapsulation.None, changeDetection: ChangeDetectionStrategy.OnPush })
export class ClaimcancelledPage extends StatusListPage<ClaimSheetRecord> {
  /**
   * Shows the submitted sheets, although the class and its selector say cancelled; `CLAIM_TABS`
   * reaches it under the label "Submitted".
   */
  readonly entry = CLAIM_SHEET_LISTS.submitted;
}

@Component({ selector: 'page-claimrecall', imports: [IonContent, StatusListComponent], template: STATUS_LIST_TEMPLATE, encapsulation: ViewEncapsulation.None, changeDetection: ChangeDetectionStrategy.OnPush })
export class ClaimrecallPage extends StatusListPage<ClaimSheetRecord> {
  readonly entry = CLAIM_SHEET_LISTS.recalled;
}

@Component({ selector: 'page-claimapproved', imports: [IonContent, StatusListComponent], template: STATUS_LIST_TEMPLATE, encapsulation: ViewEncapsulation.None, changeDetection: ChangeDetectionStrategy.OnPush })
export class ClaimapprovedPage extends StatusListPage<ClaimSheetRecord> {
  /**
   * The word "Approved" also keeps a sheet whose `Status` is "Final Approved by HR".
   */
  readonly entry = CLAIM_SHEET_LISTS.approved;
}

@Component({ selector: 'page-claimrejected', imports: [IonContent, StatusListComponent], template: STATUS_LIST_TEMPLATE, encapsulation: ViewEncapsulation.None, changeDetection: ChangeDetectionStrategy.OnPush })
export class ClaimrejectedPage extends StatusListPage<ClaimSheetRecord> {
  /**
   * The one entry with `loads: 'once'`: its list is read when the page is first loaded, and
   * entering the page again sends no request.
   */
  readonly entry = CLAIM_SHEET_LISTS.rejected;
}
