import { localDateTimeWithOffset } from './date-texts';

describe('localDateTimeWithOffset', () => {
  it.each([
    '2025-01-01T00:00:00.000Z',
    '2025-07-15T23:59:59.999Z',
    '1999-12-31T16:00:00.000Z',
  ])('writes %s in the phone zone with its offset, to the second', (iso) => {
    const moment = new Date(iso);
    const text = localDateTimeWithOffset(moment);
    expect(text).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d[+-]\d\d:\d\d$/);
    expect(Date.parse(text)).toBe(Math.floor(moment.getTime() / 1000) * 1000);
    const offset = -moment.getTimezoneOffset();
    const sign = offset < 0 ? '-' : '+';
    const hh = String(Math.floor(Math.abs(offset) / 60)).padStart(2, '0');
    const mm = String(Math.abs(offset) % 60).padStart(2, '0');
    expect(text.endsWith(`${sign}${hh}:${mm}`)).toBe(true);
    expect(localDateTimeWithOffset(moment.getTime())).toBe(text);
  });
});
