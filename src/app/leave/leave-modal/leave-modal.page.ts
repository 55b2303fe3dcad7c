/*
 * Shows the days of a leave application with their periods and hands the periods back when it is
 * dismissed. The inputs are copied once into the `periods` signal, which is the only state that
 * changes: `choose` replaces one entry and `dismiss` returns the whole array. What is drawn for a
 * day is computed from the inputs by the day rules, either a fixed text or a select. Days, rows
 * and periods are matched by index alone, so their order must stay the same throughout.
 */
import { ChangeDetectionStrategy, Component, computed, input, OnInit, signal, ViewEncapsulation, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { textOf } from '../../core/text';
import { DAY_PERIOD_CHOICES, fixedPeriodOf, isWholeDaysType, LeaveDayRecord, LeavePeriods, modalPeriods } from '../day-rules';

/**
 * The days of the application with their periods: read-only for the whole-days and hour types
 * and for fixed days, a choice of "Full", "AM" or "PM" otherwise. Only "Done" closes it, handing
 * back the periods.
 */
@Component({
  selector: 'page-leave-modal',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent, IonList, IonItem, IonLabel, IonInput, IonSelect, IonSelectOption],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-button class="leave-modal-done" (click)="dismiss()">Done</ion-button></ion-buttons>
        <ion-title>Leave Period</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list>
        @if (wholeDays()) {
          <ion-item>
            <ion-label>
              <p>From: {{ firstDate() }}</p>
              <p>To: {{ lastDate() }}</p>
              <p>Period: Full</p>
            </ion-label>
          </ion-item>
        } @else {
          @for (row of rows(); track $index) {
            <ion-item class="leave-modal-day">
              <ion-label>{{ row.date }}</ion-label>
              <ion-input [readonly]="true" [value]="row.description"></ion-input>
              @if (row.fixed !== undefined) {
                <span slot="end" class="leave-modal-fixed">{{ row.fixed }}</span>
              } @else {
                <ion-select slot="end" interface="popover" class="leave-modal-period" [value]="periods()[$index]" (ionChange)="choose($index, $event.detail.value)">
                  @for (choice of choices; track choice) {
                    <ion-select-option [value]="choice">{{ choice }}</ion-select-option>
                  }
                </ion-select>
              }
            </ion-item>
          }
        }
      </ion-list>
    </ion-content>
  `,
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LeavePeriodModalPage implements OnInit {
  private readonly modals = inject(ModalController);

  readonly leavelist = input<readonly LeaveDayRecord[]>([]);
  readonly leavetype = input<string>('');
  /**
   * Holds one period per day of `leavelist`, at the same index. It may have gaps or be empty, and
   * `modalPeriods` then fills them in.
   */
  readonly Leave_Period = input<LeavePeriods>([]);
  /**
   * A template can read only members of its class, so the imported constant is exposed here.
   */
  readonly choices = DAY_PERIOD_CHOICES;
  /** The periods as this modal holds them, fixed rows' texts filled in. */
  readonly periods = signal<readonly (string | undefined)[]>([]);
  readonly wholeDays = computed(() => isWholeDaysType(this.leavetype()));
  /**
   * Takes the first entry, not the earliest date, so the summary relies on the days arriving in
   * date order. With an empty list the lookup gives undefined, which goes through `textOf`.
   */
  readonly firstDate = computed(() => textOf(this.leavelist()[0]?.Date));
  /**
   * An empty list makes the index -1, which also reads as undefined.
   */
  readonly lastDate = computed(() => textOf(this.leavelist()[this.leavelist().length - 1]?.Date));
  /**
   * An undefined `fixed` is what makes the template draw a select for the day; a text there makes
   * the row read-only.
   */
  readonly rows = computed(() =>
    this.leavelist().map((day) => ({ date: textOf(day?.Date), description: textOf(day?.Day_Type_Description), fixed: fixedPeriodOf(this.leavetype(), day) })));

  /**
   * Inputs have no values yet in the constructor, so the copy is made here. It is made once: a
   * later change of the inputs redraws the rows but leaves `periods` as it is.
   */
  ngOnInit(): void {
    this.periods.set(modalPeriods(this.leavetype(), this.leavelist(), this.Leave_Period()));
  }

  /**
   * `index` is the row's position among all days, fixed ones included. With ["Public Holiday",
   * "Full", "Full"], `choose(2, 'PM')` gives ["Public Holiday", "Full", "PM"].
   */
  choose(index: number, value: unknown): void {
    this.periods.update((periods) => {
      // A signal compares by identity, so changing the same array in place would notify nobody.
      const copy = [...periods];
      copy[index] = textOf(value);
      return copy;
    });
  }

  dismiss(): Promise<boolean> {
    // Passes a copy and no role. `canDismiss` in `LEAVE_PERIOD_MODAL_OPTIONS` refuses only the
    // roles "gesture" and "backdrop", so this call gets through.
    return this.modals.dismiss([...this.periods()]);
  }
}
