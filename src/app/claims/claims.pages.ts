/*
 * Registers the claims pages by name with the navigation module, each with a loader that imports
 * its code on demand and picks the class out of the loaded module. The declaration at the end
 * gives the type of value each page is opened with, so the table and the interface have to name
 * the same pages.
 */
import { definePages } from '../core/navigation';
import type { ClaimSheetRecord, ClaimSheetRef } from './claims';

/**
 * The list pages share one dynamic import: the first one opened loads the module, and later calls
 * get the same cached module.
 */
const lists = () => import('./claim-list-pages');
const sheets = () => import('./sheet-detail/sheet-detail-pages');

export const claimsPages = definePages({
  ClaimPage: () => import('./claim/claim.page').then((m) => m.ClaimPage),
  ClaimpendingPage: () => lists().then((m) => m.ClaimpendingPage),
  ClaimcancelledPage: () => lists().then((m) => m.ClaimcancelledPage),
  ClaimrecallPage: () => lists().then((m) => m.ClaimrecallPage),
  ClaimapprovedPage: () => lists().then((m) => m.ClaimapprovedPage),
  ClaimrejectedPage: () => lists().then((m) => m.ClaimrejectedPage),
  ClaimpendingdetailsPage: () => sheets().then((m) => m.ClaimpendingdetailsPage),
  ClaimrecalldetailsPage: () => sheets().then((m) => m.ClaimrecalldetailsPage),
  ClaimcancelleddetailsPage: () => sheets().then((m) => m.ClaimcancelleddetailsPage),
  ClaimapproveddetailsPage: () => sheets().then((m) => m.ClaimapproveddetailsPage),
  ClaimrejecteddetailsPage: () => sheets().then((m) => m.ClaimrejecteddetailsPage),
  AddclaimPage: () => import('./addclaim/addclaim.page').then((m) => m.AddclaimPage),
  ClaimsubmissionPage: () => import('./claimsubmission/claimsubmission.page').then((m) => m.ClaimsubmissionPage),
  CompanyModalPage: () => import('./company-modal/company-modal.page').then((m) => m.CompanyModalPage),
  ClaimdetailPage: () => import('./claimdetail/claimdetail.page').then((m) => m.ClaimdetailPage),
});

/**
 * This merges into the PageParams interface of core/navigation, so the path has to resolve to that
 * module. `void` marks a page that is opened without a value.
 */
declare module '../core/navigation' {
  interface PageParams {
    ClaimPage: void;
    ClaimpendingPage: void;
    ClaimcancelledPage: void;
    ClaimrecallPage: void;
    ClaimapprovedPage: void;
    ClaimrejectedPage: void;
    /** The sheet details are opened with the sheet's row of its list. */
    ClaimpendingdetailsPage: ClaimSheetRecord;
    ClaimrecalldetailsPage: ClaimSheetRecord;
    ClaimcancelleddetailsPage: ClaimSheetRecord;
    ClaimapproveddetailsPage: ClaimSheetRecord;
    ClaimrejecteddetailsPage: ClaimSheetRecord;
    ClaimdetailPage: ClaimSheetRecord;
    AddclaimPage: void;
    /** The claim form is opened with the sheet the claim goes into. */
    ClaimsubmissionPage: ClaimSheetRef;
    CompanyModalPage: void;
  }
}
