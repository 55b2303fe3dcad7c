import { Component, ViewEncapsulation } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AdvanceListPageBase } from './advance-list-page-base';
import { ADVANCE_LISTS as L, AdvanceListSpec } from './advance-lists';

@Component({
  selector: 'page-advancepending',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonItem, IonLabel],
  templateUrl: './advance-list.page.html',
  styleUrl: './advance-list.page.scss',
  encapsulation: ViewEncapsulation.None,
})
export class AdvancependingPage extends AdvanceListPageBase { readonly list: AdvanceListSpec = L.AdvancependingPage; }

@Component({
  selector: 'page-advanceapproved',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonItem, IonLabel],
  templateUrl: './advance-list.page.html',
  styleUrl: './advance-list.page.scss',
  encapsulation: ViewEncapsulation.None,
})
export class AdvanceapprovedPage extends AdvanceListPageBase { readonly list: AdvanceListSpec = L.AdvanceapprovedPage; }

@Component({
  selector: 'page-advancerejected',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonItem, IonLabel],
  templateUrl: './advance-list.page.html',
  styleUrl: './advance-list.page.scss',
  encapsulation: ViewEncapsulation.None,
})
export class AdvancerejectedPage extends AdvanceListPageBase { readonly list: AdvanceListSpec = L.AdvancerejectedPage; }

@Component({
  selector: 'page-advancemanagementpending',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonItem, IonLabel],
  templateUrl: './advance-list.page.html',
  styleUrl: './advance-list.page.scss',
  encapsulation: ViewEncapsulation.None,
})
export class AdvancemanagementpendingPage extends AdvanceListPageBase { readonly list: AdvanceListSpec = L.AdvancemanagementpendingPage; }

@Component({
  selector: 'page-advancemanagementapproved',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonItem, IonLabel],
  templateUrl: './advance-list.page.html',
  styleUrl: './advance-list.page.scss',
  encapsulation: ViewEncapsulation.None,
})
export class AdvancemanagementapprovedPage extends AdvanceListPageBase { readonly list: AdvanceListSpec = L.AdvancemanagementapprovedPage; }

@Component({
  selector: 'page-advancemanagementrejected',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonItem, IonLabel],
  templateUrl: './advance-list.page.html',
  styleUrl: './advance-list.page.scss',
  encapsulation: ViewEncapsulation.None,
})
export class AdvancemanagementrejectedPage extends AdvanceListPageBase { readonly list: AdvanceListSpec = L.AdvancemanagementrejectedPage; }
