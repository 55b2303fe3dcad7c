/*
 * Shows one pending claim sheet by handing the `pending` entry of OPEN_SHEET_PAGES to the base
 * class, which supplies the behaviour. Template and styles come from the sheet-detail folder, so
 * an edit there reaches whatever else uses them.
 */
import { ChangeDetectionStrategy, Component, ViewEncapsulation } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ThumbnailStripComponent } from '../../ui/thumbnail-strip/thumbnail-strip.component';
import { WindowedListComponent } from '../../ui/windowed-list/windowed-list';
import { ClaimRowComponent } from '../claim-row/claim-row.component';
import { OpenSheetDetailBase, OPEN_SHEET_PAGES } from '../sheet-detail/sheet-detail-base';
import { SheetCardComponent } from '../sheet-detail/sheet-card.component';

/**
 * The template sits in another folder, but its elements are resolved against this `imports` array,
 * so a component newly used there has to be added here too. With encapsulation off, the
 * stylesheet's rules apply to the whole document, not just to this page.
 */
@Component({
  selector: 'page-claimpendingdetails',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonButton, IonIcon, IonList, IonItem, SheetCardComponent, ClaimRowComponent, ThumbnailStripComponent, WindowedListComponent],
  templateUrl: '../sheet-detail/open-sheet.page.html',
  styleUrl: '../sheet-detail/sheet-detail.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ClaimpendingdetailsPage extends OpenSheetDetailBase {
  readonly variant = OPEN_SHEET_PAGES.pending;
}
