import { ChangeDetectionStrategy, Component, computed, Directive, inject, input, OnInit, ViewEncapsulation } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRow } from '@ionic/angular/ion-row';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Observable } from 'rxjs';
import { HeldWrite } from '../../core/held-write';
import { Navigation } from '../../core/navigation';
import { Notifications } from '../../core/notifications';
import { Overlays } from '../../core/overlays';
import { DONE_WHEN } from '../../core/replies';
import { textOf } from '../../core/text';
import { LeaveCalls, LeaveRecord, LeaveTopics, RecordId } from '../leave';

const DETAIL_IMPORTS = [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonGrid, IonRow, IonCol, IonButton];

/** A captioned line of a detail page: its caption and the field whose value follows it. */
export type DetailLine = readonly [caption: string, field: keyof LeaveRecord];

/** The lines of a detail page, in order. */
export const DETAIL_LINES: readonly DetailLine[] = [
  ['Status: ', 'Status'], ['Leave Type: ', 'Leave_Type'], ['Leave Term: ', 'Leave_Term'], ['End Date: ', 'End_Date'],
  ['No. of Days: ', 'No_of_Days'], ['Reason: ', 'Reason'], ['Project Name: ', 'Project_Name'], ['Approver: ', 'Approver'],
];

/** How one detail page differs: its title, the topic its opening marks seen, its actions. */
export interface LeaveDetailKind {
  readonly title: string;
  /** Marked seen for the row's `Id` when the page opens. */
  readonly seenTopic?: string;
  readonly actions: 'applicant' | 'approver' | 'none';
}

/** The detail pages, by the list that opens each (`LEAVE_LISTS`). */
export const LEAVE_DETAIL_PAGES = {
  pending: { title: 'Leave Detail', actions: 'applicant' },
  approved: { title: 'Leave Detail', seenTopic: LeaveTopics.approved, actions: 'none' },
  rejected: { title: 'Leave Detail', seenTopic: LeaveTopics.rejected, actions: 'none' },
  cancelled: { title: 'Leave Detail', seenTopic: LeaveTopics.cancelled, actions: 'none' },
  myApproval: { title: 'Leave Approve Details', actions: 'approver' },
} as const satisfies Record<string, LeaveDetailKind>;

/** A confirmation and the write that "Yes" sends with its seen-mark. */
interface Decision {
  readonly header: string;
  readonly message: string;
  readonly write: (id: RecordId | undefined) => Observable<unknown>;
  readonly seenTopic: string;
  readonly toast?: string;
}

/**
 * The detail pages of an application: the values the page was opened with, a seen-mark on
 * opening for the decided ones, and the applicant's or approver's actions. A confirmed action
 * sends its write and its seen-mark together; only a done reply of the write closes the page
 * (and tells so). A refusal (0, false or an object of messages) keeps the page and says that
 * the change was not made; a failure keeps it and shows nothing. While a write runs its buttons
 * are disabled and a further "Yes" sends nothing.
 */
@Directive()
export abstract class LeaveDetailBase implements OnInit {
  /** The page's entry of `LEAVE_DETAIL_PAGES`, read from `ngOnInit` on. */
  abstract readonly entry: LeaveDetailKind;
  readonly navParams = input<LeaveRecord>();
  readonly heading = computed(() => textOf(this.navParams()?.Start_Date));
  /** The lines this page shows. */
  protected readonly detailLines: readonly DetailLine[] = DETAIL_LINES;
  readonly lines = computed(() => this.detailLines.map(([caption, field]) => ({ caption, value: textOf(this.navParams()?.[field]) })));
  private readonly calls = inject(LeaveCalls);
  private readonly navigation = inject(Navigation);
  private readonly notifications = inject(Notifications);
  private readonly overlays = inject(Overlays);
  readonly write = new HeldWrite(this.overlays, this.navigation);

  ngOnInit(): void {
    const leave = this.navParams();
    if (this.entry.seenTopic && leave) this.notifications.markSeen(this.entry.seenTopic, leave.Id as RecordId);
  }

  ionViewWillEnter(): void {
    this.write.entered();
  }

  ionViewWillLeave(): void {
    this.write.left();
  }

  /** The application's id for the actions: the row's `Id` on the applicant's pages, `LeaveId` on the approver's. */
  get leaveId(): RecordId | undefined {
    const leave = this.navParams();
    return this.entry.actions === 'approver' ? leave?.LeaveId : leave?.Id;
  }

  redirect(): Promise<boolean> {
    const ref = { LeaveId: this.leaveId, Project_Name: this.navParams()?.Project_Name };
    return this.entry.actions === 'approver'
      ? this.navigation.push('MyapprovalredirectPage', ref)
      : this.navigation.push('LeavependingredirectPage', ref);
  }

  cancelLeave(): Promise<void> {
    return this.confirm({
      header: 'Cancel leave submitted?', message: 'Are you sure want to cancel leave submitted?',
      write: (id) => this.calls.cancel(id), seenTopic: LeaveTopics.cancelled,
    });
  }

  approveLeave(): Promise<void> {
    return this.confirm({
      header: 'Approve leave?', message: 'Are you sure want to approve this leave application?',
      write: (id) => this.calls.approve(id), seenTopic: LeaveTopics.pending, toast: 'Leave approved',
    });
  }

  rejectLeave(): Promise<void> {
    return this.confirm({
      header: 'Reject leave?', message: 'Are you sure want to reject this leave application?',
      write: (id) => this.calls.reject(id), seenTopic: LeaveTopics.pending, toast: 'Leave rejected',
    });
  }

  private confirm(decision: Decision): Promise<void> {
    return this.overlays.alert({
      header: decision.header,
      message: decision.message,
      buttons: [
        { text: 'No', role: 'cancel' },
        { text: 'Yes', handler: () => this.decide(decision) },
      ],
    });
  }

  private decide({ write, seenTopic, toast }: Decision): void {
    const id = this.leaveId;
    const sent = this.write.send(null, write(id), {
      done: DONE_WHEN.notRefused,
      then: 'pop',
      reply: () => {
        if (toast) this.overlays.toast(toast, 5000, 'center');
      },
    });
    if (sent) this.notifications.markSeen(seenTopic, id as RecordId);
  }
}

@Component({
  selector: 'page-leavedetail',
  imports: DETAIL_IMPORTS,
  templateUrl: './leave-detail.page.html',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LeavedetailPage extends LeaveDetailBase {
  readonly entry: LeaveDetailKind = LEAVE_DETAIL_PAGES.pending;
}

@Component({
  selector: 'page-leavedetail2',
  imports: DETAIL_IMPORTS,
  templateUrl: './leave-detail.page.html',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Leavedetail2Page extends LeaveDetailBase {
  readonly entry: LeaveDetailKind = LEAVE_DETAIL_PAGES.approved;
}

@Component({
  selector: 'page-leavedetail3',
  imports: DETAIL_IMPORTS,
  templateUrl: './leave-detail.page.html',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Leavedetail3Page extends LeaveDetailBase {
  readonly entry: LeaveDetailKind = LEAVE_DETAIL_PAGES.rejected;
}

@Component({
  selector: 'page-leavedetail4',
  imports: DETAIL_IMPORTS,
  templateUrl: './leave-detail.page.html',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Leavedetail4Page extends LeaveDetailBase {
  readonly entry: LeaveDetailKind = LEAVE_DETAIL_PAGES.cancelled;
}

@Component({
  selector: 'page-leavedetail5',
  imports: DETAIL_IMPORTS,
  templateUrl: './leave-detail.page.html',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Leavedetail5Page extends LeaveDetailBase {
  readonly entry: LeaveDetailKind = LEAVE_DETAIL_PAGES.myApproval;
}
