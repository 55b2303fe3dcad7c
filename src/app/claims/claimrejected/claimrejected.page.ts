/*
 * Shows the rejected claim sheets through the shared status-list page and template. It names its
 * imports itself, so an element newly used in that template has to be added here too.
 */
import { Component, ViewEncapsulation } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { STATUS_LIST_TEMPLATE, StatusListComponent, StatusListPage } from '../../ui/status-list/status-list';
import { CLAIM_SHEET_LISTS } from '../claim-lists';
import { ClaimSheetRecord } from '../claims';

@Component({ selector: 'page-claimrejected', standalone: true, imports: [IonContent, StatusListComponent], template: STATUS_LIST_TEMPLATE, encapsulation: ViewEncapsulation.None })
export class ClaimrejectedPage extends StatusListPage<ClaimSheetRecord> {
  static override readonly row = CLAIM_SHEET_LISTS.rejected;
}
