import { computed, Directive, inject, signal } from '@angular/core';
import { Observable } from 'rxjs';
import { ErrorAlert } from '../core/error-alert';
import { HeldWrite, tellFieldMessage } from '../core/held-write';
import { logFailure } from '../core/log';
import { Navigation } from '../core/navigation';
import { Overlays } from '../core/overlays';
import { rowsOf } from '../core/reference-lists';
import { DONE_WHEN } from '../core/replies';
import { StoreKeys, UserRecord } from '../core/session';
import { KeyValueStore } from '../platform/key-value-store';
import { ADVANCE_SUBMITTING, AdvanceCalls, BankAccountRecord, bankOptionText } from './advances';

/**
 * What the two advance application forms share: the applicant's card from the stored user, the
 * bank accounts, the held write of "Submit" and how its reply is read. A form adds its own
 * fields, its project list and its body. The forms are opened with nothing.
 */
@Directive()
export abstract class AdvanceApplicationForm {
  /** The applicant's card, from the stored user once it has been read. */
  readonly Name = signal('');
  readonly Position = signal('');
  /** The bank accounts to choose from; unset until their reply arrives. */
  readonly banks = signal<BankAccountRecord[] | undefined>(undefined);

  readonly bankText = bankOptionText;
  /** Each bank account as its option shows and sends it. */
  readonly bankOptions = computed(() => (this.banks() ?? []).map((bank) => bankOptionText(bank)));
  protected readonly calls = inject(AdvanceCalls);
  protected readonly overlays = inject(Overlays);
  protected readonly errors = inject(ErrorAlert);
  private readonly store = inject(KeyValueStore);
  readonly write = new HeldWrite(this.overlays, inject(Navigation));

  ionViewWillEnter(): void {
    this.write.entered();
    this.beforeLoad();
    this.loadData();
  }

  ionViewWillLeave(): void {
    this.write.left();
  }

  loadData(): void {
    this.store.get<UserRecord>(StoreKeys.user).then(
      (user) => {
        this.Name.set(user?.Name ?? '');
        this.Position.set(user?.Position ?? '');
      },
      (failure: unknown) => logFailure(failure, 'User not read'),
    );
    this.calls.bankAccounts().subscribe({
      next: (reply) => this.banks.set(rowsOf<BankAccountRecord>(reply)),
      error: (failure: unknown) => logFailure(failure),
    });
    this.loadProjects();
  }

  /** Runs on each entry before the lists load. */
  protected beforeLoad(): void {
    // Nothing by default: a form that needs a step here overrides it.
  }

  protected abstract loadProjects(): void;

  /**
   * Sends the application under the held write. Only 1 is done (`done` then announces it and
   * goes back); any other reply is a refusal whose message shows (the general failure text when
   * it has none), and the form stays as it is.
   */
  protected sendApplication(request: Observable<unknown>, done: (write: HeldWrite) => void): void {
    this.write.send(ADVANCE_SUBMITTING, request, {
      done: DONE_WHEN.one,
      reply: (_reply, write) => done(write),
      refused: tellFieldMessage,
    });
  }
}
