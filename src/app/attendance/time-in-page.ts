import { Injectable } from '@angular/core';
import { FormControl } from '@angular/forms';
import { firstValueFrom } from 'rxjs';
import { Api } from '../core/api';
import { formatClockField, formatDateField } from '../core/date-texts';
import { ErrorAlert } from '../core/error-alert';
import { GlobalStatusService } from '../core/global-status.service';
import { logFailure } from '../core/log';
import { Overlays } from '../core/overlays';
import { isPictureReadError, PictureList, PicturePipeline, TextFields } from '../core/pictures';
import { getOpenTodos, TodoOption, todoOptions, todoPreset, TodoRecord } from '../core/reference-lists';
import { safeJson } from '../core/redact';
import { UserRecord, StoreKeys } from '../core/session';
import { ATTENDANCE_CAMERA } from '../platform/camera';
import { DevicePlatform } from '../platform/device-platform';
import { KeyValueStore } from '../platform/key-value-store';
import { MessageBox } from '../platform/message-box';
import { CurrentPosition } from '../platform/position';
import { GPS_FAILURE_TEXT, isTimeInId, NETWORK_FAILURE_TEXT, Position, storeTimeIn, storeTimeOut, TimeInKeys } from './time-ins';

/** What the attendance pages work with: the server, the store, the devices and the overlays. */
@Injectable({ providedIn: 'root' })
export class AttendanceKit {
  constructor(
    readonly api: Api,
    readonly store: KeyValueStore,
    readonly pipeline: PicturePipeline,
    readonly errors: ErrorAlert,
    readonly overlays: Overlays,
    readonly position: CurrentPosition,
    readonly messageBox: MessageBox,
    readonly platform: DevicePlatform,
    readonly status: GlobalStatusService,
  ) {}

  /** The in-app success toast: in the middle, green, with "Ok", until closed. */
  successToast(message: string): Promise<void> {
    return this.overlays.notice(message, { position: 'middle', color: 'success', buttons: [{ text: 'Ok', role: 'cancel' }] });
  }

  /** The current position, or undefined (logged) when there is none. */
  async locate(enableHighAccuracy = false): Promise<Position | undefined> {
    try {
      const fix = await this.position.getCurrentPosition(enableHighAccuracy ? { enableHighAccuracy: true } : {});
      return { latitude: fix.coords.latitude, longitude: fix.coords.longitude };
    } catch (failure) {
      logFailure(failure, 'Error getting location');
      return undefined;
    }
  }
}

/** The controls both time-in forms have: the position read for the time-in and the to-do choice. */
export interface TimeInControls {
  Latitude_In: FormControl<number | null>;
  Longitude_In: FormControl<number | null>;
  Task: FormControl<string | null>;
}

/** What the shared base reads and sets of a time-in page's form. */
export interface TimeInForm {
  readonly controls: TimeInControls;
  patchValue(value: { Latitude_In?: number | null; Longitude_In?: number | null }): void;
}

/**
 * What the project and office attendance pages share: the open time-in read on entry, the date
 * and time of the page's creation, the pictures, the to-do choice, and the time-in and time-out
 * requests with their overlays, alerts and toasts.
 */
export abstract class TimeInPage {
  Name?: string;
  /** True while a time-in is open. */
  hideUI = false;
  /** The open time-in's id. */
  Id: unknown;
  tasks: TodoRecord[] = [];
  todoChoices: TodoOption[] = todoOptions([]);
  readonly pictures = new PictureList();
  /** True while a time-in or time-out request runs. */
  busy = false;
  /** The local date and time at which the page was made, as its date and time fields show them. */
  readonly dateShown: string;
  readonly timeShown: string;

  protected constructor(protected readonly kit: AttendanceKit, created: Date = new Date()) {
    this.dateShown = formatDateField(created);
    this.timeShown = formatClockField(created);
  }

  /** The page's form; its position fields and to-do choice are set here. */
  abstract readonly signupform: TimeInForm;

  get Latitude_In(): number | null | undefined {
    return this.signupform.controls.Latitude_In.value;
  }

  get Longitude_In(): number | null | undefined {
    return this.signupform.controls.Longitude_In.value;
  }

  get images(): string[] {
    return this.pictures.images;
  }

  get imagesN() {
    return this.pictures.imagesN;
  }

  /** Sets the page's position fields. */
  protected setPosition(position: Position): void {
    this.signupform.patchValue({ Latitude_In: position.latitude, Longitude_In: position.longitude });
  }

  /** Reads the open time-in and the user; resolves the user record. */
  protected readEntryState(): Promise<UserRecord | null> {
    void this.kit.store.get(TimeInKeys.id).then((id) => (this.Id = id), logFailure);
    void this.kit.store.get(TimeInKeys.open).then((open) => (this.hideUI = open === true), logFailure);
    return this.kit.store.get<UserRecord>(StoreKeys.user).then(
      (user) => {
        this.Name = user?.Name;
        return user;
      },
      (failure) => {
        logFailure(failure);
        return null;
      },
    );
  }

  /** Loads the open to-dos and presets the choice to the first; a failure changes nothing. */
  protected loadTodos(): void {
    getOpenTodos(this.kit.api).subscribe({
      next: (reply) => {
        const { tasks, choice } = todoPreset(reply);
        this.tasks = tasks;
        this.todoChoices = todoOptions(tasks);
        this.signupform.controls.Task.setValue(choice);
      },
      error: logFailure,
    });
  }

  onTakePicture(): Promise<string | undefined> {
    return this.kit.pipeline.takePicture(this.pictures, ATTENDANCE_CAMERA, (message) => void this.displayErrorAlert(message));
  }

  clearImage(): void {
    this.pictures.clear();
  }

  displayErrorAlert(message: string): Promise<void> {
    return this.kit.errors.displayErrorAlert(message);
  }

  presentToastIn(): Promise<void> {
    return this.kit.successToast('Time-In success');
  }

  presentToastOut(): Promise<void> {
    return this.kit.successToast('Time-Out success');
  }

  /** Reads the position again under the refresh overlay, confirming with the system message box. */
  protected async refreshPosition(overlayText: string): Promise<Position | undefined> {
    const loading = this.kit.overlays.openLoading(overlayText);
    const position = await this.kit.locate();
    await loading.close();
    if (!position) return undefined;
    this.setPosition(position);
    await this.kit.messageBox.alert('Location Refreshed');
    return position;
  }

  /**
   * A time-in: a high-accuracy fix, then `newtimesheet` with the pictures and `fields`. Only a
   * reply that is a time-in id opens the time-in; `opened` then tidies the page. A failed
   * request goes to `failed` (by default the network alert).
   */
  protected async timeIn(
    fields: (position: Position) => TextFields,
    opened: () => void,
    failed: (failure: unknown) => void = () => void this.displayErrorAlert(NETWORK_FAILURE_TEXT),
  ): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    const loading = this.kit.overlays.openLoading('Time in...');
    try {
      const position = await this.kit.locate(true);
      if (!position) {
        await loading.close();
        await this.displayErrorAlert(GPS_FAILURE_TEXT);
        return;
      }
      this.setPosition(position);
      let reply: unknown;
      try {
        reply = await firstValueFrom(this.kit.pipeline.send<unknown>('newtimesheet', this.pictures.images, fields(position)));
      } catch (failure) {
        await loading.close();
        if (isPictureReadError(failure)) await this.displayErrorAlert(failure.message);
        else failed(failure);
        return;
      }
      if (!isTimeInId(reply)) {
        console.error('Time-in refused:', safeJson(reply));
        await loading.close();
        failed(reply);
        return;
      }
      await storeTimeIn(this.kit.store, reply);
      this.hideUI = true;
      this.Id = reply;
      await loading.close();
      opened();
      await this.presentToastIn();
    } finally {
      void loading.close();
      this.busy = false;
    }
  }

  /** A time-out of the open time-in: a fix, then `timeout` with the pictures and `fields`; any reply closes it. */
  protected async timeOut(fields: (position: Position) => TextFields, closed: () => void): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    const loading = this.kit.overlays.openLoading('Time out...');
    try {
      const position = await this.kit.locate();
      if (!position) {
        await loading.close();
        await this.displayErrorAlert(GPS_FAILURE_TEXT);
        return;
      }
      try {
        const reply = await firstValueFrom(this.kit.pipeline.send<unknown>('timeout', this.pictures.images, fields(position)));
        console.log('Time-out:', safeJson(reply));
      } catch (failure) {
        await loading.close();
        await this.displayErrorAlert(isPictureReadError(failure) ? failure.message : NETWORK_FAILURE_TEXT);
        return;
      }
      await storeTimeOut(this.kit.store);
      this.hideUI = false;
      await loading.close();
      this.clearImage();
      closed();
      await this.presentToastOut();
    } finally {
      void loading.close();
      this.busy = false;
    }
  }
}
