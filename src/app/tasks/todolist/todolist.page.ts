import { ChangeDetectionStrategy, Component, computed, OnInit, signal, ViewEncapsulation, inject } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { formatDayMonthYear, formatDayMonthYearTime } from '../../core/date-texts';
import { GlobalStatusService } from '../../core/global-status.service';
import { HeldWrite, HeldWriteOverlay } from '../../core/held-write';
import { logFailure } from '../../core/log';
import { Navigation } from '../../core/navigation';
import { Overlays } from '../../core/overlays';
import { searchRows } from '../../core/reference-lists';
import { isTruthy } from '../../core/replies';
import { textOf } from '../../core/text';
import { DateFieldComponent } from '../../ui/date-field/date-field';
import { afterFirstScreen } from '../../ui/first-screen';
import { FormFieldComponent } from '../../ui/form-field/form-field';
import { answerSearch, PickerSearchEvent, SearchablePickerComponent } from '../../ui/searchable-picker/searchable-picker.component';
import { ActivityOption, StaffOption, TaskCalls } from '../tasks';

export const REMINDER_OPTIONS = [
  { value: 'Daily', option: 'Daily' },
  { value: 'Weekly', option: 'Weekly' },
  { value: 'Monthly', option: 'Monthly' },
] as const;

export const REPEAT_OPTIONS = [
  { value: '', option: 'Does Not Repeat' },
  { value: 'Daily', option: 'Daily' },
  { value: 'Weekly', option: 'Weekly' },
  { value: 'Monthly', option: 'Monthly' },
  { value: 'Yearly', option: 'Yearly' },
] as const;

/** "Time in..." with the crescent spinner, until the reply (or the failure). */
export const CREATE_TODO_OVERLAY: HeldWriteOverlay = { message: 'Time in...', spinner: 'crescent' };

/** The values of the new to-do form. */
export interface TodoFormValues {
  pic: StaffOption | null;
  due_date: string | null;
  assign_date: string | null;
  desc: string | null;
  reminder: string | null;
  repeat: string | null;
  activity: string | null;
  activity_time: string | null;
}

/** The text parts of `createToDo`, in the order they are sent; no file parts. */
export function createToDoParts(values: TodoFormValues): [string, string][] {
  return [
    ['pic', textOf(values.pic?.Id)],
    ['due_date', textOf(values.due_date)],
    ['assign_date', textOf(values.assign_date)],
    ['desc', textOf(values.desc)],
    ['reminder', textOf(values.reminder)],
    ['repeat', textOf(values.repeat)],
    ['activity', textOf(values.activity)],
    ['activity_time', values.activity_time ? formatDayMonthYearTime(values.activity_time) : ''],
  ];
}

/** The new to-do form: a task for a person in charge, sent as one multipart request. */
@Component({
  selector: 'page-todolist',
  imports: [
    ReactiveFormsModule, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonItem, IonCheckbox,
    IonTextarea, IonSelect, IonSelectOption, IonButton, SearchablePickerComponent, FormFieldComponent, DateFieldComponent,
  ],
  templateUrl: './todolist.page.html',
  styleUrl: './todolist.page.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TodolistPage implements OnInit {
  private readonly calls = inject(TaskCalls);
  private readonly overlays = inject(Overlays);
  private readonly status = inject(GlobalStatusService);

  /** The fields below the first screen, drawn once it is shown. */
  readonly rest = afterFirstScreen();
  readonly reminderoption = REMINDER_OPTIONS;
  readonly repeatoption = REPEAT_OPTIONS;
  readonly mystaff = signal<readonly StaffOption[]>([]);
  readonly allstaff = signal<readonly StaffOption[]>([]);
  readonly activityoption = signal<readonly ActivityOption[]>([]);
  /** The activity types as the select offers them: the id's text as the value, the option's text shown. */
  readonly activityChoices = computed(() => this.activityoption().map((option) => ({ value: textOf(option.Id), text: option.Option })));
  readonly picoption = signal<readonly StaffOption[]>([]);
  readonly share = signal(false);
  /** True once a to-do has been created: "Create" does not come back on this page. */
  readonly created = signal(false);
  readonly write = new HeldWrite(this.overlays, inject(Navigation));
  /** Today, taken once when the page is made. */
  private readonly today = formatDayMonthYear(new Date());

  readonly signupform = new FormGroup({
    pic: new FormControl<StaffOption | null>(null, Validators.required),
    repeat: new FormControl<string | null>(''),
    reminder: new FormControl<string | null>(null, Validators.required),
    desc: new FormControl<string | null>(null, Validators.required),
    due_date: new FormControl<string | null>(this.today, Validators.required),
    activity: new FormControl<string | null>(null, Validators.required),
    activity_time: new FormControl<string | null>(null, Validators.required),
    assign_date: new FormControl<string | null>(this.today, Validators.required),
  });
  /** The form's validity, held so the screen follows it. */
  readonly invalid = signal(true);

  constructor() {
    this.signupform.statusChanges.subscribe(() => this.invalid.set(this.signupform.invalid));
    this.loadChoices();
  }

  ngOnInit(): void {
    this.status.CheckAllStatus();
  }

  ionViewWillEnter(): void {
    this.write.entered();
  }

  ionViewWillLeave(): void {
    this.write.left();
  }

  /** The choices, once per opening; the picker then offers the department's staff, ticked box or not. */
  private loadChoices(): void {
    this.calls.choices().subscribe({
      next: (reply) => {
        const list = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);
        this.mystaff.set(list(reply?.mystaff));
        this.allstaff.set(list(reply?.allstaff));
        this.activityoption.set(list(reply?.activity));
        this.picoption.set(this.mystaff());
      },
      error: (failure: unknown) => logFailure(failure),
    });
  }

  searchPIC(event: PickerSearchEvent<StaffOption>): void {
    answerSearch(event, searchRows(this.picoption(), event.text, (staff) => staff.Name, 2));
  }

  /** Every change of "Show All Staff" flips the choice of list; the chosen PIC stays. */
  fetchList(): void {
    this.share.update((share) => !share);
    this.picoption.set(this.share() ? this.allstaff() : this.mystaff());
  }

  /**
   * Sends the new to-do. "Create" is hidden while it is sent; a true reply clears the form and
   * tells so, and "Create" stays hidden. A refusal keeps the form and says that nothing was
   * created; a failure keeps it and shows nothing; after either "Create" comes back.
   */
  createNew(): void {
    if (this.signupform.invalid || this.created()) return;
    const form = new FormData();
    for (const [name, value] of createToDoParts(this.signupform.getRawValue())) form.append(name, value);
    this.write.send(CREATE_TODO_OVERLAY, this.calls.createToDo(form), {
      done: isTruthy,
      reply: () => {
        this.created.set(true);
        this.clear();
        this.showToast();
      },
    });
  }

  /** Every control empty, untouched and unedited; the lists and the box stay. */
  private clear(): void {
    this.signupform.reset({ pic: null, repeat: null, reminder: null, desc: null, due_date: null, activity: null, activity_time: null, assign_date: null });
    this.signupform.markAsUntouched();
    this.signupform.markAsPristine();
  }

  showToast(): void {
    void this.overlays.notice('New To-do List Created', { position: 'top', durationMs: 2000 });
  }
}
