import { Component, ViewEncapsulation } from '@angular/core';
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
import { firstValueFrom } from 'rxjs';
import { logFailure } from '../../core/log';
import { isPictureReadError, PictureList } from '../../core/pictures';
import { ATTENDANCE_CAMERA } from '../../platform/camera';
import { ThumbnailStripComponent } from '../../ui/thumbnail-strip/thumbnail-strip.component';
import { AttendanceKit } from '../time-in-page';
import { NETWORK_FAILURE_TEXT, safetyCheckFields, TimeInKeys } from '../time-ins';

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
  standalone: true,
  imports: [ReactiveFormsModule, ThumbnailStripComponent, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonItem, IonCheckbox, IonButton, IonIcon],
  templateUrl: './safetycheck.page.html',
  encapsulation: ViewEncapsulation.None,
})
export class SafetyCheckPage {
  items: SafetyItem[] = this.getItem();
  /** The ticked names in the order they were ticked. */
  itemChecked: string[] = [];
  /** The open time-in's id, read once when the page is made; every submission sends it. */
  Id: unknown;
  readonly pictures = new PictureList();
  busy = false;
  readonly safetycheck = new FormGroup({
    // every box writes its new state here; "false" at first, so an empty check can be sent
    item: new FormControl<boolean | string | null>('false', Validators.required),
  });

  constructor(private readonly kit: AttendanceKit) {
    addIcons({ camera });
    void kit.store.get(TimeInKeys.id).then((id) => (this.Id = id), logFailure);
  }

  get imagesN() {
    return this.pictures.imagesN;
  }

  getItem(): SafetyItem[] {
    return SAFETY_ITEMS.map((name, i) => ({ id: i + 1, name, isChecked: false }));
  }

  /** A box changed: its entry takes the new state and the name joins or leaves the ticked list. */
  onBoxChange(item: SafetyItem, checked: boolean): void {
    item.isChecked = checked;
    this.safetycheck.controls.item.setValue(checked);
    this.selectSafety(item.name);
  }

  selectSafety(name: string): void {
    const at = this.itemChecked.indexOf(name);
    if (at >= 0) this.itemChecked.splice(at, 1);
    else this.itemChecked.push(name);
  }

  onTakePicture(): Promise<string | undefined> {
    return this.kit.pipeline.takePicture(this.pictures, ATTENDANCE_CAMERA, (message) => void this.displayErrorAlert(message));
  }

  displayErrorAlert(message: string): Promise<void> {
    return this.kit.errors.displayErrorAlert(message);
  }

  presentToastIn(): Promise<void> {
    return this.kit.successToast('Safety check success');
  }

  async onSubmit(): Promise<void> {
    if (this.safetycheck.invalid || this.busy) return;
    this.busy = true;
    const loading = this.kit.overlays.openLoading('Submitting Safety Check...');
    try {
      let reply: unknown;
      try {
        reply = await firstValueFrom(this.kit.pipeline.send<unknown>('safetycheck', this.pictures.images, safetyCheckFields(this.Id, this.itemChecked)));
      } catch (failure) {
        await loading.close();
        await this.displayErrorAlert(isPictureReadError(failure) ? failure.message : NETWORK_FAILURE_TEXT);
        return;
      }
      await this.kit.store.set(TimeInKeys.safetyCheck, reply);
      await loading.close();
      this.pictures.clear();
      this.safetycheck.reset();
      this.items = this.getItem();
      this.itemChecked = [];
      await this.presentToastIn();
    } finally {
      void loading.close();
      this.busy = false;
    }
  }
}
