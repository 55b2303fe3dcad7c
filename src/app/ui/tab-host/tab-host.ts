import { ChangeDetectionStrategy, Component, computed, ElementRef, input, OnInit, signal, Type, inject } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonTab } from '@ionic/angular/ion-tab';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { IonTabs } from '@ionic/angular/ion-tabs';
import { ignore, logFailure } from '../../core/log';
import { Navigation, PageName } from '../../core/navigation';

/** One tab of a tab host: its label and the page at the root of its own stack. */
export interface HostedTab {
  readonly label: string;
  /** The registered name of the tab's root page. */
  readonly page: PageName;
}

/** The part of a tab's page stack that the host uses (the stack element's own methods). */
export interface TabStack {
  getActive(): Promise<{ element?: HTMLElement } | undefined>;
  getLength(): Promise<number>;
}

/** The page event a page hears when it is about to be shown. */
export const WILL_ENTER_EVENT = 'ionViewWillEnter';
/** The page event a page hears once it has been shown. */
export const DID_ENTER_EVENT = 'ionViewDidEnter';

/** A tab's badge shows a count above 0; any other value shows none. */
export function badgeOf(count: number | null | undefined): number | undefined {
  return typeof count === 'number' && count > 0 ? count : undefined;
}

/**
 * Tabs along the top of a menu page, each a page stack of its own whose root is the tab's
 * page. The first tab is selected when the host appears; a tab's page is created when its tab
 * is first selected. A tab page's stack tells the page it is about to be shown, and then that it
 * has been shown, when it first appears; after that the host tells the selected tab's page both
 * on each selection of its tab and,
 * through `menuWillEnter`, each time the menu holding the host is about to be shown again
 * (after a page above the menu has closed). The tab bar hides while the selected tab's stack
 * holds pages above its root. A tab whose entry of `badges` is above 0 shows it as a badge.
 */
@Component({
  selector: 'ui-tab-host',
  imports: [IonTabs, IonTab, IonTabBar, IonTabButton, IonLabel, IonBadge, IonNav],
  template: `
    <ion-tabs (ionTabsDidChange)="select(indexOf($event.tab))">
      @for (tab of shownTabs(); track tab.page; let i = $index) {
        <ion-tab [tab]="tab.key">
          @if (roots()[i]; as root) {
            <ion-nav [root]="root" [attr.data-tab]="i" (ionNavDidChange)="onStackChange(i)"></ion-nav>
          }
        </ion-tab>
      }
      <ion-tab-bar slot="top" [class.tab-bar-hidden]="tabBarHidden()">
        @for (tab of shownTabs(); track tab.page) {
          <ion-tab-button [tab]="tab.key">
            <ion-label>{{ tab.label }}</ion-label>
            @if (tab.count; as count) {
              <ion-badge color="danger">{{ count }}</ion-badge>
            }
          </ion-tab-button>
        }
      </ion-tab-bar>
    </ion-tabs>
  `,
  styles: [':host { display: block; position: relative; flex: 1; } .tab-bar-hidden { display: none; }'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TabHost implements OnInit {
  private readonly navigation = inject(Navigation);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  readonly tabs = input.required<readonly HostedTab[]>();
  /** Each tab's count, by position; none by default. */
  readonly badges = input<readonly (number | null | undefined)[]>([]);
  /** The tabs as shown: each with its key and the badge it shows now, if any. */
  protected readonly shownTabs = computed(() => this.tabs().map((tab, i) => ({ ...tab, key: this.key(i), count: badgeOf(this.badges()[i]) })));

  /** The position of the selected tab. */
  readonly selected = signal(0);
  /** The root page class of each tab that has been selected at least once. */
  readonly roots = signal<readonly (Type<unknown> | undefined)[]>([]);
  /** How many pages each tab's stack holds. */
  private readonly depths = signal<readonly number[]>([]);
  /** The tab bar hides while the selected tab's stack holds pages above its root. */
  readonly tabBarHidden = computed(() => (this.depths()[this.selected()] ?? 1) > 1);
  private menuEntries = 0;

  ngOnInit(): void {
    this.open(0);
  }

  key(index: number): string {
    return 'tab' + index;
  }

  indexOf(key: string): number {
    return Number(String(key).replace(/^tab/, ''));
  }

  /** Shows the tab at `index`: its page is created the first time, told it is shown afterwards. */
  select(index: number): void {
    if (!(index >= 0 && index < this.tabs().length) || index === this.selected()) return;
    this.selected.set(index);
    if (this.roots()[index]) ignore(this.tellShown(index));
    else this.open(index);
  }

  /**
   * The menu holding the host is about to be shown. The first time, the selected tab's own stack
   * tells its page as it creates it; every later time the host tells the page.
   */
  menuWillEnter(): void {
    if (this.menuEntries++ === 0) return;
    const selected = this.selected();
    if (this.roots()[selected]) ignore(this.tellShown(selected));
  }

  /** Follows how many pages the tab's stack holds, for the tab bar. */
  async onStackChange(index: number): Promise<void> {
    try {
      const stack = this.stackOf(index);
      if (stack) {
        const depth = await stack.getLength();
        this.depths.update((depths) => withEntry(depths, index, depth));
      }
    } catch (failure) {
      logFailure(failure, 'Tab stack not read:');
    }
  }

  /** The page stack of the tab at `index`, once its page exists. */
  protected stackOf(index: number): TabStack | undefined {
    const element = this.host.nativeElement.querySelector(`ion-nav[data-tab="${index}"]`);
    return (element as unknown as TabStack | null) ?? undefined;
  }

  private open(index: number): void {
    const tab = this.tabs()[index];
    if (!tab) return;
    this.navigation.resolve(tab.page).then(
      (page) => this.roots.update((roots) => withEntry(roots, index, page)),
      (failure: unknown) => logFailure(failure, `Tab page ${tab.page} not loaded:`),
    );
  }

  /** Tells the page on top of the tab's stack that it is about to be shown, then that it is shown. */
  private async tellShown(index: number): Promise<void> {
    const view = await this.stackOf(index)?.getActive();
    view?.element?.dispatchEvent(new CustomEvent(WILL_ENTER_EVENT, { bubbles: false }));
    view?.element?.dispatchEvent(new CustomEvent(DID_ENTER_EVENT, { bubbles: false }));
  }
}

/** A copy of `list` with `value` at `index` (the places before it that were unset stay unset). */
function withEntry<T>(list: readonly T[], index: number, value: T): T[] {
  const copy = [...list];
  copy[index] = value;
  return copy;
}
