import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { textOf } from '../../core/text';

/** A captioned line of a detail screen: its caption and the record's field whose value follows it. */
export type DetailLine<R> = readonly [caption: string, field: keyof R & string];

/** One line as it is drawn. */
interface ShownLine {
  readonly caption: string;
  readonly value: string;
}

/**
 * The captioned lines of a record, one paragraph each, in the order of the table given: the
 * caption, then the field's value as text (nothing for a missing one). The captions are plain
 * or bold; `lineClass` names each paragraph for the page's styles.
 */
@Component({
  selector: 'ui-detail-lines',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @for (line of shown(); track $index) {
      @if (boldCaptions()) {
        <p [class]="lineClass()"><b>{{ line.caption }}</b>{{ line.value }}</p>
      } @else {
        <p [class]="lineClass()">{{ line.caption }}{{ line.value }}</p>
      }
    }
  `,
})
export class DetailLinesComponent<R extends object> {
  /** The record shown; before it has come every line shows its caption alone. */
  readonly record = input<R | null | undefined>();
  readonly lines = input.required<readonly DetailLine<R>[]>();
  readonly boldCaptions = input(false);
  readonly lineClass = input('');

  protected readonly shown = computed<readonly ShownLine[]>(() => {
    const record = this.record();
    return this.lines().map(([caption, field]) => ({ caption, value: textOf(record?.[field]) }));
  });
}
