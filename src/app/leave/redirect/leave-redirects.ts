import { ChangeDetectionStrategy, Component, computed, Directive, inject, input, signal, ViewEncapsulation } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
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
import { HeldWrite } from '../../core/held-write';
import { logFailure } from '../../core/log';
import { Navigation } from '../../core/navigation';
import { Overlays } from '../../core/overlays';
import { ApproverRecord, rowsOf } from '../../core/reference-lists';
import { DONE_WHEN } from '../../core/replies';
import { textOf } from '../../core/text';
import { approversFor, LeaveCalls, LeaveRedirectRef } from '../leave';

const REDIRECT_IMPORTS = [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonItem, IonLabel, IonSelect, IonSelectOption, IonButton];

/** How one redirect page differs. */
export interface LeaveRedirectKind {
  readonly title: string;
  readonly label: string;
  /** Shown once the redirect has been answered; none when unset. */
  readonly toast?: string;
}

/** The redirect pages: the applicant's pending application's, and the approver's. */
export const LEAVE_REDIRECT_PAGES = {
  pending: { title: 'Leave Pending  Redirect', label: 'Approver:', toast: 'Redirect succesfull' },
  myApproval: { title: 'Admin Leave Redirect', label: 'Approver' },
} as const satisfies Record<string, LeaveRedirectKind>;

/**
 * Hands an application to another approver of its project. "Submit" waits for a choice and is
 * disabled while the redirect is sent. A done reply closes the page (with the page's toast); a
 * refusal (0, false or an object of messages) keeps the page and its choice and says that the
 * application was not redirected; a failure keeps them and shows nothing.
 */
@Directive()
export abstract class LeaveRedirectBase {
  /** The page's entry of `LEAVE_REDIRECT_PAGES`, read from `ngOnInit` on. */
  abstract readonly entry: LeaveRedirectKind;
  readonly navParams = input<LeaveRedirectRef>();
  /** The approvers offered: those of the application's project. */
  readonly apps = signal<readonly ApproverRecord[]>([]);
  readonly options = computed(() => this.apps().map((a) => ({ value: textOf(a.Id), label: textOf(a.Name) })));
  /** The chosen approver's id, as text; none at first. */
  readonly Approver = signal<string | undefined>(undefined);
  private readonly calls = inject(LeaveCalls);
  private readonly overlays = inject(Overlays);
  readonly write = new HeldWrite(this.overlays, inject(Navigation));
  readonly canSubmit = computed(() => !!this.Approver() && !this.write.busy());

  ionViewWillEnter(): void {
    this.write.entered();
    this.loadData();
  }

  ionViewWillLeave(): void {
    this.write.left();
  }

  loadData(): void {
    this.calls.approvers().subscribe({
      next: (rows) => this.apps.set(approversFor(rowsOf<ApproverRecord>(rows), this.navParams()?.Project_Name)),
      error: (failure: unknown) => logFailure(failure),
    });
  }

  choose(value: unknown): void {
    this.Approver.set(value === null || value === undefined || value === '' ? undefined : String(value));
  }

  redirect(): void {
    if (!this.Approver()) return;
    this.write.send(null, this.calls.redirect(this.Approver(), this.navParams()?.LeaveId), {
      done: DONE_WHEN.notRefused,
      then: 'pop',
      reply: () => {
        if (this.entry.toast) this.overlays.toast(this.entry.toast, 5000, 'center');
      },
    });
  }
}

@Component({
  selector: 'page-leavependingredirect',
  imports: REDIRECT_IMPORTS,
  templateUrl: './leave-redirect.page.html',
  styleUrl: './leave-redirect.page.css',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LeavependingredirectPage extends LeaveRedirectBase {
  readonly entry = LEAVE_REDIRECT_PAGES.pending;
}

@Component({
  selector: 'page-myapprovalredirect',
  imports: REDIRECT_IMPORTS,
  templateUrl: './leave-redirect.page.html',
  styleUrl: './leave-redirect.page.css',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MyapprovalredirectPage extends LeaveRedirectBase {
  readonly entry = LEAVE_REDIRECT_PAGES.myApproval;
}
