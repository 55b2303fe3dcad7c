// The texts of a date or time field: a value's fields read as they are written (a picker's texts
// carry no zone, so a picked day shows as that day whatever the phone's zone and language; a text
// that names its zone is read as that instant on the phone's clock), and formats made
// of the tokens YYYY, MMM (Jan to Dec), MM, DD, HH (00 to 23) and mm, anything else kept as it
// stands.

import { MONTH_ABBREVIATIONS } from '../../core/date-texts';

/** A value's fields; those it does not hold are absent. */
export interface DateParts {
  year?: number;
  /** 1 to 12. */
  month?: number;
  day?: number;
  hour?: number;
  minute?: number;
}

export type DateToken = 'YYYY' | 'MMM' | 'MM' | 'DD' | 'HH' | 'mm';

const TOKENS = /YYYY|MMM|MM|DD|HH|mm/g;

/** A format's tokens, in their order. */
export function tokensOf(format: string): DateToken[] {
  return (format.match(TOKENS) ?? []) as DateToken[];
}

/**
 * The fields of a date, time or date-and-time text as the pickers give it ("2027-01-28",
 * "2027-01-28T09:05:00", "2027-01-28T09:05:00+08:00", "09:05"); null for any other text.
 */
export function partsOf(value: unknown): DateParts | null {
  if (typeof value !== 'string') return null;
  const text = value.trim();
  const date = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::\d{2}(?:\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?)?$/.exec(text);
  if (date) {
    const [, year, month, day, hour, minute, zone] = date;
    if (zone !== undefined) {
      const instant = new Date(text);
      return Number.isNaN(instant.getTime()) ? null : localNow(instant);
    }
    const parts: DateParts = { year: Number(year), month: Number(month), day: Number(day) };
    if (hour !== undefined) Object.assign(parts, { hour: Number(hour), minute: Number(minute) });
    return validParts(parts) ? parts : null;
  }
  const time = /^(\d{2}):(\d{2})(?::\d{2})?$/.exec(text);
  if (time) {
    const parts = { hour: Number(time[1]), minute: Number(time[2]) };
    return validParts(parts) ? parts : null;
  }
  return null;
}

function validParts({ month, day, hour, minute, year }: DateParts): boolean {
  if (month !== undefined && (month < 1 || month > 12)) return false;
  if (day !== undefined && (day < 1 || day > daysIn(year ?? 2000, month ?? 1))) return false;
  if (hour !== undefined && hour > 23) return false;
  return minute === undefined || minute <= 59;
}

/** The days of a month (1 to 12) of a year. */
export function daysIn(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

const two = (n: number) => String(n).padStart(2, '0');

/** The text of one token for these fields; empty when they lack it. */
export function tokenText(token: DateToken, parts: DateParts): string {
  switch (token) {
    case 'YYYY':
      return parts.year === undefined ? '' : String(parts.year).padStart(4, '0');
    case 'MMM':
      return parts.month === undefined ? '' : MONTH_ABBREVIATIONS[parts.month - 1]!;
    case 'MM':
      return parts.month === undefined ? '' : two(parts.month);
    case 'DD':
      return parts.day === undefined ? '' : two(parts.day);
    case 'HH':
      return parts.hour === undefined ? '' : two(parts.hour);
    case 'mm':
      return parts.minute === undefined ? '' : two(parts.minute);
  }
}

/** The fields written in a format ("DD MM YYYY" → "28 01 2027"). */
export function formatParts(parts: DateParts, format: string): string {
  return format.replace(TOKENS, (token) => tokenText(token as DateToken, parts));
}

/**
 * What a field shows for its value: a date or time text in the field's format, any other text
 * (a preset the page put there, such as "28-Jan-2027") as it stands; nothing for no value.
 */
export function shownValue(value: unknown, format: string): string {
  if (value === null || value === undefined || value === '') return '';
  const parts = partsOf(value);
  return parts ? formatParts(parts, format) : String(value);
}

/** The phone's local date and time now, as fields. */
export function localNow(now = new Date()): Required<DateParts> {
  return { year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate(), hour: now.getHours(), minute: now.getMinutes() };
}
