import { NgTemplateOutlet } from '@angular/common';
import { booleanAttribute, ChangeDetectionStrategy, Component, computed, contentChild, DoCheck, effect, input, signal, untracked, ViewEncapsulation } from '@angular/core';
import { AbstractControl, NgControl } from '@angular/forms';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { FIELD_CONTROL } from './field-control';

/** Where a field's label stands: above its item, stacked inside it, or at its start with the control at its end. */
export type LabelPlacement = 'above' | 'stacked' | 'start';

/** The red " *": behind the label always, never, or while the control is invalid (required and empty). */
export type RequiredMark = boolean | 'while-invalid';

/** `mark` alone on the element stands for `true`. */
function requiredMark(value: RequiredMark | ''): RequiredMark {
  return value === '' ? true : value;
}

/** What a field shows of its control's state. */
export interface ControlState {
  readonly touched: boolean;
  readonly dirty: boolean;
  readonly invalid: boolean;
  /** Required and empty. */
  readonly missing: boolean;
}

const NO_CONTROL: ControlState = { touched: false, dirty: false, invalid: false, missing: false };

export function controlState(control: AbstractControl): ControlState {
  return { touched: control.touched, dirty: control.dirty, invalid: control.invalid, missing: control.hasError('required') };
}

const sameState = (a: ControlState, b: ControlState) => a.touched === b.touched && a.dirty === b.dirty && a.invalid === b.invalid && a.missing === b.missing;

/**
 * One field of a form: its label with the red " *" where the field is required, its control in
 * an item, and under it the red error line once the control has been touched and is still
 * empty. It reads the state of the form control it holds (`formControlName` or `formControl`
 * anywhere inside it), so a page only says what the field shows:
 *
 * ```html
 * <ui-form-field label="Remarks" error="Please insert your remarks" mark="while-invalid" underline>
 *   <ion-textarea formControlName="Remarks" aria-label="Remarks"></ion-textarea>
 * </ui-form-field>
 * ```
 *
 * With `underline`, the item is underlined in red while the control is invalid after the user
 * changed it. The label stands `above` the item (the default), `stacked` inside it, or at its
 * `start` with the control at its end. Without a label (a control that carries its own, as an
 * Ionic select's `label`, or none) the mark stands behind the control; with `[item]="false"` the
 * control stands on its own, without an item. A control that its whole item opens (a date
 * field) provides `FIELD_CONTROL`: the item then answers a tap.
 *
 * A field that labels an Ionic input, select or text area gives the control an `aria-label`
 * rather than a `label` of its own: Ionic draws a control's `label` as a second label (and in
 * place of one slotted into the control, its mark with it).
 */
@Component({
  selector: 'ui-form-field',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NgTemplateOutlet, IonItem, IonLabel],
  templateUrl: './form-field.html',
  styleUrl: './form-field.scss',
  // The field styles what the page puts into it, which an encapsulated style would not reach.
  encapsulation: ViewEncapsulation.None,
  host: {
    class: 'field',
    '[class.field-above]': "label() !== undefined && placement() === 'above'",
    '[class.field-stacked]': "placement() === 'stacked'",
    '[class.field-start]': "placement() === 'start'",
  },
})
export class FormFieldComponent implements DoCheck {
  readonly label = input<string>();
  readonly placement = input<LabelPlacement>('above');
  readonly mark = input<RequiredMark, RequiredMark | ''>(false, { transform: requiredMark });
  /** The error line's text; a field without one has no error line. */
  readonly error = input<string>();
  readonly underline = input(false, { transform: booleanAttribute });
  /** Whether the field draws the item its control stands in. */
  readonly item = input(true, { transform: booleanAttribute });

  private readonly ngControl = contentChild(NgControl, { descendants: true });
  /** The control that a tap on the item opens, if it is one. */
  readonly opener = contentChild(FIELD_CONTROL, { descendants: true });
  private readonly state = signal<ControlState>(NO_CONTROL);

  readonly marked = computed(() => {
    const mark = this.mark();
    return mark === 'while-invalid' ? this.state().invalid : mark;
  });
  readonly errorShown = computed(() => this.error() !== undefined && this.state().touched && this.state().missing);
  readonly underlined = computed(() => this.underline() && this.state().dirty && this.state().invalid);

  constructor() {
    // The control's touch, edits and validity come as its events: the field follows them.
    effect((onCleanup) => {
      const control = this.ngControl()?.control;
      untracked(() => this.readState());
      if (!control) return;
      const events = control.events.subscribe(() => this.readState());
      onCleanup(() => events.unsubscribe());
    });
  }

  /**
   * A form may re-validate a control without an event (`emitEvent: false`, as the claim form's
   * expense-type rule does): each time the page is drawn again the field reads the state anew.
   */
  ngDoCheck(): void {
    this.readState();
  }

  tapped(): void {
    this.opener()?.tapped();
  }

  private readState(): void {
    const control = this.ngControl()?.control;
    const state = control ? controlState(control) : NO_CONTROL;
    if (!sameState(state, this.state())) this.state.set(state);
  }
}
