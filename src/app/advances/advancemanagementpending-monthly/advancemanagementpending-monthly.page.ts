import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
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
import { HeldWrite, tellFieldMessage } from '../../core/held-write';
import { Navigation } from '../../core/navigation';
import { Overlays } from '../../core/overlays';
import { DONE_WHEN } from '../../core/replies';
import { ADVANCE_SUBMITTING, AdvanceTopics, RecordId } from '../advances';
import { AdvanceDetailPageBase } from '../detail/advance-detail-page-base';
import { AdvanceDetailScreen } from '../detail/advance-detail-screen';
import { ADVANCE_DETAIL_VARIANTS, AdvanceDetailVariant } from '../detail/advance-detail-variants';

/** A pending monthly request: the approver approves it with a total, rejects it or hands it on. */
@Component({
  selector: 'page-advancemanagementpendingMonthly',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonGrid, IonRow, IonCol, IonButton, AdvanceDetailScreen],
  templateUrl: './advancemanagementpending-monthly.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AdvancemanagementpendingMonthlyPage extends AdvanceDetailPageBase {
  readonly entry: AdvanceDetailVariant = ADVANCE_DETAIL_VARIANTS.AdvancemanagementpendingMonthlyPage;
  private readonly navigation = inject(Navigation);
  private readonly overlays = inject(Overlays);
  readonly write = new HeldWrite(this.overlays, this.navigation);

  override ionViewWillEnter(): void {
    this.write.entered();
    super.ionViewWillEnter();
  }

  ionViewWillLeave(): void {
    this.write.left();
  }

  /** Opens the redirect page for this request; before the details arrive it still carries the id. */
  redirect(): Promise<boolean> {
    const advance = this.advance();
    return this.navigation.push('AdvanceredirectPage', { ...advance, Id: advance.Id ?? this.advanceid() });
  }

  /** Only 1 approves: the page goes back, tells, and then marks the request seen. */
  approveAdvance(): Promise<void> {
    return this.confirm('Approve Advance', 'Are you sure want to approve this advance?', () => {
      const id = this.advanceid();
      this.write.send(ADVANCE_SUBMITTING, this.calls.approve(id, this.Total_Approved()), {
        done: DONE_WHEN.one,
        reply: (_reply, write) => {
          write.pop();
          this.overlays.toast('Advance Approved', 5000, 'center');
          this.notifications.markSeen(AdvanceTopics.pending, id as RecordId);
        },
        refused: tellFieldMessage,
      });
    });
  }

  /**
   * Any reply but a refusal (0, or the server's messages) rejects: the page goes back, tells,
   * and marks the request seen. A refused or failed rejection leaves the request unseen.
   */
  rejectAdvance(): Promise<void> {
    return this.confirm('Reject Advance', 'Are you sure want to reject this advance?', () => {
      const id = this.advanceid();
      this.write.send(ADVANCE_SUBMITTING, this.calls.reject(id), {
        done: DONE_WHEN.notRefused,
        reply: (_reply, write) => {
          write.pop();
          this.overlays.toast('Advance Rejected', 5000, 'center');
          this.notifications.markSeen(AdvanceTopics.pending, id as RecordId);
        },
      });
    });
  }

  private confirm(header: string, message: string, onYes: () => void): Promise<void> {
    return this.overlays.alert({ header, message, buttons: [{ text: 'No', role: 'cancel' }, { text: 'Yes', handler: onYes }] });
  }
}
