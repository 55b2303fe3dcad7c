import { ChangeDetectionStrategy, Component, Directive, ViewEncapsulation } from '@angular/core';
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
import { OPEN_SHEET_PAGES, OpenSheetDetailBase, OpenSheetVariant } from '../../claims/sheet-detail/sheet-detail-base';

/** The sample site of the fixed request card. */
export const SAMPLE_SITE = 'Harbour Solar Farm';

/**
 * A sample stock request: a fixed card, item grid and the two buttons that lead on to the
 * label scan and the item replacement. Underneath it is the pending claim sheet page: it loads
 * the claims and receipts of the sheet it was given (none, so both loads go without an id) when
 * created and on each "new-claim", and holds that page's claim actions, which nothing here calls.
 */
@Directive()
export abstract class StockDetailBase extends OpenSheetDetailBase {
  /** The page's title; everything else is alike. */
  abstract readonly title: string;
  readonly site = SAMPLE_SITE;

  get variant(): OpenSheetVariant {
    return { ...OPEN_SHEET_PAGES.pending, title: this.title };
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

const STOCK_DETAIL_IMPORTS = [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonCard, IonCardHeader, IonCardContent, IonButton, IonGrid, IonRow, IonCol];

@Component({
  selector: 'page-logisticstockpendingdet',
  imports: STOCK_DETAIL_IMPORTS,
  templateUrl: './stock-detail.page.html',
  styleUrl: './stock-detail.page.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LogisticstockpendingdetPage extends StockDetailBase {
  readonly title = 'Stock Pending Details';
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
  readonly title = 'Stock Approved Details';
}
