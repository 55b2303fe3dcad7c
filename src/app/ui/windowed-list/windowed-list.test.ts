/*
 * Drives the windowed list through three host components, each with pages of 10 rows: one draws
 * the items, one draws views made by rowOf, and one holds back part of the first page. The tests
 * set a host's item signal, let Angular render and read the rows back from the DOM. Paging is
 * triggered by sending the infinite scroll's event by hand, so no real scrolling is needed. Most
 * steps wait for the fixture to be stable; a single tick is used where the drawing before that
 * point matters.
 */
import { ChangeDetectionStrategy, Component, provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonContent } from '@ionic/angular/ion-content';
import { WindowedListComponent } from './windowed-list';

interface Item {
  id: number;
  name: string;
}

/**
 * Ids and names count from 1 while row indexes count from 0, so the last of 35 items is drawn as
 * "34: Item 35". Each call makes new objects.
 */
const itemsUpTo = (count: number): Item[] => Array.from({ length: count }, (_, i) => ({ id: i + 1, name: `Item ${i + 1}` }));

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, WindowedListComponent],
  template: `
    <ion-content>
      <ui-windowed-list [items]="items()" [pageSize]="10" (open)="opened.push($event)">
        <ng-template let-item let-index="index"><p class="row">{{ index }}: {{ item.name }}</p></ng-template>
      </ui-windowed-list>
    </ion-content>
  `,
})
class Host {
  readonly items = signal<readonly Item[]>([]);
  readonly opened: Item[] = [];
}

/** A host whose rows show `rowOf`'s view of an item; it records the items asked about. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, WindowedListComponent],
  template: `
    <ion-content>
      <ui-windowed-list [items]="items()" [rowOf]="rowOf" [pageSize]="10" (open)="opened.push($event)">
        <ng-template let-row><p class="row">{{ row }}</p></ng-template>
      </ui-windowed-list>
    </ion-content>
  `,
})
class ViewHost {
  readonly items = signal<readonly Item[]>(itemsUpTo(1000));
  readonly asked: number[] = [];
  readonly opened: Item[] = [];
  /**
   * An arrow function, because the list calls it detached from the host and it still has to reach
   * this host's record.
   */
  readonly rowOf = (item: Item) => {
    this.asked.push(item.id);
    return `#${item.id} ${item.name}`;
  };
}

/** A host that draws its first 3 rows before the rest of a page of 10. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, WindowedListComponent],
  template: `
    <ion-content>
      <ui-windowed-list [items]="items()" [pageSize]="10" [firstDraw]="3">
        <ng-template let-item><p class="row">{{ item.name }}</p></ng-template>
      </ui-windowed-list>
    </ion-content>
  `,
})
class FirstDrawHost {
  readonly items = signal<readonly Item[]>([]);
}

/** A list host rendered without zone.js, its items set only after the first render. */
async function render(items: Item[]) {
  // The providers must be set before the first component is created, as that fixes the test
  // module.
  TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
  const fixture = TestBed.createComponent(Host);
  fixture.autoDetectChanges();
  await fixture.whenStable();
  // The list has already rendered empty here, so the items arrive as an update and not as the
  // initial value.
  fixture.componentInstance.items.set(items);
  await fixture.whenStable();
  const el: HTMLElement = fixture.nativeElement;
  const rows = () => [...el.querySelectorAll('.row')].map((row) => row.textContent);
  const infinite = () => el.querySelector('ion-infinite-scroll') as HTMLElement & { disabled: boolean };
  /** The infinite scroll's event, as Ionic sends it when the content nears the last drawn row. */
  const scrollToEnd = async () => {
    infinite().dispatchEvent(new CustomEvent('ionInfinite', { bubbles: true }));
    await fixture.whenStable();
  };
  return { fixture, el, rows, infinite, scrollToEnd };
}

describe('WindowedListComponent', () => {
  it('draws the first page of a long list, not every row', async () => {
    const list = await render(itemsUpTo(1000));
    expect(list.rows()).toEqual(itemsUpTo(10).map((item, i) => `${i}: ${item.name}`));
    expect(list.infinite().disabled).toBe(false);
  });

  it('draws page after page as the end nears, up to the last row, and keeps them for a new list of the same rows', async () => {
    const list = await render(itemsUpTo(35));
    // Two, three and four pages ask for 20, 30 and 40 rows; the slice stops the last at the 35
    // items there are.
    for (const drawn of [20, 30, 35]) {
      await list.scrollToEnd();
      expect(list.rows()).toHaveLength(drawn);
    }
    expect(list.rows().at(-1)).toBe('34: Item 35');
    expect(list.infinite().disabled).toBe(true);
    // Fresh objects in a fresh array: the page count lives apart from the items, so it stays at 4
    // and the 35 rows are drawn again with their new names.
    list.fixture.componentInstance.items.set(itemsUpTo(35).map((item) => ({ ...item, name: `${item.name}!` })));
    await list.fixture.whenStable();
    expect(list.rows()).toHaveLength(35);
    expect(list.rows().at(-1)).toBe('34: Item 35!');
  });

  it('reports the tapped row’s item, also for a row drawn later', async () => {
    const items = itemsUpTo(25);
    const list = await render(items);
    await list.scrollToEnd();
    // Index 17 exists only once the second page is drawn. The click lands on the inner paragraph
    // and reaches the list by bubbling to the row's wrapper.
    (list.el.querySelectorAll('.row')[17] as HTMLElement).click();
    (list.el.querySelectorAll('.row')[2] as HTMLElement).click();
    expect(list.fixture.componentInstance.opened).toEqual([items[17], items[2]]);
  });

  it('works out rowOf only for the rows drawn, and a tap still reports the item', async () => {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    const fixture = TestBed.createComponent(ViewHost);
    fixture.autoDetectChanges();
    await fixture.whenStable();
    const el: HTMLElement = fixture.nativeElement;
    expect([...el.querySelectorAll('.row')].map((row) => row.textContent)).toEqual(itemsUpTo(10).map((item) => `#${item.id} ${item.name}`));
    // Checks which items were asked about, not how often, so asking again for a drawn row would
    // still pass.
    expect(fixture.componentInstance.asked.every((id) => id <= 10)).toBe(true);
    (el.querySelectorAll('.windowed-list-row')[3] as HTMLElement).click();
    expect(fixture.componentInstance.opened).toEqual([fixture.componentInstance.items()[3]]);
  });

  it('draws the first rows of a new list, then the rest of its page; a new list in place of drawn rows keeps them all', async () => {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    const fixture = TestBed.createComponent(FirstDrawHost);
    fixture.autoDetectChanges();
    await fixture.whenStable();
    const rows = () => fixture.nativeElement.querySelectorAll('.row').length;
    fixture.componentInstance.items.set(itemsUpTo(1000));
    // One synchronous render shows the held state: the smaller of the page's 10 rows and the first
    // draw's 3. Waiting for stability first would already show 10.
    TestBed.tick();
    expect(rows()).toBe(3);
    await fixture.whenStable();
    expect(rows()).toBe(10);
    // The list being replaced was not empty, so the hold is not started again and the very first
    // render has 10 rows.
    fixture.componentInstance.items.set(itemsUpTo(1000).map((item) => ({ ...item, name: `${item.name}!` })));
    TestBed.tick();
    expect(rows()).toBe(10);
  });

  it('shows a shorter list whole, with nothing left to draw', async () => {
    const list = await render(itemsUpTo(3));
    expect(list.rows()).toHaveLength(3);
    // 3 items fit in a page of 10, so the infinite scroll is disabled from the start.
    expect(list.infinite().disabled).toBe(true);
  });
});
