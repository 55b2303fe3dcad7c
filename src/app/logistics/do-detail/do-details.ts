import { ChangeDetectionStrategy, Component, computed, Directive, ViewEncapsulation } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { textOf } from '../../core/text';
import { DetailLine, LeaveDetailBase, LeaveDetailKind } from '../../leave/detail/leave-details';
import { LeaveTopics } from '../../leave/leave';

/** The colour of the status line on every order's details, whatever the status. */
export const DO_DETAIL_STATUS_COLOUR = '#32db64';

/** The lines of the pending, cancelled and rejected orders' details. */
const ORDER_LINES: readonly DetailLine[] = [
  ['Approver: ', 'Approver'], ['Department: ', 'Project_Name'], ['Leave Type: ', 'Leave_Type'], ['Leave Term: ', 'Leave_Term'],
  ['Start Date: ', 'Start_Date'], ['End Date: ', 'End_Date'], ['Reason: ', 'Reason'],
];

/**
 * An order's details: the row it was opened with, read-only. Opening it marks the order seen in
 * the approved-leave topic, whatever the order's status.
 */
@Directive()
export abstract class DoDetailBase extends LeaveDetailBase {
  /** The page's title. */
  abstract readonly title: string;
  readonly statusColour = DO_DETAIL_STATUS_COLOUR;
  protected override readonly detailLines: readonly DetailLine[] = ORDER_LINES;
  /** The order's heading and status line. */
  readonly order = computed(() => ({ heading: textOf(this.navParams()?.Leave_Type), status: textOf(this.navParams()?.Status) }));

  get kind(): LeaveDetailKind {
    return { title: this.title, seenTopic: LeaveTopics.approved, actions: 'none' };
  }
}

const DO_DETAIL_IMPORTS = [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent];

@Component({
  selector: 'page-logisticdoapprove',
  imports: DO_DETAIL_IMPORTS,
  templateUrl: './do-detail.page.html',
  styleUrl: './do-detail.page.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LogisticdoapprovePage extends DoDetailBase {
  readonly title = 'Do Approved Detail';
  protected override readonly detailLines: readonly DetailLine[] = [
    ['Approver: ', 'Approver'], ['DO: ', 'Leave_Type'], ['Start Date: ', 'Start_Date'], ['End Date: ', 'End_Date'], ['Reason: ', 'Reason'],
  ];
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
  readonly title = 'Do Cancel Detail';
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
  readonly title = 'Do Pending Detail';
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
  readonly title = 'Do Reject Detail';
}
