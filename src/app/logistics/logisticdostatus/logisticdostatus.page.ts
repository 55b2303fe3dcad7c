import { ChangeDetectionStrategy, Component, computed, signal, ViewEncapsulation, inject } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { logFailure } from '../../core/log';
import { Navigation } from '../../core/navigation';
import { Notifications } from '../../core/notifications';
import { textOf } from '../../core/text';
import { UnseenMarkers } from '../../core/unseen-markers';
import { WindowedListComponent } from '../../ui/windowed-list/windowed-list';
import { LeaveTopics } from '../../leave/leave';
import {
  DeliveryOrderRecord, DO_STATUS_OPTIONS, doDetailPageOf, doStatusColourOf, LogisticsCalls, ordersWithStatus, SAMPLE_DELIVERY_ORDERS,
} from '../logistics';

/** The four leave topics whose unseen entries mark orders "New ", in the order they are asked. */
export const DO_MARKER_TOPICS = [LeaveTopics.pending, LeaveTopics.rejected, LeaveTopics.cancelled, LeaveTopics.approved] as const;

/** One order as its row shows it. */
export interface DeliveryOrderRow {
  readonly order: DeliveryOrderRecord;
  readonly isNew: boolean;
  readonly heading: string;
  readonly date: string;
  readonly approver: string;
  readonly status: string;
  /** The status line's colour; none for a status without a line. */
  readonly colour?: string;
}

/**
 * The delivery orders: four samples until the first reply, then every order of the caller,
 * narrowed to one status by the filter, with "New " on those unseen in any leave topic.
 */
@Component({
  selector: 'page-logisticdostatus',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonItem, IonLabel, IonSelect, IonSelectOption, WindowedListComponent],
  templateUrl: './logisticdostatus.page.html',
  styleUrl: './logisticdostatus.page.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LogisticdostatusPage {
  private readonly calls = inject(LogisticsCalls);
  private readonly topics = inject(Notifications);
  private readonly navigation = inject(Navigation);

  readonly options = DO_STATUS_OPTIONS;
  /** The chosen status value. */
  readonly status = signal('All');
  /** The orders shown; the samples until the first reply, nothing after "All" is chosen before it. */
  readonly items = signal<readonly DeliveryOrderRecord[] | undefined>(SAMPLE_DELIVERY_ORDERS);
  /** Every order of the last reply; unset until the first. */
  readonly allitems = signal<readonly DeliveryOrderRecord[] | undefined>(undefined);
  /** The unseen entries of all four topics, kept while the page lives. */
  readonly notifications = new UnseenMarkers();
  readonly rows = computed<readonly DeliveryOrderRow[]>(() =>
    (this.items() ?? []).map((order) => ({
      order,
      isNew: this.notifications.has(order?.Id),
      heading: textOf(order?.Leave_Type),
      date: textOf(order?.Start_Date),
      approver: textOf(order?.Approver),
      status: textOf(order?.Status),
      colour: doStatusColourOf(order),
    })),
  );
  /** "No record found" stands while the orders shown are a list without rows. */
  readonly noRecord = computed(() => this.items()?.length === 0);

  ionViewDidEnter(): void {
    this.loadData();
  }

  /** Loads the orders and, side by side, the four topics' unseen entries; a failure changes nothing. */
  loadData(): void {
    this.calls.deliveryOrders().subscribe({
      next: (reply) => {
        const orders = Array.isArray(reply) ? reply : [];
        this.allitems.set(orders);
        this.items.set(ordersWithStatus(orders, this.status()));
      },
      error: (failure: unknown) => logFailure(failure),
    });
    for (const topic of DO_MARKER_TOPICS) {
      this.topics.topic(topic).subscribe({
        next: (reply) => this.notifications.add(reply),
        error: (failure: unknown) => logFailure(failure),
      });
    }
  }

  /** Applies a status choice to the orders loaded so far; before the first reply "All" shows none. */
  onChange(value: unknown): void {
    const status = textOf(value);
    this.status.set(status);
    const all = this.allitems();
    if (all !== undefined) this.items.set(ordersWithStatus(all, status));
    else if (status === 'All') this.items.set(undefined);
  }

  /** Opens the order's detail page by its status; any other status opens nothing. */
  gotoPage(order: DeliveryOrderRecord): Promise<boolean> {
    const page = doDetailPageOf(order);
    return page ? this.navigation.pushWith(page, order) : Promise.resolve(false);
  }
}
