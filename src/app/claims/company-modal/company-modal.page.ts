/*
 * Lets the user pick one vendor and hands the choice back to whoever opened the modal. The vendor
 * list is requested on init and kept in a signal that the picker's searches read. A change of
 * choice updates plain fields, which are what "Done" returns, and copies the two numbers into the
 * form for display. "Done" and "Cancel" both end in the modal controller's dismiss, with and
 * without data.
 */
import { ChangeDetectionStrategy, Component, OnInit, signal, ViewEncapsulation, inject } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { logFailure } from '../../core/log';
import { rowsOf } from '../../core/reference-lists';
import { answerSearch, PickerSearchEvent, SearchablePickerComponent } from '../../ui/searchable-picker/searchable-picker.component';
import { ClaimCalls } from '../calls';
import { MODAL_VENDOR_SEARCH, searchVendors, VendorRecord, vendorText } from '../vendors';

/** What "Done" hands back to the page that opened the modal. */
export interface CompanyChoice {
  /**
   * Undefined when nothing was ever chosen, null when a choice was made and then cleared.
   */
  name?: VendorRecord | null;
  registrationNumber?: string;
  sstId?: string;
}

/** A modal for choosing a company from the server's vendors, showing its numbers. */
@Component({
  selector: 'page-company-modal',
  imports: [ReactiveFormsModule, IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent, IonList, IonItem, IonInput, SearchablePickerComponent],
  templateUrl: './company-modal.page.html',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CompanyModalPage implements OnInit {
  private readonly calls = inject(ClaimCalls);
  private readonly modals = inject(ModalController);

  /** The server's vendors; unset until they have come. */
  readonly vendors = signal<VendorRecord[] | undefined>(undefined);
  name?: VendorRecord | null;
  registrationNumber?: string;
  sstId?: string;

  readonly companyForm = new FormGroup({
    Company_Name: new FormControl<VendorRecord | null>(null),
    Registration_Number: new FormControl<string | undefined>(undefined),
    SST_ID: new FormControl<string | undefined>(undefined),
  });

  readonly vendorText = vendorText;

  ngOnInit(): void {
    // An unset list and an empty one both lead to a request.
    if (!this.vendors()?.length) this.getVendors();
  }

  getVendors(): void {
    this.calls.vendors().subscribe({
      next: (rows) => this.vendors.set(rowsOf<VendorRecord>(rows)),
      // A failed request is only logged: vendors stays undefined, and nothing here asks again.
      error: (failure: unknown) => logFailure(failure),
    });
  }

  searchCompany(event: PickerSearchEvent<VendorRecord>): void {
    answerSearch(event, searchVendors(this.vendors(), event.text, MODAL_VENDOR_SEARCH));
  }

  onCompanyChange(vendor: VendorRecord | null): void {
    // The name is stored here because setCompany handles only the numbers; calling setCompany
    // alone would leave the previous name in the result.
    this.name = vendor;
    this.setCompany(vendor);
  }

  /**
   * The chosen vendor's numbers; clearing the choice clears them too, so that "Done" never
   * hands back one vendor's numbers without its name.
   */
  setCompany(vendor: VendorRecord | null | undefined): void {
    // The test is on the vendor, not on its number, so an empty string is kept: a vendor with
    // SST_ID '' gives sstId '', while null gives undefined.
    this.registrationNumber = vendor ? vendor.Registration_Number : undefined;
    this.sstId = vendor ? vendor.SST_ID : undefined;
    // Both keys are passed even when undefined, since patchValue leaves a control untouched if its
    // key is absent.
    this.companyForm.patchValue({ Registration_Number: this.registrationNumber, SST_ID: this.sstId });
  }

  done(): Promise<boolean> {
    // An object is built even when nothing was chosen, so the opener can tell "Done" from "Cancel"
    // by whether data is undefined.
    const choice: CompanyChoice = { name: this.name, registrationNumber: this.registrationNumber, sstId: this.sstId };
    return this.modals.dismiss(choice);
  }

  cancel(): Promise<boolean> {
    return this.modals.dismiss();
  }
}
