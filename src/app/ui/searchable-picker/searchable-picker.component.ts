import { ChangeDetectionStrategy, Component, computed, contentChild, Directive, forwardRef, input, linkedSignal, output, signal, TemplateRef, ViewEncapsulation } from '@angular/core';
import { outputFromObservable } from '@angular/core/rxjs-interop';
import { Subject } from 'rxjs';
import { NgTemplateOutlet } from '@angular/common';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { chevronDown, closeCircle } from 'ionicons/icons';
import { WindowedListComponent } from '../windowed-list/windowed-list';

/** What a picker hands its page with a search or its outcome. */
export interface PickerSearchEvent<T = unknown> {
  component: SearchablePickerComponent<T>;
  /** The search text as typed. */
  text: string;
}

/** Answers a search the page handles with rows it has at hand: lists them, and the search ends. */
export function answerSearch<T>(event: PickerSearchEvent<T>, rows: readonly T[] | null | undefined): void {
  event.component.startSearch();
  event.component.setListedItems(rows);
  event.component.endSearch();
}

/** Marks the template of the picker's add-item area: `<ng-template uiPickerAddItem>...</ng-template>`. */
@Directive({ selector: '[uiPickerAddItem]' })
export class PickerAddItemDirective {}

/**
 * The app's searchable picker: a field showing the chosen record's text, with an optional clear
 * button, that opens a list to choose from with an optional search bar.
 *
 * The value is the whole chosen record (null when none); `itemValueField` only tells the rows
 * apart and `itemTextField` is what the field shows. Rows show `itemText(row)` when given.
 *
 * Searching: when the page listens to `search`, the page handles it (`answerSearch` when it has
 * the rows at hand): it calls `startSearch()`,
 * sets the rows with `setListedItems(rows)` and calls `endSearch()`, after which the picker
 * reports `searchFail` (nothing listed) or `searchSuccess` (rows listed). Otherwise the picker
 * lists the rows whose text contains the typed text, in any case. Before the first search it
 * lists every row of `items`. The list draws a screenful of its rows at a time (`ui-windowed-list`),
 * and each row's text is worked out once per list.
 *
 * The add-item area (content marked `uiPickerAddItem`) shows under the list while the page has it
 * shown (`showAddItemArea()` / `hideAddItemArea()`); `addItem(row)` adds a row the page made.
 */
@Component({
  selector: 'ui-searchable-picker',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    NgTemplateOutlet, IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonItem, IonLabel, IonList, IonModal,
    IonSearchbar, IonSpinner, IonTitle, IonToolbar, WindowedListComponent,
  ],
  templateUrl: './searchable-picker.component.html',
  styleUrl: './searchable-picker.component.scss',
  encapsulation: ViewEncapsulation.None,
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => SearchablePickerComponent), multi: true }],
})
export class SearchablePickerComponent<T = unknown> implements ControlValueAccessor {
  /** Every row the picker offers. */
  readonly items = input<readonly T[] | null | undefined>([]);
  readonly itemValueField = input('');
  readonly itemTextField = input('');
  /** The text a row shows; the row's text field when not given. */
  readonly itemText = input<((row: T) => string) | undefined>(undefined);
  readonly canSearch = input(false);
  readonly canClear = input(false);
  readonly placeholder = input('');
  readonly searchPlaceholder = input('Search');
  /** The title of the list. */
  readonly title = input('');

  readonly valueChange = output<T | null>();
  /** A page that listens to it handles the searches itself (see above). */
  private readonly searches = new Subject<PickerSearchEvent<T>>();
  readonly search = outputFromObservable(this.searches);
  readonly searchFail = output<PickerSearchEvent<T>>();
  readonly searchSuccess = output<PickerSearchEvent<T>>();
  readonly opened = output<void>();
  readonly closed = output<void>();

  readonly addItemTemplate = contentChild(PickerAddItemDirective, { read: TemplateRef });

  private readonly chosen = signal<T | null>(null);
  private readonly openNow = signal(false);
  private readonly searching = signal(false);
  private readonly addItemArea = signal(false);
  private readonly off = signal(false);
  private readonly allItems = computed(() => [...(this.items() ?? [])]);
  private readonly added = signal<T[]>([]);
  /** Every row offered: the items, then the rows the page added that the items lack. */
  private readonly offered = computed(() => {
    const all = this.allItems();
    return [...all, ...this.added().filter((row) => !all.includes(row))];
  });
  private searched = false;
  /** The rows listed: what is offered until the first search, then what the searches listed. */
  private readonly listedRows = linkedSignal<T[], T[]>({
    source: this.offered,
    computation: (offered, previous) => (this.searched && previous ? previous.value : offered),
  });
  private readonly typed = signal('');
  // The form's callbacks, once it registers them; nothing is told before.
  private onChange: (value: T | null) => void = () => undefined;
  private onTouched: () => void = () => undefined;

  /** The listed rows with their texts, worked out once per list. */
  protected readonly shownRows = computed(() => this.listedRows().map((row) => ({ row, text: this.rowText(row), chosen: this.isChosen(row) })));
  /** The offered rows with their texts in lower case, for the picker's own search. */
  private readonly searchTexts = computed(() => this.offered().map((row) => ({ row, text: this.rowText(row).toLowerCase() })));

  constructor() {
    addIcons({ chevronDown, closeCircle });
  }

  /** The chosen record; null when none. */
  get value(): T | null {
    return this.chosen();
  }
  get isOpen(): boolean {
    return this.openNow();
  }
  /** True while a page-handled search runs. */
  get isSearching(): boolean {
    return this.searching();
  }
  get isAddItemAreaShown(): boolean {
    return this.addItemArea();
  }
  get disabled(): boolean {
    return this.off();
  }
  /** The rows the list shows now. */
  get listed(): T[] {
    return this.listedRows();
  }

  /** The search text as it stands. */
  get searchText(): string {
    return this.typed();
  }

  get hasValue(): boolean {
    const value = this.chosen();
    return value !== null && value !== undefined;
  }

  /** What the field shows: the chosen record's text, or the placeholder. */
  get shownText(): string {
    return this.hasValue ? this.fieldOf(this.chosen() as T, this.itemTextField()) : '';
  }

  rowText(row: T): string {
    const text = this.itemText();
    return text ? text(row) : this.fieldOf(row, this.itemTextField());
  }

  rowKey(row: T, index: number): unknown {
    const field = this.itemValueField();
    return field ? this.fieldOf(row, field) + '#' + index : index;
  }

  isChosen(row: T): boolean {
    if (!this.hasValue) return false;
    const value = this.chosen() as T;
    if (row === value) return true;
    const field = this.itemValueField();
    return field !== '' && this.fieldOf(row, field) === this.fieldOf(value, field);
  }

  open(): void {
    if (this.disabled || this.isOpen) return;
    this.openNow.set(true);
    this.opened.emit();
  }

  /** Closes the list; the field then counts as touched. */
  close(): void {
    if (!this.isOpen) return;
    this.openNow.set(false);
    this.onTouched();
    this.closed.emit();
  }

  choose(row: T): void {
    this.setValue(row);
    this.close();
  }

  /** Empties the choice and reports it as a change. */
  clear(): void {
    this.setValue(null);
    this.onTouched();
  }

  /** The search bar's input. */
  onSearchInput(text: string | null | undefined): void {
    this.typed.set(text ?? '');
    this.runSearch();
  }

  /** Sets the search text and searches with it, as if the user had typed it. */
  searchFor(text: string): void {
    this.onSearchInput(text);
  }

  startSearch(): void {
    this.searching.set(true);
  }

  /** Ends a page-handled search and reports whether it listed anything. */
  endSearch(): void {
    this.searching.set(false);
    const event = { component: this, text: this.typed() };
    (this.listed.length === 0 ? this.searchFail : this.searchSuccess).emit(event);
  }

  /** The rows a page-handled search listed. */
  setListedItems(rows: readonly T[] | null | undefined): void {
    this.listedRows.set(rows ? [...rows] : []);
  }

  showAddItemArea(): void {
    this.addItemArea.set(true);
  }

  hideAddItemArea(): void {
    this.addItemArea.set(false);
  }

  /** Adds a row the page made, unless `items` already holds it. */
  async addItem(row: T): Promise<void> {
    if (!this.allItems().includes(row) && !this.added().includes(row)) this.added.update((rows) => [...rows, row]);
  }

  writeValue(value: T | null | undefined): void {
    this.chosen.set(value ?? null);
  }

  registerOnChange(fn: (value: T | null) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }

  setDisabledState(disabled: boolean): void {
    this.off.set(disabled);
  }

  private setValue(value: T | null): void {
    this.chosen.set(value);
    this.onChange(value);
    this.valueChange.emit(value);
  }

  private runSearch(): void {
    this.searched = true;
    if (this.searches.observed) {
      this.searches.next({ component: this, text: this.typed() });
      return;
    }
    const query = this.typed().trim().toLowerCase();
    this.listedRows.set(this.searchTexts().filter((row) => row.text.includes(query)).map((row) => row.row));
  }

  private fieldOf(row: T, field: string): string {
    if (row === null || row === undefined) return '';
    if (typeof row !== 'object') return String(row);
    const value = field ? (row as Record<string, unknown>)[field] : undefined;
    return value === null || value === undefined ? '' : String(value);
  }
}
