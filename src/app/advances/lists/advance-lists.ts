import { PageTaking } from '../../core/navigation';
import { textOf } from '../../core/text';
import { StatusListLine, StatusListRow } from '../../ui/status-list/status-list';
import { AdvancePaths, AdvanceRecord, AdvanceTopics, isSiteAdvance } from '../advances';

/** A row of the advance lists' table: a status list row with the title of its page. */
export type AdvanceStatusListRow = StatusListRow<AdvanceRecord> & { readonly title: string };

type AdvanceLine = StatusListLine<AdvanceRecord>;
type DetailPage = PageTaking<AdvanceRecord>;

const AMBER = '#fed330';
const GREEN = '#1aaa56';
const RED = '#F44336';

/** A row value as sent, an unset one as nothing, followed by one blank. */
const withBlank = (value: unknown): string => textOf(value) + ' ';

// The captions are padded with blanks to one width and kept so on screen.
const DATE_TO_APPROVED: readonly AdvanceLine[] = [
  { label: 'Date            : ', value: (advance) => withBlank(advance.Date) },
  { label: 'Total Requested : ', value: (advance) => withBlank(advance.Total_Requested) },
  { label: 'Total Approved  : ', value: (advance) => withBlank(advance.Total_Approved) },
];
const APPROVER_LINE: AdvanceLine = { label: 'Approver        : ', value: (advance) => withBlank(advance.Approver) };

/** The employee's own rows: the type in bold, the amounts, the project and the approver. */
const EMPLOYEE_LINES: readonly AdvanceLine[] = [
  { label: 'Type            : ', value: (advance) => advance.Type, bold: true },
  ...DATE_TO_APPROVED,
  { label: 'Project Name    : ', value: (advance) => withBlank(advance.Project_Name) },
  APPROVER_LINE,
];

/** The approver's rows: the requester instead of the type, and no project. */
const APPROVER_LINES: readonly AdvanceLine[] = [{ label: 'Name            : ', value: (advance) => advance.Name }, ...DATE_TO_APPROVED, APPROVER_LINE];

/** What every advance list does alike: loads on each entry, shows its lines with their blanks and the bare status. */
const advanceList = {
  loads: 'each-entry',
  loadingText: 'Loading ... ',
  keepBlanks: true,
  bareStatus: true,
} as const;

const ownList = { ...advanceList, call: AdvancePaths.myAdvances, lines: EMPLOYEE_LINES } as const;
const managedList = { ...advanceList, call: AdvancePaths.management, lines: APPROVER_LINES } as const;

/** A row opens the site page for "Site Advance" exactly, else the monthly one. */
function detailPages(site: DetailPage, monthly: DetailPage): Pick<AdvanceStatusListRow, 'detailPage' | 'detailPageFor'> {
  return { detailPage: monthly, detailPageFor: (advance) => (isSiteAdvance(advance) ? site : monthly) };
}

/** The six advance lists, by page; the records are kept whose `Status` holds the word, case-sensitively. */
export const ADVANCE_LISTS = {
  AdvancependingPage: {
    ...ownList,
    ...detailPages('AdvancependingdetailsSitePage', 'AdvancependingdetailsMonthlyPage'),
    title: 'My Pending Advance',
    word: 'Pending Approval',
    emptyText: 'No pending advances',
    colour: AMBER,
    emptyOnFailure: true,
  },
  AdvanceapprovedPage: {
    ...ownList,
    ...detailPages('AdvanceapproveddetailsSitePage', 'AdvanceapproveddetailsMonthlyPage'),
    title: 'My Approved Advance',
    word: 'Approved',
    emptyText: 'No approved advances',
    colour: GREEN,
    markerTopic: AdvanceTopics.approved,
  },
  AdvancerejectedPage: {
    ...ownList,
    ...detailPages('AdvancerejecteddetailsSitePage', 'AdvancerejecteddetailsMonthlyPage'),
    title: 'My Rejected Advance',
    word: 'Rejected',
    emptyText: 'No rejected advances',
    colour: RED,
    markerTopic: AdvanceTopics.rejected,
  },
  AdvancemanagementpendingPage: {
    ...managedList,
    ...detailPages('AdvancemanagementpendingSitePage', 'AdvancemanagementpendingMonthlyPage'),
    title: 'Admin Pending Advance',
    replyList: 'advances',
    word: 'Pending Approval',
    emptyText: 'No pending advances',
    colour: AMBER,
    markerTopic: AdvanceTopics.pending,
  },
  AdvancemanagementapprovedPage: {
    ...managedList,
    ...detailPages('AdvancemanagementapprovedSitePage', 'AdvancemanagementapprovedMonthlyPage'),
    title: 'Admin Approved Advance',
    replyList: 'all',
    word: 'Approved',
    emptyText: 'No approved advances',
    colour: GREEN,
  },
  AdvancemanagementrejectedPage: {
    ...managedList,
    ...detailPages('AdvancemanagementrejectedSitePage', 'AdvancemanagementrejectedMonthlyPage'),
    title: 'Admin Rejected Advance',
    replyList: 'all',
    word: 'Rejected',
    emptyText: 'No rejected advances',
    colour: RED,
    marksTopicSeen: AdvanceTopics.rejected,
  },
} as const satisfies Record<string, AdvanceStatusListRow>;

export type AdvanceListPageName = keyof typeof ADVANCE_LISTS;
