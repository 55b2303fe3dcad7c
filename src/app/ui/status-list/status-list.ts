import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import type { StatusListSource, StatusRecord } from '../../core/status-list-page';
import { textOf } from '../../core/text';
import type { UnseenMarkers } from '../../core/unseen-markers';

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
  /** The centred heading shown while no record is listed. */
  readonly emptyText: string;
  /** The colour of the "(Status)" line. */
  readonly colour: string;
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
  /** The status line shows the bare status, without brackets. */
  readonly bareStatus?: boolean;
  /** Shown until the first reply; without it the list shows its empty text from the start. */
  readonly loadingText?: string;
}

/** A whole row of a table of status lists: where its records come from and how they show. */
export type StatusListRow<R extends StatusRecord = StatusRecord> = StatusListSource<R> & StatusListView<R>;

/** The rows of a status list: empty card, then one tappable row per record. */
@Component({
  selector: 'ui-status-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonList, IonItem, IonAvatar, IonLabel, IonCard, IonCardContent],
  template: `
    @let view = row();
    @if (!loaded() && view.loadingText !== undefined) {
      <ion-card class="status-list-loading">
        <ion-card-content><h2>{{ view.loadingText }}</h2></ion-card-content>
      </ion-card>
    } @else if (items().length === 0) {
      <ion-card class="status-list-empty">
        <ion-card-content><h2>{{ view.emptyText }}</h2></ion-card-content>
      </ion-card>
    }
    <ion-list>
      @for (record of items(); track $index) {
        <ion-item button detail="false" class="status-list-row" (click)="open.emit(record)">
          @if (view.picture) {
            <ion-avatar slot="start"><img [src]="view.picture" alt="" /></ion-avatar>
          }
          <ion-label class="ion-text-wrap" [class.status-list-blanks]="view.keepBlanks">
            @if (markers()) {
              <p class="status-list-marker"><b>{{ isNew(record) ? 'New ' : '' }}</b></p>
            }
            @if (view.heading) {
              <h2>{{ text(view.heading(record)) }}</h2>
            }
            @if (view.subheading) {
              <h3>{{ text(view.subheading(record)) }}</h3>
            }
            @for (line of view.lines ?? []; track line.label) {
              <p>{{ line.label }}@if (line.bold) {<b>{{ text(line.value(record)) }}</b>} @else {<span>{{ text(line.value(record)) }}</span>}</p>
            }
            @if (view.bareStatus) {
              <p class="status-list-status" [style.color]="view.colour">{{ text(record.Status) }}</p>
            } @else {
              <p class="status-list-status" [style.color]="view.colour">({{ text(record.Status) }})</p>
            }
          </ion-label>
        </ion-item>
      }
    </ion-list>
  `,
  styles: [
    '.status-list-empty h2, .status-list-loading h2 { text-align: center; }',
    '.status-list-blanks p { white-space: pre; }',
    '.status-list-marker { text-align: right; min-height: 1em; }',
  ],
})
export class StatusListComponent<R extends StatusRecord = StatusRecord> {
  readonly row = input.required<StatusListView<R>>();
  readonly items = input.required<readonly R[]>();
  /** False until the first list reply. */
  readonly loaded = input(true);
  /** The unseen entries that mark rows "New ", when the list marks any. */
  readonly markers = input<UnseenMarkers>();
  readonly open = output<R>();

  /** True when an unseen entry names the record's `Id`. */
  isNew(record: R): boolean {
    return !!this.markers()?.has((record as { Id?: unknown }).Id);
  }

  readonly text = textOf;
}

/** The screen of every status list page (`StatusListPage` of core): the shared rows inside the page's content. */
export const STATUS_LIST_TEMPLATE =
  '<ion-content><ui-status-list [row]="row" [items]="items()" [loaded]="loaded()" [markers]="markers" (open)="gotoPage($event)"></ui-status-list></ion-content>';
