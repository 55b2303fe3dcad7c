import { ChangeDetectionStrategy, Component, computed, Directive, inject, input, OnInit, signal, ViewEncapsulation } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonList } from '@ionic/angular/ion-list';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { HeldWrite, HeldWriteOverlay } from '../core/held-write';
import { Navigation } from '../core/navigation';
import { Overlays } from '../core/overlays';
import type { TodoRecord } from '../core/reference-lists';
import { DONE_WHEN } from '../core/replies';
import { DateFieldComponent } from '../ui/date-field/date-field';
import { FormFieldComponent } from '../ui/form-field/form-field';
import { TITLE_BAR, TITLE_BAR_IMPORTS } from '../ui/title-bar';
import { StatusChangeCall, TaskCalls, TaskRecord } from './tasks';

export type StatusField = 'Target' | 'Time' | 'Remarks';

/** How a date or time field shows its value, the wheels it offers, and the value it gives. */
export interface PickedFormats {
  readonly display: string;
  readonly columns: string;
  readonly valueFormat: string;
  /** The latest year the year wheel offers. */
  readonly maxYear?: number;
}

/** One field of a status form: a date or time picked on wheels (`picked`), or a text. */
export interface StatusFormField {
  readonly name: StatusField;
  readonly label: string;
  readonly picked?: PickedFormats;
  readonly placeholder: string;
  readonly error: string;
}

/** What the form sends: the row's id and task, and the fields' values. */
export interface StatusFormValues {
  readonly id: unknown;
  readonly task: unknown;
  readonly Target: string;
  readonly Time: string;
  readonly Remarks: string;
}

/** One of the status change forms: what differs between them. */
export interface StatusForm {
  readonly title: string;
  /** The row field that names the item: `Id` on to-dos, `TaskId` on tasks. */
  readonly idField: 'Id' | 'TaskId';
  readonly fields: readonly StatusFormField[];
  readonly call: StatusChangeCall;
  readonly body: (values: StatusFormValues) => Record<string, unknown>;
  readonly toast: string;
  /** "menu": back past the list to its menu; "back": one page. */
  readonly returns: 'menu' | 'back';
}

/** The overlay only flashes: it closes at once and the request runs uncovered. */
export const STATUS_FORM_OVERLAY: HeldWriteOverlay = { message: 'Submitting ...', spinner: 'crescent', closeAfterMs: 40000, closeAtOnce: true };

/** A body without its absent fields: a row without `Current_Task` sends none, not null. */
export function withoutAbsent(body: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(body).filter(([, value]) => value !== undefined && value !== null));
}

export const STATUS_FORM_TEMPLATE = `${TITLE_BAR}
  <ion-content>
    <form [formGroup]="signupform" (ngSubmit)="submit()">
      <ion-list>
        @for (field of entry.fields; track field.name) {
          <ui-form-field [attr.data-field]="field.name" [label]="field.label" [error]="field.error" underline>
            @if (field.picked; as picked) {
              <ui-date-field [formControlName]="field.name" [display]="picked.display" [columns]="picked.columns" [valueFormat]="picked.valueFormat"
                [maxYear]="picked.maxYear" [placeholder]="field.placeholder"></ui-date-field>
            } @else {
              <ion-textarea [formControlName]="field.name" [placeholder]="field.placeholder" [autoGrow]="true" [attr.aria-label]="field.label"></ion-textarea>
            }
          </ui-form-field>
        }
      </ion-list>
      <ion-button type="submit" expand="full" [disabled]="invalid() || write.busy()">Submit</ion-button>
    </form>
  </ion-content>
`;

export const STATUS_FORM_IMPORTS = [
  ReactiveFormsModule, ...TITLE_BAR_IMPORTS, IonContent, IonList, IonTextarea, IonButton,
  FormFieldComponent, DateFieldComponent,
];

/**
 * A status change form: required fields, one JSON POST, and on done a return (to the menu
 * under the list, or one page) with the form's toast. A refusal (0, false, or an object of
 * messages) keeps the form and its values and says that the change was not made; a failure
 * keeps them and shows nothing; either lets "Submit" be pressed again. While the request runs
 * "Submit" is disabled and a second press sends nothing. Opened without a row, it sends no id.
 */
@Directive()
export abstract class StatusFormBase implements OnInit {
  /** The form's entry of `STATUS_FORMS`, read from `ngOnInit` on. */
  abstract readonly entry: StatusForm;
  readonly navParams = input<TodoRecord | TaskRecord | undefined>();
  readonly signupform = new FormGroup({} as Partial<Record<StatusField, FormControl<string | null>>>);
  /** The form's validity as a signal, for "Submit". */
  readonly invalid = signal(true);
  readonly TaskId = computed(() => (this.navParams() as Record<string, unknown> | undefined)?.[this.entry.idField]);
  readonly Current_Task = computed(() => this.navParams()?.Current_Task);

  private readonly calls = inject(TaskCalls);
  private readonly overlays = inject(Overlays);
  readonly write = new HeldWrite(this.overlays, inject(Navigation));

  ngOnInit(): void {
    const remarks = this.navParams()?.Remarks;
    for (const field of this.entry.fields) {
      const start = field.name === 'Remarks' && typeof remarks === 'string' ? remarks : '';
      this.signupform.addControl(field.name, new FormControl<string | null>(start, Validators.required));
    }
    this.invalid.set(this.signupform.invalid);
    this.signupform.statusChanges.subscribe(() => this.invalid.set(this.signupform.invalid));
  }

  ionViewWillEnter(): void {
    this.write.entered();
  }

  ionViewWillLeave(): void {
    this.write.left();
  }

  value(name: StatusField): string {
    const value = this.signupform.controls[name]?.value;
    return typeof value === 'string' ? value : '';
  }

  /** The body of the table: the row's id and task and the fields' values, absent fields left out. */
  body(): Record<string, unknown> {
    return withoutAbsent(
      this.entry.body({ id: this.TaskId(), task: this.Current_Task(), Target: this.value('Target'), Time: this.value('Time'), Remarks: this.value('Remarks') }),
    );
  }

  submit(): void {
    if (this.signupform.invalid) return;
    const entry = this.entry;
    this.write.send(STATUS_FORM_OVERLAY, this.calls.changeStatus(entry.call, this.body()), {
      done: DONE_WHEN.notRefused,
      then: entry.returns === 'menu' ? 'popToMenu' : 'pop',
      reply: () => this.overlays.toast(entry.toast, 5000, 'center'),
    });
  }
}

/** The five forms. */
/** A day shown "28 01 2027", picked on day, month-abbreviation and year wheels, given as 2027-01-28. */
const DAY: PickedFormats = { display: 'DD MM YYYY', columns: 'DD MMM YYYY', valueFormat: 'YYYY-MM-DD', maxYear: 2200 };
/** A time shown and picked as hours and minutes, given as 14:30. */
const TIME: PickedFormats = { display: 'HH:mm ', columns: 'HH:mm ', valueFormat: 'HH:mm' };
const TARGET_DATE: StatusFormField = { name: 'Target', label: 'Target Date', picked: DAY, placeholder: 'Choose target date', error: 'Please insert your target date' };
const TARGET_TIME: StatusFormField = { name: 'Time', label: 'Target Time', picked: TIME, placeholder: 'Choose target time', error: 'Please insert your target time' };
const REMARKS: StatusFormField = { name: 'Remarks', label: 'Remarks', placeholder: 'Insert your remarks here', error: 'Please insert your remarks' };

export const STATUS_FORMS = {
  todoAcknowledge: {
    title: 'To-Do List Target Date', idField: 'Id', fields: [TARGET_DATE, TARGET_TIME], call: 'listchangeack', returns: 'menu',
    body: (v) => ({ ListId: v.id, Status: 'In Progress', target_date: v.Target, Current_Task: v.task, target_time: v.Time }),
    toast: 'ToDo List Acknowldged',
  },
  todoReject: {
    title: 'To-Do List Reject', idField: 'Id', fields: [REMARKS], call: 'listchangetaskstatus', returns: 'menu',
    body: (v) => ({ ListId: v.id, Status: 'Rejected', Reason: v.Remarks, Current_Task: v.task }),
    toast: 'Task Rejected',
  },
  todoCompletedDate: {
    title: 'To-Do List Completed Date', idField: 'Id', fields: [{ ...TARGET_DATE, label: 'Completed Date', placeholder: 'Choose start date' }],
    call: 'listchangecomplete', returns: 'back',
    body: (v) => ({ ListId: v.id, Status: 'Completed', target_date: v.Target }),
    toast: 'To Do List Completed',
  },
  taskAccept: {
    title: 'Task Target Date', idField: 'TaskId', fields: [{ ...TARGET_DATE, placeholder: 'Choose start date' }, TARGET_TIME], call: 'taskchangeack',
    returns: 'menu',
    body: (v) => ({ ListId: v.id, Status: 'In Progress', target_date: v.Target, target_time: v.Time, Current_Task: v.task }),
    toast: 'Task Accepted',
  },
  taskReject: {
    title: 'Task Reject', idField: 'TaskId', fields: [REMARKS], call: 'changetaskstatus', returns: 'menu',
    body: (v) => ({ TaskId: v.id, Status: 'Rejected', Reason: v.Remarks, Current: v.task }),
    toast: 'Task Rejected',
  },
} as const satisfies Record<string, StatusForm>;

// The pages of the five forms, each naming its entry of `STATUS_FORMS`.

@Component({
  selector: 'page-listtarget',
  imports: STATUS_FORM_IMPORTS,
  template: STATUS_FORM_TEMPLATE,
  styleUrl: './status-form.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ListtargetPage extends StatusFormBase {
  readonly entry: StatusForm = STATUS_FORMS.todoAcknowledge;

  submitReject(): void {
    this.submit();
  }
}

@Component({
  selector: 'page-listdetails',
  imports: STATUS_FORM_IMPORTS,
  template: STATUS_FORM_TEMPLATE,
  styleUrl: './status-form.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ListdetailsPage extends StatusFormBase {
  readonly entry: StatusForm = STATUS_FORMS.todoReject;

  submitReject(): void {
    this.submit();
  }
}

@Component({
  selector: 'page-listcompletedetails',
  imports: STATUS_FORM_IMPORTS,
  template: STATUS_FORM_TEMPLATE,
  styleUrl: './status-form.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ListcompletedetailsPage extends StatusFormBase {
  readonly entry: StatusForm = STATUS_FORMS.todoCompletedDate;

  submitReject(): void {
    this.submit();
  }
}

@Component({
  selector: 'page-tasktarget',
  imports: STATUS_FORM_IMPORTS,
  template: STATUS_FORM_TEMPLATE,
  styleUrl: './status-form.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TasktargetPage extends StatusFormBase {
  readonly entry: StatusForm = STATUS_FORMS.taskAccept;

  submitAccept(): void {
    this.submit();
  }
}

@Component({
  selector: 'page-taskreject',
  imports: STATUS_FORM_IMPORTS,
  template: STATUS_FORM_TEMPLATE,
  styleUrl: './status-form.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TaskrejectPage extends StatusFormBase {
  readonly entry: StatusForm = STATUS_FORMS.taskReject;

  submitReject(): void {
    this.submit();
  }
}
