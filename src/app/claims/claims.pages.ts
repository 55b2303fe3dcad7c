import { definePages } from '../core/navigation';
import type { ClaimSheetRecord, ClaimSheetRef } from './claims';

export const claimsPages = definePages({
  ClaimPage: () => import('./claim/claim.page').then((m) => m.ClaimPage),
  ClaimpendingPage: () => import('./claimpending/claimpending.page').then((m) => m.ClaimpendingPage),
  ClaimcancelledPage: () => import('./claimcancelled/claimcancelled.page').then((m) => m.ClaimcancelledPage),
  ClaimrecallPage: () => import('./claimrecall/claimrecall.page').then((m) => m.ClaimrecallPage),
  ClaimapprovedPage: () => import('./claimapproved/claimapproved.page').then((m) => m.ClaimapprovedPage),
  ClaimrejectedPage: () => import('./claimrejected/claimrejected.page').then((m) => m.ClaimrejectedPage),
  ClaimpendingdetailsPage: () => import('./claimpendingdetails/claimpendingdetails.page').then((m) => m.ClaimpendingdetailsPage),
  ClaimrecalldetailsPage: () => import('./claimrecalldetails/claimrecalldetails.page').then((m) => m.ClaimrecalldetailsPage),
  ClaimcancelleddetailsPage: () => import('./claimcancelleddetails/claimcancelleddetails.page').then((m) => m.ClaimcancelleddetailsPage),
  ClaimapproveddetailsPage: () => import('./claimapproveddetails/claimapproveddetails.page').then((m) => m.ClaimapproveddetailsPage),
  ClaimrejecteddetailsPage: () => import('./claimrejecteddetails/claimrejecteddetails.page').then((m) => m.ClaimrejecteddetailsPage),
  AddclaimPage: () => import('./addclaim/addclaim.page').then((m) => m.AddclaimPage),
  ClaimsubmissionPage: () => import('./claimsubmission/claimsubmission.page').then((m) => m.ClaimsubmissionPage),
  CompanyModalPage: () => import('./company-modal/company-modal.page').then((m) => m.CompanyModalPage),
  ClaimdetailPage: () => import('./claimdetail/claimdetail.page').then((m) => m.ClaimdetailPage),
});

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
