import { NgTemplateOutlet } from '@angular/common';
import {
  afterNextRender, afterRenderEffect, ChangeDetectionStrategy, Component, computed, contentChild, ElementRef, Injector, inject, input,
  linkedSignal, output, PendingTasks, signal, TemplateRef,
} from '@angular/core';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { afterScreenPainted } from '../first-screen';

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
 * drawn, as they are drawn: what a row shows costs nothing for the rows not drawn yet. A
 * component that hands on a row template of its own page gives it as `rowTemplate` instead.
 *
 * A new list of items keeps the rows drawn so far (never fewer than a page), so a list loaded
 * again in place keeps its scroll position. `pageSize` rows must fill more than a screen, or
 * there is nothing to scroll that would ask for the next page.
 *
 * With `firstDraw`, a list arriving where no row was drawn shows a screenful first: its first
 * `firstDraw` rows are drawn, and the rest of the page follows once Ionic has drawn its elements
 * of those rows and that screen is painted.
 */
@Component({
  selector: 'ui-windowed-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NgTemplateOutlet, IonInfiniteScroll],
  template: `
    @let template = row();
    @for (drawnRow of drawnRows(); track $index) {
      <!-- The row's own item or card is the control that takes focus and keys; its taps bubble up here. -->
      <!-- eslint-disable-next-line @angular-eslint/template/click-events-have-key-events, @angular-eslint/template/interactive-supports-focus -->
      <div class="windowed-list-row" (click)="open.emit(drawnRow.item)">
        <ng-container *ngTemplateOutlet="template; context: { $implicit: drawnRow.row, index: $index }" />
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
  /** The rows drawn before the rest of a new list's first page: a screenful of the tallest rows; unset, the whole page. */
  readonly firstDraw = input<number>();
  /** The row template, when it is not given as content. */
  readonly rowTemplate = input<TemplateRef<WindowedRowContext<unknown>>>();
  readonly open = output<T>();

  private readonly contentRow = contentChild<TemplateRef<WindowedRowContext<unknown>>>(TemplateRef);
  protected readonly row = computed(() => this.rowTemplate() ?? this.contentRow() ?? null);
  private readonly pages = signal(1);
  private readonly injector = inject(Injector);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly pendingTasks = inject(PendingTasks);
  /** How many rows are drawn for now of a list that came where no row was drawn; unset once the page is drawn whole. */
  private readonly held = linkedSignal<readonly T[], number | undefined>({
    source: this.items,
    computation: (_items, previous) => (previous && previous.source.length > 0 ? previous.value : this.firstDraw()),
  });

  /** The items drawn now: the first pages of the list (the first rows of its first page, while held). */
  readonly drawn = computed(() => this.items().slice(0, Math.min(this.pages() * this.pageSize(), this.held() ?? Infinity)));
  readonly allDrawn = computed(() => this.drawn().length >= this.items().length);
  /** The drawn items with what their template gets. */
  protected readonly drawnRows = computed(() => {
    const rowOf = this.rowOf();
    return this.drawn().map((item) => ({ item, row: rowOf ? rowOf(item) : item }));
  });

  constructor() {
    afterRenderEffect({
      read: () => {
        const held = this.held();
        if (held === undefined || this.drawn().length >= Math.min(this.items().length, this.pages() * this.pageSize())) return;
        // The rest of the page comes once the rows drawn are on screen.
        afterScreenPainted(this.host.nativeElement, this.pendingTasks, () => this.held.set(undefined));
      },
    });
  }

  /** Draws the next page; the infinite scroll listens again once it is on screen. */
  drawMore(scroll: { complete(): Promise<void> } | null): void {
    if (!this.allDrawn()) this.pages.update((n) => n + 1);
    afterNextRender(() => void scroll?.complete(), { injector: this.injector });
  }
}
