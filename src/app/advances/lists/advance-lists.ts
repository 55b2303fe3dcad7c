import { markSeenPath } from '../../core/notifications';
import { StatusListRow } from '../../ui/status-list/status-list';
import { AdvanceRecord, AdvanceTopic, AdvanceTopics, isSiteAdvance } from '../advances';
import { AdvanceDetailPageName } from '../detail/advance-detail-variants';

/** Where a list's records come from: the caller's own requests, or a list of the management reply. */
export type AdvanceListSource = 'getmyadvance' | 'advances' | 'all';

/** One caption line of a row: the caption padded to 16 characters and ": ", then the value. */
export interface AdvanceRowLine {
  caption: string;
  field: keyof AdvanceRecord & string;
  bold?: boolean;
  /** A blank after the value. */
  blank?: boolean;
}

/** Everything one advance status list does differently from the others. */
export interface AdvanceList {
  title: string;
  siteDetail: AdvanceDetailPageName;
  otherDetail: AdvanceDetailPageName;
  source: AdvanceListSource;
  /** Kept are the records whose `Status` holds this word, case-sensitively. */
  statusWord: string;
  emptyText: string;
  row: 'employee' | 'approver';
  /** The unseen topic whose entries mark rows "New "; lists without one show no marker line. */
  topic?: AdvanceTopic;
  /** Sends the empty-object update of the rejected topic on every load. */
  touchesRejected?: boolean;
  /** What a failed list request does: show the empty text, or change nothing. */
  onFailure: 'empty' | 'keep';
  statusColour: string;
}

const AMBER = '#fed330';
const GREEN = '#1aaa56';
const RED = '#F44336';

export type AdvanceListPageName =
  | 'AdvancependingPage'
  | 'AdvanceapprovedPage'
  | 'AdvancerejectedPage'
  | 'AdvancemanagementpendingPage'
  | 'AdvancemanagementapprovedPage'
  | 'AdvancemanagementrejectedPage';

/** The six lists: every value in which they differ. */
export const ADVANCE_LISTS: Record<AdvanceListPageName, AdvanceList> = {
  AdvancependingPage: {
    title: 'My Pending Advance',
    siteDetail: 'AdvancependingdetailsSitePage', otherDetail: 'AdvancependingdetailsMonthlyPage',
    source: 'getmyadvance', statusWord: 'Pending Approval', emptyText: 'No pending advances', row: 'employee',
    onFailure: 'empty', statusColour: AMBER,
  },
  AdvanceapprovedPage: {
    title: 'My Approved Advance',
    siteDetail: 'AdvanceapproveddetailsSitePage', otherDetail: 'AdvanceapproveddetailsMonthlyPage',
    source: 'getmyadvance', statusWord: 'Approved', emptyText: 'No approved advances', row: 'employee',
    topic: AdvanceTopics.approved, onFailure: 'keep', statusColour: GREEN,
  },
  AdvancerejectedPage: {
    title: 'My Rejected Advance',
    siteDetail: 'AdvancerejecteddetailsSitePage', otherDetail: 'AdvancerejecteddetailsMonthlyPage',
    source: 'getmyadvance', statusWord: 'Rejected', emptyText: 'No rejected advances', row: 'employee',
    topic: AdvanceTopics.rejected, onFailure: 'keep', statusColour: RED,
  },
  AdvancemanagementpendingPage: {
    title: 'Admin Pending Advance',
    siteDetail: 'AdvancemanagementpendingSitePage', otherDetail: 'AdvancemanagementpendingMonthlyPage',
    source: 'advances', statusWord: 'Pending Approval', emptyText: 'No pending advances', row: 'approver',
    topic: AdvanceTopics.pending, onFailure: 'keep', statusColour: AMBER,
  },
  AdvancemanagementapprovedPage: {
    title: 'Admin Approved Advance',
    siteDetail: 'AdvancemanagementapprovedSitePage', otherDetail: 'AdvancemanagementapprovedMonthlyPage',
    source: 'all', statusWord: 'Approved', emptyText: 'No approved advances', row: 'approver',
    onFailure: 'keep', statusColour: GREEN,
  },
  AdvancemanagementrejectedPage: {
    title: 'Admin Rejected Advance',
    siteDetail: 'AdvancemanagementrejectedSitePage', otherDetail: 'AdvancemanagementrejectedMonthlyPage',
    source: 'all', statusWord: 'Rejected', emptyText: 'No rejected advances', row: 'approver',
    touchesRejected: true, onFailure: 'keep', statusColour: RED,
  },
};

const DATE_TO_APPROVER: AdvanceRowLine[] = [
  { caption: 'Date', field: 'Date', blank: true },
  { caption: 'Total Requested', field: 'Total_Requested', blank: true },
  { caption: 'Total Approved', field: 'Total_Approved', blank: true },
];

/** The caption lines of each row kind, top to bottom; the status line follows them. */
export const ADVANCE_ROW_LINES: Record<AdvanceList['row'], AdvanceRowLine[]> = {
  employee: [
    { caption: 'Type', field: 'Type', bold: true },
    ...DATE_TO_APPROVER,
    { caption: 'Project Name', field: 'Project_Name', blank: true },
    { caption: 'Approver', field: 'Approver', blank: true },
  ],
  approver: [{ caption: 'Name', field: 'Name' }, ...DATE_TO_APPROVER, { caption: 'Approver', field: 'Approver', blank: true }],
};

/** A caption as the rows show it: padded with blanks to 16 characters, then ": ". */
export function captionText(caption: string): string {
  return caption.padEnd(16) + ': ';
}

/** A row value as sent, an unset one as nothing, with the line's trailing blank. */
export function lineValue(record: AdvanceRecord, line: AdvanceRowLine): string {
  const value = record[line.field];
  return (value === undefined || value === null ? '' : String(value)) + (line.blank ? ' ' : '');
}

/** A status list row of the shared list base, with the page's title. */
export type AdvanceStatusListRow = StatusListRow<AdvanceRecord> & { readonly title: string };

/** What the shared list base needs to show and load one advance list. */
export function statusListRowOf(list: AdvanceList): AdvanceStatusListRow {
  return {
    title: list.title,
    call: list.source === 'getmyadvance' ? 'getmyadvance' : 'advancemanagement',
    replyList: list.source === 'getmyadvance' ? undefined : list.source,
    word: list.statusWord,
    emptyText: list.emptyText,
    colour: list.statusColour,
    detailPage: list.otherDetail,
    detailPageFor: (record) => (isSiteAdvance(record) ? list.siteDetail : list.otherDetail),
    loads: 'each-entry',
    loadingText: 'Loading ... ',
    emptyOnFailure: list.onFailure === 'empty',
    markerTopic: list.topic,
    marksTopicSeen: list.touchesRejected ? AdvanceTopics.rejected : undefined,
    keepBlanks: true,
    bareStatus: true,
    lines: ADVANCE_ROW_LINES[list.row].map((line) => ({
      label: captionText(line.caption),
      value: (record: AdvanceRecord) => lineValue(record, line),
      bold: line.bold,
    })),
  };
}

/** The rows of the six lists, by page. */
export const ADVANCE_LIST_ROWS = Object.fromEntries(
  Object.entries(ADVANCE_LISTS).map(([name, list]) => [name, statusListRowOf(list)]),
) as Record<AdvanceListPageName, AdvanceStatusListRow>;
