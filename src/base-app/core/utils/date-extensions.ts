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
