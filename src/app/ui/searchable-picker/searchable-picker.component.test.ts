/*
 * Checks the searchable picker in two ways. Most tests drive the class directly through
 * `picker()`, setting inputs and calling the methods its template would call, and read the result
 * from its getters without waiting for anything to be drawn. The last one draws it in a host page
 * and reads the rows from the DOM. Searches are tried both ways: the picker's own matching, and a
 * page that subscribes to `search` and answers through `startSearch`, `setListedItems` and
 * `endSearch`.
 */
import { ChangeDetectionStrategy, Component, provideZonelessChangeDetection, signal, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { searchRows } from '../../core/reference-lists';
import { PickerSearchEvent, SearchablePickerComponent } from './searchable-picker.component';

interface Vendor {
  Vendor_Name: string;
  Registration_Number: string;
}

const VENDORS: Vendor[] = [
  { Vendor_Name: 'Ace Hardware', Registration_Number: '111' },
  { Vendor_Name: 'Bright Print', Registration_Number: '222' },
  { Vendor_Name: 'Acme Cranes', Registration_Number: '333' },
];

/** A picker made as a page's template makes it, its inputs set through the component's own ref. */
function picker(items: Vendor[] = VENDORS) {
  const fixture = TestBed.createComponent<SearchablePickerComponent<Vendor>>(SearchablePickerComponent);
  const set = (name: string, value: unknown) => fixture.componentRef.setInput(name, value);
  set('itemValueField', 'Vendor_Name');
  set('itemTextField', 'Vendor_Name');
  set('items', items);
  // `set` is added to the instance itself rather than to a copy, so the getters keep reading the
  // live component.
  return Object.assign(fixture.componentInstance, { set });
}

/** A page's search handler by the shared rule, with the given minimum. */
function pageSearch(list: () => Vendor[], min: number) {
  // `list()` is called anew for each search, so a row the page adds later is found.
  return (event: PickerSearchEvent<Vendor>) => {
    event.component.startSearch();
    event.component.setListedItems(searchRows(list(), event.text, (v) => v.Vendor_Name, min));
    // Has to follow `setListedItems`: it chooses between `searchFail` and `searchSuccess` by how
    // many rows are listed at that moment.
    event.component.endSearch();
  };
}

describe('SearchablePickerComponent', () => {
  it('lists the full list until the first search, then its own matches in any case', () => {
    const p = picker();
    expect(p.listed).toEqual(VENDORS);
    p.onSearchInput('AC');
    expect(p.listed.map((v) => v.Vendor_Name)).toEqual(['Ace Hardware', 'Acme Cranes']);
    // Every text contains the empty string, so an empty search lists all rows again.
    p.onSearchInput('');
    expect(p.listed).toEqual(VENDORS);
  });

  it('a new list replaces the shown rows only while nothing was searched', () => {
    const p = picker([]);
    p.set('items', VENDORS);
    expect(p.listed).toEqual(VENDORS);
    p.onSearchInput('zzz');
    // `items` now holds one row, but a search has already run, so the listed rows keep their
    // previous value, here none.
    p.set('items', [VENDORS[0]]);
    expect(p.listed).toEqual([]);
  });

  it('hands a search to the page when the page listens, with a busy mark and the listed-nothing / listed-rows events', () => {
    const p = picker();
    const outcomes: string[] = [];
    const busy: boolean[] = [];
    // Subscribing is what switches the picker's own matching off: `runSearch` hands the text over
    // as soon as `search` is observed.
    p.search.subscribe((event) => {
      event.component.startSearch();
      busy.push(p.isSearching);
      event.component.setListedItems(searchRows(VENDORS, event.text, (v) => v.Vendor_Name, 2));
      event.component.endSearch();
      busy.push(p.isSearching);
    });
    p.searchFail.subscribe((e) => outcomes.push('nothing:' + e.text));
    p.searchSuccess.subscribe((e) => outcomes.push('rows:' + e.text));
    p.onSearchInput('a');
    p.onSearchInput(' acm ');
    // 'a' is shorter than the minimum of 2 and lists nothing; the events carry the text as typed,
    // spaces included.
    expect(outcomes).toEqual(['nothing:a', 'rows: acm ']);
    expect(p.listed.map((v) => v.Vendor_Name)).toEqual(['Acme Cranes']);
    expect(p.searchText).toBe(' acm ');
    expect(p.isSearching).toBe(false);
    expect(busy).toEqual([true, false, true, false]);
  });

  it('a chosen row becomes the value of the form control and is reported; clear empties it and reports null', () => {
    const p = picker();
    const control = vi.fn();
    const touched = vi.fn();
    const changes: (Vendor | null)[] = [];
    p.registerOnChange(control);
    p.registerOnTouched(touched);
    p.valueChange.subscribe((v) => changes.push(v));
    p.open();
    p.choose(VENDORS[1]);
    expect(p.isOpen).toBe(false);
    // `choose` closes the list, which reports the touch. Counted before `clear()`, which reports
    // another.
    expect(touched).toHaveBeenCalledTimes(1);
    expect(p.shownText).toBe('Bright Print');
    // A copy is a different object, so it can only match by its `itemValueField`.
    expect(p.isChosen({ ...VENDORS[1] })).toBe(true);
    p.clear();
    expect(control.mock.calls).toEqual([[VENDORS[1]], [null]]);
    expect(changes).toEqual([VENDORS[1], null]);
    expect(p.hasValue).toBe(false);
  });

  it('opening and closing without a choice marks the field touched, as the error lines expect', () => {
    const p = picker();
    const touched = vi.fn();
    p.registerOnTouched(touched);
    p.open();
    p.close();
    // The list is already closed, so this returns early and reports no second touch.
    p.close();
    expect(touched).toHaveBeenCalledTimes(1);
  });

  it('shows custom row text and, while disabled, does not open', () => {
    const p = picker();
    p.set('itemText', (v: Vendor) => `${v.Vendor_Name} (${v.Registration_Number})`);
    expect(p.rowText(VENDORS[0])).toBe('Ace Hardware (111)');
    p.setDisabledState(true);
    p.open();
    expect(p.isOpen).toBe(false);
  });

  it('adds an item the page made and finds it by a search for its text; the add-item area shows and hides', async () => {
    const vendors = [...VENDORS];
    const p = picker(vendors);
    p.search.subscribe(pageSearch(() => vendors, 2));
    // The page ties the add-item area to the outcome of a search: shown when nothing was listed,
    // hidden again when something was.
    p.searchFail.subscribe(() => p.showAddItemArea());
    p.searchSuccess.subscribe(() => p.hideAddItemArea());
    p.onSearchInput('Zeta');
    expect(p.isAddItemAreaShown).toBe(true);
    const made = { Vendor_Name: 'Zeta Works', Registration_Number: '999' };
    // The page's handler searches this array, so the new row must be in it; `addItem` only tells
    // the picker.
    vendors.push(made);
    await p.addItem(made);
    p.searchFor('Zeta Works');
    expect(p.searchText).toBe('Zeta Works');
    expect(p.listed).toEqual([made]);
    expect(p.isAddItemAreaShown).toBe(false);
  });

  it('an added item joins the own search too, once', async () => {
    const p = picker();
    const made = { Vendor_Name: 'Zeta Works', Registration_Number: '999' };
    await p.addItem(made);
    // The same object again: `addItem` compares by identity and leaves the list as it is.
    await p.addItem(made);
    expect(p.listed).toEqual([...VENDORS, made]);
    p.onSearchInput('zeta');
    expect(p.listed).toEqual([made]);
  });

  it('works out each row’s text once per list, not again for each search', () => {
    const p = picker();
    const text = vi.fn((v: Vendor) => v.Vendor_Name);
    p.set('itemText', text);
    p.onSearchInput('ac');
    p.onSearchInput('acm');
    expect(p.listed).toEqual([VENDORS[2]]);
    // Two searches over three rows take three calls, not six, because the lower-case texts are
    // kept until the offered rows or the text function change.
    expect(text).toHaveBeenCalledTimes(VENDORS.length);
  });
});

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SearchablePickerComponent],
  template: `<ui-searchable-picker itemValueField="Registration_Number" itemTextField="Vendor_Name" [canSearch]="true" [items]="vendors()"></ui-searchable-picker>`,
})
class PickerHost {
  readonly vendors = signal<Vendor[]>([]);
  readonly picker = viewChild.required(SearchablePickerComponent<Vendor>);
}

describe('SearchablePickerComponent on screen', () => {
  it('draws a screenful of a long list without zone.js, and the own search lists its matches', async () => {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    const fixture = TestBed.createComponent(PickerHost);
    fixture.autoDetectChanges();
    await fixture.whenStable();
    // Even numbers are named 'Kota' and odd ones 'Harbour', so both kinds are spread through the
    // list.
    const many = Array.from({ length: 10_000 }, (_, i) => ({ Vendor_Name: `${i % 2 ? 'Harbour' : 'Kota'} ${i}`, Registration_Number: `R${i}` }));
    fixture.componentInstance.vendors.set(many);
    const picker = fixture.componentInstance.picker();
    picker.open();
    await fixture.whenStable();
    // Looks in the whole document, so the rows are found wherever the modal stands.
    const rows = () => [...document.querySelectorAll('ion-modal ion-item')].map((row) => row.textContent?.trim());
    // The modal's rows may come after the app has settled, so they are polled for.
    await vi.waitFor(() => expect(rows().length).toBeGreaterThan(0), { timeout: 3000 });
    expect(rows()).toEqual(many.slice(0, 50).map((v) => v.Vendor_Name));
    picker.onSearchInput('kota 99');
    await fixture.whenStable();
    const matches = many.filter((v) => v.Vendor_Name.startsWith('Kota 99')).map((v) => v.Vendor_Name);
    // 'Kota 99' matches 990 to 998 and 9900 to 9998, even numbers only: 5 + 50 = 55 rows, enough
    // to show that the drawn list stops at 50.
    expect(matches.length).toBeGreaterThan(50);
    expect(rows()).toEqual(matches.slice(0, 50));
    picker.close();
    await fixture.whenStable();
  });
});
