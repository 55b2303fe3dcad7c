/*
 * Declares a page on the shared status list template and base class, with the selector
 * `page-claimapproved`, and holds the approved entry of `CLAIM_SHEET_LISTS`, with its texts and
 * detail page, in `row`.
 */
import { ChangeDetectionStrategy, Component, ViewEncapsulation } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { StatusListPage } from '../../core/status-list-page';
import { STATUS_LIST_TEMPLATE, StatusListComponent } from '../../ui/status-list/status-list';
import { CLAIM_SHEET_LISTS } from '../claim-lists';
import { ClaimSheetRecord } from '../claims';

@Component({ selector: 'page-claimapproved', imports: [IonContent, StatusListComponent], template: STATUS_LIST_TEMPLATE, encapsulation: ViewEncapsulation.None, changeDetection: ChangeDetectionStrategy.OnPush })
export class ClaimapprovedPage extends StatusListPage<ClaimSheetRecord> {
  readonly row = CLAIM_SHEET_LISTS.approved;
}
