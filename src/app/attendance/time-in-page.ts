import { Directive, inject, OnInit, Signal, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { AbstractControl, FormControl } from '@angular/forms';
import { SafeUrl } from '@angular/platform-browser';
import { defer, map, Observable, of, switchMap } from 'rxjs';
import { formatClockField, formatDateField } from '../core/date-texts';
import { ErrorAlert } from '../core/error-alert';
import { GlobalStatusService } from '../core/global-status.service';
import { HeldWrite, HeldWriteOverlay } from '../core/held-write';
import { logFailure, logLine } from '../core/log';
import { Navigation } from '../core/navigation';
import { Overlays } from '../core/overlays';
import { isPictureReadError, PictureList, PicturePipeline, TextFields } from '../core/pictures';
import { DONE_WHEN, DoneRule } from '../core/replies';
import { TodoOption, todoOptions, todoPreset, TodoRecord } from '../core/reference-lists';
import { StoreKeys, UserRecord } from '../core/session';
import { DevicePlatform } from '../platform/device-platform';
import { KeyValueStore } from '../platform/key-value-store';
import { MessageBox } from '../platform/message-box';
import { CurrentPosition } from '../platform/position';
import { AttendanceCalls, Position } from './attendance';
import { TimeInFormEntry, TimeInPageEntry } from './time-in-entries';
import { ATTENDANCE_CAMERA, GPS_FAILURE_TEXT, isTimeInId, NETWORK_FAILURE_TEXT, storeTimeIn, storeTimeOut, TimeInKeys } from './time-ins';

/** The overlay of a time-in, from the tap to the reply. */
export const TIME_IN_OVERLAY: HeldWriteOverlay = { message: 'Time in...' };
/** The overlay of a time-out, from the tap to the reply. */
export const TIME_OUT_OVERLAY: HeldWriteOverlay = { message: 'Time out...' };

/** Told when the server accepted a time-in that the phone then could not store. */
export const TIME_IN_NOT_KEPT_TEXT = 'The phone could not keep this time-in';
const NOT_KEPT_TOAST_MS = 5000;

/**
 * A form's value as a signal, for what the screen shows of it: a reactive form tells the screen
 * when its status changes, not when a value set in code changes (a position that arrives).
 */
export function formValues<T>(form: AbstractControl<T>): Signal<T> {
  return toSignal(form.valueChanges, { initialValue: form.value });
}

/** A write sent once the phone had a fix: its reply, or no fix and nothing sent. */
export type Located<T> = { readonly fixed: true; readonly reply: T } | { readonly fixed: false };

/**
 * What every page of the time-in family shares: the services, the pictures and the camera, the
 * error alert, the success toast, the page's write and when the page loads. A page names its
 * entry of `TIME_IN_PAGES` as `entry`, read from `ngOnInit` on.
 */
@Directive()
export abstract class TimeInFamilyPage implements OnInit {
  /** The page's entry of `TIME_IN_PAGES`. */
  abstract readonly entry: TimeInPageEntry;
  readonly pictures = new PictureList();
  /** The thumbnails shown, set anew after each change of `pictures` (a plain list). */
  readonly thumbnails = signal<readonly SafeUrl[]>([]);

  protected readonly calls = inject(AttendanceCalls);
  protected readonly store = inject(KeyValueStore);
  protected readonly overlays = inject(Overlays);
  protected readonly platform = inject(DevicePlatform);
  protected readonly pipeline = inject(PicturePipeline);
  private readonly errors = inject(ErrorAlert);
  protected readonly currentPosition = inject(CurrentPosition);
  private readonly status = inject(GlobalStatusService);
  /** The page's write under its loading overlay; its buttons stay disabled while it is busy. */
  readonly write = new HeldWrite(this.overlays, inject(Navigation));

  /** Loads what the page shows. */
  abstract loadData(): void;

  ngOnInit(): void {
    if (this.entry.loads === 'once') this.load();
  }

  ionViewWillEnter(): void {
    this.write.entered();
    if (this.entry.loads === 'will-enter') this.load();
  }

  ionViewWillLeave(): void {
    this.write.left();
  }

  ionViewDidEnter(): void {
    if (this.entry.loads === 'did-enter') this.load();
  }

  private load(): void {
    if (this.entry.checksStatus) this.status.CheckAllStatus();
    this.loadData();
  }

  async onTakePicture(): Promise<string | undefined> {
    const address = await this.pipeline.takePicture(this.pictures, ATTENDANCE_CAMERA, (message) => void this.displayErrorAlert(message));
    this.thumbnails.set([...this.pictures.imagesN]);
    return address;
  }

  clearImage(): void {
    this.clearPictures();
  }

  /** Empties the pictures and their thumbnails. */
  protected clearPictures(): void {
    this.pictures.clear();
    this.thumbnails.set([]);
  }

  displayErrorAlert(message: string): Promise<void> {
    return this.errors.displayErrorAlert(message, this.entry.errorAlert);
  }

  /** The in-app success toast: in the middle, green, with "Ok", until closed. */
  protected successToast(message: string): Promise<void> {
    return this.overlays.notice(message, { position: 'middle', color: 'success', buttons: [{ text: 'Ok', role: 'cancel' }] });
  }

  /** A failed write: an unreadable picture shows the reader's message, anything else the network alert. */
  protected writeFailed(failure: unknown): void {
    void this.displayErrorAlert(isPictureReadError(failure) ? failure.message : NETWORK_FAILURE_TEXT);
  }

  /** The current position, or undefined (logged) when there is none. */
  protected async locate(enableHighAccuracy = false): Promise<Position | undefined> {
    try {
      const fix = await this.currentPosition.getCurrentPosition(enableHighAccuracy ? { enableHighAccuracy: true } : {});
      return { latitude: fix.coords.latitude, longitude: fix.coords.longitude };
    } catch (failure) {
      logFailure(failure, 'Error getting location');
      return undefined;
    }
  }

  /** Reads the position, then sends what `send` makes of it; without a fix nothing is sent. */
  protected whenLocated<T>(enableHighAccuracy: boolean, send: (position: Position) => Observable<T>): Observable<Located<T>> {
    return defer(() => this.locate(enableHighAccuracy)).pipe(
      switchMap((position) => (position ? send(position).pipe(map((reply): Located<T> => ({ fixed: true, reply }))) : of<Located<T>>({ fixed: false }))),
    );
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
 * The project and office attendance pages: the open time-in read on entry, the date and time
 * of the page's creation, the to-do choice, "Refresh", and the time-in and time-out writes with
 * their overlays, alerts and toasts.
 */
@Directive()
export abstract class TimeInPage extends TimeInFamilyPage {
  abstract override readonly entry: TimeInFormEntry;
  readonly Name = signal<string | undefined>(undefined);
  /** True while a time-in is open. */
  readonly hideUI = signal(false);
  /** The open time-in's id. */
  Id: unknown;
  tasks: TodoRecord[] = [];
  readonly todoChoices = signal<TodoOption[]>(todoOptions([]));
  private readonly created = new Date();
  /** The local date and time at which the page was made, as its date and time fields show them. */
  readonly dateShown = formatDateField(this.created);
  readonly timeShown = formatClockField(this.created);
  private readonly messageBox = inject(MessageBox);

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

  /** Sets the page's position fields. */
  protected setPosition(position: Position): void {
    this.signupform.patchValue({ Latitude_In: position.latitude, Longitude_In: position.longitude });
  }

  /** Reads the open time-in and the user; resolves the user record. */
  protected readEntryState(): Promise<UserRecord | null> {
    void this.store.get(TimeInKeys.id).then((id) => (this.Id = id), logFailure);
    void this.store.get(TimeInKeys.open).then((open) => this.hideUI.set(open === true), logFailure);
    return this.store.get<UserRecord>(StoreKeys.user).then(
      (user) => {
        this.Name.set(user?.Name);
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
    this.calls.openTodos().subscribe({
      next: (reply) => {
        const { tasks, choice } = todoPreset(reply);
        this.tasks = tasks;
        this.todoChoices.set(todoOptions(tasks));
        this.signupform.controls.Task.setValue(choice);
      },
      error: logFailure,
    });
  }

  presentToastIn(): Promise<void> {
    return this.successToast('Time-In success');
  }

  presentToastOut(): Promise<void> {
    return this.successToast('Time-Out success');
  }

  /** "Refresh": once the device is ready, the position is read again under the entry's overlay and confirmed. */
  async doRefresh(): Promise<void> {
    await this.platform.ready();
    const loading = this.overlays.openLoading(this.entry.refreshText);
    const position = await this.locate();
    await loading.close();
    if (!position) return;
    this.setPosition(position);
    await this.messageBox.alert('Location Refreshed');
    this.positionRefreshed(position);
  }

  /** What a page does with a position read by "Refresh", besides showing it. */
  protected positionRefreshed(_position: Position): void {
    // Nothing by default: showing the position is all most pages do with it.
  }

  /**
   * A time-in: a high-accuracy fix, then `newtimesheet` with the pictures and `fields`. Only a
   * reply that is a time-in id opens the time-in; `opened` then tidies the page. Any other reply
   * is a refusal: the network alert, and the page stays as it was. The time-in opens on the page
   * even when the phone cannot store it; the user is told so.
   */
  protected timeIn(fields: (position: Position) => TextFields, opened: () => void): void {
    const request = this.whenLocated(true, (position) => {
      this.setPosition(position);
      return this.calls.timeIn(this.pictures.images, fields(position));
    });
    this.write.send(TIME_IN_OVERLAY, request, {
      done: locatedDone(isTimeInId),
      reply: (outcome) => {
        if (outcome.fixed) this.timeInAnswered(outcome.reply as number | string, opened);
        else void this.displayErrorAlert(GPS_FAILURE_TEXT);
      },
      refused: () => void this.displayErrorAlert(NETWORK_FAILURE_TEXT),
      failure: (failure) => this.writeFailed(failure),
    });
  }

  private timeInAnswered(id: number | string, opened: () => void): void {
    this.hideUI.set(true);
    this.Id = id;
    opened();
    void this.presentToastIn();
    storeTimeIn(this.store, id).catch((failure: unknown) => {
      logFailure(failure, 'The time-in was not stored');
      this.overlays.toast(TIME_IN_NOT_KEPT_TEXT, NOT_KEPT_TOAST_MS, 'bottom');
    });
  }

  /**
   * A time-out of the open time-in: a fix, then `timeout` with the pictures and `fields`. Any
   * reply but a refusal (0, nothing closed; or the server's messages) closes it; a refusal shows
   * the network alert and leaves the time-in open and the form as it was.
   */
  protected timeOut(fields: (position: Position) => TextFields, closed: () => void): void {
    const request = this.whenLocated(false, (position) => this.calls.timeOut(this.pictures.images, fields(position)));
    this.write.send(TIME_OUT_OVERLAY, request, {
      done: locatedDone(DONE_WHEN.notRefused),
      reply: (outcome) => {
        if (!outcome.fixed) {
          void this.displayErrorAlert(GPS_FAILURE_TEXT);
          return;
        }
        logLine('Time-out:', outcome.reply);
        storeTimeOut(this.store).then(
          () => {
            this.hideUI.set(false);
            this.clearImage();
            closed();
            void this.presentToastOut();
          },
          (failure: unknown) => logFailure(failure, 'The time-out was not stored'),
        );
      },
      refused: () => void this.displayErrorAlert(NETWORK_FAILURE_TEXT),
      failure: (failure) => this.writeFailed(failure),
    });
  }
}

/** A located write is done when no fix was had (nothing was sent) or when `rule` counts its reply. */
export function locatedDone(rule: DoneRule): DoneRule {
  return (outcome) => {
    const located = outcome as Located<unknown>;
    return !located.fixed || rule(located.reply);
  };
}
