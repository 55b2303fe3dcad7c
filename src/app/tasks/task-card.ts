/*
 * Draws one row of a list as an Ionic card from lines the caller has already worked out, choosing
 * the layout of a line by whether it has a `word` key. Line breaks inside a value are kept, so
 * "a\nb" takes two lines.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import type { ShownLine } from './task-lists';

/** One card of a to-do or task list: its lines, a bold label before each value, or the red word. */
@Component({
  selector: 'task-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonCard, IonCardContent],
  template: `
    <ion-card class="task-card">
      <ion-card-content>
        @for (line of lines(); track $index) {
          @if ('word' in line) {
            <p class="task-card-word">{{ line.word }}</p>
          } @else {
            <p class="task-card-line"><b class="task-card-label">{{ line.label }} </b><span class="task-card-value">{{ line.text }}</span></p>
          }
        }
      </ion-card-content>
    </ion-card>
  `,
  styles: [
    '.task-card-value { white-space: pre-line; }',
    '.task-card-word { text-align: center; color: #e53935; font-size: 1.6em; font-weight: bold; margin-top: 8px; }',
  ],
})
export class TaskCardComponent {
  /**
   * Pass a new array to change a card: pushing into the old one does not notify the signal.
   */
  readonly lines = input.required<readonly ShownLine[]>();
}
