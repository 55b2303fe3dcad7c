/*
 * Draws values handed in by its host and reports one button press back. Nothing is computed or
 * stored here: a new reading shows once the host binds new inputs, and the click leaves as an
 * event that carries no data. View encapsulation is off, so the styles reach the whole document;
 * the element name in front of the selectors is what confines them to this component.
 */
import { ChangeDetectionStrategy, Component, input, output, ViewEncapsulation } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';

/** The top of the time-in pages: the user's name, the page's date and time, the position and "Refresh". */
@Component({
  selector: 'attendance-time-in-summary',
  imports: [IonList, IonItem, IonInput, IonButton],
  template: `
    <p class="name-line">Name: {{ name() }}</p>
    <ion-list>
      <ion-item><ion-input label="Date" readonly [value]="date()" class="date-field"></ion-input></ion-item>
      <ion-item><ion-input label="Time" readonly [value]="time()" class="time-field"></ion-input></ion-item>
    </ion-list>
    <p class="position">Latitude: {{ latitude() }}</p>
    <p class="position">Longitude: {{ longitude() }}</p>
    <ion-button expand="block" (click)="refresh.emit()">Refresh</ion-button>
  `,
  styles: `
    attendance-time-in-summary .name-line {
      text-align: center;
      font-weight: 600;
    }
    attendance-time-in-summary .position {
      margin: 4px 0;
    }
  `,
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TimeInSummaryComponent {
  readonly name = input<string>();
  readonly date = input('');
  readonly time = input('');
  /**
   * Null and undefined are drawn as empty text, so the label stands alone until a position is
   * bound; 0 still shows as 0.
   */
  readonly latitude = input<number | null | undefined>();
  readonly longitude = input<number | null | undefined>();
  readonly refresh = output<void>();
}
