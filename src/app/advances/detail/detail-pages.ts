/*
 * Gives each detail page a class and selector of its own and ties it to its entry in
 * `ADVANCE_DETAIL_VARIANTS`. Loading, state and the choice of name come from
 * `AdvanceDetailPageBase`, and all the pages here share one template, so a layout change there
 * reaches each of them. `entry` is a subclass field, assigned after the base class's fields and
 * constructor have run; the base may therefore read it in hooks and lazily computed signals, but
 * not while it is being constructed.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AdvanceDetailPageBase } from './advance-detail-page-base';
import { AdvanceDetailScreen } from './advance-detail-screen';
import { ADVANCE_DETAIL_VARIANTS, AdvanceDetailVariant } from './advance-detail-variants';

/**
 * The employee's own pending request. It loads as the page is about to be entered, takes the name
 * from the reply's `me`, and marks nothing seen because its entry has no topic.
 */
@Component({
  selector: 'page-advancependingdetailsSite',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, AdvanceDetailScreen],
  templateUrl: './advance-detail.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AdvancependingdetailsSitePage extends AdvanceDetailPageBase { readonly entry: AdvanceDetailVariant = ADVANCE_DETAIL_VARIANTS.AdvancependingdetailsSitePage; }

/**
 * Uses the same variant object as the site page, so editing that constant changes both. To make
 * one differ, give it its own object in the table.
 */
@Component({
  selector: 'page-advancependingdetailsMonthly',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, AdvanceDetailScreen],
  templateUrl: './advance-detail.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AdvancependingdetailsMonthlyPage extends AdvanceDetailPageBase { readonly entry: AdvanceDetailVariant = ADVANCE_DETAIL_VARIANTS.AdvancependingdetailsMonthlyPage; }

/**
 * Loads once the page has been entered, and again on each return to it. Every load also sends the
 * seen update for the approved topic.
 */
@Component({
  selector: 'page-advanceapproveddetailsSite',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, AdvanceDetailScreen],
  templateUrl: './advance-detail.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AdvanceapproveddetailsSitePage extends AdvanceDetailPageBase { readonly entry: AdvanceDetailVariant = ADVANCE_DETAIL_VARIANTS.AdvanceapproveddetailsSitePage; }

/**
 * The lists open this page for an approved request whose Type is not exactly "Site Advance",
 * including one with no Type.
 */
@Component({
  selector: 'page-advanceapproveddetailsMonthly',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, AdvanceDetailScreen],
  templateUrl: './advance-detail.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AdvanceapproveddetailsMonthlyPage extends AdvanceDetailPageBase { readonly entry: AdvanceDetailVariant = ADVANCE_DETAIL_VARIANTS.AdvanceapproveddetailsMonthlyPage; }

/**
 * The rejected topic is marked seen with the id the page was opened with, so the update goes out
 * even if the detail call then fails.
 */
@Component({
  selector: 'page-advancerejecteddetailsSite',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, AdvanceDetailScreen],
  templateUrl: './advance-detail.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AdvancerejecteddetailsSitePage extends AdvanceDetailPageBase { readonly entry: AdvanceDetailVariant = ADVANCE_DETAIL_VARIANTS.AdvancerejecteddetailsSitePage; }

/**
 * Loading starts after entry, so the page is first drawn from empty signals, with " - " in the
 * staff fields, until the reply arrives.
 */
@Component({
  selector: 'page-advancerejecteddetailsMonthly',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, AdvanceDetailScreen],
  templateUrl: './advance-detail.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AdvancerejecteddetailsMonthlyPage extends AdvanceDetailPageBase { readonly entry: AdvanceDetailVariant = ADVANCE_DETAIL_VARIANTS.AdvancerejecteddetailsMonthlyPage; }

/**
 * The approver's view of a decided request. The name comes from the request, because `me` in the
 * reply is the caller and not the applicant; `me` is still stored in `user`.
 */
@Component({
  selector: 'page-advancemanagementapprovedSite',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, AdvanceDetailScreen],
  templateUrl: './advance-detail.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AdvancemanagementapprovedSitePage extends AdvanceDetailPageBase { readonly entry: AdvanceDetailVariant = ADVANCE_DETAIL_VARIANTS.AdvancemanagementapprovedSitePage; }

/**
 * With no `seen` topic in the entry, a load sends the detail call and nothing else.
 */
@Component({
  selector: 'page-advancemanagementapprovedMonthly',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, AdvanceDetailScreen],
  templateUrl: './advance-detail.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AdvancemanagementapprovedMonthlyPage extends AdvanceDetailPageBase { readonly entry: AdvanceDetailVariant = ADVANCE_DETAIL_VARIANTS.AdvancemanagementapprovedMonthlyPage; }

/**
 * Shares its variant with the approved pages, so what tells a rejected request from an approved
 * one on screen is the data in the reply, such as its Status.
 */
@Component({
  selector: 'page-advancemanagementrejectedSite',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, AdvanceDetailScreen],
  templateUrl: './advance-detail.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AdvancemanagementrejectedSitePage extends AdvanceDetailPageBase { readonly entry: AdvanceDetailVariant = ADVANCE_DETAIL_VARIANTS.AdvancemanagementrejectedSitePage; }

/**
 * Opening a request here marks nothing seen; the management rejected list does that for the whole
 * topic each time it is entered.
 */
@Component({
  selector: 'page-advancemanagementrejectedMonthly',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, AdvanceDetailScreen],
  templateUrl: './advance-detail.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AdvancemanagementrejectedMonthlyPage extends AdvanceDetailPageBase { readonly entry: AdvanceDetailVariant = ADVANCE_DETAIL_VARIANTS.AdvancemanagementrejectedMonthlyPage; }

/** A pending site request: the approver sees the details and may type a total, which nothing sends. */
@Component({
  selector: 'page-advancemanagementpendingSite',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, AdvanceDetailScreen],
  templateUrl: './advance-detail.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AdvancemanagementpendingSitePage extends AdvanceDetailPageBase { readonly entry: AdvanceDetailVariant = ADVANCE_DETAIL_VARIANTS.AdvancemanagementpendingSitePage; }
