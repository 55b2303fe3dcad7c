import { NgTemplateOutlet } from '@angular/common';
import {
  afterNextRender, ChangeDetectionStrategy, Component, computed, contentChild, Injector, inject, input, output, signal, TemplateRef,
} from '@angular/core';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';

/** What a row template of the windowed list gets: the item (or its `rowOf` view), and its place in the whole list. */
export interface WindowedRowContext<V> {
  $implicit: V;
  index: number;
}

/**
 * A long list inside an `ion-content`: it draws the first `pageSize` items, and Ionic's infinite
 * scroll draws the next page each time the content is scrolled to within a screen of the last
 * drawn row, until every item is drawn. Rows are drawn whole, at whatever height they take, by
 * the `<ng-template let-item>` given as content; a tap on a row reports its item (`open`).
 * With `rowOf`, the template gets `rowOf(item)` instead of the item, worked out only for the rows
 * drawn, as they are drawn: what a row shows costs nothing for the rows not drawn yet.
 *
 * A new list of items keeps the rows drawn so far (never fewer than a page), so a list loaded
 * again in place keeps its scroll position. `pageSize` rows must fill more than a screen, or
 * there is nothing to scroll that would ask for the next page.
 */
@Component({
  selector: 'ui-windowed-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NgTemplateOutlet, IonInfiniteScroll],
  template: `
    @let rowTemplate = row();
    @for (drawnRow of drawnRows(); track $index) {
      <div class="windowed-list-row" (click)="open.emit(drawnRow.item)">
        <ng-container *ngTemplateOutlet="rowTemplate; context: { $implicit: drawnRow.row, index: $index }" />
      </div>
    }
    <ion-infinite-scroll threshold="100%" [disabled]="allDrawn()" (ionInfinite)="drawMore($any($event).target)" />
  `,
  styles: [':host { display: block; }', 'ion-infinite-scroll { min-height: 1px; }'],
})
export class WindowedListComponent<T> {
  readonly items = input.required<readonly T[]>();
  /** How many rows each step draws. */
  readonly pageSize = input(30);
  /** What the row template gets for an item, when not the item itself; asked once per drawn row and list. */
  readonly rowOf = input<(item: T) => unknown>();
  readonly open = output<T>();

  protected readonly row = contentChild.required<TemplateRef<WindowedRowContext<unknown>>>(TemplateRef);
  private readonly pages = signal(1);
  private readonly injector = inject(Injector);

  /** The items drawn now: the first pages of the list. */
  readonly drawn = computed(() => this.items().slice(0, this.pages() * this.pageSize()));
  readonly allDrawn = computed(() => this.drawn().length >= this.items().length);
  /** The drawn items with what their template gets. */
  protected readonly drawnRows = computed(() => {
    const rowOf = this.rowOf();
    return this.drawn().map((item) => ({ item, row: rowOf ? rowOf(item) : item }));
  });

  /** Draws the next page; the infinite scroll listens again once it is on screen. */
  drawMore(scroll: { complete(): Promise<void> } | null): void {
    if (!this.allDrawn()) this.pages.update((n) => n + 1);
    afterNextRender(() => void scroll?.complete(), { injector: this.injector });
  }
}
