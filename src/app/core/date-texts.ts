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
