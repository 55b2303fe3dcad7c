import { ChangeDetectionStrategy, Component, Directive, inject, OnDestroy, OnInit, ViewEncapsulation } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRow } from '@ionic/angular/ion-row';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Events, TopicSubscriptions } from '../../core/events';
import { logFailure } from '../../core/log';
import { Navigation } from '../../core/navigation';
import { DetailLine, DetailLinesComponent } from '../../ui/detail-lines/detail-lines';
import { ClaimCalls } from '../../claims/calls';
import { ClaimTopics } from '../../claims/claims';

/** The sample site of the fixed request card. */
export const SAMPLE_SITE = 'Harbour Solar Farm';

/** The fixed stock request the two pages show; it stands for no record. */
export interface SampleStockRequest {
  readonly Date: string;
  readonly Request: string;
  readonly Purpose: string;
  readonly Destination: string;
}

export const SAMPLE_STOCK_REQUEST: SampleStockRequest = {
  Date: '18 May 2020',
  Request: 'PDC Plate',
  Purpose: 'Replace on Site ' + SAMPLE_SITE,
  Destination: 'HQ to Site ' + SAMPLE_SITE,
};

/** The request card's lines. */
export const STOCK_REQUEST_LINES: readonly DetailLine<SampleStockRequest>[] = [
  ['Date: ', 'Date'], ['Request: ', 'Request'], ['Purpose: ', 'Purpose'], ['Destination: ', 'Destination'],
];

/** What differs between the two stock request pages: only the title. */
export interface StockDetailPage {
  readonly title: string;
}

/** The two sample stock request pages, by the list that opens each (`STOCK_LISTS`). */
export const STOCK_DETAIL_PAGES = {
  pending: { title: 'Stock Pending Details' },
  approved: { title: 'Stock Approved Details' },
} as const satisfies Record<string, StockDetailPage>;

/**
 * A sample stock request: a fixed card, item grid and the two buttons that lead on to the
 * label scan and the item replacement. Opened with nothing, it still asks for the claims and
 * receipts of a claim sheet (with no sheet id) when created and on each "new-claim", as the
 * pending claim sheet page does; nothing on the screen reads the answers.
 */
@Directive()
export abstract class StockDetailBase implements OnInit, OnDestroy {
  /** The page's entry of `STOCK_DETAIL_PAGES`: its title; everything else is alike. */
  abstract readonly entry: StockDetailPage;
  readonly request = SAMPLE_STOCK_REQUEST;
  readonly requestLines = STOCK_REQUEST_LINES;
  private readonly navigation = inject(Navigation);
  private readonly claims = inject(ClaimCalls);
  private readonly subscriptions = new TopicSubscriptions(inject(Events));

  ngOnInit(): void {
    this.subscriptions.on(ClaimTopics.newClaim, () => this.loadData());
    this.loadData();
  }

  ngOnDestroy(): void {
    this.subscriptions.endAll();
  }

  /** The sheet's claims and receipts, side by side; the answers are not shown, a failure is only logged. */
  loadData(): void {
    this.claims.claims(undefined).subscribe({ error: (failure: unknown) => logFailure(failure) });
    this.claims.receipts(undefined).subscribe({ error: (failure: unknown) => logFailure(failure) });
  }

  /** "Scan SR": the requisition confirmation, opened with nothing. */
  scanRequest(): Promise<boolean> {
    return this.navigation.push('LogisticrequestconfirmPage');
  }

  /** "Replacement": the item replacement page, as an ordinary page, opened with nothing. */
  replacementModal(): Promise<boolean> {
    return this.navigation.push('GensetreplacementmodalPage');
  }

  /** Opens the genset page with nothing; no control calls it. */
  replacement(): Promise<boolean> {
    return this.navigation.push('GensetreplacementPage');
  }
}

const STOCK_DETAIL_IMPORTS = [
  IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonCard, IonCardHeader, IonCardContent, IonButton, IonGrid, IonRow, IonCol,
  DetailLinesComponent,
];

@Component({
  selector: 'page-logisticstockpendingdet',
  imports: STOCK_DETAIL_IMPORTS,
  templateUrl: './stock-detail.page.html',
  styleUrl: './stock-detail.page.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LogisticstockpendingdetPage extends StockDetailBase {
  readonly entry = STOCK_DETAIL_PAGES.pending;
}

@Component({
  selector: 'page-logisticstockapprovedet',
  imports: STOCK_DETAIL_IMPORTS,
  templateUrl: './stock-detail.page.html',
  styleUrl: './stock-detail.page.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LogisticstockapprovedetPage extends StockDetailBase {
  readonly entry = STOCK_DETAIL_PAGES.approved;
}
