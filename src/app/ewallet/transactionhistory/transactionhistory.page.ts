import { ChangeDetectionStrategy, Component, signal, ViewEncapsulation, inject } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { currentMonthRange, isoDateToDayMonthYear } from '../../core/date-texts';
import { Navigation } from '../../core/navigation';

type RangeEnd = 'Start_Date' | 'End_Date';

/** "DD MM YYYY" of the calendar date in an ISO text's first ten characters, no zone applied. */
export function shownDay(iso: string): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(iso);
  return match ? `${match[3]} ${match[2]} ${match[1]}` : '';
}

/** The first ten characters of an ISO text (its calendar date), as the date picker takes it. */
function pickerDay(iso: string): string | null {
  return /^\d{4}-\d{2}-\d{2}/.test(iso) ? iso.slice(0, 10) : null;
}

/** The history's range: a start and an end date, this month by default, and "Display". Opened with nothing. */
@Component({
  selector: 'page-transactionhistory',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonItem, IonLabel, IonButton, IonModal, IonDatetime],
  templateUrl: './transactionhistory.page.html',
  styleUrl: './transactionhistory.page.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TransactionhistoryPage {
  private readonly navigation = inject(Navigation);

  /** ISO 8601 texts; the month's defaults until the user picks. */
  readonly Start_Date = signal(currentMonthRange().Start_Date);
  readonly End_Date = signal(currentMonthRange().End_Date);
  /** The picker that is open, if any. */
  readonly picking = signal<RangeEnd | undefined>(undefined);

  /** The two pickers, in screen order. */
  readonly ends = [
    { name: 'Start_Date', label: 'Start Date', placeholder: 'Choose Start Date' },
    { name: 'End_Date', label: 'End Date', placeholder: 'Choose End Date' },
  ] as const;
  readonly shownDay = shownDay;
  readonly pickerDay = pickerDay;

  /** A picked date replaces the end's value with the picker's ISO text. */
  pick(end: RangeEnd, value: unknown): void {
    const text = Array.isArray(value) ? value[0] : value;
    if (typeof text === 'string' && text !== '') this[end].set(text);
    this.picking.set(undefined);
  }

  /** Opens the details of the range as it stands; a start after the end goes as it is. */
  Transactionhistorydetails(): Promise<boolean> {
    return this.navigation.push('TransactionhistorydetailsPage', {
      Start_Date: isoDateToDayMonthYear(this.Start_Date()),
      End_Date: isoDateToDayMonthYear(this.End_Date()),
    });
  }
}
