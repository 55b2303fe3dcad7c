import { ChangeDetectionStrategy, Component, computed, OnInit, signal, ViewEncapsulation, inject } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { weekdayAbbreviation } from '../../core/date-texts';
import { GlobalStatusService } from '../../core/global-status.service';
import { logFailure } from '../../core/log';
import { textOf } from '../../core/text';
import { WindowedListComponent } from '../../ui/windowed-list/windowed-list';
import { HolidayRecord, HolidayReply, LeaveCalls } from '../leave';

/** One group of the list as drawn: its heading and its holidays with their texts. */
export interface HolidayGroup {
  readonly heading: string;
  readonly holidays: readonly { readonly title: string; readonly start: string; readonly end: string }[];
}

/** One row of the list as drawn: a group's heading, or one of its holidays. */
export type HolidayRow = { readonly heading: string } | HolidayGroup['holidays'][number];

/** The rows of the list: each group's heading followed by its holidays, in order. */
export function holidayRows(groups: readonly HolidayGroup[]): HolidayRow[] {
  return groups.flatMap((group) => [{ heading: group.heading }, ...group.holidays]);
}

/**
 * The groups of a holiday reply, in the order of the reply's keys as a JSON object holds them:
 * whole-number keys (1, 2, 10) first in rising order, the others as they came.
 */
export function holidayGroups(reply: HolidayReply | null | undefined): HolidayGroup[] {
  if (!reply || typeof reply !== 'object') return [];
  return Object.keys(reply).map((heading) => ({
    heading,
    holidays: (Array.isArray(reply[heading]) ? reply[heading] : []).map((h: HolidayRecord) => ({
      title: `${textOf(h?.Holiday)} (${weekdayAbbreviation(h?.Start_Date)})`,
      start: textOf(h?.Start_Date),
      end: textOf(h?.End_Date),
    })),
  }));
}

/** The public holidays, grouped as the server groups them. Opened with nothing. */
@Component({
  selector: 'page-holiday',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonItemDivider, IonItem, IonLabel, WindowedListComponent],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
        <ion-title>Public Holidays</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list class="holiday-list">
        <ui-windowed-list [items]="rows()" [firstDraw]="firstDraw">
          <ng-template let-row>
            @if ('heading' in row) {
              <ion-item-divider><ion-label>{{ row.heading }}</ion-label></ion-item-divider>
            } @else {
              <ion-item>
                <ion-label>
                  <h2>{{ row.title }}</h2>
                  <p>Start: {{ row.start }}</p>
                  <p>End: {{ row.end }}</p>
                </ion-label>
              </ion-item>
            }
          </ng-template>
        </ui-windowed-list>
      </ion-list>
    </ion-content>
  `,
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HolidayPage implements OnInit {
  private readonly calls = inject(LeaveCalls);
  private readonly global = inject(GlobalStatusService);

  /** A screenful of holidays, drawn before the rest of the first page. */
  protected readonly firstDraw = 10;
  /** The reply as received; nothing until it comes. */
  readonly items = signal<HolidayReply | null>(null);
  readonly groups = computed(() => holidayGroups(this.items()));
  /** The headings and holidays as the list draws them. */
  readonly rows = computed(() => holidayRows(this.groups()));

  ngOnInit(): void {
    this.loadData();
  }

  ionViewDidEnter(): void {
    if (this.checked) return;
    this.checked = true;
    this.global.CheckAllStatus();
  }
  private checked = false;

  loadData(): void {
    this.calls.holidays().subscribe({
      next: (reply) => this.items.set(reply),
      error: (failure: unknown) => logFailure(failure),
    });
  }
}
