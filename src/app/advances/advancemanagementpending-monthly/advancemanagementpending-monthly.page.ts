import { Component } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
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
import { LoadingController } from '@ionic/angular/loading-controller';
import { Api } from '../../core/api';
import { HeldWrite } from '../../core/held-write';
import { Navigation } from '../../core/navigation';
import { markSeen } from '../../core/notifications';
import { isOne, validationMessage } from '../../core/replies';
import { NativeToast } from '../../platform/native-toast';
import { AdvanceTopics, RecordId } from '../advances';
import { AdvanceDetailPageBase } from '../detail/advance-detail-page-base';
import { AdvanceDetailScreen } from '../detail/advance-detail-screen';
import { ADVANCE_DETAIL_VARIANTS, AdvanceDetailVariant } from '../detail/advance-detail-variants';
import { displayErrorAlert } from '../error-alert';

/** A pending monthly request: the approver approves it with a total, rejects it or hands it on. */
@Component({
  selector: 'page-advancemanagementpendingMonthly',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonGrid, IonRow, IonCol, IonButton, AdvanceDetailScreen],
  templateUrl: './advancemanagementpending-monthly.page.html',
})
export class AdvancemanagementpendingMonthlyPage extends AdvanceDetailPageBase {
  readonly variant: AdvanceDetailVariant = ADVANCE_DETAIL_VARIANTS.AdvancemanagementpendingMonthlyPage;
  readonly write: HeldWrite;

  constructor(
    api: Api,
    private readonly navigation: Navigation,
    private readonly alertCtrl: AlertController,
    loadingCtrl: LoadingController,
    private readonly toast: NativeToast,
  ) {
    super(api);
    this.write = new HeldWrite(loadingCtrl, navigation);
  }

  override ionViewWillEnter(): void {
    this.write.entered();
    super.ionViewWillEnter();
  }

  ionViewWillLeave(): void {
    this.write.left();
  }

  /** Opens the redirect page for this request; before the details arrive it still carries the id. */
  redirect(): Promise<boolean> {
    return this.navigation.push('AdvanceredirectPage', { ...this.advance, Id: this.advance.Id ?? this.advanceid });
  }

  approveAdvance(): Promise<void> {
    return this.confirm('Approve Advance', 'Are you sure want to approve this advance?', () => {
      const id = this.advanceid;
      this.write.send('Submitting ...', this.calls.approve(id, this.Total_Approved), {
        reply: (reply, write) => {
          if (isOne(reply)) {
            write.pop();
            this.toast.show('Advance Approved', 5000, 'center');
            markSeen(this.api, AdvanceTopics.pending, id as RecordId);
          } else {
            displayErrorAlert(this.alertCtrl, validationMessage(reply));
          }
        },
      });
    });
  }

  rejectAdvance(): Promise<void> {
    return this.confirm('Reject Advance', 'Are you sure want to reject this advance?', () => {
      const id = this.advanceid;
      const sent = this.write.send('Submitting ...', this.calls.reject(id), {
        reply: (_reply, write) => {
          write.pop();
          this.toast.show('Advance Rejected', 5000, 'center');
        },
      });
      // The request counts as seen once the decision is sent, whatever its outcome.
      if (sent) markSeen(this.api, AdvanceTopics.pending, id as RecordId);
    });
  }

  private async confirm(header: string, message: string, onYes: () => void): Promise<void> {
    const alert = await this.alertCtrl.create({
      header,
      message,
      buttons: [{ text: 'No', role: 'cancel' }, { text: 'Yes', handler: onYes }],
    });
    await alert.present();
  }
}
