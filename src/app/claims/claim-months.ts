import { MONTH_ABBREVIATIONS } from '../core/date-texts';

/** The month name of a month number 0 (January) to 11; a negative number counts as 11. */
export function GetMonthName(month: number): string {
  return MONTH_ABBREVIATIONS[month < 0 ? 11 : month] ?? '';
}

/**
 * The names a new claim sheet may take on the local day of `now`: this month, the month
 * before and, on days 1 to 8, the month before that, each with its own four-digit year.
 */
export function monthChoices(now: Date): string[] {
  const back = now.getDate() < 9 ? [0, 1, 2] : [0, 1];
  return back.map((months) => {
    const month = new Date(now.getFullYear(), now.getMonth() - months, 1);
    return `${GetMonthName(month.getMonth())} ${month.getFullYear()}`;
  });
}
