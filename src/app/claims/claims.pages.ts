import { definePages } from '../core/navigation';

export const claimsPages = definePages({
  ClaimPage: () => import('./claim/claim.page').then((m) => m.ClaimPage),
  ClaimpendingPage: () => import('./claimpending/claimpending.page').then((m) => m.ClaimpendingPage),
  ClaimcancelledPage: () => import('./claimcancelled/claimcancelled.page').then((m) => m.ClaimcancelledPage),
  ClaimrecallPage: () => import('./claimrecall/claimrecall.page').then((m) => m.ClaimrecallPage),
  ClaimapprovedPage: () => import('./claimapproved/claimapproved.page').then((m) => m.ClaimapprovedPage),
  ClaimrejectedPage: () => import('./claimrejected/claimrejected.page').then((m) => m.ClaimrejectedPage),
  ClaimsubmissionPage: () => import('./claimsubmission/claimsubmission.page').then((m) => m.ClaimsubmissionPage),
  CompanyModalPage: () => import('./company-modal/company-modal.page').then((m) => m.CompanyModalPage),
  ClaimdetailPage: () => import('./claimdetail/claimdetail.page').then((m) => m.ClaimdetailPage),
});
