import { ChangeDetectorRef, Component, ContentChild, Directive, EventEmitter, forwardRef, Input, Output, TemplateRef, ViewEncapsulation } from '@angular/core';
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

/** Marks the template of the picker's add-item area: `<ng-template pickerAddItem>...</ng-template>`. */
@Directive({ selector: '[pickerAddItem]', standalone: true })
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
 * lists every row of `items`.
 *
 * The add-item area (content marked `pickerAddItem`) shows under the list while the page has it
 * shown (`showAddItemArea()` / `hideAddItemArea()`); `addItem(row)` adds a row the page made.
 */
@Component({
  selector: 'ui-searchable-picker',
  standalone: true,
  imports: [
    NgTemplateOutlet, IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonItem, IonLabel, IonList, IonModal,
    IonSearchbar, IonSpinner, IonTitle, IonToolbar,
  ],
  templateUrl: './searchable-picker.component.html',
  styleUrl: './searchable-picker.component.scss',
  encapsulation: ViewEncapsulation.None,
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => SearchablePickerComponent), multi: true }],
})
export class SearchablePickerComponent<T = unknown> implements ControlValueAccessor {
  /** Every row the picker offers. */
  @Input() set items(rows: readonly T[] | null | undefined) {
    this.allItems = rows ? [...rows] : [];
    if (!this.searched) this.listed = this.offered();
  }
  get items(): T[] {
    return this.allItems;
  }
  @Input() itemValueField = '';
  @Input() itemTextField = '';
  /** The text a row shows; the row's text field when not given. */
  @Input() itemText?: (row: T) => string;
  @Input() canSearch = false;
  @Input() canClear = false;
  @Input() placeholder = '';
  @Input() searchPlaceholder = 'Search';
  /** The title of the list. */
  @Input() title = '';

  @Output() readonly valueChange = new EventEmitter<T | null>();
  @Output() readonly search = new EventEmitter<PickerSearchEvent<T>>();
  @Output() readonly searchFail = new EventEmitter<PickerSearchEvent<T>>();
  @Output() readonly searchSuccess = new EventEmitter<PickerSearchEvent<T>>();
  @Output() readonly opened = new EventEmitter<void>();
  @Output() readonly closed = new EventEmitter<void>();

  @ContentChild(PickerAddItemDirective, { read: TemplateRef }) addItemTemplate?: TemplateRef<unknown>;

  value: T | null = null;
  isOpen = false;
  isSearching = false;
  isAddItemAreaShown = false;
  disabled = false;
  /** The rows the list shows now. */
  listed: T[] = [];

  private allItems: T[] = [];
  private added: T[] = [];
  private text = '';
  private searched = false;
  private onChange: (value: T | null) => void = () => {};
  private onTouched: () => void = () => {};

  constructor(private readonly changes?: ChangeDetectorRef) {
    addIcons({ chevronDown, closeCircle });
  }

  /** The search text as it stands. */
  get searchText(): string {
    return this.text;
  }

  get hasValue(): boolean {
    return this.value !== null && this.value !== undefined;
  }

  /** What the field shows: the chosen record's text, or the placeholder. */
  get shownText(): string {
    return this.hasValue ? this.fieldOf(this.value as T, this.itemTextField) : '';
  }

  rowText(row: T): string {
    return this.itemText ? this.itemText(row) : this.fieldOf(row, this.itemTextField);
  }

  rowKey(row: T, index: number): unknown {
    return this.itemValueField ? this.fieldOf(row, this.itemValueField) + '#' + index : index;
  }

  isChosen(row: T): boolean {
    if (!this.hasValue) return false;
    if (row === this.value) return true;
    return this.itemValueField !== '' && this.fieldOf(row, this.itemValueField) === this.fieldOf(this.value as T, this.itemValueField);
  }

  open(): void {
    if (this.disabled || this.isOpen) return;
    this.isOpen = true;
    this.opened.emit();
  }

  /** Closes the list; the field then counts as touched. */
  close(): void {
    if (!this.isOpen) return;
    this.isOpen = false;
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
    this.text = text ?? '';
    this.runSearch();
  }

  /** Sets the search text and searches with it, as if the user had typed it. */
  searchFor(text: string): void {
    this.onSearchInput(text);
  }

  startSearch(): void {
    this.isSearching = true;
    this.changes?.markForCheck();
  }

  /** Ends a page-handled search and reports whether it listed anything. */
  endSearch(): void {
    this.isSearching = false;
    const event = { component: this, text: this.text };
    (this.listed.length === 0 ? this.searchFail : this.searchSuccess).emit(event);
    this.changes?.markForCheck();
  }

  /** The rows a page-handled search listed. */
  setListedItems(rows: readonly T[] | null | undefined): void {
    this.listed = rows ? [...rows] : [];
    this.changes?.markForCheck();
  }

  showAddItemArea(): void {
    this.isAddItemAreaShown = true;
    this.changes?.markForCheck();
  }

  hideAddItemArea(): void {
    this.isAddItemAreaShown = false;
    this.changes?.markForCheck();
  }

  /** Adds a row the page made, unless `items` already holds it. */
  async addItem(row: T): Promise<void> {
    if (!this.allItems.includes(row) && !this.added.includes(row)) this.added.push(row);
    if (!this.searched) this.listed = this.offered();
    this.changes?.markForCheck();
  }

  writeValue(value: T | null | undefined): void {
    this.value = value ?? null;
    this.changes?.markForCheck();
  }

  registerOnChange(fn: (value: T | null) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }

  setDisabledState(disabled: boolean): void {
    this.disabled = disabled;
  }

  private setValue(value: T | null): void {
    this.value = value;
    this.onChange(value);
    this.valueChange.emit(value);
  }

  private runSearch(): void {
    this.searched = true;
    if (this.search.observed) {
      this.search.emit({ component: this, text: this.text });
      return;
    }
    const query = this.text.trim().toLowerCase();
    this.listed = this.offered().filter((row) => this.rowText(row).toLowerCase().includes(query));
  }

  private offered(): T[] {
    return [...this.allItems, ...this.added.filter((row) => !this.allItems.includes(row))];
  }

  private fieldOf(row: T, field: string): string {
    if (row === null || row === undefined) return '';
    if (typeof row !== 'object') return String(row);
    const value = field ? (row as Record<string, unknown>)[field] : undefined;
    return value === null || value === undefined ? '' : String(value);
  }
}
