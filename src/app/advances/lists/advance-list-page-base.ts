/*
 * Loads an advance list and opens its rows as the subclass's `AdvanceListSpec` directs. Each entry
 * sends the list call and, where the spec asks for them, the topic and rejected-touch calls. They
 * run side by side, so a failure of one does not stop the others. Records and markers meet only in
 * `isNew`, so either reply may come first.
 */
import { Directive } from '@angular/core';
import { Observable } from 'rxjs';
import { Api } from '../../core/api';
import { Navigation } from '../../core/navigation';
import { safeJson } from '../../core/redact';
import { UnseenMarkers } from '../../core/unseen-markers';
import { AdvanceCalls, AdvanceRecord, isSiteAdvance } from '../advances';
import { ADVANCE_ROW_LINES, AdvanceListSpec, AdvanceRowLine, captionText, lineValue, recordsOf, withStatus } from './advance-lists';

/**
 * An advance status list: on every entry it fetches its records, keeps those of its status and
 * shows them; rows that the list's unseen topic names are marked "New " for the life of the page.
 */
@Directive()
export abstract class AdvanceListPageBase {
  abstract readonly list: AdvanceListSpec;

  /** Unset until the first list reply. */
  items?: AdvanceRecord[];
  readonly notifications = new UnseenMarkers();

  readonly caption = captionText;
  readonly value = lineValue;
  private readonly calls: AdvanceCalls;

  constructor(
    private readonly navigation: Navigation,
    api: Api,
  ) {
    this.calls = new AdvanceCalls(api);
  }

  get lines(): AdvanceRowLine[] {
    return ADVANCE_ROW_LINES[this.list.row];
  }

  ionViewWillEnter(): void {
    this.loadData();
  }

  loadData(): void {
    const list = this.list;
    const request: Observable<unknown> = list.source === 'getmyadvance' ? this.calls.myAdvances() : this.calls.management();
    request.subscribe({
      // The array is replaced as a whole when the reply arrives, so a reload leaves the old rows
      // in place until then.
      next: (reply) => (this.items = withStatus(recordsOf(list.source, reply), list.statusWord)),
      error: (failure: unknown) => {
        console.error(safeJson(failure));
        // Without 'empty', a failed reload keeps the earlier rows and a failed first load leaves
        // `items` unset.
        if (list.onFailure === 'empty') this.items = [];
      },
    });
    if (list.topic) {
      this.calls.topic(list.topic).subscribe({
        next: (reply) => this.notifications.add(reply),
        error: (failure: unknown) => console.error(safeJson(failure)),
      });
    }
    if (list.touchesRejected) {
      this.calls.touchRejected().subscribe({ error: (failure: unknown) => console.error(safeJson(failure)) });
    }
  }

  isNew(item: AdvanceRecord): boolean {
    return this.notifications.has(item.Id);
  }

  /**
   * The row becomes the detail page's `navParams`, and its Id is what that page requests.
   */
  goToDetail(item: AdvanceRecord): Promise<boolean> {
    return this.navigation.push(isSiteAdvance(item) ? this.list.siteDetail : this.list.otherDetail, item);
  }
}
