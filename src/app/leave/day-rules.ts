/**
 * The leave day rules: how the server's day list of a leave type and date range becomes the
 * per-day periods sent with an application, and the total the form shows. Pure functions; the
 * form and the period modal hold the state.
 */

/** One day of the day query's list, as the server sends it. */
export interface LeaveDayRecord {
  Date?: string;
  Day_Type?: unknown;
  Day_Type_Description?: string;
  Period?: string;
}

/** The reply of GET fetchCalculatedLeaveDays. */
export interface LeaveDaysReply {
  list?: LeaveDayRecord[];
  calculated_days?: number;
}

/**
 * The periods of the days, by day position. An undefined entry is a gap (no period for that
 * day); the list may be shorter than the day list.
 */
export type LeavePeriods = readonly (string | undefined)[];

export const MATERNITY = 'Maternity Leave';
export const HOSPITALIZATION = 'Hospitalization Leave';
export const ONE_HOUR = '1 Hour Time Off';
export const TWO_HOURS = '2 Hours Time Off';

/** The choices of an ordinary day of an ordinary type. */
export const DAY_PERIOD_CHOICES = ['Full', 'AM', 'PM'] as const;

/** What each counted period text adds to the total; any other text adds 0. */
const PERIOD_DAYS: Readonly<Record<string, number>> = { Full: 1, AM: 0.5, PM: 0.5, '1 Hour': 0.125, '2 Hours': 0.25 };

/** The types whose every listed day is a full day, whatever its kind. */
export function isWholeDaysType(type: string): boolean {
  return type === MATERNITY || type === HOSPITALIZATION;
}

/** The hour types' period of an ordinary day; undefined for the other types. */
export function hourPeriod(type: string): string | undefined {
  return type === ONE_HOUR ? '1 Hour' : type === TWO_HOURS ? '2 Hours' : undefined;
}

/**
 * A fixed day (a weekend, a holiday, a day already on leave): `Day_Type` 0, 2 or -1 by value,
 * as a number or its text; an empty or blank text counts as 0. An absent or null kind, and any
 * other value, is an ordinary day.
 */
export function isFixedDay(day: Pick<LeaveDayRecord, 'Day_Type'> | null | undefined): boolean {
  const kind = day?.Day_Type;
  let n: number;
  if (typeof kind === 'number') n = kind;
  else if (typeof kind === 'string') n = kind.trim() === '' ? 0 : Number(kind);
  else return false;
  return n === 0 || n === 2 || n === -1;
}

/** The reply's days: a reply without a list has none. */
export function daysOf(reply: unknown): LeaveDayRecord[] {
  const list = (reply as LeaveDaysReply | null | undefined)?.list;
  return Array.isArray(list) ? list : [];
}

/** The server's count of the reply: a number, else 0. */
export function calculatedDaysOf(reply: unknown): number {
  const n = Number((reply as LeaveDaysReply | null | undefined)?.calculated_days);
  return Number.isFinite(n) ? n : 0;
}

/** The default periods after a day query, and the total they give. */
export interface DefaultPeriods {
  periods: LeavePeriods;
  total: number;
}

/**
 * The periods a fresh day answer gives: every day "Full" for the whole-days types; for the hour
 * types a gap at each fixed day and the hour period elsewhere (the list ends at the last
 * ordinary day), totalled 0.125 or 0.25 a day; for the other types a fixed day's own `Period`
 * and "Full" elsewhere. The total is the server's count except for the hour types.
 */
export function defaultPeriods(type: string, days: readonly LeaveDayRecord[], calculatedDays: number): DefaultPeriods {
  const hours = hourPeriod(type);
  if (hours !== undefined) {
    const periods: (string | undefined)[] = [];
    days.forEach((day, i) => {
      if (!isFixedDay(day)) periods[i] = hours;
    });
    return { periods: withGaps(periods), total: sumPeriods(periods) };
  }
  const periods = days.map((day) => (isWholeDaysType(type) || !isFixedDay(day) ? 'Full' : day.Period));
  return { periods, total: calculatedDays };
}

/** A list with its holes made undefined entries, so it reads the same everywhere. */
function withGaps(list: (string | undefined)[]): (string | undefined)[] {
  return Array.from({ length: list.length }, (_, i) => list[i]);
}

/**
 * The period text that a modal row shows fixed, or undefined for a row whose period is chosen
 * (an ordinary day of an ordinary type).
 */
export function fixedPeriodOf(type: string, day: LeaveDayRecord): string | undefined {
  if (isWholeDaysType(type)) return 'Full';
  if (isFixedDay(day)) return day.Period;
  return hourPeriod(type);
}

/**
 * The periods as the modal holds them once opened: an empty list is filled with one entry per
 * day (a fixed row's text, "Full" for the chosen ones); a list with entries is kept, and every
 * fixed row's entry is set to the text the row shows (which fills the hour types' gaps).
 */
export function modalPeriods(type: string, days: readonly LeaveDayRecord[], periods: LeavePeriods): (string | undefined)[] {
  const filled = periods.length === 0 ? days.map(() => 'Full' as string | undefined) : withGaps([...periods]);
  days.forEach((day, i) => {
    if (isFixedDay(day) || isWholeDaysType(type) || hourPeriod(type) !== undefined) filled[i] = fixedPeriodOf(type, day);
  });
  return withGaps(filled);
}

/** The total of the periods present: "Full" 1, "AM" and "PM" 0.5, "1 Hour" 0.125, "2 Hours" 0.25, other texts 0. */
export function sumPeriods(periods: LeavePeriods): number {
  let total = 0;
  // A hole in the list (a day without its period) counts nothing, as an undefined one does.
  for (const period of periods) {
    if (period !== undefined) total += PERIOD_DAYS[period] ?? 0;
  }
  return total;
}

/** The total's text: the number, then " days" above 1 and " day" otherwise (0 day, 1 day, 1.125 days). */
export function totalText(total: number): string {
  return `${total} ${total > 1 ? 'days' : 'day'}`;
}

/** The multipart fields of the periods: "Leave_Period[i]" for each entry present, in order, gaps skipped. */
export function periodFields(periods: LeavePeriods): [string, string][] {
  const fields: [string, string][] = [];
  for (let i = 0; i < periods.length; i++) {
    const period = periods[i];
    if (period !== undefined) fields.push([`Leave_Period[${i}]`, period]);
  }
  return fields;
}
