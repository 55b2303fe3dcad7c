/*
 * Draws one Ionic card per entry of a list and one paragraph per string in it, with the list
 * handed to WindowedListComponent. It adds no wording of its own.
 */
import { ChangeDetectionStrategy, Component, input, ViewEncapsulation } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { WindowedListComponent } from '../../ui/windowed-list/windowed-list';

/** A read-only list of cards, each showing its lines as given, one after another; a card cannot be tapped. */
@Component({
  selector: 'logistic-line-cards',
  imports: [IonCard, IonCardContent, WindowedListComponent],
  template: `
    <ui-windowed-list [items]="cards()">
      <ng-template let-card>
        <ion-card [class]="cardClass()">
          <ion-card-content>
            @for (line of card; track $index) {
              <p>{{ line }}</p>
            }
          </ion-card-content>
        </ion-card>
      </ng-template>
    </ui-windowed-list>
  `,
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LineCardsComponent {
  /**
   * The outer array holds the cards, the inner one a card's lines, captions included.
   */
  readonly cards = input.required<readonly (readonly string[])[]>();
  /**
   * Set on each card, so a page can style or find its own.
   */
  readonly cardClass = input('');
}
