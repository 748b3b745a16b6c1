/**
 * Midnight at the start of the date's day: of its local day for `'local'`, of its UTC day for
 * `'utc'`. On a day whose local midnight does not exist (a daylight-saving jump at midnight), the
 * first moment of that day.
 */
export function dateOnly(date: Date, zone: 'local' | 'utc' = 'local'): Date {
  const day = new Date(date.getTime());
  if (zone === 'utc') day.setUTCHours(0, 0, 0, 0);
  else day.setHours(0, 0, 0, 0);
  return day;
}

/**
 * The local day of `date` as the extended ISO-8601 text of its midnight, without zone:
 * "2026-03-29T00:00:00.000". Built from the date's parts, so a day whose midnight a clock change
 * skips still reads as midnight.
 */
export function dayText(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  const year = String(date.getFullYear()).padStart(4, '0');
  return `${year}-${two(date.getMonth() + 1)}-${two(date.getDate())}T00:00:00.000`;
}
