import { computed, Directive, inject, input, signal } from '@angular/core';
import { logFailure } from '../../core/log';
import { Notifications } from '../../core/notifications';
import { textOf } from '../../core/text';
import { AdvanceCaller, AdvanceCalls, AdvanceDetailReply, AdvancePurposeRecord, AdvanceRecord, AdvanceRef, RecordId } from '../advances';
import { AdvanceDetailVariant } from './advance-detail-variants';

/**
 * An advance request shown on the detail screen. The page's entry says which call loads it,
 * on which hook, where "Name" comes from, which unseen topic a load marks seen and whether the
 * approved total is shown or typed. A member page only names its entry.
 */
@Directive()
export abstract class AdvanceDetailPageBase {
  /** The page's entry of `ADVANCE_DETAIL_VARIANTS`; read from the first hook on, never while the page is made. */
  abstract readonly entry: AdvanceDetailVariant;

  /** The record the page was opened with. */
  readonly navParams = input<AdvanceRef | null | undefined>();
  /** The request's id, from the record the page was opened with; used unchanged. */
  readonly advanceid = computed(() => this.navParams()?.Id);
  /** The request of the last detail reply that held one; empty until then. */
  readonly advance = signal<AdvanceRecord>({});
  readonly advancedetails = signal<AdvancePurposeRecord[]>([]);
  readonly user = signal<AdvanceCaller>({});
  /** The approver's typed total (pages with an editable approved total); unset until typed. */
  readonly Total_Approved = signal<string | undefined>(undefined);

  protected readonly calls = inject(AdvanceCalls);
  protected readonly notifications = inject(Notifications);

  /** The name on the screen: the caller's, or the applicant's carried in the request. */
  readonly applicantName = computed<unknown>(() => (this.entry.name === 'me' ? this.user()?.Name : this.advance()?.Name));

  ionViewWillEnter(): void {
    if (this.entry.hook === 'willEnter') this.loadData();
  }

  ionViewDidEnter(): void {
    if (this.entry.hook === 'didEnter') this.loadData();
  }

  loadData(): void {
    const id = this.advanceid();
    this.calls.detail(this.entry.path, id).subscribe({
      next: (reply) => this.show(reply),
      error: (failure: unknown) => logFailure(failure),
    });
    // Sent whether or not the detail arrives.
    if (this.entry.seen) this.notifications.markSeen(this.entry.seen, id as RecordId);
  }

  /** A reply without a request to show changes nothing. */
  private show(reply: AdvanceDetailReply | null | undefined): void {
    const first = Array.isArray(reply?.advance) ? reply.advance[0] : undefined;
    if (!first || typeof first !== 'object') return;
    this.advance.set(first);
    this.advancedetails.set(Array.isArray(reply?.advancedetails) ? reply.advancedetails : []);
    if (reply?.me && typeof reply.me === 'object') this.user.set(reply.me);
  }

  /** The approver typed into the approved-total field; an erased field holds the empty text. */
  typedTotal(value: unknown): void {
    this.Total_Approved.set(textOf(value));
  }
}
