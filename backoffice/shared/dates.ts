// Dates as the back office writes and reads them: days as DD-Mon-YYYY ("05-Dec-2026"), months
// as "Dec 2026", and YYYY-MM-DD day keys for the database.

export const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'] as const;

export function dayMonthYear(d: Date): string {
  return `${String(d.getDate()).padStart(2, '0')}-${MONTHS[d.getMonth()]}-${d.getFullYear()}`;
}

/** The month of `d`, e.g. "Nov 2026". */
export function monthYear(d: Date): string {
  return `${MONTHS[d.getMonth()]} ${d.getFullYear()}`;
}

export function isoDay(d: Date): string {
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

/** Reads DD-Mon-YYYY as its YYYY-MM-DD day; undefined for any other text or no such day. */
export function parseDayMonthYear(text: unknown): string | undefined {
  const m = typeof text === 'string' ? /^(\d{2})-([A-Z][a-z]{2})-(\d{4})$/.exec(text) : null;
  if (!m) return undefined;
  const month = (MONTHS as readonly string[]).indexOf(m[2]!);
  if (month < 0) return undefined;
  const d = new Date(Number(m[3]), month, Number(m[1]));
  if (d.getDate() !== Number(m[1]) || d.getMonth() !== month) return undefined;
  return isoDay(d);
}
