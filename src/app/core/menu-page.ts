import { computed, Directive, inject, Injector, signal } from '@angular/core';
import { Observable } from 'rxjs';
import { Badge } from '../platform/badge';
import { GlobalStatusService } from './global-status.service';
import { logFailure, logLine } from './log';
import { Navigation, PageWithoutParams } from './navigation';
import { Notifications, toCount } from './notifications';

/**
 * Where an entry's count comes from: a notification topic's count, or a number field of a call's
 * reply (the call made with the page's injector, so a table of entries can name an area's calls).
 * `setsAppBadge` puts the number on the app icon as it arrives.
 */
export type MenuCount =
  | { readonly topic: string; readonly setsAppBadge?: boolean }
  | { readonly read: (injector: Injector) => Observable<unknown>; readonly field: string; readonly setsAppBadge?: boolean };

/** One entry of a menu: its caption, its picture, the page it opens with nothing and the count its badge shows. */
export interface MenuEntry<K extends string = string> {
  readonly caption: string;
  readonly icon: string;
  readonly opens: PageWithoutParams;
  readonly count?: K;
  /** The circle behind the picture, where the menu draws one. */
  readonly colour?: string;
  /** A class of the entry's element, for its own look. */
  readonly className?: string;
}

/** A group of entries: a row of tiles, or a list under its heading. */
export interface MenuSection<K extends string = string> {
  readonly heading?: string;
  readonly entries: readonly MenuEntry<K>[];
}

/** What differs between the menus: the title, the layout, the entries and their counts. */
export interface Menu<K extends string = string> {
  readonly title: string;
  /** Rows of round tiles, or lists of items with a picture at the start. */
  readonly layout: 'tiles' | 'list';
  readonly sections: readonly MenuSection<K>[];
  /** The counts by name, requested in this order on each showing. */
  readonly counts: Readonly<Record<K, MenuCount>>;
  /** Each showing starts the status checks before the counts. */
  readonly checksStatus?: boolean;
}

/** An entry as shown: its badge is the count when that is above 0. */
export interface ShownMenuEntry extends MenuEntry {
  readonly badge?: number;
}

/**
 * The family base of the menus. Each showing (the did-enter hook) starts the count requests side
 * by side; each reply sets its own count, kept until the next reply replaces it (a failure keeps
 * it, logged). A badge shows while its count is above 0. A tap opens the entry's page. The
 * member's `entry` is read from the first showing on, never in the constructor.
 */
@Directive()
export abstract class MenuPage<K extends string = string> {
  abstract readonly entry: Menu<K>;
  readonly counts = signal<Partial<Record<K, number>>>({});
  /** The sections as shown, each entry with the badge it shows now. */
  readonly sections = computed(() => {
    const counts = this.counts();
    return this.entry.sections.map((section) => ({
      heading: section.heading,
      entries: section.entries.map((entry): ShownMenuEntry => {
        const n = entry.count === undefined ? undefined : counts[entry.count];
        return { ...entry, badge: n !== undefined && n > 0 ? n : undefined };
      }),
    }));
  });

  private readonly injector = inject(Injector);
  private readonly navigation = inject(Navigation);

  ionViewDidEnter(): void {
    // What a menu uses only for its counts and checks is asked for only by a menu that has them.
    if (this.entry.checksStatus) this.injector.get(GlobalStatusService).CheckAllStatus();
    this.loadData();
  }

  loadData(): void {
    for (const key of Object.keys(this.entry.counts) as K[]) {
      const count = this.entry.counts[key];
      const reply: Observable<unknown> = 'topic' in count ? this.injector.get(Notifications).count(count.topic) : count.read(this.injector);
      reply.subscribe({
        next: (value) => {
          const n = 'topic' in count ? (value as number | undefined) : toCount((value as Record<string, unknown> | null)?.[count.field]);
          this.counts.update((counts) => ({ ...counts, [key]: n }));
          if (count.setsAppBadge && n !== undefined) this.setBadges(n);
        },
        error: (failure: unknown) => logFailure(failure),
      });
    }
  }

  setBadges(count: number): Promise<void> {
    return this.injector.get(Badge).set(count).then(
      () => logLine('Badge set to', count),
      (failure: unknown) => logFailure(failure, 'Badge not set'),
    );
  }

  open(page: PageWithoutParams): Promise<boolean> {
    return this.navigation.pushWith(page, undefined);
  }
}
