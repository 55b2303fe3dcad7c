/*
 * Supplies the five stock request tabs, each page being a StatusListPage with its own entry of
 * STOCK_LISTS and the shared list template. An entry spreads one of two bases, the fixed sample
 * row or the claim sheet list, and then sets what differs. The row type given to StatusListPage
 * has to match the base behind the entry: StockSampleRow for the sample, ClaimSheetRecord for the
 * claim sheets.
 */
import { ChangeDetectionStrategy, Component, ViewEncapsulation } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { StatusListPage } from '../../core/status-list-page';
import { FixedListRow, STATUS_LIST_TEMPLATE, StatusListComponent, StatusListRow } from '../../ui/status-list/status-list';
import { CLAIM_SHEET_LISTS } from '../../claims/claim-lists';
import type { ClaimSheetRecord } from '../../claims/claims';
import { STOCK_SAMPLE_ROW, StockSampleRow } from '../logistics';

/**
 * `as const` keeps a value such as 'once' a literal type through the spreads below; widened to
 * string it could fail the `satisfies` check on STOCK_LISTS. Both tabs built on this base show the
 * same STOCK_SAMPLE_ROW object.
 */
const sampleList = {
  fixedRows: [STOCK_SAMPLE_ROW],
  picture: 'assets/img/claim (3).png',
  // For the sample row this gives "STRQ2005018", and the subheading "18 May 2020".
  heading: (row: StockSampleRow) => row.DocNo,
  subheading: (row: StockSampleRow) => row.Date,
  noStatus: true,
  emptyText: '',
  colour: '',
  loads: 'once',
} as const;

// The three claim sheet lists are the claim menu's "Pending" list under other empty texts: all
// three keep the "Pending Submission" sheets, whatever their tab is called.
const claimList = CLAIM_SHEET_LISTS.pending;

/** The five stock request lists, by tab. */
export const STOCK_LISTS = {
  pending: { ...sampleList, detailPage: 'LogisticstockpendingdetPage' },
  processing: { ...claimList, emptyText: 'No Processing Stock' },
  recalled: { ...claimList, emptyText: 'No Recalled Stock' },
  approved: { ...sampleList, detailPage: 'LogisticstockapprovedetPage' },
  rejected: { ...claimList, emptyText: 'No Rejected Stock' },
} as const satisfies Record<string, StatusListRow<ClaimSheetRecord> | FixedListRow<StockSampleRow>>;

@Component({ selector: 'page-logisticstockpending', imports: [IonContent, StatusListComponent], template: STATUS_LIST_TEMPLATE, encapsulation: ViewEncapsulation.None, changeDetection: ChangeDetectionStrategy.OnPush })
export class LogisticstockpendingPage extends StatusListPage<StockSampleRow> {
  readonly entry = STOCK_LISTS.pending;
}

@Component({ selector: 'page-logisticstockprocessing', imports: [IonContent, StatusListComponent], template: STATUS_LIST_TEMPLATE, encapsulation: ViewEncapsulation.None, changeDetection: ChangeDetectionStrategy.OnPush })
export class LogisticstockprocessingPage extends StatusListPage<ClaimSheetRecord> {
  /**
   * In this entry the spread of claimList comes first, so the emptyText after it wins; in the
   * other order the claim menu's text would replace it.
   */
  readonly entry = STOCK_LISTS.processing;
}

@Component({ selector: 'page-logisticstockrecall', imports: [IonContent, StatusListComponent], template: STATUS_LIST_TEMPLATE, encapsulation: ViewEncapsulation.None, changeDetection: ChangeDetectionStrategy.OnPush })
export class LogisticstockrecallPage extends StatusListPage<ClaimSheetRecord> {
  readonly entry = STOCK_LISTS.recalled;
}

@Component({ selector: 'page-logisticstockapprove', imports: [IonContent, StatusListComponent], template: STATUS_LIST_TEMPLATE, encapsulation: ViewEncapsulation.None, changeDetection: ChangeDetectionStrategy.OnPush })
export class LogisticstockapprovePage extends StatusListPage<StockSampleRow> {
  /**
   * Same row as the pending tab: the two entries differ only in the detailPage they name.
   */
  readonly entry = STOCK_LISTS.approved;
}

@Component({ selector: 'page-logisticstockreject', imports: [IonContent, StatusListComponent], template: STATUS_LIST_TEMPLATE, encapsulation: ViewEncapsulation.None, changeDetection: ChangeDetectionStrategy.OnPush })
export class LogisticstockrejectPage extends StatusListPage<ClaimSheetRecord> {
  readonly entry = STOCK_LISTS.rejected;
}
