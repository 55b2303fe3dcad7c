/*
 * Holds the table that drives the claim sheet lists, and the tabs that lead to them. All the lists
 * read the same call and differ by `word`, the status text a list keeps. `loads` says whether a
 * list is read on each entry or once, and `topics` names the events that make it reload, such as a
 * submit that takes a sheet out of the pending list.
 */
import { HostedTab } from '../ui/tab-host/tab-host';
import { StatusListRow } from '../ui/status-list/status-list';
import { ClaimSheetRecord, ClaimTopics } from './claims';
import { ClaimPaths } from './calls';

/**
 * Checking the table against this type with `satisfies` keeps the literal type of each entry while
 * still rejecting a misspelt or missing field.
 */
type SheetList = StatusListRow<ClaimSheetRecord>;

/**
 * Spread first into each entry, so a field an entry sets itself would win over the one given here.
 */
const sheetRow = {
  call: ClaimPaths.sheets,
  picture: 'assets/img/claim (3).png',
  heading: (sheet: ClaimSheetRecord) => sheet.Claim_Sheet_Name,
  subheading: (sheet: ClaimSheetRecord) => sheet.Remarks,
} as const;

/** The five claim sheet lists of the claim menu's tabs. */
export const CLAIM_SHEET_LISTS = {
  pending: {
    ...sheetRow,
    word: 'Pending Submission',
    emptyText: 'No Pending Claimsheet',
    colour: '#fed330',
    detailPage: 'ClaimpendingdetailsPage',
    loads: 'each-entry',
    topics: [ClaimTopics.submitted],
  },
  submitted: {
    ...sheetRow,
    word: 'Submitted',
    emptyText: 'No Claimsheet',
    colour: '#607D8B',
    detailPage: 'ClaimcancelleddetailsPage',
    loads: 'each-entry',
    topics: [ClaimTopics.recalled],
  },
  recalled: {
    ...sheetRow,
    word: 'Recalled',
    emptyText: 'No Recalled Claimsheet',
    colour: 'rgb(0, 102, 255)',
    detailPage: 'ClaimrecalldetailsPage',
    loads: 'each-entry',
    topics: [ClaimTopics.submitted],
  },
  approved: {
    ...sheetRow,
    word: 'Approved',
    emptyText: 'No Approved Claimsheet',
    colour: '#1abc9c',
    detailPage: 'ClaimapproveddetailsPage',
    loads: 'each-entry',
  },
  rejected: {
    ...sheetRow,
    word: 'Rejected',
    emptyText: 'No Rejected Claimsheet',
    colour: '#F44336',
    detailPage: 'ClaimrejecteddetailsPage',
    loads: 'once',
  },
} as const satisfies Record<string, SheetList>;

/** The claim menu's tabs, in the order shown. */
export const CLAIM_TABS: readonly HostedTab[] = [
  { label: 'Pending', page: 'ClaimpendingPage' },
  { label: 'Submitted', page: 'ClaimcancelledPage' },
  { label: 'Recalled', page: 'ClaimrecallPage' },
  { label: 'Approved', page: 'ClaimapprovedPage' },
  { label: 'Rejected', page: 'ClaimrejectedPage' },
];
