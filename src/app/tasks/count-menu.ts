import { computed, Directive, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRow } from '@ionic/angular/ion-row';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { GlobalStatusService } from '../core/global-status.service';
import { logFailure, logLine } from '../core/log';
import { Navigation, PageWithoutParams } from '../core/navigation';
import { toCount } from '../core/notifications';
import { Badge } from '../platform/badge';
import { ListCall, TaskCalls } from './tasks';

/** One count of a menu: the call, the reply's number field, and whether it goes on the app-icon badge. */
export interface MenuCount {
  readonly call: ListCall;
  readonly field: 'count' | 'badge_count';
  readonly setsAppBadge?: boolean;
}

/** One tile of a menu: caption, picture, the page it opens, and the count its badge shows. */
export interface MenuTile<K extends string> {
  readonly caption: string;
  readonly icon: string;
  readonly opens: PageWithoutParams;
  readonly badge?: K;
}

/** A menu of tiles with counts: what differs between "My List", "Task" and "My Task". */
export interface CountMenu<K extends string> {
  readonly title: string;
  /** The counts by name, requested in this order on each showing. */
  readonly counts: Readonly<Record<K, MenuCount>>;
  readonly rows: readonly (readonly MenuTile<K>[])[];
  /** Each showing starts the status checks before the counts. */
  readonly checksStatus?: boolean;
}

export const COUNT_MENU_TEMPLATE = `
  <ion-header>
    <ion-toolbar color="primary">
      <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
      <ion-title>{{ menu.title }}</ion-title>
    </ion-toolbar>
  </ion-header>
  <ion-content>
    <ion-grid class="count-menu">
      @for (row of tiles(); track $index) {
        <ion-row>
          @for (tile of row; track tile.caption) {
            <ion-col class="count-tile" (click)="open(tile.opens)">
              <div class="count-tile-button">
                <img [src]="tile.icon" alt="" />
                @if (tile.badge !== undefined) {
                  <ion-badge color="danger" class="count-badge">{{ tile.badge }}</ion-badge>
                }
              </div>
              <div class="count-tile-caption">{{ tile.caption }}</div>
            </ion-col>
          }
        </ion-row>
      }
    </ion-grid>
  </ion-content>
`;

export const COUNT_MENU_STYLES = [
  '.count-tile { text-align: center; cursor: pointer; padding: 12px 4px; }',
  '.count-tile-button { position: relative; display: inline-block; width: 64px; height: 64px; border-radius: 50%; background: #eaf2f8; }',
  '.count-tile-button img { width: 40px; height: 40px; margin-top: 12px; }',
  '.count-badge { position: absolute; top: -4px; right: -8px; }',
  '.count-tile-caption { margin-top: 6px; font-size: 0.9em; }',
];

export const COUNT_MENU_IMPORTS = [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonGrid, IonRow, IonCol, IonBadge];

/**
 * A menu whose tiles carry server counts. Each showing (the did-enter hook) starts its count
 * requests side by side; each reply sets its own count, kept until the next reply replaces it
 * (a failure keeps it). A badge shows while its count is above 0. A count marked for the
 * app-icon badge sets it to that number as its reply arrives, when the reply has a number.
 */
@Directive()
export abstract class CountMenuBase<K extends string> {
  abstract readonly menu: CountMenu<K>;
  readonly counts = signal<Partial<Record<K, number>>>({});
  /** The rows as shown: each tile with the badge it shows now, if any. */
  readonly tiles = computed(() => {
    const counts = this.counts();
    return this.menu.rows.map((row) =>
      row.map((tile) => {
        const n = tile.badge === undefined ? undefined : counts[tile.badge];
        return { ...tile, badge: n !== undefined && n > 0 ? n : undefined };
      }),
    );
  });

  private readonly calls = inject(TaskCalls);
  private readonly navigation = inject(Navigation);
  private readonly status = inject(GlobalStatusService);
  private readonly appBadge = inject(Badge);

  ionViewDidEnter(): void {
    if (this.menu.checksStatus) this.status.CheckAllStatus();
    this.loadData();
  }

  loadData(): void {
    for (const key of Object.keys(this.menu.counts) as K[]) {
      const count = this.menu.counts[key];
      this.calls.count(count.call).subscribe({
        next: (reply) => {
          const n = toCount(reply?.[count.field]);
          this.counts.update((counts) => ({ ...counts, [key]: n }));
          if (count.setsAppBadge && n !== undefined) this.setBadges(n);
        },
        error: (failure: unknown) => logFailure(failure),
      });
    }
  }

  setBadges(count: number): Promise<void> {
    return this.appBadge.set(count).then(
      () => logLine('Badge set to', count),
      (failure: unknown) => logFailure(failure, 'Badge not set'),
    );
  }

  open(page: PageWithoutParams): Promise<boolean> {
    return this.navigation.pushWith(page, undefined);
  }
}
