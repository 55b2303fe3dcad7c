function pad(n: number, width = 2): string {
  return String(Math.trunc(Math.abs(n))).padStart(width, '0');
}

/**
 * The date and time to the second in the phone's time zone, followed by the zone's offset from
 * UTC: YYYY-MM-DDTHH:mm:ss+HH:mm (or -HH:mm). The offset is the one in force at that moment.
 */
export function localDateTimeWithOffset(moment: Date | number): string {
  const d = typeof moment === 'number' ? new Date(moment) : moment;
  const offset = -d.getTimezoneOffset();
  const sign = offset < 0 ? '-' : '+';
  return (
    `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}` +
    `T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}` +
    `${sign}${pad(offset / 60)}:${pad(offset % 60)}`
  );
}

/** The English month abbreviations, January first. */
export const MONTH_ABBREVIATIONS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'] as const;

/** The weekday texts of the timesheet and holiday lists, Sunday first. */
export const WEEKDAY_ABBREVIATIONS = ['Sun', 'Mon', 'Tues', 'Wed', 'Thur', 'Fri', 'Sat'] as const;

function toDate(value: Date | string | number): Date {
  return value instanceof Date ? value : new Date(value);
}

/**
 * The local date of a moment as DD-Mon-YYYY (05-Mar-2024). A date-only text (2025-01-07,
 * 07-Jan-2025) stands for that calendar day wherever the phone is; an ISO text with a time is
 * read as the instant it names, so 2024-03-04T16:30:00.000Z at UTC+8 gives 05-Mar-2024. A value
 * that is no date gives "".
 */
export function formatDayMonthYear(value: Date | string | number): string {
  const d = typeof value === 'string' ? readLocalDate(value) : toDate(value);
  if (!d || Number.isNaN(d.getTime())) return '';
  return `${pad(d.getDate())}-${MONTH_ABBREVIATIONS[d.getMonth()]}-${pad(d.getFullYear(), 4)}`;
}

/**
 * A point in time in the phone's zone as DD-Mon-YYYY HH:mm (24-hour): a text without a zone is
 * read as the phone's local time, one with a zone as the instant it names. "" for no date.
 */
export function formatDayMonthYearTime(value: Date | string): string {
  const d = toDate(value);
  if (Number.isNaN(d.getTime())) return '';
  return `${formatDayMonthYear(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}`;
}

/** The local time as unpadded 24-hour hours, minutes and seconds: 9:5:7, 14:0:9. */
export function startTime(now: Date = new Date()): string {
  return `${now.getHours()}:${now.getMinutes()}:${now.getSeconds()}`;
}

/** The local date of a moment as a date field shows it: DD Mon YYYY (05 Mar 2024). */
export function formatDateField(moment: Date): string {
  return `${pad(moment.getDate())} ${MONTH_ABBREVIATIONS[moment.getMonth()]} ${pad(moment.getFullYear(), 4)}`;
}

/** The local time of a moment on a 12-hour dial, without a marker: 9:05:07, 12:00:00, 1:30:00. */
export function formatClockField(moment: Date): string {
  const hour = moment.getHours() % 12 || 12;
  return `${hour}:${pad(moment.getMinutes())}:${pad(moment.getSeconds())}`;
}

/** A date range as two ISO 8601 texts in UTC. */
export interface DateRange {
  Start_Date: string;
  End_Date: string;
}

/**
 * The default range of a date-range page: local midnight of the 2nd of the current month and
 * local midnight of the 1st of the next month, written in UTC. At UTC+8 their date fields name
 * the 1st and the last day of the month; at UTC and west of it, the 2nd and the next 1st.
 */
export function currentMonthRange(now: Date = new Date()): DateRange {
  const year = now.getFullYear();
  const month = now.getMonth();
  return {
    Start_Date: new Date(year, month, 2).toISOString(),
    End_Date: new Date(year, month + 1, 1).toISOString(),
  };
}

/**
 * DD-Mon-YYYY from the characters of an ISO 8601 text, with no time zone applied:
 * 2024-05-01T16:00:00.000Z gives 01-May-2024.
 */
export function isoDateToDayMonthYear(text: string): string {
  const month = MONTH_ABBREVIATIONS[Number(text.slice(5, 7)) - 1] ?? '';
  return `${text.slice(8, 10)}-${month}-${text.slice(0, 4)}`;
}

const DAY_MONTH_YEAR = /^\s*(\d{1,2})[-\s]([A-Za-z]{3})[A-Za-z]*[-\s](\d{4})\s*$/;
const YEAR_MONTH_DAY = /^\s*(\d{4})-(\d{2})-(\d{2})\s*$/;

/** A calendar date in the phone's zone, or undefined when the parts name no real day. */
function localDay(year: number, monthIndex: number, day: number): Date | undefined {
  const d = new Date(year, monthIndex, day);
  return d.getFullYear() === year && d.getMonth() === monthIndex && d.getDate() === day ? d : undefined;
}

/**
 * Reads a date text as a day in the phone's zone: DD-Mon-YYYY (01-May-2024) and a date-only
 * YYYY-MM-DD stand for that calendar day; any other text is read as the instant it names.
 */
export function readLocalDate(value: Date | string): Date | undefined {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? undefined : value;
  const dmy = DAY_MONTH_YEAR.exec(value);
  if (dmy) {
    const month = MONTH_ABBREVIATIONS.findIndex((m) => m.toLowerCase() === dmy[2].toLowerCase());
    return month < 0 ? undefined : localDay(Number(dmy[3]), month, Number(dmy[1]));
  }
  const ymd = YEAR_MONTH_DAY.exec(value);
  if (ymd) return localDay(Number(ymd[1]), Number(ymd[2]) - 1, Number(ymd[3]));
  const d = new Date(value);
  return Number.isNaN(d.getTime()) ? undefined : d;
}

/** The weekday of a date in the phone's zone ("Sun", "Mon", "Tues", ...); "" for no date. */
export function weekdayAbbreviation(value: Date | string | null | undefined): string {
  if (value === null || value === undefined) return '';
  const d = readLocalDate(value);
  return d ? WEEKDAY_ABBREVIATIONS[d.getDay()] : '';
}

/** Rows grouped by the text of one field: the texts in order of first appearance, each with its rows in order. */
export interface Grouped<T> {
  groups: Map<string, T[]>;
  keys: string[];
}

export function groupBy<T extends object>(rows: readonly T[], field: keyof T & string): Grouped<T> {
  const groups = new Map<string, T[]>();
  const keys: string[] = [];
  for (const row of rows) {
    const key = String(row[field]);
    let list = groups.get(key);
    if (!list) {
      list = [];
      groups.set(key, list);
      keys.push(key);
    }
    list.push(row);
  }
  return { groups, keys };
}
