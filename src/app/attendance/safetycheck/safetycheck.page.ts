import { ChangeDetectionStrategy, Component, signal, ViewEncapsulation } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { camera } from 'ionicons/icons';
import { HeldWriteOverlay } from '../../core/held-write';
import { logFailure } from '../../core/log';
import { DONE_WHEN } from '../../core/replies';
import { ThumbnailStripComponent } from '../../ui/thumbnail-strip/thumbnail-strip.component';
import { TIME_IN_PAGES } from '../time-in-entries';
import { TimeInFamilyPage } from '../time-in-page';
import { NETWORK_FAILURE_TEXT, safetyCheckFields, TimeInKeys } from '../time-ins';

/** The overlay of a safety check, from the tap to the reply. */
export const SAFETY_CHECK_OVERLAY: HeldWriteOverlay = { message: 'Submitting Safety Check...' };

export interface SafetyItem {
  id: number;
  name: string;
  isChecked: boolean;
}

export const SAFETY_ITEMS: readonly string[] = [
  'Safety Helmet',
  'Safety Shoes',
  'Safety Harness',
  'Respirator',
  'Fall Harness Equipment',
  'Eat Protection',
  'Chemical Resistant Glove',
  'Safety Glasses',
  'Rubber Glove',
];

/** The protective equipment worn for the open time-in, with pictures. */
@Component({
  selector: 'page-safetycheck',
  imports: [ReactiveFormsModule, ThumbnailStripComponent, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonItem, IonCheckbox, IonButton, IonIcon],
  templateUrl: './safetycheck.page.html',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SafetyCheckPage extends TimeInFamilyPage {
  readonly entry = TIME_IN_PAGES.safetyCheck;
  readonly items = signal<readonly SafetyItem[]>(this.getItem());
  /** The ticked names in the order they were ticked. */
  itemChecked: string[] = [];
  /** The open time-in's id, read once when the page is made; every submission sends it. */
  Id: unknown;
  readonly safetycheck = new FormGroup({
    // every box writes its new state here; "false" at first, so an empty check can be sent
    item: new FormControl<boolean | string | null>('false', Validators.required),
  });

  constructor() {
    super();
    addIcons({ camera });
  }

  loadData(): void {
    void this.store.get(TimeInKeys.id).then((id) => (this.Id = id), logFailure);
  }

  getItem(): SafetyItem[] {
    return SAFETY_ITEMS.map((name, i) => ({ id: i + 1, name, isChecked: false }));
  }

  /** A box changed: its entry takes the new state and the name joins or leaves the ticked list. */
  onBoxChange(item: SafetyItem, checked: boolean): void {
    this.items.update((items) => items.map((entry) => (entry.id === item.id ? { ...entry, isChecked: checked } : entry)));
    this.safetycheck.controls.item.setValue(checked);
    this.selectSafety(item.name);
  }

  selectSafety(name: string): void {
    const at = this.itemChecked.indexOf(name);
    if (at >= 0) this.itemChecked.splice(at, 1);
    else this.itemChecked.push(name);
  }

  presentToastIn(): Promise<void> {
    return this.successToast('Safety check success');
  }

  /**
   * Sends the ticked items and the pictures; once the reply is stored the page starts afresh. A
   * refusal (0, or the server's messages) shows the network alert and keeps ticks and pictures.
   */
  onSubmit(): void {
    if (this.safetycheck.invalid) return;
    const request = this.calls.safetyCheck(this.pictures.images, safetyCheckFields(this.Id, this.itemChecked));
    this.write.send(SAFETY_CHECK_OVERLAY, request, {
      done: DONE_WHEN.notRefused,
      reply: (reply) =>
        this.store.set(TimeInKeys.safetyCheck, reply).then(
          () => {
            this.clearPictures();
            this.safetycheck.reset();
            this.items.set(this.getItem());
            this.itemChecked = [];
            void this.presentToastIn();
          },
          (failure: unknown) => logFailure(failure, 'The safety check was not stored'),
        ),
      refused: () => void this.displayErrorAlert(NETWORK_FAILURE_TEXT),
      failure: (failure) => this.writeFailed(failure),
    });
  }
}
