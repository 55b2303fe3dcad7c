import { ChangeDetectionStrategy, Component, computed, Directive, input, OnInit, ViewEncapsulation } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { SeenOnOpening } from '../../core/seen-on-opening';
import { textOf } from '../../core/text';
import { DetailLine, DetailLinesComponent } from '../../ui/detail-lines/detail-lines';
import { LeaveTopics } from '../../leave/leave';
import { DeliveryOrderRecord } from '../logistics';

/** The colour of the status line on every order's details, whatever the status. */
export const DO_DETAIL_STATUS_COLOUR = '#32db64';

/** The lines of the pending, cancelled and rejected orders' details. */
export const ORDER_LINES: readonly DetailLine<DeliveryOrderRecord>[] = [
  ['Approver: ', 'Approver'], ['Department: ', 'Project_Name'], ['Leave Type: ', 'Leave_Type'], ['Leave Term: ', 'Leave_Term'],
  ['Start Date: ', 'Start_Date'], ['End Date: ', 'End_Date'], ['Reason: ', 'Reason'],
];

/** The lines of an approved order's details. */
export const APPROVED_ORDER_LINES: readonly DetailLine<DeliveryOrderRecord>[] = [
  ['Approver: ', 'Approver'], ['DO: ', 'Leave_Type'], ['Start Date: ', 'Start_Date'], ['End Date: ', 'End_Date'], ['Reason: ', 'Reason'],
];

/** What differs between the order detail pages: the title and the captioned lines. */
export interface DoDetailPage {
  readonly title: string;
  /** The captioned lines, in order. */
  readonly lines: readonly DetailLine<DeliveryOrderRecord>[];
}

/** The order detail pages, by the order's status. */
export const DO_DETAIL_PAGES = {
  approved: { title: 'Do Approved Detail', lines: APPROVED_ORDER_LINES },
  cancelled: { title: 'Do Cancel Detail', lines: ORDER_LINES },
  pending: { title: 'Do Pending Detail', lines: ORDER_LINES },
  rejected: { title: 'Do Reject Detail', lines: ORDER_LINES },
} as const satisfies Record<string, DoDetailPage>;

/**
 * An order's details: the row it was opened with, read-only. Opening it marks the order seen in
 * the approved-leave topic, whatever the order's status.
 */
@Directive()
export abstract class DoDetailBase implements OnInit {
  /** The page's entry of `DO_DETAIL_PAGES`, read from `ngOnInit` on. */
  abstract readonly entry: DoDetailPage;
  readonly navParams = input<DeliveryOrderRecord>();
  readonly statusColour = DO_DETAIL_STATUS_COLOUR;
  /** The order's heading and status line. */
  readonly order = computed(() => ({ heading: textOf(this.navParams()?.Leave_Type), status: textOf(this.navParams()?.Status) }));
  private readonly seen = new SeenOnOpening();

  ngOnInit(): void {
    this.seen.opened(LeaveTopics.approved, this.navParams()?.Id);
  }
}

const DO_DETAIL_IMPORTS = [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, DetailLinesComponent];

@Component({
  selector: 'page-logisticdoapprove',
  imports: DO_DETAIL_IMPORTS,
  templateUrl: './do-detail.page.html',
  styleUrl: './do-detail.page.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LogisticdoapprovePage extends DoDetailBase {
  readonly entry = DO_DETAIL_PAGES.approved;
}

@Component({
  selector: 'page-logisticdocancel',
  imports: DO_DETAIL_IMPORTS,
  templateUrl: './do-detail.page.html',
  styleUrl: './do-detail.page.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LogisticdocancelPage extends DoDetailBase {
  readonly entry = DO_DETAIL_PAGES.cancelled;
}

@Component({
  selector: 'page-logisticdopending',
  imports: DO_DETAIL_IMPORTS,
  templateUrl: './do-detail.page.html',
  styleUrl: './do-detail.page.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LogisticdopendingPage extends DoDetailBase {
  readonly entry = DO_DETAIL_PAGES.pending;
}

@Component({
  selector: 'page-logisticdoreject',
  imports: DO_DETAIL_IMPORTS,
  templateUrl: './do-detail.page.html',
  styleUrl: './do-detail.page.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LogisticdorejectPage extends DoDetailBase {
  readonly entry = DO_DETAIL_PAGES.rejected;
}
