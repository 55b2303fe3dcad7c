// Leave days: what each day of a range is for a member (working, weekend, holiday, already on
// leave), what a period counts, and the summary of an application's periods.
import { isoDay } from '../shared/dates.ts';

/** What each counted period adds to an application's days; other texts add nothing. */
export const PERIOD_DAYS: Readonly<Record<string, number>> = { Full: 1, AM: 0.5, PM: 0.5, '1 Hour': 0.125, '2 Hours': 0.25 };

/** The types whose every calendar day counts, weekends and holidays included. */
export const CALENDAR_DAY_TYPES = ['Maternity Leave', 'Hospitalization Leave'];

/** A range may hold at most this many days. */
export const MAX_RANGE_DAYS = 366;

export const WORKING = 1;
export const WEEKEND = 0;
export const HOLIDAY = 2;
export const ON_LEAVE = -1;

/** A local calendar day from its YYYY-MM-DD key. */
export function dayOf(key: string): Date {
  const [y, m, d] = key.split('-').map(Number);
  return new Date(y!, m! - 1, d!);
}

/** The YYYY-MM-DD keys from `start` to `end`, both included; none when `end` is before `start`. */
export function daysBetween(start: string, end: string): string[] {
  const keys: string[] = [];
  for (let d = dayOf(start); isoDay(d) <= end; d = new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1)) keys.push(isoDay(d));
  return keys;
}

/** The summary of periods, by text in order of first use, counted texts only: "3 Full, 1 AM". */
export function termOf(periods: readonly string[]): string {
  const counts = new Map<string, number>();
  for (const period of periods) if (period in PERIOD_DAYS) counts.set(period, (counts.get(period) ?? 0) + 1);
  return [...counts].map(([period, n]) => `${n} ${period}`).join(', ');
}

/** The days the periods count. */
export function daysOfPeriods(periods: readonly string[]): number {
  return periods.reduce((sum, period) => sum + (PERIOD_DAYS[period] ?? 0), 0);
}

/** One day of a range as the day query lists it. */
export interface RangeDay {
  key: string;
  kind: number;
  description: string;
  period: string;
}

/**
 * The kind of each day: on leave when another live application covers it, else a holiday,
 * else a weekend, else working.
 */
export function kindsOf(keys: readonly string[], holidayOn: (key: string) => string | undefined, onLeave: (key: string) => boolean): RangeDay[] {
  return keys.map((key) => {
    if (onLeave(key)) return { key, kind: ON_LEAVE, description: 'On Leave', period: 'On Leave' };
    const holiday = holidayOn(key);
    if (holiday !== undefined) return { key, kind: HOLIDAY, description: holiday, period: 'Public Holiday' };
    const weekday = dayOf(key).getDay();
    if (weekday === 0 || weekday === 6) return { key, kind: WEEKEND, description: 'Weekend', period: 'Weekend' };
    return { key, kind: WORKING, description: 'Working Day', period: 'Full' };
  });
}
