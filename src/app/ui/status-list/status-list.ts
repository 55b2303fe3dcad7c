import { ChangeDetectionStrategy, Component, computed, contentChild, input, output, TemplateRef } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import type { FixedListSource, StatusListSource, StatusRecord } from '../../core/status-list-page';
import { textOf } from '../../core/text';
import type { UnseenMarkers } from '../../core/unseen-markers';
import { TITLE_BAR, TITLE_BAR_IMPORTS } from '../title-bar';
import { WindowedListComponent, WindowedRowContext } from '../windowed-list/windowed-list';

/** A further line of a list row: a fixed text followed by a value of the record. */
export interface StatusListLine<R> {
  readonly label: string;
  readonly value: (record: R) => unknown;
  /** The value in bold. */
  readonly bold?: boolean;
}

/**
 * How one status list shows its records: the display half of a row of an area's table of
 * lists. Areas add what their lists need as optional fields.
 */
export interface StatusListView<R extends StatusRecord = StatusRecord> {
  /** The title bar's text, on a list page that has a title bar of its own. */
  readonly title?: string;
  /** The centred heading shown while no record is listed; none when empty. */
  readonly emptyText: string;
  /** The colour of the "(Status)" line. */
  readonly colour?: string;
  /** The picture at the start of each row. */
  readonly picture?: string;
  /** The row's main heading, if it has one. */
  readonly heading?: (record: R) => unknown;
  /** A smaller heading under it. */
  readonly subheading?: (record: R) => unknown;
  /** Lines between the headings and the status. */
  readonly lines?: readonly StatusListLine<R>[];
  /** The lines keep every blank of their texts on screen (captions padded to one width). */
  readonly keepBlanks?: boolean;
  /** The rows show no status line (fixed sample rows). */
  readonly noStatus?: boolean;
  /** The status line shows the bare status, without brackets. */
  readonly bareStatus?: boolean;
  /** Shown until the first reply; without it the list shows its empty text from the start. */
  readonly loadingText?: string;
  /** The record's field that the unseen entries name; `Id` when unset. */
  readonly markerKey?: string;
  /** Rows drawn at a time, for rows much taller than the shared ones (20 unless set). */
  readonly pageSize?: number;
}

/** A whole row of a table of status lists: where its records come from and how they show. */
export type StatusListRow<R extends StatusRecord = StatusRecord> = StatusListSource<R> & StatusListView<R>;

/** A whole row of a table of status lists whose rows are fixed samples. */
export type FixedListRow<R extends StatusRecord = StatusRecord> = FixedListSource<R> & StatusListView<R>;

/** A record as its row shows it: every text worked out once, when its row is first drawn. */
interface ShownRecord<R> {
  readonly record: R;
  readonly heading: string;
  readonly subheading: string;
  /** The values of the view's lines, in their order. */
  readonly values: readonly string[];
  readonly status: string;
}

/**
 * The rows of a status list: the loading or empty card, then one tappable row per record, drawn
 * a screenful at a time by the windowed list. Caption lines keep their caption in a column of
 * its own, so padded captions line up. A page whose rows look otherwise gives its own row as an
 * `<ng-template let-row>`, which gets `rowOf(record)` (the record without `rowOf`), worked out
 * when the row is first drawn.
 */
@Component({
  selector: 'ui-status-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonList, IonItem, IonAvatar, IonLabel, IonCard, IonCardContent, WindowedListComponent],
  template: `
    @let view = row();
    @let ownRow = rowTemplate();
    @if (!loaded() && view.loadingText !== undefined) {
      <ion-card class="status-list-loading">
        <ion-card-content><h2>{{ view.loadingText }}</h2></ion-card-content>
      </ion-card>
    } @else if (items().length === 0 && view.emptyText !== '') {
      <ion-card class="status-list-empty">
        <ion-card-content><h2>{{ view.emptyText }}</h2></ion-card-content>
      </ion-card>
    }
    @if (ownRow) {
      <ui-windowed-list [items]="items()" [rowOf]="ownOf()" [rowTemplate]="ownRow" [pageSize]="view.pageSize ?? pageSize" [firstDraw]="firstDraw"
        (open)="open.emit($event)" />
    } @else {
    <ion-list>
      <ui-windowed-list [items]="items()" [rowOf]="shownOf()" [pageSize]="view.pageSize ?? pageSize" [firstDraw]="firstDraw" (open)="open.emit($event)">
        <ng-template let-shown>
          <ion-item button detail="false" class="status-list-row">
            @if (view.picture) {
              <ion-avatar slot="start"><img [src]="view.picture" alt="" /></ion-avatar>
            }
            <ion-label class="ion-text-wrap" [class.status-list-blanks]="view.keepBlanks">
              @if (markers()) {
                <!-- Asked per drawn row, as its texts are: a long list costs only the rows it draws. -->
                <!-- eslint-disable-next-line app/no-deriving-calls -->
                <p class="status-list-marker"><b>{{ isNew(shown.record) ? 'New ' : '' }}</b></p>
              }
              @if (view.heading) {
                <h2>{{ shown.heading }}</h2>
              }
              @if (view.subheading) {
                <h3>{{ shown.subheading }}</h3>
              }
              @for (line of view.lines ?? []; track $index) {
                <p><span class="status-list-caption">{{ line.label }}</span>@if (line.bold) {<b>{{ shown.values[$index] }}</b>} @else {<span>{{ shown.values[$index] }}</span>}</p>
              }
              @if (!view.noStatus) {
                <p class="status-list-status" [style.color]="view.colour">{{ shown.status }}</p>
              }
            </ion-label>
          </ion-item>
        </ng-template>
      </ui-windowed-list>
    </ion-list>
    }
  `,
  styles: [
    ':host { display: block; }',
    '.status-list-empty h2, .status-list-loading h2 { text-align: center; }',
    '.status-list-blanks p { white-space: pre; }',
    // Padded captions are as wide as their characters only in a font whose characters are all alike.
    '.status-list-blanks .status-list-caption { font-family: ui-monospace, "Roboto Mono", Menlo, Consolas, monospace; }',
    // The marker line is one line high also while empty, so a row does not grow when it gets marked.
    '.status-list-marker { text-align: right; }',
    ".status-list-marker::before { content: '\\200B'; }",
  ],
})
export class StatusListComponent<R extends StatusRecord = StatusRecord> {
  readonly row = input.required<StatusListView<R>>();
  readonly items = input.required<readonly R[]>();
  /** False until the first list reply. */
  readonly loaded = input(true);
  /** The unseen entries that mark rows "New ", when the list marks any. */
  readonly markers = input<UnseenMarkers>();
  /** What a row template of the page's own gets for a record, when not the record itself. */
  readonly rowOf = input<(record: R) => unknown>();
  readonly open = output<R>();

  /** The page's own row, when it gives one. */
  protected readonly rowTemplate = contentChild<TemplateRef<WindowedRowContext<unknown>>>(TemplateRef);

  /** Rows drawn at a time: more than a tall screen holds of the shortest rows. */
  protected readonly pageSize = 20;
  /** Rows drawn before the rest of the first page: more than a screen holds of the tallest rows. */
  protected readonly firstDraw = 6;

  /**
   * A record with its texts, worked out when its row is first drawn and kept for the list (and
   * view): a long list costs only the rows drawn, not one pass over every record when it arrives.
   */
  protected readonly shownOf = computed((): ((record: R) => ShownRecord<R>) => {
    const view = this.row();
    const lines = view.lines ?? [];
    this.items();
    const shown = new Map<R, ShownRecord<R>>();
    return (record) => {
      let texts = shown.get(record);
      if (texts === undefined) {
        texts = {
          record,
          heading: view.heading ? textOf(view.heading(record)) : '',
          subheading: view.subheading ? textOf(view.subheading(record)) : '',
          values: lines.map((line) => textOf(line.value(record))),
          status: view.bareStatus ? textOf(record.Status) : `(${textOf(record.Status)})`,
        };
        shown.set(record, texts);
      }
      return texts;
    };
  });

  /** What the page's own row template gets for a record: `rowOf(record)`, worked out once per record and list. */
  protected readonly ownOf = computed((): ((record: R) => unknown) => {
    const rowOf = this.rowOf();
    this.items();
    if (!rowOf) return (record) => record;
    const shown = new Map<R, unknown>();
    return (record) => {
      if (!shown.has(record)) shown.set(record, rowOf(record));
      return shown.get(record);
    };
  });

  /** True when an unseen entry names the record's marker key (`Id` unless the view names another). */
  isNew(record: R): boolean {
    return !!this.markers()?.has((record as Record<string, unknown>)[this.row().markerKey ?? 'Id']);
  }
}

/** The screen of every status list page (`StatusListPage` of core): the shared rows inside the page's content. */
export const STATUS_LIST_TEMPLATE =
  '<ion-content><ui-status-list [row]="entry" [items]="items()" [loaded]="loaded()" [markers]="markers" (open)="gotoPage($event)"></ui-status-list></ion-content>';

/** The screen of a status list page with a title bar: the bar, then the shared rows. */
export const TITLED_STATUS_LIST_TEMPLATE = TITLE_BAR + STATUS_LIST_TEMPLATE;

/** What a status list page with a title bar imports. */
export const TITLED_STATUS_LIST_IMPORTS = [...TITLE_BAR_IMPORTS, IonContent, StatusListComponent];
