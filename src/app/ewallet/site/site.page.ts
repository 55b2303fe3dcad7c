import { ChangeDetectionStrategy, Component, computed, DestroyRef, inject, signal, ViewEncapsulation } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { logFailure } from '../../core/log';
import { Navigation } from '../../core/navigation';
import { ProjectRecord, rowsOf, searchRows } from '../../core/reference-lists';
import { FormFieldComponent } from '../../ui/form-field/form-field';
import { answerSearch, PickerSearchEvent, SearchablePickerComponent } from '../../ui/searchable-picker/searchable-picker.component';
import { EwalletCalls, SiteCodeRecord, withComposedNames } from '../ewallet';

/** Searches of fewer characters list no site. */
export const SITE_SEARCH_MIN_LENGTH = 2;

type ProjectId = ProjectRecord['Id'];

/** A project value that names a project: neither empty nor 0. */
function isSet(project: ProjectId | '' | null | undefined): project is ProjectId {
  return project !== '' && project !== null && project !== undefined && project !== 0 && project !== '0';
}

/**
 * The e-wallet's entry: a project and one of its sites, then "Next" to the wallet menu. Opened
 * with nothing. On every showing the project goes back to the first one. A site belongs to the
 * project it was chosen under: when the project becomes another one the site is cleared, and only
 * the site list of the project chosen last is kept.
 */
@Component({
  selector: 'page-site',
  imports: [
    ReactiveFormsModule, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonSelect,
    IonSelectOption, IonButton, SearchablePickerComponent, FormFieldComponent,
  ],
  templateUrl: './site.page.html',
  styleUrl: './site.page.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SitePage {
  private readonly navigation = inject(Navigation);
  private readonly calls = inject(EwalletCalls);

  /** The projects as received; none until the first reply. */
  readonly items = signal<readonly ProjectRecord[]>([]);
  /** The sites of the project chosen last, each with its composed text in `Site_Name`. */
  readonly sites = signal<readonly SiteCodeRecord[] | undefined>(undefined);

  /** The picker holds no rows of its own: it lists only what a search gives it. */
  readonly ownItems: readonly SiteCodeRecord[] = [];

  readonly siteForm = new FormGroup({
    Project_Name: new FormControl<ProjectId | ''>('', Validators.required),
    Site_Name: new FormControl<SiteCodeRecord | null>(null, Validators.required),
  });

  private readonly values = toSignal(this.siteForm.valueChanges, { initialValue: this.siteForm.value });
  /** The chosen project's `Id`; the empty text until one is chosen. */
  readonly Project_Name = computed(() => this.values().Project_Name ?? '');
  /** The chosen site row; null until one is chosen. */
  readonly Site_Name = computed(() => this.values().Site_Name ?? null);
  /** "Next" is offered once both are chosen. */
  readonly canGoOn = computed(() => isSet(this.Project_Name()) && this.Site_Name() !== null);

  /** The project the chosen site was chosen under. */
  private siteProject: ProjectId | undefined;

  constructor() {
    const controls = this.siteForm.controls;
    controls.Project_Name.valueChanges.pipe(takeUntilDestroyed(inject(DestroyRef))).subscribe((project) => this.projectChanged(project));
    controls.Site_Name.valueChanges.pipe(takeUntilDestroyed(inject(DestroyRef))).subscribe((site) => {
      this.siteProject = site ? (controls.Project_Name.value as ProjectId) : undefined;
    });
  }

  ionViewWillEnter(): void {
    this.loadData();
  }

  /** The projects; the first one is chosen as soon as they come. A failure keeps what was there. */
  loadData(): void {
    this.calls.projects().subscribe({
      next: (reply) => {
        const projects = rowsOf<ProjectRecord>(reply);
        this.items.set(projects);
        const first = projects[0];
        if (first !== undefined) this.siteForm.controls.Project_Name.setValue(first.Id);
      },
      error: (failure: unknown) => logFailure(failure),
    });
  }

  /** Every new project value, chosen or preset: a site of another project goes, and its sites are asked for. */
  private projectChanged(project: ProjectId | '' | null): void {
    const site = this.siteForm.controls.Site_Name;
    if (site.value !== null && !sameProject(this.siteProject, project)) site.setValue(null);
    if (!isSet(project)) {
      this.sites.set(undefined);
      return;
    }
    this.sitename(project);
  }

  /** The project's sites; a reply for a project no longer chosen is dropped. */
  sitename(project: ProjectId): void {
    this.calls.sites(project).subscribe({
      next: (reply) => {
        if (sameProject(this.siteForm.controls.Project_Name.value, project)) this.sites.set(withComposedNames(rowsOf<SiteCodeRecord>(reply)));
      },
      error: (failure: unknown) => logFailure(failure),
    });
  }

  searchSites(event: PickerSearchEvent<SiteCodeRecord>): void {
    answerSearch(event, searchRows(this.sites(), event.text, (row) => row.Site_Name, SITE_SEARCH_MIN_LENGTH));
  }

  submitSite(): Promise<boolean> | undefined {
    const project = this.Project_Name();
    const site = this.Site_Name();
    if (!isSet(project) || !site) return undefined;
    return this.navigation.push('SitecomponentPage', { ProjectId: project, TrackerId: site.Id });
  }
}

function sameProject(a: ProjectId | '' | null | undefined, b: ProjectId | '' | null | undefined): boolean {
  return a !== undefined && b !== undefined && a !== null && b !== null && String(a) === String(b);
}
