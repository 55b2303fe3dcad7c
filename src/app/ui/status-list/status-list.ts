import { Component, Directive, EventEmitter, Input, OnDestroy, OnInit, Output } from '@angular/core';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { Api } from '../../core/api';
import { Events, TopicSubscriptions } from '../../core/events';
import { Navigation, PageName } from '../../core/navigation';
import { safeJson } from '../../core/redact';
import { UnseenMarkers } from '../../core/unseen-markers';

/** A record that a status list can show: the server's row with its status text. */
export interface StatusRecord {
  Status?: unknown;
}

/** A further line of a list row: a fixed text followed by a value of the record. */
export interface StatusListLine<R> {
  readonly label: string;
  readonly value: (record: R) => unknown;
  /** The value in bold. */
  readonly bold?: boolean;
}

/**
 * What one status list shows and does: one row of a feature's table of lists. A list page
 * names its row; everything else is shared. Features add what their lists need as optional
 * fields.
 */
export interface StatusListRow<R extends StatusRecord = StatusRecord> {
  /** The GET call that lists the records (path below the API base). */
  readonly call: string;
  /** The word a record's `Status` must contain (case-sensitive) to be listed; every record when unset. */
  readonly word?: string;
  /** The centred heading shown while no record is listed. */
  readonly emptyText: string;
  /** The colour of the "(Status)" line. */
  readonly colour: string;
  /** The registered name of the page that a tap opens with the tapped record. */
  readonly detailPage: PageName;
  /** "each-entry": each time the list is about to be shown; "once": when it is first loaded. */
  readonly loads: 'each-entry' | 'once';
  /** Topics on each of which the list loads again. */
  readonly topics?: readonly string[];
  /** The picture at the start of each row. */
  readonly picture?: string;
  /** The row's main heading, if it has one. */
  readonly heading?: (record: R) => unknown;
  /** A smaller heading under it. */
  readonly subheading?: (record: R) => unknown;
  /** Lines between the headings and the status. */
  readonly lines?: readonly StatusListLine<R>[];
  /** The lines keep every blank of their texts on screen (captions padded to one width). */
  readonly keepBlanks?: boolean;
  /** The status line shows the bare status, without brackets. */
  readonly bareStatus?: boolean;
  /** The reply's field that holds the records; the reply itself is the list when unset. */
  readonly replyList?: string;
  /** Shown until the first reply; without it the list shows its empty text from the start. */
  readonly loadingText?: string;
  /** A failed list request empties the list instead of keeping what it shows. */
  readonly emptyOnFailure?: boolean;
  /** The unseen topic whose entries mark rows "New ", for as long as the page lives. */
  readonly markerTopic?: string;
  /** A write sent beside each list request; its reply is not read. */
  readonly alsoPost?: { readonly path: string; readonly body: object };
  /** The page a record opens, when it depends on the record; `detailPage` otherwise. */
  readonly detailPageFor?: (record: R) => PageName;
}

/**
 * The status filter of the lists: a record is kept when its `Status` text holds the word as a
 * run of characters anywhere, same letter case, nothing trimmed. A record without a status text
 * is left out; with no word every record is kept. The server's order is kept.
 */
export function keepByStatus<R extends StatusRecord>(records: readonly R[], word: string | undefined): R[] {
  if (word === undefined) return [...records];
  return records.filter((record) => typeof record?.Status === 'string' && record.Status.includes(word));
}

/** The rows of a status list: empty card, then one tappable row per record. */
@Component({
  selector: 'ui-status-list',
  standalone: true,
  imports: [IonList, IonItem, IonAvatar, IonLabel, IonCard, IonCardContent],
  template: `
    @if (!loaded && row.loadingText !== undefined) {
      <ion-card class="status-list-loading">
        <ion-card-content><h2>{{ row.loadingText }}</h2></ion-card-content>
      </ion-card>
    } @else if (items.length === 0) {
      <ion-card class="status-list-empty">
        <ion-card-content><h2>{{ row.emptyText }}</h2></ion-card-content>
      </ion-card>
    }
    <ion-list>
      @for (record of items; track $index) {
        <ion-item button detail="false" class="status-list-row" (click)="open.emit(record)">
          @if (row.picture) {
            <ion-avatar slot="start"><img [src]="row.picture" alt="" /></ion-avatar>
          }
          <ion-label class="ion-text-wrap" [class.status-list-blanks]="row.keepBlanks">
            @if (markers) {
              <p class="status-list-marker"><b>{{ isNew(record) ? 'New ' : '' }}</b></p>
            }
            @if (row.heading) {
              <h2>{{ text(row.heading(record)) }}</h2>
            }
            @if (row.subheading) {
              <h3>{{ text(row.subheading(record)) }}</h3>
            }
            @for (line of row.lines ?? []; track line.label) {
              <p>{{ line.label }}@if (line.bold) {<b>{{ text(line.value(record)) }}</b>} @else {<span>{{ text(line.value(record)) }}</span>}</p>
            }
            @if (row.bareStatus) {
              <p class="status-list-status" [style.color]="row.colour">{{ text(record.Status) }}</p>
            } @else {
              <p class="status-list-status" [style.color]="row.colour">({{ text(record.Status) }})</p>
            }
          </ion-label>
        </ion-item>
      }
    </ion-list>
  `,
  styles: [
    '.status-list-empty h2, .status-list-loading h2 { text-align: center; }',
    '.status-list-blanks p { white-space: pre; }',
    '.status-list-marker { text-align: right; min-height: 1em; }',
  ],
})
export class StatusListComponent<R extends StatusRecord = StatusRecord> {
  @Input({ required: true }) row!: StatusListRow<R>;
  @Input({ required: true }) items: readonly R[] = [];
  /** False until the first list reply. */
  @Input() loaded = true;
  /** The unseen entries that mark rows "New ", when the list marks any. */
  @Input() markers?: UnseenMarkers;
  @Output() readonly open = new EventEmitter<R>();

  /** True when an unseen entry names the record's `Id`. */
  isNew(record: R): boolean {
    return !!this.markers?.has((record as { Id?: unknown }).Id);
  }

  /** A server value as shown: as it came, nothing for a missing one. */
  text(value: unknown): string {
    return value === undefined || value === null ? '' : String(value);
  }
}

/** The screen of every status list page: the shared rows inside the page's content. */
export const STATUS_LIST_TEMPLATE =
  '<ion-content><ui-status-list [row]="row" [items]="items" [loaded]="loaded" [markers]="markers" (open)="gotoPage($event)"></ui-status-list></ion-content>';

/**
 * A status list page. A page class only names its table row, as a static field, and shows
 * `STATUS_LIST_TEMPLATE` (importing `IonContent` and `StatusListComponent`):
 *
 *     export class ClaimpendingPage extends StatusListPage<ClaimSheetRecord> {
 *       static override readonly row = CLAIM_SHEET_LISTS.pending;
 *     }
 *
 * It subscribes to the row's topics when created and ends them when destroyed; it loads when
 * first loaded ("once") or each time it is about to be shown ("each-entry"), and on each
 * message of its topics. A failed load changes nothing.
 */
@Directive()
export abstract class StatusListPage<R extends StatusRecord> implements OnInit, OnDestroy {
  /** The list's table row; each list page sets its own. */
  static readonly row: StatusListRow<any>;

  readonly row: StatusListRow<R>;
  /** The listed records, in the server's order; empty until the first reply. */
  items: R[] = [];
  /** True once a list reply (or, for a list emptied by failures, a failure) has arrived. */
  loaded = false;
  /** The unseen entries of the row's marker topic, kept while the page lives. */
  readonly markers?: UnseenMarkers;
  private readonly subscriptions: TopicSubscriptions;

  constructor(
    protected readonly api: Api,
    protected readonly navigation: Navigation,
    events: Events,
  ) {
    this.row = (this.constructor as typeof StatusListPage).row;
    if (this.row.markerTopic) this.markers = new UnseenMarkers();
    this.subscriptions = new TopicSubscriptions(events);
    for (const topic of this.row.topics ?? []) this.subscriptions.on(topic, () => this.loadData());
  }

  ngOnInit(): void {
    if (this.row.loads === 'once') this.loadData();
  }

  ionViewWillEnter(): void {
    if (this.row.loads === 'each-entry') this.loadData();
  }

  ngOnDestroy(): void {
    this.subscriptions.endAll();
  }

  loadData(): void {
    const row = this.row;
    this.api.get<unknown>(row.call).subscribe({
      next: (reply) => {
        const list = row.replyList === undefined ? reply : (reply as Record<string, unknown> | null)?.[row.replyList];
        this.items = keepByStatus(Array.isArray(list) ? (list as R[]) : [], row.word);
        this.loaded = true;
      },
      error: (failure: unknown) => {
        console.error(safeJson(failure));
        if (row.emptyOnFailure) {
          this.items = [];
          this.loaded = true;
        }
      },
    });
    if (row.markerTopic) {
      this.api.get<unknown>('notifications/' + row.markerTopic).subscribe({
        next: (reply) => this.markers?.add(reply),
        error: (failure: unknown) => console.error(safeJson(failure)),
      });
    }
    if (row.alsoPost) {
      this.api.postJson<unknown>(row.alsoPost.path, row.alsoPost.body).subscribe({
        error: (failure: unknown) => console.error(safeJson(failure)),
      });
    }
  }

  /** Opens the row's detail page on the app's page stack, above the menu and its tabs. */
  gotoPage(record: R): Promise<boolean> {
    return this.navigation.push(this.row.detailPageFor ? this.row.detailPageFor(record) : this.row.detailPage, record);
  }
}
