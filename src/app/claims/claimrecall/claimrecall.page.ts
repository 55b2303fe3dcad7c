/*
 * Shows the recalled claim sheets by binding the generic status-list page to the `recalled` entry
 * of CLAIM_SHEET_LISTS; template, imports and behaviour come from the shared module.
 */
import { Component, ViewEncapsulation } from '@angular/core';
import { STATUS_LIST_IMPORTS, STATUS_LIST_TEMPLATE, StatusListPage } from '../../ui/status-list/status-list';
import { CLAIM_SHEET_LISTS } from '../claim-lists';
import { ClaimSheetRecord } from '../claims';

@Component({ selector: 'page-claimrecall', standalone: true, imports: STATUS_LIST_IMPORTS, template: STATUS_LIST_TEMPLATE, encapsulation: ViewEncapsulation.None })
export class ClaimrecallPage extends StatusListPage<ClaimSheetRecord> {
  static override readonly row = CLAIM_SHEET_LISTS.recalled;
}
