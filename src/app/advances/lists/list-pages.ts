import { ChangeDetectionStrategy, Component, Directive, ViewEncapsulation } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { StatusListPage } from '../../core/status-list-page';
import { StatusListComponent } from '../../ui/status-list/status-list';
import { AdvanceRecord } from '../advances';
import { ADVANCE_LISTS, AdvanceStatusListRow } from './advance-lists';

/** An advance status list: the shared list base under a title bar naming the list. */
@Directive()
export abstract class AdvanceListPage extends StatusListPage<AdvanceRecord> {
  abstract override readonly entry: AdvanceStatusListRow;

  get title(): string {
    return this.entry.title;
  }
}

@Component({
  selector: 'page-advancepending',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, StatusListComponent],
  templateUrl: './advance-list.page.html',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AdvancependingPage extends AdvanceListPage { readonly entry = ADVANCE_LISTS.AdvancependingPage; }

@Component({
  selector: 'page-advanceapproved',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, StatusListComponent],
  templateUrl: './advance-list.page.html',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AdvanceapprovedPage extends AdvanceListPage { readonly entry = ADVANCE_LISTS.AdvanceapprovedPage; }

@Component({
  selector: 'page-advancerejected',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, StatusListComponent],
  templateUrl: './advance-list.page.html',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AdvancerejectedPage extends AdvanceListPage { readonly entry = ADVANCE_LISTS.AdvancerejectedPage; }

@Component({
  selector: 'page-advancemanagementpending',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, StatusListComponent],
  templateUrl: './advance-list.page.html',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AdvancemanagementpendingPage extends AdvanceListPage { readonly entry = ADVANCE_LISTS.AdvancemanagementpendingPage; }

@Component({
  selector: 'page-advancemanagementapproved',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, StatusListComponent],
  templateUrl: './advance-list.page.html',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AdvancemanagementapprovedPage extends AdvanceListPage { readonly entry = ADVANCE_LISTS.AdvancemanagementapprovedPage; }

@Component({
  selector: 'page-advancemanagementrejected',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, StatusListComponent],
  templateUrl: './advance-list.page.html',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AdvancemanagementrejectedPage extends AdvanceListPage { readonly entry = ADVANCE_LISTS.AdvancemanagementrejectedPage; }
