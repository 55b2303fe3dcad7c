import { Directive, inject, OnDestroy, OnInit, signal } from '@angular/core';
import { finalize } from 'rxjs';
import { Api } from './api';
import { Events, TopicSubscriptions } from './events';
import { leadingRecords, parseReply } from './list-reply';
import { logFailure } from './log';
import { Navigation, PageName, PageTaking, PageWithoutParams } from './navigation';
import { Notifications } from './notifications';
import { Overlays } from './overlays';
import { textOf } from './text';
import { UnseenMarkers } from './unseen-markers';

/** A record that a status list can show: the server's row with its status text. */
export interface StatusRecord {
  Status?: unknown;
}

/** A button of a row's action alert: it opens a page with the tapped record, or runs one of the list page's actions (`runAction`). */
export type RowAction<R> = { readonly text: string; readonly opens: PageTaking<R> } | { readonly text: string; readonly runs: string };

/** What a tap on a row offers in place of a detail page: an alert of the row's actions, "Cancel" last; every button closes it. */
export interface RowActions<R> {
  readonly header: string;
  readonly message: string;
  readonly buttons: readonly RowAction<R>[];
}

/** A seen-mark call that a list sends for each row it lists: POST `call` with {`TargetId`: the row's `key`}. */
export interface RowSeenMark<R> {
  readonly call: string;
  readonly key: keyof R & string;
}

/**
 * Where one status list's records come from and what a tap does: the loading half of an entry
 * of an area's table of lists (the display half is `StatusListView` in `ui/status-list`).
 */
export interface StatusListSource<R extends StatusRecord = StatusRecord> {
  /** The GET call that lists the records (path below the API base). */
  readonly call: string;
  /** The word a record's `Status` must contain (case-sensitive) to be listed; every record when unset. */
  readonly word?: string;
  /** The registered name of the page that a tap opens with the tapped record; a tap does nothing without it (or `actions`). */
  readonly detailPage?: PageTaking<R>;
  /** The page a record opens, when it depends on the record; `detailPage` otherwise. */
  readonly detailPageFor?: (record: R) => PageTaking<R>;
  /**
   * "each-entry": each time the list is about to be shown; "each-shown": each time it has been
   * shown; "once": when it is first loaded.
   */
  readonly loads: 'each-entry' | 'each-shown' | 'once';
  /** Topics on each of which the list loads again. */
  readonly topics?: readonly string[];
  /** The reply's field that holds the records; the reply itself is the list when unset. */
  readonly replyList?: string;
  /** A failed list request empties the list instead of keeping what it shows. */
  readonly emptyOnFailure?: boolean;
  /** The unseen topic whose entries mark rows "New ", for as long as the page lives. */
  readonly markerTopic?: string;
  /** A notification topic that each load marks seen as a whole (its reply is not read). */
  readonly marksTopicSeen?: string;
  /** A tap offers these actions instead of opening `detailPage`. */
  readonly actions?: RowActions<R>;
  /** Each listed row is marked seen, once per page, after the list's first screen has been drawn. */
  readonly marksRowsSeen?: RowSeenMark<R>;
}

/**
 * A list of fixed sample rows in place of a call's records: nothing is requested, the rows are
 * shown from the start, and a tap opens the detail page with no navigation parameters.
 */
export interface FixedListSource<R extends StatusRecord = StatusRecord>
  extends Omit<StatusListSource<R>, 'call' | 'word' | 'detailPage' | 'detailPageFor'> {
  /** The rows shown, always and only. */
  readonly fixedRows: readonly R[];
  /** The registered name of the page that a tap opens, with nothing. */
  readonly detailPage: PageWithoutParams;
}

/**
 * The status filter of the lists: a record is kept when its `Status` text holds the word as a
 * run of characters anywhere, same letter case, nothing trimmed. A record without a status text
 * is left out; with no word every record is kept. The server's order is kept.
 */
export function keepByStatus<R extends StatusRecord>(records: readonly R[], word: string | undefined): readonly R[] {
  if (word === undefined) return records;
  return records.filter((record) => hasStatusWord(record, word));
}

/** True for a record that a list with `word` shows (see `keepByStatus`). */
function hasStatusWord(record: unknown, word: string | undefined): boolean {
  const status = (record as StatusRecord | null | undefined)?.Status;
  return word === undefined || (typeof status === 'string' && status.includes(word));
}

/**
 * A long reply is shown in two steps: the records of a first screen and a half (the windowed
 * list's first page), read from the start of its text, then, once that screen has been drawn,
 * the whole reply. Records read ahead at most, for a list whose word few records hold.
 */
const FIRST_SCREEN_RECORDS = 20;
const READ_AHEAD_AT_MOST = 400;

/** Seen marks of a list's rows in flight at a time: a long list's marks would otherwise hold up the phone's requests and screen. */
export const SEEN_MARKS_IN_FLIGHT = 4;

/** What a list showed. */
interface ShownList<R> {
  readonly items: readonly R[];
  readonly loaded: boolean;
}

/** One load's reply as it is read: its token, and what the list showed before the reply's first screen. */
interface ReplyRead<R> {
  readonly token: object;
  before?: ShownList<R>;
}

/**
 * The listed records of a first screen read from the start of a reply's text, and whether they
 * are all of them; undefined when the text must be parsed whole (a list inside an object reply,
 * text that is not yet or not at all an array of records).
 */
function firstScreenOf<R extends StatusRecord>(text: string | null, entry: StatusListSource<R>): { records: readonly R[]; complete: boolean } | undefined {
  if (entry.replyList !== undefined) return undefined;
  const lead = leadingRecords(text, (record) => hasStatusWord(record, entry.word), FIRST_SCREEN_RECORDS, READ_AHEAD_AT_MOST);
  return lead && { records: keepByStatus(lead.records as R[], entry.word), complete: lead.complete };
}

/** Runs `step` once the screen drawn next has been painted and the phone has nothing more urgent to do. */
function afterNextPaint(step: () => void): void {
  requestAnimationFrame(() => (typeof requestIdleCallback === 'function' ? requestIdleCallback(step, { timeout: 500 }) : setTimeout(step, 50)));
}

/** The records of a list reply: the reply itself or its `replyList` field, filtered by the entry's word. */
export function recordsOf<R extends StatusRecord>(reply: unknown, entry: Pick<StatusListSource<R>, 'replyList' | 'word'>): readonly R[] {
  const list = entry.replyList === undefined ? reply : (reply as Record<string, unknown> | null)?.[entry.replyList];
  return keepByStatus(Array.isArray(list) ? (list as R[]) : [], entry.word);
}

/**
 * A status list page. A page class only names its entry of the area's table, as `entry`, and
 * shows `STATUS_LIST_TEMPLATE` of `ui/status-list` (importing `IonContent` and
 * `StatusListComponent`):
 *
 *     export class ClaimpendingPage extends StatusListPage<ClaimSheetRecord> {
 *       readonly entry = CLAIM_SHEET_LISTS.pending;
 *     }
 *
 * The entry is read from `ngOnInit` on. The page subscribes to the entry's topics when first
 * loaded and ends them when destroyed; it loads when first loaded ("once") or each time it is
 * about to be shown ("each-entry"), and on each message of its topics. A failed load changes
 * nothing (or empties the list, when the entry says so). The records are filtered once, when their reply arrives; of a long reply, the first
 * screen's records first, the rest once that screen is drawn. A list that marks its rows seen
 * sends those marks once the whole list is shown and that screen drawn, a few at a time, each
 * row once while the page lives. A tap opens the row's detail page, or offers the row's actions.
 */
@Directive()
export abstract class StatusListPage<R extends StatusRecord> implements OnInit, OnDestroy {
  /** The list's entry of its area's table; each list page names its own. */
  abstract readonly entry: StatusListSource<R> | FixedListSource<R>;
  /** The listed records, in the server's order; empty until the first reply. */
  readonly items = signal<readonly R[]>([]);
  /** True once a list reply (or, for a list emptied by failures, a failure) has arrived. */
  readonly loaded = signal(false);
  private readonly unseen = new UnseenMarkers();
  /** A token of the reply the list shows now, so that an earlier reply's rest is not shown over it. */
  private shownReply: object = {};
  /** The keys of the rows marked seen (or queued to be), as text. */
  private readonly markedRows = new Set<string>();
  /** The row keys whose seen marks wait for a free place. */
  private readonly markQueue: unknown[] = [];
  private marksInFlight = 0;

  private readonly api = inject(Api);
  private readonly navigation = inject(Navigation);
  private readonly notifications = inject(Notifications);
  private readonly overlays = inject(Overlays);
  private readonly subscriptions = new TopicSubscriptions(inject(Events));

  /** The unseen entries of the list's marker topic, kept while the page lives; none for a list without markers. */
  get markers(): UnseenMarkers | undefined {
    return this.entry.markerTopic ? this.unseen : undefined;
  }

  ngOnInit(): void {
    if ('fixedRows' in this.entry) {
      this.items.set(this.entry.fixedRows);
      this.loaded.set(true);
    }
    for (const topic of this.entry.topics ?? []) this.subscriptions.on(topic, () => this.loadData());
    if (this.entry.loads === 'once') this.loadData();
  }

  ionViewWillEnter(): void {
    if (this.entry.loads === 'each-entry') this.loadData();
  }

  ionViewDidEnter(): void {
    if (this.entry.loads === 'each-shown') this.loadData();
  }

  ngOnDestroy(): void {
    this.subscriptions.endAll();
  }

  loadData(): void {
    const entry = this.entry;
    if ('fixedRows' in entry) return;
    const read: ReplyRead<R> = { token: {} };
    this.api.getTextAsItComes(entry.call).subscribe({
      next: (part) => (part.complete ? this.showReply(part.text, entry, read) : this.showFirstScreen(part.text, entry, read)),
      error: (failure: unknown) => {
        if (read.before && this.shownReply === read.token) this.putBack(read.before);
        this.loadFailed(failure, entry);
      },
    });
    if (entry.markerTopic) {
      this.notifications.topic(entry.markerTopic).subscribe({
        next: (reply) => this.unseen.add(reply),
        error: (failure: unknown) => logFailure(failure),
      });
    }
    if (entry.marksTopicSeen) this.notifications.markTopicSeen(entry.marksTopicSeen);
  }

  /** Shows the first screen of a reply still coming in, once that much of it has come. */
  private showFirstScreen(text: string | null, entry: StatusListSource<R>, read: ReplyRead<R>): void {
    if (read.before) return;
    const lead = firstScreenOf(text, entry);
    if (!lead || lead.complete) return;
    read.before = this.shownNow();
    this.shownReply = read.token;
    this.show(lead.records);
  }

  private showReply(text: string | null, entry: StatusListSource<R>, read: ReplyRead<R>): void {
    if (read.before) return this.showRestLater(text, entry, read);
    this.shownReply = read.token;
    const lead = firstScreenOf(text, entry);
    if (lead?.complete) return this.showAll(lead.records, entry);
    read.before = this.shownNow();
    if (!lead) return this.showWhole(text, entry, read.before);
    this.show(lead.records);
    this.showRestLater(text, entry, read);
  }

  /** The whole reply once the first screen has been drawn, unless a later reply has been shown meanwhile. */
  private showRestLater(text: string | null, entry: StatusListSource<R>, read: ReplyRead<R>): void {
    afterNextPaint(() => {
      if (this.shownReply === read.token && read.before) this.showWhole(text, entry, read.before);
    });
  }

  /** Shows the whole reply; a reply that is no JSON puts back what the list showed before it. */
  private showWhole(text: string | null, entry: StatusListSource<R>, before: ShownList<R>): void {
    let reply: unknown;
    try {
      reply = parseReply(text);
    } catch (failure) {
      this.putBack(before);
      this.loadFailed(failure, entry);
      return;
    }
    this.showAll(recordsOf(reply, entry), entry);
  }

  /** Shows the whole list of a reply, and marks its rows seen where the list does. */
  private showAll(records: readonly R[], entry: StatusListSource<R>): void {
    this.show(records);
    if (entry.marksRowsSeen) this.markRowsSeen(records, entry.marksRowsSeen);
  }

  /** Queues a seen mark for each row not marked yet; they go out once the screen now drawn has been painted. */
  private markRowsSeen(records: readonly R[], mark: RowSeenMark<R>): void {
    const keys: unknown[] = [];
    for (const record of records) {
      const key = (record as Record<string, unknown> | null | undefined)?.[mark.key];
      if (this.markedRows.has(textOf(key))) continue;
      this.markedRows.add(textOf(key));
      keys.push(key);
    }
    if (keys.length === 0) return;
    afterNextPaint(() => {
      this.markQueue.push(...keys);
      this.sendMarks(mark.call);
    });
  }

  private sendMarks(call: string): void {
    while (this.marksInFlight < SEEN_MARKS_IN_FLIGHT && this.markQueue.length > 0) {
      const key = this.markQueue.shift();
      this.marksInFlight++;
      this.api
        .postJson<unknown>(call, { TargetId: key })
        .pipe(finalize(() => {
          this.marksInFlight--;
          this.sendMarks(call);
        }))
        .subscribe({ error: (failure: unknown) => logFailure(failure) });
    }
  }

  private shownNow(): ShownList<R> {
    return { items: this.items(), loaded: this.loaded() };
  }

  private putBack(before: ShownList<R>): void {
    this.items.set(before.items);
    this.loaded.set(before.loaded);
  }

  private show(records: readonly R[]): void {
    this.items.set(records);
    this.loaded.set(true);
  }

  private loadFailed(failure: unknown, entry: StatusListSource<R>): void {
    logFailure(failure);
    if (entry.emptyOnFailure) this.show([]);
  }

  /**
   * The row tap: opens the row's detail page on the app's page stack, above the menu and its
   * tabs, or offers the row's actions; a list with neither does nothing.
   */
  gotoPage(record: R): Promise<boolean> {
    const entry = this.entry;
    if (entry.actions) {
      void this.offerActions(entry.actions, record);
      return Promise.resolve(false);
    }
    if ('fixedRows' in entry) return this.navigation.pushWith(entry.detailPage, undefined);
    const page: PageName | undefined = entry.detailPageFor ? entry.detailPageFor(record) : entry.detailPage;
    return page ? this.navigation.pushWith(page, record) : Promise.resolve(false);
  }

  /** The alert of a row's actions: each button opens its page with the record or runs its action; "Cancel" only closes it. */
  private offerActions(actions: RowActions<R>, record: R): Promise<void> {
    return this.overlays.alert({
      header: actions.header,
      message: actions.message,
      buttons: [
        ...actions.buttons.map((action) => ({
          text: action.text,
          handler: () => {
            if ('opens' in action) void this.navigation.pushWith(action.opens, record);
            else this.runAction(action.runs, record);
          },
        })),
        'Cancel',
      ],
    });
  }

  /** Runs a row action that opens no page (`RowAction.runs`); a list page with such actions names them here. */
  protected runAction(action: string, _record: R): void {
    logFailure(new Error(`No row action "${action}" on this list`));
  }
}
